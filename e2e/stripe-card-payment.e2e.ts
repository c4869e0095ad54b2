/*
 * Takes a cart through the Stripe card page: field checks, a refused card, a declined charge, a
 * lost connection, a paid order, an expired pick-up time and a store with hidden order history.
 * Each test fills a cart, opens the card page from it, and watches the order posts to tell a
 * failure before posting from one after it. The steps of the first test share one page and one
 * list of posts, so its final count depends on each step before.
 */
import { Request } from '@playwright/test';
import { DEMO_STRIPE_HIDDEN_HISTORY_STORE_ID, DEMO_STRIPE_STORE_ID } from '../server/fixtures/ids';
import { expect, test } from './app-test';
import { ByodSummaryScreen } from './pages/byod-summary';
import { SplashScreen } from './pages/splash';
import {
  BANK_DECLINED_CARD,
  GOOD_CARD,
  STRIPE_DECLINED_CARD,
  isOrderPost,
  stripeLinkOf,
  toCardPage,
  toStripeCart,
} from './pages/stripe-payment';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

const link = stripeLinkOf(DEMO_STRIPE_STORE_ID);

/**
 * Returns a live array that keeps growing with each order post after the call. Aborted requests
 * are included, since the request event fires when a request is issued, not when it is answered.
 */
function watchPosts(page: import('@playwright/test').Page): Request[] {
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (isOrderPost(request)) posts.push(request);
  });
  return posts;
}

test('the card page: its checks, a refused card, a declined charge, then a paid order', async ({
  page,
}) => {
  const cart = await toStripeCart(page, DEMO_STRIPE_STORE_ID, ['Chicken skewer']);
  const card = await toCardPage(page, cart, link);
  const posts = watchPosts(page);

  await test.step('the card element, the contact fields and CHECKOUT', async () => {
    await expect(card.cardLabel).toHaveText('Credit or debit card');
    await expect(card.holderLabel).toHaveText('Card holder details');
    await expect(card.email).toHaveAttribute('placeholder', 'Email (required)');
    await expect(card.phone).toHaveAttribute('placeholder', 'Phone number (required)');
    await expect(card.checkout).toHaveText('CHECKOUT');
  });

  await test.step("the element's error shows under it and goes with the next clean change", async () => {
    await card.cardNumber.fill('4242');
    await expect(card.cardErrors).toHaveText('Your card number is incomplete.');
    await card.cardNumber.fill(GOOD_CARD);
    await expect(card.cardErrors).toHaveText('');
  });

  await test.step('both contacts invalid: only the phone alert', async () => {
    await card.checkout.click();
    await card.expectAlert('Please input correct phone number');
    // With the phone alert closed, no second alert may follow for the e-mail, which is invalid as
    // well: the checks stop at the first failure.
    await expect(card.alert).toHaveCount(0);
  });

  await card.fillContact();

  await test.step('Back keeps the order and the contact; the cart opens the page again', async () => {
    await card.root.locator('.back-button').click();
    await cart.expectShown(`${link}/cart`);
    // A new screen object for the reopened page; the e-mail typed before going back must still be
    // in its field.
    const again = await toCardPage(page, cart, link);
    await expect(again.email).toHaveValue('diner@example.com');
  });

  await test.step("Stripe's refusal shows under the card; nothing is posted", async () => {
    await card.cardNumber.fill(STRIPE_DECLINED_CARD);
    await card.checkout.click();
    await expect(card.cardErrors).toHaveText('Your card was declined.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The refusal comes while the token is asked for, so no order leaves the page. The bank's
    // decline in the next step comes after the post, and so counts as one.
    expect(posts).toHaveLength(0);
  });

  await test.step('a charge the bank declines: the alert, and the page keeps its state', async () => {
    await card.cardNumber.fill(BANK_DECLINED_CARD);
    // The waiter exists before the click, as the post could otherwise be over before anyone
    // listens.
    const posted = page.waitForRequest(isOrderPost);
    await card.checkout.click();
    await posted;
    await card.expectAlert('Your card has insufficient funds.');
    await expect(page).toHaveURL(`${link}/cart/credit-card`);
    await expect(card.email).toHaveValue('diner@example.com');
    await expect(card.cardNumber).toHaveValue(BANK_DECLINED_CARD);
  });

  await test.step('no network: its alert, and the diner may pay again', async () => {
    await card.cardNumber.fill(GOOD_CARD);
    // times: 1 drops the route after one aborted post, so the good card in the next step reaches
    // the server without an unroute.
    await page.route(
      (url) => url.pathname === '/api/v1/menu/order.json',
      (route) => route.abort(),
      { times: 1 },
    );
    await card.checkout.click();
    await card.expectAlert('Network instability');
    await expect(page).toHaveURL(`${link}/cart/credit-card`);
  });

  await test.step('a good card: one post with the token, then the summary', async () => {
    await card.cardNumber.fill(GOOD_CARD);
    const posted = page.waitForRequest(isOrderPost);
    await card.checkout.click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    const charge = body['charge'] as Record<string, unknown>;
    expect(charge).toMatchObject({ method: 'creditcard', gateway: 'stripe', tokenid: null });
    expect(String(charge['token'])).toMatch(/^tok_demo_visa_4242_/);
    expect(charge).not.toHaveProperty('amount');
    expect(body['email']).toBe('diner@example.com');
    await new ByodSummaryScreen(page).expectShown();
    // One post from the declined charge, one from the aborted attempt and one from the paid order
    // make three. A repeated post in the last step would make four.
    expect(posts).toHaveLength(3);
  });
});

test('a pick-up time that has passed while paying: its alert, and no token is asked', async ({
  page,
}) => {
  // The Swedish locale writes a date as year-month-day, which fits straight into the ISO
  // timestamps below. The Hong Kong zone keeps it the right day on a machine set to another zone.
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Hong_Kong' });
  // After the splash's clock check; the slots are worked out when the cart opens.
  const cart = await toStripeCart(page, DEMO_STRIPE_STORE_ID, ['Chicken skewer'], () =>
    page.clock.setFixedTime(new Date(`${today}T11:50:00+08:00`)),
  );
  await cart.pickUpTime.click();
  // At the fixed time of 11:50 the second choice is the 12:00 slot, as the check below confirms.
  await cart.alert.locator('.alert-radio-label').nth(1).click();
  await cart.answer('OK');
  await expect(cart.alert).toHaveCount(0);
  await expect(cart.pickUpTime).toHaveText('12:00');
  const card = await toCardPage(page, cart, link);
  await card.fillContact();
  await card.cardNumber.fill(GOOD_CARD);
  const posts = watchPosts(page);
  // Moves the clock an hour past the chosen 12:00 slot while the card page is already open, so the
  // check has to happen at CHECKOUT and not when the page opens.
  await page.clock.setFixedTime(new Date(`${today}T13:00:00+08:00`));
  await card.checkout.click();
  await card.expectAlert('Pickup time is invalid. Please select another pickup time');
  const tokens = await page.evaluate(
    () => (window as unknown as { demoStripe: { tokens: number } }).demoStripe.tokens,
  );
  // Zero tokens shows that the pick-up time is checked before the card is sent to Stripe, and so
  // before an order could be posted.
  expect(tokens).toBe(0);
  expect(posts).toHaveLength(0);
});

test('with the order history hidden, a paid order ends on the root page', async ({ page }) => {
  const hiddenLink = stripeLinkOf(DEMO_STRIPE_HIDDEN_HISTORY_STORE_ID);
  const cart = await toStripeCart(page, DEMO_STRIPE_HIDDEN_HISTORY_STORE_ID, ['Ribeye steak']);
  const card = await toCardPage(page, cart, hiddenLink);
  await card.fillContact();
  await card.cardNumber.fill(GOOD_CARD);
  const posted = page.waitForRequest(isOrderPost);
  await card.checkout.click();
  await posted;
  // Other stores go on to the summary after payment; here the diner lands on the store's root
  // address with the splash's start button.
  await expect(page).toHaveURL(hiddenLink);
  await expect(new SplashScreen(page).start).toBeVisible();
});
