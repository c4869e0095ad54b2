import { Injectable } from '@angular/core';
import { WalletBridge } from './wallet-bridge';

/** The host app's Google Pay request, tokenised for the MPGS gateway. */
export interface GooglePayNativeRequest {
  total: number;
  gateway: 'mpgs';
  merchantId?: string;
  countryCode: string;
  currency: string;
}

/** The host app's Google Pay result; the token is the gateway's payment token as JSON text. */
export interface GooglePayNativeResult {
  tokenizationData?: { token?: string };
}

/**
 * The host app's Google Pay SDK. Its host offers it as a global object only, on iOS too, so that
 * object is both the test of its presence and where its messages go.
 */
@Injectable({ providedIn: 'root' })
export class GooglePayService extends WalletBridge<
  GooglePayNativeRequest,
  GooglePayNativeResult | null
> {
  getServiceName(): string {
    return 'GooglePayService';
  }

  override isAvailable(): boolean {
    return !!(window as unknown as Record<string, unknown>)[this.getServiceName()];
  }

  protected override postsToMessageHandler(): boolean {
    return false;
  }
}
