import { Directive, OnInit } from '@angular/core';
import { AppUtils } from '../../../core/page-base/app-utils';
import { RefresherControl } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { Order } from '../../../model/records/order';

/** "2026-12-30 9:05:07", the time of the last load. */
function nowLabel(): string {
  const now = Date.now();
  return `${AppUtils.formatDate(now)} ${AppUtils.formatTimeOfDay(now, true)}`;
}

/**
 * What the order history pages share: the first load on entry, the refresh button and the
 * pull-to-refresh, the time of the last load, and the sign the amounts carry.
 */
@Directive()
export abstract class OrderHistoryBasePage extends ByodBasePage implements OnInit {
  orders?: Order[];
  loadingTime = nowLabel();
  /** Whose orders are listed: from the address, the opener, or the current visit. */
  abstract readonly session: string | undefined;

  abstract getOrders(refresher?: RefresherControl): Promise<void>;

  /** Opened by an address that names no session, outside a visit, there is nothing to list. */
  override ngOnInit(): void {
    super.ngOnInit();
    if (this.orders) return;
    if (!this.session) {
      void this.goHome();
      return;
    }
    // The start page's preloader covers the screen until the first load has an answer.
    this.holdPreloader();
    void this.getOrders();
  }

  /** The current store's sign, none without one; the orders' own stores are not consulted. */
  get sign(): string {
    return this.orderManager.store?.sign ?? '';
  }

  doRefresh(refresher?: RefresherControl): Promise<void> {
    return this.getOrders(refresher);
  }

  /** The pull-to-refresh control hands itself over as the event's target. */
  pulled(event: Event): Promise<void> {
    return this.doRefresh(event.target as unknown as RefresherControl);
  }

  currentTimeString(): string {
    return AppUtils.formatTimeOfDay(Date.now(), true);
  }

  protected markLoadingTime(): void {
    this.loadingTime = nowLabel();
  }
}
