import { Json } from '../../records/data-model';
import { DiscountManager } from '../discount-manager';
import { Discount } from '../../records/discount';
import { InventoryManager } from '../../menu/inventory-manager';
import { MenuManager } from '../../menu/menu-manager';
import { Order, OrderType } from '../../records/order';
import { OrderItem } from '../../records/order-item';
import { OrderManager } from '../../order/order-manager';
import { Store } from '../../records/store';
import {
  buildLine,
  ItemShape,
  LineShape,
  MenuShape,
  StoreShape,
} from '../../records/testing/test-fixtures';
import { linkedStore } from '../../order/testing/order-fixtures';

/** A promotion as the menu sends it: switched on, with one benefit. */
export function promotionJson(
  id: string,
  conditions: Json[],
  benefit: Json,
  extra: Json = {},
): Json {
  return { id, name: `Promotion ${id}`, enabled: true, conditions, benefits: [benefit], ...extra };
}

export interface PromotedOrderShape {
  /** Menu promotions, as `promotionJson` gives them. */
  promotions?: Json[];
  menu?: MenuShape;
  store?: StoreShape;
  type?: OrderType;
  /** Order fields the cart or the diner sets: `seats`, `promoCode`, `member`, `offers`. */
  order?: Json;
  lines?: OrderItem[];
}

export interface PromotedOrder {
  store: Store;
  manager: OrderManager;
  order: Order;
  promotions: Discount[];
  discounts: DiscountManager;
  /** Runs a pass over the order's promotions. */
  pass(): Order;
  promotion(id: string): Discount;
}

/** An order made as the menu pages make it, its promotions copied from the menu. */
export function promotedOrder(shape: PromotedOrderShape = {}): PromotedOrder {
  const type = shape.type ?? 'dinein';
  const store = linkedStore({
    currency: 'HKD',
    ...shape.store,
    menu: { ...shape.menu, discounts: shape.promotions ?? [] },
  });
  const manager = new OrderManager();
  manager.createOrder(store.id!, type === 'takeaway', undefined, type, store);
  Object.assign(manager.order!, shape.order ?? {});
  for (const line of shape.lines ?? []) manager.addOrderItem(line);
  const discounts = new DiscountManager(manager, new MenuManager(new InventoryManager()));
  const order = manager.order!;
  return {
    store,
    manager,
    order,
    promotions: order.promotions!,
    discounts,
    pass() {
      discounts.applyOrderPromotions();
      return order;
    },
    promotion: (id) => order.promotions!.find((promotion) => promotion.id === id)!,
  };
}

/** A line of `quantity` units of one item, chosen in the group `group`. */
export function itemLine(
  id: string,
  price: number,
  quantity = 1,
  { group = 'main', ...item }: ItemShape & { group?: string } = {},
  line: LineShape = {},
): OrderItem {
  return buildLine({
    quantity,
    groups: [{ id: group, items: [{ id, price, quantity: 1, ...item }] }],
    ...line,
  });
}
