/*
 * Checks how LocalClock reads dates and times of day, moves by days and prints them. The expected
 * times are built by `at` from local date parts, just as the class builds its own, so both sides
 * count in the same zone.
 */
import { LocalClock } from './local-clock';

// The unit tests run on Hong Kong's clock.
const at = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes).getTime();

describe('LocalClock', () => {
  it.each<[string, unknown, number | null]>([
    ['a padded date', '2026-03-14', at(2026, 3, 14)],
    ['an unpadded date', '2026-3-4', at(2026, 3, 4)],
    ['a two-digit month written without padding', '2026-10-5', at(2026, 10, 5)],
    ['a leap day', '2024-02-29', at(2024, 2, 29)],
    ['a day past its month', '2026-02-30', null],
    ['month 13', '2026-13-01', null],
    ['padding on one part only', '2026-03-4', null],
    ['a date with a time', '2026-03-14T10:00', null],
    ['no text', 20260314, null],
  ])('startOfDate of %s', (_name, text, expected) => {
    expect(LocalClock.startOfDate(text)).toBe(expected);
  });

  // Day 14 plus 18 is day 32 of March, which setDate rolls to 1 April. Day 14 minus 14 is day 0,
  // the last day of February.
  it.each<[string, number, number]>([
    ['a day on', 1, at(2026, 3, 15, 18, 30)],
    ['over a month end', 18, at(2026, 4, 1, 18, 30)],
    ['back a day', -14, at(2026, 2, 28, 18, 30)],
  ])('addDays %s keeps the time of day', (_name, days, expected) => {
    expect(LocalClock.addDays(at(2026, 3, 14, 18, 30), days)).toBe(expected);
  });

  // "24:00" is 1440 minutes, so setHours gets hour 24 and rolls to the next midnight.
  it.each<[unknown, number | null]>([
    ['09:05', at(2026, 3, 14, 9, 5)],
    ['24:00', at(2026, 3, 15)],
    ['9:5', null],
  ])('onDay(%s) on the date of the time given', (text, expected) => {
    expect(LocalClock.onDay(text, at(2026, 3, 14, 18, 30))).toBe(expected);
  });

  // "24:00" wraps to minute 0 of the day, and hour 0 prints as 12 because 0 % 12 falls through to
  // 12.
  it.each<[unknown, string]>([
    ['00:00', '12:00 AM'],
    ['09:05', '9:05 AM'],
    ['12:30', '12:30 PM'],
    ['23:59', '11:59 PM'],
    ['24:00', '12:00 AM'],
    ['late', 'late'],
  ])('format12h(%s) is %s', (text, expected) => {
    expect(LocalClock.format12h(text)).toBe(expected);
  });

  it.each([
    [0, 'Sun'],
    [3, 'Wed'],
    [6, 'Sat'],
    [7, 'Sun'],
  ])('weekdayName(%i) is %s', (day, expected) => {
    expect(LocalClock.weekdayName(day)).toBe(expected);
  });
});
