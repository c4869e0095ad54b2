import { Locator, Page, expect } from '@playwright/test';

/** The item grid as the diner sees it: item cells, the basket, the checkout footer, the variation dialog. */
export class ItemGridScreen {
  /** The control kit keeps pages below the top one in the document, hidden. */
  readonly root: Locator;
  readonly basket: Locator;
  readonly basketCount: Locator;
  readonly footer: Locator;
  readonly footerCount: Locator;
  readonly footerText: Locator;
  readonly alert: Locator;
  readonly toast: Locator;
  readonly variations: Locator;
  readonly activeTab: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('item-grid-page:not(.ion-page-hidden)');
    this.basket = this.root.locator('.basket-button');
    this.basketCount = this.root.locator('.basket-count');
    this.footer = this.root.locator('.checkout-footer');
    this.footerCount = this.footer.locator('.chip');
    this.footerText = this.footer.locator('.checkout-text');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
    this.toast = page.locator('ion-toast');
    this.variations = page.locator('ion-modal:not(.overlay-hidden) page-variation');
    this.activeTab = this.root.locator('.tab[aria-selected="true"]');
  }

  async expectShown(path: string): Promise<void> {
    await expect(this.page).toHaveURL(path);
    await expect(this.root.locator('.cell, .row').first()).toBeVisible();
  }

  /** The cell or row of an item, by its name. */
  item(name: string): Locator {
    return this.root
      .locator('.cell, .row')
      .filter({ has: this.page.locator('.title, .name').getByText(name, { exact: true }) });
  }

  quantity(name: string): Locator {
    return this.item(name).locator('.qty');
  }

  soldOut(name: string): Locator {
    return this.item(name).locator('.soldout, .soldout-box');
  }

  async tap(name: string): Promise<void> {
    await this.item(name).locator('.title, .name').click();
  }

  async minus(name: string): Promise<void> {
    await this.item(name).locator('.minus').click();
  }

  async back(): Promise<void> {
    await this.root.locator('.back-button').click();
  }

  async openCategory(name: string): Promise<void> {
    await this.root.locator('.tab', { hasText: name }).click();
  }

  /** Chooses a row of the open variation dialog by its name and confirms it. */
  async chooseVariation(name: string): Promise<void> {
    await this.variations
      .locator('.row')
      .filter({ has: this.page.locator('.name').getByText(name, { exact: true }) })
      .click();
    await this.variations.locator('.confirm').click();
    await expect(this.variations).toHaveCount(0);
  }
}
