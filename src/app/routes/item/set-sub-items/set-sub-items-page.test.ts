/*
 * Drives SetSubItemsPage the way a diner would: it opens a set, taps rows, confirms, and checks
 * the choices, totals, dialogs and order line that result. The constants describe two menu
 * categories; setup() puts them in a store and adds navigation spies, and openSet() or open() then
 * creates the page. Most checks go through page.items and chosen(), while hand-over tests read
 * orderManager and the spies. The order matters: settings, stock and browser mocks are put in
 * place before the page opens. The open fixture is shared at module level so that the teardown can
 * destroy it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '../../../core/navigation/navigation-service';
import { until } from '../../../core/page-base/testing/until';
import { Category } from '../../../model/records/category';
import { DataModel, Json } from '../../../model/records/data-model';
import { InventoryManager } from '../../../model/menu/inventory-manager';
import { Item } from '../../../model/records/item';
import { ItemBuilder } from '../../../model/order/item-builder';
import { ItemGroup } from '../../../model/records/item-group';
import { OrderItem } from '../../../model/records/order-item';
import { BrowserService } from '../../../core/analytics/browser-service';
import { Store } from '../../../model/records/store';
import { SetSelectBasePage } from '../set-select-base/set-select-base-page';
import {
  MILK,
  RULE_TEXTS,
  blackChosen,
  itemShape,
  menuItemParams,
  modifierDialogClosing,
  modifierGroup,
  openWithParams,
  removeOverlays,
  setCategory,
  setGroup,
  setUpSetStore,
  shownAlerts,
  spyOnNavigation,
} from '../testing/set-page-testing';
import { SetSubItemsPage } from './set-sub-items-page';

/**
 * Coffee is the one drink with a modifier group, so tests tap Tea when they need a plain choice
 * and Coffee when a dialog should come into play.
 */
const DRINKS = setGroup('g-drinks', 'Drink', [
  itemShape('tea', 'Tea'),
  itemShape('coffee', 'Coffee', 5, { mgroups: [MILK] }),
]);
/**
 * Optional with a minimum of 0, so a set whose other groups are filled is complete without fries.
 */
const SIDES = setGroup('g-sides', 'Side', [itemShape('fries', 'Fries', 10)], {
  min: 0,
  max: 1,
  optional: true,
});
/**
 * The minimum of 0 keeps Set A orderable without sauce, while the main item still counts as having
 * modifiers, which the special-request test depends on.
 */
const SAUCE = modifierGroup('m-sauce', [itemShape('chilli', 'Chilli', 3)], { min: 0, max: 2 });
/** A set without groups of its own: the category's other groups are its groups. */
const LUNCH = setCategory(
  'lunch',
  'Set lunch',
  [itemShape('set-a', 'Set A', 88, { mgroups: [SAUCE] })],
  DRINKS,
  SIDES,
);
/**
 * The price of 5.55 has two decimals on purpose for the rounding test: added to 12.34 it gives
 * 17.89, but 17.9 in a currency kept to one decimal.
 */
const MAIN_DISH = setGroup('g-main', 'Main dish', [
  itemShape('fish', 'Grilled fish', 5.55),
  itemShape('curry', 'Curry'),
]);
/**
 * Four items against a maximum of 3 leave one to be refused. The group is optional yet has a
 * minimum of 2, so choosing none passes and choosing exactly one does not.
 */
const EXTRAS = setGroup(
  'g-extras',
  'Extras',
  [
    itemShape('roll', 'Spring roll', 1.1),
    itemShape('dumpling', 'Dumpling', 3),
    itemShape('seaweed', 'Seaweed', 1),
    itemShape('tofu', 'Tofu', 1),
  ],
  { min: 2, max: 3, optional: true, skippable: false, defaultId: 'dumpling' },
);
/**
 * As many items as the group requires, so there is just one way to fill it and auto-pickup can do
 * so.
 */
const PAIR = setGroup(
  'g-pair',
  'Two sides',
  [itemShape('chips', 'Chips'), itemShape('salad', 'Salad')],
  { min: 2, max: 2 },
);
/**
 * One item that has to be taken three times: the other kind of group with a single possible
 * filling.
 */
const DIPS = setGroup('g-dips', 'Dips', [itemShape('ketchup', 'Ketchup')], {
  min: 3,
  max: 3,
  repeat: true,
});
/**
 * With repeat on, a second tap on a row adds a unit where other groups would take the item off.
 * The maximum of 2 counts units over the whole group, not per item.
 */
const COUNTED = setGroup(
  'g-counted',
  'Wings',
  [itemShape('hot', 'Hot wing', 2), itemShape('mild', 'Mild wing', 2)],
  { min: 0, max: 2, repeat: true },
);
/** Sets with groups of their own. */
const SETS = setCategory('sets', 'Sets', [
  itemShape('chef', "Chef's set", 12.34, { groups: [MAIN_DISH, EXTRAS] }),
  itemShape('party', 'Party set', 20, { groups: [PAIR, DIPS] }),
  itemShape('wings', 'Wing set', 30, { groups: [COUNTED, DRINKS] }),
  itemShape('points', 'Points set', 0, { points: 5, groups: [SIDES] }),
]);

/**
 * The assertions compare against these exact words, so changing a text here means changing the
 * expectations that quote it.
 */
const TEXTS = {
  buttons: { ok: 'OK' },
  global: {
    'item-added': 'Item is added',
    'max-item-message': 'Selected items have exceeded the order limit',
    noEnoughPoints: 'Not enough points',
    previous: 'Back',
    'please-select': 'Select',
    'please-select-max': 'Select Max',
    items: 'item(s)',
  },
  pages: {
    'item-select': RULE_TEXTS,
    'set-select': {
      'select-error': 'Please select all options',
      'confirm-order': 'Add to Cart',
      'edit-order': 'Done',
    },
  },
};

/**
 * Each field is handed on to setUpSetStore as it is. Quick checkout, for instance, is given
 * through menu in some tests and through settings in others.
 */
interface Setup {
  settings?: Json;
  menu?: Json;
  store?: Json;
  currency?: string;
}

/**
 * Holds the page opened last. A test that opened a second page would lose the first one here, and
 * the teardown would not destroy it.
 */
let fixture: ComponentFixture<SetSubItemsPage> | undefined;

/**
 * Returns the store and order manager together with the navigation spies (pushes, pops, urls), so
 * a test can take what it needs from one object.
 */
function setup(fields: Setup = {}) {
  const opened = setUpSetStore({ categories: [LUNCH, SETS], texts: TEXTS, ...fields });
  return { ...opened, ...spyOnNavigation() };
}

/**
 * The non-null assertions mean a wrong id gives undefined, and the test then fails at the first
 * use of the category rather than here.
 */
function categoryOf(store: Store, id: string): Category {
  return store.menu!.cmap![id]!;
}

/** The set page for a menu item of the category, or for a line to edit. */
function open(store: Store, params: NavParams): SetSubItemsPage {
  // Stored before the instance is returned, because screen tests need the fixture for
  // detectChanges and the teardown needs it for destroy.
  fixture = openWithParams(SetSubItemsPage, store, params);
  return fixture.componentInstance;
}

/**
 * Takes ids instead of records, and extra params such as upSelling or handler are merged in by
 * menuItemParams. Tests that edit a line call open() directly.
 */
function openSet(store: Store, categoryId: string, itemId: string, params: NavParams = {}) {
  return open(store, menuItemParams(store, categoryId, itemId, params));
}

/** Taps the rows by item name, in order (a name that is in two groups: the first). */
function tap(page: SetSubItemsPage, ...names: string[]): void {
  // The row is looked up again for each tap, so the tap acts on what page.items holds at that
  // moment. A misspelt name passes undefined to addClicked.
  for (const name of names) page.addClicked(page.items.find((item) => item.name === name)!);
}

/** A wing set line with one wing of the kind, as the order holds it. */
function wingSetLine(store: Store, wing: string): OrderItem {
  // The index given to setItem is the position in the line: 0 is the main item, 1 the set's first
  // choice group. The set itself is found in the category's first group.
  const category = categoryOf(store, 'sets');
  const set = category.groups[0].items.find((item) => item.id === 'wings')!;
  const builder = new ItemBuilder(store);
  builder.setCategory(category);
  builder.setItem(category.groups[0], set, 0);
  builder.setItem(
    set.groups[0],
    set.groups[0].items.find((item) => item.id === wing)!,
    1,
  );
  return builder.build()!;
}

/**
 * Needs a name that is in the list, as tap() does; the group it belongs to comes from the item.
 */
function minus(page: SetSubItemsPage, name: string): void {
  page.minusClicked(page.items.find((item) => item.name === name)!);
}

/**
 * The result follows the order of the rows, not of the taps. Tapping Mild wing and then Hot wing
 * would still list the hot one first.
 */
function chosen(page: SetSubItemsPage): string[] {
  return page.items
    .filter((item) => page.has(item))
    .map((item) => `${item.name} x${page.getQuantity(item)}`);
}

/** The modifier dialog, closed at once with the given data. */
function modifierDialog(data?: unknown) {
  // Passing true stands for a confirmed dialog and undefined for one closed without confirming.
  // The mock is returned so that tests can count its calls and read its options.
  return modifierDialogClosing(data, chooseBlack);
}

/** What the dialog writes when the diner picks "Black" for the coffee. */
function chooseBlack(line: OrderItem): void {
  // Searches every group of the line, so it works wherever the coffee sits. It throws on a line
  // without coffee, hence tests choose the coffee before calling it.
  const coffee = line.groups.flatMap((group) => group.items).find((item) => item.id === 'coffee')!;
  coffee.mgroups = blackChosen();
}

// Silences the console for each test; the spies are undone by restoreAllMocks in the teardown.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The page is destroyed before the overlays go, and the mocks are restored last, so that the
// page's own clean-up still runs against the mocked services. Clearing the variable prevents a
// second destroy of the same fixture.
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  removeOverlays();
  vi.restoreAllMocks();
});

describe('SetSubItemsPage', () => {
  describe('set-up', () => {
    // groupIndex starts at 1 because index 0 of the line is the main item. Only the first row of a
    // group has a gindex, and that row also carries the 66 high group header: 66 + 60 = 126. The
    // second group therefore starts at 126 + 60 = 186.
    it("lists a set without groups of its own over its category's other groups", () => {
      const { store } = setup();
      const page = openSet(store, 'lunch', 'set-a');
      expect(page.mainItem.name).toBe('Set A');
      expect(page.groups.map((group) => group.id)).toEqual(['g-drinks', 'g-sides']);
      expect(page.items.map((item) => [item.name, item.groupIndex, item.gindex])).toEqual([
        ['Tea', 1, 0],
        ['Coffee', 1, undefined],
        ['Fries', 2, 1],
      ]);
      expect(page.groups.map((group) => group.gtop)).toEqual([0, 66 + 2 * 60]);
      expect(page.rowHeights).toEqual([126, 60, 126]);
      expect(page.total).toBe(88);
    });

    // Auto-pickup acts only where there is no real choice: two items for two places, or one item
    // three times. In Chef's set both groups offer more than they take, so nothing is picked.
    // Preselection instead fills each group up to its maximum, 1 dish and 3 extras, and pays no
    // heed to the default item.
    it.each<[string, Json, string, string[]]>([
      [
        'auto-pickup fills the fixed groups',
        { autoPickup: true },
        'party',
        ['Chips x1', 'Salad x1', 'Ketchup x3'],
      ],
      [
        'auto-pickup leaves a group with more items than it takes',
        { autoPickup: true },
        'chef',
        [],
      ],
      [
        'preselection takes the first max items',
        { preselectItem: true },
        'chef',
        ['Grilled fish x1', 'Spring roll x1', 'Dumpling x1', 'Seaweed x1'],
      ],
    ])('%s', (_name, settings, setId, picked) => {
      const { store } = setup({ settings });
      const page = openSet(store, 'sets', setId);
      expect(chosen(page)).toEqual(picked);
    });

    // Main dish has no default and stays empty. Extras gets its default Dumpling alone, even
    // though its minimum is 2, so preselection here does not have to complete the group.
    it("preselects only each group's default item for the eats365 point of sale", () => {
      const { store } = setup({
        settings: { preselectItem: true },
        store: { pos: { type: 'eats365' } },
      });
      const page = openSet(store, 'sets', 'chef');
      expect(chosen(page)).toEqual(['Dumpling x1']);
    });
  });

  describe('rule texts', () => {
    // A maximum of 99 is read as no limit: 0 to 99 gives "Optional", while 0 to 3 names the limit.
    // Limits that make no sense, such as 3 to 2 or an undefined maximum, give an empty text
    // instead of an error.
    it.each<[string, Json, string]>([
      ['min = max', { min: 2, max: 2 }, 'Choose 2'],
      ['optional without limit', { min: 0, max: 99 }, 'Optional'],
      ['at most', { min: 0, max: 3 }, 'Choose at most 3'],
      ['at least', { min: 1, max: 99 }, 'Choose up to 1'],
      ['a range', { min: 1, max: 3 }, 'Choose 1 to 3'],
      ['nothing to choose', { min: 0, max: 0 }, ''],
      ['min above max', { min: 3, max: 2 }, ''],
      ['no max', { min: 1, max: undefined }, ''],
    ])('%s', (_name, limits, text) => {
      // The group passed in belongs to no set, so the text can come only from the limits in the
      // table.
      const { store } = setup();
      const page = openSet(store, 'lunch', 'set-a');
      expect(page.getSelectRules({ id: 'g', ...limits } as unknown as ItemGroup)).toBe(text);
    });
  });

  describe('choosing', () => {
    // The maximum decides what a tap on a full group does. At 1 the new item takes the place of
    // the old one; above 1 the tap is ignored, unless it is on a chosen item, which comes off. In
    // a counted group the third tap is ignored even on a chosen item, since it would ask for one
    // more unit.
    it.each<[string, string, string[], string[]]>([
      ['max 1: a second item replaces the first', 'set-a', ['Tea', 'Coffee'], ['Coffee x1']],
      ['max 1: the chosen item taps off', 'set-a', ['Tea', 'Tea'], []],
      [
        'max 3 full: a fourth item changes nothing',
        'chef',
        ['Spring roll', 'Dumpling', 'Seaweed', 'Tofu'],
        ['Spring roll x1', 'Dumpling x1', 'Seaweed x1'],
      ],
      [
        'max 3 full: a chosen item taps off',
        'chef',
        ['Spring roll', 'Dumpling', 'Seaweed', 'Dumpling'],
        ['Spring roll x1', 'Seaweed x1'],
      ],
      [
        'quantity max 2: a third tap changes nothing',
        'wings',
        ['Hot wing', 'Mild wing', 'Hot wing'],
        ['Hot wing x1', 'Mild wing x1'],
      ],
      ['quantity: one item twice', 'wings', ['Hot wing', 'Hot wing'], ['Hot wing x2']],
    ])('%s', (_name, setId, taps, picked) => {
      // The dialog is mocked as confirmed because the first row of the table taps Coffee, which
      // would lose its place again if its dialog closed unconfirmed.
      const { store } = setup();
      modifierDialog(true);
      const page = openSet(store, setId === 'set-a' ? 'lunch' : 'sets', setId);
      tap(page, ...taps);
      expect(chosen(page)).toEqual(picked);
    });

    // Two wings make 30 + 2 + 2 = 34; after minus one unit is left and the total has to follow, to
    // 32.
    it('takes one unit off with minus and marks the group again', () => {
      const { store } = setup();
      const page = openSet(store, 'sets', 'wings');
      tap(page, 'Hot wing', 'Hot wing');
      minus(page, 'Hot wing');
      expect(chosen(page)).toEqual(['Hot wing x1']);
      expect(page.total).toBe(32);
    });

    it('leaves a sold-out item unchosen', () => {
      const { store } = setup();
      const page = openSet(store, 'lunch', 'set-a');
      // Written straight onto the row, so the tap is tested against the item's own stock figure
      // and not the inventory manager's.
      page.items[0].inventory = 0;
      tap(page, 'Tea');
      expect(chosen(page)).toEqual([]);
    });

    // Units already in the order and units chosen on the page both use up the stock. With a stock
    // of 1, one wing in the order leaves none for the page; with an empty order the first tap
    // succeeds and the second is refused.
    it.each([
      ['a second unit of the last one', 1, false, ['Hot wing x1']],
      ['the last one, already in the order', 1, true, []],
      ['two units of two', 2, false, ['Hot wing x2']],
    ])('asks the stock for the units a tap makes: %s', (_case, stock, ordered, expected) => {
      const { store, orderManager } = setup();
      // The stock is keyed by item id. It is set, like the earlier order line, before the page
      // opens.
      TestBed.inject(InventoryManager).inventory = { hot: stock };
      if (ordered) orderManager.addOrderItem(wingSetLine(store, 'hot'));
      const page = openSet(store, 'sets', 'wings');
      tap(page, 'Hot wing', 'Hot wing');
      expect(chosen(page)).toEqual(expected);
    });

    // In HKD the start of 12.34 becomes 12.3, and 12.3 + 5.55 = 17.85 becomes 17.9. SGD keeps two
    // decimals, so the same steps give 12.34 and 17.89.
    it.each([
      ['HKD', 12.3, 17.9],
      ['SGD', 12.34, 17.89],
    ])(
      'runs the total rounded after each addition, in %s: %s, then %s',
      (currency, start, total) => {
        const { store } = setup({ currency });
        const page = openSet(store, 'sets', 'chef');
        page.handleModifier();
        expect(page.total).toBe(start);
        tap(page, 'Grilled fish');
        expect(page.total).toBe(total);
      },
    );

    it('writes a group price as money text, a declined group as nothing to pay', () => {
      const { store } = setup();
      const page = openSet(store, 'sets', 'wings');
      const hot = page.items[0];
      // Goes to the builder directly, which accepts 3 units although the group's maximum is 2;
      // that limit is kept by the page's taps. The index 1 is the line position of the first
      // choice group.
      page.builder.plusItem(page.groups[0], hot, 1, 3);
      page.handleModifier();
      expect([page.getSelectedItemsPrice(1), page.getSelectedItemNames(1)]).toEqual([
        '$6',
        'Hot wing x3',
      ]);
      const roll = DataModel.toData(Item, { id: 'roll', name: 'Spring roll', price: 1.1 });
      // The roll joins the wings at the same index instead of replacing them: 3 x 2 + 3 x 1.1 =
      // 9.3, shown without floating-point digits.
      page.builder.setItem(page.groups[0], roll, 1, 3);
      expect(page.getSelectedItemsPrice(1)).toBe('$9.3');
      // Clearing index 2 records the second group as declined, which is why it reads "No Need" and
      // not an empty text.
      page.builder.clearItems(2);
      expect([page.getSelectedItemsPrice(2), page.getSelectedItemNames(2)]).toEqual([
        '$0',
        'No Need',
      ]);
    });
  });

  describe('required modifiers', () => {
    it('takes the coffee back when the modifier dialog closes without confirming', async () => {
      const { store } = setup();
      const dialog = modifierDialog(undefined);
      const page = openSet(store, 'lunch', 'set-a');
      tap(page, 'Coffee');
      // Waits for both facts, the dialog opened and the coffee gone. Checking only the second
      // could pass before the coffee was even taken. The total then returns from 93 to 88.
      await until(() => dialog.mock.calls.length > 0 && !page.has(page.items[1]));
      expect(dialog.mock.calls[0][0].componentProps).toMatchObject({ group: { id: 'g-drinks' } });
      expect(chosen(page)).toEqual([]);
      expect(page.total).toBe(88);
    });

    it('takes back every unit of a counted group whose dialog closed unconfirmed', async () => {
      // Reuses the counted group with the coffee as its only item and a minimum of 2, so two units
      // of one item share the unconfirmed dialog. Taking back a single unit would leave the group
      // half filled.
      const coffees = setCategory('coffees', 'Coffee sets', [
        itemShape('two-coffees', 'Two coffees', 20, {
          groups: [{ ...COUNTED, min: 2, items: [DRINKS.items![1]] }],
        }),
      ]);
      const { store } = setup({ menu: { categories: [coffees] } });
      const dialog = modifierDialog(undefined);
      const page = openSet(store, 'coffees', 'two-coffees');
      tap(page, 'Coffee', 'Coffee');
      await until(() => dialog.mock.calls.length > 0);
      // A second wait, because the units come off only after the dialog's promise has settled.
      await until(() => chosen(page).length === 0);
      expect(page.totalQuantity(1)).toBe(0);
    });

    it('keeps the coffee with its milk choice once confirmed, and the set completes', async () => {
      const { store } = setup();
      modifierDialog(true);
      const page = openSet(store, 'lunch', 'set-a');
      tap(page, 'Coffee');
      // Completion is the signal that the dialog's choice has reached the line. The total is 88 +
      // 5 = 93, so the milk choice adds nothing to it.
      await until(() => page.isCompleted());
      expect(chosen(page)).toEqual(['Coffee x1']);
      expect(page.total).toBe(93);
    });

    // The first test is true when at least one group has modifiers, the second only when every
    // group has what it requires. Fries need nothing, so g-sides counts as satisfied. Both maps
    // get an entry for each group, which means the loop may not stop at the first result.
    it('tests groups by id or by line index, writing each result into a mark map', () => {
      const { store } = setup();
      const page = openSet(store, 'lunch', 'set-a');
      page.add(page.items[1], true);
      page.add(page.items[2], true);
      page.handleModifier();
      const [drinks, sides] = page.groups;
      const has: Record<string, boolean> = {};
      const chosen: Record<string, boolean> = {};
      expect(page.areGroupsHaveModifier([drinks, sides], has)).toBe(true);
      expect(page.areRequiredModifierSelect([drinks, sides], chosen)).toBe(false);
      expect([has, chosen]).toEqual([
        { 'g-drinks': true, 'g-sides': false },
        { 'g-drinks': false, 'g-sides': true },
      ]);
      // These variants take line positions: 1 is the drinks, 2 the sides. The answer changes as
      // soon as the current line does, without another handleModifier call.
      expect(page.areGroupsHaveModifierByIndex([2])).toBe(false);
      expect(page.areRequiredModifierSelectByIndex([1])).toBe(false);
      chooseBlack(page.currentOrderItem!);
      expect(page.areRequiredModifierSelectByIndex([1, 2])).toBe(true);
      expect(page.getSelectedItemNamesModifier(1)).toBe('Black x 1');
    });

    // The coffee is added with page.add instead of a tap, so no dialog mock is needed. The drinks
    // group is full at this point, and the open milk choice alone keeps the set incomplete.
    it('holds the set back while a chosen item lacks its required modifier', () => {
      const { store } = setup();
      const page = openSet(store, 'lunch', 'set-a');
      const coffee = page.items[1];
      page.add(coffee, true);
      page.handleModifier();
      expect(page.isCompleted()).toBe(false);
      chooseBlack(page.currentOrderItem!);
      expect(page.isCompleted()).toBe(true);
    });
  });

  describe('the modifier openers', () => {
    it('opens the dialog of a group whose chosen item has modifiers, and refreshes after it', async () => {
      const { store } = setup();
      const dialog = modifierDialog(true);
      const page = openSet(store, 'lunch', 'set-a');
      tap(page, 'Tea');
      page.showModifierPopup(page.groups[0]);
      // Gives pending promise callbacks a turn before checking that no dialog opened; an immediate
      // check could pass simply by being early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(dialog).not.toHaveBeenCalled();
      tap(page, 'Coffee');
      // The tap on Coffee opens a dialog by itself, so the explicit call below is the second one,
      // and its options are read from calls[1].
      await until(() => dialog.mock.calls.length === 1);
      page.showModifierPopup(page.groups[0]);
      await until(() => dialog.mock.calls.length === 2);
      expect(dialog.mock.calls[1][0]).toMatchObject({
        cssClass: 'modal-largescreen modifier-modal',
        backdropDismiss: true,
        componentProps: { store, group: { id: 'g-drinks' } },
      });
    });

    // The whole line is passed, main item included, so group 0 of the pushed line is Set A itself.
    // Navigation is mocked and the call is recorded at once, so the promise need not be awaited.
    it('pushes the modifier page for the whole line relative to the set page', () => {
      const { store, pushes } = setup();
      const page = openSet(store, 'lunch', 'set-a');
      void page.modifierClicked();
      expect(pushes).toHaveBeenCalledWith(
        'ModifierItemSelectPage',
        expect.objectContaining({ store, mainItemAndAutoPickupGroupIndex: [] }),
        { relativeTo: page.route },
      );
      const [, params] = pushes.mock.calls[0] as [string, { orderitem: OrderItem }];
      expect(params.orderitem.groups[0].items[0].name).toBe('Set A');
    });
  });

  describe('screen', () => {
    // The host app brings its own header, so no Back button is drawn there. The confirm bar with
    // its text and total must show in both cases.
    it.each([
      ['in a browser: Back and the title', false, ['Back']],
      ['in the host app: no header of its own', true, []],
    ])('%s', (_name, inApp, back) => {
      const { store } = setup();
      // Mocked before the page opens, so that the page sees the same answer from its creation on.
      vi.spyOn(TestBed.inject(BrowserService), 'isInApp').mockReturnValue(inApp);
      openSet(store, 'lunch', 'set-a');
      const screen = fixture!.nativeElement as HTMLElement;
      fixture!.detectChanges();
      expect([...screen.querySelectorAll('.back-btn')].map((b) => b.textContent?.trim())).toEqual(
        back,
      );
      expect(screen.querySelector('.confirm-text')?.textContent?.trim()).toBe('Add to Cart');
      expect(screen.querySelector('.confirm-total')?.textContent?.trim()).toBe('$88');
    });

    // quickModifier is on in both rows, so the modifiers alone decide. The button is in the DOM
    // either way and only its "shown" class differs, which is why the query may assert that it
    // exists.
    it.each([
      ['no item of the line has modifiers', 'sets', 'chef', false],
      ['the main item has modifiers', 'lunch', 'set-a', true],
    ])('the special-request button when %s: shown %s', (_name, categoryId, setId, shown) => {
      const { store } = setup({ menu: { quickModifier: true } });
      const page = openSet(store, categoryId, setId);
      page.handleModifier();
      fixture!.detectChanges();
      const button = (fixture!.nativeElement as HTMLElement).querySelector('.special-request')!;
      expect(button.classList.contains('shown')).toBe(shown);
    });
  });

  describe('hand-over', () => {
    // Tea is enough to complete Set A: it fills the required drinks group, has no modifiers to ask
    // about, and the sides are optional.
    function filledLunch(setupOptions: Setup = {}, params: NavParams = {}) {
      const shop = setup(setupOptions);
      const page = openSet(shop.store, 'lunch', 'set-a', params);
      tap(page, 'Tea');
      return { ...shop, page };
    }

    // The untouched sides group is left out of the order line, which holds just the main item's
    // group and the drinks.
    it('adds the set to the order, shows "Item is added" and goes back', async () => {
      const { page, orderManager, pops, urls } = filledLunch();
      page.addToCartClicked();
      const [line] = orderManager.order!.orderitems;
      expect(line.combo).toBe(true);
      expect(line.groups.map((group) => group.id)).toEqual(['g-lunch', 'g-drinks']);
      expect(pops).toHaveBeenCalledTimes(1);
      expect(urls).not.toHaveBeenCalled();
      const toast = await until(() => document.querySelector<HTMLIonToastElement>('ion-toast'));
      expect(toast.message).toBe('Item is added');
    });

    // The empty options object means the cart is opened without replaceUrl, so the set page stays
    // in the history below it. Up-selling does not change this here, unlike in the base's version.
    it('opens the cart on top with quick checkout, also when up-selling', async () => {
      const { page, orderManager, pops, urls } = filledLunch(
        { menu: { quickCheckout: true } },
        { upSelling: true },
      );
      page.addToCartClicked();
      expect(orderManager.order!.orderitems).toHaveLength(1);
      expect(urls).toHaveBeenCalledWith('cart', {}, {});
      expect(pops).not.toHaveBeenCalled();
    });

    // With a handler the page does not add the line itself; the handler receives it and the order
    // stays empty. The flag set by the mocked navigation proves that the cart came first.
    it('hands the line to a handler after the cart opened, leaving the order alone', async () => {
      const handler = vi.fn();
      const { page, orderManager, urls } = filledLunch({}, { handler });
      let cartOpened = false;
      urls.mockImplementation(async () => (cartOpened = true));
      handler.mockImplementation(() => expect(cartOpened).toBe(true));
      page.addToCartClicked();
      await until(() => handler.mock.calls.length);
      expect(handler.mock.calls[0][0]).toMatchObject({ combo: true });
      expect(orderManager.order!.orderitems).toEqual([]);
    });

    // With quick checkout the page lives on under the cart. The later taps take Tea off and add
    // Fries on the page, and a shared line would show both changes in the order.
    it('hands over a copy: taps left on the page under the cart never reach the order', () => {
      const { page, orderManager } = filledLunch({ menu: { quickCheckout: true } });
      page.addToCartClicked();
      tap(page, 'Tea', 'Fries');
      const [line] = orderManager.order!.orderitems;
      const posted = line.groups.flatMap((group) => group.items.map((item) => item.name));
      expect(posted).toEqual(['Set A', 'Tea']);
    });

    // One wing set already fills the limit of 1, so the refusal must come before anything is added
    // or the page is left.
    it('refuses a set at the store’s item limit: the alert, the order as it was', async () => {
      const { page, orderManager, pops } = filledLunch({ menu: { maxItems: 1 } });
      orderManager.addOrderItem(wingSetLine(page.store!, 'mild'));
      page.addToCartClicked();
      await until(() => shownAlerts().length);
      expect(shownAlerts()[0]).toContain('Selected items have exceeded the order limit');
      expect(orderManager.order!.orderitems).toHaveLength(1);
      expect(pops).not.toHaveBeenCalled();
    });

    // The set costs 5 points and 4 are usable. Its only group is optional, so the set counts as
    // complete and the points are the sole reason to refuse.
    it('refuses a set the points cannot cover: the alert, no toast, the page stays', async () => {
      const shop = setup();
      shop.orderManager.order!.usablePoints = 4;
      const page = openSet(shop.store, 'sets', 'points');
      page.addToCartClicked();
      await until(() => shownAlerts().length);
      expect(shownAlerts()[0]).toContain('Not enough points');
      expect(shop.orderManager.order!.orderitems).toEqual([]);
      expect(shop.pops).not.toHaveBeenCalled();
    });

    describe('an incomplete set', () => {
      // Wings may stay at 0, so the drinks are the first group that has to be filled. It starts
      // below one header and two rows: 66 + 2 x 60 = 186.
      it('marks the first required group missing and brings it to the top, with no alert', async () => {
        const { store } = setup();
        const page = openSet(store, 'sets', 'wings');
        const scroll = vi.spyOn(page, 'scrollTo').mockImplementation(() => undefined);
        // With the offset at 0 the scroll target equals the group's gtop, which keeps the expected
        // number free of layout.
        page.subHeaderOffset = 0;
        tap(page, 'Hot wing');
        page.addToCartClicked();
        expect(page.missing).toBe(true);
        expect(page.tagMissing(page.groups[1])).toBe(true);
        expect(scroll).toHaveBeenCalledWith(66 + 2 * 60);
        await new Promise((resolve) => setTimeout(resolve));
        expect(shownAlerts()).toEqual([]);
      });

      // One extra out of a minimum of 2 blocks even an optional group, and since no required group
      // is open there is an alert in place of the scroll. Seaweed makes it two, and the same
      // button then adds the set.
      it('alerts when only an optional group falls short, and adds once it is filled', async () => {
        const { store, orderManager } = setup();
        const page = openSet(store, 'sets', 'chef');
        tap(page, 'Grilled fish', 'Dumpling');
        page.addToCartClicked();
        await until(() => shownAlerts().length);
        expect(shownAlerts()[0]).toContain('Please select all options');
        expect(orderManager.order!.orderitems).toEqual([]);
        tap(page, 'Seaweed');
        page.addToCartClicked();
        expect(orderManager.order!.orderitems).toHaveLength(1);
        // Waits for the toast so that it exists when the teardown removes the overlays, and does
        // not turn up in the next test.
        await until(() => document.querySelector('ion-toast'));
      });

      // Choosing nothing passes although the minimum is 2 and skippable is false. Compare the test
      // above, where one chosen extra is refused.
      it('passes an untouched optional group on this page, where nothing declines it', () => {
        const { store } = setup();
        const page = openSet(store, 'sets', 'chef');
        tap(page, 'Grilled fish');
        expect(page.isCompleted()).toBe(true);
      });
    });
  });

  describe("the base's hand-over, for the pages that offer a decline", () => {
    /** The page taking the base's rules of where to go and what to say when incomplete. */
    function withBaseHandOver(page: SetSubItemsPage): SetSubItemsPage {
      // The base methods become own properties of this one instance and so hide the page's
      // overrides; other instances keep theirs. The bracket form lets TypeScript reach members
      // that are not public.
      const base = SetSelectBasePage.prototype;
      return Object.assign(page, {
        nextAfterHandOver: base['nextAfterHandOver'],
        refuseIncomplete: base['refuseIncomplete'],
      });
    }

    /** Set A with tea, handed over the base's way. */
    function handOver(settings: Json, params: NavParams, edit = false) {
      const shop = setup({ settings });
      const category = categoryOf(shop.store, 'lunch');
      let line: OrderItem | undefined;
      // The line to edit holds only the main item and is already in the order. The later tap on
      // Tea completes it, as it does for a new set.
      if (edit) {
        const builder = new ItemBuilder(shop.store);
        builder.setCategory(category);
        builder.setItem(category.groups[0], category.groups[0].items[0], 0);
        line = builder.build()!;
        shop.orderManager.addOrderItem(line);
      }
      const page = edit
        ? open(shop.store, { edit: line, ...params })
        : openSet(shop.store, 'lunch', 'set-a', params);
      tap(page, 'Tea');
      withBaseHandOver(page).addToCartClicked();
      return { ...shop, page };
    }

    // In the base's version quick checkout opens the cart only for a new set outside up-selling.
    // Editing and up-selling go back, since the cart is already the page below.
    it.each<[string, Json, NavParams, boolean, string]>([
      ['adds, then back', {}, {}, false, 'back'],
      [
        'up-selling with quick checkout: back to the cart below',
        { quickCheckout: true },
        { upSelling: true },
        false,
        'back',
      ],
      ['editing with quick checkout: back', { quickCheckout: true }, {}, true, 'back'],
      [
        'quick checkout: the cart in place of the set page',
        { quickCheckout: true },
        {},
        false,
        'cart',
      ],
    ])('%s', async (_name, settings, params, edit, where) => {
      // One line in each case: an edited set replaces its old line instead of being added as a
      // second one.
      const { orderManager, pops, urls } = handOver(settings, params, edit);
      expect(orderManager.order!.orderitems).toHaveLength(1);
      expect(pops).toHaveBeenCalledTimes(where === 'back' ? 1 : 0);
      expect(urls.mock.calls).toEqual(where === 'cart' ? [['cart', {}, { replaceUrl: true }]] : []);
      // Only an added set shows a toast, so waiting for one after an edit would time out.
      if (!edit && where === 'back') await until(() => document.querySelector('ion-toast'));
    });

    it('gives the cart in place of the set page, then the line to a handler', async () => {
      const handler = vi.fn();
      const { orderManager, urls } = handOver({}, { handler });
      await until(() => handler.mock.calls.length);
      expect(urls).toHaveBeenCalledWith('cart', {}, { replaceUrl: true });
      expect(orderManager.order!.orderitems).toEqual([]);
    });

    // Drinks are required and empty. The page's own version would mark the group and scroll to it;
    // the base's alerts here as well.
    it('alerts on an incomplete set', async () => {
      const { store } = setup();
      const page = openSet(store, 'lunch', 'set-a');
      withBaseHandOver(page).addToCartClicked();
      await until(() => shownAlerts().length);
      expect(shownAlerts()[0]).toContain('Please select all options');
    });
  });

  describe('editing', () => {
    /** A Set A line in the order: chilli on the set, a black coffee and fries, 2 of it. */
    function editedLine() {
      // Both settings are on so that any automatic choice would show: preselection, for example,
      // would take Tea, the first drink, over the line's Coffee.
      const shop = setup({ settings: { autoPickup: true, preselectItem: true } });
      const category = categoryOf(shop.store, 'lunch');
      const [main, drinks, sides] = category.groups;
      const builder = new ItemBuilder(shop.store);
      builder.setCategory(category);
      builder.setItem(main, main.items[0], 0);
      builder.setItem(drinks, drinks.items[1], 1);
      builder.setItem(sides, sides.items[0], 2);
      const line = builder.build()!;
      chooseBlack(line);
      line.groups[0].items[0].mgroups = [
        DataModel.toData(ItemGroup, {
          id: 'm-sauce',
          items: [{ id: 'chilli', name: 'Chilli', price: 3, quantity: 1 }],
        }),
      ];
      shop.orderManager.addOrderItem(line);
      // A quantity other than 1 lets the tests see whether replacing the line keeps it.
      line.quantity = 2;
      return { ...shop, line };
    }

    // Tea takes the place of Coffee, as the group's maximum is 1, and the black milk choice goes
    // with it. The kept object is the very line that was in the order, changed in place. Its total
    // is for one set: 88 + 3 for chilli + 10 for fries = 101, not doubled by the quantity of 2.
    it("shows the line's choices and modifiers, nothing picked or preselected, and replaces it in place", () => {
      const { store, orderManager, line, pops } = editedLine();
      const page = open(store, { edit: line });
      expect(chosen(page)).toEqual(['Coffee x1', 'Fries x1']);
      const built = page.builder.build()!;
      const modifiers = built.groups.map((group) =>
        group.items.flatMap((item) => item.mgroups ?? []).flatMap((mgroup) => mgroup.items),
      );
      expect(modifiers.map((list) => list.map((modifier) => modifier.name))).toEqual([
        ['Chilli'],
        ['Black'],
        [],
      ]);
      expect(page.isCompleted()).toBe(true);
      tap(page, 'Tea');
      page.addToCartClicked();
      const [kept] = orderManager.order!.orderitems;
      expect(kept).toBe(line);
      expect(kept.groups.map((group) => group.items.map((item) => item.name))).toEqual([
        ['Set A'],
        ['Tea'],
        ['Fries'],
      ]);
      expect([kept.quantity, kept.total]).toEqual([2, 101]);
      expect(pops).toHaveBeenCalledTimes(1);
      expect(document.querySelector('ion-toast')).toBeNull();
    });

    it('opens the cart on top when quick checkout is on', () => {
      const { store, line, urls, pops } = editedLine();
      // Switched on in the finished store, since editedLine() takes no options, and before the
      // page opens.
      store.menu!['quickCheckout'] = true;
      const page = open(store, { edit: line });
      page.addToCartClicked();
      // This page opens the cart even after an edit, where the base's rule would go back.
      expect(urls).toHaveBeenCalledWith('cart', {}, {});
      expect(pops).not.toHaveBeenCalled();
    });
  });
});
