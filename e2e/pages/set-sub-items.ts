import { Locator, Page } from '@playwright/test';

/** The set page as the diner sees it: group headers with their tags, item rows, the footer. */
export class SetSubItemsScreen {
  /** The control kit keeps pages below the top one in the document, hidden. */
  readonly root: Locator;
  readonly back: Locator;
  readonly title: Locator;
  readonly confirm: Locator;
  readonly confirmText: Locator;
  readonly total: Locator;
  readonly alert: Locator;
  readonly toast: Locator;
  /** The modifier dialog a chosen item with required modifiers opens. */
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('set-sub-items-page:not(.ion-page-hidden)');
    this.back = this.root.locator('.back-btn');
    this.title = this.root.locator('ion-title');
    this.confirm = this.root.locator('.confirm');
    this.confirmText = this.confirm.locator('.confirm-text');
    this.total = this.confirm.locator('.confirm-total');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
    this.toast = page.locator('ion-toast');
    this.dialog = page.locator('ion-modal:not(.overlay-hidden) modifier-dialog');
  }

  /** A group's header, by the group's name. */
  header(name: string): Locator {
    return this.root
      .locator('.group-header')
      .filter({ has: this.page.locator('.group-name').getByText(name, { exact: true }) });
  }

  tag(group: string): Locator {
    return this.header(group).locator('.tag');
  }

  /** The rows of a group: its first row follows its header in the same entry. */
  row(name: string): Locator {
    return this.root
      .locator('.row')
      .filter({ has: this.page.locator('.name').getByText(name, { exact: true }) });
  }

  isChosen(name: string): Locator {
    return this.row(name).locator('.mark.chosen, .plus.chosen');
  }

  quantity(name: string): Locator {
    return this.row(name).locator('.qty');
  }

  async tap(name: string): Promise<void> {
    await this.row(name).locator('.name').click();
  }

  /** Taps a modifier card of the open dialog, by its name. */
  async chooseModifier(name: string): Promise<void> {
    await this.dialog
      .locator('.card')
      .filter({ has: this.page.locator('.name').getByText(name, { exact: true }) })
      .click();
  }
}
