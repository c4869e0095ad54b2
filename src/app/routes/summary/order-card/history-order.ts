import { AppUtils } from '../../../core/page-base/app-utils';
import { Order } from '../../../model/records/order';

/** The status images of the order cards; a status without one shows its text alone. */
const STATUS_IMAGES: Readonly<Record<string, string>> = {
  paid: './assets/images/paid_s.gif',
  sending: './assets/images/loading_s.gif',
  received: './assets/images/received_s.gif',
  ready: './assets/images/ready_s.gif',
  completed: './assets/images/completed_s.png',
  pending: './assets/images/received_s.gif',
};

/** Theme colour of a status label; anything unlisted is a problem to look at. */
const STATUS_COLOURS: Readonly<Record<string, string>> = {
  paid: 'primary',
  sending: 'primary',
  received: 'primary',
  ready: 'success',
  completed: 'light',
};

/** Nothing to collect with a code: not paid yet, already collected, or called off. */
const WITHOUT_PICKUP_QR: readonly string[] = ['pending', 'completed', 'cancelled'];

/** Readies an order of a history reply for its card: flat lines and the pick-up time as text. */
export function prepareHistoryOrder(order: Order): Order {
  Order.flattenItems(order);
  if (order.pickup) order.pickupTimeLabel = AppUtils.formatTimeOfDay(Number(order.pickup));
  return order;
}

export function statusImageOf(status: string | undefined): string | undefined {
  return status !== undefined && Object.hasOwn(STATUS_IMAGES, status)
    ? STATUS_IMAGES[status]
    : undefined;
}

export function statusColourOf(status: string | undefined): string {
  return status !== undefined && Object.hasOwn(STATUS_COLOURS, status)
    ? STATUS_COLOURS[status]
    : 'danger';
}

/** Whether an order in this status may show the code the counter scans to hand it over. */
export function mayShowPickupQr(status: string | undefined): boolean {
  return !WITHOUT_PICKUP_QR.includes(status ?? '');
}

/** "#" and the call number, else the order number. */
export function orderNumberOf(order: Order): string {
  return `#${order.callNo || order.orderNo || ''}`;
}
