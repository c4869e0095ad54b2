/*
 * Checks which commands the page hands to the analytics tag, with the tag script replaced by a
 * recording double. The first test serves the double at the script's address, injects a property,
 * walks from the splash to the item grid and reads the commands back through tagCommands. The
 * second takes the same walk without a property and expects neither a script load nor a queue.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_GRID_STORE_ID } from '../server/fixtures/ids';
import { settings } from '../src/environments/environment.demo';
import { ItemGridScreen } from './pages/item-grid';
import { SplashScreen } from './pages/splash';

const table = `/store/${DEMO_GRID_STORE_ID}/spot/8`;
const property = 'G-TEST0001';
const mainTrackers = [settings.analytics.prdTrackerId, settings.analytics.uatTrackerId];

/** The tag double records every command the page queues, in order, as the real tag reads them. */
const TAG_DOUBLE = `
  window.tagDouble = [];
  const record = (entry) => window.tagDouble.push(JSON.parse(JSON.stringify(Array.from(entry))));
  const queue = (window.dataLayer = window.dataLayer || []);
  queue.forEach(record);
  const push = queue.push.bind(queue);
  queue.push = (...entries) => { entries.forEach(record); return push(...entries); };
`;

type Command = [string, ...unknown[]];

/**
 * Returns a copy of the recorded commands. Until the double has run there is no array, and the
 * empty fallback lets expect.poll try again instead of failing on undefined.
 */
function tagCommands(page: Page): Promise<Command[]> {
  return page.evaluate(() => (window as unknown as { tagDouble?: Command[] }).tagDouble ?? []);
}

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

test('with an analytics property the page views and the page events reach the tag', async ({
  page,
}) => {
  const tagLoads: string[] = [];
  // The trailing ** also covers the `?id=` query. The route has to stand before splash.open, or
  // the real script would be requested.
  await page.route(`${settings.analytics.tagScript}**`, (route) => {
    tagLoads.push(route.request().url());
    return route.fulfill({ contentType: 'text/javascript', body: TAG_DOUBLE });
  });
  // An init script runs before the page's own scripts, so the settings are there when the app
  // starts.
  await page.addInitScript((given) => Object.assign(window, { tabloraAnalyticsSettings: given }), {
    property,
    tagScript: settings.analytics.tagScript,
  });

  const splash = new SplashScreen(page);
  await splash.open(table);
  await expect(splash.storeName).toHaveText('Tablora Grill');

  await test.step('the tag loads once, for the property', async () => {
    await expect
      .poll(() => tagCommands(page))
      .toContainEqual(['config', property, { send_page_view: false }]);
    expect(tagLoads).toEqual([`${settings.analytics.tagScript}?id=${property}`]);
  });

  await splash.start.click();
  await new ItemGridScreen(page).expectShown(`${table}/item-grid`);

  await test.step('the page views of the property and the page event of the main tracker', async () => {
    const events = async () => (await tagCommands(page)).filter(([name]) => name === 'event');
    await expect
      .poll(events)
      .toContainEqual([
        'event',
        'page_view',
        { send_to: property, page_path: `/store/${DEMO_GRID_STORE_ID}/item-grid` },
      ]);
    // The property has a config command of its own, so the filter keeps the main trackers' ids.
    // Either id will do, but exactly one may be configured, and the splash event must be sent to
    // that one.
    const mainTracker = (await tagCommands(page)).filter(
      ([name, id]) => name === 'config' && mainTrackers.includes(String(id)),
    );
    expect(mainTracker).toHaveLength(1);
    expect(await events()).toContainEqual([
      'event',
      '/byod-splash',
      { send_to: mainTracker[0][1], event_category: DEMO_GRID_STORE_ID, event_label: 'enter page' },
    ]);
  });
});

test('without an analytics property no tag loads and nothing is queued', async ({ page }) => {
  const tagLoads: string[] = [];
  await page.route(`${settings.analytics.tagScript}**`, (route) => {
    tagLoads.push(route.request().url());
    return route.abort();
  });
  const splash = new SplashScreen(page);
  await splash.open(table);
  await splash.start.click();
  await new ItemGridScreen(page).expectShown(`${table}/item-grid`);
  expect(tagLoads).toEqual([]);
  // Tests for the key itself, so even a queue that was created and left empty would fail.
  expect(await page.evaluate(() => 'dataLayer' in window)).toBe(false);
});
