/*
 * Checks how the app loads: how often a table link fetches its data, whether the category cards
 * hold their place while pictures are late or fail, and how the built files are compressed and
 * cached. The browser tests listen to the page's requests or intercept them, and set this up
 * before opening the page so that no early request slips by. The last test reads the server's
 * replies directly, without a page. All of them start from the same table link.
 */
import { expect, test } from './app-test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { CategoryListScreen } from './pages/category-list';
import { SplashScreen } from './pages/splash';

const table = `/store/${DEMO_STORE_ID}/spot/5`;

// The offline worker would fetch the app shell and assets again on its own.
test.use({ serviceWorkers: 'block' });

test.describe('a table link load', () => {
  test("fetches the configuration, the store and its language's translation files once", async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Keeps API calls and JSON assets only. Just the path is stored, so two calls that differ in
      // their query count as two of the same.
      if (url.pathname.startsWith('/api/') || /^\/assets\/.*\.json$/.test(url.pathname)) {
        fetched.push(url.pathname);
      }
    });
    const splash = new SplashScreen(page);
    await splash.open(table);
    await expect(splash.storeName).toHaveText('Tablora Kitchen');
    await expect(splash.start).toBeVisible();
    // A repeated request may come late, so the counts are taken only after the network has gone
    // quiet.
    await page.waitForLoadState('networkidle');

    const count = (path: string) => fetched.filter((fetchedPath) => fetchedPath === path).length;
    expect(count('/api/v1/store/config.json')).toBe(1);
    expect(count(`/api/v1/menu/store/${DEMO_STORE_ID}.json`)).toBe(1);
    // The store speaks English: the start language's files are not fetched on the way.
    const translations = fetched.filter((path) => path.startsWith('/assets/')).sort();
    // Sorted because the two files may be asked for in either order. Comparing the whole list also
    // rules out a third file or a second fetch.
    expect(translations).toEqual(['/assets/i18n/en.json', '/assets/queue/i18n/en.json']);
  });
});

test.describe('a category list load', () => {
  test('the cards keep their place while their pictures come', async ({ page }) => {
    // The promise's executor runs at once and assigns this on the next line; the "!" tells the
    // compiler so, as it cannot see that itself.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Every picture request waits on the same promise, so one call of release lets them all
    // through.
    await page.route(/\/demo-images\//, async (route) => {
      await held;
      await route.continue();
    });
    // Not to the load event: the start page may draw the cards, whose held pictures delay it.
    await page.goto(`${table}/category-list`, { waitUntil: 'commit' });
    const list = new CategoryListScreen(page);
    await list.expectShown();
    // The first card of the second row: it moves if the row above grows.
    const card = list.cards.nth(2);
    const top = () => card.evaluate((element) => element.getBoundingClientRect().top);
    // Measured while the pictures are still held back, which makes it the position before any of
    // them has a size.
    const before = await top();
    release();
    await expect(list.cards.first().locator('img')).toHaveJSProperty('complete', true);
    // Turns positive only once this card's own picture is loaded, so the second measurement is not
    // taken too early.
    await expect
      .poll(() => card.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    // With 0 digits, toBeCloseTo allows a difference below half a pixel, enough for rounding but
    // not for a shift.
    expect(await top()).toBeCloseTo(before, 0);
  });
});

test('a card whose picture fails keeps the box its picture would have had', async ({ page }) => {
  await page.route(/\/demo-images\/noodles\.svg$/, (route) => route.fulfill({ status: 404 }));
  await page.goto(`${table}/category-list`);
  const list = new CategoryListScreen(page);
  await list.expectShown();
  const boxHeight = (index: number) =>
    list.cards
      .nth(index)
      .locator('.cate-img')
      .evaluate((box) => box.getBoundingClientRect().height);
  await expect(list.cards.nth(1).locator('.picture-stand-in')).toBeVisible();
  // Waits for a real height on the card with its picture; otherwise two collapsed boxes of 0 would
  // pass as equal.
  await expect.poll(() => boxHeight(0)).toBeGreaterThan(100);
  expect(await boxHeight(1)).toBeCloseTo(await boxHeight(0), 0);
});

test('a category list opened by its address asks for its store once', async ({ page }) => {
  const storeRequests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is kept rather than a count, so a failure prints how the repeated requests
    // differed.
    if (url.pathname === `/api/v1/menu/store/${DEMO_STORE_ID}.json`) storeRequests.push(url.search);
  });
  const list = new CategoryListScreen(page);
  await page.goto(`${table}/category-list`);
  await list.expectShown();
  await page.waitForLoadState('networkidle');

  expect(storeRequests).toHaveLength(1);
});

test.describe('the built app as served', () => {
  test('goes out compressed, hashed files kept for a year and the rest checked each time', async ({
    request,
  }) => {
    const start = await request.get(table, { headers: { 'accept-encoding': 'br' } });
    expect(start.headers()['content-encoding']).toBe('br');
    expect(start.headers()['cache-control']).toBe('no-cache');
    // The text arrives decoded although the reply was compressed, so the script's name can be
    // searched in it.
    const html = await start.text();
    // The start page's first paint asks for the app's scripts itself.
    const main = /"(main-[\w]+\.js)"/.exec(html)?.[1];
    // The name contains a hash that changes with the build, so it is read from the page and not
    // written here.
    expect(main).toBeDefined();

    const script = await request.get(`/${main}`, { headers: { 'accept-encoding': 'gzip' } });
    expect(script.headers()['content-encoding']).toBe('gzip');
    // 31,536,000 seconds are 365 days. Keeping a file that long works because changed content
    // comes under a new name, while the start page that names it is checked each time.
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script.headers()['content-type']).toContain('javascript');

    // A client that accepts no compression must get the plain file, with no encoding header at
    // all.
    const plain = await request.get(`/${main}`, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
    const code = await plain.text();
    expect(code).toContain('import');

    // The chunks the builder merged carry a hash of their own form.
    const chunk = /\.\/(chunk-[\w-]+\.js)/.exec(code)?.[1];
    expect(chunk).toBeDefined();
    const imported = await request.get(`/${chunk}`);
    expect(imported.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

    // These two keep their names from build to build, so a long-lived copy would hide a new one.
    // Either directive will do; the path is passed as the message to show which one failed.
    for (const path of ['/ngsw.json', '/version.json']) {
      const reply = await request.get(path);
      expect(reply.headers()['cache-control'], path).toMatch(/^no-(cache|store)$/);
    }
  });
});
