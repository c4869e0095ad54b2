/*
 * Drives the category list page in TestBed and checks what it draws, which services it changes and
 * which requests it sends. A test runs `setup()` first, then presets the order, navigation or
 * multi-store services, and then calls `openPage`, whose first drawing already depends on those
 * presets. Stores come either ready processed through the navigation parameters or as a reply
 * flushed by hand to a pending request. The open page is held in one shared `fixture`, which
 * `render()` redraws and the cleanup destroys. Ionic's enter hook does not run by itself here, so
 * tests of loading and recommendations call `ionViewWillEnter()` themselves.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { GaService } from '../../core/analytics/ga-service';
import { Category } from '../../model/records/category';
import { Json } from '../../model/records/data-model';
import { Item } from '../../model/records/item';
import { MenuManager } from '../../model/menu/menu-manager';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { OrderManager } from '../../model/order/order-manager';
import { OrderService } from '../../model/services/order-service';
import { Store } from '../../model/records/store';
import {
  CategoryShape,
  MenuShape,
  TEST_STORE_ID,
  buildStore,
  storeJson,
} from '../../model/records/testing/test-fixtures';
import { CategoryListPage } from './category-list-page';
import { until } from '../../core/page-base/testing/until';

/**
 * Addresses on this host are expected back with a size suffix: category c's picture is drawn as
 * its address plus "=s360-c" in a grid and "=s500" in a list.
 */
const PHOTO = 'https://lh3.googleusercontent.com/';

/** A category with one published plain item, and a default image unless told otherwise. */
function category(id: string, extra: Json = {}, withImage = true): CategoryShape {
  // Ids derive from the one given: "a" yields group "g-a" and item "i-a". `extra` is spread last,
  // so a key in it replaces the default, groups included.
  return {
    id,
    name: `Category ${id}`,
    published: true,
    ...(withImage ? { images: { default: { url: `${PHOTO}${id}` } } } : {}),
    groups: [
      { id: `g-${id}`, items: [{ id: `i-${id}`, name: 'Dish', price: 10, published: true }] },
    ],
    ...extra,
  };
}

/**
 * The menu's own `catLayout` stays "cards" in these tests; the layout under test goes into
 * `settings`. With none there the page is expected to draw the default grid, so the two must not
 * be mixed up.
 */
function menuShape(
  settings: Json = {},
  categories = [category('a'), category('b'), category('c')],
) {
  return { catLayout: 'cards', settings, categories };
}

/**
 * Needs `setup()` to have run, as it takes the menu manager from the injector. Leaving
 * `categories` undefined, even explicitly, brings in the three default ones.
 */
function processedStore(
  settings: Json = {},
  categories?: CategoryShape[],
  extra: Json = {},
): Store {
  // `menu` comes after the spread, so a menu inside `extra` would be overwritten; menu settings
  // have to go in through the first argument.
  const store = buildStore({ ...extra, menu: menuShape(settings, categories) });
  TestBed.inject(MenuManager).processMenu(store.menu!);
  return store;
}

/**
 * A test that ends its page itself must also set this to undefined, or the cleanup would destroy
 * the same fixture a second time.
 */
let fixture: ComponentFixture<CategoryListPage> | undefined;

/**
 * Has to come before the first `TestBed.inject` of a test, because the testing module can't be
 * configured once the injector exists. Storage is emptied before any service is created, so
 * nothing saved by an earlier test is read.
 */
function setup(): void {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  // `press` finds alert buttons by these texts, and several tests compare alert titles and
  // messages with them, so a change here must be carried over to those expectations. The texts are
  // registered before the language is selected.
  TestBed.inject(TranslateService).setTranslation('en', {
    global: {
      'no-menu': 'No items are currently available',
      previous: 'Back',
      'max-item-message': 'Selected items have exceeded the order limit',
    },
    buttons: { cancel: 'Cancel', ok: 'OK' },
    pages: { 'brand-store-list': { 'alert-title': 'The cart will be cleared.' } },
  });
  TestBed.inject(TranslateService).use('en');
}

/** The page as an entry page opens it: with the given navigation parameters. */
function openPage(params: Record<string, unknown>): CategoryListPage {
  // The parameters must be in place before the component is created: `detectChanges` below already
  // draws the page from them.
  TestBed.inject(NavigationService).stateCache = params;
  fixture = TestBed.createComponent(CategoryListPage);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * Runs change detection again, so a change made since the last drawing shows up. Call it anew
 * after each change instead of relying on nodes queried earlier, which may have been replaced.
 */
function render(): HTMLElement {
  fixture!.detectChanges();
  return fixture!.nativeElement as HTMLElement;
}

/**
 * Searches the whole document, since Ionic attaches alerts outside the page's element. An alert
 * that exists but is still hidden carries "overlay-hidden" and is not counted, so waiting for the
 * first entry means waiting until it is really presented.
 */
function shownAlerts(): HTMLIonAlertElement[] {
  return [...document.querySelectorAll('ion-alert')].filter(
    (alert) => !alert.classList.contains('overlay-hidden'),
  );
}

/**
 * Labels are compared after trimming. An unknown label makes the click throw, which fails the test
 * at this point rather than in a later expectation.
 */
function press(alert: HTMLIonAlertElement, label: string): void {
  [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')]
    .find((button) => button.textContent?.trim() === label)!
    .click();
}

/** An order for the store holding one line of its first category's dish. */
function orderWithLine(store: Store, manager = TestBed.inject(OrderManager), takeout = false) {
  // The order must exist before a line can be added to it. The default manager is the injected
  // one, which a single-store page uses; multi-store tests pass a manager of their own and
  // register it under the store's id.
  manager.createOrder(store.id!, takeout, undefined, undefined, store);
  const first = store.menu!.categories![0];
  manager.addSingleItem(first, first.groups[0], first.groups[0].items[0]);
  return manager;
}

// Keeps the output of deliberately failing requests and pictures out of the test log;
// `restoreAllMocks` gives the console back after each test.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Alerts, loading indicators and the hand-made card hang on the document, not on the fixture, and
// would outlive it. A leftover alert would be counted by the next `shownAlerts()`, and a leftover
// card would be measured by the next page. The address is reset because some tests navigate or
// push history entries.
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  document.querySelectorAll('ion-loading, ion-alert, .col-card').forEach((node) => node.remove());
  history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

describe('CategoryListPage', () => {
  describe('cards', () => {
    // Columns: the settings' layout, the row's class, the column's class, the `loading` attribute
    // and the size suffix. "sideMenu" shares the values of "no layout" because `categoryModeOf`
    // turns both into "grid".
    it.each([
      ['no layout', undefined, 'grid2', 'half-col', 'lazy', '=s360-c'],
      ['grid', 'grid', 'grid2', 'half-col', 'lazy', '=s360-c'],
      ['grid3', 'grid3', 'grid3', 'one-third-col', null, '=s360-c'],
      ['list', 'list', 'listMode', 'full-col', null, '=s500'],
      ['sideMenu, as the default grid', 'sideMenu', 'grid2', 'half-col', 'lazy', '=s360-c'],
    ])('%s: every category a card in its row layout', (_, catLayout, row, col, loading, size) => {
      setup();
      // A window one card high: the third card is past the first screen.
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(10);
      openPage({ store: processedStore({ catLayout }) });
      const page = render();

      expect(page.querySelector('.main-cat')!.classList).toContain(row);
      const cards = [...page.querySelectorAll('.col-card')];
      expect(cards.map((card) => card.textContent?.trim())).toEqual([
        'Category a',
        'Category b',
        'Category c',
      ]);
      expect(cards.every((card) => card.parentElement!.classList.contains(col))).toBe(true);
      const image = cards[2].querySelector('.cate-img img')!;
      // `getAttribute` gives null for a missing attribute, so a null row demands that no `loading`
      // is set at all, matching the layouts whose `lazyImage` is false.
      expect(image.getAttribute('loading')).toBe(loading);
      expect(image.getAttribute('src')).toBe(`${PHOTO}c${size}`);
    });

    // On a window 400 wide: two rows of a two-column grid, two of three columns, two list cards.
    it.each([
      ['grid', 'grid', 300, 4, 'lazy'],
      ['grid3', 'grid3', 250, 6, null],
      ['list', 'list', 300, 2, null],
    ])(
      "%s: the first screen's pictures load at once and first, the rest as laid out",
      (_, catLayout, height, first, laterLoading) => {
        setup();
        vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
        vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
        // Ten categories leave pictures beyond the first screen in each layout: six after the
        // grid's four, four after the six of three columns, eight after the list's two.
        const categories = 'abcdefghij'.split('').map((id) => category(id));
        openPage({ store: processedStore({ catLayout }, categories) });
        const images = [...render().querySelectorAll('.cate-img img')];
        const attrs = (image: Element) => [
          image.getAttribute('loading'),
          image.getAttribute('fetchpriority'),
        ];
        // Even in the lazy "grid" layout the first pictures carry no `loading` attribute, since
        // lazy loading would delay exactly the ones the diner sees first.
        expect(images.slice(0, first).map(attrs)).toEqual(Array(first).fill([null, 'high']));
        expect(images.slice(first).map(attrs)).toEqual(
          Array(images.length - first).fill([laterLoading, null]),
        );
      },
    );

    it('any other layout shows no cards', () => {
      setup();
      // `categoryModeOf` passes "carousel" through unchanged and `cardLayoutOf` has no entry for
      // it. The categories still exist, so the message for an empty menu must stay away too.
      openPage({ store: processedStore({ catLayout: 'carousel' }) });
      const page = render();
      expect(page.querySelector('.col-card')).toBeNull();
      expect(page.textContent).not.toContain('No items are currently available');
    });

    it("a category without an image, or whose image fails, shows the brand's fallback", () => {
      setup();
      const brand = { themes: { byod: { 'category-fb': [{ url: `${PHOTO}fallback` }] } } };
      const store = processedStore({}, [category('a', {}, false), category('b')], { brand });
      const list = openPage({ store });
      // `imgs` runs parallel to the categories, one address per card. The fallback is asked for at
      // 500 uncropped although the layout is the grid, while b's own picture gets the grid's 360
      // crop.
      expect(list.imgs).toEqual([`${PHOTO}fallback=s500`, `${PHOTO}b=s360-c`]);

      // Called directly with the card's index, so the test does not depend on a real picture
      // failing to load.
      list.showEmpty(1);
      expect(list.imgs[1]).toBe(`${PHOTO}fallback=s500`);
    });

    // The last column is the number of failures it takes to run out of pictures. Without a
    // fallback the category's own failure is enough; with one, the first failure swaps the
    // fallback in and the second leaves the empty box.
    it.each([
      ['without a brand fallback', undefined, 1],
      ['whose fallback fails too', { themes: { byod: { 'category-fb': [{ url: PHOTO }] } } }, 2],
    ])('a failed picture %s leaves a box of its shape', (_, brand, failures) => {
      setup();
      const list = openPage({ store: processedStore({}, [category('a')], { brand }) });
      for (let failure = 0; failure < failures; failure++) list.showEmpty(0);
      const box = render().querySelector('.cate-img')!;
      expect(box.querySelector('img')).toBeNull();
      expect(box.querySelector('.picture-stand-in')).not.toBeNull();
    });

    // The closed store still has a category with a dish, so the message there comes from the
    // opening hours; in the second case the store is unrestricted and the category's group is
    // empty.
    it.each([
      ['a closed store', { openings: { weekdays: [] } }, [category('a')]],
      ['no category with an item', {}, [{ ...category('a'), groups: [{ id: 'g', items: [] }] }]],
    ])('%s: "No items are currently available"', (_, extra, categories) => {
      setup();
      openPage({ store: processedStore({}, categories, extra) });
      const page = render();
      expect(page.querySelector('.col-card')).toBeNull();
      expect(page.querySelector('.no-menu')?.textContent?.trim()).toBe(
        'No items are currently available',
      );
    });

    // Columns: the layout, the width of a card already in the document, and the expected box
    // height. A grid box is as high as the card is wide, 180 for 180, while a list box is 180 high
    // beside a card 400 wide. With no card to measure the height stays undefined.
    it.each([
      ['no other category list in the document', undefined, undefined, undefined],
      ['a grid card 180 wide already drawn', 'grid', 180, 180],
      ['a list card 400 wide already drawn', 'list', 400, 180],
    ])('image boxes with %s', (_, catLayout, width, height) => {
      setup();
      if (width) {
        const card = document.body.appendChild(document.createElement('div'));
        card.className = 'col-card';
        // Fixes the width the page will measure. The card must be in the document before
        // `openPage`, which is why it is attached to the body and not to the fixture.
        card.getBoundingClientRect = () => ({ width }) as DOMRect;
      }
      const list = openPage({ store: processedStore({ catLayout }) });
      expect(list.cateBoxHeight).toBe(height);
    });
  });

  describe('takeaway', () => {
    // The dine-in category is marked "dinein" while the order manager's mode for a table is
    // "byod"; the page has to match the two. A category without `modes` belongs to both ways of
    // ordering.
    const byMode = [
      category('anytime'),
      category('dine-in', { modes: ['dinein'] }),
      category('takeaway', { modes: ['takeaway'] }),
    ];

    it.each([
      ['dine-in at a table', 'byod', ['anytime', 'dine-in']],
      ['takeaway', 'takeaway', ['anytime', 'takeaway']],
    ])(
      'a diner entering for %s gets an order of that mode and its categories',
      (_, mode, shown) => {
        setup();
        // Set before the page opens, because the page itself creates the order; the test makes
        // none and reads back what the page made.
        TestBed.inject(OrderManager).mode = mode;
        const list = openPage({ store: processedStore({}, byMode) });
        const order = TestBed.inject(OrderManager).getOrder()!;
        expect([order.type, order.takeout]).toEqual([mode, mode === 'takeaway']);
        expect(list.categories!.map((shownCategory) => shownCategory.id)).toEqual(shown);
      },
    );
  });

  describe('a tap on a category', () => {
    // The rows follow the order of precedence: the category's `layout`, then the menu's
    // `itemLayout`, then "grid". "none" is a real value and must not fall through to the next one.
    it.each([
      ["the category's own layout", 'list', 'grid3', 'list'],
      ['even "none"', 'none', 'grid3', 'none'],
      ["else the menu's item layout", undefined, 'grid3', 'grid3'],
      ['else "grid"', undefined, undefined, 'grid'],
    ])('opens its item grid with %s', async (_, layout, itemLayout, expected) => {
      setup();
      const store = processedStore({ itemLayout }, [category('a', { layout }), category('b')]);
      const list = openPage({ store });

      await list.itemClicked(list.categories![0]);

      expect(TestBed.inject(Router).url).toBe('/item-grid');
      const params = TestBed.inject(NavigationService).lastParams!;
      expect(params['store']).toBe(store);
      expect((params['category'] as Category).id).toBe('a');
      // Compared by identity: the item grid receives the page's very array of categories, as it
      // receives the very store object, not copies.
      expect(params['categories']).toBe(list.categories);
      expect(params['layout']).toBe(expected);
    });

    it.each([
      ['in a food court sends', true, 1],
      ['at a single store sends no', false, 0],
    ])('%s category event', async (_, isCourt, times) => {
      setup();
      TestBed.inject(OrderService).isCourt = isCourt;
      const store = processedStore();
      const track = vi.spyOn(TestBed.inject(GaService), 'eventTrack');
      const list = openPage({ store });

      await list.itemClicked(list.categories![1]);

      // Other kinds of events may pass through the same tracker, so the calls are narrowed to this
      // kind before they are counted.
      const sent = track.mock.calls.filter(([kind]) => kind === 'main-listing-page');
      expect(sent).toHaveLength(times);
      if (times)
        expect(sent[0]).toEqual([
          'main-listing-page',
          'select category - Test store',
          'Category b',
        ]);
    });
  });

  // With an id alone `categories` is undefined until the reply, which the page must keep apart
  // from an empty list: undefined shows no message, an empty list shows "No items are currently
  // available".
  describe('opened with a store id only', () => {
    it('loads the store on entering and shows its categories', async () => {
      setup();
      const list = openPage({ storeId: TEST_STORE_ID });
      expect(render().querySelector('.no-menu')).toBeNull();

      list.ionViewWillEnter();
      // `match` also removes what it returns from the open requests, so a request can be picked up
      // once and must be kept in a variable to be answered.
      const request = await until(() => TestBed.inject(HttpTestingController).match(() => true)[0]);
      expect(request.request.url).toContain(`/api/v1/menu/store/${TEST_STORE_ID}.json`);
      // The reply is raw JSON. Unlike `processedStore`, nothing here runs `processMenu`
      // beforehand, so the cards appear only if the page prepares the menu itself.
      request.flush({ data: storeJson({ menu: menuShape({ enableSearch: true }) }) });

      await until(() => list.categories);
      expect(render().querySelectorAll('.col-card')).toHaveLength(3);
      // As after a tap on the splash: the search button of a menu that offers search.
      expect(render().querySelector('.search-btn')).not.toBeNull();
      // The order manager must hold the same store object as the page, or later orders would be
      // checked against another copy.
      expect(TestBed.inject(OrderManager).store).toBe(list.store);
    });

    // The indicator appears after a delay lying between the two waits: a reply after 0 ms must
    // beat it and one after 400 ms must not. A new delay in the page has to stay clearly inside
    // that range.
    it.each([
      ['a quick reply shows no indicator', 0, false],
      ['a slow one shows it until the reply comes', 400, true],
    ])('%s', async (_, replyMs, shown) => {
      setup();
      const list = openPage({ storeId: TEST_STORE_ID });
      // A fake element, so the test can count calls without Ionic's overlay and its animations.
      // `dismiss` resolves to true as the real one does when it closes something.
      const loader = { present: vi.fn(), dismiss: vi.fn(async () => true), remove: vi.fn() };
      const makeLoader = vi
        .spyOn(list, 'makeLoader')
        .mockResolvedValue(loader as unknown as HTMLIonLoadingElement);

      list.ionViewWillEnter();
      // Sent at once: the request does not wait for the indicator's code.
      const request = TestBed.inject(HttpTestingController).match(() => true)[0];
      expect(request.request.url).toContain(`/api/v1/menu/store/${TEST_STORE_ID}.json`);
      await new Promise((done) => setTimeout(done, replyMs));
      request.flush({ data: storeJson({ menu: menuShape() }) });
      await until(() => list.categories);
      expect(render().querySelectorAll('.col-card')).toHaveLength(3);

      // A quick reply must not even create the indicator, let alone present it.
      expect(makeLoader).toHaveBeenCalledTimes(shown ? 1 : 0);
      expect(loader.present).toHaveBeenCalledTimes(shown ? 1 : 0);
      // Removal may come after the categories are there, so it is waited for instead of being
      // expected at once.
      if (shown) await until(() => loader.remove.mock.calls.length);
    });

    it('a failed load shows no alert and no categories', async () => {
      setup();
      const list = openPage({ storeId: TEST_STORE_ID });
      list.ionViewWillEnter();
      const request = await until(() => TestBed.inject(HttpTestingController).match(() => true)[0]);
      request.flush('down', { status: 500, statusText: 'Server Error' });

      // An empty array is truthy, so the wait ends when the failure turns `categories` from
      // undefined into an empty list.
      await until(() => list.categories);
      expect(list.categories).toEqual([]);
      expect(shownAlerts()).toHaveLength(0);
      expect(render().querySelector('.no-menu')).not.toBeNull();
    });
  });

  describe('the cart badge', () => {
    it.each([
      ['nothing ordered', false, 0],
      ['one line here', true, 1],
    ])('%s: %d', (_, ordered, count) => {
      setup();
      const store = processedStore();
      if (ordered) orderWithLine(store);
      openPage({ store });
      expect(render().querySelector('#notifications-badge')!.textContent!.trim()).toBe(
        String(count),
      );
    });

    it("counts every store's items in a multi-store order", () => {
      setup();
      const multi = TestBed.inject(MultOrderManager);
      multi.enableMutlOrder = true;
      // The id differs from that of the store opened below, because order managers are filed by
      // store id. That store has no lines, so a badge of 1 can come only from the other one.
      const other = processedStore({}, undefined, { id: '5005000000000002' });
      const elsewhere = new OrderManager();
      orderWithLine(other, elsewhere);
      multi.setOrderManagerMap(elsewhere, other.id!);
      openPage({ store: processedStore() });
      expect(render().querySelector('#notifications-badge')!.textContent!.trim()).toBe('1');
    });
  });

  describe('leaving', () => {
    function leaving(poping: boolean, withLine: boolean) {
      setup();
      const store = processedStore();
      if (withLine) orderWithLine(store);
      const list = openPage({ store });
      // Set once the page is open, to mark the coming departure as a step back. `answer` is handed
      // out without being awaited, since a question to the diner would leave it pending until a
      // button is pressed.
      TestBed.inject(NavigationService).poping = poping;
      return { list, answer: firstValueFrom(list.canDeactivate()) };
    }

    // Each row lacks one of the two conditions for asking: the first has items but goes forward,
    // the second goes back but has nothing to lose.
    it.each([
      ['forward to another page, with items', false, true],
      ['back, with an empty order', true, false],
    ])('%s: allowed without asking', async (_, poping, withLine) => {
      const { answer } = leaving(poping, withLine);
      expect(await answer).toBe(true);
      expect(shownAlerts()).toHaveLength(0);
    });

    it('back with items asks once; Cancel stays on the page and its address', async () => {
      const { list, answer } = leaving(true, true);
      // A second attempt while the alert is open must join the first one: one alert, and the same
      // answer for both.
      const second = firstValueFrom(list.canDeactivate());
      const alert = await until(() => shownAlerts()[0]);
      expect(shownAlerts()).toHaveLength(1);
      expect(alert.querySelector('.alert-title')!.textContent).toBe('The cart will be cleared.');
      // Spied on only after the alert is up, so an earlier history entry can't satisfy the
      // expectation below.
      const pushState = vi.spyOn(history, 'pushState');

      press(alert, 'Cancel');

      expect(await answer).toBe(false);
      expect(await second).toBe(false);
      const navigation = TestBed.inject(NavigationService);
      // Both flags must be reset when the diner stays. With `poping` left true the back button
      // would ignore taps, as the tests of the back button show.
      expect(navigation.poping).toBe(false);
      expect(navigation.isAlertingDeactive).toBe(false);
      expect(pushState).toHaveBeenCalledWith(expect.anything(), 'Tablora', expect.any(String));
    });

    it('back with items: OK leaves, and the order is cleared when the page ends', async () => {
      const { answer } = leaving(true, true);
      press(await until(() => shownAlerts()[0]), 'OK');
      expect(await answer).toBe(true);

      // Agreeing to leave does not empty the order by itself; that happens when the page is
      // destroyed, which the router would do and the test does by hand.
      fixture!.destroy();
      fixture = undefined;
      expect(TestBed.inject(OrderManager).getOrder()).toBeUndefined();
    });

    // Columns: multi-store order, home button, and whether the order ends up empty. Only the
    // single-store order left without the home button is cleared.
    it.each([
      ['clears a single-store order', false, false, true],
      ['keeps a multi-store order', true, false, false],
      ['keeps the order while the home button leaves', false, true, false],
    ])('the end of the page %s', (_, multi, homeButton, cleared) => {
      setup();
      const store = processedStore();
      const manager = multi ? new OrderManager() : TestBed.inject(OrderManager);
      orderWithLine(store, manager);
      if (multi) {
        TestBed.inject(MultOrderManager).enableMutlOrder = true;
        TestBed.inject(MultOrderManager).setOrderManagerMap(manager, store.id!);
      }
      TestBed.inject(OrderService).isHomeButton = homeButton;
      const callback = vi.fn();
      openPage({ store, callback });

      fixture!.destroy();
      fixture = undefined;

      expect(manager.isEmpty()).toBe(cleared);
      expect(callback).not.toHaveBeenCalled();
    });

    it('asks about the store of a multi-store order that has items', async () => {
      setup();
      const store = processedStore();
      const multi = TestBed.inject(MultOrderManager);
      multi.enableMutlOrder = true;
      // The line sits in a manager of its own, so the injected one stays empty. The page asks only
      // if it looks the store up in the multi-store map.
      const manager = orderWithLine(store, new OrderManager());
      multi.setOrderManagerMap(manager, store.id!);
      const list = openPage({ store });
      TestBed.inject(NavigationService).poping = true;

      // Nobody presses a button, so this promise stays open; the test waits for the alert alone.
      void firstValueFrom(list.canDeactivate());
      expect(await until(() => shownAlerts()[0])).toBeTruthy();
    });
  });

  describe('the back button', () => {
    it.each([
      ['while a pop is under way', true, false, 0],
      ['while another navigation runs', false, true, 0],
      ['otherwise', false, false, 1],
    ])('%s pops the page %d times', (_, poping, navigating, pops) => {
      setup();
      const list = openPage({ store: processedStore() });
      const navigation = TestBed.inject(NavigationService);
      Object.assign(navigation, { poping, navigating });
      // Replaced so that the tap is counted without a real navigation leaving the page under test.
      const popPage = vi.spyOn(navigation, 'popPage').mockImplementation(() => undefined);

      list.backButtonClick();

      expect(popPage).toHaveBeenCalledTimes(pops);
    });
  });

  describe('the recommendation strip', () => {
    // The names match the dishes' `segments`. Tea at 90 outweighs noodles at 50, which is why
    // "Lemon tea" is expected ahead of "Wonton noodles".
    const PROFILE = {
      taste: [
        { name: 'tea', intensity: 90 },
        { name: 'noodles', intensity: 50 },
      ],
    };

    function dish(id: string, name: string, segment: string): Json {
      return { id, name, price: 20, published: true, segments: [segment] };
    }

    /** Teas first, then noodles; the noodles' category is closed when asked. */
    function recommendingMenu(closedNoodles = false, menu: Json = {}): MenuShape {
      // `menu` is spread before `settings`, so a caller can add a limit such as `maxItems` but
      // can't replace the recommendation count. The dish of category c has no segment and so
      // matches no taste.
      return {
        catLayout: 'cards',
        ...menu,
        settings: { aiRecommendCount: 2 },
        categories: [
          {
            id: 'drinks',
            name: 'Drinks',
            published: true,
            groups: [{ id: 'g-drinks', items: [dish('tea', 'Lemon tea', 'tea')] }],
          },
          {
            id: 'noodles',
            name: 'Noodles',
            published: true,
            ...(closedNoodles ? { end: 1000 } : {}),
            groups: [{ id: 'g-noodles', items: [dish('wonton', 'Wonton noodles', 'noodles')] }],
          },
          category('c'),
        ],
      };
    }

    function recommendingStore(closedNoodles = false, menu: Json = {}): Store {
      const store = buildStore({ menu: recommendingMenu(closedNoodles, menu) });
      TestBed.inject(MenuManager).processMenu(store.menu!);
      return store;
    }

    /** Shows the page and answers its recommendation request with the profile. */
    async function entered(list: CategoryListPage): Promise<void> {
      // Works only for a menu with a recommendation count, since otherwise no request is sent and
      // the wait finds nothing. It returns once the dishes are scored, so callers can read the
      // groups straight away.
      list.ionViewWillEnter();
      const request = await until(
        () =>
          TestBed.inject(HttpTestingController).match((r) => r.url.includes('/ai/recommend'))[0],
      );
      expect(request.request.method).toBe('POST');
      request.flush({ data: { food: PROFILE } });
      await until(() => list.hasRecommendation);
    }

    // Reads the cards as drawn, which can be fewer than `recommendationGroups`: a group with no
    // dish on offer stays in that list without a card.
    function cardNames(): string[] {
      return [...render().querySelectorAll('.twoNhalf-card .recom-name')].map(
        (name) => name.textContent?.trim() ?? '',
      );
    }

    it('asks nothing without a count in the menu settings', () => {
      setup();
      const list = openPage({ store: processedStore() });
      list.ionViewWillEnter();
      expect(TestBed.inject(HttpTestingController).match(() => true)).toEqual([]);
      expect(render().querySelector('.page-title')).toBeNull();
    });

    it.each([
      ['a profile', { data: { food: PROFILE } }, 200, true],
      ['a reply without a profile', { data: {} }, 200, false],
      ['a failure', { message: 'resting' }, 500, false],
    ])(
      "the strip's room is kept from the first drawing until %s comes",
      async (_, body, status, strip) => {
        setup();
        const list = openPage({ store: recommendingStore() });
        // A function and not a constant, because each call redraws the page and looks again; a
        // stored node would hide the room's removal.
        const room = () => render().querySelector('.strip-room');
        expect(room()).not.toBeNull();
        // The room sits where the strip will: above the cards.
        expect(room()!.nextElementSibling!.classList).toContain('main-cat');
        expect(room()!.querySelectorAll('.strip-room-card')).toHaveLength(3);

        list.ionViewWillEnter();
        const request = await until(
          () =>
            TestBed.inject(HttpTestingController).match((r) => r.url.includes('/ai/recommend'))[0],
        );
        expect(room()).not.toBeNull();
        request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
        // All three replies must end the waiting, the failed one too, or the empty room would stay
        // above the cards for good.
        await until(() => !list.awaitingFirstRecommendations);
        expect(room()).toBeNull();
        expect(!!render().querySelector('.category-group-wrapper')).toBe(strip);
        expect(render().querySelectorAll('.col-card')).toHaveLength(3);
      },
    );

    it('shows a card per group, best first', async () => {
      setup();
      const list = openPage({ store: recommendingStore() });
      await entered(list);
      expect(render().querySelector('.page-title')!.textContent).toBe('Recommendation');
      expect(cardNames()).toEqual(['Lemon tea', 'Wonton noodles']);
    });

    it('a dish of a closed category shows no card, ignores taps and still counts', async () => {
      setup();
      const store = recommendingStore(true);
      const list = openPage({ store });
      await entered(list);
      expect(list.recommendationGroups.map((group) => group.name)).toEqual([
        'Lemon tea',
        'Wonton noodles',
      ]);
      expect(cardNames()).toEqual(['Lemon tea']);

      const wonton = list.recommendationGroups[1].recommendations![0];
      // The closed dish has no card to tap, so the handler is called directly to prove that it
      // refuses the dish by itself.
      await list.recomItemclicked(wonton.item!, wonton);
      expect(TestBed.inject(OrderManager).count).toBe(0);
    });

    it('a single dish at the item limit shows the limit and adds nothing', async () => {
      setup();
      const store = recommendingStore(false, { maxItems: 1 });
      // One line fills the limit of 1, so the tap would make the second; the count must still be 1
      // afterwards.
      const manager = orderWithLine(store);
      const list = openPage({ store });
      await entered(list);

      const tea = list.recommendationGroups[0].recommendations![0];
      await list.recomItemclicked(tea.item!, tea);
      const alert = await until(() => shownAlerts()[0]);
      expect(alert.subHeader).toBe('Selected items have exceeded the order limit');
      expect(manager.count).toBe(1);
    });

    describe('every way in from the strip', () => {
      /**
       * Milk tea hot, iced in another category, and cold in a closed one: one group. A set, and
       * noodles that ask for their soup.
       */
      function stripStore(menu: Json = {}): Store {
        // The three milk teas share the name before the bracket, and the strip is expected to
        // gather them in one group called "Milk tea".
        const milkTea = (id: string, name: string) => dish(id, name, 'tea');
        // A count of 5 leaves room for each dish with a segment: hot, iced, cold brew, wonton
        // noodles and tea set. The required soup choice sends the noodles to a modifier page, and
        // `groupIds` pointing at the menu's own "g-extra" makes the tea set a set.
        const store = buildStore({
          menu: {
            catLayout: 'cards',
            ...menu,
            settings: { aiRecommendCount: 5 },
            groups: [{ id: 'g-extra', items: [{ id: 'egg', name: 'Egg', price: 0 }] }],
            // The order's line is of the first category's dish, which the strip leaves out.
            categories: [
              category('c'),
              {
                id: 'drinks',
                name: 'Drinks',
                published: true,
                groups: [{ id: 'g-drinks', items: [milkTea('hot', 'Milk tea (hot)')] }],
              },
              {
                id: 'cold',
                name: 'Cold drinks',
                published: true,
                groups: [{ id: 'g-cold', items: [milkTea('iced', 'Milk tea (iced)')] }],
              },
              {
                id: 'closed',
                name: 'Night drinks',
                published: true,
                end: 1000,
                groups: [{ id: 'g-closed', items: [milkTea('brew', 'Milk tea (cold brew)')] }],
              },
              {
                id: 'noodles',
                name: 'Noodles',
                published: true,
                groups: [
                  {
                    id: 'g-noodles',
                    items: [
                      {
                        ...dish('wonton', 'Wonton noodles', 'noodles'),
                        mgroups: [
                          {
                            id: 'm-soup',
                            min: 1,
                            max: 1,
                            items: [{ id: 'clear', name: 'Clear soup' }],
                          },
                        ],
                      },
                      { ...dish('tea-set', 'Tea set', 'noodles'), groupIds: ['g-extra'] },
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

      function groupNamed(list: CategoryListPage, name: string) {
        return list.recommendationGroups.find((group) => group.name === name)!;
      }

      /** The variation dialog, closed with the dish of that name; what it was shown is kept. */
      function choosing(name: string) {
        // The array is returned empty and filled when the dialog closes, so it may be read only
        // after the tap has been awaited. The mock itself must be installed before the tap.
        const shown: string[] = [];
        vi.spyOn(TestBed.inject(ModalController), 'create').mockImplementation(
          async (options) =>
            ({
              present: () => Promise.resolve(),
              onWillDismiss: async () => {
                const items = (options.componentProps as { items: Item[] }).items;
                shown.push(...items.map((item) => item.name!));
                // Answers with the very item that was offered; a name not on offer gives
                // undefined, as if the dialog were closed without a choice.
                return { data: items.find((item) => item.name === name) };
              },
            }) as unknown as HTMLIonModalElement,
        );
        return shown;
      }

      it('a group card lists the dishes on offer now and adds the chosen one in its own category', async () => {
        setup();
        const store = stripStore();
        const manager = orderWithLine(store);
        const list = openPage({ store });
        await entered(list);
        const shown = choosing('Milk tea (iced)');
        await list.recommendationGroupclicked(groupNamed(list, 'Milk tea'));
        // The cold brew is missing because its category is closed, although it belongs to the same
        // group.
        expect(shown).toEqual(['Milk tea (hot)', 'Milk tea (iced)']);
        const added = manager.order!.orderitems.at(-1)!;
        // The group also holds a dish from "drinks", so "cold" proves that the line takes the
        // category of the chosen dish and not that of the group's first one.
        expect([added.items[0].name, added.categoryId]).toEqual(['Milk tea (iced)', 'cold']);
      });

      it('a dish that asks for a choice opens its modifier page; leaving it takes the dish back', async () => {
        setup();
        const store = stripStore();
        const manager = orderWithLine(store);
        const pushes = vi.spyOn(TestBed.inject(NavigationService), 'pushByName');
        pushes.mockResolvedValue(true);
        const list = openPage({ store });
        await entered(list);
        const wonton = groupNamed(list, 'Wonton noodles').recommendations![0];
        await list.recomItemclicked(wonton.item!, wonton);
        // The dish is already in the order while its modifiers are being chosen: the earlier line
        // plus this one makes 2. Calling back with false must therefore remove it again, leaving
        // 1.
        expect(manager.count).toBe(2);
        const [name, params] = pushes.mock.calls.at(-1)!;
        expect(name).toBe('ModifierItemSelectPage');
        (params as { callback: (confirmed: boolean) => void }).callback(false);
        expect(manager.count).toBe(1);
      });

      it.each<[string, (list: CategoryListPage) => Promise<void>]>([
        [
          'a set dish',
          (list) => {
            const set = groupNamed(list, 'Tea set').recommendations![0];
            return list.recomItemclicked(set.item!, set);
          },
        ],
        [
          'a dish chosen from a group card',
          (list) => {
            choosing('Milk tea (hot)');
            return list.recommendationGroupclicked(groupNamed(list, 'Milk tea'));
          },
        ],
      ])('%s at the item limit shows the limit and opens nothing', async (_case, tapIn) => {
        setup();
        const store = stripStore({ maxItems: 1 });
        const manager = orderWithLine(store);
        const pushes = vi.spyOn(TestBed.inject(NavigationService), 'pushByName');
        const list = openPage({ store });
        await entered(list);
        await tapIn(list);
        const alert = await until(() => shownAlerts()[0]);
        expect(alert.subHeader).toBe('Selected items have exceeded the order limit');
        // The push is checked along with the count, because a dish needing a further page could
        // otherwise open it before the limit is noticed.
        expect([manager.count, pushes.mock.calls.length]).toEqual([1, 0]);
      });
    });

    it('reloaded by its address, asks once the store says it recommends', async () => {
      setup();
      const list = openPage({ storeId: TEST_STORE_ID });
      list.ionViewWillEnter();
      const http = TestBed.inject(HttpTestingController);
      // Before the store arrives the page can't know whether its menu recommends, so it must hold
      // the request back; the store's own request is left open by this filter.
      expect(http.match((r) => r.url.includes('/ai/recommend'))).toHaveLength(0);

      const storeRequest = await until(() => http.match((r) => r.url.includes('/menu/store'))[0]);
      storeRequest.flush({ data: storeJson({ menu: recommendingMenu() }) });
      const recommend = await until(() => http.match((r) => r.url.includes('/ai/recommend'))[0]);
      recommend.flush({ data: { food: PROFILE } });
      await until(() => list.hasRecommendation);
      expect(list.recommendationGroups.map((group) => group.name)).toEqual([
        'Lemon tea',
        'Wonton noodles',
      ]);
    });

    it('a taste profile that comes before the store is scored once the store is there', async () => {
      setup();
      // The entry page has seen the store's settings.
      TestBed.inject(OrderService).setStore(recommendingStore());
      const list = openPage({ storeId: TEST_STORE_ID });
      list.ionViewWillEnter();
      const http = TestBed.inject(HttpTestingController);
      const recommend = await until(() => http.match((r) => r.url.includes('/ai/recommend'))[0]);
      recommend.flush({ data: { food: PROFILE } });
      // `behavior` holds the profile that has arrived. There is no menu to score yet, so no
      // recommendation may show until the store's reply is flushed below.
      await until(() => list.behavior);
      expect(list.hasRecommendation).toBe(false);

      const storeRequest = await until(() => http.match((r) => r.url.includes('/menu/store'))[0]);
      storeRequest.flush({ data: storeJson({ menu: recommendingMenu() }) });
      await until(() => list.hasRecommendation);
      expect(list.recommendationGroups.map((group) => group.name)).toEqual([
        'Lemon tea',
        'Wonton noodles',
      ]);
    });
  });
});
