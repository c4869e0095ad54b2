import { Injectable } from '@angular/core';
import { isSafeBrowserAddress } from '../../../app/core/start-up/browser-address';

/** Opens a link outside the application, in a new browser window that cannot reach back. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserService {
  /** Only https (plain http for the demo host) opens; false when the address was refused. */
  openExternalBrowser(url: string, _options: Record<string, unknown> = {}): boolean {
    if (!isSafeBrowserAddress(url)) {
      console.warn('Not opened outside the app: not a secure web address');
      return false;
    }
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
