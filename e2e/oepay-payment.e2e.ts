/*
 * Pays a takeaway cart by OePay along its two roads: inside the host app, where the native SDK
 * gets a token, and in a browser, where a gateway page takes the payment. toOepayPage covers the
 * way there for the browser tests. The others check that the payment pages cannot be entered by
 * address or survive a reload, and that a failed post can be tried again.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { addHostApp, hostAppCalls } from './pages/host-app';
import { OrderStatusScreen } from './pages/order-status';
import { SplashScreen } from './pages/splash';
import { WalletPaymentScreen } from './pages/wallet-payment';
import {
  WALLET_LINK,
  chooseMethod,
  expectOrderSummary,
  isOrderPost,
  toWalletCart,
} from './pages/wallet-road';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/** In a browser, the cart's chooser opens the OePay page by "Octopus". */
async function toOepayPage(page: Page) {
  const cart = await toWalletCart(page);
  await chooseMethod(cart, 'Octopus');
  const oepay = new WalletPaymentScreen(page, 'page-oepay-payment');
  await oepay.expectShown(`${WALLET_LINK}/cart/oepay`, 'PAYMENT');
  return { cart, oepay };
}

test('inside the host app the cart opens OePay at once; its SDK gets the token', async ({
  page,
}, testInfo) => {
  // The SDK has to be announced before the cart page loads. With it present, the cart's send
  // button leads straight to OePay; the browser tests go through the chooser.
  await addHostApp(page, { paymentSdks: ['NativeOEPayService'] });
  const cart = await toWalletCart(page);
  await cart.send.click();
  const oepay = new WalletPaymentScreen(page, 'page-oepay-payment');

  await test.step('the page, without the chooser', async () => {
    await oepay.expectShown(`${WALLET_LINK}/cart/oepay`, 'PAYMENT');
    await expect(oepay.legend).toHaveText('Card holder details');
    await expect(oepay.email).toHaveAttribute('placeholder', 'Email');
    await expect(oepay.phone).toHaveAttribute('placeholder', 'Phone number');
    await expect(oepay.checkout).toHaveText('CHECKOUT');
    // The pause serves the picture below; no check depends on it.
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath('oepay-page.png') });
  });

  await test.step('the contact is asked for first', async () => {
    // Pressed on purpose with the contact still empty: the email alert comes up, and the order is
    // posted in the next step, once the contact is filled in.
    await oepay.checkout.click();
    await oepay.expectAlert('Please input correct email');
  });

  await test.step('the post carries the root status routes; the token goes to the SDK', async () => {
    await oepay.fillContact();
    const posted = page.waitForRequest(isOrderPost);
    await oepay.checkout.click();
    const charge = (await posted).postDataJSON()['charge'] as Record<string, unknown>;
    const base = `${new URL(page.url()).origin}${WALLET_LINK}`;
    // The return addresses hang off the takeaway link itself, not off /cart/oepay where the diner
    // is standing.
    expect(charge).toMatchObject({
      method: 'oepay',
      returnUrl: `${base}/status/success`,
      cancelUrl: `${base}/status/fail`,
    });
    await expectOrderSummary(page);
    // Read once, after the summary has shown, so the SDK call has been made by then. The token
    // differs between orders, so its prefix is compared.
    const [request] = await hostAppCalls(page, 'requestPay');
    expect(request.object).toBe('NativeOEPayService');
    expect(request.args[0]).toMatchObject({
      octopustoken: expect.stringMatching(/^oepay-token-/),
      _method: 'requestPay',
    });
  });
});

test('in a browser: Octopus in the chooser, the gateway page, Pay, then the success', async ({
  page,
}) => {
  const { oepay } = await toOepayPage(page);
  await oepay.fillContact();
  await oepay.checkout.click();
  // Without the host app the same button leaves for the gateway page. Pay there leads back to
  // /status/success under the takeaway link.
  await expect(page).toHaveURL(/\/demo-gateway\/eft\/pay\?charge=/);
  await page.getByRole('button', { name: 'Pay' }).click();
  const status = new OrderStatusScreen(page);
  await expect(page).toHaveURL(`${WALLET_LINK}/status/success`);
  await expect(status.content).toContainText('Order Success');
});

// These pages belong to a cart in progress. Opened directly there is none, so the app goes to the
// root page and its splash.
for (const path of ['oepay', 'mpgs-apple', 'mpgs-google']) {
  test(`the ${path} page opened by its address lands on the root page`, async ({ page }) => {
    const splash = new SplashScreen(page);
    await splash.open(`${WALLET_LINK}/cart/${path}`);
    await expect(page).toHaveURL(WALLET_LINK);
    await expect(splash.start).toBeVisible();
  });
}

test('Back on the OePay page keeps the cart, and a reload of the page goes to the root page', async ({
  page,
}) => {
  const { cart, oepay } = await toOepayPage(page);
  await oepay.back.click();
  await cart.expectShown(`${WALLET_LINK}/cart`);
  await expect(cart.line('Roast goose rice')).toBeVisible();
  // Back kept the dish, so the method can be chosen again without a new order. The reload after it
  // differs from Back: it ends at the root page, not at the cart.
  await chooseMethod(cart, 'Octopus');
  await oepay.expectShown(`${WALLET_LINK}/cart/oepay`, 'PAYMENT');
  await page.reload();
  await expect(page).toHaveURL(WALLET_LINK);
});

test('no network at the post: the diner is told, stays, and pays once it is back', async ({
  page,
}) => {
  const { oepay } = await toOepayPage(page);
  await oepay.fillContact();
  // Kept in a constant because unroute finds the route by the same function; a second, identical
  // arrow function would not remove it.
  const orderPath = (url: URL) => url.pathname === '/api/v1/menu/order.json';
  await page.route(orderPath, (route) => route.abort('internetdisconnected'));
  await oepay.checkout.click();
  await expect(oepay.alert).toBeVisible();
  await oepay.alert.getByRole('button').first().click();
  // The loading overlay has to be gone, or it would cover the button for the second try.
  await expect(oepay.loading).toHaveCount(0);
  await expect(page).toHaveURL(`${WALLET_LINK}/cart/oepay`);

  await page.unroute(orderPath);
  // The contact is not filled in again: the page kept it through the failure, and this press alone
  // reaches the gateway.
  await oepay.checkout.click();
  await expect(page).toHaveURL(/\/demo-gateway\/eft\/pay\?charge=/);
});
