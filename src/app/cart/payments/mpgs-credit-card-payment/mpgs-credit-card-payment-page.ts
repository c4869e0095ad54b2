import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, lockClosed, mailOutline } from 'ionicons/icons';
import { settings as deployment } from '../../../../environments/environment';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { RedirectPaymentInfo } from '../../../model/records/redirect-payment-info';
import { PickUpInfo, Store } from '../../../model/records/store';
import { OrderReply } from '../../../model/services/order-service';
import { PaymentContactComponent } from '../wallet-payment/payment-contact-component';
import { PaymentBasePage } from '../payment-base-page';
import { checkoutConfig, checkoutOf } from './checkout-config';

/**
 * Card payment on the MPGS gateway's hosted checkout: only the contact details here; the order
 * is posted, and the diner leaves for the gateway's payment page of the checkout session the
 * back end opened for the charge. The order status page checks the payment on the way back.
 */
@Component({
  selector: 'page-mpgs-credit-card-payment',
  templateUrl: './mpgs-credit-card-payment-page.html',
  styleUrl: './mpgs-credit-card-payment-page.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    DebounceClickDirective,
    PaymentContactComponent,
  ],
})
export class MPGSCreditCardPaymentPage extends PaymentBasePage {
  static getPageUrl(): string {
    return 'mpgs-credit-card';
  }

  override readonly pageName = '/mpgs-credit-card-payment';
  readonly addInfo: PickUpInfo = Store.getPickUpInfo(this.orderManager.store);
  /** Settles once the checkout library has loaded or failed to. */
  private readonly checkoutLoaded: Promise<void>;

  constructor() {
    super();
    addIcons({ arrowBack, lockClosed, mailOutline });
    this.checkoutLoaded = new Promise((settled) =>
      this.configService.loadScript(
        deployment.payments.mpgsCheckoutScript,
        settled,
        undefined,
        settled,
      ),
    );
  }

  get showPickUpNotice(): boolean {
    const noticeStore = String(deployment.orders.pickUpNoticeStoreId);
    return String(this.orderService.storeId) === noticeStore && this.addInfo.time != null;
  }

  /** The brand that began a multi-store order, else the order's store's. */
  get brandName(): string | undefined {
    return this.isMultiOrder ? this.multOrderManager.brand?.name : this.currentStore?.brand?.name;
  }

  override sendOrder(): Promise<void> {
    return this.whileIdle(async () => {
      if (!(await this.readyToSend())) return;
      await this.loading(true);
      await this.checkoutLoaded;
      if (!checkoutOf(window)) {
        console.error('The checkout library did not load or defined no Checkout');
        await this.loading(false);
        await this.showPaymentError();
        return;
      }
      const reply = await this.postOrders();
      if (!reply) return;
      await this.loading(false);
      await this.testpayment(reply);
    });
  }

  /** Leaves for the gateway's payment page, once the record for the way back is stored. */
  async testpayment(reply: OrderReply): Promise<void> {
    const checkout = checkoutOf(window);
    const config = checkoutConfig(reply.charge, {
      locale: deployment.payments.mpgsCheckoutLocale,
      currency: deployment.payments.mpgsCheckoutCurrency,
      brandName: this.brandName,
    });
    if (!checkout || !config) {
      console.error('The reply opened no checkout session');
      await this.showPaymentError();
      return;
    }
    try {
      await this.configService.putPreference('paymentInfo', this.checkoutRecord(reply));
    } catch (error) {
      // Without the record the way back would not be known: stay, so the diner can try again.
      console.error('The payment record was not stored', error);
      await this.showPaymentError();
      return;
    }
    checkout.configure(config);
    // The gateway's page takes the place of the app: nothing more is sent from here.
    this.sendScope.close();
    checkout.showPaymentPage();
  }

  /** The checkout's charge and entry beside the common record; what the cart gave no value is absent. */
  private checkoutRecord(reply: OrderReply): RedirectPaymentInfo {
    const record: RedirectPaymentInfo = {
      ...this.redirectInfo(reply),
      orderId: String(reply.charge?.['id']),
      paymentId: this.charge.id === undefined ? undefined : String(this.charge.id),
    };
    return Object.fromEntries(
      Object.entries(record).filter(([, value]) => value !== undefined),
    ) as RedirectPaymentInfo;
  }
}
