/*
 * Browser tests of ordering on one table's item grid, driven through page objects. Every test goes
 * through checkIn, which opens the table's splash, starts an order and hands back the grid once
 * its address is shown. Expected sums are built from priceOf, which looks items up in the demo
 * menu file, and expectFooter compares them with what the footer and the basket show. The counts
 * in each test assume that its order starts empty.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { readFileSync } from 'node:fs';
import { DEMO_GRID_STORE_ID } from '../server/fixtures/ids';
import { ItemGridScreen } from './pages/item-grid';
import { SplashScreen } from './pages/splash';

/**
 * The grid's address is the splash's address plus one segment. The reload test needs both, because
 * it starts at the longer one and must end at this one.
 */
const table = `/store/${DEMO_GRID_STORE_ID}/spot/8`;
const gridAddress = `${table}/item-grid`;

/**
 * Only the fields read here. The cast of the parsed menu checks nothing at run time, so a renamed
 * field surfaces as a failed lookup or a wrong total.
 */
interface FixtureItem {
  name: { en: string };
  price: number;
}

/** Prices as the demo menu gives them; the store adds no charges, so they sum to the grand total. */
const menu = JSON.parse(
  readFileSync(`server/fixtures/stores/${DEMO_GRID_STORE_ID}/menu.json`, 'utf8'),
) as { groups: { items: FixtureItem[] }[] };
/**
 * Matches the English name exactly and takes the first hit in group order. It throws on a miss, so
 * a misspelt name fails by name instead of turning a sum into NaN.
 */
function priceOf(name: string): number {
  const item = menu.groups.flatMap((group) => group.items).find((i) => i.name.en === name);
  if (!item) throw new Error(`No item ${name} in the demo menu`);
  return item.price;
}

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * Does the first navigation of a test, so any route handler must be registered before this is
 * called.
 */
async function checkIn(page: Page): Promise<ItemGridScreen> {
  const splash = new SplashScreen(page);
  await splash.open(table);
  await expect(splash.storeName).toHaveText('Tablora Grill');
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  await grid.expectShown(gridAddress);
  return grid;
}

/**
 * The count is in units, not in different items: two chickens and a pork chop make 3. The total is
 * printed as a plain number, so 12.5 would be expected as "$12.5", not "$12.50".
 */
async function expectFooter(grid: ItemGridScreen, count: number, total: number): Promise<void> {
  await expect(grid.footer).toHaveClass(/hasItem/);
  await expect(grid.footerCount).toHaveText(String(count));
  await expect(grid.footerText).toHaveText(`CHECKOUT - $${total}`);
  await expect(grid.basketCount).toHaveText(String(count));
}

test('a tap adds a plain item, the footer shows the count and the grand total, minus takes it out', async ({
  page,
}) => {
  const grid = await checkIn(page);
  const chicken = priceOf('Grilled chicken');
  const pork = priceOf('Pork chop');

  await test.step('an empty order: no quantities, the footer out of sight', async () => {
    await expect(grid.footer).not.toHaveClass(/hasItem/);
    await expect(grid.basketCount).toHaveText('0');
    // An item outside the order has no quantity element at all, rather than one that reads 0.
    await expect(grid.quantity('Grilled chicken')).toHaveCount(0);
  });

  await test.step('two chickens and a pork chop', async () => {
    await grid.tap('Grilled chicken');
    await expect(grid.quantity('Grilled chicken')).toHaveText('1');
    await expectFooter(grid, 1, chicken);
    await grid.tap('Grilled chicken');
    await grid.tap('Pork chop');
    await expect(grid.quantity('Grilled chicken')).toHaveText('2');
    await expect(grid.quantity('Pork chop')).toHaveText('1');
    await expectFooter(grid, 3, 2 * chicken + pork);
  });

  await test.step('minus takes one out at a time, down to an empty order', async () => {
    await grid.minus('Grilled chicken');
    await expect(grid.quantity('Grilled chicken')).toHaveText('1');
    await expectFooter(grid, 2, chicken + pork);
    await grid.minus('Pork chop');
    await grid.minus('Grilled chicken');
    await expect(grid.quantity('Grilled chicken')).toHaveCount(0);
    await expect(grid.footer).not.toHaveClass(/hasItem/);
    await expect(grid.basketCount).toHaveText('0');
  });
});

test('a sold-out item shows its mark and cannot be added', async ({ page }) => {
  const grid = await checkIn(page);
  await expect(grid.soldOut('Ribeye steak')).toHaveText('Sold Out');
  await expect(grid.soldOut('Grilled chicken')).toHaveCount(0);
  await grid.tap('Ribeye steak');
  // The plain item is tapped second on purpose: a footer of exactly 1 then shows that the earlier
  // tap on the sold-out item added nothing.
  await grid.tap('Grilled chicken');
  await expectFooter(grid, 1, priceOf('Grilled chicken'));
  await expect(grid.quantity('Ribeye steak')).toHaveCount(0);
});

test("the store's item limit refuses the next item with its message", async ({ page }) => {
  const grid = await checkIn(page);
  for (let tap = 0; tap < 5; tap++) await grid.tap('Pork chop');
  await expectFooter(grid, 5, 5 * priceOf('Pork chop'));
  // Five units fill the order. The sixth is a different item, so its refusal shows that the limit
  // counts the whole order and not each item.
  await grid.tap('Grilled chicken');
  await expect(grid.alert).toContainText('Selected items have exceeded the order limit');
  await grid.alert.getByRole('button', { name: 'OK' }).click();
  await expect(grid.alert).toHaveCount(0);
  await expectFooter(grid, 5, 5 * priceOf('Pork chop'));
  await expect(grid.quantity('Grilled chicken')).toHaveCount(0);
});

test('a variation parent opens "Please Select" and the chosen variation is added', async ({
  page,
}) => {
  const grid = await checkIn(page);
  await grid.openCategory('Drinks');
  await grid.tap('Lemonade');
  await expect(grid.variations.locator('ion-title')).toHaveText('Please Select');
  // A list of texts fixes both the number of rows and their order. The parent itself is offered
  // too, as the last row.
  await expect(grid.variations.locator('.row .name')).toHaveText([
    'Lemonade, small',
    'Lemonade, large',
    'Lemonade',
  ]);
  await grid.chooseVariation('Lemonade, small');
  await expect(grid.toast).toContainText('Item is added');
  await expectFooter(grid, 1, priceOf('Lemonade, small'));
});

test('the cart button on an empty order asks for an order first', async ({ page }) => {
  const grid = await checkIn(page);
  await grid.basket.click();
  await expect(grid.alert).toContainText('Please Place Order First');
  await grid.alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(gridAddress);
});

test("a reload of the item grid's address goes to the root page", async ({ page }) => {
  await checkIn(page);
  await page.reload();
  await expect(page).toHaveURL(table);
  await expect(new SplashScreen(page).storeName).toHaveText('Tablora Grill');
});

test('the grid’s own toolbar takes the store’s background colour', async ({ page }) => {
  // Lets the real reply through and changes only the colours, whether the store sits under "data"
  // or at the top level.
  await page.route('**/api/v1/menu/store/**', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    (json.data ?? json).colors = { bg: '#7a1f3d' };
    await route.fulfill({ response, json });
  });
  const grid = await checkIn(page);
  const toolbar = grid.page.locator('ion-toolbar.theme1').first();
  // Polled because the colour may arrive after the toolbar. The painted part lives in the shadow
  // root; while it is missing the empty text keeps the poll going. Browsers report computed
  // colours in decimal: 7a, 1f, 3d become 122, 31, 61.
  await expect
    .poll(() =>
      toolbar.evaluate((element) => {
        const part = element.shadowRoot?.querySelector('.toolbar-background');
        return part ? getComputedStyle(part).backgroundColor : '';
      }),
    )
    .toBe('rgb(122, 31, 61)');
});
