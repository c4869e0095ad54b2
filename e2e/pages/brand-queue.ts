/*
 * Playwright page objects and test data for a brand's queue, together with a recorder for the
 * requests it causes. Every screen starts from a root locator that skips pages Ionic has hidden
 * and finds its other elements inside that root. Locators resolve only when a test acts on them or
 * asserts, so a screen can be built before its page has opened. The two queue pages share one base
 * class, which is given the page's tag and holds the store card; each subclass adds only its own
 * controls.
 */
import { Locator, Page, Request } from '@playwright/test';

/** A store of the loyalty brand whose queue has called A08, then A09; 850 m from the diner. */
export const QUEUE_DEMO_STORE = {
  id: '5005000000000511',
  distance: 850,
  location: {
    name: 'Causeway Bay',
    hint: 'Exit F, Causeway Bay station',
    full: '11 Demo Avenue, Causeway Bay',
    phone: '23450511',
  },
  images: { logo: { url: '/demo-images/store-logo.svg' } },
};

export const BRAND_QUEUE = '/api/v1/mirabu/queue.json';
export const BRAND_TICKET = '/api/v1/mirabu/ticket.json';

/** The requests to the brand's queue and ticket paths, in the order the app sent them. */
export function brandQueueCalls(page: Page): Request[] {
  // The array is handed back while still empty and the listener goes on filling it, so call this
  // before the step that sends the requests; earlier ones are not caught.
  const calls: Request[] = [];
  page.on('request', (request) => {
    // Only the path is compared: a query string or another host still counts, a longer path does
    // not.
    const path = new URL(request.url()).pathname;
    if (path === BRAND_QUEUE || path === BRAND_TICKET) calls.push(request);
  });
  return calls;
}

/** The titled page of the terms and cookies routes. */
export class TextScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly close: Locator;
  readonly content: Locator;

  constructor(page: Page) {
    this.root = page.locator('app-text:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.close = this.root.locator('.close-button');
    this.content = this.root.locator('ion-content');
  }
}

/** The members' static terms. */
export class TermsScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly paragraphs: Locator;

  constructor(page: Page) {
    this.root = page.locator('app-tndc:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('ion-back-button');
    this.paragraphs = this.root.locator('ion-content p');
  }
}

/** The store card both brand queue pages show. */
class BrandQueueScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly hint: Locator;
  readonly distance: Locator;
  readonly address: Locator;
  readonly phone: Locator;
  readonly currentNumber: Locator;

  constructor(page: Page, selector: string) {
    // Ionic keeps covered pages in the document, so without the `:not` a page opened twice would
    // match two roots and strict mode would fail.
    this.root = page.locator(`${selector}:not(.ion-page-hidden)`);
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('ion-back-button');
    this.hint = this.root.locator('.store-hint');
    this.distance = this.root.locator('.store-distance');
    this.address = this.root.locator('.store-full');
    this.phone = this.root.locator('.store-phone');
    this.currentNumber = this.root.locator('.current-block');
  }
}

export class GetTicketScreen extends BrandQueueScreen {
  readonly guestSelect: Locator;
  readonly getTicket: Locator;

  constructor(readonly page: Page) {
    super(page, 'app-get-ticket-page');
    this.guestSelect = this.root.locator('ion-select.guest-select');
    this.getTicket = this.root.locator('.get-ticket-button');
  }

  /** Opens the party sizes, picks one and confirms it. */
  async chooseGuests(size: number): Promise<void> {
    await this.guestSelect.click();
    // Searched from the page, not from `root`, because Ionic places the alert outside the page
    // element that opened it.
    const sheet = this.page.locator('ion-alert.select-alert:not(.overlay-hidden)');
    // The match is exact because a size of 1 would otherwise also fit a radio named 10 or 11.
    await sheet.getByRole('radio', { name: String(size), exact: true }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
  }
}

export class QueueStatusScreen extends BrandQueueScreen {
  readonly greeting: Locator;
  readonly memberNumber: Locator;
  readonly ticketTime: Locator;
  readonly guests: Locator;

  constructor(page: Page) {
    super(page, 'app-queue-status-page');
    this.greeting = this.root.locator('.greeting');
    this.memberNumber = this.root.locator('.member-number');
    this.ticketTime = this.root.locator('.ticket-time');
    this.guests = this.root.locator('.member-guest');
  }
}
