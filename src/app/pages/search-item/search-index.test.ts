/*
 * Builds one index over four small categories and checks its two answers: the count of distinct
 * names, and the list of matching items category by category. The categories cover a repeated
 * item, a missing main group and a publishing map.
 */
import { Category } from '../../model/records/category';
import { DataModel, Json } from '../../model/records/data-model';
import { SearchIndex } from './search-index';

function category(id: string, items: Json[], extra: Json = {}): Category {
  return DataModel.toData(Category, { id, groups: [{ id: `g-${id}`, items, ...extra }] });
}

const rice = { id: 'r', name: 'Chicken Rice', published: true };
const friedRice = { id: 'f', name: 'Beef fried rice', published: true };
const hidden = { id: 'h', name: 'Rice pudding' };

const categories = [
  category('grill', [rice, friedRice, { id: 'w', name: 'Grilled chicken', published: true }]),
  DataModel.toData(Category, { id: 'none' }),
  category('again', [rice]),
  // The category map names what is published for it, whatever the item's own flag.
  category('mapped', [hidden, friedRice], { cmap: { 'mapped.0': { h: true } } }),
];

describe('SearchIndex', () => {
  // Built once while the tests are collected; the cases only read it, so their order does not
  // matter.
  const index = new SearchIndex(categories);

  it('indexes every category, one without a main group with no items', () => {
    expect(index.categories.map((entry) => [entry.categoryIndex, entry.items.length])).toEqual([
      [0, 3],
      [1, 0],
      [2, 1],
      [3, 1],
    ]);
  });

  // The distinct names are Chicken Rice, Beef fried rice, Grilled chicken and Rice pudding, so
  // "rice" counts 3 although Chicken Rice is listed twice.
  it.each<[string, string, number]>([
    ['three distinct names hold "rice"', 'rice', 3],
    ['letter case does not matter', 'CHI', 2],
    ['nothing matches', 'tea', 0],
    ['an empty keyword counts nothing', '', 0],
  ])('counts names: %s', (_name, keyword, count) => {
    expect(index.countNames(keyword)).toBe(count);
  });

  it('matches every listing, an item of two categories twice', () => {
    expect(index.matches('chicken rice').map((match) => match.categoryIndex)).toEqual([0, 2]);
    expect(index.matches('pudding').map((match) => match.item.itemId)).toEqual(['h']);
  });
});
