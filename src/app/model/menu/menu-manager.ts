import { Category } from '../records/category';
import { DataModel, Id } from '../records/data-model';
import { InventoryManager } from './inventory-manager';
import { Item } from '../records/item';
import { ItemGroup } from '../records/item-group';
import { CategoryGroup, Menu } from '../records/menu';
import { OpeningHours, OpeningRules } from '../records/opening-hours';
import { PeriodRule } from '../records/period';
import { PriceManager } from './price-manager';
import { Recommendation } from '../records/recommendation';
import { Store } from '../records/store';
import { storeNowOf } from './store-clock';
import {
  OfferChecks,
  isCategoryOffered,
  isForMode,
  isInPeriods,
  isItemOffered,
  isPeriodOpen,
  isPublishedIn,
  isWithinStartEnd,
  offeredCategoriesOf,
} from './offered-categories';

const MINUTE = 60_000;

type GroupMap = Record<string, ItemGroup | undefined>;
type ItemMap = Record<string, Item | undefined>;
/** Groups already checked in one run of `processMenu`, with their items that have modifiers. */
type CheckedGroups = Map<ItemGroup, Item[]>;

/** What the record tests read: suspension, modes, start and end, periods, publication. */
interface Rule {
  modes?: string[];
  start?: number;
  end?: number;
}

function log(label: string, value: unknown): void {
  if (DataModel.debug) console.log(label, value);
}

/**
 * Links a loaded menu (groups, categories and items by id, set, modifier and variation links)
 * and answers whether a category, group, item or set can be ordered at a time in a mode.
 */
export class MenuManager {
  /**
   * Set verdicts by menu, then by mode, minute, category and item: a dine-in verdict must never
   * answer for takeaway, one store's menu for another's, nor an earlier minute for a set whose
   * choices have opened since.
   */
  private availableMap = new WeakMap<Menu, Map<string, boolean>>();

  /** The full calendar of opening rules, and this store's stock. */
  private readonly checks: OfferChecks = {
    isTimeOpen: (brandRules, rules, time) => OpeningHours.isTimeOpen(brandRules, rules, time),
    isHidden: (item) => this.inventoryManager.isHidden(item),
  };

  constructor(readonly inventoryManager: InventoryManager) {}

  // Menu processing

  processMenu(menu: Menu): Menu {
    // A menu just loaded may differ from the one the verdicts were worked out on.
    this.clearAvailableMap();
    const gmap: GroupMap = {};
    const cmap: Record<string, Category | undefined> = {};
    const imap: ItemMap = {};
    for (const item of menu.items ?? []) imap[String(item.id)] = item;
    const groups = menu.groups ?? [];
    if (groups.length) {
      for (const group of groups) {
        gmap[String(group.id)] = group;
        if (!menu.items) for (const item of group.items ?? []) imap[String(item.id)] = item;
        this.processVariations(group, imap);
      }
      const checked: CheckedGroups = new Map();
      for (const category of this.categoriesToLink(menu)) {
        cmap[String(category.id)] = category;
        category.groups = this.linkCategory(category, gmap, imap, checked);
      }
    }
    menu.gmap = gmap;
    menu.cmap = cmap;
    menu.imap = imap;
    return menu;
  }

  processVariations(group: ItemGroup, imap: ItemMap): void {
    const items = group.items;
    if (!items?.length) return;
    const byId = new Map<string, Item>();
    for (const item of items) {
      this.patchItem(imap, item);
      byId.set(String(item.id), item);
    }
    const filed = new Set<Item>();
    const parents: Item[] = [];
    for (const item of items) {
      const parentId = item.parentId;
      const parent =
        parentId !== undefined && String(parentId) !== String(item.id)
          ? byId.get(String(parentId))
          : undefined;
      if (parent && !filed.has(parent)) {
        (parent.variations ??= []).push(item);
        filed.add(item);
      } else {
        parents.push(item);
      }
    }
    group.parentItems = parents;
  }

  checkIg(group: ItemGroup, gmap: GroupMap, imap: ItemMap): void {
    for (const item of group.items ?? []) {
      this.patchItem(imap, item);
      this.checkMods(item, gmap, imap);
    }
  }

  checkMods(item: Item, gmap: GroupMap, imap: ItemMap): void {
    if (!item.mgroupIds?.length) return;
    item.mgroups = this.knownGroups(item.mgroupIds, gmap);
    imap[String(item.id)] = item;
  }

  /** Every item of a loaded menu passes here first, while its price is still the back end's. */
  patchItem(_imap: ItemMap, item: Item): void {
    PriceManager.keepBasePrice(item);
  }

  private categoriesToLink(menu: Menu): Category[] {
    return [
      ...(menu.categories ?? []),
      ...(menu.recommendation ? [menu.recommendation] : []),
      ...(menu.unlocks ?? []),
      ...(menu.gifts ?? []),
      // The pass category stays the plain object the back end sent.
      ...(menu.pass ? [menu.pass as unknown as Category] : []),
    ];
  }

  /**
   * `checkIg` once per group in a run of `processMenu`: a set group that many items offer is
   * linked once. A group met again only files its items with modifiers in the item map again,
   * so the map keeps the record that the last visit filed.
   */
  private checkGroupOnce(group: ItemGroup, gmap: GroupMap, imap: ItemMap, checked: CheckedGroups) {
    const withModifiers = checked.get(group);
    if (withModifiers) {
      for (const item of withModifiers) imap[String(item.id)] = item;
      return;
    }
    this.checkIg(group, gmap, imap);
    checked.set(
      group,
      (group.items ?? []).filter((item) => item.mgroupIds?.length),
    );
  }

  /** The category's known groups in `groupIds` order; the first one's items are main items. */
  private linkCategory(
    category: Category,
    gmap: GroupMap,
    imap: ItemMap,
    checked: CheckedGroups,
  ): ItemGroup[] {
    const known: ItemGroup[] = [];
    for (const id of category.groupIds ?? []) {
      const group = gmap[String(id)];
      if (!group) {
        log('no group', id);
        continue;
      }
      if (!known.length) {
        for (const item of group.items ?? []) this.linkMainItem(item, gmap, imap, checked);
      }
      this.checkGroupOnce(group, gmap, imap, checked);
      for (const item of group.items ?? []) imap[String(item.id)] = item;
      known.push(group);
    }
    return known;
  }

  private linkMainItem(item: Item, gmap: GroupMap, imap: ItemMap, checked: CheckedGroups): void {
    this.patchItem(imap, item);
    if (item.groupIds?.length) {
      item.groups = this.knownGroups(item.groupIds, gmap);
      for (const group of item.groups) this.checkGroupOnce(group, gmap, imap, checked);
    }
    if (item.pgroupId !== undefined && item.pgroupId !== null) {
      const pgroup = gmap[String(item.pgroupId)];
      if (pgroup) {
        item.pgroup = pgroup;
        this.checkGroupOnce(pgroup, gmap, imap, checked);
      } else {
        log('no pgroup', item.pgroupId);
      }
    }
  }

  private knownGroups(ids: Id[], gmap: GroupMap): ItemGroup[] {
    return ids.map((id) => gmap[String(id)]).filter((group): group is ItemGroup => !!group);
  }

  // Store clock

  /** The store's wall-clock now, as a time that reads right in the phone's own zone. */
  getTime(store?: { timezone?: string } | null): number {
    return this.convertNowDateToStoreTimeZone(store?.timezone).getTime();
  }

  /** "GMT+8" when absent; "GMT+5.5" counts as 5 hours. */
  convertNowDateToStoreTimeZone(timezone?: string): Date {
    return storeNowOf(timezone);
  }

  // Record tests

  isAvailabeByStartEnd(record: Rule, time: number): boolean {
    return isWithinStartEnd(record, time);
  }

  isAvailablebyModes(record: Rule, takeout: boolean): boolean {
    return isForMode(record, takeout);
  }

  isPeriodAvailable(
    brandOpenings: OpeningRules | null | undefined,
    period: PeriodRule,
    time: number,
  ): boolean {
    return isPeriodOpen(brandOpenings, period, time, this.checks);
  }

  isAvailabeByPeriods(
    store: Store | null | undefined,
    codes: string[] | null | undefined,
    time: number,
  ): boolean {
    return isInPeriods(store, codes, time, this.checks);
  }

  /** By the group's publication map when it has entries (`isPublishedIn`). */
  isItemPublished(
    category: Category,
    group: ItemGroup | null | undefined,
    item: Item,
    legacy = false,
  ): boolean {
    return isPublishedIn(category, group, item, legacy);
  }

  // Availability

  /**
   * A sold-out item is still available here; the group test and the pages add the stock test.
   * Item opening rules are evaluated on every call, so a lunch item refused at 10:00 is offered
   * at noon in the same run.
   */
  isAvailableItem(
    store: Store,
    category: Category,
    group: ItemGroup | null | undefined,
    item: Item,
    takeout: boolean,
    time: number,
  ): boolean {
    return isItemOffered(store, category, group, item, takeout, time, this.checks);
  }

  /** The main items are judged at the store's current time, whatever time is asked for. */
  isAvailableCategory(
    store: Store,
    category: Category,
    takeout: boolean,
    publishedOnly: boolean,
    time: number = this.getTime(store),
  ): boolean {
    return isCategoryOffered(
      store,
      category,
      takeout,
      publishedOnly,
      time,
      this.getTime(store),
      this.checks,
    );
  }

  getAvailableCategories(
    store: Store | null | undefined,
    time: number = this.getTime(store),
    takeout = false,
  ): Category[] {
    const categories = store?.menu?.categories;
    return offeredCategoriesOf(store, categories, time, this.getTime(store), takeout, this.checks);
  }

  /** Only publication, opening rules, start and end and periods count here. */
  getAvailableCategoryGroups(store: Store | null | undefined, _takeout?: boolean): CategoryGroup[] {
    const time = this.getTime(store);
    const cgroups = store?.menu?.cgroups;
    if (!store || !cgroups || !Store.isOpeningHours(store, time)) return [];
    return cgroups.filter((cgroup) => {
      if (!cgroup.published) return false;
      if (cgroup.openings)
        return OpeningHours.isTimeOpen(store.brand?.openings, cgroup.openings, time);
      return (
        this.isAvailabeByStartEnd(cgroup, time) &&
        this.isAvailabeByPeriods(store, cgroup.periods, time)
      );
    });
  }

  getAvailableMainItems(store: Store, category: Category, takeout: boolean, time?: number): Item[] {
    const main = category.groups?.[0];
    return main ? this.getAvailableItems(store, category, main, takeout, time) : [];
  }

  /**
   * The group's parent items that are available, each a shallow copy carrying only its available
   * variations; an unavailable parent gives way to its available variations. The menu's own
   * records are never changed, so a variation refused now is offered again later or in the
   * other mode. Compare the results by id, not by identity.
   */
  getAvailableItems(
    store: Store,
    category: Category,
    group: ItemGroup,
    takeout: boolean,
    time?: number,
  ): Item[] {
    const at = time || this.getTime(store);
    const available: Item[] = [];
    for (const parent of group.parentItems ?? []) {
      const variations = (parent.variations ?? []).filter((variation) =>
        this.isAvailableItem(store, category, group, variation, takeout, at),
      );
      if (!this.isAvailableItem(store, category, group, parent, takeout, at)) {
        available.push(...variations);
      } else if (parent.variations) {
        const copy = parent.clone(Item);
        copy.variations = variations;
        available.push(copy);
      } else {
        available.push(parent);
      }
    }
    return available;
  }

  /** Items with modifier groups count only when those groups are available, optional ones exempt. */
  isAvailableGroup(
    store: Store,
    category: Category,
    group: ItemGroup,
    takeout: boolean,
    time: number,
    optionalOk: boolean,
  ): boolean {
    if (optionalOk && group.min === 0) return true;
    const usable = (group.items ?? []).filter(
      (item) =>
        !item.mgroups?.some(
          (mgroup) => !this.isAvailableGroup(store, category, mgroup, takeout, time, true),
        ) &&
        !this.inventoryManager.isSoldout(item) &&
        this.isAvailableItem(store, category, group, item, takeout, time),
    ).length;
    return group.repeat ? group.min === 0 || usable >= 1 : usable >= group.min;
  }

  /** Remembered per menu, mode, minute, category and item until the map is cleared or a menu loads. */
  isAvailableCombo(
    store: Store,
    category: Category,
    item: Item,
    takeout: boolean,
    time: number,
  ): boolean {
    const verdicts = this.verdictsOf(store.menu);
    const mode = takeout ? 'takeaway' : 'dinein';
    const minute = Math.floor(time / MINUTE);
    const key = `${mode}:${minute}:${this.getAvailableMapId(category.id, item.id)}`;
    const known = verdicts?.get(key);
    if (known !== undefined) return known;
    const groups = [...(category.groups ?? []), ...(item.groups ?? [])];
    const verdict = groups.every((group) =>
      this.isAvailableGroup(store, category, group, takeout, time, false),
    );
    verdicts?.set(key, verdict);
    return verdict;
  }

  getAvailableRecommendation(
    store: Store | null | undefined,
    time: number = this.getTime(store),
    takeout = false,
  ): Category | null {
    const recommendation = store?.menu?.recommendation;
    if (!store?.menu || !Store.isOpeningHours(store, time) || !recommendation) return null;
    return this.isAvailableCategory(store, recommendation, takeout, false) ? recommendation : null;
  }

  getAvailableGifts(
    store: Store | null | undefined,
    time: number = this.getTime(store),
    takeout = false,
  ): Category[] | null {
    return this.availableOf(store, store?.menu?.gifts, time, takeout);
  }

  getAvailableUnlocks(
    store: Store | null | undefined,
    time: number = this.getTime(store),
    takeout = false,
  ): Category[] | null {
    return this.availableOf(store, store?.menu?.unlocks, time, takeout);
  }

  /** Always asked for dine-in; a category of type "recommendation" needs no publication. */
  getAvailableRecommendations(
    store: Store | null | undefined,
    recommendations: Recommendation[] | null | undefined,
  ): Recommendation[] {
    if (!store || !recommendations) return [];
    const time = this.convertNowDateToStoreTimeZone(store.timezone).getTime();
    return recommendations.filter((recommendation) => {
      const { category, item } = recommendation;
      if (!category || !item) return false;
      const publishedOnly = category.type !== 'recommendation';
      return (
        this.isAvailableCategory(store, category, false, publishedOnly, time) &&
        this.isAvailableItem(store, category, recommendation.itemgroup, item, false, time)
      );
    });
  }

  getAvailableMapId(categoryId: Id | null | undefined, itemId: Id | null | undefined): string {
    return `${categoryId ?? ''}-${itemId ?? ''}`;
  }

  clearAvailableMap(): void {
    this.availableMap = new WeakMap();
  }

  private verdictsOf(menu: Menu | undefined): Map<string, boolean> | undefined {
    if (!menu) return undefined;
    let verdicts = this.availableMap.get(menu);
    if (!verdicts) {
      verdicts = new Map();
      this.availableMap.set(menu, verdicts);
    }
    return verdicts;
  }

  private availableOf(
    store: Store | null | undefined,
    categories: Category[] | undefined,
    time: number,
    takeout: boolean,
  ): Category[] | null {
    if (!store?.menu || !Store.isOpeningHours(store, time) || !categories) return null;
    return categories.filter((category) =>
      this.isAvailableCategory(store, category, takeout, false),
    );
  }
}
