import { Item } from '../records/item';
import { ItemGroup } from '../records/item-group';
import { Menu } from '../records/menu';
import { NO_MATCH, PriceRule, PriceRuleStore } from '../records/price-rule';

/** The price range a group or a set item is offered in. */
export interface PriceRange {
  minPrice?: number;
  maxPrice?: number;
}

/** An item with the price the back end gave it, before any price level rewrote `price`. */
type PricedItem = Item & { _basePrice?: number };

/** Picks the menu's price level by its rules and rewrites the price in use of every item. */
export class PriceManager {
  level = 1;
  priceRules: PriceRule[] = [];
  debugTime?: number;

  /** Keeps the back-end price of an item of a freshly loaded menu; later calls keep the first. */
  static keepBasePrice(item: Item): void {
    const priced: PricedItem = item;
    if (!('_basePrice' in priced)) priced._basePrice = item.price;
  }

  /** The phone's clock, not the store's: price rules are read in the phone's zone. */
  getTime(): number {
    return this.debugTime ?? Date.now();
  }

  setDebugTime(time: number | undefined): void {
    this.debugTime = time;
  }

  pickPriceRule(
    menu: Menu,
    mode?: string,
    member?: unknown,
    store?: PriceRuleStore | null,
  ): number {
    return this.pickOrderMinMax(menu, mode, member, store)?.level ?? 1;
  }

  /**
   * The first rule with the top score. A rule must score above -10000 to be chosen, so one
   * that misses on one side can still win (-9900) when nothing fits better.
   */
  pickOrderMinMax(
    menu: Menu,
    mode?: string,
    member?: unknown,
    store?: PriceRuleStore | null,
  ): PriceRule | undefined {
    const time = this.getTime();
    let best: PriceRule | undefined;
    let bestScore = NO_MATCH;
    for (const rule of menu.priceRules ?? []) {
      const score = PriceRule.getMatch(rule, time, mode, member, store);
      if (score > bestScore) {
        best = rule;
        bestScore = score;
      }
    }
    return best;
  }

  updateBasePrice(
    menu: Menu,
    mode?: string,
    member?: unknown,
    store?: PriceRuleStore | null,
  ): void {
    const level = this.pickPriceRule(menu, mode, member, store);
    if (level === menu.priceLevel) return;
    this.level = level;
    menu.priceLevel = level;
    this.priceRules = menu.priceRules ?? [];
    for (const group of Object.values(menu.gmap ?? {})) {
      for (const item of group?.items ?? []) this.applyLevel(item, level);
    }
  }

  updateMinMaxPrice(menu: Menu): void {
    const gmap = menu.gmap;
    if (!gmap) return;
    const groups = Object.values(gmap).filter((group): group is ItemGroup => !!group);
    for (const group of groups) {
      const prices = (group.items ?? []).map((item) => Number(item.price ?? 0));
      if (group.min > 0 && prices.length) {
        const range = group as ItemGroup & PriceRange;
        range.minPrice = Math.min(...prices) * group.min;
        range.maxPrice = Math.max(...prices) * group.min;
      }
    }
    for (const group of groups) {
      for (const item of group.items ?? []) {
        if (item.groupIds?.length) this.setSetRange(item, gmap);
      }
    }
  }

  /**
   * An item without a price at the level goes back to its base price, never the last level's:
   * the price in use is reset first, and `getPrice` falls back to it.
   */
  private applyLevel(item: Item, level: number): void {
    PriceManager.keepBasePrice(item);
    item.price = (item as PricedItem)._basePrice;
    item.price = Item.getPrice(item, level);
  }

  private setSetRange(item: Item, gmap: NonNullable<Menu['gmap']>): void {
    const own = Number(item.price ?? 0);
    const range = item as Item & PriceRange;
    let minPrice = own;
    let maxPrice = own;
    for (const id of item.groupIds) {
      const group = gmap[String(id)] as (ItemGroup & PriceRange) | undefined;
      minPrice += group?.minPrice ?? 0;
      maxPrice += group?.maxPrice ?? 0;
    }
    range.minPrice = minPrice;
    range.maxPrice = maxPrice;
  }
}
