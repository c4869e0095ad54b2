/*
 * Drives whichever of seven payment pages the constructor is given, through locators that all hang
 * on one selector. Locators search the document afresh at each use, so an instance can be made
 * before its page opens. No method taps a pay control: the caller does that between fillContact
 * and expectAlert.
 */
import { Locator, Page, expect } from '@playwright/test';

/**
 * The OePay and wallet payment pages: the contact inputs, their note, and the page's own pay
 * control ("CHECKOUT", the Apple Pay button, the Google Pay image or Google's button).
 */
export class WalletPaymentScreen {
  readonly root: Locator;
  readonly back: Locator;
  readonly title: Locator;
  readonly legend: Locator;
  readonly email: Locator;
  readonly phone: Locator;
  readonly note: Locator;
  readonly checkout: Locator;
  readonly applePay: Locator;
  readonly nativeGooglePay: Locator;
  readonly googleButton: Locator;
  readonly alert: Locator;
  readonly loading: Locator;

  constructor(
    readonly page: Page,
    selector:
      | 'page-oepay-payment'
      | 'page-mpgs-apple-pay-payment'
      | 'page-mpgs-google-pay-payment'
      | 'page-alipay-payment'
      | 'page-wechat-open-payment'
      | 'page-valoot-wechat-pay-payment'
      | 'page-wechat-pay-payment',
  ) {
    // Ionic keeps covered pages in the document, hidden; without the :not, a second copy of the
    // page could make a strict action fail on two matches.
    this.root = page.locator(`${selector}:not(.ion-page-hidden)`);
    this.back = this.root.locator('.back-button');
    this.title = this.root.locator('ion-title');
    this.legend = this.root.locator('legend');
    this.email = this.root.locator('input.contact-email');
    this.phone = this.root.locator('input.contact-phone');
    this.note = this.root.locator('.contact-note');
    this.checkout = this.root.locator('.wallet-checkout ion-button');
    this.applePay = this.root.locator('button.apple-pay-button');
    this.nativeGooglePay = this.root.locator('.gPay-btn-wrapper');
    this.googleButton = this.root.locator('#appendhere > .make-center');
    // Ionic puts overlays outside the page element, so these two start from the document, not
    // root.
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
    this.loading = page.locator('ion-loading:not(.overlay-hidden)');
  }

  async expectShown(path: string | RegExp, title: string): Promise<void> {
    await expect(this.page).toHaveURL(path);
    await expect(this.title).toHaveText(title);
  }

  async fillContact(email = 'diner@example.com', phone = '91234567'): Promise<void> {
    await this.email.fill(email);
    // Filling leaves the focus in the input; blur fires whatever waits for the diner to leave it.
    await this.email.blur();
    await this.phone.fill(phone);
    await this.phone.blur();
  }

  async expectAlert(text: string): Promise<void> {
    await expect(this.alert).toContainText(text);
    await this.alert.getByRole('button', { name: 'OK', exact: true }).click();
    // Waiting for the alert to go keeps the next tap off the overlay and the next expectAlert off
    // this text.
    await expect(this.alert).toHaveCount(0);
  }
}
