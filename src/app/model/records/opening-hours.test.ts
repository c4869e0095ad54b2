/*
 * Pins how opening rules answer four questions: open at a time, open on a date, which special
 * opening applies to a day, and how the hours read as text. Times such as "Wed 12:00" fall in the
 * week of 2024-03-06, a Wednesday, so dated entries and weekday hours can meet on one day. Holiday
 * sets come in two halves that must be joined: the brand rules list the dates under ph1 or ph2,
 * and the store rules give the hours under weekday 101 or 102.
 */
import { OpeningHours, OpeningRules } from './opening-hours';
import { at, dated, everyDay, weekHours } from './testing/test-fixtures';

/**
 * Saturday has no hours and so counts as closed, which lets a case show that an overwrite or a
 * holiday opens it.
 */
const weekdaysOnly = weekHours({
  1: '10:00-22:00',
  2: '10:00-22:00',
  3: '10:00-22:00',
  4: '10:00-22:00',
  5: '10:00-22:00',
});
/**
 * This date is a Wednesday, so at 17:00 the hours of 10:00-22:00 would say open and only the
 * holiday's end at 16:00 closes it.
 */
const christmas = dated('2024-12-25', '10:00-16:00');

describe('OpeningHours', () => {
  describe('open at a time', () => {
    // Builds both halves of a holiday set for 2024-03-06. The weekday hours of 10:00-22:00 lie
    // beneath it, so the answer shows which of the two was used: at 20:00 a set of 12:00-14:00
    // says closed, the weekday says open.
    const holidaySets = (ph: 'ph1' | 'ph2', weekday: number, range: string) => {
      const [startTime, endTime] = range.split('-');
      const brand: OpeningRules = { [ph]: [dated('2024-03-06')] };
      const rules: OpeningRules = {
        ...everyDay('10:00-22:00'),
        holidays: [{ weekday, startTime, endTime }],
      };
      return { brand, rules };
    };

    // The columns are brand rules, store rules, time and answer. A dated entry that matches the
    // day settles it alone: the overwrite of 11:00-15:00 closes 16:00 although the weekday runs to
    // 22:00. A set applies only when dates and template belong together, so ph2 dates with a 101
    // template fall back to the weekday. Hours of 18:00-02:00 reach past midnight and keep
    // Thursday 01:00 open, long before that day's own start at 10:00.
    it.each<[string, OpeningRules | null, OpeningRules | null, string, boolean]>([
      ['no rules are always open', null, null, 'Sat 03:00', true],
      [
        '"always" wins over the weekdays',
        null,
        { ...weekdaysOnly, always: true },
        'Sat 03:00',
        true,
      ],
      ['a weekday within its hours', null, weekdaysOnly, 'Wed 12:00', true],
      ['a day without hours', null, weekdaysOnly, 'Sat 12:00', false],
      [
        'rules without weekdays and nothing else',
        null,
        { holidays: [christmas] },
        'Sat 03:00',
        true,
      ],
      [
        'a closed overwrite closes its whole day',
        null,
        { ...weekdaysOnly, overwrites: [dated('2024-03-06', undefined, { type: 'closed' })] },
        'Wed 12:00',
        false,
      ],
      [
        'an open overwrite opens a day without hours',
        null,
        { ...weekdaysOnly, overwrites: [dated('2024-03-09', '11:00-15:00')] },
        'Sat 12:00',
        true,
      ],
      [
        'an overwrite decides by its own hours',
        null,
        { ...weekdaysOnly, overwrites: [dated('2024-03-06', '11:00-15:00')] },
        'Wed 16:00',
        false,
      ],
      [
        'a dated holiday closes after its hours, whatever the weekday says',
        null,
        { ...everyDay('10:00-22:00'), holidays: [christmas] },
        '2024-12-25 17:00',
        false,
      ],
      [
        'a dated holiday within its hours',
        null,
        { ...weekdaysOnly, holidays: [christmas] },
        '2024-12-25 12:00',
        true,
      ],
      [
        'holiday-set templates without brand dates fall through to the weekdays',
        {},
        holidaySets('ph1', 101, '12:00-14:00').rules,
        'Wed 20:00',
        true,
      ],
      [
        'a date of holiday set 1 takes the set-1 hours',
        holidaySets('ph1', 101, '12:00-14:00').brand,
        holidaySets('ph1', 101, '12:00-14:00').rules,
        'Wed 20:00',
        false,
      ],
      [
        'a date of holiday set 1 within the set-1 hours',
        holidaySets('ph1', 101, '12:00-14:00').brand,
        holidaySets('ph1', 101, '12:00-14:00').rules,
        'Wed 13:00',
        true,
      ],
      [
        'a date of holiday set 2 takes the set-2 hours',
        holidaySets('ph2', 102, '12:00-14:00').brand,
        holidaySets('ph2', 102, '12:00-14:00').rules,
        'Wed 15:00',
        false,
      ],
      [
        'set-2 dates do not use the set-1 hours',
        holidaySets('ph2', 101, '12:00-14:00').brand,
        holidaySets('ph2', 101, '12:00-14:00').rules,
        'Wed 20:00',
        true,
      ],
      [
        'overnight set hours stretch the date into the next morning',
        holidaySets('ph1', 101, '18:00-02:00').brand,
        holidaySets('ph1', 101, '18:00-02:00').rules,
        'Thu 01:00',
        true,
      ],
    ])('%s', (_name, brand, rules, time, expected) => {
      expect(OpeningHours.isTimeOpen(brand, rules, at(time))).toBe(expected);
    });

    it('uses the latest template of a set', () => {
      const brand: OpeningRules = { ph1: [dated('2024-03-06')] };
      // Both entries belong to set 1, and 13:00 lies only within the second, so an answer of open
      // means that the second was taken.
      const rules: OpeningRules = {
        holidays: [
          { weekday: 101, startTime: '08:00', endTime: '09:00' },
          { weekday: 101, startTime: '12:00', endTime: '14:00' },
        ],
      };
      expect(OpeningHours.isTimeOpen(brand, rules, at('Wed 13:00'))).toBe(true);
    });

    it('answers for each store by its own set hours and never writes into the shared brand dates', () => {
      const brand: OpeningRules = { ph1: [dated('2024-03-06')] };
      const lunch = weekHours(
        {},
        { holidays: [{ weekday: 101, startTime: '11:00', endTime: '15:00' }] },
      );
      const supper = weekHours(
        {},
        { holidays: [{ weekday: 101, startTime: '18:00', endTime: '02:00' }] },
      );
      // A deep copy, since a shallow one would share the date entries and change along with them,
      // hiding a write.
      const before = structuredClone(brand);
      // The order matters: supper runs first and stretches 6 March to 02:00 the next morning. Were
      // that written into the shared brand dates, the lunch store would wrongly be open at the
      // same time in the next check.
      expect(OpeningHours.isTimeOpen(brand, supper, at('Thu 01:00'))).toBe(true);
      expect(OpeningHours.isTimeOpen(brand, lunch, at('Thu 01:00'))).toBe(false);
      expect(OpeningHours.isTimeOpen(brand, lunch, at('Wed 12:00'))).toBe(true);
      expect(brand).toEqual(before);
    });
  });

  describe('open on a date', () => {
    // The hour plays no part, so Wednesday 23:00 is open although the hours end at 22:00. There is
    // a single rules argument here, which is why the ph1 dates stand beside the 101 template
    // instead of in separate brand rules.
    it.each<[string, OpeningRules | null, string, boolean]>([
      ['no rules', null, 'Sat 03:00', true],
      ['"always"', { ...weekdaysOnly, always: true }, 'Sat 03:00', true],
      ['a weekday with hours, at any hour', weekdaysOnly, 'Wed 23:00', true],
      ['a weekday without hours', weekdaysOnly, 'Sat 12:00', false],
      [
        'a closed overwrite',
        { ...weekdaysOnly, overwrites: [dated('2024-03-06', undefined, { type: 'closed' })] },
        'Wed 12:00',
        false,
      ],
      [
        'an open dated holiday on a day without hours',
        { ...weekdaysOnly, holidays: [dated('2024-03-09')] },
        'Sat 12:00',
        true,
      ],
      [
        'a closed holiday-set template on a set date',
        {
          ...weekdaysOnly,
          ph1: [dated('2024-03-06')],
          holidays: [{ weekday: 101, type: 'closed' }],
        },
        'Wed 12:00',
        false,
      ],
      ['no weekdays', { holidays: [christmas] }, 'Sat 12:00', true],
    ])('%s', (_name, rules, time, expected) => {
      expect(OpeningHours.isDateOpen(rules, at(time))).toBe(expected);
    });
  });

  describe('special opening', () => {
    // The three end times differ, so the end time alone tells which entry was found.
    const period: OpeningRules = {
      overwrites: [dated('2024-03-08', '12:00-13:00')],
      holidays: [
        { weekday: 101, startTime: '09:00', endTime: '10:00' },
        { weekday: 102, startTime: '15:00', endTime: '16:00' },
      ],
    };
    const brand: OpeningRules = { ph1: [dated('2024-03-06')], ph2: [dated('2024-03-07')] };

    // Every case asks at 08:00, before any of the ranges begins: the entry is found by its date,
    // not by being open at that moment. Without brand rules there are no set dates, so Wednesday
    // finds nothing.
    it.each<[string, OpeningRules | null, string, string | undefined]>([
      ['an overwrite of the day', brand, 'Fri 08:00', '13:00'],
      ['the first holiday on a set-1 date', brand, 'Wed 08:00', '10:00'],
      ['the second holiday on a set-2 date', brand, 'Thu 08:00', '16:00'],
      ['nothing on another day', brand, 'Sat 08:00', undefined],
      ['no holiday without brand rules', null, 'Wed 08:00', undefined],
    ])('finds %s', (_name, brandRules, time, endTime) => {
      expect(OpeningHours.findSpecialOpening(brandRules, period, at(time))?.endTime).toBe(endTime);
    });
  });

  describe('description', () => {
    // Days with equal hours share one line, and the week runs from Monday, so Sunday, key 0, comes
    // last. A lone day is written "Fri", but once a line has several runs each is written as a
    // range, hence "Mon-Mon,Wed-Wed".
    it.each<[string, OpeningRules | null, string[]]>([
      ['no rules', null, ['24 hrs']],
      ['"always"', { always: true }, ['24 hrs']],
      [
        'weekdays and a weekend',
        weekHours({
          1: '10:00-22:00',
          2: '10:00-22:00',
          3: '10:00-22:00',
          4: '10:00-22:00',
          5: '10:00-22:00',
          6: '11:00-23:00',
          0: '11:00-23:00',
        }),
        ['Mon-Fri : 10:00 AM - 10:00 PM', 'Sat-Sun : 11:00 AM - 11:00 PM'],
      ],
      [
        'days apart with the same hours, days without hours left out',
        weekHours({ 1: '09:30-14:00', 3: '09:30-14:00', 5: '18:00-02:00' }),
        ['Mon-Mon,Wed-Wed : 9:30 AM - 2:00 PM', 'Fri : 6:00 PM - 2:00 AM'],
      ],
    ])('%s', (_name, rules, expected) => {
      expect(OpeningHours.getDescription(rules)).toEqual(expected);
    });

    it('is cached in the rules', () => {
      const rules = everyDay('10:00-22:00');
      const first = OpeningHours.getDescription(rules);
      expect(rules._desc).toBe(first);
      // Emptying the weekdays leaves the text as it was, because the second call answers from
      // _desc. Rules changed after their first description keep the old one.
      rules.weekdays = [];
      expect(OpeningHours.getDescription(rules)).toEqual(['Mon-Sun : 10:00 AM - 10:00 PM']);
    });

    // Sunday is 7 here, not 0 as in the weekday hours above, which lets 6 and 7 join into one run.
    // The days 1, 3 and 4 break after 1 and give two runs.
    it.each<[number[], string]>([
      [[1], 'Mon'],
      [[7], 'Sun'],
      [[1, 2, 3], 'Mon-Wed'],
      [[6, 7], 'Sat-Sun'],
      [[1, 3, 4], 'Mon-Mon,Wed-Thu'],
    ])('names the days %j as %s', (days, expected) => {
      expect(OpeningHours.weekdays2Str(days)).toBe(expected);
    });
  });
});
