import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { NavParams, NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { DataModel, Json } from '../../../model/records/data-model';
import { ItemGroup } from '../../../model/records/item-group';
import { MenuManager } from '../../../model/menu/menu-manager';
import { OrderItem } from '../../../model/records/order-item';
import { OrderManager } from '../../../model/order/order-manager';
import { OrderService } from '../../../model/services/order-service';
import { Store } from '../../../model/records/store';
import {
  CategoryShape,
  GroupShape,
  ItemShape,
  buildStore,
} from '../../../model/records/testing/test-fixtures';

/** A set item, a set choice or a modifier: free unless priced, with any other fields it needs. */
export function itemShape(id: string, name: string, price = 0, fields: ItemShape = {}): ItemShape {
  return { id, name, price, ...fields };
}

/** A group of a set's choices; `rules` holds its min, max, repeat, default and the like. */
export function setGroup(
  id: string,
  name: string,
  items: ItemShape[],
  rules: Json = {},
): GroupShape {
  return { id, name, ...rules, items };
}

/** A group of an item's modifiers. */
export function modifierGroup(id: string, items: ItemShape[], rules: Json = {}): GroupShape {
  return { id, modifier: true, ...rules, items };
}

/** A category whose main group, `g-<id>`, lists its set items; the other groups follow it. */
export function setCategory(
  id: string,
  name: string,
  items: ItemShape[],
  ...groups: GroupShape[]
): CategoryShape {
  return { id, name, groups: [{ id: `g-${id}`, items }, ...groups] };
}

/** The item choice pages' texts of a group's rule. */
export const RULE_TEXTS = {
  'select-items': 'Choose {{count}}',
  optional: 'Optional',
  chooseAtMost: 'Choose at most {{max}}',
  chooseUp: 'Choose up to {{min}}',
  chooseTo: 'Choose {{min}} to {{max}}',
  'no-need': 'No Need',
};

/** A required choice of one: what a coffee asks in every set page's menu. */
export const MILK = modifierGroup(
  'm-milk',
  [itemShape('with-milk', 'With milk'), itemShape('black', 'Black')],
  { min: 1, max: 1 },
);

/** The milk group as the modifier dialog writes it when the diner picks "Black". */
export function blackChosen(): ItemGroup[] {
  return [
    DataModel.toData(ItemGroup, {
      id: 'm-milk',
      items: [{ id: 'black', name: 'Black', quantity: 1 }],
    }),
  ];
}

export interface SetStoreSetup {
  categories: CategoryShape[];
  texts: TranslationObject;
  settings?: Json;
  /** Menu fields laid over the categories and settings. */
  menu?: Json;
  store?: Json;
  currency?: string;
}

/** A store with the menu, its texts in English and an empty dine-in order, as set pages open on. */
export function setUpSetStore({
  categories,
  texts,
  settings = {},
  menu = {},
  store: storeFields = {},
  currency = 'HKD',
}: SetStoreSetup) {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  const store = buildStore({ menu: { categories, settings, ...menu }, ...storeFields });
  TestBed.inject(MenuManager).processMenu(store.menu!);
  const orderService = TestBed.inject(OrderService);
  orderService.setStore(store);
  orderService.currency = currency;
  const orderManager = TestBed.inject(OrderManager);
  orderManager.createOrder(store.id!, false, undefined, 'byod', store);
  return { store, orderService, orderManager, navigation: TestBed.inject(NavigationService) };
}

/** The navigation a set page makes, held back and recorded. */
export function spyOnNavigation() {
  const navigation = TestBed.inject(NavigationService);
  return {
    pushes: vi.spyOn(navigation, 'pushByName').mockResolvedValue(true),
    urls: vi.spyOn(navigation, 'pushByUrl').mockResolvedValue(true),
    pops: vi.spyOn(navigation, 'popPage').mockImplementation(() => undefined),
  };
}

/** A page created as navigation would open it, with these parameters. */
export function openWithParams<T>(
  page: Type<T>,
  store: Store,
  params: NavParams,
): ComponentFixture<T> {
  const navigation = TestBed.inject(NavigationService);
  navigation.stateCache = { store, ...params };
  navigation.lastParams = navigation.stateCache;
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture;
}

/** What a menu page hands a set page for the set item of the category. */
export function menuItemParams(
  store: Store,
  categoryId: string,
  itemId: string,
  params: NavParams = {},
): NavParams {
  const category = store.menu!.cmap![categoryId]!;
  const item = category.groups[0].items.find((listed) => listed.id === itemId)!;
  return { category, groups: category.groups, item, ...params };
}

/**
 * The modifier dialog, closed at once with the given data; with data, `choose` first writes the
 * diner's choice into the line the dialog was given.
 */
export function modifierDialogClosing(data: unknown, choose: (line: OrderItem) => void) {
  return vi.spyOn(TestBed.inject(ModalController), 'create').mockImplementation(
    async (options) =>
      ({
        present: () => Promise.resolve(),
        onDidDismiss: async () => {
          if (data) choose((options.componentProps as { orderitem: OrderItem }).orderitem);
          return { data };
        },
      }) as unknown as HTMLIonModalElement,
  );
}

/** The texts of the alerts on screen. */
export function shownAlerts(): string[] {
  return [...document.querySelectorAll('ion-alert')]
    .filter((alert) => !alert.classList.contains('overlay-hidden'))
    .map((alert) => alert.textContent ?? '');
}

export function removeOverlays(): void {
  document.querySelectorAll('ion-alert, ion-toast, ion-modal').forEach((o) => o.remove());
}
