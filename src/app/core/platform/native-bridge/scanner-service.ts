import { Injectable } from '@angular/core';
import { NativeBridge } from './native-bridge';

/** The host app's scanner, provided by the EFT payment screen for the host app to reach. */
@Injectable()
export class ScannerService extends NativeBridge {
  getServiceName(): string {
    return 'ScannerService';
  }

  /** Without the host's scanner nothing is sent and the callback never runs. */
  scan(callback: (result: unknown) => void): void {
    if (!this.isAvailable()) return;
    this.callNative('scan', {}, callback);
  }
}
