import { Locator, Page, expect } from '@playwright/test';

/** The demo's token for a number verified before an e-mail registration. */
export const EMAIL_REGISTRATION_TOKEN = 'demo-email-registration';

/** The registration page by e-mail and password. */
export class RegistrationScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly confirmPassword: Locator;
  readonly firstName: Locator;
  readonly lastName: Locator;
  readonly gender: Locator;
  readonly birthday: Locator;
  readonly create: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-registration:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('.back-button');
    this.email = this.root.locator('.email input');
    this.password = this.root.locator('.password input');
    this.confirmPassword = this.root.locator('.confirm-password input');
    this.firstName = this.root.locator('.first-name input');
    this.lastName = this.root.locator('.last-name input');
    this.gender = this.root.locator('ion-select');
    this.birthday = this.root.locator('.birthday');
    this.create = this.root.locator('.create-button');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
  }

  async chooseGender(label: string): Promise<void> {
    await this.gender.click();
    const choice = this.alert.filter({ hasText: label });
    await choice.locator('.alert-radio-button', { hasText: label }).click();
    await choice.getByRole('button', { name: 'OK' }).click();
    await expect(choice).toHaveCount(0);
  }

  /** Turns the picker's wheels to the day, month and year, then Done. */
  async chooseBirthday(day: string, month: string, year: string): Promise<void> {
    await this.birthday.click();
    const picker = this.page.locator('ion-modal:not(.overlay-hidden) ion-datetime');
    await expect(picker).toBeVisible();
    await chooseOnWheel(picker.locator('.year-column'), year);
    await chooseOnWheel(picker.locator('.month-column'), month);
    await chooseOnWheel(picker.locator('.day-column'), day);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
  }
}

/** A wheel column's option, brought to the middle by a tap. */
async function chooseOnWheel(column: Locator, text: string): Promise<void> {
  const option = column.locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
  await option.scrollIntoViewIfNeeded();
  await option.click();
  await expect(option).toHaveClass(/option-active/);
}
