import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '../../../../core/navigation/navigation-service';
import { Json } from '../../../../model/records/data-model';
import { OrderItem } from '../../../../model/records/order-item';
import { Store } from '../../../../model/records/store';
import { CategoryShape, GroupShape } from '../../../../model/records/testing/test-fixtures';
import {
  MILK,
  blackChosen,
  menuItemParams,
  modifierDialogClosing,
  openWithParams,
  removeOverlays,
  setUpSetStore,
} from '../../testing/set-page-testing';
import { PopUpSetMenuComponent } from '../pop-up-set-menu-component';
import { PopUpSetMenuPage } from '../pop-up-set-menu-page';

const SUGAR: GroupShape = {
  id: 'm-sugar',
  modifier: true,
  min: 0,
  max: 1,
  optional: true,
  items: [{ id: 'less-sugar', name: 'Less sugar', price: 0 }],
};
const free = (id: string, name: string, fields: Json = {}) => ({ id, name, price: 0, ...fields });

/** min = max = 2 with two items: auto-picked. */
const SAUCES: GroupShape = {
  id: 'g-sauces',
  name: 'Sauces',
  min: 2,
  max: 2,
  items: [free('chilli', 'Chilli oil'), free('soy', 'Soy sauce')],
};
const DIM_SUM: GroupShape = {
  id: 'g-dim-sum',
  name: 'Dim sum',
  min: 2,
  max: 2,
  items: [free('siu-mai', 'Siu mai'), free('har-gow', 'Har gow'), free('roll', 'Spring roll')],
};
const DESSERT: GroupShape = {
  id: 'g-dessert',
  name: 'Dessert',
  min: 1,
  max: 1,
  optional: true,
  defaultId: 'tart',
  items: [free('pudding', 'Mango pudding', { price: 8 }), free('tart', 'Egg tart', { price: 6 })],
};
const DRINK: GroupShape = {
  id: 'g-drink',
  name: 'Drink',
  items: [
    free('hot-tea', 'Hot tea', { group: 'hot-drink' }),
    free('milk-tea', 'Milk tea', { title: 'Milk tea' }),
    free('hot-milk-tea', 'Hot milk tea', { parentId: 'milk-tea', title: 'Milk tea' }),
    free('iced-milk-tea', 'Iced milk tea', { parentId: 'milk-tea', title: 'Milk tea', price: 3 }),
    free('soda', 'Lemon soda', { group: 'cold-drink' }),
    free('iced-coffee', 'Iced coffee', { group: 'cold-drink' }),
    free('water', 'Water'),
  ],
};
const UP_TO_3: GroupShape = {
  id: 'g-up-to-3',
  name: 'Snacks',
  min: 1,
  max: 3,
  items: [free('nuts', 'Nuts'), free('chips', 'Chips'), free('olives', 'Olives')],
};
const WINGS: GroupShape = {
  id: 'g-wings',
  name: 'Wings',
  min: 1,
  max: 99,
  repeat: true,
  items: [free('wing', 'Wing', { price: 2 })],
};
const SKIPPABLE: GroupShape = {
  id: 'g-skippable',
  name: 'Bread',
  min: 1,
  max: 1,
  optional: true,
  skippable: true,
  items: [free('toast', 'Toast'), free('bun', 'Bun')],
};
const COFFEES: GroupShape = {
  id: 'g-coffees',
  name: 'Coffee',
  items: [free('tea', 'Tea'), free('coffee', 'Coffee', { price: 5, mgroups: [MILK] })],
};
const LATTES: GroupShape = {
  id: 'g-lattes',
  name: 'Lattes',
  min: 2,
  max: 2,
  repeat: true,
  items: [free('latte', 'Latte', { mgroups: [MILK] }), free('mocha', 'Mocha')],
};
const COLD: GroupShape = {
  id: 'g-cold',
  name: 'Cold',
  items: [
    free('cola', 'Cola', { group: 'cold-drink' }),
    free('juice', 'Juice', { group: 'cold-drink' }),
  ],
};
const MORE_COLD: GroupShape = {
  id: 'g-more-cold',
  name: 'More cold',
  items: [
    free('ice-tea', 'Ice tea', { group: 'cold-drink' }),
    free('cola', 'Cola', { group: 'cold-drink' }),
  ],
};

export const SETS: CategoryShape = {
  id: 'sets',
  name: 'Sets',
  groups: [
    {
      id: 'g-sets',
      items: [
        { id: 'tea-set', name: 'Tea set', price: 68, groups: [DIM_SUM, SAUCES, DESSERT, DRINK] },
        { id: 'moves', name: 'Moves', price: 10, groups: [UP_TO_3, WINGS, SKIPPABLE] },
        {
          id: 'coffee-set',
          name: 'Coffee set',
          price: 20,
          groups: [COFFEES, LATTES],
          mgroups: [MILK, SUGAR],
        },
        { id: 'cold-set', name: 'Cold set', price: 20, groups: [COLD, MORE_COLD] },
      ],
    },
  ],
};

const TEXTS = {
  buttons: { ok: 'OK' },
  global: { 'item-added': 'Item is added', step1: 'Step ', step2: '', done: 'DONE' },
  drinks: { 'hot-drink': 'Hot Drink', 'cold-drink': 'Cold Drink' },
  pages: {
    'item-select': {
      'select-items': 'Choose {{count}}',
      optional: 'Optional',
      chooseAtMost: 'Choose at most {{max}}',
      chooseUp: 'Choose up to {{min}}',
      chooseTo: 'Choose {{min}} to {{max}}',
      'no-need': 'No Need',
    },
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
  vi.spyOn(navigation, 'popPage').mockImplementation(() => undefined);
  return store;
}

export function openPage(store: Store, params: NavParams): PopUpSetMenuPage {
  const fixture = openWithParams(PopUpSetMenuPage, store, params);
  fixtures.push(fixture);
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
  fixture.componentInstance.info = page.dialogInfo(index);
  fixture.detectChanges();
  return { dialog: fixture.componentInstance, fixture, dismiss };
}

/** The modifier dialog, closed at once: confirmed with "Black", or backed out of. */
export function modifierDialog(confirm: boolean) {
  return modifierDialogClosing(confirm || undefined, chooseBlack);
}

function chooseBlack(line: OrderItem): void {
  for (const item of line.groups.flatMap((group) => group.items)) {
    if (!item.mgroupIds?.length && item.id !== 'coffee' && item.id !== 'latte') continue;
    item.mgroups = blackChosen();
  }
}

export function tearDown(): void {
  fixtures.forEach((fixture) => fixture.destroy());
  fixtures = [];
  removeOverlays();
  vi.restoreAllMocks();
}
