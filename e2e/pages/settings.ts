/*
 * Page objects for the member area's settings, about and contact pages. Locators hang off a root
 * that excludes a hidden page, while the contact form's picker alert is looked up from the whole
 * document because it opens outside that root. Settings is reached through the side menu of an
 * already open member area. The contact methods open a picker, act in its alert and wait for it to
 * go, so calls can follow one another.
 */
import { Locator, Page, expect } from '@playwright/test';
import { MemberArea } from './member-area';

/** The member area's settings page. */
export class SettingsScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly languageHeading: Locator;
  readonly languages: Locator;
  readonly marked: Locator;
  readonly about: Locator;
  readonly contact: Locator;
  readonly terms: Locator;
  readonly notification: Locator;
  readonly toggle: Locator;
  readonly version: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-setting:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('ion-back-button');
    this.languageHeading = this.root.locator('ion-list-header');
    this.languages = this.root.locator('.language-line');
    // Matches on the state exposed to assistive technology, not on styling, so it follows the
    // choice as it moves from line to line.
    this.marked = this.root.locator('.language-line[aria-checked="true"]');
    this.about = this.root.locator('.about-line');
    this.contact = this.root.locator('.contact-line');
    this.terms = this.root.locator('.terms-line');
    this.notification = this.root.locator('.notification-line');
    // Scoped to the notification line, so another toggle on the page wouldn't be caught.
    this.toggle = this.notification.locator('ion-toggle');
    this.version = this.root.locator('.version-text');
  }

  language(name: string): Locator {
    // `hasText` ignores case and accepts part of the text, so a name contained in another
    // language's line yields both lines, and a click on the result then fails as ambiguous.
    return this.languages.filter({ hasText: name });
  }

  /** From the home screen, through the side menu. */
  static async openFrom(area: MemberArea): Promise<SettingsScreen> {
    // The side menu must be reachable from where the area stands. Waiting for the title before
    // returning means the caller gets a page that is already showing.
    await area.tapMenuRow('Settings');
    const screen = new SettingsScreen(area.page);
    await expect(screen.title).toHaveText('Settings');
    return screen;
  }
}

/** The about page. */
export class AboutScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly paragraphs: Locator;

  constructor(page: Page) {
    this.root = page.locator('app-about:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.paragraphs = this.root.locator('ion-content p');
  }
}

/** The contact page and its form. */
export class ContactScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly labels: Locator;
  readonly phoneLink: Locator;
  readonly emailLink: Locator;
  readonly website: Locator;
  readonly description: Locator;
  readonly orderNo: Locator;
  readonly comment: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly phone: Locator;
  readonly submit: Locator;
  /** The picker's options, open in their alert. */
  readonly pickerAlert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-contact:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    // Direct children only, so a div nested inside a label isn't counted as a label of its own.
    this.labels = this.root.locator('.contact-labels > div');
    this.phoneLink = this.root.locator('.contact-phone');
    this.emailLink = this.root.locator('.contact-email');
    this.website = this.root.locator('.contact-website');
    this.description = this.root.locator('.contact-desc');
    this.orderNo = this.root.locator('.order-input input');
    this.comment = this.root.locator('.comment-input textarea');
    this.name = this.root.locator('.name-input input');
    this.email = this.root.locator('.email-input input');
    this.phone = this.root.locator('.phone-input input');
    this.submit = this.root.locator('.send-button');
    // One locator serves all three pickers, so only one may be open at a time. A plain alert lacks
    // the `select-alert` class and isn't matched.
    this.pickerAlert = page.locator('ion-alert.select-alert:not(.overlay-hidden)');
  }

  /** Opens a picker, taps the option and confirms it. */
  async pick(picker: 'topic' | 'district' | 'store', option: string): Promise<void> {
    // The picker's name forms the class: 'topic' opens `.topic-select`. A new picker needs both
    // that class in the page and its name in the union type.
    await this.root.locator(`.${picker}-select`).click();
    await expect(this.pickerAlert).toBeVisible();
    // Matches part of the label, ignoring case, so the option text must be distinct enough to
    // leave a single button.
    await this.pickerAlert.locator('.alert-radio-button', { hasText: option }).click();
    await this.pickerAlert.getByRole('button', { name: 'Confirm' }).click();
    // Without this wait, a following pick could find the closing alert and take it for its own.
    await expect(this.pickerAlert).toHaveCount(0);
  }

  /** The store picker's options, read from its alert, which is then cancelled. */
  async storeOptions(): Promise<string[]> {
    await this.root.locator('.store-select').click();
    await expect(this.pickerAlert).toBeVisible();
    // `allTextContents` doesn't wait for anything, which is why the alert must be visible first.
    // An alert without options gives an empty array.
    const options = await this.pickerAlert.locator('.alert-radio-label').allTextContents();
    // Cancel leaves the form's current store as it was, so reading the options doesn't alter a
    // later submit.
    await this.pickerAlert.getByRole('button', { name: 'Cancel' }).click();
    await expect(this.pickerAlert).toHaveCount(0);
    return options.map((option) => option.trim());
  }
}
