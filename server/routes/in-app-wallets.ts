import { FastifyInstance } from 'fastify';
import { Json } from '../fixtures/store-fixtures.js';
import { HeldCharge, settle } from './eft-gateway.js';

/** The order string the fake host app's Alipay HK wallet pays by: it names the charge. */
const ALIPAY_ORDER_PREFIX = 'demo-alipay-hk-order;charge=';

function isAlipayHK(charge: Json): boolean {
  return charge['gateway'] === 'alipay-hk';
}

/**
 * The demo's stand-ins for the wallets that pay inside the app: a charge stays unpaid until the
 * wallet pays it, and its success address answers 402 until then.
 */
export class InAppWallets {
  private readonly charges = new Map<string, HeldCharge>();

  handles(charge: Json): boolean {
    return isAlipayHK(charge);
  }

  open(charge: Json, orders: Json[]): Json {
    const id = String(charge['id']);
    this.charges.set(id, { charge, orders });
    return {
      ...charge,
      paymentUrl: `${ALIPAY_ORDER_PREFIX}${id}`,
      successUrl: `/api/v1/pay/demo-wallet/${encodeURIComponent(id)}.json`,
    };
  }

  routes(server: FastifyInstance): void {
    server.get<{ Params: { id: string } }>(
      '/api/v1/pay/demo-wallet/:id.json',
      async (request, reply) => {
        const held = this.charges.get(request.params.id);
        if (!held) return reply.code(404).send({ message: 'no such charge' });
        if (held.charge['paid'] !== true) return reply.code(402).send({ message: 'Not paid' });
        return { data: { id: held.charge['id'], paid: true } };
      },
    );

    // The fake host app's Alipay HK wallet pays the charge its order string names.
    server.post<{ Body: { orderString?: string } }>(
      '/demo-wallet/alipay-hk/pay',
      async (request, reply) => {
        const orderString = String(request.body?.orderString ?? '');
        const held = orderString.startsWith(ALIPAY_ORDER_PREFIX)
          ? this.charges.get(orderString.slice(ALIPAY_ORDER_PREFIX.length))
          : undefined;
        if (!held) return reply.code(404).send({ message: 'no such order string' });
        settle(held, true);
        return { paid: true };
      },
    );
  }
}
