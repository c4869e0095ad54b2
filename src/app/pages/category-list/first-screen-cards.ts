/** Height of a list-mode image box, as a share of the card's width. */
export const LIST_BOX_RATIO = 0.45;
/** A list card's picture is never taller than this. */
const LIST_BOX_MAX = 165;

const COLUMNS: Record<string, number> = { list: 1, grid: 2, grid3: 3 };

/**
 * How many cards of a layout can be in view before the diner scrolls, on a window of this size:
 * their pictures are fetched at once and first. Headers and titles are left out, so it errs on
 * the side of a few cards too many; an unknown layout has none.
 */
export function firstScreenCards(mode: string | undefined, width: number, height: number): number {
  const columns = mode === undefined ? undefined : COLUMNS[mode];
  if (!columns || width <= 0 || height <= 0) return 0;
  const cardWidth = width / columns;
  const box = mode === 'list' ? Math.min(LIST_BOX_RATIO * cardWidth, LIST_BOX_MAX) : cardWidth;
  return columns * Math.ceil(height / box);
}
