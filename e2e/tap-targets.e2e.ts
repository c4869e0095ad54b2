/*
 * Browser tests that the controls a diner taps are big enough for a finger. Each test opens a demo
 * store whose layout brings up the wanted controls, walks through it as a diner would, and
 * measures on the way. The first two tests name single controls and hit-test them here through
 * expectFingertip. The later ones hand the root of a page or dialog to the shared
 * expectFingertips. The walks depend on their order: a quantity button or a dialog has to be
 * brought up by a tap before it can be measured.
 */
import { Locator } from '@playwright/test';
import { expect, test } from './app-test';
import {
  DEMO_ALL_ITEMS_STORE_ID,
  DEMO_LOCKED_STORE_ID,
  DEMO_PASSCODE_STORE_ID,
  DEMO_POP_UP_SET_STORE_ID,
  DEMO_RECOMMEND_STORE_ID,
  DEMO_STORE_ID,
} from '../server/fixtures/ids';
import { CartScreen } from './pages/cart';
import { CategoryItemListScreen } from './pages/category-item-list';
import { CategoryListScreen } from './pages/category-list';
import { FINGERTIP, expectFingertips } from './pages/fingertip';
import { freeTable } from './pages/free-table';
import { ItemGridScreen } from './pages/item-grid';
import { ModifierSelectScreen } from './pages/modifier-select';
import { MultiOrderCartScreen, openMultiOrderList, orderAtDeli } from './pages/multi-order-cart';
import { PopUpSetMenuScreen } from './pages/pop-up-set-menu';
import { SetSubItemsScreen } from './pages/set-sub-items';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

/**
 * Whether a tap anywhere in the 44 × 44 px square around the control's centre lands on it: the
 * four corners of the square, just inside, are each hit-tested.
 */
async function takesFingertip(control: Locator, target = control): Promise<boolean[]> {
  // The hit test further down reads the layout once and does not retry, so these waits have to
  // settle the screen before it.
  await expect(control).toBeVisible();
  // Nothing over the screen: the preloader gone, no page transition, dialog or toast.
  await expect(control.page().locator('#preloader')).toBeHidden();
  // Ionic draws these overlays above the page, so elementFromPoint would return the overlay and a
  // large enough control would be reported as missed.
  await expect(control.page().locator('ion-loading, ion-toast, ion-alert')).toHaveCount(0);
  // While Ionic moves between pages, the leaving and the entering page are both unhidden in the
  // outlet. A count of one means the move is over and the control's box has stopped shifting.
  await expect(
    control.page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ).toHaveCount(1);
  // A locator cannot be passed into the page, but an element handle can: it arrives there as the
  // DOM element itself.
  const handle = await target.elementHandle();
  return control.evaluate(
    (element, [size, taker]) => {
      // This box and elementFromPoint both count from the viewport's corner, so no scroll offset
      // is added.
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // One pixel inside the edge, because a point on the edge may already belong to the
      // neighbour. For 44 px the reach is 21: a control centred at (100, 200) is probed at x 79
      // and 121 and y 179 and 221.
      const reach = size / 2 - 1;
      return [
        [-reach, -reach],
        [reach, -reach],
        [-reach, reach],
        [reach, reach],
      ].map(([dx, dy]) => {
        // A point outside the viewport gives null, which counts as a miss.
        const hit = document.elementFromPoint(x + dx, y + dy);
        // A node contains itself as well as its descendants, so a hit on an icon inside the button
        // counts as a hit on the button.
        return !!hit && (taker as Element).contains(hit);
      });
    },
    [FINGERTIP, handle] as const,
  );
}

/** The target is what takes the tap: the control itself, or the cell a drawn plus sits in. */
async function expectFingertip(name: string, control: Locator, target = control): Promise<void> {
  // The four answers stand for top left, top right, bottom left and bottom right. Comparing the
  // whole array shows in the failure which corner was missed, and the name tells which control.
  expect(await takesFingertip(control, target), name).toEqual([true, true, true, true]);
}

test('every control a diner taps takes a 44 × 44 px fingertip', async ({ page }) => {
  const splash = new SplashScreen(page);
  // Already seated: no head count dialog over the splash.
  await splash.open(`/store/${DEMO_STORE_ID}/spot/3`);
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  await expectFingertip('the language button', splash.languageButton);
  await splash.start.click();

  const list = new CategoryListScreen(page);
  await list.expectShown();
  await expectFingertip('the list’s Back', list.root.locator('.back-btn'));
  await expectFingertip('the list’s cart', list.cart);

  await list.open('Noodles');
  const grid = new ItemGridScreen(page);
  await expect(grid.activeTab).toHaveText('Noodles');
  const cell = grid.item('Wonton noodles');
  // The dish is tapped before its quantity buttons are measured, since takesFingertip waits for
  // the control to be visible.
  await grid.tap('Wonton noodles');
  await expectFingertip('the grid’s Back', grid.root.locator('.back-button'));
  await expectFingertip('the grid’s cart', grid.basket);
  await expectFingertip('the quantity minus', cell.locator('.minus'));
  // The square is centred on the drawn plus, but the whole cell is the taker: a corner beside the
  // plus passes as long as it lands in the cell.
  await expectFingertip('the quantity plus', cell.locator('.plus'), cell);
});

test('the whole-menu list and the recommended dishes take a fingertip too', async ({ page }) => {
  const splash = new SplashScreen(page);
  await splash.open(`/store/${DEMO_ALL_ITEMS_STORE_ID}/spot/5`);
  await splash.start.click();
  const list = new CategoryItemListScreen(page);
  await list.expectShown();
  await list.tap('Dan dan noodles');
  await expectFingertip('the whole list’s Back', list.root.locator('.back-btn'));
  await expectFingertip('the row’s minus', list.row('Dan dan noodles').locator('.minus-btn'));
  await expectFingertip('the category button', list.fab);
  // The category buttons are measured after this click, the button that opens them before it.
  await list.fab.click();
  await expectFingertip('a category', list.categoryButtons.filter({ hasText: 'Drinks' }));

  await splash.open(`/store/${DEMO_RECOMMEND_STORE_ID}/spot/5`);
  await splash.start.click();
  const categories = new CategoryListScreen(page);
  await categories.expectShown();
  const dish = categories.recommendation('Dan dan noodles');
  // Tapping the dish's name comes first, so that its minus is there to measure.
  await dish.locator('.recom-name').click();
  await expectFingertip('the recommended dish’s minus', dish.locator('.remove-btn'));
});

// One order carried through the pages, each swept whole from its root. Both confirm buttons lead
// back to the grid, where the next category is opened.
test('every control of the menu, the modifier and set pages, the variation dialog and the cart', async ({
  page,
}) => {
  const splash = new SplashScreen(page);
  const list = new CategoryListScreen(page);
  const grid = new ItemGridScreen(page);
  // Already seated: no head count dialog over the splash.
  await splash.open(`/store/${DEMO_STORE_ID}/spot/3`);
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  await expectFingertips('the splash', splash.root);
  await splash.start.click();
  await list.expectShown();
  await expectFingertips('the category list', list.root);

  await list.open('Starters');
  await grid.tap('Chicken wings');
  const modifiers = new ModifierSelectScreen(page);
  await expect(modifiers.root).toBeVisible();
  await modifiers.tap('BBQ sauce');
  await expectFingertips('the modifier page', modifiers.root);
  await modifiers.confirm.click();

  await grid.openCategory('Set lunch');
  await grid.tap('Set A: wonton noodles');
  const set = new SetSubItemsScreen(page);
  await set.tap('Soda');
  await expectFingertips('the set page', set.root);
  await set.confirm.click();

  await grid.openCategory('Noodles');
  await grid.tap('Beef noodle soup');
  await expectFingertips('the variation dialog', grid.variations);
  await grid.variations.locator('.close-button').click();
  // The dialog has to be gone before the next dish is tapped, or it would cover the grid.
  await expect(grid.variations).toHaveCount(0);
  await grid.tap('Wonton noodles');
  await expectFingertips('the item grid', grid.root);

  await grid.basket.click();
  const cart = new CartScreen(page);
  await expect(cart.line('Wonton noodles')).toBeVisible();
  await expectFingertips('the cart', cart.root);
});

test('every control of the multi-store cart in edit mode', async ({ page }) => {
  const grid = await orderAtDeli(await openMultiOrderList(page, '12:02'));
  await grid.basket.click();
  const cart = new MultiOrderCartScreen(page);
  await cart.expectShown();
  await cart.editMode.click();
  // Measuring waits until both edit boxes are open, so their controls are included.
  await expect(cart.root.locator('.edit-box.open')).toHaveCount(2);
  await expectFingertips('the multi-store cart', cart.root);
});

test('the dialogs’ close buttons: the passcodes of the splash and the cart, the set steps', async ({
  page,
}, testInfo) => {
  const splash = new SplashScreen(page);
  await splash.open(`/store/${DEMO_PASSCODE_STORE_ID}/spot/3`);
  await splash.start.click();
  const splashPasscode = splash.root.locator('.passcode-panel');
  await expect(splashPasscode).toBeVisible();
  await expectFingertips('the splash’s passcode dialog', splashPasscode);

  // Kept in a variable because the address expected of the item grid below is built from it.
  const locked = `/store/${DEMO_LOCKED_STORE_ID}/spot/${freeTable(testInfo, 500)}`;
  await splash.open(locked);
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  // This store goes from the splash straight to the item grid, without a category list.
  await grid.expectShown(`${locked}/item-grid`);
  await grid.tap('Beef brisket noodles');
  await grid.basket.click();
  const cart = new CartScreen(page);
  await cart.send.click();
  const cartPasscode = cart.root.locator('.passcode-box');
  await expect(cartPasscode).toBeVisible();
  await expectFingertips('the cart’s passcode dialog', cartPasscode);

  await splash.open(`/store/${DEMO_POP_UP_SET_STORE_ID}/spot/${freeTable(testInfo, 510)}`);
  await splash.enterHeadCount('2');
  await splash.start.click();
  const list = new CategoryListScreen(page);
  await list.open('Tea sets');
  await grid.tap('Afternoon tea set');
  const set = new PopUpSetMenuScreen(page);
  // The page is measured before a row is tapped, because the step dialog then opens over it.
  await expectFingertips('the pop-up set page', set.root);
  await set.row('Dim sum').click();
  await expectFingertips('the set’s step dialog', set.dialog.root);
});
