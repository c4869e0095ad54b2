import { FastifyInstance, FastifyRequest } from 'fastify';
import { DEMO_EFT_FOREIGN_STORE_ID, DEMO_EFT_NO_ADDRESS_STORE_ID } from '../fixtures/ids.js';
import { Json } from '../fixtures/store-fixtures.js';
import { escapeHtml } from './html-text.js';

/** An origin the app does not list as a gateway's: its payment address must not be followed. */
const FOREIGN_GATEWAY_ORIGIN = 'https://eft-gateway.example.invalid';

/** A charge and the orders it pays. */
export interface HeldCharge {
  charge: Json;
  orders: Json[];
}

/** Only web addresses: the gateway sends the diner nowhere else. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The OePay token of a charge, which the fake host app's OePay SDK pays by. */
const OEPAY_TOKEN_PREFIX = 'oepay-token-';

function isOePay(charge: Json): boolean {
  return charge['method'] === 'oepay';
}

function page(charge: Json): string {
  const id = escapeHtml(String(charge['id']));
  const name = isOePay(charge) ? 'OePay' : 'EFT';
  const amount = escapeHtml(Number(charge['amount']).toFixed(2));
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Demo ${name} gateway</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Demo ${name} gateway</h1>
<p>Charge <span class="charge-id">${id}</span>: <span class="charge-amount">${amount}</span></p>
<form method="post" action="/demo-gateway/eft/pay">
<input type="hidden" name="charge" value="${id}">
<button name="action" value="pay">Pay</button>
<button name="action" value="cancel">Cancel</button>
</form>
</body></html>`;
}

/** Marks a charge and its orders paid or cancelled. */
export function settle(held: HeldCharge, paid: boolean): void {
  const status = paid ? 'paid' : 'cancelled';
  for (const order of held.orders) {
    order['paid'] = paid;
    order['status'] = status;
  }
  held.charge['paid'] = paid;
  held.charge['status'] = status;
}

/**
 * The demo's stand-in for the EFT gateway: a charge leaves its orders unpaid and answers a
 * payment address to a fake page whose "Pay" and "Cancel" settle the orders and send the diner
 * to the charge's return or cancel address.
 */
export class EftGateway {
  private readonly charges = new Map<string, HeldCharge>();

  /** The charges paid on a page of their gateway: EFT's, and OePay's (also by its token). */
  isEft(charge: Json): boolean {
    if (isOePay(charge)) return true;
    return typeof charge['gateway'] === 'string' && charge['gateway'].startsWith('eft');
  }

  /** The charge's reply; its payment address depends on the first order's store. */
  open(charge: Json, orders: Json[], request: FastifyRequest): Json {
    const id = String(charge['id']);
    this.charges.set(id, { charge, orders });
    const storeId = String(orders[0]?.['storeId']);
    if (storeId === DEMO_EFT_NO_ADDRESS_STORE_ID) return charge;
    const origin =
      storeId === DEMO_EFT_FOREIGN_STORE_ID
        ? FOREIGN_GATEWAY_ORIGIN
        : `${request.protocol}://${request.host}`;
    return {
      ...charge,
      ...(isOePay(charge) ? { token: `${OEPAY_TOKEN_PREFIX}${id}` } : {}),
      paymentUrl: `${origin}/demo-gateway/eft/pay?charge=${encodeURIComponent(id)}`,
    };
  }

  /** A charge's own state, as the payment-detail check reads it. */
  detail(id: string): Json | undefined {
    const held = this.charges.get(id);
    if (!held) return undefined;
    return { orderId: id, status: held.charge['status'], paid: held.charge['paid'] };
  }

  /** A charge the diner walked away from: cancelled with its orders, unless already paid. */
  cancelUnpaid(id: string): void {
    const held = this.charges.get(id);
    if (held && held.charge['paid'] !== true) settle(held, false);
  }

  routes(server: FastifyInstance): void {
    // The fake host app's OePay SDK pays the charge of its token.
    server.post<{ Body: { token?: string } }>(
      '/demo-gateway/oepay/native',
      async (request, reply) => {
        const token = String(request.body?.token ?? '');
        const held = token.startsWith(OEPAY_TOKEN_PREFIX)
          ? this.charges.get(token.slice(OEPAY_TOKEN_PREFIX.length))
          : undefined;
        if (!held) return reply.code(404).send({ message: 'no such token' });
        settle(held, true);
        return { paid: true };
      },
    );

    server.get<{ Querystring: { charge?: string } }>(
      '/demo-gateway/eft/pay',
      async (request, reply) => {
        const held = this.charges.get(String(request.query.charge));
        if (!held) return reply.code(404).type('text/plain').send('No such charge');
        return reply.type('text/html').send(page(held.charge));
      },
    );

    server.post<{ Body: { charge?: string; action?: string } }>(
      '/demo-gateway/eft/pay',
      async (request, reply) => {
        const held = this.charges.get(String(request.body?.charge));
        if (!held) return reply.code(404).type('text/plain').send('No such charge');
        const paid = request.body?.action === 'pay';
        settle(held, paid);
        const target = webAddress(held.charge[paid ? 'returnUrl' : 'cancelUrl']);
        if (!target) return reply.code(400).type('text/plain').send('No address to return to');
        return reply.redirect(target, 303);
      },
    );
  }
}
