import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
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
  GOOGLE_PAY,
  GooglePayBrowserRequest,
  GooglePayClient,
  GooglePaymentData,
} from '../../../core/platform/google-pay/google-pay';
import {
  GooglePayNativeResult,
  GooglePayService,
} from '../../../core/platform/native-bridge/google-pay-service';
import { PaymentContactComponent } from '../wallet-payment/payment-contact-component';
import { WalletPaymentPage } from '../wallet-payment/wallet-payment-page';
import {
  GOOGLE_PAY_METHODS,
  browserGooglePayToken,
  googlePayBrowserRequest,
  googlePayEnvironment,
  googlePayNativeRequest,
  nativeGooglePayToken,
} from './google-pay-request';

/**
 * Pays by Google Pay on the MPGS gateway: the host app's Google Pay where the app offers it, else
 * Google's browser client and its button. The gateway's token goes with the order as the charge's
 * `session`.
 */
@Component({
  selector: 'page-mpgs-google-pay-payment',
  templateUrl: './mpgs-google-pay-payment-page.html',
  styleUrl: './mpgs-google-pay-payment-page.scss',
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
export class MpgsGooglePayPaymentPage extends WalletPaymentPage implements OnInit {
  override readonly pageName = '/google-pay';
  readonly sdkGooglePayService = inject(GooglePayService);
  private readonly googlePay = inject(GOOGLE_PAY);
  /** Fixed for the visit: the host app's object is there from the start or not at all. */
  readonly isNativeGooglePay = !!this.browserService.isSupportNativeGooglePay();
  private client?: Promise<GooglePayClient>;
  @ViewChild('appendhere', { static: true }) container?: ElementRef<HTMLElement>;

  constructor() {
    super();
    addIcons({ arrowBack });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (!this.isNativeGooglePay) void this.initGooglePay();
  }

  get merchantId(): string | undefined {
    const id = this.charge.merchantId;
    return typeof id === 'string' && id ? id : undefined;
  }

  getGooglePaymentsClient(): Promise<GooglePayClient> {
    this.client ??= this.googlePay.client(
      googlePayEnvironment(deployment.payments.wallet, this.configService.isPrd()),
    );
    return this.client;
  }

  browserRequest(): GooglePayBrowserRequest {
    return googlePayBrowserRequest(deployment.payments.wallet, this.amountDue(), this.merchantId);
  }

  /** No button, and no message, when the browser cannot pay: the diner goes back to choose. */
  async initGooglePay(): Promise<void> {
    try {
      const client = await this.getGooglePaymentsClient();
      const ready = await client.isReadyToPay({ allowedPaymentMethods: GOOGLE_PAY_METHODS });
      if (ready?.result !== true) return;
      this.addGooglePayButton(client);
      client.prefetchPaymentData(this.browserRequest());
    } catch (error) {
      console.error('Google Pay is not ready', error);
    }
  }

  addGooglePayButton(client: GooglePayClient): void {
    const button = client.createButton({ onClick: () => void this.googlePayButtonClicked() });
    button.classList.add('make-center');
    this.container?.nativeElement.appendChild(button);
  }

  /**
   * The contact checks; a refused value is named before the sheet would open. One sheet at a
   * time: further taps do nothing until it has answered or closed.
   */
  googlePayButtonClicked(): Promise<void> {
    return this.whileIdle(async () => {
      const email = this.orderService.email;
      if ((this.needEmail && !email) || (email && !this.guestContact.isValidEmail(email))) {
        await this.showContactAlert('global.wrong-email-message');
        return;
      }
      if (this.checkingPhone(this.needPhone, this.phone)) {
        await this.showContactAlert('global.wrong-phone-message');
        return;
      }
      await this.onGooglePaymentButtonClicked();
    });
  }

  /** Writes the phone into the order; true when it must be refused (by the store's country). */
  checkingPhone(required: boolean, phone: string | undefined): boolean {
    this.orderService.phone = phone;
    return (required || !!phone) && !this.guestContact.isValidPhone(phone);
  }

  async onGooglePaymentButtonClicked(): Promise<void> {
    let data: GooglePaymentData;
    try {
      const client = await this.getGooglePaymentsClient();
      data = await client.loadPaymentData(this.browserRequest());
    } catch (error) {
      // The diner closed the sheet: nothing to tell.
      console.info('Google Pay sheet closed', error);
      return;
    }
    await this.processPayment(data);
  }

  /** Google's sheet has closed by now: nothing goes back to it. */
  async processPayment(data: GooglePaymentData): Promise<void> {
    const token = browserGooglePayToken(data);
    if (token === undefined) {
      this.walletFailed();
      return;
    }
    await this.payWithSession(token, 'google-browser', () => undefined);
  }

  nativeGooglePay(): Promise<void> {
    // The host's own sheet asks for nothing of the page's contact inputs.
    return this.whileIdle(async () => {
      const result = await this.askHostWallet(
        this.sdkGooglePayService,
        googlePayNativeRequest(deployment.payments.wallet, this.amountDue(), this.merchantId),
      );
      if (!this.sendScope.isOpen) return;
      if (result === undefined) this.walletFailed();
      else await this.paymentTokenHandling(result);
    });
  }

  /** A result without a readable token posts nothing and leaves the wallet untold. */
  async paymentTokenHandling(result: GooglePayNativeResult | null): Promise<void> {
    const token = nativeGooglePayToken(result);
    if (token === undefined) {
      this.walletFailed();
      return;
    }
    const wallet = this.sdkGooglePayService;
    await this.payWithSession(token, 'google-native', (outcome) =>
      wallet.completeLastTransaction(outcome),
    );
  }
}
