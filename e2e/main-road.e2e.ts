/*
 * Walks one order through the demo store from splash to reload, once at a table and once as
 * takeaway. The steps share one page and depend on their order: the dish added in an early step
 * must survive both kinds of Back and a cancelled leave before the others join it. The footer is
 * then compared with grandTotal for the same three names. At a table, the key sent with the head
 * count is also carried to the last step and compared with the session the app keeps.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { CategoryListScreen } from './pages/category-list';
import { grandTotal, priceOf } from './pages/demo-menu';
import { freeTable } from './pages/free-table';
import { screenshot } from './pages/screenshot';
import { ItemGridScreen } from './pages/item-grid';
import { preference } from './pages/preferences';
import { SplashScreen } from './pages/splash';

/** The table session the app keeps in its preference store across reloads. */
function keptSession(page: Page): Promise<unknown> {
  return preference(page, `${DEMO_STORE_ID}.session`);
}

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * Plain items, each in its category (items with modifiers open pages still to come). The first
 * is in a category other than the list's first: the grid must open on the one tapped.
 */
const ITEMS = [
  { category: 'Noodles', name: 'Wonton noodles' },
  { category: 'Starters', name: 'Spring rolls' },
];
/**
 * The parent is what gets tapped in the grid; the choice is the row picked afterwards, and the
 * name that is priced.
 */
const VARIATION = { parent: 'Beef noodle soup', choice: 'Beef noodle soup, small' };

const roads = [
  {
    name: 'dine-in',
    // A function, because the table depends on testInfo, which exists only once a test is running.
    link: (testInfo: TestInfo) => `/store/${DEMO_STORE_ID}/spot/${freeTable(testInfo, 20)}`,
    takeaway: false,
  },
  { name: 'takeaway', link: () => `/store/${DEMO_STORE_ID}/mode/takeaway`, takeaway: true },
];

for (const road of roads) {
  test(`the ${road.name} road: splash, category list, item grid, footer total, reload`, async ({
    page,
  }, testInfo) => {
    const link = road.link(testInfo);
    const splash = new SplashScreen(page);
    const categoryList = new CategoryListScreen(page);
    const grid = new ItemGridScreen(page);
    // Three names, one unit each, which is where the footer's 3 comes from.
    const ordered = [...ITEMS.map((item) => item.name), VARIATION.choice];
    const expected = grandTotal(ordered, road.takeaway);
    // The demo store's charges and trim must show in the figure, or this road proves nothing.
    const plainSum = ordered.reduce((sum, name) => sum + priceOf(name, road.takeaway), 0);
    expect(expected).not.toBe(plainSum);

    await test.step('the link opens the splash of the store', async () => {
      await splash.open(link);
      await expect(splash.storeName).toHaveText('Tablora Kitchen');
    });

    let tableSession: string | undefined;
    if (!road.takeaway) {
      await test.step('the head count', async () => {
        // The wait starts before the head count is entered; started afterwards, it could miss the
        // request.
        const sent = page.waitForRequest(
          (request) =>
            request.method() === 'PUT' && request.url().endsWith('/api/v1/menu/spot.json'),
        );
        await splash.enterHeadCount('2');
        const form = new URLSearchParams((await sent).postData() ?? '');
        expect(form.get('seats')).toBe('2');
        tableSession = form.get('key') ?? undefined;
        // Without this check a missing key would go unnoticed, since the last step compares
        // sessions only when there is one.
        expect(tableSession).toBeTruthy();
      });
    }
    await screenshot(page, testInfo, 'splash');

    await test.step('"Start Order" opens the category list', async () => {
      await expect(splash.start).toHaveText(/Start Order/);
      await splash.start.click();
      await categoryList.expectShown();
      await expect(page).toHaveURL(`${link}/category-list`);
      // This reads the names once and does not retry, so it relies on expectShown having waited
      // for the list.
      expect(await categoryList.names()).toEqual([
        'Starters',
        'Noodles',
        'Set lunch',
        'Burgers',
        'Drinks',
      ]);
      await expect(categoryList.badge).toHaveText('0');
      // Each card with its picture, as the diner sees the menu.
      const pictures = categoryList.cards.locator('img');
      // The count comes first because "every" is true for an empty list. A picture still loading
      // or broken has a natural width of 0, hence the poll.
      await expect(pictures).toHaveCount(5);
      await expect
        .poll(() =>
          pictures.evaluateAll((images) =>
            images.every((i) => (i as HTMLImageElement).naturalWidth > 0),
          ),
        )
        .toBe(true);
    });
    await screenshot(page, testInfo, 'category-list');

    // On this road the grid hangs below the category list, so leaving it leads to the list and not
    // to the splash.
    const gridAddress = `${link}/category-list/item-grid`;
    await test.step('"Noodles" opens the item grid on Noodles', async () => {
      await categoryList.open(ITEMS[0].category);
      await grid.expectShown(gridAddress);
      await expect(grid.activeTab).toHaveText(ITEMS[0].category);
      await expect(grid.item(ITEMS[0].name)).toBeVisible();
      // Spring rolls belong to Starters, the first category; their absence shows that the grid
      // opened on the tapped one.
      await expect(grid.item('Spring rolls')).toHaveCount(0);
    });

    await test.step('a dish, then Back in the app: the list counts it', async () => {
      await grid.tap(ITEMS[0].name);
      await expect(grid.quantity(ITEMS[0].name)).toHaveText('1');
      await grid.back();
      await categoryList.expectShown();
      await expect(categoryList.badge).toHaveText('1');
    });

    await test.step('the grid again, then the browser’s Back: the order is still there', async () => {
      await categoryList.open(ITEMS[0].category);
      await grid.expectShown(gridAddress);
      await expect(grid.quantity(ITEMS[0].name)).toHaveText('1');
      // The earlier step left through the app's own button; this one goes through the browser's
      // history, and both must keep the order.
      await page.goBack();
      await categoryList.expectShown();
      await expect(categoryList.badge).toHaveText('1');
    });

    await test.step('the list’s own Back asks before the order goes; Cancel stays', async () => {
      await categoryList.back();
      await expect(categoryList.leaveQuestion).toBeVisible();
      await categoryList.leaveQuestion.getByRole('button', { name: 'Cancel' }).click();
      await expect(categoryList.leaveQuestion).toHaveCount(0);
      await expect(page).toHaveURL(`${link}/category-list`);
      await expect(categoryList.badge).toHaveText('1');
    });

    await test.step('the other items and a variation', async () => {
      await categoryList.open(ITEMS[0].category);
      await grid.expectShown(gridAddress);
      // The first item is already in the order, and tapping it again would make the count 4.
      for (const item of ITEMS.slice(1)) {
        await grid.openCategory(item.category);
        await grid.tap(item.name);
        await expect(grid.quantity(item.name)).toHaveText('1');
      }
      // The loop left the grid on Starters, while the variation's parent is among the Noodles.
      await grid.openCategory('Noodles');
      await grid.tap(VARIATION.parent);
      await grid.chooseVariation(VARIATION.choice);
    });

    await test.step('the footer shows the count and the order manager’s total', async () => {
      await expect(grid.footerCount).toHaveText('3');
      await expect(grid.footerText).toHaveText(`CHECKOUT - $${expected}`);
      await expect(grid.basketCount).toHaveText('3');
    });
    await screenshot(page, testInfo, 'item-grid');

    await test.step('a reload of the item grid lands on the root page, the session kept', async () => {
      // Read before the reload, so that the value found afterwards can be compared with it.
      // Takeaway has no key from a head count, so there the session only has to exist and stay the
      // same.
      const session = await keptSession(page);
      expect(session).toBeTruthy();
      if (tableSession) expect(session).toBe(tableSession);

      await page.reload();

      await expect(page).toHaveURL(link);
      await expect(splash.storeName).toHaveText('Tablora Kitchen');
      expect(await keptSession(page)).toBe(session);
    });
  });
}
