import { Order } from '../../../model/records/order';

/** What the status page shows: the two result views, the wait for a confirmation, or nothing. */
export type PaymentView = 'success' | 'fail' | 'unconfirmed' | 'none';

const PAID_STATUSES = new Set(['paid', 'received', 'ready', 'completed']);
const FAILED_STATUSES = new Set(['failed', 'cancelled', 'rejected', 'refunded']);

function isPaid(order: Order): boolean {
  return order.paid === true || PAID_STATUSES.has(String(order.status));
}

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

/** The view when nothing can be read back: a success is not believed, a failure is. */
export function unreadOutcome(said: string | undefined): PaymentView {
  if (said === 'fail') return 'fail';
  return said === 'success' ? 'unconfirmed' : 'none';
}

/** A flag from the address counts as set unless it is empty, "false" or "0". */
export function isFlagSet(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return !['', 'false', '0'].includes(value.trim().toLowerCase());
  return !!value;
}
