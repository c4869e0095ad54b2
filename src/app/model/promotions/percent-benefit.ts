import { priceOf } from '../records/amounts';
import { joinDiscounts, type Benefit } from './benefit';
import type { Condition } from './condition';
import type { Discount } from '../records/discount';
import type { Item } from '../records/item';
import type { Order } from '../records/order';
import { OrderCalculator } from '../order/order-calculator';
import { OrderItem } from '../records/order-item';
import { Rounding } from '../order/rounding';
import { sameId } from '../records/same-id';
import type { Store } from '../records/store';

/** An item's value in the order: its price for every unit of the line. */
function valueOf(item: Item, lineQuantity: number): number {
  return priceOf(item) * (item.quantity * lineQuantity);
}

function nearestTenth(value: number): number {
  return Rounding.round(value, 1);
}

/**
 * A percent off the order or off one line. The amount is rounded by the menu's
 * `discountRoundMethod`; a line's share by its `discountRoundMode` at the currency's places.
 */
export class PercentBenefit {
  private readonly percent: number;
  /** Judge each item of a line by its own `discountable` flag. */
  private readonly traverse: boolean;

  constructor(
    private readonly benefit: Benefit,
    private readonly order: Order,
    private readonly condition: Condition,
    private readonly promotion: Discount,
    private readonly store: Store | undefined,
  ) {
    this.percent = benefit.percent ?? 0;
    this.traverse = !!promotion.conditions?.some((entry) => entry.traverseItemsDiscountable);
  }

  apply(line: OrderItem | undefined, count: number): number {
    const level = this.condition.getLevel();
    if (level === 'order') return this.offOrder();
    if (level === 'item' && line) return this.offLine(line, count);
    this.addAvailable(1);
    return 0;
  }

  private share(value: number): number {
    return (value * this.percent) / 100;
  }

  private places(): number {
    return OrderCalculator.currencyPrecision(this.store?.currency);
  }

  private rounded(base: number): number {
    const method = this.store?.menu?.settings?.discountRoundMethod;
    switch (method) {
      case undefined:
      case '':
        return this.share(base);
      case 'round2discount':
        return nearestTenth(this.share(base));
      case 'round2net':
        return base - nearestTenth(base * (1 - this.percent / 100));
      default:
        console.warn(`Unknown discount rounding "${method}": the percent is not rounded`);
        return this.share(base);
    }
  }

  /**
   * The order total without the items that take no discount; each line shows its share. A line
   * shares in an order-level promotion alongside item-level ones, but replaces another
   * order-level share.
   */
  private offOrder(): number {
    let measured = this.order.total;
    for (const line of this.order.orderitems) {
      let base = 0;
      if (this.traverse) {
        for (const item of line.items) {
          if (item.discountable) base += valueOf(item, line.quantity);
          else measured -= valueOf(item, line.quantity);
        }
      } else if (line.items[0] && !line.items[0].discountable) {
        for (const item of line.items) measured -= valueOf(item, line.quantity);
      } else {
        for (const item of line.items) base += valueOf(item, line.quantity);
      }
      if (line.discounts.length) {
        for (const applied of line.discounts) {
          line.discount =
            applied.level === 'order' ? this.share(base) : line.discount + this.share(base);
        }
      } else {
        line.discount += this.share(base);
      }
      line.discount = this.benefit.orderItemDiscountRound(line.discount, this.places(), this.store);
      joinDiscounts(line, this.promotion);
    }
    this.addAvailable(1);
    return this.rounded(measured);
  }

  /**
   * One line's units, at most the benefit's `max` unless the walk hands more. The base is
   * worked out for one unit and then multiplied, so a limit below the line's quantity leaves
   * out whole units and nothing else.
   */
  private offLine(line: OrderItem, count: number): number {
    let units = line.quantity ? Math.min(line.quantity, this.benefit.max) : 1;
    if (count > units) units = count;
    const main = OrderItem.getMainItem(line);
    let amount = 0;
    // Per unit on purpose: taking the other items off at the full line quantity while the base
    // counts only `units` would leave less than the units' share, or nothing, when max < quantity.
    if (main?.discountable) amount = this.rounded(this.unitBase(line) * units);
    if (main?.pgroupId !== undefined) {
      const group = line.groups.find((entry) => sameId(entry.id, main.pgroupId));
      for (const item of group?.items ?? []) {
        if (!item.discountable)
          amount -= priceOf(item) * item.quantity * (this.percent / 100) * units;
      }
    }
    // A percent off never adds to the bill.
    amount = this.benefit.orderItemDiscountRound(Math.max(amount, 0), this.places(), this.store);
    line.discount = amount;
    joinDiscounts(line, this.promotion);
    this.addAvailable(units);
    return amount;
  }

  private unitBase(line: OrderItem): number {
    let base = line.total;
    if (this.condition.isMainItemOnly()) {
      for (const item of line.items) base -= valueOf(item, 1);
      const first = line.items[0];
      if (first?.discountable) base += valueOf(first, 1);
    } else if (this.traverse) {
      for (const item of line.items) if (!item.discountable) base -= valueOf(item, 1);
    }
    return base;
  }

  private addAvailable(units: number): void {
    this.promotion.available = (this.promotion.available ?? 0) + units;
  }
}
