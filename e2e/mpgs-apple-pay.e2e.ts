/*
 * Takes the Apple Pay page through both of its ways to pay: a host app's payment service and the
 * browser's own Apple Pay session, each played by a demo double that records what it is told. A
 * helper for either way installs the double, walks to the page and fills in the contact. The tests
 * then tap Apple Pay and compare what the wallet was asked, what was posted as the order and how
 * the sheet was closed. The double is installed before the cart is opened.
 */
import { Page, Request } from '@playwright/test';
import { join } from 'node:path';
import { expect, test } from './app-test';
import { addHostApp, hostAppCalls, HostAppOptions } from './pages/host-app';
import { WalletPaymentScreen } from './pages/wallet-payment';
import {
  WALLET_BRAND,
  WALLET_ITEM_PRICE,
  WALLET_LINK,
  chooseMethod,
  expectOrderSummary,
  isOrderPost,
  openAsMultiCart,
  toWalletCart,
} from './pages/wallet-road';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

const PAYMENT_ERROR = 'The payment could not be completed, please try again';
const isMerchantPost = (request: Request) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname === '/api/v1/pay/applepay/session.json';

/** Inside the host app with its Apple Pay: the cart's chooser, then the page with the contact. */
async function toNativeApplePay(
  page: Page,
  options: HostAppOptions = {},
): Promise<WalletPaymentScreen> {
  // The options are spread last, so a test may replace the list of payment services as well as add
  // its own answers.
  await addHostApp(page, { paymentSdks: ['ApplepayService'], ...options });
  const cart = await toWalletCart(page);
  await chooseMethod(cart, 'Apple Pay');
  const apple = new WalletPaymentScreen(page, 'page-mpgs-apple-pay-payment');
  await apple.expectShown(`${WALLET_LINK}/cart/mpgs-apple`, 'Email');
  await apple.fillContact();
  return apple;
}

/**
 * Collects the status from the completion calls the app made to the host. Comparing the whole list
 * also shows that the sheet was completed exactly once.
 */
async function completions(page: Page): Promise<unknown[]> {
  return (await hostAppCalls(page, 'completeLastTransaction')).map(
    (call) => (call.args[0] as Record<string, unknown>)['paymentAuthorizationStatus'],
  );
}

test.describe('Apple Pay in the host app', () => {
  test('the request, the post with the payment record, success, then the summary', async ({
    page,
  }, testInfo) => {
    const apple = await toNativeApplePay(page);
    await page.screenshot({ path: testInfo.outputPath('apple-pay-page.png') });
    // The wait starts before the tap, so a quick post is not missed.
    const posted = page.waitForRequest(isOrderPost);
    await apple.applePay.click();

    const [request] = await hostAppCalls(page, 'makePaymentRequest');
    expect(request.object).toBe('ApplepayService');
    expect(request.args[0]).toMatchObject({
      countryCode: 'HK',
      currencyCode: 'HKD',
      items: [{ label: WALLET_BRAND, amount: WALLET_ITEM_PRICE }],
      lineItems: [{ label: 'Shipping', amount: '0.00' }],
    });

    const charge = (await posted).postDataJSON()['charge'] as Record<string, unknown>;
    expect(charge).toMatchObject({
      method: 'apple',
      gateway: 'mpgs',
      merchantId: 'TESTMPGSWALLET',
    });
    // paymentData is an object here although the host hands it over as JSON in base64: it is
    // decoded before the order is posted.
    expect(charge['session']).toEqual({
      token: {
        paymentData: { a: 1 },
        paymentMethod: { displayName: 'Visa 4242', type: 'credit', network: 'Visa' },
        transactionIdentifier: 'demo-transaction-1',
      },
    });
    await expectOrderSummary(page);
    expect(await completions(page)).toEqual(['success']);
  });

  test('a declined post tells the wallet "fail" and the diner why, and may be tried again', async ({
    page,
  }) => {
    // The result is well formed, JSON in base64, so it passes the decoding and is declined after
    // the post.
    const apple = await toNativeApplePay(page, {
      applePayResult: { paymentData: Buffer.from('{"decline":true}').toString('base64') },
    });
    await apple.applePay.click();
    await expect(apple.alert).toBeVisible();
    expect(await completions(page)).toEqual(['fail']);
    await apple.alert.getByRole('button').first().click();
    // Once the alert is dismissed the button must work again; left disabled, it would strand the
    // diner on this page.
    await expect(apple.applePay).toBeEnabled();
    await expect(page).toHaveURL(`${WALLET_LINK}/cart/mpgs-apple`);
  });

  test('payment data that is not base64 posts nothing and closes the sheet with "fail"', async ({
    page,
  }) => {
    const apple = await toNativeApplePay(page, { applePayResult: { paymentData: '{not base64}' } });
    let posts = 0;
    // Counted from before the tap and compared after the alert, when the attempt has ended. void
    // drops the expression's value, so the listener returns nothing.
    page.on('request', (request) => void (isOrderPost(request) && posts++));
    await apple.applePay.click();
    await apple.expectAlert(PAYMENT_ERROR);
    expect(await completions(page)).toEqual(['fail']);
    expect(posts).toBe(0);
  });

  test('an iOS host that never answers: after the time-out the diner is told', async ({ page }) => {
    // Installed before the app loads, so its timers run on the fake clock and the test spends no
    // real minutes waiting.
    await page.clock.install();
    const apple = await toNativeApplePay(page, {
      ios: true,
      answers: { ApplepayService: 'never' },
    });
    await apple.applePay.click();
    // The request must have reached the host first: time moved on any earlier could pass before
    // the time-out had begun to run.
    await expect.poll(async () => (await hostAppCalls(page, 'makePaymentRequest')).length).toBe(1);
    // Five minutes and one millisecond, enough to fire a timer set for 300,000 ms.
    await page.clock.runFor(300_001);
    await apple.expectAlert(PAYMENT_ERROR);
    await expect(apple.applePay).toBeEnabled();
  });
});

test.describe("the browser's Apple Pay", () => {
  async function toBrowserApplePay(page: Page): Promise<WalletPaymentScreen> {
    // Runs ahead of the app's own scripts, so they find the demo session at start. The path is
    // relative to the directory the tests are started from.
    await page.addInitScript({
      path: join('server', 'fixtures', 'demo-wallet', 'apple-pay-session.js'),
    });
    await toWalletCart(page);
    await openAsMultiCart(page, 'MpgsApplePayPaymentPage', 1);
    const apple = new WalletPaymentScreen(page, 'page-mpgs-apple-pay-payment');
    await apple.expectShown(`${WALLET_LINK}/cart/mpgs-apple`, 'Email');
    await apple.fillContact();
    return apple;
  }

  function sessionEvents(page: Page): Promise<{ name: string; value?: unknown }[]> {
    // Reads the first session's log. If no session was opened, the result is an empty list and not
    // an error inside the page.
    return page.evaluate(
      () =>
        (
          window as unknown as {
            demoApplePay: { sessions: { events: { name: string; value?: unknown }[] }[] };
          }
        ).demoApplePay.sessions[0]?.events ?? [],
    );
  }

  test('the merchant is validated, the payment posted and completed, then the summary', async ({
    page,
  }) => {
    const apple = await toBrowserApplePay(page);
    const merchant = page.waitForRequest(isMerchantPost);
    const posted = page.waitForRequest(isOrderPost);
    await apple.applePay.click();

    // toEqual allows no further fields: the post carries the wallet's validation address and the
    // host name the page runs on.
    expect((await merchant).postDataJSON()).toEqual({
      url: 'https://apple-pay-gateway.example.invalid/paymentservices/startSession',
      domain: '127.0.0.1',
    });
    const request = await page.evaluate(
      () =>
        (window as unknown as { demoApplePay: { sessions: { request: unknown }[] } }).demoApplePay
          .sessions[0].request,
    );
    expect(request).toEqual({
      countryCode: 'HK',
      currencyCode: 'HKD',
      lineItems: [{ label: 'Shipping', amount: '0.00' }],
      total: { label: WALLET_BRAND, amount: WALLET_ITEM_PRICE },
      supportedNetworks: ['amex', 'masterCard', 'visa'],
      merchantCapabilities: ['supports3DS'],
    });
    const charge = (await posted).postDataJSON()['charge'] as Record<string, unknown>;
    expect(charge['session']).toMatchObject({
      token: { transactionIdentifier: 'demo-browser-transaction' },
    });
    await expectOrderSummary(page);
    const events = await sessionEvents(page);
    // The exact sequence matters: the merchant is validated before the payment is completed, and
    // no abort is among the events.
    expect(events.map((event) => event.name)).toEqual([
      'begin',
      'completeMerchantValidation',
      'completePayment',
    ]);
    // 0 is the success status of ApplePaySession.
    expect(events[2].value).toBe(0);
  });

  test('a merchant that is not validated closes the sheet and tells the diner', async ({
    page,
  }) => {
    const apple = await toBrowserApplePay(page);
    // Changed before the tap, because the tap is what opens the session that uses this address.
    await page.evaluate(() => {
      (
        window as unknown as { demoApplePay: { validationURL: string } }
      ).demoApplePay.validationURL = 'https://apple-pay-gateway.example.invalid/fail';
    });
    let posts = 0;
    page.on('request', (request) => void (isOrderPost(request) && posts++));
    await apple.applePay.click();
    await apple.expectAlert(PAYMENT_ERROR);
    // The sheet opens and is aborted; neither of the completion events appears between the two.
    expect((await sessionEvents(page)).map((event) => event.name)).toEqual(['begin', 'abort']);
    expect(posts).toBe(0);
  });
});
