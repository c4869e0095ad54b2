import { Page, Request, Route } from '@playwright/test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { expect, test } from './app-test';
import { CartScreen } from './pages/cart';
import { CategoryListScreen } from './pages/category-list';
import { grandTotal } from './pages/demo-menu';
import { freeTable } from './pages/free-table';
import { ItemGridScreen } from './pages/item-grid';
import { OrderStatusScreen } from './pages/order-status';
import { preference } from './pages/preferences';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/** Two plain dishes and a variation, each its own line. */
const DISHES = ['Spring rolls', 'Wonton noodles', 'Beef noodle soup, small'];

const isOrderPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/menu/order.json';

const tableLink = (table: number) => `/store/${DEMO_STORE_ID}/spot/${table}`;

/** A seated table's order of the three dishes, back on the category list; the table's session. */
async function orderThreeDishes(page: Page, link: string): Promise<string> {
  const splash = new SplashScreen(page);
  const categoryList = new CategoryListScreen(page);
  const grid = new ItemGridScreen(page);
  await splash.open(link);
  const seated = page.waitForRequest((request) => request.method() === 'PUT');
  await splash.enterHeadCount('2');
  const session = new URLSearchParams((await seated).postData() ?? '').get('key') ?? '';
  await splash.start.click();
  await categoryList.open('Starters');
  await grid.tap('Spring rolls');
  await grid.openCategory('Noodles');
  await grid.tap('Wonton noodles');
  await grid.tap('Beef noodle soup');
  await grid.chooseVariation('Beef noodle soup, small');
  await grid.back();
  await categoryList.expectShown();
  await expect(categoryList.badge).toHaveText('3');
  return session;
}

/** The cart once its lines have drawn: the lines as the diner reads them, and the total. */
async function cartAsShown(cart: CartScreen, path: string, lines: number) {
  await cart.expectShown(path);
  await expect(cart.lines).toHaveCount(lines);
  // A table's cart shows its total on PLACE ORDER.
  const total = /PLACE ORDER - (\$[\d.,]+)/.exec((await cart.send.textContent()) ?? '')?.[1];
  return { lines: await cart.shownLines(), total };
}

/** Opens the link again and starts: the category list with the order the link brought back. */
async function startAgain(page: Page, link: string): Promise<CategoryListScreen> {
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  const categoryList = new CategoryListScreen(page);
  await categoryList.expectShown();
  return categoryList;
}

/** The store as the back end serves it, without the dish. */
async function withoutDish(route: Route, name: string): Promise<void> {
  const response = await route.fetch();
  const json = await response.json();
  const menu = (json.data ?? json).menu;
  const named = (item: { name?: unknown }) =>
    item.name === name || (item.name as { en?: string } | undefined)?.en === name;
  for (const group of menu.groups ?? []) {
    group.items = (group.items ?? []).filter((item: { name?: unknown }) => !named(item));
  }
  await route.fulfill({ response, json });
}

test('a table order of three lines survives a reload of the category list and of the cart', async ({
  page,
}, testInfo) => {
  // Five reloads and a sent order on one road.
  test.slow();
  const table = freeTable(testInfo, 900);
  const link = tableLink(table);
  const categoryList = new CategoryListScreen(page);
  const cart = new CartScreen(page);
  let session = '';
  let shown: Awaited<ReturnType<typeof cartAsShown>>;

  await test.step('three dishes ordered, then the category list reloaded', async () => {
    session = await orderThreeDishes(page, link);
    await page.reload();
    await categoryList.expectShown();
    await expect(page).toHaveURL(`${link}/category-list`);
    await expect(categoryList.badge).toHaveText('3');
  });

  await test.step('the cart shows the three lines at the menu’s prices', async () => {
    await categoryList.cart.click();
    shown = await cartAsShown(cart, `${link}/cart`, 3);
    expect(shown.total).toBe(`$${grandTotal(DISHES, false)}`);
  });

  await test.step('the cart reloaded shows the same lines and total', async () => {
    await page.reload();
    expect(await cartAsShown(cart, `${link}/cart`, 3)).toEqual(shown);
  });

  await test.step('PLACE ORDER posts them once, at the table and in its session', async () => {
    const posts: Request[] = [];
    page.on('request', (request) => {
      if (isOrderPost(request)) posts.push(request);
    });
    await cart.send.click();
    const status = new OrderStatusScreen(page);
    await status.expectShown(`${link}/order-status`);
    await expect(status.content).toContainText('Order Success');
    expect(posts).toHaveLength(1);
    const body = posts[0].postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ type: 'byod', spot: String(table), session });
    expect(body['orderitems']).toHaveLength(3);
    expect(`$${String(body['grandTotal'])}`).toBe(shown.total);
    expect((await preference(page, 'openOrder')) ?? null).toBeNull();
  });

  await test.step('Back after the sent order, then reloads: nothing comes back', async () => {
    await page.goBack();
    await expect(page).toHaveURL(link);
    await page.reload();
    const again = await startAgain(page, link);
    await expect(again.badge).toHaveText('0');
    await page.reload();
    await again.expectShown();
    await expect(again.badge).toHaveText('0');
  });
});

test('a dish taken off the menu between the two openings leaves with a toast naming it', async ({
  page,
}, testInfo) => {
  const link = tableLink(freeTable(testInfo, 910));
  const cart = new CartScreen(page);
  await orderThreeDishes(page, link);
  await new CategoryListScreen(page).cart.click();
  await cartAsShown(cart, `${link}/cart`, 3);

  await page.route('**/api/v1/menu/store/**', (route) => withoutDish(route, 'Spring rolls'));
  await page.reload();
  await expect(cart.toast).toContainText(
    'No longer available, removed from your order: Spring rolls',
  );
  const shown = await cartAsShown(cart, `${link}/cart`, 2);
  expect(shown.lines.map((line) => line.title)).not.toContainEqual(
    expect.stringContaining('Spring rolls'),
  );
  expect(shown.total).toBe(`$${grandTotal(DISHES.slice(1), false)}`);
});

test('the same link opened again brings the order back; another table drops it', async ({
  page,
}, testInfo) => {
  const link = tableLink(freeTable(testInfo, 920));
  const otherTable = tableLink(freeTable(testInfo, 930));
  await orderThreeDishes(page, link);

  await test.step('the same link: the three dishes', async () => {
    await expect((await startAgain(page, link)).badge).toHaveText('3');
  });

  await test.step('another table: its own empty order, and the first one is gone', async () => {
    const splash = new SplashScreen(page);
    await splash.open(otherTable);
    await splash.enterHeadCount('2');
    await splash.start.click();
    const categoryList = new CategoryListScreen(page);
    await categoryList.expectShown();
    await expect(categoryList.badge).toHaveText('0');
    await expect((await startAgain(page, link)).badge).toHaveText('0');
  });
});

test.describe('a reload while the post of PLACE ORDER is out', () => {
  /** The three dishes in the cart, PLACE ORDER tapped, the post held by `hold`, then a reload. */
  async function reloadWhilePosting(
    page: Page,
    link: string,
    hold: (route: Route) => Promise<void>,
  ): Promise<string> {
    const session = await orderThreeDishes(page, link);
    await new CategoryListScreen(page).cart.click();
    const cart = new CartScreen(page);
    await cartAsShown(cart, `${link}/cart`, 3);
    let held: () => void = () => undefined;
    const posting = new Promise<void>((resolve) => (held = resolve));
    // Matched by path: the post carries a query.
    const orderAddress = (url: URL) => url.pathname === '/api/v1/menu/order.json';
    let holding = true;
    // The route stays to the end: taken off while the reloaded page loads, it can leave one of
    // that page's requests unanswered. Only the first post is held; later ones go through.
    await page.route(orderAddress, async (route) => {
      if (!holding || !isOrderPost(route.request())) return route.fallback();
      holding = false;
      await hold(route);
      held();
    });
    await cart.send.click();
    await posting;
    // The held post ends with the page it came from; released first, it would reach the page.
    await page.reload();
    return session;
  }

  async function ordersOf(page: Page, session: string): Promise<unknown[]> {
    const reply = await page.request.get('/api/v1/menu/order.json', { params: { session } });
    return (await reply.json()).data;
  }

  test('the kitchen got it: nothing comes back to be sent again', async ({ page }, testInfo) => {
    const link = tableLink(freeTable(testInfo, 940));
    // The back end takes the post; its reply never reaches the page.
    const session = await reloadWhilePosting(page, link, async (route) => {
      await route.fetch();
    });
    await expect(page).toHaveURL(link);
    await expect((await startAgain(page, link)).badge).toHaveText('0');
    expect(await ordersOf(page, session)).toHaveLength(1);
  });

  test('it never got there: the order comes back, and goes once', async ({ page }, testInfo) => {
    const link = tableLink(freeTable(testInfo, 950));
    const session = await reloadWhilePosting(page, link, async () => undefined);
    const cart = new CartScreen(page);
    // Before it shows the order again the app reads the back end a few times, some while apart,
    // to be sure the post placed nothing.
    await expect(cart.sectionTitle).toHaveText('Ordered Items', { timeout: 20_000 });
    await cartAsShown(cart, `${link}/cart`, 3);
    expect(await ordersOf(page, session)).toHaveLength(0);
    await cart.send.click();
    await new OrderStatusScreen(page).expectShown(`${link}/order-status`);
    expect(await ordersOf(page, session)).toHaveLength(1);
  });
});
