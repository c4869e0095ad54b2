import { Order } from '../../../model/records/order';

export interface OrderGroups {
  /** Still to collect. */
  current: Order[];
  past: Order[];
}

const CURRENT = ['ready', 'received', 'paid', 'pending'];
const PAST = ['completed', 'cancelled', 'failed'];

/** Splits orders into current and past in their own order; other statuses show in neither. */
export function groupOrders(orders: readonly Order[]): OrderGroups {
  const status = (order: Order) => order.status ?? '';
  return {
    current: orders.filter((order) => CURRENT.includes(status(order))),
    past: orders.filter((order) => PAST.includes(status(order))),
  };
}
