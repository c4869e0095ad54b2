/*
 * Runs the ordering page base through a minimal concrete page, with the application's services
 * real or replaced by the shared page-test providers. A test calls setup first, because the
 * providers must be configured before anything is injected; it then seeds the singleton services,
 * makes a page and calls one of its methods. Pages and tests share state through those singletons,
 * so a test sets an order, a stock table or a flag on the service and reads the outcome there.
 * Back-end calls stop at HttpTestingController until the test answers them. Alerts, toasts and
 * dialogs attach to the document, not to the page, so they are searched for there and removed
 * after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, Input, ProviderToken, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { JsonService } from '../../i18n/json-service';
import { AiService } from '../../model/services/ai-service';
import { CartService } from '../../model/services/cart-service';
import { DataModel, Json } from '../../model/records/data-model';
import { InventoryManager } from '../../model/menu/inventory-manager';
import { LiveDataService } from '../../model/services/live-data-service';
import { Member } from '../../model/records/member';
import { MemberApiService } from '../../model/services/member-api-service';
import { MemberService } from '../../model/services/member-service';
import { MenuManager } from '../../model/menu/menu-manager';
import { MenuService } from '../../model/services/menu-service';
import { MenuSettings } from '../../model/records/menu-settings';
import { MonitoringService } from '../../model/services/monitoring-service';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { Offer } from '../../model/records/offer';
import { OrderItem } from '../../model/records/order-item';
import { OrderManager } from '../../model/order/order-manager';
import { OrderService } from '../../model/services/order-service';
import { PaymentService } from '../../model/services/payment-service';
import { PriceManager } from '../../model/menu/price-manager';
import { RecommendationManager } from '../../model/menu/recommendation-manager';
import { Store } from '../../model/records/store';
import { MemoryPreferenceStore } from '../../model/services/testing/memory-preference-store';
import { GroupShape, at, buildLine, buildStore } from '../../model/records/testing/test-fixtures';
import { CrmService } from '../../routes/member/services/crm-service';
import { InboxMessageService } from '../../routes/member/services/inbox-message-service';
import { BrowserService } from '../analytics/browser-service';
import { ByodBasePage } from './byod-base-page';
import { ConfigService } from '../config/config-service';
import { AppEvents, EventBus } from './event-bus';
import { GaService } from '../analytics/ga-service';
import { ListenerManager } from './listener-manager';
import { NavigationService } from '../navigation/navigation-service';
import { HOST_PLUGIN } from '../platform/host-plugin/host-plugin';
import { InMemoryHostPlugin } from '../platform/host-plugin/in-memory-host-plugin';
import { SdkConfigService } from '../platform/native-bridge/sdk-config-service';
import { InMemoryPhoneSettings } from '../platform/phone-settings/in-memory-phone-settings';
import { PHONE_SETTINGS } from '../platform/phone-settings/phone-settings';
import { PreferenceStore } from '../platform/preference-store/preference-store';
import { PushService } from '../analytics/push-service';
import { SessionService } from './session-service';
import { pageTestProviders } from './testing/page-test-providers';
import { until } from './testing/until';

/** A page of the app built on the ordering base, as the screens are. */
@Component({ template: '' })
class OrderingProbePage extends ByodBasePage {
  /**
   * The analytics tests expect this value: page views and events are reported under "/cart"
   * whatever the browser's address is.
   */
  override readonly pageName = '/cart';
}

/**
 * Declares no pageName of its own, which is the case where a page view must not be sent.
 */
@Component({ template: '' })
class UnnamedPage extends ByodBasePage {}

/** Stands in for the terms dialog: agreeing hands the choice to `fbHandler` too. */
@Component({
  template: `
    <p class="terms-url">{{ url }}</p>
    <button class="terms-agree" (click)="agree()">Agree</button>
    <button class="terms-refuse" (click)="refuse()">Refuse</button>
  `,
})
class TermsProbeDialog {
  /**
   * The dialog closes itself through the modal controller, and the value given to dismiss is what
   * the opener's promise resolves with.
   */
  private readonly modal = inject(ModalController);
  @Input() url = '';
  /**
   * Echoed back as `marketing` in the result, so a test can tell from the result alone whether the
   * opener passed the flag on: true in gives marketing true out.
   */
  @Input() needToAgreeMarketing = false;
  @Input() brandName = '';
  /**
   * Optional, because an opener may leave it out; agreeing then reports only through the
   * dismissal.
   */
  @Input() fbHandler?: (result: object) => void;

  /**
   * The handler runs before the dismissal starts, so by the time the opener's promise resolves it
   * has already had the result. Both receive the same object.
   */
  agree(): void {
    const result = { agree: true, marketing: this.needToAgreeMarketing };
    this.fbHandler?.(result);
    void this.modal.dismiss(result);
  }

  /**
   * Leaves `fbHandler` alone. In fbHandler mode a refusal therefore reaches the handler only if
   * the opener passes it on, which is what the test of that mode looks for.
   */
  refuse(): void {
    void this.modal.dismiss({ fail: 'failed' });
  }
}

/**
 * The page made last, kept so that afterEach can destroy it. A test that makes several pages
 * overwrites it, and the earlier ones are destroyed when TestBed resets.
 */
let fixture: ComponentFixture<OrderingProbePage> | undefined;

/**
 * Storage is cleared before any service exists, so nothing kept by an earlier test can be read at
 * construction. The region is set before the page is made, and without an argument the configured
 * default stays. Call it once, before any other use of TestBed: the module can't be configured
 * again after the first inject.
 */
function setup(region?: string) {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  if (region) TestBed.inject(ConfigService).configRegion = region;
  TestBed.inject(JsonService).use('en');
}

/**
 * Constructor and field initialisers run here and see the services as they stand at this moment,
 * so state a page reads while being built has to be seeded before the call.
 */
function makePage(): OrderingProbePage {
  fixture = TestBed.createComponent(OrderingProbePage);
  return fixture.componentInstance;
}

/**
 * Ionic keeps the class "overlay-hidden" on an overlay that is created but not presented, so such
 * an alert doesn't count as shown. The result is in document order, and the callers take index 0.
 */
function shownAlerts(): HTMLIonAlertElement[] {
  return [...document.querySelectorAll('ion-alert')].filter(
    (alert) => !alert.classList.contains('overlay-hidden'),
  );
}

/**
 * A part the alert doesn't have comes back as null rather than an empty text, so a test can tell
 * an alert without a header from one with a blank header.
 */
function alertTexts(alert: HTMLIonAlertElement) {
  const text = (selector: string) => alert.querySelector(selector)?.textContent ?? null;
  const buttons = [...alert.querySelectorAll('.alert-button')].map((button) => button.textContent);
  return { header: text('.alert-title'), subHeader: text('.alert-sub-title'), buttons };
}

/**
 * The label must match exactly. The assertion on `button` makes a missing label fail at the click
 * instead of letting the test go on without a press. Closing the alert takes time after the click,
 * so effects that follow the dismissal need `until`.
 */
function pressAlertButton(alert: HTMLIonAlertElement, label: string): void {
  const button = [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')].find(
    (candidate) => candidate.textContent === label,
  );
  button!.click();
}

/** A processed store whose item "dish" has the given modifier groups. */
function storeWithDish(mgroups: GroupShape[], menu: Json = {}): Store {
  // `menu` is spread first, so it can add settings but not replace the categories: the ids stay
  // "c" for the category, "g" for the group and "dish" for the item, and tests rely on them.
  const store = buildStore({
    menu: {
      ...menu,
      categories: [
        { id: 'c', published: true, groups: [{ id: 'g', items: [{ id: 'dish', mgroups }] }] },
      ],
    },
  });
  // Callers look items and categories up in `imap` and `cmap` of the returned menu, so processing
  // has to be finished before they get the store.
  TestBed.inject(MenuManager).processMenu(store.menu!);
  return store;
}

// Failure reports and the default refresh log to the console, and many tests provoke failures on
// purpose. The spies keep the test output readable, and restoreAllMocks takes them off again.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The page goes first, while the spies and the document are still as the test left them, because
  // destroying a page can run code of its own.
  fixture?.destroy();
  fixture = undefined;
  // Overlays hang outside the fixture's element, so destroying the page doesn't remove them. One
  // left behind would be the first match of the next test's `shownAlerts()[0]`.
  document
    .querySelectorAll('ion-loading, ion-alert, ion-toast, ion-modal')
    .forEach((o) => o.remove());
  // Tests move the browser to addresses such as /store/123/cart, and pages read the address.
  // Replacing the entry resets it without adding to the history.
  history.replaceState(null, '', '/');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ByodBasePage', () => {
  describe('a page built on it', () => {
    // Pairs a property of the page with the token it must come from. A property missing on the
    // page would read as undefined and fail the comparison with the injected instance.
    const singletons: [string, ProviderToken<unknown>][] = [
      ['listenerManager', ListenerManager],
      ['browserService', BrowserService],
      ['orderService', OrderService],
      ['paymentService', PaymentService],
      ['menuService', MenuService],
      ['memberService', MemberService],
      ['aiService', AiService],
      ['sessionService', SessionService],
      ['monitoringService', MonitoringService],
      ['gaService', GaService],
      ['pushService', PushService],
      ['inboxService', InboxMessageService],
      ['recommendationManager', RecommendationManager],
      ['inventoryManager', InventoryManager],
      ['multOrderManager', MultOrderManager],
      ['liveDataService', LiveDataService],
      ['sdkConfigService', SdkConfigService],
      ['orderManager', OrderManager],
      ['priceManager', PriceManager],
      ['menuManager', MenuManager],
      ['cartService', CartService],
      ['memberApiService', MemberApiService],
      ['crmService', CrmService],
      ['navigationService', NavigationService],
      ['configService', ConfigService],
    ];

    // Identity is compared, not equality: a second instance with equal contents would still split
    // the order or member state between pages. The second page shows that the service isn't
    // created per page.
    it.each(singletons)('holds the application’s one %s', (property, token) => {
      setup();
      const page = makePage();
      expect(page[property as keyof OrderingProbePage]).toBe(TestBed.inject(token));
      expect(makePage()[property as keyof OrderingProbePage]).toBe(TestBed.inject(token));
    });

    // The empty settings are compared by value, since they are a separate object. After setStore
    // the comparison is by identity: the page must hold the store's own settings object, not a
    // copy of it.
    it("holds the current store's menu settings once a store was seen, else empty ones", () => {
      setup();
      expect(makePage().settings).toEqual(new MenuSettings());
      const store = buildStore({ menu: { settings: { inventory: 'server' } } });
      TestBed.inject(OrderService).setStore(store);
      expect(makePage().settings).toBe(store.menu!.settings);
    });
  });

  describe('openTermsModal', () => {
    // With an address the brand has two terms links, and the second always ends in /reg, so the
    // address shown in the dialog reveals which link was picked. Without one, `links` is empty.
    const brand = (url?: string): Json => ({
      name: 'Tablora Kitchen',
      links: url ? { byodTc: { url }, regTc: { url: 'https://brand.example.com/reg' } } : {},
    });

    /** Presses a button of the dialog on top once it shows; its address as shown, and the result. */
    async function openAndPress(opened: Promise<unknown>, button: 'agree' | 'refuse') {
      // Both conditions are needed: a hidden modal may still be in the document, and a new one is
      // there before its content is rendered. Waiting for the button itself covers the second
      // case.
      const modal = await until(() =>
        [...document.querySelectorAll('ion-modal')]
          .filter((candidate) => !candidate.classList.contains('overlay-hidden'))
          .find((candidate) => candidate.querySelector(`.terms-${button}`)),
      );
      // Read before the click, because the dialog's content goes away with the dismissal.
      const url = modal.querySelector('.terms-url')?.textContent;
      modal.querySelector<HTMLElement>(`.terms-${button}`)!.click();
      // `opened` settles only when the dialog closes, so it can be awaited only after the button
      // was pressed; awaiting it earlier would wait forever.
      return { result: await opened, url };
    }

    it("resolves with the dialog's result and hands it to the handler", async () => {
      setup();
      const page = makePage();
      const handler = vi.fn();
      const opened = page.openTermsModal(
        brand('http://brand.example.com/tc'),
        handler,
        TermsProbeDialog,
        true,
      );
      const { result, url } = await openAndPress(opened, 'agree');
      // The brand's address was given with http and reaches the dialog with https; host and path
      // are unchanged.
      expect(url).toBe('https://brand.example.com/tc');
      expect(result).toEqual({ agree: true, marketing: true });
      expect(handler).toHaveBeenCalledWith({ agree: true, marketing: true });
      const modal = document.querySelector('ion-modal')!;
      expect(modal.classList).toContain('tAndCStyle');
      // A tap beside the dialog must not close it, or it would end without either button's answer.
      expect(modal.backdropDismiss).toBe(false);
    });

    it('hands a refusal to the handler', async () => {
      setup();
      const page = makePage();
      const handler = vi.fn();
      const opened = page.openTermsModal(
        brand('https://brand.example.com/tc'),
        handler,
        TermsProbeDialog,
      );
      const { result } = await openAndPress(opened, 'refuse');
      // A refusal is a result like any other here: the promise resolves with the `fail` record
      // instead of rejecting.
      expect(result).toEqual({ fail: 'failed' });
      expect(handler).toHaveBeenCalledWith({ fail: 'failed' });
    });

    it('in fbHandler mode leaves the handler to the dialog, which calls it on agreement', async () => {
      setup();
      const page = makePage();
      const handler = vi.fn();
      // The fifth argument, true, turns on fbHandler mode. The fourth, false, is the marketing
      // flag and comes back as `marketing: false` in the agreement below.
      const refused = page.openTermsModal(
        brand('https://brand.example.com/tc'),
        handler,
        TermsProbeDialog,
        false,
        true,
      );
      await openAndPress(refused, 'refuse');
      expect(handler).not.toHaveBeenCalled();
      // The first modal must have left the document before the second opens. Otherwise the search
      // for a button could find the closing dialog and press that one.
      await until(() => !document.querySelector('ion-modal'));

      // The last argument, false, selects the brand's other terms link: the dialog then shows the
      // address ending in /reg instead of /tc.
      const agreed = page.openTermsModal(
        brand('https://brand.example.com/tc'),
        handler,
        TermsProbeDialog,
        false,
        true,
        undefined,
        undefined,
        false,
      );
      const { url } = await openAndPress(agreed, 'agree');
      expect(url).toBe('https://brand.example.com/reg');
      // Comparing the whole call list also catches a double report: if the opener passed the
      // result on as well as the dialog, there would be two entries.
      expect(handler.mock.calls).toEqual([[{ agree: true, marketing: false }]]);
    });

    it.each([
      ['no terms link', undefined],
      ['a script address', 'javascript:alert(1)'],
      ['another scheme', 'ftp://brand.example.com/tc'],
    ])('shows the missing-terms alert instead of a dialog for %s', async (_name, url) => {
      setup();
      const page = makePage();
      const handler = vi.fn();
      // The promise resolves with undefined once the alert is up, which is why the alert can be
      // read on the next lines without waiting.
      expect(await page.openTermsModal(brand(url), handler, TermsProbeDialog)).toBeUndefined();
      expect(document.querySelector('ion-modal')).toBeNull();
      expect(alertTexts(shownAlerts()[0]).header).toBe('pages.base.missing-tnc');
      expect(handler).not.toHaveBeenCalled();
    });
  });

  describe('checkingMembership', () => {
    // The fourth column is the value the callback must get, and undefined means it must not run at
    // all. This separates "not a member" (an empty list, answered with false) from "not known" (a
    // 401 or 500, answered with an alert only).
    it.each<[string, number, string | object, boolean | undefined, string | undefined]>([
      ['a membership', 200, { data: [{ stamps: 3 }] }, true, undefined],
      ['no membership', 200, { data: [] }, false, undefined],
      ['an expired session', 401, 'Session expired', undefined, '401'],
      ['a server failure', 500, 'Server down', undefined, '500'],
    ])('%s', async (_name, status, body, answer, alertHeader) => {
      setup();
      const page = makePage();
      const logouts = vi.fn();
      TestBed.inject(EventBus).subscribe(AppEvents.logout, logouts);
      const callback = vi.fn();
      const checked = page.checkingMembership(buildStore({ brandId: '77' }), callback);
      // The request may be issued some turns after the call, hence the wait. A matched request
      // leaves the controller's open list, so it can't be picked up a second time.
      const request = await until(() => TestBed.inject(HttpTestingController).match(() => true)[0]);
      expect(request.request.urlWithParams).toContain('/api/v1/reward/membership.json?brandId=77');
      if (status === 200) request.flush(body);
      else request.flush(body, { status, statusText: 'failed' });
      await checked;
      // Wrapped twice because `mock.calls` is a list of argument lists: an answer of false is
      // expected as [[false]], no call as [].
      expect(callback.mock.calls).toEqual(answer === undefined ? [] : [[answer]]);
      // Only the 401 publishes the logout event, and exactly once; a 500 leaves the session alone.
      expect(logouts).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
      expect(shownAlerts().map((alert) => alertTexts(alert).header)).toEqual(
        alertHeader ? [alertHeader] : [],
      );
      // The loading indicator must be gone when the method settles, on success and on failure
      // alike, since nothing after it would take it down.
      expect(document.querySelector('ion-loading')).toBeNull();
    });

    it.each([
      ['a plain text', 'Session expired', 'Session expired'],
      ['the not-found text, not translated', 'MEMBER_NOT_FOUND', 'MEMBER_NOT_FOUND'],
      ['a message record', { message: 'Session expired' }, 'Session expired'],
    ])('a 401 shows the server text (%s) with the OK button', async (_name, body, text) => {
      // The three bodies take different ways to the same alert: a plain string is shown as it is,
      // a record gives its `message`, and the not-found code would be replaced by its translation
      // only if the language table had one.
      setup();
      const page = makePage();
      const checked = page.checkingMembership(buildStore({ brandId: '77' }), vi.fn());
      const request = await until(() => TestBed.inject(HttpTestingController).match(() => true)[0]);
      request.flush(body, { status: 401, statusText: 'Unauthorized' });
      await checked;
      expect(alertTexts(shownAlerts()[0])).toEqual({
        header: '401',
        subHeader: text,
        buttons: ['buttons.ok'],
      });
    });

    it('after a 401 logs the member out and opens the log-in page', async () => {
      setup();
      const navigation = TestBed.inject(NavigationService);
      // The log-in address is built from the root page address, and the log-out uses the
      // navigation service's store id, so both have to be set before the alert is closed.
      navigation.setRootPageUrl('store/5');
      navigation.storeId = '5';
      // A member is stored first; without one the final check for undefined would pass even if no
      // log-out had happened.
      await TestBed.inject(MemberService).putMember(
        DataModel.toData(Member, { sessionId: 's1' }),
        '5',
      );
      const page = makePage();
      const checked = page.checkingMembership(buildStore({ brandId: '77' }), vi.fn());
      const request = await until(() => TestBed.inject(HttpTestingController).match(() => true)[0]);
      request.flush('Session expired', { status: 401, statusText: 'Unauthorized' });
      await checked;
      pressAlertButton(shownAlerts()[0], 'buttons.ok');
      const router = TestBed.inject(Router);
      await until(() => router.url === '/store/5/login');
      // The log-out is awaited before the navigation starts, so once the router is at the log-in
      // page the member's state is settled and needs no further wait.
      expect(TestBed.inject(MemberService).getMember()).toBeUndefined();
    });
  });

  describe('isSoldout', () => {
    // `min` makes a group required (1) or optional (0), and the id follows from it, for example
    // "m1".
    const modifier = (min: number, items: Json[]): GroupShape => ({
      id: `m${min}`,
      min,
      max: 1,
      items,
    });
    // The third column maps item ids to the stock left. An item not in the map counts as
    // available: with {} the dish that requires "ice" can be ordered, with ice at 0 it can't. The
    // same empty group with min 0 doesn't hold the dish back.
    it.each<[string, GroupShape[], Record<string, number>, boolean]>([
      ['no modifier groups, in stock', [], { dish: 5 }, false],
      ['no modifier groups, out of stock', [], { dish: 0 }, true],
      ['a required modifier group without items', [modifier(1, [])], {}, true],
      ['a required modifier group with an item', [modifier(1, [{ id: 'ice' }])], {}, false],
      [
        'a required modifier group whose only item is sold out',
        [modifier(1, [{ id: 'ice' }])],
        { ice: 0 },
        true,
      ],
      [
        'an optional modifier group with nothing left',
        [modifier(0, [{ id: 'ice' }])],
        { ice: 0 },
        false,
      ],
    ])('%s', (_name, mgroups, stock, soldOut) => {
      setup();
      const store = storeWithDish(mgroups);
      TestBed.inject(OrderManager).store = store;
      TestBed.inject(InventoryManager).inventory = stock;
      const page = makePage();
      expect(page.isSoldout(store.menu!.imap!['dish']!, store.menu!.cmap!['c'])).toBe(soldOut);
    });
  });

  describe('checkStoreMaxItem', () => {
    // Undefined and 0 both mean no limit, even at 50 items. The limit is reached when the count
    // equals it: 4 of 5 is still free, 5 of 5 is not.
    it.each<[string, unknown, number, boolean, boolean]>([
      ['no limit', undefined, 50, false, false],
      ['a limit of 0', 0, 50, false, false],
      ['below the limit', 5, 4, false, false],
      ['at the limit', 5, 5, false, true],
      ['at the limit in a multi-store order', 5, 5, true, true],
    ])('%s', (_name, maxItems, count, multi, reached) => {
      setup();
      // In the multi-store row the count sits on a separate manager registered under "9", while
      // the injected one gets nothing. An answer read from the injected manager would therefore be
      // wrong.
      const manager = multi ? new OrderManager() : TestBed.inject(OrderManager);
      manager.store = buildStore({ menu: { maxItems: maxItems as number } });
      manager.count = count;
      const mult = TestBed.inject(MultOrderManager);
      if (multi) {
        mult.enableMutlOrder = true;
        mult.setOrderManagerMap(manager, '9');
      }
      expect(makePage().checkStoreMaxItem('9')).toBe(reached);
    });

    it("in a multi-store order asks that store's order, none for a store not in it", () => {
      setup();
      const mult = TestBed.inject(MultOrderManager);
      mult.enableMutlOrder = true;
      // The single-store order is over its limit, with 3 items against 1. The answer is still
      // false, because in multi-store mode this order must not be consulted, and store "9" has
      // none registered.
      const single = TestBed.inject(OrderManager);
      single.store = buildStore({ menu: { maxItems: 1 } });
      single.count = 3;
      expect(makePage().checkStoreMaxItem('9')).toBe(false);
    });
  });

  describe('settingInventory', () => {
    // The last column is where the stock must come from. Without a setting it is the live data;
    // the region "cntest" turns both the missing setting and "firebase" into a back-end read. An
    // unknown setting such as "scanner" reads nothing, as "none" does.
    it.each<[string | undefined, string | undefined, 'realtime' | 'server' | 'none']>([
      [undefined, undefined, 'realtime'],
      [undefined, 'cntest', 'server'],
      ['server', undefined, 'server'],
      ['firebase', undefined, 'realtime'],
      ['firebase', 'cntest', 'server'],
      ['none', undefined, 'none'],
      ['scanner', undefined, 'none'],
    ])('setting %s in region %s reads from %s', async (inventory, region, source) => {
      setup(region);
      const page = makePage();
      const live = TestBed.inject(LiveDataService);
      const listen = vi.spyOn(live, 'listenInventory');
      const loaded = page.settingInventory(
        buildStore({ id: '51', menu: { settings: { inventory } } }),
      );
      const backend = TestBed.inject(HttpTestingController);
      // `match` looks once, directly after the call and without a wait, so the method has to issue
      // its request before its first pause. Unlike expectOne it accepts zero requests, which the
      // live and "none" rows need.
      const requests = backend.match((request) =>
        request.url.startsWith('/api/v1/menu/inventory.json'),
      );
      requests.forEach((request) => request.flush({ data: { dish: 2 } }));
      await loaded;
      // Both sources are compared in one object, so a row fails if the wrong source is used and
      // also if two are used together.
      expect({ listened: listen.mock.calls, requested: requests.length }).toEqual({
        listened: source === 'realtime' ? [['51']] : [],
        requested: source === 'server' ? 1 : 0,
      });
      if (source === 'server')
        expect(TestBed.inject(InventoryManager).inventory).toEqual({ dish: 2 });
    });

    it("stops the previous store's live stock before reading another store's", async () => {
      setup();
      const page = makePage();
      const live = TestBed.inject(LiveDataService);
      // A store without an inventory setting listens to live data, which leaves one entry in
      // `refs`. The second store reads from the back end and adds none, so a count of 0 afterwards
      // means that the first listener was removed.
      await page.settingInventory(buildStore({ id: '51' }));
      expect(live.refs).toHaveLength(1);
      const loaded = page.settingInventory(
        buildStore({ id: '52', menu: { settings: { inventory: 'server' } } }),
      );
      TestBed.inject(HttpTestingController)
        .expectOne(() => true)
        .flush({ data: {} });
      await loaded;
      expect(live.refs).toHaveLength(0);
    });

    it('reports a failed stock read', async () => {
      setup();
      const page = makePage();
      const loaded = page.settingInventory(
        buildStore({ id: '51', menu: { settings: { inventory: 'server' } } }),
      );
      TestBed.inject(HttpTestingController)
        .expectOne(() => true)
        .flush('down', { status: 503, statusText: 'x' });
      // The awaited promise must resolve although the read failed: the failure ends in the alert,
      // and a rejection here would fail the test.
      await loaded;
      expect(alertTexts(shownAlerts()[0]).header).toBe('503');
    });
  });

  describe('home button', () => {
    // createOrder has to run first, as the lines are pushed onto the order it makes. With 0 lines
    // the order exists but is empty, which the home button must treat as nothing to lose.
    function orderWithLines(manager: OrderManager, lines: number): void {
      manager.createOrder('5');
      for (let index = 0; index < lines; index++) manager.order!.orderitems.push(buildLine());
    }

    // The third column holds one entry per store, giving its number of order lines. [0, 1] is two
    // stores of which only the second has a line, and that is enough for the question to appear.
    it.each<[string, boolean, number[], boolean]>([
      ['a single store without lines leaves at once', false, [0], false],
      ['a single store with lines asks first', false, [2], true],
      ['a multi-store order without lines leaves at once', true, [0, 0], false],
      ['a multi-store order where one store has lines asks first', true, [0, 1], true],
    ])('%s', async (_name, multi, linesByStore, asks) => {
      setup();
      TestBed.inject(NavigationService).setRootPageUrl('store/5');
      const mult = TestBed.inject(MultOrderManager);
      const managers = linesByStore.map((lines, index) => {
        // A multi-store order needs one manager per store, registered under "1", "2" and so on by
        // position. The single-store rows use the injected manager, since that is the one the page
        // reads.
        const manager = multi ? new OrderManager() : TestBed.inject(OrderManager);
        orderWithLines(manager, lines);
        if (multi) mult.setOrderManagerMap(manager, String(index + 1));
        return manager;
      });
      mult.enableMutlOrder = multi;
      const page = makePage();
      const router = TestBed.inject(Router);
      // Starting from the cart makes the later arrival at /store/5 a real change of page.
      await router.navigateByUrl('/store/5/cart');
      await page.homeButtonClick();
      if (asks) {
        const alert = shownAlerts()[0];
        expect(alertTexts(alert).header).toBe('pages.brand-store-list.alert-title');
        pressAlertButton(alert, 'buttons.ok');
      }
      await until(() => router.url === '/store/5');
      // The flag is cleared after the navigation, so the orders are checked only when the whole
      // flow is over. By then the multi-store map is empty, or the single order is undefined, even
      // in the rows that had no lines.
      await until(() => !TestBed.inject(OrderService).isHomeButton);
      if (multi) expect(mult.getOrderManagers()).toEqual([]);
      else expect(managers[0].order).toBeUndefined();
    });

    it('cancelled, keeps the order and the page', async () => {
      setup();
      const manager = TestBed.inject(OrderManager);
      orderWithLines(manager, 1);
      const page = makePage();
      await page.homeButtonClick();
      pressAlertButton(shownAlerts()[0], 'buttons.cancel');
      // Cancelling must clear the flag too; the wait also makes sure that the dismissal has been
      // handled before the order is examined.
      await until(() => !TestBed.inject(OrderService).isHomeButton);
      expect(manager.order?.orderitems).toHaveLength(1);
    });
  });

  describe('haveStoresStopOrdering', () => {
    it('lists a store once when its period has closed and it has also stopped, and drops it on OK', async () => {
      setup();
      // Only Date is faked. The timers keep running, because presenting the alert and polling for
      // it depend on them.
      vi.useFakeTimers({ now: at('Wed 22:30'), toFake: ['Date'] });
      const mult = TestBed.inject(MultOrderManager);
      const late = {
        code: 'D',
        startTime: '18:00',
        endTime: '22:00',
        start: at('Mon 18:00'),
        end: at('Mon 22:00'),
      };
      const gap = {
        code: 'B',
        startTime: '05:00',
        endTime: '06:00',
        start: at('Mon 05:00'),
        end: at('Mon 06:00'),
      };
      // At 22:30 neither period is open: one ended at 06:00, the other at 22:00. The store
      // therefore qualifies both through its chosen period and as a store that has stopped, yet
      // its name may appear only once.
      const closed = buildStore({ id: '1', name: 'Noodle Bar', menu: { periods: [gap, late] } });
      const open = buildStore({ id: '2', name: 'Tea House' });
      for (const store of [closed, open]) {
        const manager = new OrderManager();
        manager.store = store;
        manager.createOrder(store.id!);
        manager.order!.grandTotal = 10;
        mult.setOrderManagerMap(manager, store.id!);
      }
      // Index 1 is the 18:00 to 22:00 period. It is taken from the built store, so the manager
      // gets the store's own record and not the literal above.
      mult.setStoreCurrentOrderingPeriod('1', closed.menu!.periods![1]);
      const page = makePage();
      expect(page.haveStoresStopOrdering()).toBe(true);
      // The method answers at once, while the alert is created asynchronously and has to be waited
      // for.
      const alert = await until(() => shownAlerts()[0]);
      expect(alertTexts(alert)).toEqual({
        header: null,
        subHeader: 'Noodle Bar is closed.',
        buttons: ['OK'],
      });
      pressAlertButton(alert, 'OK');
      // Checked without a wait, because the button's handler runs within the click, before the
      // alert has closed. The period record goes with the order, leaving both lists empty, and Tea
      // House alone no longer gives a reason to stop.
      expect(mult.getOrderManager('1')).toBeUndefined();
      expect(mult.getStoresCurrentOrderingPeriod()).toEqual([[], []]);
      expect(page.haveStoresStopOrdering()).toBe(false);
    });
  });

  describe('isValidPickupTime', () => {
    // The labels are times of day compared with a clock fixed at 20:00, so 21:00 is still possible
    // and 19:00 is not.
    it.each<[string, string | undefined, boolean]>([
      ['no pick-up time: now', undefined, true],
      ['a time still ahead', '21:00', true],
      ['a time already past', '19:00', false],
    ])('%s', async (_name, label, valid) => {
      setup();
      vi.useFakeTimers({ now: at('Wed 20:00'), toFake: ['Date'] });
      TestBed.inject(OrderService).pickUpLabel = label;
      expect(makePage().isValidPickupTime()).toBe(valid);
      if (!valid) {
        const alert = await until(() => shownAlerts()[0]);
        expect(alertTexts(alert).subHeader).toBe('global.pick-up-time-invalid');
      }
    });
  });

  describe('checkingDeliveryInformation', () => {
    it('is true without checks for an order of the main brand', () => {
      setup();
      expect(makePage().checkingDeliveryInformation()).toBe(true);
    });

    it('refuses the first missing detail, with or without an alert', async () => {
      setup();
      const orders = TestBed.inject(OrderService);
      // This flag turns the address checks on; with it unset, as in the test before, the method
      // answers true without looking at the address.
      orders.isVX = true;
      orders.address = { block: '10', street: 'Orchard Road', number: '#12-03' };
      const page = makePage();
      // Passing false asks only for the answer. The default also raises the alert that names the
      // detail.
      expect(page.checkingDeliveryInformation(false)).toBe(false);
      expect(shownAlerts()).toEqual([]);
      expect(page.checkingDeliveryInformation()).toBe(false);
      const alert = await until(() => shownAlerts()[0]);
      expect(alertTexts(alert).subHeader).toBe('Please enter valid Unit Number');
    });
  });

  describe('rewards and sessions', () => {
    it('adds a reward without an unlock at once, with the toast', async () => {
      setup();
      const manager = TestBed.inject(OrderManager);
      manager.createOrder('5');
      const offer = DataModel.toData(Offer, { id: 'o1', reward: { id: 'r1' } });
      await makePage().clickReward(offer, buildStore(), 'ItemGridPage');
      expect(manager.order!.offers).toEqual([offer]);
      expect(TestBed.inject(OrderService).selectedReward).toBe(offer);
      // The toast isn't part of what clickReward waits for, so it is polled for separately.
      await until(() => document.querySelector('ion-toast.toast-box'));
    });

    it('opens the unlocked category first and adds the reward only with the line handed back', async () => {
      setup();
      const manager = TestBed.inject(OrderManager);
      manager.createOrder('5');
      const store = storeWithDish([], { settings: { itemLayout: 'grid' } });
      // The unlock code "c" is the id of the category that storeWithDish builds, which is how the
      // reward leads to a category to open.
      const offer = DataModel.toData(Offer, {
        reward: { discount: { benefits: [{ type: 'unlock', code: 'c' }] } },
      });
      const page = makePage();
      // No page is opened: the mock keeps the parameters, and the test later calls the `handler`
      // among them as the opened page would.
      const push = vi.spyOn(page, 'pushByName').mockResolvedValue(true);
      await page.clickReward(offer, store, 'ItemGridPage');
      const [name, params = {}] = push.mock.calls[0];
      expect([name, params['category'], params['layout']]).toEqual([
        'ItemGridPage',
        store.menu!.cmap!['c'],
        'grid',
      ]);
      // Opening the category must not add the reward yet, or a diner who turns back without
      // choosing an item would keep it.
      expect(manager.order!.offers).toEqual([]);
      const line = buildLine({ quantity: 1 });
      (params['handler'] as (line: OrderItem) => void)(line);
      expect(manager.order!.offers).toEqual([offer]);
      // The offer gets its own OrderItem made from the line, not the line itself, so a later
      // change to one object doesn't alter the other.
      expect(offer.orderitems[0]).toBeInstanceOf(OrderItem);
      expect(offer.orderitems[0]).not.toBe(line);
    });

    it('keeps the stored session of an id and stores a new one once', async () => {
      setup();
      const preferences = TestBed.inject(PreferenceStore) as MemoryPreferenceStore;
      // Sessions are stored under the id followed by ".session". Seeding the key before the call
      // shows that an existing value wins over a new one.
      preferences.values.set('5.session', 'kept');
      const page = makePage();
      const done = vi.fn();
      expect(await page.genSetSession('5', done)).toBe('kept');
      expect(done).toHaveBeenCalled();
      const fresh = await page.genSetSession('6');
      // The pattern is the length and alphabet of a UUID: 32 hexadecimal digits and 4 hyphens make
      // 36 characters.
      expect(fresh).toMatch(/^[0-9a-f-]{36}$/);
      // The second call must find the value stored by the first. A new one for each call would
      // split one diner's visit into several sessions.
      expect(await page.genSetSession('6')).toBe(fresh);
      expect(TestBed.inject(OrderService).session).toBe(fresh);
    });
  });

  describe('back button and analytics', () => {
    it('does nothing but report "back" while a pop is under way', () => {
      setup();
      const navigation = TestBed.inject(NavigationService);
      // Set by hand to imitate a pop that hasn't finished. A second tap must then neither pop
      // again nor touch the parameters the running pop may still need.
      navigation.poping = true;
      navigation.lastParams = { store: 1 };
      const pop = vi.spyOn(navigation, 'popPage');
      const events = vi.spyOn(TestBed.inject(GaService), 'eventTrack');
      history.replaceState(null, '', '/store/123/cart');
      makePage().backButtonClick();
      expect(pop).not.toHaveBeenCalled();
      expect(navigation.lastParams).toEqual({ store: 1 });
      expect(events).toHaveBeenCalledWith('123', '/cart', 'back');
    });

    // The target is the store id in the address, "123" for /store/123/cart. With the second
    // brand's flag on, its fixed id is used instead. An address that yields no target sends no
    // event, rather than one with an empty target.
    it.each<[string, boolean, string, string | undefined]>([
      ['the store in the address', false, '/store/123/cart', '123'],
      ["the second brand's own id", true, '/vx/abc', '800001'],
      ['no target: nothing sent', false, '/court-list', undefined],
    ])('reports page events under %s', (_name, isVX, path, target) => {
      setup();
      TestBed.inject(OrderService).isVX = isVX;
      history.replaceState(null, '', path);
      const events = vi.spyOn(TestBed.inject(GaService), 'eventTrack');
      makePage().googleAnalyticEventTrack('pay');
      expect(events.mock.calls).toEqual(target ? [[target, '/cart', 'pay']] : []);
    });

    it('sends page views under the page name, none for a page without one', () => {
      setup();
      const views = vi.spyOn(TestBed.inject(GaService), 'pageViewTrack');
      makePage().googleAnalyticPageViewTrack(true);
      // Created directly and not through makePage, which could only build the named page. The call
      // list below has a single entry although two pages reported a view.
      TestBed.createComponent(UnnamedPage).componentInstance.googleAnalyticPageViewTrack();
      expect(views.mock.calls).toEqual([['/cart', true]]);
    });
  });

  describe('pushAndRemovePage', () => {
    it.each<[string, string | undefined, string]>([
      ['by the address of the page it names', 'CartPage', '/store/5/cart'],
      ['by the root page for a page without an address', 'NoSuchPage', '/store/5'],
      ['by the root page when it names none', undefined, '/store/5'],
    ])(
      'replaces the current history entry %s, then opens the page',
      async (_name, replaced, address) => {
        setup();
        TestBed.inject(NavigationService).setRootPageUrl('store/5');
        history.replaceState(null, '', '/store/5/payment');
        const page = makePage();
        const entries: string[] = [];
        // The address is recorded at the moment of the push. This proves the order: the history
        // entry must already be replaced when the new page opens, or going back would lead to the
        // payment page again.
        vi.spyOn(page, 'pushByName').mockImplementation(async () => {
          entries.push(location.pathname);
          return true;
        });
        const done = vi.fn();
        await page.pushAndRemovePage('OrderStatusPage', { id: 1 }, replaced, done);
        expect(entries).toEqual([address]);
        expect(page.pushByName).toHaveBeenCalledWith('OrderStatusPage', { id: 1 });
        expect(done).toHaveBeenCalledOnce();
      },
    );
  });

  describe('districts with stores', () => {
    it('keeps only districts that have stores, Kowloon by either code; the first district of the list is checked only when kept', async () => {
      setup();
      const page = makePage();
      const kept = vi.fn();
      const asked = page.getCurrentGeos(kept);
      const backend = TestBed.inject(HttpTestingController);
      // The two requests come one after the other: the brand is asked for only once the startup
      // reply is in. Each has to be answered before the next can be awaited, and `asked` settles
      // only after both.
      const startup = await until(() => backend.match(() => true)[0]);
      expect(startup.request.url).toBe('/api/v1/mirabu/startup.json');
      startup.flush({
        data: {
          geo: [
            { code: 'HKI', name: 'Hong Kong Island' },
            { code: 'KLN', name: 'Kowloon' },
            { code: 'NT', name: 'New Territories' },
          ],
        },
      });
      const brand = await until(() => backend.match(() => true)[0]);
      expect(brand.request.url).toContain('/api/v1/menu/brand/5005000000000100.json');
      brand.flush({
        data: {
          id: '5005000000000100',
          stores: [
            { id: '1', backendId: 'B1', location: { provinceCode: 'NT' } },
            { id: '2', backendId: 'B2', location: { provinceCode: 'KWL' } },
            { id: '3', backendId: 'B3', location: { provinceCode: '' } },
          ],
        },
      });
      await asked;
      const regions = kept.mock.calls[0][0] as { code: string; checked: boolean }[];
      // Hong Kong Island has no store and drops out; the store with an empty code counts for no
      // district. Store 2 carries KWL but counts for KLN. The order follows the startup list, not
      // the stores. Only the first district of that list would be preselected, and as it was
      // dropped, neither of the two left is checked.
      expect(regions.map(({ code, checked }) => [code, checked])).toEqual([
        ['KLN', false],
        ['NT', false],
      ]);
      // The map is keyed by the store's backendId, not by its id: "B2" leads to store "2".
      expect(TestBed.inject(CrmService).storeIdMap.get('B2')?.id).toBe('2');
    });
  });

  describe('openers', () => {
    // Only the https address is opened. An http one is refused here, whereas the terms dialog
    // turns it into https.
    it.each<[string, boolean]>([
      ['https://brand.example.com/menu.pdf', true],
      ['http://brand.example.com/menu.pdf', false],
      ['javascript:alert(1)', false],
    ])('opens %s in the system browser: %s, telling the diner when not', (url, opened) => {
      setup();
      const host = TestBed.inject(HOST_PLUGIN) as InMemoryHostPlugin;
      const page = makePage();
      // The toast is replaced by a mock, so the message can be checked at once and no overlay has
      // to load.
      const toast = vi.spyOn(page, 'showToast').mockResolvedValue({} as HTMLIonToastElement);
      page.urlOpenWithSystem(url);
      expect(host.opened).toEqual(opened ? [{ url, target: '_system' }] : []);
      expect(toast.mock.calls).toEqual(opened ? [] : [['global.link-refused']]);
    });

    it('tells the diner when a link refused by the in-app browser does not open', () => {
      setup();
      const page = makePage();
      const toast = vi.spyOn(page, 'showToast').mockResolvedValue({} as HTMLIonToastElement);
      // The refusal is reported twice over: false for the calling code and the toast for the
      // diner.
      expect(page.urlOpenInApp('http://brand.example.com/menu')).toBe(false);
      expect(toast).toHaveBeenCalledWith('global.link-refused');
    });

    it('opens the screen of the phone settings asked for', () => {
      setup();
      const page = makePage();
      // Without an argument the application's own settings screen is opened; a named screen is
      // passed on as given.
      page.openSettings();
      page.openSettings('location');
      expect((TestBed.inject(PHONE_SETTINGS) as InMemoryPhoneSettings).opened).toEqual([
        'application_details',
        'location',
      ]);
    });
  });
});
