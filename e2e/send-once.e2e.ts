import { Page, Request, Route } from '@playwright/test';
import { NO_DEDUP_HEADER } from '../server/routes/visit-key';
import { expect, test } from './app-test';
import { CartScreen } from './pages/cart';
import { freeTable } from './pages/free-table';
import { addHostApp } from './pages/host-app';
import { ItemGridScreen } from './pages/item-grid';
import { MultiOrderCartScreen } from './pages/multi-order-cart';
import { OrderStatusScreen } from './pages/order-status';
import { ORDER_POST_PATHS, SENDING_ROADS, SendingRoad } from './pages/sending-roads';

// The offline worker would answer some requests itself, out of reach of page.route.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

/** A post of an order as the app made it: where, and with which key. */
interface Post {
  path: string;
  key: unknown;
}

const isOrderPost = (request: Request, path: string) =>
  request.method() === 'POST' && new URL(request.url()).pathname === path;

/** Every post that can make an order, from the page's first request on. */
function watchPosts(page: Page): Post[] {
  const posts: Post[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() !== 'POST' || !ORDER_POST_PATHS.includes(path as never)) return;
    posts.push({ path, key: (request.postDataJSON() as Record<string, unknown>)['uuid'] });
  });
  return posts;
}

/** The first post to the road's path is answered by `first`; any later one goes through. */
async function onFirstPost(
  page: Page,
  road: SendingRoad,
  first: (route: Route) => Promise<void> | void,
): Promise<void> {
  let seen = false;
  await page.route(
    (url) => url.pathname === road.path,
    async (route) => {
      if (!isOrderPost(route.request(), road.path) || seen) return route.fallback();
      seen = true;
      await first(route);
    },
  );
}

/** The diner closes every alert shown, whichever lies on top. */
async function answerAlerts(page: Page): Promise<void> {
  const alerts = page.locator('ion-alert:not(.overlay-hidden)');
  while ((await alerts.count()) > 0) {
    // Stacked alerts cover one another: the tap goes to the button itself.
    await alerts.first().getByRole('button', { name: 'OK', exact: true }).dispatchEvent('click');
    await page.waitForTimeout(300);
  }
}

/** The diner goes back, and sends again whatever the page they land on still offers. */
async function backAndSendAgain(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForLoadState();
  // Whatever the diner lands on has drawn by then.
  await page.waitForTimeout(1_000);
  const cart = new CartScreen(page);
  const multiCart = new MultiOrderCartScreen(page);
  const grid = new ItemGridScreen(page);
  // An empty order shows no cart button on the grid.
  if ((await grid.root.isVisible()) && (await grid.basket.isVisible())) await grid.basket.click();
  if (await cart.root.isVisible()) {
    await expect(cart.lines).toHaveCount(0);
    await cart.send.click();
    await expect(cart.alert).toContainText('Please Place Order First');
  } else if (await multiCart.root.isVisible()) {
    await expect(multiCart.root.locator('.line-card')).toHaveCount(0);
    await multiCart.send.click();
    await expect(multiCart.alert).toContainText('Please Place Order First');
  }
}

/** Each road starts at a table of its own, and each case too. */
const TABLES = 700;
const CASES = 5;

SENDING_ROADS.forEach((road, index) => {
  test.describe(`sending by ${road.name}`, () => {
    if (road.userAgent) test.use({ userAgent: road.userAgent });

    test.beforeEach(async ({ page }) => {
      // The demo back end would make one order of repeated keys: the app must send once itself.
      await page.setExtraHTTPHeaders({ [NO_DEDUP_HEADER]: '1' });
      if (road.hostApp) await addHostApp(page, road.hostApp);
    });

    const tableOf = (testInfo: Parameters<typeof freeTable>[0], kase: number) =>
      freeTable(testInfo, TABLES + index * CASES + kase);

    test('a double tap sends once', async ({ page }, testInfo) => {
      const posts = watchPosts(page);
      await road.open(page, testInfo, tableOf(testInfo, 0));
      await (await road.toSend(page)).dblclick();
      await road.sent(page);
      await page.waitForTimeout(500);
      expect(posts.map((post) => post.path)).toEqual([road.path]);
    });

    test('back after the sent order, then send again: nothing more is sent', async ({
      page,
    }, testInfo) => {
      const posts = watchPosts(page);
      await road.open(page, testInfo, tableOf(testInfo, 1));
      await (await road.toSend(page)).click();
      await road.sent(page);
      await backAndSendAgain(page);
      await page.waitForTimeout(500);
      expect(posts).toHaveLength(1);
    });

    test('a retry after a failure sends the same order with the same key', async ({
      page,
    }, testInfo) => {
      const posts = watchPosts(page);
      await onFirstPost(page, road, (route) =>
        route.fulfill({ status: 500, json: { message: 'Kitchen offline' } }),
      );
      await road.open(page, testInfo, tableOf(testInfo, 2));
      await (await road.toSend(page)).click();
      await expect(
        page.locator('ion-alert:not(.overlay-hidden)', { hasText: 'Kitchen offline' }),
      ).toBeVisible();
      await answerAlerts(page);
      if (road.afterFailure) {
        await road.afterFailure(page);
        expect(posts).toHaveLength(1);
        return;
      }
      const again = road.toRetry ? await road.toRetry(page) : await road.toSend(page);
      await again.click();
      await road.sent(page);
      expect(posts).toHaveLength(2);
      expect(posts[1].key).toBeTruthy();
      expect(posts[1].key).toBe(posts[0].key);
    });

    test('a post with no reply in time: the status page asks, nothing is sent again', async ({
      page,
    }, testInfo) => {
      await page.addInitScript(() => {
        (window as unknown as { tabloraRequests: { timeoutMs: number } }).tabloraRequests = {
          timeoutMs: 3_000,
        };
      });
      const posts = watchPosts(page);
      // Held until the test ends: its reply never comes.
      await onFirstPost(page, road, () => undefined);
      await road.open(page, testInfo, tableOf(testInfo, 3));
      await (await road.toSend(page)).click();
      const status = new OrderStatusScreen(page);
      await expect(page).toHaveURL(/\/order-status$/, { timeout: 10_000 });
      // The back end never got it: after reading again for a while the page says so.
      await expect(status.failIcon).toBeVisible({ timeout: 10_000 });
      expect(posts).toHaveLength(1);
    });

    test('leaving while the post is out: the late reply opens nothing, the cart keeps nothing', async ({
      page,
    }, testInfo) => {
      const posts = watchPosts(page);
      let held: Route | undefined;
      await onFirstPost(page, road, (route) => {
        held = route;
      });
      await road.open(page, testInfo, tableOf(testInfo, 4));
      const send = await road.toSend(page);
      const start = page.url();
      await send.click();
      await expect.poll(() => !!held).toBe(true);
      await page.goBack();
      await page.waitForLoadState();
      const left = page.url();
      expect(left).not.toBe(start);
      const answered = page.waitForResponse((response) =>
        isOrderPost(response.request(), road.path),
      );
      await held!.continue();
      await answered;
      await page.waitForTimeout(1_000);
      // Only recorded: the diner stays where they went.
      expect(page.url()).toBe(left);
      const cart = new CartScreen(page);
      if (await cart.root.isVisible()) await expect(cart.lines).toHaveCount(0);
      expect(posts).toHaveLength(1);
    });
  });
});
