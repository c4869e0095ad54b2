/*
 * Checks VariationPage against a processed test menu: choosing rows, judging them sold out,
 * describing sets and closing. The test module must be configured, by setup or by the case itself,
 * before open creates the page and keeps its fixture in a variable shared with afterEach. setup
 * turns ModalController.dismiss into a spy, so what the page hands back is read from its calls,
 * after settle has let them through.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavigationService } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { Category } from '../../model/records/category';
import { InventoryManager } from '../../model/menu/inventory-manager';
import { Item } from '../../model/records/item';
import { MenuManager } from '../../model/menu/menu-manager';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { OrderManager } from '../../model/order/order-manager';
import { Store } from '../../model/records/store';
import { TEST_STORE_ID, buildStore } from '../../model/records/testing/test-fixtures';
import { VariationPage } from './variation-page';

let fixture: ComponentFixture<VariationPage> | undefined;

/** A tea in two sizes and a flask whose lid only comes with takeaway; the parent is offered last. */
function setup() {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const store = buildStore({
    currencySign: '$',
    menu: {
      categories: [
        {
          id: 'teas',
          published: true,
          groups: [
            {
              id: 'g-teas',
              items: [
                { id: 'tea', name: 'Tea', price: 20 },
                { id: 'small', name: 'Small', price: 18, parentId: 'tea' },
                { id: 'large', name: 'Large', price: 24, parentId: 'tea' },
                {
                  id: 'flask',
                  name: 'Flask',
                  price: 30,
                  parentId: 'tea',
                  groups: [{ id: 'g-lid', items: [{ id: 'lid', modes: ['takeaway'] }] }],
                },
              ],
            },
            { id: 'g-snacks', name: 'Snack', items: [{ id: 'cookie' }] },
            { id: 'g-empty', name: 'Empty', min: 0, items: [] },
          ],
        },
      ],
    },
  });
  TestBed.inject(MenuManager).processMenu(store.menu!);
  const imap = store.menu!.imap!;
  // This order fixes the row indexes the cases tap: 0 small, 1 large, 2 flask, 3 the parent tea.
  const items = ['small', 'large', 'flask', 'tea'].map((id) => imap[id]!);
  const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  return { store, items, category: store.menu!.cmap!['teas']!, dismiss };
}

/**
 * Inputs are assigned before the first detectChanges, so the page is first drawn with its items,
 * store and category.
 */
function open(items: Item[], store: Store, category: Category): VariationPage {
  fixture = TestBed.createComponent(VariationPage);
  Object.assign(fixture.componentInstance, { items, store, category });
  fixture.detectChanges();
  return fixture.componentInstance;
}

/** The page's dialog controller loads on first use: a dismissal reaches the kit a moment later. */
function settle(): Promise<void> {
  // A timer runs after the promise callbacks already queued; without the wait, a check that
  // dismiss was not called could pass too early.
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * takeout is the flag the page reads from manager.order; a manager without an order counts as
 * dine-in.
 */
function orderFor(manager: OrderManager, takeout: boolean): void {
  manager.createOrder(TEST_STORE_ID, takeout);
}

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
});

describe('VariationPage', () => {
  it('judges each choice in its own category when given theirs', () => {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    const drinks = (id: string, item: Record<string, unknown>) => ({
      id,
      published: true,
      groups: [{ id: `g-${id}`, items: [item] }],
    });
    const store = buildStore({
      menu: {
        categories: [
          drinks('hot', { id: 'hot', name: 'Milk tea (hot)', inventory: 0 }),
          drinks('cold', { id: 'iced', name: 'Milk tea (iced)' }),
        ],
      },
    });
    TestBed.inject(MenuManager).processMenu(store.menu!);
    const { imap, cmap } = store.menu!;
    const page = open([imap!['hot']!, imap!['iced']!], store, cmap!['hot']!);
    // The single category passed to open is 'hot' for both rows. With this list, the iced tea is
    // looked up at index 1 and judged in 'cold'; isSoldout finds that index with indexOf, so it
    // needs the very objects in page.items.
    page.categories = [cmap!['hot'], cmap!['cold']];
    expect(page.items.map((item) => page.isSoldout(item))).toEqual([true, false]);
  });

  it('shows each choice with its price in the store currency, titled "Please Select"', () => {
    const { store, items, category } = setup();
    const page = open(items, store, category);
    fixture!.detectChanges();
    const screen = fixture!.nativeElement as HTMLElement;
    expect(page.title).toBe('pages.variation.title');
    expect([...screen.querySelectorAll('.row .price')].map((price) => price.textContent)).toEqual([
      '$18',
      '$24',
      '$30',
      '$20',
    ]);
  });

  // Taps are row indexes, and -1 means no choice. For [1, 2] the first tap selects 1; row 2 is the
  // flask, sold out in a dine-in order, so the choice stays 1. For [1, 1] the second tap meets the
  // selected index and clears it.
  it.each([
    ['chooses a row', [0], 0],
    ['replaces the choice by another row', [0, 1], 1],
    ['un-chooses the chosen row on a second tap', [1, 1], -1],
    ['leaves the choice as it was on a tap on a sold-out row', [1, 2], 1],
    ['chooses nothing with a tap on a sold-out row', [2], -1],
  ])('%s', (_name, taps, selected) => {
    const { store, items, category } = setup();
    orderFor(TestBed.inject(OrderManager), false);
    const page = open(items, store, category);
    for (const tap of taps) page.itemClicked(tap);
    expect(page.selectedIndex).toBe(selected);
    fixture!.detectChanges();
    const confirm = (fixture!.nativeElement as HTMLElement).querySelector('.confirm')!;
    expect(confirm.classList.contains('green')).toBe(selected >= 0);
  });

  it('confirms with the very item chosen, the parent included', async () => {
    const { store, items, category, dismiss } = setup();
    const page = open(items, store, category);
    // Nothing is chosen yet, so okClicked returns at selectedIndex -1 and dismisses nothing.
    page.okClicked();
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    page.itemClicked(3);
    page.okClicked();
    await settle();
    expect(dismiss).toHaveBeenCalledWith(items[3]);
  });

  it('un-chooses a row sold out since it was chosen, and stays open', async () => {
    const { store, items, category, dismiss } = setup();
    const page = open(items, store, category);
    page.itemClicked(1);
    // Stock runs out between the tap and the confirmation: okClicked asks isSoldout again, resets
    // the choice to -1 and returns before dismiss.
    TestBed.inject(InventoryManager).inventory = { large: 0 };
    page.okClicked();
    await settle();
    expect(page.selectedIndex).toBe(-1);
    expect(dismiss).not.toHaveBeenCalled();
    fixture!.detectChanges();
    const rows = (fixture!.nativeElement as HTMLElement).querySelectorAll('.row');
    expect(rows[1].querySelector('.soldout')).not.toBeNull();
  });

  it.each([
    ['a takeaway order of this store in a multi-store order', true, false],
    ['a dine-in order', false, true],
  ])(
    'judges a choice that needs takeaway by the store’s own order: %s',
    (_name, takeaway, soldOut) => {
      const { store, items, category } = setup();
      const mult = TestBed.inject(MultOrderManager);
      if (takeaway) {
        const manager = new OrderManager();
        orderFor(manager, true);
        mult.setOrderManagerMap(manager, TEST_STORE_ID);
        mult.enableMutlOrder = true;
      }
      // The shared manager is dine-in in both rows. In the first, enableMutlOrder sends the page
      // to the manager registered under the store id, whose takeaway order keeps the flask on
      // offer; reading the shared one would mark it sold out.
      orderFor(TestBed.inject(OrderManager), false);
      expect(open(items, store, category).isSoldout(items[2])).toBe(soldOut);
    },
  );

  // An item's own groups win over the category's. With none, the category's groups after the first
  // are taken: Snack has a cookie and Empty has no items, which gives +Snack. In the last row the
  // item does have a group, so there is no fall-back to Snack, and the empty Drink is filtered
  // out.
  it.each([
    ["the category's groups beyond its first, those with items", {}, '+Snack'],
    [
      'its own set groups',
      {
        groups: [
          { name: 'Drink', items: [{}] },
          { name: 'Side', items: [{}] },
        ],
      },
      '+Drink+Side',
    ],
    ['nothing when its groups have no items', { groups: [{ name: 'Drink', items: [] }] }, ''],
  ])('describes a set by %s', (_name, own, text) => {
    const { store, items, category } = setup();
    const item = Item.toData(Item, own);
    expect(open(items, store, category).getModifierString(item)).toBe(text);
  });

  it('describes nothing for an item of a one-group category', () => {
    const { store, items } = setup();
    // With one group, slice(1) leaves nothing to name.
    const single = Category.toData(Category, { groups: [{ items: [{}] }] });
    expect(open(items, store, single).getModifierString(items[0])).toBe('');
  });

  it.each([
    ['the close button closes with null', '.close-button', true],
    ['a tap beside the list closes with null', 'ion-content', true],
    ['a tap on a row inside the list leaves it open', '.row', false],
  ])('%s', async (_name, selector, closes) => {
    const { store, items, category, dismiss } = setup();
    // A row is chosen first, so null shows that closing gives up the choice.
    open(items, store, category).itemClicked(1);
    (fixture!.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!.click();
    await settle();
    if (closes) expect(dismiss).toHaveBeenCalledWith(null);
    else expect(dismiss).not.toHaveBeenCalled();
  });

  it('never runs the navigation callback of the page beneath', () => {
    const { store, items, category } = setup();
    const callback = vi.fn();
    // The callback is in place before the page is created, so both its creation and its
    // destruction are covered.
    TestBed.inject(NavigationService).stateCache = { callback };
    open(items, store, category);
    fixture!.destroy();
    fixture = undefined;
    expect(callback).not.toHaveBeenCalled();
  });
});
