/*
 * Exercises NavigationService with the real router, NavController and browser history, checking
 * root URL derivation, push targets, parameter lookup, back steps, leave confirmations and the way
 * home. A test usually sets an address, lets the service navigate, then compares router.url,
 * history.length or the values getNavParams finds. The address bar, the history and local storage
 * outlive a single service instance, so setup and the clean-up after each test put the address
 * back to a known state. Spies mostly let calls through; they replace a call where a real back
 * step or stack pop would disturb the test.
 */
import { APP_BASE_HREF, BrowserPlatformLocation, PlatformLocation } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from './navigation-service';
import { HOME_ROUTE } from './route-data-keys';

/**
 * The routes need some component to be valid; with no outlet in these tests, it is not rendered.
 */
@Component({ template: '' })
class BlankPage {}

function setup(startPath = '/') {
  // Replacing the entry sets the address without a router navigation and without lengthening the
  // history. A test can therefore start on a page as after a reload, and configRootUrl reads this
  // path when no root URL is held.
  history.replaceState(null, '', startPath);
  TestBed.configureTestingModule({
    providers: [
      // The browser's own history, as in the app; the test default is an in-memory one.
      { provide: PlatformLocation, useClass: BrowserPlatformLocation },
      { provide: APP_BASE_HREF, useValue: '/' },
      provideRouter([
        { path: 'store/:store', component: BlankPage, data: { mode: 'takeaway', zero: 0 } },
        { path: '**', component: BlankPage },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  return { navigation: TestBed.inject(NavigationService), router };
}

/** The route of the page now shown, as a page would pass it as `relativeTo`. */
function shownRoute(router: Router): ActivatedRoute {
  let route = router.routerState.root;
  // The root route matches no segment itself, so the walk goes down to the deepest active child,
  // whose snapshot carries the whole chain of parents that homeUrl searches.
  while (route.firstChild) route = route.firstChild;
  return route;
}

// Without the restore, a stubbed history.back or console.error would stay in force for later
// tests. Resetting the address keeps a later configRootUrl from picking up this test's store.
afterEach(() => {
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('NavigationService', () => {
  describe('root page URL', () => {
    // The store is looked for before the court, the brand and the session history, and the first
    // one found gives the base. Then spot, key and mode are appended in that order:
    // "/store/5/mode/takeaway/status/success" starts as "store/5", gains "/mode/takeaway" and
    // drops the status.
    it.each([
      ['a store', '/store/5', 'store/5', '5'],
      [
        'a table link with key and mode',
        '/store/5/spot/12/key/ab/mode/takeaway',
        'store/5/spot/12/key/ab/mode/takeaway',
        '5',
      ],
      ['a page below a table link', '/store/5/spot/12/item-grid', 'store/5/spot/12', '5'],
      ['the loyalty member area', '/store/5/member/home', 'store/5/member', '5'],
      ['the member area itself has no "member/"', '/store/5/member', 'store/5', '5'],
      ['a payment return', '/store/5/mode/takeaway/status/success', 'store/5/mode/takeaway', '5'],
      ['a court', '/court-store-list/8', 'court-store-list/8', undefined],
      ['a court payment return', '/court-store-list/8/status/ok', 'court-store-list/8', undefined],
      ['a brand', '/brand/7', 'brand/7', undefined],
      ['a page below a brand link', '/brand/7/brand-store-list', 'brand/7', undefined],
      ['a brand payment return', '/brand/7/status/ok', 'brand/7', undefined],
      ['a menu page below a brand link', '/brand/7/category-list', 'brand/7', undefined],
      ['an entry code', '/code/xyz', '', undefined],
      ['a session history', '/history/s1/order-status-prekiosk', 'history/s1', undefined],
      ['a store’s history is the store’s', '/store/5/multi-order-history/x', 'store/5', '5'],
      [
        'the session link names "storeId/", not "store/"',
        '/storeId/5/type/t/session/s',
        '',
        undefined,
      ],
    ])('%s: %s gives "%s"', (_case, path, url, storeId) => {
      const { navigation } = setup();
      // toEqual treats a missing property like an undefined one, so the session history result,
      // which has no storeId key, matches too.
      expect(navigation.rootPageUrlOf(path)).toEqual({ url, storeId });
    });

    it('keeps a derived root URL across a reload and never replaces it with an empty one', () => {
      const { navigation } = setup('/store/5/spot/12/cart');
      navigation.configRootUrl();
      expect(navigation.rootPageUrl).toBe('store/5/spot/12');
      expect(navigation.storeId).toBe('5');
      // The value is stored as JSON, hence the inner quotes.
      expect(localStorage.getItem('rootPage')).toBe('"store/5/spot/12"');

      // An entry code path derives "", which setRootPageUrl ignores, so the table link stays held.
      navigation.configRootUrl('/code/xyz');
      expect(navigation.getRootPageUrl()).toBe('store/5/spot/12');

      // Resetting the module discards the service instance but leaves local storage alone, which
      // is what a reload does. The new instance starts with "" and reads the stored link only when
      // asked with true.
      TestBed.resetTestingModule();
      const reloaded = setup('/code/xyz').navigation;
      expect(reloaded.getRootPageUrl()).toBe('');
      expect(reloaded.getRootPageUrl(true)).toBe('store/5/spot/12');
    });
  });

  describe('pushing', () => {
    it.each([
      [
        'below the root URL',
        'CartPage',
        '/store/5/spot/12/item-grid',
        'store/5/spot/12',
        'page',
        '/store/5/spot/12/item-grid/cart',
      ],
      [
        'with no extras',
        'CartPage',
        '/store/5/spot/12/item-grid',
        'store/5/spot/12',
        'none',
        '/store/5/spot/12/cart',
      ],
      [
        'with extras but no relativeTo',
        'CartPage',
        '/store/5/item-grid',
        'store/5',
        'replace',
        '/store/5/cart',
      ],
      [
        'relative to the service route',
        'CartPage',
        '/store/5/item-grid?x=1',
        'store/5',
        'service',
        '/store/5/item-grid/cart',
      ],
      ['before any root URL', 'CartPage', '/code/xyz', '', 'none', '/cart'],
      [
        'a two-segment path',
        'QueueStatusPage',
        '/store/5/member/home',
        'store/5/member',
        'none',
        '/store/5/member/get-ticket/queue-status',
      ],
      [
        'the table splash is the root page',
        'ByodSplashPage',
        '/store/5/spot/12/cart',
        'store/5/spot/12',
        'none',
        '/store/5/spot/12',
      ],
      [
        'the court list is the root page',
        'DirectBrandStoreListPage',
        '/court-store-list/8/status/ok',
        'court-store-list/8',
        'none',
        '/court-store-list/8',
      ],
      [
        'the brand splash stands at the site root',
        'ByodBrandSplashPage',
        '/store/5/cart',
        'store/5',
        'none',
        '/brand/9',
      ],
      [
        'a name the table lacks lands on the root page',
        'WirecardCreditCard',
        '/store/5/cart',
        'store/5',
        'none',
        '/store/5',
      ],
    ] as const)('%s: %s from %s', async (_case, name, from, root, extras, expected) => {
      // An empty root in a row is ignored by setRootPageUrl. The push then derives one from
      // "/code/xyz", gets "" again and builds "/cart" at the site root.
      const { navigation, router } = setup();
      await router.navigateByUrl(from);
      navigation.setRootPageUrl(root);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Each choice takes another branch of targetOf. A page's own route yields a relative path
      // for the router to resolve; the injected ActivatedRoute is the very object the service
      // holds, so the path is added to the current address without its query; with no relativeTo
      // it goes below the root URL. The page's route has to be read after the navigation to the
      // starting address.
      const options = {
        none: undefined,
        replace: { replaceUrl: true },
        page: { relativeTo: shownRoute(router) },
        service: { relativeTo: TestBed.inject(ActivatedRoute) },
      }[extras];

      // The brandId is handed to every row, but it shapes the address only where the table's path
      // starts with "/" and has a segment to fill, giving "/brand/9".
      await navigation.pushByName(name, { brandId: '9' }, options);

      expect(router.url).toBe(expected);
    });

    it('derives the root URL first when none is held', async () => {
      // No root URL is set here and the router has not navigated, so the push itself has to read
      // "store/5/spot/12" from the browser's address.
      const { navigation, router } = setup('/store/5/spot/12');
      await navigation.pushByName('ItemGridPage');
      expect(router.url).toBe('/store/5/spot/12/item-grid');
    });

    it('reports a name the table lacks', async () => {
      const { navigation } = setup('/store/5');
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await navigation.pushByName('PaymentPage');
      expect(error).toHaveBeenCalledWith('cannot find url for page PaymentPage');
    });

    it('keeps an entry id one path segment', async () => {
      const { navigation, router } = setup('/store/5');
      // encodeURIComponent turns each slash into %2F and the question mark into %3F. Unencoded,
      // the id would add path segments and begin a query.
      await navigation.pushByName('ByodBrandSplashPage', { brandId: '9/../admin?x' });
      expect(router.url).toBe('/brand/9%2F..%2Fadmin%3Fx');
    });

    it('pushes a page class by its route segment', async () => {
      const { navigation, router } = setup('/store/5');
      await navigation.push({ getPageUrl: () => 'category-list' }, { category: 'c1' });
      expect(router.url).toBe('/store/5/category-list');
      expect(navigation.getNavParams('category')).toBe('c1');
    });

    it('leaves a history entry for the current page when the address is kept', async () => {
      const { navigation, router } = setup();
      await router.navigateByUrl('/store/5/cart');
      const length = history.length;

      // With skipLocationChange the router moves to item-grid while the address bar stays on the
      // cart. The service therefore pushes a second entry for the cart address, so one back step
      // consumes that copy and not the entry before it.
      await navigation.pushByName('ItemGridPage', {}, { skipLocationChange: true });

      expect(navigation.backByLocation).toBe(true);
      expect(router.url).toBe('/store/5/item-grid');
      expect(location.pathname).toBe('/store/5/cart');
      expect(history.length).toBe(length + 1);

      // The flag is recomputed from the extras of each push, so a plain push clears it.
      await navigation.pushByName('CartPage');
      expect(navigation.backByLocation).toBe(false);
    });

    it('hands the second of two pushes its own parameters only', async () => {
      const { navigation } = setup('/store/5');
      await navigation.pushByName('ItemGridPage', { category: 'c1', item: 'i1' });
      // A push replaces the three parameter holders (cache, lastParams and stateCache) and merges
      // nothing. If it merged, item "i1" would still be visible to the cart and to the guards.
      await navigation.pushByName('CartPage', { category: 'c2' });

      expect(navigation.getNavParams('category')).toBe('c2');
      expect(navigation.getNavParams('item')).toBeUndefined();
      expect(navigation.lastParams).toEqual({ category: 'c2' });
      expect(navigation.getNavigationParams()).toEqual({ category: 'c2' });
    });

    it('opens an entry route as the new root with its parameters', async () => {
      const { navigation, router } = setup('/code/xyz');
      // The spy calls through, so both the resulting address and the options given to Ionic can be
      // checked.
      const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
      await navigation.openAsRoot('store/5/spot/12', { store: '5', history: { code: 'x' } });
      expect(router.url).toBe('/store/5/spot/12');
      expect(root).toHaveBeenCalledWith(
        '/store/5/spot/12',
        expect.objectContaining({ animated: false }),
      );
      expect(navigation.getNavParams('history')).toEqual({ code: 'x' });
    });
  });

  describe('after an order has gone', () => {
    it('the next page opens over the root page, which takes the sending page’s address', async () => {
      const { navigation, router } = setup('/store/5/cart');
      navigation.setRootPageUrl('store/5');
      const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
      const before = history.length;
      // The root page first replaces the cart's entry, then the status page is pushed over it. The
      // first step stores empty parameters, so the status must be handed over by the second step
      // to be readable afterwards.
      await navigation.openByNameAsRoot('OrderStatusPage', { status: 'success' });
      expect(router.url).toBe('/store/5/order-status');
      expect(navigation.getNavParams('status')).toBe('success');
      expect(root).toHaveBeenCalledWith('/store/5', expect.objectContaining({ replaceUrl: true }));
      // The cart's entry became the root page's; the status page is the one added.
      expect(history.length).toBe(before + 1);
    });
  });

  describe('page names', () => {
    // Written out rather than read from the table, so a dropped or misspelt entry shows.
    const pages = {
      CategoryListPage: 'category-list',
      CategoryItemListPage: 'category-item-list',
      ItemGridPage: 'item-grid',
      SearchItemPage: 'search-item',
      CartPage: 'cart',
      MultiOrderCartPage: 'multi-order-cart',
      QrCodePage: 'qr-code',
      OrderQrCodePage: 'qr-code',
      OrderStatusPreKioskPage: 'order-status-prekiosk',
      ByodSummaryPage: 'byod-summary',
      MultiOrderHistoryPage: 'multi-order-history',
      MultOrderHistoryPage: 'multi-order-history',
      OrderDetailPage: 'order-detail',
      OrderStatusPage: 'order-status',
      SavedOrderListPage: 'saved-order-list',
      SummaryListPage: 'summary-list',
      MemberRewardPage: 'member-reward',
      RewardListPage: 'reward-list',
      LoginPage: 'login',
      RegistrationPage: 'registration',
      VerifyRegistrationPage: 'verify-registration',
      ResetPasswordPage: 'reset-password',
      ProfilePage: 'profile',
      PopUpSetMenuPage: 'pop-up-set-menu',
      SetSubItemsPage: 'set-sub-items',
      ModifierItemSelectPage: 'modifier-item-select',
      MultiStepComboPage: 'multi-step-combo',
      AlipayPaymentPage: 'alipay',
      ApplePaymentPage: 'apple',
      CreditCardPaymentPage: 'credit-card',
      EftPaymentPage: 'eft',
      MpgsApplePayPaymentPage: 'mpgs-apple',
      MPGSCreditCardPaymentPage: 'mpgs-credit-card',
      MpgsGooglePayPaymentPage: 'mpgs-google',
      MpgsHostSessionPage: 'mpgs-host-session',
      OepayPaymentPage: 'oepay',
      StripeGooglePayPaymentPage: 'stripe-google',
      ValootWechatPayPaymentPage: 'valoot-wechat',
      WechatOpenPaymentPage: 'wechat-open',
      VerifyTableCodePage: 'verify-table-code',
      ScanQrCodePage: 'scan-qr-code',
      HomeScreenPage: 'home',
      NewsPage: 'news',
      StampPage: 'stamp',
      StampDetailPage: 'stamp-detail',
      CouponPage: 'coupon',
      CouponDetailPage: 'coupon-detail',
      ScanPage: 'scan',
      QueuePage: 'queue',
      QueueStatusPage: 'get-ticket/queue-status',
      StoreListPage: 'store-list',
      StoreDetailPage: 'store-detail',
      InboxPage: 'inbox',
      InboxMessagePage: 'inbox-message',
      EditProfilePage: 'edit-profile',
      SettingPage: 'setting',
      AboutPage: 'setting/about',
      ContactPage: 'setting/contact',
      BrandStoreListPage: 'brand-store-list',
    };

    // No root URL is held at the start, so each push derives "store/5/member" from the address.
    // The error spy does not silence the console; it proves the name was found, since an unknown
    // name would be logged and land on the member area itself.
    it.each(Object.entries(pages))('%s opens %s below the root URL', async (name, path) => {
      const { navigation, router } = setup('/store/5/member/home');
      const error = vi.spyOn(console, 'error');
      await navigation.pushByName(name);
      expect(router.url).toBe(`/store/5/member/${path}`);
      expect(error).not.toHaveBeenCalled();
    });

    it('opens the delivery form in edit mode below its own entry route', async () => {
      const { navigation, router } = setup('/store/5/cart');
      await navigation.pushByName('DeliveryInformationPage', { edit: true });
      // The root URL here is "store/5", and its absence from the address shows that the path is
      // taken from the site root.
      expect(router.url).toBe('/vx/edit');
    });
  });

  describe('navigation parameters', () => {
    it.each([
      ['the last push wins over the route', { store: '7' }, '', 'store', '7'],
      ['a pushed 0 falls through to the route parameter', { store: 0 }, '', 'store', '5'],
      ['a pushed false falls through to the route data', { mode: false }, '', 'mode', 'takeaway'],
      ['route data of 0 is empty and falls through to the query', {}, '?zero=z', 'zero', 'z'],
      ['a pushed "" falls through to the query', { lang: '' }, '?lang=en', 'lang', 'en'],
      ['an empty query value is none', {}, '?lang=', 'lang', undefined],
      ['a name found nowhere is none', {}, '', 'lang', undefined],
    ])('%s', async (_case, pushed, query, name, expected) => {
      const { navigation, router } = setup();
      navigation.setRootPageUrl('store/5');
      // The push stores the values, and the direct router call after it changes the address
      // without touching them. For a pushed store of 0, the lookup passes over the empty value and
      // the empty navigation state, then finds "5" in the route.
      await navigation.pushByUrl('', pushed);
      await router.navigateByUrl(`/store/5${query}`);
      const snapshot = router.routerState.snapshot.root.firstChild ?? undefined;
      expect(navigation.getNavParams(name, snapshot)).toBe(expected);
    });

    it('gives a route parameter that is present even when empty', async () => {
      const { navigation, router } = setup();
      await router.navigateByUrl('/store/5');
      const snapshot = router.routerState.snapshot.root.firstChild!;
      // Only get is replaced; has still reports the parameter as present. The lookup decides by
      // has, so "" is returned instead of falling through to data and query.
      vi.spyOn(snapshot.paramMap, 'get').mockReturnValue('');
      expect(navigation.getNavParams('store', snapshot)).toBe('');
    });

    it('reads the state of the navigation under way', async () => {
      const { navigation, router } = setup('/store/5');
      let seen: unknown;
      // The state is readable only while a navigation is current, so it is captured from the
      // router's events. The check also keeps an event outside that window from overwriting the
      // captured value.
      const navigating = router.events.subscribe(() => {
        if (router.currentNavigation()) seen = navigation.getNavParams('orderitem');
      });
      await router.navigateByUrl('/store/5/cart', { state: { orderitem: 'line1' } });
      navigating.unsubscribe();
      expect(seen).toBe('line1');
    });
  });

  describe('going back', () => {
    it('marks every backward navigation as popping', async () => {
      const { navigation, router } = setup();
      await router.navigateByUrl('/store/5/cart');
      const nav = TestBed.inject(NavController);
      const direction = vi.spyOn(nav, 'setDirection');
      // Both ways back are stubbed: the pop needs a page stack, and a real history step would
      // change the address later, outside the test's control.
      const pop = vi.spyOn(nav, 'pop').mockResolvedValue(true);
      const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);

      navigation.popPage(false);
      expect(navigation.poping).toBe(true);
      expect(direction).toHaveBeenCalledWith('back', false);
      expect(back).toHaveBeenCalled();

      // The flag is lowered by hand before each step, because the service raises it but does not
      // lower it on these paths; otherwise the first call would satisfy the later checks.
      navigation.poping = false;
      await navigation.popToParent();
      expect(navigation.poping).toBe(true);
      expect(pop).toHaveBeenCalled();

      navigation.poping = false;
      navigation.setRootPageUrl('store/5');
      await navigation.popToRoot();
      expect(navigation.poping).toBe(true);
      expect(direction).toHaveBeenLastCalledWith('root', true, 'back', undefined);
      expect(router.url).toBe('/store/5');
    });

    it('shows at most one leave alert and hands each waiting guard the answer', async () => {
      const { navigation } = setup('/store/5/item-grid');
      const ask = vi.fn();
      // firstValueFrom subscribes at once, which matters because the subject keeps no value: a
      // guard subscribing after the answer would wait for the next one. The second call finds an
      // alert showing, so it only subscribes, and one answer resolves both.
      const first = firstValueFrom(navigation.confirmLeave(ask));
      const second = firstValueFrom(navigation.confirmLeave(ask));
      expect(ask).toHaveBeenCalledTimes(1);
      expect(navigation.isAlertingDeactive).toBe(true);

      navigation.answerLeave(true);

      expect(await first).toBe(true);
      expect(await second).toBe(true);
      // Answering cleared the alert flag, so this third call asks again and brings the count to
      // two.
      const next = firstValueFrom(navigation.confirmLeave(ask));
      expect(ask).toHaveBeenCalledTimes(2);
      navigation.answerLeave(false);
      expect(await next).toBe(false);
    });

    it.each([
      ['staying undoes the back step', false, false],
      ['leaving lets the back step go on', true, true],
    ])('%s', async (_case, leave, stillPoping) => {
      const { navigation } = setup('/store/5/item-grid');
      const direction = vi.spyOn(TestBed.inject(NavController), 'setDirection');
      const length = history.length;
      // The state of a back step waiting on its alert is set by hand. As no real step was taken,
      // staying adds one entry to the length; in the application that entry makes up for the one
      // the back step left.
      navigation.poping = true;
      navigation.isAlertingDeactive = true;
      const answer = firstValueFrom(navigation.deactivateResult);

      navigation.answerLeave(leave);

      expect(await answer).toBe(leave);
      expect(navigation.isAlertingDeactive).toBe(false);
      expect(navigation.poping).toBe(stillPoping);
      expect(history.length).toBe(leave ? length : length + 1);
      if (!leave) expect(direction).toHaveBeenCalledWith('forward');
    });
  });

  describe('home', () => {
    // The flagged parent consumes just the link's own segments and the catch-all child takes the
    // rest. For "/store/5/spot/12/cart/eft" the parent's address is "store/5/spot/12", which
    // homeUrl returns.
    const link = (path: string) => ({
      path,
      data: { [HOME_ROUTE]: true },
      children: [{ path: '**', component: BlankPage }],
    });

    function homeSetup(storedRoot = '') {
      TestBed.configureTestingModule({
        providers: [
          { provide: PlatformLocation, useClass: BrowserPlatformLocation },
          { provide: APP_BASE_HREF, useValue: '/' },
          provideRouter([
            link('store/:store/spot/:spot'),
            link('brand/:brandId'),
            link('history/:sessionId'),
            { path: 'byod-summary', component: BlankPage },
          ]),
        ],
      });
      const navigation = TestBed.inject(NavigationService);
      navigation.setRootPageUrl(storedRoot);
      return { navigation, router: TestBed.inject(Router) };
    }

    it.each([
      ['a payment page of a table link', '/store/5/spot/12/cart/eft', 'store/5/spot/12'],
      ['a menu page of a brand link', '/brand/7/category-list', 'brand/7'],
      ['a page below a session history', '/history/s%201/order-status-prekiosk', 'history/s%201'],
      ['a page below no link: the root page of the last link', '/byod-summary', 'store/9'],
    ])('%s: %s goes to "%s"', async (_case, address, home) => {
      // The held "store/9" shows the order of preference: a flagged link above the page wins, and
      // the held URL is used only for "/byod-summary". Segments arrive decoded and are encoded
      // again, so "s 1" comes back as "s%201".
      const { navigation, router } = homeSetup('store/9');
      await router.navigateByUrl(address);
      expect(navigation.homeUrl(shownRoute(router).snapshot)).toBe(home);
    });

    it('goes home in place of the address it left', async () => {
      const { navigation, router } = homeSetup();
      await router.navigateByUrl('/brand/7');
      await router.navigateByUrl('/brand/7/cart');
      // Measured after both navigations, so an unchanged length proves that going home took over
      // the cart's entry; an ordinary push would add one.
      const length = history.length;
      await navigation.goHome(shownRoute(router).snapshot);
      expect(router.url).toBe('/brand/7');
      expect(history.length).toBe(length);
    });
  });
});
