/*
 * Drives a browser from a store link through the menu into the cart, and checks what the cart
 * shows and what it posts as an order. The helpers build on one another: orderAtGrid fills an
 * order, expressCart uses it to reach a takeaway cart, and toChooser takes a cart on to the
 * payment sheet. The order request itself is caught with orderPost and read with bodyOf, and the
 * wait has to exist before the click that sends. Steps inside a test share one page, so each
 * starts from the order the step before it left behind.
 */
import { Page, Request } from '@playwright/test';
import { expect, test } from './app-test';
import {
  DEMO_EXPRESS_STORE_ID,
  DEMO_GIFT_CODE,
  DEMO_GRID_STORE_ID,
  DEMO_LOCKED_STORE_ID,
  DEMO_PRE_ORDER_STORE_ID,
  DEMO_STORE_ID,
} from '../server/fixtures/ids';
import { CartScreen } from './pages/cart';
import { CategoryListScreen } from './pages/category-list';
import { freeTable } from './pages/free-table';
import { ItemGridScreen } from './pages/item-grid';
import { MpgsCardScreen } from './pages/mpgs-card';
import { OrderStatusScreen } from './pages/order-status';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

/**
 * Compares the path alone, so host and query do not matter, and asks for POST because the route
 * handlers below match by path and also see other methods on it.
 */
const isOrderPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/menu/order.json';

/**
 * Take this promise before the click that sends and await it afterwards; a wait begun after the
 * click could miss a request that has already gone. It resolves when the request is issued, not
 * when it is answered.
 */
function orderPost(page: Page): Promise<Request> {
  return page.waitForRequest(isOrderPost);
}

/**
 * The cast is not checked at run time, so fields come out as unknown and each test compares or
 * narrows them itself. A request without a body yields null, and reading a field from it would
 * throw.
 */
function bodyOf(request: Request): Record<string, unknown> {
  return request.postDataJSON() as Record<string, unknown>;
}

/** Opens a store link, starts ordering and fills the top item grid. */
async function orderAtGrid(page: Page, link: string, items: string[]): Promise<ItemGridScreen> {
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  // The taps must wait for the grid, since Start has only just been clicked.
  await grid.expectShown(`${link}/item-grid`);
  // Taps run one after another, and a name listed twice is tapped twice: two wonton noodles and
  // one brisket give a footer count of 3 but two cart lines.
  for (const item of items) await grid.tap(item);
  return grid;
}

/** The express store's takeaway cart with two rice dishes. */
async function expressCart(page: Page, beforeCart?: () => Promise<void>): Promise<CartScreen> {
  const link = `/store/${DEMO_EXPRESS_STORE_ID}/mode/takeaway`;
  const grid = await orderAtGrid(page, link, ['Nasi lemak', 'Chicken rice']);
  // Runs once the dishes are in the order but before the cart opens, so a caller can change
  // something the cart reads on opening, such as the clock.
  await beforeCart?.();
  await grid.basket.click();
  const cart = new CartScreen(page);
  await cart.expectShown(`${link}/cart`);
  return cart;
}

/** Through the terms and the confirmation to the payment chooser. */
async function toChooser(page: Page, cart: CartScreen): Promise<void> {
  // The steps have a fixed order: sending opens the terms, confirming them raises the alert, and
  // only its OK brings up the payment sheet. The function stops there, leaving the choice of
  // method to the caller.
  await cart.send.click();
  // Ionic marks an overlay that is not on show with overlay-hidden, so the selector picks the
  // modal that is presented now.
  const terms = page.locator('ion-modal:not(.overlay-hidden) page-terms-conditions');
  await expect(terms.locator('iframe')).toHaveAttribute(
    'src',
    /^http:\/\/localhost:\d+\/demo\/terms\.html$/,
  );
  await terms.locator('.terms-confirm').click();
  await expect(cart.alert).toContainText('Orders cannot be modified or cancelled once confirmed.');
  await cart.answer('OK');
  await expect(cart.actionSheet).toContainText('Payment Method');
}

test('the table road: the cart shows the order, changes a line and posts it once', async ({
  page,
}, testInfo) => {
  const link = `/store/${DEMO_STORE_ID}/spot/${freeTable(testInfo, 40)}`;
  const splash = new SplashScreen(page);
  const categoryList = new CategoryListScreen(page);
  const grid = new ItemGridScreen(page);
  const cart = new CartScreen(page);
  // Declared outside the steps because the first one reads it and the posting step compares it
  // with the order.
  let session: string | null = null;

  await test.step('a table order of two items', async () => {
    await splash.open(link);
    // Entering the head count sends a PUT, so the wait for it is set up first. Its form-encoded
    // body carries the key that the order must later post as its session.
    const seated = page.waitForRequest((request) => request.method() === 'PUT');
    await splash.enterHeadCount('2');
    session = new URLSearchParams((await seated).postData() ?? '').get('key');
    await splash.start.click();
    await categoryList.open('Starters');
    await grid.tap('Spring rolls');
    await grid.openCategory('Noodles');
    await grid.tap('Wonton noodles');
  });

  let gridTotal = '';
  await test.step('the cart button opens the cart below the table link', async () => {
    // Stripping the label leaves the amount with its currency sign, which is compared with the
    // send button and, at the end, with the posted grand total.
    gridTotal = (await grid.footerText.textContent())!.replace('CHECKOUT - ', '');
    await grid.basket.click();
    await cart.expectShown(`${link}/cart`);
    await expect(cart.back).toHaveText(/MORE/);
    // The leading 2 is the number of items; it runs straight into the label because the text of
    // the button's parts is joined without a space.
    await expect(cart.send).toHaveText(`2PLACE ORDER - ${gridTotal}`);
  });

  await test.step('plus and minus change the line and the total', async () => {
    await cart.plus('Spring rolls');
    await expect(cart.quantity('Spring rolls')).toHaveText('2');
    // Checks only that the old total has gone; the exact amount is checked once minus has brought
    // the order back to two items.
    await expect(cart.send).not.toContainText(gridTotal);
    await cart.minus('Spring rolls');
    await expect(cart.quantity('Spring rolls')).toHaveText('1');
    await expect(cart.send).toHaveText(`2PLACE ORDER - ${gridTotal}`);
    await page.screenshot({ path: testInfo.outputPath('cart.png') });
  });

  await test.step('a server error on send keeps the order on the cart', async () => {
    // Kept in a constant because unroute needs the same function that was given to route. The
    // handler answers only the order POST with the 500 and hands other methods on.
    const failing = (url: URL) => url.pathname === '/api/v1/menu/order.json';
    await page.route(failing, (route) =>
      isOrderPost(route.request())
        ? route.fulfill({ status: 500, json: { message: 'Kitchen offline' } })
        : route.fallback(),
    );
    await cart.send.click();
    await expect(cart.alert).toContainText('Kitchen offline');
    await cart.answer('OK');
    await expect(cart.lines).toHaveCount(2);
    // Without this the next step's order would get the 500 as well.
    await page.unroute(failing);
  });

  await test.step('PLACE ORDER posts the table order once, as shown', async () => {
    // Collecting starts here, so the failed send of the step before is not counted. The length is
    // read after the status page has shown, when a second post from the same click would have been
    // recorded.
    const posts: Request[] = [];
    page.on('request', (request) => {
      if (isOrderPost(request)) posts.push(request);
    });
    const posted = orderPost(page);
    await cart.send.click();
    const body = bodyOf(await posted);
    expect(body['type']).toBe('byod');
    // The table number is posted as text. Calling freeTable with the same arguments is expected to
    // give the number used in the link.
    expect(body['spot']).toBe(String(freeTable(testInfo, 40)));
    expect(body['session']).toBe(session);
    expect((body['orderitems'] as unknown[]).length).toBe(2);
    expect(`$${String(body['grandTotal'])}`).toBe(gridTotal);
    const status = new OrderStatusScreen(page);
    await status.expectShown(`${link}/order-status`);
    await expect(status.content).toContainText('Order Success');
    expect(posts).toHaveLength(1);
  });

  await test.step('Home, then Start again: the cart button asks for an order first', async () => {
    // The order has been placed, so starting again must begin with an empty one: the cart button
    // answers with an alert instead of opening the cart.
    await new OrderStatusScreen(page).home.click();
    await expect(page).toHaveURL(link);
    await splash.start.click();
    await categoryList.expectShown();
    await categoryList.cart.click();
    await expect(cart.alert).toContainText('Please Place Order First');
  });
});

test('the locked table: the item limit, the passcode, Back and the last minus', async ({
  page,
}, testInfo) => {
  const link = `/store/${DEMO_LOCKED_STORE_ID}/spot/${freeTable(testInfo, 60)}`;
  const cart = new CartScreen(page);
  const grid = await orderAtGrid(page, link, [
    'Shrimp wonton noodles',
    'Shrimp wonton noodles',
    'Beef brisket noodles',
  ]);
  await grid.basket.click();
  await cart.expectShown(`${link}/cart`);

  await test.step('plus at the item limit is refused', async () => {
    // The order already holds three dishes. The refused fourth must leave this line at 1, not
    // merely show a message.
    await cart.plus('Beef brisket noodles');
    await expect(cart.alert).toContainText('Selected items have exceeded the order limit');
    await cart.answer('OK');
    await expect(cart.quantity('Beef brisket noodles')).toHaveText('1');
  });

  await test.step('a wrong passcode is refused and the field emptied', async () => {
    await cart.send.click();
    await expect(cart.root).toContainText('Please Enter Passcode');
    await expect(cart.passcodeField).toBeFocused();
    await cart.passcodeField.fill('9999');
    await cart.root.getByRole('button', { name: 'Confirm' }).click();
    await expect(cart.passcodeError).toHaveText('Invalid Passcode, Please Enter again');
    // An emptied field lets the guest type the next try without deleting the wrong code first.
    await expect(cart.passcodeField).toHaveValue('');
  });

  await test.step('the close icon ends the send; Back in the browser returns to the grid', async () => {
    await cart.root.locator('.passcode-close').click();
    await expect(cart.passcodeField).toHaveCount(0);
    // The passcode field is closed before going back, so this history step leaves the cart itself.
    // The footer then still counts 3, which shows that neither the wrong code nor the cancelled
    // send touched the order.
    await page.goBack();
    await grid.expectShown(`${link}/item-grid`);
    await expect(grid.footerCount).toHaveText('3');
    await grid.basket.click();
    await cart.expectShown(`${link}/cart`);
  });

  await test.step('without a network the post fails with a message and the order stays', async () => {
    const orders = (url: URL) => url.pathname === '/api/v1/menu/order.json';
    // Aborting gives the app no response at all, unlike the 500 in the table test, so it has to
    // show its own network message instead of one from the server.
    await page.route(orders, (route) =>
      isOrderPost(route.request()) ? route.abort('internetdisconnected') : route.fallback(),
    );
    await cart.send.click();
    await cart.passcodeField.fill('1234');
    await cart.root.getByRole('button', { name: 'Confirm' }).click();
    await expect(cart.alert).toContainText('Network instability');
    await cart.answer('OK');
    // Three dishes make two lines, because the two wonton noodles share one.
    await expect(cart.lines).toHaveCount(2);
    await page.unroute(orders);
  });

  await test.step('the right passcode posts with it', async () => {
    await cart.send.click();
    await cart.passcodeField.fill('1234');
    // The wait is placed right before Confirm, since pressing send only asks for the passcode and
    // the post follows the confirmation. The code is asked again even though it was typed before
    // the failed post.
    const posted = orderPost(page);
    await cart.root.getByRole('button', { name: 'Confirm' }).click();
    expect(bodyOf(await posted)['passcode']).toBe('1234');
    await new OrderStatusScreen(page).expectShown(`${link}/order-status`);
  });
});

test('MORE and the last minus leave the cart; a reload of the cart shows its order back', async ({
  page,
}, testInfo) => {
  const link = `/store/${DEMO_LOCKED_STORE_ID}/spot/${freeTable(testInfo, 80)}`;
  const cart = new CartScreen(page);
  const grid = await orderAtGrid(page, link, ['Shrimp wonton noodles']);
  await grid.basket.click();
  await cart.expectShown(`${link}/cart`);
  // MORE goes back to the menu with the order as it was.
  await cart.back.click();
  await grid.expectShown(`${link}/item-grid`);
  await expect(grid.footerCount).toHaveText('1');
  await grid.basket.click();
  await cart.expectShown(`${link}/cart`);
  // The line stands at 1, so this minus empties the order, and the cart gives way to the grid
  // without a tap on MORE.
  await cart.minus('Shrimp wonton noodles');
  await grid.expectShown(`${link}/item-grid`);
  await expect(grid.footerCount).toHaveText('0');

  await grid.tap('Beef brisket noodles');
  await grid.basket.click();
  await cart.expectShown(`${link}/cart`);
  // A reload throws away what the page held in memory, so the line can only come back from
  // somewhere that outlives it.
  await page.reload();
  await cart.expectShown(`${link}/cart`);
  await expect(cart.lines).toHaveCount(1);
  await expect(cart.line('Beef brisket noodles')).toBeVisible();
});

test('the express takeaway cart: charges, notices, up-selling and the payment chooser', async ({
  page,
}, testInfo) => {
  const cart = await expressCart(page);

  await test.step('the notices, the charge and the totals', async () => {
    await expect(cart.notice).toHaveText('The preparation time is about 10 MIN');
    await expect(cart.taxIncluded).toHaveText('(Tax Included)');
    await expect(cart.chargeRow).toHaveText(/Pick up Charge\s*RM2/);
    // The totals add up as 34.5 for the two dishes plus the pick-up charge of 2, giving 36.5.
    await expect(cart.subtotal).toHaveText('RM34.5');
    await expect(cart.total).toHaveText('RM36.5');
    await expect(cart.send).toHaveText('2PLACE ORDER - RM36.5');
  });

  await test.step('the up-sell cards read the store’s sign; a plain one adds its item', async () => {
    await expect(cart.upSelling).toContainText('You may also like...');
    await expect(cart.upSellCard('Roti canai')).toContainText('RM6.5');
    await expect(cart.upSellCard('Lunch set')).toContainText('RM28');
    await cart.upSellCard('Roti canai').click();
    await expect(cart.quantity('Roti canai')).toHaveText('1');
    // The added Roti canai costs 6.5, so 36.5 becomes 43; the cash step expects the same figure in
    // the post.
    await expect(cart.total).toHaveText('RM43');
    await page.screenshot({ path: testInfo.outputPath('express-cart.png'), fullPage: true });
  });

  await test.step('the chooser offers the brand’s methods in order', async () => {
    await toChooser(page, cart);
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // labels.
    await expect(cart.actionSheet.locator('.action-sheet-button')).toHaveText([
      'Credit Card',
      'Pay Cash',
      'Pay at Counter',
    ]);
  });

  await test.step('Credit Card opens the card page; its Back keeps the lines', async () => {
    await cart.actionSheet.getByRole('button', { name: 'Credit Card' }).click();
    const card = new MpgsCardScreen(page);
    await expect(page).toHaveURL(/\/cart\/mpgs-host-session$/);
    await expect(card.title).toHaveText('PAYMENT');
    // Waits for the card page to finish loading before Back is pressed.
    await expect(card.loader).toHaveCount(0);
    await card.back.click();
    await expect(cart.sectionTitle).toHaveText('Ordered Items');
    // Three lines: the two rice dishes and the Roti canai from the up-sell card.
    await expect(cart.lines).toHaveCount(3);
  });

  await test.step('Pay Cash posts the order with the cash charge, then its QR code', async () => {
    // Coming back from the card page lands on the cart, so the terms and the confirmation have to
    // be gone through again.
    await toChooser(page, cart);
    const posted = orderPost(page);
    await cart.actionSheet.getByRole('button', { name: 'Pay Cash' }).click();
    const body = bodyOf(await posted);
    expect(body['type']).toBe('takeaway');
    expect(body['charge']).toEqual({ method: 'cash', gateway: 'pos' });
    // The post carries a plain number, while the cart shows it as text with the currency sign.
    expect(body['grandTotal']).toBe(43);
    // A cash order is paid at the counter by its QR code.
    await expect(page).toHaveURL(`/store/${DEMO_EXPRESS_STORE_ID}/mode/takeaway/qr-code`);
  });
});

test('the express cart: a pick-up slot chosen at 11:50 is posted', async ({ page }) => {
  // The Swedish locale writes dates as year-month-day, which fits straight into the ISO strings
  // below. The time zone matches the one set for the browser, so both agree on which day it is.
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Hong_Kong' });
  // After the splash's clock check; the slots are worked out when the cart opens.
  const cart = await expressCart(page, () =>
    page.clock.setFixedTime(new Date(`${today}T11:50:00+08:00`)),
  );
  // Ten minutes after 11:50 is 12:00, offered as a relative label; the first slot named by its
  // time is 12:15.
  await expect(cart.pickUpTime).toHaveText('10 Minutes later');

  await cart.pickUpTime.click();
  const radios = cart.alert.locator('.alert-radio-label');
  await expect(radios.nth(0)).toHaveText('10 Minutes later');
  await expect(radios.nth(1)).toHaveText('12:15');
  await radios.nth(1).click();
  await cart.answer('OK');
  await expect(cart.pickUpTime).toHaveText('12:15');

  await toChooser(page, cart);
  const posted = orderPost(page);
  await cart.actionSheet.getByRole('button', { name: 'Pay Cash' }).click();
  // The slot is posted as local time without an offset, so 12:15 in Hong Kong stays 12:15 in the
  // text.
  expect(bodyOf(await posted)['pickupTime']).toBe(`${today}T12:15:00.000`);
});

test('the express cart: a refused discount code, then one that grants its gift', async ({
  page,
}) => {
  const cart = await expressCart(page);
  await cart.codeRow.click();
  const field = cart.alert.locator('input');
  await field.fill('NOSUCHCODE');
  await cart.answer('OK');
  await expect(cart.toast).toContainText('Invalid promo code');
  // The refused code raises a toast but leaves the dialog open, which is why the same field can be
  // filled again below.
  await expect(cart.alert).toContainText('Input Discount Code');

  await field.fill(DEMO_GIFT_CODE);
  await cart.answer('OK');
  await expect(cart.alert).toHaveCount(0);
  await expect(cart.codeRow).toHaveText(/Free kaya toast/);
});

test('a delivery order below the minimum is refused', async ({ page }) => {
  const link = `/store/${DEMO_EXPRESS_STORE_ID}/mode/delivery`;
  const grid = await orderAtGrid(page, link, ['Nasi lemak']);
  await grid.basket.click();
  const cart = new CartScreen(page);
  await cart.expectShown(`${link}/cart`);
  // Delivery has no pick-up slot to choose, and its notice gives 30 minutes where takeaway gives
  // 10.
  await expect(cart.pickUpTime).toHaveCount(0);
  await expect(cart.notice).toHaveText('The preparation time is about 30 MIN');
  await cart.send.click();
  await expect(cart.alert).toContainText('The delivery total is at least RM100');
});

test('SAVE ORDER keeps a pre-order for the same link’s splash', async ({ page }) => {
  const link = `/store/${DEMO_PRE_ORDER_STORE_ID}`;
  const splash = new SplashScreen(page);
  const categoryList = new CategoryListScreen(page);
  const grid = new ItemGridScreen(page);
  await splash.open(link);
  await splash.start.click();
  // The pre-order slides cover the way into the menu until OK is pressed.
  await splash.slides.getByRole('button', { name: 'OK' }).click();
  await categoryList.open('Set meals');
  await grid.tap('Chicken rice');
  await grid.basket.click();
  const cart = new CartScreen(page);
  await cart.expectShown(`${link}/cart`);
  await expect(cart.save).toContainText('SAVE ORDER');
  await cart.save.click();
  await expect(page).toHaveURL(`${link}/saved-order-list`);

  // Opening the same link again shows that the order was kept for it beyond the cart page.
  await splash.open(link);
  await expect(splash.root.locator('.saved-order-found')).toHaveText('Saved order found');
});

test('a table post that gets no reply: the status page asks the back end, the order is kept', async ({
  page,
}, testInfo) => {
  // An init script runs before the page's own scripts, so it has to be added before the link is
  // opened. The short limit of 1.5 seconds lets the unanswered post give up well within the test.
  await page.addInitScript(() => {
    (window as unknown as { tabloraRequests: { timeoutMs: number } }).tabloraRequests = {
      timeoutMs: 1500,
    };
  });
  const link = `/store/${DEMO_GRID_STORE_ID}/spot/${freeTable(testInfo, 90)}`;
  const grid = await orderAtGrid(page, link, ['Grilled chicken']);
  await grid.basket.click();
  const cart = new CartScreen(page);
  await cart.expectShown(`${link}/cart`);
  const orders = (url: URL) => url.pathname === '/api/v1/menu/order.json';
  // The post is held until the test ends: its reply never comes.
  await page.route(orders, (route) =>
    isOrderPost(route.request()) ? undefined : route.fallback(),
  );
  await cart.send.click();
  // The order may have been taken: no retry is offered, the back end is asked instead.
  const status = new OrderStatusScreen(page);
  await status.expectShown(`${link}/order-status`);
  // The fail icon is the outcome of asking the back end, which never received the held post.
  await expect(status.failIcon).toBeVisible();
  // Not placed: the order is a back step away, to be sent again with the same key.
  await page.goBack();
  await cart.expectShown(`${link}/cart`);
  await expect(cart.line('Grilled chicken')).toBeVisible();
  await expect(cart.send).toContainText('PLACE ORDER');
});
