/*
 * Checks the pure arithmetic behind the grouped list, with no viewport involved: `rowTops` turns
 * heights into running tops, and `renderedRange` searches those tops.
 */
import { renderedRange, rowTops } from './grouped-list-strategy';

// Two groups: a header row of 126 (66 + 60) then 60s.
const TOPS = rowTops([126, 60, 60, 126, 60]);

describe('GroupedListStrategy', () => {
  it('puts each row below the ones before it', () => {
    expect(TOPS).toEqual([0, 126, 186, 246, 372, 432]);
  });

  // At offset 250 with a buffer of 100, the span is 150 to 450: row 1 (126 to 186) starts it, and
  // 450 passes the total of 432, so `end` is capped at 5.
  it.each<[string, number, number, number, { start: number; end: number }]>([
    ['the top, no buffer', 0, 150, 0, { start: 0, end: 2 }],
    ['scrolled into the second group', 250, 100, 0, { start: 3, end: 4 }],
    ['a buffer of one viewport each way', 250, 100, 1, { start: 1, end: 5 }],
    ['a buffer past both ends', 100, 100, 5, { start: 0, end: 5 }],
  ])('renders %s', (_name, offset, viewport, ratio, range) => {
    expect(renderedRange(TOPS, offset, viewport, ratio)).toEqual(range);
  });

  it('renders nothing of an empty list', () => {
    expect(renderedRange(rowTops([]), 0, 500, 5)).toEqual({ start: 0, end: 0 });
  });
});
