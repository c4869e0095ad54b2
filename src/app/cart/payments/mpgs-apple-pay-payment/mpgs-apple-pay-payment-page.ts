import { Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { settings as deployment } from '../../../../environments/environment';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import {
  ApplePayNativeRequest,
  ApplePayNativeResult,
  ApplepayService,
} from '../../../core/platform/native-bridge/applepay-service';
import { Store } from '../../../model/records/store';
import { PaymentContactComponent } from '../wallet-payment/payment-contact-component';
import { WalletPaymentPage } from '../wallet-payment/wallet-payment-page';
import { parseApplepayResult } from './apple-pay-result';
import {
  ApplePayBrowserRequest,
  ApplePayBrowserSession,
  browserApplePaySession,
} from './apple-pay-session';

const SHIPPING = { label: 'Shipping', amount: '0.00' };

/**
 * Pays by Apple Pay on the MPGS gateway: the host app's Apple Pay where the app offers it, else
 * the browser's Apple Pay session, whose merchant the back end validates. The wallet's payment
 * record goes with the order as the charge's `session`.
 */
@Component({
  selector: 'page-mpgs-apple-pay-payment',
  templateUrl: './mpgs-apple-pay-payment-page.html',
  styleUrl: './mpgs-apple-pay-payment-page.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    DebounceClickDirective,
    PaymentContactComponent,
  ],
})
export class MpgsApplePayPaymentPage extends WalletPaymentPage {
  override readonly pageName = '/apple-pay';
  readonly sdkApplePayService = inject(ApplepayService);

  constructor() {
    super();
    addIcons({ arrowBack });
  }

  /** The store whose country and currency the browser's request names. */
  get walletStore(): Store | undefined {
    return this.isMultiOrder ? this.multOrderManager.getStores()[0] : this.orderManager.store;
  }

  /** One sheet at a time: further taps do nothing until it has answered or failed. */
  applePayClicked(): Promise<void> {
    return this.whileIdle(async () => {
      if (!this.isContactInfoOk()) {
        await this.showMissingContact();
        return;
      }
      if (!this.sdkApplePayService.isAvailable()) {
        await this.payInBrowserSession();
        return;
      }
      const result = await this.askHostWallet(this.sdkApplePayService, this.nativeRequest());
      if (!this.sendScope.isOpen) return;
      if (result === undefined) this.walletFailed();
      else await this.paymentTokenHandling(result);
    });
  }

  nativeRequest(): ApplePayNativeRequest {
    const wallet = deployment.payments.wallet;
    return {
      countryCode: wallet.countryCode,
      currencyCode: wallet.currency,
      items: [{ label: this.walletLabel(), amount: this.amountDue() }],
      lineItems: [SHIPPING],
    };
  }

  browserRequest(): ApplePayBrowserRequest {
    const store = this.walletStore;
    return {
      countryCode: (store?.country ?? '').toUpperCase(),
      currencyCode: (store?.currency ?? '').toUpperCase(),
      lineItems: [SHIPPING],
      total: { label: this.walletLabel(), amount: this.amountDue() },
      supportedNetworks: ['amex', 'masterCard', 'visa'],
      merchantCapabilities: ['supports3DS'],
    };
  }

  /** The host app's result: an unreadable one is refused to the wallet, so its sheet closes. */
  async paymentTokenHandling(result: ApplePayNativeResult | null): Promise<void> {
    const record = parseApplepayResult(result);
    const wallet = this.sdkApplePayService;
    if (!record) {
      wallet.completeLastTransaction('fail');
      this.walletFailed();
      return;
    }
    await this.payWithSession(record, 'apple-native', (outcome) =>
      wallet.completeLastTransaction(outcome),
    );
  }

  /** The browser's Apple Pay sheet, until it has been paid with, cancelled or aborted. */
  private payInBrowserSession(): Promise<void> {
    const Session = browserApplePaySession();
    if (!Session) {
      this.walletFailed();
      return Promise.resolve();
    }
    return new Promise((ended) => {
      const session = new Session(1, this.browserRequest());
      session.onvalidatemerchant = (event) =>
        void this.validateMerchant(session, event.validationURL).then((valid) => {
          if (!valid) ended();
        });
      session.onpaymentauthorized = (event) =>
        void this.payWithSession(event.payment, 'apple-browser', (outcome) =>
          session.completePayment(
            outcome === 'success' ? Session.STATUS_SUCCESS : Session.STATUS_FAILURE,
          ),
        ).finally(ended);
      session.oncancel = () => ended();
      session.begin();
    });
  }

  /** A merchant the back end could not validate cannot pay: the sheet closes and the diner is told. */
  private async validateMerchant(session: ApplePayBrowserSession, url: string): Promise<boolean> {
    const domain = this.pageLocation.host().replace(/:\d+$/, '');
    try {
      const merchantSession = await firstValueFrom(
        this.paymentService.postApplePaySession(url, domain),
      );
      session.completeMerchantValidation(merchantSession);
      return true;
    } catch (error) {
      console.error('Apple Pay merchant validation failed', error);
      session.abort();
      this.walletFailed();
      return false;
    }
  }
}
