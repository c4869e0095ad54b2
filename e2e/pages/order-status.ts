import { Locator, Page, expect } from '@playwright/test';

/** The order status page: its header, the result shown and the footer button. */
export class OrderStatusScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly home: Locator;
  readonly content: Locator;
  readonly successIcon: Locator;
  readonly failIcon: Locator;
  readonly checkAgain: Locator;
  readonly summary: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-order-status:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.home = this.root.locator('.back-btn');
    this.content = this.root.locator('ion-content');
    this.successIcon = this.root.locator('.result.success .result-icon');
    this.failIcon = this.root.locator('.result.fail .result-icon');
    this.checkAgain = this.root.locator('.check-again');
    this.summary = this.root.locator('ion-footer .summary-button');
  }

  async expectShown(path: string | RegExp): Promise<void> {
    await expect(this.page).toHaveURL(path);
    await expect(this.title).toHaveText('Order Status');
  }

  /** The result's lines as the diner reads them, once the page has stopped checking. */
  async expectLines(lines: string[]): Promise<void> {
    await expect(this.root.locator('.result p, .result h2')).toHaveText(lines);
  }
}
