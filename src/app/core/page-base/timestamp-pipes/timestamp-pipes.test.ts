/*
 * Runs both pipes over the same inputs, so the date and the clock time of one moment are checked
 * together.
 */
import { DatePartPipe } from './date-part-pipe';
import { TimePartPipe } from './time-part-pipe';

/**
 * Built from local parts because the pipes format in the local time zone. Month 11 is December,
 * and the 59 seconds show that minutes are cut, not rounded up to 09:06.
 */
const nineOFive = new Date(2026, 11, 30, 9, 5, 59).getTime();

describe('DatePartPipe and TimePartPipe', () => {
  it.each([
    ['a timestamp', nineOFive, '2026-12-30', '09:05'],
    ['a timestamp sent as text', String(nineOFive), '2026-12-30', '09:05'],
    ['a date text with a one-digit hour', '2026-12-30T9:05:00.000', '2026-12-30', '09:05'],
    ['midnight', new Date(2027, 0, 1, 0, 0).getTime(), '2027-01-01', '00:00'],
    ['no time', undefined, '', ''],
    ['null', null, '', ''],
    ['an empty text', '', '', ''],
    ['text that is no time', 'soon', '', ''],
  ])('%s', (_case, time, date, clock) => {
    expect(new DatePartPipe().transform(time)).toBe(date);
    expect(new TimePartPipe().transform(time)).toBe(clock);
  });
});
