/*
 * Helpers that bring a test from a store's takeaway link to the EFT payment page, read what the
 * app has stored, and fill in the contact fields. The walk strings several page objects together
 * and checks that each screen is shown before using it.
 */
import { Page } from '@playwright/test';
import { expect } from '../app-test';
import { CartScreen } from './cart';
import { EftPaymentScreen } from './eft-payment';
import { ItemGridScreen } from './item-grid';
import { SplashScreen } from './splash';

/** The takeaway link of an EFT store. */
export const eftLinkOf = (storeId: string) => `/store/${storeId}/mode/takeaway`;

/** A value of the app's preference store (IndexedDB), read on any page of the app's origin. */
export function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        // Opened without a version, so an existing database is used at the version it already has.
        const opening = indexedDB.open('_ionicstorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('_ionickv').objectStore('_ionickv').get(name);
          reading.onerror = () => reject(reading.error);
          // A key that was never stored resolves to `undefined` instead of rejecting.
          reading.onsuccess = () => resolve(reading.result);
        };
      }),
    key,
  );
}

/** The store's takeaway cart with two teas, then "AlipayHK" in the chooser; the cart's total. */
export async function toEftPage(
  page: Page,
  storeId: string,
): Promise<{ eft: EftPaymentScreen; total: number }> {
  const link = eftLinkOf(storeId);
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  await grid.expectShown(`${link}/item-grid`);
  await grid.tap('Milk tea');
  await grid.tap('Lemon tea');
  await grid.basket.click();
  const cart = new CartScreen(page);
  await cart.expectShown(`${link}/cart`);
  // Read before sending, while the cart is still on screen. Everything but digits and dots is
  // dropped, so "$1,036.00" gives 1036.
  const total = Number((await cart.total.textContent())?.replace(/[^0-9.]/g, ''));
  await cart.send.click();
  await expect(cart.alert).toContainText('Orders cannot be modified or cancelled once confirmed.');
  await cart.answer('OK');
  await expect(cart.actionSheet).toContainText('Payment Method');
  // The texts must appear in this order, though other buttons may be present.
  await expect(cart.actionSheet.getByRole('button')).toContainText(['AlipayHK', 'Alipay']);
  // The longer name matches one button only; "Alipay" would match both.
  await cart.actionSheet.getByRole('button', { name: 'AlipayHK' }).click();
  const eft = new EftPaymentScreen(page);
  await eft.expectShown(`${link}/cart/eft`);
  return { eft, total };
}

export async function fillContact(eft: EftPaymentScreen): Promise<void> {
  await eft.enter(eft.email, 'diner@example.com');
  await eft.enter(eft.phone, '91234567');
}
