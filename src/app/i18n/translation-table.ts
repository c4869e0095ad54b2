/** A nested table of texts: each entry is a text or a further namespace. */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

export type TranslationValue = string | TranslationTable;

/** Named values put into a text's "{{name}}" placeholders. */
export type TextParams = Record<string, unknown>;

export function isTranslationTable(value: unknown): value is TranslationTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
