import { Category } from '../../model/records/category';
import { Id } from '../../model/records/data-model';
import { Item } from '../../model/records/item';
import { ItemGroup } from '../../model/records/item-group';
import { objectHasAttributeWithPath } from './object-has-attribute-with-path';

export interface SearchItemEntry {
  itemId: Id | undefined;
  /** Its position among the category's searchable items. */
  itemIndex: number;
  name: string;
}

export interface SearchCategoryEntry {
  categoryId: Id | undefined;
  /** Its position in the searched categories. */
  categoryIndex: number;
  items: SearchItemEntry[];
}

export interface SearchMatch {
  categoryId: Id | undefined;
  categoryIndex: number;
  item: SearchItemEntry;
}

/**
 * The items a category offers to the search: its main group's, as published for the category.
 * Stock plays no part: a sold-out item is found and shown as such.
 */
export function searchableItems(category: Category): Item[] {
  if (!objectHasAttributeWithPath(category, 'groups[0].items') || category.id === undefined)
    return [];
  return ItemGroup.getPublishedItemsWithMap(category.id, category.groups[0], 0);
}

function contains(name: string, keyword: string): boolean {
  return name.toLowerCase().includes(keyword.toLowerCase());
}

/** The names of the searched categories' items, built once per page; keystrokes only count. */
export class SearchIndex {
  readonly names: string[];
  readonly categories: SearchCategoryEntry[];

  constructor(categories: readonly Category[]) {
    const names = new Set<string>();
    this.categories = categories.map((category, categoryIndex) => {
      const items = searchableItems(category).map((item, itemIndex) => {
        const name = item.name ?? '';
        names.add(name);
        return { itemId: item.id, itemIndex, name };
      });
      return { categoryId: category.id, categoryIndex, items };
    });
    this.names = [...names];
  }

  /** Distinct names holding the keyword, whatever the letter case. */
  countNames(keyword: string): number {
    if (!keyword) return 0;
    return this.names.filter((name) => contains(name, keyword)).length;
  }

  /** Every matching item, category by category: one item in two categories matches twice. */
  matches(keyword: string): SearchMatch[] {
    if (!keyword) return [];
    return this.categories.flatMap((category) =>
      category.items
        .filter((item) => contains(item.name, keyword))
        .map((item) => ({
          categoryId: category.categoryId,
          categoryIndex: category.categoryIndex,
          item,
        })),
    );
  }
}
