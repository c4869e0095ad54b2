import { Injectable } from '@angular/core';
import { NativeBridge, NativeCallFailure } from './native-bridge';

/** What the Alipay HK payment page hands to the host app's SDK. */
export interface AlipayHKPayment {
  alipayScheme?: string;
  orderStringAlipay?: string;
  [field: string]: unknown;
}

/** The host app's Alipay HK payment SDK. */
@Injectable({ providedIn: 'root' })
export class AlipayHKService extends NativeBridge {
  getServiceName(): string {
    return 'AlipayHKService';
  }

  /** With `onFailure` the call ends after the payment time-out or an unreadable answer. */
  requestPay(
    params: AlipayHKPayment,
    callback: (result: unknown) => void,
    onFailure?: (reason: NativeCallFailure) => void,
  ): void {
    if (!this.isAvailable()) return;
    this.callNative('requestPay', params, callback, onFailure);
  }
}
