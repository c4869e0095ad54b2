import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { GatewayCheckoutPage } from '../wallet-payment/gateway-checkout-page';
import { PaymentContactFormComponent } from '../wallet-payment/payment-contact-form-component';

/** Pays by WeChat Pay, or Alipay, on the Valoot gateway's page. */
@Component({
  selector: 'page-valoot-wechat-pay-payment',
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
export class ValootWechatPayPaymentPage extends GatewayCheckoutPage {
  override readonly pageName = '/valoot-payment';

  override sendOrder(): Promise<void> {
    return this.whileIdle(async () => {
      if (!(await this.readyToSend())) return;
      await this.postAndLeave();
    });
  }
}
