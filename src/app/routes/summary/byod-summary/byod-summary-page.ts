/*
 * Loads the orders of the current session, keeps them on the screen and updates them as news
 * arrives. Opening, pulling, the refresh button and the timer all end in getOrders, which drops
 * calls that come too close together and then asks one of two back ends, chosen by the order
 * service's isVX flag. For table orders the load also starts or stops a printer watch, whose
 * callbacks write changes into the order copies held by id. The constructor must settle the brand
 * flag and the session before ngOnInit starts the first load.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  chevronDown,
  refresh,
  sadOutline,
  timeOutline,
} from 'ionicons/icons';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { settings as deployment } from '../../../../environments/environment';
import { HISTORY_TITLE } from '../../../core/navigation/navigation-service';
import { SECOND_BRAND_HISTORY } from '../../../core/navigation/route-data-keys';
import { AppUtils } from '../../../core/page-base/app-utils';
import { RefresherControl, RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DatePartPipe } from '../../../core/page-base/timestamp-pipes/date-part-pipe';
import { TimePartPipe } from '../../../core/page-base/timestamp-pipes/time-part-pipe';
import { TAVRO_APP } from '../../../core/platform/tavro-app/tavro-app';
import { Id } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { OrderItem } from '../../../model/records/order-item';
import { PickUpInfo, Store } from '../../../model/records/store';
import { prepareTableOrder } from './order-lines';
import {
  StatusNames,
  orderStatusText,
  statusColorOf,
  statusImageOf,
  statusNamesOf,
} from './order-status-text';
import { orderTapTarget } from './order-tap';
import { PrinterChange, PrinterWatch } from './printer-watch';
import { isSafeSurveyAddress } from './survey/survey-address';
import { SurveyPage } from './survey/survey-page';

/** Loads closer together than this are skipped: a tap and a timer tick never load twice. */
const SKIP_WINDOW_MS = 5000;
/**
 * Longer than the skip window, so ticks alone are not skipped. After a tap at 7 s, though, the
 * tick at 10 s comes only 3 s later and is dropped.
 */
const REFRESH_MS = 10_000;

/** The screen's parts, shared with the page a host app opens. */
export const BYOD_SUMMARY_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonRefresher,
  TranslatePipe,
  DatePartPipe,
  TimePartPipe,
];

/**
 * Every order of the diner's session with its status, lines and totals. An order still being
 * sent to the kitchen is followed live at its printer; orders other than table orders are read
 * again every 10 seconds.
 */
@Component({
  selector: 'page-byod-summary',
  templateUrl: './byod-summary-page.html',
  styleUrl: './byod-summary-page.scss',
  imports: BYOD_SUMMARY_IMPORTS,
})
export class ByodSummaryPage extends ByodBasePage implements OnInit {
  static getPageUrl(): string {
    return 'byod-summary';
  }

  override readonly pageName = '/byod-summary';

  /** The latest copy of each table order by id; the printers' news is written into it. */
  readonly ordersMap = new Map<string, Order>();
  /**
   * Keyed by the order's id as text; a missing entry means closed. Loads add to it and do not
   * clear it, so opened cards stay open.
   */
  listExpand: Record<string, boolean> = {};
  /**
   * True until the first table load, which shows the loader without being asked to.
   */
  firstTime = true;
  printerDisconnect = false;
  readonly hiddenGrandTotal = this.orderService.hideTotal;
  readonly orderStatusDisplayMap: StatusNames = this.statusNames();
  showSurveyBox = isSafeSurveyAddress(this.orderService.surveyUrl);
  loadingTime = AppUtils.currentTimeWithSeconds();
  /**
   * The session the second brand's orders are read by; table orders go by store, spot and device
   * instead.
   */
  readonly session: string | undefined;
  readonly addInfo: PickUpInfo = Store.getPickUpInfo(this.orderManager.store);
  /**
   * Undefined until a load has succeeded, an empty list when there is nothing to show. A failed
   * load leaves the previous orders here.
   */
  orders?: Order[];

  private readonly tavroApp = inject(TAVRO_APP);
  /**
   * The watch reports back only through these callbacks: order news goes into the shown copy, and
   * printer reports lead to a new look at the offline flag.
   */
  readonly watch = new PrinterWatch(this.monitoringService, {
    orderChanged: (order, change) => this.applyPrinterChange(order, change),
    reportsChanged: () => this.isStarPrinterOffline(),
  });

  constructor() {
    super();
    addIcons({ arrowBack, arrowForward, chevronDown, refresh, sadOutline, timeOutline });
    // The flag is only ever switched on here. It has to be set before ngOnInit, which uses it to
    // judge whether the visit is complete, and before the first load picks its back end.
    if (deployment.secondBrand.pageHosts.includes(location.hostname) || this.isSecondBrandHistory())
      this.orderService.isVX = true;
    const sessionId = this.getNavParams<string>('sessionId');
    // A session named by the opener wins over the visit's own and is turned into text. An empty
    // one becomes undefined, the value loadBrandOrders takes as nothing to ask for.
    this.session = sessionId ? String(sessionId) : this.orderService.session || undefined;
    // A reload leads home, not to a summary of nothing; the brand's history names its session.
    if (!this.isSecondBrandHistory()) {
      const home = this.navigationService.homeUrl(this.route.snapshot);
      // Replaces the address of the current history entry without navigating, so the summary stays
      // on the screen.
      this.platformLocation.replaceState({}, HISTORY_TITLE, `/${home}`);
    }
  }

  get listening(): boolean {
    return this.watch.listening;
  }

  get printerStatus(): PrinterWatch['printerStatus'] {
    return this.watch.printerStatus;
  }

  get isVX(): boolean {
    return this.orderService.isVX;
  }

  /** The current store's currency sign, the same on every card; none without a store. */
  get sign(): string {
    return this.orderManager.store?.sign ?? '';
  }

  get showsPickUpNotice(): boolean {
    return (
      String(this.orderService.storeId) === String(deployment.orders.pickUpNoticeStoreId) &&
      this.addInfo.time !== undefined
    );
  }

  get chargeDesc(): string {
    // A text alone is not enough: the note stays empty unless the service also says that there is
    // a charge or tax.
    return this.orderService.hasServiceChargeOrTax ? (this.orderService.chargeDesc ?? '') : '';
  }

  get surveyUrl(): string | undefined {
    return this.orderService.surveyUrl;
  }

  get surveyExtBrowser(): boolean {
    return !!this.orderService.surveyExtBrowser;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.browserService.isVXApp()) this.tavroApp.exitwebview();
    // Orders that are already there are not loaded a second time.
    if (this.orders) return;
    // A table's orders are those of the visit's store and session, which a reload forgets.
    if (!this.orderService.isVX && !(this.orderService.storeId && this.orderService.session)) {
      void this.goHome();
      return;
    }
    // Released by firstDataShown, which getOrders reaches on success, failure and skip alike.
    this.holdPreloader();
    void this.getOrders();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // A return opens the watch again on its next load.
    this.watch.stop();
  }

  override getUIRefreshInterval(): number {
    return REFRESH_MS;
  }

  /** Table sessions are followed by their printers, not polled. */
  override async onRefreshUI(): Promise<void> {
    // The first order stands for the whole list. With no orders, or none of a known type, the tick
    // does nothing.
    const first = this.orders?.[0];
    if (first?.type && first.type !== 'byod') await this.doRefresh();
  }

  async doRefresh(refresher?: RefresherControl, showLoader = false): Promise<void> {
    if (refresher) this.refresher = refresher;
    // A timer tick brings neither argument, so the list is renewed without a loader appearing.
    if (refresher || showLoader) await this.loading(true);
    await this.getOrders();
  }

  async getOrders(): Promise<void> {
    try {
      // The check also restarts the window, so a skipped call pushes the next load further back.
      // The loader is hidden here because doRefresh may have shown it just before.
      if (this.isCalledIn(SKIP_WINDOW_MS)) await this.loading(false);
      else if (this.orderService.isVX) await this.loadBrandOrders();
      else await this.loadTableOrders();
    } finally {
      this.firstDataShown();
    }
  }

  /** The status text of an order: the brand's name for it where given, else the translation. */
  getOrderStatusDisplay(order: Order): string {
    return orderStatusText(
      order,
      this.t.getCurrentLang() ?? undefined,
      this.orderStatusDisplayMap,
      (key) => this.t.instant(key),
    );
  }

  pickupText(order: Order): string {
    // The label is set while the second brand's orders load. Other orders are formatted here, five
    // past nine as 09:05, and a pick-up value that is neither number nor text gives an empty
    // string.
    if (order.pickupTimeLabel) return order.pickupTimeLabel;
    const pickup = order.pickup;
    return typeof pickup === 'number' || typeof pickup === 'string'
      ? dayjs(pickup).format('HH:mm')
      : '';
  }

  statusImage(order: Order): string | undefined {
    return statusImageOf(order.status);
  }

  statusColor(order: Order): string {
    return statusColorOf(order.status);
  }

  async orderClicked(order: Order): Promise<void> {
    const target = orderTapTarget(order);
    // An order whose payment needs nothing further has no target, and the tap is ignored.
    if (target) await this.pushByName(target.page, target.params);
  }

  clickToExpand(id: Id | undefined, event?: Event): void {
    // Keeps the tap on the bar from also reaching a handler on an enclosing element.
    event?.stopPropagation();
    if (id === undefined) return;
    const key = String(id);
    this.listExpand[key] = !this.listExpand[key];
  }

  isExpanded(order: Order): boolean {
    return order.id !== undefined && !!this.listExpand[String(order.id)];
  }

  async createSurvey(): Promise<void> {
    const dialog = await this.modalController.create({
      component: SurveyPage,
      componentProps: { store: this.orderManager.store },
      backdropDismiss: true,
      cssClass: 'no-bgColor',
    });
    await dialog.present();
    // Runs once the dialog is on the screen, without waiting for the diner to close it.
    this.showSurveyBox = false;
  }

  discloseSurvey(): void {
    this.showSurveyBox = false;
  }

  listenOrder(ip: string, order: Order): void {
    this.watch.followAt(ip, order);
  }

  stopListenPrinter(): void {
    this.watch.stop();
  }

  isStarPrinterOffline(): void {
    const disconnected = this.watch.isDisconnected();
    // Undefined means that the watch cannot tell, so the last known state stays.
    if (disconnected !== undefined) this.printerDisconnect = disconnected;
  }

  // Loading

  /** The second brand's orders of the session; without a session there is nothing to ask. */
  private async loadBrandOrders(): Promise<void> {
    if (!this.session) {
      this.orders = [];
      this.loadingTime = AppUtils.currentTimeWithSeconds();
      return;
    }
    try {
      const orders = await firstValueFrom(this.orderService.getVXOrders(this.session));
      this.loadingTime = AppUtils.currentTimeWithSeconds();
      for (const order of orders) {
        // Lines are flattened and labels set before the orders are assigned, so the template
        // receives them complete.
        order.orderitems.forEach((line) => OrderItem.flattenItems(line));
        if (typeof order.pickup === 'number' || typeof order.pickup === 'string')
          order.pickupTimeLabel = AppUtils.formatTimeOfDay(new Date(order.pickup).getTime());
      }
      this.orders = orders;
      // A single order is opened at once, while with several the diner chooses which to open.
      if (orders.length === 1 && orders[0].id !== undefined)
        this.listExpand[String(orders[0].id)] = true;
      await this.loading(false);
    } catch (error) {
      await this.loading(false);
      this.loadingTime = AppUtils.currentTimeWithSeconds();
      await this.showError(error as RequestFailure);
    } finally {
      await this.loading(false);
    }
  }

  private async loadTableOrders(): Promise<void> {
    if (this.firstTime) {
      // Cleared before the request, so a load that fails does not bring the automatic loader back
      // next time.
      this.firstTime = false;
      void this.loading(true);
    }
    try {
      const deviceId = this.sessionService.getDeviceId();
      const orders = await firstValueFrom(
        this.orderService.getByodOrders(
          this.orderService.storeId ?? '',
          this.orderService.spot,
          deviceId,
        ),
      );
      this.loadingTime = AppUtils.currentTimeWithSeconds();
      void this.loading(false);
      // The list is assigned before its orders are prepared. Nothing is awaited until the loop
      // below is done, so no half-prepared order is rendered in between.
      this.orders = orders;
      for (const order of orders) {
        prepareTableOrder(order);
        // Each load replaces the copy under the same id, so printer news that arrives later lands
        // in the newest one.
        if (order.id !== undefined) this.ordersMap.set(String(order.id), order);
        if (order.status === 'sending') this.watch.start(this.orderService.storeId ?? '', order);
      }
      // One sending order is enough to keep the watch; it ends when the reply holds none.
      if (this.watch.listening && !orders.some((order) => order.status === 'sending'))
        this.stopListenPrinter();
      // Read after the watch was started or stopped, so the flag reflects the state this load has
      // left.
      this.isStarPrinterOffline();
      if (orders[0]?.id !== undefined) this.listExpand[String(orders[0].id)] = true;
    } catch (error) {
      this.loadingTime = AppUtils.currentTimeWithSeconds();
      await this.showError(error as RequestFailure);
    } finally {
      this.loadingTime = AppUtils.currentTimeWithSeconds();
      await this.loading(false);
    }
  }

  /** Written into the latest copy of the order, the one on the screen. */
  private applyPrinterChange(order: Order, change: PrinterChange): void {
    // The watch may still hold the copy from an earlier load. The id leads to the current one, and
    // an order that is not in the map is ignored.
    const shown = order.id !== undefined ? this.ordersMap.get(String(order.id)) : undefined;
    if (!shown) return;
    // The key that is present decides, not its value, so a change without a status key is taken as
    // an error report.
    if ('status' in change) shown.status = change.status;
    else shown.error = change.error;
  }

  /** "vxHistory/<session>": the second brand's order history, whatever host serves it. */
  private isSecondBrandHistory(): boolean {
    return !!this.route.snapshot.data[SECOND_BRAND_HISTORY];
  }

  /** A missing or malformed configuration names no status. */
  private statusNames(): StatusNames {
    try {
      // Runs while the fields are initialised, where an uncaught error would keep the page from
      // being created. With the empty result the texts come from the translations.
      return statusNamesOf(this.orderService.store?.brand?.config);
    } catch (error) {
      console.error('status names', error);
      return {};
    }
  }
}
