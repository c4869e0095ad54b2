import { DataModel, Json } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { SetLineModifiers } from './set-line-modifiers';

/** A drink whose required ice group comes with one free unit of ice, or none. */
function menuDrink(baseQty: number): Item {
  return DataModel.toData(Item, {
    id: 'drink',
    mgroups: [
      {
        id: 'm-ice',
        min: 1,
        max: 3,
        items: [
          { id: 'ice', baseQty, min: 0, max: 3, absentId: 'no-ice' },
          { id: 'crushed', baseQty: 0, min: 0, max: 3 },
        ],
      },
    ],
  });
}

/** The drink as a set line holds it: the stored quantities, above any base. */
function lineDrink(stored: Record<string, number>): Item {
  const items: Json[] = Object.entries(stored).map(([id, quantity]) => ({ id, quantity }));
  return DataModel.toData(Item, {
    id: 'drink',
    mgroups: items.length ? [{ id: 'm-ice', items }] : null,
  });
}

describe('SetLineModifiers', () => {
  it.each<[string, number, Record<string, number>, boolean]>([
    ['the free base unit left as it came', 1, {}, true],
    ['the free base unit left out', 1, { ice: 0 }, false],
    ['one unit above the base', 1, { ice: 1 }, true],
    ['no base and nothing chosen', 0, {}, false],
    ['no base and another modifier chosen', 0, { crushed: 1 }, true],
  ])('a required group with %s', (_case, baseQty, stored, met) => {
    const itemMap = { drink: menuDrink(baseQty) };
    expect(SetLineModifiers.itemModifiersChosen(lineDrink(stored), itemMap)).toBe(met);
  });
});
