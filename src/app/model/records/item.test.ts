/*
 * Pins the rules of an item by building records from plain JSON and putting them to the static
 * methods: the price at a level, whether the item is a set or can be modified, and when it is
 * published. The position cases add the publication map, whose entries outrank the item's own
 * flag, and the last group fixes what an order line posts. Class defaults take part in the
 * results, since a record built from an empty object already has empty lists and false flags.
 */
import { Category } from './category';
import { DataModel, Json } from './data-model';
import { Item, PublicationMap } from './item';

/**
 * Converts instead of casting, so that defaults such as published = true and the nested group
 * records are in place.
 */
const item = (json: Json) => DataModel.toData(Item, json);

describe('Item', () => {
  // A missing or null level falls back to price, while 0 is a real price: level 3 with price3 0
  // gives 0, not 30. Levels outside 1 to 9 read price1, so 0 and 10 both give 28.
  it.each<[string, Json, number, number | undefined]>([
    ['level 2', { price: 30, price1: 30, price2: 25 }, 2, 25],
    ['a level without its own price', { price: 30, price1: 30 }, 3, 30],
    ['a level priced 0', { price: 30, price3: 0 }, 3, 0],
    ['level 0', { price: 30, price1: 28 }, 0, 28],
    ['level 10', { price: 30, price1: 28 }, 10, 28],
    ['level 9', { price: 30, price9: 9 }, 9, 9],
    ['a level given as null', { price: 30, price2: null }, 2, 30],
  ])('prices %s', (_name, json, level, price) => {
    expect(Item.getPrice(item(json), level)).toBe(price);
  });

  // Either side suffices: one set group on the item, or at least two groups in the category. Null
  // groups on the item count as none and leave the decision to the category.
  it.each<[string, Json, Json | null, boolean]>([
    ['an item with set groups', { groups: [{ id: 'g1' }] }, { groups: [{}] }, true],
    ['an item in a category of two groups', {}, { groups: [{}, {}] }, true],
    ['a plain item in a one-group category', {}, { groups: [{}] }, false],
    ['an item converted with "groups": null', { groups: null }, { groups: [{}] }, false],
    [
      'an item converted with "groups": null, in a two-group category',
      { groups: null },
      { groups: [{}, {}] },
      true,
    ],
    ['an item without category', {}, null, false],
  ])('is a set: %s', (_name, json, category, expected) => {
    expect(Item.isSet(category && DataModel.toData(Category, category), item(json))).toBe(expected);
  });

  // The answer comes from the groups and not from the stored modifiable flag; one group with an
  // item is enough, even beside empty ones.
  it.each<[string, Json, boolean]>([
    ['no modifier groups', {}, false],
    ['only empty modifier groups', { mgroups: [{ items: [] }] }, false],
    [
      'a modifier group with an item',
      { mgroups: [{ items: [] }, { items: [{ id: 'm1' }] }] },
      true,
    ],
  ])('is modifiable with %s', (_name, json, expected) => {
    expect(Item.isModifiable(item(json))).toBe(expected);
  });

  describe('publication window', () => {
    it.each<[string, Json, number, boolean]>([
      ['no start and no end', {}, 5, true],
      ['at its start', { start: 5 }, 5, true],
      ['before its start', { start: 5 }, 4, false],
      ['at its end', { end: 5 }, 5, true],
      ['after its end', { start: 1, end: 5 }, 6, false],
    ])('%s', (_name, json, time, expected) => {
      expect(Item.isPublished(item(json), time)).toBe(expected);
    });

    it('keeps the published items within their window, in order', () => {
      // At time 5 item 3 is over, as it ended at 4, and item 2 fails by its flag. Items 1 and 4
      // stay because a missing bound does not limit.
      const items = [
        item({ id: 1 }),
        item({ id: 2, published: false }),
        item({ id: 3, end: 4 }),
        item({ id: 4, start: 1 }),
      ];
      expect(Item.filterPublished(items, 5).map((entry) => entry.id)).toEqual([1, 4]);
      expect(Item.filterPublished(undefined, 5)).toEqual([]);
    });
  });

  describe('items at a group position', () => {
    // A function, so that each case gets fresh records: the method under test writes combo into
    // the items it is given.
    const items = () => [
      item({ id: 1 }),
      item({ id: 2, published: false }),
      item({ id: 3, groups: [{ id: 'set' }], combo: true }),
    ];
    const ids = (list: Item[]) => list.map((entry) => entry.id);

    // Item 2 is unpublished, yet a map entry or a filter can still show it. A position entry
    // replaces the category entry and is not merged with it, so the first case gives [2] and not
    // [1, 2]. Flags count when truthy, as the 1 for item 3 shows.
    it.each<[string, PublicationMap, ((entry: Item) => boolean) | undefined, unknown[]]>([
      ['the map entry of the position', { '12.0': { 2: true }, '12': { 1: true } }, undefined, [2]],
      [
        'the category entry when the position has none',
        { '12.1': { 2: true }, '12': { 1: true, 3: 1 } },
        undefined,
        [1, 3],
      ],
      [
        'the filter when the map has no entry',
        { '12.1': { 2: true } },
        (entry) => entry.id !== 1,
        [2, 3],
      ],
      ['"published" without map entry or filter', { '13': { 2: true } }, undefined, [1, 3]],
    ])('uses %s', (_name, cmap, filter, expected) => {
      expect(ids(Item.filterPublishedItems(items(), cmap, 12, 0, filter))).toEqual(expected);
    });

    it('writes the position as a whole number and marks items without set groups as no combo', () => {
      const list = [
        item({ id: 1, combo: true }),
        item({ id: 3, groups: [{ id: 'set' }], combo: true }),
      ];
      expect(ids(Item.filterPublishedItems(list, { '12.2': { 3: true } }, '12', 2.0))).toEqual([3]);
      // Item 1 loses its combo flag although the map leaves it out, because the marking comes
      // before the decision and changes the caller's own records.
      expect(list.map((entry) => entry.combo)).toEqual([false, true]);
      expect(Item.filterPublishedItems([], {}, 12, 0)).toEqual([]);
    });
  });

  describe('as an order line carries it', () => {
    const wireKeys = [
      'id',
      'quantity',
      'name',
      'price',
      'price0',
      'price1',
      'price2',
      'modifiable',
      'modifier',
      'usedPoints',
      'discounted',
      'mgroups',
      'comboId',
      'comboName',
      'taxGroup',
      'discountedId',
      'barcode',
    ];
    // Holds more than is posted: price3, price9, inventory, backendId, _desc and groups must drop
    // out, and points must turn into usedPoints. The flags modifiable, modifier and discounted are
    // not given here and come from the class defaults.
    const full = {
      id: 'i1',
      quantity: 2,
      name: 'Burger',
      price: 30,
      price0: 32,
      price1: 30,
      price2: 28,
      price3: 26,
      price9: 20,
      points: 30,
      comboId: 'c1',
      comboName: 'Meal',
      taxGroup: 'food',
      discountedId: 'd1',
      barcode: '123',
      inventory: 5,
      backendId: 'B1',
      _desc: 'x',
      mgroups: [
        {
          id: 'mg',
          name: 'Sauce',
          pagerMode: 'tabs',
          min: 0,
          items: [{ id: 'm1', name: 'Chilli', price: 1, inventory: 3 }],
        },
      ],
      groups: [{ id: 'g' }],
    };

    it('sends exactly its listed keys', () => {
      const data = Item.toItemData(item(full));
      expect(Object.keys(data).sort()).toEqual([...wireKeys].sort());
      expect(data).toMatchObject({
        usedPoints: 30,
        price2: 28,
        discounted: false,
        modifier: false,
      });
    });

    it('sends its modifier groups in their own form', () => {
      const [group] = Item.toItemData(item(full))['mgroups'] as Json[];
      expect(group).toEqual({
        id: 'mg',
        name: 'Sauce',
        pagerMode: 'tabs',
        items: [expect.objectContaining({ id: 'm1', name: 'Chilli', price: 1 })],
      });
      expect(Object.keys((group['items'] as Json[])[0])).not.toContain('inventory');
    });

    it('leaves out absent and null values, and used points of 0', () => {
      const data = Item.toItemData(item({ id: 'i1', price0: null, points: 0 }));
      // Only null and absent values drop out; a quantity of 0 and false flags are still sent.
      expect(data).toEqual({
        id: 'i1',
        quantity: 0,
        modifiable: false,
        modifier: false,
        discounted: false,
        mgroups: [],
      });
    });

    it('sends null modifier groups for an item without the field', () => {
      // The cast skips the conversion and its defaults, the only way here to get an item whose
      // mgroups is undefined instead of an empty list.
      const plain = { id: 'i1', quantity: 1 } as unknown as Item;
      expect(Item.toItemData(plain)).toEqual({ id: 'i1', quantity: 1, mgroups: null });
    });
  });
});
