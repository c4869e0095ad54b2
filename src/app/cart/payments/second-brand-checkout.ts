import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../core/navigation/navigation-service';
import { substituteAbsentModifiers } from '../../model/order/absent-modifiers';
import { OrderManager } from '../../model/order/order-manager';
import { ChargeRequest } from '../../model/records/charge-request';
import { Order } from '../../model/records/order';
import { Store } from '../../model/records/store';
import { MonitoringService } from '../../model/services/monitoring-service';
import { OrderSender, SendOutcome } from '../../model/services/order-sender';
import { OrderService } from '../../model/services/order-service';
import { SendScope } from '../../model/services/send-scope';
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
  private readonly sender = inject(OrderSender);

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

  /**
   * Sends the first order with the charge; a delivery gets its time as it is paid. `nets` for
   * the NetsPay checkout, whose payment follows in the brand's app.
   */
  send(
    scope: SendScope,
    order: Order,
    charge: ChargeRequest,
    nets = false,
    now = Date.now(),
  ): Promise<SendOutcome<Order> | undefined> {
    if (!this.sender.isSending([order])) {
      substituteAbsentModifiers(order, this.orderManager.store?.menu?.imap);
      if (this.orderManager.mode === 'delivery') {
        this.orderService.pickUpTime = pickUpWireText(now + DELIVERY_DELAY_MS);
      }
    }
    return this.sender.sendSecondBrand(scope, order, charge, nets);
  }

  /** The order's summary as the only page, in place of the page that sent it. */
  async openSummary(order: Order): Promise<void> {
    await this.navigation.openByNameAsRoot('ByodSummaryPage', { orders: order });
  }
}
