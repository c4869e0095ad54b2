/*
 * Prints what the app does when a lazily loaded script chunk cannot be fetched and the diner tries
 * again. It opens a category with new chunks blocked, dismisses the message with OK, lifts the
 * block and opens the category once more. The result is read from the console lines.
 */
import { Page } from '@playwright/test';
import { test } from './app-test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { CategoryListScreen } from './pages/category-list';
import { SplashScreen } from './pages/splash';
test.use({ serviceWorkers: 'block' });
async function block(page: Page) {
  // Chunks the page has already loaded are noted first, so that only new ones are blocked.
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  const blocked = (url: URL) =>
    /\/chunk-[^/]+\.js$/.test(url.pathname) && !loaded.includes(url.pathname);
  await page.route(blocked, (route) => {
    console.log('BLOCK', route.request().url());
    return route.abort('internetdisconnected');
  });
  // The route is removed by the same function object it was added with, so the caller gets this
  // closure.
  return () => page.unroute(blocked);
}
test('debug retry', async ({ page }) => {
  const link = `/store/${DEMO_STORE_ID}/spot/398`;
  const splash = new SplashScreen(page);
  const list = new CategoryListScreen(page);
  await splash.open(link);
  await splash.enterHeadCount('2');
  await splash.start.click();
  await list.expectShown();
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 400)));
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (/chunk-/.test(p)) console.log('REQ', p);
  });
  const unblock = await block(page);
  await list.open('Noodles');
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'OK' }).click();
  await unblock();
  console.log('---- retry');
  await list.open('Noodles');
  await page.waitForTimeout(3000);
  console.log('URL', page.url());
});
