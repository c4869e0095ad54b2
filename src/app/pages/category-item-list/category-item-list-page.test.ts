/*
 * Drives the category list page as a diner would meet it, with the real order and menu services
 * behind it and navigation replaced by a spy. A test calls `setup` first, then either hands the
 * page a processed store through `open` or lets it request one through `loadStore`. Results are
 * read from the page's lists, the order manager's count, the recorded pushes and the alerts in the
 * document. The cleanup after each test matters, since alerts and storage outlive the component.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService, NavParams } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { until } from '../../core/page-base/testing/until';
import { Json } from '../../model/records/data-model';
import { MenuManager } from '../../model/menu/menu-manager';
import { MonitoringService } from '../../model/services/monitoring-service';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { OrderManager } from '../../model/order/order-manager';
import { OrderService } from '../../model/services/order-service';
import {
  CategoryShape,
  TEST_STORE_ID,
  buildStore,
  storeJson,
} from '../../model/records/testing/test-fixtures';
import { CategoryItemListPage } from './category-item-list-page';

/**
 * Not among the translations `setup` registers, so the alert is expected to show this text as it
 * stands.
 */
const SESSION_PASSED = 'This session for ordering has been passed, please wait and retry later.';

/**
 * A published category with one group, by default holding one dish "i-<id>" at price 10. An item's
 * own fields override those defaults, and `extra` comes last, so it can replace whole fields such
 * as `groups`.
 */
function category(
  id: string,
  extra: Json = {},
  items: Json[] = [{ id: `i-${id}` }],
): CategoryShape {
  return {
    id,
    name: `Category ${id}`,
    published: true,
    groups: [
      {
        id: `g-${id}`,
        items: items.map((item) => ({ name: 'Dish', price: 10, published: true, ...item })),
      },
    ],
    ...extra,
  };
}

/**
 * A dish whose sauce must be chosen: `min` 1 makes the modifier group required. Name and price
 * come from the defaults in `category`.
 */
const SAUCED = {
  id: 'wings',
  mgroups: [{ id: 'sauce', min: 1, max: 1, items: [{ id: 'bbq', name: 'BBQ', published: true }] }],
};

/**
 * Kept outside the tests so that `afterEach` can destroy the page even when an assertion fails.
 */
let fixture: ComponentFixture<CategoryItemListPage> | undefined;

/**
 * Has to run before anything is injected, because the testing module cannot be configured once it
 * has been used. Storage is cleared first so that the services do not start from an earlier test's
 * leftovers.
 */
function setup(mode = 'byod') {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  TestBed.inject(TranslateService).setTranslation('en', {
    global: { 'kiosk-offline-message': 'The App ordering service is currently not available.' },
    buttons: { ok: 'OK' },
  });
  TestBed.inject(TranslateService).use('en');
  TestBed.inject(OrderManager).mode = mode;
  const navigation = TestBed.inject(NavigationService);
  // No navigation takes place; the pushes are recorded and answered as successful.
  const pushes = vi.spyOn(navigation, 'pushByName').mockResolvedValue(true);
  return { pushes };
}

/**
 * The menu is processed here because the page is handed the finished store, unlike in `loadStore`,
 * where the page receives a raw record. It injects the menu manager, so `setup` must come first.
 */
function processedStore(categories: CategoryShape[], menu: Json = {}) {
  const store = buildStore({ menu: { catLayout: 'grid', categories, ...menu } });
  TestBed.inject(MenuManager).processMenu(store.menu!);
  return store;
}

function open(params: NavParams): CategoryItemListPage {
  const navigation = TestBed.inject(NavigationService);
  // Both places for navigation parameters are filled before the component is created, so that they
  // are there while it is being built.
  navigation.stateCache = params;
  navigation.lastParams = params;
  fixture = TestBed.createComponent(CategoryItemListPage);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * Ionic keeps the class "overlay-hidden" on an alert that is not presented, so being in the
 * document does not yet mean being visible.
 */
function shownAlerts(): HTMLIonAlertElement[] {
  return [...document.querySelectorAll('ion-alert')].filter(
    (alert) => !alert.classList.contains('overlay-hidden'),
  );
}

/** Opens the page with a store id only and answers its store request with the record. */
async function loadStore(record: Json): Promise<CategoryItemListPage> {
  const page = open({ storeId: TEST_STORE_ID });
  // Called by hand, as no Ionic outlet is there to fire the lifecycle event.
  page.ionViewWillEnter();
  // The request may go out some time after entering, so this polls until one is there. `match`
  // also takes it off the list of open requests.
  const request = await until(() => TestBed.inject(HttpTestingController).match(() => true)[0]);
  expect(request.request.url).toContain('open=true');
  request.flush({ data: record });
  return page;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  // Overlays are attached to the document and not to the fixture, so destroying the page may leave
  // them behind for the next test's `shownAlerts` to find.
  document.querySelectorAll('ion-alert, ion-loading').forEach((node) => node.remove());
  vi.restoreAllMocks();
});

describe('CategoryItemListPage', () => {
  describe('the ordering mode', () => {
    // Both rows start in "byod", so the first proves a change and the second proves that nothing
    // changed. The order's `takeout` flag has to follow the mode.
    it.each([
      ['"takeaway" sets it', 'takeaway', 'takeaway', true],
      ["none keeps the entry page's", undefined, 'byod', false],
    ])('%s', (_name, type, mode, takeout) => {
      setup('byod');
      const store = processedStore([category('a')]);
      // Without a type the key is left out altogether, instead of being passed as undefined.
      open({ store, ...(type ? { type } : {}) });
      const manager = TestBed.inject(OrderManager);
      expect([manager.mode, manager.order?.takeout]).toEqual([mode, takeout]);
    });

    // A category without `modes` is listed too; just the one limited to "dinein" drops out.
    it('lists the takeaway categories for a takeaway order', () => {
      setup('takeaway');
      const store = processedStore([
        category('all'),
        category('to-go', { modes: ['takeaway'] }),
        category('dine-in', { modes: ['dinein'] }),
      ]);
      const page = open({ store });
      expect(page.categories.map((shown) => shown.id)).toEqual(['all', 'to-go']);
    });

    it('takes the session id given', () => {
      setup();
      open({ store: processedStore([category('a')]), sessionId: 'visit-7' });
      expect(TestBed.inject(OrderService).session).toBe('visit-7');
    });
  });

  describe('the category to scroll to', () => {
    // With three categories, index 2 scrolls to 264. Index 0 needs no scroll, and index 3 has no
    // category, so neither calls `scrollTo`.
    it.each([
      ['a later category', 2, [264]],
      ['the first', 0, []],
      ['one past the end', 3, []],
    ])('%s: scrolled to after the page settles: %j', (_name, categoryIndex, offsets) => {
      // Switched on before the page opens, so that a timer started while opening is already a fake
      // one.
      vi.useFakeTimers();
      try {
        setup();
        const store = processedStore([category('a'), category('b'), category('c')]);
        const page = open({ store, categoryIndex });
        const scrolls = vi.spyOn(page, 'scrollTo').mockImplementation(() => undefined);
        // Nothing may happen at 699 ms; the one further millisecond reaches the 700 ms at which
        // the scroll is due.
        vi.advanceTimersByTime(699);
        expect(scrolls).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(scrolls.mock.calls.map(([offset]) => offset)).toEqual(offsets);
      } finally {
        // In `finally`, so a failed assertion does not leave later tests on fake timers.
        vi.useRealTimers();
      }
    });
  });

  describe('a tap on a row', () => {
    // Quick adding skips the modifier page just when the sauce is optional. The dish is counted
    // once in all three cases, whether or not the page opens.
    it.each([
      ['a required sauce, quick adding on', 1, { quickSingleItem: true }, true],
      ['an optional sauce, quick adding on', 0, { quickSingleItem: true }, false],
      ['an optional sauce', 0, {}, true],
    ])('%s: one added, the modifier page opened: %s', async (_name, min, menu, opens) => {
      const { pushes } = setup();
      // Copied with the row's `min`, because `SAUCED` is shared with other tests.
      const wings = { ...SAUCED, mgroups: [{ ...SAUCED.mgroups[0], min }] };
      const store = processedStore([category('a', {}, [wings])], menu);
      const page = open({ store });
      await page.addClicked(page.items[0]);
      expect(TestBed.inject(OrderManager).count).toBe(1);
      expect(pushes.mock.calls.some(([name]) => name === 'ModifierItemSelectPage')).toBe(opens);
    });

    // The dish is added before the modifier page opens, so leaving without confirming has to take
    // it out again: the count goes back to 0.
    it('undoes the add when the diner leaves the modifier page unconfirmed', async () => {
      const { pushes } = setup();
      const page = open({ store: processedStore([category('a', {}, [SAUCED])]) });
      await page.addClicked(page.items[0]);
      // The callback travels in the push parameters; calling it here plays the part of the
      // modifier page.
      const params = pushes.mock.calls[0][1] as { callback: (confirmed: boolean) => void };
      params.callback(false);
      expect(TestBed.inject(OrderManager).count).toBe(0);
    });

    it.each([
      ['multi-page', 'MultiStepComboPage'],
      ['multi-steps', 'MultiStepComboPage'],
      [undefined, 'SetSubItemsPage'],
    ])('a set with set layout %s opens %s', async (setLayout, target) => {
      const { pushes } = setup();
      const set = category('set');
      // The second group is what makes the category a set.
      set.groups!.push({ id: 'drinks', items: [{ id: 'tea', published: true }] });
      const page = open({ store: processedStore([set], { setLayout }) });
      await page.addClicked(page.items[0]);
      expect(pushes.mock.calls[0][0]).toBe(target);
      // Unlike a single dish, a set is not in the order yet when its page opens.
      expect(TestBed.inject(OrderManager).count).toBe(0);
    });

    // With `maxItems` 1 the first tap fills the order and the second is refused. The dish has no
    // modifiers, so no page may open either.
    it('at the item limit shows the limit and adds nothing', async () => {
      const { pushes } = setup();
      const page = open({ store: processedStore([category('a')], { maxItems: 1 }) });
      await page.addClicked(page.items[0]);
      await page.addClicked(page.items[0]);
      // The alert is presented asynchronously, so it is waited for before the count is checked.
      await until(() => shownAlerts()[0]);
      expect(TestBed.inject(OrderManager).count).toBe(1);
      expect(pushes).not.toHaveBeenCalled();
    });
  });

  describe("the second brand's store", () => {
    const brand = { brandId: 800001 };

    // Reports the kiosk as online at once, in place of the real listener. It injects a service, so
    // call it after `setup` and before the store is loaded.
    function kioskOnline(): void {
      vi.spyOn(TestBed.inject(MonitoringService), 'listenStoreKioskStatus').mockImplementation(
        (_store, _offline, online) => online(),
      );
    }

    it('hides the staff categories', async () => {
      setup();
      kioskOnline();
      const page = await loadStore(
        storeJson({
          ...brand,
          menu: {
            catLayout: 'grid',
            categories: [category('diners'), category('staff', { users: ['staff'] })],
          },
        }),
      );
      // The list fills some time after the response is flushed, so the assertions wait for it.
      await until(() => page.categories.length);
      expect(TestBed.inject(OrderService).isVX).toBe(true);
      expect(page.categories.map((shown) => shown.id)).toEqual(['diners']);
    });

    // Removing the staff categories leaves nothing to order, which the page answers with the
    // alert; its items stay empty as they were.
    it('with staff categories only, says the session has passed and keeps the list', async () => {
      setup();
      kioskOnline();
      await loadStore(
        storeJson({
          ...brand,
          menu: { catLayout: 'grid', categories: [category('staff', { users: ['staff'] })] },
        }),
      );
      const alert = await until(() => shownAlerts()[0]);
      expect(alert.header).toBe(SESSION_PASSED);
      expect(fixture!.componentInstance.items).toEqual([]);
    });

    // The stub calls the second argument, the offline callback. The text expected below is the
    // translation registered in `setup`, shown as the sub-header.
    it('with the ordering service offline, says so and shows nothing', async () => {
      setup();
      vi.spyOn(TestBed.inject(MonitoringService), 'listenStoreKioskStatus').mockImplementation(
        (_store, offline) => offline(),
      );
      await loadStore(
        storeJson({ ...brand, menu: { catLayout: 'grid', categories: [category('a')] } }),
      );
      const alert = await until(() => shownAlerts()[0]);
      expect(alert.subHeader).toBe('The App ordering service is currently not available.');
      expect(fixture!.componentInstance.items).toEqual([]);
    });

    // The id is given as a string here. The kiosk listener is not stubbed, as the categories are
    // expected without an online report.
    it('a store of another brand named as text is not the second brand', async () => {
      setup();
      const page = await loadStore(
        storeJson({ brandId: '800002', menu: { catLayout: 'grid', categories: [category('a')] } }),
      );
      await until(() => page.categories.length);
      expect(TestBed.inject(OrderService).isVX).toBe(false);
    });
  });

  describe('the end of the page', () => {
    // Both conditions are needed for clearing: the layout "showAll" and a single-store order.
    // Changing either one leaves the added dish in the order.
    it.each([
      ['"showAll" in a single-store order clears it', 'showAll', false, 0],
      ['another layout keeps it', 'list', false, 1],
      ['a multi-store order keeps it', 'showAll', true, 1],
    ])('%s', (_name, catLayout, multi, left) => {
      setup();
      // Set before the page opens, so the page meets the order kind from the start.
      TestBed.inject(MultOrderManager).enableMutlOrder = multi;
      // This layout goes under the menu's `settings`, beside the menu's own `catLayout`, which
      // stays "grid".
      const store = processedStore([category('a')], { settings: { catLayout } });
      const page = open({ store, storeId: store.id });
      page.addItem(page.items[0].item);
      const manager = page.orderManager;
      // Destroying the fixture runs the page's teardown, the moment under test; the manager was
      // fetched before and can still be read.
      fixture!.destroy();
      // Cleared so that `afterEach` does not destroy the same fixture again.
      fixture = undefined;
      expect(manager.count).toBe(left);
    });
  });
});
