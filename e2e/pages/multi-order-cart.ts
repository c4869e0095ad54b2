import { Locator, Page, expect } from '@playwright/test';
import { installStoreClock } from './store-clock';
import { DEMO_MULTI_ORDER_BRAND_ID } from '../../server/fixtures/ids';
import { BrandEntryScreens } from './brand-entry';
import { ItemGridScreen } from './item-grid';
import { ModifierSelectScreen } from './modifier-select';

/** The multi-store cart as the diner sees it: a block per store, the pick-up row, the footer. */
export class MultiOrderCartScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly editMode: Locator;
  readonly notice: Locator;
  readonly blocks: Locator;
  readonly pickUpTime: Locator;
  readonly summary: Locator;
  readonly send: Locator;
  readonly alert: Locator;
  readonly toast: Locator;
  readonly actionSheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('multi-order-cart-page:not(.ion-page-hidden)');
    this.title = this.root.locator('.cart-title');
    this.editMode = this.root.locator('.edit-mode');
    this.notice = this.root.locator('.preparation-notice');
    this.blocks = this.root.locator('.store-block');
    this.pickUpTime = this.root.locator('.pick-up-time');
    this.summary = this.root.locator('.summary-bar');
    this.send = this.root.locator('.send-order');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
    this.toast = page.locator('ion-toast');
    this.actionSheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(`/brand/${DEMO_MULTI_ORDER_BRAND_ID}/multi-order-cart`);
    await expect(this.title).toHaveText(/Cart/);
  }

  block(storeName: string): Locator {
    return this.blocks.filter({ has: this.page.locator('.store-name', { hasText: storeName }) });
  }

  /** The cards of a line, by its main item's name, in order. */
  lines(itemName: string): Locator {
    return this.root.locator('.line-card').filter({
      has: this.page.locator('.line-title .name', { hasText: itemName }),
    });
  }

  async answer(button: string): Promise<void> {
    await this.alert.getByRole('button', { name: button, exact: true }).click();
    await this.alert.waitFor({ state: 'hidden' });
  }
}

/** From the store list, the Deli's chicken wings with BBQ sauce and its spring rolls, on its grid. */
export async function orderAtDeli(list: BrandEntryScreens): Promise<ItemGridScreen> {
  const grid = new ItemGridScreen(list.page);
  await list.card('Tablora Deli').click();
  await grid.openCategory('Starters');
  await grid.tap('Chicken wings');
  const modifiers = new ModifierSelectScreen(list.page);
  await modifiers.tap('BBQ sauce');
  await modifiers.confirm.click();
  await grid.tap('Spring rolls');
  return grid;
}

/** The multi-order brand's store list in takeaway, with the store clock at a time of today in Hong Kong. */
export async function openMultiOrderList(page: Page, hhmm: string): Promise<BrandEntryScreens> {
  await installStoreClock(page, hhmm);
  const screens = new BrandEntryScreens(page);
  await screens.open(`/brand/${DEMO_MULTI_ORDER_BRAND_ID}`);
  await screens.start.click();
  await screens.chooseMode('TAKE AWAY');
  return screens;
}
