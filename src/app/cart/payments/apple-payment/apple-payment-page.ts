/*
 * Turns the token event of the wallet sheet into a posted payment. An ordinary order hands the
 * token straight to the inherited `postToken`, while an `isVX` order first checks that the store
 * is taking orders, then sends, then checks that the reply says paid. In that second path the
 * sheet waits for `event.complete`, so every way out has to settle it before an alert or page
 * opens.
 */
import { Component, inject } from '@angular/core';
import type { PaymentRequestTokenEvent } from '@stripe/stripe-js';
import { StripeWalletPage, WALLET_PAGE_IMPORTS } from '../stripe-wallet-page';
import { isPaidOrder } from '../../../model/services/paid-verdict';
import { SecondBrandCheckout } from '../second-brand-checkout';

/**
 * Apple Pay through Stripe's payment-request button. The second client brand's order asks first
 * whether the store takes app orders and goes to that brand's own back end.
 */
@Component({
  selector: 'page-apple-payment',
  templateUrl: '../stripe-wallet-page.html',
  styleUrl: '../stripe-wallet-page.scss',
  imports: WALLET_PAGE_IMPORTS,
})
export class ApplePaymentPage extends StripeWalletPage {
  static getPageUrl(): string {
    return 'apple';
  }

  override readonly pageName = '/apple-pay';
  readonly showHeader = !this.inApp;
  readonly showHolderLabel = true;
  private readonly secondBrand = inject(SecondBrandCheckout);

  protected override payWith(event: PaymentRequestTokenEvent): Promise<void> {
    if (this.orderService.isVX) return this.payAsSecondBrand(event);
    return this.postToken(event, this.isMultiOrder);
  }

  private async payAsSecondBrand(event: PaymentRequestTokenEvent): Promise<void> {
    if (!(await this.secondBrand.isOrderingOn(this.orderManager.store))) {
      await this.loading(false);
      event.complete('fail');
      await this.showAlert('', this.t.instant('global.kiosk-offline-message'), [
        { text: this.t.instant('buttons.ok'), handler: () => void this.popToRoot() },
      ]);
      return;
    }
    // Sends the first order alone; the multi-order flag matters only to `postToken`.
    const outcome = await this.secondBrand.send(this.sendScope, this.orders[0], this.charge);
    // The callback lets `acceptedReply` fail the sheet itself, so an empty result needs nothing
    // more here.
    const order = await this.acceptedReply(outcome, () => event.complete('fail'));
    if (!order) return;
    await this.loading(false);
    // An accepted order may still be unpaid.
    if (!isPaidOrder(order)) {
      event.complete('fail');
      await this.showPaymentError();
      return;
    }
    event.complete('success');
    await this.secondBrand.openSummary(order);
  }
}
