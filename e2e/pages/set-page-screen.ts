import { Locator, Page } from '@playwright/test';

/** What every set page shows beside its groups: the confirm footer, alerts, toasts, the modifier dialog. */
export abstract class SetPageScreen {
  /** The control kit keeps pages below the top one in the document, hidden. */
  readonly root: Locator;
  readonly confirm: Locator;
  readonly confirmText: Locator;
  readonly total: Locator;
  readonly alert: Locator;
  readonly toast: Locator;
  /** The modifier dialog a chosen item with required modifiers opens. */
  readonly dialog: Locator;

  constructor(
    readonly page: Page,
    pageSelector: string,
  ) {
    this.root = page.locator(`${pageSelector}:not(.ion-page-hidden)`);
    this.confirm = this.root.locator('.confirm');
    this.confirmText = this.confirm.locator('.confirm-text');
    this.total = this.confirm.locator('.confirm-total');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
    this.toast = page.locator('ion-toast');
    this.dialog = page.locator('ion-modal:not(.overlay-hidden) modifier-dialog');
  }

  /** Taps a modifier card of the open dialog, by its name. */
  async chooseModifier(name: string): Promise<void> {
    await this.dialog
      .locator('.card')
      .filter({ has: this.page.locator('.name').getByText(name, { exact: true }) })
      .click();
  }
}
