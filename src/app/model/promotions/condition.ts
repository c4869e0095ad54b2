import { amountOr0 } from '../records/amounts';
import type { Benefit } from './benefit';
import { ConditionCheck } from './condition-check';
import { DataModel, Id } from '../records/data-model';
import type { Discount } from '../records/discount';
import { ItemLevelWalk } from './item-level-walk';
import type { Order } from '../records/order';
import { OrderItem } from '../records/order-item';
import { Rounding } from '../order/rounding';
import { sameId } from '../records/same-id';
import type { Store } from '../records/store';

export type ConditionLevel = 'item' | 'order' | '';

const LEVELS: Record<string, ConditionLevel> = {
  all: 'order',
  coupon: 'order',
  guest: 'order',
  member: 'order',
  total: 'order',
  item: 'item',
  itemgroup: 'item',
  item_count: 'item',
  itemgroup_count: 'item',
  exitemgroup: 'item',
  exitem: 'item',
  code: 'order',
  cardprefix: 'order',
  ordertype: 'order',
  seats: 'order',
  source: 'order',
  points: 'order',
};

const COPIED = [
  'type',
  'code',
  'member',
  'amount',
  'applicable',
  'discounted',
  'applyHandling',
  'prefix',
  'level',
  'tiers',
  'source',
  'couponPoint',
  'count',
  'traverseItemsDiscountable',
] as const;

/** One condition of a promotion; all of a promotion's conditions must be met. */
export class Condition extends DataModel {
  override class = 'Condition';

  /** Units needed for one application. */
  count = 1;
  /** How many times the condition is met in the current order; 0 when not met. */
  applicable = 1;
  /** "total": measure the grand total after earlier discounts. */
  discounted = false;

  declare type?: string;
  /** Ids joined by ","; "all" in any case means every line. */
  declare code?: string;
  declare amount?: number;
  declare applyHandling?: boolean;
  declare member?: boolean;
  declare tiers?: string[];
  declare prefix?: string;
  declare source?: string[];
  declare couponPoint?: number;
  declare traverseItemsDiscountable?: boolean;
  declare level?: ConditionLevel;

  /**
   * A fresh condition from a stored or menu record: only the fields that hold a value other than
   * 0, false or "" are taken, so a stored count of 0 stays 1.
   */
  static cloneCondition(record: object): Condition {
    const condition = new Condition();
    const source = record as Record<string, unknown>;
    for (const key of COPIED) {
      const value = source[key];
      if (value === undefined || value === null || value === 0 || value === false || value === '')
        continue;
      condition[key as string] = key === 'tiers' && Array.isArray(value) ? [...value] : value;
    }
    condition.getLevel();
    return condition;
  }

  /** The level given, else the one its type implies ("" for types without one); kept in `level`. */
  getLevel(): ConditionLevel {
    this.level = this.level || (LEVELS[this.typeName()] ?? '');
    return this.level;
  }

  /** The type in lower case, as the checks and walks compare it. */
  typeName(): string {
    return String(this.type ?? '').toLowerCase();
  }

  /** The ids that `code` names. */
  codes(): string[] {
    // Asked for every line the condition looks at: split once per code.
    const cached = this._codes as { of: unknown; codes: string[] } | undefined;
    if (cached && cached.of === this.code) return cached.codes;
    const codes = this.code === undefined || this.code === '' ? [] : String(this.code).split(',');
    this._codes = { of: this.code, codes };
    return codes;
  }

  namesEveryLine(): boolean {
    return String(this.code ?? '').toLowerCase() === 'all';
  }

  names(id: Id | undefined): boolean {
    return id !== undefined && this.codes().includes(String(id));
  }

  /**
   * Whether the condition is met in the order; writes `applicable` and, for item conditions,
   * the lines' `tmpApplied`.
   */
  isSatisfied(order: Order, promotion: Discount): boolean {
    return new ConditionCheck(this, order, promotion).isSatisfied();
  }

  /** The amount the benefit gives under this condition, walking the lines it names at item level. */
  apply(order: Order, promotion: Discount, benefit: Benefit, store: Store | undefined): number {
    if (this.getLevel() === 'item') {
      return new ItemLevelWalk(this, order, promotion, benefit, store).run();
    }
    return benefit.apply(order, this, promotion, undefined, 0, store);
  }

  /** An item-level condition passes over lines that this or any item-level promotion discounted. */
  hasExistingItemLevelDiscount(line: OrderItem, promotion: Discount): boolean {
    if (this.getLevel() !== 'item') return false;
    return line.discounts.some(
      (applied) =>
        applied === promotion ||
        (promotion.id !== undefined && sameId(applied.id, promotion.id)) ||
        applied.level === 'item',
    );
  }

  /** Whether the line is one the condition names; the type is compared exactly as stored. */
  oiContainsCode(line: OrderItem): boolean {
    if (!this.code) return false;
    if (this.namesEveryLine()) return true;
    const first = line.items?.[0];
    switch (this.type) {
      case 'item':
        return this.names(first?.id);
      case 'itemgroup':
        return this.names(line.groups?.[0]?.id);
      case 'itemgroup_count':
        return !!line.groups?.some((group) => this.names(group.id));
      case 'item_count':
        return this.names(OrderItem.getMainItem(line)?.id);
      case 'exitemgroup':
        return !this.names(line.groups?.[0]?.id);
      case 'exitem':
        return !!first && String(first.id) !== String(this.code);
      default:
        return false;
    }
  }

  /** A percent off counts only the line's main item. */
  isMainItemOnly(): boolean {
    const type = this.typeName();
    if (type === 'total') return true;
    return (
      (type === 'itemgroup' || type === 'itemgroup_count' || type === 'item_count') &&
      !this.traverseItemsDiscountable
    );
  }

  /**
   * The order amount a "total" condition measures: the grand total after earlier discounts, or
   * the item total without the units of the category the promotion unlocks (they are what the
   * amount is meant to unlock, so they cannot count towards it).
   */
  measuredAmount(order: Order, promotion: Discount, leaveOutUnlocked: boolean): number {
    let measured = this.discounted ? order.grandTotal : order.total;
    if (this.applyHandling) measured += amountOr0(order.handling);
    const unlock = promotion.benefits?.[0];
    if (leaveOutUnlocked && !this.discounted && unlock?.type === 'unlock' && unlock.code) {
      for (const line of order.orderitems) {
        if (line.quantity > 0 && sameId(line.categoryId, unlock.code)) {
          measured -= line.total * line.quantity;
        }
      }
    }
    // Money at 2 places: noise of the subtraction must not decide whether a threshold is reached.
    return Rounding.round(measured, 2);
  }
}
