/*
 * Drives the diner's app in a real browser while parts of it are made to fail, and checks that an
 * alert gives the reason and that the order survives. Failures come from Playwright routes that
 * replace, abort or hold a request, or from the back end's own error answers. The first-load tests
 * share one alert check, while the ordering tests share a walk from the splash to the category
 * list and then refuse script chunks around a single tap. The last group waits on open alerts to
 * show that they do not close by themselves.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { CartScreen } from './pages/cart';
import { CategoryListScreen } from './pages/category-list';
import { freeTable } from './pages/free-table';
import { ItemGridScreen } from './pages/item-grid';
import { SplashScreen } from './pages/splash';

const NETWORK = 'Network instability';
const PAGE_OPEN_FAILED = "This page can't be opened right now. Please try again.";

// The offline worker would answer some requests itself, out of reach of page.route.
test.use({ serviceWorkers: 'block' });

/**
 * Looks at the path alone, so any store id matches and a query string makes no difference.
 */
const isStoreLoad = (url: URL) => url.pathname.startsWith('/api/v1/menu/store/');

/** The alert a first load ends with, readable: the preloader has gone from above it. */
async function expectReadableAlert(page: Page, header: string, text: string): Promise<void> {
  // Alerts carrying the overlay-hidden class are left out. Two open alerts at once would fail the
  // checks below, because a text assertion on a single string accepts only one matching element.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-sub-title')).toHaveText(text);
  // Needs its own check: Playwright counts an element as visible even when another one covers it,
  // so the alert could pass while still lying under the preloader.
  await expect(page.locator('#preloader')).toBeHidden();
  await expect(alert.getByRole('button', { name: 'OK' })).toBeVisible();
}

test.describe('a first load that fails shows why, above the preloader', () => {
  const table = `/store/${DEMO_STORE_ID}/spot/5`;
  // Each row holds the test name, the link, what to do with the store request, and the alert's
  // header and text. The header follows the HTTP status and not the body: the HTML page says 502
  // but is sent with 500, so '500' is expected. A reply with status 200 that cannot be parsed ends
  // in '0', just as a lost connection does.
  const answers: [string, string, (route: Route) => Promise<void> | void, string, string][] = [
    [
      'an HTML error page',
      table,
      (route) =>
        route.fulfill({
          status: 500,
          contentType: 'text/html',
          body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
        }),
      '500',
      NETWORK,
    ],
    [
      'garbled JSON',
      table,
      (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": {"id"' }),
      '0',
      NETWORK,
    ],
    [
      'an empty reply',
      table,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
      '0',
      NETWORK,
    ],
    ['no network', table, (route) => route.abort('internetdisconnected'), '0', NETWORK],
    // Held for good: only the request's own time-out, shortened for the test, ends it.
    ['a reply that never comes', table, () => undefined, '0', NETWORK],
  ];

  // Tests are registered while the file loads, one per row, so the names must differ within the
  // group.
  for (const [name, link, answer, header, text] of answers) {
    test(name, async ({ page }) => {
      // An init script runs before the page's own scripts, so the shorter time-out is already
      // there when the app starts. It has to be added before the link is opened.
      await page.addInitScript(() => {
        (window as unknown as { tabloraRequests: { timeoutMs: number } }).tabloraRequests = {
          timeoutMs: 1_500,
        };
      });
      // Set before opening, since the store request goes out during the first load. A handler that
      // returns without answering, as in the last row, leaves the request pending.
      await page.route(
        (url) => isStoreLoad(url),
        (route) => answer(route),
      );
      await new SplashScreen(page).open(link);
      await expectReadableAlert(page, header, text);
    });
  }

  test.describe('the back end’s own answer', () => {
    test.use({ locale: 'en-GB' });

    // No route is set here, so the server's real status becomes the header. The second id is 120
    // nines, which makes the path long enough for a 414.
    for (const [name, storeId, header, text] of [
      ['an unknown store', '5005000000009999', '404', 'no such store: 5005000000009999'],
      ['a store id too long for an address', '9'.repeat(120), '414', 'This link is too long'],
    ]) {
      test(name, async ({ page }) => {
        await new SplashScreen(page).open(`/store/${storeId}/spot/5`);
        await expectReadableAlert(page, header, text);
      });
    }
  });
});

/**
 * Screen code the page has not fetched yet fails as with no network, until the returned step
 * lets it through again.
 */
async function blockUnfetchedScreens(page: Page): Promise<() => Promise<void>> {
  // A snapshot taken at the moment of the call: a chunk fetched later is not in it. The browser
  // lists full addresses, so they are cut to paths to compare with the routed ones.
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  const blocked = (url: URL) =>
    /\/chunk-[^/]+\.js$/.test(url.pathname) && !loaded.includes(url.pathname);
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  // Playwright finds a function matcher by identity, so the same function must be passed to route
  // and unroute; an equal copy would leave the block in place.
  return () => page.unroute(blocked);
}

/**
 * Whether this browser fetches a module again after a dynamic import of it failed. Some keep
 * the failure until the page reloads (Debian's Chromium 150 does), so a retry there cannot work.
 */
async function retriesFailedImports(page: Page): Promise<boolean> {
  // Request 1 is aborted and request 2 gets an empty module. If the browser keeps the failure, the
  // second import sends no request, the count stays at 1 and the answer is false.
  let attempts = 0;
  await page.route('**/import-probe.js', (route) =>
    ++attempts === 1
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'text/javascript', body: 'export {};' }),
  );
  // Both outcomes become a boolean, so a refused import does not throw out of evaluate. The
  // address must be the same in both calls, as browsers remember modules by address.
  const importProbe = () =>
    page.evaluate(() =>
      import(/* @vite-ignore */ `${location.origin}/import-probe.js`).then(
        () => true,
        () => false,
      ),
    );
  // Its result is dropped: it only brings about the failure that the next import is measured
  // against.
  await importProbe();
  const retried = await importProbe();
  await page.unroute('**/import-probe.js');
  return retried;
}

test.describe('a screen that cannot open keeps the diner where they were, with their order', () => {
  // Stops on the category list, not on the grid: the grid object is returned before its screen has
  // been opened. The link is returned too, because the later addresses are built on it.
  async function onTheGrid(page: Page, spot: number) {
    const link = `/store/${DEMO_STORE_ID}/spot/${spot}`;
    const splash = new SplashScreen(page);
    const list = new CategoryListScreen(page);
    const grid = new ItemGridScreen(page);
    await splash.open(link);
    await splash.enterHeadCount('2');
    await splash.start.click();
    await list.expectShown();
    return { link, splash, list, grid };
  }

  test('a dish whose screen cannot be fetched; the cart opens', async ({ page }, testInfo) => {
    const { link, list, grid } = await onTheGrid(page, freeTable(testInfo, 300));
    const gridAddress = `${link}/category-list/item-grid`;
    await list.open('Starters');
    await grid.expectShown(gridAddress);
    // Ordered before anything is blocked, so there is one dish in the order that the failure could
    // lose.
    await grid.tap('Spring rolls');
    await expect(grid.quantity('Spring rolls')).toHaveText('1');

    await test.step('a dish with choices to make, its screen out of reach', async () => {
      // Called once the grid is showing, so the grid's own chunks are in the snapshot and stay
      // available.
      const unblock = await blockUnfetchedScreens(page);
      await grid.tap('Chicken wings');
      await expect(grid.alert.locator('.alert-sub-title')).toHaveText(PAGE_OPEN_FAILED);
      await grid.alert.getByRole('button', { name: 'OK' }).click();
      await expect(grid.alert).toHaveCount(0);
      await expect(page).toHaveURL(gridAddress);
      // The failed dish must leave no trace: no quantity on its row, and a footer still at 1 for
      // the spring rolls alone.
      await expect(grid.quantity('Chicken wings')).toHaveCount(0);
      await expect(grid.footerCount).toHaveText('1');
      // Must come before the cart is opened, whose chunk may not have been fetched yet and would
      // be refused as well.
      await unblock();
    });

    await test.step('the cart, which exists, opens with the order', async () => {
      await grid.footer.locator('.checkout').click();
      const cart = new CartScreen(page);
      await cart.expectShown(`${link}/cart`);
      await expect(cart.quantity('Spring rolls')).toHaveText('1');
      await expect(grid.alert).toHaveCount(0);
    });
  });

  test('a screen whose code cannot be fetched, tried again once it can', async ({
    page,
  }, testInfo) => {
    const { link, list, grid } = await onTheGrid(page, freeTable(testInfo, 320));
    // Blocked while still on the category list, so here the item grid's own code is what cannot be
    // fetched.
    const unblock = await blockUnfetchedScreens(page);

    await list.open('Noodles');
    await expect(page.locator('ion-alert:not(.overlay-hidden) .alert-sub-title')).toHaveText(
      PAGE_OPEN_FAILED,
    );
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(`${link}/category-list`);
    await list.expectShown();

    await unblock();
    // Skips only the rest of the test: the checks above have already run, and a failure there
    // would have ended it as failed. The probe has its own address, so it does not disturb the
    // app's modules.
    test.skip(
      !(await retriesFailedImports(page)),
      'this browser keeps a failed import until a reload',
    );
    await list.open('Noodles');
    await grid.expectShown(`${link}/category-list/item-grid`);
    await expect(grid.activeTab).toHaveText('Noodles');
  });
});

test.describe('alerts that stay until the diner closes them', () => {
  test.use({ locale: 'en-GB' });

  test('the optional update prompt at start', async ({ page }) => {
    // The same entry is served for android and ios, so the prompt does not depend on which
    // platform the app takes the browser for.
    const latest = {
      version: '8.4.9',
      major: 8,
      minor: 4,
      revision: 9,
      link: 'https://example.invalid/app',
    };
    await page.route('**/api/v1/store/config.json**', (route) =>
      route.fulfill({ json: { data: { data: { android: latest, ios: latest } } } }),
    );
    const splash = new SplashScreen(page);
    // A link without a table: no head count to ask on top of the prompt.
    await splash.open(`/store/${DEMO_STORE_ID}/mode/takeaway`);
    const prompt = page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: 'Update' });
    await expect(prompt).toBeVisible();
    // A visibility check passes at the first sighting. Only a second look after a fixed wait shows
    // that the prompt did not close on its own.
    await page.waitForTimeout(2_000);
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(prompt).toHaveCount(0);
  });

  test('the table-lock failure', async ({ page }) => {
    // This store's point of sale locks a table to the phone that opened it; this one is taken.
    await page.route(
      (url) => isStoreLoad(url),
      async (route) => {
        // The real reply is fetched and only its pos entry replaced. Passing the reply to fulfill
        // keeps its status and headers, so the rest of the store loads as usual.
        const reply = await route.fetch();
        const body = (await reply.json()) as { data: Record<string, unknown> };
        body.data['pos'] = { type: 'pointsoft', lockTable: true };
        await route.fulfill({ response: reply, json: body });
      },
    );
    await page.route('**/api/v1/menu/spot.json**', (route) =>
      route.fulfill({ status: 409, json: { message: 'This table is open on another phone' } }),
    );
    await new SplashScreen(page).open(`/store/${DEMO_STORE_ID}/mode/takeaway`);
    const alert = page
      .locator('ion-alert:not(.overlay-hidden)')
      .filter({ hasText: 'This table is open on another phone' });
    await expect(alert).toBeVisible();
    await page.waitForTimeout(2_000);
    await expect(alert).toBeVisible();
    await expect(page.locator('#preloader')).toBeHidden();
  });
});
