/*
 * Makes the shared wallet page into the Google Pay one. Template, styles and imports are those of
 * the wallet page; this class sets the names and display flags and decides how a token is posted.
 */
import { Component } from '@angular/core';
import type { PaymentRequestTokenEvent } from '@stripe/stripe-js';
import { StripeWalletPage, WALLET_PAGE_IMPORTS } from '../stripe-wallet-page';

/** Google Pay through Stripe's payment-request button; always posted as a multi-store order. */
@Component({
  selector: 'page-stripe-google-pay-payment',
  templateUrl: '../stripe-wallet-page.html',
  styleUrl: '../stripe-wallet-page.scss',
  imports: WALLET_PAGE_IMPORTS,
})
export class StripeGooglePayPaymentPage extends StripeWalletPage {
  static getPageUrl(): string {
    return 'stripe-google';
  }

  override readonly pageName = '/google-pay';
  readonly showHeader = true;
  readonly showHolderLabel = false;

  protected override payWith(event: PaymentRequestTokenEvent): Promise<void> {
    // `true` picks the multi-store post even for a single store, whose payment still ends on the
    // single-order summary.
    return this.postToken(event, true);
  }
}
