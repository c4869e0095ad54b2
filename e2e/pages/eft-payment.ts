import { Locator, Page, expect } from '@playwright/test';

/** The EFT payment page: the contact inputs, their note and the pay button. */
export class EftPaymentScreen {
  readonly root: Locator;
  readonly back: Locator;
  readonly title: Locator;
  readonly email: Locator;
  readonly phone: Locator;
  readonly note: Locator;
  readonly pay: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-eft-payment:not(.ion-page-hidden)');
    this.back = this.root.locator('.back-button');
    this.title = this.root.locator('ion-title');
    this.email = this.root.locator('input.guest-email');
    this.phone = this.root.locator('input.guest-phone');
    this.note = this.root.locator('.contact-note');
    this.pay = this.root.locator('ion-footer .pay-button');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
  }

  async expectShown(path: string): Promise<void> {
    await expect(this.page).toHaveURL(path);
    await expect(this.title).toHaveText('PAYMENT');
  }

  /** Types a value and leaves the input, as the diner moving on to the next field. */
  async enter(input: Locator, value: string): Promise<void> {
    await input.fill(value);
    await input.blur();
  }

  async expectAlert(text: string): Promise<void> {
    await expect(this.alert).toContainText(text);
    await this.alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(this.alert).toHaveCount(0);
  }
}
