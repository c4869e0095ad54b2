import { Order } from '../../../model/records/order';

/** Still to collect first, then what is done; "pending" is shown after "paid". */
const GROUP_ORDER = ['ready', 'received', 'paid', 'pending', 'completed', 'cancelled'] as const;
/** The statuses every brand's orders are listed under. */
const LISTED = ['ready', 'received', 'paid', 'completed', 'pending'];

function isStatusBrand(order: Order, statusBrandId: string | number): boolean {
  return Number(order.brandId) === Number(statusBrandId);
}

/**
 * The orders of a history reply grouped by status, keeping the reply's order within a group.
 * The status brand's failed and ready orders count as paid (changed on the order itself, so its
 * card says so) and its cancelled orders are listed last; every other status is left out.
 */
export function sortHistoryOrders(orders: Order[], statusBrandId: string | number): Order[] {
  const groups = new Map<string, Order[]>(GROUP_ORDER.map((status) => [status, []]));
  for (const order of orders) {
    const statusBrand = isStatusBrand(order, statusBrandId);
    if (statusBrand && (order.status === 'failed' || order.status === 'ready')) {
      order.status = 'paid';
    }
    const status = order.status ?? '';
    const listed = LISTED.includes(status) || (statusBrand && status === 'cancelled');
    if (listed) groups.get(status)!.push(order);
  }
  return GROUP_ORDER.flatMap((status) => groups.get(status)!);
}
