import { Injectable } from '@angular/core';
import { NativeBridge } from './native-bridge';

/** The host app's Apple Pay SDK; the cart asks only whether the host app offers it. */
@Injectable({ providedIn: 'root' })
export class ApplepayService extends NativeBridge {
  getServiceName(): string {
    return 'ApplepayService';
  }
}
