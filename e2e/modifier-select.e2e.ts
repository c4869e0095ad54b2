/*
 * Walks through the modifier page that opens when a drink with choices is tapped in the demo
 * store. Both tests get their item grid from one helper, which opens a table link, enters the head
 * count and goes to the Drinks. They then tap a drink, change its choices and compare the footer's
 * count and price on return. One covers a required choice and the ways to leave without adding;
 * the other covers a default, counted rows and their limits.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { CategoryListScreen } from './pages/category-list';
import { freeTable } from './pages/free-table';
import { ItemGridScreen } from './pages/item-grid';
import { ModifierSelectScreen } from './pages/modifier-select';
import { screenshot } from './pages/screenshot';
import { SplashScreen } from './pages/splash';

/** A coffee at $22 with the 10% service charge, trimmed to whole dollars. */
const ONE_COFFEE = 'CHECKOUT - $24';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * Seated at a free table, on the "Drinks" item grid of the demo store. Each test takes its own
 * block of tables: a table seated by another test asks no head count.
 */
async function openDrinks(
  page: Page,
  testInfo: TestInfo,
  block: number,
): Promise<{ link: string; grid: ItemGridScreen }> {
  const link = `/store/${DEMO_STORE_ID}/spot/${freeTable(testInfo, block)}`;
  const splash = new SplashScreen(page);
  await splash.open(link);
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  await splash.enterHeadCount('2');
  await splash.start.click();
  const categoryList = new CategoryListScreen(page);
  await categoryList.expectShown();
  await categoryList.open('Drinks');
  const grid = new ItemGridScreen(page);
  // Reached through the category list, the grid has its address nested under it; the modifier
  // page's address extends this one.
  await grid.expectShown(`${link}/category-list/item-grid`);
  await grid.openCategory('Drinks');
  return { link, grid };
}

test('a required choice: Confirm adds the coffee, Cancel and the browser back leave the order as it was', async ({
  page,
}, testInfo) => {
  const { link, grid } = await openDrinks(page, testInfo, 230);
  const modifiers = new ModifierSelectScreen(page);
  const address = `${link}/category-list/item-grid/modifier-item-select`;

  await test.step('"Coffee" opens the modifier page: the required milk, no Confirm yet', async () => {
    await grid.tap('Coffee');
    await expect(page).toHaveURL(address);
    await expect(modifiers.cancel).toHaveText(/Cancel/);
    await expect(modifiers.title).toHaveText('Special Request');
    await expect(modifiers.rule('Coffee Milk')).toContainText('Choose 1');
    await expect(modifiers.rule('Coffee Milk').locator('.required')).toHaveText('Required');
    // While the required milk is open the button is absent, not just disabled, so the check is on
    // the count.
    await expect(modifiers.confirm).toHaveCount(0);
  });
  await screenshot(page, testInfo, 'modifier-required');

  await test.step('"Black" completes the page; Confirm returns with the coffee in the order', async () => {
    await modifiers.tap('Black');
    // isChosen gives a locator, so one match means ticked and none means not ticked.
    await expect(modifiers.isChosen('Black')).toHaveCount(1);
    await expect(modifiers.confirm).toBeVisible();
    await modifiers.confirm.click();
    await expect(page).toHaveURL(`${link}/category-list/item-grid`);
    await expect(grid.footerCount).toHaveText('1');
    await expect(grid.footerText).toHaveText(ONE_COFFEE);
  });

  await test.step('"Coffee" again and "Cancel": the count stays', async () => {
    await grid.tap('Coffee');
    await expect(page).toHaveURL(address);
    // Cancel is tapped with no milk picked in this step: leaving must not depend on the required
    // choice.
    await modifiers.cancel.click();
    await expect(page).toHaveURL(`${link}/category-list/item-grid`);
    await expect(grid.footerCount).toHaveText('1');
  });

  await test.step('"Coffee" again and the browser back: the count stays', async () => {
    await grid.tap('Coffee');
    await expect(page).toHaveURL(address);
    await page.goBack();
    await expect(page).toHaveURL(`${link}/category-list/item-grid`);
    await expect(grid.footerCount).toHaveText('1');
    // The price is checked besides the count, since a changed line could leave the count at 1.
    await expect(grid.footerText).toHaveText(ONE_COFFEE);
  });

  await test.step('a reload of the modifier page lands on the root page', async () => {
    await grid.tap('Coffee');
    await expect(page).toHaveURL(address);
    // A reload starts the app afresh. The address of the modifier page is not enough to open it
    // again, so the app falls back to the store link.
    await page.reload();
    await expect(page).toHaveURL(link);
    await expect(new SplashScreen(page).storeName).toHaveText('Tablora Kitchen');
  });
});

test('a drink with a default opens with it ticked; counted rows take taps and minus', async ({
  page,
}, testInfo) => {
  const { link, grid } = await openDrinks(page, testInfo, 240);
  const modifiers = new ModifierSelectScreen(page);

  await test.step('"Milk tea" opens with its default sugar ticked and its ice included', async () => {
    await grid.tap('Milk tea');
    await expect(page).toHaveURL(`${link}/category-list/item-grid/modifier-item-select`);
    await expect(modifiers.isChosen('Regular sugar')).toHaveCount(1);
    await expect(modifiers.isChosen('Half sugar')).toHaveCount(0);
    await expect(modifiers.rule('Milk tea Sugar')).toContainText('Choose at most 1');
    // A maximum without a minimum: the rule has no required mark, and Confirm is there from the
    // start, unlike for the coffee.
    await expect(modifiers.rule('Milk tea Sugar').locator('.required')).toHaveCount(0);
    await expect(modifiers.quantity('Ice')).toHaveText('1');
    await expect(modifiers.row('No ice')).toHaveCount(0);
    await expect(modifiers.confirm).toBeVisible();
  });

  await test.step('another sugar replaces the default; pearls up to their own limit', async () => {
    await modifiers.tap('Half sugar');
    await expect(modifiers.isChosen('Half sugar')).toHaveCount(1);
    await expect(modifiers.isChosen('Regular sugar')).toHaveCount(0);
    // Three taps on a row that takes two: the quantity goes to 1, then 2, and stays at 2.
    for (let tap = 0; tap < 3; tap++) await modifiers.tap('Pearls');
    await expect(modifiers.quantity('Pearls')).toHaveText('2');
    // Two pearls are chosen, yet the row shows $4: this is the price of one, as the total after
    // Confirm bears out.
    await expect(modifiers.row('Pearls').locator('.price')).toHaveText('+$4');
    await modifiers.minus('Pearls');
    await expect(modifiers.quantity('Pearls')).toHaveText('1');
    // The included ice can be taken out down to 0, and that changes no price: the total below has
    // no term for it.
    await modifiers.minus('Ice');
    await expect(modifiers.quantity('Ice')).toHaveText('0');
  });
  await screenshot(page, testInfo, 'modifier-default');

  await test.step('Confirm keeps the milk tea with its pearl', async () => {
    await modifiers.confirm.click();
    await expect(page).toHaveURL(`${link}/category-list/item-grid`);
    // Modifiers do not count as items of their own: the tea with its pearl makes 1.
    await expect(grid.footerCount).toHaveText('1');
    // One pearl on top of the tea, service charge on both.
    const expected = Math.floor((24 + 4) * 1.1);
    // (24 + 4) × 1.1 is 30.8, cut to 30. Had the removed pearl stayed, 32 × 1.1 = 35.2 would show
    // 35; with no pearl at all it would be 26.
    await expect(grid.footerText).toHaveText(`CHECKOUT - $${expected}`);
  });
});
