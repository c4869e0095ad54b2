/*
 * Opens the combo page on a small menu, taps through it as a diner would, and checks the steps,
 * the total, the alerts, the navigation and the order. A page test first calls setup, or a helper
 * built on it, for the store and the navigation spies; open then creates the page and keeps its
 * fixture for the clean-up. The helpers look up steps and items by name on the page itself, so the
 * tables can be written in menu words. Dialogs, alerts and toasts appear later than the tap, which
 * is why those tests wait with until. The last block checks GroupFilterPipe without a page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '../../../core/navigation/navigation-service';
import { until } from '../../../core/page-base/testing/until';
import { DataModel, Json } from '../../../model/records/data-model';
import { InventoryManager } from '../../../model/menu/inventory-manager';
import { Item } from '../../../model/records/item';
import { ItemBuilder } from '../../../model/order/item-builder';
import { ItemGroup } from '../../../model/records/item-group';
import { OrderItem } from '../../../model/records/order-item';
import { Store } from '../../../model/records/store';
import {
  MILK,
  blackChosen,
  itemShape,
  menuItemParams,
  modifierDialogClosing,
  openWithParams,
  removeOverlays,
  setCategory,
  setGroup,
  setUpSetStore,
  shownAlerts,
  spyOnNavigation,
} from '../testing/set-page-testing';
import { GroupFilterPipe } from './group-filter-pipe';
import { MultiStepComboPage } from './multi-step-combo-page';

/**
 * Four items for at most three places, so a fourth tap can meet a full step.
 */
const SNACKS = setGroup(
  'g-snacks',
  'Snacks',
  [
    itemShape('roll', 'Spring roll'),
    itemShape('balls', 'Fish balls', 5),
    itemShape('toast', 'French toast', 3),
    itemShape('wings', 'Wings', 6),
  ],
  { min: 1, max: 3 },
);
/**
 * Optional although its min is 1: the step counts as complete while untouched or declined, but not
 * after a choice there was taken off.
 */
const DESSERT = setGroup(
  'g-dessert',
  'Dessert',
  [itemShape('tart', 'Egg tart', 4), itemShape('pudding', 'Mango pudding', 6)],
  { min: 1, max: 1, optional: true },
);
/**
 * Mixes the ways a drink can be listed: directly (water), under a shared group (the teas and the
 * coffee), under a parent's title (orange below juice), or not at all (the suspended one). The hot
 * coffee also carries a milk choice that its dialog asks for.
 */
const DRINK = setGroup('g-drink', 'Drink', [
  itemShape('hot-tea', 'Hot lemon tea', 0, { group: 'hot-drink' }),
  itemShape('water', 'Water'),
  itemShape('juice', 'Fresh juice', 6, { title: 'Fresh juice' }),
  itemShape('orange', 'Orange juice', 6, { parentId: 'juice' }),
  itemShape('cold-tea', 'Iced lemon tea', 3, { group: 'cold-drink' }),
  itemShape('hot-coffee', 'Hot coffee', 2, { group: 'hot-drink', mgroups: [MILK] }),
  itemShape('gone', 'Gone', 0, { suspended: true }),
]);
/**
 * With repeat, two units of one item fill the step, so "Har gow" tapped twice completes it. Three
 * items for two places leave the diner a real choice, so auto-pickup passes it by.
 */
const DIM_SUM = setGroup(
  'g-dim-sum',
  'Dim sum',
  [
    itemShape('har-gow', 'Har gow'),
    itemShape('bao', 'Char siu bao'),
    itemShape('gai', 'Lo mai gai', 2),
  ],
  { min: 2, max: 2, repeat: true },
);
const SOUP = setGroup('g-soup', 'Soup', [
  itemShape('corn', 'Corn soup'),
  itemShape('borscht', 'Borscht', 2),
]);
/**
 * Exactly as many items as it takes, two of two, which makes this the step auto-pickup fills. Its
 * coffee still needs milk, so a filled step can leave the combo incomplete.
 */
const STAPLES = setGroup(
  'g-staples',
  'Staples',
  [itemShape('rice', 'Steamed rice'), itemShape('coffee', 'Coffee', 0, { mgroups: [MILK] })],
  { min: 2, max: 2 },
);
/**
 * The rule texts of modifiers read 99 as no limit, but here it is a real limit: the step stops at
 * 99 units.
 */
const WIDE = setGroup('g-wide', 'Wings by the piece', [itemShape('piece', 'Wing piece', 1)], {
  min: 1,
  max: 99,
  repeat: true,
});
/**
 * The prices of this step and the next have two decimals, so that rounding to one place shows in
 * the total.
 */
const FIRST = setGroup('g-first', 'First', [itemShape('a', 'Twelve', 12.34)]);
const SECOND = setGroup('g-second', 'Second', [itemShape('b', 'Five', 5.55)]);
/**
 * The default stands last in the list, so a preselection of Three before One shows that the
 * default goes first and the list order fills the rest.
 */
const DEFAULTED = setGroup(
  'g-defaulted',
  'Defaulted',
  [itemShape('p1', 'One'), itemShape('p2', 'Two'), itemShape('p3', 'Three')],
  { min: 2, max: 3, defaultId: 'p3' },
);
/**
 * Also needs two, but repeat lets the default r2 fill both places where the step above takes a
 * second item.
 */
const REPEATED = setGroup(
  'g-repeated',
  'Repeated',
  [itemShape('r1', 'Ar'), itemShape('r2', 'Bee')],
  { min: 2, max: 3, repeat: true, defaultId: 'r2' },
);
/**
 * Needs nothing, yet preselection still takes its first item.
 */
const ANY = setGroup('g-any', 'Any', [itemShape('z1', 'Zed'), itemShape('z2', 'Zee')], {
  min: 0,
  max: 2,
});
/**
 * The sold-out item stands first, so preselection lands on it; the step then stays empty rather
 * than moving on to s2.
 */
const SOLD = setGroup('g-sold', 'Sold', [
  itemShape('s1', 'Sold out', 0, { inventory: 0 }),
  itemShape('s2', 'Left'),
]);
const COMBOS = setCategory('combos', 'Combos', [
  itemShape('tea-time', 'Tea-time combo', 48, {
    groups: [SNACKS, DESSERT, DRINK, DIM_SUM, SOUP, STAPLES],
  }),
  itemShape('priced', 'Priced combo', 30, { groups: [FIRST, SECOND] }),
  itemShape('counted', 'Counted combo', 10, { groups: [DIM_SUM, SOUP, WIDE, FIRST] }),
  itemShape('preset', 'Preset combo', 10, { groups: [DEFAULTED, REPEATED, ANY, SOLD] }),
]);

const TEXTS = {
  buttons: { ok: 'OK' },
  global: { 'item-added': 'Item is added', noEnoughPoints: 'Not enough points' },
  drinks: { 'hot-drink': 'Hot Drink', 'cold-drink': 'Cold Drink' },
  pages: { 'set-select': { 'select-error': 'Please select all options' } },
};

/**
 * The page opened last. A test that opens a second page destroys the first one itself, because
 * this variable can hold just one for afterEach.
 */
let fixture: ComponentFixture<MultiStepComboPage> | undefined;

function setup({ settings = {}, menu = {} }: { settings?: Json; menu?: Json } = {}) {
  const { store, orderService, orderManager } = setUpSetStore({
    categories: [COMBOS],
    texts: TEXTS,
    settings,
    menu,
  });
  return { store, orderService, orderManager, ...spyOnNavigation() };
}

function open(store: Store, params: NavParams): MultiStepComboPage {
  fixture = openWithParams(MultiStepComboPage, store, params);
  return fixture.componentInstance;
}

function openCombo(store: Store, itemId: string, params: NavParams = {}) {
  return open(store, menuItemParams(store, 'combos', itemId, params));
}

/**
 * Looks among the page's own steps and not the constants above, which are merely the shapes the
 * menu is made from.
 */
function step(page: MultiStepComboPage, name: string): ItemGroup {
  return page.groups.find((group) => group.name === name)!;
}

/** An item of the step: a direct item, or one under a title group. */
function itemOf(page: MultiStepComboPage, stepName: string, name: string): Item {
  // itemGroupMap holds the directly listed items alone, while those under a title sit in
  // sameTitleItems by title, so both are searched. A step without titles adds nothing.
  const group = step(page, stepName);
  const titled = Object.values(page.sameTitleItems[String(group.id)] ?? {}).flat();
  return [...(page.itemGroupMap[String(group.id)] ?? []), ...titled].find(
    (item) => item.name === name,
  )!;
}

function tap(page: MultiStepComboPage, stepName: string, ...names: string[]): void {
  // Looks the item and its step up again for each name, so a tap works on what the page holds
  // after the one before.
  for (const name of names) page.addClicked(itemOf(page, stepName, name), step(page, stepName));
}

/** What each step holds, as its chips read. */
function chosen(page: MultiStepComboPage): Record<string, string[]> {
  // Several units of one item read as a single chip, such as "Har gow x2". An empty step gives an
  // empty list and stays in the record.
  return Object.fromEntries(
    page.groups.map((group) => [group.name, page.getSelectedItemNamesArr(group)]),
  );
}

function opened(page: MultiStepComboPage): string[] {
  // Filters the page's steps, so the names come in step order whatever order they were opened in.
  return page.groups.filter((group) => page.isExpand[String(group.id)]).map((g) => g.name!);
}

/** The modifier dialog, closed at once with the given data. */
function modifierDialog(data?: unknown) {
  // The tests pass true for a confirmed dialog and nothing for a dismissed one.
  return modifierDialogClosing(data, chooseBlack);
}

/** What the diner's "Black" writes into every coffee of the line. */
function chooseBlack(line: OrderItem): void {
  // Coffee occurs in two steps under two ids, "coffee" in Staples and "hot-coffee" in Drink, so
  // all groups of the line are searched.
  for (const item of line.groups.flatMap((group) => group.items))
    if (['coffee', 'hot-coffee'].includes(String(item.id))) item.mgroups = blackChosen();
}

/** A tea-time combo complete but for the staples' coffee. */
function fillTeaTime(page: MultiStepComboPage): void {
  // Dessert is passed over because an untouched optional step is complete. Staples is left to
  // auto-pickup, so a test using this needs that setting on. Dim sum takes two taps to reach its
  // minimum of 2.
  tap(page, 'Snacks', 'Fish balls');
  tap(page, 'Drink', 'Iced lemon tea');
  tap(page, 'Dim sum', 'Har gow', 'Har gow');
  tap(page, 'Soup', 'Borscht');
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Runs after the pipe tests too, where no fixture exists. Real timers and the original console
// methods come back here, so that a test with fake timers or spies does not affect the next one.
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  removeOverlays();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MultiStepComboPage', () => {
  describe('set-up', () => {
    it('lists the available items, title groups first closed, and auto-picks fixed steps', () => {
      const { store } = setup({ settings: { autoPickup: true } });
      const page = openCombo(store, 'tea-time');
      const drink = String(step(page, 'Drink').id);
      // Water is the one drink with neither group, title nor parent. The suspended item appears
      // neither here nor under a title below.
      expect(page.itemGroupMap[drink].map((item) => item.name)).toEqual(['Water']);
      // Titles stand in the order in which their first item occurs in the menu: hot tea, juice,
      // iced tea.
      expect(page.titles[drink]).toEqual(['hot-drink', 'Fresh juice', 'cold-drink']);
      // Compared as a list of pairs because toEqual on objects ignores the order of keys, and the
      // order of the titles matters here.
      expect(
        Object.entries(page.sameTitleItems[drink]).map(([t, items]) => [
          t,
          items.map((i) => i.name),
        ]),
      ).toEqual([
        ['hot-drink', ['Hot lemon tea', 'Hot coffee']],
        ['Fresh juice', ['Fresh juice', 'Orange juice']],
        ['cold-drink', ['Iced lemon tea']],
      ]);
      expect(page.isTitleGroupExpand[drink]).toEqual({
        'hot-drink': false,
        'Fresh juice': false,
        'cold-drink': false,
      });
      // An item with a parentId gets no entry in itemMap, although it is listed under its parent's
      // title.
      expect(page.itemMap['orange']).toBeUndefined();
      expect(chosen(page)['Staples']).toEqual(['Steamed rice', 'Coffee']);
      expect(opened(page)).toEqual(['Snacks', 'Dessert', 'Drink', 'Dim sum', 'Soup', 'Staples']);
      // Just the combo's own price: the two auto-picked staples add nothing to it.
      expect(page.total).toBe(48);
    });

    it("a title group the diner opens at once stays open when the step's own close comes due", () => {
      // Must come before the page opens, so that the delayed close is set on the fake clock and
      // the test can move past it.
      vi.useFakeTimers();
      const { store } = setup({ settings: { autoPickup: true } });
      const page = openCombo(store, 'tea-time');
      const drink = step(page, 'Drink').id;
      // Closed and opened again: the opening closes its title groups a moment later.
      page.toggleGroupExpansion(drink);
      page.toggleGroupExpansion(drink);
      page.titleGroupClicked('cold-drink', 2, drink);
      // Lets the close put off by the reopening come due. Closing every title at that point would
      // undo the diner's own tap on the cold drinks.
      vi.advanceTimersByTime(1000);
      expect(page.isTitleGroupExpand[String(drink)]['cold-drink']).toBe(true);
    });

    it('leaves the menu as it was: its lists, its items and their quantities', () => {
      const { store } = setup({ settings: { autoPickup: true, preselectItem: true } });
      // A string and not a reference, because a reference would change along with the menu and the
      // comparison would pass whatever the page did.
      const before = JSON.stringify(store.menu!.groups);
      const menuItem = store.menu!.cmap!['combos']!.groups[0].items[0];
      const first = openCombo(store, 'tea-time');
      tap(first, 'Snacks', 'Wings');
      // The next openCombo overwrites the fixture variable, so afterEach could no longer reach
      // this page.
      fixture!.destroy();
      expect(JSON.stringify(store.menu!.groups)).toBe(before);
      expect(menuItem.quantity).toBe(0);
      // The suspended drink and the one with a parent still count: the page hides them from its
      // own lists without taking them out of the menu.
      expect(store.menu!.gmap!['g-drink']!.items).toHaveLength(7);
      // A second opening would show fewer drinks or other titles if the first had sorted or
      // filtered the shared lists in place.
      const again = openCombo(store, 'tea-time');
      expect(again.titles[String(step(again, 'Drink').id)]).toEqual(first.titles['g-drink']);
      expect(step(again, 'Drink').items.map((item) => item.id)).toEqual(
        step(first, 'Drink').items.map((item) => item.id),
      );
    });

    // Defaulted needs 2 and takes Three, its default, then One as the first other item. Repeated
    // needs 2 and takes its default twice. Any needs 0 but gets one, and Sold stays empty because
    // its first item has no stock.
    it.each<[string, Json, Record<string, string[]>]>([
      [
        'the default and the first other item; the default twice in a counted step; one where none is needed; a sold-out pick stays unchosen',
        { preselectItem: true },
        { Defaulted: ['Three', 'One'], Repeated: ['Bee x2'], Any: ['Zed'], Sold: [] },
      ],
      ['nothing without the setting', {}, { Defaulted: [], Repeated: [], Any: [], Sold: [] }],
    ])('preselection: %s', (_name, settings, picked) => {
      const { store } = setup({ settings });
      expect(chosen(openCombo(store, 'preset'))).toEqual(picked);
    });

    it('passes over the steps auto-pick has filled when both settings are on', () => {
      const { store } = setup({ settings: { autoPickup: true, preselectItem: true } });
      const page = openCombo(store, 'tea-time');
      expect(chosen(page)['Staples']).toEqual(['Steamed rice', 'Coffee']);
      // This step is not auto-picked, as it has three items for two places. Preselection fills it,
      // and without a default it takes the first item twice.
      expect(chosen(page)['Dim sum']).toEqual(['Har gow x2']);
    });
  });

  describe('taps', () => {
    // A further item is treated differently by limit: Soup gives up Corn soup for Borscht, while a
    // full Snacks step keeps its three and ignores Wings. In the counted step the limit is on
    // units, so another item is refused as well once Har gow stands at 2.
    it.each<[string, string, string[], string[]]>([
      ['max 1: a second item replaces the first', 'Soup', ['Corn soup', 'Borscht'], ['Borscht']],
      ['max 1: the chosen item taps off', 'Soup', ['Corn soup', 'Corn soup'], []],
      [
        'max 3 full: a fourth item changes nothing',
        'Snacks',
        ['Spring roll', 'Fish balls', 'French toast', 'Wings'],
        ['Spring roll', 'Fish balls', 'French toast'],
      ],
      [
        'max 3: a chosen item taps off',
        'Snacks',
        ['Spring roll', 'Fish balls', 'Spring roll'],
        ['Fish balls'],
      ],
      ['quantity: units stop at max', 'Dim sum', ['Har gow', 'Har gow', 'Bao'], ['Har gow x2']],
    ])('%s', (_name, stepName, names, picked) => {
      const { store } = setup();
      const page = openCombo(store, 'tea-time');
      // "Bao" in the table is short for the menu's "Char siu bao".
      tap(page, stepName, ...names.map((name) => (name === 'Bao' ? 'Char siu bao' : name)));
      expect(chosen(page)[stepName]).toEqual(picked);
    });

    it('holds at most 99 units in a step of max 99, and switches no step on the way', () => {
      const { store } = setup();
      const page = openCombo(store, 'counted');
      const wide = step(page, 'Wings by the piece');
      const before = opened(page);
      // Two taps more than the step takes, so that 99 is where it stops and not merely how often
      // it was tapped. Its min of 1 is met at the first unit, yet no step may open or close.
      for (let unit = 0; unit < 101; unit++) tap(page, 'Wings by the piece', 'Wing piece');
      expect(page.totalQuantity(page.getGroupIndex(wide))).toBe(99);
      expect(opened(page)).toEqual(before);
    });

    // The steps start open, so a change shows up as a name dropping out. In the counted combo the
    // second Har gow closes Dim sum and also closes Soup, since the next step is switched and not
    // simply opened. In the tea-time combo Soup and Drink close, while the later steps they would
    // open, Staples and Dim sum, are open already.
    it.each<[string, string, string[], string[]]>([
      [
        'a counted step of exactly 2 switches itself and the next at its second unit',
        'counted',
        ['Dim sum:Har gow', 'Dim sum:Har gow'],
        ['Wings by the piece', 'First'],
      ],
      [
        'a completing single choice closes its step and opens the first later one still to do',
        'tea-time',
        ['Soup:Corn soup', 'Drink:Water'],
        ['Snacks', 'Dessert', 'Dim sum', 'Staples'],
      ],
    ])('%s', (_name, comboId, taps, open) => {
      const { store } = setup();
      const page = openCombo(store, comboId);
      for (const entry of taps) {
        const [stepName, name] = entry.split(':');
        tap(page, stepName, name);
      }
      expect(opened(page)).toEqual(open);
    });

    it('the first unit of a counted step of 2 switches nothing', () => {
      const { store } = setup();
      const page = openCombo(store, 'counted');
      tap(page, 'Dim sum', 'Har gow');
      // One unit of two: the switch belongs to the unit that completes the step, so the four steps
      // stay as they were.
      expect(opened(page)).toEqual(['Dim sum', 'Soup', 'Wings by the piece', 'First']);
    });

    it.each([
      ['a counted step takes the last one once', 'Wings by the piece', 'Wing piece', 'piece', 1],
      ['a second tap still takes a single choice off', 'First', 'Twelve', 'a', 0],
    ])('asks the stock for the units a tap makes: %s', (_case, stepName, name, id, units) => {
      const { store } = setup();
      // One unit is left in stock. The second tap on the wing piece would make 2 units and is
      // refused, so 1 stays. The second tap on Twelve makes 0 units, which the stock must not
      // block, so the choice goes off.
      TestBed.inject(InventoryManager).inventory = { [id]: 1 };
      const page = openCombo(store, 'counted');
      tap(page, stepName, name, name);
      expect(page.totalQuantity(page.getGroupIndex(step(page, stepName)))).toBe(units);
    });

    it('leaves a sold-out item unchosen', () => {
      const { store } = setup();
      const page = openCombo(store, 'preset');
      // The item carries its own stock of 0, so the InventoryManager needs no entry for it.
      tap(page, 'Sold', 'Sold out');
      expect(chosen(page)['Sold']).toEqual([]);
    });

    it.each<[string, unknown, string[]]>([
      ['confirmed: the coffee stays, with its milk', true, ['Hot coffee']],
      ['dismissed: the coffee goes again', undefined, []],
    ])('a drink with required modifiers asks for them; %s', async (_name, data, left) => {
      const { store } = setup();
      const dialogs = modifierDialog(data);
      const page = openCombo(store, 'tea-time');
      tap(page, 'Drink', 'Hot coffee');
      // Waits for the dialog before looking at the step. The coffee is chosen by the tap itself,
      // so in the confirmed case the next wait alone could pass before the dialog had been asked
      // for.
      await until(() => dialogs.mock.calls.length);
      await until(() => page.getSelectedItemNamesArr(step(page, 'Drink')).length === left.length);
      expect(chosen(page)['Drink']).toEqual(left);
    });

    it('takes back every unit of a counted step whose dialog closed unconfirmed', async () => {
      // Borrows the limits of Dim sum, two units with repeat, and puts in the staples' coffee as
      // the one item, so both units belong to the item whose dialog is dismissed.
      const pair = itemShape('tea-time', 'Coffee pair', 10, {
        groups: [{ ...DIM_SUM, items: [STAPLES.items![1]] }, SOUP],
      });
      // The categories given here take the place of the usual ones, so the id "tea-time" now opens
      // the coffee pair.
      const { store } = setup({ menu: { categories: [setCategory('combos', 'Combos', [pair])] } });
      const dialogs = modifierDialog();
      const page = openCombo(store, 'tea-time');
      tap(page, 'Dim sum', 'Coffee', 'Coffee');
      await until(() => dialogs.mock.calls.length);
      await until(() => chosen(page)['Dim sum'].length === 0);
      // Both units have to go: taking back one would leave the step at 1 of 2 with a coffee that
      // has no milk.
      expect(page.totalQuantity(page.getGroupIndex(step(page, 'Dim sum')))).toBe(0);
    });
  });

  describe('No Need', () => {
    it('clears the step, closes it and opens the next; once taken it does nothing', () => {
      const { store } = setup();
      const page = openCombo(store, 'tea-time');
      const dessert = step(page, 'Dessert');
      // Closes Drink beforehand, so that its place in the list of open steps below shows that No
      // Need opened it.
      page.toggleGroupExpansion(step(page, 'Drink').id);
      tap(page, 'Dessert', 'Egg tart');
      page.clickedNoNeed(dessert, 2);
      expect(chosen(page)['Dessert']).toEqual([]);
      expect(page.isNoNeedSelected(dessert)).toBe(true);
      expect(opened(page)).toEqual(['Snacks', 'Drink', 'Dim sum', 'Soup', 'Staples']);
      // A second press must not work as a switch: the step stays declined and complete.
      page.clickedNoNeed(dessert, 2);
      expect(page.isNoNeedSelected(dessert)).toBe(true);
      expect(page.isGroupCompleted(dessert)).toBe(true);
    });

    it('can be taken again after a choice there was taken off', () => {
      const { store } = setup();
      const page = openCombo(store, 'tea-time');
      const dessert = step(page, 'Dessert');
      page.clickedNoNeed(dessert, 2);
      // The first tap cancels the No Need and the second takes the tart off. That leaves the step
      // neither declined nor complete, unlike one that was never touched.
      tap(page, 'Dessert', 'Egg tart', 'Egg tart');
      expect([page.isNoNeedSelected(dessert), page.isGroupCompleted(dessert)]).toEqual([
        false,
        false,
      ]);
      page.clickedNoNeed(dessert, 2);
      expect([page.isNoNeedSelected(dessert), page.isGroupCompleted(dessert)]).toEqual([
        true,
        true,
      ]);
    });
  });

  describe('completion', () => {
    const optional = { id: 'o', optional: true, min: 1, max: 1 };
    // An untouched optional step and one chosen and taken off both hold 0 units, yet just the
    // first is complete; skippable makes the second complete too. In the last row a min of 5 can't
    // be reached with a max of 1, so one unit completes the step by filling it.
    it.each<[string, Json, string[], boolean]>([
      ['min 0 with nothing', { id: 's', min: 0, max: 3 }, [], true],
      ['an untouched optional step', optional, [], true],
      ['an optional step chosen and taken off', optional, ['add', 'minus'], false],
      [
        'a skippable one chosen and taken off',
        { ...optional, skippable: true },
        ['add', 'minus'],
        true,
      ],
      ['an optional step declined', optional, ['no-need'], true],
      ['a required step short of its min', { id: 's', min: 2, max: 3 }, ['add'], false],
      ['a required step at its min', { id: 's', min: 2, max: 3 }, ['add', 'add'], true],
      ['a required step full though its min is higher', { id: 's', min: 5, max: 1 }, ['add'], true],
    ])('%s', (_name, fields, actions, complete) => {
      const { store } = setup();
      const page = openCombo(store, 'priced');
      const group = DataModel.toData(ItemGroup, { name: 'Step', ...fields });
      const item = DataModel.toData(Item, { id: 'x', name: 'X', price: 0 });
      group.items = [item];
      // The made-up step replaces the combo's own. It is the first step, so its index in the
      // builder is 1, after the combo itself at 0.
      page.groups = [group];
      for (const action of actions) {
        // Goes straight to the builder and not through addClicked, so the page's limits, stock
        // check and step switching play no part in the result.
        if (action === 'add') page.builder.plusItem(group, item, 1);
        if (action === 'minus') page.builder.minusItem(group, item, 1);
        if (action === 'no-need') page.clickedNoNeed(group);
      }
      expect(page.isGroupCompleted(group)).toBe(complete);
    });

    it('holds the combo back until the served-with coffee has its milk', () => {
      const { store } = setup({ settings: { autoPickup: true } });
      const page = openCombo(store, 'tea-time');
      // Called by hand because no Ionic outlet drives the page here. The flags for the served-with
      // steps are worked out on entering.
      page.ionViewWillEnter();
      expect([page.isAutoPickupHasModifier, page.isAutoPickupModifierCompleted]).toEqual([
        true,
        false,
      ]);
      fillTeaTime(page);
      // Each step has what it needs by now; the milk of the auto-picked coffee alone holds the
      // combo back.
      expect(page.isCompleted()).toBe(false);
      // Writes the milk into the page's current line, and entering again makes the page notice it.
      chooseBlack(page.currentOrderItem!);
      page.ionViewWillEnter();
      expect([page.isCompleted(), page.isAutoPickupModifierCompleted]).toEqual([true, true]);
    });

    it('on an incomplete hand-over opens exactly the steps still to do and alerts', async () => {
      const { store, orderManager } = setup();
      const page = openCombo(store, 'tea-time');
      tap(page, 'Soup', 'Corn soup');
      // Corn soup completed and closed the step; this opens it again, so the list below proves
      // that complete steps are closed as well as incomplete ones opened. Dessert closes too,
      // being optional and untouched.
      page.toggleGroupExpansion(step(page, 'Soup').id);
      page.addToCartClicked();
      expect(page.missing).toBe(true);
      expect(opened(page)).toEqual(['Snacks', 'Drink', 'Dim sum', 'Staples']);
      await until(() => shownAlerts().length);
      expect(shownAlerts()[0]).toContain('Please select all options');
      expect(orderManager.order!.orderitems).toEqual([]);
    });
  });

  describe('running total', () => {
    // In HKD 30 + 12.34 shows as 42.3, and 5.55 is added to that rounded sum, giving 47.8.
    // Rounding once at the end would turn 47.89 into 47.9 instead. SGD keeps two decimals, so
    // nothing is lost on the way.
    it.each<[string, number[]]>([
      ['HKD', [30, 42.3, 47.8]],
      ['SGD', [30, 42.34, 47.89]],
    ])('%s rounds after each addition', (currency, totals) => {
      const { store, orderService } = setup();
      orderService.currency = currency;
      const page = openCombo(store, 'priced');
      page.handleModifier();
      const seen = [page.total];
      tap(page, 'First', 'Twelve');
      seen.push(page.total);
      tap(page, 'Second', 'Five');
      seen.push(page.total);
      expect(seen).toEqual(totals);
    });
  });

  describe('hand-over', () => {
    // Fills both steps of the priced combo and stops short of handing it over, so that each test
    // can set its spies before calling addToCartClicked.
    function completePriced(settings: Json = {}, params: NavParams = {}, menu: Json = {}) {
      const shop = setup({ settings, menu });
      const page = openCombo(shop.store, 'priced', params);
      tap(page, 'First', 'Twelve');
      tap(page, 'Second', 'Five');
      return { ...shop, page };
    }

    it('adds the combo, shows "Item is added" and goes back', async () => {
      const { page, orderManager, pops, urls } = completePriced();
      page.addToCartClicked();
      expect(orderManager.order!.orderitems).toHaveLength(1);
      expect(orderManager.order!.orderitems[0].combo).toBe(true);
      expect(pops).toHaveBeenCalledTimes(1);
      expect(urls).not.toHaveBeenCalled();
      // The wait is the check itself: the test ends once a toast stands in the document.
      await until(() => document.querySelector('ion-toast'));
    });

    it("with the menu record's quick checkout: the cart in place of the page", () => {
      const { page, urls, pops } = completePriced({}, {}, { quickCheckout: true });
      page.addToCartClicked();
      // replaceUrl puts the cart in this page's place in the history, so a pop on top of it would
      // leave the cart again.
      expect(urls).toHaveBeenCalledWith('cart', {}, { replaceUrl: true });
      expect(pops).not.toHaveBeenCalled();
    });

    it('gives a handler the line marked as a combo once the cart is open; the order stays', async () => {
      const handler = vi.fn();
      const { page, orderManager, urls } = completePriced({}, { handler });
      page.addToCartClicked();
      // The handler is called later than the tap, once the cart has been opened.
      await until(() => handler.mock.calls.length);
      expect(urls).toHaveBeenCalledWith('cart', {}, { replaceUrl: true });
      expect((handler.mock.calls[0][0] as OrderItem).combo).toBe(true);
      // With a handler the line goes there instead: adding it to the order too would give the
      // diner the combo twice.
      expect(orderManager.order!.orderitems).toEqual([]);
    });

    it('hands over a copy: a tap left on the page never reaches the order', () => {
      const { page, orderManager } = completePriced({}, {}, { quickCheckout: true });
      page.addToCartClicked();
      // A second tap on Five takes it off the page's own line. The order must still list it, which
      // works because it holds a copy.
      tap(page, 'Second', 'Five');
      const [line] = orderManager.order!.orderitems;
      expect(line.groups.flatMap((group) => group.items.map((item) => item.name))).toEqual([
        'Priced combo',
        'Twelve',
        'Five',
      ]);
    });

    it('stays with "Not enough points" when the order refuses the line', async () => {
      const { page, orderManager, pops } = completePriced();
      // An answer of false is how the order refuses a line. The page must then stay, so the diner
      // keeps the choices made.
      vi.spyOn(orderManager, 'addOrderItem').mockReturnValue(false);
      page.addToCartClicked();
      await until(() => shownAlerts().length);
      expect(shownAlerts()[0]).toContain('Not enough points');
      expect(pops).not.toHaveBeenCalled();
    });
  });

  describe('editing', () => {
    /** A tea-time line in the order without dessert, dim sum or staples, behind another line. */
    function editedLine(settings: Json = {}) {
      // Both settings that fill steps are on, so the empty steps in the tests below show that
      // editing uses neither.
      const shop = setup({ settings: { autoPickup: true, preselectItem: true, ...settings } });
      const category = shop.store.menu!.cmap!['combos']!;
      const main = category.groups[0];
      const combo = main.items[0];
      const [snacks, , drink, , soup] = combo.groups;
      const builder = new ItemBuilder(shop.store);
      builder.setCategory(category);
      builder.setItem(main, combo, 0);
      // The last argument is the place in the line: the combo itself is 0 and its steps follow
      // from 1. Places 2, 4 and 6 stay empty for Dessert, Dim sum and Staples.
      builder.setItem(snacks, snacks.items[1], 1);
      builder.setItem(drink, drink.items[1], 3);
      builder.setItem(soup, soup.items[0], 5);
      const line = builder.build()!;
      line.combo = true;
      // Equal in content but an object of its own, so toBe can tell later whether this very line
      // kept its place.
      const other = builder.clone().build()!;
      shop.orderManager.addOrderItem(line);
      shop.orderManager.addOrderItem(other);
      return { ...shop, line, other };
    }

    it('shows the absent steps as "No Need", picks nothing, and keeps the line in its place', async () => {
      const { store, line, other, orderManager, pops } = editedLine();
      const dialogs = modifierDialog(true);
      const page = open(store, { edit: line });
      expect(chosen(page)).toEqual({
        Snacks: ['Fish balls'],
        Dessert: [],
        Drink: ['Water'],
        'Dim sum': [],
        Soup: ['Corn soup'],
        Staples: [],
      });
      // A step without a group in the line reads as declined, even Dim sum and Staples, which are
      // not optional.
      expect(
        page.groups.filter((group) => page.isNoNeedSelected(group)).map((g) => g.name),
      ).toEqual(['Dessert', 'Dim sum', 'Staples']);
      // Of the three declined steps the optional Dessert alone starts closed; the required ones
      // stay open for a choice.
      expect(opened(page)).toEqual(['Snacks', 'Drink', 'Dim sum', 'Soup', 'Staples']);
      tap(page, 'Dim sum', 'Har gow', 'Har gow');
      tap(page, 'Staples', 'Steamed rice');
      tap(page, 'Staples', 'Coffee');
      // Coffee counts once the dialog has given it milk, so the combo is complete some time after
      // the last tap.
      await until(() => dialogs.mock.calls.length && page.isCompleted());
      page.addToCartClicked();
      const lines = orderManager.order!.orderitems;
      // The edited line replaces the old one at place 0. Removing and appending it would have
      // moved the other line to the front.
      expect(lines[1]).toBe(other);
      // Dessert, still declined, leaves no group behind. The two units of Har gow are one entry.
      expect(lines[0].groups.map((group) => group.items.map((item) => item.name))).toEqual([
        ['Tea-time combo'],
        ['Fish balls'],
        ['Water'],
        ['Har gow'],
        ['Corn soup'],
        ['Steamed rice', 'Coffee'],
      ]);
      expect(pops).toHaveBeenCalledTimes(1);
      expect(document.querySelector('ion-toast')).toBeNull();
    });

    it("with the menu record's quick checkout the cart replaces the page after an edit too", async () => {
      const { store, line, urls } = editedLine();
      // Set on the menu record before the page opens, since editedLine passes on settings alone.
      store.menu!['quickCheckout'] = true;
      const dialogs = modifierDialog(true);
      const page = open(store, { edit: line });
      tap(page, 'Dim sum', 'Har gow', 'Har gow');
      tap(page, 'Staples', 'Steamed rice');
      tap(page, 'Staples', 'Coffee');
      await until(() => dialogs.mock.calls.length && page.isCompleted());
      page.addToCartClicked();
      expect(urls).toHaveBeenCalledWith('cart', {}, { replaceUrl: true });
    });
  });

  describe('the special request', () => {
    it('opens the modifier page for the whole line, above this page', () => {
      const { store, pushes } = setup({ settings: { autoPickup: true } });
      const page = openCombo(store, 'tea-time');
      // Not awaited: the push is read on the next line, so it has to happen before the method
      // waits for anything.
      void page.modifierClicked();
      const [name, params] = pushes.mock.calls[0] as [string, Json];
      expect(name).toBe('ModifierItemSelectPage');
      expect(params['edit']).toBe(true);
      // The line handed over is the whole combo. Its last group holds the auto-picked staples, so
      // their coffee can be given its milk there.
      const line = params['orderitem'] as OrderItem;
      expect(line.groups.at(-1)!.items.map((item) => item.name)).toEqual([
        'Steamed rice',
        'Coffee',
      ]);
    });
  });
});

describe('GroupFilterPipe', () => {
  const fixed = DataModel.toData(ItemGroup, { id: 'f', min: 1, max: 1, items: [{ id: 'a' }] });
  const open = DataModel.toData(ItemGroup, { id: 'o', min: 1, max: 1, items: [{}, {}] });
  // A simple test of its own, items equal to min, in place of the page's: "fixed" has one item for
  // one place, "open" has two.
  const test = (group: ItemGroup) => group.items.length === group.min;

  // With auto-pickup on, the two lists share out the steps so that each step lands in one of them.
  // With it off, nothing counts as picked, so the sections take both and "served with" stays
  // empty.
  it.each<[string, boolean, boolean, string[]]>([
    ['sections with auto-pickup: all but the fixed steps', true, true, ['o']],
    ['served with, with auto-pickup: the fixed steps', false, true, ['f']],
    ['sections without auto-pickup: every step', true, false, ['f', 'o']],
    ['served with, without auto-pickup: none', false, false, []],
  ])('%s', (_name, sections, autoPickup, ids) => {
    const steps = new GroupFilterPipe().transform([fixed, open], test, sections, autoPickup);
    expect(steps.map((group) => group.id)).toEqual(ids);
  });
});
