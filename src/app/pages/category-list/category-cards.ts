import { ImageHosts, WithImages, recordImageOf } from '../../model/records/image-address';

/** The card layouts: one, two or three a row. */
export const CARD_MODES = ['list', 'grid', 'grid3'];

/** The settings' layout; "grid" for none, and for "sideMenu", a layout without cards of its own. */
export function categoryModeOf(catLayout: string | undefined): string {
  return !catLayout || catLayout === 'sideMenu' ? 'grid' : catLayout;
}

/** A list card's picture uncropped at 500, the others' square crops at 360; none without one. */
export function categoryImageOf(
  category: WithImages,
  mode: string,
  hosts: ImageHosts,
): string | null {
  return mode === 'list'
    ? recordImageOf(category, 'default', hosts, 500, false)
    : recordImageOf(category, 'default', hosts, 360, true);
}
