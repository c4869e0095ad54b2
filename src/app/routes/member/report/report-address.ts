import { settings } from '../../../../environments/environment';
import { isSafeBrowserAddress } from '../../../core/start-up/browser-address';

/**
 * The address the report page may frame: a secure one (plain http only for the demo host) on a
 * host of the settings' `frameHosts`. A crafted link to any other site gives none.
 */
export function reportFrameAddressOf(
  url: unknown,
  frameHosts: readonly string[] = settings.member.frameHosts,
): string | undefined {
  if (typeof url !== 'string' || !isSafeBrowserAddress(url)) return undefined;
  const { hostname } = new URL(url);
  return frameHosts.includes(hostname.toLowerCase()) ? url : undefined;
}
