import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { settings as deployment } from '../../../../environments/environment';
import { AlipayHKService } from '../../../core/platform/native-bridge/alipay-hk-service';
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
  /** The post's reply once it succeeded: a retry pays that order instead of posting another. */
  private postedReply?: OrderReply;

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
      if (!this.postedReply) {
        if (!this.isContactInfoOk()) {
          await this.showMissingContact();
          return;
        }
        if (!this.isValidPickupTime()) return;
        const reply = await this.postOrders();
        if (!reply) return;
        await this.loading(false);
        this.postedReply = reply;
      }
      await this.alipayHandling(this.postedReply);
    });
  }

  /** The wallet, then the confirmation; the wallet's own result is not read. */
  async alipayHandling(reply: OrderReply): Promise<void> {
    const orderString = reply.charge?.['paymentUrl'];
    if (typeof orderString !== 'string' || !orderString || !(await this.payInWallet(orderString))) {
      await this.showPaymentError();
      return;
    }
    if (!(await this.confirmPayment(reply.charge?.['successUrl']))) return;
    await this.finishToResults(reply, true, this.isMultiOrder ? 'orders' : 'order');
  }

  /** Only the order service's state goes: the multi-store managers stay as they are. */
  protected override clearPaidState(): void {
    this.orderService.clear();
  }

  /** True once the wallet answered; false when it never did or its answer could not be read. */
  private payInWallet(orderString: string): Promise<boolean> {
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
        () => resolve(true),
        () => resolve(false),
      );
    });
  }
}
