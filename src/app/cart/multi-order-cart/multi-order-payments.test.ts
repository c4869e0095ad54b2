import { PaymentMethod } from '../../model/records/payment-method';
import {
  MultiOrderPaymentContext,
  multiOrderPaymentChoices,
  multiOrderPaymentMethods,
  multiOrderPaymentStep,
} from './multi-order-payments';

const BROWSER: MultiOrderPaymentContext = {
  inWeChat: false,
  inAlipay: false,
  alipayHKBridge: false,
  applePay: false,
  googlePay: false,
};

const entry = (method: string, gateway?: string): PaymentMethod =>
  ({ method, gateway }) as PaymentMethod;

describe('the multi-store method walk', () => {
  it.each([
    [
      'point-of-sale entries are skipped',
      [entry('cash', 'pos'), entry('creditcard', 'mpgs'), entry('delay', 'pos')],
      {},
      ['creditcard'],
    ],
    [
      'the walk stops after "wechat" in the messaging browser',
      [entry('creditcard', 'mpgs'), entry('wechat', 'valoot'), entry('session', 'mpgs')],
      { inWeChat: true },
      ['creditcard', 'wechat'],
    ],
    [
      'no "wechat" outside the messaging browser',
      [entry('wechat', 'valoot'), entry('session', 'mpgs')],
      {},
      ['session'],
    ],
    [
      'the walk stops after "alipay" in the wallet browser',
      [entry('alipay', 'stripe'), entry('apple', 'mpgs'), entry('creditcard', 'mpgs')],
      { inAlipay: true, applePay: true },
      ['alipay'],
    ],
    [
      'with the Alipay HK bridge the app entries by gateway, no browser Alipay',
      [entry('alipay', 'stripe'), entry('alipay-app', 'alipay-hk'), entry('alipay-app', 'x')],
      { alipayHKBridge: true },
      ['alipay-app-hk'],
    ],
    ['Apple Pay only where it can pay', [entry('apple', 'mpgs'), entry('oepay')], {}, ['oepay']],
    [
      'Google Pay only where the page may offer it (never in production)',
      [entry('google', 'mpgs')],
      { googlePay: true },
      ['android'],
    ],
    ['Google Pay refused', [entry('google', 'mpgs')], {}, []],
    ['no entries', undefined, {}, []],
  ])('%s', (_name, payments, context, keys) => {
    const methods = multiOrderPaymentMethods(payments, { ...BROWSER, ...context });
    expect([...methods.keys()]).toEqual(keys);
  });

  it('a key met again takes the later entry at the first place', () => {
    const later = entry('creditcard', 'stripe');
    const methods = multiOrderPaymentMethods(
      [entry('creditcard', 'mpgs'), entry('session', 'mpgs'), later],
      BROWSER,
    );
    expect([...methods.keys()]).toEqual(['creditcard', 'session']);
    expect(methods.get('creditcard')).toBe(later);
  });
});

describe('the page the send opens', () => {
  const map = (...entries: [string, PaymentMethod][]) => new Map(entries);

  it.each([
    [
      'one creditcard/mpgs entry',
      map(['creditcard', entry('creditcard', 'mpgs')]),
      false,
      'MPGSCreditCardPaymentPage',
    ],
    [
      'one creditcard entry of another gateway',
      map(['creditcard', entry('creditcard', 'stripe')]),
      false,
      'CreditCardPaymentPage',
    ],
    ['one session entry', map(['session', entry('session', 'mpgs')]), false, 'MpgsHostSessionPage'],
    [
      'one other key, as the chooser gives it',
      map(['alipay', entry('alipay', 'eft')]),
      false,
      'EftPaymentPage',
    ],
    [
      'the OePay bridge with its entry among others',
      map(['creditcard', entry('creditcard', 'mpgs')], ['oepay', entry('oepay')]),
      true,
      'OepayPaymentPage',
    ],
  ])('%s', (_name, methods, bridge, page) => {
    const step = multiOrderPaymentStep(methods, bridge);
    expect(step).toEqual({ kind: 'page', page, payment: [...methods.values()].at(-1) });
  });

  it.each([
    [
      'two keys open the chooser',
      map(['creditcard', entry('creditcard', 'mpgs')], ['session', entry('session', 'mpgs')]),
      'chooser',
    ],
    ['no key has nothing to open', map(), 'none'],
  ])('%s', (_name, methods, kind) => {
    expect(multiOrderPaymentStep(methods, false).kind).toBe(kind);
  });
});

describe('the chooser table', () => {
  it.each([
    ['creditcard', 'mpgs', 'payments.creditcard', '', 'MPGSCreditCardPaymentPage'],
    ['session', 'mpgs', 'payments.creditcard', '', 'MpgsHostSessionPage'],
    ['apple', 'mpgs', 'payments.applepay', '', 'MpgsApplePayPaymentPage'],
    ['apple', 'stripe', 'payments.applepay', '', 'ApplePaymentPage'],
    ['android', 'mpgs', 'payments.androidpay', '', 'MpgsGooglePayPaymentPage'],
    ['android', 'stripe', 'payments.androidpay', '', 'StripeGooglePayPaymentPage'],
    ['alipay', 'eft', 'payments.alipay', '', 'EftPaymentPage'],
    ['alipay', 'stripe', 'payments.alipay', '', 'AlipayPaymentPage'],
    ['alipay', 'valoot', 'payments.alipay', '', 'ValootWechatPayPaymentPage'],
    ['alipay-app-hk', 'alipay-hk', 'payments.alipay', ' HK', 'AlipayPaymentPage'],
    ['alipay-app-cn', 'alipay-cn', 'payments.alipay', ' CN', 'AlipayPaymentPage'],
    ['wechat', 'eft', 'payments.wechatpay', '', 'EftPaymentPage'],
    ['wechat', 'valoot', 'payments.wechatpay', '', 'ValootWechatPayPaymentPage'],
    ['oepay', undefined, 'payments.oepay', '', 'OepayPaymentPage'],
  ])('%s on %s', (key, gateway, text, suffix, page) => {
    const [choice] = multiOrderPaymentChoices(new Map([[key, entry(key, gateway)]]));
    expect(choice).toMatchObject({ key, text, suffix, page });
  });

  it('names an entry by its label, so two of one kind read differently', () => {
    const choices = multiOrderPaymentChoices(
      new Map([
        ['creditcard', { ...entry('creditcard', 'mpgs'), label: 'Card on the bank’s page' }],
        ['session', entry('session', 'mpgs')],
      ]),
    );
    expect(choices.map(({ label, text }) => [label, text])).toEqual([
      ['Card on the bank’s page', 'payments.creditcard'],
      [undefined, 'payments.creditcard'],
    ]);
  });
});
