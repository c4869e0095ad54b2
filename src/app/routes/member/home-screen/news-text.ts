const NEWS_TEXT_LENGTH = 35;

/** The start of a news item's text, always followed by "...": the whole text is on its own page. */
export function newsTextOf(desc: string): string {
  return `${desc.slice(0, NEWS_TEXT_LENGTH)}...`;
}
