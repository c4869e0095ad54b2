import { Locator, Page } from '@playwright/test';

/** One of the brand's news in full. */
export class NewsScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly picture: Locator;
  readonly date: Locator;
  readonly name: Locator;
  readonly desc: Locator;

  constructor(page: Page) {
    this.root = page.locator('app-news:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('ion-back-button');
    this.picture = this.root.locator('.news-picture');
    this.date = this.root.locator('.news-date');
    this.name = this.root.locator('.news-name');
    this.desc = this.root.locator('.news-desc');
  }
}
