import { Locator, Page, expect } from '@playwright/test';

/** The whole menu in one list: headers, rows with their controls, the category button, the footer. */
export class CategoryItemListScreen {
  /** The control kit keeps pages below the top one in the document, hidden. */
  readonly root: Locator;
  readonly headers: Locator;
  readonly fab: Locator;
  readonly layer: Locator;
  readonly categoryButtons: Locator;
  readonly footerCount: Locator;
  readonly leaveQuestion: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-category-item-list:not(.ion-page-hidden)');
    this.headers = this.root.locator('.item-cat-box');
    this.fab = this.root.locator('ion-fab-button');
    this.layer = this.root.locator('.virtual-bg');
    this.categoryButtons = this.root.locator('.cat-box');
    this.footerCount = this.root.locator('.item-count-chip');
    this.leaveQuestion = page
      .locator('ion-alert:not(.overlay-hidden)')
      .filter({ hasText: 'The cart will be cleared.' });
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/category-item-list$/);
    await expect(this.headers.first()).toBeVisible();
  }

  /** The first row of an item by its name. */
  row(name: string): Locator {
    return this.root
      .locator('.item-list-box')
      .filter({ has: this.page.locator('.name-text').getByText(name, { exact: true }) })
      .first();
  }

  header(name: string): Locator {
    return this.headers.getByText(name, { exact: true });
  }

  async tap(name: string): Promise<void> {
    await this.row(name).locator('.name-text').click();
  }

  async back(): Promise<void> {
    await this.root.locator('.back-btn').click();
  }
}
