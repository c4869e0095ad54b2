/*
 * Walks the cart that holds orders from two stores: its sums, pick-up slots, line editing, a store
 * that closes meanwhile, the payment entries and a reload. Each test starts with
 * orderFromBothStores, which fills the cart at a given clock time and returns the totals the store
 * grids showed; the first test holds the cart's figures against them. The steps of that test work
 * on one cart, so the quantities one step leaves are what the next one counts from. The time zone
 * is fixed, which keeps slots and closing times independent of the machine.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { CategoryListScreen } from './pages/category-list';
import { ItemGridScreen } from './pages/item-grid';
import { ModifierSelectScreen } from './pages/modifier-select';
import { MpgsCardScreen } from './pages/mpgs-card';
import { MultiOrderCartScreen, openMultiOrderList, orderAtDeli } from './pages/multi-order-cart';
import { moveClock } from './pages/store-clock';
import { screenshot } from './pages/screenshot';
import { SetSubItemsScreen } from './pages/set-sub-items';

// The offline worker would answer some requests itself, out of reach of page.route.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

/** The grand total a store's grid shows after "CHECKOUT - $". */
async function gridTotal(grid: ItemGridScreen): Promise<number> {
  const text = (await grid.footerText.textContent()) ?? '';
  // Drops everything up to the last dollar sign and then the thousands commas, so "CHECKOUT -
  // $1,234.5" becomes 1234.5. An empty footer gives 0.
  return Number(text.replace(/^.*\$/, '').replace(/,/g, ''));
}

/**
 * Set A with a soda from the Canteen (its limit is 2 items), then chicken wings with BBQ sauce
 * and spring rolls from the Deli, and the cart; the stores' grand totals as their grids showed them.
 */
async function orderFromBothStores(page: Page, at: string): Promise<number[]> {
  const list = await openMultiOrderList(page, at);
  const grid = new ItemGridScreen(page);
  const totals: number[] = [];

  await list.card('Tablora Canteen').click();
  const categories = new CategoryListScreen(page);
  await categories.expectShown();
  await categories.open('Set lunch');
  await grid.openCategory('Set lunch');
  await grid.tap('Set A: wonton noodles');
  const set = new SetSubItemsScreen(page);
  await set.tap('Soda');
  await set.confirm.click();
  await expect(grid.basketCount).toHaveText('1');
  // gridTotal reads the footer once without retrying, so the basket count is awaited first; it
  // shows that the set has reached the order.
  totals.push(await gridTotal(grid));
  // Back in the app, then in the browser: the store list again, the order kept.
  await grid.back();
  await categories.expectShown();
  await page.goBack();
  await expect(page).toHaveURL(/\/brand-store-list$/);

  await orderAtDeli(list);
  // The basket counts across stores, 1 from the Canteen and 2 from the Deli. The footer's total
  // belongs to the current store alone, which is why one total is kept for each store, Canteen
  // first.
  await expect(grid.basketCount).toHaveText('3');
  totals.push(await gridTotal(grid));
  await grid.basket.click();
  return totals;
}

test('the multi-store cart: both stores, the pick-up slots, edit mode and its line controls', async ({
  page,
}, testInfo) => {
  // The longest road of the suite: two stores, a set page and a modifier page on the way.
  test.slow();
  const totals = await orderFromBothStores(page, '12:02');
  const cart = new MultiOrderCartScreen(page);

  await test.step('one block per store, the count and the sum of their totals', async () => {
    await cart.expectShown();
    await expect(cart.editMode).toHaveText('EDIT');
    await expect(cart.blocks).toHaveCount(2);
    await expect(cart.block('Tablora Canteen').locator('.line-card')).toHaveCount(1);
    await expect(cart.block('Tablora Deli').locator('.line-card')).toHaveCount(2);
    // Adding decimals in floating point can leave a tail, as 0.1 + 0.2 gives 0.30000000000000004,
    // so the sum is rounded to cents.
    const sum = Math.round((totals[0] + totals[1]) * 100) / 100;
    // The pattern covers the whole text from start to end. A number turned into text has no
    // trailing zeros, so a sum of 120.5 must be shown as "$ 120.5" and not as "$ 120.50".
    await expect(cart.summary).toHaveText(new RegExp(`^\\s*3 Item\\(s\\)\\s*\\$ ${sum}\\s*$`));
    await expect(cart.notice).toHaveText(/The preparation time is about 25\s+MIN/);
  });
  await test.step('each store’s lines, charges and rounding add up to the total charged', async () => {
    const canteen = cart.block('Tablora Canteen');
    // A list given to toHaveText fixes both the number and the order of the rows, so a fourth
    // charge would fail here.
    await expect(canteen.locator('.charge-row')).toHaveText([
      /Pick up Charge\s*\$2/,
      /Service Charge\s*\$\d/,
      /Rounding\s*-\$0\.\d/,
    ]);
    // Adds up each block in the browser from line prices, detail prices and charges. A minus
    // anywhere in the text makes the amount negative before the other characters are stripped, so
    // a rounding of "-$0.2" counts as -0.2.
    const shown = await cart.blocks.evaluateAll((blocks) =>
      blocks.map((block) =>
        Array.from(block.querySelectorAll('.line-title .price, .detail-price, .charge-row .amount'))
          .map((amount) => amount.textContent ?? '')
          .map((text) => (text.includes('-') ? -1 : 1) * Number(text.replace(/[^\d.]/g, '')))
          .reduce((sum, amount) => sum + amount, 0),
      ),
    );
    // The blocks come in the order the stores were visited, so the sums can be compared with
    // totals position by position.
    expect(shown.map((sum) => Math.round(sum * 100) / 100)).toEqual(totals);
    const charged = Number(
      (await cart.summary.locator('.total').textContent())?.replace(/[^\d.]/g, ''),
    );
    expect(Math.round((shown[0] + shown[1]) * 100) / 100).toBe(charged);
  });
  await screenshot(page, testInfo, 'multi-order-cart');

  await test.step('MORE goes back to the grid with the order kept, the basket opens the cart again', async () => {
    await cart.root.locator('.back-button').click();
    const grid = new ItemGridScreen(page);
    await expect(page).toHaveURL(/\/item-grid$/);
    // Leaving the cart must not touch the order: the count is the same 3 as before.
    await expect(grid.basketCount).toHaveText('3');
    await grid.basket.click();
    await cart.expectShown();
  });

  await test.step('the slots start after the slowest store, Prepare Now first', async () => {
    await expect(cart.pickUpTime).toHaveText(/Prepare Now/);
    await cart.pickUpTime.click();
    await expect(cart.alert.locator('.alert-title')).toHaveText('Select');
    const radios = cart.alert.locator('.alert-radio-label');
    await expect(radios.nth(0)).toHaveText('Prepare Now');
    // At 12:02 with 25 minutes of preparation, an order is ready at 12:27 at the earliest, so the
    // first slot offered is 12:30.
    await expect(radios.nth(1)).toHaveText('12:30');
    await cart.answer('Cancel');
  });

  await test.step('EDIT turns to DONE and shows the line controls', async () => {
    await expect(cart.root.locator('.edit-box.open')).toHaveCount(0);
    await cart.editMode.click();
    await expect(cart.editMode).toHaveText('DONE');
    // One open edit box for each of the three lines, where there was none before the click.
    await expect(cart.root.locator('.edit-box.open')).toHaveCount(3);
    await expect(cart.lines('Set A').locator('.duplicate')).toBeVisible();
  });
  await screenshot(page, testInfo, 'multi-order-cart-edit');

  await test.step('Duplicate tells the item is added; at the limit only the limit alert', async () => {
    await cart.lines('Set A').first().locator('.duplicate').click();
    await expect(cart.toast).toContainText('Item is added');
    await expect(cart.lines('Set A')).toHaveCount(2);
    // The first toast has to be gone before the next Duplicate, or the later check that no toast
    // appears would see the old one.
    await expect(cart.toast).toHaveCount(0);
    // The Canteen allows 2 items and both are taken now, so this click must be refused and the
    // count stays at 2.
    await cart.lines('Set A').first().locator('.duplicate').click();
    await expect(cart.alert).toContainText('Selected items have exceeded the order limit');
    await expect(cart.toast).toHaveCount(0);
    await cart.answer('OK');
    await expect(cart.lines('Set A')).toHaveCount(2);
  });

  await test.step("a set line's Edit opens its set page and comes back with the line replaced", async () => {
    // Since the duplication two lines match "Set A", so the line to edit is picked by position.
    await cart.lines('Set A').first().locator('.edit').click();
    await expect(page).toHaveURL(/\/multi-order-cart\/set-sub-items$/);
    const set = new SetSubItemsScreen(page);
    await set.tap('Fries');
    await set.confirm.click();
    await cart.expectShown();
    await expect(cart.lines('Set A').first()).toContainText('+ Fries');
    // Still two lines: the edited set took the place of the old one and was not added beside it.
    await expect(cart.lines('Set A')).toHaveCount(2);
  });

  await test.step('Special Request on a line of 3 splits it', async () => {
    // The button is a toggle, so it is clicked only while it reads EDIT; a click without looking
    // could switch edit mode off if it survived the return from the set page.
    if ((await cart.editMode.textContent())?.trim() === 'EDIT') await cart.editMode.click();
    const wings = cart.lines('Chicken wings');
    await wings.locator('.plus').click();
    await wings.locator('.plus').click();
    await expect(wings.locator('.qty')).toHaveText('3');
    await wings.locator('.special-request').click();
    await expect(page).toHaveURL(/\/multi-order-cart\/modifier-item-select$/);
    const modifiers = new ModifierSelectScreen(page);
    await modifiers.tap('Honey mustard');
    await modifiers.confirm.click();
    await cart.expectShown();
    // The 3 wings become 1 with the newly chosen sauce and 2 with the old one. The changed single
    // keeps the place of the line, and the remaining two move to the end of the Deli's block.
    await expect(cart.lines('Chicken wings')).toHaveCount(2);
    await expect(cart.lines('Chicken wings').first().locator('.name')).toHaveText(
      'Chicken wings x1',
    );
    await expect(cart.lines('Chicken wings').first()).toContainText('Honey mustard');
    const last = cart.block('Tablora Deli').locator('.line-card').last();
    await expect(last.locator('.name')).toHaveText('Chicken wings x2');
    await expect(last).toContainText('BBQ sauce');
  });

  await test.step('minus leaves the cart for the page below', async () => {
    if ((await cart.editMode.textContent())?.trim() === 'EDIT') await cart.editMode.click();
    await cart.lines('Spring rolls').locator('.minus').click();
    await expect(page).toHaveURL(/\/item-grid$/);
    // Before the click there were 2 sets, 3 wings and 1 portion of spring rolls, 6 in all; minus
    // takes the spring rolls away and leaves 5.
    await expect(new ItemGridScreen(page).basketCount).toHaveText('5');
  });
});

test('past the Canteen closing at 14:00 its order is dropped before payment', async ({ page }) => {
  await orderFromBothStores(page, '12:02');
  const cart = new MultiOrderCartScreen(page);
  await cart.expectShown();
  // The clock moves while the cart is already open, so the closed store is found by the check that
  // runs on sending.
  await moveClock(page, '14:05');
  await cart.send.click();
  await expect(cart.alert).toContainText('Tablora Canteen is closed.');
  await cart.answer('OK');
  const grid = new ItemGridScreen(page);
  await expect(page).toHaveURL(/\/item-grid$/);
  // Of the 3 items the Canteen's set is gone and the Deli's 2 remain, so the cart opened next has
  // a single block.
  await expect(grid.basketCount).toHaveText('2');
  await grid.basket.click();
  await cart.expectShown();
  await expect(cart.blocks).toHaveCount(1);
  await expect(cart.block('Tablora Deli')).toBeVisible();
});

test('the terms brand shows its terms, then its two card entries by their labels; CHECKOUT without the e-mail says so on both card pages', async ({
  page,
}, testInfo) => {
  // The same long road as the first walk, then both card pages.
  test.slow();
  await orderFromBothStores(page, '12:02');
  const cart = new MultiOrderCartScreen(page);
  await cart.expectShown();
  await cart.send.click();
  // Ionic marks overlays that are not showing with overlay-hidden; leaving those out keeps the
  // locator on the modal the diner sees.
  const terms = page.locator('ion-modal:not(.overlay-hidden) #iframe-terms-conditions');
  await expect(terms).toBeVisible();
  await page.locator('ion-modal:not(.overlay-hidden) .terms-close').click();
  await expect(cart.actionSheet.locator('.action-sheet-title')).toHaveText('Payment Method');
  await expect(cart.alert).toHaveCount(0);
  // The locator is evaluated on each use, so it also serves the second action sheet opened further
  // down.
  const buttons = cart.actionSheet.locator('.action-sheet-button');
  // The brand's two card entries, told apart by their labels.
  await expect(buttons).toHaveText(['Card on the bank’s page', 'Card on this page']);
  await screenshot(page, testInfo, 'multi-order-methods');
  // The card entry opens the hosted checkout; CHECKOUT without the e-mail says so.
  await buttons.nth(0).click();
  const card = new MpgsCardScreen(page);
  await expect(page).toHaveURL(/\/mpgs-credit-card$/);
  await expect(card.title).toHaveText('PAYMENT');
  await expect(card.email).toHaveAttribute('placeholder', 'Email');
  // The field starts out empty, so the alert below comes from a missing address and not from a
  // badly written one.
  await expect(card.email).toHaveValue('');
  await card.checkout.click();
  await card.expectAlert('Please input correct email');
  await expect(page).toHaveURL(/\/mpgs-credit-card$/);
  // Its Back comes back to the cart; the other entry opens the card fields on the page.
  await card.back.click();
  await cart.expectShown();
  await cart.send.click();
  // The terms come up again on the second sending and have to be closed before the entries can be
  // reached.
  await page.locator('ion-modal:not(.overlay-hidden) .terms-close').click();
  await buttons.filter({ hasText: 'Card on this page' }).click();
  await expect(page).toHaveURL(/\/mpgs-host-session$/);
  // The same screen object serves both card pages, so this is the contact check seen before, now
  // on the page with the card fields.
  await card.checkout.click();
  await card.expectAlert('Please input correct email');
});

test('a reload of the multi-store cart starts again at the brand', async ({ page }) => {
  await orderFromBothStores(page, '12:02');
  const cart = new MultiOrderCartScreen(page);
  await cart.expectShown();
  await page.reload();
  // The reload does not reopen the cart: the app lands on the brand's page, and no cart element is
  // left in the document.
  await expect(page).toHaveURL(/\/brand\/\d+$/);
  await expect(cart.root).toHaveCount(0);
});
