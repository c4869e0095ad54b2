/*
 * Pins down when a slot holds a moment: first by its dates, then by its hours with and without the
 * weekday check, and last by day alone. Each table row gives a title, a slot, a time text that
 * `at` turns into a timestamp, and what to expect. The slots are only typed as `SlotRule`, since
 * the static methods under test need no `Slot` instance.
 */
import { Slot, SlotRule } from './slot';
import { at, dated } from './testing/test-fixtures';

describe('Slot', () => {
  describe('dated range', () => {
    it.each<[string, SlotRule, string, boolean]>([
      [
        'opens at midnight of the first day',
        dated('2024-12-24..2024-12-25'),
        '2024-12-24 00:00',
        true,
      ],
      ['holds the whole last day', dated('2024-12-24..2024-12-25'), '2024-12-25 23:59', true],
      [
        'ends at midnight after the last day',
        dated('2024-12-24..2024-12-25'),
        '2024-12-26 00:00',
        false,
      ],
      ['does not hold the day before', dated('2024-12-24..2024-12-25'), '2024-12-23 23:59', false],
      [
        'runs into the next morning for overnight hours',
        dated('2024-12-24..2024-12-25', '18:00-02:00'),
        '2024-12-26 01:59',
        true,
      ],
      [
        'ends at the overnight hours’ end',
        dated('2024-12-24..2024-12-25', '18:00-02:00'),
        '2024-12-26 02:00',
        false,
      ],
      [
        'is no range without dates',
        { startTime: '10:00', endTime: '12:00' },
        '2024-12-24 11:00',
        false,
      ],
      ['is no range with a malformed date', dated('2024-13-01'), '2024-12-24 11:00', false],
    ])('%s', (_name, slot, time, expected) => {
      // The end is exclusive: one day is added to the start of the last day, or to its closing
      // time for overnight hours. So 18:00-02:00 ending on the 25th still holds 01:59 on the 26th,
      // but not 02:00.
      expect(Slot.isWithinDayRange(slot, at(time))).toBe(expected);
    });
  });

  describe('open at a time, with the weekday check', () => {
    // Splits a range such as "18:00-02:00" into a weekday rule. Without a `type` the key stays
    // out, which `Slot.isOpenType` counts as open.
    const weekday = (day: number, range: string, type?: string): SlotRule => {
      const [startTime, endTime] = range.split('-');
      return { weekday: day, startTime, endTime, ...(type ? { type } : {}) };
    };

    it.each<[string, SlotRule, string, boolean]>([
      ['Monday’s hours, on Monday', weekday(1, '10:00-22:00'), 'Mon 10:00', true],
      ['Monday’s hours, at their end', weekday(1, '10:00-22:00'), 'Mon 22:00', false],
      ['Monday’s hours, on Tuesday', weekday(1, '10:00-22:00'), 'Tue 12:00', false],
      ['Monday overnight, Monday evening', weekday(1, '18:00-02:00'), 'Mon 20:00', true],
      ['Monday overnight, early Tuesday', weekday(1, '18:00-02:00'), 'Tue 01:00', true],
      ['Monday overnight, Tuesday after its end', weekday(1, '18:00-02:00'), 'Tue 03:00', false],
      ['Monday overnight, Monday before its start', weekday(1, '18:00-02:00'), 'Mon 17:00', false],
      ['Monday overnight, early Monday', weekday(1, '18:00-02:00'), 'Mon 01:00', false],
      [
        'Monday overnight never opens Tuesday evening',
        weekday(1, '18:00-02:00'),
        'Tue 20:00',
        false,
      ],
      ['Sunday overnight, Sunday evening', weekday(0, '18:00-02:00'), 'Sun 20:00', true],
      ['Sunday overnight, early Monday', weekday(0, '18:00-02:00'), 'Mon 01:00', true],
      ['Sunday overnight, early Sunday', weekday(0, '18:00-02:00'), 'Sun 01:00', false],
      ['Saturday overnight, early Sunday', weekday(6, '18:00-02:00'), 'Sun 01:00', true],
      [
        'Saturday overnight never opens Sunday evening',
        weekday(6, '18:00-02:00'),
        'Sun 20:00',
        false,
      ],
      ['a closed type', weekday(1, '10:00-22:00', 'closed'), 'Mon 12:00', false],
      ['type "open"', weekday(1, '10:00-22:00', 'open'), 'Mon 12:00', true],
      ['an end of 24:00', weekday(1, '10:00-24:00'), 'Mon 23:59', true],
      ['a malformed time', weekday(1, '10:00-25:00'), 'Mon 12:00', false],
      ['a missing time', { weekday: 1, startTime: '10:00' }, 'Mon 12:00', false],
    ])('%s', (_name, slot, time, expected) => {
      // An overnight slot also passes the check on the day after its weekday: the difference is
      // -1, or 6 for Saturday's slot on a Sunday. Its start then moves back a day, so Monday's
      // 18:00-02:00 holds Tuesday 01:00 but neither 03:00 nor 20:00. At Monday 01:00 the weekday
      // matches and nothing moves, which leaves an empty window.
      expect(Slot.isTimeOpen(slot, at(time), true)).toBe(expected);
    });
  });

  describe('open at a time, without the weekday check', () => {
    it.each<[string, SlotRule, string, boolean]>([
      [
        'a holiday-set template is open on its evening',
        { weekday: 101, startTime: '18:00', endTime: '02:00' },
        'Sun 20:00',
        true,
      ],
      [
        'a holiday-set template is open in the early hours',
        { weekday: 101, startTime: '18:00', endTime: '02:00' },
        'Sun 01:00',
        true,
      ],
      [
        'a template is closed after its end',
        { weekday: 102, startTime: '18:00', endTime: '02:00' },
        'Wed 03:00',
        false,
      ],
      [
        'a dated slot follows its hours on any day',
        dated('2024-03-06', '10:00-16:00'),
        'Sat 12:00',
        true,
      ],
      [
        'a closed dated slot',
        dated('2024-03-06', '10:00-16:00', { type: 'closed' }),
        'Wed 12:00',
        false,
      ],
    ])('%s', (_name, slot, time, expected) => {
      // Templates such as 101 belong to no day, so their early hours count: at Sunday 01:00 the
      // start moves back to Saturday 18:00. At 03:00 the end moves on a day instead, and 18:00 is
      // still ahead. Dated slots are judged by their hours alone here; `isWithinDayRange` looks at
      // the dates.
      expect(Slot.isTimeOpen(slot, at(time), false)).toBe(expected);
    });
  });

  it.each<[string, SlotRule, string, boolean, boolean]>([
    [
      'hours on the weekday',
      { weekday: 3, startTime: '10:00', endTime: '12:00' },
      'Wed 20:00',
      true,
      true,
    ],
    [
      'hours on another weekday',
      { weekday: 3, startTime: '10:00', endTime: '12:00' },
      'Thu 11:00',
      false,
      true,
    ],
    ['no hours', { weekday: 3, startTime: '10:00' }, 'Wed 11:00', false, false],
    [
      'a closed type',
      { weekday: 3, startTime: '10:00', endTime: '12:00', type: 'off' },
      'Wed 11:00',
      false,
      false,
    ],
  ])('by date only: %s', (_name, slot, time, weekdayOpen, dateOpen) => {
    // Hours must be present but are not compared with the time: Wednesday 20:00 passes although
    // the slot ends at 12:00.
    expect(Slot.isWeekdayOpen(slot, at(time))).toBe(weekdayOpen);
    // The time is ignored altogether, so a Wednesday slot passes on Thursday; a missing end or the
    // type "off" still closes it.
    expect(Slot.isDateOpen(slot, at(time))).toBe(dateOpen);
  });
});
