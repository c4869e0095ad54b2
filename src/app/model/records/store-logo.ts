import { ImageHosts, WithImages, recordImageOf } from './image-address';

/** Ours, shown where a store has no logo of its own to show. */
export const DEFAULT_STORE_LOGO = 'assets/images/tablora-logo.svg';
const LOGO_WIDTH = 300;

interface StoreImages extends WithImages {
  brand?: (WithImages & { colors?: unknown }) | null;
}

/**
 * The logo a store's splash shows, from a store record or a `Store`: a branded store's own
 * logo, else its brand's; a store without brand colours shows ours.
 */
export function storeLogoOf(store: StoreImages, hosts: ImageHosts): string {
  const brand = store.brand;
  if (!brand?.colors) return DEFAULT_STORE_LOGO;
  return (
    recordImageOf(store, 'logo', hosts, LOGO_WIDTH, false) ??
    recordImageOf(brand, 'logo', hosts, LOGO_WIDTH, false) ??
    DEFAULT_STORE_LOGO
  );
}
