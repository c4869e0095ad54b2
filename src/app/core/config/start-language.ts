/** Where the diner's language is kept: raw text in local storage. */
export const LOCALE_KEY = 'locale';

/** The diner's stored language, else the environment record's. */
export function localeOf(
  storage: Pick<Storage, 'getItem'>,
  environmentLocale: string | undefined,
): string | undefined {
  return storage.getItem(LOCALE_KEY) || environmentLocale;
}

/** The language start-up speaks without a store's: the locale, else the browser's (Chinese or English). */
export function startLanguageOf(locale: string | undefined, browserLanguage: string): string {
  return locale || (browserLanguage.startsWith('zh') ? 'zh' : 'en');
}
