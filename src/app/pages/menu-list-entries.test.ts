/*
 * Checks the flattening of categories into rows and the heights drawn from those rows. One list of
 * three categories, the middle one empty, serves the first three cases, because the empty category
 * is where the offsets and the drawn heights part.
 */
import { DataModel } from '../model/records/data-model';
import { Category } from '../model/records/category';
import { Item } from '../model/records/item';
import { flattenCategories, rowHeightsOf } from './menu-list-entries';

function category(id: string, items: number): Category {
  return DataModel.toData(Category, {
    id,
    name: id,
    groups: [
      {
        id: `g-${id}`,
        items: Array.from({ length: items }, (_, n) => ({ id: `${id}${n}`, name: `${id}${n}` })),
      },
    ],
  });
}

describe('flattenCategories', () => {
  // A with three items, B with none, C with two.
  const categories = [category('A', 3), category('B', 0), category('C', 2)];
  const list = flattenCategories(categories, (c) => c.groups[0].items);

  it('puts each category at its header count × 32 plus its rows before × 100', () => {
    // A starts at 0, B at 1 × 32 + 3 × 100 = 332, and C at 2 × 32 + 3 × 100 = 364: B adds its
    // header height although it has no row.
    expect(list.ctops).toEqual([0, 332, 364]);
  });

  it('lists every row, the first of each category marked with its position', () => {
    expect(list.entries.map((entry) => [entry.item.name, entry.cindex])).toEqual([
      ['A0', 0],
      ['A1', undefined],
      ['A2', undefined],
      ['C0', 2],
      ['C1', undefined],
    ]);
  });

  it('draws a first row with its header on top', () => {
    expect(rowHeightsOf(list.entries)).toEqual([132, 100, 100, 132, 100]);
  });

  it('lists an item of two categories under each', () => {
    const shared = DataModel.toData(Item, { id: 'x', name: 'Shared' });
    // `rowsOf` decides the rows, so the categories' own empty groups play no part here.
    const both = flattenCategories([category('A', 0), category('C', 0)], () => [shared]);
    expect(both.entries.map((entry) => [entry.category.id, entry.cindex])).toEqual([
      ['A', 0],
      ['C', 1],
    ]);
  });
});
