/*
 * Checks the two things a category gives out: the display name computed from its prefix and name,
 * and the reduced form that goes with an order line.
 */
import { Category } from './category';
import { DataModel, Json } from './data-model';

describe('Category', () => {
  it.each<[string, Json, string | undefined]>([
    ['a prefix before the name', { prefix: 'A1 ', name: 'Rice' }, 'A1 Rice'],
    ['the name without a prefix', { name: 'Rice' }, 'Rice'],
    ['the name with an empty prefix', { prefix: '', name: 'Rice' }, 'Rice'],
  ])('shows %s', (_name, json, expected) => {
    expect(DataModel.toData(Category, json).displayName).toBe(expected);
  });

  it('is carried by an order line as its id and name only', () => {
    const category = DataModel.toData(Category, {
      id: 'c1',
      name: 'Rice',
      cgroupId: 'cg',
      groupIds: ['g1'],
      _desc: 'x',
    });
    // `groupIds`, the cache field `_desc` and the rest are dropped because `pickPresent` copies
    // from a fixed key list, and a missing name leaves no key.
    expect(Category.toCategoryData(category)).toEqual({ id: 'c1', name: 'Rice' });
    expect(Category.toCategoryData({ id: 'c2' })).toEqual({ id: 'c2' });
  });
});
