import type { Id } from '../records/data-model';
import type { OpeningRules } from '../records/opening-hours';
import { PeriodHours, periodHoldsTime } from '../records/period-hours';

/**
 * Which categories a menu offers now: the rule the menu manager answers with, over a store as
 * its record holds it or as the back end sent it (groups found by id when not linked yet).
 */

/** Longer period codes are never matched. */
const MAX_PERIOD_CODE = 10;

/** What the rule needs from outside: the opening-rule calendar and the stock. */
export interface OfferChecks {
  /** Whether opening rules admit the time, the brand's holiday dates included. */
  isTimeOpen(
    brandRules: OpeningRules | null | undefined,
    rules: OpeningRules,
    time: number,
  ): boolean;
  /** Stock that hides the item. */
  isHidden(item: OfferedItem): boolean;
}

interface Published {
  start?: number;
  end?: number;
}

interface ForModes {
  modes?: string[];
}

export interface OfferedItem extends Published, ForModes {
  id?: Id;
  backendId?: string;
  inventory?: number;
  /** Absent counts as published, as on the item record. */
  published?: boolean;
  suspended?: boolean;
  periods?: string[];
  ohId?: Id;
}

export interface OfferedGroup {
  id?: Id;
  items?: OfferedItem[];
  /** Publication flags by category id, or by "<category id>.<position of the group>". */
  cmap?: Record<string, Record<string, unknown> | undefined>;
}

export interface OfferedCategory extends Published, ForModes {
  id?: Id;
  published?: boolean;
  suspended?: boolean;
  openings?: OpeningRules;
  periods?: string[];
  groupIds?: Id[];
  /** Linked by the menu manager; the first is the main group. */
  groups?: OfferedGroup[];
}

export interface OfferedPeriod extends PeriodHours {
  code?: string;
  openings?: OpeningRules;
}

export interface OfferingStore {
  openings?: OpeningRules;
  brand?: { openings?: OpeningRules } | null;
  periods?: OfferedPeriod[];
  menu?: {
    categories?: OfferedCategory[];
    groups?: OfferedGroup[];
    legacy?: unknown;
    itemOpenings?: Record<string, OpeningRules | undefined>;
  } | null;
}

/** Flags of a publication map that unpublish: 0, false, "0" and the empty text. */
function isZeroFlag(value: unknown): boolean {
  return value !== undefined && value !== null && Number(value) === 0;
}

export function isWithinStartEnd(record: Published, time: number): boolean {
  return (
    (record.start == null || record.start <= time) && (record.end == null || record.end >= time)
  );
}

export function isForMode(record: ForModes, takeout: boolean): boolean {
  return !record.modes?.length || record.modes.includes(takeout ? 'takeaway' : 'dinein');
}

export function isInPeriods(
  store: OfferingStore | null | undefined,
  codes: string[] | null | undefined,
  time: number,
  checks: OfferChecks,
): boolean {
  if (!codes?.length) return true;
  const periods = store?.periods ?? [];
  return codes.some((code) => {
    if (String(code).length > MAX_PERIOD_CODE) return false;
    const period = periods.find((candidate) => candidate.code === code);
    return !!period && isPeriodOpen(store?.brand?.openings, period, time, checks);
  });
}

/** By the period's rule set when it has one, else by its own hours. */
export function isPeriodOpen(
  brandRules: OpeningRules | null | undefined,
  period: OfferedPeriod,
  time: number,
  checks: OfferChecks,
): boolean {
  return period.openings
    ? checks.isTimeOpen(brandRules, period.openings, time)
    : periodHoldsTime(period, time);
}

/**
 * The group's publication map decides when it has entries: the category's own entry, else
 * the one of the group's position in the category. `legacy` is the flag of the menu the
 * store is ordered from, so two stores' menus never decide for each other.
 */
export function isPublishedIn(
  category: OfferedCategory,
  group: OfferedGroup | null | undefined,
  item: OfferedItem,
  legacy: boolean,
): boolean {
  const map = group?.cmap;
  if (!group || !map || Object.keys(map).length === 0) return !!(item.published ?? true);
  let flags = map[String(category.id)];
  if (!flags) {
    const position = (category.groupIds ?? []).findIndex((id) => String(id) === String(group.id));
    if (position >= 0) flags = map[`${category.id}.${position}`];
  }
  if (!flags) return !legacy;
  const itemId = String(item.id);
  return !(Object.hasOwn(flags, itemId) && isZeroFlag(flags[itemId]));
}

function itemOpeningsOf(store: OfferingStore, item: OfferedItem): OpeningRules | undefined {
  const openings = store.menu?.itemOpenings;
  if (item.ohId === undefined || item.ohId === null || !openings) return undefined;
  const id = String(item.ohId);
  return Object.hasOwn(openings, id) ? openings[id] : undefined;
}

/**
 * A sold-out item is still offered here; the group test and the pages add the stock test.
 * Item opening rules are evaluated on every call, so a lunch item refused at 10:00 is offered
 * at noon.
 */
export function isItemOffered(
  store: OfferingStore,
  category: OfferedCategory,
  group: OfferedGroup | null | undefined,
  item: OfferedItem,
  takeout: boolean,
  time: number,
  checks: OfferChecks,
): boolean {
  if (item.suspended) return false;
  const openings = itemOpeningsOf(store, item);
  if (openings && !checks.isTimeOpen(store.brand?.openings, openings, time)) return false;
  return (
    isForMode(item, takeout) &&
    !checks.isHidden(item) &&
    isWithinStartEnd(item, time) &&
    isInPeriods(store, item.periods, time, checks) &&
    isPublishedIn(category, group, item, !!store.menu?.legacy)
  );
}

/** The category's main group: the first of its linked groups, else of its ids that the menu holds. */
function mainGroupOf(store: OfferingStore, category: OfferedCategory): OfferedGroup | undefined {
  if (category.groups) return category.groups[0];
  const groups = store.menu?.groups ?? [];
  for (const id of category.groupIds ?? []) {
    const group = groups.find((candidate) => String(candidate.id) === String(id));
    if (group) return group;
  }
  return undefined;
}

/**
 * The category's own rules at `time`, and at least one main item (or a variation of one)
 * offered on the store's clock `now`, whatever time the category is asked for.
 */
export function isCategoryOffered(
  store: OfferingStore,
  category: OfferedCategory,
  takeout: boolean,
  publishedOnly: boolean,
  time: number,
  now: number,
  checks: OfferChecks,
): boolean {
  if (category.suspended) return false;
  if (publishedOnly && !category.published) return false;
  if (!isForMode(category, takeout)) return false;
  if (category.openings) {
    if (!checks.isTimeOpen(store.brand?.openings, category.openings, time)) return false;
  } else if (
    !isWithinStartEnd(category, time) ||
    !isInPeriods(store, category.periods, time, checks)
  ) {
    return false;
  }
  const main = mainGroupOf(store, category);
  return !!main?.items?.some((item) =>
    isItemOffered(store, category, main, item, takeout, now, checks),
  );
}

/**
 * The store's published categories (those of its menu) offered at `time`, in menu order; none
 * while the store is closed.
 */
export function offeredCategoriesOf<C extends OfferedCategory>(
  store: OfferingStore | null | undefined,
  categories: C[] | undefined,
  time: number,
  now: number,
  takeout: boolean,
  checks: OfferChecks,
): C[] {
  if (!store || !categories?.length) return [];
  if (store.openings && !checks.isTimeOpen(store.brand?.openings, store.openings, time)) return [];
  return categories.filter((category) =>
    isCategoryOffered(store, category, takeout, true, time, now, checks),
  );
}
