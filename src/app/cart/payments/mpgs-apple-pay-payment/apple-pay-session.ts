import { ApplePayAmount } from '../../../core/platform/native-bridge/applepay-service';

/** The browser's Apple Pay payment request, as this page fills it. */
export interface ApplePayBrowserRequest {
  countryCode: string;
  currencyCode: string;
  lineItems: ApplePayAmount[];
  total: ApplePayAmount;
  supportedNetworks: string[];
  merchantCapabilities: string[];
}

/** The parts of the browser's Apple Pay session this page uses. */
export interface ApplePayBrowserSession {
  onvalidatemerchant: ((event: { validationURL: string }) => void) | null;
  onpaymentauthorized: ((event: { payment: unknown }) => void) | null;
  oncancel: (() => void) | null;
  begin(): void;
  abort(): void;
  completeMerchantValidation(merchantSession: unknown): void;
  completePayment(status: number): void;
}

export interface ApplePaySessionClass {
  new (version: number, request: ApplePayBrowserRequest): ApplePayBrowserSession;
  readonly STATUS_SUCCESS: number;
  readonly STATUS_FAILURE: number;
}

/** The browser's Apple Pay session class, where the browser has one. */
export function browserApplePaySession(): ApplePaySessionClass | undefined {
  return (window as unknown as { ApplePaySession?: ApplePaySessionClass }).ApplePaySession;
}
