/*
 * Walks a diner through a set whose choices are made in a step dialog, from the table link to the
 * cart. The tests share openTeaSet, which seats two people and hands over page objects already on
 * the set's page. The first test is one chain: its steps depend on the picks, the basket and the
 * address left by the step before, so they cannot be reordered. The others cover a half-filled
 * set, numbered step titles and a reload.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_POP_UP_SET_STORE_ID, DEMO_STEP_NUMBER_STORE_ID } from '../server/fixtures/ids';
import { CartScreen } from './pages/cart';
import { CategoryListScreen } from './pages/category-list';
import { ItemGridScreen } from './pages/item-grid';
import { PopUpSetMenuScreen } from './pages/pop-up-set-menu';
import { screenshot } from './pages/screenshot';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

const SET = 'Afternoon tea set';

/** Seated at a table of the store (each test its own), on the tea set's pop-up page. */
async function openTeaSet(page: Page, storeId: string, table: number) {
  const link = `/store/${storeId}/spot/${table}`;
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.enterHeadCount('2');
  await splash.start.click();
  const categoryList = new CategoryListScreen(page);
  await categoryList.expectShown();
  await categoryList.open('Tea sets');
  const grid = new ItemGridScreen(page);
  const gridAddress = `${link}/category-list/item-grid`;
  await grid.expectShown(gridAddress);
  await grid.tap(SET);
  // Waiting for the address here means callers start on the set page, and a tap that opened some
  // other screen fails in this helper instead of later in a test.
  await expect(page).toHaveURL(`${gridAddress}/pop-up-set-menu`);
  return { link, grid, gridAddress, set: new PopUpSetMenuScreen(page) };
}

test('the tea set is built step by step in the dialog and goes to the order', async ({
  page,
}, testInfo) => {
  // repeatEachIndex starts at 0, so repeated runs take tables 21, 22, 23 and so on. The other
  // tests start at 41, 61 and 81, which leaves room for twenty repeats before the ranges meet.
  const { link, grid, set } = await openTeaSet(
    page,
    DEMO_POP_UP_SET_STORE_ID,
    21 + testInfo.repeatEachIndex,
  );
  const dialog = set.dialog;

  await test.step('only the first row is open, asking to start', async () => {
    await expect(set.rows()).toHaveCount(3);
    await expect(set.root.locator('.group-row.open')).toHaveCount(1);
    const first = set.row('Dim sum');
    await expect(first.locator('.start-hint')).toHaveText('Click here to Start');
    await expect(first.locator('.guide-chip')).toHaveText('Please Select');
    await expect(set.row('Dessert').locator('.start-hint')).toHaveCount(0);
    await expect(set.servedWith).toHaveText('Chilli oil, Soy sauce');
    await expect(set.confirmText).toHaveText('Add to Cart');
    await expect(set.total).toHaveText('$68');
  });
  await screenshot(page, testInfo, 'pop-up-set-page');

  await test.step('the first step asks for two: the first pick stays, the second moves on', async () => {
    await set.row('Dim sum').click();
    await expect(dialog.count).toHaveText('Step 1 / 3');
    await expect(dialog.chips).toHaveText(['Dim sum', 'Dessert', 'Drink']);
    await expect(dialog.rule).toHaveText('Choose 2');
    // With no next button on this step, the pick that completes the rule has to carry the diner on
    // by itself.
    await expect(dialog.next).toHaveCount(0);
    await dialog.tap('Har gow');
    await expect(dialog.count).toHaveText('Step 1 / 3');
    await dialog.tap('Siu mai');
    await expect(dialog.count).toHaveText('Step 2 / 3');
  });

  await test.step('"No Need" declines the dessert and moves on', async () => {
    await dialog.tap('No Need');
    await expect(dialog.count).toHaveText('Step 3 / 3');
  });

  await test.step('the drink step shows the milk tea family and the cold drinks', async () => {
    const family = dialog.block('Milk tea');
    await expect(family).toBeVisible();
    const cold = dialog.block('Cold Drink');
    await expect(cold).toBeVisible();
    await family.locator('.block-header').click();
    // Given an array, toHaveText compares the number of rows and their order as well as the texts,
    // so an extra or a moved drink fails.
    await expect(family.locator('.row .name')).toHaveText([
      'Iced milk tea',
      'Hot milk tea',
      'Milk tea',
    ]);
    await cold.locator('.block-header').click();
    await expect(cold.locator('.row .name')).toHaveText(['Lemon soda', 'Iced coffee']);
    await screenshot(page, testInfo, 'pop-up-set-dialog');
    await dialog.tap('Iced milk tea');
    // The drink is the last of the three steps, so its single pick closes the dialog without a
    // further tap.
    await expect(dialog.root).toHaveCount(0);
  });

  await test.step('the rows show the choices, the decline at $0, and the total', async () => {
    await expect(set.row('Dim sum').locator('.row-names')).toHaveText('Har gow,Siu mai');
    await expect(set.row('Dessert').locator('.row-names')).toHaveText('No Need');
    await expect(set.row('Dessert').locator('.row-price')).toHaveText('$0');
    await expect(set.row('Drink').locator('.row-names')).toHaveText('Iced milk tea');
    await expect(set.root.locator('.start-hint')).toHaveCount(0);
    // The total was $68 before any pick, so the choices add $3, while the declined dessert is
    // shown at $0.
    await expect(set.total).toHaveText('$71');
  });
  await screenshot(page, testInfo, 'pop-up-set-filled');

  await test.step('"Add to Cart" adds the set and returns to the grid', async () => {
    await set.confirm.click();
    await expect(set.toast).toContainText('Item is added');
    await expect(grid.basketCount).toHaveText('1');
  });

  await test.step('the cart edits the set on its own pop-up page, "Done" keeps it', async () => {
    await grid.footer.locator('.checkout').click();
    const cart = new CartScreen(page);
    await cart.expectShown(`${link}/cart`);
    await cart.line(SET).locator('.edit').click();
    // The set page now sits below the cart's address, not the grid's, and confirming has to lead
    // back to the cart.
    await expect(page).toHaveURL(`${link}/cart/pop-up-set-menu`);
    await expect(set.confirmText).toHaveText('Done');
    await expect(set.row('Dim sum').locator('.row-names')).toHaveText('Har gow,Siu mai');
    await expect(set.row('Dessert').locator('.row-names')).toHaveText('No Need');
    await set.confirm.click();
    await cart.expectShown(`${link}/cart`);
    // Still one line: confirming an edit updates the set in place and must not add a second one.
    await expect(cart.line(SET)).toHaveCount(1);
  });
});

test('closing the dialog half-way keeps the pick and flashes what is missing', async ({
  page,
}, testInfo) => {
  const { set } = await openTeaSet(page, DEMO_POP_UP_SET_STORE_ID, 41 + testInfo.repeatEachIndex);
  await set.row('Dim sum').click();
  // One pick where the step asks for two leaves the row filled but incomplete.
  await set.dialog.tap('Spring roll');
  await set.dialog.close.click();
  await expect(set.dialog.root).toHaveCount(0);
  const first = set.row('Dim sum');
  await expect(first.locator('.row-names')).toHaveText('Spring roll');
  await expect(first.locator('.guide-chip')).toHaveText('Incomplete');
  await expect(first.locator('.guide-chip.flash')).toHaveCount(1);

  await test.step('"Add to Cart" on the incomplete set says so', async () => {
    await set.confirm.click();
    // Ionic marks an alert that is not on screen with overlay-hidden, so the selector skips it.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toContainText(
      'Please select all options',
    );
  });
});

test('with step numbers the chips and the rows read "Step 1", "Step 2"', async ({
  page,
}, testInfo) => {
  const { set } = await openTeaSet(page, DEMO_STEP_NUMBER_STORE_ID, 61 + testInfo.repeatEachIndex);
  await expect(set.rows().locator('.row-title')).toHaveText(['Step 1', 'Step 2', 'Step 3']);
  // Opening the second row goes straight to step 2, with nothing picked in step 1.
  await set.row('Step 2').click();
  await expect(set.dialog.count).toHaveText('Step 2 / 3');
  await expect(set.dialog.chips).toHaveText(['Step 1', 'Step 2', 'Step 3']);
});

test('a reload of the set page lands on the table link', async ({ page }, testInfo) => {
  const { link } = await openTeaSet(page, DEMO_POP_UP_SET_STORE_ID, 81 + testInfo.repeatEachIndex);
  await page.reload();
  // toHaveURL compares the whole address, so staying on the deeper set page, which begins with the
  // same link, would not pass.
  await expect(page).toHaveURL(link);
});
