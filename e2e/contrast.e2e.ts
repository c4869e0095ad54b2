/*
 * Walks the ordering screens of several demo stores and measures the text contrast on each one it
 * reaches. Every test drives the app through page objects, waits until a screen shows something of
 * its own, and then hands the page to expectReadable. The steps within a test build on each other:
 * a dish tapped on the grid is what later fills the checkout bar and the cart. The tests differ in
 * the kind of store, since table, takeaway, pre-order and multi-store orders lead through
 * different screens.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import {
  DEMO_EXPRESS_STORE_ID,
  DEMO_GRID_STORE_ID,
  DEMO_MULTI_ORDER_BRAND_ID,
  DEMO_PRE_ORDER_STORE_ID,
  DEMO_STORE_ID,
} from '../server/fixtures/ids';
import { BrandEntryScreens } from './pages/brand-entry';
import { CartScreen } from './pages/cart';
import { CategoryListScreen } from './pages/category-list';
import { poorContrastOnControls } from './pages/contrast';
import { ItemGridScreen } from './pages/item-grid';
import { ModifierSelectScreen } from './pages/modifier-select';
import { toSessionPage } from './pages/mpgs-card';
import { MultiOrderCartScreen, openMultiOrderList } from './pages/multi-order-cart';
import { SetSubItemsScreen } from './pages/set-sub-items';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

/**
 * Every text on a filled button, badge or toolbar of the screen reads at 4.5 : 1 or more against
 * its fill, from the colours the browser computed; polled, so a page transition can finish.
 */
async function expectReadable(page: Page, screen: string): Promise<void> {
  // The poll passes at the first empty list, so callers first wait for the screen they mean;
  // otherwise the one before it could be measured. Comparing with an empty list rather than a
  // count makes a failure print the offending entries.
  await expect
    .poll(() => poorContrastOnControls(page), {
      message: `text on the filled controls of ${screen}`,
    })
    .toEqual([]);
}

test('the table road: splash, menu, the modifier and set pages, the cart', async ({ page }) => {
  const splash = new SplashScreen(page);
  const list = new CategoryListScreen(page);
  const grid = new ItemGridScreen(page);
  // Already seated: no head count dialog over the splash.
  await splash.open(`/store/${DEMO_STORE_ID}/spot/3`);
  // The store name is awaited first so that the colours are read from a loaded splash.
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  await expectReadable(page, 'the splash');
  await splash.start.click();
  await list.expectShown();
  await expectReadable(page, 'the category list');

  await list.open('Starters');
  await grid.tap('Chicken wings');
  // Chicken wings opens the modifier page instead of going straight into the basket; its confirm
  // button leads back to the grid.
  const modifiers = new ModifierSelectScreen(page);
  await expect(modifiers.root).toBeVisible();
  await modifiers.tap('BBQ sauce');
  await expectReadable(page, 'the modifier page');
  await modifiers.confirm.click();

  await grid.openCategory('Set lunch');
  await grid.tap('Set A: wonton noodles');
  const set = new SetSubItemsScreen(page);
  await expect(set.root).toBeVisible();
  await expectReadable(page, 'the set page');
  // The page is measured before and after the choice, because choosing can change which controls
  // are filled and in what colours.
  await set.tap('Soda');
  await expectReadable(page, 'the set page with its choice');
  await set.confirm.click();
  // The wings and the set make 2. Waiting for the count also ensures that the checkout bar is up
  // before it is measured.
  await expect(grid.basketCount).toHaveText('2');
  await expectReadable(page, 'the item grid with its checkout bar');

  await grid.basket.click();
  const cart = new CartScreen(page);
  await expect(cart.sectionTitle).toHaveText('Ordered Items');
  await expectReadable(page, 'the cart');
});

// These stores skip the category list, so start leads directly to the item grid. The link doubles
// as the prefix of the later addresses: a link ending in /spot/8 gives /spot/8/item-grid and then
// /spot/8/cart.
for (const store of [
  {
    name: 'the express store, takeaway',
    link: `/store/${DEMO_EXPRESS_STORE_ID}/mode/takeaway`,
    dish: 'Nasi lemak',
  },
  { name: 'the grill, a table', link: `/store/${DEMO_GRID_STORE_ID}/spot/8`, dish: 'Pork chop' },
]) {
  test(`${store.name}: splash, the item grid as its menu, the cart`, async ({ page }) => {
    const splash = new SplashScreen(page);
    await splash.open(store.link);
    await expect(splash.start).toBeVisible();
    await expectReadable(page, 'the splash');
    await splash.start.click();
    const grid = new ItemGridScreen(page);
    await grid.expectShown(`${store.link}/item-grid`);
    // The dish goes into the basket without a page in between, so the grid is measured with
    // something ordered.
    await grid.tap(store.dish);
    await expectReadable(page, 'the item grid');
    await grid.basket.click();
    const cart = new CartScreen(page);
    await cart.expectShown(`${store.link}/cart`);
    await expectReadable(page, 'the cart');
  });
}

test('ordering ahead: the slides, and SAVE ORDER in the cart', async ({ page }) => {
  const link = `/store/${DEMO_PRE_ORDER_STORE_ID}`;
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  // The slides come after start and before the category list, and their OK button has to be
  // pressed to get on to the menu.
  await expect(splash.slides).toBeVisible();
  await expectReadable(page, 'the pre-order slides');
  await splash.slides.getByRole('button', { name: 'OK' }).click();
  const list = new CategoryListScreen(page);
  await list.open('Set meals');
  const grid = new ItemGridScreen(page);
  await grid.tap('Chicken rice');
  await grid.basket.click();
  const cart = new CartScreen(page);
  // The label is awaited because it sets this cart apart from that of an order placed at once.
  await expect(cart.save).toContainText('SAVE ORDER');
  await expectReadable(page, 'the cart of a pre-order');
});

test('the multi-store brand: its splash, store list and cart, in edit mode too', async ({
  page,
}) => {
  const screens = new BrandEntryScreens(page);
  await screens.open(`/brand/${DEMO_MULTI_ORDER_BRAND_ID}`);
  await expect(screens.start).toBeVisible();
  await expectReadable(page, 'the brand splash');
  await openMultiOrderList(page, '12:02');
  // One visible card is enough to show that the store list has arrived before its colours are
  // read.
  await expect(screens.cards.first()).toBeVisible();
  await expectReadable(page, 'the store list');
  await screens.card('Tablora Deli').click();
  const grid = new ItemGridScreen(page);
  await grid.openCategory('Starters');
  await grid.tap('Spring rolls');
  await grid.basket.click();
  const cart = new MultiOrderCartScreen(page);
  await cart.expectShown();
  await expectReadable(page, 'the multi-store cart');
  await cart.editMode.click();
  // The button changes its text to DONE once edit mode is on, so this wait keeps the last
  // measurement from reading the normal cart again.
  await expect(cart.editMode).toHaveText('DONE');
  await expectReadable(page, 'the multi-store cart in edit mode');
});

test('the card page’s CHECKOUT', async ({ page }) => {
  // The helper makes the whole way to the card page, so only the measurement is left here.
  await toSessionPage(page);
  await expectReadable(page, 'the card page');
});
