import { Page, expect } from '@playwright/test';

export interface NavigationRecord {
  type: 'start' | 'end' | 'cancel' | 'error';
  url: string;
}

interface NavigationHandle {
  events: NavigationRecord[];
  lazyPaths: string[];
}

/** The app as it starts: the router's story (from the demo build's handle), language, alerts. */
export class StartUp {
  constructor(readonly page: Page) {}

  async navigations(): Promise<NavigationRecord[]> {
    return this.page.evaluate(
      () =>
        (window as unknown as { tabloraNavigation?: NavigationHandle }).tabloraNavigation?.events ??
        [],
    );
  }

  async lazyPaths(): Promise<string[]> {
    await this.page.waitForFunction(() => 'tabloraNavigation' in window);
    return this.page.evaluate(
      () =>
        (window as unknown as { tabloraNavigation: NavigationHandle }).tabloraNavigation.lazyPaths,
    );
  }

  async starts(): Promise<string[]> {
    return (await this.navigations()).filter((e) => e.type === 'start').map((e) => e.url);
  }

  /**
   * Waits until the last navigation has finished and nothing new has started for a second: a
   * navigation loop never gets there.
   */
  async settled(): Promise<NavigationRecord[]> {
    let seen = -1;
    await expect
      .poll(
        async () => {
          const events = await this.navigations();
          const last = events[events.length - 1];
          const quiet = events.length === seen && !!last && last.type !== 'start';
          seen = events.length;
          return quiet;
        },
        { intervals: [1000], timeout: 10_000 },
      )
      .toBe(true);
    return this.navigations();
  }

  documentLanguage(): Promise<string | null> {
    return this.page.locator('html').getAttribute('lang');
  }

  shownAlert() {
    return this.page.locator('ion-alert:not(.overlay-hidden)');
  }

  /** The start page's cover, with its endless dots: hidden once the first page is ready. */
  preloader() {
    return this.page.locator('#preloader');
  }
}
