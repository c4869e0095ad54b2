import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

/** The document's language tag for an app language: the two Chinese scripts are told apart. */
export function documentLanguageOf(code: string): string {
  const lower = code.toLowerCase();
  if (lower === 'zh') return 'zh-Hant';
  if (lower === 'zh-cn' || lower === 'zh_cn') return 'zh-Hans';
  return code;
}

/**
 * Keeps `<html lang>` on the language shown rather than a fixed "en": screen readers and the
 * browser's offer to translate go by it, and the diner may switch language on the splash.
 */
export function followShownLanguage(
  translate: TranslateService,
  language: string,
  doc: Document = document,
): Subscription {
  doc.documentElement.lang = documentLanguageOf(language);
  return translate.onLangChange.subscribe(({ lang }) => {
    doc.documentElement.lang = documentLanguageOf(lang);
  });
}
