import { PaymentContext } from '../payment-method-walk';

/** A diner in a plain phone browser with no wallet or host-app bridge. */
export const PLAIN_BROWSER: PaymentContext = {
  inMessagingApp: false,
  inMiniProgram: false,
  inAlipay: false,
  inAlipayHK: false,
  staff: false,
  dineInOrTakeaway: true,
  alipayAppBridge: false,
  weChatPayBridge: false,
  applePay: false,
  nativeGooglePay: false,
  androidPay: false,
  staffCashOnly: false,
};
