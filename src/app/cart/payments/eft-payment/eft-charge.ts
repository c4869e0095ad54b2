import { Json } from '../../../model/records/data-model';
import { OrderReply } from '../../../model/services/order-service';

/** The text the four description fields take when the store has no name or the text is missing. */
export const FOOD_CHARGE_FALLBACK = 'Food_Charge';

/**
 * The gateway's description of the payment: the store's name, "-" and the food-charge text. A
 * lookup that gave back its own key found no text.
 */
export function eftDescription(
  storeName: string | undefined,
  foodCharge: string | undefined,
  key: string,
): string {
  if (!storeName || !foodCharge || foodCharge === key) return FOOD_CHARGE_FALLBACK;
  return `${storeName}-${foodCharge}`;
}

/** The pay button's text key, by the entry's method. */
export function eftButtonKey(method: string | undefined): string {
  return method === 'wechat' ? 'pages.payment.wechat-check-out' : 'pages.payment.alipay-check-out';
}

/**
 * Whether a reply without a payment address shows the payment made: its charge paid, or every
 * order it holds paid. An unpaid order with no way to pay is no finished payment.
 */
export function isPaidReply(reply: OrderReply): boolean {
  if (reply.charge?.['paid'] === true) return true;
  const data = reply.data as Json | Json[] | undefined;
  const orders = Array.isArray(data) ? data : data ? [data] : [];
  return orders.length > 0 && orders.every((order) => order['paid'] === true);
}
