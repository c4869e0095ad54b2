import { HostPlugin } from '../platform/host-plugin/host-plugin';
import { isSafeBrowserAddress } from '../start-up/browser-address';

export interface OpenSystemWindow {
  navigator: { userAgent: string };
  matchMedia(query: string): { matches: boolean };
  open(url: string, target: string): unknown;
  openSystem?: (url: string) => void;
}

/** iPhones, iPods and iPads, also an iPad that calls itself a Mac: its touch screen gives it away. */
function isAppleMobile(userAgent: string, coarsePointer: () => boolean): boolean {
  return (
    /iPhone|iPod/i.test(userAgent) ||
    userAgent.includes('iPad') ||
    (userAgent.includes('Macintosh') && coarsePointer())
  );
}

/**
 * Puts the global `openSystem(url)` in place for the host's pages and scripts: Apple phones and
 * tablets ask the host app to open the address in the system browser, every other phone opens
 * a new window. Only https addresses (http for the demo host) are opened.
 */
export function installOpenSystem(hostPlugin: HostPlugin, target: OpenSystemWindow): void {
  const throughHost = isAppleMobile(
    target.navigator.userAgent,
    () => target.matchMedia('(any-pointer:coarse)').matches,
  );
  target.openSystem = (url: string) => {
    if (!isSafeBrowserAddress(url)) {
      console.warn('Not opened outside the app, not a secure web address:', url);
      return;
    }
    if (!throughHost) {
      target.open(url, '_blank');
      return;
    }
    hostPlugin.openUrl(
      { url, target: '_system' },
      (answer) => console.log('opened outside the app', answer),
      (error) => console.error('The host app could not open', url, error),
    );
  };
}
