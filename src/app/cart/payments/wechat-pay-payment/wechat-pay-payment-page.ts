/*
 * Checks the diner's contact and pick-up time before an order goes to the gateway. The contact is
 * copied to the order service first, then the e-mail and the pick-up time are checked in turn, and
 * the inherited postAndLeave runs only when both pass. Each failed check ends the attempt with
 * nothing posted.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppUtils } from '../../../core/page-base/app-utils';
import { GatewayCheckoutPage } from '../wallet-payment/gateway-checkout-page';
import { PaymentContactFormComponent } from '../wallet-payment/payment-contact-form-component';

/** Pays by WeChat Pay on the gateway's page; a valid e-mail is asked for even when optional. */
@Component({
  selector: 'page-wechat-pay-payment',
  templateUrl: '../wallet-payment/gateway-checkout-page.html',
  styleUrl: '../wallet-payment/wallet-checkout.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    PaymentContactFormComponent,
  ],
})
export class WechatPayPaymentPage extends GatewayCheckoutPage {
  override readonly pageName = '/wechat-pay-payment';

  override sendOrder(): Promise<void> {
    return this.whileIdle(async () => {
      this.orderService.email = this.email;
      this.orderService.phone = this.phone;
      if (!AppUtils.isValidEmail(this.email)) {
        // Set before the alert is awaited, so the flag already holds while the message is up.
        this.emailClicked = true;
        // The e-mail was stored before its check, so a refused one is taken back here; the phone
        // stays.
        this.orderService.email = undefined;
        await this.showContactAlert('global.wrong-email-message');
        return;
      }
      if (!this.isValidPickupTime()) return;
      await this.postAndLeave();
    });
  }
}
