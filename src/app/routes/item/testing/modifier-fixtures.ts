/*
 * Builds a small linked store from plain shape data and makes order lines on it for tests. The
 * shapes describe a drinks category and a set category; the factory turns them into one store and
 * finds items, groups and categories through the menu's maps. Each line comes from a fresh builder
 * that is given the category first, then the main item, then any sub-items, and is built last.
 * Lookups hand out the menu's own records, so a test that changes one changes it for later lookups
 * in the same shop.
 */
import { Item } from '../../../model/records/item';
import { ItemBuilder } from '../../../model/order/item-builder';
import { ItemGroup } from '../../../model/records/item-group';
import { OrderItem } from '../../../model/records/order-item';
import { Store } from '../../../model/records/store';
import { linkedStore } from '../../../model/order/testing/order-fixtures';
import { CategoryShape, GroupShape } from '../../../model/records/testing/test-fixtures';

/** Every kind of modifier group a tea can have. */
const TEA_GROUPS: GroupShape[] = [
  {
    id: 'one',
    min: 1,
    max: 1,
    items: [
      { id: 'a', price: 0 },
      { id: 'b', price: 0 },
    ],
  },
  {
    id: 'three',
    min: 0,
    max: 3,
    items: ['w', 'x', 'y', 'z'].map((id) => ({ id, price: 1 })),
  },
  {
    id: 'keyed',
    min: 0,
    max: 3,
    items: [
      { id: 'k1', price: 2, mgroup: 'milk' },
      { id: 'k2', price: 2, mgroup: 'milk' },
      { id: 'p', price: 1 },
      { id: 'q', price: 1 },
    ],
  },
  {
    id: 'repeat',
    min: 0,
    max: 5,
    repeat: true,
    items: [
      { id: 'r1', price: 3, min: 0, max: 3 },
      { id: 'r2', price: 3, min: 1, max: 4 },
      { id: 'r3', price: 3, min: 0 },
    ],
  },
  {
    id: 'base',
    min: 0,
    max: 3,
    items: [
      { id: 'cheese', price: 5, baseQty: 1, min: 0, max: 3 },
      { id: 'onion', price: 1, baseQty: 1, min: 0, max: 3, absentId: 'no-onion' },
    ],
  },
  { id: 'sugar', min: 0, max: 1, defaultId: 'd', items: [{ id: 'd' }, { id: 'e' }] },
];

/**
 * Steak's only modifier group has min 0, so it asks for nothing, while tea's group `one` has min
 * 1.
 */
const DRINKS: CategoryShape = {
  id: 'drinks',
  groups: [
    {
      id: 'g-drinks',
      items: [
        { id: 'tea', name: 'Tea', price: 20, mgroups: TEA_GROUPS },
        {
          id: 'steak',
          name: 'Steak',
          price: 90,
          points: 10,
          mgroups: [{ id: 'doneness', min: 0, max: 1, items: [{ id: 'rare' }, { id: 'medium' }] }],
        },
      ],
    },
  ],
};

/**
 * A set whose drink group offers a juice with a required pulp and an optional straw, plain
 * water, and a tea with a required leaf.
 */
const SETS: CategoryShape = {
  id: 'sets',
  groups: [
    { id: 'g-sets', items: [{ id: 'combo', name: 'Combo', price: 50 }] },
    {
      id: 'g-set-drinks',
      min: 0,
      max: 3,
      items: [
        {
          id: 'set-juice',
          name: 'Juice',
          price: 0,
          mgroups: [
            {
              id: 'pulp',
              name: 'Pulp',
              min: 1,
              max: 1,
              items: [{ id: 'pulpy' }, { id: 'smooth' }],
            },
            { id: 'straw', name: 'Straw', min: 0, max: 1, items: [{ id: 'paper' }] },
          ],
        },
        { id: 'water', name: 'Water', price: 0 },
        {
          id: 'set-tea',
          name: 'Tea',
          price: 0,
          mgroups: [
            { id: 'leaf', name: 'Leaf', min: 1, max: 1, items: [{ id: 'green' }, { id: 'black' }] },
          ],
        },
      ],
    },
  ],
};

export interface TeaShop {
  store: Store;
  item(id: string): Item;
  group(id: string): ItemGroup;
  /** A plain line of one item of the drinks category. */
  line(id?: string): OrderItem;
  /** A combo line with one of each drink chosen in its drink group. */
  setLine(): OrderItem;
}

export function teaShop(): TeaShop {
  // `no-onion`, the item that the onion modifier names as its `absentId`, sits in a menu-level
  // group outside both categories.
  const store = linkedStore({
    menu: {
      categories: [DRINKS, SETS],
      groups: [{ id: 'g-absent', items: [{ id: 'no-onion', name: 'No onion', price: 0 }] }],
    },
  });
  const menu = store.menu!;
  // The assertion checks nothing at run time: an id the menu lacks gives undefined despite the
  // return type.
  const item = (id: string) => menu.imap![id]!;
  const group = (id: string) => menu.gmap![id]!;
  return {
    store,
    item,
    group,
    // The group is fixed to `g-drinks`, so the id must be one of its items, tea or steak. No
    // modifier is picked here, even for tea's required group `one`.
    line(id = 'tea') {
      const builder = new ItemBuilder(store);
      builder.setCategory(menu.cmap!['drinks']!);
      builder.setItem(group('g-drinks'), item(id), 0);
      return builder.build()!;
    },
    setLine() {
      const builder = new ItemBuilder(store);
      builder.setCategory(menu.cmap!['sets']!);
      builder.setItem(group('g-sets'), item('combo'), 0);
      // Position 1 is the drink group, as 0 holds the combo itself. One of each drink makes three
      // units, exactly the group's max of 3. The required pulp and leaf are not picked here.
      for (const id of ['set-juice', 'water', 'set-tea'])
        builder.plusItem(group('g-set-drinks'), item(id), 1);
      return builder.build()!;
    },
  };
}
