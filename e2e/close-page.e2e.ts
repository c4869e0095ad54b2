/*
 * Checks what the close addresses do, both inside a frame and as the top page. The framed tests
 * load a small holder page of the app's own origin, let the whole app start in its iframe, and
 * poll the list in which the holder notes each call made on it. The top-page test has no holder,
 * so it looks at the screen, the address and the console instead.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { StartUp } from './pages/start-up';

/** A page of the app's own origin that frames a close address and records what it is told. */
const HOLDER = '/holder-of-card-check.html';
/** The whole app starts in the frame before the close page runs. */
const FRAMED_APP_START_MS = 20_000;

function holderPage(framed: string): string {
  // The script stands before the iframe so that closeFrame and the replaced close exist by the
  // time the framed app calls them. Both push to one array, which keeps the order of the calls as
  // well as their values.
  return `<!doctype html><html><body>
<script>
  window.reports = [];
  window.closeFrame = (flag) => window.reports.push(flag);
  window.close = () => window.reports.push('close');
</script>
<iframe src="${framed}" style="width:300px;height:300px"></iframe>
</body></html>`;
}

async function openHolder(page: Page, framed: string): Promise<void> {
  // The route must be in place before goto, because the holder exists only as this fulfilled
  // reply. Serving it under the app's origin lets the frame reach the functions of its parent.
  await page.route(`**${HOLDER}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: holderPage(framed) }),
  );
  await page.goto(HOLDER);
}

function reports(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { reports: unknown[] }).reports);
}

function consoleErrors(page: Page): string[] {
  // The array is returned at once and fills later, so call this before navigating; errors logged
  // earlier are lost. Uncaught exceptions arrive as pageerror, not as console messages, hence the
  // second listener.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('close page', () => {
  // The status is matched by exact case: "success" reports true, while "Success" reports false
  // just as "fail" does.
  for (const [status, flag] of [
    ['success', true],
    ['fail', false],
    ['Success', false],
  ] as const) {
    test(`a holder framing /close/${status} is asked to close and told ${flag}`, async ({
      page,
    }) => {
      await openHolder(page, `/close/${status}`);
      await expect
        .poll(() => reports(page), { timeout: FRAMED_APP_START_MS })
        .toEqual(['close', 'close', flag]);
    });
  }

  test('the address the root routes redirect reports the same', async ({ page }) => {
    // %23 is an encoded #, so it stays part of the path instead of starting a fragment.
    await openHolder(page, '/home%23/close/success');
    await expect
      .poll(() => reports(page), { timeout: FRAMED_APP_START_MS })
      .toEqual(['close', 'close', true]);
  });

  test('opened as the top page it stays blank, with no console error', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.goto('/close/success');
    await expect(page.locator('close-page')).toBeAttached();
    await expect(page.locator('close-page')).toBeEmpty();
    await expect(new StartUp(page).preloader()).toBeHidden();
    await expect(page.locator('ion-router-outlet')).toHaveText('');
    expect(page.url()).toMatch(/\/close\/success$/);
    // This check does not retry, so it comes last, after the waits above have let the app finish
    // starting.
    expect(errors).toEqual([]);
  });
});
