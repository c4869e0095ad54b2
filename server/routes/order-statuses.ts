import { Json } from '../fixtures/store-fixtures.js';

/**
 * The status of a new order, among those the app shows: a table order without a charge goes to
 * the kitchen's printers; an order with a charge waits for it; any other order is received.
 */
export function postedStatus(posted: Json, charge: unknown = posted['charge']): string {
  if (charge) return 'pending';
  return posted['type'] === 'byod' ? 'sending' : 'received';
}

export function markPaid(order: Json): void {
  order['paid'] = true;
  order['status'] = 'paid';
}
