/*
 * Follows a sent order into the pages that come after it: the summary, the counter QR code and the
 * pre-kiosk page, and also opens the summary inside a host app. sendOrder goes from a store link
 * to the order post and returns the reply, whose ids the tests use to find the card and to build
 * the realtime paths. setRealtime writes to those paths in the running page, playing the kitchen's
 * part. Tests that skip time install the page clock before opening the link, and station times are
 * taken from pageNow so that they agree with it.
 */
import { Page, Request, devices } from '@playwright/test';
import {
  DEMO_KIOSK_STORE_ID,
  DEMO_PAY_LATER_STORE_ID,
  DEMO_PICK_UP_NOTICE_STORE_ID,
} from '../server/fixtures/ids';
import { expect, test } from './app-test';
import { ByodSummaryScreen } from './pages/byod-summary';
import { CartScreen } from './pages/cart';
import { freeTable } from './pages/free-table';
import { addHostApp, hostAppCalls } from './pages/host-app';
import { ItemGridScreen } from './pages/item-grid';
import { OrderQrCodeScreen } from './pages/order-qr-code';
import { OrderStatusScreen } from './pages/order-status';
import { PreKioskScreen } from './pages/pre-kiosk';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * The reply's `data` as the tests read it: `id` goes into station names and `orderNo` into printer
 * paths, while `callNo` is what a card shows after its #.
 */
interface PostedOrder {
  id: string;
  orderNo: string;
  callNo: string;
  grandTotal: number;
  storeId: string;
}

/**
 * Sending an order uses the same path with POST, so the method is what marks a request for the
 * list.
 */
const isOrderList = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/api/v1/menu/order.json';

/** Opens a store link, puts the named dishes into the cart and sends it; the post's reply. */
async function sendOrder(page: Page, link: string, dishes: string[]): Promise<PostedOrder> {
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  await grid.expectShown(`${link}/item-grid`);
  for (const dish of dishes) await grid.tap(dish);
  await grid.basket.click();
  const cart = new CartScreen(page);
  await cart.expectShown(`${link}/cart`);
  // Started before the click so that a quick reply is not missed. The method is checked because
  // the order list is fetched from the same path.
  const posted = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname === '/api/v1/menu/order.json',
  );
  await cart.send.click();
  return (await (await posted).json()).data;
}

/**
 * Code given to page.evaluate runs in the browser and cannot see variables of the test, and it
 * takes a single argument, so path and value travel together as a pair. The tests pass null to
 * take an entry away.
 */
function setRealtime(page: Page, path: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([at, to]) =>
      (
        window as unknown as { tabloraRealtime: { set(path: string, value: unknown): void } }
      ).tabloraRealtime.set(at as string, to),
    [path, value] as const,
  );
}

/**
 * The browser's time, not the test process's. Once fastForward has moved the page clock the two
 * differ, and a station time taken from the wrong one would look too old or too new.
 */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

test('a takeaway order sent to the kitchen: its summary follows the printer, the refresh and the survey', async ({
  page,
}, testInfo) => {
  // Installed before the page opens, so that the app's timers and dates run on the clock that is
  // moved forward later.
  await page.clock.install();
  const link = `/store/${DEMO_PICK_UP_NOTICE_STORE_ID}/spot/${freeTable(testInfo, 40)}/key/0/mode/takeaway`;
  const order = await sendOrder(page, link, ['Milk tea']);
  const status = new OrderStatusScreen(page);
  await status.expectShown(`${link}/order-status`);
  // The station's `ip` is also the printer's name in the second path. For order id 12 and order
  // number 7 these are `status/station-12` and `printer/kitchen-12/orders/7`. The order id in the
  // names keeps this order's entries apart from those of other orders.
  const station = `status/station-${order.id}`;
  const printer = `printer/kitchen-${order.id}/orders/${order.orderNo}`;
  const summary = new ByodSummaryScreen(page);
  const card = summary.card(0);

  await test.step('Check Order Summary: the order as it was sent', async () => {
    await setRealtime(page, station, {
      ip: `kitchen-${order.id}`,
      storeId: Number(DEMO_PICK_UP_NOTICE_STORE_ID),
      status: { status: 'online', datetime: await pageNow(page) },
    });
    // Written before the summary opens, so the page finds the order already in the printer's
    // queue.
    await setRealtime(page, `${printer}/status`, 'sending');
    await status.summary.click();
    await summary.expectShown();
    await expect(summary.lastUpdate).toHaveText(/^LAST UPDATE \d{1,2}:\d{2}:\d{2}$/);
    await expect(summary.cards).toHaveCount(1);
    await expect(card.orderedTime).toHaveText(/^\s*Order created at : \d{2}:\d{2}\s*$/);
    await expect(card.number).toHaveText(`#${order.callNo}`);
    await expect(card.statusText).toHaveText('Sending');
    await expect(card.statusImage).toHaveAttribute('src', './assets/images/loading_s.gif');
    await expect(card.lines).toHaveText([/^1x Milk tea\s*\$28\.5\s*$/]);
    await expect(card.grandTotal).toHaveText(`Total: $${order.grandTotal}`);
    await page.screenshot({ path: testInfo.outputPath('summary-sending.png') });
  });

  await test.step('the printer’s error, then its silence, then the order leaves the queue', async () => {
    await setRealtime(page, `${printer}/error`, 'Paper jam');
    await expect(card.failure).toContainText('Please contact our staff for assistance');
    await expect(card.failure.locator('.printer-error')).toHaveText('Paper jam');
    // Sets the station's last sign of life 150,001 ms back, one millisecond more than two and a
    // half minutes. At page time 1,000,000 the entry becomes 849,999. The card then reports the
    // lost printer in place of the paper jam.
    await setRealtime(page, `${station}/status/datetime`, (await pageNow(page)) - 150_001);
    await expect(card.failure.locator('.printer-error')).toHaveText('Printer disconnected');
    await page.screenshot({ path: testInfo.outputPath('summary-printer-error.png') });
    // Removing the status takes the order out of the queue. As it was seen there before, the card
    // reads this as printed and completed.
    await setRealtime(page, `${printer}/status`, null);
    await expect(card.statusText).toHaveText('Completed');
    await expect(card.statusImage).toHaveAttribute('src', './assets/images/completed_s.png');
  });

  await test.step('ready on the back end: the refresh button after 6 s, not again within 5 s', async () => {
    // Sent by the test itself and not by the page, so the card cannot show the new state until the
    // page asks again.
    const put = await page.request.put(`/api/v1/menu/order/${order.id}.json`, {
      data: { status: 'ready' },
    });
    expect(put.ok()).toBe(true);
    const lists: Request[] = [];
    // Attached after the summary has loaded, so its first fetch is not counted; the `&&` pushes
    // just the list requests.
    page.on('request', (request) => isOrderList(request) && lists.push(request));
    // Moves past the pause that follows a fetch. The press at 6 s is answered with a new list; the
    // next comes 1 s later, inside the 5 s pause, and must send nothing, which leaves one request
    // in `lists`.
    await page.clock.fastForward(6000);
    await summary.refresh.click();
    await expect(card.statusText).toHaveText('Ready');
    await page.clock.fastForward(1000);
    await summary.refresh.click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(lists).toHaveLength(1);
  });

  await test.step('the survey opens in its dialog and closes once sent', async () => {
    await expect(summary.survey).toContainText('Hi👋, is everything alright?');
    await expect(summary.survey).toContainText(
      'Tell us about your experience so that we could serve you better next time',
    );
    await expect(summary.surveyButton).toHaveText(' 😊Sure');
    await summary.surveyButton.click();
    // This locator is the iframe element, used for its address; the frameLocator below reaches the
    // form inside it.
    const frame = summary.surveyDialog.locator('#target-dom-node');
    await expect(frame).toHaveAttribute('src', '/demo-survey/form');
    // The invitation goes away as soon as the dialog opens, before anything is sent.
    await expect(summary.survey).toHaveCount(0);
    const form = page.frameLocator('#target-dom-node');
    await expect(form.getByRole('heading')).toHaveText('How was your meal?');
    await page.screenshot({ path: testInfo.outputPath('summary-survey.png') });
    // The button is inside the frame but the dialog is outside it, so the dialog closes only if
    // the form's sending reaches the surrounding page.
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(summary.surveyDialog).toHaveCount(0);
  });
});

test('a paper jam at the first of two stations shows on the card, the order in no queue as the summary opened', async ({
  page,
}, testInfo) => {
  const link = `/store/${DEMO_PICK_UP_NOTICE_STORE_ID}/spot/${freeTable(testInfo, 70)}/key/0/mode/takeaway`;
  const order = await sendOrder(page, link, ['Milk tea']);
  const status = new OrderStatusScreen(page);
  await status.expectShown(`${link}/order-status`);
  // Both stations are online, but no printer status is written for the order, so it is in neither
  // queue when the summary opens.
  for (const name of ['first', 'second']) {
    await setRealtime(page, `status/${name}-${order.id}`, {
      ip: `${name}-${order.id}`,
      storeId: Number(DEMO_PICK_UP_NOTICE_STORE_ID),
      status: { status: 'online', datetime: await pageNow(page) },
    });
  }
  await status.summary.click();
  const summary = new ByodSummaryScreen(page);
  await summary.expectShown();
  const card = summary.card(0);
  // An order not yet seen in a queue counts as still being sent. It must not be taken for
  // completed, as it is when it leaves a queue it was in.
  await expect(card.statusText).toHaveText('Sending');
  await expect(card.failure).toHaveCount(0);

  // The error is the first entry this printer gets for the order, so the page has to be watching
  // the path before anything exists there.
  await setRealtime(page, `printer/first-${order.id}/orders/${order.orderNo}/error`, 'Paper jam');
  await expect(card.failure.locator('.printer-error')).toHaveText('Paper jam');
  await expect(card.statusText).toHaveText('Sending');
});

test('pay at the counter: the order’s QR code with its lines and total, Back to the start page', async ({
  page,
}, testInfo) => {
  const link = `/store/${DEMO_PAY_LATER_STORE_ID}/spot/5/key/0/mode/dinein`;
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  await grid.expectShown(`${link}/item-grid`);
  for (const dish of ['Lobster feast', 'Abalone', 'Tea for the table']) await grid.tap(dish);
  await grid.basket.click();
  const cart = new CartScreen(page);
  await cart.expectShown(`${link}/cart`);
  // Covers the whole way to the post: send, the confirmation and the choice of Pay at Counter. It
  // is started before the first of these.
  const posted = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname === '/api/v1/menu/order.json',
  );
  await cart.send.click();
  await cart.answer('OK');
  await cart.actionSheet.getByRole('button', { name: 'Pay at Counter' }).click();
  const reply = (await (await posted).json()).data as PostedOrder & {
    extra: { posBackendId: string };
  };

  const qr = new OrderQrCodeScreen(page);
  await expect(qr.title).toHaveText('Cart');
  await expect(qr.subtitle).toHaveText('Present this QR code to staff for payment');
  await expect(qr.spot).toHaveText('Table No.: 5');
  // codeText is a plain call that does not retry like a locator assertion, hence the poll until
  // the code is drawn. A posBackendId of 12 has to read as `TMPOR12`.
  await expect.poll(() => qr.codeText()).toBe(`TMPOR${reply.extra.posBackendId}`);
  await expect(qr.count).toHaveText(' 3 Item(s)');
  await expect(qr.total).toHaveText('$ 2,345.5');
  await expect(qr.home).toHaveText('Back ');
  await page.screenshot({ path: testInfo.outputPath('order-qr-code.png') });
  await qr.home.click();
  await expect(page).toHaveURL(link);
  await expect(splash.start).toBeVisible();
});

test('a pre-kiosk order: the kiosk’s code and deadline; tapped in the summary, no footer', async ({
  page,
}, testInfo) => {
  const link = `/store/${DEMO_KIOSK_STORE_ID}/mode/takeaway`;
  const order = await sendOrder(page, link, ['Milk tea']);
  const kiosk = new PreKioskScreen(page);
  await expect(page).toHaveURL(`${link}/order-status-prekiosk`);
  await expect(kiosk.messageOne).toHaveText('Order placed');
  await expect(kiosk.messageTwo).toHaveText('Please scan the QR Code at express kiosk for payment');
  await expect(kiosk.image).toHaveAttribute('src', `/demo-kiosk/qr/${order.id}.png`);
  // The address alone says nothing about loading; `complete` turns true once the browser has
  // finished with the image.
  await expect(kiosk.image).toHaveJSProperty('complete', true);
  // The deadline depends on when the test runs, so the hour and minute are matched by shape.
  await expect(kiosk.deadline).toHaveText(
    /^\s*Please scan QR code to settle payment at 'Self-payment Kiosk' of designated branch before \d{2}:\d{2}\s*$/,
  );
  await expect(kiosk.count).toHaveText(' 1 Item(s)');
  await expect(kiosk.total).toHaveText('$ 28.5');
  await page.screenshot({ path: testInfo.outputPath('pre-kiosk.png') });

  await kiosk.home.click();
  await expect(page).toHaveURL(link);
  // A full page load, so the summary has to find the order again without the state of the page
  // that sent it.
  await page.goto(`${link}?paid=1`);
  const summary = new ByodSummaryScreen(page);
  await summary.expectShown();
  await expect(summary.card(0).statusText).toHaveText('Pending');
  await summary.card(0).number.click();
  await expect(kiosk.messageOne).toHaveText('Order placed');
  await expect(kiosk.image).toBeVisible();
  // Reached from the summary the same page has no footer, and its back button leads to the store
  // link without the `paid` query.
  await expect(kiosk.footer).toHaveCount(0);
  await kiosk.back.click();
  await expect(page).toHaveURL(link);
});

test('the summary keeps its orders through a failed refresh; a reload leads to the start page', async ({
  page,
}, testInfo) => {
  await page.clock.install();
  const link = `/store/${DEMO_PICK_UP_NOTICE_STORE_ID}/spot/${freeTable(testInfo, 60)}/key/0/mode/takeaway`;
  const order = await sendOrder(page, link, ['Lemon tea']);
  await new OrderStatusScreen(page).summary.click();
  const summary = new ByodSummaryScreen(page);
  await summary.expectShown();
  await expect(summary.card(0).number).toHaveText(`#${order.callNo}`);

  // Added once the summary has its orders, so that the refresh fails and not the first load.
  // Methods other than GET go on to the server.
  await page.route('**/api/v1/menu/order.json?*', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 500, json: { message: '<b>Kitchen offline</b>' } })
      : route.continue(),
  );
  // Takes the page past the pause between refreshes; without it the press might send nothing and
  // no error would appear.
  await page.clock.fastForward(6000);
  await summary.refresh.click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  // Text is compared here, so the tags must appear as typed characters. If the alert rendered the
  // message as HTML, they would be missing from its text.
  await expect(alert).toContainText('<b>Kitchen offline</b>');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(summary.card(0).number).toHaveText(`#${order.callNo}`);
  // Lifted before the reload, so that the start page does not meet the failing list.
  await page.unroute('**/api/v1/menu/order.json?*');

  await page.reload();
  const splash = new SplashScreen(page);
  await expect(page).toHaveURL(link);
  await expect(splash.start).toBeVisible();
});

test.describe('inside the second brand’s app', () => {
  // A phone's user agent with `vxapp` added, in force for this group alone.
  test.use({ userAgent: `${devices['iPhone 13'].userAgent} vxapp` });

  test('the summary asks the app to close its view and shows no header of its own', async ({
    page,
  }) => {
    await addHostApp(page);
    // Stored before the page's own scripts run, so the first texts are already the English ones
    // the test looks for.
    await page.addInitScript(() => localStorage.setItem('locale', 'en'));
    await page.goto('/vxHistory/vx-app-session-1');
    const summary = new ByodSummaryScreen(page);
    await expect(summary.lastUpdate).toHaveText(/^LAST UPDATE /);
    await expect(summary.title).toHaveCount(0);
    // The call is made by the page in its own time, so the test polls until exactly one has been
    // recorded.
    await expect.poll(async () => (await hostAppCalls(page, 'exitwebview')).length).toBe(1);
  });
});
