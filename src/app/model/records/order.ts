import { Brand } from './brand';
import { DataModel, Id, Json } from './data-model';
import { Discount } from './discount';
import { Location } from './location';
import { Member } from './member';
import { Offer } from './offer';
import { OrderItem } from './order-item';
import { Store } from './store';

/** "byod", "dinein", "takeaway", "delivery", "prekiosk" or "kiosk". */
export type OrderType = string;

export interface OrderTax {
  name?: string;
  amount?: number;
  inclusive?: boolean;
  total?: number;
  rate?: number;
}

/** The order being built on the phone, and an order as the back end returns it. */
export class Order extends DataModel {
  override class = 'Order';

  brandId: Id = 0;
  grandTotal = 0;
  total = 0;
  /** The promotions' discount on the order. */
  discount = 0;
  service = 0;
  orderitems: OrderItem[] = [];
  /** The promotions applied in the last pass, in the order applied. */
  discounts: Discount[] = [];
  offers: Offer[] = [];
  newOffers: Offer[] = [];
  handling = 0;
  printers: unknown[] = [];
  usablePoints = 0;
  usedPoints = 0;
  reservedPoints = 0;
  payFee = 0;
  rounding = 0;
  shipping = 0;
  overpay = 0;

  declare id?: Id;
  declare uuid?: string;
  declare storeId?: Id;
  declare courtId?: Id;
  declare type?: OrderType;
  /** True for takeaway. */
  declare takeout?: boolean;
  declare session?: string;
  /** The page address at creation. */
  declare sourceUrl?: string;
  declare member?: Member;
  /** The member's `backendId` as a number. */
  declare memberNumber?: number;
  /** The loyalty block: `crm`, `crmStoreId`, `type`. */
  declare extra?: Json;
  declare seats?: number;
  declare source?: string;
  declare station?: string;
  declare stationId?: Id;
  /** Part of a multi-store order. */
  declare multi?: boolean;
  declare promoCode?: string;
  /** Absent until the order manager resets it. */
  declare promoCodes?: string[];
  declare promotions?: Discount[];
  declare serviceCharge?: number;
  declare tax?: number;
  declare taxes?: OrderTax[];
  /** A pre-order's expiry time. */
  declare expire?: number;
  declare location?: Location;
  declare brand?: Brand;
  declare store?: Store;
  declare discountCode?: string;
  declare email?: string;
  declare loveCode?: string;
  declare companyCode?: string;
  declare ereceipt?: unknown;
  declare batchId?: Id;
  declare memberId?: Id;
  declare memberCode?: string;
  declare sequence?: number;
  /** The payments of a posted order; promotion conditions read the first one's `cardNo`. */
  declare payments?: Json[];
  declare payment?: string;
  declare orderNo?: string;
  declare status?: string;
  /** Set by the back end once the order's charge has gone through. */
  declare paid?: boolean;
  declare callNo?: string;
  /** The order is collected by showing its QR code (`qrcodeUrl`) at the counter. */
  declare qrPickup?: boolean;
  declare qrcodeUrl?: string;
  /** The kitchen printer's error while the order is being sent. */
  declare error?: string | null;
  /** The rewards used, each with its items and total. */
  declare gifts?: { items?: { name?: string; quantity?: number }[]; total?: number }[];
  declare delivery?: boolean;
  declare deliveryTime?: number | string;
  declare address?: { full?: string };
  /** The payment method's name, as the second brand shows it. */
  declare subpay?: string;
  declare create?: number;
  declare pickup?: unknown;
  declare pickupTimeLabel?: string;

  override toProperty(key: string, value: unknown): unknown {
    switch (key) {
      case 'orderitems':
        return DataModel.toDataArray(OrderItem, value);
      case 'promotions':
        return DataModel.toDataArray(Discount, value);
      case 'location':
        return DataModel.toData(Location, value);
      case 'brand':
        return DataModel.toData(Brand, value);
      case 'store':
        return DataModel.toData(Store, value);
      case 'offers':
      case 'newOffers':
        return DataModel.toDataArray(Offer, value);
      default:
        return super.toProperty(key, value);
    }
  }

  static flattenItems(order: Order): void {
    for (const line of order.orderitems ?? []) OrderItem.flattenItems(line);
  }

  static getCount(order: Order): number {
    return (order.orderitems ?? []).reduce(
      (count, line) => count + (Number(line.quantity) || 0),
      0,
    );
  }

  static toOrdersData(orders: Order[]): Json[] {
    return orders.map((order) => Order.toOrderData(order));
  }

  /** The order as it is posted; the order service adds what each post needs. */
  static toOrderData(order: Order): Json {
    return {
      ...DataModel.pickPresent(order, [
        'total',
        'grandTotal',
        'discount',
        'discountCode',
        'promoCode',
        'promoCodes',
        'storeId',
        'courtId',
        'type',
        'uuid',
        'payFee',
        'serviceCharge',
        'handling',
        'sourceUrl',
        'email',
        'loveCode',
        'companyCode',
        'ereceipt',
        'batchId',
        'memberId',
      ]),
      ...(order.usedPoints > 0 ? { usedPoints: order.usedPoints } : {}),
      ...(order.orderitems ? { orderitems: OrderItem.toOrderItemsData(order.orderitems) } : {}),
      ...(order.offers ? { offers: Offer.toOffersData(order.offers) } : {}),
      ...(order.expire ? { expire: order.expire } : {}),
      ...(order.memberCode ? { memberCode: order.memberCode } : {}),
      ...DataModel.pickPresent(order, ['sequence']),
    };
  }
}
