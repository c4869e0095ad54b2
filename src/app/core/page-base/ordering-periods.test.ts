/*
 * Exercises the ordering-period rules against a real injector and a frozen clock. Cases build a
 * store or period from menu-like JSON, set the time, call `OrderingPeriods`, and compare the
 * closing time, weekday or verdict. State written by one service is read back through the same
 * injector, so `setup` has to run before a test touches `OrderService`, `MultOrderManager` or
 * `ConfigService`. Times such as "Wed 20:29" are turned into timestamps by `at`.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DataModel, Json } from '../../model/records/data-model';
import { provideModelManagers } from '../../model/services/model-providers';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { OrderManager } from '../../model/order/order-manager';
import { OrderService } from '../../model/services/order-service';
import { Period } from '../../model/records/period';
import { Store } from '../../model/records/store';
import {
  at,
  buildLine,
  buildStore,
  dated,
  weekHours,
} from '../../model/records/testing/test-fixtures';
import { ConfigService } from '../config/config-service';
import { OrderingPeriods, earliestTimeOfDay } from './ordering-periods';

const MINUTE = 60_000;

/**
 * Storage is emptied first because the "do not show again" marks live there and would otherwise
 * carry over between tests. The HTTP testing provider keeps requests off the network. Services
 * injected later in the same test are the instances `OrderingPeriods` holds.
 */
function setup() {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ...provideModelManagers(),
    ],
  });
  return TestBed.inject(OrderingPeriods);
}

/** A period as the menu sends it; `start` and `end` on the fixture Monday. */
function period(code: string, range: string, extra: Json = {}): Json {
  // "11:00-14:59" splits into a start of "11:00" and an end of "14:59". `extra` is spread last
  // below, so it can add fields such as `prestop` or replace the ones given here.
  const [startTime, endTime] = range.split('-');
  return {
    code,
    startTime,
    endTime,
    start: at(`Mon ${startTime}`),
    end: at(`Mon ${endTime}`),
    ...extra,
  };
}

function storeWith(periods: Json[], extra: Json = {}): Store {
  return buildStore({ menu: { periods }, ...extra });
}

// Runs even when a test fails, so a frozen clock cannot leak into tests that set none.
afterEach(() => vi.useRealTimers());

describe('OrderingPeriods', () => {
  describe('stoppedPreOrder, on the store clock', () => {
    // The one-minute step from 14:59 to 15:00 still counts as a whole day, whereas `apart` leaves
    // a real gap from 14:00 to 18:00. With `prestop` 30, the last end of 21:00 puts the stop at
    // 20:30, which the cases straddle at 20:29 and 20:31.
    const wholeDay = [period('L', '11:00-14:59'), period('D', '15:00-21:00', { prestop: 30 })];
    const apart = [period('L', '11:00-14:00'), period('D', '18:00-21:00')];
    // The last column is the end of the deciding period, undefined when none decided. A `prestop`
    // of 1440 minutes is a full day, so the lunch period has long stopped at 12:30 and still
    // decides over the open "T". In the time zone rows, 14:30 on the phone is 13:30 at GMT+7,
    // before the 14:00 end, while 13:30 is 14:30 at GMT+9, inside the gap.
    it.each<[string, Store, string, boolean, string | undefined]>([
      [
        'whole day: one period to the last end, with its prestop: open',
        storeWith(wholeDay),
        'Wed 20:29',
        false,
        '21:00',
      ],
      [
        'whole day: stopped 30 minutes before the last end',
        storeWith(wholeDay),
        'Wed 20:31',
        true,
        '21:00',
      ],
      [
        'two periods open together: the first in the menu decides',
        storeWith([period('L', '11:00-15:00', { prestop: 1440 }), period('T', '12:00-17:00')]),
        'Wed 12:30',
        true,
        '15:00',
      ],
      [
        'prestop 30, end 21:00: open at 20:29',
        storeWith([period('D', '18:00-21:00', { prestop: 30 })]),
        'Wed 20:29',
        false,
        '21:00',
      ],
      [
        'prestop 30, end 21:00: stopped at 20:31',
        storeWith([period('D', '18:00-21:00', { prestop: 30 })]),
        'Wed 20:31',
        true,
        '21:00',
      ],
      [
        'no prestop: open up to the end',
        storeWith([period('D', '18:00-21:00')]),
        'Wed 20:59',
        false,
        '21:00',
      ],
      ['periods, none open now', storeWith(apart), 'Wed 16:00', true, undefined],
      [
        'no periods: open before the store ends today',
        storeWith([], { openings: weekHours({ 3: '10:00-22:00' }) }),
        'Wed 21:59',
        false,
        undefined,
      ],
      [
        'no periods: stopped from the store end on',
        storeWith([], { openings: weekHours({ 3: '10:00-22:00' }) }),
        'Wed 22:00',
        true,
        undefined,
      ],
      [
        'no periods and no weekday rules: never that day',
        storeWith([]),
        'Wed 23:59',
        false,
        undefined,
      ],
      [
        'a store an hour behind the phone reads its own clock',
        storeWith(apart, { timezone: 'GMT+7' }),
        'Wed 14:30',
        false,
        '14:00',
      ],
      [
        'a store an hour ahead has already stopped',
        storeWith(apart, { timezone: 'GMT+9' }),
        'Wed 13:30',
        true,
        undefined,
      ],
    ])('%s', (_name, store, now, stopped, end) => {
      const periods = setup();
      // The clock is frozen before the call because the method takes its own "now" from the store
      // clock.
      vi.useFakeTimers({ now: at(now) });
      const [isStopped, deciding] = periods.stoppedPreOrder(store);
      expect(isStopped).toBe(stopped);
      expect(deciding?.endTime).toBe(end);
    });
  });

  describe('saveWeekDay', () => {
    // Builds a new period on each call, since `saveWeekDay` writes `savedWeekday` onto the object
    // it is given.
    const lateTuesday = () =>
      periodOf({ code: 'D', openings: weekHours({ 2: '18:00-02:00', 3: '18:00-02:00' }) });
    // Tuesday's hours end at 02:00, before their 18:00 start, so they run past midnight. At
    // Wednesday 01:00 weekday 2 is still in force, at 03:00 it is 3. On Sunday the day before is
    // 6, not -1; Saturday has no hours here, so Sunday's own 0 stands.
    it.each([
      ["yesterday's opening still running past midnight", 'Wed 01:00', 2],
      ["yesterday's opening over", 'Wed 03:00', 3],
      ['Sunday looks back to Saturday', 'Sun 01:00', 0],
    ])('%s', (_name, now, weekday) => {
      const periods = setup();
      vi.useFakeTimers({ now: at(now) });
      const lateHours = lateTuesday();
      periods.saveWeekDay(lateHours);
      expect(lateHours.savedWeekday).toBe(weekday);
      // `toBe` asks for the very same object: the period is stored as passed, not copied.
      expect(TestBed.inject(OrderService).currentPeriod).toBe(lateHours);
    });

    // `noSave` only skips the current period; the weekday is still written to the period. The real
    // clock will do, as the day does not matter here.
    it('with noSave keeps the current period', () => {
      const periods = setup();
      periods.saveWeekDay(lateTuesday(), true);
      expect(TestBed.inject(OrderService).currentPeriod).toBeUndefined();
    });
  });

  describe('closing times', () => {
    // A gap after the breakfast period keeps these stores from counting as open all day.
    const breakfast = period('B', '05:00-06:00');
    // All rows run at Wednesday 01:00 and follow the order of the lookup: no period gives the
    // store's end, then a special opening, then the weekday rule, and last the period's own
    // `endTime`. In the dated row Tuesday's hours would give 02:00, so 03:00 shows that the
    // overwrite was consulted first.
    it.each<[string, Store, string | undefined]>([
      ["the period's own end", storeWith([period('D', '18:00-21:00')]), '21:00'],
      [
        "the rule of the weekday in force: Tuesday's late hours at Wednesday 01:00",
        storeWith([
          breakfast,
          period('D', '00:00-23:59', {
            openings: weekHours({ 2: '18:00-02:00', 3: '18:00-23:00' }),
          }),
        ]),
        '02:00',
      ],
      [
        'a dated overwrite of today comes first',
        storeWith([
          breakfast,
          period('D', '00:00-23:59', {
            openings: weekHours(
              { 2: '18:00-02:00' },
              { overwrites: [dated('2024-03-06', '00:00-03:00')] },
            ),
          }),
        ]),
        '03:00',
      ],
      [
        "no period open: the store's end of today",
        storeWith([], { openings: weekHours({ 3: '10:00-22:00' }) }),
        '22:00',
      ],
    ])('getPeriodClosedTime: %s', (_name, store, end) => {
      const periods = setup();
      vi.useFakeTimers({ now: at('Wed 01:00') });
      expect(periods.getPeriodClosedTime(store)).toBe(end);
    });

    it('gives the earliest end over the stores', () => {
      const periods = setup();
      vi.useFakeTimers({ now: at('Wed 19:00') });
      const stores = [
        storeWith([period('D', '18:00-21:00')]),
        storeWith([period('D', '18:00-20:30')]),
      ];
      expect(periods.getEarliestPeriodClosedTime(stores)).toBe('20:30');
      // These stores differ only in their own opening hours, which `getEarliestClosedTime` reads
      // without looking at periods.
      const byHours = [
        buildStore({ openings: weekHours({ 3: '10:00-22:00' }) }),
        buildStore({ openings: weekHours({ 3: '10:00-21:30' }) }),
      ];
      expect(periods.getEarliestClosedTime(byHours)).toBe('21:30');
    });

    // As text "10:00" would sort before "9:05"; as minutes they are 600 and 545, so the latter
    // wins. The original text is returned, not a padded one.
    it.each<[string, (string | undefined)[], string | undefined]>([
      ['earlier of two', ['21:00', '20:30'], '20:30'],
      ['an hour without its leading zero compares as a number', ['10:00', '9:05'], '9:05'],
      ['values without ":" are skipped', ['2100', undefined, '22:00'], '22:00'],
      ['no candidates', [], undefined],
    ])('earliestTimeOfDay: %s', (_name, times, earliest) => {
      expect(earliestTimeOfDay(times)).toBe(earliest);
    });

    it("gives a category's end of today, and none without weekday rules", () => {
      const periods = setup();
      vi.useFakeTimers({ now: at('Wed 12:00') });
      const lunch = buildLine({
        category: { id: 'c1', openings: weekHours({ 3: '11:00-14:30' }) },
      });
      const dinner = buildLine({
        category: { id: 'c2', openings: weekHours({ 3: '17:00-22:00' }) },
      });
      const always = buildLine({ category: { id: 'c3' } });
      expect(periods.getCategoryClosedTime(always)).toBeUndefined();
      // The line without rules yields undefined, which is skipped instead of counting as the
      // earliest.
      expect(periods.getEarliestCategoryClosedTime([dinner, always, lunch])).toBe('14:30');
    });

    // One delay comes as text, and the result must still be the number 30. The leading 0 in
    // `Math.max` prevents -Infinity for an empty list.
    it('takes the longest pick-up delay, 0 without stores', () => {
      const periods = setup();
      const stores = [
        buildStore({ pos: { pickupDelay: 15 } }),
        buildStore({ pos: { pickupDelay: '30' } }),
      ];
      expect(periods.getMaxPickupDelaytime(stores)).toBe(30);
      expect(periods.getMaxPickupDelaytime([])).toBe(0);
    });
  });

  describe('stores of a multi-store order', () => {
    // At 22:30 store 1 is past its period's 22:00 end and store 2 is open until 23:00. Store 3 has
    // no period but its day ended at 22:00; store 4 has neither period nor hours, so it is not
    // listed.
    it('lists the stores whose period has closed, or without one have passed their end', () => {
      const periods = setup();
      vi.useFakeTimers({ now: at('Wed 22:30') });
      const mult = TestBed.inject(MultOrderManager);
      const stores = {
        closed: storeWith([], { id: '1' }),
        open: storeWith([], { id: '2' }),
        pastEnd: storeWith([], { id: '3', openings: weekHours({ 3: '10:00-22:00' }) }),
        beforeEnd: storeWith([], { id: '4' }),
      };
      for (const store of Object.values(stores)) {
        const manager = new OrderManager();
        manager.store = store;
        mult.setOrderManagerMap(manager, store.id!);
      }
      mult.setStoreCurrentOrderingPeriod('1', periodOf(period('D', '18:00-22:00')));
      mult.setStoreCurrentOrderingPeriod('2', periodOf(period('N', '18:00-23:00')));
      // The entry is put in the map directly, without a period, so that the store is examined by
      // its own closing time.
      mult.currentPeriods.set('3', undefined as unknown as Period);
      mult.currentPeriods.set('4', undefined as unknown as Period);
      // Left behind by a store that has left the order: nothing to examine.
      mult.setStoreCurrentOrderingPeriod('9', periodOf(period('D', '18:00-22:00')));
      expect(periods.checkingStorePeriodClosed()).toEqual(['1', '3']);
    });
  });

  describe('pick-up time and phone clock', () => {
    // At 23:00 the label "00:30" must resolve to a moment 90 minutes ahead, not to one 22.5 hours
    // ago. The eat-now label is accepted before the clock is read.
    it.each([
      ['a later time today', '21:00', 'Wed 20:00', true],
      ['a time already past', '19:30', 'Wed 20:00', false],
      ['00:30 is the coming night', '00:30', 'Wed 23:00', true],
      ['the eat-now label', 'Prepare Now', 'Wed 23:59', true],
      ['a label that is no time', 'soon', 'Wed 10:00', false],
    ])('isPickupTimeValid: %s', (_name, label, now, valid) => {
      const periods = setup();
      vi.useFakeTimers({ now: at(now) });
      expect(periods.isPickupTimeValid(label, 'Prepare Now')).toBe(valid);
    });

    // The tolerance is 3,600,000 ms: 59 minutes is 3,540,000 and passes, 61 minutes is 3,660,000
    // and fails in either direction.
    it.each<[string, number | undefined, boolean]>([
      ['no store reply yet', undefined, true],
      ['59 minutes ahead', 59 * MINUTE, true],
      ['61 minutes ahead', 61 * MINUTE, false],
      ['61 minutes behind', -61 * MINUTE, false],
    ])('checkingMobileTimeAvailable: %s', (_name, offset, trusted) => {
      const periods = setup();
      const now = at('Wed 12:00');
      TestBed.inject(ConfigService).serverTime = offset === undefined ? undefined : now + offset;
      expect(periods.checkingMobileTimeAvailable(now)).toBe(trusted);
    });

    // A missing mark counts as 0, which any present time exceeds, so the ad shows. Without a key
    // the answer is false before storage is read.
    it.each<[string, string | undefined, string | null, boolean]>([
      ['nothing stored', 'ad.5', null, true],
      ['a mark still ahead', 'ad.5', String(at('Wed 12:01')), false],
      ['a mark passed', 'ad.5', String(at('Wed 11:59')), true],
      ['no key', undefined, null, false],
    ])('checkAdTodayCanShow: %s', (_name, key, stored, shows) => {
      const periods = setup();
      if (key && stored) localStorage.setItem(key, stored);
      expect(periods.checkAdTodayCanShow(key, at('Wed 12:00'))).toBe(shows);
    });
  });
});

/**
 * Turns plain JSON into a `Period` record. As a function declaration it is hoisted, so the tests
 * above can call it.
 */
function periodOf(json: Json): Period {
  return DataModel.toData(Period, json);
}
