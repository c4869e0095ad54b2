import { firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { TavroApp } from '../../../core/platform/tavro-app/tavro-app';
import { Json } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { PaymentMethod } from '../../../model/records/payment-method';
import type { CartPage } from '../../cart-page';
import { bodyText } from '../../order-hand-over';
import { pickUpWireText } from '../../pick-up-slots';
import {
  CallNetspayApp,
  NetspayErrorCallback,
  NetspayManager,
  NetspayResult,
  NetspayResultCallback,
} from './netspay-manager';

const SESSION_EXPIRED = 401;
/** A delivery is sent for now plus ten minutes: the cart offers no time to choose there. */
const DELIVERY_LEAD_MS = 600_000;

/**
 * The cart's NetsPay checkout inside the second brand's app: the member's contact, the checks,
 * the post to the brand's back end, the app's payment and the result on this cart.
 */
export class NetspayCheckout {
  constructor(
    private readonly cart: CartPage,
    private readonly manager: NetspayManager,
    private readonly app: TavroApp,
  ) {}

  /** The member record, then the callback; without a session there is none to ask for. */
  getVXMember(callback?: () => void): void {
    const orderService = this.cart.orderService;
    if (!orderService.session) return;
    orderService.getVXUserInfo(orderService.session).subscribe({
      next: (member) => {
        this.cart.VXMember = { ...(member as unknown as Json) };
        callback?.();
      },
      error: (error: unknown) => {
        console.warn('second brand member', error);
        // A tap waiting on the record is told the contact is missing.
        callback?.();
      },
    });
  }

  /** The chooser's "NETSPay": the member record first when its contact is not known yet. */
  start(payment: PaymentMethod): void {
    if (this.hasContact()) void this.netsPayHandling(payment);
    else this.getVXMember(() => void this.netsPayHandling(payment));
  }

  async netsPayHandling(payment?: PaymentMethod): Promise<void> {
    const cart = this.cart;
    const delivery = cart.mode === 'delivery';
    if (!delivery && !this.hasContact()) {
      await cart.showAlert('', 'Error getting email/phone, please try again.');
      return;
    }
    if (!payment) {
      await cart.showAlert('', 'miss netspay charge');
      return;
    }
    const { email, phone } = cart.orderService;
    if (delivery && email && phone) cart.VXMember = { ...cart.VXMember, email, phone };
    this.manager.pay(
      (onResult, callApp, fail) => this.orderStep(payment, onResult, callApp, fail),
      (result) => void this.showResult(result),
    );
  }

  /** The checks and the post; a check that stops the checkout leaves the diner on the cart. */
  private orderStep(
    payment: PaymentMethod,
    onResult: NetspayResultCallback,
    callApp: CallNetspayApp,
    fail: NetspayErrorCallback,
  ): void {
    const cart = this.cart;
    if (!cart.isValidPickupTime()) return;
    const store = cart.store;
    if (!store) return;
    cart.orderService.email = String(cart.VXMember['email'] ?? '');
    cart.orderService.phone = String(cart.VXMember['phone'] ?? '');
    void cart.loading(true);
    cart.monitoringService.listenStoreKioskStatus(
      store,
      () => void this.showKioskOffline(),
      () => void this.post(payment, onResult, callApp, fail),
    );
  }

  private async post(
    payment: PaymentMethod,
    onResult: NetspayResultCallback,
    callApp: CallNetspayApp,
    fail: NetspayErrorCallback,
  ): Promise<void> {
    const cart = this.cart;
    const order = cart.order;
    if (!order) {
      await cart.loading(false);
      return;
    }
    cart.modifierItemHandling(order);
    if (cart.mode === 'delivery')
      cart.orderService.pickUpTime = pickUpWireText(Date.now() + DELIVERY_LEAD_MS);
    let posted: Order;
    try {
      posted = await firstValueFrom(
        cart.orderService.postVXOrder(order, payment as unknown as Json, true),
      );
    } catch (error) {
      await cart.loading(false);
      await this.reportPostFailure(error as RequestFailure);
      fail(onResult);
      return;
    }
    await cart.loading(false);
    callApp(onResult, posted);
  }

  private async showKioskOffline(): Promise<void> {
    const cart = this.cart;
    await cart.loading(false);
    const delivery = cart.mode === 'delivery';
    await cart.showAlert('', cart.t.instant('global.kiosk-offline-message'), [
      {
        text: cart.t.instant('buttons.ok'),
        handler: () => (delivery ? void cart.popToRoot() : this.app.exitwebview()),
      },
    ]);
  }

  /** An ended session is the app's to close; the reply's text is shown as text. */
  private async reportPostFailure(failure: RequestFailure): Promise<void> {
    const cart = this.cart;
    if (failure.status !== SESSION_EXPIRED) {
      await cart.showError(failure);
      return;
    }
    const inApp = cart.browserService.isVXApp();
    if (inApp) {
      this.app.setSessionExpire(true);
      this.app.hasAlert(true);
    }
    await cart.showAlert(
      String(failure.status),
      bodyText(failure),
      [{ text: cart.t.instant('buttons.ok'), handler: () => this.app.exitwebview() }],
      () => {
        if (inApp) this.app.hasAlert(false);
      },
    );
  }

  /** On the cart that started the checkout; then the session's orders. */
  private async showResult(result: NetspayResult): Promise<void> {
    const cart = this.cart;
    const text = result.result ? 'Successful payment' : 'Payment failed, Please re-order.';
    await cart.showAlert('', text, [cart.t.instant('buttons.ok')], () => {
      const orders = result.order ? [result.order] : [];
      void cart.navigationService
        .navigateForward('byod-summary', { orders })
        .then(() => cart.orderService.clear());
    });
  }

  private hasContact(): boolean {
    const member = this.cart.VXMember;
    return !!member['email'] && !!member['phone'];
  }
}
