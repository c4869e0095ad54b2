import { settings } from '../../../environments/environment';

/**
 * Whether an address may be opened in a browser or shown in a frame: https, or plain http for
 * the local demo host only. Everything else (other http hosts, javascript:, data:, relative
 * paths) is refused.
 */
export function isSafeBrowserAddress(url: string | undefined | null): url is string {
  if (!url) return false;
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'https:' || (protocol === 'http:' && hostname === settings.localDevHost);
  } catch {
    return false;
  }
}
