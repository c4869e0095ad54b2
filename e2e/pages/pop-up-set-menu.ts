import { Locator, Page } from '@playwright/test';

/** The pop-up set page: its item header, one row per step, the footer; and the step dialog. */
export class PopUpSetMenuScreen {
  readonly root: Locator;
  readonly cancel: Locator;
  readonly servedWith: Locator;
  readonly confirm: Locator;
  readonly confirmText: Locator;
  readonly total: Locator;
  readonly toast: Locator;
  readonly dialog: StepDialog;

  constructor(readonly page: Page) {
    this.root = page.locator('pop-up-set-menu-page:not(.ion-page-hidden)');
    this.cancel = this.root.locator('.cancel-btn');
    this.servedWith = this.root.locator('.served-items');
    this.confirm = this.root.locator('.confirm');
    this.confirmText = this.confirm.locator('.confirm-text');
    this.total = this.confirm.locator('.confirm-total');
    this.toast = page.locator('ion-toast');
    this.dialog = new StepDialog(page);
  }

  rows(): Locator {
    return this.root.locator('.group-row');
  }

  /** A row by its title (a group name, or "Step n"). */
  row(title: string): Locator {
    return this.rows().filter({
      has: this.page.locator('.row-title').getByText(title, { exact: true }),
    });
  }
}

/** The step dialog over the page. */
export class StepDialog {
  readonly root: Locator;
  readonly count: Locator;
  readonly chips: Locator;
  readonly rule: Locator;
  readonly next: Locator;
  readonly done: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal:not(.overlay-hidden) pop-up-set-menu');
    this.count = this.root.locator('.step-count');
    this.chips = this.root.locator('.step-strip .chip');
    this.rule = this.root.locator('.rule-tag');
    this.next = this.root.locator('.next');
    this.done = this.root.locator('.done');
    this.close = this.root.locator('.close');
  }

  row(name: string): Locator {
    return this.root
      .locator('.row')
      .filter({ has: this.page.locator('.name').getByText(name, { exact: true }) });
  }

  block(title: string): Locator {
    return this.root
      .locator('.block')
      .filter({ has: this.page.locator('.block-title').getByText(title, { exact: true }) });
  }

  async tap(name: string): Promise<void> {
    await this.row(name).locator('.name').click();
  }
}
