import { TranslationTable, isTranslationTable } from './translation-table';

/** Every leaf of a table by its dotted key (a leaf that is no text is kept as it is). */
export function textsByKey(table: TranslationTable, prefix = ''): Map<string, unknown> {
  const texts = new Map<string, unknown>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (isTranslationTable(value)) {
      for (const [inner, text] of textsByKey(value, `${key}.`)) texts.set(inner, text);
    } else {
      texts.set(key, value);
    }
  }
  return texts;
}

/** The placeholders of a text, "{{name}}" and the single-brace "{name}" the screens fill. */
export function placeholdersOf(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return [...text.matchAll(/{{\s?([^{}\s]*)\s?}}|{([^{}\s]+)}/g)]
    .map((match) => match[0].replace(/\s/g, ''))
    .sort();
}

export interface LanguageComparison {
  /** Keys of the reference the other table lacks beyond the expected gaps. */
  missing: string[];
  /** Keys the other table holds that the reference does not. */
  extra: string[];
  /** Expected gaps that the other table holds after all. */
  gapsFilled: string[];
  /** Keys whose placeholders differ, with both sets. */
  placeholderMismatches: string[];
  /** Keys whose value is not a text. */
  notTexts: string[];
}

/**
 * Walks every key of the reference table and compares the other language with it: the same
 * keys except the gaps (a key, or a namespace written with a trailing "."), and the same
 * placeholders in every text.
 */
export function compareLanguages(
  reference: TranslationTable,
  other: TranslationTable,
  gaps: readonly string[] = [],
  ownKeys: readonly string[] = [],
): LanguageComparison {
  const isGap = (key: string) =>
    gaps.some((gap) => (gap.endsWith('.') ? key.startsWith(gap) : key === gap));
  const referenceTexts = textsByKey(reference);
  const otherTexts = textsByKey(other);
  const result: LanguageComparison = {
    missing: [],
    extra: [],
    gapsFilled: [],
    placeholderMismatches: [],
    notTexts: [],
  };
  for (const [key, text] of referenceTexts) {
    const counterpart = otherTexts.get(key);
    if (counterpart === undefined) {
      if (!isGap(key)) result.missing.push(key);
      continue;
    }
    if (isGap(key)) result.gapsFilled.push(key);
    const ours = placeholdersOf(text).join(' ');
    const theirs = placeholdersOf(counterpart).join(' ');
    if (ours !== theirs) result.placeholderMismatches.push(`${key}: [${ours}] / [${theirs}]`);
  }
  for (const [key, text] of otherTexts) {
    if (!referenceTexts.has(key) && !ownKeys.includes(key)) result.extra.push(key);
    if (typeof text !== 'string') result.notTexts.push(key);
  }
  for (const [key, text] of referenceTexts) {
    if (typeof text !== 'string') result.notTexts.push(key);
  }
  return result;
}

export const NO_DIFFERENCE: LanguageComparison = {
  missing: [],
  extra: [],
  gapsFilled: [],
  placeholderMismatches: [],
  notTexts: [],
};
