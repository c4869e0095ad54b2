import { Page, expect } from '@playwright/test';

/**
 * The start page's drawing of the first screen in its preloader layer, and the app's scripts
 * it asks for: a test holds them back to act before the app is up.
 */
export class FirstPaintLayer {
  readonly drawing;
  readonly preloader;

  constructor(readonly page: Page) {
    this.preloader = page.locator('#preloader');
    this.drawing = page.locator('#preloader .first-paint');
  }

  /** Holds the app's main script until the returned function lets it go. */
  async holdAppScripts(): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await this.page.route(/\/main-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  /** The drawing is on screen with its pictures in. */
  async expectDrawn(): Promise<void> {
    await expect(this.drawing).toBeVisible();
    await expect
      .poll(() =>
        this.drawing.evaluate(
          (drawing) =>
            getComputedStyle(drawing).visibility === 'visible' &&
            [...drawing.querySelectorAll('img')].every((image) => image.complete),
        ),
      )
      .toBe(true);
  }

  /** The page has taken the drawing's place, its pictures in. */
  async expectHandedOver(): Promise<void> {
    await expect(this.preloader).toBeHidden();
    await expect(this.drawing).toHaveCount(0);
    await expect
      .poll(() =>
        this.page
          .locator('app-root img')
          .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
      )
      .toBe(true);
  }

  /** The screen as the diner sees it, moving parts stopped. */
  screenshot(): Promise<Buffer> {
    return this.page.screenshot({ animations: 'disabled', caret: 'hide' });
  }

  /** Sums every layout shift of the page from the first paint on. */
  static async recordShifts(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const shifts = { total: 0 };
      (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries() as (PerformanceEntry & { value: number })[]) {
          shifts.total += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
  }

  static shifted(page: Page): Promise<number> {
    return page.evaluate(
      () => (window as unknown as { layoutShifts: { total: number } }).layoutShifts.total,
    );
  }
}
