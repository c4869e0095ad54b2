/*
 * Page objects for an order summary and for the single cards within it. The summary finds its
 * cards in document order and wraps one at a time in a card object, whose locators all stay inside
 * that card. Tests therefore check one order without matching the same field of its neighbours.
 */
import { Locator, Page, expect } from '@playwright/test';

/** The order summary of a table session: its header, survey card and order cards. */
export class ByodSummaryScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly refresh: Locator;
  readonly lastUpdate: Locator;
  readonly cards: Locator;
  readonly survey: Locator;
  readonly surveyButton: Locator;
  readonly surveyDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-byod-summary:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('.back-btn');
    this.refresh = this.root.locator('.refresh-btn');
    this.lastUpdate = this.root.locator('.last-update');
    this.cards = this.root.locator('.order-card');
    this.survey = this.root.locator('.survey-card');
    this.surveyButton = this.survey.locator('.survey-btn');
    // The survey opens in a modal outside the page element, so it is located from the page and not
    // from `root`.
    this.surveyDialog = page.locator('ion-modal:not(.overlay-hidden) page-survey');
  }

  async expectShown(): Promise<void> {
    await expect(this.title).toHaveText('ORDER HISTORY');
  }

  /**
   * The index counts from 0, so `card(1)` is the second card. The position is resolved anew at
   * each use: if another card is inserted above, the same object points to a different order.
   */
  card(index = 0): OrderCard {
    return new OrderCard(this.cards.nth(index));
  }
}

/** One order's card. */
export class OrderCard {
  readonly orderedTime: Locator;
  readonly number: Locator;
  readonly statusText: Locator;
  readonly statusImage: Locator;
  readonly body: Locator;
  readonly lines: Locator;
  readonly grandTotal: Locator;
  readonly failure: Locator;
  readonly expandBar: Locator;

  constructor(readonly root: Locator) {
    this.orderedTime = root.locator('.counter-header .ordered-time');
    this.number = root.locator('.order-number');
    this.statusText = root.locator('.status-text');
    this.statusImage = root.locator('.status-image');
    this.body = root.locator('.order-body');
    this.lines = root.locator('.order-line .item-row');
    this.grandTotal = root.locator('.grand-total');
    this.failure = root.locator('.printer-failure');
    this.expandBar = root.locator('.expand-bar');
  }
}
