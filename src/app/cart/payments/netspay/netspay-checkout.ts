import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { RequestFailure, bodyText } from '../../../core/page-base/base-page';
import { BrowserService } from '../../../core/analytics/browser-service';
import { TAVRO_APP } from '../../../core/platform/tavro-app/tavro-app';
import { Json } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { PaymentMethod } from '../../../model/records/payment-method';
import { Store } from '../../../model/records/store';
import { MonitoringService } from '../../../model/services/monitoring-service';
import { CheckoutAttempt, OrderSender } from '../../../model/services/order-sender';
import { OrderService } from '../../../model/services/order-service';
import { SendScope } from '../../../model/services/send-scope';
import { SecondBrandCheckout } from '../second-brand-checkout';
import {
  CallNetspayApp,
  NetspayErrorCallback,
  NetspayManager,
  NetspayResult,
  NetspayResultCallback,
} from './netspay-manager';

const SESSION_EXPIRED = 401;

/** What the checkout needs of the cart it runs on: the order, its member and its alerts. */
export interface NetspayCart {
  readonly sendScope: SendScope;
  readonly mode: string | undefined;
  readonly store: Store | undefined;
  readonly order: Order | undefined;
  /** The second brand's member record, whose contact the payment carries. */
  VXMember: Json;
  loading(show: boolean): Promise<void>;
  showAlert(
    header?: string,
    subHeader?: string,
    buttons?: (AlertButton | string)[],
    onDismiss?: () => void,
  ): Promise<unknown>;
  showError(failure: RequestFailure): Promise<unknown>;
  isValidPickupTime(): boolean;
}

/**
 * The cart's NetsPay checkout inside the second brand's app: the member's contact, the checks,
 * the post to the brand's back end through the sender, the app's payment and its result.
 */
@Injectable({ providedIn: 'root' })
export class NetspayCheckout {
  private readonly manager = inject(NetspayManager);
  private readonly app = inject(TAVRO_APP);
  private readonly orderService = inject(OrderService);
  private readonly monitoring = inject(MonitoringService);
  private readonly browser = inject(BrowserService);
  private readonly navigation = inject(NavigationService);
  private readonly secondBrand = inject(SecondBrandCheckout);
  private readonly sender = inject(OrderSender);
  private readonly t = inject(TranslateService);

  /** The member record, then the callback; without a session there is none to ask for. */
  getVXMember(cart: NetspayCart, callback?: () => void): void {
    const session = this.orderService.session;
    if (!session) return;
    this.orderService.getVXUserInfo(session).subscribe({
      next: (member) => {
        cart.VXMember = { ...(member as unknown as Json) };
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
  start(cart: NetspayCart, payment: PaymentMethod): void {
    if (hasContact(cart)) void this.netsPayHandling(cart, payment);
    else this.getVXMember(cart, () => void this.netsPayHandling(cart, payment));
  }

  async netsPayHandling(cart: NetspayCart, payment?: PaymentMethod): Promise<void> {
    const delivery = cart.mode === 'delivery';
    if (!delivery && !hasContact(cart)) {
      await cart.showAlert('', 'Error getting email/phone, please try again.');
      return;
    }
    if (!payment) {
      await cart.showAlert('', 'miss netspay charge');
      return;
    }
    const { email, phone } = this.orderService;
    if (delivery && email && phone) cart.VXMember = { ...cart.VXMember, email, phone };
    let attempt: CheckoutAttempt | undefined;
    this.manager.pay(
      (onResult, callApp, fail) =>
        this.orderStep(cart, payment, onResult, callApp, fail, (sent) => (attempt = sent)),
      (result) => void this.showResult(cart, result, attempt),
    );
  }

  /** The checks and the post; a check that stops the checkout leaves the diner on the cart. */
  private orderStep(
    cart: NetspayCart,
    payment: PaymentMethod,
    onResult: NetspayResultCallback,
    callApp: CallNetspayApp,
    fail: NetspayErrorCallback,
    sent: (attempt: CheckoutAttempt) => void,
  ): void {
    if (!cart.isValidPickupTime()) return;
    const store = cart.store;
    if (!store) return;
    this.orderService.email = String(cart.VXMember['email'] ?? '');
    this.orderService.phone = String(cart.VXMember['phone'] ?? '');
    void cart.loading(true);
    this.monitoring.listenStoreKioskStatus(
      store,
      () => void this.showKioskOffline(cart),
      () => void this.post(cart, payment, onResult, callApp, fail, sent),
    );
  }

  private async post(
    cart: NetspayCart,
    payment: PaymentMethod,
    onResult: NetspayResultCallback,
    callApp: CallNetspayApp,
    fail: NetspayErrorCallback,
    sent: (attempt: CheckoutAttempt) => void,
  ): Promise<void> {
    const order = cart.order;
    const outcome = order
      ? await this.secondBrand.send(cart.sendScope, order, payment, true)
      : undefined;
    await cart.loading(false);
    if (!outcome) return;
    if (outcome.kind === 'accepted') {
      sent(outcome.attempt);
      callApp(onResult, outcome.reply);
      return;
    }
    if (outcome.kind === 'unknown') {
      await this.sender.confirmOnStatusPage(cart.sendScope, outcome.attempt);
      return;
    }
    await this.reportPostFailure(cart, outcome.failure);
    fail(onResult);
  }

  private async showKioskOffline(cart: NetspayCart): Promise<void> {
    await cart.loading(false);
    const delivery = cart.mode === 'delivery';
    await cart.showAlert('', this.t.instant('global.kiosk-offline-message'), [
      {
        text: this.t.instant('buttons.ok'),
        handler: () => (delivery ? void this.navigation.replaceByUrl('') : this.app.exitwebview()),
      },
    ]);
  }

  /** An ended session is the app's to close; the reply's text is shown as text. */
  private async reportPostFailure(cart: NetspayCart, failure: RequestFailure): Promise<void> {
    if (failure.status !== SESSION_EXPIRED) {
      await cart.showError(failure);
      return;
    }
    const inApp = this.browser.isVXApp();
    if (inApp) {
      this.app.setSessionExpire(true);
      this.app.hasAlert(true);
    }
    await cart.showAlert(
      String(failure.status),
      bodyText(failure),
      [{ text: this.t.instant('buttons.ok'), handler: () => this.app.exitwebview() }],
      () => {
        if (inApp) this.app.hasAlert(false);
      },
    );
  }

  /**
   * The app's result, on the cart that started the checkout; then the session's orders. A paid
   * that the back end does not confirm yet, or an app that stays silent, is for the order status
   * page to settle.
   */
  private async showResult(
    cart: NetspayCart,
    result: NetspayResult,
    attempt: CheckoutAttempt | undefined,
  ): Promise<void> {
    if (!cart.sendScope.isOpen) return;
    if (result.unconfirmed && attempt) {
      await this.sender.confirmOnStatusPage(cart.sendScope, attempt);
      return;
    }
    const text = result.result ? 'Successful payment' : 'Payment failed, Please re-order.';
    await cart.showAlert('', text, [this.t.instant('buttons.ok')], () => {
      const orders = result.order ? [result.order] : [];
      void this.navigation.openByNameAsRoot('ByodSummaryPage', { orders });
    });
  }
}

function hasContact(cart: NetspayCart): boolean {
  return !!cart.VXMember['email'] && !!cart.VXMember['phone'];
}
