import { Locator, Page, expect } from '@playwright/test';

/** The saved order list: the confirmation, the saved lines and the two check-in buttons. */
export class SavedOrderScreen {
  readonly root: Locator;
  readonly orderSaved: Locator;
  readonly itemSaved: Locator;
  readonly lines: Locator;
  readonly direction: Locator;
  readonly inputCode: Locator;
  readonly scanCode: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('saved-order-list-page:not(.ion-page-hidden)');
    this.orderSaved = this.root.locator('.order-saved');
    this.itemSaved = this.root.locator('.item-saved');
    this.lines = this.root.locator('.saved-line');
    this.direction = this.root.locator('.direction-text');
    this.inputCode = this.root.locator('ion-button.input-code');
    this.scanCode = this.root.locator('ion-button.scan-code');
    this.back = this.root.locator('.back-button');
  }

  async expectShown(path: string): Promise<void> {
    await expect(this.page).toHaveURL(path);
    await expect(this.orderSaved).toHaveText('Order Saved');
  }
}

/** The table-code page: one field, CONFIRM and Back. */
export class TableCodeScreen {
  readonly root: Locator;
  readonly heading: Locator;
  readonly field: Locator;
  readonly confirm: Locator;
  readonly back: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-verify-table-code:not(.ion-page-hidden)');
    this.heading = this.root.locator('.enter-message');
    this.field = this.root.locator('ion-input.table-code input');
    this.confirm = this.root.locator('ion-button.confirm-button');
    this.back = this.root.locator('.back-button');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
  }

  async send(code: string): Promise<void> {
    await this.field.fill(code);
    await this.confirm.click();
  }
}

/** The scan page over the demo's camera, which a test points at a picture or refuses. */
export class ScanScreen {
  readonly root: Locator;
  readonly status: Locator;
  readonly back: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('scan-qrcode-page:not(.ion-page-hidden)');
    this.status = this.root.locator('#loadingMessage');
    this.back = this.root.locator('.back-button');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
  }

  /** Before the app starts: the camera shows the picture (none: a blank one), or is refused. */
  static async pointCamera(
    page: Page,
    camera: { picture?: string; refuse?: boolean },
  ): Promise<void> {
    await page.addInitScript((settings) => {
      (window as unknown as { tabloraCamera: unknown }).tabloraCamera = settings;
    }, camera);
  }
}
