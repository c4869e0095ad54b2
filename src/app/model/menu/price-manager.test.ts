/*
 * Covers two steps: scoring price rules against a moment, an order mode and a diner, and letting
 * the winning rule's level rewrite a menu's prices. The scoring cases call `PriceRule` directly,
 * while the others drive one `PriceManager`, which picks a level, reprices the items found through
 * `gmap` and works out price ranges. The manager and the menu both remember the current level, so
 * several cases apply steps in sequence to the same pair. The clock is pinned to Monday noon,
 * which makes rules with openings give the same answer whenever the tests run.
 */
import { DataModel, Json } from '../records/data-model';
import { InventoryManager } from './inventory-manager';
import { Item } from '../records/item';
import { ItemGroup } from '../records/item-group';
import { Member } from '../records/member';
import { Menu } from '../records/menu';
import { MenuManager } from './menu-manager';
import { PriceManager, PriceRange } from './price-manager';
import { PriceRule } from '../records/price-rule';
import {
  at,
  buildBrand,
  buildMenu,
  dated,
  everyDay,
  MenuShape,
  weekHours,
} from '../records/testing/test-fixtures';

/**
 * Built without data: the cases expect rules for 'member' to fit it, so being present has to be
 * enough.
 */
const MEMBER = new Member();

function rule(json: Json): PriceRule {
  return DataModel.toData(PriceRule, json);
}

/**
 * Repricing and ranges read `gmap`, `imap` and the items' `groupIds`, so those cases pass their
 * menu through `processMenu`. Picking a level reads just `priceRules`, and there `buildMenu` alone
 * will do.
 */
function linkedMenu(shape: MenuShape): Menu {
  return new MenuManager(new InventoryManager()).processMenu(buildMenu(shape));
}

describe('PriceRule', () => {
  // The numbers add up per side: a named user or mode that fits gives 100, one that misses takes
  // 10000, and an unrestricted side gives 0. A takeaway rule for members seen by a guest is
  // therefore 100 - 10000 = -9900. Closed openings are not added to the rest: the closed rule fits
  // the member, yet its score is -10000 and not -9900.
  it.each<[string, Json, string | undefined, Member | undefined, number]>([
    ['for everyone and every mode', {}, 'takeaway', undefined, 0],
    ['empty lists are everyone and every mode', { users: [], modes: [] }, 'dinein', MEMBER, 0],
    ['fits member and mode', { users: ['member'], modes: ['takeaway'] }, 'takeaway', MEMBER, 200],
    ['fits the guest', { users: ['guest'] }, 'byod', undefined, 100],
    ['members only, for a guest', { users: ['member'] }, 'takeaway', undefined, -10000],
    [
      'members only with its mode, for a guest',
      { users: ['member'], modes: ['takeaway'] },
      'takeaway',
      undefined,
      -9900,
    ],
    ['another mode', { modes: ['takeaway'] }, 'dinein', MEMBER, -10000],
    [
      'closed by its openings, whatever fits',
      { openings: everyDay('15:00-18:00'), users: ['member'] },
      'takeaway',
      MEMBER,
      -10000,
    ],
    ['open by its openings', { openings: everyDay('11:00-14:00') }, 'takeaway', MEMBER, 0],
  ])('scores a rule %s', (_name, json, mode, member, score) => {
    expect(PriceRule.getMatch(rule(json), at('Mon 12:00'), mode, member)).toBe(score);
  });

  // The rule has no weekly hours, so just its holiday entry can open it, and the dates of that
  // holiday come from the store's brand. Noon lies within 11:00-14:00 on both days, so the
  // differing results come from the date.
  it('reads the holiday dates of the store’s brand', () => {
    const holidays = weekHours(
      {},
      { holidays: [{ weekday: 101, startTime: '11:00', endTime: '14:00' }] },
    );
    const holidayRule = rule({ openings: holidays });
    const store = { brand: buildBrand({ openings: { ph1: [dated('2024-03-04')] } }) };
    expect(PriceRule.isActive(holidayRule, at('Mon 12:00'), store)).toBe(true);
    expect(PriceRule.isActive(holidayRule, at('Tue 12:00'), store)).toBe(false);
  });
});

describe('PriceManager', () => {
  let prices: PriceManager;
  // Level, rules and debug time stay on the manager between calls, so each case gets a new one.
  beforeEach(() => {
    prices = new PriceManager();
    prices.setDebugTime(at('Mon 12:00'));
  });

  describe('picking a level', () => {
    // A rule replaces the best so far only with a strictly higher score. Two rules at 200
    // therefore leave the first, level 2, in place, while a later rule at 100 beats an earlier one
    // at 0. A lone rule at -10000 does not exceed the starting score, and the level falls back to
    // 1.
    it.each<[string, Json[], string | undefined, Member | undefined, number]>([
      ['no rules', [], 'dinein', undefined, 1],
      [
        'the first of two rules that both score 200',
        [
          { level: 2, modes: ['takeaway'], users: ['guest'] },
          { level: 3, modes: ['takeaway'], users: ['guest'] },
        ],
        'takeaway',
        undefined,
        2,
      ],
      [
        'a higher score later in the list',
        [{ level: 2 }, { level: 4, modes: ['dinein'] }],
        'dinein',
        undefined,
        4,
      ],
      [
        'a members-only rule is never chosen for a guest',
        [{ level: 2, users: ['member'] }],
        'dinein',
        undefined,
        1,
      ],
      ['a members-only rule for a member', [{ level: 2, users: ['member'] }], 'dinein', MEMBER, 2],
      [
        '-9900 wins when nothing scores more',
        [{ level: 5, users: ['member'], modes: ['takeaway'] }],
        'takeaway',
        undefined,
        5,
      ],
      [
        'a happy hour outside its hours',
        [{ level: 3, openings: everyDay('15:00-18:00') }],
        'dinein',
        undefined,
        1,
      ],
      [
        'a lunch price at noon',
        [{ level: 3, openings: everyDay('11:00-14:00') }],
        'dinein',
        undefined,
        3,
      ],
    ])('%s', (_name, rules, mode, member, level) => {
      const menu = buildMenu({ priceRules: rules });
      expect(prices.pickPriceRule(menu, mode, member)).toBe(level);
    });

    it('follows the clock it is given', () => {
      const menu = buildMenu({ priceRules: [{ level: 3, openings: everyDay('15:00-18:00') }] });
      // The time is read anew on every pick, so moving the clock after the menu is built is enough
      // to open the 15:00 rule.
      prices.setDebugTime(at('Mon 16:00'));
      expect(prices.pickOrderMinMax(menu, 'dinein')?.level).toBe(3);
    });
  });

  describe('repricing the items', () => {
    // A guest's takeaway order scores 100 and -10000 on the two rules and gets level 2; a member
    // dining in gets -10000 and 100, so level 3. The items differ in which level prices they
    // carry, to exercise the fallback to the base price.
    const menuShape: MenuShape = {
      priceRules: [
        { level: 2, modes: ['takeaway'] },
        { level: 3, users: ['member'] },
      ],
      categories: [
        {
          id: 'c',
          groups: [
            {
              id: 'g',
              items: [
                { id: 'both', price: 30, price1: 30, price2: 25, price3: 20 },
                { id: 'base', price: 40 },
                { id: 'member', price: 50, price3: 45 },
              ],
            },
          ],
        },
      ],
    };
    const priced = (menu: Menu) => menu.gmap!['g']!.items.map((item) => item.price);

    // The step from level 3 to 2 guards the reset in `applyLevel`. Item 'member' goes from 50 to
    // 45 at level 3; having no `price2`, it must then return to 50. Without the reset it would
    // stay at 45.
    it.each<[string, [string, Member | undefined][], (number | undefined)[], number]>([
      ['a menu starts at level 1 with the back end’s prices', [], [30, 40, 50], 1],
      [
        'takeaway takes level 2; an item without price2 keeps its base price',
        [['takeaway', undefined]],
        [25, 40, 50],
        2,
      ],
      [
        'back to level 1',
        [
          ['takeaway', undefined],
          ['dinein', undefined],
        ],
        [30, 40, 50],
        1,
      ],
      [
        'from level 3 to level 2, the item without price2 goes back to its base price',
        [
          ['dinein', MEMBER],
          ['takeaway', undefined],
        ],
        [25, 40, 50],
        2,
      ],
      ['level 3 for a member', [['dinein', MEMBER]], [20, 40, 45], 3],
    ])('%s', (_name, steps, expected, level) => {
      const menu = linkedMenu(menuShape);
      // The steps share one menu, so each starts from the prices the previous one left behind.
      for (const [mode, member] of steps) prices.updateBasePrice(menu, mode, member);
      expect(priced(menu)).toEqual(expected);
      expect([menu.priceLevel, prices.level]).toEqual([level, steps.length ? level : 1]);
    });

    it('keeps the base price out of the posted item', () => {
      const menu = linkedMenu(menuShape);
      prices.updateBasePrice(menu, 'dinein', MEMBER);
      // Item 'base' has no `price3`, so its price in use stays 40 at level 3 too, and the base
      // price is still recorded.
      const item = menu.gmap!['g']!.items[1];
      expect(item['_basePrice']).toBe(40);
      expect(Item.toItemData(item)).not.toHaveProperty('_basePrice');
      expect(JSON.stringify(item, Item.JsonReplacer)).not.toContain('_basePrice');
    });

    it('keeps the menu’s rules once the level changes', () => {
      const menu = linkedMenu(menuShape);
      // `updateBasePrice` returns early when the level is unchanged, before it stores the rules.
      // Takeaway moves the menu from 1 to 2 and so gets past that check.
      prices.updateBasePrice(menu, 'takeaway');
      expect(prices.priceRules).toBe(menu.priceRules);
    });
  });

  describe('price ranges', () => {
    it('multiplies a group’s cheapest and dearest price by its minimum, and adds them to set items', () => {
      const menu = linkedMenu({
        categories: [
          {
            id: 'c',
            groups: [
              {
                id: 'main',
                items: [
                  {
                    id: 'set',
                    price: 100,
                    groups: [
                      {
                        id: 'two',
                        min: 2,
                        items: [
                          { id: 'a', price: 10 },
                          { id: 'b', price: 15 },
                        ],
                      },
                      { id: 'optional', min: 0, items: [{ id: 'c', price: 8 }] },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      });
      // Both groups and items receive the range as extra fields outside their declared types,
      // hence the cast.
      const range = (group: ItemGroup | Item | undefined) => {
        const { minPrice, maxPrice } = group as PriceRange;
        return [minPrice, maxPrice];
      };
      // Group ranges are computed before set items, which add them up. Group 'two' gives 10 × 2 =
      // 20 and 15 × 2 = 30. 'optional' has a minimum of 0, gets no range and counts as 0, so the
      // set at 100 runs from 120 to 130.
      prices.updateMinMaxPrice(menu);
      expect(range(menu.gmap!['two'])).toEqual([20, 30]);
      expect(range(menu.gmap!['optional'])).toEqual([undefined, undefined]);
      expect(range(menu.imap!['set'])).toEqual([120, 130]);
    });
  });
});
