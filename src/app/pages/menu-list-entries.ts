import { Category } from '../model/records/category';
import { Item } from '../model/records/item';

/** The heights the long menu lists are drawn with; the category offsets rest on them. */
export const HEADER_HEIGHT = 32;
export const ITEM_HEIGHT = 100;

/** One row of a list of categories' items; the first row of a category carries its position. */
export interface MenuListEntry {
  item: Item;
  category: Category;
  /** Only on a category's first row: the category's position, so a header goes above it. */
  cindex?: number;
}

export interface MenuList {
  entries: MenuListEntry[];
  /** Per category, at its position: its top offset in the list. */
  ctops: number[];
}

/**
 * The rows of every category in turn. A category's offset counts a header for every category
 * before it, also one without rows (which draws no header): the offsets are approximate.
 */
export function flattenCategories(
  categories: readonly Category[],
  rowsOf: (category: Category) => Item[],
): MenuList {
  const entries: MenuListEntry[] = [];
  const ctops: number[] = [];
  categories.forEach((category, position) => {
    ctops.push(position * HEADER_HEIGHT + entries.length * ITEM_HEIGHT);
    rowsOf(category).forEach((item, index) =>
      entries.push(index === 0 ? { item, category, cindex: position } : { item, category }),
    );
  });
  return { entries, ctops };
}

/** The drawn height of each row: a category's first row holds its header too. */
export function rowHeightsOf(entries: readonly MenuListEntry[]): number[] {
  return entries.map((entry) =>
    entry.cindex === undefined ? ITEM_HEIGHT : HEADER_HEIGHT + ITEM_HEIGHT,
  );
}
