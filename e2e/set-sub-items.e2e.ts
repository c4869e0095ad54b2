/*
 * Drives the set page in the browser, where a meal with choice groups is put together, and checks
 * what reaches the order. Two helpers do the walk in: one passes the head count and the category
 * list and stops at the item grid, the other starts in a store that opens on its grid and goes on
 * to the set. Both return the page objects that the test then works with. A choice changes the
 * group tags and the running total, confirming checks the groups, and an accepted set shows in the
 * grid's footer and in the cart. The steps of a test build on the state left by the step before,
 * so they cannot be reordered.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './app-test';
import {
  DEMO_AUTO_PICKUP_STORE_ID,
  DEMO_SET_STORE_ID,
  DEMO_STORE_ID,
} from '../server/fixtures/ids';
import { CartScreen } from './pages/cart';
import { CategoryListScreen } from './pages/category-list';
import { grandTotal } from './pages/demo-menu';
import { freeTable } from './pages/free-table';
import { ItemGridScreen } from './pages/item-grid';
import { screenshot } from './pages/screenshot';
import { SetSubItemsScreen } from './pages/set-sub-items';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/** Seated at a free table of the demo store (each test its own), on the "Set lunch" item grid. */
async function openSetLunch(page: Page, testInfo: TestInfo, table: number) {
  // The link doubles as the root address of the visit: the grid and cart addresses are built by
  // appending to it, and a reload is expected to come back to it.
  const link = `/store/${DEMO_STORE_ID}/spot/${freeTable(testInfo, table)}`;
  const splash = new SplashScreen(page);
  await splash.open(link);
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  // This store is entered with a head count before Start; the stores visited through openSet are
  // started without one.
  await splash.enterHeadCount('2');
  await splash.start.click();
  const categoryList = new CategoryListScreen(page);
  await categoryList.expectShown();
  await categoryList.open('Set lunch');
  const grid = new ItemGridScreen(page);
  const gridAddress = `${link}/category-list/item-grid`;
  await grid.expectShown(gridAddress);
  await grid.openCategory('Set lunch');
  // The set page is not open yet at this point. A test has to tap a set on the grid before it
  // reads anything through `set`.
  return { link, grid, gridAddress, set: new SetSubItemsScreen(page) };
}

/** A table of a store whose menu opens on its item grid, on the set's page. */
async function openSet(page: Page, storeId: string, name: string) {
  // Table 5 is fixed here, unlike the free table above. Within these tests each store that comes
  // through this helper is visited by one test, so no two of them meet at the same table.
  const link = `/store/${storeId}/spot/5`;
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  await grid.expectShown(`${link}/item-grid`);
  await grid.tap(name);
  await expect(page).toHaveURL(`${link}/item-grid/set-sub-items`);
  return { link, grid, set: new SetSubItemsScreen(page) };
}

// The table base differs from test to test (440, 450, 460), which keeps the orders of tests in the
// same demo store apart.
test('Set A: the coffee asks for its milk, the set goes to the order and the grid counts it', async ({
  page,
}, testInfo) => {
  const { link, grid, gridAddress, set } = await openSetLunch(page, testInfo, 440);

  await test.step('"Set A: wonton noodles" opens the set page', async () => {
    await grid.tap('Set A: wonton noodles');
    await expect(page).toHaveURL(`${gridAddress}/set-sub-items`);
    await expect(set.back).toHaveText(/Back/);
    await expect(set.title).toHaveText('Set A: wonton noodles');
    // The two tags show the two kinds of group: Drink demands exactly one choice, while Side sets
    // an upper limit and may stay empty.
    await expect(set.tag('Drink')).toHaveText('Select 1 item(s)');
    await expect(set.tag('Side')).toHaveText('Select Max 1 item(s)');
    await expect(set.confirmText).toHaveText('Add to Cart');
    await expect(set.total).toHaveText('$88');
  });
  await screenshot(page, testInfo, 'set-page');

  await test.step('"Coffee" opens the modifier dialog; closing it takes the coffee off', async () => {
    await set.tap('Coffee');
    await expect(set.dialog).toBeVisible();
    await expect(set.dialog.locator('.rule-text')).toHaveText('Choose 1');
    await set.dialog.locator('.close-button').click();
    // A count of zero means the dialog has left the page, not just been hidden. After that the
    // coffee must be unmarked and the total still $88, so a choice abandoned in its dialog costs
    // nothing.
    await expect(set.dialog).toHaveCount(0);
    await expect(set.isChosen('Coffee')).toHaveCount(0);
    await expect(set.total).toHaveText('$88');
  });

  await test.step('"Black" and "Confirm" keep the coffee: $88 + $5', async () => {
    await set.tap('Coffee');
    await set.chooseModifier('Black');
    await screenshot(page, testInfo, 'set-modifier-dialog');
    await set.dialog.locator('.confirm').click();
    await expect(set.dialog).toHaveCount(0);
    await expect(set.isChosen('Coffee')).toHaveCount(1);
    // The pattern matches a part of the class attribute, so the tag may carry other classes too.
    // With Drink filled and Side optional, the whole set counts as complete although no side was
    // picked.
    await expect(set.tag('Drink')).toHaveClass(/done/);
    await expect(set.confirm).toHaveClass(/complete/);
    await expect(set.total).toHaveText('$93');
  });

  await test.step('"Add to Cart": "Item is added", and the grid counts the set in the total', async () => {
    await set.confirm.click();
    await expect(set.toast).toContainText('Item is added');
    await expect(page).toHaveURL(gridAddress);
    // The set counts as one item even though its coffee adds to the price: the count is 1 while
    // the total below is worked out from two names.
    await expect(grid.footerCount).toHaveText('1');
    // The set and its coffee, with the service charge, trimmed as the menu says.
    await expect(grid.footerText).toHaveText(
      `CHECKOUT - $${grandTotal(['Set A: wonton noodles', 'Coffee'], false)}`,
    );
  });

  await test.step('a reload of the set page lands on the root page', async () => {
    await grid.tap('Set A: wonton noodles');
    await expect(page).toHaveURL(`${gridAddress}/set-sub-items`);
    // The page is reloaded with a set open, and the address falls back from the set page to the
    // link of the table. The address check retries, so it waits for that move to finish.
    await page.reload();
    await expect(page).toHaveURL(link);
    await expect(new SplashScreen(page).storeName).toHaveText('Tablora Kitchen');
  });
});

test('an empty Drink: "Add to Cart" marks it missing without an alert; Back leaves the order empty', async ({
  page,
}, testInfo) => {
  const { grid, gridAddress, set } = await openSetLunch(page, testInfo, 450);
  await grid.tap('Set A: wonton noodles');
  // Fries fill the optional Side and leave the required Drink empty, so the refusal can come from
  // Drink alone.
  await set.tap('Fries');
  await set.confirm.click();
  await expect(set.tag('Drink')).toHaveClass(/missing/);
  await expect(set.tag('Side')).not.toHaveClass(/missing/);
  // These two checks pass at once when nothing is there, so they have to follow the wait for the
  // "missing" mark. That mark proves the tap on confirm was already handled.
  await expect(set.alert).toHaveCount(0);
  await expect(set.toast).toHaveCount(0);
  await screenshot(page, testInfo, 'set-missing');

  await set.back.click();
  await expect(page).toHaveURL(gridAddress);
  await expect(grid.basketCount).toHaveText('0');
});

test('the 12.34 set: rounded running total, the optional group held to its minimum', async ({
  page,
}) => {
  const { grid, set } = await openSet(page, DEMO_SET_STORE_ID, "Chef's set");

  await test.step('$12.3, then $17.9 with the grilled fish', async () => {
    // The price of 12.34 is shown with one decimal, as $12.3. The running total is compared as
    // displayed text, so a change in rounding fails here first.
    await expect(set.total).toHaveText('$12.3');
    await set.tap('Grilled fish');
    await expect(set.total).toHaveText('$17.9');
  });

  await test.step('one extra where two are the least: "Please select all options"', async () => {
    // One dumpling gives the optional group a quantity of 1, below its minimum of two. Unlike an
    // empty required group, which is marked without an alert in the test above, this half-filled
    // one raises an alert.
    await set.tap('Dumpling');
    await expect(set.quantity('Dumpling')).toHaveText('x1');
    await set.confirm.click();
    await expect(set.alert).toContainText('Please select all options');
    await set.alert.getByRole('button', { name: 'OK' }).click();
    await expect(set.alert).toHaveCount(0);
  });

  await test.step('a second extra and the set is added', async () => {
    // The dumpling is still chosen from the step before, so seaweed makes two extras. Together
    // they take the displayed total from $17.9 to $21.9, and the same confirm button now goes
    // through.
    await set.tap('Seaweed');
    await expect(set.total).toHaveText('$21.9');
    await set.confirm.click();
    await expect(set.toast).toContainText('Item is added');
    await expect(grid.footerCount).toHaveText('1');
  });
});

test('auto-pickup: the fixed groups open chosen, the repeat item three times; the browser back adds nothing', async ({
  page,
}, testInfo) => {
  const { link, grid, set } = await openSet(page, DEMO_AUTO_PICKUP_STORE_ID, 'Party set');
  // Nothing has been tapped on the set page so far, so every mark checked here was made by the
  // page itself when it opened.
  await expect(set.isChosen('Fries')).toHaveCount(1);
  await expect(set.isChosen('Salad')).toHaveCount(1);
  // The repeated item is one row with the quantity x3, not three rows.
  await expect(set.quantity('Ketchup')).toHaveText('x3');
  await expect(set.tag('Two sides')).toHaveClass(/done/);
  await expect(set.tag('Dips')).toHaveClass(/done/);
  await expect(set.confirm).toHaveClass(/complete/);
  await screenshot(page, testInfo, 'set-auto-pickup');

  // Leaving by the browser's history instead of the page's own Back must also discard the set,
  // even though it was complete and ready to add.
  await page.goBack();
  await expect(page).toHaveURL(`${link}/item-grid`);
  await expect(grid.basketCount).toHaveText('0');
});

test('a set line in the cart: its choices listed, Duplicate, and Edit back on the set page', async ({
  page,
}, testInfo) => {
  const { link, grid, set } = await openSetLunch(page, testInfo, 460);
  const cart = new CartScreen(page);

  await test.step('Set A with a black coffee goes to the cart', async () => {
    await grid.tap('Set A: wonton noodles');
    await set.tap('Coffee');
    await set.chooseModifier('Black');
    await set.dialog.locator('.confirm').click();
    await expect(set.dialog).toHaveCount(0);
    await set.confirm.click();
    await expect(grid.footerCount).toHaveText('1');
    await grid.footer.locator('.checkout').click();
    await cart.expectShown(`${link}/cart`);
  });

  // A locator is looked up afresh at each use, so this one follows the cart: it matches one line
  // now and two after Duplicate.
  const line = cart.line('Set A: wonton noodles');
  await test.step('the line lists the coffee and its milk', async () => {
    // A count of 1 holds while there is a single set line. After Duplicate the same search would
    // cover both lines.
    await expect(line.locator('.detail-row').filter({ hasText: '+ Coffee' })).toHaveCount(1);
    await expect(line.locator('.detail-row.modifier').filter({ hasText: '- Black' })).toHaveCount(
      1,
    );
  });

  await test.step('Duplicate adds a second set line with a toast', async () => {
    // Playwright refuses to click a locator that matches several elements. first() matters for
    // Edit further down, when two equal lines exist.
    await line.first().locator('.duplicate').click();
    await expect(cart.toast.last()).toContainText('Item is added');
    await expect(line).toHaveCount(2);
  });

  await test.step('Edit opens the set page with "Done" and the coffee chosen', async () => {
    await line.first().locator('.edit').click();
    await expect(page).toHaveURL(`${link}/cart/set-sub-items`);
    // Opened from the cart, the page has its address under /cart, says "Done" instead of "Add to
    // Cart", and starts from the choices saved in the line.
    await expect(set.confirmText).toHaveText('Done');
    await expect(set.isChosen('Coffee')).toHaveCount(1);
  });
});
