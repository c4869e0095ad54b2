/*
 * Checks what the app does between an address being opened and the start coming to rest: where it
 * navigates, which language it takes, and how it reacts to a required update, a new build and the
 * offline worker. The navigation tests create StartUp before the page opens, then read the events
 * from settled() and the addresses from starts(). Replaced replies, stored values and listeners
 * are set up before the page load they are meant for, as they cannot act on what has already
 * happened. Service workers are blocked except in the last group.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import Rabbit from 'crypto-js/rabbit';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { settings } from '../src/environments/environment.demo';
import { StartUp } from './pages/start-up';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const table = `/store/${DEMO_STORE_ID}/spot/3`;

// The offline worker would answer some requests itself, out of reach of page.route.
test.use({ serviceWorkers: 'block' });

async function storeLocale(page: Page, locale: string | undefined): Promise<void> {
  // The value is written before the app's scripts run, on each page load. Without a locale nothing
  // is stored, which leaves the choice to the app.
  if (locale) await page.addInitScript((code) => localStorage.setItem('locale', code), locale);
}

/** An entry-link code as the code issuer writes it: URL-safe base64 of the cipher text. */
function entryCode(text: string): string {
  // With a passphrase the library adds a random salt, so the same text gives a different code on
  // each call; compare what a code opens, not the code itself.
  const cipher = Rabbit.encrypt(text, settings.entryCodePassphrase).toString();
  // In a query a plus sign would be read as a space, so it is replaced along with the slash. The
  // padding is percent-encoded: "a+b/c=" becomes "a-b_c%3D".
  return encodeURIComponent(cipher.replace(/\//g, '_').replace(/\+/g, '-'));
}

test.describe('entry addresses', () => {
  test('an old hash address becomes its path address in place, and the first navigation goes there', async ({
    page,
    context,
  }) => {
    // A second tab opened straight at the table gives the history length to compare with, since a
    // browser may count its first blank page.
    const direct = await context.newPage();
    await direct.goto(table);
    const entriesOfDirectEntry = await direct.evaluate(() => history.length);

    const startUp = new StartUp(page);
    await page.goto(`/#${table}`);
    await expect(page).toHaveURL(table);
    const events = await startUp.settled();
    expect(events[0]).toEqual({ type: 'start', url: table });
    // An equal length shows that the hash address was replaced; had the path address been added,
    // Back would return to the old form.
    expect(await page.evaluate(() => history.length)).toBe(entriesOfDirectEntry);
    // Checked a second time because the navigation that has now ended could have changed the
    // address.
    await expect(page).toHaveURL(table);
  });

  test('a path that matches no route ends without a navigation loop', async ({ page }) => {
    const startUp = new StartUp(page);
    await page.goto('/no/such/place');
    await startUp.settled();
    // The whole list is compared, so a single repeated attempt would already fail.
    expect(await startUp.starts()).toEqual(['/no/such/place']);
  });

  test('a path below a table link falls back to the table link once at most', async ({ page }) => {
    const startUp = new StartUp(page);
    await page.goto(`${table}/no-such-screen`);
    await startUp.settled();
    const starts = await startUp.starts();
    expect(starts[0]).toBe(`${table}/no-such-screen`);
    // With one start the rest is empty and this holds by itself; with two, the second must be the
    // table link. The limit below excludes a third.
    expect(starts.slice(1).every((url) => url === table)).toBe(true);
    expect(starts.length).toBeLessThanOrEqual(2);
  });

  test('a screen module whose chunk fails to load ends without a navigation loop', async ({
    page,
  }) => {
    const startUp = new StartUp(page);
    const booted = new Set<string>();
    page.on('request', (request) => booted.add(new URL(request.url()).pathname));
    await page.goto('/no/such/place');
    const lazyPaths = await startUp.lazyPaths();
    // Without a lazily loaded route there is no entry to build further down, so the test is
    // skipped here and not failed.
    test.skip(lazyPaths.length === 0, 'no root route loads a screen module yet');

    // What the app needed to start may load again; any chunk it had not needed yet fails.
    await page.route(/\/chunk-[^/]+\.js$/, (route) =>
      booted.has(new URL(route.request().url()).pathname) ? route.continue() : route.abort(),
    );
    // Turns a route pattern into a real address. The store parameter is filled in first, or the
    // general rule would turn it into 1 too: "store/:storeId/spot/:spot" becomes the demo store's
    // path with "spot/1" at the end.
    const entry = `/${lazyPaths[0].replace(/:store(Id)?\b/g, DEMO_STORE_ID).replace(/:[A-Za-z]+/g, '1')}`;
    await page.goto(entry);
    await startUp.settled();
    expect((await startUp.starts()).length).toBeLessThanOrEqual(2);
  });

  test('the site root opens the member area of the configured store, once', async ({ page }) => {
    const startUp = new StartUp(page);
    await page.goto('/');
    await startUp.settled();
    // The first start is already the member address and not "/", so the root is exchanged before
    // the router begins.
    expect((await startUp.starts())[0]).toBe(`/store/${settings.member.configuredStoreId}/member`);
    expect((await startUp.starts()).length).toBeLessThanOrEqual(2);
  });

  test('an entry-link code at the site root opens the table it names', async ({ page }) => {
    const startUp = new StartUp(page);
    await page.goto(`/?code=${entryCode(`page=byod&store=${DEMO_STORE_ID}&spot=12`)}`);
    // The address has to match in full, so the code must be gone from it after the table has
    // opened.
    await expect(page).toHaveURL(`/store/${DEMO_STORE_ID}/spot/12`);
    const events = await startUp.settled();
    expect(events[0]).toEqual({ type: 'start', url: `/store/${DEMO_STORE_ID}/spot/12` });
    // A missing entry is read as null, which then fails the comparison below.
    const session = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('byod.session') ?? 'null'),
    );
    expect(session).toMatchObject({ code: expect.any(String) });
  });
});

test.describe('language', () => {
  test.describe('on a phone set to Chinese', () => {
    // The browser's language is the opposite of the stored one, so English can only come from
    // storage.
    test.use({ locale: 'zh-HK' });

    test('a stored locale "en" starts in English', async ({ page }) => {
      await storeLocale(page, 'en');
      await page.goto(table);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    });
  });

  test.describe('on a phone set to English', () => {
    test.use({ locale: 'en-US' });

    test('without a stored locale the environment\'s "zh" wins over the phone', async ({
      page,
    }) => {
      // The store's own language replaces start-up's choice once it has loaded: hold it back.
      let release = () => undefined as void;
      // The executor runs at once and replaces the empty function above, so release() already
      // opens the gate when the route needs it.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => url.pathname.startsWith('/api/v1/menu/store/'),
        async (route) => {
          await held;
          // The page may be closed by the time the held request goes on; that error has no bearing
          // on the test and is swallowed.
          await route.continue().catch(() => undefined);
        },
      );
      await page.goto(table);
      // The document carries the language tag "zh-Hant", while storage keeps the app's own short
      // code "zh".
      await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('zh');
      // Let go only after both checks, since the store's language could replace the value under
      // test.
      release();
    });
  });
});

test.describe('forced update', () => {
  test.use({ userAgent: ANDROID, locale: 'zh-HK' });

  test('on Android in English: one "Update" button, which opens the link and keeps the alert', async ({
    page,
  }) => {
    const startUp = new StartUp(page);
    await storeLocale(page, 'en');
    // Puts a recorder in place of window.open, so that no tab is opened. The list hangs on window
    // because later calls into the page can reach it only there.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    const latest = {
      version: '9.0.0',
      major: 9,
      minor: 0,
      revision: 0,
      link: 'https://example.invalid/app',
    };
    // The same version is given for both platforms, inside two nested data fields. The wildcard at
    // the end lets the request carry a query.
    await page.route('**/api/v1/store/config.json**', (route) =>
      route.fulfill({ json: { data: { data: { android: latest, ios: latest } } } }),
    );
    await page.goto(table);
    // The table's screen would take the preloader away once loaded; it comes with a later change.
    await page.evaluate(() =>
      (window as unknown as { pageLoadedNotifier(): void }).pageLoadedNotifier(),
    );

    const alert = startUp.shownAlert();
    await expect(alert).toContainText('New version is available, you have to update.');
    const buttons = alert.locator('button.alert-button');
    // Given a list, the check also fixes the number of buttons, so a second one for putting the
    // update off would fail.
    await expect(buttons).toHaveText(['Update']);
    await buttons.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://example.invalid/app']);
    // Gives the alert time to close after the click, so that its still being visible afterwards
    // shows that it stays.
    await page.waitForTimeout(500);
    await expect(alert).toBeVisible();
  });
});

test.describe('new build', () => {
  test('a changed build hash reloads the page once', async ({ page }) => {
    // Document requests, not frame navigations: the router's own history changes count as those.
    let loads = 0;
    page.on('request', (request) => {
      // Documents loaded into embedded frames are navigation requests too, so only those of the
      // main frame are counted.
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
    });
    let polls = 0;
    await page.route('**/version.json*', (route) => {
      // The reply keeps naming the same foreign hash after the reload, so the build still looks
      // changed then. The app must nevertheless stop at one reload.
      polls++;
      return route.fulfill({ json: { version: '8.4.1', hash: 'ffffffffffffffffffff' } });
    });
    await page.goto(table);
    // The first opening and one reload make two loads, with one version request for each.
    await expect.poll(() => loads).toBe(2);
    await expect.poll(() => polls).toBe(2);
    // A reload loop would go on during this pause and raise the count above two.
    await page.waitForTimeout(2000);
    expect(loads).toBe(2);
  });
});

test.describe('offline cache worker', () => {
  // Lifts the block set for the rest of the tests, as this group needs the real worker.
  test.use({ serviceWorkers: 'allow' });

  test('is registered from the site root', async ({ page }) => {
    test.setTimeout(60_000);
    await page.goto(table);
    const script = await page.evaluate(async () => {
      // This promise resolves only once a worker is active for the page, which can take a while;
      // hence the longer time limit.
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.scriptURL ?? '';
    });
    // By default a worker controls the folder its script is served from and what lies below, so a
    // script at the root covers every entry path.
    expect(new URL(script).pathname).toBe('/ngsw-worker.js');
  });
});
