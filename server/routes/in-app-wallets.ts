/*
 * Opens charges for three kinds of in-app payment, holds them in memory by id, and settles them
 * when a fake payment page or wallet posts back. A caller asks `handles` first and then `open`,
 * which stores the charge and returns a copy extended with what the client needs to pay. The
 * handlers set up by `routes` find the charge again through the id carried in an address, a form
 * field or a wallet string. The `charges` map is the only link between these steps, so an id that
 * was never opened gets 404.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { Json, StoreFixtures } from '../fixtures/store-fixtures.js';
import { HeldCharge, settle, webAddress } from './eft-gateway.js';
import { escapeHtml } from './html-text.js';

/** The order string the fake host app's Alipay HK wallet pays by: it names the charge. */
const ALIPAY_ORDER_PREFIX = 'demo-alipay-hk-order;charge=';

/** The code that picks the Valoot gateway's payment page. */
const VALOOT_CODE = 'DEMOVALOOT0000000001';
/**
 * Used both to register the page's route and to build the address in `valootAddress`, so the two
 * cannot drift apart.
 */
const VALOOT_PAGE = '/demo-gateway/valoot/wechatpay/papayment/demo3h5_home2';

function isAlipayHK(charge: Json): boolean {
  return charge['gateway'] === 'alipay-hk';
}

/** The package the fake WeChat SDK pays by: it names the charge. */
const WECHAT_PACKAGE_PREFIX = 'prepay_id=demo_';

function isValoot(charge: Json): boolean {
  return charge['gateway'] === 'valoot';
}

interface ValootQuery {
  qr?: string;
  currency?: string;
  amount?: string;
  'return-url'?: string;
  /**
   * Carries the charge's id through the page: from the address into a hidden form field, and from
   * there to the pay route.
   */
  charge?: string;
}

/**
 * The shown values come from the address's query, so each one goes through `text`, which escapes
 * it for the markup and turns a missing value into empty text.
 */
function valootPage(query: ValootQuery): string {
  const text = (value: unknown) => escapeHtml(String(value ?? ''));
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Demo Valoot WeChat Pay</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Demo Valoot WeChat Pay</h1>
<p>Code <span class="valoot-code">${text(query.qr)}</span></p>
<p>Amount <span class="valoot-currency">${text(query.currency)}</span>
<span class="valoot-amount">${text(query.amount)}</span></p>
<form method="post" action="/demo-gateway/valoot/pay">
<input type="hidden" name="charge" value="${text(query.charge)}">
<button name="action" value="pay">Pay</button>
<button name="action" value="cancel">Cancel</button>
</form>
</body></html>`;
}

/**
 * The demo's stand-ins for the wallets that pay inside the app: a charge stays unpaid until the
 * wallet pays it, and its success address answers 402 until then.
 */
export class InAppWallets {
  /**
   * Holds the very objects given to `open`, not copies, so a later settlement and the status route
   * work on the same charge. Entries are not removed here, and opening an id again replaces its
   * entry.
   */
  private readonly charges = new Map<string, HeldCharge>();

  constructor(private readonly fixtures: StoreFixtures) {}

  handles(charge: Json, orders: Json[]): boolean {
    return isAlipayHK(charge) || isValoot(charge) || this.isWeChatOpen(charge, orders);
  }

  /**
   * Expects a charge that `handles` accepted: whatever is neither Valoot nor Alipay HK falls
   * through to the WeChat answer at the end. The added fields go on a spread copy, so the held
   * charge does not get them.
   */
  open(charge: Json, orders: Json[], request: FastifyRequest): Json {
    const id = String(charge['id']);
    this.charges.set(id, { charge, orders });
    // Valoot leaves before `successUrl` is added, since its pay route sends the browser on to the
    // charge's own return address.
    if (isValoot(charge))
      return { ...charge, paymentUrl: this.valootAddress(charge, orders, request) };
    // The id is encoded so that one with a slash or a question mark still fits in a single path
    // segment.
    const successUrl = `/api/v1/pay/demo-wallet/${encodeURIComponent(id)}.json`;
    if (isAlipayHK(charge))
      return { ...charge, paymentUrl: `${ALIPAY_ORDER_PREFIX}${id}`, successUrl };
    // The package ends in the charge's id, so charge `c1` gets `prepay_id=demo_c1`, and the WeChat
    // pay route cuts the prefix off again to find `c1`.
    return {
      ...charge,
      successUrl,
      paymentInfo: {
        timestamp: '1700000001',
        nonceStr: `demo-nonce-${id}`,
        package: `${WECHAT_PACKAGE_PREFIX}${id}`,
        signType: 'MD5',
        paySign: `demo-sign-${id}`,
      },
    };
  }

  /**
   * Judges by the first order alone. With no orders the result is undefined unless a store is
   * filed under the text "undefined", so callers read it with `?.`.
   */
  private storeOf(orders: Json[]): Json | undefined {
    return this.fixtures.stores.get(String(orders[0]?.['storeId']))?.store;
  }

  /** The WeChat charge names no method, only the open id: the store's brand says it is WeChat. */
  private isWeChatOpen(charge: Json, orders: Json[]): boolean {
    if (charge['method'] !== undefined) return false;
    const brand = this.fixtures.brands.get(String(this.storeOf(orders)?.['brandId']));
    // An unknown brand, or one without payments, becomes an empty list and so counts as not
    // WeChat.
    const payments = (brand?.['payments'] ?? []) as Json[];
    return payments.some((entry) => entry['method'] === 'wechat' && entry['sub'] === 'open');
  }

  /** The gateway's page for the order's amount and currency, built here, not by the app. */
  private valootAddress(charge: Json, orders: Json[], request: FastifyRequest): string {
    // `URLSearchParams` does the encoding, which the return address needs because it may hold `&`
    // or `?` itself. An amount of 12.5 is written as `12.50`.
    const query = new URLSearchParams({
      qr: VALOOT_CODE,
      currency: String(this.storeOf(orders)?.['currency'] ?? ''),
      amount: Number(charge['amount']).toFixed(2),
      'return-url': String(charge['returnUrl'] ?? ''),
      charge: String(charge['id']),
    });
    // Takes protocol and host from the request, so the page opens on the same address the app
    // called.
    return `${request.protocol}://${request.host}${VALOOT_PAGE}?${query}`;
  }

  routes(server: FastifyInstance): void {
    server.get<{ Querystring: ValootQuery }>(VALOOT_PAGE, async (request, reply) => {
      if (!this.charges.has(String(request.query.charge)))
        return reply.code(404).type('text/plain').send('No such charge');
      return reply.type('text/html').send(valootPage(request.query));
    });

    server.post<{ Body: { charge?: string; action?: string } }>(
      '/demo-gateway/valoot/pay',
      async (request, reply) => {
        const held = this.charges.get(String(request.body?.charge));
        if (!held) return reply.code(404).type('text/plain').send('No such charge');
        // Only the exact value `pay` pays. Any other action, or none, takes the cancel path and
        // its `cancelUrl`.
        const paid = request.body?.action === 'pay';
        settle(held, paid);
        const target = webAddress(held.charge[paid ? 'returnUrl' : 'cancelUrl']);
        if (!target) return reply.code(400).type('text/plain').send('No address to return to');
        // 303 makes the browser follow with a GET instead of posting the form again.
        return reply.redirect(target, 303);
      },
    );

    server.get<{ Params: { id: string } }>(
      '/api/v1/pay/demo-wallet/:id.json',
      async (request, reply) => {
        const held = this.charges.get(request.params.id);
        if (!held) return reply.code(404).send({ message: 'no such charge' });
        // A held but unpaid charge answers 402 and an unknown one 404, so a client that keeps
        // asking can tell "not yet" from "never".
        if (held.charge['paid'] !== true) return reply.code(402).send({ message: 'Not paid' });
        return { data: { id: held.charge['id'], paid: true } };
      },
    );

    // The fake wallets pay the charge their order string or package names.
    this.payRoute(server, '/demo-wallet/alipay-hk/pay', 'orderString', ALIPAY_ORDER_PREFIX);
    this.payRoute(server, '/demo-wallet/wechat/pay', 'package', WECHAT_PACKAGE_PREFIX);

    server.get('/api/v1/pay/wechatsession.json', async () => ({
      data: {
        timestamp: '1700000000',
        nonceStr: 'demo-session-nonce',
        signature: 'demo-signature',
      },
    }));
  }

  /**
   * Both wallets share this handler and differ in path, body field and prefix. The text after the
   * prefix is taken whole as the id: `demo-alipay-hk-order;charge=c1` pays `c1`. A missing field
   * or another prefix finds no charge and gets 404.
   */
  private payRoute(server: FastifyInstance, path: string, field: string, prefix: string): void {
    server.post<{ Body: Record<string, unknown> }>(path, async (request, reply) => {
      const named = String(request.body?.[field] ?? '');
      const held = named.startsWith(prefix)
        ? this.charges.get(named.slice(prefix.length))
        : undefined;
      if (!held) return reply.code(404).send({ message: `no such ${field}` });
      settle(held, true);
      return { paid: true };
    });
  }
}
