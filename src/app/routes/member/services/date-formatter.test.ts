/*
 * Puts patterns and values through the formatter in a table, then one instant in two forms. Each
 * row builds its own formatter, so rows share nothing. The constants carry a +08:00 offset while
 * the formatter reads the local clock, so the expected hours and days hold where the local zone is
 * UTC+8.
 */
import { DateFormatter, FormattableDate } from './date-formatter';

// The tests run on Hong Kong time (UTC+8).
const MIDNIGHT = Date.parse('2020-03-07T00:00:00+08:00');
const NOON = Date.parse('2020-03-07T12:00:00+08:00');
const LATE = Date.parse('2020-03-07T23:59:00+08:00');

describe('DateFormatter', () => {
  it.each<[string, string, FormattableDate, string]>([
    ['midnight', 'HH hh a', MIDNIGHT, '00 12 AM'],
    ['noon', 'HH hh a', NOON, '12 12 PM'],
    ['23:59', 'HH:mm hh a', LATE, '23:59 11 PM'],
    ['the inbox date at any hour', 'yyyy/MM/dd', LATE, '2020/03/07'],
    ['0, as no date', 'yyyy/MM/dd', 0, ''],
    ['the empty text', 'yyyy/MM/dd', '', ''],
    ['no value', 'yyyy/MM/dd', undefined, ''],
    ['an empty pattern', '', NOON, ''],
    ['a text the date parser refuses', 'yyyy/MM/dd', 'soon', ''],
    ['a repeated token, replaced once', 'dd-dd MM', NOON, '07-dd 03'],
    ['the "a" inside a word of the pattern', 'day HH', NOON, 'dPMy 12'],
    ['tokens in other cases, copied', 'YYYY DD M yy', NOON, 'YYYY DD M yy'],
    ['a pattern without tokens', 'Text: none', NOON, 'Text: none'],
    ['a date as it comes', 'yyyy/MM/dd HH:mm', new Date(LATE), '2020/03/07 23:59'],
  ])('%s', (_name, pattern, value, text) => {
    expect(new DateFormatter(pattern).format(value)).toBe(text);
  });

  it('gives a number and a date text of one instant the same text', () => {
    const formatter = new DateFormatter('yyyy/MM/dd HH:mm a');
    // 16:05 UTC is 00:05 on the 7th in Hong Kong, so the day and the hour both show that local
    // fields are read, not UTC ones.
    const instant = '2020-03-06T16:05:00Z';
    expect(formatter.format(instant)).toBe('2020/03/07 00:05 AM');
    expect(formatter.format(Date.parse(instant))).toBe('2020/03/07 00:05 AM');
  });
});
