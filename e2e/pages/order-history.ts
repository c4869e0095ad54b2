import { Locator, Page } from '@playwright/test';
import { SeededOrder, shownNumber } from './order-seed';

/** The multi-order history: one card per order of the session. */
export class OrderHistoryScreen {
  readonly title: Locator;
  readonly updateTime: Locator;
  readonly cards: Locator;
  readonly refresh: Locator;

  constructor(readonly page: Page) {
    const screen = page.locator('page-multi-order-history');
    this.title = screen.locator('.nav-title');
    this.updateTime = screen.locator('.update-time-text');
    this.cards = screen.locator('.order-card');
    this.refresh = screen.locator('.refresh-btn');
  }

  card(order: SeededOrder): Locator {
    return this.cards.filter({ hasText: shownNumber(order) });
  }

  /** Each card's status, top to bottom. */
  async statuses(): Promise<string[]> {
    const classes = await this.cards
      .locator('.order-card-header')
      .evaluateAll((heads) =>
        heads.map((head) => [...head.classList].find((name) => name.startsWith('status-')) ?? ''),
      );
    return classes.map((name) => name.replace('status-', ''));
  }

  /** Pulls the list down from its top and holds it there until `release` is called. */
  async pullDown(): Promise<() => Promise<void>> {
    const box = (await this.updateTime.boundingBox())!;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step++) await this.page.mouse.move(x, box.y + step * 20);
    return () => this.page.mouse.up();
  }
}

/** The summary list: current orders in a carousel, past ones in rows, Back and Next. */
export class SummaryListScreen {
  readonly currentTitle: Locator;
  readonly currentCards: Locator;
  readonly pastTitle: Locator;
  readonly pastRows: Locator;
  readonly next: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    const screen = page.locator('page-summary-list');
    this.currentTitle = screen.locator('.current-section .section-title');
    this.currentCards = screen.locator('.current-card');
    this.pastTitle = screen.locator('.past-section .section-title');
    this.pastRows = screen.locator('.past-row');
    this.next = screen.locator('.next-button');
    this.back = screen.locator('.previous-button');
  }

  currentCard(orderNo: string): Locator {
    return this.currentCards.filter({ hasText: `: ${orderNo}` });
  }

  shown(): Promise<number> {
    return Promise.all([this.currentCards.count(), this.pastRows.count()]).then(
      ([current, past]) => current + past,
    );
  }
}

/** The pick-up dialog: its knob slid to the end of the track confirms. */
export class PickUpDialog {
  readonly dialog: Locator;
  readonly knob: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.locator('page-transactions-confirm');
    this.knob = this.dialog.locator('.slide-knob');
  }

  /** Moves the knob along with the arrow key, a quarter of the way each press. */
  async slide(): Promise<void> {
    await this.knob.focus();
    for (let press = 0; press < 4; press++) await this.knob.press('ArrowRight');
  }
}

/** One order's detail. */
export class OrderDetailScreen {
  readonly screen: Locator;
  readonly statusImage: Locator;
  readonly qrCode: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('page-order-detail');
    this.statusImage = this.screen.locator('.status-label img');
    this.qrCode = this.screen.locator('.qrcode-box');
  }
}
