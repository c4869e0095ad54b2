import { Subject } from 'rxjs';
import { v4 as uuid } from 'uuid';
import { Benefit } from '../promotions/benefit';
import { Category } from '../records/category';
import { Condition } from '../promotions/condition';
import { DataModel, Id, Json } from '../records/data-model';
import { Discount } from '../records/discount';
import { Item } from '../records/item';
import { ItemBuilder } from './item-builder';
import { ItemGroup } from '../records/item-group';
import { Menu } from '../records/menu';
import { Order, OrderType } from '../records/order';
import { LinePricing, OrderCalculator } from './order-calculator';
import { OrderItem } from '../records/order-item';
import { PackageLine } from './package-line';
import { sameId } from '../records/same-id';
import { Store } from '../records/store';

export const ORDER_CHANGE = 'order change';

export type ItemChangeType = 'add' | 'edit' | 'delete';

/** One line operation, as `$itemChange` announces it. */
export interface ItemChange {
  orderItem: OrderItem;
  type: ItemChangeType;
}

function sameLines(before: readonly OrderItem[], now: readonly OrderItem[]): boolean {
  if (before.length !== now.length) return false;
  for (let index = 0; index < now.length; index++) {
    if (before[index] !== now[index]) return false;
  }
  return true;
}

/** The plain values a promotion of the menu hands to its copy in an order. */
const PROMOTION_VALUES = [
  'level',
  'name',
  'amount',
  'available',
  'backendId',
  'id',
  'enabled',
  'desc',
  'quantity',
  'backendType',
  'periods',
  'alone',
  'priority',
];

/**
 * The order the diner is building in one store. Every change to its lines goes through here,
 * recalculates the order at once and announces "order change".
 */
export class OrderManager {
  order?: Order;
  /** Its menu, settings, currency and charges price the order. */
  store?: Store;
  /** "byod", "dinein", "takeaway" or "delivery", as the entry pages chose it. */
  mode?: string;
  /** Units in the order at the last calculation. */
  count = 0;
  /** The item total at the last calculation. */
  total = 0;
  /** Units by item id in lines that are not sets, at the last calculation. */
  quantities = new Map<string, number>();
  upselling?: boolean;
  readonly onOrderitemsChange = new Subject<string>();
  readonly $itemChange = new Subject<ItemChange>();
  /** The order ended without being sent: the diner left it, or another store's was begun. */
  readonly onOrderCleared = new Subject<void>();
  /** The last calculation's line figures, and what they were worked out from. */
  private lastPricing?: {
    order: Order;
    store: Store | undefined;
    lines: OrderItem[];
    pricing: LinePricing;
  };

  /** A new, empty order; nothing is calculated or announced until its first line. */
  createOrder(
    storeId: Id,
    takeout = false,
    orderId?: Id,
    type?: OrderType,
    store?: Store,
    session?: string,
    sourceUrl?: string,
  ): void {
    if (store) this.store = store;
    const order = new Order();
    order.storeId = storeId;
    order.orderitems = [];
    order.takeout = takeout;
    order.id = orderId;
    order.uuid = uuid();
    order.type = type;
    order.sourceUrl = sourceUrl ?? globalThis.location?.href;
    if (session) order.session = session;
    if (store?.crm) order.extra = OrderManager.loyaltyBlock(store);
    // Without a store the order has no promotions list at all, and none apply.
    if (store?.menu) order.promotions = OrderManager.copyPromotions(store.menu);
    this.order = order;
    this.upselling = true;
  }

  getOrder(): Order | undefined {
    return this.order;
  }

  /** Takes a saved order back as the current one. */
  setOrder(order: Order): void {
    this.order = order;
    this.calculate();
  }

  isEmpty(): boolean {
    return !this.order?.orderitems?.length;
  }

  /**
   * The mode survives: the entry pages clear the order on every store load and rely on it, or a
   * takeaway or pick-up link would be priced and posted as dine-in.
   */
  clear(): void {
    this.order = undefined;
    this.count = 0;
    this.total = 0;
    this.quantities = new Map();
    this.onOrderCleared.next();
  }

  /**
   * Once the order has been sent: a new empty order in its place, of the same store, type and
   * session, so the diner can order again and nothing sent can be sent twice.
   */
  startAfresh(): void {
    const sent = this.order;
    if (!sent) return;
    this.createOrder(
      sent.storeId ?? '',
      sent.takeout,
      undefined,
      sent.type,
      this.store,
      sent.session,
      sent.sourceUrl,
    );
    this.calculate();
  }

  settingOrderType(type: OrderType | undefined): void {
    if (!this.order) return;
    this.order.type = type;
    this.order.takeout = type === 'takeaway';
  }

  setDiscountCode(code: string | undefined): void {
    if (this.order) this.order.promoCode = code;
  }

  setSeats(seats: number | undefined): void {
    if (this.order) this.order.seats = seats;
  }

  /**
   * One more unit of a plain item: its line gets one more, or a new line is made. Refused
   * (nothing returned) when the order's points cannot cover the item.
   */
  addSingleItem(
    category: Category,
    group: ItemGroup,
    item: Item,
    matchAnyLine = true,
    recommended = false,
    discountCode?: string,
  ): OrderItem | undefined {
    if (!this.canAfford(item.points)) return undefined;
    const existing = this.findItemLine(item, matchAnyLine);
    if (existing) {
      existing.quantity += 1;
      existing.total = OrderCalculator.lineTotal(existing);
      this.calculate();
      this.$itemChange.next({ orderItem: existing, type: 'add' });
      return existing;
    }
    const line = this.buildSingleLine(category, group, item);
    if (!line) return undefined;
    this.addOrderItem(line, recommended, discountCode);
    this.$itemChange.next({ orderItem: line, type: 'add' });
    return line;
  }

  /**
   * Adds a line made by the item builder, unless the order's points cannot cover it. Answers
   * whether the line was added, so a page never reports a line the order refused.
   */
  addOrderItem(line: OrderItem, recommended = false, discountCode?: string): boolean {
    if (!this.canAfford(line.points)) return false;
    this.appendLine(line, recommended, discountCode);
    this.calculate();
    return true;
  }

  addExistingOrderItem(line: OrderItem): void {
    if (!this.canAfford(line.points)) return;
    line.quantity += 1;
    line.total = OrderCalculator.lineTotal(line);
    this.calculate();
  }

  /** A copy of the line, its quantity and modifiers included, as a new line. */
  duplicateOrderItem(line: OrderItem): OrderItem | undefined {
    if (!this.canAfford(line.points)) return undefined;
    const copy = ItemBuilder.cloneOrderItem(line, true);
    this.addOrderItem(copy);
    return copy;
  }

  /**
   * An edited line takes the newly built choices and keeps its quantity: an edit of the
   * choices is no reason to drop the units the diner asked for. Its points follow the choices.
   */
  replaceOrderItem(line: OrderItem, built: OrderItem): void {
    line.groups = built.groups;
    line.points = built.points;
    this.refreshLine(line);
    this.calculate();
    this.$itemChange.next({ orderItem: built, type: 'edit' });
  }

  /** For a line whose choices were changed in place (its modifiers, say). */
  refreshOrderItem(line: OrderItem): void {
    this.refreshLine(line);
    this.calculate();
  }

  /** One unit less of a plain item's line, when there is one. */
  minusItem(item: Item, matchAnyLine = true): void {
    const line = this.findItemLine(item, matchAnyLine);
    if (!line) return;
    this.minusOrderItem(line);
    this.$itemChange.next({ orderItem: line, type: 'delete' });
  }

  /** One unit less; a line left with none leaves the order. */
  minusOrderItem(line: OrderItem | undefined): void {
    if (!line) return;
    line.quantity -= 1;
    if (line.quantity <= 0) DataModel.remove(this.currentOrder().orderitems, line);
    this.calculate();
  }

  /** Units of the item in lines that are not sets. */
  getQuantity(item: Item): number {
    return this.quantities.get(String(item.id)) ?? 0;
  }

  calculate(emit = true): void {
    this.calculateOrder(this.order, emit);
  }

  /** The promotions pass calls this once it has written the order's discount. */
  calcDiscountGrandTotal(_order?: Order): void {
    this.calculateOrder(this.order);
  }

  /**
   * Prices the current order (the argument is not used: the current order is always the one
   * priced). The package line is settled first, so the totals include it at once.
   */
  calculateOrder(_order?: Order, emit = true): void {
    const order = this.order;
    if (!order) return;
    this.settlePackageLine(order);
    const calculator = new OrderCalculator(this.store);
    const lines = calculator.priceLines(order);
    calculator.settle(order, lines);
    this.lastPricing = { order, store: this.store, lines: [...order.orderitems], pricing: lines };
    this.count = lines.totals.count;
    this.total = lines.totals.total;
    this.quantities = lines.totals.quantities;
    this.announce(order, emit);
  }

  /**
   * Between the promotions of a pass: the order repriced for the discount a promotion just
   * wrote. Promotions change no price or quantity, so the lines' figures of the last
   * calculation stand while the same lines are in the same order; lines that a promotion sorted
   * are priced afresh, which keeps every sum in the order it is made in a full calculation.
   */
  repriceDiscount(): void {
    const order = this.order;
    if (!order) return;
    const last = this.lastPricing;
    if (
      last?.order !== order ||
      last.store !== this.store ||
      !sameLines(last.lines, order.orderitems)
    ) {
      this.calculateOrder(order);
      return;
    }
    new OrderCalculator(this.store).settle(order, last.pricing);
    this.announce(order, true);
  }

  getStoreGrandTotalPrecision(currency: string | undefined): number {
    return OrderCalculator.currencyPrecision(currency);
  }

  /** Decimal places of the taxes. */
  getPrecision(): number {
    return new OrderCalculator(this.store).taxPrecision();
  }

  private announce(order: Order, emit: boolean): void {
    order.uuid = uuid();
    if (emit) this.onOrderitemsChange.next(ORDER_CHANGE);
  }

  private currentOrder(): Order {
    if (!this.order) throw new Error('No order: create one before changing its lines');
    return this.order;
  }

  private canAfford(points: number | undefined): boolean {
    const usable = this.order?.usablePoints ?? 0;
    const used = this.order?.usedPoints ?? 0;
    return usable >= used + (points ?? 0);
  }

  /**
   * The first one-group line whose first item is the item. With `matchAnyLine` off, lines whose
   * item carries modifiers are passed over: a plain unit should not join a customised one.
   */
  private findItemLine(item: Item, matchAnyLine: boolean): OrderItem | undefined {
    return this.order?.orderitems.find((line) => {
      if (line.groups.length !== 1) return false;
      const first = line.groups[0].items?.[0];
      if (!first || !sameId(first.id, item.id)) return false;
      return matchAnyLine || !first.mgroups?.length;
    });
  }

  private buildSingleLine(category: Category, group: ItemGroup, item: Item): OrderItem | undefined {
    const builder = new ItemBuilder(this.store);
    builder.setCategory(category);
    builder.setItem(group, item, 0, 1);
    return builder.build();
  }

  private appendLine(line: OrderItem, recommended: boolean, discountCode?: string): void {
    OrderItem.flattenItems(line);
    line.setRecommended(recommended);
    line.discountId = discountCode;
    this.currentOrder().orderitems.push(line);
    line.total = OrderCalculator.lineTotal(line);
  }

  private refreshLine(line: OrderItem): void {
    OrderItem.flattenItems(line);
    line.total = OrderCalculator.lineTotal(line);
  }

  /**
   * A takeaway order carries one package unit per package its other lines need. The line is
   * set here, before any total is summed; it stays at 0 units rather than leave the order, so
   * the diner's later additions find it.
   */
  private settlePackageLine(order: Order): void {
    if (!OrderCalculator.paysTakeawayCharges(order) || !order.orderitems.length) return;
    const packaging = PackageLine.find(this.store?.menu);
    if (!packaging) return;
    const units = packaging.units(order);
    const line = this.findItemLine(packaging.item, true);
    if (line) {
      line.quantity = units;
      return;
    }
    if (units <= 0) return;
    const built = this.buildSingleLine(packaging.category, packaging.group, packaging.item);
    if (!built) return;
    built.quantity = units;
    this.appendLine(built, false);
  }

  /** The store's loyalty settings record itself, marked with the store and loyalty type. */
  private static loyaltyBlock(store: Store): Json {
    const crm: Json = store.crm?.extra ?? {};
    if (store.crmId) crm['crmStoreId'] = store.crmId;
    if (store.crm?.type) crm['type'] = store.crm.type;
    return { crm };
  }

  /** Fresh copies of the menu's promotions, so an order's pass never writes into the menu. */
  private static copyPromotions(menu: Menu): Discount[] {
    return (menu.discounts ?? []).map((promotion) => {
      const copy = new Discount();
      Object.assign(copy, DataModel.pickPresent(promotion, PROMOTION_VALUES));
      copy.benefits = (promotion.benefits ?? []).map((benefit) => Benefit.cloneBenefit(benefit));
      copy.conditions = (promotion.conditions ?? []).map((condition) =>
        Condition.cloneCondition(condition),
      );
      for (const benefit of copy.benefits) {
        if (benefit.type === 'unlock' && menu.unlocks) copy.unlocks = menu.unlocks;
        if (benefit.type === 'gift') copy.gifts = menu.gifts;
      }
      return copy;
    });
  }
}
