/*
 * Drives the cart page, its reward dialog and the guard of its payment pages through Angular's
 * TestBed, with navigation, dialogs and the back end replaced by spies. A cart case first builds
 * the store, menu and order, then creates the page, then calls its handlers or reads its markup.
 * The services come from TestBed, so the page and the test work on the same order and the test can
 * check the state the page leaves behind. Spies on alerts, sheets or posts have to be in place
 * before the action that uses them. The current fixture is shared by the rendering helpers and
 * destroyed after each case.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { of, throwError } from 'rxjs';
import type { AlertButton } from '@ionic/core/components';
import { PaymentGuard } from '../core/navigation/guards/payment-guard';
import { NavigationService } from '../core/navigation/navigation-service';
import { pageTestProviders } from '../core/page-base/testing/page-test-providers';
import { OpenOrderKeeper } from '../model/services/open-order-keeper';
import { TermsDialogOpener } from '../core/page-base/terms-dialog-opener';
import { until } from '../core/page-base/testing/until';
import { InventoryManager } from '../model/menu/inventory-manager';
import { MenuManager } from '../model/menu/menu-manager';
import { OrderManager } from '../model/order/order-manager';
import { DataModel, Json } from '../model/records/data-model';
import { Discount } from '../model/records/discount';
import { Member } from '../model/records/member';
import { Offer } from '../model/records/offer';
import { Order } from '../model/records/order';
import { OrderItem } from '../model/records/order-item';
import { MemberService } from '../model/services/member-service';
import { OrderService } from '../model/services/order-service';
import {
  CategoryShape,
  TEST_STORE_ID,
  buildLine,
  buildStore,
} from '../model/records/testing/test-fixtures';
import { ORDER_RESULT_ROUTES } from '../pages/byod-splash/byod-splash-routes';
import { CartPage } from './cart-page';
import { RewardSelectPage } from './reward-select-page';

/**
 * The prices here are the base of the sums expected below. "less" points to "full" through
 * absentId, so leaving it out has a name to show, while "bare" has no counterpart and stands for
 * the case where nothing is named.
 */
const MAINS: CategoryShape = {
  id: 'mains',
  name: 'Mains',
  published: true,
  groups: [
    {
      id: 'g-mains',
      items: [
        { id: 'rice', name: 'Rice', price: 10 },
        { id: 'soup', name: 'Soup', price: 20 },
        { id: 'cheese', name: 'Cheese', price: 5 },
        { id: 'less', name: 'Less sugar', absentId: 'full' },
        { id: 'full', name: 'Full sugar' },
        { id: 'bare', name: 'No ice' },
      ],
    },
  ],
};
/**
 * The first group holds the set itself and the other two its choices. Tea costs 0 and fries cost
 * 8, so a free choice and a charged one can be told apart in the rendered rows.
 */
const SETS: CategoryShape = {
  id: 'sets',
  name: 'Sets',
  published: true,
  groups: [
    { id: 'g-sets', items: [{ id: 'lunch', name: 'Lunch set', price: 60 }] },
    { id: 'g-drinks', items: [{ id: 'tea', name: 'Tea', price: 0 }] },
    { id: 'g-sides', items: [{ id: 'fries', name: 'Fries', price: 8 }] },
  ],
};

/**
 * Kept as shared objects because one case checks by identity that the chosen record itself is
 * passed on to the post.
 */
const PAYMENTS = {
  card: { method: 'creditcard', gateway: 'mpgs' },
  cash: { method: 'cash', gateway: 'pos' },
};

/**
 * What a case may change about its cart; a field left out takes the default given in setup.
 */
interface Setup {
  /**
   * Besides becoming the order manager's mode, it decides the second argument of createOrder,
   * which is true for "takeaway" and false for the rest.
   */
  mode?: string;
  /**
   * Spread after the default categories, so a case that passes its own categories replaces both
   * MAINS and SETS.
   */
  menu?: Json;
  /**
   * Spread over the default store one level deep: a brand given here replaces the default brand
   * whole, the payments included. A menu given here would be lost, because the menu key is written
   * after the spread.
   */
  store?: Json;
  /**
   * Goes into the default brand, so it has no effect when the store shape brings a brand of its
   * own.
   */
  payments?: Json[];
  /**
   * Left out, the order has no table, which the send checks for table orders depend on.
   */
  spot?: string;
}

/**
 * The page now open: open() sets it, render() reads it and afterEach destroys it. A second open()
 * in one case would drop the first fixture without destroying it.
 */
let fixture: ComponentFixture<CartPage> | undefined;

/**
 * Call this once per case and before open(). The order of steps matters: storage is emptied before
 * services exist, the menu is processed and the store set before the order is created from them,
 * and the navigation spies stand before a page can navigate.
 */
function setup({
  mode = 'takeaway',
  menu = {},
  store: storeJson = {},
  payments = [],
  spot,
}: Setup = {}) {
  // Storage outlives a TestBed, so without this a case could start with what an earlier one saved.
  localStorage.clear();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const store = buildStore({
    currencySign: '$',
    brand: { id: 'b1', payments },
    ...storeJson,
    menu: { categories: [MAINS, SETS], ...menu },
  });
  // Runs on the same menu object the store keeps, so items looked up later through the page's
  // store belong to this processed menu.
  TestBed.inject(MenuManager).processMenu(store.menu!);
  const orderService = TestBed.inject(OrderService);
  orderService.setStore(store);
  orderService.spot = spot;
  const orderManager = TestBed.inject(OrderManager);
  orderManager.mode = mode;
  orderManager.createOrder(TEST_STORE_ID, mode === 'takeaway', undefined, undefined, store);
  const navigation = TestBed.inject(NavigationService);
  // The spies answer true without touching the router, so a handler carries on as after a
  // successful navigation and the case reads the target from the recorded calls.
  const pushes = vi.spyOn(navigation, 'pushByName').mockResolvedValue(true);
  /** The pages a sent order lands on, each in place of the cart. */
  const landings = vi.spyOn(navigation, 'openByNameAsRoot').mockResolvedValue(true);
  const toRoot = vi.spyOn(navigation, 'replaceByUrl').mockResolvedValue(true);
  const pops = vi.spyOn(navigation, 'popPage').mockImplementation(() => undefined);
  return { store, orderService, orderManager, navigation, pushes, landings, toRoot, pops };
}

/** A plain line of the mains, with its modifier entries. */
function plainLine(id: string, quantity = 1, modifiers: Json[] = []): OrderItem {
  // The id must be one of MAINS. The "!" only quiets the compiler: an unknown id would spread
  // nothing and give a line item without id, name or price. The units go on the line, while the
  // item inside it keeps quantity 1.
  const item = MAINS.groups![0].items!.find((candidate) => candidate.id === id)!;
  return buildLine({
    quantity,
    categoryId: 'mains',
    category: { id: 'mains', groups: [{ id: 'g-mains' }] },
    groups: [
      {
        id: 'g-mains',
        items: [{ ...item, quantity: 1, mgroups: [{ id: 'm', items: modifiers }] }],
      },
    ],
  });
}

/**
 * One set with two choices. "Less sugar" has quantity 0, so it counts as left out, and fries have
 * quantity 2 within a single set, which gives a choice whose amount differs from the line's.
 */
function setLine(): OrderItem {
  return buildLine({
    quantity: 1,
    categoryId: 'sets',
    category: { id: 'sets', groups: [{ id: 'g-sets' }, { id: 'g-drinks' }, { id: 'g-sides' }] },
    groups: [
      { id: 'g-sets', items: [{ id: 'lunch', name: 'Lunch set', price: 60, quantity: 1 }] },
      {
        id: 'g-drinks',
        items: [
          {
            id: 'tea',
            name: 'Tea',
            price: 0,
            quantity: 1,
            mgroups: [{ id: 'm', items: [{ id: 'less', name: 'Less sugar', quantity: 0 }] }],
          },
        ],
      },
      { id: 'g-sides', items: [{ id: 'fries', name: 'Fries', price: 8, quantity: 2 }] },
    ],
  });
}

/**
 * The first change detection runs here, so whatever the page must find on start has to be in the
 * services already. Cases that add lines after this call rely on the page sharing the order
 * manager.
 */
function open(): CartPage {
  fixture = TestBed.createComponent(CartPage);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * Detects changes again first, so state a handler changed since open() is in the markup that is
 * returned.
 */
function render(): HTMLElement {
  fixture!.detectChanges();
  return fixture!.nativeElement as HTMLElement;
}

/**
 * Whitespace is collapsed so that template line breaks do not matter to the comparison. A selector
 * that matches nothing gives an empty list, which is how a case checks that something is absent.
 */
function texts(selector: string): string[] {
  return [...render().querySelectorAll(selector)].map((element) =>
    (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/** The alerts a page shows, by their text; the buttons kept to be pressed. */
function alertsOf(page: CartPage) {
  // The returned list is live: it fills as the page shows alerts, so a case takes it before acting
  // and reads it afterwards. No dialog appears and no button is pressed unless the case does it
  // through press(). Alerts without buttons are recorded with a single "OK".
  const shown: { header?: string; text?: string; buttons: (AlertButton | string)[] }[] = [];
  vi.spyOn(page, 'showAlert').mockImplementation(async (header, text, buttons) => {
    shown.push({ header, text, buttons: buttons ?? ['OK'] });
    return {} as HTMLIonAlertElement;
  });
  return shown;
}

/**
 * Only buttons given as objects can match, since a plain string has no handler. If none has the
 * text, the call throws, so a missing button fails the case.
 */
function press(buttons: (AlertButton | string)[], text: string): void {
  const button = buttons.find(
    (candidate) => typeof candidate !== 'string' && candidate.text === text,
  );
  (button as AlertButton).handler!(undefined);
}

// The console is muted afresh for each case because afterEach restores every spy.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The page is destroyed while its spies still stand, so its teardown cannot reach the real methods
// they replace.
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  // Overlays are attached to the document rather than to the fixture, so destroying the page
  // leaves them behind for the next case to find.
  document.querySelectorAll('ion-alert, ion-toast, ion-modal').forEach((o) => o.remove());
  vi.restoreAllMocks();
});

describe('CartPage', () => {
  describe('ordered items', () => {
    // The line shows 10 × 3 = $30, while the cheese stays at +$5 and is not multiplied to 15.
    it('shows a plain line at its main price times the units, its modifier at its own price', () => {
      const { orderManager } = setup();
      orderManager.addOrderItem(
        plainLine('rice', 3, [{ id: 'cheese', name: 'Cheese', price: 5, quantity: 1 }]),
      );
      open();
      expect(texts('.line-title')).toEqual(['Rice$30']);
      expect(texts('.detail-row')).toEqual(['- Cheese +$5']);
      expect(texts('.qty')).toEqual(['3']);
    });

    // Fries show 8 × 2 = +$16, and tea at price 0 shows no amount. The "Less sugar" with quantity
    // 0 appears under the name of its counterpart, "Full sugar".
    it('shows a set line’s choices with "+ ", their modifiers with "- ", and its three buttons', () => {
      const { orderManager } = setup();
      orderManager.addOrderItem(setLine());
      open();
      expect(texts('.line-title')).toEqual(['Lunch set$60']);
      expect(texts('.detail-row')).toEqual(['+ Tea', '- Full sugar', '+ Fries x2 +$16']);
      expect(texts('.line-buttons ion-button')).toEqual([
        'pages.cart.edit',
        'pages.cart.add',
        'pages.cart.delete',
      ]);
    });

    it.each([
      ['a left-out modifier with a counterpart names it', 'less', 'Full sugar'],
      ['a left-out modifier without one names nothing', 'bare', ''],
    ])('%s', (_name, id, expected) => {
      setup();
      const page = open();
      // Object.assign changes the menu's own item and returns it, so the modifier and its entry in
      // the map are one object. This harms no other case because setup builds a new store each
      // time.
      const modifier = Object.assign(page.store!.menu!.imap![id]!, { quantity: 0 });
      expect(page.getModifierItemDisplay(page.store!.menu!.imap, modifier)).toBe(expected);
    });

    // The third column is whether the card is present. The line is added before opening, so a
    // missing card is not due to an empty cart.
    it.each([
      ['takeaway', 'takeaway', true],
      ['dine-in', 'dinein', true],
      ['a table order', 'byod', false],
      ['delivery', 'delivery', false],
    ])('shows the totals card for %s: %s', (_name, mode, shown) => {
      const { orderManager } = setup({ mode });
      orderManager.addOrderItem(plainLine('rice'));
      open();
      expect(texts('.totals-card').length > 0).toBe(shown);
    });

    // The default "$" is overridden by "RM", and the item with inventory 0 must not produce a
    // card, which leaves exactly one.
    it('writes the up-sell price in the store’s sign, leaving out sold-out items', () => {
      setup({
        store: { currencySign: 'RM' },
        menu: {
          recommendation: {
            id: 'rec',
            type: 'recommendation',
            groups: [
              {
                id: 'g-rec',
                items: [
                  { id: 'tart', name: 'Egg tart', price: 28 },
                  { id: 'gone', name: 'Gone', price: 9, inventory: 0 },
                ],
              },
            ],
          },
        },
      });
      // The result of setup is not kept here, but TestBed hands out the same instance, so this is
      // the manager the page will use.
      const { orderManager } = { orderManager: TestBed.inject(OrderManager) };
      orderManager.addOrderItem(plainLine('rice'));
      open();
      expect(texts('.up-sell-card')).toEqual(['Egg tartRM28']);
    });
  });

  describe('line handlers', () => {
    // The columns are the menu limit, the units on the line, the alerts expected and the final
    // unit count. At limit 2 with 2 units, a copy (4) and a plus (3) are both refused. At limit 3
    // the copy would make 4 and is refused, but the plus makes 3 and goes through, so there is one
    // alert and a count of 3.
    it.each<[string, Json, number, string[], number]>([
      [
        'plus and duplicate at the item limit',
        { maxItems: 2 },
        2,
        ['global.max-item-message', 'global.max-item-message'],
        2,
      ],
      [
        'a duplicate of two that would pass the limit',
        { maxItems: 3 },
        2,
        ['global.max-item-message'],
        3,
      ],
    ])('refuses %s', (_case, menu, units, refusals, count) => {
      const { orderManager } = setup({ menu });
      const line = plainLine('rice', units);
      orderManager.addOrderItem(line);
      const page = open();
      const alerts = alertsOf(page);
      // The copy is tried before the plus, so it is judged against the units given in the table
      // and not against a line that has already grown.
      expect(page.duplicateClicked(line)).toBe(false);
      page.addClicked(line);
      expect(alerts.map((alert) => alert.text)).toEqual(refusals);
      expect(orderManager.count).toBe(count);
    });

    // Stock is counted over what the line uses up. Rice has 2 in stock and 2 ordered. One lunch
    // set already takes 2 fries, so with 2 in stock a second set would need 4 and is refused as
    // well.
    it.each([
      ['plus past the stock of the line’s item', 'rice', 2, 2],
      ['plus past the stock of a set’s choice', 'fries', 2, 1],
    ])('refuses %s, saying it is sold out', (_case, id, stock, units) => {
      const { orderManager } = setup();
      // Replaces the whole stock table, so just this one item has a known count. It comes after
      // setup because the manager is taken from the configured TestBed.
      TestBed.inject(InventoryManager).inventory = { [id]: stock };
      const line = id === 'rice' ? plainLine('rice', units) : setLine();
      orderManager.addOrderItem(line);
      const page = open();
      const alerts = alertsOf(page);
      page.addClicked(line);
      expect(alerts.map((alert) => alert.text)).toEqual(['pages.item-grid.soldout']);
      expect(line.quantity).toBe(units);
    });

    // Both handlers remove the only line and leave the page once; they differ in what happens to
    // the discount code and the gifts. The "as const" keeps the handler names literal, so
    // page[handler] is type-checked.
    it.each([
      ['minus forgets the code and its gifts', 'minusClicked', '', 0],
      ['delete keeps them', 'deleteClicked', 'KAYA', 1],
    ] as const)('the last unit gone leaves the cart: %s', (_name, handler, code, gifts) => {
      const { orderManager, orderService, pops } = setup();
      const line = plainLine('rice');
      orderManager.addOrderItem(line);
      orderManager.setDiscountCode('KAYA');
      const page = open();
      orderService.promoCodeGift = [page.store!.menu!.imap!['soup']!];
      page[handler](line);
      expect(pops).toHaveBeenCalledTimes(1);
      expect(orderManager.order!.promoCode).toBe(code);
      expect(orderService.promoCodeGift).toHaveLength(gifts);
    });

    // With a limit of 2, the first copy makes two lines and the second would make three. The toast
    // must therefore come once for two taps.
    it('tells of a duplicate only when the copy was made', async () => {
      const { orderManager } = setup({ menu: { maxItems: 2 } });
      const line = setLine();
      orderManager.addOrderItem(line);
      const page = open();
      // The list is not needed, but the spy is: it takes the refusal alert of the second tap
      // instead of letting a real one open.
      alertsOf(page);
      const toast = vi.spyOn(page, 'presentToast').mockResolvedValue(undefined);
      page.duplicateAndTell(line);
      expect(orderManager.order!.orderitems).toHaveLength(2);
      page.duplicateAndTell(line);
      expect(orderManager.order!.orderitems).toHaveLength(2);
      expect(toast).toHaveBeenCalledTimes(1);
    });

    describe('up-selling', () => {
      // One card for each path of selectUpSelling: "Combo" has groups and is a set, "Noodles" has
      // a modifier group that requires exactly one choice, and "Chips" has no stock.
      const RECOMMENDED = {
        id: 'rec',
        type: 'recommendation',
        groups: [
          {
            id: 'g-rec',
            items: [
              { id: 'combo', name: 'Combo', price: 30, groups: [{ id: 'g-drinks' }] },
              {
                id: 'noodles',
                name: 'Noodles',
                price: 12,
                mgroups: [{ id: 'm-soup', min: 1, max: 1, items: [{ id: 'clear' }] }],
              },
              { id: 'chips', name: 'Chips', price: 8, inventory: 0 },
            ],
          },
        ],
      };

      // The cart starts with one rice, so the counts below start at 1 and a limit of 1 is already
      // reached.
      function upSellCart(menu: Json = {}) {
        const context = setup({ menu: { recommendation: RECOMMENDED, ...menu } });
        context.orderManager.addOrderItem(plainLine('rice'));
        const page = open();
        const card = (name: string) => page.upSellItems.find((item) => item.name === name)!;
        return { ...context, page, card };
      }

      // Both cards lead to another page when accepted, so the limit has to stop them before that:
      // the count stays 1 and nothing is pushed.
      it.each(['Combo', 'Noodles'])('refuses "%s" at the item limit', (name) => {
        const { page, card, pushes, orderManager } = upSellCart({ maxItems: 1 });
        const alerts = alertsOf(page);
        page.selectUpSelling(card(name));
        expect(alerts.map((alert) => alert.text)).toEqual(['global.max-item-message']);
        expect([orderManager.count, pushes.mock.calls.length]).toEqual([1, 0]);
      });

      it('takes nothing of a sold-out card', () => {
        const { page, card, orderManager } = upSellCart();
        page.selectUpSelling(card('Chips'));
        expect(orderManager.count).toBe(1);
      });

      // The unit is added before the choice page opens, hence a count of 2 while the diner is
      // still choosing. The page reports back through the callback in its parameters, and false
      // undoes the addition.
      it('asks for a required choice on the modifier page; leaving it takes the unit back', () => {
        const { page, card, pushes, orderManager } = upSellCart();
        page.selectUpSelling(card('Noodles'));
        const [name, params, extras] = pushes.mock.calls[0];
        expect([name, extras]).toEqual(['ModifierItemSelectPage', { relativeTo: page.route }]);
        expect(orderManager.count).toBe(2);
        // Stands in for the choice page being left without confirming.
        (params as { callback: (confirmed: boolean) => void }).callback(false);
        expect(orderManager.count).toBe(1);
      });
    });

    // The set page gets the recommendation group as its groups, plus the upSelling mark.
    it('opens an up-sell set on its set page with the recommendation group alone', () => {
      const { pushes } = setup({
        menu: {
          recommendation: {
            id: 'rec',
            type: 'recommendation',
            groups: [
              {
                id: 'g-rec',
                items: [{ id: 'combo', name: 'Combo', price: 30, groups: [{ id: 'g-drinks' }] }],
              },
            ],
          },
        },
      });
      const page = open();
      page.selectUpSelling(page.upSellItems[0]);
      const [name, params] = pushes.mock.calls[0];
      expect(name).toBe('SetSubItemsPage');
      expect(params).toMatchObject({ upSelling: true, groups: [{ id: 'g-rec' }] });
      // The card must keep its own groups: narrowing the parameters to the recommendation group
      // may not write back into the menu item.
      expect(page.upSellItems[0].groups.map((group) => group.id)).toEqual(['g-drinks']);
    });

    // The parameters carry the line under edit, the menu item it was made from, and all three
    // groups of the set category, so the page can show the choices again.
    it('edits a set line on its set page, relative to the cart, with its menu item', () => {
      const { orderManager, pushes } = setup();
      const line = setLine();
      orderManager.addOrderItem(line);
      const page = open();
      page.editClicked(line);
      const [name, params, extras] = pushes.mock.calls[0];
      expect(name).toBe('SetSubItemsPage');
      expect(params).toMatchObject({ edit: line, item: { id: 'lunch' } });
      expect((params as Json)['groups']).toHaveLength(3);
      expect(extras).toEqual({ relativeTo: page.route });
    });
  });

  describe('send checks', () => {
    // The result pages as if built: the flow below the link holds their paths.
    const resultRoutes = [{ path: 'order-status' }, { path: 'qr-code' }];
    beforeEach(() => ORDER_RESULT_ROUTES.push(...resultRoutes));
    // The route list is a module-level array shared by the whole test file. The negative splice
    // takes the last two entries off, which is correct as long as nothing else is appended and
    // left there during a case.
    afterEach(() => ORDER_RESULT_ROUTES.splice(-resultRoutes.length));

    // Each row gives the cart shape, a step to run on the open page and the one alert expected.
    // The delivery rows fix what is compared: soup at 20 plus a charge of 25 would pass a minimum
    // of 30, but the charge does not count, so 20 is refused. The empty delivery order shows that
    // the check for an empty order comes before the minimum.
    it.each<[string, Setup, (page: CartPage) => void, string]>([
      ['an empty order', {}, () => undefined, 'global.order-first'],
      [
        'a table order without a table and no method',
        { mode: 'byod' },
        (page) => {
          page.orderService.type = 'byod';
          page.orderManager.addOrderItem(plainLine('rice'));
        },
        'global.table-warning-msg',
      ],
      [
        'an empty order before the delivery minimum',
        { mode: 'delivery', menu: { minDeliveryTotal: 100 } },
        () => undefined,
        'global.order-first',
      ],
      [
        'delivery below the minimum, the handling not counted',
        { mode: 'delivery', menu: { minDeliveryTotal: 30, deliveryCharge: 25 } },
        (page) => page.orderManager.addOrderItem(plainLine('soup')),
        'global.min-delivery-message$30',
      ],
      [
        'delivery above the maximum',
        { mode: 'delivery', menu: { maxDeliveryTotal: 15 } },
        (page) => page.orderManager.addOrderItem(plainLine('soup')),
        'global.max-delivery-message$15',
      ],
      [
        'a pick-up slot that has passed',
        {},
        (page) => {
          page.orderManager.addOrderItem(plainLine('rice'));
          // The slot needs both its label and its time; the time lies one minute back, so it has
          // passed whenever the case runs.
          page.timelabel = '0:01';
          page.pickedTimeNum = Date.now() - 60_000;
        },
        'global.pick-up-time-invalid',
      ],
    ])('stops at %s', async (_name, shape, prepare, expected) => {
      setup(shape);
      const page = open();
      prepare(page);
      const alerts = alertsOf(page);
      const passcode = vi.spyOn(page, 'checkPasscode');
      await page.orderClicked();
      // Comparing the whole list also proves that the checks stop at the first failure and do not
      // stack alerts.
      expect(alerts.map((alert) => alert.text)).toEqual([expected]);
      expect(passcode).not.toHaveBeenCalled();
    });

    // Both answers lead on: closing the terms without agreeing does not stop the order.
    it.each([
      ['agreed', { agree: true }],
      ['closed', { fail: 'failed' }],
    ])('goes on to the passcode step once the terms are %s', async (_name, answer) => {
      setup({ menu: { settings: { tcPrompt: 'payment' } } });
      const page = open();
      // The link and the settings are set on the open page, after setup has built the store and
      // before the tap that reads them.
      page.store!.brand!['links'] = { byodTc: { url: 'https://terms.example.invalid/t' } };
      page.settings = page.store!.menu!.settings;
      page.orderManager.addOrderItem(plainLine('rice'));
      const terms = vi.spyOn(TestBed.inject(TermsDialogOpener), 'open').mockResolvedValue(answer);
      const passcode = vi.spyOn(page, 'checkPasscode').mockResolvedValue(undefined);
      await page.orderClicked();
      // Waits for the call itself, so the case does not depend on the tap's promise covering the
      // passcode step.
      await until(() => passcode.mock.calls.length);
      expect(terms.mock.calls[0][2]).toMatchObject({ url: 'https://terms.example.invalid/t' });
      expect(passcode).toHaveBeenCalledTimes(1);
    });

    // In contrast to the refused table order above, the brand has a payment record and
    // orderService.type is left as setup made it. The missing table then does not stop the order
    // on this side.
    it('takes a table order without a table when the brand has a method; the back end checks', async () => {
      setup({ mode: 'byod', payments: [PAYMENTS.cash] });
      const page = open();
      page.orderManager.addOrderItem(plainLine('rice'));
      const passcode = vi.spyOn(page, 'checkPasscode').mockResolvedValue(undefined);
      await page.orderClicked();
      expect(passcode).toHaveBeenCalledTimes(1);
    });

    // The minimum is met by soup at 20 with the charge taken off again: 25 − 5 = 20, and 32.3 −
    // 12.3, which falls just below 20. A bare comparison would refuse the second, so the check has
    // to allow for rounding.
    it.each([
      ['a whole amount', 5],
      ['32.3 − 12.3, which is 19.999… in floating point', 12.3],
    ])('passes a delivery total of exactly the minimum: %s', async (_case, deliveryCharge) => {
      setup({ mode: 'delivery', menu: { minDeliveryTotal: 20, deliveryCharge } });
      const page = open();
      page.orderManager.settingOrderType('delivery');
      page.orderManager.addOrderItem(plainLine('soup'));
      // Proves that the charge really is in the order; without it the subtraction under test would
      // not take place.
      expect(page.order!.handling).toBe(deliveryCharge);
      const passcode = vi.spyOn(page, 'checkPasscode').mockResolvedValue(undefined);
      await page.orderClicked();
      expect(passcode).toHaveBeenCalledTimes(1);
    });

    // The card method would normally mean a payment step, yet a table order goes straight to
    // postOrder. The landing is built from the table, the session as key and the store id.
    it('posts a table order directly, whatever methods the brand has, and lands by the reply', async () => {
      const { orderService, landings } = setup({
        mode: 'byod',
        payments: [PAYMENTS.card],
        spot: '7',
      });
      orderService.type = 'byod';
      orderService.session = 's1';
      const page = open();
      page.orderManager.addOrderItem(plainLine('rice'));
      // The type in the reply is what the landing is chosen by, so it has to match the kind of
      // order sent.
      const reply = DataModel.toData(Order, { type: 'byod' });
      const post = vi.spyOn(orderService, 'postOrder').mockReturnValue(of(reply));
      await page.paymentHandling();
      expect(post).toHaveBeenCalledTimes(1);
      expect(landings).toHaveBeenCalledWith('OrderStatusPage', {
        status: 'success',
        storeId: TEST_STORE_ID,
        spot: '7',
        key: 's1',
        hideHistory: false,
        hasNewOffer: false,
      });
      // The sent lines have left the cart: Back shows nothing to send again.
      expect(page.lines).toEqual([]);
    });

    it('a double tap on PLACE ORDER posts once', async () => {
      const { orderService } = setup({ mode: 'byod', spot: '7' });
      orderService.type = 'byod';
      const page = open();
      page.orderManager.addOrderItem(plainLine('rice'));
      const post = vi
        .spyOn(orderService, 'postOrder')
        .mockReturnValue(of(DataModel.toData(Order, { type: 'byod' })));
      // Both taps start before either is awaited, so the second arrives while the first is still
      // under way. With no table lock in this store, a tap runs right through to the post.
      await Promise.all([page.orderClicked(), page.orderClicked()]);
      expect(post).toHaveBeenCalledTimes(1);
    });

    // The status becomes the alert's header and the body is passed on with its tags as they came,
    // not as markup. The order keeps its line, unlike after a successful post.
    it('sends the diner to the table summary after a 599, its body shown as text', async () => {
      const { orderService, pushes } = setup({ mode: 'byod', spot: '7' });
      orderService.type = 'byod';
      orderService.session = 's1';
      const ended = vi.spyOn(TestBed.inject(OpenOrderKeeper), 'sessionEnded');
      const page = open();
      page.orderManager.addOrderItem(plainLine('rice'));
      vi.spyOn(orderService, 'postOrder').mockReturnValue(
        throwError(() => ({ status: 599, error: '<b>Table closed</b>' })),
      );
      const alerts = alertsOf(page);
      await page.paymentHandling();
      expect(alerts[0]).toMatchObject({ header: '599', text: '<b>Table closed</b>' });
      // Pressing OK is what opens the summary; the alert alone does not navigate.
      press(alerts[0].buttons, 'buttons.ok');
      expect(pushes).toHaveBeenCalledWith('ByodSummaryPage');
      expect(page.orderManager.order!.orderitems).toHaveLength(1);
      // The closed session's order can no longer be sent: a reload does not bring it back.
      expect(ended).toHaveBeenCalledWith('s1');
    });

    // The columns are the payment record, the css class that identifies its button and part of the
    // QR page's parameters. For cash the QR data is the order id "o1" from the reply; for the
    // unpaid later payment it is "TMPOR" followed by the reply's posBackendId "P9".
    it.each<[string, Json, string, Json]>([
      ['cash at the point of sale', PAYMENTS.cash, 'cash', { qrData: 'o1', ifSessionId: false }],
      [
        'pay later unpaid at the point of sale',
        { method: 'delay', gateway: 'pos', label: 'Later', doNotPaid: true },
        'delay',
        { qrData: 'TMPORP9', order: { data: { id: 'o1', extra: { posBackendId: 'P9' } } } },
      ],
    ])('after %s shows the order’s QR code', async (_name, payment, key, params) => {
      const { orderService, landings: pushes } = setup({ payments: [payment] });
      const page = open();
      page.orderManager.addOrderItem(plainLine('rice'));
      const post = vi
        .spyOn(orderService, 'postOrderWithPaymentObject')
        .mockReturnValue(of({ data: { id: 'o1', extra: { posBackendId: 'P9' } } }));
      // The sheet is never drawn; the buttons are read from the options passed to create, and the
      // handler is called as a tap would.
      const sheet = vi.spyOn(page.actionSheetCtrl, 'create').mockResolvedValue({
        present: () => Promise.resolve(),
      } as unknown as HTMLIonActionSheetElement);
      await page.presentPaymentMethod(page.getPaymentMethods(page.payments));
      const button = sheet.mock.calls[0][0]!.buttons!.find(
        (candidate) => typeof candidate !== 'string' && candidate.cssClass === key,
      ) as { handler: () => void };
      button.handler();
      // The handler returns nothing to await, so the case waits until the landing has been
      // recorded.
      await until(() => pushes.mock.calls.length);
      // toBe asks for the same object, so the record must go from the brand's list through the
      // sheet to the post without being copied.
      expect(post.mock.calls[0][1]).toBe(payment);
      expect(pushes.mock.calls[0][0]).toBe('OrderQrCodePage');
      expect(pushes.mock.calls[0][1]).toMatchObject(params);
    });

    // The post has succeeded by the time the landing fails, so keeping the lines would let the
    // diner send the same order twice. The cart and the pick-up label are cleared and the root
    // page is opened instead.
    it('forgets a posted order whose result page cannot open, and goes to the root page', async () => {
      const { orderService, orderManager, landings, toRoot } = setup({ mode: 'byod', spot: '7' });
      orderService.type = 'byod';
      orderService.pickUpLabel = '12:15';
      const page = open();
      orderManager.addOrderItem(plainLine('rice'));
      // Overrides the successful answer that setup gave this spy.
      landings.mockRejectedValue(new Error('no route'));
      vi.spyOn(orderService, 'postOrder').mockReturnValue(
        of(DataModel.toData(Order, { type: 'byod' })),
      );
      await page.paymentHandling();
      expect(orderManager.isEmpty()).toBe(true);
      expect(orderService.pickUpLabel).toBeUndefined();
      expect(toRoot).toHaveBeenCalledWith('');
    });

    // No line is added, which makes the total 0. The alert informs but does not return early, so
    // the sheet is created with its one method.
    it('at a grand total of 0 alerts, then opens the chooser all the same', async () => {
      setup({ payments: [PAYMENTS.cash] });
      const page = open();
      const alerts = alertsOf(page);
      const sheet = vi.spyOn(page.actionSheetCtrl, 'create').mockResolvedValue({
        present: () => Promise.resolve(),
      } as unknown as HTMLIonActionSheetElement);
      await page.presentPaymentMethod(page.getPaymentMethods(page.payments));
      expect(alerts.map((alert) => [alert.header, alert.text])).toEqual([
        ['Error', 'Invalid order grand total'],
      ]);
      expect(sheet.mock.calls[0][0]!.buttons).toMatchObject([{ text: 'payments.cash' }]);
    });
  });

  describe('passcode', () => {
    // The store locks its tables with a passcode. The hand-over is stubbed, so an accepted code
    // ends in a recorded call and nothing is posted.
    function lockedCart() {
      const context = setup({ mode: 'byod', spot: '7', store: { pos: { tableLock: 'passcode' } } });
      const page = open();
      page.orderManager.addOrderItem(plainLine('rice'));
      const handOver = vi.spyOn(page, 'paymentHandling').mockResolvedValue(undefined);
      return { ...context, page, handOver };
    }

    it('refuses a wrong code, empties the field and keeps the dialog open', async () => {
      const { page, orderService, handOver } = lockedCart();
      vi.spyOn(orderService, 'checkOTP').mockReturnValue(of(false));
      // Started but not awaited, because the code is typed and submitted while the dialog is open.
      void page.checkPasscode();
      page.passcode = '9999';
      await page.submit();
      // The field is emptied while the dialog stays up, so the diner can type the next attempt at
      // once.
      expect([page.wrong, page.passcode, page.showPassCode]).toEqual([true, '', true]);
      expect(texts('.passcode-error')).toEqual(['pages.splash.errorPasscode']);
      expect(handOver).not.toHaveBeenCalled();
    });

    it('keeps an accepted code for the post and hands the order over', async () => {
      const { page, orderService, handOver } = lockedCart();
      vi.spyOn(orderService, 'checkOTP').mockReturnValue(of(true));
      void page.checkPasscode();
      page.passcode = '1234';
      await page.submit();
      // The accepted code is stored on the service, where it outlasts the dialog, whose flags are
      // all reset.
      expect(orderService.passcode).toBe('1234');
      expect([page.showPassCode, page.otp, page.wrong]).toEqual([false, false, false]);
      expect(handOver).toHaveBeenCalledTimes(1);
    });
  });

  describe('rewards', () => {
    // Read once, so the dates of the offers are measured from the same instant.
    const now = Date.now();
    const DAY = 86_400_000;
    // A function, so each cart gets records of its own and a case cannot pass changes on to the
    // next.
    const offers = () =>
      DataModel.toDataArray(Offer, [
        {
          id: 'valid',
          start: now - DAY,
          expire: now + DAY,
          reward: { name: 'Free drink' },
          orderitems: [{ items: [{ name: 'Lemon tea' }], total: 0 }],
        },
        { id: 'expired', expire: now - DAY, reward: { name: 'Cake' } },
      ]);

    // The question about rewards needs a known member and offers. The member comes from a stubbed
    // service and the offers are set by hand after opening.
    function memberCart() {
      const context = setup({ payments: [PAYMENTS.cash] });
      const members = TestBed.inject(MemberService);
      vi.spyOn(members, 'getMember').mockReturnValue(DataModel.toData(Member, { id: 'm1' }));
      const page = open();
      page.orderManager.addOrderItem(plainLine('rice'));
      page.offers = offers();
      return { ...context, page };
    }

    /** The reward dialog as the cart sees it: closed at once with the given offer. */
    function chooseReward(choice: Offer | undefined) {
      // Has to be called before the dialog opens. The result of onWillDismiss is the diner's
      // choice, and undefined means closed without one. Calling it again in the same case replaces
      // the earlier answer.
      return vi.spyOn(TestBed.inject(ModalController), 'create').mockResolvedValue({
        present: () => Promise.resolve(),
        onWillDismiss: () => Promise.resolve({ data: choice }),
      } as unknown as HTMLIonModalElement);
    }

    // Follows the whole path: the tap asks, "Yes" opens the dialog with the page's own offers, and
    // the choice ends up both on the order service and in the order, with a toast and a marked
    // row.
    it('asks first; "Yes" opens the list and a valid offer becomes the selected reward', async () => {
      const { page, orderService } = memberCart();
      const alerts = alertsOf(page);
      const toasts = vi.spyOn(page, 'showToast').mockResolvedValue({} as HTMLIonToastElement);
      const modal = chooseReward(page.offers[0]);
      await page.orderClicked();
      expect(alerts.map((alert) => alert.text)).toEqual(['pages.cart.use-reward']);
      press(alerts[0].buttons, 'buttons.yes');
      // The button's handler gives no promise to wait for, so the stored reward is the sign that
      // the dialog has been dealt with.
      await until(() => orderService.selectedReward);
      expect(modal.mock.calls[0][0]).toMatchObject({
        component: RewardSelectPage,
        componentProps: { offers: page.offers },
      });
      expect(toasts).toHaveBeenCalledWith('global.add-reward-msg');
      expect(page.orderManager.order!.offers).toEqual([page.offers[0]]);
      expect(texts('.reward-row.chosen .label')).toEqual(['pages.cart.selectedReward']);
    });

    it('"No" goes on to the passcode step', async () => {
      const { page } = memberCart();
      const alerts = alertsOf(page);
      const passcode = vi.spyOn(page, 'checkPasscode').mockResolvedValue(undefined);
      await page.orderClicked();
      press(alerts[0].buttons, 'buttons.no');
      await until(() => passcode.mock.calls.length);
      expect(passcode).toHaveBeenCalledTimes(1);
    });

    // Choosing and dropping must each recalculate the order at once. The promotion takes 3 off
    // when its reward condition is met, so rice goes from 10 to 7 and back to 10.
    it('prices a reward as it is chosen and as it is dropped', async () => {
      const { page, orderService } = memberCart();
      page.orderManager.order!.promotions = DataModel.toDataArray(Discount, [
        {
          id: 'drink-off',
          name: 'Free drink',
          enabled: true,
          level: 'order',
          conditions: [{ type: 'reward', code: '7', level: 'order' }],
          benefits: [{ type: 'amount', amount: 3 }],
        },
      ]);
      // The rewardId 7 is a number while the condition's code is the string "7", so the match has
      // to hold across the two types.
      const offer = DataModel.toData(Offer, { id: 'drink', rewardId: 7 });
      vi.spyOn(page, 'showToast').mockResolvedValue({} as HTMLIonToastElement);
      const totals = [page.order!.grandTotal];
      chooseReward(offer);
      await page.presentRewards();
      totals.push(page.order!.grandTotal);
      chooseReward(undefined);
      await page.presentRewards();
      totals.push(page.order!.grandTotal);
      expect(totals).toEqual([10, 7, 10]);
      expect(orderService.selectedReward).toBeUndefined();
    });

    // The old reward is dropped when the list opens, not when a new one is picked, so closing
    // without a choice leaves none. The reward is held in two places, the service and the order,
    // and both must be cleared.
    it('opening the list drops the chosen reward, also when closed without a choice', async () => {
      const { page, orderService } = memberCart();
      orderService.selectedReward = page.offers[0];
      page.orderManager.order!.offers = [page.offers[0]];
      chooseReward(undefined);
      await page.presentRewards();
      expect(orderService.selectedReward).toBeUndefined();
      expect(page.orderManager.order!.offers).toEqual([]);
    });
  });
});

const DAY_MS = 86_400_000;

describe('CartPage charge row', () => {
  // In both rows the flag says the opposite of the store's brand id. The label can therefore come
  // out right only if it is taken from the store and not from the flag.
  it.each([
    [
      'a store of any brand picks up, whatever the app last saw',
      'b1',
      true,
      'global.pick-up-charge',
    ],
    ['the second brand’s store delivers', '800001', false, 'Delivery Charge'],
  ])('%s', (_case, brandId, vx, label) => {
    // The brand given here replaces the default one, so both ids name the same brand and this
    // store has no payment methods.
    const { orderService, orderManager } = setup({
      store: { brandId, brand: { id: brandId } },
      menu: { pickupCharge: 2 },
    });
    orderService.isVX = vx;
    // The type is set before the line is added, and the charge of 2 must show in the row whichever
    // label it carries.
    orderManager.settingOrderType('takeaway');
    orderManager.addOrderItem(plainLine('rice'));
    open();
    expect(texts('.charge-row')).toEqual([`${label}$2`]);
  });
});

describe('RewardSelectPage', () => {
  it('greys the expired offer and closes with a valid one only', () => {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    const now = Date.now();
    const dialog = TestBed.createComponent(RewardSelectPage);
    // The offers are set before the first change detection, as a dialog's properties would be when
    // it opens.
    dialog.componentInstance.offers = DataModel.toDataArray(Offer, [
      { id: 'valid', expire: now + DAY_MS, reward: { name: 'Free drink' } },
      { id: 'expired', start: now - 2 * DAY_MS, expire: now - DAY_MS, reward: { name: 'Cake' } },
    ]);
    dialog.detectChanges();
    const dismiss = vi
      .spyOn(dialog.componentInstance.modalController, 'dismiss')
      .mockResolvedValue(true);
    // The rows keep the order of the offers, so row 0 is the valid one and row 1 the expired one.
    const rows = [...(dialog.nativeElement as HTMLElement).querySelectorAll('.reward-row')];
    expect(rows.map((row) => row.classList.contains('unavailable'))).toEqual([false, true]);
    expect(rows[0].querySelector('.validity')!.textContent!.trim()).toMatch(/^Valid Until:\d{4}-/);
    // The expired row is clicked first, while dismiss has no calls yet; the other way round, a
    // wrong dismissal could not be told from the right one.
    (rows[1] as HTMLElement).click();
    expect(dismiss).not.toHaveBeenCalled();
    (rows[0] as HTMLElement).click();
    // Compares the full call list: dismiss ran once, with the offer as its single argument.
    expect(dismiss.mock.calls).toEqual([[dialog.componentInstance.offers[0]]]);
    dialog.destroy();
  });
});

/**
 * An empty target that lets the router finish a navigation without loading a real page.
 */
@Component({ template: '' })
class BlankPage {}

describe('PaymentGuard', () => {
  it('sends a payment page opened without a payment record to the root page, replacing it', async () => {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    const router = TestBed.inject(Router);
    // The wildcard catches the root address the guard redirects to; without it, that second
    // navigation would match no route.
    router.resetConfig([
      { path: 'store/1/cart/credit-card', component: BlankPage, canActivate: [PaymentGuard] },
      { path: '**', component: BlankPage },
    ]);
    const navigation = TestBed.inject(NavigationService);
    navigation.setRootPageUrl('store/1');
    // Empty parameters are what a payment page finds when it is opened by its address and not from
    // the cart.
    navigation.setNavigationParams({});
    // The spy calls through, so the router really navigates. Call 0 is the test's own navigation
    // and call 1 is the guard's redirect.
    const replaced = vi.spyOn(router, 'navigateByUrl');
    expect(await router.navigateByUrl('/store/1/cart/credit-card')).toBe(false);
    // The refused navigation answers false on its own promise, so the redirect is waited for
    // separately.
    await until(() => replaced.mock.calls.length > 1);
    expect(String(replaced.mock.calls[1][0])).toBe('/store/1');
    // Replacing the address keeps the payment page out of the browser history, so Back does not
    // lead to it again.
    expect(replaced.mock.calls[1][1]).toMatchObject({ replaceUrl: true });
  });

  it('lets it open with the record the cart handed over', async () => {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    const navigation = TestBed.inject(NavigationService);
    navigation.setNavigationParams({ payment: { method: 'creditcard' } });
    const route = TestBed.inject(Router).routerState.snapshot.root;
    // The guard is called directly with a bare root snapshot: the payment record in the navigation
    // parameters is enough, and the answer is a plain true, not a promise.
    expect(TestBed.inject(PaymentGuard).canActivate(route)).toBe(true);
  });
});
