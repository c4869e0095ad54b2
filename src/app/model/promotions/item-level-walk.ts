import type { Benefit } from './benefit';
import type { Condition } from './condition';
import type { Discount } from '../records/discount';
import type { Order } from '../records/order';
import type { OrderItem } from '../records/order-item';
import type { Store } from '../records/store';

function unclaimed(line: OrderItem): number {
  return line.quantity - (line.discountClaimed ?? 0);
}

function claim(line: OrderItem, units: number): void {
  line.discountClaimed = (line.discountClaimed ?? 0) + units;
}

/**
 * Hands the lines an item-level condition names to the promotion's benefit, with the units each
 * line gets, and sums what the benefit gives. Units claimed by an earlier promotion of the same
 * pass (a gift on the same item, say) are not handed out again: a line is walked with its
 * unclaimed units only, and one with none is passed over.
 */
export class ItemLevelWalk {
  constructor(
    private readonly condition: Condition,
    private readonly order: Order,
    private readonly promotion: Discount,
    private readonly benefit: Benefit,
    private readonly store: Store | undefined,
  ) {}

  run(): number {
    const type = this.condition.typeName();
    if (type === 'item_count' || type === 'itemgroup_count') {
      return this.benefit.max > 1 ? this.cheapestUnits() : this.cheapestLine();
    }
    return this.namedLines();
  }

  /** Count conditions giving several units: the cheapest lines first, sorted in the order itself. */
  private cheapestUnits(): number {
    const condition = this.condition;
    this.order.orderitems.sort((a, b) => a.total - b.total);
    const named = this.order.orderitems.filter((line) => condition.oiContainsCode(line));
    const units = named.reduce((sum, line) => sum + line.quantity, 0);
    condition.applicable = Math.floor(units / condition.count);
    let remaining = this.benefit.max;
    let done = 0;
    let amount = 0;
    for (const line of named) {
      if (done >= condition.applicable || remaining <= 0) break;
      const open = unclaimed(line);
      if (open <= 0) continue;
      if (open >= remaining) {
        amount += this.give(line, remaining);
        claim(line, remaining);
        break;
      }
      const count = Math.min(condition.applicable - done, open);
      amount += this.give(line, count);
      claim(line, count);
      done += count;
      remaining -= open;
    }
    return amount;
  }

  /**
   * Count conditions giving one unit: the cheapest open line, where a free line (a 0 total)
   * gives way to the next open line after it.
   */
  private cheapestLine(): number {
    let chosen: OrderItem | undefined;
    for (const line of this.order.orderitems) {
      if (!this.isOpen(line)) continue;
      if (!chosen || line.total < chosen.total || chosen.total === 0) chosen = line;
    }
    if (!chosen) return 0;
    claim(chosen, 1);
    return this.give(chosen, 1);
  }

  /**
   * "item", "itemgroup", "exitem", "exitemgroup": each open named line in turn, up to the
   * benefit's `max` units; lines after it is reached are still handed over, with count 0.
   */
  private namedLines(): number {
    let remaining = this.benefit.max;
    let amount = 0;
    for (const line of this.order.orderitems) {
      if (!this.isOpen(line)) continue;
      // The unclaimed units, not the line quantity: units an earlier promotion of this pass
      // took would otherwise be discounted twice.
      const open = unclaimed(line);
      const count = open >= remaining ? remaining : open;
      amount += this.give(line, count);
      claim(line, count);
      remaining -= count;
    }
    return amount;
  }

  private isOpen(line: OrderItem): boolean {
    return (
      this.condition.oiContainsCode(line) &&
      !this.condition.hasExistingItemLevelDiscount(line, this.promotion) &&
      unclaimed(line) > 0
    );
  }

  /** The benefit for `count` units of the line; the line shows the promotion that gave it. */
  private give(line: OrderItem, count: number): number {
    const promotion = this.promotion;
    const amount = this.benefit.apply(
      this.order,
      this.condition,
      promotion,
      line,
      count,
      this.store,
    );
    if (amount > 0 && promotion.backendId !== undefined) line.discountCode = promotion.backendId;
    if (amount > 0 || this.benefit.applied) line.discountDesc = promotion.desc || promotion.name;
    return amount;
  }
}
