import { Injectable, inject } from '@angular/core';
import { isSafeBrowserAddress } from '../start-up/browser-address';
import { ConfigService } from '../config/config-service';
import { HOST_PLUGIN } from '../platform/host-plugin/host-plugin';

/** What a caller may set of the in-app browser beyond the address. */
export interface InAppBrowserOptions {
  features?: string;
  disableScroll?: boolean;
  [option: string]: unknown;
}

/** What the opened page handed back on closing. */
export type CloseData = Record<string, unknown>;

/** Opens an address in the host app's own browser, above the app. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly hostPlugin = inject(HOST_PLUGIN);
  private readonly configService = inject(ConfigService);

  /** False, and nothing opens, for an address that is not https (http only for the demo host). */
  open(
    url: string,
    title = '',
    options: InAppBrowserOptions = {},
    showNavigationBar = true,
    onClose?: (data: CloseData) => void,
  ): boolean {
    if (!isSafeBrowserAddress(url)) {
      console.warn('Not opened in the app, not a secure web address:', url);
      return false;
    }
    const record = {
      ...options,
      url,
      navigationbarStyle: {
        backArrow: true,
        title,
        backgroundColor: '#ffffff',
        textColor: '#00a160',
        titleFontStyle: { font: 1, size: 17 },
        backFontStyle: { font: 1, size: 17 },
        useBackButton: false,
      },
      features: options.features || 'scan,',
      disableScroll: options.disableScroll === true,
      locale: this.configService.getLocale(),
      showNavigationBar,
    };
    this.hostPlugin.openUrl(
      record,
      (answer) => {
        if (!onClose || !answer || typeof answer !== 'object') return;
        const data = (answer as { closeData?: unknown }).closeData;
        onClose(data && typeof data === 'object' ? (data as CloseData) : {});
      },
      (error) => console.error('in-app browser', url, error),
    );
    return true;
  }
}
