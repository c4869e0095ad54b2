import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, caretDown, chevronForward } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PickUpNoticeOpener } from '../../../cart/pick-up-notice/pick-up-notice-opener';
import { RefresherControl, RequestFailure } from '../../../core/page-base/base-page';
import { Order } from '../../../model/records/order';
import { prepareHistoryOrder } from '../order-card/history-order';
import { OrderStatusPipe } from '../order-card/order-status-pipe';
import { HistoryHeaderComponent } from '../history-page/history-header-component';
import { OrderHistoryBasePage } from '../history-page/order-history-base-page';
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
  HistoryHeaderComponent,
  IonButton,
  IonIcon,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  TranslatePipe,
  OrderStatusPipe,
];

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
export class SummaryListPage extends OrderHistoryBasePage {
  override readonly pageName = '/summary-list';

  readonly session: string | undefined =
    this.getNavParams<string>('sessionId') ?? this.orderService.session;
  readonly partial = true;
  limitFrom = 0;
  limitToExtra = PAGE_PROBE;
  currentOrders: Order[] = [];
  pastOrders: Order[] = [];
  savedOrders = new Map<number, SavedPage>();
  canGoNextPage = false;
  /** A page turn is under way: Next and Back turn one page at a time. */
  private turning = false;

  private readonly pickUpNotice = inject(PickUpNoticeOpener);

  constructor() {
    super();
    addIcons({ arrowBack, arrowForward, chevronForward, 'arrow-dropdown': caretDown });
  }

  static getPageUrl(): string {
    return 'summary-list';
  }

  /** Fetches the page at `limitFrom`; a reply is filed under the offset it was asked for. */
  override async getOrders(refresher?: RefresherControl): Promise<void> {
    await this.fetch(this.limitFrom, refresher);
  }

  async nextPageClicked(): Promise<void> {
    await this.turnTo(this.limitFrom + PAGE_SIZE);
  }

  async previousPageClicked(): Promise<void> {
    if (this.limitFrom < PAGE_SIZE) return;
    // Its first fetch may have failed, leaving nothing saved.
    await this.turnTo(this.limitFrom - PAGE_SIZE);
  }

  /** Whether the reply came. */
  private async fetch(offset: number, refresher?: RefresherControl): Promise<boolean> {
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
      this.markLoadingTime();
      for (const order of reply) prepareHistoryOrder(order);
      this.fileReply(offset, reply);
      return true;
    } catch (error) {
      await this.loading(false);
      this.markLoadingTime();
      if (!refresher) await this.showError(error as RequestFailure);
      return false;
    } finally {
      this.firstDataShown();
    }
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
    this.collected(order, changed);
    void this.getOrders();
    // The reply is the bare order: its lines as the card showed them, and its store.
    changed.orderitems = order.orderitems;
    changed.store = order.store;
    changed.pickupTimeLabel = order.pickupTimeLabel;
    await this.orderClicked(changed);
  }

  /** A turn whose fetch fails stays on the page shown, so a second tap cannot skip one. */
  private async turnTo(offset: number): Promise<void> {
    if (this.turning) return;
    this.turning = true;
    const from = this.limitFrom;
    try {
      this.moveTo(offset);
      if (this.savedOrders.has(offset)) this.handlingCacheOrders(offset);
      else if (!(await this.fetch(offset))) this.moveTo(from);
    } finally {
      this.turning = false;
    }
  }

  private moveTo(offset: number): void {
    this.limitFrom = offset;
    this.limitToExtra = offset + PAGE_PROBE;
  }

  /**
   * A collected order is collected on every page kept for Back and Next, as on the one shown:
   * none offers its pick-up again.
   */
  private collected(order: Order, changed: Order): void {
    const status = changed.status ?? 'completed';
    for (const saved of this.savedOrders.values()) {
      for (const kept of saved.orders) if (kept.id === order.id) kept.status = status;
    }
    order.status = status;
    this.resetOrderGrouping();
    this.groupingOrder((this.orders ?? []).slice(0, PAGE_SIZE));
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
