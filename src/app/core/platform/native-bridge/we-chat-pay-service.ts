/*
 * Passes WeChat Pay requests to the host app. The public methods differ only in the method name
 * and arguments they give to send, which drops the request when the host service is not available;
 * the callback then never runs.
 */
import { Injectable } from '@angular/core';
import { NativeBridge } from './native-bridge';

/** The host app's WeChat Pay SDK; records and replies are the caller's. */
@Injectable({ providedIn: 'root' })
export class WeChatPayService extends NativeBridge {
  getServiceName(): string {
    return 'WeChatPayService';
  }

  registerApp(params: Record<string, unknown>, callback: (reply: unknown) => void): void {
    this.send('registerApp', params, callback);
  }

  requestPay(params: Record<string, unknown>, callback: (reply: unknown) => void): void {
    this.send('requestPay', params, callback);
  }

  getWeChatSdkVersion(callback: (reply: unknown) => void): void {
    this.send('getWeChatSdkVersion', {}, callback);
  }

  private send(
    method: string,
    params: Record<string, unknown>,
    callback: (reply: unknown) => void,
  ): void {
    if (!this.isAvailable()) return;
    // The copy is shallow: objects nested in params are still the caller's own.
    this.callNative(method, { ...params }, callback);
  }
}
