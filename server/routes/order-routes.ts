import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import QRCode from 'qrcode';
import { DEMO_CHECK_IN_CODE, DEMO_CHECK_IN_TABLE } from '../fixtures/ids.js';
import { Json, StoreFixtures } from '../fixtures/store-fixtures.js';
import { EftGateway } from './eft-gateway.js';
import { acceptFormBodies } from './form-body.js';
import { InAppWallets } from './in-app-wallets.js';
import { MpgsGateway } from './mpgs-gateway.js';
import { markPaid, postedStatus } from './order-statuses.js';
import { secondBrandRoutes } from './second-brand-routes.js';
import { StripeGateway } from './stripe-gateway.js';
import { visitKey } from './visit-key.js';

/** The passcode of the demo tables whose menu names no table code of its own. */
export const DEMO_TABLE_PASSCODE = '1234';
/** Ids of orders posted to the demo, 16 digits like the real ones. */
const FIRST_ORDER_ID = 5005100000000001n;
/** The number the counter calls for the first order. */
const FIRST_CALL_NO = 101;
/** How long a pre-kiosk order can be paid at the kiosk when the cart names no time. */
const PRE_KIOSK_MINUTES = 30;

interface OrderListQuery {
  session?: string;
  storeId?: string;
  spot?: string;
  type?: string;
  fields?: string;
  locale?: string;
  since?: string;
  limitFrom?: string;
  limitTo?: string;
}

/** The picture every demo store shows as its logo in the order histories. */
const STORE_LOGO = '/demo-images/store-logo.svg';
const ORDER_ID = /^[0-9]{1,20}$/;

interface SpotForm {
  action?: string;
  storeId?: string;
  name?: string;
  passcode?: string;
  seats?: string;
  key?: string;
}

/** A fixture text ({ en, zh, "zh-cn" }) in the asked language. */
function textIn(value: unknown, locale = 'en'): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const texts = value as Record<string, string>;
  return texts[locale] ?? texts['en'];
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

/**
 * Orders of the demo stores, kept in memory while the server runs: posts with and without
 * payment, order lists by table session, status changes, table checks and the store status.
 */
export function orderRoutes(server: FastifyInstance, fixtures = new StoreFixtures()): void {
  const orders = new Map<string, Json>();
  const seatsByTable = new Map<string, number>();
  let nextId = FIRST_ORDER_ID;
  let nextChargeId = 1;
  const eft = new EftGateway();
  const wallets = new InAppWallets(fixtures);
  const mpgs = new MpgsGateway();
  /**
   * The reply of each order post by its session and `uuid`, single or multi-store: a repeat
   * makes no second order and gets the same reply, its card charge tried again if it carries a
   * new card session.
   */
  const repliesByVisit = new Map<string, Json>();
  eft.routes(server);
  mpgs.routes(server);
  wallets.routes(server);
  const stripe = new StripeGateway();
  stripe.routes(server);

  acceptFormBodies(server);

  const isDemoStore = (id: unknown) => fixtures.stores.has(String(id));

  /** A store's own table code, as its menu gives it to the splash; the demo code elsewhere. */
  function passcodeOf(storeId: string | undefined): string {
    const settings = fixtures.stores.get(String(storeId))?.menu['settings'] as Json | undefined;
    const code = settings?.['lockCode'];
    return code === undefined || code === null || code === '' ? DEMO_TABLE_PASSCODE : String(code);
  }

  /** `charge`: the charge the order was posted with, when it came beside the order. */
  function keep(posted: Json, charge?: unknown): Json {
    const id = String(nextId++);
    const order: Json = {
      ...posted,
      id,
      storeId: String(posted['storeId']),
      orderNo: `D${String(orders.size + 1).padStart(3, '0')}`,
      callNo: String(FIRST_CALL_NO + orders.size),
      // A table order goes to the kitchen's printers first; the test moves it on with a PUT.
      status: postedStatus(posted, charge),
      create: Date.now(),
      extra: { posBackendId: `POS-${id}` },
      ...(posted['type'] === 'prekiosk' ? preKiosk(id, posted) : {}),
      // An order collected by showing its code at the counter.
      ...(posted['qrPickup'] ? { qrPickup: true, qrcodeUrl: `/demo-qr/${id}.svg` } : {}),
    };
    orders.set(id, order);
    return order;
  }

  /** The kiosk's code of a pre-kiosk order and the time until which it can be paid. */
  function preKiosk(id: string, posted: Json): Json {
    const expire = Number(posted['expire']) || Date.now() + PRE_KIOSK_MINUTES * 60_000;
    return { status: 'pending', qrcodeUrl: `/demo-kiosk/qr/${id}.png`, expire };
  }

  /**
   * The asked mode; a table order taken away and an order paid at the kiosk count as takeaway
   * orders.
   */
  function isOfMode(order: Json, type: string | undefined): boolean {
    if (!type || order['type'] === type) return true;
    if (type !== 'takeaway') return false;
    return order['type'] === 'prekiosk' || (order['type'] === 'byod' && order['takeout'] === true);
  }

  function withStore(order: Json, locale?: string): Json {
    const store = fixtures.stores.get(String(order['storeId']))?.store;
    if (!store) return order;
    const brand = fixtures.brands.get(String(store['brandId']));
    return {
      ...order,
      store: {
        id: store['id'],
        name: textIn(store['name'], locale),
        images: { logo: { url: STORE_LOGO } },
      },
      ...(brand ? { brand: { id: brand['id'], name: textIn(brand['name'], locale) } } : {}),
    };
  }

  function ordersOfSession(session: string | undefined): Json[] {
    if (!session) return [];
    return [...orders.values()].filter((order) => order['session'] === session);
  }

  /**
   * The charge of posted orders, for what they cost as priced: the demo reprices nothing. An
   * EFT charge hands the diner to the fake EFT page, an MPGS one goes to the fake MPGS gateway; no charge is paid before its gateway says so.
   */
  function charged(charge: unknown, posted: Json[], request: FastifyRequest): Json | undefined {
    if (typeof charge !== 'object' || charge === null) return undefined;
    const amount = posted.reduce((sum, order) => sum + (Number(order['grandTotal']) || 0), 0);
    const record: Json = {
      ...(charge as Json),
      id: `ch_demo_${nextChargeId++}`,
      amount: Math.round(amount * 100) / 100,
      paid: false,
      status: 'pending',
    };
    if (eft.isEft(record)) return eft.open(record, posted, request);
    if (mpgs.isMpgsCard(record)) return mpgs.open(record, posted, request);
    if (wallets.handles(record, posted)) return wallets.open(record, posted, request);
    if (!stripe.takes(record)) return record;
    posted.forEach(markPaid);
    return stripe.paid(record);
  }

  /** An Apple Pay or Google Pay charge carrying the wallet's token as its `session`. */
  function isWalletToken(charge: unknown): charge is Json {
    const record = charge as Json | undefined;
    const method = record?.['method'];
    const wallet = method === 'apple' || method === 'google';
    return wallet && record?.['gateway'] === 'mpgs' && record?.['session'] !== undefined;
  }

  /** A wallet token the demo declines: one whose content says so. */
  function isDeclinedWallet(charge: unknown): boolean {
    return isWalletToken(charge) && JSON.stringify(charge['session']).includes('decline');
  }

  /** A wallet's token pays at once, as the gateway would charge the card behind it. */
  function payByWallet(charge: Json | undefined, posted: Json[]): void {
    if (!isWalletToken(charge)) return;
    charge['paid'] = true;
    charge['status'] = 'paid';
    posted.forEach(markPaid);
  }

  const secondBrand = secondBrandRoutes(server, (posted) => keep(posted), stripe);

  /** A charge carries no amount: the back end charges the order as it prices it. */
  function refusesCharge(charge: unknown): boolean {
    return typeof charge === 'object' && charge !== null && 'amount' in charge;
  }

  server.post<{ Body: Json }>('/api/v1/menu/order.json', async (request, reply) => {
    const posted = request.body ?? {};
    if (!isDemoStore(posted['storeId'])) return badRequest(reply, 'unknown store');
    if (refusesCharge(posted['charge'])) return badRequest(reply, 'a charge carries no amount');
    const declined = stripe.declineOf(posted['charge']);
    if (declined) return reply.code(402).send({ message: declined });
    if (isDeclinedWallet(posted['charge']))
      return reply.code(402).send({ message: 'Card declined' });
    const visit = visitKey(request, posted);
    const repeated = visit ? repliesByVisit.get(visit) : undefined;
    if (repeated) {
      mpgs.retry(repeated['charge'] as Json | undefined, posted['charge'], request);
      return repeated;
    }
    const order = keep(posted);
    const charge = charged(posted['charge'], [order], request);
    payByWallet(charge, [order]);
    const answer = { data: order, ...(charge ? { charge } : {}) };
    if (visit) repliesByVisit.set(visit, answer);
    return answer;
  });

  /** The fake app's NetsPay payment of an order named by its request. */
  server.post<{ Body: { txnReq?: string } }>('/demo-netspay/pay', async (request, reply) => {
    let orderId: unknown;
    try {
      orderId = (JSON.parse(request.body?.txnReq ?? '') as Json)['orderId'];
    } catch {
      return badRequest(reply, 'not a NetsPay request');
    }
    const order = orders.get(String(orderId));
    if (!order) return reply.code(404).send({ message: 'no such order' });
    markPaid(order);
    return { paid: true };
  });

  server.post<{ Body: Json }>('/api/v1/menu/orders.json', async (request, reply) => {
    const posted = Array.isArray(request.body?.['orders'])
      ? (request.body['orders'] as Json[])
      : [];
    if (!posted.length || !posted.every((order) => isDemoStore(order['storeId']))) {
      return badRequest(reply, 'unknown store');
    }
    const { orders: _orders, charge, ...shared } = request.body;
    if (refusesCharge(charge)) return badRequest(reply, 'a charge carries no amount');
    const declined = stripe.declineOf(charge);
    if (declined) return reply.code(402).send({ message: declined });
    if (isDeclinedWallet(charge)) return reply.code(402).send({ message: 'Card declined' });
    const visit = visitKey(request, { session: posted[0]?.['session'], uuid: shared['uuid'] });
    const repeated = visit ? repliesByVisit.get(`multi|${visit}`) : undefined;
    if (repeated) {
      mpgs.retry(repeated['charge'] as Json | undefined, charge, request);
      return repeated;
    }
    const kept = posted.map((order) => keep({ ...shared, ...order, multi: true }, charge));
    const record = charged(charge, kept, request);
    payByWallet(record, kept);
    const answer = { data: kept, charge: record };
    if (visit) repliesByVisit.set(`multi|${visit}`, answer);
    return answer;
  });

  server.get<{ Querystring: OrderListQuery }>('/api/v1/menu/order.json', async (request) => {
    const { session, storeId, spot, type, fields, locale } = request.query;
    // A paged list runs from `limitFrom` up to, not including, `limitTo`.
    const from = Number(request.query.limitFrom) || 0;
    const to = Number(request.query.limitTo) || undefined;
    const since = Number(request.query.since) || 0;
    const list = ordersOfSession(session)
      .filter((order) => !storeId || order['storeId'] === storeId)
      .filter((order) => !spot || order['spot'] === spot)
      .filter((order) => isOfMode(order, type))
      .filter((order) => Number(order['create']) >= since)
      .sort((a, b) => Number(b['create']) - Number(a['create']))
      .slice(from, to);
    const withFields = fields?.includes('store');
    return { data: withFields ? list.map((order) => withStore(order, locale)) : list };
  });

  server.put<{ Params: { id: string }; Body: { status?: string } }>(
    '/api/v1/menu/order/:id.json',
    async (request, reply) => {
      const order = orders.get(request.params.id);
      if (!order) return reply.code(404).send({ message: `no such order: ${request.params.id}` });
      if (!request.body?.status) return badRequest(reply, 'no status');
      order['status'] = request.body.status;
      return { data: order };
    },
  );

  /** The code the counter scans to hand over a pick-up order: its id. */
  server.get<{ Params: { id: string } }>('/demo-qr/:id.svg', async (request, reply) => {
    const { id } = request.params;
    if (!ORDER_ID.test(id) || !orders.get(id)?.['qrPickup']) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply.type('image/svg+xml').send(await QRCode.toString(id, { type: 'svg', margin: 1 }));
  });

  /** Each store's check-in table keeps one session while the server runs. */
  const checkInSessions = new Map<string, string>();
  function checkInTable(storeId: string): Json {
    let session = checkInSessions.get(storeId);
    if (!session) checkInSessions.set(storeId, (session = randomUUID()));
    return { name: DEMO_CHECK_IN_TABLE, session };
  }

  server.get<{ Querystring: { storeId?: string; spot?: string; code?: string } }>(
    '/api/v1/menu/spot.json',
    async (request) => {
      const { storeId, spot, code } = request.query;
      // A table code without a table: the table check-in of a saved pre-order.
      if (!spot && code !== undefined) {
        return {
          data: isDemoStore(storeId) && code === DEMO_CHECK_IN_CODE ? [checkInTable(storeId!)] : [],
        };
      }
      if (!isDemoStore(storeId) || !spot) return { data: [] };
      const seats =
        seatsByTable.get(`${storeId}/${spot}`) ??
        fixtures.stores.get(storeId!)?.seated?.[spot] ??
        0;
      return { data: [{ name: spot, seats }] };
    },
  );

  server.put<{ Body: SpotForm }>('/api/v1/menu/spot.json', async (request, reply) => {
    const form = request.body ?? {};
    if (!isDemoStore(form.storeId) || !form.name) return badRequest(reply, 'unknown table');
    if (form.action === 'verify') return { vefified: form.passcode === passcodeOf(form.storeId) };
    if (form.action === 'edit') {
      seatsByTable.set(`${form.storeId}/${form.name}`, Number(form.seats) || 0);
      return { data: ordersOfSession(form.key) };
    }
    return badRequest(reply, `unknown action: ${form.action}`);
  });

  server.get<{ Querystring: { storeId?: string } }>(
    '/api/v1/store/status.json',
    async (request) => ({
      order:
        isDemoStore(request.query.storeId) && !secondBrand.isOffline(String(request.query.storeId)),
    }),
  );

  server.get<{ Params: { id: string } }>('/demo-kiosk/qr/:id.png', async (request, reply) => {
    if (!orders.has(request.params.id)) return reply.code(404).send({ message: 'no such order' });
    const image = await QRCode.toBuffer(`KIOSK${request.params.id}`, { errorCorrectionLevel: 'M' });
    return reply.type('image/png').header('cache-control', 'no-cache').send(image);
  });

  /**
   * The Apple Pay merchant session of a validation address; an address naming "fail" stands for
   * a merchant Apple would not validate.
   */
  server.post<{ Body: { url?: string; domain?: string } }>(
    '/api/v1/pay/applepay/session.json',
    async (request, reply) => {
      const { url, domain } = request.body ?? {};
      if (!url || !domain || url.includes('fail')) {
        return reply.code(500).send({ message: 'merchant validation failed' });
      }
      return { merchantSessionIdentifier: `demo-${randomUUID()}`, domainName: domain };
    },
  );

  /** A payment's state by charge id or order id; "cancel" gives up an unpaid one. */
  server.get<{ Querystring: { orderId?: string; payment?: string; action?: string } }>(
    '/api/v1/pay/detail.json',
    async (request, reply) => {
      const { orderId, payment, action } = request.query;
      const id = String(orderId);
      if (action === 'cancel') {
        eft.cancelUnpaid(id);
        mpgs.cancelUnpaid(id);
      }
      const charge = eft.detail(id) ?? mpgs.detail(id);
      if (charge) return { data: { ...charge, payment } };
      const order = orders.get(id);
      if (!order) return reply.code(404).send({ message: 'no such order' });
      if (action === 'cancel' && order['paid'] !== true) order['status'] = 'cancelled';
      return {
        data: { orderId: order['id'], payment, status: order['status'], paid: !!order['paid'] },
      };
    },
  );
}
