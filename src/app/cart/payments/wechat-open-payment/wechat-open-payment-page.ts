import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { settings as deployment } from '../../../../environments/environment';
import { RequestFailure } from '../../../core/page-base/base-page';
import { WeChatJsSdk, WeChatPayOutcome } from '../../../core/platform/wechat-sdk/wechat-js-sdk';
import { ChargeRequest } from '../../../model/records/charge-request';
import { Json } from '../../../model/records/data-model';
import { OrderReply } from '../../../model/services/order-service';
import { PaymentBasePage } from '../payment-base-page';
import { PaymentContactFormComponent } from '../wallet-payment/payment-contact-form-component';
import { signedAddress, wechatConfig, wechatPayRequest } from './wechat-open-records';

/**
 * Pays by WeChat Pay inside WeChat's browser: the SDK is configured with the back end's
 * signature of the page, the order is posted with the diner's open id, the reply's payment info
 * opens WeChat's pay sheet, and its success is confirmed by the reply's success address.
 */
@Component({
  selector: 'page-wechat-open-payment',
  templateUrl: './wechat-open-payment-page.html',
  styleUrl: '../wallet-payment/wallet-checkout.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    PaymentContactFormComponent,
  ],
})
export class WechatOpenPaymentPage extends PaymentBasePage implements OnInit {
  override readonly pageName = '/wechat-open-payment';
  private readonly weChat = inject(WeChatJsSdk);

  override ngOnInit(): void {
    super.ngOnInit();
    this.weChat.load().then(
      () => this.configWechatJssdk(),
      (error) => {
        console.error(error);
        void this.showPaymentError();
      },
    );
  }

  async configWechatJssdk(): Promise<void> {
    await this.loading(true);
    let reply: Json;
    try {
      const address = signedAddress(this.pageLocation.href());
      reply = await firstValueFrom(this.paymentService.getWeChatSession(address));
    } catch (error) {
      await this.loading(false);
      await this.showError(error as RequestFailure);
      return;
    }
    await this.loading(false);
    const config = wechatConfig(
      reply['data'] as Json | undefined,
      deployment.payments.inApp.weChatAppId,
      this.configService.isPrd(),
    );
    // Its end needs no indicator of its own: a post may be under way by then.
    await this.weChat.configure(config);
  }

  paymentHandling(): Promise<void> {
    return this.whileIdle(async () => {
      // Inside WeChat the contact is WeChat's own: only the pick-up time is checked.
      if (!this.isValidPickupTime()) return;
      // A retry pays the order the back end already took: the sender hands back its reply.
      const reply = await this.postOrders();
      if (!reply) return;
      // One store's order stays covered while the pay sheet is up.
      if (this.isMultiOrder) await this.loading(false);
      await this.payInSheet(reply);
    });
  }

  /** The confirmation, then the status page; the order stays posted when it fails. */
  async paymentCallbackHandler(successUrl: unknown): Promise<void> {
    if (await this.confirmPayment(successUrl)) await this.finishToStatus();
  }

  /** Only the diner's open id: the back end asks WeChat for the payment itself. */
  protected override chargeOf(): ChargeRequest {
    const openId = this.configService.openId;
    return openId ? { openid: openId } : {};
  }

  private async payInSheet(reply: OrderReply): Promise<void> {
    const successUrl = reply.charge?.['successUrl'];
    const request = wechatPayRequest(reply.charge?.['paymentInfo']);
    if (!request || !successUrl) {
      await this.loading(false);
      await this.showPaymentError();
      return;
    }
    let outcome: WeChatPayOutcome;
    try {
      outcome = await this.weChat.pay(request);
    } catch (error) {
      // Tapped before the SDK could load: the order is posted and may be paid on a retry.
      console.error(error);
      await this.loading(false);
      await this.showPaymentError();
      return;
    }
    if (!this.sendScope.isOpen) return;
    if (outcome === 'success') await this.paymentCallbackHandler(successUrl);
    else await this.loading(false);
  }
}
