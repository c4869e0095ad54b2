/*
 * Checks the page that lists a store's whole menu at once: its rows and counts, the category menu
 * that jumps within it, and the question asked on leaving. Every test enters through checkIn,
 * which opens the same table link, presses Start and returns the list once it is shown. The footer
 * count is the common measure of the order, so many checks follow it up and down after a tap.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_ALL_ITEMS_STORE_ID } from '../server/fixtures/ids';
import { CategoryItemListScreen } from './pages/category-item-list';
import { ModifierSelectScreen } from './pages/modifier-select';
import { screenshot } from './pages/screenshot';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * Used both to open the splash and, in the leaving test, to recognise its address again.
 */
const table = `/store/${DEMO_ALL_ITEMS_STORE_ID}/spot/5`;

async function checkIn(page: Page): Promise<CategoryItemListScreen> {
  const splash = new SplashScreen(page);
  await splash.open(table);
  // Start is pressed only after the store's name has appeared, so the store has been loaded by
  // then.
  await expect(splash.storeName).toHaveText('Tablora Noodle Bar');
  await splash.start.click();
  const list = new CategoryItemListScreen(page);
  await list.expectShown();
  return list;
}

test('the whole menu in one list: headers, prices, quantities and the modifier page', async ({
  page,
}, testInfo) => {
  const list = await checkIn(page);

  await test.step('each category under its header, each row with its price', async () => {
    await expect(list.headers.first()).toHaveText("Chef's picks");
    await expect(list.header('Noodles')).toBeVisible();
    await expect(list.row('Dan dan noodles').locator('.price-text')).toHaveText('$60');
    await expect(list.row('Beef brisket noodles').locator('.sold-out-box')).toHaveText('Sold Out');
    await screenshot(page, testInfo, 'category-item-list');
  });

  await test.step('a dish of two categories is listed under both', async () => {
    // A text filter matches any part of a row, so the count of two covers each row that contains
    // these words.
    await expect(
      list.root.locator('.item-list-box').filter({ hasText: 'Wonton noodles' }),
    ).toHaveCount(2);
  });

  await test.step('two taps: the quantity box with 2 and the selected bar', async () => {
    await list.tap('Dan dan noodles');
    await list.tap('Dan dan noodles');
    const row = list.row('Dan dan noodles');
    await expect(row.locator('.qty')).toHaveText('2');
    await expect(row).toHaveClass(/selected-flag/);
    await expect(list.footerCount).toHaveText('2');
  });

  await test.step('its minus takes one off without adding', async () => {
    // The button sits inside the row, where a tap adds one. If the click counted for the row too,
    // 2 would go to 1 and back to 2; the expected 1 rules that out.
    await list.row('Dan dan noodles').locator('.minus-btn').click();
    await expect(list.row('Dan dan noodles').locator('.qty')).toHaveText('1');
    await expect(list.footerCount).toHaveText('1');
  });

  await test.step('a sold-out dish ignores the tap', async () => {
    // The count stays at the 1 left by the step before, so the tap added nothing.
    await list.tap('Beef brisket noodles');
    await expect(list.footerCount).toHaveText('1');
  });

  await test.step('wings with sauces open the modifier page; Cancel takes them off', async () => {
    await list.tap('Chicken wings');
    const modifiers = new ModifierSelectScreen(page);
    await expect(modifiers.title).toHaveText('Special Request');
    // The wings are counted as soon as the modifier page opens, taking the footer from 1 to 2.
    // Cancel has to take that one off again and leave the noodles alone.
    await expect(list.footerCount).toHaveText('2');
    await modifiers.cancel.click();
    await list.expectShown();
    await expect(list.footerCount).toHaveText('1');
    await expect(list.row('Chicken wings')).not.toHaveClass(/selected-flag/);
  });
});

test('the category button dims the list and jumps to a header', async ({ page }, testInfo) => {
  const list = await checkIn(page);
  const drinks = list.header('Drinks');
  // The header must start out of view, otherwise finding it in view after the jump would prove
  // nothing.
  await expect(drinks).not.toBeInViewport();

  await list.root.locator('ion-icon[name="menu-en"]').click();
  await expect(list.layer).toHaveClass(/dim-bg/);
  // The buttons must match in number and order, and the order is that of the menu, with the picks
  // first.
  await expect(list.categoryButtons).toHaveText([
    "Chef's picks",
    'Noodles',
    'Snacks',
    'Set lunch',
    'Drinks',
  ]);
  await screenshot(page, testInfo, 'category-menu');

  await list.categoryButtons.filter({ hasText: 'Drinks' }).click();
  // Choosing a category also closes the menu, so the dimming has to be gone before the list is
  // looked at.
  await expect(list.layer).not.toHaveClass(/dim-bg/);
  await expect(drinks).toBeInViewport();
  await expect(list.row('Milk tea')).toBeInViewport();
});

test('the set lunch opens its set page', async ({ page }) => {
  const list = await checkIn(page);
  await list.root.locator('ion-icon[name="menu-en"]').click();
  await list.categoryButtons.filter({ hasText: 'Set lunch' }).click();
  // Reached through the category menu first, so the row is near the top of the view when it is
  // tapped.
  await list.tap('Noodle set');
  await expect(page).toHaveURL(/\/category-item-list\/set-sub-items$/);
});

test.describe('leaving the list', () => {
  test('Back asks first; Cancel stays, OK leaves with the order emptied', async ({ page }) => {
    const list = await checkIn(page);
    await list.tap('Spring rolls');
    await expect(list.footerCount).toHaveText('1');

    await list.back();
    await expect(list.leaveQuestion).toContainText('Do you want to leave this page?');
    await list.leaveQuestion.getByRole('button', { name: 'Cancel' }).click();
    // Cancel has to leave both the address and the order as they were, so the count is checked
    // next to the URL.
    await expect(page).toHaveURL(/\/category-item-list$/);
    await expect(list.footerCount).toHaveText('1');

    await list.back();
    await list.leaveQuestion.getByRole('button', { name: 'OK' }).click();
    // The pattern is anchored at its end, so the list's own address, which continues after the
    // table, does not match.
    await expect(page).toHaveURL(new RegExp(`${table}$`));
    await new SplashScreen(page).start.click();
    await list.expectShown();
    // Entering the list again shows that OK emptied the order rather than just leaving the page.
    await expect(list.footerCount).toHaveText('0');
  });

  test("the browser's Back asks too", async ({ page }) => {
    const list = await checkIn(page);
    await list.tap('Spring rolls');
    // This goes through the browser's history instead of the page's own button, so after Cancel
    // the address must still be, or be again, that of the list.
    await page.goBack();
    await expect(list.leaveQuestion).toBeVisible();
    await list.leaveQuestion.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/category-item-list$/);
    await expect(list.footerCount).toHaveText('1');
  });
});
