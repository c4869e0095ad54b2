import { Directive } from '@angular/core';
import { PaymentBasePage } from '../payment-base-page';

/**
 * The WeChat Pay pages that pay on the gateway's own page: the order is posted with where the
 * gateway sends the diner back, and the diner leaves for the reply's payment address, which the
 * back end builds with the order's amount and currency.
 */
@Directive()
export abstract class GatewayCheckoutPage extends PaymentBasePage {
  constructor() {
    super();
    const { returnUrl, cancelUrl } = this.gatewayReturn(false);
    this.charge.returnUrl = returnUrl;
    this.charge.cancelUrl = cancelUrl;
  }

  /** Step Post, then step Leave for the gateway; without an address the payment error. */
  protected async postAndLeave(): Promise<void> {
    const reply = await this.postOrders();
    if (!reply) return;
    await this.loading(false);
    const paymentUrl = reply.charge?.['paymentUrl'];
    if (!paymentUrl) {
      await this.showPaymentError();
      return;
    }
    await this.leaveForGateway(paymentUrl, this.redirectInfo(reply));
  }
}
