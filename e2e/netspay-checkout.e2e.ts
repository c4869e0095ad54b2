/*
 * Pays a takeaway order by NETSPay inside a simulated host app and follows it to the order
 * summary. toCart sets the app's reply before the page loads, then fills the cart; the tests
 * choose the method and compare what was posted, what the app was handed and what the diner is
 * told. A refused payment still ends at the summary, while an offline kiosk stops before the post.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_VX_NO_NETS_STORE_ID, DEMO_VX_STORE_ID } from '../server/fixtures/ids';
import { DEMO_VX_MEMBER } from '../server/routes/second-brand-routes';
import { ByodSummaryScreen } from './pages/byod-summary';
import { CartScreen } from './pages/cart';
import { CategoryItemListScreen } from './pages/category-item-list';
import { addHostApp, hostAppCalls } from './pages/host-app';
import { screenshot } from './pages/screenshot';
import { chooseMethod } from './pages/wallet-road';

test.use({ serviceWorkers: 'block' });

/**
 * The session segment, "abc", comes back in the posted order, where the first tests check it.
 */
const linkOf = (storeId: string) =>
  `/storeId/${storeId}/type/takeaway/session/abc/category-item-list/direct`;

/**
 * Compares the path alone, because the post carries a query. Callers test for POST themselves.
 */
const isNetsPost = (url: URL) => url.pathname === '/api/v1/vx/order.json';

/** The takeaway link's cart with one chicken rice, the app paying as told. */
async function toCart(page: Page, paid: boolean, storeId = DEMO_VX_STORE_ID): Promise<CartScreen> {
  await addHostApp(page);
  // Added before the page is opened so that the reply is in place from the first load. It writes
  // into window.demoHost, which has to exist when the script runs.
  await page.addInitScript((result) => {
    (window as unknown as { demoHost: { payReply: unknown } }).demoHost.payReply = { result };
  }, paid);
  await page.goto(linkOf(storeId));
  const list = new CategoryItemListScreen(page);
  await expect(list.headers.first()).toHaveText('Rice');
  await list.tap('Chicken rice');
  await list.root.locator('.order-btn').click();
  const cart = new CartScreen(page);
  await expect(cart.line('Chicken rice')).toBeVisible();
  return cart;
}

test.describe('NETSPay from the cart', () => {
  for (const [name, paid, message] of [
    ['a payment the app takes', true, 'Successful payment'],
    ['a payment the app refuses', false, 'Payment failed, Please re-order.'],
  ] as const) {
    test(`${name}: "${message}", then the order summary`, async ({ page }, testInfo) => {
      const cart = await toCart(page, paid);
      // The wait starts before the method is chosen; started afterwards, it could miss a quick
      // post.
      const post = page.waitForRequest(
        (request) => request.method() === 'POST' && isNetsPost(new URL(request.url())),
      );
      await chooseMethod(cart, 'NETSPay');
      const sent = await post;
      expect(new URL(sent.url()).searchParams.get('menu')).toBe('takeaway');
      expect(sent.postDataJSON()).toMatchObject({
        email: DEMO_VX_MEMBER.email,
        phone: DEMO_VX_MEMBER.phone,
        session: 'abc',
        takeout: true,
      });

      await expect(cart.alert).toContainText(message);
      // The calls are read once, without retrying. That works because the alert above reports the
      // outcome, so the app has been asked by then.
      const [request] = await hostAppCalls(page, 'requestPay');
      const handed = JSON.parse(String(request.args[0])) as Record<string, unknown>;
      // The app receives one JSON string with exactly these three keys; sorting makes their order
      // irrelevant.
      expect(Object.keys(handed).sort()).toEqual(['apiKey', 'hmac', 'txnReq']);
      expect(request.args[1]).toBe('requestPayCallback');
      if (paid) await screenshot(page, testInfo, 'netspay-paid');
      await cart.answer('OK');
      await new ByodSummaryScreen(page).expectShown();
    });
  }

  test('a posted order without a NetsPay request fails, then the summary', async ({ page }) => {
    // The app would accept a payment here, so the failure can only come from the store's reply,
    // and requestPay is not called.
    const cart = await toCart(page, true, DEMO_VX_NO_NETS_STORE_ID);
    await chooseMethod(cart, 'NETSPay');
    await expect(cart.alert).toContainText('Payment failed, Please re-order.');
    expect(await hostAppCalls(page, 'requestPay')).toEqual([]);
    await cart.answer('OK');
    await new ByodSummaryScreen(page).expectShown();
  });

  test('an offline kiosk shows its own alert only, and nothing is posted', async ({ page }) => {
    const cart = await toCart(page, true);
    // Set up once the cart is filled, so the store goes offline between choosing the dish and
    // paying.
    await page.route('**/api/v1/store/status.json*', (route) =>
      route.fulfill({ json: { order: false } }),
    );
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && isNetsPost(new URL(request.url())))
        posts.push(request.url());
    });
    await chooseMethod(cart, 'NETSPay');
    await expect(cart.alert).toContainText(
      'The App ordering service is currently not available. Please try again later.',
    );
    await cart.answer('OK');
    // The call to leave the web view may follow the tap on OK a little later, hence the poll.
    await expect.poll(() => hostAppCalls(page, 'exitwebview')).toHaveLength(1);
    await expect(cart.alert).toHaveCount(0);
    await expect(cart.line('Chicken rice')).toBeVisible();
    // Read last, so a post sent during the alert or after it would be caught as well.
    expect(posts).toEqual([]);
  });
});
