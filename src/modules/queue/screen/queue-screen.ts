import { Location } from '@angular/common';
import { ChangeDetectorRef, Directive, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';
import { ModuleConfigService } from '../../../app/core/config/module-config-service';
import { ModuleContext } from '../../../app/core/config/module-context';
import { RouteParams } from '../../../app/core/navigation/route-params';
import { DeferredOverlayController } from '../../../app/core/page-base/deferred-overlay-controller';
import { AlertDialogComponent } from '../dialogs/alert-dialog-component';
import { ConfirmDialogComponent } from '../dialogs/confirm-dialog-component';
import { AgreementKey } from '../navigation/agreement-key';
import { QueueRoutingService } from '../navigation/queue-routing-service';
import { QueueContext } from '../queue-context';
import { QueueHost, queueHostOf } from '../queue-host';
import { DirectoryBrand, DirectoryRecord } from '../records/directory-record';
import { QueueDataService } from '../requests/queue-data-service';

/** A failed back-end call as the request builder hands it on: status 0 when no reply came. */
export interface QueueFailure {
  status?: number;
  url?: string | null;
  error?: unknown;
}

export type AlertCloseResult = 'confirm' | 'cancel' | 'bg';

export interface ConfirmOptions {
  cancelText?: string;
  okText?: string;
}

/** The controller of the old navigation stacks that `getNav` is handed. */
export interface QueueNavTree<N> {
  getRootNavs?(): N[];
  getActiveNav?(name: string): N | undefined;
}

const TOAST_MS = 2000;
const SNACK_MS = 5000;
const DIALOG_CLASS = 'queue-dialog-modal';
/** A screen asking for a shorter refresh gets none. */
const SHORTEST_REFRESH_MS = 500;

function isOn(value: unknown): boolean {
  return value === true || value === 1;
}

/** The server's text: a plain reply body, or the `message` of a JSON one. */
function serverText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message =
    error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** Status and path only: a ticket call's query carries the diner's session. */
function failureLine(failure: QueueFailure): string {
  const path = (failure.url ?? '').split(/[?#]/)[0];
  return `queue request failed: ${failure.status ?? 'no status'} ${path}`;
}

/**
 * The base of the queue module's screens: their route parameters, the host's loading
 * indicator, the module's own dialogs and snack bar, the report of a failed call, the brand
 * context and theme. It uses none of the shell's page bases.
 */
@Directive()
export abstract class QueueScreen implements OnInit, OnDestroy {
  readonly navParams = inject(RouteParams);
  readonly configService = inject(ModuleConfigService);
  readonly ref = inject(ChangeDetectorRef);
  readonly route = inject(ActivatedRoute);
  readonly router = inject(Router);
  readonly context = inject(ModuleContext);
  readonly dialogCtr = new DeferredOverlayController(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  readonly snackBar = new DeferredOverlayController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  readonly routerLoc = inject(Location);
  readonly t = inject(TranslateService);
  readonly dataService = inject(QueueDataService);
  readonly routingService = inject(QueueRoutingService);
  readonly queueContext = inject(QueueContext);

  // Taken once, at construction: later changes of the context are not seen. A screen may use
  // `brand` and `store` for records of its own.
  readonly member = this.context.member;
  readonly membership = this.context.membership;
  readonly group = this.context.group;
  brand: unknown = this.context.brand;
  store: unknown = this.context.store;
  readonly court = this.context.court;
  timer?: ReturnType<typeof setInterval>;
  private readonly openErrorAlerts = new Map<string, Promise<HTMLIonModalElement>>();

  constructor() {
    this.navParams.querys = { ...this.route.snapshot.queryParams };
    this.navParams.params = { ...this.route.snapshot.params };
  }

  ngOnInit(): void {
    const interval = this.getUIRefreshInterval();
    if (interval > SHORTEST_REFRESH_MS) this.startTimer(interval);
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  /** Inside the host app: a back arrow, and no share button or powered-by band. */
  isApp(): boolean {
    return this.queueContext.source === 'app';
  }

  /** The translation files' texts switch; the document's language follows, its scripts told apart. */
  useLanguage(code: string): void {
    this.t.use(code);
    document.documentElement.lang = code === 'zh' ? 'zh-Hant' : code === 'zh-cn' ? 'zh-Hans' : code;
  }

  // The host's indicators

  superloading(show: boolean): void {
    const host = this.host();
    if (host?.superloading) void host.superloading(show);
    else console.log('The host has no loading indicator of its own');
  }

  loading(show: boolean, message?: string): void {
    void this.host()!.loading(show, message);
  }

  setBusy(busy: boolean): void {
    const host = this.host();
    if (host?.setBusy) host.setBusy(busy);
    else console.log('The host shows no busy state');
  }

  notifyPageLoaded(): void {
    this.host()?.notifyPageLoaded?.();
  }

  showMenu(): void {
    const host = this.host();
    if (host?.openDrawer) host.openDrawer();
    else console.log('The host has no drawer');
  }

  // Dialogs and snack bar

  /**
   * The error alert of a failed call: the network text when no reply came, the session-expiry
   * alert and a log-out on 401, else the status over the server's text.
   */
  async showError(failure: QueueFailure, allowLogout = true): Promise<HTMLIonModalElement> {
    console.error(failureLine(failure));
    this.loading(false);
    this.superloading(false);
    const status = failure.status ?? 0;
    if (status === 0) return this.showErrorAlert('', this.t.instant('global.network-error'));
    if (status === 401 && allowLogout) {
      const title = this.t.instant('global.auth-error');
      const message = this.t.instant('global.auth-error-msg');
      return this.showErrorAlert(title, message, () => this.logout());
    }
    return this.showErrorAlert(status, serverText(failure.error));
  }

  /**
   * Calls failing together (the network gone) would stack the same alert: while one is open, a
   * second failure with the same text gets that one.
   */
  private showErrorAlert(
    title: string | number,
    message: string,
    onClose?: (result: AlertCloseResult) => void,
  ): Promise<HTMLIonModalElement> {
    const text = `${title}\n${message}`;
    const open = this.openErrorAlerts.get(text);
    if (open) return open;
    const modal = this.showAlert(title, message, onClose);
    this.openErrorAlerts.set(text, modal);
    void modal
      .then((shown) => shown.onDidDismiss())
      .finally(() => this.openErrorAlerts.delete(text));
    return modal;
  }

  async showAlert(
    title: string | number,
    message: string,
    onClose?: (result: AlertCloseResult) => void,
    showCancel = false,
    disableClose = false,
  ): Promise<HTMLIonModalElement> {
    const modal = await this.presentDialog(
      AlertDialogComponent,
      { title, message, showCancel },
      !disableClose,
    );
    void modal.onDidDismiss().then(({ data }) => {
      onClose?.(data === 'confirm' || data === 'cancel' ? data : 'bg');
    });
    return modal;
  }

  /** True for OK, false for cancel, no value when the backdrop or escape closed it. */
  showConfirm(
    title: string,
    message: string,
    options: ConfirmOptions = {},
  ): Observable<boolean | undefined> {
    const data = {
      title,
      message,
      cancelText: options.cancelText || this.t.instant('buttons.cancel'),
      okText: options.okText || this.t.instant('buttons.ok'),
    };
    const closed = this.presentDialog(ConfirmDialogComponent, data, true)
      .then((modal) => modal.onDidDismiss())
      .then(({ data: result }) => (typeof result === 'boolean' ? result : undefined));
    return from(closed);
  }

  async openDialog(
    component: Type<unknown>,
    data: unknown,
    panelClass?: string,
    backdropClass?: string,
  ): Promise<HTMLIonModalElement> {
    const classes = [panelClass, backdropClass].filter((name): name is string => !!name);
    return this.presentDialog(component, data, true, classes);
  }

  async showToast(text: string): Promise<HTMLIonToastElement> {
    const toast = await this.snackBar.create({
      message: text,
      duration: TOAST_MS,
      position: 'bottom',
    });
    await toast.present();
    return toast;
  }

  async showSnack(
    text: string,
    action: string,
    onAction?: () => void,
  ): Promise<HTMLIonToastElement> {
    const toast = await this.snackBar.create({
      message: text,
      duration: SNACK_MS,
      position: 'bottom',
      buttons: [{ text: action, handler: () => onAction?.() }],
    });
    await toast.present();
    return toast;
  }

  // Refresh timer

  getUIRefreshInterval(): number {
    return 0;
  }

  onRefreshUI(): void {
    console.log('refresh', this.constructor.name);
  }

  startTimer(ms: number): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.onRefreshUI(), ms);
  }

  stopTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  detectChanges(): void {
    setTimeout(() => this.ref.detectChanges(), 10);
  }

  // Navigation

  async goFirstPage(): Promise<boolean> {
    const target = this.context.court
      ? '/live-orders'
      : this.context.store
        ? '/settings'
        : '/context';
    if (this.context.refresh && this.router.url === target) {
      await this.router.navigateByUrl('/empty', { skipLocationChange: true });
      this.clearReuse();
    }
    return this.router.navigateByUrl(target);
  }

  /** The same screen built anew. */
  async goCurrentPage(): Promise<boolean> {
    const url = this.router.url;
    await this.router.navigateByUrl('/empty', { skipLocationChange: true });
    this.clearReuse();
    return this.router.navigateByUrl(url);
  }

  goLogin(): Promise<boolean> {
    return this.router.navigateByUrl('/login');
  }

  back(): void {
    this.routerLoc.back();
  }

  canBack(): boolean {
    return this.routingService.canBack();
  }

  hasMenu(): boolean {
    return this.routingService.hasMenu();
  }

  isRoot(): boolean {
    return this.routingService.isRoot();
  }

  isTab(): boolean {
    return isOn(this.route.snapshot.data['tab']);
  }

  /** The application's reuse strategy keeps no screens, so it has nothing to drop. */
  clearReuse(): void {
    const strategy = this.router.routeReuseStrategy as { clear?: () => void };
    if (typeof strategy.clear === 'function') strategy.clear();
  }

  getNav<N>(navigation: QueueNavTree<N>): N | undefined {
    const roots = navigation.getRootNavs?.() ?? [];
    return roots.length ? roots[0] : navigation.getActiveNav?.('nav');
  }

  // The brand context

  setContextData(directory?: DirectoryRecord): void {
    if (!directory) return;
    const context = this.context;
    context.directoryData = directory;
    const brand = directory.brand;
    if (!brand) return;
    context.brand = brand;
    context.languages = brand.languages ?? ['en'];
    context.language = brand.language ?? 'en';
    context.admin = false;
    context.contentLang = context.language;
    context.country = directory.country as string | undefined;
    context.currency = directory.currency as string | undefined;
    context.crm = directory.crm as ModuleContext['crm'];
    context.form = directory.form;
    context.config = directory.config;
    context.payments = directory.payments;
    context.agreements = directory.agreements;
    context.save();
  }

  /** The brand's directory, when the context names a brand; a failure is only logged. */
  loadContext(showLoading: boolean, onLoaded?: (directory: DirectoryRecord) => void): void {
    const brandId = this.context.brandId;
    if (!brandId) return;
    if (showLoading) this.superloading(true);
    const params = { brandId, channel: 'app', v: this.configService.isPrd() ? undefined : 5 };
    this.dataService.get<DirectoryRecord>('/api/v1/store/directory.json', params).subscribe({
      next: (directory) => {
        if (showLoading) this.superloading(false);
        this.setContextData(directory);
        this.setTheme(directory?.brand);
        onLoaded?.(directory);
      },
      error: (failure: QueueFailure) => {
        if (showLoading) this.superloading(false);
        console.error(failureLine(failure));
      },
    });
  }

  /** The brand's link under the key; when it has none, once more after the directory loaded. */
  getBrandLink(key: AgreementKey, onUrl?: (url: string) => void): void {
    if (!onUrl) return;
    const link = this.brandLink(key);
    if (link) {
      onUrl(link);
      return;
    }
    this.loadContext(true, () => {
      const loaded = this.brandLink(key);
      if (loaded) onUrl(loaded);
    });
  }

  /** Classes of earlier brands stay on the body. */
  setTheme(brand?: DirectoryBrand): void {
    if (!brand) return;
    document.title = `${brand.name} | Quorvin CRM`;
    document.body.classList.add(`${brand.handle}-theme`);
  }

  logout(): void {
    const context = this.context;
    context.member = undefined;
    context.membership = undefined;
    context.sessionId = undefined;
    context.privateMessages = [];
    context.publicNotices = [];
    context.save();
    void this.routingService.goHome();
  }

  isDev(): boolean {
    return isOn((this.configService.getConfig() as Record<string, unknown>)['dev']);
  }

  isPrd(): boolean {
    return isOn(this.configService.get('production'));
  }

  crmHasFeature(name: string): boolean {
    const features = (this.context.crm as { features?: unknown } | undefined)?.features;
    return Array.isArray(features) && features.includes(name);
  }

  trackingScreen(name: string): void {
    try {
      this.host()!.analyticsService!.trackingScreen(name);
    } catch (error) {
      console.log('screen not tracked', error);
    }
  }

  trackingEvent(category: unknown, action: unknown, label: unknown, value: unknown): void {
    try {
      this.host()!.analyticsService!.trackingEvent(category, action, label, value);
    } catch (error) {
      console.log('event not tracked', error);
    }
  }

  private host(): QueueHost | undefined {
    return queueHostOf(this.context);
  }

  private brandLink(key: AgreementKey): string {
    const brand = this.context.brand as DirectoryBrand | undefined;
    return brand?.links?.[key]?.url ?? '';
  }

  /** A dialog of the first screen would open under the start page's preloader: it ends first. */
  private async presentDialog(
    component: Type<unknown>,
    input: unknown,
    backdropDismiss: boolean,
    classes: string[] = [],
  ): Promise<HTMLIonModalElement> {
    const modal = await this.dialogCtr.create({
      component,
      componentProps: { input },
      cssClass: [DIALOG_CLASS, ...classes],
      backdropDismiss,
    });
    this.notifyPageLoaded();
    await modal.present();
    return modal;
  }
}
