/** What a store record says of its languages, before or after it becomes a `Store`. */
interface StoreLanguages {
  language?: unknown;
  languages?: unknown[];
}

/** The language the store's screens speak: its own when it lists languages, else English. */
export function storeLanguageOf(store: StoreLanguages): string {
  const language = store.language;
  return typeof language === 'string' && language && store.languages?.length ? language : 'en';
}
