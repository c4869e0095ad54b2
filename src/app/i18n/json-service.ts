import { Injectable } from '@angular/core';
import {
  TextParams,
  TranslationTable,
  TranslationValue,
  isTranslationTable,
} from './translation-table';

const EMPTY_TABLE: TranslationTable = Object.freeze({});

/** Each language's table is its own chunk: a page load fetches only the language in use. */
const TABLE_LOADERS: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  en: () => import('./en-json').then((m) => m.EN_JSON),
  zh: () => import('./zh-json').then((m) => m.ZH_JSON),
  'zh-cn': () => import('./zh-cn-json').then((m) => m.ZH_CN_JSON),
  zh_cn: () => import('./zh-cn-json').then((m) => m.ZH_CN_JSON),
};

/** The tables loaded so far, shared by every instance. */
const loadedTables = new Map<string, TranslationTable>();

/** Loads the table of a language code (any case); an unknown code has the empty table. */
export async function loadTextTable(lang: string): Promise<TranslationTable> {
  const code = lang.toLowerCase();
  const loaded = loadedTables.get(code);
  if (loaded) return loaded;
  const table = Object.hasOwn(TABLE_LOADERS, code) ? await TABLE_LOADERS[code]() : EMPTY_TABLE;
  loadedTables.set(code, table);
  return table;
}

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

  /** The code whose table is to be in force once loaded. */
  private wanted?: string;

  /**
   * Switches to a language; resolves once its table is in force. Until a table not yet loaded
   * arrives, the previous one stays, so texts never fall back to their keys on the way.
   */
  async use(lang?: string): Promise<void> {
    this.currentLang = lang ?? '';
    const code = (lang || 'en').toLowerCase();
    this.wanted = code;
    this.getTranslateJson(code);
    const table = await loadTextTable(code);
    if (this.wanted === code) this.json = table;
  }

  /** The table of a language already loaded, put in force; else the one in force (or none). */
  getTranslateJson(lang = 'en'): TranslationTable {
    const code = lang.toLowerCase();
    this.json =
      loadedTables.get(code) ?? (Object.hasOwn(TABLE_LOADERS, code) ? this.json : EMPTY_TABLE);
    return this.json ?? EMPTY_TABLE;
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
