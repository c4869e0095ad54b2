import { Browser, Page, expect } from '@playwright/test';
import type { RouteTableEntry } from '../../src/app/core/navigation/route-table-walk';

interface Handle {
  tabloraNavigation?: {
    events: { type: string }[];
    routeTable(): Promise<RouteTableEntry[]>;
  };
}

/** Query names and path parts that carry an id: none may go out empty. */
const ID_PARAMS = ['storeId', 'store', 'session', 'sessionId', 'brandId', 'brand', 'courtId'];
const EMPTY_PATH_ID = /\/(store|brand|court|order)\/\.json|\/\/|\/(undefined|null)(\/|\.json|$)/;

/** Where an address opened straight has left the diner once the app has settled. */
export interface Landing {
  path: string;
  preloaderGone: boolean;
  /** No navigation started for a moment: the app came to rest. */
  settled: boolean;
  /** The texts of the alerts left open. */
  alerts: string[];
  /** The visible text of the page shown. */
  text: string;
  /** The page shown: its element's name. */
  shown?: string;
  historyLength: number;
  /** Back-end requests that went out with an empty id. */
  emptyIds: string[];
}

/** Every route of the app's route tables, as the demo build lists them. */
export async function routeTable(page: Page): Promise<RouteTableEntry[]> {
  await page.goto('/order-status');
  await page.waitForFunction(() => 'tabloraNavigation' in window);
  return page.evaluate(() => (window as Handle).tabloraNavigation!.routeTable());
}

function emptyIdsOf(url: URL): string[] {
  if (!url.pathname.startsWith('/api/')) return [];
  const query = ID_PARAMS.filter((name) => url.searchParams.get(name) === '');
  const path = EMPTY_PATH_ID.test(url.pathname) ? [url.pathname] : [];
  return [...query.map((name) => `${name}= on ${url.pathname}`), ...path];
}

/**
 * Opens an address in a browser of its own (a shared link: nothing stored), in English, and
 * waits until the preloader has gone and no navigation has started for a moment, or the request
 * time-out has passed.
 */
export async function openStraight(
  browser: Browser,
  address: string,
  timeoutMs: number,
): Promise<Landing> {
  const context = await browser.newContext({ serviceWorkers: 'block', locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('locale', 'en'));
    const emptyIds: string[] = [];
    page.on('request', (request) => emptyIds.push(...emptyIdsOf(new URL(request.url()))));
    await page.goto(address);
    const preloaderGone = await page
      .locator('#preloader')
      .waitFor({ state: 'hidden', timeout: timeoutMs })
      .then(() => true)
      .catch(() => false);
    const settled = await navigationsRest(page);
    return { ...(await landingOf(page)), preloaderGone, settled, emptyIds };
  } finally {
    await context.close();
  }
}

/** Whether the last navigation has ended and none started for a moment; a loop never rests. */
async function navigationsRest(page: Page): Promise<boolean> {
  let seen = -1;
  return expect
    .poll(
      async () => {
        const events = await page.evaluate(
          () => (window as Handle).tabloraNavigation?.events ?? [],
        );
        const quiet = events.length === seen && events.at(-1)?.type !== 'start';
        seen = events.length;
        return quiet;
      },
      { intervals: [400], timeout: 10_000 },
    )
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
}

function landingOf(page: Page): Promise<Omit<Landing, 'preloaderGone' | 'settled' | 'emptyIds'>> {
  return page.evaluate(() => {
    const shownPages = document.querySelectorAll<HTMLElement>(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
    );
    const shown = shownPages[shownPages.length - 1];
    const alerts = document.querySelectorAll<HTMLElement>('ion-alert:not(.overlay-hidden)');
    return {
      path: location.pathname,
      alerts: Array.from(alerts, (alert) => alert.innerText.replace(/\s+/g, ' ').trim()),
      text: (shown?.innerText ?? '').replace(/\s+/g, ' ').trim(),
      shown: shown?.tagName.toLowerCase(),
      historyLength: history.length,
    };
  });
}
