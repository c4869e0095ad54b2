/*
 * Page objects for receipt scanning, the stamp card and the stamp history, plus a helper that
 * builds a localhost address. Each constructor narrows its locators from one root that leaves out
 * a page marked hidden. Locators are resolved again on each use, so a screen object can be made
 * before its page appears and stays usable after a redraw.
 */
import { Locator, Page } from '@playwright/test';

/** The receipt scan page. */
export class ScanScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly heading: Locator;
  readonly rules: Locator;
  readonly scan: Locator;
  readonly stamps: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-scan:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('ion-back-button');
    this.heading = this.root.locator('.scan-title');
    this.rules = this.root.locator('.scan-rules li');
    this.scan = this.root.locator('.scan-button');
    this.stamps = this.root.locator('.stamps-button');
  }
}

/** The stamp card. */
export class StampScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly countLine: Locator;
  readonly rows: Locator;
  readonly pictures: Locator;
  readonly redemption: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-stamp:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.countLine = this.root.locator('.stamp-count-line');
    this.rows = this.root.locator('.stamp-row');
    this.pictures = this.root.locator('.stamp-picture');
    this.redemption = this.root.locator('.redemption-button');
  }

  /** How many pictures each row of the card holds. */
  rowLengths(): Promise<number[]> {
    // evaluateAll reads the rows present at that moment and doesn't wait, so a card not yet drawn
    // gives an empty array. Two rows holding five and three images give [5, 3]. Any img in a row
    // counts, whatever its class.
    return this.rows.evaluateAll((rows) => rows.map((row) => row.querySelectorAll('img').length));
  }
}

/** The stamp history. */
export class StampHistoryScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly refresh: Locator;
  readonly headings: Locator;
  readonly rows: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-stamp-detail:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.refresh = this.root.locator('.refresh-button');
    this.headings = this.root.locator('.stamp-table th');
    this.rows = this.root.locator('.stamp-activity');
    this.empty = this.root.locator('.stamp-empty');
  }
}

/** An address on the demo host by the name the app trusts for plain http, on the test's port. */
export function onDemoHost(page: Page, path: string): string {
  // The port comes from the page's current address, so the page must already be open on the demo
  // server. The path needs its leading slash, since it directly follows the port.
  return `http://localhost:${new URL(page.url()).port}${path}`;
}
