/*
 * Exercises the item grid page in the roles its parameters give it: the top menu of a store, the
 * items of one tapped category, the picker that hands an item to a reward, and one store within a
 * multi-store order. `setup` builds a store and the shared services, `open` hands the parameters
 * over and creates the page, and `render` draws it again after a change. Navigation is replaced by
 * spies, so leaving is played out by setting `poping` and asking `canDeactivate`, and results are
 * read from the order manager, the recorded pushes or the drawn elements.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavParams, NavigationService } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { CartService } from '../../model/services/cart-service';
import { Category } from '../../model/records/category';
import { Json } from '../../model/records/data-model';
import { Item } from '../../model/records/item';
import { MemberService } from '../../model/services/member-service';
import { MenuManager } from '../../model/menu/menu-manager';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { OrderItem } from '../../model/records/order-item';
import { OrderManager } from '../../model/order/order-manager';
import { OrderService } from '../../model/services/order-service';
import { Store } from '../../model/records/store';
import {
  CategoryShape,
  TEST_STORE_ID,
  buildStore,
} from '../../model/records/testing/test-fixtures';
import { ItemGridPage } from './item-grid-page';
import { until } from '../../core/page-base/testing/until';

/**
 * The items cover the ways a tap can go: `noodle` is added as it stands, `salad` needs a choice
 * from a modifier group with `min: 1`, and `tea` has variations that point to it by `parentId`. Of
 * those, `tea-iced` is plain, `tea-set` names a group of the next category and `tea-milk` has a
 * required choice of its own.
 */
const MAINS: CategoryShape = {
  id: 'mains',
  name: 'Mains',
  published: true,
  groups: [
    {
      id: 'g-mains',
      items: [
        { id: 'noodle', name: 'Noodle', price: 40 },
        { id: 'tea', name: 'Tea', title: 'Teas', price: 20 },
        { id: 'tea-iced', name: 'Iced tea', price: 22, parentId: 'tea' },
        { id: 'tea-set', name: 'Tea set', price: 35, parentId: 'tea', pgroupId: 'g-drinks' },
        {
          id: 'tea-milk',
          name: 'Milk tea',
          price: 24,
          parentId: 'tea',
          mgroups: [{ id: 'm-sugar', min: 1, items: [{ id: 'sugar' }] }],
        },
        {
          id: 'salad',
          name: 'Salad',
          price: 30,
          mgroups: [{ id: 'm-dressing', min: 1, items: [{ id: 'oil' }] }],
        },
      ],
    },
  ],
};
/**
 * Tapping `lunch` opens the set page with both groups of this category; `g-drinks` is also the
 * group that `tea-set` above refers to.
 */
const SETS: CategoryShape = {
  id: 'sets',
  name: 'Sets',
  published: true,
  groups: [
    { id: 'g-sets', items: [{ id: 'lunch', name: 'Lunch set', price: 60 }] },
    { id: 'g-drinks', items: [{ id: 'coke', name: 'Coke', price: 0 }] },
  ],
};
/** Its side has nothing left, so its set cannot be made. */
const SPECIALS: CategoryShape = {
  id: 'specials',
  name: 'Specials',
  published: true,
  groups: [
    { id: 'g-specials', items: [{ id: 'combo', name: 'Combo', price: 50 }] },
    { id: 'g-sides', items: [{ id: 'fries', name: 'Fries', inventory: 0 }] },
  ],
};
const TO_GO: CategoryShape = {
  id: 'to-go',
  name: 'To go',
  published: true,
  modes: ['takeaway'],
  groups: [{ id: 'g-to-go', items: [{ id: 'box', name: 'Lunch box', price: 45 }] }],
};
/**
 * Listed under `dinein`, while the order mode that gets to see it is `byod`; the two fields use
 * different words.
 */
const DINE_IN: CategoryShape = {
  id: 'dine-in',
  name: 'Dine in',
  published: true,
  modes: ['dinein'],
  groups: [{ id: 'g-dine-in', items: [{ id: 'beer', name: 'Beer', price: 38 }] }],
};
const MEMBERS_ONLY: CategoryShape = {
  id: 'members',
  name: 'Members',
  published: true,
  users: ['member'],
  groups: [{ id: 'g-members', items: [{ id: 'cake', name: 'Cake', price: 1 }] }],
};

/**
 * `settings` lands in the menu's settings, `menu` on the menu record itself. The two can disagree,
 * as `catLayout` does in several tests, and `menu` is spread last, so a key it names replaces the
 * fixture's.
 */
interface Setup {
  categories?: CategoryShape[];
  settings?: Json;
  menu?: Json;
  mode?: string;
  multi?: boolean;
}

let fixture: ComponentFixture<ItemGridPage> | undefined;

/**
 * Sets a mode but creates no order: a test makes one itself or lets the opening page do so. The
 * returned services are the instances the page will be given, so a test can arrange and inspect
 * them.
 */
function setup({
  categories = [MAINS, SETS, SPECIALS],
  settings = {},
  menu = {},
  mode = 'byod',
  multi = false,
}: Setup = {}) {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const store = buildStore({ menu: { categories, settings, ...menu } });
  TestBed.inject(MenuManager).processMenu(store.menu!);
  const orderService = TestBed.inject(OrderService);
  orderService.setStore(store);
  orderService.spot = '12';
  const orderManager = TestBed.inject(OrderManager);
  orderManager.mode = mode;
  const mult = TestBed.inject(MultOrderManager);
  mult.enableMutlOrder = multi;
  const navigation = TestBed.inject(NavigationService);
  // No page is really opened or left: a push answers that it succeeded and a step back does
  // nothing, so the tests read the recorded calls.
  const pushes = vi.spyOn(navigation, 'pushByName').mockResolvedValue(true);
  const pops = vi.spyOn(navigation, 'popPage').mockImplementation(() => undefined);
  return { store, orderService, orderManager, mult, navigation, pushes, pops };
}

/**
 * The parameters go into both holders before the component is created, since the page works out
 * its role from them as it starts. Called again in one test, it replaces `fixture`, so the earlier
 * one must be destroyed first.
 */
function open(params: NavParams): ItemGridPage {
  const navigation = TestBed.inject(NavigationService);
  navigation.stateCache = params;
  navigation.lastParams = params;
  fixture = TestBed.createComponent(ItemGridPage);
  fixture.detectChanges();
  return fixture.componentInstance;
}

function render(): HTMLElement {
  fixture!.detectChanges();
  return fixture!.nativeElement as HTMLElement;
}

function categoryOf(store: Store, id: string): Category {
  return store.menu!.cmap![id]!;
}

function itemOf(store: Store, id: string): Item {
  return store.menu!.imap![id]!;
}

/** The variation dialog as the page sees it: closed at once with the given choice. */
function chooseVariation(choice: Item | null) {
  // Must be called before `addClicked`. The replaced dialog offers just `present` and
  // `onWillDismiss`, with the chosen item under `data`; a page that used more of the modal would
  // fail here.
  return vi.spyOn(TestBed.inject(ModalController), 'create').mockResolvedValue({
    present: () => Promise.resolve(),
    onWillDismiss: () => Promise.resolve({ data: choice }),
  } as unknown as HTMLIonModalElement);
}

function shownAlerts(): HTMLIonAlertElement[] {
  return [...document.querySelectorAll('ion-alert')].filter(
    (alert) => !alert.classList.contains('overlay-hidden'),
  );
}

/**
 * The labels are translation keys such as `buttons.ok`, because no texts are loaded in these
 * tests. The match is exact, and an unknown label ends in an error instead of a silent miss.
 */
function pressAlertButton(alert: HTMLIonAlertElement, label: string): void {
  [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')]
    .find((button) => button.textContent === label)!
    .click();
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Overlays sit outside the fixture and would be found by the next test's `shownAlerts`. Where a
// test destroyed the fixture itself, the second destroy has no effect.
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  document.querySelectorAll('ion-alert, ion-toast, ion-modal').forEach((o) => o.remove());
  vi.restoreAllMocks();
});

describe('ItemGridPage', () => {
  describe('as the top menu', () => {
    // `mains` names no modes and appears in both rows. Takeaway adds `to-go` and drops `dine-in`;
    // at a table it is the other way round.
    it.each([
      ['a takeaway order', 'takeaway', ['mains', 'to-go']],
      ['a dine-in order at a table', 'byod', ['mains', 'dine-in']],
    ])('offers %s the categories of its own mode', (_name, mode, ids) => {
      const { store } = setup({ categories: [MAINS, TO_GO, DINE_IN, MEMBERS_ONLY], mode });
      const page = open({ store, storeId: store.id });
      expect(page.categories!.map((category) => category.id)).toEqual(ids);
      expect(page.category!.id).toBe('mains');
    });

    it('replaces an empty order by one for this store, with its promotions, typed by the mode', () => {
      const { store, orderManager } = setup({
        mode: 'takeaway',
        menu: { discounts: [{ id: 'd1', benefits: [], conditions: [] }] },
      });
      orderManager.createOrder('other');
      const before = orderManager.order;
      open({ store });
      const order = orderManager.order!;
      expect(order).not.toBe(before);
      expect(order.storeId).toBe(TEST_STORE_ID);
      expect(order.promotions).toHaveLength(1);
      expect([order.type, order.takeout]).toEqual(['takeaway', true]);
      expect(orderManager.store).toBe(store);
    });

    it('keeps an order that has lines', () => {
      const { store, orderManager } = setup();
      orderManager.createOrder(TEST_STORE_ID);
      orderManager.store = store;
      orderManager.addSingleItem(
        categoryOf(store, 'mains'),
        categoryOf(store, 'mains').groups[0],
        itemOf(store, 'noodle'),
      );
      const kept = orderManager.order;
      open({ store });
      expect(orderManager.order).toBe(kept);
      expect(orderManager.count).toBe(1);
    });

    // The last column lists the arguments of the expected calls. The table name reaches the cart
    // as a number, `'12'` as 12 and `'A1'` as NaN, which still joins; `toEqual` takes NaN as equal
    // to NaN. Takeaway joins nothing and sets up no member either.
    it.each([
      ['a table in dine-in', 'byod', '12', [[TEST_STORE_ID, 12]]],
      ['a table whose name is no number', 'byod', 'A1', [[TEST_STORE_ID, NaN]]],
      ['takeaway', 'takeaway', '12', []],
    ])('joins the shared cart for %s', async (_name, mode, spot, joins) => {
      const { store, orderService } = setup({ mode });
      orderService.spot = spot;
      const member = TestBed.inject(MemberService);
      const diner = vi.spyOn(member, 'initMember');
      const cart = vi.spyOn(TestBed.inject(CartService), 'initSharingCart');
      open({ store });
      await until(() => cart.mock.calls.length === joins.length);
      expect(cart.mock.calls).toEqual(joins);
      expect(diner).toHaveBeenCalledTimes(joins.length);
    });

    it('without categories tells the diner ordering is suspended; Confirm goes back, unasked', async () => {
      // The one category is for takeaway and the order is not, so the list comes out empty.
      const { store, navigation, pops } = setup({ categories: [TO_GO] });
      const page = open({ store });
      const alert = await until(() => shownAlerts()[0]);
      expect(alert.querySelector('.alert-title')!.textContent).toBe('pages.splash.no-cat-error');
      pressAlertButton(alert, 'buttons.confirm');
      expect(pops).toHaveBeenCalledTimes(1);
      // The spied `popPage` moves nothing, so the step back is marked by hand. With no categories
      // the page lets the diner go at once, where a top menu with items would ask.
      navigation.poping = true;
      let leave: boolean | undefined;
      page.canDeactivate().subscribe((answer) => (leave = answer));
      expect(leave).toBe(true);
    });

    it('clears its single-store order when it goes', () => {
      const single = setup();
      open({ store: single.store });
      single.orderManager.addSingleItem(
        categoryOf(single.store, 'mains'),
        categoryOf(single.store, 'mains').groups[0],
        itemOf(single.store, 'noodle'),
      );
      // Going away ends a single-store order even though it holds a line; in a multi-store order
      // the lines survive.
      fixture!.destroy();
      expect(single.orderManager.order).toBeUndefined();
    });
  });

  describe('below the category list', () => {
    // The rows differ in where `grid` is written, on the menu alone or in its settings too. Either
    // way the page counts as lying below a category list, and the passed `layout` of `list`, not
    // `grid`, becomes its mode.
    it.each([
      ['on the menu record alone', {}, { catLayout: 'grid' }],
      ['in the settings as well', { catLayout: 'grid' }, { catLayout: 'grid' }],
    ])(
      'with the layout %s, shows the tapped category and leaves the order to the list',
      (_case, settings, menu) => {
        const { store, orderManager, navigation } = setup({ settings, menu });
        orderManager.createOrder(TEST_STORE_ID, false, undefined, undefined, store);
        const mains = categoryOf(store, 'mains');
        orderManager.addSingleItem(mains, mains.groups[0], itemOf(store, 'noodle'));
        const page = open({
          store,
          category: categoryOf(store, 'sets'),
          categories: [mains, categoryOf(store, 'sets')],
          layout: 'list',
        });
        expect([page.category?.id, page.mode, page.isCatLayoutNone]).toEqual([
          'sets',
          'list',
          false,
        ]);

        // A back step to the list goes through unasked, and destroying the page leaves the line in
        // the order: the list still works with it, so the page must not clear it.
        navigation.poping = true;
        let leave: boolean | undefined;
        page.canDeactivate().subscribe((answer) => (leave = answer));
        expect([leave, navigation.isAlertingDeactive]).toEqual([true, false]);
        fixture!.destroy();
        fixture = undefined;
        expect(orderManager.count).toBe(1);
      },
    );
  });

  describe('a modifier page that does not open', () => {
    it.each([
      ['fails', () => Promise.reject(new Error('Cannot match any routes'))],
      ['is refused', () => Promise.resolve(false)],
    ])('when it %s, takes the line back', async (_case, answer) => {
      const { store, orderManager, pushes } = setup({ menu: { catLayout: 'grid' } });
      orderManager.createOrder(TEST_STORE_ID, false, undefined, undefined, store);
      pushes.mockImplementation(answer);
      const mains = categoryOf(store, 'mains');
      const page = open({ store, category: mains, categories: [mains] });
      // The line enters the order before the modifier page is opened, so a page that never appears
      // would leave a salad without its required dressing. The removal may still be pending when
      // `addClicked` resolves, hence the wait.
      await page.addClicked(itemOf(store, 'salad'));
      await until(() => orderManager.count === 0);
      expect(orderManager.isEmpty()).toBe(true);
    });
  });

  describe('in a multi-store order', () => {
    // With `multi` the order shared by the app stays undefined, and the noodle goes into the
    // manager registered under the store's id. Destroying the page keeps that manager's line, and
    // the second `open` finds the same manager instead of making another.
    it("registers the store's own manager on the first visit and reuses it, lines and all", async () => {
      const { store, orderManager, mult } = setup({ multi: true });
      const page = open({ store });
      const manager = mult.getOrderManager(TEST_STORE_ID)!;
      expect(page.orderManager).toBe(manager);
      expect(manager).not.toBe(orderManager);
      await page.addClicked(itemOf(store, 'noodle'));
      expect([manager.count, orderManager.order]).toEqual([1, undefined]);
      fixture!.destroy();
      expect(manager.count).toBe(1);
      expect(open({ store }).orderManager).toBe(manager);
    });

    it("opened for one category, works on the store's registered manager", () => {
      const { store, mult } = setup({ multi: true, settings: { catLayout: 'grid' } });
      const manager = new OrderManager();
      mult.setOrderManagerMap(manager, TEST_STORE_ID);
      const page = open({
        store,
        category: categoryOf(store, 'mains'),
        categories: [categoryOf(store, 'mains')],
      });
      expect(page.orderManager).toBe(manager);
    });
  });

  describe('continuous layout', () => {
    const continuous = { enableInfiniteScroll: true };

    // `mains` is highlighted throughout, while the rows belong to three categories. `combo` is
    // sold out because the `fries` of its second group have an inventory of 0, `lunch` shows the
    // arrow to the set page, and `noodle` the plus of a plain item; judging them by `mains` would
    // get the first two wrong.
    it('marks and draws each row by its own category, not the highlighted one', () => {
      const { store } = setup({ settings: continuous });
      const page = open({ store });
      expect(page.category!.id).toBe('mains');
      const blocks = [...render().querySelectorAll('.block')];
      expect(blocks.map((block) => block.querySelector('.block-head')!.textContent)).toEqual([
        'Mains',
        'Sets',
        'Specials',
      ]);
      const row = (block: number, item: string) =>
        blocks[block].querySelector(`.row[data-item="${item}"]`)!;
      expect(row(2, 'combo').querySelector('.soldout-box')).not.toBeNull();
      expect(row(0, 'noodle').querySelector('.soldout-box')).toBeNull();
      expect(row(1, 'lunch').querySelector('.forward.dark')).not.toBeNull();
      expect(row(0, 'noodle').querySelector('.plus')).not.toBeNull();
    });

    it("opens a set page with the set's own category and groups", async () => {
      const { store, pushes, orderManager } = setup({ settings: continuous });
      const page = open({ store });
      const sets = categoryOf(store, 'sets');
      // The second argument names the category of the tapped row, since the highlighted one is
      // still `mains`. Nothing enters the order yet, hence the count of 0.
      await page.addClicked(itemOf(store, 'lunch'), sets);
      expect(pushes).toHaveBeenCalledWith(
        'SetSubItemsPage',
        expect.objectContaining({
          category: sets,
          groups: sets.groups,
          item: itemOf(store, 'lunch'),
        }),
        expect.objectContaining({ relativeTo: page.route }),
      );
      expect(orderManager.count).toBe(0);
    });

    it('picker mode shows its one category as the only block', () => {
      const { store } = setup({
        settings: { ...continuous, catLayout: 'grid' },
        menu: { catLayout: 'list' },
      });
      open({ store, category: categoryOf(store, 'sets'), handler: () => undefined });
      const heads = [...render().querySelectorAll('.block-head')].map((head) => head.textContent);
      expect(heads).toEqual(['Sets']);
    });

    // The limits are 100 and 250: below 100 the first category is highlighted, from exactly 100
    // the second, from exactly 250 the third. So 99 gives `mains`, 249 still `sets`, and 5000
    // stays at the last one.
    it.each([
      [0, 'mains'],
      [99, 'mains'],
      [100, 'sets'],
      [249, 'sets'],
      [250, 'specials'],
      [5000, 'specials'],
    ])('at scroll position %i highlights %s', (scrollTop, id) => {
      const { store } = setup({ settings: continuous });
      const page = open({ store });
      // Set by hand so that the limits don't depend on drawn heights; the flag below must be true
      // for scrolling to count, and a jump sets it to false.
      page.catTitHeightArr = [100, 250];
      page.isIonContentScroll = true;
      page.contentScrolling(new CustomEvent('ionScroll', { detail: { scrollTop } }));
      expect(page.category!.id).toBe(id);
    });

    it('ignores scrolling while a jump is under way', () => {
      const { store } = setup({ settings: continuous });
      const page = open({ store });
      page.catTitHeightArr = [100, 250];
      page.jumpToFloor(categoryOf(store, 'specials'));
      page.contentScrolling(new CustomEvent('ionScroll', { detail: { scrollTop: 0 } }));
      expect(page.category!.id).toBe('mains');
      expect(page.isIonContentScroll).toBe(false);
    });
  });

  describe('as the reward picker', () => {
    const picker = { catLayout: 'grid' };

    // The order exists before the page opens, because a picked item passes through it as a line
    // before it is handed over.
    function pickerPage(categoryId = 'mains') {
      const context = setup({ settings: picker, menu: { catLayout: 'list' } });
      const { store, orderManager } = context;
      orderManager.createOrder(TEST_STORE_ID, false, undefined, undefined, store);
      // What the reward receives, as it stands at the hand-over.
      const handed: string[] = [];
      const page = open({
        store,
        category: categoryOf(store, categoryId),
        layout: 'grid',
        handler: (line: OrderItem) => handed.push(`${line.quantity} ${line.items[0].id}`),
      });
      return { ...context, page, handed };
    }

    it('hands a plain item to the reward, takes it out of the order and goes back', async () => {
      const { store, page, handed, orderManager, pops } = pickerPage();
      await page.addClicked(itemOf(store, 'noodle'));
      expect(handed).toEqual(['1 noodle']);
      expect(orderManager.isEmpty()).toBe(true);
      expect(pops).toHaveBeenCalledTimes(1);
    });

    it('hands a chosen variation to the reward, never keeping it as a paid line', async () => {
      const { store, page, handed, orderManager, pops } = pickerPage();
      chooseVariation(itemOf(store, 'tea-iced'));
      await page.addClicked(page.items.find((item) => item.id === 'tea')!);
      expect(handed).toEqual(['1 tea-iced']);
      expect(orderManager.isEmpty()).toBe(true);
      expect(pops).toHaveBeenCalledTimes(1);
      expect(document.querySelector('ion-toast')).toBeNull();
    });

    it('opens the set page of a variation with a set group, carrying the handler on', async () => {
      const { store, page, pushes } = pickerPage();
      // `tea-set` carries a `pgroupId`, so it needs the set page. The reward is not finished there
      // and then, which is why the handler has to travel along in the parameters.
      chooseVariation(itemOf(store, 'tea-set'));
      await page.addClicked(page.items.find((item) => item.id === 'tea')!);
      expect(pushes).toHaveBeenCalledWith(
        'SetSubItemsPage',
        expect.objectContaining({ item: itemOf(store, 'tea-set'), handler: page.handler }),
        expect.anything(),
      );
      expect(page.handler).toBeTypeOf('function');
    });

    it('asks a chosen variation’s required choice on the modifier page; leaving it takes it back', async () => {
      const { store, page, pushes, orderManager } = pickerPage();
      // `tea-milk` requires a sugar choice, so its line is already in the order, count 1, while
      // the modifier page is open; calling the callback with false plays a diner who leaves
      // without confirming.
      chooseVariation(itemOf(store, 'tea-milk'));
      await page.addClicked(page.items.find((item) => item.id === 'tea')!);
      const [name, params] = pushes.mock.calls.at(-1)!;
      expect(name).toBe('ModifierItemSelectPage');
      expect(orderManager.count).toBe(1);
      (params as { callback: (confirmed: boolean) => void }).callback(false);
      expect(orderManager.isEmpty()).toBe(true);
    });

    it('refuses a variation once the store item limit is reached', async () => {
      // With `maxItems: 1` the noodle below already fills the order, so the variation picked
      // afterwards is refused: the count stays 1 and the reward receives nothing.
      const context = setup({ settings: picker, menu: { catLayout: 'list', maxItems: 1 } });
      const { store, orderManager } = context;
      orderManager.createOrder(TEST_STORE_ID, false, undefined, undefined, store);
      orderManager.addSingleItem(
        categoryOf(store, 'mains'),
        categoryOf(store, 'mains').groups[0],
        itemOf(store, 'noodle'),
      );
      const handler = vi.fn();
      const page = open({ store, category: categoryOf(store, 'mains'), handler });
      chooseVariation(itemOf(store, 'tea-iced'));
      await page.addClicked(page.items.find((item) => item.id === 'tea')!);
      const alert = await until(() => shownAlerts()[0]);
      expect(alert.querySelector('.alert-sub-title')!.textContent).toBe('global.max-item-message');
      expect(handler).not.toHaveBeenCalled();
      expect(orderManager.count).toBe(1);
    });

    it('takes a line back when the diner leaves the modifier page without confirming', async () => {
      const { store, page, pushes, handed, orderManager } = pickerPage();
      await page.addClicked(itemOf(store, 'salad'));
      const params = pushes.mock.calls[0][1] as {
        orderitem: OrderItem;
        callback: (ok: boolean) => void;
      };
      expect(pushes.mock.calls[0][0]).toBe('ModifierItemSelectPage');
      expect(orderManager.count).toBe(1);
      params.callback(false);
      expect([orderManager.count, handed.length]).toEqual([0, 0]);
    });
  });

  describe('leaving the top menu', () => {
    // The columns are whether this is a back step, the menu record and the outcome. A push away
    // goes through; a back step raises the question, except where the menu record carries a
    // `catLayout`.
    it.each([
      ['a push to another page', false, {}, 'leaves'],
      ['a back step, even with an empty order', true, {}, 'asks'],
      ['a back step from a menu with categories', true, { catLayout: 'list' }, 'leaves'],
    ])('%s %s', (_name, poping, menu, expected) => {
      const { store, navigation } = setup({ menu });
      const page = open({ store });
      navigation.poping = poping;
      let leave: boolean | undefined;
      page.canDeactivate().subscribe((answer) => (leave = answer));
      // While the alert waits for its answer nothing has been emitted, so `leave` is still
      // undefined.
      expect(leave).toBe(expected === 'leaves' ? true : undefined);
      expect(navigation.isAlertingDeactive).toBe(expected === 'asks');
    });

    // Cancel answers false, puts back the history entry the browser's back step used up and resets
    // `poping` to false; OK answers true, adds no entry and leaves `poping` true for the step to
    // finish.
    it.each([
      ['Cancel', 'buttons.cancel', false],
      ['OK', 'buttons.ok', true],
    ])('answers the alert with %s', async (_name, button, answer) => {
      const { store, navigation } = setup();
      const page = open({ store });
      navigation.poping = true;
      const history = vi.spyOn(navigation, 'pushHistoryEntry').mockImplementation(() => undefined);
      let leave: boolean | undefined;
      page.canDeactivate().subscribe((value) => (leave = value));
      const alert = await until(() => shownAlerts()[0]);
      expect(alert.querySelector('.alert-title')!.textContent).toBe(
        'pages.brand-store-list.alert-title',
      );
      pressAlertButton(alert, button);
      await until(() => leave !== undefined);
      expect(leave).toBe(answer);
      expect(history).toHaveBeenCalledTimes(answer ? 0 : 1);
      expect(navigation.poping).toBe(answer);
    });
  });

  describe('screen', () => {
    it('shows names, descriptions and tags from the menu as text', () => {
      // The same markup serves as category name, item name and description. It must come out
      // letter for letter in the three places, and no `img` or `b` element may arise from it in a
      // cell.
      const markup = '<img src=x onerror="alert(1)"><b>Bold</b>';
      const { store } = setup({
        categories: [
          {
            id: 'c',
            name: markup,
            published: true,
            groups: [{ id: 'g', items: [{ id: 'x', name: markup, desc: markup, price: 1 }] }],
          },
        ],
      });
      open({ store });
      const screen = render();
      expect(screen.querySelector('.tab')!.textContent!.trim()).toBe(markup);
      expect(screen.querySelector('.title')!.textContent).toBe(markup);
      expect(screen.querySelector('.desc')!.textContent).toBe(markup);
      expect(screen.querySelector('.cell b, .cell img[src="x"], .tab b')).toBeNull();
    });

    // The last column is the text of the price cell. With `showDefaultPrice` a `price0` of 48
    // replaces 40, and a `price0` of 0 falls back to 40. A `minPrice` of 38 below the price of 40
    // adds the `global.up` suffix. In the last row no price element is drawn, so the optional
    // chain gives undefined, even though `minPrice` is 5.
    it.each([
      ['its price', {}, { price: 1234.5 }, '$1,234.5'],
      [
        'its default price where the menu shows those',
        { showDefaultPrice: true },
        { price: 40, price0: 48 },
        '$48',
      ],
      [
        'its price when the default price is 0',
        { showDefaultPrice: true },
        { price: 40, price0: 0 },
        '$40',
      ],
      ['its lowest price and up', {}, { price: 40, minPrice: 38 }, '$38 global.up'],
      [
        'no price when free and free prices are hidden',
        { hideZeroItemPrice: true },
        { price: 0, minPrice: 5 },
        undefined,
      ],
    ])('a cell shows %s', (_name, settings, prices, text) => {
      const { store } = setup({
        settings,
        categories: [
          { id: 'c', published: true, groups: [{ id: 'g', items: [{ id: 'x', ...prices }] }] },
        ],
      });
      open({ store });
      expect(render().querySelector('.cell .price')?.textContent?.trim()).toBe(text);
    });

    // A noodle at 40 is added first, so the total is `$40`; with `hidePrice` the separator goes
    // together with the amount.
    it.each([
      ['the total of the order', {}, 'global.checkout - $40'],
      ['no total where prices are hidden', { hidePrice: true }, 'global.checkout'],
    ])('the footer shows %s', async (_name, settings, text) => {
      const { store } = setup({ settings });
      const page = open({ store });
      await page.addClicked(itemOf(store, 'noodle'));
      const footer = render().querySelector('.checkout-footer')!;
      expect(footer.classList).toContain('hasItem');
      expect(footer.querySelector('.checkout-text')!.textContent).toBe(text);
    });
  });
});
