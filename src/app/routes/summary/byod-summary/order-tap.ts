import { NavParams } from '../../../core/navigation/navigation-service';
import { posOrderQrData } from '../../../model/order/pos-order-qr-data';
import { Json } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';

/** The page a tap on an order's card opens, by page name. */
export interface OrderTapTarget {
  page: string;
  params: NavParams;
}

/**
 * What a tap on an order opens: an unpaid pre-kiosk order its kiosk code, a counter-paid order
 * its QR code; any other order nothing.
 */
export function orderTapTarget(order: Order): OrderTapTarget | undefined {
  if (order.type === 'prekiosk' && order.status !== 'paid' && order.status !== 'cancelled') {
    return {
      page: 'OrderStatusPreKioskPage',
      params: { qrData: order.id, order, ifSessionId: false },
    };
  }
  const payment = order.payments?.[0];
  const posCode = () => posOrderQrData(order as unknown as Json);
  if (payment?.['type'] === 'cash') {
    const gateway = payment['gateway'];
    if (gateway === 'delaypayment') {
      return { page: 'QrCodePage', params: { qrData: posCode(), ifSessionId: false } };
    }
    if (gateway === 'cash' || gateway === 'pos') {
      return {
        page: 'QrCodePage',
        params: { qrData: order.id, ifSessionId: false, goBackUrl: 'byod-summary' },
      };
    }
    return undefined;
  }
  if (payment?.['type'] === 'delay') {
    return { page: 'QrCodePage', params: { qrData: posCode(), ifSessionId: false } };
  }
  return undefined;
}
