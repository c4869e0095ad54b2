/*
 * Takes a Playwright test from the store link to the card payment page and fills in the card
 * there. The three helpers build on each other: toCart orders a dish, toChooser confirms the order
 * and reaches the payment choice, and toSessionPage picks the card and waits for its fields. Each
 * returns the screen it ends on, so a test can start from the stage it needs. They rely on the
 * demo store's dish names and English texts.
 */
import { Locator, Page, expect } from '@playwright/test';
import { DEMO_STORE_ID } from '../../server/fixtures/ids';
import { CartScreen } from './cart';
import { CategoryListScreen } from './category-list';
import { ItemGridScreen } from './item-grid';
import { SplashScreen } from './splash';

export const CARD_STORE_LINK = `/store/${DEMO_STORE_ID}/mode/takeaway`;

/** The MPGS card pages (hosted session and hosted checkout share their selector). */
export class MpgsCardScreen {
  readonly root: Locator;
  readonly back: Locator;
  readonly title: Locator;
  readonly email: Locator;
  readonly phone: Locator;
  readonly checkout: Locator;
  readonly alert: Locator;
  readonly loader: Locator;
  readonly verifyDialog: Locator;

  constructor(readonly page: Page) {
    // Both card pages match this root, so it can't tell them apart; toSessionPage checks the
    // address for that.
    this.root = page.locator('page-mpgs-credit-card-payment:not(.ion-page-hidden)');
    this.back = this.root.locator('.back-button');
    this.title = this.root.locator('ion-title');
    this.email = this.root.locator('input.contact-email');
    this.phone = this.root.locator('input.contact-phone');
    this.checkout = this.root.locator('.checkout-button');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
    this.loader = page.locator('ion-loading:not(.overlay-hidden)');
    this.verifyDialog = page.locator('ion-modal:not(.overlay-hidden) page-secure-verify');
  }

  /** One of the gateway's own fields, which its script put into the page's card inputs. */
  field(name: 'number' | 'expiryMonth' | 'expiryYear' | 'securityCode'): Locator {
    // The fields are absent until the gateway's script has run, so wait for one to be visible
    // before reading or counting them.
    return this.root.locator(`input.demo-mpgs-field[data-field="${name}"]`);
  }

  async enter(input: Locator, value: string): Promise<void> {
    await input.fill(value);
    // fill leaves the focus in the input; blur moves it away, so that handlers for leaving the
    // field run as they do for a diner.
    await input.blur();
  }

  async fillCard(number: string, code = '123'): Promise<void> {
    // Fills the gateway's fields alone; the contact email and phone are left to enter. The expiry
    // is fixed at 12/30, so a test of another date fills those fields itself.
    await this.field('number').fill(number);
    await this.field('expiryMonth').fill('12');
    await this.field('expiryYear').fill('30');
    await this.field('securityCode').fill(code);
  }

  async expectAlert(text: string): Promise<void> {
    // The alert isn't filtered by text, so this expects a single open alert; two would make the
    // locator ambiguous.
    await expect(this.alert).toContainText(text);
    await this.alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(this.alert).toHaveCount(0);
  }
}

/** The demo store's takeaway cart with one dish. */
export async function toCart(page: Page): Promise<CartScreen> {
  const splash = new SplashScreen(page);
  await splash.open(CARD_STORE_LINK);
  await splash.start.click();
  const categoryList = new CategoryListScreen(page);
  // Waits for the category list before choosing from it, as the start tap only sets the change of
  // page going.
  await categoryList.expectShown();
  await categoryList.open('Noodles');
  const grid = new ItemGridScreen(page);
  // The grid matches the dish by its exact name, so a renamed dish in the demo data stops the
  // helpers here.
  await grid.tap('Wonton noodles');
  await grid.basket.click();
  const cart = new CartScreen(page);
  // The heading shows that the cart has opened before it is handed to the caller.
  await expect(cart.sectionTitle).toHaveText('Ordered Items');
  return cart;
}

/** The same cart, up to the payment chooser. */
export async function toChooser(page: Page): Promise<CartScreen> {
  const cart = await toCart(page);
  await cart.send.click();
  // Checking the text first makes sure that the OK below answers the order confirmation and not
  // some other alert.
  await expect(cart.alert).toContainText('Orders cannot be modified or cancelled once confirmed.');
  await cart.answer('OK');
  await expect(cart.actionSheet).toContainText('Payment Method');
  return cart;
}

/** The hosted-session page from the chooser's "Credit Card", its fields in place. */
export async function toSessionPage(page: Page): Promise<MpgsCardScreen> {
  const cart = await toChooser(page);
  await cart.actionSheet.getByRole('button', { name: 'Credit Card' }).click();
  const card = new MpgsCardScreen(page);
  // The end anchor rejects the hosted checkout's address or one with a query string.
  await expect(page).toHaveURL(/\/cart\/mpgs-host-session$/);
  await expect(card.title).toHaveText('PAYMENT');
  await expect(card.field('number')).toBeVisible();
  // A count of zero also holds before a loader has appeared, so this comes after the field is
  // visible. A loader still open would block the typing that follows.
  await expect(card.loader).toHaveCount(0);
  return card;
}
