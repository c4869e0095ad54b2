/*
 * Pins how a stamp count is cut into rows of five.
 */
import { stampRowsOf } from './stamp-rows';

describe('stampRowsOf', () => {
  it.each<[string, number | undefined, number[]]>([
    ['no stamps: an empty card', 0, []],
    ['not yet known: an empty card', undefined, []],
    ['7: a full row and two', 7, [5, 2]],
    ['10: exactly two full rows', 10, [5, 5]],
    ['23: five rows, the last with three', 23, [5, 5, 5, 5, 3]],
    ['a negative count: no picture', -2, []],
  ])('%s', (_name, count, lengths) => {
    const rows = stampRowsOf(count);
    expect(rows.map((row) => row.length)).toEqual(lengths);
    // Flattened, the rows must count up from 0 without a gap: 7 gives 0 to 4, then 5 and 6.
    expect(rows.flat()).toEqual(Array.from({ length: rows.flat().length }, (_, index) => index));
  });
});
