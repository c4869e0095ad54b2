/*
 * Drives the search page component directly, calling its handlers and reading its fields, with
 * page pushes replaced by a spy. Each test calls setup first for empty storage and fresh
 * providers, then builds a store and opens the page with navigation parameters. The tests cover
 * the result list, the recent searches, and adding to the order or opening the cart, for one store
 * and for several.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService, NavParams } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { until } from '../../core/page-base/testing/until';
import { ConfigService } from '../../core/config/config-service';
import { Category } from '../../model/records/category';
import { DataModel } from '../../model/records/data-model';
import { ItemGroup } from '../../model/records/item-group';
import { MenuManager } from '../../model/menu/menu-manager';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { OrderManager } from '../../model/order/order-manager';
import { OrderService } from '../../model/services/order-service';
import { Store } from '../../model/records/store';
import { TEST_STORE_ID, buildStore } from '../../model/records/testing/test-fixtures';
import { SearchItemPage } from './search-item-page';
import { SearchShowType } from './search-show-type';

const SAUCE = { id: 'sauce', min: 0, max: 1, items: [{ id: 'bbq', name: 'BBQ', published: true }] };

function searchStore(): Store {
  const store = buildStore({
    menu: {
      categories: [
        {
          id: 'grill',
          name: 'Grill',
          published: true,
          groups: [
            {
              id: 'g-grill',
              items: [
                { id: 'rice', name: 'Chicken Rice', price: 58, published: true },
                { id: 'wings', name: 'Wings', price: 48, published: true, mgroups: [SAUCE] },
              ],
            },
          ],
        },
      ],
    },
  });
  TestBed.inject(MenuManager).processMenu(store.menu!);
  return store;
}

let fixture: ComponentFixture<SearchItemPage> | undefined;

function setup() {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  // Set before the page is created, since its constructor already builds the recent-search key
  // from this id.
  TestBed.inject(OrderService).storeId = TEST_STORE_ID;
  // No real navigation happens; a test reads the page name from a call's first argument and the
  // parameters from its second, and runs the callback itself.
  const pushes = vi.spyOn(TestBed.inject(NavigationService), 'pushByName').mockResolvedValue(true);
  return { pushes };
}

function open(params: NavParams): SearchItemPage {
  const navigation = TestBed.inject(NavigationService);
  // The page reads its parameters in field initializers, so they must be in place before
  // createComponent.
  navigation.stateCache = params;
  navigation.lastParams = params;
  fixture = TestBed.createComponent(SearchItemPage);
  fixture.detectChanges();
  return fixture.componentInstance;
}

function openFor(store: Store): SearchItemPage {
  return open({ store, storeId: store.id, categories: store.menu!.categories });
}

// Destroying the fixture runs ngOnDestroy, which clears the page's bounce timer. Alerts sit
// outside the fixture, so one left over would be found by a later test that expects no alert.
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  document.querySelectorAll('ion-alert').forEach((node) => node.remove());
  vi.restoreAllMocks();
});

describe('SearchItemPage', () => {
  it('lists copies of the matches as menu records, leaving the menu untouched', () => {
    setup();
    const store = searchStore();
    const page = openFor(store);
    page.clickItemName('rice');
    expect(page.searchCategories[0]).toBeInstanceOf(Category);
    expect(page.items.map((entry) => [entry.item.name, entry.item['catId'], entry.cindex])).toEqual(
      [['Chicken Rice', 'grill', 0]],
    );
    expect(store.menu!.categories![0].groups[0].items).toHaveLength(2);
    // flatten puts catId on its own copies, so the menu's record stays without it.
    expect(store.menu!.categories![0].groups[0].items[0]['catId']).toBeUndefined();
  });

  it('Enter on an empty box shows an empty list and keeps no recent search', async () => {
    setup();
    const page = openFor(searchStore());
    // An empty word matches nothing and is not saved, so the preference, read below by its full
    // key, was never written.
    page.confirmSearch();
    expect([page.showType, page.items]).toEqual([SearchShowType.searchItem, []]);
    const stored = await TestBed.inject(ConfigService).getPreference(
      `${TEST_STORE_ID}.recentSearch`,
    );
    expect(stored).toBeUndefined();
  });

  it('shows the stored recent searches of the ordering store', async () => {
    setup();
    await TestBed.inject(ConfigService).putPreference(`${TEST_STORE_ID}.recentSearch`, ['tea']);
    const page = openFor(searchStore());
    // The constructor starts the read without waiting for it, so the list fills some time after
    // the page is open.
    await until(() => page.recentSearchItems.length);
    expect(page.recentSearchItems).toEqual(['tea']);
  });

  it('a cancelled modifier page takes one off the tapped line only', async () => {
    const { pushes } = setup();
    const store = searchStore();
    const manager = TestBed.inject(OrderManager);
    manager.createOrder(TEST_STORE_ID, false, undefined, undefined, store);
    const page = openFor(store);
    page.clickItemName('wings');
    // An earlier line of wings, its sauce chosen.
    await page.addClicked(page.items[0]);
    const sauced = manager.order!.orderitems[0];
    // The pushed page is only recorded, so the test plays its part: true confirms, and the first
    // line stays.
    (pushes.mock.calls[0][1] as { callback: (confirmed: boolean) => void }).callback(true);
    // With a sauce on the first line, the two adds of wings can be told apart. A removal that
    // looked only at the item's id could take the wrong one.
    sauced.groups[0].items[0].mgroups = [DataModel.toData(ItemGroup, SAUCE)];
    manager.refreshOrderItem(sauced);

    await page.addClicked(page.items[0]);
    const params = pushes.mock.calls[1][1] as { callback: (confirmed: boolean) => void };
    params.callback(false);

    expect(manager.order!.orderitems).toEqual([sauced]);
    expect(sauced.quantity).toBe(1);
  });

  it("in a multi-store order adds to the store's own order and opens the multi-store cart", async () => {
    const { pushes } = setup();
    // Must be set before the page opens, because the constructor chooses the order manager once.
    TestBed.inject(MultOrderManager).enableMutlOrder = true;
    const page = openFor(searchStore());
    page.clickItemName('rice');
    await page.addClicked(page.items[0]);

    const own = TestBed.inject(MultOrderManager).getOrderManager(TEST_STORE_ID)!;
    expect(own.count).toBe(1);
    expect(TestBed.inject(OrderManager).count).toBe(0);
    page.cartClicked();
    expect(pushes.mock.calls.at(-1)![0]).toBe('MultiOrderCartPage');
  });

  // The page's own store has no lines; the only one belongs to the manager registered as "other".
  // The cart must still open, so the check before it has to count lines of the other stores too.
  it('in a multi-store order whose items are all in another store, the footer opens that cart', () => {
    const { pushes } = setup();
    const mult = TestBed.inject(MultOrderManager);
    mult.enableMutlOrder = true;
    const other = searchStore();
    other.id = 'other';
    const elsewhere = new OrderManager();
    elsewhere.createOrder('other', false, undefined, undefined, other);
    const category = other.menu!.categories![0];
    elsewhere.addSingleItem(category, category.groups[0], category.groups[0].items[0]);
    mult.setOrderManagerMap(elsewhere, 'other');
    const page = openFor(searchStore());
    page.cartClicked();
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(pushes.mock.calls.at(-1)![0]).toBe('MultiOrderCartPage');
  });
});
