import { Injectable } from '@angular/core';
import { EN_JSON } from './en-json';
import {
  TextParams,
  TranslationTable,
  TranslationValue,
  isTranslationTable,
} from './translation-table';
import { ZH_CN_JSON } from './zh-cn-json';
import { ZH_JSON } from './zh-json';

const EMPTY_TABLE: TranslationTable = Object.freeze({});

const TABLES: Readonly<Record<string, TranslationTable>> = {
  en: EN_JSON,
  zh: ZH_JSON,
  'zh-cn': ZH_CN_JSON,
  zh_cn: ZH_CN_JSON,
};

/**
 * Texts of the member and loyalty screens from the tables held in the application. A key the
 * table in force lacks comes back as itself, and there is no fallback language: callers tell
 * a missing text by that.
 */
@Injectable({ providedIn: 'root' })
export class JsonService {
  /** The code last passed to `use`, as given (case kept, not defaulted). */
  currentLang = 'en';
  json?: TranslationTable;
  /** "{{name}}" with at most one blank inside each pair of braces. */
  readonly templateMatcher = /{{\s?([^{}\s]*)\s?}}/g;

  use(lang?: string): void {
    this.currentLang = lang ?? '';
    this.getTranslateJson(lang || 'en');
  }

  getTranslateJson(lang = 'en'): TranslationTable {
    const code = lang.toLowerCase();
    this.json = Object.hasOwn(TABLES, code) ? TABLES[code] : EMPTY_TABLE;
    return this.json;
  }

  getJson(): TranslationTable | undefined {
    return this.json;
  }

  /**
   * The text of a dotted key with its placeholders filled. A key naming a namespace gives that
   * namespace's table; callers that read one say so with the type argument.
   */
  instant<T extends TranslationValue = string>(key: string, params?: TextParams): T {
    if (!key) return '' as T;
    if (!this.json) return key as T;
    const value = this.lookup(key);
    const result = typeof value === 'string' ? this.parseParams(value, params) : value;
    if (result === '') return '' as T;
    return (result ?? key) as T;
  }

  translate<T extends TranslationValue = string>(key: string, params?: TextParams): T {
    return this.instant<T>(key, params);
  }

  /**
   * Placeholders whose value is missing, none or an empty text stay as written. Values are
   * put in as plain text: views bind the result as text, so markup in a value stays visible
   * and inert.
   */
  parseParams(text: string, params?: TextParams): string {
    if (!params || !text) return text;
    return text.replace(this.templateMatcher, (placeholder, name: string) => {
      if (!Object.hasOwn(params, name)) return placeholder;
      const value = params[name];
      if (value === null || value === undefined) return placeholder;
      const filled = String(value);
      return filled === '' ? placeholder : filled;
    });
  }

  /** Walks the segments; stops at the first one that is missing or empty. */
  private lookup(key: string): TranslationValue | undefined {
    let value: TranslationValue | undefined = this.json;
    for (const segment of key.split('.')) {
      if (!isTranslationTable(value) || !Object.hasOwn(value, segment)) return undefined;
      value = value[segment];
      if (value === '') return value;
    }
    return value;
  }
}
