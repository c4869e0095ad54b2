/*
 * Drives the two card payment pages in a browser against a fake gateway: the page that holds the
 * card fields itself, and the hosted checkout that leaves for the gateway's page. A test opens its
 * page through a helper, fills contact and card, presses CHECKOUT, and judges the outcome by
 * alerts, URL and the traffic of the page. Traffic is kept in arrays that listeners go on filling,
 * so a recorder has to be set up before the click whose requests it should hold. Within a test the
 * steps share one page, and later steps build on what earlier ones typed.
 */
import { Page, Request } from '@playwright/test';
import {
  DEMO_MPGS_SECURE_CARD,
  DEMO_MPGS_UNPAID_CARD,
  DEMO_STORE_ID,
} from '../server/fixtures/ids';
import { expect, test } from './app-test';
import { preference } from './pages/eft-road';
import {
  CARD_STORE_LINK,
  MpgsCardScreen,
  toCart,
  toChooser,
  toSessionPage,
} from './pages/mpgs-card';
import { OrderStatusScreen } from './pages/order-status';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * Goes through without the 3-D Secure dialog, unlike DEMO_MPGS_SECURE_CARD, so tests that use it
 * go straight from CHECKOUT to the status page.
 */
const PAID_CARD = '4111111111111111';
const SESSION_PATH = '/demo-gateway/mpgs/session';

/**
 * The same path also answers a GET that lists orders, so the method is compared too. Taking the
 * pathname leaves any query string out of the match.
 */
const isOrderPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/menu/order.json';

/**
 * Hands back a live array at once: the listener keeps pushing into it, and the caller reads it
 * later. Requests sent before the call are not in it, and the listener stays on for the rest of
 * the page's life.
 */
function requestsTo(page: Page, matches: (request: Request) => boolean): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (matches(request)) seen.push(request);
  });
  return seen;
}

/** The next session update answers this instead of asking the fake gateway. */
function nextAnswer(page: Page, answer: object): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the answer
  // travels as an argument. demoMpgs must already exist on the window, otherwise the assignment
  // throws.
  return page.evaluate((told) => {
    (window as unknown as { demoMpgs: { nextAnswer?: object } }).demoMpgs.nextAnswer = told;
  }, answer);
}

async function withEmail(card: MpgsCardScreen): Promise<void> {
  await card.enter(card.email, 'diner@example.com');
}

test('the card page: its screen, the contact check, the gateway’s alerts, then a paid card', async ({
  page,
}, testInfo) => {
  const card = await toSessionPage(page);
  // Both recorders start before the first step, so a length of zero further down covers everything
  // the page has sent since it opened.
  const sessionUpdates = requestsTo(page, (r) => new URL(r.url()).pathname === SESSION_PATH);
  const posts = requestsTo(page, isOrderPost);

  await test.step('the screen, once the gateway’s fields are in', async () => {
    await expect(card.back).toHaveText('Back');
    await expect(card.root).toContainText('Card holder details');
    await expect(card.email).toHaveAttribute('placeholder', 'Email');
    await expect(card.phone).toHaveAttribute('placeholder', 'Phone number');
    await expect(card.root).toContainText('Payment Details:');
    await expect(card.field('number')).toHaveAttribute('placeholder', 'Card Number');
    await expect(card.field('expiryMonth')).toHaveAttribute('placeholder', 'MM');
    await expect(card.field('expiryYear')).toHaveAttribute('placeholder', 'YY');
    await expect(card.field('securityCode')).toHaveAttribute('placeholder', 'Security Code');
    await expect(card.root).toContainText('Secured payment service provided by');
    await expect(card.checkout).toHaveText('CHECKOUT');
    await page.screenshot({ path: testInfo.outputPath('mpgs-host-session.png') });
  });

  await test.step('a wrong required e-mail: CHECKOUT names it again, no session update', async () => {
    await card.enter(card.email, 'abc');
    await card.expectAlert('Please input correct email');
    // The alert has already come up once from the entry alone. Seeing it a second time shows that
    // CHECKOUT makes its own contact check and does not rely on the earlier one.
    await card.checkout.click();
    await card.expectAlert('Please input correct email');
    await expect(card.loader).toHaveCount(0);
    // A plain expect on an array does not retry. It is placed after the alert and the loader
    // check, when CHECKOUT has already been refused.
    expect(sessionUpdates).toHaveLength(0);
  });

  await test.step('no card number nor code: the card number is named', async () => {
    // The e-mail has to be valid from here on, or the contact check would stop CHECKOUT before the
    // card fields matter. With month and year filled, number and code are both missing, and the
    // number is the one reported.
    await withEmail(card);
    await card.field('expiryMonth').fill('12');
    await card.field('expiryYear').fill('30');
    await card.checkout.click();
    await card.expectAlert('Card number invalid or missing.');
    await expect(card.loader).toHaveCount(0);
  });

  // With "as const" each pair stays a tuple, so text is typed as a string and not as a mix of both
  // members. The last answer has no status, and its message shows the answer itself as JSON, hence
  // the "{}" at the end.
  for (const [answer, text] of [
    [
      { status: 'request_timeout', errors: { message: 'T' } },
      'Session update failed with request timeout: T',
    ],
    [
      { status: 'system_error', errors: { message: 'E' } },
      'Session update failed with system error: E',
    ],
    [{}, 'Session update failed: {}'],
  ] as const) {
    await test.step(`the gateway answers: ${text}`, async () => {
      // The prepared answer serves one update, so it is set again before each click. The card
      // number is still empty in these rounds, which does not matter because the fake gateway is
      // not asked.
      await nextAnswer(page, answer);
      await card.checkout.click();
      await card.expectAlert(text);
      await expect(card.loader).toHaveCount(0);
    });
  }
  // Five CHECKOUT clicks have been refused by now: one for the e-mail, one for the card number and
  // three for the gateway's answers. None of them may have posted an order.
  expect(posts).toHaveLength(0);

  await test.step('a good card: one post with the session, then the status page', async () => {
    await card.fillCard(PAID_CARD);
    await card.checkout.click();
    await new OrderStatusScreen(page).expectShown(/\/order-status$/);
    await expect(page.getByText('Order Success')).toBeVisible();
    expect(posts).toHaveLength(1);
    // The order is judged by the body the page sent: the charge names the gateway session, the
    // merchant, and a redirectHost that ends in the card page's own path.
    const charge = posts[0].postDataJSON()['charge'];
    expect(charge['mpgsSession']).toMatch(/^SESSION_demo_/);
    expect(charge['redirectHost']).toMatch(/\/cart\/mpgs-host-session$/);
    expect(charge['merchantId']).toBe('DEMOMERCHANT');
  });
});

test('3-D Secure: the check runs walled off, a message of the app’s own ends nothing, Fail', async ({
  page,
}, testInfo) => {
  const card = await toSessionPage(page);
  await withEmail(card);
  await card.fillCard(DEMO_MPGS_SECURE_CARD);
  // A frame locator is looked up anew on each use, so it can be made before the dialog and its
  // iframe exist.
  const frame = page.frameLocator('page-secure-verify iframe');

  await test.step('the dialog with its close button, the bank’s page in a sandboxed frame', async () => {
    await card.checkout.click();
    await expect(card.verifyDialog).toBeVisible();
    await expect(card.verifyDialog.locator('.close-button')).toBeVisible();
    // The whole attribute value is compared, so one more permission would fail the test. Without
    // allow-same-origin the frame gets an opaque origin and cannot reach the app's storage or
    // document; without a top-navigation permission it cannot move the app to another page.
    await expect(card.verifyDialog.locator('iframe')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms',
    );
    await expect(frame.getByRole('button', { name: 'Authenticate' })).toBeVisible();
    await expect(card.loader).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('secure-verify.png') });
  });

  await test.step('the probe reached neither the app’s storage nor its window', async () => {
    // Looks from the app's side at three places a probe could have marked: local storage, the body
    // and the window. The "?? null" matters because an unset property is undefined, which would
    // not equal the null expected below.
    const traces = await page.evaluate(() => ({
      stored: localStorage.getItem('demoProbe'),
      marked: document.body.getAttribute('data-probe'),
      set: (window as unknown as { demoProbe?: string }).demoProbe ?? null,
    }));
    expect(traces).toEqual({ stored: null, marked: null, set: null });
  });

  await test.step('a "success" posted by the app’s own window ends nothing', async () => {
    // This message has the app's own window as its source, not the iframe. A listener that went by
    // the data alone would take it for the bank's result and end the check.
    await page.evaluate(() => window.postMessage({ status: 'success' }, '*'));
    // An ignored message leaves nothing to wait for, so a fixed pause gives a wrong reaction time
    // to show before the dialog is checked.
    await page.waitForTimeout(300);
    await expect(card.verifyDialog).toBeVisible();
  });

  await test.step('Fail: "Please try again", the page stays', async () => {
    await frame.getByRole('button', { name: 'Fail' }).click();
    await card.expectAlert('Please try again');
    await expect(card.verifyDialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/cart\/mpgs-host-session$/);
  });
});

test('3-D Secure: the close button ends nothing, the page stays', async ({ page }) => {
  const card = await toSessionPage(page);
  await withEmail(card);
  await card.fillCard(DEMO_MPGS_SECURE_CARD);
  const frame = page.frameLocator('page-secure-verify iframe');
  await card.checkout.click();
  await expect(frame.getByRole('button', { name: 'Authenticate' })).toBeVisible();
  await card.verifyDialog.locator('.close-button').click();
  await expect(card.verifyDialog).toHaveCount(0);
  // Closing is not treated like Fail: the dialog goes away without "Please try again", and the
  // page is ready for another CHECKOUT.
  await expect(card.alert).toHaveCount(0);
  await expect(card.loader).toHaveCount(0);
  await expect(page).toHaveURL(/\/cart\/mpgs-host-session$/);
});

test('3-D Secure: Authenticate, the orders read back paid, then "Order Success"', async ({
  page,
}) => {
  const card = await toSessionPage(page);
  await withEmail(card);
  await card.fillCard(DEMO_MPGS_SECURE_CARD);
  const frame = page.frameLocator('page-secure-verify iframe');
  await card.checkout.click();
  // The click waits by itself until the button inside the frame can be used, so no separate
  // visibility check is needed.
  await frame.getByRole('button', { name: 'Authenticate' }).click();
  await new OrderStatusScreen(page).expectShown(/\/order-status$/);
  await expect(page.getByText('Order Success')).toBeVisible();
});

/** The replies to the order posts, kept as the page gets them. */
function orderReplies(page: Page): Promise<Record<string, unknown>>[] {
  const seen: Promise<Record<string, unknown>>[] = [];
  page.on('response', (response) => {
    // The promise is stored without waiting for the body, which keeps the replies in the order
    // they arrived. The caller settles them together with Promise.all.
    if (isOrderPost(response.request())) seen.push(response.json());
  });
  return seen;
}

/**
 * What differs on the second attempt: road completes the test title, card is the number typed, and
 * authenticate tells whether a new bank check has to be answered.
 */
const retries = [
  {
    road: 'the same card, Authenticate on a new check',
    card: DEMO_MPGS_SECURE_CARD,
    authenticate: true,
  },
  { road: 'another card, paid at once', card: PAID_CARD, authenticate: false },
];

for (const { road, card: number, authenticate } of retries) {
  test(`3-D Secure closed, CHECKOUT again with ${road}: one order, one charge, paid`, async ({
    page,
  }) => {
    const card = await toSessionPage(page);
    await withEmail(card);
    await card.fillCard(DEMO_MPGS_SECURE_CARD);
    // Recording starts before the first CHECKOUT, so index 0 is the attempt that was closed and
    // index 1 the one that is paid.
    const posts = requestsTo(page, isOrderPost);
    const replies = orderReplies(page);
    const frame = page.frameLocator('page-secure-verify iframe');

    await test.step('the bank’s page, closed', async () => {
      await card.checkout.click();
      await expect(frame.getByRole('button', { name: 'Authenticate' })).toBeVisible();
      await card.verifyDialog.locator('.close-button').click();
      await expect(card.verifyDialog).toHaveCount(0);
    });

    await test.step('CHECKOUT again, then "Order Success"', async () => {
      await card.fillCard(number);
      await card.checkout.click();
      // The other card opens no dialog, and waiting for its Authenticate button would run into the
      // timeout.
      if (authenticate) await frame.getByRole('button', { name: 'Authenticate' }).click();
      await new OrderStatusScreen(page).expectShown(/\/order-status$/);
      await expect(page.getByText('Order Success')).toBeVisible();
    });

    await test.step('the second post was the same order, its charge the same', async () => {
      expect(posts).toHaveLength(2);
      const [first, second] = posts.map((post) => post.postDataJSON());
      // Both posts carry the order's uuid, but each has a gateway session of its own. The replies
      // then show that the server returned the same order and charge ids and did not create a
      // second pair.
      expect(second['uuid']).toBe(first['uuid']);
      expect(second['charge']['mpgsSession']).not.toBe(first['charge']['mpgsSession']);
      const [before, after] = (await Promise.all(replies)) as {
        data: { id: string };
        charge: { id: string };
      }[];
      expect(after.data.id).toBe(before.data.id);
      expect(after.charge.id).toBe(before.charge.id);
      // page.request shares the page's cookies but does not raise the page's request events, so
      // this read cannot disturb the recorders.
      const listed = await page.request.get('/api/v1/menu/order.json', {
        params: { session: String(first['session']) },
      });
      const { data } = (await listed.json()) as { data: { id: string; paid?: boolean }[] };
      // Reduced to id and paid so that other fields do not matter. The list must hold exactly one
      // entry, so a duplicate order in this session would fail here.
      expect(data.map(({ id, paid }) => ({ id, paid }))).toEqual([
        { id: before.data.id, paid: true },
      ]);
    });
  });
}

test('a card left unpaid without a check: the payment error, no loader left', async ({ page }) => {
  const card = await toSessionPage(page);
  await withEmail(card);
  await card.fillCard(DEMO_MPGS_UNPAID_CARD);
  await card.checkout.click();
  await card.expectAlert('The payment could not be completed, please try again');
  await expect(card.loader).toHaveCount(0);
  await expect(page).toHaveURL(/\/cart\/mpgs-host-session$/);
});

test('a session script that does not load: the payment error, no loader left', async ({ page }) => {
  // The route has to be in place before the card page opens, since that is when the script is
  // asked for. Aborting stands for a network failure, not for an error reply.
  await page.route('**/form/version/48/merchant/*/session.js', (route) => route.abort());
  const cart = await toChooser(page);
  await cart.actionSheet.getByRole('button', { name: 'Credit Card' }).click();
  const card = new MpgsCardScreen(page);
  await card.expectAlert('The payment could not be completed, please try again');
  await expect(card.loader).toHaveCount(0);
  // The card page itself is still shown after the failure; the app has not gone back to the cart.
  await expect(card.title).toHaveText('PAYMENT');
});

/** The hosted-checkout page, opened as the multi-store cart would open it. */
async function toCheckoutPage(page: Page): Promise<MpgsCardScreen> {
  // The app must be running before the next step, which calls a function the app has put on its
  // window.
  await toCart(page);
  await page.evaluate(() =>
    (
      window as unknown as {
        tabloraNavigation: { openAsMultiCart(name: string, index: number): Promise<boolean> };
      }
    ).tabloraNavigation.openAsMultiCart('MPGSCreditCardPaymentPage', 0),
  );
  const card = new MpgsCardScreen(page);
  await expect(page).toHaveURL(`${CARD_STORE_LINK}/cart/mpgs-credit-card`);
  await expect(card.title).toHaveText('PAYMENT');
  return card;
}

/**
 * Matches on the path alone; the tests read the query themselves, because the action in it is what
 * tells Pay from Cancel.
 */
const isDetail = (request: Request) =>
  new URL(request.url()).pathname === '/api/v1/pay/detail.json';

test('hosted checkout: the checkout as configured, the record for the way back, then Pay', async ({
  page,
}, testInfo) => {
  const card = await toCheckoutPage(page);
  await expect(card.root).toContainText('You will receive a confirmation email after the payment');
  await page.screenshot({ path: testInfo.outputPath('mpgs-checkout.png') });
  // The page leaves at once: the reply is kept on its way to the page.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the reply's JSON, read field by field
  const replies: Record<string, any>[] = [];
  await page.route(
    (url) => url.pathname === '/api/v1/menu/order.json',
    async (route) => {
      // The request is sent on from here and its reply is recorded before fulfill hands it to the
      // page. The page navigates away on that reply, so reading the body afterwards could come too
      // late.
      const response = await route.fetch();
      if (isOrderPost(route.request())) replies.push(await response.json());
      await route.fulfill({ response });
    },
  );
  await withEmail(card);
  await card.checkout.click();
  await expect(page).toHaveURL(/\/demo-gateway\/mpgs\/checkout\?session=/);
  expect(replies).toHaveLength(1);
  const reply = replies[0];
  const charge = reply['charge'];

  await test.step('Checkout.configure got the record field by field', async () => {
    // Read on the gateway's page after the navigation: sessionStorage lasts across pages of one
    // origin in the same tab. A missing entry becomes null and fails the comparison below.
    const config = await page.evaluate(() =>
      JSON.parse(sessionStorage.getItem('demoMpgsCheckout') ?? 'null'),
    );
    const mpgs = charge['paymentInfo']['mpgs'];
    // The full object is compared, so an extra field fails as well. Ids and amount come from the
    // recorded reply: the gateway's order id is the one under mpgs, while the charge's own id
    // travels in custom.backendId.
    expect(config).toEqual({
      merchant: 'DEMOMERCHANT',
      session: { id: mpgs['session']['id'] },
      order: {
        amount: charge['amount'],
        currency: 'HKD',
        description: 'Tablora',
        id: mpgs['orderId'],
        reference: mpgs['payRefId'],
        custom: { backendId: charge['id'] },
      },
      billing: {},
      interaction: {
        locale: 'en_US',
        displayControl: {
          billingAddress: 'HIDE',
          customerEmail: 'HIDE',
          orderSummary: 'SHOW',
          paymentTerms: 'SHOW_IF_SUPPORTED',
          shipping: 'HIDE',
        },
        merchant: { name: 'Tablora' },
      },
    });
    // Ties the configured amount to the order: the charge's amount was compared with the config
    // above, and here it must equal the grand total.
    expect(charge['amount']).toBe(reply['data']['grandTotal']);
  });

  await test.step('the record for the way back names the charge and the entry', async () => {
    const record = (await preference(page, 'paymentInfo')) as Record<string, unknown>;
    // toMatchObject lets other fields pass, so the absence of hideHistory needs its own check
    // afterwards.
    expect(record).toMatchObject({
      orderId: charge['id'],
      paymentId: '5005000000000901',
      lang: 'en',
    });
    expect(record).not.toHaveProperty('hideHistory');
  });

  await test.step('Pay: the check without an action, then "Order Success"', async () => {
    // The wait is started before the click and awaited after it; started later, it could miss a
    // request that has already gone out.
    const detail = page.waitForRequest(isDetail);
    await page.getByRole('button', { name: 'Pay' }).click();
    const query = new URL((await detail).url()).searchParams;
    expect(query.get('orderId')).toBe(charge['id']);
    expect(query.has('action')).toBe(false);
    await new OrderStatusScreen(page).expectShown(`/store/${DEMO_STORE_ID}/status/success`);
    await expect(page.getByText('Order Success')).toBeVisible();
  });
});

test('hosted checkout: Cancel is checked with the cancel action, then "Payment Failed"', async ({
  page,
}) => {
  const card = await toCheckoutPage(page);
  await withEmail(card);
  await card.checkout.click();
  await expect(page).toHaveURL(/\/demo-gateway\/mpgs\/checkout\?session=/);
  const detail = page.waitForRequest(isDetail);
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Pay sends no action at all, whereas Cancel must name itself, and the status address then ends
  // in fail where Pay's ends in success.
  expect(new URL((await detail).url()).searchParams.get('action')).toBe('cancel');
  await new OrderStatusScreen(page).expectShown(`/store/${DEMO_STORE_ID}/status/fail`);
  await expect(page.getByText('Payment Failed')).toBeVisible();
});
