import { InjectionToken, inject } from '@angular/core';
import { ScriptGooglePay } from './script-google-pay';

/** Google Pay's browser request in its older form, tokenised for a payment gateway. */
export interface GooglePayBrowserRequest {
  merchantId: string;
  paymentMethodTokenizationParameters: {
    tokenizationType: 'PAYMENT_GATEWAY';
    parameters: { gateway: string; gatewayMerchantId?: string };
  };
  allowedPaymentMethods: string[];
  cardRequirements: { allowedCardNetworks: string[] };
  transactionInfo: { currencyCode: string; totalPriceStatus: 'FINAL'; totalPrice: string };
}

export interface GooglePayReadyRequest {
  allowedPaymentMethods: string[];
}

/** What the sheet hands over once the diner has paid: the gateway's token as JSON text. */
export interface GooglePaymentData {
  paymentMethodToken?: { token?: string };
}

/** Google's browser Google Pay client, as this app uses it. */
export interface GooglePayClient {
  isReadyToPay(request: GooglePayReadyRequest): Promise<{ result?: unknown }>;
  createButton(options: { onClick: () => void }): HTMLElement;
  prefetchPaymentData(request: GooglePayBrowserRequest): void;
  /** Rejects when the diner closes the sheet. */
  loadPaymentData(request: GooglePayBrowserRequest): Promise<GooglePaymentData>;
}

/** Gives a client in Google's environment of that name once Google's script has loaded. */
export interface GooglePay {
  client(environment: string): Promise<GooglePayClient>;
}

export const GOOGLE_PAY = new InjectionToken<GooglePay>('GooglePay', {
  providedIn: 'root',
  factory: () => inject(ScriptGooglePay),
});
