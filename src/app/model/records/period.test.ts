/*
 * Checks when a period's own times admit a moment and when pre-orders for it stop. The stop is the
 * end of the hours in force less `prestop` minutes, and most rows differ in where that end comes
 * from: own times, a weekday rule, a saved weekday, an overwrite or a brand holiday. Dates matter:
 * the rows pair Fri with 2024-03-08 and Wed with 2024-03-06, so the short weekday names must fall
 * in the week of Monday 4 March 2024.
 */
import { Period, PeriodRule } from './period';
import { at, dated, weekHours } from './testing/test-fixtures';

describe('Period', () => {
  // Times compare to the minute with both ends included, so 10:59:30 is still open and 11:00 is
  // not. For 22:00 to 02:00, 23:00 is past the start and 01:00 before the end, while 15:00 is
  // neither. With `start` and `end` only the time of day counts, so January dates admit a Saturday
  // in March.
  it.each<[string, PeriodRule, string, boolean]>([
    ['its start', { startTime: '07:00', endTime: '10:59' }, 'Mon 07:00', true],
    [
      'the last minute of its end',
      { startTime: '07:00', endTime: '10:59' },
      '2024-03-04 10:59:30',
      true,
    ],
    ['the minute after its end', { startTime: '07:00', endTime: '10:59' }, 'Mon 11:00', false],
    ['before its start', { startTime: '07:00', endTime: '10:59' }, 'Mon 06:59', false],
    ['overnight, in the evening', { startTime: '22:00', endTime: '02:00' }, 'Mon 23:00', true],
    ['overnight, in the early hours', { startTime: '22:00', endTime: '02:00' }, 'Tue 01:00', true],
    ['overnight, in the afternoon', { startTime: '22:00', endTime: '02:00' }, 'Tue 15:00', false],
    [
      'the times of day of start and end, on another day',
      { start: at('2024-01-01 11:00'), end: at('2024-01-01 15:00') },
      'Sat 12:00',
      true,
    ],
    [
      'start and end, outside them',
      { start: at('2024-01-01 11:00'), end: at('2024-01-01 15:00') },
      'Sat 16:00',
      false,
    ],
    ['no times at all', {}, 'Mon 12:00', false],
  ])('own times admit %s', (_name, period, time, expected) => {
    expect(Period.isTimeOpen(period, at(time))).toBe(expected);
  });

  // An end of 22:00 with a lead of 30 stops at 21:30, so 21:29 passes and 21:31 does not. Without
  // a lead the end itself is the limit, and here seconds count: 22:00:30 is already stopped. A
  // missing end also stops.
  describe('pre-order stop', () => {
    // Overnight hours end on the day after they start. Monday's 18:00-02:00 with a lead of 60
    // stops at 01:00 on Tuesday, so Monday 23:30 passes. With `savedWeekday` 2, Tuesday's rule
    // still governs early Wednesday: 00:30 passes, 01:30 is stopped. A saved 0 is Sunday, not an
    // unset value: Sunday's 12:00 end stops Monday 13:00 although Monday's own rule runs to 23:00.
    it.each<[string, PeriodRule | null, string, boolean]>([
      ['no period never stops', null, 'Mon 23:59', false],
      [
        'a lead of a whole day always stops',
        { startTime: '10:00', endTime: '22:00', prestop: 1440 },
        'Mon 10:00',
        true,
      ],
      [
        'a lead of 30 minutes, before it',
        { startTime: '10:00', endTime: '22:00', prestop: 30 },
        'Mon 21:29',
        false,
      ],
      [
        'a lead of 30 minutes, after it',
        { startTime: '10:00', endTime: '22:00', prestop: 30 },
        'Mon 21:31',
        true,
      ],
      ['no lead, before the end', { startTime: '10:00', endTime: '22:00' }, 'Mon 21:59', false],
      [
        'no lead, after the end',
        { startTime: '10:00', endTime: '22:00' },
        '2024-03-04 22:00:30',
        true,
      ],
      [
        'overnight own times, in the evening',
        { startTime: '18:00', endTime: '02:00', prestop: 30 },
        'Mon 23:00',
        false,
      ],
      [
        'overnight own times, early next day',
        { startTime: '18:00', endTime: '02:00', prestop: 30 },
        'Tue 01:40',
        true,
      ],
      ['a missing end', { startTime: '10:00' }, 'Mon 12:00', true],
      [
        'today’s weekday rule',
        {
          openings: weekHours({ 1: '10:00-20:00' }),
          startTime: '10:00',
          endTime: '22:00',
          prestop: 30,
        },
        'Mon 19:45',
        true,
      ],
      [
        'the own times on a weekday without a rule',
        {
          openings: weekHours({ 1: '10:00-20:00' }),
          startTime: '10:00',
          endTime: '22:00',
          prestop: 30,
        },
        'Tue 19:45',
        false,
      ],
      [
        'today’s overnight rule ends tomorrow',
        { openings: weekHours({ 1: '18:00-02:00' }), prestop: 60, savedWeekday: 1 },
        'Mon 23:30',
        false,
      ],
      [
        'yesterday’s saved overnight rule ends this morning',
        { openings: weekHours({ 2: '18:00-02:00' }), prestop: 60, savedWeekday: 2 },
        'Wed 01:30',
        true,
      ],
      [
        'yesterday’s saved overnight rule, before its lead',
        { openings: weekHours({ 2: '18:00-02:00' }), prestop: 60, savedWeekday: 2 },
        'Wed 00:30',
        false,
      ],
      [
        'a saved Sunday counts as saved',
        { openings: weekHours({ 0: '10:00-12:00', 1: '10:00-23:00' }), savedWeekday: 0 },
        'Mon 13:00',
        true,
      ],
      [
        'an overwrite of the day gives the end',
        {
          openings: {
            ...weekHours({ 5: '10:00-22:00' }),
            overwrites: [dated('2024-03-08', '10:00-15:00')],
          },
        },
        'Fri 16:00',
        true,
      ],
    ])('%s', (_name, period, time, expected) => {
      expect(Period.isPreOrderStopped(period, at(time))).toBe(expected);
    });

    it.each<[string, string, boolean]>([
      ['before the holiday’s end', 'Wed 13:30', false],
      ['after the holiday’s end', 'Wed 14:30', true],
      ['on a day that is no holiday, by the weekday rule', 'Thu 14:30', false],
    ])(
      'takes the first holiday of the period on a brand holiday date: %s',
      (_name, time, expected) => {
        // The holiday ends at 14:00 and the weekday rules at 22:00, so 14:30 tells which one was
        // used: stopped on Wednesday, not on Thursday.
        const period: PeriodRule = {
          openings: {
            ...weekHours({ 3: '10:00-22:00', 4: '10:00-22:00' }),
            holidays: [{ weekday: 101, startTime: '10:00', endTime: '14:00' }],
          },
        };
        // The period holds only the holiday's hours; the date that puts them in force comes from
        // the brand's `ph1`, passed as the third argument.
        expect(Period.isPreOrderStopped(period, at(time), { ph1: [dated('2024-03-06')] })).toBe(
          expected,
        );
      },
    );
  });
});
