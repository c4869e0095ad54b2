/*
 * Guards the structure of the two terms texts, not their wording. Each text is reduced to a list
 * of short tokens and compared with a hand-written outline, then checked again by totals per kind
 * and indent. An edit that adds, drops, renumbers or re-indents a paragraph therefore needs the
 * matching outline, and often the totals, changed with it.
 */
import { TERMS_EN } from './terms-en';
import { TermsParagraph } from './terms-paragraph';
import { TERMS_ZH } from './terms-zh';

/**
 * The first group is what the outline shows. A heading keeps its dot when it has one, so '1.
 * Eligibility' gives '1.' and '5 Personal data' gives '5'. Kinds without an entry carry no number.
 */
const NUMBERED: Partial<Record<TermsParagraph['kind'], RegExp>> = {
  heading: /^(\d+\.?) \S/,
  'sub-clause': /^(\d+\.\d+) \S/,
  item: /^(\d+\.\d+\.\d+|\((?:i|ii|iii)\)) \S/,
};

/**
 * One token a paragraph: "~" a spacer, "H" and the number a heading, the number or marker of a
 * sub-clause or item, "body" a clause body; "@30" an indent other than the kind's own, "^" a
 * line break opening it.
 */
function outline(terms: readonly TermsParagraph[]): string[] {
  return terms.map((paragraph) => {
    // A numbered paragraph whose text does not match leaves this undefined, which becomes
    // 'Hundefined' or 'undefined' in the token and fails the comparison.
    const number = NUMBERED[paragraph.kind]?.exec(paragraph.text)?.[1];
    // Kinds not listed here are expected at indent 0, so a clause body at 30 is written 'body@30'.
    const usualIndent = { 'sub-clause': 30, item: 60 }[paragraph.kind as string] ?? 0;
    const token =
      { title: 'title', spacer: '~', preamble: 'preamble', body: 'body' }[
        paragraph.kind as string
      ] ?? (paragraph.kind === 'heading' ? `H${number}` : String(number));
    const indent = paragraph.indent === usualIndent ? '' : `@${paragraph.indent}`;
    return `${paragraph.breakFirst ? '^' : ''}${token}${indent}`;
  });
}

/**
 * Both ends are included: numbers('4.1.', 1, 3) gives '4.1.1', '4.1.2' and '4.1.3'.
 */
const numbers = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `${prefix}${from + index}`);

const ENGLISH = [
  ...['title', '~', 'preamble', '^preamble'],
  ...['^H1.', ...numbers('1.', 1, 3)],
  ...['^H2.', ...numbers('2.', 1, 3)],
  ...['^H3.', '3.1', ...numbers('3.1.', 1, 7)],
  ...['~', 'H4.', '4.1', ...numbers('4.1.', 1, 3), '4.2', ...numbers('4.2.', 1, 11)],
  ...['4.3', ...numbers('4.3.', 1, 5)],
  ...['~', 'H5', ...numbers('5.', 1, 8)],
  ...['~', 'H6', ...numbers('6.', 1, 3)],
  ...['~', 'H7', ...numbers('7.', 1, 15)],
  ...['~', 'H8', ...numbers('8.', 1, 3), ...numbers('8.3.', 1, 6)],
  ...['~', 'H9', 'body', '~', 'H10', 'body'],
  ...['~', 'H11', '11.1', '(i)', '(ii)', '(iii)', ...numbers('11.', 2, 5)],
  ...['~', 'H12', 'body'],
  ...['~', 'H13', ...numbers('13.', 1, 6)],
];

/**
 * Differs from the English layout in more than its language: clause 1.2 has two markers at indent
 * 30, the numbering goes from 4.2.6 to 4.2.8, and the clause bodies are indented.
 */
const CHINESE = [
  ...['title', '~', 'preamble', 'preamble'],
  ...['H1.', '1.1', '1.2', '(i)@30', '(ii)@30', '1.3', '~@30'],
  ...['H2.', ...numbers('2.', 1, 3)],
  ...['~', 'H3.', '3.1', ...numbers('3.1.', 1, 7)],
  ...['~', 'H4.', '4.1', ...numbers('4.1.', 1, 4), '4.2', ...numbers('4.2.', 1, 6)],
  ...['4.2.8', '4.2.9', '4.3', ...numbers('4.3.', 1, 5)],
  ...['~', 'H5.', ...numbers('5.', 1, 9)],
  ...['~', 'H6.', ...numbers('6.', 1, 3)],
  ...['~', 'H7.', ...numbers('7.', 1, 15)],
  ...['~', 'H8.', ...numbers('8.', 1, 3), ...numbers('8.3.', 1, 6), '8.4'],
  ...['~', 'H9.', 'body@30', '~', 'H10.', 'body@30'],
  ...['~', 'H11.', ...numbers('11.', 1, 5)],
  ...['~', 'H12.', 'body@30'],
  ...['~', 'H13.', ...numbers('13.', 1, 6)],
];

function count(terms: readonly TermsParagraph[], test: (paragraph: TermsParagraph) => boolean) {
  return terms.filter(test).length;
}

describe('the terms texts', () => {
  it.each([
    ['English', TERMS_EN, ENGLISH],
    ['traditional Chinese', TERMS_ZH, CHINESE],
  ])('%s follows the clause layout', (_language, terms, expected) => {
    expect(outline(terms)).toEqual(expected);
  });

  // The totals follow the order of the expect below: all paragraphs, spacers at 0, spacers at 30,
  // preambles, headings, other paragraphs at 30, paragraphs at 60, bodies at 0. The title line is
  // in the first figure only, so for English 11 + 0 + 2 + 13 + 50 + 35 + 3 = 114, and the title
  // makes 115.
  it.each([
    ['English', TERMS_EN, [115, 11, 0, 2, 13, 50, 35, 3]],
    ['traditional Chinese', TERMS_ZH, [116, 12, 1, 2, 13, 57, 30, 0]],
  ])('%s has the totals of the legal text', (_language, terms, totals) => {
    const spacer = (paragraph: TermsParagraph) => paragraph.kind === 'spacer';
    expect([
      terms.length,
      count(terms, (paragraph) => spacer(paragraph) && paragraph.indent === 0),
      count(terms, (paragraph) => spacer(paragraph) && paragraph.indent === 30),
      count(terms, (paragraph) => paragraph.kind === 'preamble'),
      count(terms, (paragraph) => paragraph.kind === 'heading'),
      count(terms, (paragraph) => !spacer(paragraph) && paragraph.indent === 30),
      count(terms, (paragraph) => paragraph.indent === 60),
      count(terms, (paragraph) => paragraph.kind === 'body' && paragraph.indent === 0),
    ]).toEqual(totals);
  });

  it.each([
    ['English', TERMS_EN],
    ['traditional Chinese', TERMS_ZH],
  ])('%s: a spacer holds one no-break space, every other paragraph words', (_language, terms) => {
    for (const paragraph of terms) {
      // More than three characters rules out a paragraph left with a bare number such as '1.1'.
      if (paragraph.kind === 'spacer') expect(paragraph.text).toBe('\u00a0');
      else expect(paragraph.text.trim().length).toBeGreaterThan(3);
    }
  });
});
