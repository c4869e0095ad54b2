import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NativeCallFailure } from '../../../core/platform/native-bridge/native-bridge';
import { NativeOEPayService } from '../../../core/platform/native-bridge/native-oe-pay-service';
import { OrderReply } from '../../../model/services/order-service';
import { PaymentBasePage } from '../payment-base-page';
import { CONTACT_CHECKOUT_IMPORTS } from '../wallet-payment/contact-checkout-imports';

/**
 * Pays by OePay: the order is posted with the gateway's return addresses, then the reply's token
 * goes to the host app's OePay SDK, or, without the SDK or a token, the diner leaves for the
 * gateway's payment address.
 */
@Component({
  selector: 'page-oepay-payment',
  templateUrl: '../wallet-payment/contact-checkout-page.html',
  styleUrl: '../wallet-payment/wallet-checkout.scss',
  imports: CONTACT_CHECKOUT_IMPORTS,
})
export class OepayPaymentPage extends PaymentBasePage {
  override readonly pageName = '/mpgs-credit-card-payment';
  readonly showsHeader = true;
  readonly sdkNativeOepayService = inject(NativeOEPayService);

  constructor() {
    super();
    addIcons({ arrowBack });
    const { returnUrl, cancelUrl } = this.gatewayReturn(false);
    this.charge.returnUrl = returnUrl;
    this.charge.cancelUrl = cancelUrl;
  }

  override sendOrder(): Promise<void> {
    return this.whileIdle(async () => {
      if (!(await this.readyToSend())) return;
      const reply = await this.postOrders();
      if (!reply) return;
      await this.loading(false);
      const token = reply.charge?.['token'];
      if (typeof token === 'string' && token && this.sdkNativeOepayService.isAvailable()) {
        await this.oepayHandling(token);
        return;
      }
      await this.leaveForPayment(reply);
    });
  }

  /**
   * The results show the order's real state, so they open whatever the SDK answers. An SDK
   * silent past its time may have paid: the order status page asks the back end. One that
   * answers what cannot be read leaves the diner here to try again, with the same order.
   */
  async oepayHandling(token: string): Promise<void> {
    const answer = await new Promise<'answered' | NativeCallFailure>((resolve) =>
      this.sdkNativeOepayService.requestPay(
        { octopustoken: token },
        () => resolve('answered'),
        (reason) => resolve(reason),
      ),
    );
    if (!this.sendScope.isOpen) return;
    if (answer === 'answered') await this.openResults();
    else if (answer === 'timeout') await this.confirmOnStatusPage();
    else await this.showPaymentError();
  }

  private openResults(): Promise<void> {
    const page = this.isMultiOrder ? 'MultiOrderHistoryPage' : 'ByodSummaryPage';
    return this.finishToPage(page, {}, false);
  }

  private async leaveForPayment(reply: OrderReply): Promise<void> {
    const paymentUrl = reply.charge?.['paymentUrl'];
    if (!paymentUrl) {
      await this.showPaymentError();
      return;
    }
    await this.leaveForGateway(paymentUrl, this.redirectInfo(reply));
  }
}
