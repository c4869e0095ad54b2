/*
 * Adapts the shared Stripe wallet page to Google Pay. Template and stylesheet are those of the
 * wallet page, so this class supplies only its names, two display flags and the way an authorised
 * payment is posted. A change to the shared template therefore shows here as well.
 */
import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PaymentRequestTokenEvent } from '@stripe/stripe-js';
import { addIcons } from 'ionicons';
import { arrowBack, mailOutline } from 'ionicons/icons';
import { DebounceClickDirective } from '../../core/page-base/debounce-click-directive';
import { GuestInfoComponent } from '../guest-info/guest-info-component';
import { StripeWalletPage } from '../stripe-wallet-page';

/** Google Pay through Stripe's payment-request button; always posted as a multi-store order. */
@Component({
  selector: 'page-stripe-google-pay-payment',
  templateUrl: '../stripe-wallet-page.html',
  styleUrl: '../stripe-wallet-page.scss',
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
    GuestInfoComponent,
  ],
})
export class StripeGooglePayPaymentPage extends StripeWalletPage {
  /**
   * Differs from pageName below; changing one does not change the other.
   */
  static getPageUrl(): string {
    return 'stripe-google';
  }

  override readonly pageName = '/google-pay';
  readonly showHeader = true;
  readonly showHolderLabel = false;

  constructor() {
    super();
    // Registers the two icons so that an ion-icon can show them by name without fetching an SVG
    // file.
    addIcons({ arrowBack, mailOutline });
  }

  /**
   * The multi-order call is made first from the page's orders and charge; its result goes with the
   * token event to the inherited postToken, whose promise is returned, so a failure there reaches
   * the caller.
   */
  protected override payWith(event: PaymentRequestTokenEvent): Promise<void> {
    return this.postToken(
      event,
      this.orderService.postMultiOrderWithPaymentObject(this.orders, this.charge),
    );
  }
}
