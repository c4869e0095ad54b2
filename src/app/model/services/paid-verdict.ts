import { Json } from '../records/data-model';

/** The statuses of an order that has been paid, whatever its `paid` flag says. */
const PAID_STATUSES = new Set(['paid', 'received', 'ready', 'completed']);

/** An order as the back end holds it, or as a post's reply hands it back. */
interface OrderState {
  paid?: unknown;
  status?: unknown;
}

/** Whether the back end holds the order as paid. */
export function isPaidOrder(order: OrderState | undefined | null): boolean {
  if (!order) return false;
  return order.paid === true || PAID_STATUSES.has(String(order.status));
}

/** The orders a post's reply holds: one order, or the list of a multi-store post. */
export function repliedOrders(reply: { data?: unknown } | undefined): Json[] {
  const data = reply?.data as Json | Json[] | undefined | null;
  if (Array.isArray(data)) return data;
  return data && typeof data === 'object' ? [data] : [];
}

/** The ids of the orders a post's reply holds. */
export function repliedOrderIds(reply: { data?: unknown } | undefined): string[] {
  return repliedOrders(reply)
    .map((order) => order['id'])
    .filter((id) => id !== undefined && id !== null && id !== '')
    .map(String);
}

/**
 * Whether a post's reply says the payment is made: its charge paid, or every order it holds
 * paid. A reply that says neither is no payment, whatever its status code.
 */
export function isPaidReply(reply: { data?: unknown; charge?: unknown } | undefined): boolean {
  const charge = reply?.charge as Json | undefined | null;
  if (charge && charge['paid'] === true) return true;
  const orders = repliedOrders(reply);
  return orders.length > 0 && orders.every((order) => isPaidOrder(order));
}
