/*
 * Checks the first screen that the start page draws before the app's scripts run, and the handover
 * from that drawing to the app. The scripts are held back while the drawing is examined,
 * photographed or tapped, then released so that the app's own screen can be compared with it.
 * Other tests cover a failing store reply and links for which nothing is drawn early. Counting the
 * store requests shows whether the start page's reply was reused or asked for again. Routes,
 * listeners and init scripts are put in place before the page is opened.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_BRAND_ID, DEMO_COURT_ID, DEMO_STORE_ID } from '../server/fixtures/ids';
import { CategoryListScreen } from './pages/category-list';
import { FirstPaintLayer } from './pages/first-paint';
import { entryCode } from './pages/entry-code';
import { differingPixels } from './pages/screen-difference';
import { SplashScreen } from './pages/splash';
import { StartUp } from './pages/start-up';

/** A link without a table: no head count asked over the first screen. */
const TAKEAWAY = `/store/${DEMO_STORE_ID}/mode/takeaway`;
const LIST = `/store/${DEMO_STORE_ID}/spot/5/category-list`;
const STORE_PATH = `/api/v1/menu/store/${DEMO_STORE_ID}.json`;
/** Antialiasing of the same text at a hair's different offset: well under 1 % of the screen. */
const MOST_DIFFERING_SHARE = 0.002;

// The offline worker would serve the start page and the scripts on its own.
test.use({ serviceWorkers: 'block' });

/** Each store request the page sends. */
function storeRequests(page: Page): string[] {
  // The array is returned empty and filled by the listener, so it must be requested before the
  // page opens and read after the page has settled. Requests answered by a route are counted too.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === STORE_PATH) sent.push(request.url());
  });
  return sent;
}

/** The store's reply speaking another language, as a store of that language answers. */
async function storeSpeaks(page: Page, language: string): Promise<void> {
  // The pattern wants something after .json, so it catches the store request that carries a query.
  await page.route(`**${STORE_PATH}?**`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    // The language comes last in the spread and so replaces the store's own; the other fields of
    // data stay as fetched.
    await route.fulfill({ response: reply, json: { data: { ...body.data, language } } });
  });
}

test.describe('the first screen drawn by the start page', () => {
  // Returns a step to be run later with the page. The language is passed as an argument because
  // the inner function is sent to the browser as text and cannot see variables of the test.
  const dinerSpeaks = (language: string) => async (page: Page) => {
    await page.addInitScript((locale) => localStorage.setItem('locale', locale), language);
  };
  // Each row holds the name, the path, the preparation, and an element with the text it must show.
  // The splash takes its language from the store's reply, the category list from the locale kept
  // in localStorage.
  const screens: [string, string, (page: Page) => Promise<void>, string, string][] = [
    ['the splash in English', TAKEAWAY, async () => undefined, '.start-text', 'Start Order'],
    [
      'the splash in Chinese',
      TAKEAWAY,
      (page) => storeSpeaks(page, 'zh'),
      '.start-text',
      '開始點餐',
    ],
    ['the category list in English', LIST, dinerSpeaks('en'), '.back-btn', 'Back'],
    ['the category list in Chinese', LIST, dinerSpeaks('zh'), '.back-btn', '上一頁'],
  ];

  for (const [name, path, arrange, marked, text] of screens) {
    test(`${name}: the page takes its place looking the same, nothing moving`, async ({
      page,
      context,
    }) => {
      await arrange(page);
      await FirstPaintLayer.recordShifts(page);
      const layer = new FirstPaintLayer(page);
      // Holding the scripts must precede goto; otherwise the app could take over before the
      // drawing is looked at.
      const release = await layer.holdAppScripts();
      await page.goto(path);

      await layer.expectDrawn();
      await expect(layer.drawing.locator(marked)).toHaveText(text);
      const drawn = await layer.screenshot();
      release();
      await layer.expectHandedOver();
      // The same element is now looked up inside app-root, which proves that the app drew it and
      // not the start page.
      await expect(page.locator('app-root').locator(marked)).toHaveText(text);
      const framework = await layer.screenshot();

      // A viewport of 400 by 800 gives 1,280,000 pixels here, so fewer than 2,560 may differ.
      const { width, height } = page.viewportSize()!;
      const pixels = width * height * 4;
      expect(await differingPixels(context, drawn, framework)).toBeLessThan(
        pixels * MOST_DIFFERING_SHARE,
      );
      expect(await FirstPaintLayer.shifted(page)).toBe(0);
    });
  }

  test('a Start tapped before the app is up opens the menu once', async ({ page }) => {
    const sent = storeRequests(page);
    const layer = new FirstPaintLayer(page);
    const release = await layer.holdAppScripts();
    await page.goto(TAKEAWAY);
    await layer.expectDrawn();

    const start = layer.drawing.locator('.start-button');
    await test.step('two taps on the drawn Start: it shows pressed', async () => {
      await start.click();
      // The second tap lands on the store name; Start must still show as pressed after it.
      await layer.drawing.locator('.store-name').click();
      await expect(start).toHaveClass(/fp-pressed/);
    });

    await test.step('the app comes up and opens the category list, once', async () => {
      // Released only after both taps, so the app was not yet running when they came and has to
      // learn of them from the start page.
      release();
      const list = new CategoryListScreen(page);
      await list.expectShown();
      const startUp = new StartUp(page);
      // Waiting for things to settle gives a second opening time to show up; counting earlier
      // could miss it.
      await startUp.settled();
      const opened = (await startUp.starts()).filter((url) => url.endsWith('/category-list'));
      expect(opened).toHaveLength(1);
      await expect(page.locator('category-list-page')).toHaveCount(1);
      // The splash took the start page's reply; the menu page reuses the store it was handed.
      expect(sent).toHaveLength(1);
    });
  });

  test('a store reply that fails still starts the app, which asks again and tells why', async ({
    page,
  }) => {
    const sent = storeRequests(page);
    await page.route(`**${STORE_PATH}?**`, (route) =>
      route.fulfill({ status: 503, json: { message: 'The store is resting' } }),
    );
    const splash = new SplashScreen(page);
    await splash.open(TAKEAWAY);

    await expect(splash.alert).toContainText('The store is resting');
    await expect(new FirstPaintLayer(page).drawing).toHaveCount(0);
    // One request from the start page and one from the app, both answered with 503 by the route
    // above.
    expect(sent).toHaveLength(2);
  });

  const otherLinks: [string, string, string][] = [
    ['a brand link', `/brand/${DEMO_BRAND_ID}`, 'page-byod-brand-splash .start-button'],
    ['a court link', `/court-store-list/${DEMO_COURT_ID}`, 'brand-store-list-page'],
    [
      'an entry-link code',
      `/code/${entryCode(`page=byod&store=${DEMO_STORE_ID}&spot=0&key=k7table`)}`,
      '.store-name',
    ],
    ['a link that names a language', `${TAKEAWAY}?lang=en`, '.store-name'],
  ];
  for (const [name, path, shown] of otherLinks) {
    test(`${name} draws nothing early and loads as before`, async ({ page }) => {
      const sent = storeRequests(page);
      const layer = new FirstPaintLayer(page);
      let drawnEarly = false;
      // Registered before goto so as not to miss the load event. Once a drawing has been seen the
      // flag stays true, even if the layer is gone by the time it is checked.
      page.on('load', () => void layer.drawing.count().then((count) => (drawnEarly ||= count > 0)));
      await page.goto(path);

      await expect(page.locator(shown).first()).toBeVisible();
      await expect(layer.preloader).toBeHidden();
      expect(drawnEarly).toBe(false);
      await expect(layer.drawing).toHaveCount(0);
      // None is fine as well: a brand or court link need not ask for this store.
      expect(sent.length).toBeLessThanOrEqual(1);
    });
  }
});
