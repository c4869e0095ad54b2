import { isSafeBrowserAddress } from '../../../core/start-up/browser-address';
import { QrInfo } from '../services/qr-info';

/**
 * An address a receipt link may be fetched from or lead to: https (http for the demo host) on
 * one of the receipt hosts. The host is the URL parser's, so text after "@", "?" or "#" cannot
 * pose as it.
 */
export function isReceiptHostAddress(url: string, hosts: readonly string[]): boolean {
  if (!isSafeBrowserAddress(url)) return false;
  const host = new URL(url).hostname;
  return hosts.some((allowed) => allowed.toLowerCase() === host);
}

/**
 * The receipt a final address names: its store, table and bill key after "store/", "spot/" and
 * "key/", each up to the next "/" (a query stays part of the last one). None without all three.
 */
export function receiptOf(url: string): QrInfo | undefined {
  if (!url.startsWith('http') || url.indexOf('store/') < 1 || url.indexOf('key/') < 1)
    return undefined;
  const storeId = valueAfter(url, 'store/');
  const spot = valueAfter(url, 'spot/');
  const key = valueAfter(url, 'key/');
  return storeId && spot && key ? { storeId, key, spot } : undefined;
}

function valueAfter(url: string, marker: string): string {
  const start = url.indexOf(marker);
  if (start < 0) return '';
  const rest = url.slice(start + marker.length);
  const end = rest.indexOf('/');
  return end < 0 ? rest : rest.slice(0, end);
}
