/**
 * The hosts whose links a scanned code may load: the host the app is served from, then the
 * deployment's own list; each with its subdomains. No suffix is guessed: served at
 * "x.web.app", a link to another "web.app" site is no link of this service.
 */
export function acceptedDomains(servedHost: string, configured: readonly string[]): string[] {
  const domains = [servedHost, ...configured].map((domain) => domain.toLowerCase());
  return [...new Set(domains.filter(Boolean))];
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
