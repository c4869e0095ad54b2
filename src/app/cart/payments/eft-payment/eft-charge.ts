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
