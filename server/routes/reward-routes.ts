import { FastifyInstance, FastifyRequest } from 'fastify';
import { DEMO_DRINK_OFFER_CODE, DEMO_DRINKS_CATEGORY_ID } from '../fixtures/ids.js';
import { Json } from '../fixtures/store-fixtures.js';
import type { DemoMember } from './member-routes.js';

const DAY_MS = 86_400_000;
const HONG_KONG_MS = 8 * 60 * 60 * 1000;

/** The 1st of the month after `now`, at midnight in Hong Kong. */
function nextMonthStart(now: number): number {
  const local = new Date(now + HONG_KONG_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 1) - HONG_KONG_MS;
}

/**
 * The member's offers: a free drink valid for a month, a drink of the member's choice from the
 * Drinks category, one that starts next month, and one that expired yesterday.
 */
function demoOffers(now: number): Json[] {
  const nextMonth = nextMonthStart(now);
  return [
    {
      id: 'offer-valid',
      backendId: DEMO_DRINK_OFFER_CODE,
      name: 'Free drink',
      start: now - DAY_MS,
      expire: now + 30 * DAY_MS,
      reward: {
        id: 'reward-drink',
        name: 'Free drink',
        hint: 'A lemon tea with any order',
        desc: 'One drink per order.\nMembers only: <b>show your card</b>.',
        images: { default: { url: '/demo-images/tea.svg' } },
      },
      orderitems: [{ items: [{ id: 'reward-drink-item', name: 'Lemon tea' }], total: 0 }],
    },
    {
      id: 'offer-drink-choice',
      name: 'Drink of your choice',
      start: now - DAY_MS,
      expire: now + 30 * DAY_MS,
      reward: {
        id: 'reward-drink-choice',
        name: 'Drink of your choice',
        hint: 'Any one drink from the Drinks menu',
        discount: { benefits: [{ type: 'item', code: DEMO_DRINKS_CATEGORY_ID }] },
      },
    },
    {
      id: 'offer-next-month',
      name: 'Summer dessert',
      start: nextMonth,
      expire: nextMonth + 30 * DAY_MS,
      reward: { id: 'reward-dessert', name: 'Summer dessert' },
    },
    {
      id: 'offer-expired',
      name: 'Birthday cake',
      expire: now - DAY_MS,
      reward: { id: 'reward-cake', name: 'Birthday cake' },
    },
  ];
}

/** The member's offers in the ordering flow; a session the back end no longer takes gets 401. */
export function rewardRoutes(
  server: FastifyInstance,
  memberOf: (request: FastifyRequest) => DemoMember | undefined,
): void {
  server.get('/api/v1/menu/offer.json', async (request, reply) => {
    const member = memberOf(request);
    if (!member || member.offersRefused) {
      return reply.code(401).send({ message: 'Your session has expired, please log in again' });
    }
    return { data: demoOffers(Date.now()) };
  });
}
