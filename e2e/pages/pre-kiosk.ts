import { Locator, Page } from '@playwright/test';

/** The pre-kiosk order status page: the kiosk's code and the time to pay by. */
export class PreKioskScreen {
  readonly root: Locator;
  readonly back: Locator;
  readonly messageOne: Locator;
  readonly messageTwo: Locator;
  readonly image: Locator;
  readonly deadline: Locator;
  readonly footer: Locator;
  readonly info: Locator;
  readonly count: Locator;
  readonly total: Locator;
  readonly home: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-order-status-prekiosk:not(.ion-page-hidden)');
    this.back = this.root.locator('.back-btn');
    this.messageOne = this.root.locator('.message-one');
    this.messageTwo = this.root.locator('.message-two');
    this.image = this.root.locator('.qr-image');
    this.deadline = this.root.locator('.deadline');
    this.footer = this.root.locator('ion-footer');
    this.info = this.root.locator('.ft-info-box');
    this.count = this.info.locator('.ft-count');
    this.total = this.info.locator('.ft-total');
    this.home = this.root.locator('.home-btn');
  }
}
