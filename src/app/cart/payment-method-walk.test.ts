/*
 * Checks which method keys the walk gives for the brand's entries in a given surrounding, and in
 * which order. The table rows start from a diner in a plain browser, change only the flags they
 * are about and compare the keys alone. The last test looks at the record behind a key that two
 * entries claim.
 */
import { PaymentMethod } from '../model/records/payment-method';
import { PaymentContext, getPaymentMethods } from './payment-method-walk';
import { PLAIN_BROWSER } from './testing/payment-contexts';

/**
 * A flag that a row leaves out keeps its plain value. That is why the WeChat app row, which has no
 * overrides, expects nothing: its bridge is off.
 */
function keys(payments: PaymentMethod[], context: Partial<PaymentContext> = {}): string[] {
  return [...getPaymentMethods(payments, { ...PLAIN_BROWSER, ...context }).keys()];
}

describe('getPaymentMethods', () => {
  // Some rows hang on the order of steps in the walk. `delaypayment` on `pos` is dropped before
  // its key is worked out, though elsewhere the same method gives `delay`. A `mini` entry outside
  // the mini-program ends the work on that entry alone, so the card after it still gives
  // `creditcard`. Of the three staff entries the `eft` Alipay one is not `scan` and falls out,
  // leaving `wechat` and `alipay.eft-hk`.
  it.each<[string, PaymentMethod[], Partial<PaymentContext>, string[]]>([
    ['netspay while dining in or taking away', [{ method: 'netspay' }], {}, ['netspay']],
    ['no netspay for a table order', [{ method: 'netspay' }], { dineInOrTakeaway: false }, []],
    ['no netspay in the messaging app', [{ method: 'netspay' }], { inMessagingApp: true }, []],
    [
      '"open" WeChat in the messaging app',
      [{ method: 'wechat', sub: 'open' }],
      { inMessagingApp: true },
      ['wechat'],
    ],
    [
      'no "open" WeChat for a diner in a plain browser',
      [{ method: 'wechat', sub: 'open' }],
      {},
      [],
    ],
    [
      'no WeChat inside the wallet app',
      [{ method: 'wechat', sub: 'open' }],
      { inMessagingApp: true, inAlipay: true },
      [],
    ],
    ['Alipay in a plain browser', [{ method: 'alipay', gateway: 'eft' }], {}, ['alipay.eft']],
    [
      'no Alipay in the messaging app',
      [{ method: 'alipay', gateway: 'eft' }],
      { inMessagingApp: true },
      [],
    ],
    [
      'staff see only "scan" wallets',
      [
        { method: 'wechat', sub: 'scan' },
        { method: 'alipay', gateway: 'eft' },
        { method: 'alipay', sub: 'scan', gateway: 'eft-hk' },
      ],
      { staff: true },
      ['wechat', 'alipay.eft-hk'],
    ],
    [
      'a diner never sees "scan" wallets',
      [
        { method: 'wechat', sub: 'scan' },
        { method: 'alipay', sub: 'scan', gateway: 'eft' },
      ],
      { inMessagingApp: true },
      [],
    ],
    ['cash for everyone without "staff-cash"', [{ method: 'cash', gateway: 'pos' }], {}, ['cash']],
    ['cash only for staff with "staff-cash"', [{ method: 'cash' }], { staffCashOnly: true }, []],
    [
      'cash for staff with "staff-cash"',
      [{ method: 'cash' }],
      { staffCashOnly: true, staff: true },
      ['cash'],
    ],
    ['"pos" with "delaypayment" is skipped', [{ method: 'delaypayment', gateway: 'pos' }], {}, []],
    ['"pos" with "delay" pays later', [{ method: 'delay', gateway: 'pos' }], {}, ['delay']],
    ['"pos" with any other method is skipped', [{ method: 'creditcard', gateway: 'pos' }], {}, []],
    [
      '"delaypayment" elsewhere pays later',
      [{ method: 'delaypayment', gateway: 'delaypayment' }],
      {},
      ['delay'],
    ],
    [
      'the Alipay app only with its bridge',
      [{ method: 'alipay-app', gateway: 'alipay-hk' }],
      { alipayAppBridge: true },
      ['alipay-app-hk'],
    ],
    ['the WeChat app only with its bridge', [{ method: 'wechat-app', gateway: 'eft-cn' }], {}, []],
    [
      'Apple Pay outside the apps',
      [{ method: 'apple', gateway: 'mpgs' }],
      { applePay: true },
      ['apple'],
    ],
    [
      'Google Pay by the native check even in the messaging app',
      [{ method: 'google' }],
      { nativeGooglePay: true, inMessagingApp: true },
      ['android'],
    ],
    [
      'no Google Pay by the browser check in the wallet app',
      [{ method: 'google' }],
      { androidPay: true, inAlipayHK: true },
      [],
    ],
    [
      'the mini-program entry inside the mini-program',
      [{ method: 'wechat', sub: 'mini' }],
      { inMiniProgram: true },
      ['wechat-mini'],
    ],
    [
      'the mini-program entry outside it gives nothing, the card still shows',
      [
        { method: 'wechat', sub: 'mini' },
        { method: 'creditcard', gateway: 'mpgs' },
      ],
      {},
      ['creditcard'],
    ],
  ])('%s', (_name, payments, context, expected) => {
    // Compares arrays, so the order of the keys counts as well as their presence.
    expect(keys(payments, context)).toEqual(expected);
  });

  // Setting a Map key again replaces its value but not its position. Here `creditcard` is set,
  // then `cash`, then `creditcard` once more, which gives the order creditcard, cash with the
  // third entry's record.
  it('keeps the first card entry’s place and pays with the second record', () => {
    const first: PaymentMethod = { method: 'creditcard', gateway: 'stripe' };
    const second: PaymentMethod = { method: 'creditcard', gateway: 'mpgs' };
    const methods = getPaymentMethods([first, { method: 'cash' }, second], PLAIN_BROWSER);
    expect([...methods.keys()]).toEqual(['creditcard', 'cash']);
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(methods.get('creditcard')).toBe(second);
  });
});
