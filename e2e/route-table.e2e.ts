import { Browser } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_BRAND_ID, DEMO_COURT_ID, DEMO_STORE_ID } from '../server/fixtures/ids';
import { settings } from '../src/environments/environment.demo';
import type { RouteTableEntry } from '../src/app/core/navigation/route-table-walk';
import { entryCode } from './pages/entry-code';
import { Landing, openStraight, routeTable } from './pages/route-walk';

/** A sample value for every route parameter of the tables; a new parameter needs one here. */
const SAMPLES: Record<string, string> = {
  store: DEMO_STORE_ID,
  storeId: DEMO_STORE_ID,
  spot: '5',
  key: 'walk-table-key',
  mode: 'takeaway',
  type: 'byod',
  status: 'success',
  payMethod: 'eft',
  brandId: DEMO_BRAND_ID,
  courtId: DEMO_COURT_ID,
  sessionId: 'walk-session-with-no-orders',
  code: entryCode(`page=byod&store=${DEMO_STORE_ID}`),
  ticketId: 'walk-ticket-nobody-took',
};

/**
 * What a route opened straight from its address (a reload, a shared link) leads to: the page
 * itself, its home, an empty page, the log-in page beside it, another address, or, for a path
 * that has no screen of its own, the notice that the page cannot be opened; or the page itself
 * with the back end's word that no member is logged in, whose OK leads to the log-in page.
 */
type Outcome =
  'itself' | 'home' | 'empty' | 'log-in' | 'no screen' | 'no member' | { lands: string };

/** The alert an outcome must leave open, and the only one it may. */
const TOLD: Partial<Record<string, RegExp>> = {
  'no screen': /This page can't be opened right now/,
  'no member': /Session expired/,
};

/** The first matching row wins. */
const OPENED_STRAIGHT: [RegExp, Outcome][] = [
  // An entry code opens the table splash it names.
  [/^code\/:code$/, { lands: `/store/${DEMO_STORE_ID}` }],
  // The end of a card check framed by a payment page shows nothing.
  [/(^|\/)close\/:status$/, 'empty'],
  // The queue module has screens for a store and a ticket only.
  [/^queue$/, 'no screen'],
  // The stamp awards page has no member guard: the back end finds no member.
  [/\/member\/stamp-detail$/, 'no member'],
  // A store's page needs the store handed over; without one it shows the list of stores.
  [/\/member\/store-detail$/, { lands: `/store/${DEMO_STORE_ID}/member/store-list` }],
  // The member area opens on its home screen, also for an address it does not know.
  [/^store\/:store\/member(\/\*\*)?$/, { lands: `/store/${DEMO_STORE_ID}/member/home` }],
  // The log-in page needs the store handed over, the sign-up forms the page that opened them
  // (the e-mail registration its verified phone); a member's page needs a member.
  [/(^|\/)(login|verify-registration|registration)$/, 'home'],
  // The report frame shows only an address it is handed: without one, an empty frame.
  [/\/member\/report$/, 'empty'],
  [
    /\/(profile|edit-profile|inbox|inbox-message|stamp|queue|get-ticket(\/queue-status)?|coupon|coupon-detail|scan)$/,
    'log-in',
  ],
  // The member's rewards page opened without its member goes to the splash that offers log-in.
  [/(^|\/)member-reward$/, 'home'],
  // The order, its payment and the items being built live only in the running app.
  [/(^|\/)(cart|multi-order-cart)(\/|$)/, 'home'],
  [
    /(^|\/)(item-grid|search-item|modifier-item-select|set-sub-items|pop-up-set-menu|multi-step-combo)(\/|$)/,
    'home',
  ],
  // So do the visit's store, its posted order and its session.
  [/(^|\/)(saved-order-list|order-status-prekiosk|order-detail)(\/|$)/, 'home'],
  [/(^|\/)(byod-summary|summary-list|multi-order-history)(\/direct)?$/, 'home'],
  // A menu page below a link that names no store.
  [/^(brand\/:brandId|court-store-list\/:courtId|vx)\/(category-list|category-item-list)/, 'home'],
  // Every other page loads what its address names.
  [/.*/, 'itself'],
];

/**
 * The links a page below them goes home to (the member area for its own pages); a page below
 * none goes where the site root does.
 */
const MEMBER_AREA = /^store\/:store\/member(?=\/)/;
const STORE_LINK = /^store\/:store(\/spot\/:spot)?(\/key\/:key)?(\/mode\/:mode)?/;
/** Each with where it lands: the member area opens on its home screen. */
const LINKS: [RegExp, string][] = [
  [MEMBER_AREA, '/home'],
  [STORE_LINK, ''],
  [/^storeId\/:storeId\/type\/:type\/session\/:sessionId/, ''],
  [/^brand\/:brandId/, ''],
  [/^court-store-list\/:courtId/, ''],
  [/^history\/:sessionId/, ''],
  [/^vx/, ''],
];

/**
 * The questions a page asks as it opens: the head count of a table, dine-in or take-away, and
 * the store list's ask for the phone's location.
 */
const EXPLAINED_ALERTS = [/How many people/i, /PLEASE SELECT/i, /Turn on location service/i];

const SHARDS = 4;
/** Addresses opened at once within a part of the walk. */
const AT_ONCE = 2;
/**
 * The time one address may take on a busy machine, a few times what it takes at rest; a part's
 * time grows with the routes it walks.
 */
const ROUTE_BUDGET_MS = 20_000;

function fill(pattern: string): string | undefined {
  const missing = [...pattern.matchAll(/:(\w+)/g)].some(([, name]) => !(name in SAMPLES));
  if (missing) return undefined;
  // "#" stands in a root path ("home#/close/:status") and is written as it arrives.
  const path = pattern
    .replace(/:(\w+)/g, (_, name: string) => SAMPLES[name])
    .replace('**', 'no-such-page');
  return `/${path.replace(/#/g, '%23')}`;
}

function outcomeOf(pattern: string): Outcome {
  return OPENED_STRAIGHT.find(([rule]) => rule.test(pattern))![1];
}

function homeOf(pattern: string): string | undefined {
  for (const [link, landing] of LINKS) {
    const prefix = link.exec(pattern)?.[0];
    if (prefix) return `${fill(prefix)}${landing}`;
  }
  return undefined;
}

/** Where the outcome leaves the diner; none for a page that stays at its own address. */
function expectedPath(
  outcome: Outcome,
  pattern: string,
  address: string,
  siteRoot: string,
): string | undefined {
  if (typeof outcome === 'object') return outcome.lands;
  if (outcome === 'home') return homeOf(pattern) ?? siteRoot;
  // The member guard's log-in page: below the member area, else below the store link.
  if (outcome === 'log-in') {
    const below = (MEMBER_AREA.exec(pattern) ?? STORE_LINK.exec(pattern))?.[0] ?? '';
    return `${fill(below)}/login`;
  }
  return undefined;
}

/** What is wrong with the landing of one route; nothing when all is well. */
function faultsOf(
  entry: RouteTableEntry,
  address: string,
  landing: Landing,
  siteRoot: string,
): string[] {
  const faults: string[] = [];
  const fault = (text: string) => faults.push(`${entry.pattern} (${address}): ${text}`);
  if (!landing.preloaderGone) fault('the preloader stayed');
  if (!landing.settled) fault('it kept navigating');
  for (const sent of landing.emptyIds) fault(`a request with an empty id: ${sent}`);
  const outcome = outcomeOf(entry.pattern);
  const told = typeof outcome === 'string' ? TOLD[outcome] : undefined;
  const explained = told ? [told] : EXPLAINED_ALERTS;
  for (const alert of landing.alerts) {
    if (!explained.some((text) => text.test(alert))) fault(`an alert: "${alert}"`);
  }
  if (told && !landing.alerts.some((alert) => told.test(alert))) fault(`not told ${told}`);
  const expected = expectedPath(outcome, entry.pattern, address, siteRoot);
  if (expected !== undefined && landing.path !== expected) {
    fault(`landed on ${landing.path}, not ${expected}`);
  }
  const staysPut = outcome === 'itself' || told !== undefined;
  if (staysPut && decodeURI(landing.path) !== decodeURI(address)) {
    fault(`left its address for ${landing.path}`);
  }
  // The about:blank the page started on, and the one address: the broken one was replaced.
  if (outcome === 'home' && landing.historyLength !== 2)
    fault('the way home was pushed, not put in place');
  const showsNothing = landing.text === '';
  const empty = outcome === 'empty' || outcome === 'no screen';
  if (empty && !showsNothing) fault(`shows "${landing.text}"`);
  if (!empty && expected !== siteRoot && showsNothing) fault('shows nothing');
  return faults;
}

/**
 * Each route's faults are told as soon as it has been walked, so a part that runs out of time
 * still names the routes it found at fault.
 */
async function walk(browser: Browser, entries: RouteTableEntry[]): Promise<void> {
  const timeout = settings.requests.timeoutMs;
  const siteRoot = (await openStraight(browser, '/', timeout)).path;
  const queue = [...entries];
  const next = async (): Promise<void> => {
    for (let entry = queue.shift(); entry; entry = queue.shift()) {
      const address = fill(entry.pattern);
      if (!address) continue;
      const landing = await openStraight(browser, address, timeout);
      expect.soft(faultsOf(entry, address, landing, siteRoot), entry.pattern).toEqual([]);
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, next));
}

test.describe('every route opened by its address', () => {
  test('each route of the tables has a sample address', async ({ page }) => {
    const entries = await routeTable(page);
    expect(entries.length).toBeGreaterThan(100);
    const unsampled = entries.filter((entry) => !fill(entry.pattern)).map((entry) => entry.pattern);
    expect(unsampled, 'routes with a parameter that has no sample').toEqual([]);
  });

  for (let shard = 0; shard < SHARDS; shard++) {
    test(`loads what it names or goes home, part ${shard + 1} of ${SHARDS}`, async ({
      page,
      browser,
    }) => {
      const entries = (await routeTable(page)).filter((_, index) => index % SHARDS === shard);
      test.setTimeout(Math.ceil(entries.length / AT_ONCE) * ROUTE_BUDGET_MS);
      await walk(browser, entries);
    });
  }
});
