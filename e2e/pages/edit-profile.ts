/*
 * A page object for the profile editor, with its fields, its pickers and its edit and save
 * buttons. The text fields point at the inner `input`, so their content is read as a value and not
 * as text. The pickers are driven by helpers shared with the sign-up page.
 */
import { Locator, Page } from '@playwright/test';
import { chooseMonth, chooseSubArea } from './sign-up';

/** The member's profile editor, in its view and edit modes. */
export class EditProfileScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly name: Locator;
  readonly phone: Locator;
  readonly email: Locator;
  readonly birthday: Locator;
  readonly workArea: Locator;
  readonly residentialArea: Locator;
  readonly edit: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-edit-profile:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('ion-back-button');
    this.name = this.root.locator('.member-name input');
    this.phone = this.root.locator('.member-phone input');
    this.email = this.root.locator('.member-email input');
    this.birthday = this.root.locator('.birthday-value');
    this.workArea = this.root.locator('.work-area');
    this.residentialArea = this.root.locator('.residential-area');
    this.edit = this.root.locator('.edit-button');
    this.save = this.root.locator('.save-button');
  }

  /**
   * Returns the helper's promise, so the caller must await it before the next step.
   */
  chooseBirthMonth(month: string, year: string): Promise<void> {
    return chooseMonth(this.birthday, month, year);
  }

  /**
   * One method serves both areas: pass `workArea` or `residentialArea` as the row.
   */
  chooseDistrict(row: Locator, district: string, subArea: string): Promise<void> {
    return chooseSubArea(row, district, subArea);
  }
}
