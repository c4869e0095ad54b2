import { NativeBridge, NativeCallFailure } from './native-bridge';

/** What a page tells the host app's wallet once the order post has ended. */
export type WalletOutcome = 'success' | 'fail';

/**
 * A host app's wallet SDK: one payment request whose reply carries the wallet's token, and the
 * completion that closes the wallet's sheet.
 */
export abstract class WalletBridge<Request extends object, Reply> extends NativeBridge {
  makePaymentRequest(
    request: Request,
    callback: (reply: Reply) => void,
    onFailure: (reason: NativeCallFailure) => void,
  ): void {
    if (!this.isAvailable()) return;
    this.callNative(
      'makePaymentRequest',
      { ...request } as Record<string, unknown>,
      callback,
      onFailure,
    );
  }

  completeLastTransaction(status: WalletOutcome): void {
    if (!this.isAvailable()) return;
    this.callNative('completeLastTransaction', { paymentAuthorizationStatus: status });
  }
}
