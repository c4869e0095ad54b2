/*
 * Exercises `Store` on currency signs, the store clock, features, opening hours, the pre-order
 * stop and pick-up information. The pre-order part is the largest: joined periods count as one,
 * otherwise the open period decides, and a store without periods falls back on its opening hours.
 * Some cases hand the static methods plain objects, since raw records and built stores must get
 * the same answers. Weekday texts such as "Wed 13:00" have to land on 2024-03-06, or the brand
 * holiday on that date would miss the Wednesday cases.
 */
import { Json } from './data-model';
import { OpeningRules } from './opening-hours';
import { Store } from './store';
import {
  at,
  buildBrand,
  buildStore,
  dated,
  everyDay,
  StoreShape,
  weekHours,
} from './testing/test-fixtures';

const MINUTE = 60_000;

describe('Store', () => {
  it.each<[string, Json, string]>([
    ['neither currency nor sign', {}, '$'],
    ['a sign, whatever the currency', { currency: 'SGD', currencySign: 'HK$' }, 'HK$'],
    ['SGD', { currency: 'SGD' }, 'S$'],
    ['cny in lower case', { currency: 'cny' }, '¥'],
    ['INR', { currency: 'INR' }, '₹'],
    ['MYR', { currency: 'MYR' }, 'RM'],
    ['another currency', { currency: 'HKD' }, '$'],
  ])('signs amounts for %s', (_name, json, sign) => {
    // A sign on the record wins over the one derived from the currency, so SGD with "HK$" shows
    // "HK$". Currency codes match in any case, and one without a sign of its own, such as HKD,
    // falls back to "$".
    expect(buildStore(json).sign).toBe(sign);
  });

  it.each<[string, string | undefined, number]>([
    ['GMT+8', 'GMT+8', 8],
    ['GMT-3', 'GMT-3', -3],
    ['half hours, by the whole hour', 'GMT+5.5', 5],
    ['no zone, as GMT+8', undefined, 8],
    ['a zone without a number, as GMT', 'GMT', 0],
  ])('reads the store clock offset of %s', (_name, timezone, hours) => {
    // Only whole hours are read, so "GMT+5.5" gives 5. A missing zone and a zone without a number
    // differ: the first gives 8, the second 0.
    expect(Store.getTimezoneOffset({ timezone })).toBe(hours);
  });

  it.each<[string, string | undefined, number | Date, string]>([
    [
      'late UTC evening is the next day at GMT+8',
      'GMT+8',
      Date.UTC(2024, 2, 1, 23, 30),
      '2024-03-02',
    ],
    [
      'a store without a zone counts as GMT+8',
      undefined,
      Date.UTC(2024, 2, 1, 23, 30),
      '2024-03-02',
    ],
    [
      'the same moment is still the day before at GMT-5',
      'GMT-5',
      Date.UTC(2024, 2, 2, 3, 0),
      '2024-03-01',
    ],
    ['a date object', 'GMT+0', new Date(Date.UTC(2024, 11, 31, 23, 59)), '2024-12-31'],
  ])('business date: %s', (_name, timezone, time, expected) => {
    // The date is the store's, not the device's: 23:30 UTC on 1 March is 07:30 on the 2nd at
    // GMT+8, and 03:00 UTC on the 2nd is 22:00 on the 1st at GMT-5. Months in `Date.UTC` count
    // from 0, so 2 is March.
    expect(Store.getBusiness({ timezone }, time)).toBe(expected);
  });

  it.each<[string, Json, boolean]>([
    ['absent', {}, false],
    ['listed', { features: ['byod', 'kiosk'] }, true],
    ['not listed', { features: ['byod'] }, false],
  ])('has the kiosk feature when it is %s', (_name, json, expected) => {
    expect(buildStore(json).hasFeature('kiosk')).toBe(expected);
    // The static form takes the raw record and must agree with the method on the built store, also
    // when the list is absent.
    expect(Store.hasFeature(json, 'kiosk')).toBe(expected);
  });

  describe('opening hours', () => {
    // The brand gives the dates and the store gives the hours: a date under `ph1` takes the
    // store's holiday entry with weekday 101. On 2024-03-06 that means 12:00-14:00 in place of
    // 10:00-22:00, so 20:00 is closed and 13:00 open.
    const brand = { openings: { ph1: [dated('2024-03-06')], holidays: [dated('2024-12-25')] } };
    const rules = {
      ...everyDay('10:00-22:00'),
      holidays: [{ weekday: 101, startTime: '12:00', endTime: '14:00' }],
    };

    it.each<[string, StoreShape, string, boolean]>([
      ['a store without rules is open', {}, 'Sat 03:00', true],
      ['within its weekday hours', { openings: rules }, 'Tue 20:00', true],
      ['outside them', { openings: rules }, 'Tue 23:00', false],
      [
        'a brand holiday date takes the store’s set hours',
        { openings: rules, brand },
        'Wed 20:00',
        false,
      ],
      [
        'within the set hours on a brand holiday date',
        { openings: rules, brand },
        'Wed 13:00',
        true,
      ],
    ])('%s', (_name, shape, time, expected) => {
      expect(Store.isOpeningHours(buildStore(shape), at(time))).toBe(expected);
    });

    it('checks a plain record alike', () => {
      expect(Store.isOpeningHours({ openings: rules, brand }, at('Wed 20:00'))).toBe(false);
      expect(Store.isOpeningHours({ openings: rules, brand }, at('Tue 20:00'))).toBe(true);
    });

    it('leaves the store and brand rules as they were', () => {
      const store = buildStore({ openings: rules, brand });
      // Deep copies are needed: a shallow one would share the rule lists with the store, and an
      // entry added to them in place would change both sides of the comparison.
      const before = {
        openings: structuredClone({ ...store.openings }),
        brand: structuredClone(brand.openings),
      };
      // One holiday and one ordinary day, so that both ways of choosing the hours run before the
      // rules are compared.
      Store.isOpeningHours(store, at('Wed 20:00'));
      Store.isOpeningHours(store, at('Thu 20:00'));
      // Brand dates are needed to answer for Wednesday, but they must not be left behind on the
      // store's own rules.
      expect(store.openings?.ph1).toBeUndefined();
      expect({ ...store.openings }).toEqual(before.openings);
      expect({ ...store.brand?.openings }).toEqual(before.brand);
    });
  });

  it.each<[string, Json[] | undefined, boolean]>([
    ['no menu periods', undefined, false],
    ['an empty list', [], false],
    ['one period', [{ start: 0, end: 1000 }], true],
    [
      'periods a minute apart',
      [
        { start: 0, end: 10 * MINUTE },
        { start: 11 * MINUTE, end: 20 * MINUTE },
      ],
      true,
    ],
    [
      'periods 61 seconds apart',
      [
        { start: 0, end: 10 * MINUTE },
        { start: 10 * MINUTE + 61_000, end: 20 * MINUTE },
      ],
      false,
    ],
  ])('is whole-day open with %s', (_name, periods, expected) => {
    // Periods count as joined while the gap from one end to the next start is at most a minute:
    // 60,000 ms passes, 61,000 ms does not. A single period passes whatever its length; no periods
    // at all do not.
    expect(Store.isWholeDayOpen(buildStore({ menu: periods ? { periods } : {} }))).toBe(expected);
  });

  describe('pre-order stop', () => {
    // Ends at 14:59, one minute before `dinner` starts, so the two are joined. `start` and `end`
    // are the timestamps the gap is measured on.
    const lunch = {
      code: 'L',
      startTime: '11:00',
      endTime: '14:59',
      start: at('2024-01-01 11:00'),
      end: at('2024-01-01 14:59'),
    };
    const dinner = {
      code: 'D',
      startTime: '15:00',
      endTime: '22:00',
      start: at('2024-01-01 15:00'),
      end: at('2024-01-01 22:00'),
      prestop: 30,
    };
    // Starting at 15:01 makes the gap to `lunch` two minutes, which keeps the periods apart. Both
    // fields move together so that the timestamp and the text agree.
    const late = { ...dinner, start: dinner.start + MINUTE, startTime: '15:01' };

    it.each<[string, StoreShape, string, boolean, string | undefined]>([
      [
        'joined periods count as one from the first start to the last end',
        { menu: { periods: [lunch, dinner] } },
        'Mon 21:45',
        true,
        '11:00-22:00',
      ],
      [
        'joined periods, before the last lead',
        { menu: { periods: [lunch, dinner] } },
        'Mon 21:00',
        false,
        '11:00-22:00',
      ],
      [
        'the open period decides',
        { menu: { periods: [lunch, late] } },
        'Mon 12:00',
        false,
        '11:00-14:59',
      ],
      [
        'the open period’s lead',
        { menu: { periods: [lunch, late] } },
        'Mon 21:45',
        true,
        '15:01-22:00',
      ],
      ['no period open', { menu: { periods: [lunch, late] } }, 'Mon 23:00', true, undefined],
      [
        'no period open before the first',
        { menu: { periods: [lunch, late] } },
        'Mon 09:00',
        true,
        undefined,
      ],
      [
        'periods without times are never open',
        { menu: { periods: [{ code: 'X' }, { code: 'Y' }] } },
        'Mon 12:00',
        true,
        undefined,
      ],
      [
        'a whole-day lead',
        { menu: { periods: [{ ...dinner, prestop: 1440 }] } },
        'Mon 15:00',
        true,
        '15:00-22:00',
      ],
    ])('%s', (_name, shape, time, stopped, hours) => {
      // Joined periods run from 11:00 to 22:00 with the last one's lead of 30 minutes, so
      // pre-orders stop after 21:30: 21:00 is in time, 21:45 is not. With separate periods only
      // the open one counts, and at 12:00 `lunch` has no lead. When none is open the answer is
      // stopped, with no period.
      const [isStopped, period] = Store.stoppedPreOrder(buildStore(shape), at(time));
      expect(isStopped).toBe(stopped);
      // Without a period this stays undefined, which is what those rows expect, instead of failing
      // on `startTime`.
      expect(period && `${period.startTime}-${period.endTime}`).toBe(hours);
    });

    // Both periods hold 12:00. A comes first in the list and also starts a millisecond earlier.
    it('takes the first of two periods open at once', () => {
      const [, period] = Store.stoppedPreOrder(
        buildStore({
          menu: {
            periods: [
              { ...lunch, code: 'A' },
              { ...lunch, code: 'B', start: lunch.start + 1 },
            ],
          },
        }),
        at('Mon 12:00'),
      );
      expect(period?.code).toBe('A');
    });

    it.each<[string, string, string, boolean]>([
      ['by its rule set', 'Wed 13:00', 'L', false],
      ['by the brand’s holiday dates', 'Wed 18:10', 'D', true],
    ])('tests a period with opening rules %s', (_name, time, code, stopped) => {
      // These periods have no times of their own, so the end must come from their opening rules. L
      // has no holiday hours and keeps its 15:00 end even on the brand's holiday; less 30 minutes
      // that is 14:30, so 13:00 is in time. D takes the holiday end of 18:30, which stops it after
      // 18:00, so 18:10 is too late, while its usual 22:00 end would have allowed it.
      const store = buildStore({
        brand: { openings: { ph1: [dated('2024-03-06')] } },
        menu: {
          periods: [
            { code: 'L', openings: everyDay('11:00-15:00'), prestop: 30 },
            {
              code: 'D',
              openings: {
                ...everyDay('15:00-22:00'),
                holidays: [{ weekday: 101, startTime: '15:00', endTime: '18:30' }],
              },
              prestop: 30,
            },
          ],
        },
      });
      const [isStopped, period] = Store.stoppedPreOrder(store, at(time));
      expect([isStopped, period?.code]).toEqual([stopped, code]);
    });

    // The keys given to `weekHours` are weekdays, 1 for Monday and 2 for Tuesday, so the Tuesday
    // rule leaves Monday without an end.
    it.each<[string, OpeningRules | undefined, string, boolean]>([
      ['at its closing time', weekHours({ 1: '10:00-22:00' }), 'Mon 22:00', true],
      ['before its closing time', weekHours({ 1: '10:00-22:00' }), 'Mon 21:59', false],
      ['before a closing time of midnight', weekHours({ 1: '10:00-00:00' }), 'Mon 23:59', false],
      ['with no end today, before midnight', weekHours({ 2: '10:00-22:00' }), 'Mon 23:59', false],
      ['with no rules, before midnight', undefined, 'Mon 23:59', false],
    ])('without periods, a store is stopped %s: %s', (_name, openings, time, stopped) => {
      const store = buildStore({ ...(openings ? { openings } : {}), menu: {} });
      // Here the closing minute itself is already stopped: 22:00 is too late, 21:59 is not. An end
      // of 00:00 means the midnight that closes the day, and a day without an end stays open at
      // 23:59. No period is returned, since none took part.
      expect(Store.stoppedPreOrder(store, at(time))).toEqual([stopped, undefined]);
    });

    it('treats a store without menu as one without periods', () => {
      expect(
        Store.stoppedPreOrder(
          buildStore({ openings: weekHours({ 1: '10:00-22:00' }) }),
          at('Mon 22:30'),
        ),
      ).toEqual([true, undefined]);
    });
  });

  it.each<[string, StoreShape, object]>([
    [
      'all present',
      {
        name: 'Harbour',
        location: { name: 'Central' },
        menu: { settings: { pickUpTimeLimit: 30 } },
      },
      { time: 30, store: 'Harbour', branch: 'Central' },
    ],
    ['no location', { name: 'Harbour', menu: { settings: { pickUpTimeLimit: 30 } } }, {}],
    ['no menu', { name: 'Harbour', location: { name: 'Central' } }, {}],
    [
      'no time limit',
      { name: 'Harbour', location: { name: 'Central' }, menu: { settings: {} } },
      {},
    ],
  ])('pick-up information with %s', (_name, shape, expected) => {
    // It is all or nothing: without the location, the menu or the time limit the result is an
    // empty object, never a partly filled one.
    expect(Store.getPickUpInfo(buildStore(shape))).toEqual(expected);
  });

  it('keeps a brand’s features', () => {
    expect(buildBrand({ features: ['login'] }).hasFeature('login')).toBe(true);
    // A brand without a feature list has no features; asking must give false, not throw.
    expect(buildBrand({ features: undefined }).hasFeature('login')).toBe(false);
  });
});
