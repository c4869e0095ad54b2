import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, caretDown, chevronForward, refresh } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PickUpNoticeOpener } from '../../../cart/pick-up-notice/pick-up-notice-opener';
import { AppUtils } from '../../../core/page-base/app-utils';
import { RefresherControl, RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { Order } from '../../../model/records/order';
import { prepareHistoryOrder } from '../order-card/history-order';
import { groupOrders } from './order-grouping';
import { DatePartPipe } from '../../../core/page-base/timestamp-pipes/date-part-pipe';
import { TimePartPipe } from '../../../core/page-base/timestamp-pipes/time-part-pipe';

/** One mean Gregorian year: the list reaches back this far. */
const YEAR_MS = 31_556_952_000;
const PAGE_SIZE = 10;
/** One order more than a page tells whether another page follows. */
const PAGE_PROBE = PAGE_SIZE + 1;

/** The first reply of an offset, as Back and Next show it again. */
export interface SavedPage {
  orders: Order[];
  haveNextPage: boolean;
}

/** The screen's parts, shared with the page a host app opens. */
export const SUMMARY_LIST_IMPORTS = [
  DatePartPipe,
  TimePartPipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  TranslatePipe,
  DebounceClickDirective,
];

/** "2026-12-30 9:05:07". */
function nowLabel(): string {
  const now = Date.now();
  return `${AppUtils.formatDate(now)} ${AppUtils.formatTimeOfDay(now, true)}`;
}

/**
 * A diner's orders of the last year across stores, ten at a time: those still to collect in a
 * carousel, where the diner confirms a pick-up at the counter, and the past ones in rows. Each
 * offset is fetched once for Back and Next; only the refresh actions and a pick-up fetch again.
 */
@Component({
  selector: 'page-summary-list',
  templateUrl: './summary-list-page.html',
  styleUrl: './summary-list-page.scss',
  imports: SUMMARY_LIST_IMPORTS,
})
export class SummaryListPage extends ByodBasePage implements OnInit {
  override readonly pageName = '/summary-list';

  readonly session: string | undefined =
    this.getNavParams<string>('sessionId') ?? this.orderService.session;
  readonly partial = true;
  limitFrom = 0;
  limitToExtra = PAGE_PROBE;
  orders?: Order[];
  currentOrders: Order[] = [];
  pastOrders: Order[] = [];
  savedOrders = new Map<number, SavedPage>();
  canGoNextPage = false;
  loadingTime = nowLabel();

  private readonly pickUpNotice = inject(PickUpNoticeOpener);

  constructor() {
    super();
    addIcons({ arrowBack, arrowForward, chevronForward, refresh, 'arrow-dropdown': caretDown });
  }

  static getPageUrl(): string {
    return 'summary-list';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (!this.orders) void this.getOrders();
  }

  /** The current store's sign; the orders' own stores are not consulted. */
  get sign(): string {
    return this.orderManager.store?.sign ?? '';
  }

  /** Fetches the page at `limitFrom`; a reply is filed under the offset it was asked for. */
  async getOrders(refresher?: RefresherControl): Promise<void> {
    const offset = this.limitFrom;
    // The control's own spinner stands for the loading indicator; hiding it completes the control.
    if (refresher) this.refresher = refresher;
    void this.loading(true);
    try {
      const reply = await firstValueFrom(
        this.orderService.getOrders(
          this.session ?? '',
          this.partial,
          this.limitToExtra,
          offset,
          Date.now() - YEAR_MS,
        ),
      );
      await this.loading(false);
      this.loadingTime = nowLabel();
      for (const order of reply) prepareHistoryOrder(order);
      this.fileReply(offset, reply);
    } catch (error) {
      await this.loading(false);
      this.loadingTime = nowLabel();
      if (!refresher) await this.showError(error as RequestFailure);
    } finally {
      // The start page's preloader covers the screen until the first fetch has an answer.
      this.configService.app?.notifyPageLoaded();
    }
  }

  doRefresh(refresher?: RefresherControl): Promise<void> {
    return this.getOrders(refresher);
  }

  /** The pull-to-refresh control hands itself over as the event's target. */
  pulled(event: Event): Promise<void> {
    return this.doRefresh(event.target as unknown as RefresherControl);
  }

  async nextPageClicked(): Promise<void> {
    this.moveBy(PAGE_SIZE);
    await this.showOffset();
  }

  async previousPageClicked(): Promise<void> {
    if (this.limitFrom < PAGE_SIZE) return;
    this.moveBy(-PAGE_SIZE);
    // Its first fetch may have failed, leaving nothing saved.
    await this.showOffset();
  }

  handlingCacheOrders(offset: number): void {
    const saved = this.savedOrders.get(offset);
    if (!saved) return;
    this.orders = saved.orders;
    this.resetOrderGrouping();
    this.groupingOrder(saved.orders);
    this.canGoNextPage = saved.haveNextPage;
  }

  resetOrderGrouping(): void {
    this.currentOrders = [];
    this.pastOrders = [];
  }

  groupingOrder(orders: Order[]): void {
    const { current, past } = groupOrders(orders);
    this.currentOrders.push(...current);
    this.pastOrders.push(...past);
  }

  /** Shows the order's number for the counter; sliding there marks it collected. */
  pickupHandler(order: Order): Promise<void> {
    return this.pickUpNotice.open(this.modalController, order, () => this.confirmPickup(order));
  }

  orderClicked(order: Order): Promise<boolean> {
    return this.pushByName('OrderDetailPage', { order });
  }

  currentTimeString(): string {
    return AppUtils.formatTimeOfDay(Date.now(), true);
  }

  statusKeyOf(order: Order): string {
    return `status.${order.type}.${order.status}`;
  }

  modeKeyOf(order: Order): string | undefined {
    if (order.type === 'dinein') return 'pages.splash.dine-in';
    if (order.type === 'takeaway') return 'pages.splash.takeout';
    return undefined;
  }

  logoOf(order: Order, size: number): string | null {
    return order.store?.getImage('logo', size, false) ?? null;
  }

  private async confirmPickup(order: Order): Promise<void> {
    let changed: Order;
    try {
      changed = await firstValueFrom(this.orderService.orderChangeStatus('completed', order.id!));
    } catch (error) {
      await this.showError(error as RequestFailure);
      await this.modalController.dismiss();
      return;
    }
    await this.modalController.dismiss();
    void this.getOrders();
    // The reply is the bare order: its lines as the card showed them, and its store.
    changed.orderitems = order.orderitems;
    changed.store = order.store;
    changed.pickupTimeLabel = order.pickupTimeLabel;
    await this.orderClicked(changed);
  }

  private moveBy(step: number): void {
    this.limitFrom += step;
    this.limitToExtra += step;
  }

  private async showOffset(): Promise<void> {
    if (this.savedOrders.has(this.limitFrom)) this.handlingCacheOrders(this.limitFrom);
    else await this.getOrders();
  }

  /**
   * The first reply of an offset is kept for Back and Next; a later one is shown but changes
   * neither what is kept nor whether Next shows.
   */
  private fileReply(offset: number, reply: Order[]): void {
    const saved = this.savedOrders.get(offset);
    const haveNextPage = reply.length > PAGE_SIZE;
    if (!saved) this.savedOrders.set(offset, { orders: reply.slice(0, PAGE_SIZE), haveNextPage });
    // Moved on while this was on its way: the page shown is another offset's.
    if (offset !== this.limitFrom) return;
    this.orders = reply;
    this.resetOrderGrouping();
    this.groupingOrder(reply.slice(0, PAGE_SIZE));
    if (!saved) this.canGoNextPage = haveNextPage;
  }
}
