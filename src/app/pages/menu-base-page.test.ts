/*
 * Opens a minimal subclass of the menu base page with chosen navigation parameters and checks what
 * its construction and first change detection leave behind. The order of calls matters: `setup`
 * configures the services, the case prepares order managers or spies, and `open` then creates the
 * page, whose constructor reads them at once. The order managers, the parameter cache and the
 * spied navigation are shared with the page through TestBed, so a case can look at them before and
 * after the page exists.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavParams, NavigationService } from '../core/navigation/navigation-service';
import { pageTestProviders } from '../core/page-base/testing/page-test-providers';
import { CartService } from '../model/services/cart-service';
import { MemberService } from '../model/services/member-service';
import { MultOrderManager } from '../model/order/mult-order-manager';
import { OrderManager } from '../model/order/order-manager';
import { OrderService } from '../model/services/order-service';
import { Store } from '../model/records/store';
import { TEST_STORE_ID, buildLine, buildStore } from '../model/records/testing/test-fixtures';
import { MenuBasePage } from './menu-base-page';
import { until } from '../core/page-base/testing/until';

/** A category page as the menu pages build on the base, drawing into its own fields. */
@Component({ template: '' })
class MenuProbePage extends MenuBasePage {
  shown: Store[] = [];
  /** The order's takeaway flag as the store was drawn. */
  drawnTakeout?: boolean;

  /**
   * Notes the takeaway flag at the moment of drawing. A subclass whose menu depends on the flag
   * would draw wrongly if the order were typed after this call, and a look at the order afterwards
   * could not tell the difference.
   */
  showStore(store: Store): void {
    this.shown.push(store);
    this.drawnTakeout = this.orderManager.order?.takeout;
  }
}

let fixture: ComponentFixture<MenuProbePage> | undefined;

function setup(mode = 'byod') {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const store = buildStore({ menu: { discounts: [{ id: 'd1', benefits: [], conditions: [] }] } });
  const orderManager = TestBed.inject(OrderManager);
  orderManager.mode = mode;
  const navigation = TestBed.inject(NavigationService);
  // Page openings are recorded and answered with true without any routing, so the probe page stays
  // the one on screen.
  const pushes = vi.spyOn(navigation, 'pushByName').mockResolvedValue(true);
  return { store, orderManager, navigation, pushes, mult: TestBed.inject(MultOrderManager) };
}

function open(params: NavParams): MenuProbePage {
  // The parameters must be in place before `createComponent`, because the base constructor reads
  // them. The `detectChanges` below then runs `ngOnInit`, which calls `showStore` when a store
  // record was given.
  TestBed.inject(NavigationService).stateCache = params;
  fixture = TestBed.createComponent(MenuProbePage);
  fixture.detectChanges();
  return fixture.componentInstance;
}

function withLines(manager: OrderManager, storeId: string, lines: number): void {
  manager.createOrder(storeId);
  // Lines go straight into the order, past the manager's own adding methods; with `lines` 0 the
  // order exists but has none.
  for (let line = 0; line < lines; line++) manager.order!.orderitems.push(buildLine());
}

afterEach(() => {
  // A case may already have destroyed or replaced the fixture; clearing the variable keeps the
  // next case from touching an old page.
  fixture?.destroy();
  fixture = undefined;
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  vi.restoreAllMocks();
});

describe('MenuBasePage', () => {
  describe('the order for the store', () => {
    it('replaces an empty order by one with the store, its promotions, and shows the store once', () => {
      const { store, orderManager } = setup();
      // An order for another store with no lines counts as empty, so the page's constructor may
      // replace it.
      withLines(orderManager, 'other', 0);
      const page = open({ store });
      expect(page.storeId).toBe(TEST_STORE_ID);
      expect(orderManager.order!.storeId).toBe(TEST_STORE_ID);
      expect(orderManager.order!.promotions).toHaveLength(1);
      expect(page.shown).toEqual([store]);
    });

    it('keeps an order with lines, even one made for another store', () => {
      const { store, orderManager } = setup();
      withLines(orderManager, 'other', 1);
      const kept = orderManager.order;
      open({ store });
      // Compared by identity: an equal but newly made order would already have lost the diner's
      // entries.
      expect(orderManager.order).toBe(kept);
    });

    // The id is kept as it came, number or string: 77 stays 77 and '77' stays '77'. Without a
    // record there are no promotions to copy and nothing to draw, so `shown` stays empty.
    it.each([
      ['a store id', { storeId: 77 }, 77],
      ["the entry address's store parameter", { store: '77' }, '77'],
    ])('opened with %s makes an order without a store record', (_name, params, storeId) => {
      const { orderManager } = setup();
      const page = open(params);
      expect(page.storeId).toBe(storeId);
      expect(page.store).toBeUndefined();
      expect(orderManager.order!.storeId).toBe(storeId);
      expect(orderManager.order!.promotions).toBeUndefined();
      expect(page.shown).toEqual([]);
    });

    // In the third row the order has a line, so the constructor does not create a new one; its
    // takeaway flag can then come only from the `settingOrderType` call that follows both
    // branches. The second row has no record, so `showStore` is not called and `drawnTakeout`
    // stays undefined although the order itself is typed.
    it.each([
      ['a takeaway diner given the store', 'takeaway', true, 0, true],
      ['a takeaway diner given only its id', 'takeaway', false, 0, true],
      ['a takeaway diner whose kept order has a line', 'takeaway', true, 1, true],
      ['a table diner', 'byod', true, 0, false],
    ])(
      'types the order by the ordering mode, before the store is drawn, for %s',
      (_name, mode, withRecord, lines, takeout) => {
        const { store, orderManager } = setup(mode);
        withLines(orderManager, TEST_STORE_ID, lines);
        const page = open(withRecord ? { store } : { storeId: TEST_STORE_ID });
        expect([orderManager.order!.type, orderManager.order!.takeout]).toEqual([mode, takeout]);
        expect(page.drawnTakeout).toBe(withRecord ? takeout : undefined);
      },
    );

    it('opened with neither makes no order', () => {
      const { orderManager } = setup();
      open({});
      expect(orderManager.order).toBeUndefined();
    });

    it('in a multi-store order registers a manager per store, in the chosen mode, and reuses it with its lines', () => {
      const { store, orderManager, mult } = setup('takeaway');
      // Switched on before the page is opened, since the constructor chooses between the store's
      // own manager and the shared one.
      mult.enableMutlOrder = true;
      const page = open({ store });
      const manager = mult.getOrderManager(TEST_STORE_ID)!;
      expect(page.orderManager).toBe(manager);
      // The last value shows that the shared manager is left without an order: the page works on
      // the store's manager alone.
      expect([
        manager.order!.storeId,
        manager.mode,
        manager.order!.type,
        manager.order!.takeout,
        orderManager.order,
      ]).toEqual([TEST_STORE_ID, 'takeaway', 'takeaway', true, undefined]);
      manager.order!.orderitems.push(buildLine());
      // The line outlives the page because the manager is registered with the MultOrderManager,
      // and the second page for the same store id gets that manager back.
      fixture!.destroy();
      expect(open({ store }).orderManager.order!.orderitems).toHaveLength(1);
    });
  });

  describe("the table's shared cart", () => {
    // The spot is held as a string but the cart is joined with a number: '12' becomes 12, and 'A1'
    // becomes NaN, which `toEqual` treats as equal to NaN. Takeaway has no table, so no join is
    // expected.
    it.each([
      ['a table in dine-in', 'byod', '12', [[TEST_STORE_ID, 12]]],
      ['a table whose name begins with a letter', 'byod', 'A1', [[TEST_STORE_ID, NaN]]],
      ['a takeaway order', 'takeaway', '12', []],
    ])('for %s', async (_name, mode, spot, joins) => {
      const { store } = setup(mode);
      TestBed.inject(OrderService).spot = spot;
      const cart = vi.spyOn(TestBed.inject(CartService), 'initSharingCart');
      const member = TestBed.inject(MemberService);
      open({ store });
      await until(() => cart.mock.calls.length === joins.length);
      expect(cart.mock.calls).toEqual(joins);
      // The diner's `uuid` is set along with a join; without one it stays undefined.
      expect(member.uuid === undefined).toBe(joins.length === 0);
    });
  });

  describe('cart button', () => {
    // In the first row the page is opened for store '1', which has no lines, while store '2' has
    // two: [0, 2] still opens the cart, so the button looks at the stores together and not just at
    // the page's own.
    it.each([
      ['a multi-store order with items in one store', true, [0, 2], 'MultiOrderCartPage'],
      ['a single-store order with a line', false, [1], 'CartPage'],
      ['a multi-store order without items', true, [0, 0], undefined],
      ['a single-store order without lines', false, [0], undefined],
    ])('with %s', async (_name, multi, linesByStore, opened) => {
      const { store, orderManager, mult, pushes } = setup();
      mult.enableMutlOrder = multi;
      linesByStore.forEach((lines, index) => {
        const manager = multi ? new OrderManager() : orderManager;
        withLines(manager, String(index + 1), lines);
        // The count is set by hand because `withLines` bypasses the manager's adding methods.
        manager.count = lines;
        if (multi) mult.setOrderManagerMap(manager, String(index + 1));
      });
      const page = open({ store: { ...store, id: '1' } });
      page.cartClicked();
      if (opened) {
        expect(pushes.mock.calls[0][0]).toBe(opened);
        if (opened === 'CartPage') {
          // Worked out the same way as in `cartClicked`, so the cart is expected directly below
          // the entry route, or below the page's own route when the router has no child.
          const entry = TestBed.inject(Router).routerState.root.firstChild ?? page.route;
          expect(pushes.mock.calls[0].slice(1)).toEqual([{}, { relativeTo: entry }]);
        }
      } else {
        const alert = await until(() => document.querySelector('ion-alert'));
        // No text is loaded for this key, and TranslateService then returns the key itself.
        expect(alert.querySelector('.alert-sub-title')!.textContent).toBe('global.order-first');
        expect(pushes).not.toHaveBeenCalled();
      }
    });
  });
});
