import { Locator, Page } from '@playwright/test';

/** The brand splash and the store list of a brand or court, as the diner sees them. */
export class BrandEntryScreens {
  readonly splash: Locator;
  readonly brandName: Locator;
  readonly start: Locator;
  readonly languageButton: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  readonly alert: Locator;
  readonly termsFrame: Locator;

  constructor(readonly page: Page) {
    this.splash = page.locator('page-byod-brand-splash:not(.ion-page-hidden)');
    this.brandName = this.splash.locator('.brand-name');
    this.start = this.splash.locator('.start-button');
    this.languageButton = this.splash.locator('.language-button');
    this.list = page.locator('brand-store-list-page:not(.ion-page-hidden)');
    this.cards = this.list.locator('.store-card');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
    this.termsFrame = page.locator('ion-modal:not(.overlay-hidden) #iframe-terms-conditions');
  }

  /** Opens an entry link in English, so the texts are the English ones from the first screen. */
  async open(path: string): Promise<void> {
    await this.page.addInitScript(() => localStorage.setItem('locale', 'en'));
    await this.page.goto(path);
  }

  card(storeName: string): Locator {
    return this.cards.filter({ hasText: storeName });
  }

  async chooseMode(label: 'TAKE AWAY' | 'DINE IN'): Promise<void> {
    await this.alert.getByRole('button', { name: label }).click();
    await this.alert.waitFor({ state: 'hidden' });
  }

  closeTerms(): Promise<void> {
    return this.page.locator('ion-modal:not(.overlay-hidden) .terms-close').click();
  }
}
