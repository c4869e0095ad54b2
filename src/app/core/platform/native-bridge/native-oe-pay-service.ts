import { Injectable } from '@angular/core';
import { NativeBridge } from './native-bridge';

/** The host app's OePay SDK; the cart asks only whether the host app offers it. */
@Injectable({ providedIn: 'root' })
export class NativeOEPayService extends NativeBridge {
  getServiceName(): string {
    return 'NativeOEPayService';
  }
}
