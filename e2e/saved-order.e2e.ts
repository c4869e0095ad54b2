/*
 * Drives the pre-order flow in a browser: an order is saved on a store link without a table, then
 * tied to a table by typing a code or scanning a QR code. The tests reach the saved order list
 * through saveOrder, the scan tests by way of openScan, which prepares the camera first. The saved
 * order outlives a reload in the page's stored preferences, so it is checked by key as well as on
 * screen. Routes and request listeners go in before the step that triggers them.
 */
import { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { test, expect } from './app-test';
import { CartScreen } from './pages/cart';
import { CategoryListScreen } from './pages/category-list';
import { ItemGridScreen } from './pages/item-grid';
import { SavedOrderScreen, ScanScreen, TableCodeScreen } from './pages/saved-order';
import { SplashScreen } from './pages/splash';
import { preference } from './pages/preferences';
import {
  DEMO_CHECK_IN_CODE,
  DEMO_CHECK_IN_TABLE,
  DEMO_PRE_ORDER_NO_SCAN_STORE_ID,
  DEMO_PRE_ORDER_STORE_ID,
} from '../server/fixtures/ids';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * Names no spot, so an order started here has no table until check-in. It is also the prefix of
 * the paths the tests expect.
 */
const LINK = `/store/${DEMO_PRE_ORDER_STORE_ID}`;

/** Orders ahead on a store link with no table and saves the order: the saved order list opens. */
async function saveOrder(page: Page, link = LINK, units = 3): Promise<SavedOrderScreen> {
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  await splash.slides.getByRole('button', { name: 'OK' }).click();
  await new CategoryListScreen(page).open('Pastries');
  const grid = new ItemGridScreen(page);
  // One awaited tap per unit. The basket count is then checked before leaving the grid, so a lost
  // tap shows here and not as a wrong total later.
  for (let unit = 0; unit < units; unit++) await grid.tap('Egg tart');
  await expect(grid.basketCount).toHaveText(String(units));
  await grid.basket.click();
  const cart = new CartScreen(page);
  await cart.expectShown(`${link}/cart`);
  await cart.save.click();
  const saved = new SavedOrderScreen(page);
  await saved.expectShown(`${link}/saved-order-list`);
  return saved;
}

test.describe('the saved order list', () => {
  test('shows the saved lines by value and both ways to check in', async ({ page }) => {
    const saved = await saveOrder(page);
    await expect(saved.itemSaved).toHaveText('List of item(s) has been stored successfully');
    // Three taps on one item make a single line, "x3", priced for the whole line: $37.5 for three,
    // or $12.5 apiece.
    await expect(saved.lines).toHaveCount(1);
    await expect(saved.lines.first().locator('.name')).toHaveText('Egg tart x3');
    await expect(saved.lines.first().locator('.price')).toHaveText('$37.5');
    await expect(saved.direction).toHaveText(
      'Please choose one of the ways to complete the order after being seated',
    );
    await expect(saved.inputCode).toHaveText('Input table code');
    await expect(saved.scanCode).toHaveText('Scan QR code');
  });

  test('a store without QR scanning offers the table code only', async ({ page }) => {
    const saved = await saveOrder(page, `/store/${DEMO_PRE_ORDER_NO_SCAN_STORE_ID}`, 1);
    // The code button is awaited first: a count of zero would also pass on a list that has not
    // drawn yet.
    await expect(saved.inputCode).toBeVisible();
    await expect(saved.scanCode).toHaveCount(0);
  });

  test('MORE goes back to the cart with the order', async ({ page }) => {
    const saved = await saveOrder(page);
    await saved.back.click();
    const cart = new CartScreen(page);
    await cart.expectShown(`${LINK}/cart`);
    await expect(cart.line('Egg tart')).toBeVisible();
  });

  test('a reload keeps the saved order for the splash', async ({ page }) => {
    await saveOrder(page);
    // A reload drops whatever the running app held in memory, so the notice on the splash can only
    // come from what was stored. The page lands on the store link, not back on the list.
    await page.reload();
    const splash = new SplashScreen(page);
    await expect(page).toHaveURL(LINK);
    await expect(splash.root.locator('.saved-order-found')).toHaveText('Saved order found');
  });
});

test.describe('checking in by the table code', () => {
  test('a wrong code keeps the field; the right one seats the saved order at the table', async ({
    page,
  }) => {
    const saved = await saveOrder(page);
    await saved.inputCode.click();
    await expect(page).toHaveURL(`${LINK}/saved-order-list/verify-table-code`);
    const codePage = new TableCodeScreen(page);
    await expect(codePage.heading).toHaveText('Enter verification code and start ordering');
    // Shows that the key is filled before check-in; without this, finding it empty afterwards
    // would prove nothing.
    expect(await preference(page, `${DEMO_PRE_ORDER_STORE_ID}.savedOrder`)).toBeTruthy();

    await test.step('a wrong code', async () => {
      // Not awaited yet: the wait has to be in place before the code is sent, or a quick request
      // could slip past it.
      const sent = page.waitForRequest((request) =>
        request.url().includes('/api/v1/menu/spot.json'),
      );
      // The space, "&" and "=" test the encoding. Put raw into a query string, the "&" would end
      // the value and the server would read only "9 ".
      await codePage.send('9 & =1');
      expect(new URL((await sent).url()).searchParams.get('code')).toBe('9 & =1');
      const wrong = codePage.alert.filter({ hasText: 'Incorrect Code, please try again' });
      await expect(wrong).toBeVisible();
      await wrong.getByRole('button', { name: 'OK' }).click();
      await expect(codePage.field).toHaveValue('9 & =1');
    });

    await test.step('the right code', async () => {
      await codePage.send(DEMO_CHECK_IN_CODE);
      const cart = new CartScreen(page);
      await cart.expectShown(`${LINK}/cart`);
      await expect(cart.line('Egg tart')).toBeVisible();
      // The 3 is the default unit count of saveOrder, carried through storage and check-in to the
      // cart.
      await expect(cart.quantity('Egg tart')).toHaveText('3');
      await expect(cart.send).toContainText('PLACE ORDER');
      // Read from the splash while the cart is the page shown; toHaveText does not need the
      // element to be visible.
      await expect(page.locator('page-direct-byod-splash .table-line')).toHaveText(
        DEMO_CHECK_IN_TABLE,
      );
      // Cleared: written as nothing.
      for (const key of [`${DEMO_PRE_ORDER_STORE_ID}.savedOrder`, 'paymentInfo']) {
        // Polled, since the write may finish after the cart appears. The "?? null" lets a missing
        // key and a stored null both count as cleared.
        await expect.poll(async () => (await preference(page, key)) ?? null).toBeNull();
      }
    });

    await test.step('MORE shows the splash at the table', async () => {
      await new CartScreen(page).back.click();
      const splash = new SplashScreen(page);
      await expect(page).toHaveURL(LINK);
      // Seeing the table line first proves the splash has drawn, so the missing notice below is a
      // real absence.
      await expect(splash.tableLine).toHaveText(DEMO_CHECK_IN_TABLE);
      await expect(splash.root.locator('.saved-order-found')).toHaveCount(0);
    });
  });

  test('the code page reloaded goes to its splash, which still offers the saved order', async ({
    page,
  }) => {
    const saved = await saveOrder(page, LINK, 1);
    await saved.inputCode.click();
    await expect(page).toHaveURL(`${LINK}/saved-order-list/verify-table-code`);
    // Collected from just before the reload, so any entry would mean the reloaded page sent a
    // table code by itself.
    const checks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/menu/spot.json')) checks.push(request.url());
    });
    await page.reload();
    const splash = new SplashScreen(page);
    await expect(page).toHaveURL(LINK);
    // The empty list of checks means something only once loading is over, hence this wait before
    // it is read.
    await expect(page.locator('#preloader')).toBeHidden();
    await expect(splash.root.locator('.saved-order-found')).toHaveText('Saved order found');
    expect(checks).toEqual([]);
  });

  test('Back returns to the list; a server error is told and keeps the code', async ({ page }) => {
    const saved = await saveOrder(page, LINK, 1);
    await saved.inputCode.click();
    const codePage = new TableCodeScreen(page);
    await codePage.back.click();
    await saved.expectShown(`${LINK}/saved-order-list`);
    await saved.inputCode.click();
    // Answers in place of the back end from here on, so even the valid code meets a failure. The
    // message in the body is the text the alert must show.
    await page.route('**/api/v1/menu/spot.json?**', (route) =>
      route.fulfill({ status: 500, json: { message: 'Spot service down' } }),
    );
    await codePage.send(DEMO_CHECK_IN_CODE);
    await expect(codePage.alert).toContainText('Spot service down');
    await codePage.alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(`${LINK}/saved-order-list/verify-table-code`);
    // The code is still in the field, so the diner can send it again without retyping.
    await expect(codePage.field).toHaveValue(DEMO_CHECK_IN_CODE);
  });
});

test.describe('checking in by scanning the table’s QR code', () => {
  const tableLink = `https://localhost/store/${DEMO_PRE_ORDER_STORE_ID}/spot/${DEMO_CHECK_IN_TABLE}`;

  // Text becomes a QR picture for the camera; with no text there is no picture and nothing to
  // read. The camera is set before saveOrder loads the app, so it is in place by the time the scan
  // page asks for it.
  async function openScan(page: Page, camera: { text?: string; refuse?: boolean }) {
    const picture = camera.text ? await QRCode.toDataURL(camera.text, { width: 400 }) : undefined;
    await ScanScreen.pointCamera(page, { picture, refuse: camera.refuse });
    const saved = await saveOrder(page, LINK, 1);
    await saved.scanCode.click();
    return new ScanScreen(page);
  }

  test('an accepted https link is loaded', async ({ page }) => {
    let served = '';
    // The accepted link leaves the app as a full page load, so a stub page answers it. Its text
    // proves the load, and the recorded address proves that the link arrived unchanged.
    await page.route('https://localhost/**', (route) => {
      served = route.request().url();
      return route.fulfill({ contentType: 'text/html', body: '<p>table link</p>' });
    });
    const scan = await openScan(page, { text: tableLink });
    // Either text passes, as the picture may already be in reading when the status is looked at.
    await expect(scan.status).toHaveText(/Reading Qrcode|Scanning\.\.\./);
    await expect(page.getByText('table link')).toBeVisible({ timeout: 15_000 });
    expect(served).toBe(tableLink);
  });

  // The first differs from the accepted link in its scheme. In the second everything after "#" is
  // a fragment, so the host is the part before it, although the whole text ends like the local
  // domain.
  for (const [name, text] of [
    ['an http link', `http://localhost/store/${DEMO_PRE_ORDER_STORE_ID}/spot/12`],
    ['a link posing as the domain after "#."', 'https://evil.example#.localhost'],
  ]) {
    test(`${name} is refused and goes back`, async ({ page }) => {
      let left = false;
      // Matters for the second link only: a request to its host would set the flag. For the http
      // link, the address check below shows that the app stayed.
      await page.route('**/evil.example/**', (route) => {
        left = true;
        return route.abort();
      });
      const scan = await openScan(page, { text });
      const refused = scan.alert.filter({ hasText: 'Cannot read any QRcode, Please scan again' });
      await expect(refused).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(`${LINK}/saved-order-list`);
      expect(left).toBe(false);
    });
  }

  test('a refused camera asks for the table code', async ({ page }) => {
    const scan = await openScan(page, { refuse: true });
    await expect(
      scan.alert.filter({ hasText: 'Browser is not compatible, please input table code manually' }),
    ).toBeVisible();
    await expect(page).toHaveURL(`${LINK}/saved-order-list`);
  });

  test('nothing read within 15 s times out', async ({ page }) => {
    // Installed before the app loads, so that the app's timers run on the controlled clock.
    await page.clock.install();
    const scan = await openScan(page, {});
    // The scan must be running before the clock jumps; a timer started after the jump would still
    // have its full 15 seconds to go.
    await expect(scan.status).toHaveText('Scanning...');
    await page.clock.fastForward(15_000);
    await expect(scan.alert.filter({ hasText: 'Scan time out!' })).toBeVisible();
    await expect(page).toHaveURL(`${LINK}/saved-order-list`);
  });

  test('Back leaves the scan at once', async ({ page }) => {
    const scan = await openScan(page, {});
    await expect(page).toHaveURL(`${LINK}/saved-order-list/scan-qr-code`);
    await expect(scan.status).toHaveText('Scanning...');
    await scan.back.click();
    const saved = new SavedOrderScreen(page);
    await saved.expectShown(`${LINK}/saved-order-list`);
    // Leaving by Back is no failure, so no alert may show over the list.
    await expect(scan.alert).toHaveCount(0);
  });
});
