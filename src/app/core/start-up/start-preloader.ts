import { Injectable, Injector, inject } from '@angular/core';
import { settings } from '../../../environments/environment';
import { firstPaintHandle } from './first-paint-handle';

/** A page that keeps the preloader up while its first data is on its way. */
export interface PreloaderHolder {
  /** The preloader gave up waiting for the page's first data: the page says it did not come. */
  firstDataLate(): void;
}

/** After the request time-out the page's own failure has had its moment to show. */
const LATE_MARGIN_MS = 1000;

/** The start page's notifier: it fades the preloader out. */
function hideStartPage(): void {
  (window as unknown as { pageLoadedNotifier?: () => void }).pageLoadedNotifier?.();
}

/**
 * The start page's preloader, which covers the screen until the first page is ready. The shell
 * ends it once a page has drawn, unless that page holds it for its first data; a hold ends on
 * release, when another page draws, or by itself after the request time-out. Once ended it never
 * comes back.
 */
@Injectable({ providedIn: 'root' })
export class StartPreloader {
  private readonly injector = inject(Injector);
  private ended = false;
  private holder?: PreloaderHolder;
  private lateTimer?: ReturnType<typeof setTimeout>;

  get isEnded(): boolean {
    return this.ended;
  }

  /** The page's first data is on its way; nothing to hold once the preloader has gone. */
  hold(holder: PreloaderHolder): void {
    if (this.ended) return;
    this.holder = holder;
    clearTimeout(this.lateTimer);
    this.lateTimer = setTimeout(() => this.late(), settings.requests.timeoutMs + LATE_MARGIN_MS);
  }

  /** The holder's first data is shown, failed or led elsewhere. */
  release(holder: PreloaderHolder): void {
    if (this.holder === holder) this.end();
  }

  /** A page has drawn (`shown`, or none after a failed navigation): only its own hold counts. */
  pageDrawn(shown: unknown): void {
    if (this.holder && this.holder === shown) return;
    this.end();
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.holder = undefined;
    clearTimeout(this.lateTimer);
    if (!firstPaintHandle()?.drawing) {
      hideStartPage();
      return;
    }
    void this.handOverDrawing().then(hideStartPage, hideStartPage);
  }

  /** The start page's drawing of this screen stays until the page has drawn the same. */
  private async handOverDrawing(): Promise<void> {
    const { FirstPaintHandOver } = await import('./first-paint-hand-over');
    await this.injector.get(FirstPaintHandOver).whenPageDrawn();
  }

  private late(): void {
    const holder = this.holder;
    this.end();
    holder?.firstDataLate();
  }
}
