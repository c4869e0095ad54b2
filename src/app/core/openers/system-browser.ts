import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { HOST_PLUGIN } from '../platform/host-plugin/host-plugin';
import { isSafeBrowserAddress } from '../start-up/browser-address';

/** Opens an address in the phone's own browser, outside the app. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly platform = inject(Platform);
  private readonly hostPlugin = inject(HOST_PLUGIN);

  /**
   * Android opens a new browser window; elsewhere the host app hands the address to the
   * system browser. Addresses come from the back end and the stores' settings: only https
   * (http for the demo host) opens; false when the address was refused.
   */
  open(url: string | undefined): boolean {
    if (!url) return false;
    if (!isSafeBrowserAddress(url)) {
      console.warn('Not opened outside the app, not a secure web address:', url);
      return false;
    }
    if (this.platform.is('android')) {
      window.open(url, '_blank');
      return true;
    }
    this.hostPlugin.openUrl({ url, target: '_system' }, undefined, (error) =>
      console.error('The host app could not open', url, error),
    );
    return true;
  }
}
