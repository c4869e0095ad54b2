import { Menu } from '../../model/records/menu';
import { PeriodRule } from '../../model/records/period';

const MOST_SEATS = 20;

/** No table, or table "0", which is a table with no line on the screen. */
export function isEmptySpot(spot: string | null | undefined): boolean {
  return spot === undefined || spot === null || spot === '0';
}

/** A head count is a whole number of people from 1 to 20, as typed: "2.5", "abc" and "" are refused. */
export function isVaildSeats(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return false;
  const seats = Number(text);
  return seats >= 1 && seats <= MOST_SEATS;
}

/**
 * The entry must be the table's code as typed: compared as text, a code with leading zeros
 * ("0428") is the code, whether the menu sends it as text or as a number.
 */
export function passcodeMatches(entry: string | null | undefined, lockCode: unknown): boolean {
  const code = lockCodeOf(lockCode);
  return code !== undefined && (entry ?? '').trim() === code;
}

/** The menu's table code as text; none when the menu sets none. */
export function lockCodeOf(lockCode: unknown): string | undefined {
  if (typeof lockCode === 'number' && Number.isFinite(lockCode)) return String(lockCode);
  if (typeof lockCode !== 'string' || !lockCode.trim()) return undefined;
  return lockCode.trim();
}

/**
 * The page that shows the menu: the item grid unless the menu has a category page, then by
 * the settings' layout. The "sideMenu" layout has no page of its own: it opens the category list.
 */
export function menuPageOf(menu: Menu | null | undefined): string {
  const hasCategories = !!menu?.['catLayout'] && menu['catLayout'] !== 'none';
  if (!hasCategories) return 'ItemGridPage';
  return menu?.settings?.catLayout === 'showAll' ? 'CategoryItemListPage' : 'CategoryListPage';
}

/** The text of a stop: by the period's code, or the no-service text without a period. */
export function orderingStopKey(period: PeriodRule | undefined): string {
  if (!period) return 'global.no-service-message';
  switch (period.code) {
    case 'B':
      return 'global.breakfast-close';
    case 'L':
      return 'global.lunch-close';
    case 'T':
      return 'global.tea-time-close';
    default:
      return 'global.dinner-close';
  }
}
