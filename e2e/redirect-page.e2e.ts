/*
 * Opens the static redirect page under different user agents, hashes, queries and settings and
 * checks whether it goes to the open-id address, and with which store id. Each entry of the table
 * becomes its own group with one test, and openRedirectPage catches the redirect before it reaches
 * a server. A null result stands for a page that stayed where it was.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';

/**
 * The default for cases that name no user agent; the MicroMessenger part marks the messaging app's
 * browser.
 */
const inMessagingApp =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40';

interface Case {
  name: string;
  userAgent?: string;
  hash: string;
  query?: string;
  settings?: object;
  /**
   * A piece of the address the page must go to, or null when it must not redirect.
   */
  expected: string | null;
}

/**
 * Most entries change one condition of the first, which redirects. In the last, the store id is
 * taken from the hash as written and then encoded: 1%262&x becomes 1%25262%26x, the percent sign
 * turning into %25 and the ampersand into %26.
 */
const cases: Case[] = [
  { name: 'store in the hash', hash: '#/store/123/spot/4', expected: 'storeId=123' },
  {
    name: 'outside the messaging app',
    userAgent: 'Mozilla/5.0 Chrome/120',
    hash: '#/store/123/spot/4',
    expected: null,
  },
  {
    name: 'open id already fetched',
    hash: '#/store/123/spot/4',
    query: '?openId=abc',
    expected: null,
  },
  { name: 'nothing after the store id', hash: '#/store/123', expected: null },
  { name: 'no store in the hash', hash: '#/brand/9/', expected: null },
  {
    name: 'host in neither list',
    hash: '#/store/123/spot/4',
    settings: {
      acceptedHosts: ['example.invalid'],
      chinaHosts: [],
      openIdHost: '',
      chinaOpenIdHost: '',
    },
    expected: null,
  },
  {
    name: 'China host uses the China open-id host',
    hash: '#/store/123/spot/4',
    settings: {
      acceptedHosts: [],
      chinaHosts: ['127.0.0.1'],
      openIdHost: '/other',
      chinaOpenIdHost: '/cn',
    },
    expected: '/cn/api/v1/wechat/openid?storeId=123',
  },
  {
    name: 'store id is URI-encoded',
    hash: '#/store/1%262&x/spot/4',
    expected: 'storeId=1%25262%26x',
  },
];

async function openRedirectPage(
  page: Page,
  { query = '', hash, settings }: Case,
): Promise<string | null> {
  // Without settings in the case, the page loads the settings file as served. The replacement must
  // be in place before the page is opened.
  if (settings) {
    await page.route('**/assets/static-redirect/settings.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `window.redirectSettings = ${JSON.stringify(settings)};`,
      }),
    );
  }
  let redirectedTo: string | null = null;
  // The leading wildcard also matches a prefix such as /cn, so redirects to either open-id host
  // are caught and recorded.
  await page.route('**/api/v1/wechat/openid**', (route) => {
    redirectedTo = route.request().url();
    return route.fulfill({ contentType: 'text/html', body: 'redirected' });
  });
  await page.goto(`/assets/static-redirect/index.html${query}${hash}`);
  // A missing redirect gives no event to wait for. Once the network has been quiet for a while, a
  // null can be taken as the result.
  await page.waitForLoadState('networkidle');
  return redirectedTo;
}

test.describe('messaging-app redirect page', () => {
  for (const entry of cases) {
    // The user agent can only be set for a file or a group, not inside a test, hence one group for
    // each case.
    test.describe(entry.name, () => {
      test.use({ userAgent: entry.userAgent ?? inMessagingApp });
      test(`redirects: ${entry.expected !== null}`, async ({ page }) => {
        const redirectedTo = await openRedirectPage(page, entry);
        if (entry.expected === null) {
          expect(redirectedTo).toBeNull();
        } else {
          expect(redirectedTo).toContain(entry.expected);
          // Reading the parameter decodes it. It must name this same page, so that the open-id
          // service can send the visitor back here.
          const target = new URL(redirectedTo!).searchParams.get('target');
          expect(target).toContain('/assets/static-redirect/index.html');
        }
      });
    });
  }
});
