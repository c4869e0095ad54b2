import { Locator, Page, Request, expect } from '@playwright/test';

interface NavigationRecord {
  type: 'start' | 'end' | 'cancel' | 'error';
  url: string;
}

/** The table splash as the diner sees it, with the dialogs it opens. */
export class SplashScreen {
  /** The control kit keeps pages below the top one in the document, hidden. */
  readonly root: Locator;
  readonly storeName: Locator;
  readonly address: Locator;
  readonly tableLine: Locator;
  readonly start: Locator;
  readonly languageButton: Locator;
  readonly passcodeField: Locator;
  readonly passcodeError: Locator;
  readonly alert: Locator;
  readonly popup: Locator;
  readonly slides: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(
      'page-direct-byod-splash:not(.ion-page-hidden), page-byod-splash:not(.ion-page-hidden)',
    );
    this.storeName = this.root.locator('.store-name');
    this.address = this.root.locator('.store-address');
    this.tableLine = this.root.locator('.table-line');
    this.start = this.root.locator('.start-button');
    this.languageButton = this.root.locator('.language-button');
    this.passcodeField = this.root.locator('input.passcode-field');
    this.passcodeError = this.root.locator('.passcode-error');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
    this.popup = page.locator('ion-modal:not(.overlay-hidden) page-popup');
    this.slides = page.locator('ion-modal:not(.overlay-hidden) page-pre-order');
  }

  /** Opens a store link in English, so the texts are the English ones from the first screen. */
  async open(path: string): Promise<void> {
    await this.page.addInitScript(() => localStorage.setItem('locale', 'en'));
    await this.page.goto(path);
  }

  storeRequest(check: (url: URL) => boolean = () => true): Promise<Request> {
    return this.page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname.startsWith('/api/v1/menu/store/') && check(url);
    });
  }

  /** Types a head count into its dialog and confirms it. */
  async enterHeadCount(count: string): Promise<void> {
    const dialog = this.alert.filter({ hasText: 'How many people for this table?' });
    await dialog.locator('input').fill(count);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
  }

  /**
   * Opens a table link. A table is shared with other tests: it asks for a head count only while
   * its check names no seats, and then gets two.
   */
  async openTable(path: string): Promise<void> {
    const spotCheck = this.page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' && response.url().includes('/api/v1/menu/spot.json'),
    );
    await this.open(path);
    const { data } = (await (await spotCheck).json()) as { data?: { seats?: unknown }[] };
    if (!Number(data?.[0]?.seats)) await this.enterHeadCount('2');
  }

  /** The alert refusing a head count, closed again. */
  async expectHeadCountRefused(): Promise<void> {
    const hint = this.alert.filter({ hasText: 'Invalid number entered' });
    await expect(hint).toBeVisible();
    await hint.getByRole('button', { name: 'OK' }).click();
    await expect(hint).toHaveCount(0);
  }

  async enterPasscode(code: string): Promise<void> {
    await this.passcodeField.fill(code);
    await this.root.locator('.passcode-ok').click();
  }

  async chooseLanguage(name: string): Promise<void> {
    await this.languageButton.click();
    await this.page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: name }).click();
  }

  /** Waits for the app to set off for the address (its screen may come with another module). */
  async expectNavigationTo(path: string): Promise<void> {
    await expect
      .poll(async () => {
        const events = await this.page.evaluate(
          () =>
            (window as unknown as { tabloraNavigation?: { events: NavigationRecord[] } })
              .tabloraNavigation?.events ?? [],
        );
        return events.some((event) => event.type === 'start' && event.url === path);
      })
      .toBe(true);
  }
}
