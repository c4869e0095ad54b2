import { DataModel } from './data-model';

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
    this.level = this.level || (LEVELS[String(this.type ?? '').toLowerCase()] ?? '');
    return this.level;
  }
}
