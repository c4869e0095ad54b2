import type { DeploymentSettings } from '../../../environments/deployment-settings';

/** Where the image hosts of a deployment are, and the record's replacement photo host. */
export interface ImageHosts extends Readonly<DeploymentSettings['images']> {
  /** Replaces the photo host in image URLs; empty keeps it. */
  imageHost: string;
}

export interface ImageEntry {
  url?: string;
}

/** Anything that may carry `images`: a record or a plain JSON object. */
export interface WithImages {
  images?: Record<string, ImageEntry | undefined>;
}

/**
 * The address of an image at a width: the photo service sizes by an "=s<width>" suffix ("-c"
 * crops), the CDN by its resize query; any other host is left as it is. Plain http becomes
 * https (but on localhost), and the photo host gives way to the record's own image host.
 */
export function imageAddressOf(
  source: string | null | undefined,
  hosts: ImageHosts,
  size?: number,
  crop?: boolean,
): string | null {
  if (!source) return null;
  let url = source;
  const width = Math.floor(Number(size));
  if (width) {
    if (source.indexOf(hosts.photoHostMarker) > 0) {
      url += `=s${width}${crop ? '-c' : ''}`;
    } else if (hosts.cdnHosts.some((host) => source.indexOf(host) > 0)) {
      // A signed or versioned URL already has a query: a second "?" would break it.
      const joiner = url.includes('?') ? '&' : '?';
      url += `${joiner}x-oss-process=image/resize${crop ? ',m_fill' : ''},w_${width}`;
    }
  }
  if (url.startsWith('http://') && !url.includes('localhost')) {
    url = url.replace('http:', 'https:');
  }
  const hostAt = url.indexOf(hosts.photoHost);
  if (hosts.imageHost && hostAt > 0) {
    url = hosts.imageHost + url.substring(hostAt + hosts.photoHost.length);
  }
  return url;
}

/** The record's image of that name at a width, or none. */
export function recordImageOf(
  record: WithImages | null | undefined,
  key: string,
  hosts: ImageHosts,
  size?: number,
  crop?: boolean,
): string | null {
  const url = record?.images?.[key]?.url;
  return url ? imageAddressOf(url, hosts, size, crop) : null;
}
