import { Json } from '../data-model';
import { DiscountManager } from '../discount-manager';
import { Discount } from '../discount';
import { InventoryManager } from '../inventory-manager';
import { MenuManager } from '../menu-manager';
import { Order, OrderType } from '../order';
import { OrderItem } from '../order-item';
import { OrderManager } from '../order-manager';
import { Store } from '../store';
import { buildLine, ItemSpec, LineSpec, MenuSpec, StoreSpec } from './test-fixtures';
import { linkedStore } from './order-fixtures';

/** A promotion as the menu sends it: switched on, with one benefit. */
export function promotionJson(
  id: string,
  conditions: Json[],
  benefit: Json,
  extra: Json = {},
): Json {
  return { id, name: `Promotion ${id}`, enabled: true, conditions, benefits: [benefit], ...extra };
}

export interface PromotedOrderSpec {
  /** Menu promotions, as `promotionJson` gives them. */
  promotions?: Json[];
  menu?: MenuSpec;
  store?: StoreSpec;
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
export function promotedOrder(spec: PromotedOrderSpec = {}): PromotedOrder {
  const type = spec.type ?? 'dinein';
  const store = linkedStore({
    currency: 'HKD',
    ...spec.store,
    menu: { ...spec.menu, discounts: spec.promotions ?? [] },
  });
  const manager = new OrderManager();
  manager.createOrder(store.id!, type === 'takeaway', undefined, type, store);
  Object.assign(manager.order!, spec.order ?? {});
  for (const line of spec.lines ?? []) manager.addOrderItem(line);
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
  { group = 'main', ...item }: ItemSpec & { group?: string } = {},
  line: LineSpec = {},
): OrderItem {
  return buildLine({
    quantity,
    groups: [{ id: group, items: [{ id, price, quantity: 1, ...item }] }],
    ...line,
  });
}
