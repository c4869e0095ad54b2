/*
 * Playwright locators for a list of messages and for a single message, plus a probe of two window
 * globals. Both classes build their locators in the constructor from a root that skips hidden
 * pages. A locator searches the document only when a test acts on it or checks it, so a screen
 * object can be made before its page opens and survives re-rendering.
 */
import { Locator, Page } from '@playwright/test';

export const MESSAGES = '/api/v1/reward/message.json';
export const MEMBERSHIP = '/api/v1/reward/membership.json';

/** The member's inbox. */
export class InboxScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly rows: Locator;
  readonly eyes: Locator;
  readonly dates: Locator;
  readonly titles: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-inbox:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('ion-back-button');
    this.rows = this.root.locator('.inbox-row');
    this.eyes = this.rows.locator('.unread-mark');
    this.dates = this.rows.locator('.inbox-date');
    this.titles = this.rows.locator('.inbox-title');
    this.empty = this.root.locator('.inbox-empty');
  }

  row(title: string): Locator {
    // A string given as hasText matches part of the title and ignores case: "gift" finds both
    // "Gift" and "Gift card". A click on two matching rows throws, so pass a title that fits one
    // row.
    return this.rows.filter({ has: this.page.locator('.inbox-title', { hasText: title }) });
  }
}

/** One message of the inbox. */
export class InboxMessageScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly date: Locator;
  readonly heading: Locator;
  readonly subtitle: Locator;
  readonly text: Locator;
  readonly surveyLink: Locator;
  readonly surveyReward: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-inbox-message:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('ion-back-button');
    this.date = this.root.locator('.message-date');
    this.heading = this.root.locator('.message-title');
    this.subtitle = this.root.locator('.message-subtitle');
    this.text = this.root.locator('.message-text');
    this.surveyLink = this.root.locator('.survey-link');
    this.surveyReward = this.root.locator('.survey-reward');
  }
}

/** What markup of the back end would have set had anything in it run. */
export function ranMarkup(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    // Both entries come back undefined until something in the page sets window.x or window.y.
    const seen = window as unknown as { x?: unknown; y?: unknown };
    return [seen.x, seen.y];
  });
}
