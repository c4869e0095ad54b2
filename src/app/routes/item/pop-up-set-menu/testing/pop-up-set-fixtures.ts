/*
 * Builds a small menu of sets and opens the set page, and the step dialog above it, for component
 * tests. A test calls `setUpStore` first, opens a page on that store, and may then open a dialog,
 * which takes its input from the page. Both kinds of fixture go into one module-level list, which
 * `tearDown` empties, so it has to run after each test that opens something.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '../../../../core/navigation/navigation-service';
import { Json } from '../../../../model/records/data-model';
import { OrderItem } from '../../../../model/records/order-item';
import { Store } from '../../../../model/records/store';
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
} from '../../testing/set-page-testing';
import { PopUpSetMenuComponent } from '../pop-up-set-menu-component';
import { PopUpSetMenuPage } from '../pop-up-set-menu-page';

const SUGAR = modifierGroup('m-sugar', [itemShape('less-sugar', 'Less sugar')], {
  min: 0,
  max: 1,
  optional: true,
});

/** min = max = 2 with two items: auto-picked. */
const SAUCES = setGroup(
  'g-sauces',
  'Sauces',
  [itemShape('chilli', 'Chilli oil'), itemShape('soy', 'Soy sauce')],
  { min: 2, max: 2 },
);
/**
 * Three items for two picks, so unlike the sauces a real choice is left.
 */
const DIM_SUM = setGroup(
  'g-dim-sum',
  'Dim sum',
  [
    itemShape('siu-mai', 'Siu mai'),
    itemShape('har-gow', 'Har gow'),
    itemShape('roll', 'Spring roll'),
  ],
  { min: 2, max: 2 },
);
/**
 * The default is the second item, so a test can tell it from simply taking the first.
 */
const DESSERT = setGroup(
  'g-dessert',
  'Dessert',
  [itemShape('pudding', 'Mango pudding', 8), itemShape('tart', 'Egg tart', 6)],
  { min: 1, max: 1, optional: true, defaultId: 'tart' },
);
/**
 * Mixes the row kinds of `StepItemGroups`: soda and iced-coffee share one title group, water is a
 * plain row, and the two items with a `parentId` get no row of their own.
 */
const DRINK = setGroup('g-drink', 'Drink', [
  itemShape('hot-tea', 'Hot tea', 0, { group: 'hot-drink' }),
  itemShape('milk-tea', 'Milk tea', 0, { title: 'Milk tea' }),
  itemShape('hot-milk-tea', 'Hot milk tea', 0, { parentId: 'milk-tea', title: 'Milk tea' }),
  itemShape('iced-milk-tea', 'Iced milk tea', 3, { parentId: 'milk-tea', title: 'Milk tea' }),
  itemShape('soda', 'Lemon soda', 0, { group: 'cold-drink' }),
  itemShape('iced-coffee', 'Iced coffee', 0, { group: 'cold-drink' }),
  itemShape('water', 'Water'),
]);
const UP_TO_3 = setGroup(
  'g-up-to-3',
  'Snacks',
  [itemShape('nuts', 'Nuts'), itemShape('chips', 'Chips'), itemShape('olives', 'Olives')],
  { min: 1, max: 3 },
);
/**
 * With `repeat`, `setMode` in the base page picks 'quantity', so a single item can fill several
 * units.
 */
const WINGS = setGroup('g-wings', 'Wings', [itemShape('wing', 'Wing', 2)], {
  min: 1,
  max: 99,
  repeat: true,
});
const SKIPPABLE = setGroup(
  'g-skippable',
  'Bread',
  [itemShape('toast', 'Toast'), itemShape('bun', 'Bun')],
  { min: 1, max: 1, optional: true, skippable: true },
);
const COFFEES = setGroup('g-coffees', 'Coffee', [
  itemShape('tea', 'Tea'),
  itemShape('coffee', 'Coffee', 5, { mgroups: [MILK] }),
]);
/**
 * Two units with `repeat`: latte twice, or one latte and one mocha, where only the latte brings
 * modifiers.
 */
const LATTES = setGroup(
  'g-lattes',
  'Lattes',
  [itemShape('latte', 'Latte', 0, { mgroups: [MILK] }), itemShape('mocha', 'Mocha')],
  { min: 2, max: 2, repeat: true },
);
const COLD = setGroup('g-cold', 'Cold', [
  itemShape('cola', 'Cola', 0, { group: 'cold-drink' }),
  itemShape('juice', 'Juice', 0, { group: 'cold-drink' }),
]);
/**
 * Repeats the id `cola` and the title group of the step before: both are unique within one step
 * only.
 */
const MORE_COLD = setGroup('g-more-cold', 'More cold', [
  itemShape('ice-tea', 'Ice tea', 0, { group: 'cold-drink' }),
  itemShape('cola', 'Cola', 0, { group: 'cold-drink' }),
]);

export const SETS = setCategory('sets', 'Sets', [
  itemShape('tea-set', 'Tea set', 68, { groups: [DIM_SUM, SAUCES, DESSERT, DRINK] }),
  itemShape('moves', 'Moves', 10, { groups: [UP_TO_3, WINGS, SKIPPABLE] }),
  itemShape('coffee-set', 'Coffee set', 20, { groups: [COFFEES, LATTES], mgroups: [MILK, SUGAR] }),
  itemShape('cold-set', 'Cold set', 20, { groups: [COLD, MORE_COLD] }),
]);

/**
 * The keys under `drinks` match the `group` values of the drink items above.
 */
const TEXTS = {
  buttons: { ok: 'OK' },
  global: { 'item-added': 'Item is added', step1: 'Step ', step2: '', done: 'DONE' },
  drinks: { 'hot-drink': 'Hot Drink', 'cold-drink': 'Cold Drink' },
  pages: {
    'item-select': RULE_TEXTS,
    'set-select': {
      'select-error': 'Please select all options',
      'please-select': 'Please Select',
      'not-yet-completed': 'Incomplete',
      'click-to-start': 'Click here to Start',
      'serve-with': 'served with',
    },
  },
};

let fixtures: ComponentFixture<unknown>[] = [];

export function setUpStore(settings: Json = {}): Store {
  const { store, navigation } = setUpSetStore({ categories: [SETS], texts: TEXTS, settings });
  // Leaving a set with 'back' calls `popPage`; the stub keeps the test from navigating.
  vi.spyOn(navigation, 'popPage').mockImplementation(() => undefined);
  return store;
}

export function openPage(store: Store, params: NavParams): PopUpSetMenuPage {
  const fixture = openWithParams(PopUpSetMenuPage, store, params);
  fixtures.push(fixture);
  // TestBed does not fire Ionic's lifecycle hooks, so the enter hook is called by hand.
  fixture.componentInstance.ionViewWillEnter();
  return fixture.componentInstance;
}

export function openSet(store: Store, itemId: string, params: NavParams = {}): PopUpSetMenuPage {
  return openPage(store, menuItemParams(store, 'sets', itemId, params));
}

/** The step dialog over the page's own objects, at the row. */
export function openDialog(page: PopUpSetMenuPage, index = 0) {
  const fixture = TestBed.createComponent(PopUpSetMenuComponent);
  fixtures.push(fixture);
  const dismiss = vi
    .spyOn(fixture.componentInstance.modalController, 'dismiss')
    .mockResolvedValue(true);
  // Set before the first change detection, which runs the init hooks and renders the template.
  fixture.componentInstance.info = page.dialogInfo(index);
  fixture.detectChanges();
  return { dialog: fixture.componentInstance, fixture, dismiss };
}

/** The modifier dialog, closed at once: confirmed with "Black", or backed out of. */
export function modifierDialog(confirm: boolean) {
  // False becomes undefined, since `askForRequired` treats a result without data as cancelled.
  return modifierDialogClosing(confirm || undefined, chooseBlack);
}

function chooseBlack(line: OrderItem): void {
  for (const item of line.groups.flatMap((group) => group.items)) {
    // Skips items without modifier groups, such as tea; coffee and latte are let through by id
    // even when `mgroupIds` is empty.
    if (!item.mgroupIds?.length && item.id !== 'coffee' && item.id !== 'latte') continue;
    item.mgroups = blackChosen();
  }
}

/**
 * Mocks are restored last, so anything that runs while the fixtures are destroyed still meets the
 * stubs.
 */
export function tearDown(): void {
  fixtures.forEach((fixture) => fixture.destroy());
  fixtures = [];
  removeOverlays();
  vi.restoreAllMocks();
}
