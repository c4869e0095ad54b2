import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../core/navigation/navigation-service';
import { pageUrlOf } from '../../core/navigation/page-url-table';
import { substituteAbsentModifiers } from '../../model/order/absent-modifiers';
import { OrderManager } from '../../model/order/order-manager';
import { ChargeRequest } from '../../model/records/charge-request';
import { Order } from '../../model/records/order';
import { Store } from '../../model/records/store';
import { MonitoringService } from '../../model/services/monitoring-service';
import { OrderService } from '../../model/services/order-service';
import { pickUpWireText } from '../pick-up-slots';

/** A delivery of the second brand leaves ten minutes from the moment it is paid. */
export const DELIVERY_DELAY_MS = 600_000;

/**
 * The card payment of the second client brand, shared by its payment pages: the store's app
 * ordering must be on, the order goes to the brand's own back end, and the summary becomes the
 * root page.
 */
@Injectable({ providedIn: 'root' })
export class SecondBrandCheckout {
  private readonly monitoring = inject(MonitoringService);
  private readonly orderManager = inject(OrderManager);
  private readonly orderService = inject(OrderService);
  private readonly navigation = inject(NavigationService);

  /** Whether the store takes app orders now; a failed status request counts as off. */
  isOrderingOn(store: Store | undefined): Promise<boolean> {
    if (!store) return Promise.resolve(false);
    return new Promise((resolve) =>
      this.monitoring.listenStoreKioskStatus(
        store,
        () => resolve(false),
        () => resolve(true),
      ),
    );
  }

  /** Posts the first order with the charge; a delivery gets its time as it is paid. */
  post(order: Order, charge: ChargeRequest, now = Date.now()): Promise<Order> {
    substituteAbsentModifiers(order, this.orderManager.store?.menu?.imap);
    if (this.orderManager.mode === 'delivery') {
      this.orderService.pickUpTime = pickUpWireText(now + DELIVERY_DELAY_MS);
    }
    return firstValueFrom(this.orderService.postVXOrder(order, charge));
  }

  /** The order's summary as the only page; the paid state goes once it is shown. */
  async openSummary(order: Order): Promise<void> {
    const root = this.navigation.getRootPageUrl();
    const path = pageUrlOf('ByodSummaryPage');
    try {
      await this.navigation.openAsRoot(root ? `${root}/${path}` : String(path), { orders: order });
    } finally {
      this.orderService.clear();
    }
  }
}
