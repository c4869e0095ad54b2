/*
 * Tests the directly opened menu page with a fake back end, a fake app bridge and stubs for kiosk
 * status, payment, members and the shared cart. Each test calls setup, which configures the
 * injector, and then open, which creates the page from it. Most then call ionViewWillEnter
 * themselves, answer the store request and wait for categories, an alert or a log entry. The
 * fixture and the app bridge are held at module level, so helpers and clean-up reach the current
 * test's instances.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService, NavParams } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { until } from '../../core/page-base/testing/until';
import { InMemoryTavroApp } from '../../core/platform/tavro-app/in-memory-tavro-app';
import { TAVRO_APP } from '../../core/platform/tavro-app/tavro-app';
import { DataModel, Json } from '../../model/records/data-model';
import { Period } from '../../model/records/period';
import { OrderingPeriods } from '../../core/page-base/ordering-periods';
import { MemberService } from '../../model/services/member-service';
import { MonitoringService } from '../../model/services/monitoring-service';
import { OrderManager } from '../../model/order/order-manager';
import { OrderService } from '../../model/services/order-service';
import { CartService } from '../../model/services/cart-service';
import { PaymentService } from '../../model/services/payment-service';
import { TEST_STORE_ID, storeJson } from '../../model/records/testing/test-fixtures';
import { DirectCategoryItemListPage } from './direct-category-item-list-page';

/**
 * These texts are both loaded as translations and expected in the alerts, so the two cannot drift
 * apart.
 */
const NO_SERVICE = 'The mobile ordering service is not available currently.';
const KIOSK_OFFLINE =
  'The App ordering service is currently not available. Please try again later.';

/**
 * Kept outside the tests so that afterEach can destroy the page even when an assertion has failed.
 */
let fixture: ComponentFixture<DirectCategoryItemListPage> | undefined;
let app: InMemoryTavroApp;

/**
 * Must run before open: providers cannot be configured once something has been injected.
 */
function setup(mode: string, kiosk: 'online' | 'offline' = 'online') {
  localStorage.clear();
  // Starts in another language, so finding 'en' later proves that the page switched it.
  localStorage.setItem('locale', 'zh');
  app = new InMemoryTavroApp();
  // The app bridge comes last because a later provider for the same token wins over an earlier
  // one.
  TestBed.configureTestingModule({
    providers: [...pageTestProviders(), { provide: TAVRO_APP, useValue: app }],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    global: { 'kiosk-offline-message': KIOSK_OFFLINE, 'no-service-message': NO_SERVICE },
    buttons: { ok: 'OK' },
  });
  // The navigation parameters in these tests carry no type, so the page's constructor leaves this
  // mode alone and uses it for the order and the request.
  TestBed.inject(OrderManager).mode = mode;
  // Calls one of the two callbacks at once, so the page gets its kiosk answer without real
  // monitoring.
  vi.spyOn(TestBed.inject(MonitoringService), 'listenStoreKioskStatus').mockImplementation(
    (_store, offline, online) => (kiosk === 'online' ? online() : offline()),
  );
  vi.spyOn(TestBed.inject(PaymentService), 'preload').mockReturnValue(true);
  return {
    members: vi.spyOn(TestBed.inject(MemberService), 'initMember').mockResolvedValue(),
    sharedCart: vi
      .spyOn(TestBed.inject(CartService), 'initSharingCart')
      .mockImplementation(() => undefined),
  };
}

function open(params: NavParams): DirectCategoryItemListPage {
  const navigation = TestBed.inject(NavigationService);
  // Set before the component is created, because the page's constructor already looks up
  // navigation parameters.
  navigation.stateCache = params;
  navigation.lastParams = params;
  fixture = TestBed.createComponent(DirectCategoryItemListPage);
  // Runs ngOnInit but not ionViewWillEnter, which is Ionic's hook and not Angular's. The tests
  // call that one, so the stubs below are still in place before their first use.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Open now, in a period of its own.
  vi.spyOn(page, 'stoppedPreOrder').mockReturnValue([false, DataModel.toData(Period, {})]);
  vi.spyOn(TestBed.inject(OrderingPeriods), 'saveWeekDay').mockImplementation(() => undefined);
  return page;
}

function storeRequests() {
  // match also takes the requests it returns off the controller's open list. A request is
  // therefore seen once, and a later call finds only newer ones.
  return TestBed.inject(HttpTestingController).match((request) =>
    request.url.includes('/api/v1/menu/store/'),
  );
}

async function answerStore(record: Json): Promise<string> {
  // The page waits for its loading overlay before it sends the request, so the request is not
  // there yet when ionViewWillEnter returns.
  const request = await until(() => storeRequests()[0]);
  request.flush({ data: record });
  return request.request.urlWithParams;
}

function shownAlert(): HTMLIonAlertElement | undefined {
  // An Ionic overlay carries overlay-hidden while it is in the document but not presented, so only
  // a visible alert counts.
  return [...document.querySelectorAll('ion-alert')].find(
    (alert) => !alert.classList.contains('overlay-hidden'),
  );
}

async function pressOk(): Promise<void> {
  const alert = await until(() => shownAlert());
  // Matched by the exact translated label, so the click fails if the OK text is missing.
  const ok = [...alert.querySelectorAll('button')].find((button) => button.textContent === 'OK');
  ok!.click();
}

/**
 * The item sits in the first group, the only one the list reads.
 */
const rice = {
  id: 'rice',
  name: 'Rice',
  published: true,
  groups: [
    { id: 'g-rice', items: [{ id: 'chicken', name: 'Chicken rice', price: 5, published: true }] },
  ],
};

/**
 * The brand id makes this a second brand store, as the isVX assertion confirms. The extra fields
 * are spread last, so a case can add to the record or override it.
 */
const vxStore = (extra: Json = {}) =>
  storeJson({ brandId: '800001', menu: { catLayout: 'showAll', categories: [rice] }, ...extra });

beforeEach(() => {
  // Keeps the output quiet, and also records the calls that the failed-request test waits for.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Destroying the page also cancels its delayed scroll, which would otherwise fire during a later
  // test.
  fixture?.destroy();
  fixture = undefined;
  // Ionic attaches overlays outside the fixture, so destroying it leaves them behind, and
  // shownAlert could pick up one from an earlier test.
  document.querySelectorAll('ion-alert, ion-loading').forEach((node) => node.remove());
  vi.restoreAllMocks();
});

describe('DirectCategoryItemListPage', () => {
  // The constructor does all of this, so neither entering the page nor a store answer is needed.
  it('runs in English with the navigation hidden, as an entry page', () => {
    setup('takeaway');
    const page = open({ storeId: TEST_STORE_ID });
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(localStorage.getItem('locale')).toBe('en');
    expect(TestBed.inject(OrderService).hiddenNav).toBe(true);
    expect(page.isTempAccessPage()).toBe(true);
  });

  // The columns are the name, the mode, the expected takeout flag and whether the table's shared
  // cart is joined. Only 'byod' expects members and cart to be set up, once each.
  it.each([
    ['takeaway', 'takeaway', true, false],
    ['dine-in at a table', 'byod', false, true],
    ['delivery', 'delivery', false, false],
  ])('%s: a new order of the mode, the menu of the mode', async (_name, mode, takeout, joins) => {
    const { members, sharedCart } = setup(mode);
    const page = open({ storeId: TEST_STORE_ID });
    page.ionViewWillEnter();
    const url = await answerStore(vxStore());
    expect(url).toContain(`menu=${mode}`);
    expect(url).toContain('open=true');
    const order = TestBed.inject(OrderManager).order;
    expect([order?.type, order?.takeout]).toEqual([mode, takeout]);
    // The list follows only after the loading overlay has closed. The || undefined turns false
    // into the same "not yet" value that a missing request gives.
    await until(() => page.categories.length > 0 || undefined);
    expect(TestBed.inject(OrderService).isVX).toBe(true);
    expect(members).toHaveBeenCalledTimes(joins ? 1 : 0);
    expect(sharedCart).toHaveBeenCalledTimes(joins ? 1 : 0);
  });

  it('keeps the order and the list when the diner comes back with lines', async () => {
    setup('takeaway');
    const page = open({ storeId: TEST_STORE_ID });
    page.ionViewWillEnter();
    await answerStore(vxStore());
    await until(() => page.categories.length > 0 || undefined);
    const manager = TestBed.inject(OrderManager);
    const category = page.categories[0];
    // The line is what makes the page keep its order: without one, entering again would create a
    // new order and request the store again.
    manager.addSingleItem(category, category.groups![0], category.groups![0].items![0], false);
    const order = manager.order;
    page.ionViewWillEnter();
    expect(storeRequests()).toHaveLength(0);
    expect(manager.order).toBe(order);
  });

  // 'closed' stops ordering before the kiosk is consulted, while 'offline' passes that check and
  // fails at the kiosk. The second case has no closedMessage, so the translated text is used.
  it.each([
    ['its closed message', 'closed', { closedMessage: 'Private event' }, 'Private event'],
    ['the no-service text without one', 'closed', {}, NO_SERVICE],
    ['the kiosk offline', 'offline', {}, KIOSK_OFFLINE],
  ])('a store that cannot order shows %s; OK closes the app view', async (_n, why, extra, text) => {
    setup('takeaway', why === 'offline' ? 'offline' : 'online');
    const page = open({ storeId: TEST_STORE_ID });
    // Replaces the open-store answer that open has just stubbed, in time for the check made once
    // the store arrives.
    if (why === 'closed') vi.spyOn(page, 'stoppedPreOrder').mockReturnValue([true, undefined]);
    page.ionViewWillEnter();
    await answerStore(vxStore(extra));
    const alert = await until(() => shownAlert());
    expect(alert.textContent).toContain(text);
    await pressOk();
    await until(() => app.callsOf('exitwebview').length || undefined);
    // showStore never ran, so the menu stays empty behind the alert.
    expect(page.categories).toEqual([]);
  });

  it('logs a failed store request and keeps the list empty, without an alert', async () => {
    setup('takeaway');
    const page = open({ storeId: TEST_STORE_ID });
    page.ionViewWillEnter();
    const request = await until(() => storeRequests()[0]);
    request.flush({}, { status: 500, statusText: 'down' });
    // Logging is the last step of the page's error path, so an alert from that path would already
    // have been requested by now.
    await until(() => vi.mocked(console.error).mock.calls.length || undefined);
    expect(shownAlert()).toBeUndefined();
    expect(page.categories).toEqual([]);
  });
});
