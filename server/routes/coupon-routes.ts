import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixturePath } from '../fixture-path.js';
import { DEMO_BRAND_ID } from '../fixtures/ids.js';
import { Json } from '../fixtures/store-fixtures.js';

/** A logged-in member's own copy: the stamps a redemption takes live in its membership. */
export interface SessionMember {
  member: Json;
  membership: Json[];
}

interface MemberCoupons {
  available: Json[];
  usedOrExpired: Json[];
}

interface DemoBill {
  key: string;
  storeId: string;
  spot: string;
  /** The point of sale refuses any coupon on it (605). */
  takesNoCoupon?: boolean;
  /** The point of sale answers a coupon use on it with no data. */
  couponAnsweredEmpty?: boolean;
  /** Registered to a member already: its registration is refused. */
  registeredBefore?: boolean;
}

interface CouponFixtures {
  rewards: Json[];
  rewardsAnsweredEmpty: string[];
  couponsByMember: Record<string, MemberCoupons>;
  bills: DemoBill[];
  merchantPasscode: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** A reward without a cost takes as many stamps as the app asks for it. */
const STAMPS_WITHOUT_COST = 5;
const BILL_TAKES_NO_COUPON = 605;

function fixtures(): CouponFixtures {
  const file = join(fixturePath('loyalty'), 'coupons.json');
  return JSON.parse(readFileSync(file, 'utf8')) as CouponFixtures;
}

function isExternal(coupon: Json): boolean {
  const extra = (coupon['reward'] as Json | undefined)?.['extra'] as Json | undefined;
  return !!extra?.['external'];
}

function refused(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/** Fastify sends no status above 599; the point of sale's refusal is one. */
function billRefusal(reply: FastifyReply): FastifyReply {
  reply.hijack();
  reply.raw.writeHead(BILL_TAKES_NO_COUPON, { 'content-type': 'application/json' });
  reply.raw.end(JSON.stringify({ message: 'Bill Closed' }));
  return reply;
}

/**
 * The stamp rewards, the member's coupons, bills to use them on and the other merchants'
 * passcode use. Each session starts from the fixtures: what one test spends no other sees.
 */
export function couponRoutes(
  server: FastifyInstance,
  memberOf: (request: FastifyRequest) => SessionMember | undefined,
): void {
  const demo = fixtures();
  const couponsBySession = new WeakMap<SessionMember, MemberCoupons>();
  let nextCouponId = 5005000000008501;

  function couponsOf(session: SessionMember): MemberCoupons {
    let coupons = couponsBySession.get(session);
    if (!coupons) {
      const given = demo.couponsByMember[String(session.member['id'])];
      coupons = given ? structuredClone(given) : { available: [], usedOrExpired: [] };
      couponsBySession.set(session, coupons);
    }
    return coupons;
  }

  function stampsOf(session: SessionMember): number {
    return Number(session.membership[0]?.['stamps']) || 0;
  }

  /** Moves an available coupon to the used ones; none when the member holds no such coupon. */
  function spend(session: SessionMember, offerId: unknown, external: boolean): Json | undefined {
    const coupons = couponsOf(session);
    const index = coupons.available.findIndex(
      (coupon) => String(coupon['id']) === String(offerId) && isExternal(coupon) === external,
    );
    if (index < 0) return undefined;
    const [coupon] = coupons.available.splice(index, 1);
    const used = { ...coupon, used: true, usedDate: Date.now() };
    coupons.usedOrExpired.unshift(used);
    return used;
  }

  server.get<{ Querystring: Json }>('/api/v1/reward/reward.json', async (request, reply) => {
    if (!memberOf(request)) return refused(reply, 401, 'Session expired');
    const { type, brandId } = request.query;
    return { data: type === 'stamp' && brandId === DEMO_BRAND_ID ? demo.rewards : [] };
  });

  server.post<{ Body: Json }>('/api/v1/reward/redeemstamps.json', async (request, reply) => {
    const session = memberOf(request);
    if (!session) return refused(reply, 401, 'Session expired');
    const rewardId = String(request.body?.['rewardId'] ?? '');
    const reward = demo.rewards.find((entry) => entry['id'] === rewardId);
    if (!reward) return refused(reply, 400, 'Reward Not Found');
    if (demo.rewardsAnsweredEmpty.includes(rewardId)) return { data: null };
    const cost = Number(reward['cost']) || STAMPS_WITHOUT_COST;
    if (stampsOf(session) < cost) return refused(reply, 400, 'Not enough stamps');
    session.membership[0]['stamps'] = stampsOf(session) - cost;
    const coupon = {
      id: String(nextCouponId++),
      expire: Date.now() + 30 * DAY_MS,
      create: Date.now(),
      reward: { ...reward },
    };
    couponsOf(session).available.unshift(coupon);
    return { data: coupon };
  });

  server.get<{ Querystring: Json }>('/api/v1/mirabu/offer.json', async (request, reply) => {
    const session = memberOf(request);
    if (!session) return refused(reply, 401, 'Session expired');
    const coupons = couponsOf(session);
    if (request.query['brandId'] !== DEMO_BRAND_ID) return { data: {} };
    return {
      data: request.query['needUsed'] === 'true' ? coupons : { available: coupons.available },
    };
  });

  server.post<{ Body: Json }>('/api/v1/mirabu/invoice.json', async (request, reply) => {
    if (!memberOf(request)) return refused(reply, 401, 'Session expired');
    const bill = demo.bills.find((entry) => entry.key === request.body?.['code']);
    if (!bill) return { data: null };
    if (bill.registeredBefore) return refused(reply, 400, 'Invoice already registered');
    return { data: { code: bill.key, storeId: bill.storeId, spot: bill.spot } };
  });

  server.put<{ Body: Json }>('/api/v1/menu/offer.json', async (request, reply) => {
    const session = memberOf(request);
    if (!session) return refused(reply, 401, 'Session expired');
    const form = request.body ?? {};
    if (form['action'] !== 'use') return refused(reply, 400, `unknown action: ${form['action']}`);
    if (form['dest'] === 'pos') {
      const bill = demo.bills.find((entry) => entry.key === form['key']);
      if (!bill || bill.storeId !== form['storeId'])
        return refused(reply, 400, 'Invoice Not Found');
      if (bill.takesNoCoupon) return billRefusal(reply);
      if (bill.couponAnsweredEmpty) return { data: null };
      const used = spend(session, form['offerId'], false);
      return used ? { data: used } : refused(reply, 400, 'Coupon Not Found');
    }
    if (form['dest'] === 'quorvin') {
      // A wrong passcode answers 401 as the real back end does; the session stays open.
      if (form['passcode'] !== demo.merchantPasscode) return refused(reply, 401, 'Wrong Passcode');
      const used = spend(session, form['offerId'], true);
      return used ? { data: used } : refused(reply, 400, 'Coupon Not Found');
    }
    return refused(reply, 400, `unknown destination: ${form['dest']}`);
  });
}
