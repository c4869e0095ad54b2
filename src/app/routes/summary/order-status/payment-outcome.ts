import { Order } from '../../../model/records/order';
import { RedirectPaymentInfo } from '../../../model/records/redirect-payment-info';
import { isPaidOrder as isPaid } from '../../../model/services/paid-verdict';

/** What the status page shows: the two result views, the wait for a confirmation, or nothing. */
export type PaymentView = 'success' | 'fail' | 'unconfirmed' | 'none';

/** The status the app pushes when a send's outcome is not known: the page asks the back end. */
export const CHECK_STATUS = 'check';

const FAILED_STATUSES = new Set(['failed', 'cancelled', 'rejected', 'refunded']);

/**
 * The result of a payment as the back end has it, for the orders posted before the diner left
 * for the gateway. `said` is the status the return address named; it decides only when the
 * orders do not: a "success" never shows without every order paid.
 */
export function paymentOutcome(
  said: string | undefined,
  sessionOrders: readonly Order[],
  postedIds: readonly string[],
): PaymentView {
  const posted = postedIds.map((id) => sessionOrders.find((order) => String(order.id) === id));
  const found = posted.filter((order) => order !== undefined);
  if (postedIds.length && found.length === postedIds.length && found.every(isPaid))
    return 'success';
  if (found.some((order) => FAILED_STATUSES.has(String(order.status)))) return 'fail';
  if (said === 'fail' && !found.some(isPaid)) return 'fail';
  return said === 'success' || said === 'fail' ? 'unconfirmed' : 'none';
}

/**
 * The outcome of a send the app could not know: its orders found by their ids, or by the
 * checkout's key when the post's reply never came. An order that goes unpaid (a table order,
 * cash) is done once it exists; `missing` while none of them is found.
 */
export function checkOutcome(
  sessionOrders: readonly Order[],
  record: RedirectPaymentInfo,
): PaymentView | 'missing' {
  const key = record.uuid;
  const ids = record.orders?.length
    ? record.orders.map(String)
    : sessionOrders.filter((order) => !!key && order.uuid === key).map((order) => String(order.id));
  const found = ids.filter((id) => sessionOrders.some((order) => String(order.id) === id));
  if (!found.length) return 'missing';
  if (record.unpaid) return found.length === ids.length ? 'success' : 'unconfirmed';
  return paymentOutcome('success', sessionOrders, ids);
}

/** The view when nothing can be read back: a success is not believed, a failure is. */
export function unreadOutcome(said: string | undefined): PaymentView {
  if (said === 'fail') return 'fail';
  return said === 'success' || said === CHECK_STATUS ? 'unconfirmed' : 'none';
}

/** A flag from the address counts as set unless it is empty, "false" or "0". */
export function isFlagSet(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return !['', 'false', '0'].includes(value.trim().toLowerCase());
  return !!value;
}
