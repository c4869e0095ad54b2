/*
 * Checks what the server hands out around the start page and how that page behaves once it runs.
 * Some tests only fetch: they read the share tags, the manifest, the demo pictures and the API's
 * 404 from raw replies, without running a script. The others open the page and look at the
 * addresses it requests, its preloader and its computed colours. No test builds on the outcome of
 * another.
 */
import { expect, test } from './app-test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { settings } from '../src/environments/environment.demo';

/**
 * The path is many segments deep on purpose: an asset address resolved against it instead of the
 * site root would land below /store/ and be noticed.
 */
const deepEntry = `/store/${DEMO_STORE_ID}/spot/5/key/ab/mode/takeaway`;

test.describe('start page', () => {
  test('the served start page carries the share preview of the settings, for previews that run no script', async ({
    request,
  }) => {
    const html = await (await request.get(deepEntry)).text();
    // Finds a tag only when property comes directly before content, as the served page writes it.
    // Without a match the result is undefined, which fails the comparison instead of throwing.
    const tag = (property: string) =>
      html.match(new RegExp(`<meta property="${property}" content="([^"]*)"`))?.[1];
    expect(tag('og:url')).toBe(settings.startPage.shareUrl);
    expect(tag('og:image')).toBe(settings.startPage.shareImage);
    expect(tag('og:title')).toBe('Tablora');
  });

  test('a deep entry path loads everything from the site root and nothing from elsewhere', async ({
    page,
    baseURL,
  }) => {
    const requested: URL[] = [];
    // Attached before the page opens, so that the document and its first assets are in the list.
    page.on('request', (request) => requested.push(new URL(request.url())));

    await page.goto(deepEntry);
    // Waits until the network has been quiet for a while, so that assets loaded late are checked
    // as well.
    await page.waitForLoadState('networkidle');

    await expect(page).toHaveTitle('Tablora');
    await expect(page.locator('base#baseHref')).toHaveAttribute('href', '/');
    const meta = (selector: string) => page.locator(selector).getAttribute('content');
    expect(await meta('meta[name=viewport]')).toContain('viewport-fit=cover');
    expect(await meta('meta[name=robots]')).toBe(
      'noindex, nofollow, noarchive, notranslate, noimageindex',
    );
    expect(await meta('meta[property="og:title"]')).toBe('Tablora');
    expect(await meta('meta[property="og:description"]')).toBe('Join my order at Tablora!');
    // The count is taken after the app has run, so a second tag added by a script would show here.
    await expect(page.locator('meta[property="og:url"]')).toHaveCount(1);
    expect(await meta('meta[name=theme-color]')).toBe('#1976d2');
    await expect(page.locator('link[rel=manifest]')).toHaveAttribute('href', 'manifest.json');

    const origin = new URL(baseURL!).origin;
    // The document's own address starts with /store/, which the loop below forbids, so it is taken
    // out first.
    const assets = requested.filter((url) => url.href !== new URL(deepEntry, baseURL).href);
    // With an empty list the loop would check nothing and the test would still pass.
    expect(assets.length).toBeGreaterThan(0);
    for (const url of assets) {
      expect(url.origin, url.href).toBe(origin);
      expect(url.pathname, url.href).not.toMatch(/^\/store\//);
    }
    // The src property gives the full address after the base has been applied, where the attribute
    // would give only the text as written.
    const scripts = await page
      .locator('script[src]')
      .evaluateAll((elements) => elements.map((element) => (element as HTMLScriptElement).src));
    const styles = await page
      .locator('link[rel=stylesheet]')
      .evaluateAll((elements) => elements.map((element) => (element as HTMLLinkElement).href));
    // The card gateway's session script comes from the gateway's host (in the demo, this one).
    const gatewayScript = (address: string) => new URL(address).pathname.startsWith('/form/');
    for (const address of [...scripts.filter((src) => !gatewayScript(src)), ...styles]) {
      expect(new URL(address).origin).toBe(origin);
      // Splitting "/main.js" at the slashes gives an empty part and the name, so 2 means directly
      // in the site root; "/a/main.js" would give 3.
      expect(new URL(address).pathname.split('/').length, address).toBe(2);
    }
  });

  test('the preloader hides through its three classes', async ({ page }) => {
    await page.goto(deepEntry);
    // The test calls the page's global hook itself, so it does not depend on a screen finishing
    // its own loading.
    await page.evaluate(() =>
      (window as unknown as { pageLoadedNotifier(): void }).pageLoadedNotifier(),
    );
    const preloader = page.locator('#preloader');
    await expect(preloader).toHaveClass(/preloader-hidden-add-active/);
    await expect(preloader).toBeHidden();
    // The pattern demands a space or the end after the name, because "preloader-hidden-add-active"
    // begins with the same text and must not count as the final class.
    await expect(preloader).toHaveClass(/preloader-hidden(\s|$)/);
  });

  test('the app’s colour set wins over the control kit’s: a green Start button', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the language is in storage when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('locale', 'en'));
    await page.goto(`/store/${DEMO_STORE_ID}/mode/takeaway`);
    const start = page
      .locator('page-direct-byod-splash, page-byod-splash')
      .locator('.start-button');
    await expect(start).toBeVisible();
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
    expect(primary).toBe('#00a160');
    const background = await start.evaluate((button) => {
      // Ionic draws the button inside its shadow root, so the background is read from the inner
      // element; without one, the button itself is measured.
      const inner = button.shadowRoot?.querySelector('.button-native') ?? button;
      return getComputedStyle(inner).backgroundColor;
    });
    // The same green as above in decimal: a1 is 161 and 60 is 96.
    expect(background).toBe('rgb(0, 161, 96)');
  });

  test('the manifest describes the installed app', async ({ request }) => {
    const manifest = await (await request.get('/manifest.json')).json();
    expect(manifest).toMatchObject({
      name: 'Tablora V2 by Quorvin',
      short_name: 'Tablora',
      theme_color: '#1976d2',
      background_color: '#fafafa',
      display: 'fullscreen',
      scope: '/',
      orientation: 'portrait-primary',
    });
    const sizes = [72, 96, 128, 144, 152, 192, 384, 512];
    // The lists must agree in order and length as well; 72, for example, stands for
    // assets/icons/icon-72x72.png with sizes "72x72".
    expect(manifest.icons).toEqual(
      sizes.map((n) => ({
        src: `assets/icons/icon-${n}x${n}.png`,
        sizes: `${n}x${n}`,
        type: 'image/png',
      })),
    );
    for (const icon of manifest.icons) {
      const response = await request.get(`/${icon.src}`);
      expect(response.headers()['content-type']).toBe('image/png');
    }
  });

  test('the demo menus’ pictures are small drawings, and nothing outside them is served', async ({
    request,
  }) => {
    const picture = await request.get('/demo-images/noodles.svg');
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toContain('image/svg+xml');
    // The body is a buffer, so the limit counts bytes, not characters.
    expect((await picture.body()).length).toBeLessThan(4_000);
    // The first path hides its slash as %2F, since a plain "../" would be resolved before the
    // request is sent; decoded, it would point out of the picture folder. The second is a name
    // that does not exist inside it.
    for (const path of ['/demo-images/..%2Fids.ts', '/demo-images/none.svg']) {
      expect((await request.get(path)).status(), path).toBe(404);
    }
  });

  test('unknown API paths get a JSON 404, never the start page', async ({ request }) => {
    const response = await request.get('/api/v1/no/such/path.json');
    expect(response.status()).toBe(404);
    // A caller that expects JSON can read this reply, where the start page would reach it as HTML.
    expect(response.headers()['content-type']).toContain('application/json');
  });
});
