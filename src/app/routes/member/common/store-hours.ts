/**
 * A location's opening hours for display: "1100 - 2200" becomes "11:00-22:00". The text is
 * cut at the same places whatever its shape; no text, or only blanks, gives none.
 */
export function storeHoursText(hours: string | null | undefined): string | undefined {
  const compact = (hours ?? '').replace(/\s/g, '');
  if (!compact) return undefined;
  return `${compact.slice(0, 2)}:${compact.slice(2, 7)}:${compact.slice(7)}`;
}
