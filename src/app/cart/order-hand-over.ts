import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../core/navigation/navigation-service';
import { pageUrlOf } from '../core/navigation/page-url-table';
import { RequestFailure, bodyText } from '../core/page-base/base-page';
import { posOrderQrData } from '../model/order/pos-order-qr-data';
import { Json } from '../model/records/data-model';
import { Order } from '../model/records/order';
import { PaymentMethod } from '../model/records/payment-method';
import { Store } from '../model/records/store';
import { CartService } from '../model/services/cart-service';
import { OpenOrderKeeper } from '../model/services/open-order-keeper';
import { OrderSender, SendOutcome } from '../model/services/order-sender';
import { OrderService } from '../model/services/order-service';
import { SendScope } from '../model/services/send-scope';
import { isFlowPageMounted } from '../pages/byod-splash/byod-splash-routes';
import { preKioskExpiry } from './pre-kiosk-expiry';

/** The back end's answer to a table post that the kitchen can no longer take. */
const SESSION_CLOSED_STATUS = 599;

/** What the hand-over shows on the page that sends: its loader and its alerts. */
export interface HandOverView {
  readonly sendScope: SendScope;
  loading(show: boolean): Promise<void>;
  showError(failure: RequestFailure): Promise<unknown>;
  showAlert(
    header?: string,
    subHeader?: string,
    buttons?: (AlertButton | string)[],
  ): Promise<unknown>;
  showToast(message: string): Promise<unknown>;
}

/** The order being handed over, with what decides the page it lands on. */
export interface HandedOrder {
  order: Order | undefined;
  store: Store | undefined;
  /** The menu hides the order history: a table order ends on the bare status page. */
  hideHistory: boolean;
}

/**
 * The cart's posts of an order through the sender, and the page each lands on: the direct post
 * of a table or pre-kiosk order, the cash and pay-later posts. The sender has taken the sent
 * order out of the cart by then; the next page opens in place of the cart.
 */
@Injectable({ providedIn: 'root' })
export class OrderHandOver {
  private readonly sender = inject(OrderSender);
  private readonly cartService = inject(CartService);
  private readonly orderService = inject(OrderService);
  private readonly openOrders = inject(OpenOrderKeeper);
  private readonly navigation = inject(NavigationService);
  private readonly t = inject(TranslateService);

  /** An unpaid table or pre-kiosk order, or one of a store without payment methods. */
  async directPost(view: HandOverView, handed: HandedOrder): Promise<void> {
    const order = handed.order;
    if (!order || this.sender.isSending([order])) return;
    let committed: boolean;
    try {
      committed = (await this.cartService.lockSharingCart()).committed;
    } catch (error) {
      console.error('table lock', error);
      return;
    }
    if (!committed) {
      void view.showToast(' someone is submitting current order, please wait');
      return;
    }
    await view.loading(true);
    if (this.orderService.type === 'prekiosk')
      order.expire = preKioskExpiry(this.orderService.currentPeriod?.endTime, Date.now());
    let outcome: SendOutcome<Order> | undefined;
    try {
      outcome = await this.sender.sendTable(view.sendScope, order);
    } finally {
      this.cartService.unlockSharingCart();
    }
    await view.loading(false);
    if (!outcome) return;
    if (outcome.kind === 'accepted') await this.landAfterPost(outcome.reply, handed);
    else if (outcome.kind === 'unknown')
      await this.sender.confirmOnStatusPage(view.sendScope, outcome.attempt);
    else await this.reportTableFailure(view, outcome.failure);
  }

  async cashPost(view: HandOverView, handed: HandedOrder, payment: PaymentMethod): Promise<void> {
    const reply = await this.postWithPayment(view, handed, payment);
    if (!reply) return;
    const data = (reply['data'] ?? {}) as Json;
    if (payment.gateway === 'cash' || payment.gateway === 'pos')
      await this.openOrLeave('OrderQrCodePage', { qrData: data['id'], ifSessionId: false });
    else if (payment.gateway === 'delaypayment')
      await this.openOrLeave('OrderQrCodePage', {
        qrData: posOrderQrData(data),
        ifSessionId: false,
      });
    else await this.openOrLeave('', {});
  }

  async payLaterPost(
    view: HandOverView,
    handed: HandedOrder,
    payment: PaymentMethod,
  ): Promise<void> {
    const reply = await this.postWithPayment(view, handed, payment);
    if (!reply) return;
    if (!payment.doNotPaid) {
      await this.openOrLeave('OrderStatusPage', {
        ...this.sessionParams(handed),
        hideHistory: false,
      });
      return;
    }
    // The QR page reads the lines and total from the reply's `data`.
    const data = (reply['data'] ?? {}) as Json;
    await this.openOrLeave('OrderQrCodePage', { order: reply, qrData: posOrderQrData(data) });
  }

  /**
   * Whether the page under the root page URL opened. A page not built yet is not asked for: the
   * failed-screen alert would tell the diner to try again.
   */
  async tryOpen(name: string, params: Json): Promise<boolean> {
    const path = pageUrlOf(name);
    if (path === undefined || !isFlowPageMounted(path)) return false;
    try {
      return await this.navigation.pushByName(name, params);
    } catch (error) {
      console.error(`${name} did not open`, error);
      return false;
    }
  }

  /** Every table order the back end took ends on a result page, never on the emptied cart. */
  private async landAfterPost(reply: Order, handed: HandedOrder): Promise<void> {
    if (handed.hideHistory) {
      await this.openOrLeave('OrderStatusPage', { status: 'success', hideHistory: true });
      return;
    }
    if (reply.type === 'prekiosk') {
      await this.openOrLeave('OrderStatusPreKioskPage', {
        order: reply,
        fromCart: true,
        store: handed.store,
      });
      return;
    }
    await this.openOrLeave('OrderStatusPage', {
      ...this.sessionParams(handed),
      hideHistory: false,
      hasNewOffer: reply.newOffers.length > 0,
    });
  }

  private async reportTableFailure(view: HandOverView, failure: RequestFailure): Promise<void> {
    if (failure.status !== SESSION_CLOSED_STATUS) {
      await view.showError(failure);
      return;
    }
    void this.openOrders.sessionEnded(this.orderService.session);
    await view.showAlert(String(failure.status), bodyText(failure), [
      {
        text: this.t.instant('buttons.ok'),
        handler: () => void this.navigation.pushByName('ByodSummaryPage'),
      },
    ]);
  }

  /** The reply, or none after the failure was shown or the outcome left to the status page. */
  private async postWithPayment(
    view: HandOverView,
    handed: HandedOrder,
    payment: PaymentMethod,
  ): Promise<Json | undefined> {
    const order = handed.order;
    if (!order) return undefined;
    await view.loading(true);
    const outcome = await this.sender.sendWithCharge(view.sendScope, [order], payment, false);
    await view.loading(false);
    if (outcome?.kind === 'accepted') return outcome.reply;
    if (outcome?.kind === 'unknown')
      await this.sender.confirmOnStatusPage(view.sendScope, outcome.attempt);
    else if (outcome?.kind === 'failed') await view.showError(outcome.failure);
    return undefined;
  }

  private sessionParams(handed: HandedOrder): Json {
    return {
      status: 'success',
      storeId: handed.store?.id,
      spot: this.orderService.spot,
      key: this.orderService.session,
    };
  }

  /**
   * Opens a page under the root page URL in place of the cart once an order has gone; "" for
   * the root page. A page that cannot open leaves the diner on the root page.
   */
  private async openOrLeave(name: string, params: Json): Promise<void> {
    const path = name ? pageUrlOf(name) : undefined;
    try {
      if (path !== undefined && isFlowPageMounted(path)) {
        if (await this.navigation.openByNameAsRoot(name, params)) return;
      }
    } catch (error) {
      console.error(`${name} did not open`, error);
    }
    await this.navigation.replaceByUrl('');
  }
}
