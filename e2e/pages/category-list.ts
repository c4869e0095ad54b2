import { Locator, Page, expect } from '@playwright/test';

/** The category list as the diner sees it: the cards, the cart badge, the back button. */
export class CategoryListScreen {
  /** The control kit keeps pages below the top one in the document, hidden. */
  readonly root: Locator;
  readonly cards: Locator;
  readonly badge: Locator;
  readonly noMenu: Locator;
  readonly cart: Locator;
  /** The question before a step back clears the order. */
  readonly leaveQuestion: Locator;
  readonly recommendationTitle: Locator;
  readonly recommendationCards: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('category-list-page:not(.ion-page-hidden)');
    this.cards = this.root.locator('.col-card');
    this.badge = this.root.locator('#notifications-badge');
    this.noMenu = this.root.locator('.no-menu');
    this.cart = this.root.locator('.cart-btn');
    this.leaveQuestion = page
      .locator('ion-alert:not(.overlay-hidden)')
      .filter({ hasText: 'The cart will be cleared.' });
    this.recommendationTitle = this.root.locator('.page-title');
    this.recommendationCards = this.root.locator('.category-group-wrapper .twoNhalf-card');
  }

  /** A recommended dish or group, by the name its card shows. */
  recommendation(name: string): Locator {
    return this.recommendationCards.filter({
      has: this.page.locator('.recom-name').getByText(name, { exact: true }),
    });
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/category-list$/);
    await expect(this.cards.first()).toBeVisible();
  }

  async names(): Promise<string[]> {
    return (await this.cards.allTextContents()).map((text) => text.trim());
  }

  async open(name: string): Promise<void> {
    await this.cards.filter({ hasText: name }).click();
  }

  async back(): Promise<void> {
    await this.root.locator('.back-btn').click();
  }
}
