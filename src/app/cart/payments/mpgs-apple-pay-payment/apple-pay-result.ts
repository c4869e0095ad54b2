import { ApplePayNativeResult } from '../../../core/platform/native-bridge/applepay-service';

/** The Apple Pay payment record the charge carries as its `session`, on both roads. */
export interface ApplePayPaymentRecord {
  token: {
    paymentData: unknown;
    paymentMethod: { displayName?: string; type?: string; network?: string };
    transactionIdentifier?: string;
  };
}

/** Base64 to bytes, read as UTF-8 text; bad base64 or bytes that are not UTF-8 throw. */
export function base64Decode(text: string): string {
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The host app's result as the payment record, or nothing when its payment data is unreadable. */
export function parseApplepayResult(
  result: ApplePayNativeResult | null | undefined,
): ApplePayPaymentRecord | undefined {
  if (!result || typeof result.paymentData !== 'string') return undefined;
  let paymentData: unknown;
  try {
    paymentData = JSON.parse(base64Decode(result.paymentData));
  } catch {
    return undefined;
  }
  return {
    token: {
      paymentData,
      paymentMethod: {
        displayName: result.paymentMethodDisplayName,
        type: result.paymentMethodTypeCard,
        network: result.paymentMethodNetwork,
      },
      transactionIdentifier: result.transactionIdentifier,
    },
  };
}
