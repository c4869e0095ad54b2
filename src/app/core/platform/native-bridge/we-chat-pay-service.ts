import { Injectable } from '@angular/core';
import { NativeBridge } from './native-bridge';

/** The host app's WeChat Pay SDK; the cart asks only whether the host app offers it. */
@Injectable({ providedIn: 'root' })
export class WeChatPayService extends NativeBridge {
  getServiceName(): string {
    return 'WeChatPayService';
  }
}
