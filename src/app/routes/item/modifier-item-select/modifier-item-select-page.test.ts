/*
 * Opens the modifier page through the router, as its openers do, and checks what Confirm writes,
 * what the opener is told and what the screen shows. open() puts a line into the current order,
 * navigates with the page parameters and returns the page with spies on the callback and on
 * popPage. Tests then tap modifiers through the page's own methods and compare the order's lines.
 * The shop, the order and the routes are set up anew before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import { ModifierBuilder } from '../../../model/order/modifier-builder';
import { OrderItem } from '../../../model/records/order-item';
import { OrderManager } from '../../../model/order/order-manager';
import { TeaShop, teaShop } from '../testing/modifier-fixtures';
import { ModifierItemSelectPage, ModifierPageParams } from './modifier-item-select-page';

/**
 * An empty destination for the catch-all route; going there destroys the modifier page.
 */
@Component({ selector: 'elsewhere-page', template: '' })
class ElsewherePage {}

/** The ids of a line item's modifiers, with their stored quantities. */
function modifiersOf(line: OrderItem): string[] {
  // Reads the first item of the first group only, which is enough for the plain lines these tests
  // compare.
  return line.groups[0].items[0].mgroups.flatMap((group) =>
    group.items.map((modifier) => `${modifier.id}×${modifier.quantity}`),
  );
}

/** The line with modifiers already on it, as a line stores them. */
function withModifiers(shop: TeaShop, line: OrderItem, choices: Record<string, number>): OrderItem {
  // The modifiers go through the same builder the page uses, so the line holds them in the form
  // Confirm would write. Nothing reaches the line before build().
  const builder = new ModifierBuilder(shop.store, line);
  const item = builder.items[0];
  for (const [id, quantity] of Object.entries(choices)) {
    // setMod needs the group as well as the modifier, so the group is found by the modifier id it
    // contains.
    const group = item.mgroups.find((candidate) => candidate.items.some((m) => m.id === id))!;
    builder.setMod(item, group, shop.item(id), quantity);
  }
  builder.build();
  return line;
}

async function open(line: OrderItem, shop: TeaShop, inOrder = true) {
  const manager = TestBed.inject(OrderManager);
  if (inOrder) {
    manager.order!.orderitems.push(line);
    // The line is refreshed in the order after its quantity and modifiers were prepared, so a test
    // must set those before calling open().
    manager.refreshOrderItem(line);
  }
  const navigation = TestBed.inject(NavigationService);
  // popPage is replaced by a no-op, so the page stays alive after Confirm. That lets tests count
  // the pops, tap again and choose for themselves when the page is destroyed.
  const pops = vi.spyOn(navigation, 'popPage').mockImplementation(() => undefined);
  const callback = vi.fn();
  const harness = await RouterTestingHarness.create();
  const params: ModifierPageParams = { store: shop.store, orderitem: line, callback };
  // The page reads its parameters in the constructor, so they must travel with the navigation and
  // cannot be set afterwards.
  await navigation.pushByUrl('modifier-item-select', { ...params });
  const page = harness.routeDebugElement!.componentInstance as ModifierItemSelectPage;
  // Calls the page's handler directly and needs no rendered card. Only the first modifiable item
  // is searched.
  const tap = (id: string) => {
    const item = page.modifiableItems[0];
    const group = item.mgroups.find((candidate) => candidate.items.some((m) => m.id === id))!;
    page.itemClicked(item, group, shop.item(id));
  };
  const results = () => callback.mock.calls.map(([confirmed]) => confirmed as unknown);
  return { harness, page, manager, pops, tap, results };
}

function shownAlerts(): HTMLIonAlertElement[] {
  // Ionic marks an overlay that is not on show with the class overlay-hidden, so such alerts are
  // left out.
  return [...document.querySelectorAll('ion-alert')].filter(
    (alert) => !alert.classList.contains('overlay-hidden'),
  );
}

let shop: TeaShop;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  // The page is routed directly, without the guard and lazy module of the real route, so these
  // tests cover the page alone.
  TestBed.inject(Router).resetConfig([
    { path: 'modifier-item-select', component: ModifierItemSelectPage },
    { path: '**', component: ElsewherePage },
  ]);
  shop = teaShop();
  const manager = TestBed.inject(OrderManager);
  manager.createOrder(shop.store.id!, false, undefined, 'dinein', shop.store);
  manager.store = shop.store;
});

afterEach(() => {
  // Alerts live on the document and outlast the router harness, so they are removed here; the
  // popPage spy is undone next.
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  vi.restoreAllMocks();
});

describe('ModifierItemSelectPage', () => {
  describe('Confirm', () => {
    it('splits a plain line of 3: the opened line ×1 with the new modifiers, a new last line ×2 with the old', async () => {
      const line = withModifiers(shop, shop.line(), { a: 1, e: 1 });
      line.quantity = 3;
      const { page, manager, tap } = await open(line, shop);

      tap('b');
      tap('w');
      await page.confirmClicked();

      // Array order matters: the opened line keeps its place and the copy is added at the end.
      // From 3 units, the copy takes 3 - 1 = 2 and the opened line is left with 1.
      const [opened, copy] = manager.order!.orderitems;
      expect(manager.order!.orderitems).toHaveLength(2);
      expect(opened).toBe(line);
      expect([opened.quantity, copy.quantity]).toEqual([1, 2]);
      // Tapping b has replaced a in its group, while e, which was there before, is kept beside the
      // new w. Both lists are sorted so that group order does not affect the result.
      expect(modifiersOf(opened).sort()).toEqual(['b×1', 'e×1', 'w×1']);
      expect(modifiersOf(copy).sort()).toEqual(['a×1', 'e×1']);
      // The split moves units between lines without adding any: 1 + 2 is still 3.
      expect(manager.count).toBe(3);
    });

    // The two ways round the split: a line of one unit has nothing to split off, and a set line is
    // written whole whatever its quantity.
    it.each([
      ['a plain line of 1', () => shop.line(), 1],
      ['a set line of 2', () => shop.setLine(), 2],
    ])('writes %s in place, keeping its quantity', async (_case, makeLine, quantity) => {
      const line = makeLine();
      line.quantity = quantity;
      const { page, manager } = await open(line, shop);
      // Counted after open() has added the line, so an unchanged length means that Confirm made no
      // copy.
      const before = manager.order!.orderitems.length;

      const item = page.modifiableItems[0];
      page.itemClicked(item, item.mgroups[0], item.mgroups[0].items[0]);
      await page.confirmClicked();

      expect(manager.order!.orderitems).toHaveLength(before);
      expect(line.quantity).toBe(quantity);
      expect(line.items.some((entry) => entry.modifier)).toBe(true);
    });

    it('handles a second tap while leaving as nothing', async () => {
      const line = shop.line();
      line.quantity = 2;
      const { page, manager, pops, tap, results } = await open(line, shop);
      tap('a');

      // The first call sets confirmHandling before its first await, so the second, started in the
      // same turn, returns at once. One pop and one callback show that.
      await Promise.all([page.confirmClicked(), page.confirmClicked()]);

      expect(manager.order!.orderitems).toHaveLength(2);
      expect(pops).toHaveBeenCalledTimes(1);
      expect(results()).toEqual([true]);
    });

    it('leaves the line as it was when the points cannot cover the split, and stays usable', async () => {
      const line = withModifiers(shop, shop.line('steak'), { rare: 1 });
      line.quantity = 2;
      const { page, manager, pops, results } = await open(line, shop);
      // With all 10 usable points already used, none are left for the copy. The write therefore
      // fails before the line's quantity or modifiers are touched.
      manager.order!.usablePoints = 10;
      manager.order!.usedPoints = 10;
      const item = page.modifiableItems[0];
      page.itemClicked(item, item.mgroups[0], shop.item('medium'));

      // Not awaited, so the test can look for the alert while the call may still be pending.
      void page.confirmClicked();
      const alert = await until(() => shownAlerts()[0]);

      expect(alert.subHeader).toBe('global.noEnoughPoints');
      expect(manager.order!.orderitems).toEqual([line]);
      // Still 2 units with rare: the tapped medium is held in the builder and has not reached the
      // line.
      expect([line.quantity, ...modifiersOf(line)]).toEqual([2, 'rare×1']);
      expect(pops).not.toHaveBeenCalled();
      expect(results()).toEqual([]);

      manager.order!.usablePoints = 30;
      // No new tap is needed, because medium is still chosen in the builder. This Confirm can act
      // only because the failed one set confirmHandling back to false.
      await page.confirmClicked();
      expect(manager.order!.orderitems).toHaveLength(2);
      expect(modifiersOf(line)).toEqual(['medium×1']);
      expect(results()).toEqual([true]);
    });
  });

  describe("the opener's callback, once on every way out", () => {
    // Each row lists the steps taken before the page is left and the callback values expected at
    // the end. With no steps, the report comes from the page's destruction alone.
    it.each([
      ['Confirm', ['confirm'], [true]],
      ['Cancel', ['cancel'], [false]],
      ['a navigation away, the browser back among them', [], [false]],
      ['Cancel after Confirm, before the page has left', ['confirm', 'cancel'], [true]],
    ])('%s', async (_case, steps, expected) => {
      const { harness, page, tap, results } = await open(shop.line(), shop);
      tap('a');
      for (const step of steps) {
        if (step === 'confirm') await page.confirmClicked();
        else page.backButtonClick();
      }

      // Leaving destroys the page, which reports once more through the same handler. The results
      // are compared only after this, so a repeated call to the opener would show up as a second
      // entry.
      await harness.navigateByUrl('/elsewhere');

      expect(results()).toEqual(expected);
    });
  });

  describe('the screen', () => {
    it('shows Confirm only once the required group is chosen, and marks only required groups', async () => {
      const { harness, tap } = await open(shop.line(), shop);
      // Taps bypass the DOM here, so the view is refreshed before each look at it.
      const screen = () => {
        harness.detectChanges();
        return harness.routeNativeElement!;
      };
      expect(screen().querySelector('.confirm-footer.shown')).toBeNull();
      expect(screen().querySelector('[data-group="one"] .required')?.textContent?.trim()).toBe(
        'pages.modifier-item-select.require',
      );
      // Group three is optional, so it has no mark, and Confirm appears below without a choice in
      // it.
      expect(screen().querySelector('[data-group="three"] .required')).toBeNull();

      tap('a');

      expect(screen().querySelector('.confirm-footer.shown')).not.toBeNull();
    });
  });
});
