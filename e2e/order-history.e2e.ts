/*
 * Browser tests for the session history, the summary list and the order detail, run against orders
 * seeded for the occasion. Each test makes a session of its own, seeds it, opens a page by its
 * address and checks both what is drawn and which requests the page sent. The steps of a test
 * share one page and run in order, so a later step starts from the screen, the recorded requests
 * and the order statuses that the earlier ones left behind.
 */
import { Page, Request } from '@playwright/test';
import { DEMO_POPUP_BRAND_ID, DEMO_STORE_ID } from '../server/fixtures/ids';
import { expect, test } from './app-test';
import {
  OrderDetailScreen,
  OrderHistoryScreen,
  PickUpDialog,
  SummaryListScreen,
} from './pages/order-history';
import { newSession, seedOrders, shownNumber } from './pages/order-seed';
import { PreKioskScreen } from './pages/pre-kiosk';
import { SplashScreen } from './pages/splash';
import { screenshot } from './pages/screenshot';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

// Reached by an address of their own, these pages take the language the diner chose before.
test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every navigation, so the locale is in place
  // at the first goto and again after a reload.
  await page.addInitScript(() => localStorage.setItem('locale', 'en'));
});

/**
 * Given a string, toHaveText compares the whole text with white space collapsed, so this single
 * line matches however the page wraps it.
 */
const QR_LINES =
  'Please scan the below order QR code at designated counter. Please pick up your meal within ' +
  '15 minutes right after the completion of your payment. Otherwise, your order will be ' +
  'cancelled and no refund will be entertained.';
/**
 * 365.2425 days of 86,400,000 ms. A flat 365 days would be 20,952,000 ms less, almost six hours,
 * and would miss the one-minute tolerance of the check on "since".
 */
const YEAR_MS = 31_556_952_000;
/**
 * Not anchored, so other text may stand around it; the hour may have one digit, minutes and
 * seconds have two.
 */
const LAST_UPDATE = /LAST UPDATE \d{4}-\d{2}-\d{2} \d{1,2}:\d{2}:\d{2}/;

/**
 * Compares the path alone, because the query changes with session and page. The method counts too:
 * new orders are posted to the same path.
 */
function isOrderList(request: Request): boolean {
  const url = new URL(request.url());
  return request.method() === 'GET' && url.pathname === '/api/v1/menu/order.json';
}

/**
 * Tested against the full address up to its end, so the id must be all digits and a request with a
 * query string would not match.
 */
function isStatusChange(request: Request): boolean {
  return request.method() === 'PUT' && /\/api\/v1\/menu\/order\/\d+\.json$/.test(request.url());
}

test('The session history: cards by status, the code to collect, the timer and the pull', async ({
  page,
  request,
}, testInfo) => {
  // It waits out the list's own ten-second reload on the real clock.
  test.slow();
  const session = newSession();
  const seeded = await seedOrders(request, session, [
    { status: 'completed' },
    { status: 'pending' },
    { status: 'ready' },
    { status: 'paid', qrPickup: true },
    { status: 'received' },
    { status: 'cancelled', brandId: DEMO_POPUP_BRAND_ID },
    { status: 'sending' },
  ]);
  // Picked by position: index 3 is the paid order with qrPickup. An order inserted above it in the
  // seed list means changing this index.
  const paid = seeded[3];
  const history = new OrderHistoryScreen(page);

  await test.step('the cards, still to collect first; the ready one open', async () => {
    await page.goto(`/history/${session}`);
    await expect(history.title).toHaveText('ORDER HISTORY');
    // Seven orders are seeded but five cards expected: the cancelled and the sending one get none.
    // This check retries until the cards are there, which the single reading of the statuses below
    // relies on.
    await expect(history.cards).toHaveCount(5);
    expect(await history.statuses()).toEqual(['ready', 'received', 'paid', 'pending', 'completed']);
    await expect(history.updateTime).toHaveText(LAST_UPDATE);
    await expect(history.cards.first().locator('.content-box')).toHaveClass(/is-on/);
    await expect(history.cards.nth(1).locator('.content-box')).not.toHaveClass(/is-on/);
  });

  await test.step('the paid order opened shows the code to scan and its lines', async () => {
    const card = history.card(paid);
    await card.locator('.expand-box').click();
    await expect(card.locator('.qrcode-message')).toHaveText(QR_LINES);
    const code = card.locator('.qrcode-image');
    await expect(code).toHaveAttribute('src', paid.qrcodeUrl!);
    // naturalWidth stays 0 until the picture has been loaded and decoded, so a correct src that
    // leads to no image fails here.
    await expect
      .poll(() => code.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    const main = card.locator('.main-item').first();
    await expect(main.locator('.item-name')).toHaveText('Milk tea x2');
    await expect(main.locator('.line-quantity')).toHaveText('Qty: 2');
    // No current store on this address: no sign.
    await expect(main.locator('.line-total')).toHaveText(' (25)');
    // The first card is the ready order: open from the start, but seeded without qrPickup, so it
    // has no code box.
    await expect(history.cards.first().locator('.qrcode-box')).toHaveCount(0);
    await screenshot(page, testInfo, 'multi-order-history');
  });

  await test.step('the list reloads by itself within 10 seconds', async () => {
    // Only requests sent after this call count, so the first load cannot satisfy it. The 12
    // seconds are the ten of the reload and two to spare.
    await page.waitForRequest(isOrderList, { timeout: 12_000 });
  });

  await test.step('pulled down, it says it is refreshing and reloads', async () => {
    // The refresher takes a pull only when the content is at its top, and opening the paid card
    // may have scrolled it. scrollToTop belongs to the ion-content element and is unknown to the
    // DOM types, hence the cast.
    await page
      .locator('page-multi-order-history ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToTop(): Promise<void> }).scrollToTop(),
      );
    // The pull stays held until the returned function is called, which leaves time to read the
    // text in between.
    const release = await history.pullDown();
    await expect(page.locator('ion-refresher-content')).toContainText('Refreshing...');
    // Listening starts before the release; a wait begun afterwards could miss a request sent at
    // once.
    const reload = page.waitForRequest(isOrderList);
    await release();
    await reload;
  });
});

test('The summary list: pages of ten, Back without a request, a pick-up confirmed', async ({
  page,
  request,
}, testInfo) => {
  const session = newSession();
  // Listed newest first: the last one seeded heads the first page, the first is alone on the next.
  const seeded = await seedOrders(request, session, [
    { status: 'completed' },
    ...Array.from({ length: 6 }, () => ({ status: 'completed' })),
    { status: 'cancelled' },
    { status: 'pending' },
    { status: 'paid', type: 'dinein' },
    { status: 'ready', qrPickup: true },
  ]);
  // Indices 10, 9 and 8 (ready, paid, pending) are the three current orders. Index 7 (cancelled)
  // and 6 to 1 (completed) make the seven past rows, which fills the page of ten and leaves index
  // 0 for the second page.
  const ready = seeded[10];
  const pending = seeded[8];
  const list = new SummaryListScreen(page);
  const lists: Request[] = [];
  // Attached before the first goto, so lists[0] is the request for the first page and the length
  // counts each list read of this test.
  page.on('request', (sent) => {
    if (isOrderList(sent)) lists.push(sent);
  });

  await test.step('the first page: a year back, 11 asked, 10 shown and Next', async () => {
    await page.goto(`/store/${DEMO_STORE_ID}/summary-list?sessionId=${session}`);
    await expect(list.next).toBeVisible();
    expect(await list.shown()).toBe(10);
    const query = new URL(lists[0].url()).searchParams;
    // The range is one longer than the page: the eleventh row is not shown, but its presence tells
    // that there is a next page.
    expect([query.get('limitFrom'), query.get('limitTo')]).toEqual(['0', '11']);
    // The clock has moved on since the page sent its value, so a minute of difference is allowed.
    // A missing parameter would become 0 and fail by decades.
    expect(Math.abs(Number(query.get('since')) - (Date.now() - YEAR_MS))).toBeLessThan(60_000);
    await expect(list.back).toHaveCount(0);
  });

  await test.step('the current orders and the past ones', async () => {
    await expect(list.currentTitle).toHaveText('ORDER NO.');
    const card = list.currentCard(ready.orderNo);
    await expect(card).toContainText(`ORDER NO.: ${ready.orderNo}`);
    await expect(card).toContainText('TAKE AWAY');
    await expect(card).toContainText('DETAILS');
    await expect(card.locator('.pick-up-button')).toHaveText('PRESS HERE TO PICK UP');
    await expect(list.currentCard(seeded[9].orderNo)).toContainText('DINE IN');
    const waiting = list.currentCard(pending.orderNo).locator('.status-button');
    await expect(waiting).toHaveText('Pending');
    // The pattern accepts any value, the empty one included: only the presence of the attribute
    // matters.
    await expect(waiting).toHaveAttribute('disabled', /.*/);
    await expect(list.pastTitle).toHaveText('ORDER HISTORY');
    await expect(list.pastRows).toHaveCount(7);
    await screenshot(page, testInfo, 'summary-list');
  });

  await test.step('Next asks for (10, 21); Back shows the first page without asking', async () => {
    await list.next.click();
    await expect(list.pastRows).toHaveCount(1);
    // The single row has been awaited first, so the second request is surely recorded by now.
    const query = new URL(lists[1].url()).searchParams;
    expect([query.get('limitFrom'), query.get('limitTo')]).toEqual(['10', '21']);
    // Asked for 10 to 21, the back end has one order left, so no further page is offered.
    await expect(list.next).toHaveCount(0);
    await list.back.click();
    await expect(list.pastRows).toHaveCount(7);
    // Counted after the seven rows are back; a Back that fetched again would have added a third
    // entry.
    expect(lists).toHaveLength(2);
  });

  await test.step('a pick-up whose change fails: the alert, the dialog closed', async () => {
    await page.route('**/api/v1/menu/order/*.json', (route) =>
      route.fulfill({ status: 500, json: { message: 'The kitchen is offline' } }),
    );
    await list.currentCard(ready.orderNo).locator('.pick-up-button').click();
    const dialog = new PickUpDialog(page);
    await expect(dialog.dialog).toBeVisible();
    await dialog.slide();
    await expect(page.locator('ion-alert')).toContainText('The kitchen is offline');
    await expect(dialog.dialog).toHaveCount(0);
    // An open alert would cover the list and catch the next step's click on the pick-up button.
    await page.locator('ion-alert button').click();
    // Without this the next step's change would get the 500 as well and the order would never be
    // completed.
    await page.unroute('**/api/v1/menu/order/*.json');
  });

  await test.step('the pick-up dialog, slid: completed, reloaded, the detail', async () => {
    await list.currentCard(ready.orderNo).locator('.pick-up-button').click();
    const dialog = new PickUpDialog(page);
    for (const line of [
      'ORDER NO.',
      ready.orderNo,
      'PICK UP NOW?',
      'Slide the button and show it to shop staff to confirm pick up',
      '*Unpicked order will be expired after 30 minutes.',
    ]) {
      await expect(dialog.dialog).toContainText(line);
    }
    await screenshot(page, testInfo, 'pick-up-dialog');
    // Both waits are set up before the slide, since the change and the reload may follow it faster
    // than a later wait could start.
    const change = page.waitForRequest(isStatusChange);
    const reload = page.waitForRequest(isOrderList);
    await dialog.slide();
    // The body is form-encoded. With no body at all the status reads as null, so the check fails
    // on the value instead of throwing.
    expect(new URLSearchParams((await change).postData() ?? '').get('status')).toBe('completed');
    await reload;
    const detail = new OrderDetailScreen(page);
    await expect(detail.screen).toContainText('Enjoy Your Meal !');
    await expect(detail.screen).toContainText('THANK YOU FOR YOUR ORDER!');
    await expect(detail.statusImage).toHaveAttribute('src', './assets/images/completed_s.png');
    // Seeded with qrPickup, the order still shows no code once it is completed.
    await expect(detail.qrCode).toHaveCount(0);
    await screenshot(page, testInfo, 'order-detail-completed');
  });

  await test.step('back on the list, the order has moved to the past', async () => {
    await detailBack(page);
    await expect(list.currentCard(ready.orderNo)).toHaveCount(0);
    await expect(list.pastRows.filter({ hasText: ready.orderNo })).toHaveCount(1);
  });

  // The first page is drawn from what the list kept, so the kept copy must hold the new status, or
  // the order would return among the current ones.
  await test.step('Next, then Back to the kept first page: the collected order stays collected', async () => {
    await list.next.click();
    await expect(list.pastRows).toHaveCount(1);
    await list.back.click();
    await expect(list.pastRows.filter({ hasText: ready.orderNo })).toHaveCount(1);
    await expect(list.currentCard(ready.orderNo)).toHaveCount(0);
    // One pick-up button is left and, by the check above, it is not the collected order's.
    await expect(page.locator('page-summary-list .pick-up-button')).toHaveCount(1);
  });
});

test('A pre-kiosk order tapped in a session’s history opened by its address shows its kiosk code', async ({
  page,
  request,
}) => {
  const session = newSession();
  const [order] = await seedOrders(request, session, [{ status: 'pending', type: 'prekiosk' }]);
  const history = new OrderHistoryScreen(page);
  await page.goto(`/history/${session}`);
  await history.card(order).click();
  const kiosk = new PreKioskScreen(page);
  // This card leads to a page of its own below the history address, where the paid card of the
  // first test opened in place.
  await expect(page).toHaveURL(`/history/${session}/order-status-prekiosk`);
  await expect(kiosk.messageOne).toHaveText('Order placed');
  await expect(kiosk.image).toHaveAttribute('src', order.qrcodeUrl!);
  await expect(kiosk.image).toHaveJSProperty('complete', true);
  await kiosk.back.click();
  await expect(page).toHaveURL(`/history/${session}`);
  await expect(history.card(order)).toBeVisible();
});

/**
 * Waits until the detail has left the DOM, so that checks and clicks on the list do not run into a
 * page still on its way out.
 */
async function detailBack(page: Page): Promise<void> {
  await page.locator('page-order-detail .back-btn').click();
  await expect(page.locator('page-order-detail')).toHaveCount(0);
}

test('The histories when things go wrong: a failing back end, no network, a reload, Back', async ({
  page,
  request,
}) => {
  const session = newSession();
  const [order] = await seedOrders(request, session, [{ status: 'ready' }]);
  const lists: Request[] = [];
  page.on('request', (sent) => {
    if (isOrderList(sent)) lists.push(sent);
  });

  await test.step('the history whose back end fails: its text in an alert, no cards', async () => {
    // Routes apply to what the page sends; seeding went through the request fixture and is not
    // touched. The alert must carry the message of the failed reply.
    await page.route('**/api/v1/menu/order.json?*', (route) =>
      route.fulfill({ status: 500, json: { message: 'The order list is resting' } }),
    );
    await page.goto(`/history/${session}`);
    await expect(page.locator('ion-alert')).toContainText('The order list is resting');
    await page.locator('ion-alert button').click();
    await expect(new OrderHistoryScreen(page).cards).toHaveCount(0);
  });

  await test.step('the summary list without a network: the network alert', async () => {
    await page.unroute('**/api/v1/menu/order.json?*');
    // An aborted request has no status and no body, so the page cannot take its alert text from
    // the reply as it did with the 500.
    await page.route('**/api/v1/menu/order.json?*', (route) => route.abort('internetdisconnected'));
    await page.goto(`/store/${DEMO_STORE_ID}/summary-list?sessionId=${session}`);
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert button').click();
    await page.unroute('**/api/v1/menu/order.json?*');
  });

  const list = new SummaryListScreen(page);
  await test.step('refreshed, the order; its detail, then browser Back without a fetch', async () => {
    // The failed load left nothing to tap, so the list is fetched again now that the route is
    // gone.
    await page.locator('page-summary-list .refresh-btn').click();
    const card = list.currentCard(order.orderNo);
    await card.locator('.current-box').click();
    const detail = new OrderDetailScreen(page);
    await expect(detail.screen.locator('.order-number')).toHaveText(shownNumber(order));
    await expect(detail.screen).toContainText('TAKE AWAY');
    // The listener also recorded the failed and aborted reads, so the count is compared with this
    // snapshot and not with a fixed number.
    const fetched = lists.length;
    await page.goBack();
    await expect(card).toBeVisible();
    await expect(detail.screen).toHaveCount(0);
    expect(lists).toHaveLength(fetched);
  });

  await test.step('the detail reloaded has no order to show: the store’s splash in its place', async () => {
    // Takes whichever comes first in the document, a past row or the current box, so the step does
    // not depend on where the order is listed.
    await list.pastRows.or(list.currentCard(order.orderNo).locator('.current-box')).first().click();
    // The reload must hit the detail, so its address is awaited first. That address ends without
    // an order number, which leaves the reloaded page nothing to find the order by.
    await expect(page).toHaveURL(/\/order-detail$/);
    await page.reload();
    await expect(page).toHaveURL(`/store/${DEMO_STORE_ID}`);
    await expect(new SplashScreen(page).start).toBeVisible();
    await expect(new OrderDetailScreen(page).screen).toHaveCount(0);
  });
});
