import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  DEMO_MPGS_MERCHANT_ID,
  DEMO_MPGS_SECURE_CARD,
  DEMO_MPGS_UNPAID_CARD,
} from '../fixtures/ids.js';
import { Json } from '../fixtures/store-fixtures.js';
import { fixturePath } from '../fixture-path.js';
import { escapeHtml } from './html-text.js';

const SCRIPTS = fixturePath('demo-gateway');

interface MpgsCharge {
  charge: Json;
  orders: Json[];
  /** The 3-D Secure check under way: a new attempt makes the pages of the last one stale. */
  attempt?: string;
}

function settle(held: MpgsCharge, paid: boolean): void {
  const status = paid ? 'paid' : 'cancelled';
  for (const order of held.orders) {
    order['paid'] = paid;
    order['status'] = status;
  }
  held.charge['paid'] = paid;
  held.charge['status'] = status;
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The verification page of a charge: a form to the challenge page, submitted at once, and a
 * probe that tries to reach the app's storage and window from wherever the page runs.
 */
function verificationBody(origin: string, chargeId: string, attempt: string): string {
  const id = escapeHtml(chargeId);
  return `<!doctype html><html><body>
<p>Redirecting to your bank…</p>
<form id="challenge" method="post" action="${origin}/demo-gateway/mpgs/challenge">
<input type="hidden" name="charge" value="${id}">
<input type="hidden" name="attempt" value="${escapeHtml(attempt)}">
</form>
<script>
try { localStorage.setItem('demoProbe', 'frame'); } catch (e) {}
try { parent.localStorage.setItem('demoProbe', 'parent'); } catch (e) {}
try { parent.document.body.setAttribute('data-probe', 'reached'); } catch (e) {}
try { parent.demoProbe = 'reached'; } catch (e) {}
</script>
<script>document.getElementById('challenge').submit();</script>
</body></html>`;
}

function challengePage(chargeId: string, attempt: string): string {
  const id = escapeHtml(chargeId);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Demo card check</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Demo card check</h1>
<p>Confirm this payment with your bank.</p>
<form method="post" action="/demo-gateway/mpgs/challenge/answer">
<input type="hidden" name="charge" value="${id}">
<input type="hidden" name="attempt" value="${escapeHtml(attempt)}">
<button name="action" value="authenticate">Authenticate</button>
<button name="action" value="fail">Fail</button>
</form>
</body></html>`;
}

function checkoutPage(held: MpgsCharge, session: string): string {
  const id = escapeHtml(String(held.charge['id']));
  const amount = escapeHtml(Number(held.charge['amount']).toFixed(2));
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Demo MPGS checkout</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Demo MPGS checkout</h1>
<p>Charge <span class="charge-id">${id}</span>: <span class="charge-amount">${amount}</span></p>
<form method="post" action="/demo-gateway/mpgs/checkout">
<input type="hidden" name="session" value="${escapeHtml(session)}">
<button name="action" value="pay">Pay</button>
<button name="action" value="cancel">Cancel</button>
</form>
</body></html>`;
}

async function sendScript(reply: FastifyReply, name: string): Promise<FastifyReply> {
  return reply
    .type('text/javascript')
    .header('Cache-Control', 'no-cache')
    .send(await readFile(join(SCRIPTS, name)));
}

/**
 * The demo's stand-in for the MPGS gateway. Hosted session: the fake session script files each
 * session's card here, and a charge posted with that session is paid, left unpaid, or handed a
 * verification page by the card. Hosted checkout: a charge without a session gets a checkout
 * session, and the fake checkout page's "Pay" and "Cancel" settle it.
 */
export class MpgsGateway {
  private readonly cards = new Map<string, string>();
  private readonly charges = new Map<string, MpgsCharge>();
  private readonly checkouts = new Map<string, string>();

  /** Card charges: the wallets on this gateway are not the demo's. */
  isMpgsCard(charge: Json): boolean {
    return (
      charge['gateway'] === 'mpgs' && ['creditcard', 'session'].includes(String(charge['method']))
    );
  }

  open(charge: Json, orders: Json[], request: FastifyRequest): Json {
    const held: MpgsCharge = { charge, orders };
    this.charges.set(String(charge['id']), held);
    if (typeof charge['mpgsSession'] !== 'string') return this.openCheckout(held);
    return this.chargeSession(held, request);
  }

  /**
   * The same order posted again with a new card session, after the diner closed the bank's
   * page or it failed: a new attempt on the same charge, never a second charge. A paid
   * charge, or a repeat of the same session (a double tap), stays as it is.
   */
  retry(charge: Json | undefined, posted: unknown, request: FastifyRequest): void {
    const held = this.charges.get(String(charge?.['id']));
    const session = (posted as Json | undefined)?.['mpgsSession'];
    if (!held || held.charge['paid'] === true || typeof session !== 'string') return;
    if (session === held.charge['mpgsSession']) return;
    held.charge['mpgsSession'] = session;
    held.charge['status'] = 'pending';
    delete held.charge['paymentInfo'];
    delete held.attempt;
    this.chargeSession(held, request);
  }

  detail(id: string): Json | undefined {
    const held = this.charges.get(id);
    if (!held) return undefined;
    return { orderId: id, status: held.charge['status'], paid: held.charge['paid'] };
  }

  cancelUnpaid(id: string): void {
    const held = this.charges.get(id);
    if (held && held.charge['paid'] !== true) settle(held, false);
  }

  routes(server: FastifyInstance): void {
    server.get('/form/version/48/merchant/:merchant/session.js', (_request, reply) =>
      sendScript(reply, 'mpgs-session.js'),
    );
    server.get('/demo-gateway/mpgs/checkout.js', (_request, reply) =>
      sendScript(reply, 'mpgs-checkout.js'),
    );

    server.post<{ Body: { number?: string } }>('/demo-gateway/mpgs/session', async (request) => {
      const session = `SESSION_demo_${randomUUID()}`;
      this.cards.set(session, String(request.body?.number ?? ''));
      return { session };
    });

    server.post<{ Body: { charge?: string; attempt?: string } }>(
      '/demo-gateway/mpgs/challenge',
      async (request, reply) => {
        const held = this.heldByAttempt(request.body);
        if (!held) return reply.code(404).type('text/plain').send('No such check');
        return reply
          .type('text/html')
          .send(challengePage(String(held.charge['id']), String(held.attempt)));
      },
    );

    server.post<{ Body: { charge?: string; attempt?: string; action?: string } }>(
      '/demo-gateway/mpgs/challenge/answer',
      async (request, reply) => {
        const held = this.heldByAttempt(request.body);
        if (!held) return reply.code(404).type('text/plain').send('No such check');
        delete held.attempt;
        const passed = request.body?.action === 'authenticate';
        settle(held, passed);
        return reply.redirect(passed ? '/close/success' : '/close/fail', 303);
      },
    );

    server.get<{ Querystring: { session?: string } }>(
      '/demo-gateway/mpgs/checkout',
      async (request, reply) => {
        const session = String(request.query.session);
        const held = this.heldByCheckout(session);
        if (!held) return reply.code(404).type('text/plain').send('No such checkout');
        return reply.type('text/html').send(checkoutPage(held, session));
      },
    );

    server.post<{ Body: { session?: string; action?: string } }>(
      '/demo-gateway/mpgs/checkout',
      async (request, reply) => {
        const held = this.heldByCheckout(String(request.body?.session));
        if (!held) return reply.code(404).type('text/plain').send('No such checkout');
        const paid = request.body?.action === 'pay';
        settle(held, paid);
        const storeId = encodeURIComponent(String(held.orders[0]?.['storeId']));
        return reply.redirect(`/store/${storeId}/status/${paid ? 'success' : 'fail'}`, 303);
      },
    );
  }

  /** A hosted-session charge by the session's card: paid, left unpaid, or a 3-D Secure check. */
  private chargeSession(held: MpgsCharge, request: FastifyRequest): Json {
    const { charge } = held;
    const card = this.cards.get(String(charge['mpgsSession']));
    if (card === DEMO_MPGS_UNPAID_CARD) return charge;
    if (card !== DEMO_MPGS_SECURE_CARD) {
      settle(held, true);
      return charge;
    }
    const attempt = randomUUID();
    held.attempt = attempt;
    const page = verificationBody(originOf(request), String(charge['id']), attempt);
    charge['paymentInfo'] = {
      secure: { '3DSecure': { authenticationRedirect: { simple: { htmlBodyContent: page } } } },
    };
    return charge;
  }

  /** The charge of a 3-D Secure page, if the page is of its attempt under way. */
  private heldByAttempt(
    body: { charge?: string; attempt?: string } | undefined,
  ): MpgsCharge | undefined {
    const held = this.charges.get(String(body?.charge));
    return held?.attempt !== undefined && held.attempt === body?.attempt ? held : undefined;
  }

  private openCheckout(held: MpgsCharge): Json {
    const { charge } = held;
    const id = String(charge['id']);
    const session = `SESSION_checkout_${randomUUID()}`;
    this.checkouts.set(session, id);
    charge['paymentInfo'] = {
      mpgs: {
        merchant: charge['merchantId'] ?? DEMO_MPGS_MERCHANT_ID,
        session: { id: session },
        orderId: `demo-order-${id}`,
        payRefId: `demo-ref-${id}`,
      },
    };
    return charge;
  }

  private heldByCheckout(session: string): MpgsCharge | undefined {
    const id = this.checkouts.get(session);
    return id === undefined ? undefined : this.charges.get(id);
  }
}
