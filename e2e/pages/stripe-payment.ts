import { Locator, Page, Request, expect } from '@playwright/test';
import { CartScreen } from './cart';
import { ItemGridScreen } from './item-grid';
import { SplashScreen } from './splash';

/** The demo Stripe script's cards: one pays, one Stripe refuses, one the bank refuses. */
export const GOOD_CARD = '4242424242424242';
export const STRIPE_DECLINED_CARD = '4000000000000002';
export const BANK_DECLINED_CARD = '4000000000009995';

export const stripeLinkOf = (storeId: string) => `/store/${storeId}/mode/takeaway`;

export const isOrderPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/menu/order.json';

export const isMultiOrderPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/menu/orders.json';

/** What a Stripe payment page shares: the contact inputs, the alerts and the loading veil. */
class StripeScreen {
  readonly root: Locator;
  readonly email: Locator;
  readonly phone: Locator;
  readonly alert: Locator;

  constructor(
    readonly page: Page,
    selector: string,
  ) {
    this.root = page.locator(`${selector}:not(.ion-page-hidden)`);
    this.email = this.root.locator('input.guest-email');
    this.phone = this.root.locator('input.guest-phone');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
  }

  async enter(input: Locator, value: string): Promise<void> {
    await input.fill(value);
    await input.blur();
  }

  async fillContact(): Promise<void> {
    await this.enter(this.email, 'diner@example.com');
    await this.enter(this.phone, '91234567');
  }

  async expectAlert(text: string): Promise<void> {
    await expect(this.alert).toContainText(text);
    await this.alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(this.alert).toHaveCount(0);
  }
}

/** The Stripe card page: Stripe's card element, its error line, the contact and CHECKOUT. */
export class CardPaymentScreen extends StripeScreen {
  readonly title: Locator;
  readonly cardLabel: Locator;
  readonly cardNumber: Locator;
  readonly cardErrors: Locator;
  readonly holderLabel: Locator;
  readonly checkout: Locator;

  constructor(page: Page) {
    super(page, 'page-credit-card-payment');
    this.title = this.root.locator('ion-title');
    this.cardLabel = this.root.locator('.new-card .block-label');
    this.cardNumber = this.root.locator('#card-element input');
    this.cardErrors = this.root.locator('#card-errors');
    this.holderLabel = this.root.locator('.block-label.holder');
    this.checkout = this.root.locator('.checkout-button');
  }

  async expectShown(path: string): Promise<void> {
    await expect(this.page).toHaveURL(path);
    await expect(this.title).toHaveText('PAYMENT');
    await expect(this.cardNumber).toBeVisible();
  }
}

/** A wallet page: the contact and the area of Stripe's payment-request button. */
export class WalletPaymentScreen extends StripeScreen {
  readonly buttonArea: Locator;
  readonly walletButton: Locator;

  constructor(page: Page, selector: string) {
    super(page, selector);
    this.buttonArea = this.root.locator('#payment-request-button');
    this.walletButton = this.buttonArea.locator('button');
  }
}

/** The card-token page: its e-mail row, Stripe's card element and the pay button. */
export class StripeTokenScreen {
  readonly root: Locator;
  readonly email: Locator;
  readonly phone: Locator;
  readonly cardNumber: Locator;
  readonly pay: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('stripe-page:not(.ion-page-hidden)');
    this.email = this.root.locator('ion-input.email input');
    this.phone = this.root.locator('ion-input.phone input');
    this.cardNumber = this.root.locator('#stripe-card-element input');
    this.pay = this.root.locator('.pay-button');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
  }
}

/** The store's takeaway cart with the items, after the splash; the cart. */
export async function toStripeCart(
  page: Page,
  storeId: string,
  items: string[],
  beforeCart?: () => Promise<void>,
): Promise<CartScreen> {
  const link = stripeLinkOf(storeId);
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  await grid.expectShown(`${link}/item-grid`);
  for (const item of items) await grid.tap(item);
  await beforeCart?.();
  await grid.basket.click();
  const cart = new CartScreen(page);
  await cart.expectShown(`${link}/cart`);
  return cart;
}

/** Send, the confirmation, then "Credit Card": the card page. */
export async function toCardPage(
  page: Page,
  cart: CartScreen,
  link: string,
): Promise<CardPaymentScreen> {
  await cart.send.click();
  await expect(cart.alert).toContainText('Orders cannot be modified or cancelled once confirmed.');
  await cart.answer('OK');
  await expect(cart.actionSheet).toContainText('Payment Method');
  await cart.actionSheet.getByRole('button', { name: 'Credit Card' }).click();
  const card = new CardPaymentScreen(page);
  await card.expectShown(`${link}/cart/credit-card`);
  return card;
}

/** A payment page opened as the multi-store cart opens it, with the brand's first entry. */
export async function openAsMultiCart(page: Page, pageName: string): Promise<void> {
  await page.evaluate(
    (name) =>
      (
        window as unknown as {
          tabloraNavigation: { openAsMultiCart(page: string, entry: number): Promise<boolean> };
        }
      ).tabloraNavigation.openAsMultiCart(name, 0),
    pageName,
  );
}

/** What the demo Stripe script recorded: the payment requests and the sheets' outcomes. */
export function demoStripe(page: Page): Promise<{
  paymentRequests: { total: { label: string; amount: number } }[];
  completions: string[];
}> {
  return page.evaluate(() => {
    const demo = (window as unknown as { demoStripe?: Record<string, unknown> }).demoStripe;
    return JSON.parse(JSON.stringify(demo ?? { paymentRequests: [], completions: [] }));
  });
}
