import { Page } from '@playwright/test';

/** Today at this Hong Kong clock time: the demo stores keep Hong Kong hours. */
export function hongKongToday(hhmm: string): Date {
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Hong_Kong' });
  return new Date(`${today}T${hhmm}:00+08:00`);
}

/**
 * Sets the page clock to a time of today in Hong Kong and dates the store replies by the same
 * clock, or the app would take the phone's clock for a wrong one. The clock runs: a fixed one
 * would hold the debounced back buttons for ever.
 */
export async function installStoreClock(page: Page, hhmm: string): Promise<void> {
  await page.clock.install({ time: hongKongToday(hhmm) });
  await page.route('**/api/v1/menu/store/*.json*', async (route) => {
    const response = await route.fetch();
    const date = new Date(await page.evaluate(() => Date.now())).toUTCString();
    await route.fulfill({ response, headers: { ...response.headers(), date } });
  });
}

/** Moves the page clock to another time of today in Hong Kong. */
export async function moveClock(page: Page, hhmm: string): Promise<void> {
  await page.clock.setSystemTime(hongKongToday(hhmm));
}
