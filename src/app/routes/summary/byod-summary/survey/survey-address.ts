import { Id } from '../../../../model/records/data-model';

/**
 * The brand's survey address for a diner: a member's survey names the member and the brand,
 * joined to a query the address may already have.
 */
export function surveyAddress(url: string, memberId?: Id, brandId?: Id): string {
  if (memberId === undefined || memberId === null || brandId === undefined || brandId === null)
    return url;
  const query = `id=${encodeURIComponent(String(memberId))}&brand_id=${encodeURIComponent(String(brandId))}`;
  const [beforeHash, hash] = splitHash(url);
  const joiner = beforeHash.includes('?') ? (/[?&]$/.test(beforeHash) ? '' : '&') : '?';
  return `${beforeHash}${joiner}${query}${hash}`;
}

function splitHash(url: string): [string, string] {
  const at = url.indexOf('#');
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)];
}

/** The survey opens only on a secure address or on the app's own origin. */
export function isSafeSurveyAddress(url: string | undefined, origin = location.origin): boolean {
  if (!url) return false;
  try {
    const address = new URL(url, origin);
    return address.protocol === 'https:' || address.origin === origin;
  } catch {
    return false;
  }
}

/**
 * The survey frame's sandbox: its scripts and its form. A survey site on another host keeps its
 * own origin (its cookies and storage, which survey sites need), which cannot reach the app's; a
 * survey on the app's own origin does not, or its scripts could lift the sandbox and reach the
 * app. Nothing else: no pop-ups, no navigation of the app's window.
 */
export function surveySandbox(url: string, origin = location.origin): string {
  const ownOrigin = new URL(url, origin).origin === origin;
  return ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}
