/*
 * Pays by the Apple Pay and Google Pay pages through Stripe's payment request. A table of wallets
 * gives both pages the same test, and further tests cover the conversion to cents, an expired
 * pick-up time and a browser without a wallet. Amounts, sheet results and the number of requests
 * are read from the page through demoStripe, while the order posts are watched on the network.
 */
import { Page } from '@playwright/test';
import { DEMO_STRIPE_STORE_ID } from '../server/fixtures/ids';
import { expect, test } from './app-test';
import { ByodSummaryScreen } from './pages/byod-summary';
import { ItemGridScreen } from './pages/item-grid';
import { SplashScreen } from './pages/splash';
import {
  WalletPaymentScreen,
  demoStripe,
  isMultiOrderPost,
  isOrderPost,
  openAsMultiCart,
  stripeLinkOf,
  toStripeCart,
} from './pages/stripe-payment';

test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

const link = stripeLinkOf(DEMO_STRIPE_STORE_ID);

/**
 * isPost differs per wallet because the two pages post to different addresses. With the other's
 * matcher the wait for the post would run into the timeout.
 */
const WALLETS = [
  {
    pageName: 'ApplePaymentPage',
    selector: 'page-apple-payment',
    path: 'apple',
    posts: 'the store’s order address',
    isPost: isOrderPost,
  },
  {
    pageName: 'StripeGooglePayPaymentPage',
    selector: 'page-stripe-google-pay-payment',
    path: 'stripe-google',
    posts: 'the multi-store address',
    isPost: isMultiOrderPost,
  },
];

/** The item in the order at the grid, then the wallet page as the multi-store cart opens it. */
async function toWallet(page: Page, item: string, wallet: (typeof WALLETS)[number]) {
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  await grid.expectShown(`${link}/item-grid`);
  await grid.tap(item);
  await openAsMultiCart(page, wallet.pageName);
  return shown(page, wallet);
}

/**
 * Waits for the wallet button, which appears after the browser has been found able to pay, so
 * callers get a screen that is ready to tap. The test without a wallet can't use this helper.
 */
async function shown(page: Page, wallet: (typeof WALLETS)[number]) {
  await expect(page).toHaveURL(`${link}/cart/${wallet.path}`);
  const screen = new WalletPaymentScreen(page, wallet.selector);
  await expect(screen.walletButton).toBeVisible();
  return screen;
}

for (const wallet of WALLETS) {
  test(`${wallet.pageName}: a request for the total, the contact first, then one post to ${wallet.posts}`, async ({
    page,
  }) => {
    const screen = await toWallet(page, 'Chicken skewer', wallet);

    await test.step('the request asks for 12.5 in cents', async () => {
      const { paymentRequests } = await demoStripe(page);
      // The latest request counts, since a page may make more than one. The skewer's 12.5 becomes
      // 1250, as Stripe takes amounts in the smallest unit.
      expect(paymentRequests.at(-1)?.total).toEqual({ label: 'Tablora Grill', amount: 1250 });
    });

    await test.step('the button takes no taps while the e-mail is not valid', async () => {
      await expect(screen.buttonArea).toHaveClass(/block-button/);
      await screen.fillContact();
      await expect(screen.buttonArea).not.toHaveClass(/block-button/);
    });

    await test.step('the token is posted, the sheet hears "success", the summary opens', async () => {
      const posted = page.waitForRequest(wallet.isPost);
      await screen.walletButton.click();
      const body = (await posted).postDataJSON() as Record<string, unknown>;
      const charge = body['charge'] as Record<string, unknown>;
      expect(charge).toMatchObject({ method: 'creditcard', gateway: 'stripe' });
      expect(String(charge['token'])).toMatch(/^tok_demo_/);
      // The sheet is told its result after the order's reply arrives, later than the post awaited
      // above, hence the poll. One entry means it was told once.
      await expect.poll(async () => (await demoStripe(page)).completions).toEqual(['success']);
      await new ByodSummaryScreen(page).expectShown();
    });
  });
}

test('a wallet total of 19.99 asks 1999 cents', async ({ page }) => {
  // 19.99 * 100 gives 1998.9999999999998 in floating point. Cutting off the fraction would ask for
  // 1998 cents, so this price shows whether the page rounds.
  await toWallet(page, 'Ribeye steak', WALLETS[0]!);
  const { paymentRequests } = await demoStripe(page);
  expect(paymentRequests.at(-1)?.total.amount).toBe(1999);
});

test('a pick-up time that has passed: the sheet fails, its alert shows, nothing is posted', async ({
  page,
}) => {
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Hong_Kong' });
  // The clock is fixed at 11:50 before the cart works out its slots, so the second choice picked
  // below lies ahead of the current time.
  const cart = await toStripeCart(page, DEMO_STRIPE_STORE_ID, ['Chicken skewer'], () =>
    page.clock.setFixedTime(new Date(`${today}T11:50:00+08:00`)),
  );
  await cart.pickUpTime.click();
  await cart.alert.locator('.alert-radio-label').nth(1).click();
  await cart.answer('OK');
  await expect(cart.alert).toHaveCount(0);
  await openAsMultiCart(page, 'ApplePaymentPage');
  const screen = await shown(page, WALLETS[0]!);
  await screen.fillContact();
  let posts = 0;
  page.on('request', (request) => {
    if (isOrderPost(request)) posts++;
  });
  // The time moves on after the wallet page is open and the contact is filled in, leaving the
  // passed slot as the one reason to fail.
  await page.clock.setFixedTime(new Date(`${today}T13:00:00+08:00`));
  await screen.walletButton.click();
  await screen.expectAlert('Pickup time is invalid. Please select another pickup time');
  // The open sheet must be told "fail", or it would go on waiting for a result after the alert has
  // been shown.
  expect((await demoStripe(page)).completions).toEqual(['fail']);
  expect(posts).toBe(0);
});

test('without a wallet in the browser there is no button to tap', async ({ page }) => {
  // An init script runs before the page's own scripts, so the setting is in place when the page
  // asks whether a wallet can pay. Registered after open(), it would come too late.
  await page.addInitScript(() => {
    (window as unknown as { demoStripe: object }).demoStripe = { canMakePayment: null };
  });
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  await new ItemGridScreen(page).tap('Chicken skewer');
  await openAsMultiCart(page, 'ApplePaymentPage');
  await expect(page).toHaveURL(`${link}/cart/apple`);
  const screen = new WalletPaymentScreen(page, 'page-apple-payment');
  await expect(screen.buttonArea).toBeAttached();
  // Waits until payment requests have been made before looking for the button. Checked earlier,
  // its absence would hold just because the page had not got that far.
  await expect.poll(async () => (await demoStripe(page)).paymentRequests.length).toBeGreaterThan(1);
  await expect(screen.walletButton).toHaveCount(0);
});
