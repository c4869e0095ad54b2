import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, chevronDown } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../../../environments/environment';
import { RefresherControl, RequestFailure } from '../../../core/page-base/base-page';
import { Id } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { prepareHistoryOrder, mayShowPickupQr } from '../order-card/history-order';
import { OrderCardHeaderComponent } from '../order-card/order-card-header-component';
import { OrderLinesComponent } from '../order-card/order-lines-component';
import { HistoryHeaderComponent } from '../history-page/history-header-component';
import { OrderHistoryBasePage } from '../history-page/order-history-base-page';
import { sessionIdOfRoute } from '../session-id-of-route';
import { sortHistoryOrders } from './history-sorting';

const REFRESH_MS = 10_000;

/** The screen's parts, shared with the page a host app opens. */
export const MULTI_ORDER_HISTORY_IMPORTS = [
  HistoryHeaderComponent,
  IonIcon,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  TranslatePipe,
  OrderCardHeaderComponent,
  OrderLinesComponent,
];

/**
 * The orders of one ordering session, grouped by status with those still to collect first,
 * reloaded every 10 seconds while shown. A tap on a pre-kiosk order opens its status page.
 */
@Component({
  selector: 'page-multi-order-history',
  templateUrl: './multi-order-history-page.html',
  styleUrl: './multi-order-history-page.scss',
  imports: MULTI_ORDER_HISTORY_IMPORTS,
})
export class MultiOrderHistoryPage extends OrderHistoryBasePage {
  override readonly pageName = '/multi-order-history';

  /** Expanded cards by order id; a load only ever opens one. */
  listExpand: Record<string, boolean> = {};
  readonly session: string | undefined =
    this.getNavParams<string>('sessionId') ??
    sessionIdOfRoute(this.route.snapshot) ??
    this.orderService.session;

  /** Numbers the loads, so a reply overtaken by a later one is not shown. */
  private loadsStarted = 0;
  private lastLoadApplied = 0;
  /** A failing back end would otherwise raise an alert on every tick. */
  private timerFailureShown = false;

  constructor() {
    super();
    addIcons({ 'arrow-dropdown': caretDown, 'ios-arrow-down-outline': chevronDown });
  }

  static getPageUrl(): string {
    return 'multi-order-history';
  }

  /**
   * Loads the session's orders. A pull-to-refresh that fails says nothing; any other failure is
   * reported, the timer's only once until a load succeeds again.
   */
  override async getOrders(refresher?: RefresherControl, byTimer = false): Promise<void> {
    const load = ++this.loadsStarted;
    try {
      const reply = await firstValueFrom(this.orderService.getOrders(this.session ?? ''));
      refresher?.complete();
      if (load < this.lastLoadApplied) return;
      this.lastLoadApplied = load;
      this.timerFailureShown = false;
      this.markLoadingTime();
      this.showOrders(reply);
    } catch (error) {
      refresher?.complete();
      if (load < this.lastLoadApplied) return;
      this.markLoadingTime();
      if (!refresher) await this.reportFailure(error as RequestFailure, byTimer);
    } finally {
      await this.loading(false);
      this.firstDataShown();
    }
  }

  /** Below the list's own mount, which a "history/<session>" address has too. */
  orderClicked(order: Order): Promise<boolean> | undefined {
    if (order.type !== 'prekiosk') return undefined;
    const mount = this.route.parent ?? this.route;
    return this.pushByName('OrderStatusPreKioskPage', { order }, { relativeTo: mount });
  }

  override getUIRefreshInterval(): number {
    return REFRESH_MS;
  }

  override onRefreshUI(): Promise<void> {
    return this.getOrders(undefined, true);
  }

  clickToExpand(id: Id | undefined): void {
    const key = String(id);
    this.listExpand[key] = !this.listExpand[key];
  }

  isExpanded(order: Order): boolean {
    return !!this.listExpand[String(order.id)];
  }

  showsPickupQr(order: Order): boolean {
    return !!order.qrPickup && mayShowPickupQr(order.status);
  }

  sortingOrder(orders: Order[]): Order[] {
    return sortHistoryOrders(orders, settings.orders.historyStatusBrandId);
  }

  private showOrders(reply: Order[]): void {
    const orders = this.sortingOrder(reply);
    for (const order of orders) prepareHistoryOrder(order);
    this.orders = orders;
    const first = orders[0];
    if (first && first.status !== 'completed') this.listExpand[String(first.id)] = true;
  }

  private async reportFailure(failure: RequestFailure, byTimer: boolean): Promise<void> {
    if (byTimer && this.timerFailureShown) return;
    if (byTimer) this.timerFailureShown = true;
    await this.showError(failure);
  }
}
