import { firstValueFrom } from 'rxjs';
import { pageUrlOf } from '../core/navigation/page-url-table';
import { RequestFailure } from '../core/page-base/base-page';
import { posOrderQrData } from '../model/order/pos-order-qr-data';
import { Json } from '../model/records/data-model';
import { Order } from '../model/records/order';
import { PaymentMethod } from '../model/records/payment-method';
import { isFlowPageMounted } from '../pages/byod-splash/byod-splash-routes';
import type { CartPage } from './cart-page';
import { preKioskExpiry } from './pre-kiosk-expiry';

/** The back end's answer to a table post that the kitchen can no longer take. */
const SESSION_CLOSED_STATUS = 599;

/** The text of a failed request's body, for an alert that shows it as text. */
export function bodyText(failure: RequestFailure): string {
  const body = failure.error;
  if (typeof body === 'string') return body;
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The cart's posts of an order and the page each lands on: the direct post of a table or
 * pre-kiosk order, the cash and pay-later posts. The order state is cleared once the next
 * page has opened.
 */
export class OrderHandOver {
  constructor(private readonly cart: CartPage) {}

  /** An unpaid table or pre-kiosk order, or one of a store without payment methods. */
  async directPost(): Promise<void> {
    let committed: boolean;
    try {
      committed = (await this.cart.cartService.lockSharingCart()).committed;
    } catch (error) {
      console.error('table lock', error);
      return;
    }
    if (!committed) {
      void this.cart.showToast(' someone is submitting current order, please wait');
      return;
    }
    const order = this.cart.order;
    if (!order) return;
    await this.cart.loading(true);
    if (this.cart.orderService.type === 'prekiosk')
      order.expire = preKioskExpiry(this.cart.orderService.currentPeriod?.endTime, Date.now());
    try {
      const reply = await firstValueFrom(this.cart.orderService.postOrder(order));
      await this.cart.loading(false);
      this.cart.cartService.unlockSharingCart();
      await this.landAfterPost(reply);
    } catch (error) {
      await this.cart.loading(false);
      this.cart.cartService.unlockSharingCart();
      await this.reportPostFailure(error as RequestFailure);
    } finally {
      this.cart.cartService.unlockSharingCart();
    }
  }

  private async landAfterPost(reply: Order): Promise<void> {
    const hasNewOffer = reply.newOffers.length > 0;
    this.cart.navController.setDirection('root');
    if (this.cart.settings?.hideHistory) {
      await this.openOrLeave('OrderStatusPage', { status: 'success', hideHistory: true });
      return;
    }
    if (reply.type === 'prekiosk') {
      const opened = await this.openOrLeave('OrderStatusPreKioskPage', {
        order: reply,
        fromCart: true,
        store: this.cart.store,
      });
      if (opened) this.clearOrderState(true);
      return;
    }
    if (reply.type === 'byod') {
      const opened = await this.openOrLeave('OrderStatusPage', {
        ...this.sessionParams(),
        hideHistory: false,
        hasNewOffer,
      });
      if (opened) this.clearOrderState(this.cart.fromSplash);
    }
  }

  private async reportPostFailure(failure: RequestFailure): Promise<void> {
    if (failure.status !== SESSION_CLOSED_STATUS) {
      await this.cart.showError(failure);
      return;
    }
    await this.cart.showAlert(String(failure.status), bodyText(failure), [
      {
        text: this.cart.t.instant('buttons.ok'),
        handler: () => void this.cart.pushByName('ByodSummaryPage'),
      },
    ]);
  }

  async cashPost(payment: PaymentMethod): Promise<void> {
    const reply = await this.postWithPayment(payment);
    if (!reply) return;
    await this.cart.popToRoot();
    const data = (reply['data'] ?? {}) as Json;
    if (payment.gateway === 'cash' || payment.gateway === 'pos') {
      const opened = await this.openOrLeave('OrderQrCodePage', {
        qrData: data['id'],
        ifSessionId: false,
      });
      if (opened) this.clearOrderState(this.cart.fromSplash);
    } else if (payment.gateway === 'delaypayment') {
      const opened = await this.openOrLeave('OrderQrCodePage', {
        qrData: posOrderQrData(data),
        ifSessionId: false,
      });
      if (opened && this.cart.fromSplash) this.cart.orderManager.clear();
    }
  }

  async payLaterPost(payment: PaymentMethod): Promise<void> {
    const reply = await this.postWithPayment(payment);
    if (!reply) return;
    const data = (reply['data'] ?? {}) as Json;
    if (!payment.doNotPaid) {
      await this.cart.popToRoot();
      const opened = await this.openOrLeave('OrderStatusPage', {
        ...this.sessionParams(),
        hideHistory: false,
      });
      if (opened) this.clearOrderState(this.cart.fromSplash);
      return;
    }
    // The QR page reads the lines and total from the reply's `data`.
    const opened = await this.openOrLeave('OrderQrCodePage', {
      order: reply,
      qrData: posOrderQrData(data),
    });
    if (opened && this.cart.fromSplash) this.cart.orderManager.clear();
  }

  /** The reply, or none after the failure was shown. */
  private async postWithPayment(payment: PaymentMethod): Promise<Json | undefined> {
    const order = this.cart.order;
    if (!order) return undefined;
    await this.cart.loading(true);
    try {
      const reply = await firstValueFrom(
        this.cart.orderService.postOrderWithPaymentObject(order, payment),
      );
      await this.cart.loading(false);
      return reply;
    } catch (error) {
      await this.cart.loading(false);
      await this.cart.showError(error as RequestFailure);
      return undefined;
    }
  }

  private sessionParams(): Json {
    return {
      status: 'success',
      storeId: this.cart.store?.id,
      spot: this.cart.orderService.spot,
      key: this.cart.orderService.session,
    };
  }

  /**
   * Opens a page under the root page URL once an order has gone. When that page cannot open,
   * the posted order must not stay on the cart to be sent twice: the order state is cleared
   * and the diner lands on the root page.
   */
  private async openOrLeave(name: string, params: Json): Promise<boolean> {
    if (await this.tryOpen(name, params)) return true;
    this.clearOrderState(true);
    await this.cart.popToRoot();
    return false;
  }

  /**
   * Whether the page under the root page URL opened. A page not built yet is not asked for: the
   * failed-screen alert would tell the diner to try again.
   */
  async tryOpen(name: string, params: Json): Promise<boolean> {
    const path = pageUrlOf(name);
    if (path === undefined || !isFlowPageMounted(path)) return false;
    try {
      return await this.cart.pushByName(name, params);
    } catch (error) {
      console.error(`${name} did not open`, error);
      return false;
    }
  }

  private clearOrderState(orderToo: boolean): void {
    this.cart.orderService.clear();
    if (orderToo) this.cart.orderManager.clear();
  }
}
