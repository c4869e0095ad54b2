import { Benefit } from './benefit';
import { Condition } from './condition';
import type { Discount } from '../records/discount';
import type { MenuManager } from '../menu/menu-manager';
import type { Order } from '../records/order';
import type { OrderManager } from '../order/order-manager';
import { Rounding } from '../order/rounding';

/** The discount sum has its own places: "MY" and "CN" keep 1, where the grand total has 2. */
const TWO_PLACE_CURRENCIES = ['SG', 'US', 'CA', 'AU', 'EU'];

function priorityOf(promotion: Discount): number | undefined {
  const priority = promotion.priority;
  if (priority === undefined || priority === null || String(priority) === '') return undefined;
  const value = Number(priority);
  return Number.isFinite(value) ? value : undefined;
}

/** Highest first; promotions without a priority after every ranked one, in their menu order. */
function byPriority(a: Discount, b: Discount): number {
  const first = priorityOf(a);
  const second = priorityOf(b);
  if (first === second) return 0;
  if (first === undefined) return 1;
  if (second === undefined) return -1;
  return second - first;
}

/**
 * Promotions handed in as plain records get their conditions and benefits as objects, in place,
 * so the results of the pass stay readable on the promotion.
 */
function asObjects(promotion: Discount): void {
  promotion.conditions = promotion.conditions?.map((condition) =>
    condition instanceof Condition ? condition : Condition.cloneCondition(condition),
  );
  promotion.benefits = promotion.benefits?.map((benefit) =>
    benefit instanceof Benefit ? benefit : Benefit.cloneBenefit(benefit),
  );
}

/**
 * Applies a menu's promotions to the single-store order of the application's `OrderManager`:
 * by priority, one `alone` promotion at most, each in its ordering periods and with all its
 * conditions met, the order repriced after each, so later promotions see the earlier ones.
 */
export class DiscountManager {
  constructor(
    protected readonly orderManager: OrderManager,
    private readonly menuManager: MenuManager,
  ) {}

  getStoreGrandTotalPrecision(currency: string | undefined): number {
    return currency && TWO_PLACE_CURRENCIES.includes(currency.substring(0, 2).toUpperCase())
      ? 2
      : 1;
  }

  /** The condition whose lines the benefit works on: the first at item level, else the first. */
  getMainCondition(conditions: Condition[]): Condition | undefined {
    return conditions.find((condition) => condition.getLevel() === 'item') ?? conditions[0];
  }

  /** A pass over the current order's promotions; an order without a promotions list gets none. */
  applyOrderPromotions(): void {
    const order = this.orderManager.order;
    if (order?.promotions) this.applyPromotions(order, order.promotions);
  }

  /**
   * `order` is the order manager's current order: that is the one every recalculation prices.
   * The pass first recalculates the order without the last pass's discounts, so it measures
   * the order as the diner built it and a second pass gives the same result.
   */
  applyPromotions(order: Order, promotions: Discount[]): void {
    order.discount = 0;
    order.discounts = [];
    for (const line of order.orderitems) {
      line.tmpApplied = 0;
      line.discountClaimed = 0;
      line.discounts = [];
      line.discount = 0;
    }
    this.orderManager.calcDiscountGrandTotal(order);

    promotions.sort(byPriority);
    order.promotions = promotions;
    let appliedAlone = 0;
    for (const promotion of promotions) {
      if (appliedAlone > 0 && promotion.alone) {
        for (const condition of promotion.conditions ?? []) condition.applicable = 0;
        continue;
      }
      const applied = this.applyPromotion(order, promotion);
      this.repriceAfterPromotion(order);
      if (applied && promotion.benefits?.[0]?.isDiscount() && promotion.alone) appliedAlone++;
    }
    this.orderManager.calcDiscountGrandTotal(order);
  }

  /**
   * The order repriced for the discount a promotion wrote, as the next promotion must see it.
   * Only the discount changed, so the lines' figures are not worked out again.
   */
  protected repriceAfterPromotion(_order: Order): void {
    this.orderManager.repriceDiscount();
  }

  private applyPromotion(order: Order, promotion: Discount): boolean {
    promotion.available = 0;
    // Left from an earlier pass it would be summed into the order's overpay again.
    promotion.overpay = 0;
    const store = this.orderManager.store;
    if (
      promotion.periods?.length &&
      !this.menuManager.isAvailabeByPeriods(
        store,
        promotion.periods,
        this.menuManager.getTime(store),
      )
    ) {
      for (const condition of promotion.conditions ?? []) condition.applicable = 0;
      return false;
    }
    if (!promotion.conditions?.length || !promotion.benefits?.length || !promotion.enabled) {
      return false;
    }
    asObjects(promotion);
    const conditions = promotion.conditions!;
    const benefit = promotion.benefits![0];
    if (!conditions.every((condition) => condition.isSatisfied(order, promotion))) {
      promotion.available = 0;
      benefit.applied = false;
      return false;
    }

    const main = this.getMainCondition(conditions)!;
    let amount = main.apply(order, promotion, benefit, store);
    promotion.available = 1;
    promotion.level = main.level;
    if (!(amount > 0)) return benefit.applied === true;
    amount = Rounding.round(amount, 2);
    promotion.amount = amount;
    promotion.quantity = 1;
    order.discounts.push(promotion);
    order.grandTotal -= amount;
    order.discount = Rounding.round(
      order.discount + amount,
      this.getStoreGrandTotalPrecision(store?.currency),
    );
    return true;
  }
}
