/*
 * Opens the app by an encoded table code and checks where it leads. A good code must redirect to
 * the store link, store the code with the day's date, and let that store's own texts take effect;
 * a broken one must leave an empty page with nothing stored.
 */
import { test, expect } from './app-test';
import { entryCode } from './pages/entry-code';
import { SplashScreen } from './pages/splash';
import { StartUp } from './pages/start-up';
import { DEMO_STORE_ID } from '../server/fixtures/ids';

test.use({ serviceWorkers: 'block' });

test('a table code opens its splash on the store link, without table 0, and keeps its session', async ({
  page,
}) => {
  // Spot 0 stands for no table here: the resulting address has the store and the key but no spot
  // part, and the splash shows no table line.
  const code = entryCode(`page=byod&store=${DEMO_STORE_ID}&spot=0&key=k7table`);
  const splash = new SplashScreen(page);
  await splash.open(`/code/${code}`);
  await expect(page).toHaveURL(`/store/${DEMO_STORE_ID}/key/k7table`);
  await expect(splash.storeName).toBeVisible();
  await expect(splash.tableLine).toHaveCount(0);
  const session = await page.evaluate(() => JSON.parse(localStorage.getItem('byod.session')!));
  // Worked out inside the browser, so the day follows the page's clock and time zone. Month and
  // day are padded, which makes 5 March end in 03-05.
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  expect(session).toEqual({ code, date: today });
});

test("a table code's store gets its own texts once its splash opens", async ({ page }) => {
  // The store's configuration lays its own word over the Start button's.
  await page.route('**/api/v1/store/config.json?*', async (route) => {
    const url = new URL(route.request().url());
    // Other stores' configurations pass through unchanged, so the new word can only come from the
    // store named in the code.
    if (url.searchParams.get('storeId') !== DEMO_STORE_ID) return route.continue();
    // The real reply is fetched and only its translations are replaced, which leaves the rest of
    // the configuration as the server sent it.
    const response = await route.fetch();
    const body = await response.json();
    body.data.data.translations = { en: { pages: { splash: { start: 'Order here' } } } };
    return route.fulfill({ response, json: body });
  });
  const splash = new SplashScreen(page);
  await splash.open(`/code/${entryCode(`page=byod&store=${DEMO_STORE_ID}&spot=0&key=k7table`)}`);
  await expect(page).toHaveURL(`/store/${DEMO_STORE_ID}/key/k7table`);
  await expect(splash.start).toHaveText('Order here');
});

test('a broken code leaves an empty page and says nothing', async ({ page }) => {
  const splash = new SplashScreen(page);
  await splash.open('/code/not-a-code');
  await expect(page.locator('page-code')).toBeAttached();
  await expect(page).toHaveURL('/code/not-a-code');
  // Start-up has to be over first, because a check that no alert is present would pass trivially
  // while the app is still loading.
  await expect(new StartUp(page).preloader()).toBeHidden();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('byod.session'))).toBeNull();
});
