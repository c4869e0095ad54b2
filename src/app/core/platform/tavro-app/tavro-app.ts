import { InjectionToken } from '@angular/core';

/** What a posted order's `extra` hands the second brand's app to start its card payment. */
export interface TavroPayRequest {
  apiKey: string;
  txnReq: string;
  hmac: string;
}

/** The app's answer to a payment request; `result` is truthy when the payment went through. */
export interface TavroPayReply {
  result?: unknown;
  [field: string]: unknown;
}

/**
 * The interface the second brand's own phone app puts into its embedded browser view. Outside
 * that app (or with an older app lacking a call) nothing is sent; a payment that cannot be asked
 * for is answered at once with a failure.
 */
export interface TavroApp {
  requestPay(request: TavroPayRequest, onReply: (reply: TavroPayReply) => void): void;
  /** Closes the app's embedded browser view. */
  exitwebview(): void;
  /** Tells the app whether the page is showing an alert. */
  hasAlert(showing: boolean): void;
  /** Tells the app that the diner's session has ended. */
  setSessionExpire(expired: boolean): void;
  /** Tells the app whether the page shown is the flow's first, where its own back leaves. */
  isRootPage(root: boolean): void;
  /** Tells the app whether a menu is showing, so it can offer its own menu controls. */
  showMenuPage(showing: boolean): void;
}

export const TAVRO_APP = new InjectionToken<TavroApp>('TavroApp');
