/*
 * Follows an order to its status page, either through payment on the fake EFT gateway or straight
 * from a cart without payment, and checks what the page says when the payment succeeded, failed or
 * is not confirmed yet. Two helpers do the road there: one stops on the gateway with the order
 * posted, the other right after the cart is sent. The last test uses no page and calls the demo
 * back end directly, to fix how its payment check changes an order's status.
 */
import { Page, Request } from '@playwright/test';
import {
  DEMO_EFT_STORE_ID,
  DEMO_HIDDEN_HISTORY_STORE_ID,
  DEMO_PICK_UP_NOTICE_STORE_ID,
} from '../server/fixtures/ids';
import { expect, test } from './app-test';
import { CartScreen } from './pages/cart';
import { eftLinkOf, fillContact, preference, toEftPage } from './pages/eft-road';
import { freeTable } from './pages/free-table';
import { ItemGridScreen } from './pages/item-grid';
import { OrderStatusScreen } from './pages/order-status';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

const SUCCESS_LINES = [
  'Order Success',
  'You order has been placed successfully',
  "Keep track of your order under 'My Order'",
];
const FAIL_LINES = ['Payment Failed', 'Please ask our staff for assistance'];
const UNCONFIRMED = 'We have not received the payment confirmation yet.';

const link = eftLinkOf(DEMO_EFT_STORE_ID);

/**
 * Compares the path alone, since the charge and the action travel in the query.
 */
const isDetailRequest = (request: Request) =>
  new URL(request.url()).pathname === '/api/v1/pay/detail.json';

/** On the fake EFT page of a posted AlipayHK order; the requests seen from there on. */
async function toGateway(page: Page): Promise<Request[]> {
  const { eft } = await toEftPage(page, DEMO_EFT_STORE_ID);
  await fillContact(eft);
  await eft.pay.click();
  // Waiting for the gateway's address keeps the requests that posted the order out of the list
  // below. Its charge parameter is what a later test reads to pay by itself.
  await expect(page).toHaveURL(/\/demo-gateway\/eft\/pay\?charge=/);
  const requests: Request[] = [];
  // The array is live: the listener goes on adding to it after the return, so callers should read
  // it only when the requests they look for have had time to go out.
  page.on('request', (request) => requests.push(request));
  return requests;
}

test('Pay on the EFT page: the success, confirmed, then the order summary', async ({
  page,
}, testInfo) => {
  const requests = await toGateway(page);
  const status = new OrderStatusScreen(page);

  await test.step('the return shows the confirmed success', async () => {
    await page.getByRole('button', { name: 'Pay' }).click();
    await status.expectShown(`${link}/status/success/reDirectOrderId/eft`);
    await status.expectLines(SUCCESS_LINES);
    await expect(status.successIcon).toBeVisible();
    await expect(status.home).toHaveCount(0);
    await expect(status.summary).toHaveText('Check Order Summary');
    // Cleared: the store keeps a null, or nothing at all.
    expect((await preference(page, 'paymentInfo')) ?? null).toBeNull();
    // The list covers the whole way back from the gateway, so the success came up without a single
    // call to the payment check.
    expect(requests.filter(isDetailRequest)).toHaveLength(0);
    await page.screenshot({ path: testInfo.outputPath('order-success.png') });
  });

  await test.step('Check Order Summary opens the store splash, which opens its summary', async () => {
    await status.summary.click();
    const splash = new SplashScreen(page);
    await splash.expectNavigationTo(link);
    await splash.expectNavigationTo(`${link}/byod-summary`);
  });
});

test('a reload of "Order Success" reads the visit again and shows the success', async ({
  page,
}, testInfo) => {
  await toGateway(page);
  await page.getByRole('button', { name: 'Pay' }).click();
  const status = new OrderStatusScreen(page);
  // The success must be on screen before the reload; otherwise the reload could interrupt the
  // return from the gateway.
  await status.expectLines(SUCCESS_LINES);
  const reads: Request[] = [];
  // Attached after the first success, so only what the reload asks for is counted.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/menu/order.json') reads.push(request);
  });
  await page.reload();
  await status.expectShown(`${link}/status/success/reDirectOrderId/eft`);
  await status.expectLines(SUCCESS_LINES);
  await expect(status.content).not.toContainText(UNCONFIRMED);
  // Asked of the back end, never believed from the address.
  expect(reads.filter((request) => request.method() === 'GET').length).toBeGreaterThan(0);
  // New orders are posted to this same path, so zero means the reload did not send the order a
  // second time.
  expect(reads.filter((request) => request.method() === 'POST')).toHaveLength(0);
  await page.screenshot({ path: testInfo.outputPath('order-success-reloaded.png') });
});

test('Cancel on the EFT page: the failure, also after a reload', async ({ page }, testInfo) => {
  await toGateway(page);
  await page.getByRole('button', { name: 'Cancel' }).click();
  const status = new OrderStatusScreen(page);
  await status.expectShown(`${link}/status/fail`);
  await status.expectLines(FAIL_LINES);
  await expect(status.failIcon).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('order-failed.png') });
  // A reload drops all that the page held in memory, so the failure has to be worked out again
  // from what outlives it.
  await page.reload();
  await status.expectShown(`${link}/status/fail`);
  await status.expectLines(FAIL_LINES);
});

test('the success address before paying waits for the payment, Check again confirms it', async ({
  page,
}, testInfo) => {
  await toGateway(page);
  // Read while the browser is still on the gateway, since the next step leaves that address and
  // the charge is needed later to pay.
  const charge = new URL(page.url()).searchParams.get('charge')!;
  const status = new OrderStatusScreen(page);

  await test.step('typed before paying: no success', async () => {
    await page.goto(`${link}/status/success/reDirectOrderId/eft`);
    await status.expectShown(`${link}/status/success/reDirectOrderId/eft`);
    // This text is awaited before the absence check below, which an empty page still loading would
    // pass too.
    await expect(status.content).toContainText(UNCONFIRMED);
    await expect(status.content).not.toContainText('Order Success');
    await expect(status.checkAgain).toHaveText('Check again');
    await page.screenshot({ path: testInfo.outputPath('order-check-again.png') });
  });

  await test.step('paid on the fake page, Check again shows the success', async () => {
    // Pays over HTTP without moving the browser, so the status page stays open as it was and only
    // Check again can bring the change.
    const paid = await page.request.post('/demo-gateway/eft/pay', {
      form: { charge, action: 'pay' },
      maxRedirects: 0,
    });
    // With maxRedirects at 0 the redirect itself is the reply: 303 is the expected answer, and the
    // return address is not followed.
    expect(paid.status()).toBe(303);
    await status.checkAgain.click();
    await status.expectLines(SUCCESS_LINES);
  });
});

/** Two dishes of a store without payment methods, sent from its takeaway cart at a table. */
async function sendTakeawayOrder(page: Page, storeId: string, spot: number): Promise<string> {
  const storeLink = `/store/${storeId}/spot/${spot}/key/0/mode/takeaway`;
  const splash = new SplashScreen(page);
  await splash.open(storeLink);
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  // Each screen is awaited before the next tap, so a tap cannot land on the screen being left.
  await grid.expectShown(`${storeLink}/item-grid`);
  await grid.tap('Milk tea');
  await grid.basket.click();
  const cart = new CartScreen(page);
  await cart.expectShown(`${storeLink}/cart`);
  await cart.send.click();
  // Returns right after the tap on send, without waiting for the order to go through; callers must
  // wait for the status page themselves.
  return storeLink;
}

test('an order without a payment page: the success the cart pushed', async ({ page }, testInfo) => {
  const storeLink = await sendTakeawayOrder(
    page,
    DEMO_PICK_UP_NOTICE_STORE_ID,
    freeTable(testInfo, 10),
  );
  const status = new OrderStatusScreen(page);
  await status.expectShown(`${storeLink}/order-status`);
  // This store adds its pick-up notice, with the minutes and its own name, between the two usual
  // lines, so the list is spelled out instead of taken from SUCCESS_LINES.
  await status.expectLines([
    'Order Success',
    'You order has been placed successfully',
    'Please collect your meal in 15 minutes from Tablora Noodle Bar (Mong Kok Store)',
    "Keep track of your order under 'My Order'",
  ]);
  // Offered here, whereas the success after an EFT payment has no Home button.
  await expect(status.home).toHaveText('Home');
  await page.screenshot({ path: testInfo.outputPath('order-pick-up-notice.png') });
});

test('a menu that hides the history: only the success, Home to the root page', async ({
  page,
}, testInfo) => {
  const storeLink = await sendTakeawayOrder(
    page,
    DEMO_HIDDEN_HISTORY_STORE_ID,
    freeTable(testInfo, 10),
  );
  const status = new OrderStatusScreen(page);
  await status.expectShown(`${storeLink}/order-status`);
  await status.expectLines(['Order Success']);
  // After an EFT payment this button leads to the order summary; with the history hidden it is
  // missing and Home is the way on.
  await expect(status.summary).toHaveCount(0);
  await status.home.click();
  // Home keeps the full link with its spot, key and mode, so the diner is still at the same table.
  await expect(page).toHaveURL(storeLink);
  await expect(new SplashScreen(page).start).toBeVisible();
});

test('the demo payment check: by charge id, "cancel" gives up only an unpaid charge', async ({
  request,
}) => {
  // The time in the name keeps the orders of an earlier run on the same back end out of this
  // session's list.
  const session = `status-check-${Date.now()}`;
  // Nothing has to answer at these two addresses, because the payment below does not follow its
  // redirect.
  const charge = {
    method: 'alipay',
    gateway: 'eft',
    returnUrl: 'http://127.0.0.1/back/success',
    cancelUrl: 'http://127.0.0.1/back/fail',
  };
  // The reply carries two ids that must not be mixed up: data.id is the order as the list knows
  // it, charge.id is the payment, which the gateway takes as "charge" and detail.json as
  // "orderId".
  const post = async (uuid: string) =>
    (
      await request.post('/api/v1/menu/order.json', {
        data: {
          storeId: DEMO_EFT_STORE_ID,
          session,
          uuid,
          grandTotal: 28.5,
          orderitems: [],
          charge,
        },
      })
    ).json();
  // Fetches the list anew at each call, so it gives the status of that moment; an order that is
  // not listed gives undefined and fails the comparison.
  const statusOf = async (orderId: string) => {
    const list = await (
      await request.get('/api/v1/menu/order.json', { params: { session } })
    ).json();
    return (list.data as { id: string; status: string }[]).find((order) => order.id === orderId)
      ?.status;
  };
  const left = await post('1');
  const paid = await post('2');
  // Only the second order is paid; the first stays open, so the same cancel call below meets one
  // charge of each kind.
  await request.post('/demo-gateway/eft/pay', {
    form: { charge: paid.charge.id, action: 'pay' },
    maxRedirects: 0,
  });

  for (const posted of [left, paid]) {
    const check = await request.get('/api/v1/pay/detail.json', {
      params: { orderId: posted.charge.id, payment: 'p1', action: 'cancel' },
    });
    // Both calls answer with success, even the one that cancels nothing. The difference shows only
    // in the order statuses read next.
    expect(check.ok()).toBe(true);
  }
  expect(await statusOf(left.data.id)).toBe('cancelled');
  expect(await statusOf(paid.data.id)).toBe('paid');
  // Without an action the call only reads, and the paid charge is still reported as paid after the
  // attempt to cancel it.
  const detail = await (
    await request.get('/api/v1/pay/detail.json', {
      params: { orderId: paid.charge.id, payment: 'p1' },
    })
  ).json();
  expect(detail.data).toMatchObject({ orderId: paid.charge.id, status: 'paid', paid: true });
});
