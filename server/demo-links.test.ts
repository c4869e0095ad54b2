/*
 * Keeps the list of demo links, the README's table and the fixtures in step. A store added without
 * a link, or a link changed without the README, fails here.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_LINKS, demoLinkTable } from './demo-links.js';
import * as ids from './fixtures/ids.js';

/** Where `npm start` serves the demo unless told another port. */
const README_BASE = 'http://127.0.0.1:4200';

const fixtures = (folder: string) =>
  readdirSync(join(process.cwd(), 'server', 'fixtures', folder)).map((name) =>
    name.replace(/\.json$/, ''),
  );

/** The README's table of demo links, as written. */
function readmeTable(): string {
  // The table runs from its header to the first later line that does not start with "|".
  const lines = readFileSync(join(process.cwd(), 'README.md'), 'utf8').split('\n');
  const start = lines.findIndex((line) => line.startsWith('| store | link |'));
  const end = lines.findIndex((line, index) => index > start && !line.startsWith('|'));
  return lines.slice(start, end).join('\n');
}

/** Every demo store, brand and court: the fixtures' folders and the ids the code names. */
function demoIds(): string[] {
  // Codes such as DEMO_TABLE_CODE are left out by the name's ending.
  const named = Object.entries(ids)
    .filter(([name]) => /_(STORE|BRAND|COURT)_ID$/.test(name))
    .map(([, id]) => String(id));
  return [
    ...new Set([...fixtures('stores'), ...fixtures('brands'), ...fixtures('courts'), ...named]),
  ];
}

describe('the demo links', () => {
  it('are the README’s table, row for row', () => {
    expect(readmeTable()).toBe(demoLinkTable(README_BASE));
  });

  it('open or lead to every demo store, brand and court', () => {
    // Ids are looked for as substrings of all paths and reached ids joined together.
    const linked = DEMO_LINKS.flatMap(({ path, reaches = [] }) => [path, ...reaches]).join(' ');
    expect(demoIds().filter((id) => !linked.includes(id))).toEqual([]);
  });

  it('hold no text that would end a table cell', () => {
    // A "|" or a line break in a text would split its row.
    const cells = DEMO_LINKS.flatMap(({ name, path, shows }) => [name, path, shows]);
    expect(cells.filter((cell) => cell.includes('|') || cell.includes('\n'))).toEqual([]);
  });
});
