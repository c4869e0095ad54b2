/*
 * Runs the two store list pages in Angular's TestBed, with the service calls that matter replaced
 * by spies, and reads the outcome from page fields, shared managers and ion-alert elements in the
 * document. open() hands a page its navigation parameters and creates it; until() then waits for
 * the unawaited loading to reach a visible state. Spies on services go in before open(), because
 * loading starts in ngOnInit, while spies on the page itself follow once open() has returned it.
 * The fixture variable is shared with the clean-up hook, which destroys the page and removes
 * leftover alerts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../environments/environment';
import { GaService } from '../../core/analytics/ga-service';
import { ConfigService } from '../../core/config/config-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { until } from '../../core/page-base/testing/until';
import { HostParams, SdkConfigService } from '../../core/platform/native-bridge/sdk-config-service';
import { Brand } from '../../model/records/brand';
import { DataModel, Json } from '../../model/records/data-model';
import { Member } from '../../model/records/member';
import { Period } from '../../model/records/period';
import { Store } from '../../model/records/store';
import { buildStore } from '../../model/records/testing/test-fixtures';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { OrderManager } from '../../model/order/order-manager';
import { MenuService } from '../../model/services/menu-service';
import { MemberService } from '../../model/services/member-service';
import { OrderService } from '../../model/services/order-service';
import { PreferenceStore } from '../../core/platform/preference-store/preference-store';
import { BrandStoreListPage } from './brand-store-list-page';
import { DirectBrandStoreListPage } from './direct-brand-store-list-page';

const HOUR = 3_600_000;
const { dineInOnlyBrandId, multiOrderBrandId } = settings.brands;

const lunch = () => DataModel.toData(Period, { code: 'L' });
const brandOf = (id: string, stores: Json[]) => DataModel.toData(Brand, { id, stores });

let fixture: ComponentFixture<BrandStoreListPage> | undefined;

beforeEach(() => {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const t = TestBed.inject(TranslateService);
  // Alerts are matched by these texts. They are loaded before a page exists because the page
  // translates with instant(), which doesn't wait for a language.
  t.setTranslation('en', {
    global: {
      'wrong-time': 'Wrong time',
      'no-service-message': 'No service',
      'lunch-close': 'Lunch stopped',
    },
    buttons: { ok: 'OK', cancel: 'Cancel' },
    pages: {
      splash: { 'prompt-dine-mode': 'PLEASE SELECT', takeout: 'TAKE AWAY', 'dine-in': 'DINE IN' },
    },
  });
  t.use('en');
});

afterEach(async () => {
  fixture?.destroy();
  fixture = undefined;
  // Ionic puts alerts outside the fixture's element, so they could outlive the page and be read by
  // alertTexts() in the next test.
  for (const alert of Array.from(document.querySelectorAll('ion-alert'))) alert.remove();
});

/**
 * The parameters must be stored before createComponent, since the page reads them in its field
 * initialisers and constructor; detectChanges then runs ngOnInit, which starts loading without
 * waiting for it.
 */
function open<T extends BrandStoreListPage>(page: new () => T, params: Record<string, unknown>): T {
  TestBed.inject(NavigationService).stateCache = params;
  fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture.componentInstance as T;
}

/**
 * Joins header and subHeader with a bar, so the mode question, which has a header alone, reads
 * 'PLEASE SELECT|', while a message shown without a header comes after the bar.
 */
function alertTexts(): string[] {
  return Array.from(document.querySelectorAll('ion-alert')).map(
    (alert) => `${alert.header ?? ''}|${alert.subHeader ?? ''}`,
  );
}

describe('BrandStoreListPage', () => {
  describe('loading', () => {
    // The columns after the case name are brand id, number of stores, multi-store flag, final
    // order mode and whether the question shows. Mode stays 'byod' in the asked rows because no
    // button is pressed; in the dine-in-only row the load itself sets it.
    it.each([
      ['two stores switch multi-store on and ask the mode', '1', 2, true, 'byod', true],
      ['one store stays single and asks', '1', 1, false, 'byod', true],
      [
        'the multi-order brand is multi-store with one store',
        multiOrderBrandId,
        1,
        true,
        'byod',
        true,
      ],
      [
        'the dine-in-only brand orders dine-in, unasked',
        dineInOnlyBrandId,
        1,
        false,
        'dinein',
        false,
      ],
    ])('a brand by id: %s', async (_case, id, count, multi, mode, asked) => {
      const stores = Array.from({ length: count }, (_, i) => ({ id: `s${i}`, name: `S${i}` }));
      vi.spyOn(TestBed.inject(MenuService), 'getBrand').mockReturnValue(of(brandOf(id, stores)));
      TestBed.inject(OrderManager).mode = 'byod';
      const page = open(BrandStoreListPage, { brand: id });
      // The page fills its stores and sets multi-store and mode in one stretch without an await,
      // so once the count matches, both are settled. The question comes later and has its own
      // wait.
      await until(() => page.stores.length === count);
      await until(() => !asked || alertTexts().includes('PLEASE SELECT|'));
      expect(TestBed.inject(MultOrderManager).enableMutlOrder).toBe(multi);
      expect(TestBed.inject(OrderManager).mode).toBe(mode);
      expect(alertTexts().includes('PLEASE SELECT|')).toBe(asked);
    });

    it('stores handed over by the splash are listed, the mode asked and multi-store left alone', async () => {
      const getBrand = vi.spyOn(TestBed.inject(MenuService), 'getBrand');
      const stores = [buildStore({ id: 'a' }), buildStore({ id: 'b' })];
      const page = open(BrandStoreListPage, { brand: '1', stores });
      await until(() => alertTexts().includes('PLEASE SELECT|'));
      expect(page.stores).toBe(stores);
      expect(getBrand).not.toHaveBeenCalled();
      // Two stores would switch multi-store on after a brand load, but handed-over stores skip
      // getStores and with it brandListSetup.
      expect(TestBed.inject(MultOrderManager).enableMutlOrder).toBe(false);
    });

    // Both courts have one picture among two stores; its position decides, since hasStoreImage
    // looks at the first store alone.
    it.each([
      [
        'the first store has a picture',
        [{ id: 'a', images: { bg: { url: 'https://x.example/a' } } }, { id: 'b' }],
        true,
      ],
      [
        'only a later one has',
        [{ id: 'a' }, { id: 'b', images: { bg: { url: 'https://x.example/b' } } }],
        false,
      ],
    ])('a court: %s', async (_case, stores, picture) => {
      const court = DataModel.toData(Brand, {
        id: '200',
        stores,
        extra: { gatag: 'UA-1', ganame: 'court' },
      });
      vi.spyOn(TestBed.inject(MenuService), 'getCourt').mockReturnValue(of(court));
      const tracker = vi.spyOn(TestBed.inject(GaService), 'createTrackerById');
      const page = open(BrandStoreListPage, { courtId: '200' });
      // Stores, picture flag and tracker are handled in the same synchronous run once the court
      // arrives, so waiting for the stores is enough for the checks below.
      await until(() => page.stores.length === 2);
      expect(page.hasStoreImage).toBe(picture);
      expect(tracker).toHaveBeenCalledWith('UA-1', 'court');
      // Two stores in a court don't make a multi-store order: getCourtStores doesn't touch the
      // flag.
      expect(TestBed.inject(MultOrderManager).enableMutlOrder).toBe(false);
    });

    it('a failed brand load leaves the list empty without an alert', async () => {
      vi.spyOn(TestBed.inject(MenuService), 'getBrand').mockReturnValue(
        throwError(() => ({ status: 500 })),
      );
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = open(BrandStoreListPage, { brand: '1' });
      // The list is empty before and after the failure, so the logged error is the signal that
      // loading has reached its catch block.
      await until(() => error.mock.calls.length > 0);
      expect(page.stores).toEqual([]);
      expect(alertTexts()).toEqual([]);
    });
  });

  it.each([
    ["a court's list opens the year's orders", { courtId: '200' }, 'SummaryListPage'],
    [
      "a brand's list opens its session's orders",
      { brand: '1', stores: [] },
      'MultiOrderHistoryPage',
    ],
  ])('the history icon: %s', async (_case, params, name) => {
    vi.spyOn(TestBed.inject(MenuService), 'getCourt').mockReturnValue(NEVER);
    const page = open(BrandStoreListPage, params);
    const push = vi.spyOn(page, 'pushByName').mockResolvedValue(true);
    await page.openOrderSummary();
    expect(push).toHaveBeenCalledWith(name, {});
  });

  describe('a tapped store', () => {
    // The stores are handed over, so no brand is loaded, and the stop pair becomes
    // stoppedPreOrder's answer: whether ordering is stopped, and the current period if there is
    // one. pushByName is stubbed so a test can read the target page without navigating.
    function tapSetup(store: Store, stop: [boolean, Period | undefined]) {
      vi.spyOn(TestBed.inject(MenuService), 'getStore').mockReturnValue(of(store));
      const page = open(BrandStoreListPage, { brand: '1', stores: [store] });
      vi.spyOn(page, 'stoppedPreOrder').mockReturnValue(stop);
      const push = vi.spyOn(page, 'pushByName').mockResolvedValue(true);
      return { page, push };
    }

    // A row passes the checks that come before its own: the first has a running period and fails
    // on the clock alone, the second is both closed and stopped and must report the closure, the
    // last is not stopped but has no period.
    it.each([
      ['a clock 61 minutes off stops everything', {}, [false, lunch()], 61 * 60_000, 'Wrong time'],
      [
        'closed before stopped',
        { closed: true, closedMessage: 'Private event' },
        [true, lunch()],
        0,
        'Private event',
      ],
      ['stopped by its period', {}, [true, lunch()], 0, 'Lunch stopped'],
      ['no period', {}, [false, undefined], 0, 'No service'],
    ] as const)('%s', async (_case, shape, stop, drift, message) => {
      const store = buildStore({ id: 's1', ...shape });
      // Puts the server clock behind the device by the row's drift. 61 minutes is refused before
      // closure or period is looked at; the next test uses an hour less one minute, 59, which
      // still passes.
      TestBed.inject(ConfigService).serverTime = Date.now() - drift;
      const { page, push } = tapSetup(store, [stop[0], stop[1]]);
      await page.storeClicked(store);
      await until(() => alertTexts().some((text) => text.endsWith(message)));
      expect(push).not.toHaveBeenCalled();
    });

    it('an open store pushes its menu page below the entry route with the store as loaded', async () => {
      const store = buildStore({ id: 's1', menu: { catLayout: 'grid', settings: {} } as Json });
      TestBed.inject(ConfigService).serverTime = Date.now() - HOUR + 60_000;
      const { page, push } = tapSetup(store, [false, lunch()]);
      await page.storeClicked(store);
      expect(push).toHaveBeenCalledWith('CategoryListPage', { store, storeId: 's1' });
    });

    it('a multi-store order records the period for the store and keeps it off the session', async () => {
      const store = buildStore({ id: 's1' });
      const period = lunch();
      const multi = TestBed.inject(MultOrderManager);
      multi.enableMutlOrder = true;
      const { page } = tapSetup(store, [false, period]);
      const saveWeekDay = vi.spyOn(page, 'saveWeekDay');
      await page.storeClicked(store);
      expect(saveWeekDay).toHaveBeenCalledWith(period, true);
      // The result is two lists in step, periods and store ids, so the period at index 0 belongs
      // to store s1.
      expect(multi.getStoresCurrentOrderingPeriod()).toEqual([[period], ['s1']]);
    });

    it('a failed load shows the error and opens nothing', async () => {
      const store = buildStore({ id: 's1' });
      vi.spyOn(TestBed.inject(MenuService), 'getStore').mockReturnValue(
        throwError(() => ({ status: 500, error: { message: 'Down' } })),
      );
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = open(BrandStoreListPage, { brand: '1', stores: [store] });
      const push = vi.spyOn(page, 'pushByName');
      await page.storeClicked(store);
      await until(() => alertTexts().some((text) => text.startsWith('500')));
      expect(push).not.toHaveBeenCalled();
    });
  });

  it('leaving forgets every store of the multi-store order', () => {
    const clearAll = vi.spyOn(TestBed.inject(MultOrderManager), 'clearAll');
    open(BrandStoreListPage, { brand: '1', stores: [] });
    fixture!.destroy();
    fixture = undefined;
    expect(clearAll).toHaveBeenCalled();
  });
});

describe('DirectBrandStoreListPage', () => {
  // Must run before open(), since ngOnInit joins the court session. getParams calls back at once
  // with an empty object, which is enough because the page ignores the parameters and reads the
  // member from MemberService.
  function courtSetup(host: boolean, member?: Json) {
    const court = DataModel.toData(Brand, { id: '200', stores: [{ id: 'a' }] });
    vi.spyOn(TestBed.inject(MenuService), 'getCourt').mockReturnValue(of(court));
    const sdk = TestBed.inject(SdkConfigService);
    vi.spyOn(sdk, 'isAvailable').mockReturnValue(host);
    vi.spyOn(sdk, 'getParams').mockImplementation((callback) => callback({} as HostParams));
    if (member) TestBed.inject(MemberService).member = DataModel.toData(Member, member);
  }

  it.each([
    [
      'the host member',
      true,
      { memberId: 'm-1', language: 'zh', phone: '5551', email: 'a@b.example' },
      'm-1',
      'zh',
    ],
    ['no host', false, undefined, 'court', 'en'],
    ['a host without a member', true, undefined, 'court', 'en'],
  ])('the court session from %s', async (_case, host, member, session, language) => {
    // The stored session is there in all three rows: the two without a member expect it back,
    // while the host member's row must end with 'm-1' instead.
    await TestBed.inject(PreferenceStore).set('200.session', 'court');
    courtSetup(host, member);
    const page = open(DirectBrandStoreListPage, { courtId: '200' });
    const orders = TestBed.inject(OrderService);
    await until(() => orders.session !== undefined);
    expect(orders.session).toBe(session);
    expect(orders.isCourt && orders.hiddenNav).toBe(true);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(language);
    expect(page.isTempAccessPage()).toBe(true);
  });

  it('comes back after a paid order without the mode question and opens the history', async () => {
    courtSetup(false);
    const page = open(DirectBrandStoreListPage, { courtId: '200', paid: true });
    // Still in time although the page is already running: the history opens from a timer set after
    // the session promise settles, so it can't fire before this synchronous code ends.
    const push = vi.spyOn(page, 'pushByName').mockResolvedValue(true);
    // firstTime turns false after the court load, the point by which the question would have
    // shown, so the empty alert list below is meaningful.
    await until(() => !page.firstTime);
    await until(() => push.mock.calls.length > 0);
    expect(push).toHaveBeenCalledWith('SummaryListPage', {});
    expect(alertTexts()).toEqual([]);
  });
});
