import { FastifyInstance, FastifyReply } from 'fastify';
import { Json } from '../fixtures/store-fixtures.js';
import { markPaid } from './order-statuses.js';
import { StripeGateway } from './stripe-gateway.js';
import { visitKey } from './visit-key.js';
import {
  DEMO_VX_NO_MENU_POSTAL,
  DEMO_VX_NO_MENU_STORE_ID,
  DEMO_VX_NO_NETS_STORE_ID,
  DEMO_VX_OFFLINE_POSTAL,
  DEMO_VX_OFFLINE_STORE_ID,
  DEMO_VX_POSTAL,
  DEMO_VX_STORE_ID,
} from '../fixtures/ids.js';

/** The second brand's member behind every demo session: the contact NetsPay needs. */
export const DEMO_VX_MEMBER = {
  name: 'Demo Diner',
  email: 'diner@vexmora.example',
  phone: '91234567',
};

/** The store delivering to each known postal code; any other code is served by none. */
const STORE_BY_POSTAL: Record<string, string> = {
  [DEMO_VX_POSTAL]: DEMO_VX_STORE_ID,
  [DEMO_VX_NO_MENU_POSTAL]: DEMO_VX_NO_MENU_STORE_ID,
  [DEMO_VX_OFFLINE_POSTAL]: DEMO_VX_OFFLINE_STORE_ID,
};

/**
 * The NetsPay request an order's reply hands the app; it names the order, so the fake app's
 * payment can mark it paid. One store's replies carry none.
 */
function netsPayExtra(order: Json): Json | undefined {
  if (String(order['storeId']) === DEMO_VX_NO_NETS_STORE_ID) return undefined;
  const txnReq = JSON.stringify({ orderId: order['id'], amount: order['grandTotal'] });
  return { apikey: 'demo-nets-key', txnReq, hmac: 'demo-hmac' };
}

function isNetsPay(charge: unknown): boolean {
  return (charge as Json | undefined)?.['method'] === 'netspay';
}

interface SessionQuery {
  sid?: string;
  groupId?: string;
}

interface SavedCardRecord extends Json {
  id: string;
  brand: string;
  last4: string;
  expireMonth: string;
  expireYear: string;
}

/** The demo script's token ids name the card: "tok_demo_<brand>_<last4>_<n>". */
const DEMO_TOKEN = /^tok_demo_([a-z]+)_(\d{4})_\d+$/i;
const BRANDS: Record<string, string> = { visa: 'Visa', mastercard: 'MasterCard' };

function savedCardOf(token: string, id: string): SavedCardRecord | undefined {
  const match = DEMO_TOKEN.exec(token);
  if (!match) return undefined;
  const [, brand = '', last4 = ''] = match;
  return {
    id,
    brand: BRANDS[brand.toLowerCase()] ?? brand,
    last4,
    expireMonth: '04',
    expireYear: '27',
  };
}

/**
 * The second client brand's own back end: the saved cards of a session
 * ("/api/v1/pay/token.json"), its order post (with the NetsPay request), the store status its
 * payment pages ask first, its member, its offers (none) and its delivery lookup. A test may end a session (every later call answers 401) or take a store offline.
 */
export function secondBrandRoutes(
  server: FastifyInstance,
  keepOrder: (posted: Json) => Json,
  stripe: StripeGateway,
): { isOffline(storeId: string): boolean } {
  const cardsBySession = new Map<string, SavedCardRecord[]>();
  const endedSessions = new Set<string>();
  const offlineStores = new Set<string>([DEMO_VX_OFFLINE_STORE_ID]);
  let nextCard = 1;

  function sessionEnded(reply: FastifyReply, session: unknown): FastifyReply | undefined {
    if (typeof session !== 'string' || !endedSessions.has(session)) return undefined;
    return reply.code(401).send({ message: 'Your session has ended, please log in again' });
  }

  server.get<{ Querystring: SessionQuery }>('/api/v1/pay/token.json', async (request, reply) => {
    const sid = request.query.sid ?? '';
    return sessionEnded(reply, sid) ?? { data: cardsBySession.get(sid) ?? [] };
  });

  server.post<{ Querystring: SessionQuery; Body: Json }>(
    '/api/v1/pay/token.json',
    async (request, reply) => {
      const sid = request.query.sid ?? '';
      const ended = sessionEnded(reply, sid);
      if (ended) return ended;
      const card = savedCardOf(String(request.body?.['token'] ?? ''), `card_demo_${nextCard}`);
      if (!card) return reply.code(400).send({ message: 'not a card token' });
      const cards = cardsBySession.get(sid) ?? [];
      if (cards.some((saved) => saved.last4 === card.last4 && saved.brand === card.brand)) {
        return reply.code(403).send({ message: 'CREDIT_CARD_ALREADY_EXIST' });
      }
      nextCard++;
      cardsBySession.set(sid, [...cards, card]);
      return { data: card };
    },
  );

  /** The reply of each order post by its session and `uuid`, as the ordering back end keeps them. */
  const repliesByVisit = new Map<string, Json>();

  server.post<{ Querystring: { menu?: string }; Body: Json }>(
    '/api/v1/vx/order.json',
    async (request, reply) => {
      const posted = request.body ?? {};
      const ended = sessionEnded(reply, posted['session']);
      if (ended) return ended;
      const declined = stripe.declineOf(posted['charge']);
      if (declined) return reply.code(402).send({ message: declined });
      const visit = visitKey(request, posted);
      const repeated = visit ? repliesByVisit.get(visit) : undefined;
      if (repeated) return repeated;
      const order = keepOrder({ ...posted, type: request.query.menu });
      if (stripe.takes(posted['charge'])) markPaid(order);
      const nets = isNetsPay(posted['charge']) ? netsPayExtra(order) : undefined;
      if (nets) order['extra'] = { ...(order['extra'] as Json), ...nets };
      const answer = { data: order };
      if (visit) repliesByVisit.set(visit, answer);
      return answer;
    },
  );

  server.get('/api/v1/vx/member.json', async () => ({ data: DEMO_VX_MEMBER }));
  server.get('/api/v1/vx/reward/offer.json', async () => ({ data: [] }));
  server.get<{ Querystring: { postal?: string } }>('/api/v1/vx/store.json', async (request) => {
    const postal = request.query.postal ?? '';
    const storeId = Object.hasOwn(STORE_BY_POSTAL, postal) ? STORE_BY_POSTAL[postal] : undefined;
    return {
      data: { latitude: 1.2764, longitude: 103.8458, stores: storeId ? [{ id: storeId }] : [] },
    };
  });

  /** The demo's switches for a test: end a session, take a store's app ordering off or on. */
  server.post<{ Body: { session?: string; storeId?: string; online?: boolean } }>(
    '/demo/second-brand',
    async (request) => {
      const { session, storeId, online } = request.body ?? {};
      if (session) endedSessions.add(session);
      if (storeId && online === false) offlineStores.add(storeId);
      if (storeId && online === true) offlineStores.delete(storeId);
      return { ok: true };
    },
  );

  return { isOffline: (storeId) => offlineStores.has(storeId) };
}
