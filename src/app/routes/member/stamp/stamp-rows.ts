/** Stamps on one row of the card. */
export const STAMPS_PER_ROW = 5;

/**
 * The card's rows for a stamp count: one entry per stamp, five to a row, the last row holding
 * the rest. No empty slots; a count of none, 0 or less draws nothing.
 */
export function stampRowsOf(count: number | undefined, perRow = STAMPS_PER_ROW): number[][] {
  const stamps = Math.max(0, Math.floor(count ?? 0));
  const rows: number[][] = [];
  for (let first = 0; first < stamps; first += perRow) {
    const length = Math.min(perRow, stamps - first);
    rows.push(Array.from({ length }, (_, index) => first + index));
  }
  return rows;
}
