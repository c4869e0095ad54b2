/**
 * Whether a payment address from the back end may take the diner away: an absolute https
 * address on one of the listed origins ("" stands for the page's own origin, which may be
 * plain http where the page itself is). Anything else, a script address included, stays put.
 */
export function isGatewayPageAddress(
  url: unknown,
  pageOrigin: string,
  listed: readonly string[],
): url is string {
  if (typeof url !== 'string' || !url) return false;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  const own = address.origin === pageOrigin;
  const isListed = listed.some((origin) => (origin === '' ? own : origin === address.origin));
  return isListed && (address.protocol === 'https:' || own);
}
