import { Order } from '../../../model/records/order';
import { OrderItem } from '../../../model/records/order-item';

/**
 * Blanks the creation time of each line ordered at the same time as the line before it, so the
 * screen heads each batch of lines once. Compares with the times as they were before the walk.
 */
export function patchTime(lines: OrderItem[]): void {
  let previous: number | null | undefined;
  lines.forEach((line, index) => {
    const created = line.create;
    if (index > 0 && created === previous) line.create = null;
    previous = created;
  });
}

/** A table order as the summary lists it: flat items, the latest batch first, one time per batch. */
export function prepareTableOrder(order: Order): void {
  order.orderitems.forEach((line) => OrderItem.flattenItems(line));
  order.orderitems.reverse();
  patchTime(order.orderitems);
}
