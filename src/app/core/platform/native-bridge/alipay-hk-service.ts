import { Injectable } from '@angular/core';
import { NativeBridge } from './native-bridge';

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

  requestPay(params: AlipayHKPayment, callback: (result: unknown) => void): void {
    if (!this.isAvailable()) return;
    this.callNative('requestPay', params, callback);
  }
}
