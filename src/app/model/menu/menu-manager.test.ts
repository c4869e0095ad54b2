/*
 * Pins down how MenuManager links a menu's records and which of them it offers at a given time, in
 * a given mode. The helpers build a store from a literal menu, run processMenu on it and read
 * records back through the maps `cmap`, `gmap` and `imap`. Each test starts with a new manager and
 * its own InventoryManager, whose table the test replaces to change the stock. Where a method
 * reads the clock itself, fake time is set first. Verdicts on sets are kept between calls, so in
 * those tests the order of the questions matters.
 */
import { Category } from '../records/category';
import { Json } from '../records/data-model';
import { InventoryManager } from './inventory-manager';
import { Item } from '../records/item';
import { ItemGroup } from '../records/item-group';
import { MenuManager } from './menu-manager';
import { Recommendation } from '../records/recommendation';
import { Store } from '../records/store';
import {
  at,
  buildStore,
  CategoryShape,
  everyDay,
  GroupShape,
  ItemShape,
  MenuShape,
  weekHours,
} from '../records/testing/test-fixtures';

/**
 * Items, categories and category groups refer to it by code in `periods`. Mon 12:00 lies inside
 * it; 10:00, 15:00 and 18:00 lie outside.
 */
const LUNCH_PERIOD = { code: 'LUNCH', startTime: '11:00', endTime: '14:00' };

let inventory: InventoryManager;
let manager: MenuManager;

beforeEach(() => {
  // The manager is handed this very object, so assigning `inventory.inventory` in a test changes
  // the stock it sees. The table starts empty, which makes an item without a stock of its own
  // unlimited.
  inventory = new InventoryManager();
  manager = new MenuManager(inventory);
});
// Fake time would otherwise stay in force for the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Processing fills the maps that `category`, `group` and `item` read, so it must come before them.
 * It also drops the set verdicts the manager has kept.
 */
function processed(menu: MenuShape, store: Json = {}): Store {
  const built = buildStore({ ...store, menu });
  manager.processMenu(built.menu!);
  return built;
}

/** A store whose one published category lists `items` in its main group. */
function storeListing(items: ItemShape[], menu: MenuShape = {}, store: Json = {}): Store {
  // `menu` is spread last: it adds fields such as `itemOpenings` or `legacy`, and a `categories`
  // of its own would replace the one built here.
  return processed(
    { categories: [{ id: 'c', published: true, groups: [{ id: 'g', items }] }], ...menu },
    store,
  );
}

function category(store: Store, id = 'c'): Category {
  return store.menu!.cmap![id]!;
}

function group(store: Store, id = 'g'): ItemGroup {
  return store.menu!.gmap![id]!;
}

function item(store: Store, id: string): Item {
  return store.menu!.imap![id]!;
}

function ids(records: object[] | null | undefined): unknown[] | null | undefined {
  // Mapping over null gives undefined, so the fallback returns the records as they came and null
  // stays distinct from undefined and from an empty list.
  return records?.map((record) => (record as { id?: unknown }).id) ?? records;
}

/**
 * Needed for getTime and for the calls that pass no time. The clock then stands still at `time`.
 */
function atStoreNow(time: number): void {
  vi.useFakeTimers();
  vi.setSystemTime(time);
}

describe('MenuManager', () => {
  describe('processing a menu', () => {
    // "set" occurs twice, with a name in `items` and without one in group "main", so the name
    // tells which record was filed. "noodle-xl" hangs on a variation, "stray" on an id the menu
    // does not have and "self" on itself.
    const shape: MenuShape = {
      items: [{ id: 'set', name: 'from the items list' }],
      categories: [
        {
          id: 'c',
          groups: [
            {
              id: 'main',
              items: [
                {
                  id: 'set',
                  groups: [
                    {
                      id: 'drinks',
                      items: [{ id: 'tea', mgroups: [{ id: 'sugar', items: [{ id: 'less' }] }] }],
                    },
                  ],
                  pgroupId: 'pop',
                },
                { id: 'noodle' },
                { id: 'noodle-l', parentId: 'noodle' },
                { id: 'noodle-xl', parentId: 'noodle-l' },
                { id: 'noodle-s', parentId: 'noodle' },
                { id: 'stray', parentId: 'elsewhere' },
                { id: 'self', parentId: 'self' },
              ],
            },
            { id: 'side', items: [{ id: 'fries' }] },
          ],
        },
      ],
      groups: [{ id: 'pop', items: [{ id: 'cola' }] }],
    };

    function linked(): Store {
      const store = buildStore({ menu: shape });
      // Set before processing, because processMenu links the groups from this list. "missing"
      // matches no group and must leave no gap between the other two.
      store.menu!.categories![0].groupIds = ['main', 'missing', 'side'];
      manager.processMenu(store.menu!);
      return store;
    }

    it('builds the lookup maps and links the category groups in order, skipping unknown ids', () => {
      const store = linked();
      const menu = store.menu!;
      // Groups are gathered at every depth: "main" and "side" from the category, "drinks" from the
      // set, "sugar" from an item inside "drinks", and "pop" from the menu's own list. Sorting
      // keeps the filing order out of the comparison.
      expect(Object.keys(menu.gmap!).sort()).toEqual(['drinks', 'main', 'pop', 'side', 'sugar']);
      expect(Object.keys(menu.cmap!)).toEqual(['c']);
      expect(ids(category(store).groups)).toEqual(['main', 'side']);
    });

    it('links set groups, the pop-up group and modifier groups of main items', () => {
      const store = linked();
      const set = item(store, 'set');
      expect(ids(set.groups)).toEqual(['drinks']);
      // `toBe` asks for the filed record itself, so a copy of the pop-up group would not pass.
      expect(set.pgroup).toBe(group(store, 'pop'));
      expect(ids(set.groups[0].items[0].mgroups)).toEqual(['sugar']);
    });

    it('files items reached through a category as the linked group record', () => {
      const store = linked();
      expect(item(store, 'set')).toBe(group(store, 'main').items[0]);
      // Only the record in the `items` list has a name; finding none shows that the category's
      // record took its place.
      expect(item(store, 'set').name).toBeUndefined();
    });

    it('files variations under their parent; a variation of a variation is a parent itself', () => {
      const store = linked();
      const main = group(store, 'main');
      // Just "noodle-l" and "noodle-s" leave the list, as their parent is known and is no
      // variation. The others keep their group order.
      expect(ids(main.parentItems)).toEqual(['set', 'noodle', 'noodle-xl', 'stray', 'self']);
      expect(ids(item(store, 'noodle').variations)).toEqual(['noodle-l', 'noodle-s']);
    });

    describe('an item both in a set group that several sets offer and in a category', () => {
      // Two records share the id "coke": this one costs 0 and has a modifier group, while the
      // category's costs 12 and has none. `imap` has room for one of them.
      const setDrinks: GroupShape = {
        id: 'set-drinks',
        items: [{ id: 'coke', price: 0, mgroups: [{ id: 'ice', items: [{ id: 'less-ice' }] }] }],
      };
      // In the cases below, set "b" names "set-drinks" by id alone, yet the group must keep the
      // items that set "a" gave it.
      const setCategory = (id: string, groups: GroupShape[]): CategoryShape => ({
        id,
        groups: [{ id: `g-${id}`, items: [{ id: `${id}-main`, groups }] }],
      });
      const drinks: CategoryShape = {
        id: 'drinks',
        groups: [{ id: 'g-drinks', items: [{ id: 'coke', price: 12 }] }],
      };

      it.each<[string, CategoryShape[], string]>([
        [
          'a set after the category',
          [setCategory('a', [setDrinks]), drinks, setCategory('b', [{ id: 'set-drinks' }])],
          'set-drinks',
        ],
        [
          'the category after every set',
          [setCategory('a', [setDrinks]), setCategory('b', [{ id: 'set-drinks' }]), drinks],
          'g-drinks',
        ],
      ])('is filed as the record met last: %s', (_name, categories, filedFrom) => {
        const store = processed({ categories });
        // The last record met wins. In the order a, drinks, b, the set's coke is met again under
        // "b"; in the order a, b, drinks, the category's coke comes last. Either way the next two
        // checks expect the set group to stay whole and linked.
        expect(item(store, 'coke')).toBe(group(store, filedFrom).items[0]);
        expect(ids(group(store, 'set-drinks').items[0].mgroups)).toEqual(['ice']);
        expect(ids(item(store, 'b-main').groups)).toEqual(['set-drinks']);
      });
    });

    it('keeps the maps empty of groups for a menu without groups', () => {
      const store = buildStore({ menu: { items: [{ id: 'a' }] } });
      // An empty list must still give maps, {} rather than undefined, and must not stop the item
      // from being filed.
      store.menu!.groups = [];
      manager.processMenu(store.menu!);
      expect([store.menu!.gmap, store.menu!.cmap, Object.keys(store.menu!.imap!)]).toEqual([
        {},
        {},
        ['a'],
      ]);
    });
  });

  describe('store clock', () => {
    // 10:00 on the phone (Hong Kong) is 02:00 UTC.
    it.each<[string, string | undefined, string]>([
      ['a GMT+8 store reads the phone clock', 'GMT+8', '2024-03-04 10:00'],
      ['no zone counts as GMT+8', undefined, '2024-03-04 10:00'],
      ['a GMT-5 store is still on Sunday', 'GMT-5', '2024-03-03 21:00'],
      ['half hours count as the whole hour', 'GMT+5.5', '2024-03-04 07:00'],
      ['a zone without a number is GMT', 'GMT', '2024-03-04 02:00'],
    ])('%s', (_name, timezone, wallClock) => {
      atStoreNow(at('Mon 10:00'));
      // getTime returns a time whose local parts read like the store's wall clock. From 02:00 UTC,
      // GMT-5 gives 21:00 on Sunday, and GMT+5.5 adds 5 whole hours, giving 07:00 and not 07:30.
      expect(manager.getTime({ timezone })).toBe(at(wallClock));
    });

    it('opens a category by the store’s own hours, not the phone’s', () => {
      atStoreNow(at('Mon 10:00'));
      const menu: MenuShape = {
        categories: [
          {
            id: 'c',
            published: true,
            openings: weekHours({ 0: '20:00-22:00' }),
            groups: [{ id: 'g', items: [{ id: 'a' }] }],
          },
        ],
      };
      // One moment gives two answers. Mon 10:00 on the phone is Sun 21:00 at GMT-5, inside the
      // Sunday hours 20:00-22:00; at GMT+8 it is Monday, which has no hours. No time is passed, so
      // the manager must work out the store's time itself.
      expect(ids(manager.getAvailableCategories(processed(menu, { timezone: 'GMT-5' })))).toEqual([
        'c',
      ]);
      expect(manager.getAvailableCategories(processed(menu, { timezone: 'GMT+8' }))).toEqual([]);
    });
  });

  describe('record tests', () => {
    // Both bounds are inclusive: with end 5, time 5 passes and 6 does not. A missing bound sets no
    // limit.
    it.each<[string, Json, number, boolean]>([
      ['no start and no end', {}, 5, true],
      ['at the start', { start: 5 }, 5, true],
      ['before the start', { start: 5 }, 4, false],
      ['at the end', { end: 5 }, 5, true],
      ['after the end', { start: 1, end: 5 }, 6, false],
    ])('start and end: %s', (_name, record, time, expected) => {
      expect(manager.isAvailabeByStartEnd(record, time)).toBe(expected);
    });

    // A missing list and an empty one both allow either mode. A list must otherwise name the mode
    // asked for, so "byod" alone fits neither dine-in nor takeaway.
    it.each<[string, string[] | undefined, boolean, boolean]>([
      ['no modes, dine-in', undefined, false, true],
      ['an empty list, takeaway', [], true, true],
      ['takeaway only, for dine-in', ['takeaway'], false, false],
      ['takeaway only, for takeaway', ['takeaway'], true, true],
      ['byod only, for dine-in', ['byod'], false, false],
      ['byod only, for takeaway', ['byod'], true, false],
    ])('modes: %s', (_name, modes, takeout, expected) => {
      expect(manager.isAvailablebyModes({ modes }, takeout)).toBe(expected);
    });

    // One fitting code is enough: the store has no "DINNER", but "LUNCH" still lets the record
    // through. A code the store does not define never fits, and neither does one over 10
    // characters: "LUNCH_EVERY" has 11, so it is refused at noon although its period is defined.
    it.each<[string, string[] | undefined, Json[], string, boolean]>([
      ['no codes', undefined, [], 'Mon 20:00', true],
      ['inside the period', ['LUNCH'], [LUNCH_PERIOD], 'Mon 12:00', true],
      ['outside the period', ['LUNCH'], [LUNCH_PERIOD], 'Mon 15:00', false],
      ['a second code that fits', ['DINNER', 'LUNCH'], [LUNCH_PERIOD], 'Mon 12:00', true],
      ['codes but the store has no periods', ['LUNCH'], [], 'Mon 12:00', false],
      [
        'only codes longer than 10 characters',
        ['LUNCH_EVERY'],
        [{ ...LUNCH_PERIOD, code: 'LUNCH_EVERY' }],
        'Mon 12:00',
        false,
      ],
      [
        'a period by its opening rules',
        ['WE'],
        [{ code: 'WE', openings: weekHours({ 6: '00:00-23:59' }) }],
        'Sat 12:00',
        true,
      ],
    ])('periods: %s', (_name, codes, periods, time, expected) => {
      const store = buildStore({ periods });
      expect(manager.isAvailabeByPeriods(store, codes, at(time))).toBe(expected);
    });
  });

  describe('publication', () => {
    const published = (cmap: Json, extra: ItemShape = {}) => {
      const store = storeListing([{ id: 'a', ...extra }]);
      // This map belongs to the group and is not the menu's `cmap`. Its keys are a category id,
      // alone or with a position as in "c.0", and its values are flags by item id.
      group(store).cmap = cmap as ItemGroup['cmap'];
      return manager.isAvailableItem(
        store,
        category(store),
        group(store),
        item(store, 'a'),
        false,
        at('Mon 12:00'),
      );
    };

    // Once the map has an entry for the category, the item's own flag no longer counts: { c: { b:
    // 0 } } publishes "a" even with `published` false. The text "0" is truthy in JavaScript, so it
    // needs its own case beside 0, false and "".
    it.each<[string, Json, ItemShape, boolean]>([
      ['no map: the item’s own flag', {}, { published: false }, false],
      [
        'the category entry decides before the position entry',
        { c: { a: 1 }, 'c.0': { a: 0 } },
        {},
        true,
      ],
      ['the position entry, without a category entry', { 'c.0': { a: 0 } }, {}, false],
      [
        'an entry that does not mention the item publishes it',
        { c: { b: 0 } },
        { published: false },
        true,
      ],
      ...(['0', '', false, 0] as const).map((flag): [string, Json, ItemShape, boolean] => [
        `a flag ${JSON.stringify(flag)} unpublishes`,
        { c: { a: flag } },
        {},
        false,
      ]),
      ['entries for other categories only publish', { other: { a: 0 } }, {}, true],
    ])('%s', (_name, cmap, extra, expected) => {
      expect(published(cmap, extra)).toBe(expected);
    });

    it('reads the legacy flag of the store’s own menu, whichever menu was processed last', () => {
      const cmap = { other: { a: 1 } };
      const plain = storeListing([{ id: 'a' }]);
      const legacy = storeListing([{ id: 'a' }], { legacy: true });
      // The map mentions only another category, which publishes the item on a plain menu but not
      // on a legacy one. The legacy menu was processed last, so a flag remembered from the latest
      // menu would wrongly give false for both stores.
      for (const store of [plain, legacy]) group(store).cmap = cmap;
      const verdict = (store: Store) =>
        manager.isAvailableItem(
          store,
          category(store),
          group(store),
          item(store, 'a'),
          false,
          at('Mon 12:00'),
        );
      expect([verdict(plain), verdict(legacy)]).toEqual([true, false]);
    });
  });

  describe('items', () => {
    // Stock is no parameter here: a case that needs it assigns `inventory.inventory` before
    // calling.
    const verdict = (
      shape: ItemShape,
      time: string,
      takeout = false,
      menu: MenuShape = {},
      store: Json = {},
    ) => {
      const built = storeListing([{ id: 'a', ...shape }], menu, store);
      return manager.isAvailableItem(
        built,
        category(built),
        group(built),
        item(built, 'a'),
        takeout,
        at(time),
      );
    };
    // An item joins rule "L" through its `ohId`.
    const lunch: MenuShape = { itemOpenings: { L: everyDay('11:00-14:00') } };

    // Each limit an item carries must hold at once. With rule "L" and an end at 11:30, noon is
    // inside the opening hours but past the end, so the item is refused.
    it.each<[string, ItemShape, string, boolean, MenuShape, Json, boolean]>([
      ['a plain item', {}, 'Mon 12:00', false, {}, {}, true],
      ['suspended', { suspended: true }, 'Mon 12:00', false, {}, {}, false],
      ['inside its opening rule', { ohId: 'L' }, 'Mon 12:00', false, lunch, {}, true],
      ['outside its opening rule', { ohId: 'L' }, 'Mon 10:00', false, lunch, {}, false],
      [
        'an opening id the menu does not have is not tested',
        { ohId: 'X' },
        'Mon 10:00',
        false,
        lunch,
        {},
        true,
      ],
      [
        'its opening rule and its end both count',
        { ohId: 'L', end: at('Mon 11:30') },
        'Mon 12:00',
        false,
        lunch,
        {},
        false,
      ],
      ['dine-in only, for takeaway', { modes: ['dinein'] }, 'Mon 12:00', true, {}, {}, false],
      ['before its start', { start: at('Mon 13:00') }, 'Mon 12:00', false, {}, {}, false],
      [
        'inside its period',
        { periods: ['LUNCH'] },
        'Mon 12:00',
        false,
        {},
        { periods: [LUNCH_PERIOD] },
        true,
      ],
      [
        'outside its period',
        { periods: ['LUNCH'] },
        'Mon 18:00',
        false,
        {},
        { periods: [LUNCH_PERIOD] },
        false,
      ],
    ])('%s', (_name, shape, time, takeout, menu, store, expected) => {
      expect(verdict(shape, time, takeout, menu, store)).toBe(expected);
    });

    // Only -1000 takes an item off the list; 0 leaves it there. Groups are stricter, as a sold-out
    // item does not count towards their `min`.
    it.each<[string, number, boolean]>([
      ['hidden by stock', -1000, false],
      ['sold out is still available', 0, true],
    ])('%s', (_name, stock, expected) => {
      inventory.inventory = { a: stock };
      expect(verdict({}, 'Mon 12:00')).toBe(expected);
    });

    it('opens a lunch item at noon that it refused at 10:00, in the same run', () => {
      const store = storeListing([{ id: 'a', ohId: 'L' }], lunch);
      const ask = (time: string) =>
        manager.isAvailableItem(
          store,
          category(store),
          group(store),
          item(store, 'a'),
          false,
          at(time),
        );
      // The same store and manager answer all three questions, so a verdict kept per item would
      // repeat the first false at noon.
      expect([ask('Mon 10:00'), ask('Mon 12:00'), ask('Mon 15:00')]).toEqual([false, true, false]);
    });
  });

  describe('items of a group and their variations', () => {
    // "noodle" is on sale, with "large" for dine-in only. "soup" is suspended together with
    // "soup-m", which leaves "soup-s" and "soup-l". "rice" has no variations.
    const noodles: ItemShape[] = [
      { id: 'noodle' },
      { id: 'small', parentId: 'noodle' },
      { id: 'large', parentId: 'noodle', modes: ['dinein'] },
      { id: 'soup', suspended: true },
      { id: 'soup-s', parentId: 'soup' },
      { id: 'soup-m', parentId: 'soup', suspended: true },
      { id: 'soup-l', parentId: 'soup' },
      { id: 'rice' },
    ];

    it('replaces an unavailable parent by its available variations, in group order', () => {
      const store = storeListing(noodles);
      // The two soups stand where their parent stood, between "noodle" and "rice". The variations
      // of "noodle" get no rows of their own because their parent is available.
      expect(
        ids(manager.getAvailableMainItems(store, category(store), false, at('Mon 12:00'))),
      ).toEqual(['noodle', 'soup-s', 'soup-l', 'rice']);
    });

    it('lists a copy of an available parent with its available variations, leaving the menu whole', () => {
      const store = storeListing(noodles);
      const [noodle] = manager.getAvailableMainItems(store, category(store), true, at('Mon 12:00'));
      expect(ids(noodle.variations)).toEqual(['small']);
      expect(noodle).not.toBe(item(store, 'noodle'));
      // Writing the shortened list into the menu's own record would lose "large" for the next
      // dine-in question, hence the copy.
      expect(ids(item(store, 'noodle').variations)).toEqual(['small', 'large']);
    });

    it('offers a variation again in the other mode and once it is back on sale', () => {
      const store = storeListing(
        [
          { id: 'noodle' },
          { id: 'small', parentId: 'noodle', periods: ['LUNCH'] },
          { id: 'large', parentId: 'noodle', modes: ['dinein'] },
        ],
        {},
        { periods: [LUNCH_PERIOD] },
      );
      // "small" needs the lunch period and "large" needs dine-in, so the four questions have four
      // different answers. The narrowest comes first: if it cut down the menu's record, the later
      // lists would come out too short. The parent stays listed even with no variation left.
      const variations = (takeout: boolean, time: string) =>
        ids(manager.getAvailableMainItems(store, category(store), takeout, at(time))[0].variations);
      expect(variations(true, 'Mon 10:00')).toEqual([]);
      expect(variations(false, 'Mon 10:00')).toEqual(['large']);
      expect(variations(true, 'Mon 12:00')).toEqual(['small']);
      expect(variations(false, 'Mon 12:00')).toEqual(['small', 'large']);
    });

    it('gives nothing for a category without groups or a group without parent items', () => {
      const store = storeListing([]);
      // A bare record has not been through processMenu and has nothing linked to it; the answer
      // must still be an empty list.
      expect(manager.getAvailableMainItems(store, new Category(), false, at('Mon 12:00'))).toEqual(
        [],
      );
      expect(
        manager.getAvailableItems(store, category(store), new ItemGroup(), false, at('Mon 12:00')),
      ).toEqual([]);
    });
  });

  describe('groups', () => {
    // Places the group inside a set and asks about it directly. With `optionalOk` true, a group
    // with min 0 passes whatever its items are.
    const usable = (
      groupShape: Partial<GroupShape>,
      items: ItemShape[],
      optionalOk = false,
      stock: Json = {},
    ) => {
      const store = storeListing([{ id: 'set', groups: [{ id: 'choice', ...groupShape, items }] }]);
      // Replaced on each call, so a case without stock runs on an empty table.
      inventory.inventory = stock as Record<string, number>;
      return manager.isAvailableGroup(
        store,
        category(store),
        group(store, 'choice'),
        false,
        at('Mon 12:00'),
        optionalOk,
      );
    };
    const sugar = (min: number, items: ItemShape[]): GroupShape => ({ id: 'sugar', min, items });

    // `min` is compared with the number of usable items: two items with one suspended leave 1,
    // short of 2. A repeat group can take one item twice, so a single usable item meets min 2. An
    // item is unusable when a modifier group with min 1 has no choice left, while one with min 0
    // does not hold it back.
    it.each<[string, Partial<GroupShape>, ItemShape[], boolean, Json, boolean]>([
      ['min 2 with two usable items', { min: 2 }, [{ id: 'a' }, { id: 'b' }], false, {}, true],
      [
        'min 2 with one usable item',
        { min: 2 },
        [{ id: 'a' }, { id: 'b', suspended: true }],
        false,
        {},
        false,
      ],
      [
        'a repeat group with min 2 and one usable item',
        { min: 2, repeat: true },
        [{ id: 'a' }],
        false,
        {},
        true,
      ],
      [
        'a repeat group with min 0 and nothing usable',
        { min: 0, repeat: true },
        [],
        false,
        {},
        true,
      ],
      ['a sold-out item does not count', { min: 1 }, [{ id: 'a' }], false, { a: 0 }, false],
      [
        'min 0 is available at once when optional groups are exempt',
        { min: 0 },
        [],
        true,
        {},
        true,
      ],
      ['min 0 with nothing usable, not exempt', { min: 0 }, [], false, {}, true],
      [
        'an item whose modifier group with min 0 has nothing left',
        { min: 1 },
        [{ id: 'a', mgroups: [sugar(0, [{ id: 'x', suspended: true }])] }],
        false,
        {},
        true,
      ],
      [
        'an item whose required modifier group has nothing left',
        { min: 1 },
        [{ id: 'a', mgroups: [sugar(1, [{ id: 'x', suspended: true }])] }],
        false,
        {},
        false,
      ],
    ])('%s', (_name, groupShape, items, optionalOk, stock, expected) => {
      expect(usable(groupShape, items, optionalOk, stock)).toBe(expected);
    });
  });

  describe('sets', () => {
    // The only drink is for dine-in, so the mode alone decides whether the set can be completed.
    const setMenu = (): Store =>
      storeListing([
        { id: 'set', groups: [{ id: 'drink', items: [{ id: 'beer', modes: ['dinein'] }] }] },
      ]);

    it('answers a dine-in verdict and a takeaway verdict each for its own mode', () => {
      const store = setMenu();
      const ask = (takeout: boolean) =>
        manager.isAvailableCombo(
          store,
          category(store),
          item(store, 'set'),
          takeout,
          at('Mon 12:00'),
        );
      // The third question repeats the first after a takeaway refusal; a verdict kept without its
      // mode would give the wrong answer on the second or third call.
      expect([ask(false), ask(true), ask(false)]).toEqual([true, false, true]);
    });

    it('keeps a verdict until the map is cleared or a menu is loaded', () => {
      const store = setMenu();
      const ask = () =>
        manager.isAvailableCombo(
          store,
          category(store),
          item(store, 'set'),
          false,
          at('Mon 12:00'),
        );
      expect(ask()).toBe(true);
      inventory.inventory = { beer: 0 };
      // The drink is now sold out, but the verdict kept from the first question still answers.
      expect(ask()).toBe(true);
      manager.clearAvailableMap();
      expect(ask()).toBe(false);
      inventory.inventory = {};
      // The reverse holds too: the stock is back, yet the kept refusal stands.
      expect(ask()).toBe(false);
      // The new store itself is not used. Processing its menu drops the kept verdicts, and `ask`
      // still asks about the first store.
      setMenu();
      expect(ask()).toBe(true);
    });

    it.each([
      ['an hour before', 'Mon 10:00', false],
      ['a minute before', 'Mon 10:59', false],
      ['the minute they open', 'Mon 11:00', true],
      ['later that day', 'Mon 12:30', true],
      ['after they close again', 'Mon 14:01', false],
    ])('judges a set afresh %s its drinks open, after a verdict at 10:00', (_when, time, open) => {
      const store = storeListing(
        [{ id: 'set', groups: [{ id: 'drink', items: [{ id: 'tea', ohId: 'L' }] }] }],
        { itemOpenings: { L: everyDay('11:00-14:00') } },
      );
      // Inside this function `at` is the time parameter and hides the fixture of that name; the
      // two calls below use the fixture.
      const ask = (at: number) =>
        manager.isAvailableCombo(store, category(store), item(store, 'set'), false, at);
      expect(ask(at('Mon 10:00'))).toBe(false);
      // Nothing is cleared after the refusal at 10:00, so the kept verdict must not be reused once
      // the opening state of the drinks has changed: 10:59 is still false, 11:00 is true, and
      // 14:01 is false again.
      expect(ask(at(time))).toBe(open);
    });

    it('keeps the verdicts of two stores’ menus apart', () => {
      const open = setMenu();
      // Both menus are built before the first question, since building one drops the kept
      // verdicts. They use the same ids, so a verdict filed by id alone would give the second
      // store the first one's answer.
      const closed = setMenu();
      group(closed, 'drink').items[0].suspended = true;
      const ask = (store: Store) =>
        manager.isAvailableCombo(
          store,
          category(store),
          item(store, 'set'),
          false,
          at('Mon 12:00'),
        );
      expect([ask(open), ask(closed)]).toEqual([true, false]);
    });
  });

  describe('categories, gifts, unlocks and the recommendation', () => {
    // One plain item and no opening hours, so the category is open unless `extra` says otherwise.
    // `extra` is spread last, and an undefined `published` in it removes the flag.
    const lunchCategory = (extra: Partial<CategoryShape> = {}): CategoryShape => ({
      id: 'c',
      published: true,
      groups: [{ id: 'g', items: [{ id: 'a' }] }],
      ...extra,
    });

    // Opening rules take the place of the end: with hours 11:00-14:00 an end of 1, long past, does
    // not matter, while without rules an end at 11:00 closes the category at noon. A category also
    // needs at least one available main item.
    it.each<[string, Partial<CategoryShape>, boolean]>([
      ['an open, published category', {}, true],
      ['no published field', { published: undefined }, false],
      ['suspended', { suspended: true }, false],
      ['takeaway only', { modes: ['takeaway'] }, false],
      ['closed by its opening rules', { openings: everyDay('18:00-22:00') }, false],
      [
        'open by its opening rules, whatever its end',
        { openings: everyDay('11:00-14:00'), end: 1 },
        true,
      ],
      ['past its end', { end: at('Mon 11:00') }, false],
      ['outside its period', { periods: ['DINNER'] }, false],
      [
        'every main item unavailable',
        { groups: [{ id: 'g', items: [{ id: 'a', suspended: true }] }] },
        false,
      ],
    ])('lists %s: %s', (_name, extra, listed) => {
      // The clock and the argument name the same moment, so the result does not depend on which of
      // them a check reads.
      atStoreNow(at('Mon 12:00'));
      const store = processed({ categories: [lunchCategory(extra)] }, { periods: [LUNCH_PERIOD] });
      expect(ids(manager.getAvailableCategories(store, at('Mon 12:00')))).toEqual(
        listed ? ['c'] : [],
      );
    });

    it('gives nothing for a closed store, whatever the categories say', () => {
      atStoreNow(at('Mon 12:00'));
      const store = processed(
        {
          categories: [lunchCategory()],
          recommendation: lunchCategory({ id: 'r' }),
          gifts: [lunchCategory({ id: 'g1' })],
          unlocks: [],
        },
        { openings: everyDay('18:00-22:00') },
      );
      const now = at('Mon 12:00');
      // The categories are open and published, so only the store's own hours refuse them. The
      // category list comes back empty, while the other three give null, even for `unlocks`, which
      // is an empty list in the menu.
      expect([
        manager.getAvailableCategories(store, now),
        manager.getAvailableRecommendation(store, now),
        manager.getAvailableGifts(store, now),
        manager.getAvailableUnlocks(store, now),
      ]).toEqual([[], null, null, null]);
    });

    it('offers gifts, unlocks and the recommendation without asking for publication', () => {
      atStoreNow(at('Mon 12:00'));
      const unpublished = (id: string) => lunchCategory({ id, published: undefined });
      const store = processed({
        categories: [lunchCategory()],
        recommendation: unpublished('r'),
        gifts: [unpublished('g1'), lunchCategory({ id: 'g2', suspended: true })],
        unlocks: [unpublished('u1')],
      });
      const now = at('Mon 12:00');
      expect(manager.getAvailableRecommendation(store, now)?.id).toBe('r');
      // "g1" passes without a published flag, but "g2" is dropped: suspension still counts here.
      expect(ids(manager.getAvailableGifts(store, now))).toEqual(['g1']);
      expect(ids(manager.getAvailableUnlocks(store, now))).toEqual(['u1']);
      expect(
        manager.getAvailableGifts(processed({ categories: [lunchCategory()] }), now),
      ).toBeNull();
    });

    it('lists published category groups open by their rules, or by start, end and periods', () => {
      atStoreNow(at('Mon 12:00'));
      const store = processed(
        {
          cgroups: [
            { id: 'open', published: true },
            { id: 'unpublished' },
            { id: 'closed', published: true, openings: everyDay('18:00-22:00') },
            { id: 'lunch', published: true, periods: ['LUNCH'] },
            { id: 'ended', published: true, end: at('Mon 11:00') },
          ],
        },
        { periods: [LUNCH_PERIOD] },
      );
      // "ended" stopped at 11:00, an hour before the fixed clock, and "closed" opens only at
      // 18:00. No time is passed, so the clock set above decides.
      expect(ids(manager.getAvailableCategoryGroups(store, false))).toEqual(['open', 'lunch']);
    });

    it('keeps recommendations in a recommendation category even when it is unpublished', () => {
      atStoreNow(at('Mon 12:00'));
      const store = processed({
        categories: [lunchCategory(), lunchCategory({ id: 'hidden', published: false })],
        recommendation: lunchCategory({ id: 'r', type: 'recommendation', published: false }),
      });
      // The picks share one group and one item and differ only in their category, so the category
      // decides which are kept.
      const pick = (categoryId: string) =>
        Object.assign(new Recommendation(), {
          category: category(store, categoryId),
          itemgroup: group(store),
          item: group(store).items[0],
        });
      const kept = manager.getAvailableRecommendations(store, [
        pick('c'),
        pick('hidden'),
        pick('r'),
      ]);
      // "hidden" and "r" are both unpublished; the type "recommendation" is what keeps "r".
      expect(kept.map((recommendation) => recommendation.category?.id)).toEqual(['c', 'r']);
    });
  });
});
