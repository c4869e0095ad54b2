import { TranslationTable, isTranslationTable } from './translation-table';

/** Names that would reach every object's prototype if they were copied as keys. */
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A new table with the entries of `over` laid on `base` at every depth: where both hold a
 * key and either value is a text, `over` wins. Neither input is changed.
 */
export function mergeTables(base: TranslationTable, over: TranslationTable): TranslationTable {
  const merged: TranslationTable = {};
  for (const table of [base, over]) {
    for (const [name, value] of Object.entries(table)) {
      if (UNSAFE_NAMES.has(name)) continue;
      const earlier = Object.hasOwn(merged, name) ? merged[name] : undefined;
      merged[name] = isTranslationTable(value)
        ? mergeTables(isTranslationTable(earlier) ? earlier : {}, value)
        : value;
    }
  }
  return merged;
}
