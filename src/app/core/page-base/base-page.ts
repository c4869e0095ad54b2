import { Location } from '@angular/common';
import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController, type NavigationOptions } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertButton, ComponentRef, OverlayEventDetail } from '@ionic/core/components';
import { JsonService } from '../../i18n/json-service';
import { MemberService } from '../../model/services/member-service';
import { ConfigService } from '../config/config-service';
import { DeferredOverlayController } from './deferred-overlay-controller';
import { AppEvents, EventBus } from './event-bus';
import { NavParams, NavigationService, PageClass } from '../navigation/navigation-service';
import { failureLog } from '../requests/failure-log';
import { SingleLoadingIndicator } from './single-loading-indicator';
import { PreloaderHolder, StartPreloader } from '../start-up/start-preloader';
import { serverErrorKey } from '../requests/server-error-key';

/** A failed back-end call as the request builder passes it on. */
export interface RequestFailure {
  /** 0 when no reply came. */
  status: number;
  /** The reply body: the server's error text. */
  error?: unknown;
}

/** A pull-to-refresh control being served. */
export interface RefresherControl {
  complete(): unknown;
}

type DismissHandler = (event: OverlayEventDetail) => void;

const TOAST_MS = 2000;
/** A wait longer than this shows the loading indicator; a shorter one never loads its code. */
const SLOW_REPLY_MS = 300;

/**
 * The back end's own error text: the `message` of its JSON error, or a plain text it sent. A page
 * of markup (a proxy's error page), an empty body or a broken JSON one carries none.
 */
export function serverText(failure: RequestFailure): string | undefined {
  const body = failure.error;
  if (typeof body === 'string') return isPlainText(body) ? body : undefined;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : '';
  return typeof message === 'string' && message.trim() ? message : undefined;
}

/** The text of a failed request's body, whatever it looks like, for an alert that shows it as text. */
export function bodyText(failure: RequestFailure): string {
  const body = failure.error;
  if (typeof body === 'string') return body;
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

function isPlainText(text: string): boolean {
  const start = text.trimStart();
  return start !== '' && !/^[<{[]/.test(start);
}

/**
 * The base of every page and dialog: loading indicator, alerts, toasts and popovers, the report
 * of a failed back-end call, navigation shortcuts and parameters with a one-shot callback, a
 * double-tap guard, a refresh timer while the page is shown, and the record of the entry page.
 *
 * Alert texts are never markup: the control kit renders header and sub-header as text, and its
 * HTML templates stay off, so a server text shows as typed.
 */
@Directive()
export abstract class BasePage implements OnInit, OnDestroy, PreloaderHolder {
  /** The latest request made of `loading`: true = show. */
  lastLoadingStatus = false;
  /** True while the page is shown. */
  active = false;
  readonly LOGOUT_EVENTS = AppEvents.logout;
  readonly route = inject(ActivatedRoute);
  // The overlays, the loader and the alert of a failure among them, load when first shown: the
  // first screen paints before any of them.
  readonly loadingController = new DeferredOverlayController(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  readonly alertController = new DeferredOverlayController(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  readonly toastController = new DeferredOverlayController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  readonly modalController = new DeferredOverlayController(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  readonly actionSheetCtrl = new DeferredOverlayController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );
  readonly popoverController = new DeferredOverlayController(() =>
    import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  );
  readonly navController = inject(NavController);
  readonly configService = inject(ConfigService);
  readonly events = inject(EventBus);
  readonly j = inject(JsonService);
  readonly location = inject(Location);
  readonly navigationService = inject(NavigationService);
  readonly platform = inject(Platform);
  readonly router = inject(Router);
  readonly preloader = inject(StartPreloader);
  /** Logs the member out when the session has expired. */
  readonly memberService = inject(MemberService);
  /** The navigation under way when the page was made; none outside a navigation. */
  readonly navParams = this.router.currentNavigation() ?? undefined;
  /**
   * The opener's "callback" parameter: runs once, with the page's result or null. Only the page
   * a navigation shows takes it; a dialog gets its inputs from its opener and runs none.
   */
  cb = this.callbackParam();

  private readonly loadingIndicator = new SingleLoadingIndicator((message) =>
    this.makeLoader(message),
  );
  protected refresher?: RefresherControl;
  protected timer?: ReturnType<typeof setTimeout>;
  protected lastTimeStamp?: number;

  constructor() {
    this.checkAccessPage();
  }

  /** Subclasses call it first. */
  ngOnInit(): void {
    return;
  }

  ionViewWillEnter(): void {
    this.startTimer();
    this.active = true;
  }

  ionViewWillLeave(): void {
    this.stopTimer();
    this.active = false;
  }

  ngOnDestroy(): void {
    this.stopTimer();
    // The opener's callback runs exactly once: with null when the page went without a result.
    this.handleCallback(null);
  }

  refresh(): void {
    return;
  }

  /** Milliseconds between refreshes while the page is shown; 0 for none. */
  getUIRefreshInterval(): number {
    return 0;
  }

  onRefreshUI(): void | Promise<void> {
    console.log('refresh', this.constructor.name);
  }

  /** The dine-in and brand splash pages: the diner entered the application here. */
  isAccessPage(): boolean {
    return false;
  }

  /** Pages a host app opens directly: an entry page that records no address. */
  isTempAccessPage(): boolean {
    return false;
  }

  // Loading indicator, alerts, toasts, popovers

  /**
   * Shows or hides the page's loading indicator, one at a time (`SingleLoadingIndicator`); a
   * pull-to-refresh shows its own instead, and the next hide completes it. A hide settles once
   * the indicator has gone.
   */
  async loading(show: boolean, message?: string): Promise<void> {
    this.lastLoadingStatus = show;
    if (show) {
      if (!this.refresher) await this.loadingIndicator.set(true, message);
      return;
    }
    const refresher = this.refresher;
    this.refresher = undefined;
    refresher?.complete();
    await this.loadingIndicator.set(false);
  }

  /**
   * Shows the loading indicator if the caller is still waiting after a moment; the returned
   * function ends the wait (the indicator, if shown, is the caller's to take down).
   */
  loadingIfSlow(): () => void {
    const slow = setTimeout(() => void this.loading(true), SLOW_REPLY_MS);
    return () => clearTimeout(slow);
  }

  makeLoader(message?: string): Promise<HTMLIonLoadingElement> {
    return this.loadingController.create({
      cssClass: 'custom-loading',
      ...(message ? { message } : {}),
    });
  }

  async showAlert(
    header?: string,
    subHeader?: string,
    buttons: (AlertButton | string)[] | null = ['OK'],
    onDismiss?: DismissHandler,
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alertController.create({
      header,
      subHeader,
      buttons: buttons ?? ['OK'],
    });
    if (onDismiss) void alert.onDidDismiss().then(onDismiss);
    // An alert of the first page would show under the start page's preloader.
    this.preloader.end();
    await alert.present();
    return alert;
  }

  async showToast(message: string): Promise<HTMLIonToastElement> {
    const toast = await this.toastController.create({
      message,
      duration: TOAST_MS,
      position: 'top',
    });
    await toast.present();
    return toast;
  }

  /**
   * The alert for a failed back-end call, headed by its status: "mirabu.network" when no reply
   * came or the reply carries no text of the back end's, the session-expiry flow on 401, else the
   * translation of a known server text or the text itself.
   */
  async showError(
    failure: RequestFailure,
    loyalty = false,
    memberNotFound?: boolean,
    onDismiss?: DismissHandler,
  ): Promise<HTMLIonAlertElement> {
    console.error(failureLog(failure));
    await this.loading(false);
    const status = failure.status;
    if (!status)
      return this.showAlert('0', this.j.instant<string>('mirabu.network'), ['OK'], onDismiss);
    const text = serverText(failure);
    if (status === 401) return this.showSessionExpired(text ?? '');
    if (text === undefined) {
      const network = this.j.instant<string>('mirabu.network');
      return this.showAlert(String(status), network, ['OK'], onDismiss);
    }
    const key = serverErrorKey(text, loyalty, !!memberNotFound);
    return this.showAlert(String(status), this.errorMessage(key, text), ['OK'], onDismiss);
  }

  async showPopoverController(
    component: ComponentRef,
    componentProps: Record<string, unknown> | undefined,
    event: Event,
  ): Promise<HTMLIonPopoverElement> {
    const popover = await this.popoverController.create({
      component,
      componentProps,
      event,
      translucent: true,
      backdropDismiss: true,
      animated: true,
      showBackdrop: true,
    });
    await popover.present();
    return popover;
  }

  /** True when the previous call was less than `ms` ago; every call restarts the count. */
  isCalledIn(ms: number): boolean {
    const now = Date.now();
    const previous = this.lastTimeStamp;
    this.lastTimeStamp = now;
    return previous !== undefined && now - previous < ms;
  }

  // The start page's preloader

  /**
   * The page's first data is on its way: the start page's preloader stays over the page until
   * `firstDataShown`, which the page calls on every path (data, failure, leaving for another page).
   */
  holdPreloader(): void {
    this.preloader.hold(this);
  }

  firstDataShown(): void {
    this.preloader.release(this);
  }

  /** The preloader stopped waiting for the first data: as for a request that got no reply. */
  firstDataLate(): void {
    void this.showError({ status: 0 });
  }

  // Navigation

  push(page: PageClass, params: NavParams = {}, extras: NavigationOptions = {}): Promise<boolean> {
    return this.navigationService.push(page, params, extras);
  }

  pushByName(
    name: string,
    params: NavParams = {},
    extras: NavigationOptions = {},
  ): Promise<boolean> {
    return this.navigationService.pushByName(name, params, extras);
  }

  pushByUrl(url: string, params: NavParams = {}, extras: NavigationOptions = {}): Promise<boolean> {
    return this.navigationService.pushByUrl(url, params, extras);
  }

  navigationForward(url?: string, state?: NavParams): Promise<boolean> | undefined {
    if (!url) return undefined;
    return this.navigationService.navigateForward(url, state ?? {});
  }

  popToRoot(): Promise<boolean> {
    return this.navController.navigateRoot([`/${this.navigationService.getRootPageUrl()}`]);
  }

  /** For a page opened by its address without what it needs: home, in place of this address. */
  goHome(): Promise<boolean> {
    return this.navigationService.goHome(this.route.snapshot);
  }

  setRoot(page: PageClass, state?: NavParams): Promise<boolean> {
    return this.router.navigate([page.getPageUrl()], { state });
  }

  getNavParams<T = unknown>(key: string): T | undefined {
    return this.navigationService.getNavParams<T>(key, this.route.snapshot);
  }

  handleCallback(result: unknown): void {
    const callback = this.cb;
    if (!callback) return;
    this.cb = undefined;
    callback(result);
  }

  /** Serves a pull-to-refresh: the next hide of `loading` completes it. */
  baseRefresh(refresher: RefresherControl): void {
    this.refresher = refresher;
    this.refresh();
  }

  // Refresh timer

  /** One-shot, re-armed after each refresh, so refreshes never overlap. */
  startTimer(): void {
    this.stopTimer();
    const interval = this.getUIRefreshInterval();
    if (interval <= 0) return;
    const timer = setTimeout(async () => {
      try {
        await this.onRefreshUI();
      } finally {
        // Left while refreshing: `stopTimer` has forgotten this timer, so no next one.
        if (this.timer === timer) this.startTimer();
      }
    }, interval);
    this.timer = timer;
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Records the page through which the diner entered the application. */
  checkAccessPage(): void {
    const { hash, href } = window.location;
    if (!hash || hash === '#') return;
    const appId = this.configService.config.appId;
    const key = appId ? `${appId}.last-access` : 'last-access';
    if (this.isAccessPage()) {
      this.configService.entryPage ??= this;
      this.configService.setLocal(key, href);
    } else if (this.isTempAccessPage()) {
      this.configService.entryPage ??= this;
    } else if (!this.configService.entryPage && this.configService.getLocal(key) === undefined) {
      this.configService.setLocal(key, null);
    }
  }

  private async showSessionExpired(text: string): Promise<HTMLIonAlertElement> {
    const notFound = 'mirabu.errMessage.user-not-exist';
    const known = text === 'MEMBER_NOT_FOUND' && this.j.instant(notFound) !== notFound;
    const message = known ? this.j.instant(notFound) : text;
    this.events.publish(AppEvents.logout);
    return this.showAlert('401', message, ['OK'], () => void this.logoutToLogin());
  }

  /** The log-in page opens whether or not the log-out succeeded. */
  protected async logoutToLogin(): Promise<void> {
    const navigation = this.navigationService;
    try {
      await this.memberService.logout(navigation.storeId);
    } catch (error) {
      console.error('logout', error);
    }
    navigation.lastParams ??= {};
    navigation.lastParams['storeId'] = navigation.storeId;
    await this.router.navigateByUrl(`/${navigation.getRootPageUrl()}/login`);
  }

  /** The translation of a mapped key; the server text when unmapped or the table lacks it. */
  private errorMessage(key: string | undefined, text: string): string {
    if (!key) return text;
    const message = this.j.instant(`mirabu.errMessage.${key}`);
    return message.startsWith('mirabu.errMessage') ? text : message;
  }

  private callbackParam(): ((result: unknown) => void) | undefined {
    // The last push's parameters outlive its navigation: a dialog opened later on that page
    // would otherwise run the page's callback when it closes.
    if (this.route.component !== this.constructor) return undefined;
    const callback = this.getNavParams('callback');
    return typeof callback === 'function' ? (callback as (result: unknown) => void) : undefined;
  }
}
