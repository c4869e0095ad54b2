import { Location } from '@angular/common';
import { Injectable, Injector, afterNextRender, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NavigationService } from './navigation-service';
import { whenIdle } from '../start-up/when-idle';
import { StartPreloader } from '../start-up/start-preloader';
import { StartRootUrl } from '../start-up/start-root-url';

type Overlay = HTMLIonModalElement | HTMLIonAlertElement | HTMLIonActionSheetElement;

/**
 * The topmost shown overlay of a kind, as the kit's controllers find it: the last one in the
 * page that is not hidden. Read from the page, so the start-up needs none of the controllers.
 */
function topmost<T extends Overlay>(tagName: string): T | undefined {
  const shown = Array.from(document.querySelectorAll<T>(tagName)).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  return shown[shown.length - 1];
}

/** The path of an address, without its query, fragment or a trailing "/". */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0].replace(/(.)\/$/, '$1');
}

function isSettling(event: unknown): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError
  );
}

/** The topmost shown modal, alert and action sheet. */
function topOverlays(): Overlay[] {
  return [
    topmost<HTMLIonModalElement>('ion-modal'),
    topmost<HTMLIonAlertElement>('ion-alert'),
    topmost<HTMLIonActionSheetElement>('ion-action-sheet'),
  ].filter((overlay): overlay is Overlay => overlay !== undefined);
}

/**
 * Follows the router for the whole run: the navigation service's `navigating` and `poping`,
 * the pages that have loaded, the overlays a finished navigation leaves behind, and the way out
 * of a navigation that failed.
 */
@Injectable({ providedIn: 'root' })
export class NavigationWatcher {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly navigationService = inject(NavigationService);
  private readonly startRootUrl = inject(StartRootUrl);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly preloader = inject(StartPreloader);
  /** The page the outlet shows last. */
  private shownPage?: unknown;
  /**
   * Fetched once the first page has shown and the browser is idle, out of the first bundle: a page that cannot open
   * because the network has gone must still be able to say so.
   */
  private alerts?: Promise<AlertController>;
  /** What was on top when the latest navigation started: the overlays its end may close. */
  private openAtStart: Overlay[] = [];

  /** The address, after redirects, of every navigation that has ended. */
  readonly pageLoaded = new Subject<string>();

  watch(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.started(event);
      else if (event instanceof NavigationEnd) this.ended(event);
      else if (event instanceof NavigationCancel) this.settled();
      else if (event instanceof NavigationError) this.failed(event);
      if (isSettling(event)) this.afterDrawn();
    });
  }

  /** The outlet's page, as it activates one. */
  pageActivated(page: unknown): void {
    this.shownPage = page;
  }

  /**
   * The preloader goes once the page shown has drawn, unless that page holds it for its first
   * data. A navigation that started meanwhile (a page leading elsewhere) has its own turn.
   */
  private afterDrawn(): void {
    if (this.preloader.isEnded) return;
    afterNextRender(
      () => {
        if (!this.router.currentNavigation()) this.preloader.pageDrawn(this.shownPage);
      },
      { injector: this.injector },
    );
  }

  private started(event: NavigationStart): void {
    this.navigationService.navigating = true;
    this.openAtStart = topOverlays();
    if (event.url.startsWith('/#')) {
      this.router.navigateByUrl(event.url.replace('/#', '')).catch(() => undefined);
    }
    if (!this.navigationService.getRootPageUrl()) this.startRootUrl.configRootUrl();
  }

  private ended(event: NavigationEnd): void {
    whenIdle()
      .then(() => this.alertController())
      .catch((error: unknown) => console.error('alert controller', error));
    this.pageLoaded.next(event.urlAfterRedirects);
    this.settled();
  }

  private settled(): void {
    this.clearFlags();
    void this.closeTopOverlays();
  }

  /**
   * Once a page has shown, the diner stays on it, with their order, and is told; the root page
   * would load its store again and start an empty order. A failed entry navigation falls back
   * to the root URL, unless that is where the failure happened: falling back to the address that
   * just failed would fail again, for ever. The diner then stays where they are.
   */
  private failed(event: NavigationError): void {
    this.clearFlags();
    console.error('navigation failed:', event.url, event.error);
    if (this.router.navigated) {
      this.tellPageOpenFailed().catch((error: unknown) => console.error('page-open alert', error));
      return;
    }
    const rootUrl = this.navigationService.getRootPageUrl();
    if (!rootUrl || pathOf(event.url) === `/${rootUrl}`) {
      // Before any page has shown, the router would put back the address it started from, the
      // site root, where a reload opens another store's member area: the entry address stays,
      // and the diner, on an empty page, is told.
      this.location.replaceState(event.url);
      this.tellPageOpenFailed().catch((error: unknown) => console.error('page-open alert', error));
      return;
    }
    // Its own failure comes back here as an event.
    this.router.navigateByUrl(`/${rootUrl}`, { replaceUrl: true }).catch(() => undefined);
  }

  private async tellPageOpenFailed(): Promise<void> {
    const alert = await (
      await this.alertController()
    ).create({
      subHeader: this.translate.instant('global.page-open-failed'),
      buttons: [this.translate.instant('buttons.ok')],
    });
    await alert.present();
  }

  private alertController(): Promise<AlertController> {
    this.alerts ??= import('@ionic/angular/alert-controller').then(
      (m) => this.injector.get(m.AlertController),
      (error: unknown) => {
        // Asked again next time.
        this.alerts = undefined;
        throw error;
      },
    );
    return this.alerts;
  }

  /** A failed navigation must not leave the pages believing one is still under way. */
  private clearFlags(): void {
    this.navigationService.navigating = false;
    this.navigationService.poping = false;
  }

  /**
   * The topmost dialog, alert and action sheet that were already open when the navigation
   * started are closed; one opened since (a prompt at start, a failure told on the new page)
   * stays to be read, and so does an alert the diner cannot dismiss (a forced update), or a
   * navigation would set the diner free of it.
   */
  private async closeTopOverlays(): Promise<void> {
    const closing = this.openAtStart.filter(
      (overlay) =>
        overlay.isConnected &&
        !overlay.classList.contains('overlay-hidden') &&
        (overlay.tagName !== 'ION-ALERT' || overlay.backdropDismiss !== false),
    );
    this.openAtStart = [];
    await Promise.all(closing.map((overlay) => overlay.dismiss()));
  }
}
