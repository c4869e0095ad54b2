/*
 * Runs the substitution on a one-item order whose single modifier group varies by case, then
 * compares the ids left in that group. The function returns nothing and changes the order in
 * place, so each test builds a fresh order and reads it back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { DataModel, Json } from '../records/data-model';
import { Item } from '../records/item';
import { buildOrder } from '../records/testing/test-fixtures';
import { substituteAbsentModifiers } from './absent-modifiers';

/**
 * Ice has an absent item that exists, sugar points to an id with no entry here, and lemon has no
 * absentId, so the ways a lookup can end are all covered.
 */
const IMAP: Record<string, Item> = Object.fromEntries(
  [
    { id: 'tea', name: 'Tea' },
    { id: 'ice', name: 'Ice', absentId: 'no-ice' },
    { id: 'no-ice', name: 'No ice' },
    { id: 'sugar', name: 'Sugar', absentId: 'missing' },
    { id: 'lemon', name: 'Lemon' },
  ].map((item) => [item.id, DataModel.toData(Item, item)]),
);

function orderWith(modifiers: Json[]) {
  return buildOrder({
    orderitems: [
      {
        groups: [
          {
            id: 'g',
            items: [{ id: 'tea', quantity: 1, mgroups: [{ id: 'm', items: modifiers }] }],
          },
        ],
      },
    ],
  });
}

const posted = (order: ReturnType<typeof orderWith>) =>
  order.orderitems[0].groups[0].items[0].mgroups[0].items.map((item) => item.id);

describe('substituteAbsentModifiers', () => {
  // In the mixed case only index 1 changes: ice at 0 becomes no-ice, while lemon (quantity 1) and
  // sugar (no entry for its absentId) keep their places.
  it.each([
    ['a left-out modifier with an absent item', [{ id: 'ice', quantity: 0 }], ['no-ice']],
    ['a chosen modifier', [{ id: 'ice', quantity: 1 }], ['ice']],
    ['a left-out modifier without an absent item', [{ id: 'lemon', quantity: 0 }], ['lemon']],
    ['an absent item missing from the menu', [{ id: 'sugar', quantity: 0 }], ['sugar']],
    [
      'each in its own place',
      [
        { id: 'lemon', quantity: 1 },
        { id: 'ice', quantity: 0 },
        { id: 'sugar', quantity: 0 },
      ],
      ['lemon', 'no-ice', 'sugar'],
    ],
  ])('%s', (_case, modifiers, ids) => {
    const order = orderWith(modifiers);
    substituteAbsentModifiers(order, IMAP);
    expect(posted(order)).toEqual(ids);
  });

  it('leaves the order as it is without an item map', () => {
    const order = orderWith([{ id: 'ice', quantity: 0 }]);
    substituteAbsentModifiers(order, undefined);
    expect(posted(order)).toEqual(['ice']);
  });
});
