import { Locator, Page, Request, expect } from '@playwright/test';

/** A new number, registered by the sign-up test; the demo sends it the code 123456. */
export const NEW_NUMBER = '91234568';
/** New numbers for the other walks, which register nobody or nobody twice. */
export const WALK_NUMBER = '91234569';
/** Its registration answers without a session. */
export const SESSIONLESS_NEW_NUMBER = '91234570';
/** A member's number whose texts fail after the first. */
export const RESEND_FAILS_MEMBER = '94567890';
export const SIGN_UP_CODE = '123456';
export const RESET_CODE = '1234';

/** What a valid form holds. */
export const VALID_FORM = {
  firstName: 'Ann',
  lastName: 'Lee',
  password: 'Abc123',
  email: 'ann.lee@example.com',
};

/** The sign-up form. */
export class SignUpForm {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly firstName: Locator;
  readonly lastName: Locator;
  readonly callingCode: Locator;
  readonly mobile: Locator;
  readonly password: Locator;
  readonly reenter: Locator;
  readonly email: Locator;
  readonly birthday: Locator;
  readonly gender: Locator;
  readonly workArea: Locator;
  readonly residentialArea: Locator;
  readonly termsBox: Locator;
  readonly marketingBox: Locator;
  readonly confirm: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-verify-registration:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('.back-button');
    this.firstName = this.root.locator('.first-name input');
    this.lastName = this.root.locator('.last-name input');
    this.callingCode = this.root.locator('.calling-code input');
    this.mobile = this.root.locator('.mobile input');
    this.password = this.root.locator('.password input');
    this.reenter = this.root.locator('.reenter input');
    this.email = this.root.locator('.email input');
    this.birthday = this.root.locator('.birthday-row');
    this.gender = this.root.locator('ion-select.gender');
    this.workArea = this.root.locator('.work-area-row');
    this.residentialArea = this.root.locator('.residential-area-row');
    this.termsBox = this.root.locator('ion-checkbox.terms-box');
    this.marketingBox = this.root.locator('ion-checkbox.marketing-box');
    this.confirm = this.root.locator('.confirm-button');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
  }

  async fillText(entries: {
    firstName?: string;
    lastName?: string;
    mobile?: string;
    password?: string;
    reenter?: string;
    email?: string;
  }): Promise<void> {
    const fields: [Locator, string | undefined][] = [
      [this.firstName, entries.firstName],
      [this.lastName, entries.lastName],
      [this.mobile, entries.mobile],
      [this.password, entries.password],
      [this.reenter, entries.reenter],
      [this.email, entries.email],
    ];
    for (const [field, value] of fields) if (value !== undefined) await field.fill(value);
  }

  chooseBirthMonth(month: string, year: string): Promise<void> {
    return chooseMonth(this.birthday, month, year);
  }

  async chooseGender(label: string): Promise<void> {
    await this.gender.click();
    const choice = this.alert.filter({ hasText: 'Female' });
    await choice.locator('.alert-radio-button', { hasText: label }).click();
    await choice.getByRole('button', { name: 'Confirm' }).click();
    await expect(choice).toHaveCount(0);
  }

  chooseDistrict(row: Locator, district: string, subArea: string): Promise<void> {
    return chooseSubArea(row, district, subArea);
  }

  /** The alert with this text, closed by its OK button. */
  async answerAlert(text: string): Promise<void> {
    const alert = this.alert.filter({ hasText: text });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }
}

/** Opens the month picker from its row, turns its wheels to the month and year, then confirms. */
export async function chooseMonth(row: Locator, month: string, year: string): Promise<void> {
  const page = row.page();
  await row.click();
  const picker = page.locator('ion-modal:not(.overlay-hidden) ion-datetime');
  await expect(picker).toBeVisible();
  await chooseOnWheel(picker.locator('.month-column'), month);
  await chooseOnWheel(picker.locator('.year-column'), year);
  await page.locator('ion-modal:not(.overlay-hidden) .month-confirm').click();
  await expect(picker).toHaveCount(0);
}

/** From a district row: a district in the alert, then one of its sub-areas in the picker. */
export async function chooseSubArea(
  row: Locator,
  district: string,
  subArea: string,
): Promise<void> {
  const page = row.page();
  await row.click();
  const choice = page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: district });
  await choice.locator('.alert-radio-button', { hasText: district }).click();
  await choice.getByRole('button', { name: 'Confirm' }).click();
  await page
    .locator('ion-modal:not(.overlay-hidden) app-area-modal ion-radio', { hasText: subArea })
    .click();
  await expect(page.locator('app-area-modal')).toHaveCount(0);
}

/** A wheel column's option, brought to the middle by a tap. */
async function chooseOnWheel(column: Locator, text: string): Promise<void> {
  const option = column.locator('ion-picker-column-option', { hasText: text });
  await option.scrollIntoViewIfNeeded();
  await option.click();
  await expect(option).toHaveClass(/option-active/);
}

/** The verification and password page, in each of its steps. */
export class VerificationPage {
  readonly root: Locator;
  readonly back: Locator;
  readonly title: Locator;
  readonly callingCode: Locator;
  readonly phone: Locator;
  readonly code: Locator;
  readonly countDown: Locator;
  readonly resend: Locator;
  readonly oldPassword: Locator;
  readonly newPassword: Locator;
  readonly confirmPassword: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-reset-password:not(.ion-page-hidden)');
    this.back = this.root.locator('.back-button');
    this.title = this.root.locator('.step-title');
    this.callingCode = this.root.locator('.calling-code input');
    this.phone = this.root.locator('.phone input');
    this.code = this.root.locator('.code input');
    this.countDown = this.root.locator('.count-down');
    this.resend = this.root.locator('.resend-link');
    this.oldPassword = this.root.locator('.old-password input');
    this.newPassword = this.root.locator('.new-password input');
    this.confirmPassword = this.root.locator('.confirm-password input');
    this.submit = this.root.locator('.submit-button');
  }
}

/** The next post to a path of the back end whose query holds this text. */
export function postTo(page: Page, path: string, method = 'POST', query = ''): Promise<Request> {
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    return request.method() === method && url.pathname === path && url.search.includes(query);
  });
}

/** A request's form fields. */
export function fieldsOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
}

/** The console lines of the test, to read for what must never be in them. */
export function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
