import { AvailablePaymentMethods, PaymentMethod } from '../model/records/payment-method';

/** Where the page runs and who uses it, as the method walk reads it. */
export interface PaymentContext {
  /** Inside the messaging app's browser (not its mini-program). */
  inMessagingApp: boolean;
  inMiniProgram: boolean;
  inAlipay: boolean;
  inAlipayHK: boolean;
  staff: boolean;
  /** The ordering mode is "dinein" or "takeaway". */
  dineInOrTakeaway: boolean;
  alipayAppBridge: boolean;
  weChatPayBridge: boolean;
  /** The browser or the host app's bridge can pay by Apple Pay. */
  applePay: boolean;
  nativeGooglePay: boolean;
  androidPay: boolean;
  /** The brand keeps cash payments to its staff. */
  staffCashOnly: boolean;
}

function inWalletApp(context: PaymentContext): boolean {
  return context.inAlipay || context.inAlipayHK;
}

/** A staff session sees only the "scan" entries of the wallets; a diner never sees them. */
function scanRuleHolds(entry: PaymentMethod, context: PaymentContext): boolean {
  return context.staff ? entry.sub === 'scan' : entry.sub !== 'scan';
}

/** The keys one entry gives, in the order the tests run; an entry may give several. */
function keysOf(entry: PaymentMethod, context: PaymentContext): string[] {
  const { method, gateway, sub } = entry;
  const messaging = context.inMessagingApp;
  const wallet = inWalletApp(context);
  const keys: string[] = [];
  if (method === 'creditcard') keys.push('creditcard');
  if (method === 'netspay' && context.dineInOrTakeaway && !messaging && !wallet)
    keys.push('netspay');
  if (method === 'session') keys.push('session');
  if (method === 'wechat' && !wallet) {
    if (sub === 'mini') {
      if (!context.inMiniProgram) return keys;
      keys.push('wechat-mini');
    }
    if ((context.staff && sub === 'scan') || (!context.staff && sub !== 'scan' && messaging))
      keys.push('wechat');
  } else if (method === 'alipay' && !messaging && scanRuleHolds(entry, context)) {
    keys.push(`alipay.${gateway ?? ''}`);
  }
  if (method === 'alipay-app' && context.alipayAppBridge && !messaging) {
    if (gateway === 'alipay-cn') keys.push('alipay-app-cn');
    if (gateway === 'alipay-hk') keys.push('alipay-app-hk');
  }
  if (method === 'wechat-app' && context.weChatPayBridge) {
    if (gateway === 'eft-cn') keys.push('wechat-app.eft-cn');
    if (gateway === 'eft-hk') keys.push('wechat-app.eft-hk');
  }
  if (method === 'oepay' && !wallet && !messaging) keys.push('oepay');
  if (method === 'apple') {
    if (context.applePay && !messaging && !wallet) keys.push('apple');
  } else if (
    method === 'google' &&
    (context.nativeGooglePay || (context.androidPay && !messaging && !wallet))
  ) {
    keys.push('android');
  }
  if (method === 'cash' && (!context.staffCashOnly || context.staff)) keys.push('cash');
  if (method === 'delaypayment' || method === 'delay') keys.push('delay');
  return keys;
}

/** A point-of-sale entry counts only as cash or pay-later. */
function isExamined(entry: PaymentMethod): boolean {
  if (entry.gateway !== 'pos') return true;
  return entry.method === 'cash' || entry.method === 'delay';
}

/** The brand's entries this diner can pay with here, by method key. */
export function getPaymentMethods(
  payments: readonly PaymentMethod[] | null | undefined,
  context: PaymentContext,
): AvailablePaymentMethods {
  const methods: AvailablePaymentMethods = new Map();
  for (const entry of payments ?? []) {
    if (!isExamined(entry)) continue;
    for (const key of keysOf(entry, context)) methods.set(key, entry);
  }
  return methods;
}
