import { Page, Request } from '@playwright/test';
import { DEMO_WALLET_STORE_ID } from '../../server/fixtures/ids';
import { expect } from '../app-test';
import { ByodSummaryScreen } from './byod-summary';
import { CartScreen } from './cart';
import { ItemGridScreen } from './item-grid';
import { SplashScreen } from './splash';

/** The wallet store's takeaway link. */
export const WALLET_LINK = `/store/${DEMO_WALLET_STORE_ID}/mode/takeaway`;
/** The wallet brand's name: the label the wallets show. */
export const WALLET_BRAND = 'Tablora Wallet';
/** Its one item. */
export const WALLET_ITEM_PRICE = 85.5;

export const isOrderPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/menu/order.json';

/**
 * The cart of the wallet store, or of a store with its menu, holding one roast goose rice;
 * `entry` is the address the diner came in by, the store's link with a query of its own.
 */
export async function toWalletCart(
  page: Page,
  link = WALLET_LINK,
  entry = link,
): Promise<CartScreen> {
  const splash = new SplashScreen(page);
  await splash.open(entry);
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  await grid.expectShown(`${link}/item-grid`);
  await grid.tap('Roast goose rice');
  await grid.basket.click();
  const cart = new CartScreen(page);
  await cart.expectShown(`${link}/cart`);
  return cart;
}

/** Send, confirm, then the chooser's button of that name. */
export async function chooseMethod(cart: CartScreen, name: string): Promise<void> {
  await cart.send.click();
  await cart.answer('OK');
  await expect(cart.actionSheet).toContainText('Payment Method');
  await cart.actionSheet.getByRole('button', { name }).click();
}

/** Opens a payment page as the multi-store cart does, with the brand's payment entry of that index. */
export async function openAsMultiCart(
  page: Page,
  pageName: string,
  entryIndex: number,
): Promise<void> {
  await page.evaluate(
    ([name, index]) =>
      (
        window as unknown as {
          tabloraNavigation: { openAsMultiCart(page: string, entry: number): Promise<boolean> };
        }
      ).tabloraNavigation.openAsMultiCart(name, index),
    [pageName, entryIndex] as const,
  );
}

/** The results of a payment: the order summary opened over the root page. */
export async function expectOrderSummary(page: Page, link = WALLET_LINK): Promise<void> {
  await new SplashScreen(page).expectNavigationTo(`${link}/byod-summary`);
  await new ByodSummaryScreen(page).expectShown();
}
