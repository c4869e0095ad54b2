import { Locator, Page } from '@playwright/test';

/** The modifier page as the diner sees it: groups with their rule lines, rows, Confirm. */
export class ModifierSelectScreen {
  /** The control kit keeps pages below the top one in the document, hidden. */
  readonly root: Locator;
  readonly cancel: Locator;
  readonly title: Locator;
  readonly rules: Locator;
  readonly confirm: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('modifier-item-select:not(.ion-page-hidden)');
    this.cancel = this.root.locator('.cancel-button');
    this.title = this.root.locator('ion-title');
    this.rules = this.root.locator('.rule');
    this.confirm = this.root.locator('.confirm-footer.shown .confirm');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
  }

  /** The rule line of a group, by the group's heading ("Coffee Milk"). */
  rule(heading: string): Locator {
    return this.group(heading).locator('.rule');
  }

  group(heading: string): Locator {
    return this.root
      .locator('.group')
      .filter({ has: this.page.locator('.heading').getByText(heading, { exact: true }) });
  }

  row(name: string): Locator {
    return this.root
      .locator('.modifier')
      .filter({ has: this.page.locator('.name').getByText(name, { exact: true }) });
  }

  /** A row shows its check mark while chosen. */
  isChosen(name: string): Locator {
    return this.row(name).locator('ion-icon.mark[name="checkmark-circle"]');
  }

  quantity(name: string): Locator {
    return this.row(name).locator('.qty');
  }

  async tap(name: string): Promise<void> {
    await this.row(name).locator('.name').click();
  }

  async minus(name: string): Promise<void> {
    await this.row(name).locator('.minus').click();
  }
}
