/*
 * Builds the stores and the café menu that order tests work on. A plain menu shape is turned into
 * a store, then MenuManager links it in place, which has to happen before the lookups by id can
 * work. The café helper keeps that linked store and hands out its categories, groups and items by
 * id.
 */
import { Category } from '../../records/category';
import { InventoryManager } from '../../menu/inventory-manager';
import { Item } from '../../records/item';
import { ItemGroup } from '../../records/item-group';
import { MenuManager } from '../../menu/menu-manager';
import { Store } from '../../records/store';
import { buildStore, MenuShape, StoreShape } from '../../records/testing/test-fixtures';

/** A store whose menu is linked as the menu service leaves it (maps, groups, modifiers). */
export function linkedStore(shape: StoreShape = {}): Store {
  const store = buildStore(shape);
  // The result of the call is not used: the maps and links end up on store.menu itself. A store
  // without a menu is returned unlinked.
  if (store.menu) new MenuManager(new InventoryManager()).processMenu(store.menu);
  return store;
}

/**
 * A small café: plain rice, a burger with sauces and cheese (one slice free), onion that can be
 * left out, a steak paid in points, and a set of a main with a drink whose ice is included.
 */
export function cafeMenu(extra: MenuShape = {}): MenuShape {
  // Extra fields are spread last at the top level, so passing categories or groups replaces the
  // whole list here instead of adding to it.
  return {
    categories: [
      {
        id: 'mains',
        groups: [
          {
            id: 'g-mains',
            items: [
              { id: 'rice', name: 'Rice', price: 20 },
              {
                id: 'burger',
                name: 'Burger',
                price: 30,
                mgroups: [
                  { id: 'sauce', min: 0, max: 2, items: [{ id: 'chilli', price: 2, max: 2 }] },
                  {
                    id: 'extras',
                    min: 0,
                    max: 3,
                    items: [
                      { id: 'cheese', price: 5, baseQty: 1, min: 0, max: 3 },
                      { id: 'onion', price: 1, baseQty: 1, min: 0, max: 2, absentId: 'no-onion' },
                    ],
                  },
                ],
              },
              { id: 'steak', name: 'Steak', price: 100, points: 30 },
            ],
          },
        ],
      },
      {
        id: 'sets',
        groups: [
          { id: 'g-sets', items: [{ id: 'combo', name: 'Combo', price: 50, points: 10 }] },
          {
            id: 'g-drinks',
            min: 0,
            max: 2,
            items: [
              { id: 'tea', price: 0 },
              {
                id: 'coke',
                price: 3,
                points: 5,
                mgroups: [
                  {
                    id: 'ice',
                    min: 0,
                    max: 3,
                    items: [{ id: 'ice-cubes', price: 1, baseQty: 1, min: 0, max: 3 }],
                  },
                ],
              },
            ],
          },
          { id: 'g-sides', min: 0, items: [{ id: 'fries', price: 4 }] },
        ],
      },
    ],
    groups: [{ id: 'g-absent', items: [{ id: 'no-onion', name: 'No onion', price: 0 }] }],
    ...extra,
  };
}

/**
 * The lookups return the objects held in the linked menu, not copies, so a change to an item is
 * seen by everything else that uses the same store.
 */
export interface Cafe {
  store: Store;
  category(id: string): Category;
  group(id: string): ItemGroup;
  item(id: string): Item;
}

export function cafe(shape: StoreShape = {}): Cafe {
  // A menu in the shape replaces the café menu completely; other store fields are added beside it.
  const store = linkedStore({ menu: cafeMenu(), ...shape });
  const menu = store.menu!;
  return {
    store,
    // The maps are read at the time of the call. The non-null marks only satisfy the compiler: an
    // id the menu does not hold gives undefined, and the test fails where it uses the result.
    category: (id) => menu.cmap![id]!,
    group: (id) => menu.gmap![id]!,
    item: (id) => menu.imap![id]!,
  };
}
