/** How many recent searches a store keeps. */
export const RECENT_SEARCH_COUNT = 5;

/** The word first, then the earlier ones without it or empty entries, the oldest cut off. */
export function nextRecentSearches(word: string, earlier: readonly string[]): string[] {
  return [word, ...earlier.filter((entry) => entry && entry !== word)].slice(
    0,
    RECENT_SEARCH_COUNT,
  );
}

/** The preference holding a store's recent searches. */
export function recentSearchKey(storeId: unknown): string {
  return `${String(storeId)}.recentSearch`;
}
