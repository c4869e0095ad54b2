import { AvailablePaymentMethods, PaymentMethod } from '../../model/records/payment-method';

/** Where the page runs, as the multi-store cart's method walk reads it. */
export interface MultiOrderPaymentContext {
  inWeChat: boolean;
  inAlipay: boolean;
  alipayHKBridge: boolean;
  applePay: boolean;
  /** The phone can pay by Google Pay in a browser that supports it, off production. */
  googlePay: boolean;
}

/** The key an entry gives, and whether the walk stops after it. */
function keyOf(
  entry: PaymentMethod,
  context: MultiOrderPaymentContext,
): { key?: string; stop?: boolean } {
  const { method, gateway } = entry;
  switch (method) {
    case 'creditcard':
    case 'session':
    case 'oepay':
      return { key: method };
    case 'wechat':
      return !context.alipayHKBridge && context.inWeChat ? { key: 'wechat', stop: true } : {};
    case 'alipay':
      return !context.alipayHKBridge && !context.inWeChat
        ? { key: 'alipay', stop: context.inAlipay }
        : {};
    case 'alipay-app':
      if (!context.alipayHKBridge || context.inWeChat) return {};
      if (gateway === 'alipay-cn') return { key: 'alipay-app-cn' };
      if (gateway === 'alipay-hk') return { key: 'alipay-app-hk' };
      return {};
    case 'apple':
      return context.applePay ? { key: 'apple' } : {};
    case 'google':
      return context.googlePay ? { key: 'android' } : {};
    default:
      return {};
  }
}

/**
 * The brand's entries this cart offers, by key in button order. A point-of-sale entry is never
 * offered: the orders leave only through a payment page. A key met again takes the later entry
 * at the first one's place.
 */
export function multiOrderPaymentMethods(
  payments: readonly PaymentMethod[] | null | undefined,
  context: MultiOrderPaymentContext,
): AvailablePaymentMethods {
  const methods: AvailablePaymentMethods = new Map();
  for (const entry of payments ?? []) {
    if (entry.gateway === 'pos') continue;
    const { key, stop } = keyOf(entry, context);
    if (key) methods.set(key, entry);
    if (stop) break;
  }
  return methods;
}

/**
 * One chooser button: its text (a translation key and a suffix, or the entry's own label) and the
 * page it opens.
 */
export interface MultiOrderPaymentChoice {
  key: string;
  text: string;
  suffix: string;
  /** Told apart from another entry of its kind by the label the brand gives it. */
  label?: string;
  page: string;
  payment: PaymentMethod;
}

function pageOf(key: string, gateway: string | undefined): string | undefined {
  switch (key) {
    case 'creditcard':
      return gateway === 'mpgs' ? 'MPGSCreditCardPaymentPage' : 'CreditCardPaymentPage';
    case 'session':
      return 'MpgsHostSessionPage';
    case 'apple':
      return gateway === 'mpgs' ? 'MpgsApplePayPaymentPage' : 'ApplePaymentPage';
    case 'android':
      return gateway === 'mpgs' ? 'MpgsGooglePayPaymentPage' : 'StripeGooglePayPaymentPage';
    case 'alipay':
      if (gateway === 'eft') return 'EftPaymentPage';
      return gateway === 'stripe' ? 'AlipayPaymentPage' : 'ValootWechatPayPaymentPage';
    case 'alipay-app-hk':
    case 'alipay-app-cn':
      return 'AlipayPaymentPage';
    case 'wechat':
      return gateway === 'eft' ? 'EftPaymentPage' : 'ValootWechatPayPaymentPage';
    case 'oepay':
      return 'OepayPaymentPage';
    default:
      return undefined;
  }
}

const TEXTS: Record<string, [string, string]> = {
  creditcard: ['payments.creditcard', ''],
  session: ['payments.creditcard', ''],
  apple: ['payments.applepay', ''],
  android: ['payments.androidpay', ''],
  alipay: ['payments.alipay', ''],
  'alipay-app-hk': ['payments.alipay', ' HK'],
  'alipay-app-cn': ['payments.alipay', ' CN'],
  wechat: ['payments.wechatpay', ''],
  oepay: ['payments.oepay', ''],
};

/** The chooser's buttons, in key order. */
export function multiOrderPaymentChoices(
  methods: AvailablePaymentMethods,
): MultiOrderPaymentChoice[] {
  return [...methods].flatMap(([key, payment]) => {
    const page = pageOf(key, payment.gateway);
    const [text, suffix] = TEXTS[key] ?? ['', ''];
    if (!page) return [];
    const choice: MultiOrderPaymentChoice = { key, text, suffix, page, payment };
    if (payment.label) choice.label = payment.label;
    return [choice];
  });
}

/** What the send opens: one page at once, the chooser, or nothing to pay with. */
export type MultiOrderPaymentStep =
  { kind: 'page'; page: string; payment: PaymentMethod } | { kind: 'chooser' } | { kind: 'none' };

/**
 * With the OePay bridge its entry opens at once; otherwise several keys open the chooser (no
 * confirmation first), and a single key opens its page directly.
 */
export function multiOrderPaymentStep(
  methods: AvailablePaymentMethods,
  oepayBridge: boolean,
): MultiOrderPaymentStep {
  const oepay = methods.get('oepay');
  if (oepayBridge && oepay) return { kind: 'page', page: 'OepayPaymentPage', payment: oepay };
  if (methods.size > 1) return { kind: 'chooser' };
  const [only] = multiOrderPaymentChoices(methods);
  return only ? { kind: 'page', page: only.page, payment: only.payment } : { kind: 'none' };
}
