import { Locator, Page, expect } from '@playwright/test';

/** The item search: its box, the recent searches, the count button, the results and the footer. */
export class SearchItemScreen {
  /** The control kit keeps pages below the top one in the document, hidden. */
  readonly root: Locator;
  readonly box: Locator;
  readonly recentTitle: Locator;
  readonly recent: Locator;
  readonly showResults: Locator;
  readonly headers: Locator;
  readonly results: Locator;
  readonly footer: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-search-item:not(.ion-page-hidden)');
    this.box = this.root.locator('.search-box');
    this.recentTitle = this.root.locator('.recent-title');
    this.recent = this.root.locator('.recent-row');
    this.showResults = this.root.locator('.show-results');
    this.headers = this.root.locator('.item-cat-box');
    this.results = this.root.locator('.item-list-box');
    this.footer = this.root.locator('.order-btn');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/search-item$/);
    await expect(this.box).toBeVisible();
  }

  /** Types the word as the diner does, then Enter. */
  async search(word: string): Promise<void> {
    await this.box.fill(word);
    await this.box.press('Enter');
  }

  result(name: string): Locator {
    return this.results.filter({
      has: this.page.locator('.name-text').getByText(name, { exact: true }),
    });
  }
}
