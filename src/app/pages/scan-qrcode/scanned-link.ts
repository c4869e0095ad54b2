const SECOND_LEVEL_LABELS = new Set(['ac', 'co', 'com', 'edu', 'gov', 'net', 'org']);

/**
 * The registrable domain of a host name: its last two labels, or three under a country's
 * second level ("order.tablora.com.hk" gives "tablora.com.hk"); an address or a one-label
 * name stands whole.
 */
export function registrableDomain(hostname: string): string {
  const host = hostname.toLowerCase();
  if (host.includes(':') || /^\d+(\.\d+){3}$/.test(host)) return host;
  const labels = host.split('.');
  if (labels.length <= 2) return host;
  const [secondLevel, country] = labels.slice(-2);
  const kept = country.length === 2 && SECOND_LEVEL_LABELS.has(secondLevel) ? 3 : 2;
  return labels.slice(-kept).join('.');
}

/** The served host's own domain, then the deployment's. */
export function acceptedDomains(servedHost: string, configured: readonly string[]): string[] {
  const domains = [servedHost ? registrableDomain(servedHost) : '', ...configured];
  return [...new Set(domains.map((domain) => domain.toLowerCase()).filter(Boolean))];
}

/**
 * The address a scanned text may load: an https link without a port whose host is an accepted
 * domain or a subdomain of one. The host is the URL parser's, so text after "#", "?" or "@"
 * cannot pose as the host.
 */
export function acceptedLinkAddress(text: string, domains: readonly string[]): string | undefined {
  const link = text.trim();
  if (!/^https:\/\//i.test(link)) return undefined;
  const authority = link.slice('https://'.length).split(/[/?#\\]/)[0];
  // The parser drops the default port; a link naming any port is refused all the same.
  if (authority.slice(authority.lastIndexOf('@') + 1).includes(':')) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.port !== '') return undefined;
  const host = url.hostname;
  const accepted = domains.some((domain) => host === domain || host.endsWith(`.${domain}`));
  return accepted ? url.href : undefined;
}
