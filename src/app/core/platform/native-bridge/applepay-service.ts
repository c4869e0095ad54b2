import { Injectable } from '@angular/core';
import { WalletBridge } from './wallet-bridge';

export interface ApplePayAmount {
  label: string;
  amount: number | string;
}

/** The host app's Apple Pay request; country and currency are the deployment's. */
export interface ApplePayNativeRequest {
  countryCode: string;
  currencyCode: string;
  items: ApplePayAmount[];
  lineItems: ApplePayAmount[];
}

/** The host app's Apple Pay result; `paymentData` is base64 of the payment data's JSON text. */
export interface ApplePayNativeResult {
  paymentData?: string;
  paymentMethodDisplayName?: string;
  paymentMethodTypeCard?: string;
  paymentMethodNetwork?: string;
  transactionIdentifier?: string;
}

/** The host app's Apple Pay SDK. */
@Injectable({ providedIn: 'root' })
export class ApplepayService extends WalletBridge<
  ApplePayNativeRequest,
  ApplePayNativeResult | null
> {
  getServiceName(): string {
    return 'ApplepayService';
  }
}
