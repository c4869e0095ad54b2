/*
 * Opens a store's item list directly by an address that carries the store, the order type and a
 * session. With an open store the menu must load and stay usable; with one that takes no orders,
 * an alert must lead to a single exitwebview call to the host app. The host app is added before
 * each page load, so that calls made from the start can be read back with hostAppCalls.
 */
import { expect, test } from './app-test';
import {
  DEMO_VX_CLOSED_STORE_ID,
  DEMO_VX_OFFLINE_STORE_ID,
  DEMO_VX_STORE_ID,
} from '../server/fixtures/ids';
import { CategoryItemListScreen } from './pages/category-item-list';
import { addHostApp, hostAppCalls } from './pages/host-app';
import { screenshot } from './pages/screenshot';

test.use({ serviceWorkers: 'block' });

/** The second brand's app opens the list straight by address, with its own session. */
function directLink(storeId: string, type = 'takeaway'): string {
  return `/storeId/${storeId}/type/${type}/session/abc/category-item-list/direct`;
}

test('the app opens the menu straight: its session, takeaway, the takeaway menu, English', async ({
  page,
}, testInfo) => {
  await addHostApp(page);
  await page.addInitScript(() => localStorage.setItem('locale', 'zh'));
  // Started before the page opens and awaited only afterwards; waiting from after goto could miss
  // a request sent during loading.
  const storeRequest = page.waitForRequest((request) =>
    request.url().includes(`/api/v1/menu/store/${DEMO_VX_STORE_ID}.json`),
  );
  await page.goto(directLink(DEMO_VX_STORE_ID));
  const asked = new URL((await storeRequest).url());
  expect(asked.searchParams.get('menu')).toBe('takeaway');
  expect(asked.searchParams.get('open')).toBe('true');

  const list = new CategoryItemListScreen(page);
  await expect(list.headers.first()).toHaveText('Rice');
  await expect(page).toHaveURL(/\/category-item-list\/direct$/);
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en');
  await screenshot(page, testInfo, 'direct-category-item-list');

  await list.tap('Chicken rice');
  await expect(list.footerCount).toHaveText('1');
  // Compares against the failing stores below: normal use of the menu must not ask the app to
  // close its view.
  expect(await hostAppCalls(page, 'exitwebview')).toEqual([]);
});

test.describe('a store that cannot take orders closes the app view on OK', () => {
  for (const [name, storeId, message] of [
    ['closed today', DEMO_VX_CLOSED_STORE_ID, 'Closed for a staff party today.'],
    [
      'kiosk offline',
      DEMO_VX_OFFLINE_STORE_ID,
      'The App ordering service is currently not available. Please try again later.',
    ],
  ]) {
    test(name, async ({ page }) => {
      await addHostApp(page);
      await page.goto(directLink(storeId));
      const alert = page.locator('ion-alert:not(.overlay-hidden)');
      await expect(alert).toContainText(message);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      // Polled because the call may follow the closing of the alert. The length must be exactly
      // one, so a second exit call seen at that moment fails too.
      await expect.poll(() => hostAppCalls(page, 'exitwebview')).toHaveLength(1);
      await expect(new CategoryItemListScreen(page).headers).toHaveCount(0);
    });
  }
});
