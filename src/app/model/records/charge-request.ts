import { PaymentMethod } from './payment-method';

/**
 * The `charge` of an order post: the brand's payment entry with the fields a payment page adds.
 * It never carries an amount: the back end charges the order as it prices it.
 */
export interface ChargeRequest extends PaymentMethod {
  token?: string | null;
  tokenid?: string | null;
  session?: unknown;
  mpgsSession?: string;
  redirectHost?: string;
  /** Where the gateway sends the diner after paying, and after a cancel or failure. */
  returnUrl?: string;
  cancelUrl?: string;
  /** "APP" from an Alipay button of the cart. */
  appPay?: string;
  /** The Alipay wallet chosen on the cart: "HK" or "CN". */
  wallet?: string;
  subject?: string;
  body?: string;
  goodsSubject?: string;
  goodsBody?: string;
  openid?: string;
}
