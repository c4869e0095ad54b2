/** What a paragraph of the terms is; the numbers and markers are part of its text. */
export type TermsParagraphKind =
  'title' | 'spacer' | 'preamble' | 'heading' | 'sub-clause' | 'item' | 'body';

/** Left indent in pixels: clause level, sub-clause level, item level. */
export type TermsIndent = 0 | 30 | 60;

export interface TermsParagraph {
  readonly kind: TermsParagraphKind;
  readonly text: string;
  readonly indent: TermsIndent;
  /** Opens with a line break inside the paragraph. */
  readonly breakFirst?: boolean;
}

const NBSP = '\u00a0';

export function titleLine(text: string): TermsParagraph {
  return { kind: 'title', text, indent: 0 };
}

export function spacer(indent: TermsIndent = 0): TermsParagraph {
  return { kind: 'spacer', text: NBSP, indent };
}

export function preamble(text: string, breakFirst = false): TermsParagraph {
  return { kind: 'preamble', text, indent: 0, ...(breakFirst ? { breakFirst } : {}) };
}

export function heading(text: string, breakFirst = false): TermsParagraph {
  return { kind: 'heading', text, indent: 0, ...(breakFirst ? { breakFirst } : {}) };
}

export function subClause(text: string): TermsParagraph {
  return { kind: 'sub-clause', text, indent: 30 };
}

export function item(text: string, indent: TermsIndent = 60): TermsParagraph {
  return { kind: 'item', text, indent };
}

export function clauseBody(text: string, indent: TermsIndent = 0): TermsParagraph {
  return { kind: 'body', text, indent };
}
