import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { HOST_PLUGIN } from './platform/host-plugin/host-plugin';
import { isWebAddress } from './web-address';

/** Opens an address in the phone's own browser, outside the app. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly platform = inject(Platform);
  private readonly hostPlugin = inject(HOST_PLUGIN);

  /**
   * Android opens a new browser window; elsewhere the host app hands the address to the
   * system browser. Addresses come from the back end and the stores' settings: anything but
   * http and https (javascript:, data:, an app's own scheme) is refused.
   */
  open(url: string | undefined): void {
    if (!url) return;
    if (!isWebAddress(url)) {
      console.warn('Not opened outside the app, not a web address:', url);
      return;
    }
    if (this.platform.is('android')) {
      window.open(url, '_blank');
      return;
    }
    this.hostPlugin.openUrl({ url, target: '_system' }, undefined, (error) =>
      console.error('The host app could not open', url, error),
    );
  }
}
