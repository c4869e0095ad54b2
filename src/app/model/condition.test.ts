/*
 * Pins how cloneCondition turns a plain record into a Condition: which values are copied, which
 * defaults stay, and how the level follows from the type.
 */
import { Condition } from './condition';
import { Json } from './data-model';

describe('Condition', () => {
  it('copies the fields that hold a value, leaving the defaults for 0, false and ""', () => {
    const tiers = ['gold'];
    const copy = Condition.cloneCondition({
      type: 'member',
      code: '',
      member: true,
      amount: 0,
      applicable: 0,
      count: 0,
      discounted: false,
      tiers,
      couponPoint: 50,
      note: 'not copied',
    });
    expect(copy).toBeInstanceOf(Condition);
    // count and applicable were given as 0 and end as 1, while the empty code and the amount of 0
    // leave no value behind.
    expect({ ...copy }).toEqual({
      class: 'Condition',
      type: 'member',
      member: true,
      tiers: ['gold'],
      couponPoint: 50,
      count: 1,
      applicable: 1,
      discounted: false,
      level: 'order',
    });
    // The copy needs a list of its own, or a change to one would show in the other.
    expect(copy.tiers).not.toBe(tiers);
  });

  it('keeps an empty tiers list, which no member meets', () => {
    expect(Condition.cloneCondition({ type: 'member', tiers: [] }).tiers).toEqual([]);
  });

  it.each<[string, Json, string]>([
    ['an item type', { type: 'item_count' }, 'item'],
    ['a type in capitals', { type: 'ItemGroup' }, 'item'],
    ['an order type', { type: 'total' }, 'order'],
    ['a type without a level', { type: 'maintotal' }, ''],
    ['an unknown type', { type: 'lottery' }, ''],
    ['a given level over the type’s', { type: 'total', level: 'item' }, 'item'],
  ])('takes the level of %s', (_name, record, level) => {
    // A level in the record wins over the one its type would give.
    expect(Condition.cloneCondition(record).level).toBe(level);
  });
});
