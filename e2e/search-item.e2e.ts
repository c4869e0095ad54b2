/*
 * Drives the item search in a browser: counting and listing matches, adding items, refusing taps,
 * and remembering recent words. Most tests enter through openSearch, from the item grid of one
 * store's table; the last one enters from another store's category list. Filling the box only
 * updates the count, while search submits the word. The steps of the first test share one page and
 * one order, so later counts rest on earlier taps.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_GRID_STORE_ID, DEMO_RECOMMEND_STORE_ID } from '../server/fixtures/ids';
import { CategoryListScreen } from './pages/category-list';
import { ItemGridScreen } from './pages/item-grid';
import { preference } from './pages/preferences';
import { screenshot } from './pages/screenshot';
import { SearchItemScreen } from './pages/search-item';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

const table = `/store/${DEMO_GRID_STORE_ID}/spot/8`;
/**
 * The store's id is part of the key, so recent words are read for this store alone.
 */
const recentKey = `${DEMO_GRID_STORE_ID}.recentSearch`;

async function openSearch(page: Page): Promise<SearchItemScreen> {
  const splash = new SplashScreen(page);
  await splash.open(table);
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  await grid.expectShown(`${table}/item-grid`);
  await grid.root.getByText('Search food').click();
  const search = new SearchItemScreen(page);
  await search.expectShown();
  return search;
}

test('a word finds the items holding it, under their categories', async ({ page }, testInfo) => {
  const search = await openSearch(page);
  await expect(search.recentTitle).toHaveText('Recent Search');

  await test.step('typing counts the matching names', async () => {
    // Fills without submitting, and each fill replaces the former word, so the second count is for
    // "tiramisu" alone.
    await search.box.fill('rice');
    await expect(search.showResults).toHaveText('Show 2 results');
    await search.box.fill('tiramisu');
    await expect(search.showResults).toHaveText('Show 0 results');
    await expect(search.showResults).toHaveAttribute('disabled');
  });

  await test.step('Enter lists the matches under their category', async () => {
    await search.search('rice');
    // A list given to toHaveText must match in number and order: exactly one header here, and
    // exactly two names below.
    await expect(search.headers).toHaveText(['Grill']);
    await expect(search.results.locator('.name-text')).toHaveText([
      'Chicken Rice',
      'Beef fried rice',
    ]);
    await expect(search.result('Chicken Rice').locator('.price-text')).toHaveText('$58');
    await screenshot(page, testInfo, 'search-results');
  });

  await test.step('letter case does not matter', async () => {
    // Upper case on purpose: it must match the start of "Chicken Rice" and the lower-case middle
    // of "Grilled chicken".
    await search.search('CHI');
    await expect(search.result('Chicken Rice')).toBeVisible();
    await expect(search.result('Grilled chicken')).toBeVisible();
  });

  await test.step('a tap adds the item and marks it', async () => {
    await search.result('Chicken Rice').click();
    await expect(search.result('Chicken Rice')).toHaveClass(/selected-flag/);
    await expect(search.footer.locator('.item-count-chip')).toHaveText('1');
    await expect(search.footer).toContainText('$58');
  });

  await test.step('a sold-out item ignores taps', async () => {
    await search.search('ribeye');
    await expect(search.result('Ribeye steak').locator('.sold-out-box')).toHaveText('Sold Out');
    await search.result('Ribeye steak').click();
    // Still the one Chicken Rice from the step before; a counted tap would make it 2.
    await expect(search.footer.locator('.item-count-chip')).toHaveText('1');
  });
});

test('the recent searches keep the newest five, a repeated word in front', async ({ page }) => {
  const search = await openSearch(page);
  // Six words, one more than is kept: "rice", the oldest, drops out and the rest stand newest
  // first.
  for (const word of ['rice', 'tea', 'pork', 'steak', 'water', 'lemon']) await search.search(word);
  await expect
    .poll(() => preference(page, recentKey))
    .toEqual(['lemon', 'water', 'steak', 'pork', 'tea']);

  // Moves "pork" from fourth place to the front. It is not listed twice, so the length stays five
  // and "tea" is not pushed out.
  await search.search('pork');
  await expect
    .poll(() => preference(page, recentKey))
    .toEqual(['pork', 'lemon', 'water', 'steak', 'tea']);

  // Emptying the box brings the recent words back on screen, in the stored order.
  await search.box.fill('');
  await expect(search.recent).toHaveText(['pork', 'lemon', 'water', 'steak', 'tea']);
  // A tap on a recent word runs that search again without typing.
  await search.recent.filter({ hasText: 'steak' }).click();
  await expect(search.result('Ribeye steak')).toBeVisible();
});

test('at the item limit every tap is refused', async ({ page }) => {
  const search = await openSearch(page);
  await search.search('pork');
  // Five taps on one item bring the order to its limit.
  for (let tap = 0; tap < 5; tap++) await search.result('Pork chop').click();
  await expect(search.footer.locator('.item-count-chip')).toHaveText('5');

  // Other items than the one that filled the order: the limit counts the order as a whole, not
  // each item.
  for (const word of ['chicken', 'ribeye']) {
    await search.search(word);
    await search.results.first().click();
    await expect(search.alert).toContainText('Selected items have exceeded the order limit');
    await search.alert.getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the next word, or the old one could satisfy the next check.
    await expect(search.alert).toHaveCount(0);
  }
  await expect(search.footer.locator('.item-count-chip')).toHaveText('5');
});

test('the footer of an empty order asks for an order first', async ({ page }) => {
  const search = await openSearch(page);
  await search.search('');
  await search.footer.click();
  await expect(search.alert).toContainText('Please Place Order First');
  await search.alert.getByRole('button', { name: 'OK' }).click();
  // The refused tap leaves the diner on the search page.
  await expect(page).toHaveURL(/\/search-item$/);
});

test('Back returns to the grid with what was added', async ({ page }) => {
  const search = await openSearch(page);
  await search.search('rice');
  await search.result('Beef fried rice').click();
  await search.root.locator('.back-btn').click();
  const grid = new ItemGridScreen(page);
  await grid.expectShown(`${table}/item-grid`);
  // The item added in the search counts in the grid's basket: both pages work on the same order.
  await expect(grid.basketCount).toHaveText('1');
});

test('the category list opens the search too', async ({ page }) => {
  const splash = new SplashScreen(page);
  // At this store the splash leads to the category list instead of the item grid, so openSearch
  // does not fit.
  await splash.open(`/store/${DEMO_RECOMMEND_STORE_ID}/spot/5`);
  await splash.start.click();
  const list = new CategoryListScreen(page);
  await list.expectShown();
  await list.root.getByText('Search food').click();
  const search = new SearchItemScreen(page);
  await search.search('milk');
  await expect(search.results.locator('.name-text')).toHaveText([
    'Milk tea (hot)',
    'Milk tea (iced)',
  ]);
});
