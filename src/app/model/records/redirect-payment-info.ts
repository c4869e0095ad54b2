/**
 * Kept under the preference "paymentInfo" while the diner is away at a gateway; the first page
 * that reads it on the way back clears it.
 */
export interface RedirectPaymentInfo {
  /** The language to come back in. */
  lang?: string;
  hideHistory?: boolean;
  /** The hosted checkout's charge id (not the order's). */
  orderId?: string;
  /** The hosted checkout's payment entry. */
  paymentId?: string;
  /** The ids of the orders posted before leaving, for the status page to check. */
  orders?: string[];
  /** The ordering session the orders were posted under. */
  session?: string;
  /** The checkout's key: finds the orders of a post whose reply never came. */
  uuid?: string;
  /** Orders that go unpaid: once the back end holds them they are done. */
  unpaid?: boolean;
  /** Orders of the second client brand, held by that brand's own back end. */
  secondBrand?: boolean;
}
