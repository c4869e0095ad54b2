import { Locator, Page, Request, expect } from '@playwright/test';

/** The demo build's realtime handle, which also moves the live queue documents. */
interface RealtimeHandle {
  set(path: string, value: unknown): void;
  listenerCount(path: string): number;
}

/** A queue dialog of the module: its title, message and buttons. */
export class QueueDialog {
  readonly root: Locator;
  readonly title: Locator;
  readonly message: Locator;
  /** OK, in whichever language. */
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal.queue-dialog-modal:not(.overlay-hidden)');
    this.title = this.root.locator('.queue-dialog-title');
    this.message = this.root.locator('.queue-dialog-message');
    this.confirm = this.root.locator('ion-button.confirm');
  }

  button(label: string): Locator {
    return this.root.locator('ion-button', { hasText: label });
  }

  async expectShown(title: string, message: string): Promise<void> {
    await expect(this.message).toHaveText(message);
    await expect(this.title).toHaveText(title);
  }
}

/** The queue module in the demo app: opened in English, with its live documents at hand. */
export class QueueModule {
  readonly dialog: QueueDialog;

  constructor(readonly page: Page) {
    this.dialog = new QueueDialog(page);
  }

  async inEnglish(): Promise<void> {
    await this.page.addInitScript(() => localStorage.setItem('locale', 'en'));
  }

  /** Sets a live queue document ("Queue/<id>"); the pages hear of it at once. */
  async setLiveQueue(id: string, document: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(
      ([path, value]) =>
        (window as unknown as { tabloraRealtime: RealtimeHandle }).tabloraRealtime.set(
          path as string,
          value,
        ),
      [`Queue/${id}`, document] as const,
    );
  }

  liveQueueListeners(): Promise<number> {
    return this.page.evaluate(() =>
      (window as unknown as { tabloraRealtime: RealtimeHandle }).tabloraRealtime.listenerCount(
        'Queue',
      ),
    );
  }

  /** The anonymous session as stored: JSON text under "session". */
  storedSession(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('session'));
  }
}

/** The store queue page: toolbar, queue cards, the ticket form and the footer. */
export class StoreQueueScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly storeName: Locator;
  readonly cards: Locator;
  readonly form: Locator;
  readonly name: Locator;
  readonly callingCode: Locator;
  readonly phone: Locator;
  readonly seats: Locator;
  readonly errors: Locator;
  readonly getTicket: Locator;
  readonly viewTicket: Locator;
  readonly message: Locator;
  readonly footerButtons: Locator;
  readonly languageButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-store-queue-page:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.storeName = this.root.locator('.store-name');
    this.cards = this.root.locator('.queue-card');
    this.form = this.root.locator('form.ticket-form');
    this.name = this.form.locator('input[name="username"]');
    this.callingCode = this.form.locator('select[name="countryCode"]');
    this.phone = this.form.locator('input[name="phone"]');
    this.seats = this.form.locator('select[name="seats"]');
    this.errors = this.form.locator('.field-error');
    this.getTicket = this.root.locator('ion-footer ion-button.get-ticket');
    this.viewTicket = this.root.locator('ion-footer ion-button.view-ticket');
    this.message = this.root.locator('.store-message p');
    this.footerButtons = this.root.locator('ion-footer ion-button');
    this.languageButton = this.root.locator('.queue-language');
  }

  async open(storeId: string): Promise<void> {
    await this.page.goto(`/queue/store/${storeId}`);
  }

  card(band: string): Locator {
    return this.cards.filter({ has: this.page.locator('.queue-band', { hasText: band }) });
  }

  /** A card's figures as the diner reads them: band, called number, next number. */
  async figures(band: string): Promise<string[]> {
    const card = this.card(band);
    return [
      await card.locator('.queue-band').innerText(),
      await card.locator('.queue-called').innerText(),
      await card.locator('.queue-next').innerText(),
    ];
  }

  async fill(ticket: {
    name: string;
    callingCode: string;
    phone: string;
    seats: string;
  }): Promise<void> {
    await this.name.fill(ticket.name);
    await this.callingCode.selectOption(ticket.callingCode);
    await this.phone.fill(ticket.phone);
    await this.seats.selectOption(ticket.seats);
  }

  async chooseLanguage(label: string): Promise<void> {
    await this.languageButton.click();
    await this.root.getByRole('menuitem', { name: label }).click();
  }
}

/** The ticket page: the store, the calling card, the ticket and its footer. */
export class TicketScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly callingCard: Locator;
  readonly ticketCard: Locator;
  readonly number: Locator;
  readonly takenAt: Locator;
  readonly leave: Locator;
  readonly share: Locator;
  readonly preorder: Locator;
  readonly footer: Locator;
  readonly notFound: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-ticket-detail-page:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.callingCard = this.root.locator('.calling-card');
    this.ticketCard = this.root.locator('.ticket-card');
    this.number = this.ticketCard.locator('.ticket-number');
    this.takenAt = this.ticketCard.locator('.taken-at');
    this.leave = this.root.locator('ion-button.leave-queue');
    this.share = this.root.locator('ion-button.share-ticket');
    this.preorder = this.root.locator('a.preorder');
    this.footer = this.root.locator('ion-footer');
    this.notFound = this.root.locator('.not-found');
  }
}

/** The ticket reads of the page, as the back end got them. */
export function isTicketRead(request: Request, ticketId: string): boolean {
  return (
    request.method() === 'GET' &&
    new URL(request.url()).pathname === `/api/v1/queue/ticket/${ticketId}.json`
  );
}
