import { priceOf } from '../records/amounts';
import type { Category } from '../records/category';
import type { Condition } from './condition';
import { DataModel } from '../records/data-model';
import type { Discount } from '../records/discount';
import type { Item } from '../records/item';
import type { Order } from '../records/order';
import { OrderItem } from '../records/order-item';
import { PercentBenefit } from './percent-benefit';
import { MoneyCompare } from '../order/money-compare';
import { Rounding } from '../order/rounding';
import { sameId } from '../records/same-id';
import type { Store } from '../records/store';

/** Condition types whose walk claims the units itself. */
const CLAIMING_TYPES = ['item', 'item_count', 'itemgroup_count'];

function round2(value: number): number {
  return Rounding.round(value, 2);
}

/** Records that the promotion discounted the line, once. */
export function joinDiscounts(line: OrderItem, promotion: Discount): void {
  if (!line.discounts.includes(promotion)) line.discounts.push(promotion);
}

const COPIED = [
  'type',
  'amount',
  'code',
  'max',
  'percent',
  'applied',
  'used',
  'fixedamount',
] as const;

/** What a promotion gives once its conditions are met; only a promotion's first benefit applies. */
export class Benefit extends DataModel {
  override class = 'Benefit';

  /** "fixedamount": the fixed price of the item. */
  fixedamount = 0;
  /** The most units the benefit gives. */
  max = 1;
  /** "gift": the gift item exists; "unlock": nothing of the unlocked category is ordered yet. */
  applied = false;
  /** "unlock": units of the unlocked category in the order. */
  used = 0;

  /** "fixedamount", "amount", "percent", "offer", "gift" or "unlock". */
  declare type?: string;
  declare amount?: number;
  declare percent?: number;
  /** "gift": the gift item's id; "unlock": the unlocked category's id. */
  declare code?: string;

  /** A fresh benefit from a stored or menu record, taking only fields set and not 0 or false. */
  static cloneBenefit(record: object): Benefit {
    const benefit = new Benefit();
    const source = record as Record<string, unknown>;
    for (const key of COPIED) {
      const value = source[key];
      if (value === undefined || value === null || value === 0 || value === false) continue;
      benefit[key as string] = value;
    }
    return benefit;
  }

  /** Every benefit but an unlock takes money off (or gives an item). */
  isDiscount(): boolean {
    return this.type !== 'unlock';
  }

  /**
   * What the benefit gives for `count` units of the line (no line for an order-level
   * condition); writes the line's discount and the promotion's `available` and `overpay`.
   */
  apply(
    order: Order,
    condition: Condition,
    promotion: Discount,
    line: OrderItem | undefined,
    count = 0,
    store?: Store,
  ): number {
    switch (this.type) {
      case 'fixedamount':
        return this.fixedPrice(condition, promotion, line, count);
      case 'amount':
        return this.moneyOff(order, condition, promotion, line, count);
      case 'percent':
        return this.percent
          ? new PercentBenefit(this, order, condition, promotion, store).apply(line, count)
          : 0;
      case 'gift':
        if (this.code) this.applied = !!this.findGift(promotion);
        return 0;
      case 'unlock':
        if (this.code) this.countUnlocked(order, promotion);
        return 0;
      default:
        return 0;
    }
  }

  /** A line's discount at `places` by the menu's discount rounding mode. */
  orderItemDiscountRound(value: number, places: number, store: Store | undefined): number {
    switch (store?.menu?.settings?.discountRoundMode) {
      case 'rounddown':
        return Rounding.floor(value, places);
      case 'roundup':
        return Rounding.ceil(value, places);
      default:
        return Rounding.round(value, places);
    }
  }

  fetchUnlock(promotion: Discount): Category | undefined {
    return promotion.unlocks?.find((category) => sameId(category.id, this.code));
  }

  /** The gift item, looked for in the first group of each gift category. */
  findGift(promotion: Discount): Item | undefined {
    for (const category of promotion.gifts ?? []) {
      const gift = category.groups?.[0]?.items?.find((item) => sameId(item.id, this.code));
      if (gift) return gift;
    }
    return undefined;
  }

  /**
   * The item at the fixed price: the difference to the main item's price. An item that already
   * costs the fixed price or less gets nothing off, rather than the fixed price itself.
   */
  private fixedPrice(
    condition: Condition,
    promotion: Discount,
    line: OrderItem | undefined,
    count: number,
  ): number {
    // An order-level condition has no item to price.
    if (!line) return 0;
    const type = condition.typeName();
    if (type === 'itemgroup' && (promotion.available ?? 0) >= this.max) return 0;
    const units = count > 1 ? count : 1;
    const price = priceOf(OrderItem.getMainItem(line) ?? {});
    const off = this.fixedamount < line.total ? Math.max(price - this.fixedamount, 0) : 0;
    if (off <= 0) return 0;
    const amount = round2(off * units);
    line.discount = amount;
    joinDiscounts(line, promotion);
    if (!CLAIMING_TYPES.includes(type)) line.discountClaimed = (line.discountClaimed ?? 0) + units;
    promotion.available = (promotion.available ?? 0) + units;
    return amount;
  }

  private moneyOff(
    order: Order,
    condition: Condition,
    promotion: Discount,
    line: OrderItem | undefined,
    count: number,
  ): number {
    const off = this.amount ?? 0;
    if (off <= 0) return 0;
    const type = condition.typeName();
    if (type === 'itemgroup' && (promotion.available ?? 0) >= this.max) return 0;
    const units = Math.min(this.moneyOffUnits(order, condition, promotion, line, count), this.max);
    const amount = round2(off * units);
    if (amount > order.grandTotal) promotion.overpay = round2(amount - order.grandTotal);
    if (line) {
      line.discount = amount;
      joinDiscounts(line, promotion);
    }
    promotion.available = (promotion.available ?? 0) + units;
    return amount;
  }

  /** A "total" condition gives once per time its amount is reached. */
  private moneyOffUnits(
    order: Order,
    condition: Condition,
    promotion: Discount,
    line: OrderItem | undefined,
    count: number,
  ): number {
    const type = condition.typeName();
    if (type === 'total') {
      const measured = condition.measuredAmount(order, promotion, false);
      return MoneyCompare.lines.timesReached(measured, condition.amount);
    }
    if (type === 'item_count' || type === 'itemgroup_count') return count;
    if (condition.getLevel() === 'item') return line?.quantity ?? 0;
    return 1;
  }

  private countUnlocked(order: Order, promotion: Discount): void {
    this.used = this.fetchUnlock(promotion)
      ? order.orderitems
          .filter((line) => sameId(line.categoryId, this.code))
          .reduce((units, line) => units + line.quantity, 0)
      : 0;
    this.applied = this.used === 0;
  }
}
