/*
 * Checks which buttons the payment chooser shows for a brand's entries and what a tap on them
 * does. An entry goes through the method walk first and then through `paymentChoices`, so a row
 * can fail in either step. Both steps get the same context: one browser with the wallet and pay
 * bridges switched on, plus the row's overrides. Two separate tests cover what the table leaves
 * out, the translate flag and the style class.
 */
import { PaymentMethod } from '../model/records/payment-method';
import { paymentChoices } from './payment-choices';
import { PaymentContext, getPaymentMethods } from './payment-method-walk';
import { PLAIN_BROWSER } from './testing/payment-contexts';

/**
 * With these flags off the walk would drop the app wallet, Apple Pay and Google Pay entries before
 * a button could be made, and the rows about their pages would get an empty list.
 */
const BROWSER: PaymentContext = {
  ...PLAIN_BROWSER,
  alipayAppBridge: true,
  weChatPayBridge: true,
  applePay: true,
  nativeGooglePay: true,
  androidPay: true,
};

/**
 * Keeps only text and target, so the rows need not repeat key, record and style class. The merged
 * context must reach both calls: the walk picks the keys by it, and the EFT Alipay buttons depend
 * on it again.
 */
function choices(payment: PaymentMethod, context: Partial<PaymentContext> = {}) {
  const full = { ...BROWSER, ...context };
  return paymentChoices(getPaymentMethods([payment], full), full).map(({ text, target }) => ({
    text,
    target,
  }));
}

/**
 * Leaves `params` out when there are none, the same shape the code under test builds.
 */
const page = (name: string, params?: Record<string, string>) =>
  params ? { kind: 'page', page: name, params } : { kind: 'page', page: name };

describe('paymentChoices', () => {
  // Both empty results come from the second step, not from the walk: pay later without a label
  // still gets the key `delay`, and `eft-hk` inside the mainland app still gets `alipay.eft-hk`,
  // but neither is given a button.
  it.each<[string, PaymentMethod, Partial<PaymentContext>, { text: string; target: unknown }[]]>([
    [
      'an MPGS card',
      { method: 'creditcard', gateway: 'mpgs' },
      {},
      [{ text: 'payments.creditcard', target: page('MpgsHostSessionPage') }],
    ],
    [
      'a Wirecard card',
      { method: 'creditcard', gateway: 'wirecard' },
      {},
      [{ text: 'payments.creditcard', target: page('WirecardCreditCard') }],
    ],
    [
      'another card gateway',
      { method: 'creditcard', gateway: 'stripe' },
      {},
      [{ text: 'payments.creditcard', target: page('CreditCardPaymentPage') }],
    ],
    [
      'a hosted session',
      { method: 'session' },
      {},
      [{ text: 'payments.creditcard', target: page('MpgsHostSessionPage') }],
    ],
    [
      'MPGS Apple Pay',
      { method: 'apple', gateway: 'mpgs' },
      {},
      [{ text: 'payments.applepay', target: page('MpgsApplePayPaymentPage') }],
    ],
    [
      'other Google Pay',
      { method: 'google', gateway: 'stripe' },
      {},
      [{ text: 'payments.androidpay', target: page('PaymentPage') }],
    ],
    [
      'EFT WeChat',
      { method: 'wechat', gateway: 'eft', sub: 'open' },
      { inMessagingApp: true },
      [{ text: 'payments.wechat', target: page('EftPaymentPage') }],
    ],
    [
      'WeChat without a page',
      { method: 'wechat', gateway: 'other' },
      { inMessagingApp: true },
      [{ text: 'payments.wechat', target: { kind: 'none' } }],
    ],
    [
      'the WeChat app',
      { method: 'wechat-app', gateway: 'eft-hk' },
      {},
      [{ text: 'payments.wechat', target: page('WechatAppPaymentPage') }],
    ],
    [
      'EFT Alipay in a browser: both wallets, HK first',
      { method: 'alipay', gateway: 'eft' },
      {},
      [
        {
          text: 'payments.alipayHK',
          target: page('EftPaymentPage', { appPay: 'APP', wallet: 'HK' }),
        },
        {
          text: 'payments.alipayCN',
          target: page('EftPaymentPage', { appPay: 'APP', wallet: 'CN' }),
        },
      ],
    ],
    [
      'EFT Alipay inside Alipay HK',
      { method: 'alipay', gateway: 'eft' },
      { inAlipayHK: true },
      [
        {
          text: 'payments.alipayHK',
          target: page('EftPaymentPage', { appPay: 'APP', wallet: 'HK' }),
        },
      ],
    ],
    [
      'an HK-only EFT Alipay inside the mainland app',
      { method: 'alipay', gateway: 'eft-hk' },
      { inAlipay: true },
      [],
    ],
    [
      'another Alipay gateway',
      { method: 'alipay', gateway: 'alipay-hk' },
      {},
      [{ text: 'payments.alipay', target: page('AlipayPaymentPage') }],
    ],
    ['NetsPay', { method: 'netspay' }, {}, [{ text: 'NETSPay', target: { kind: 'netspay' } }]],
    [
      'cash',
      { method: 'cash', gateway: 'pos' },
      {},
      [{ text: 'payments.cash', target: { kind: 'cash' } }],
    ],
    [
      'pay later by its label',
      { method: 'delay', gateway: 'pos', label: 'Pay at Counter' },
      {},
      [{ text: 'Pay at Counter', target: { kind: 'delay' } }],
    ],
    ['pay later without a label', { method: 'delay', gateway: 'pos' }, {}, []],
  ])('%s', (_name, payment, context, expected) => {
    expect(choices(payment, context)).toEqual(expected);
  });

  // The two card entries have different methods and so the keys `creditcard` and `session`. Two
  // `creditcard` entries would share one key, and only the last would get a button.
  it('tells two card entries apart by their labels, untranslated', () => {
    const methods = getPaymentMethods(
      [
        { method: 'creditcard', gateway: 'mpgs', label: 'Card on the bank’s page' },
        { method: 'session', gateway: 'mpgs', label: 'Card on this page' },
        { method: 'cash' },
      ],
      BROWSER,
    );
    expect(
      paymentChoices(methods, BROWSER).map(({ text, translate }) => [text, translate]),
    ).toEqual([
      ['Card on the bank’s page', false],
      ['Card on this page', false],
      ['payments.cash', true],
    ]);
  });

  // Inside the mini-program the entry gives the key `wechat-mini`, the one kind of button built
  // without a style class; cash takes its key as the class.
  it('gives the mini-program button no style class', () => {
    const context = { ...BROWSER, inMiniProgram: true };
    const methods = getPaymentMethods(
      [{ method: 'wechat', sub: 'mini' }, { method: 'cash' }],
      context,
    );
    expect(paymentChoices(methods, context).map((choice) => choice.cssClass)).toEqual([
      undefined,
      'cash',
    ]);
  });
});
