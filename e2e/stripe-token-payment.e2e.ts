/*
 * Pays on the card-token page as the multi-store cart opens it. One test runs through a missing
 * phone number, a refused card and a good card on the same page, and counts order posts to show
 * that the first two send nothing and the last sends one order with its token.
 */
import { Request } from '@playwright/test';
import { DEMO_STRIPE_STORE_ID } from '../server/fixtures/ids';
import { expect, test } from './app-test';
import { ByodSummaryScreen } from './pages/byod-summary';
import { ItemGridScreen } from './pages/item-grid';
import { SplashScreen } from './pages/splash';
import {
  GOOD_CARD,
  STRIPE_DECLINED_CARD,
  StripeTokenScreen,
  isOrderPost,
  openAsMultiCart,
  stripeLinkOf,
} from './pages/stripe-payment';

test.use({ serviceWorkers: 'block' });

const link = stripeLinkOf(DEMO_STRIPE_STORE_ID);

test('the card-token page: a refused card, then the order posted with its token', async ({
  page,
}) => {
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  await new ItemGridScreen(page).tap('Ribeye steak');
  // Opens the page by its name in place of the single-store cart's own way to pay; the item must
  // be in the order beforehand, as the Pay button shows its price.
  await openAsMultiCart(page, 'StripePage');
  await expect(page).toHaveURL(`${link}/cart/stripe`);
  const screen = new StripeTokenScreen(page);
  await expect(screen.root.locator('ion-title')).toHaveText('Stripe');
  await expect(screen.pay).toHaveText('Pay $19.99');
  await screen.email.fill('diner@example.com');
  await screen.email.blur();
  // The store asks for a phone too: nothing goes without it.
  await screen.pay.click();
  await expect(screen.alert).toContainText('Please input correct phone number');
  await screen.alert.getByRole('button', { name: 'OK', exact: true }).click();
  await screen.phone.fill('91234567');
  await screen.phone.blur();

  await test.step('a refused card: "Payment Error" with its message, nothing posted', async () => {
    // Counts from here on. The check for zero comes after the alert is closed, when the refusal
    // has been fully handled.
    let posts = 0;
    page.on('request', (request) => {
      if (isOrderPost(request)) posts++;
    });
    await screen.cardNumber.fill(STRIPE_DECLINED_CARD);
    await screen.pay.click();
    await expect(screen.alert).toContainText('Payment Error');
    await expect(screen.alert).toContainText('Your card was declined.');
    await screen.alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(screen.alert).toHaveCount(0);
    expect(posts).toBe(0);
  });

  await test.step('a good card tapped twice: one order, with the token and no amount', async () => {
    await screen.cardNumber.fill(GOOD_CARD);
    // A fresh list for this step, so the refused attempt can't affect the count.
    const posts: Request[] = [];
    page.on('request', (request) => {
      if (isOrderPost(request)) posts.push(request);
    });
    // Two taps in quick succession must still give a single order. The length is read after the
    // summary has opened, by which time a second post would normally have been recorded.
    await screen.pay.dblclick();
    await new ByodSummaryScreen(page).expectShown();
    expect(posts).toHaveLength(1);
    const body = posts[0].postDataJSON() as Record<string, unknown>;
    const charge = body['charge'] as Record<string, unknown>;
    expect(charge).toMatchObject({ method: 'creditcard', gateway: 'stripe', tokenid: null });
    expect(String(charge['token'])).toMatch(/^tok_demo_visa_4242_/);
    expect(charge).not.toHaveProperty('amount');
  });
});
