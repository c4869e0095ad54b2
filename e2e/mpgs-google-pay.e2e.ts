/*
 * Checks the Google Pay page on two roads: inside a host app that shows its own sheet, and in a
 * plain browser through Google's client. On both, the click leads to an order post whose charge
 * carries the wallet's token, followed by the order summary. What the page asked of the wallet is
 * read from call logs, through hostAppCalls for the host and googleCalls for the browser client.
 * The wait for the post starts before the click, because the post can follow it at once.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { addHostApp, hostAppCalls } from './pages/host-app';
import { WalletPaymentScreen } from './pages/wallet-payment';
import {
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

interface GoogleCall {
  method: string;
  value?: Record<string, unknown>;
}

function googleCalls(page: Page): Promise<GoogleCall[]> {
  // Gives an empty list as long as demoGooglePay is not on the window, so a caller sees "no calls
  // yet" and not an error.
  return page.evaluate(
    () =>
      (window as unknown as { demoGooglePay?: { calls: GoogleCall[] } }).demoGooglePay?.calls ?? [],
  );
}

test('Google Pay in the host app: the image starts the request, the token is posted, "success"', async ({
  page,
}, testInfo) => {
  // The host is added before the cart is opened, so that it is already there when the app runs.
  await addHostApp(page, { paymentSdks: ['GooglePayService'] });
  const cart = await toWalletCart(page);
  await chooseMethod(cart, 'Google Pay');
  const google = new WalletPaymentScreen(page, 'page-mpgs-google-pay-payment');
  await google.expectShown(`${WALLET_LINK}/cart/mpgs-google`, 'Email');
  await expect(google.nativeGooglePay.locator('img')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('google-pay-native.png') });

  // The host's own sheet asks for nothing of the page's contact inputs.
  const posted = page.waitForRequest(isOrderPost);
  await google.nativeGooglePay.click();
  const [request] = await hostAppCalls(page, 'makePaymentRequest');
  expect(request.object).toBe('GooglePayService');
  // The two underscored fields are taken off first, so that toEqual can hold the remaining payment
  // fields to an exact set.
  const { _method, _callback, ...fields } = request.args[0] as Record<string, unknown>;
  expect(fields).toEqual({
    total: WALLET_ITEM_PRICE,
    gateway: 'mpgs',
    merchantId: 'TESTMPGSWALLET',
    countryCode: 'HK',
    currency: 'HKD',
  });
  const charge = (await posted).postDataJSON()['charge'] as Record<string, unknown>;
  // The session must be an object with just this key; a token posted as JSON text would fail.
  expect(charge['session']).toEqual({ t: 1 });
  await expectOrderSummary(page);
  const completions = await hostAppCalls(page, 'completeLastTransaction');
  // Exactly one completion is expected, read only after the order summary is shown.
  expect(completions.map((call) => call.args[0])).toEqual([
    { paymentAuthorizationStatus: 'success', _method: 'completeLastTransaction' },
  ]);
});

test.describe("Google's browser client", () => {
  async function toBrowserGooglePay(page: Page): Promise<WalletPaymentScreen> {
    await toWalletCart(page);
    await openAsMultiCart(page, 'MpgsGooglePayPaymentPage', 2);
    const google = new WalletPaymentScreen(page, 'page-mpgs-google-pay-payment');
    await google.expectShown(`${WALLET_LINK}/cart/mpgs-google`, 'Email');
    await expect(google.googleButton).toBeVisible();
    // Valid contact data is needed for the button to open the sheet, as the wrong-phone test below
    // shows.
    await google.fillContact();
    return google;
  }

  test('its button opens the sheet for 85.50, and the token is posted', async ({
    page,
  }, testInfo) => {
    const google = await toBrowserGooglePay(page);
    await page.screenshot({ path: testInfo.outputPath('google-pay-browser.png') });
    const posted = page.waitForRequest(isOrderPost);
    await google.googleButton.click();
    const charge = (await posted).postDataJSON()['charge'] as Record<string, unknown>;
    expect(charge['session']).toEqual({ googleToken: 'demo' });
    await expectOrderSummary(page);

    const calls = await googleCalls(page);
    // The full order is fixed, and the indexes used below depend on it. Prefetching comes before
    // the click, and loadPaymentData is last because the click causes it.
    expect(calls.map((call) => call.method)).toEqual([
      'PaymentsClient',
      'isReadyToPay',
      'createButton',
      'prefetchPaymentData',
      'loadPaymentData',
    ]);
    // The demo's default record is a production one.
    expect(calls[0].value).toEqual({ environment: 'PRODUCTION' });
    expect(calls[1].value).toEqual({ allowedPaymentMethods: ['CARD', 'TOKENIZED_CARD'] });
    const request = calls[4].value;
    // The prefetch must use the very request that is loaded later, since prepared data is of use
    // only for the same request.
    expect(calls[3].value).toEqual(request);
    // The total is text with two decimals: a number would lose the last zero and read 85.5.
    expect(request).toEqual({
      merchantId: '00000000000000000000',
      paymentMethodTokenizationParameters: {
        tokenizationType: 'PAYMENT_GATEWAY',
        parameters: { gateway: 'mpgs', gatewayMerchantId: 'TESTMPGSWALLET' },
      },
      allowedPaymentMethods: ['CARD', 'TOKENIZED_CARD'],
      cardRequirements: { allowedCardNetworks: ['AMEX', 'DISCOVER', 'JCB', 'MASTERCARD', 'VISA'] },
      transactionInfo: { currencyCode: 'HKD', totalPriceStatus: 'FINAL', totalPrice: '85.50' },
    });
  });

  test('a closed sheet posts nothing and leaves the page as it was', async ({ page }) => {
    const google = await toBrowserGooglePay(page);
    await page.evaluate(() => {
      // Set after the page is up, because demoGooglePay must exist, and before the click that
      // opens the sheet.
      (window as unknown as { demoGooglePay: { closeSheet: boolean } }).demoGooglePay.closeSheet =
        true;
    });
    let posts = 0;
    // A counter is used because a post that should not happen cannot be awaited; void drops the
    // expression's value.
    page.on('request', (request) => void (isOrderPost(request) && posts++));
    await google.googleButton.click();
    // Polls until the sheet has really been asked for. Without this, zero posts could simply mean
    // that the click had not taken effect yet.
    await expect.poll(async () => (await googleCalls(page)).at(-1)?.method).toBe('loadPaymentData');
    await expect(google.alert).toHaveCount(0);
    await expect(page).toHaveURL(`${WALLET_LINK}/cart/mpgs-google`);
    expect(posts).toBe(0);
  });

  test('a wrong phone keeps the sheet closed', async ({ page }) => {
    const google = await toBrowserGooglePay(page);
    // Replaces the valid number from the helper, so the phone alone is what holds the sheet back.
    await google.phone.fill('1234');
    await google.googleButton.click();
    expect((await googleCalls(page)).map((call) => call.method)).not.toContain('loadPaymentData');
  });
});
