import { settings } from '../../../environments/environment';
import type { Id } from '../../model/records/data-model';
import type { Menu } from '../../model/records/menu';
import type { PeriodRule } from '../../model/records/period';
import type { Store } from '../../model/records/store';
import { orderingStopKey } from '../byod-splash/check-in-rules';

/** Route ids are text, settings and records may hold numbers: "0057" and 57 are one brand. */
export function sameBrandId(id: Id | null | undefined, settingId: string): boolean {
  if (id === undefined || id === null || id === '') return false;
  const asNumber = Number(id);
  if (Number.isNaN(asNumber)) return String(id) === settingId;
  return String(asNumber) === String(Number(settingId));
}

export const isDineInOnlyBrand = (id: Id | null | undefined): boolean =>
  sameBrandId(id, settings.brands.dineInOnlyBrandId);

export const isMultiOrderBrand = (id: Id | null | undefined): boolean =>
  sameBrandId(id, settings.brands.multiOrderBrandId);

/** What a loaded brand's list does: multi-store for several stores or the multi-order brand. */
export function brandListSetup(
  brandId: Id | null | undefined,
  storeCount: number,
): { multiStore: boolean; ask: 'none' | 'dinein' | 'prompt' } {
  const multiStore = storeCount > 1 || isMultiOrderBrand(brandId);
  if (storeCount === 0) return { multiStore, ask: 'none' };
  return { multiStore, ask: isDineInOnlyBrand(brandId) ? 'dinein' : 'prompt' };
}

/**
 * The menu page a store of the list opens. Unlike the table splash, the settings' layout
 * decides whenever the menu record names any layout at all, and only "none" there means the grid.
 */
export function storeListMenuPageOf(menu: Menu | null | undefined): string {
  if (!menu?.['catLayout'] || menu.settings?.catLayout === 'none') return 'ItemGridPage';
  return menu.settings?.catLayout === 'showAll' ? 'CategoryItemListPage' : 'CategoryListPage';
}

/** The card's hours for the day (0 = Sunday): none for an always-open store or a day without both times. */
export function openingHoursLine(store: Store, weekday: number): string | undefined {
  const openings = store.openings;
  if (!openings || openings.always) return undefined;
  const day = openings.weekdays?.[weekday];
  if (!day?.startTime || !day.endTime) return undefined;
  return `${day.startTime} - ${day.endTime}`;
}

/** Minutes until a pick-up is ready; none when the store gives no delay above 0. */
export function readyInMinutes(store: Store): number | undefined {
  const delay = Number(store.pos?.pickupDelay ?? 0);
  return Number.isFinite(delay) && delay > 0 ? delay : undefined;
}

/**
 * Why a tapped store can't open now: its closed message first, then its opening hours (its menu
 * would list nothing), then a stop by its period. A missing period is told only after the
 * multi-store order's own check.
 */
export type StoreTapStop =
  { closedMessage: string } | { closedStore: string } | { key: string } | undefined;

export function storeTapStop(
  store: Store,
  stopped: boolean,
  period: PeriodRule | undefined,
  openNow = true,
): StoreTapStop {
  if (store.closed) return { closedMessage: store.closedMessage ?? '' };
  if (!openNow) return { closedStore: store.name ?? '' };
  if (stopped) return { key: orderingStopKey(period) };
  return undefined;
}
