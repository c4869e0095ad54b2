import { WalletSettings } from '../../../../environments/deployment-settings';
import {
  GooglePayBrowserRequest,
  GooglePaymentData,
} from '../../../core/platform/google-pay/google-pay';
import {
  GooglePayNativeRequest,
  GooglePayNativeResult,
} from '../../../core/platform/native-bridge/google-pay-service';
import { walletCents } from '../../../model/services/payment-service';

export const GOOGLE_PAY_METHODS = ['CARD', 'TOKENIZED_CARD'];

/** An amount as the sheet shows it: two places, from whole cents ("85.50" for 85.5). */
export function totalPriceText(amount: number): string {
  return (walletCents(amount) / 100).toFixed(2);
}

/** Google's browser request; the gateway's merchant is the payment entry's, when it has one. */
export function googlePayBrowserRequest(
  wallet: WalletSettings,
  amount: number,
  gatewayMerchantId: string | undefined,
): GooglePayBrowserRequest {
  return {
    merchantId: wallet.googlePayMerchantId,
    paymentMethodTokenizationParameters: {
      tokenizationType: 'PAYMENT_GATEWAY',
      parameters: gatewayMerchantId ? { gateway: 'mpgs', gatewayMerchantId } : { gateway: 'mpgs' },
    },
    allowedPaymentMethods: GOOGLE_PAY_METHODS,
    cardRequirements: { allowedCardNetworks: ['AMEX', 'DISCOVER', 'JCB', 'MASTERCARD', 'VISA'] },
    transactionInfo: {
      currencyCode: wallet.currency,
      totalPriceStatus: 'FINAL',
      totalPrice: totalPriceText(amount),
    },
  };
}

/** The host app's request: the gateway's merchant id, not Google's. */
export function googlePayNativeRequest(
  wallet: WalletSettings,
  amount: number,
  merchantId: string | undefined,
): GooglePayNativeRequest {
  return {
    total: amount,
    gateway: 'mpgs',
    ...(merchantId ? { merchantId } : {}),
    countryCode: wallet.countryCode,
    currency: wallet.currency,
  };
}

/** Google's environment: its production one only for a production deployment. */
export function googlePayEnvironment(wallet: WalletSettings, production: boolean): string {
  return production ? wallet.googlePayEnvironments.production : wallet.googlePayEnvironments.test;
}

function parsedToken(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The host app's token, parsed; nothing when it is missing or not JSON. */
export function nativeGooglePayToken(result: GooglePayNativeResult | null | undefined): unknown {
  return parsedToken(result?.tokenizationData?.token);
}

/** The browser sheet's token, parsed; nothing when it is missing or not JSON. */
export function browserGooglePayToken(data: GooglePaymentData | null | undefined): unknown {
  return parsedToken(data?.paymentMethodToken?.token);
}
