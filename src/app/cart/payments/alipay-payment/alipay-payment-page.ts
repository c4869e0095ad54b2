import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { settings as deployment } from '../../../../environments/environment';
import { AlipayHKService } from '../../../core/platform/native-bridge/alipay-hk-service';
import { NativeCallFailure } from '../../../core/platform/native-bridge/native-bridge';
import { OrderReply } from '../../../model/services/order-service';
import { PaymentBasePage } from '../payment-base-page';
import { CONTACT_CHECKOUT_IMPORTS } from '../wallet-payment/contact-checkout-imports';

/** What the wallet's charge is described as. */
const FOOD_CHARGE = 'food charge';

/**
 * Pays by the Alipay HK wallet of the host app: the order is posted, the reply's order string
 * goes to the host's Alipay HK SDK, and once it answers the reply's success address confirms
 * the payment before the results open.
 */
@Component({
  selector: 'page-alipay-payment',
  templateUrl: '../wallet-payment/contact-checkout-page.html',
  styleUrl: '../wallet-payment/wallet-checkout.scss',
  imports: CONTACT_CHECKOUT_IMPORTS,
})
export class AlipayPaymentPage extends PaymentBasePage {
  override readonly pageName = '/alipay-payment';
  /** The messaging app's browser has a bar of its own. */
  readonly showsHeader = !this.inAppNav;
  readonly sdkAlipayHKService = inject(AlipayHKService);

  constructor() {
    super();
    addIcons({ arrowBack });
    this.charge.subject = FOOD_CHARGE;
    this.charge.body = FOOD_CHARGE;
  }

  override sendOrder(): Promise<void> {
    return this.whileIdle(async () => {
      // Without the host's wallet nothing could follow the post.
      if (!this.sdkAlipayHKService.isAvailable()) {
        await this.showAlert('', this.t.instant('pages.cart.payment-no-supported'));
        return;
      }
      // Checked before the first post; a retry pays the order the back end already took.
      if (!this.attempt && !(await this.readyToSend())) return;
      const reply = await this.postOrders();
      if (!reply) return;
      await this.loading(false);
      await this.alipayHandling(reply);
    });
  }

  /** The wallet, then the confirmation; the wallet's own result is not read. */
  async alipayHandling(reply: OrderReply): Promise<void> {
    const orderString = reply.charge?.['paymentUrl'];
    const answer =
      typeof orderString === 'string' && orderString ? await this.payInWallet(orderString) : 'none';
    if (!this.sendScope.isOpen) return;
    if (answer === 'timeout') {
      await this.confirmOnStatusPage();
      return;
    }
    if (answer !== 'answered') {
      await this.showPaymentError();
      return;
    }
    if (!(await this.confirmPayment(reply.charge?.['successUrl']))) return;
    await this.finishToResults(reply, true, this.isMultiOrder ? 'orders' : 'order');
  }

  /** The wallet's answer, or why none came: silent past its time, or unreadable. */
  private payInWallet(orderString: string): Promise<'answered' | NativeCallFailure> {
    const scheme = this.charge['urlScheme'];
    return new Promise((resolve) => {
      this.sdkAlipayHKService.requestPay(
        {
          alipayScheme:
            typeof scheme === 'string' && scheme
              ? scheme
              : deployment.payments.inApp.alipayHKScheme,
          orderStringAlipay: orderString,
        },
        () => resolve('answered'),
        (reason) => resolve(reason),
      );
    });
  }
}
