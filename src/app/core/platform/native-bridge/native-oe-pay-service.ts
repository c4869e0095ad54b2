import { Injectable } from '@angular/core';
import { NativeBridge, NativeCallFailure } from './native-bridge';

export interface OePayRequest {
  /** The OePay token of the order post's reply. */
  octopustoken: string;
}

/** The host app's OePay SDK. */
@Injectable({ providedIn: 'root' })
export class NativeOEPayService extends NativeBridge {
  getServiceName(): string {
    return 'NativeOEPayService';
  }

  /** Without the SDK nothing is sent and neither function runs. */
  requestPay(
    request: OePayRequest,
    callback: (reply: unknown) => void,
    onFailure: (reason: NativeCallFailure) => void,
  ): void {
    if (!this.isAvailable()) return;
    this.callNative('requestPay', { ...request }, callback, onFailure);
  }
}
