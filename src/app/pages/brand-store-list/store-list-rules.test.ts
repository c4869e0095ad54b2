/*
 * Checks the rules behind the store list as plain functions, on records built from literal shapes
 * and without creating a page. Tables of input and expected result cover brand id matching, the
 * set-up of a loaded list, the menu page, the card's hours and pick-up time, and the reasons a
 * tapped store stays shut. One table also runs the brand splash's brandStartOf with the same
 * configured brand ids, which ties its choice of start to these settings.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../environments/environment';
import { DataModel, Json } from '../../model/records/data-model';
import { Menu } from '../../model/records/menu';
import { Store } from '../../model/records/store';
import { brandStartOf } from '../byod-brand-splash/brand-start';
import {
  brandListSetup,
  openingHoursLine,
  readyInMinutes,
  sameBrandId,
  storeListMenuPageOf,
  storeTapStop,
} from './store-list-rules';

const { dineInOnlyBrandId: DINE_IN_ONLY, multiOrderBrandId: MULTI_ORDER } = settings.brands;
const store = (shape: Json) => DataModel.toData(Store, shape);

describe('store list rules', () => {
  // The long ids are below 2^53, so Number() keeps them exact and ids one apart stay different.
  // '0057' becomes 57 and matches '57'. The empty id must be refused before conversion, because
  // Number('') is 0 and would match '0'.
  it.each([
    ['the same text', '5753217711341568', '5753217711341568', true],
    ['a number against its text', 5753217711341568, '5753217711341568', true],
    ['leading zeros in the route', '0057', '57', true],
    ['another id', '5753217711341569', '5753217711341568', false],
    ['no id', undefined, '5753217711341568', false],
    ['an empty route id', '', '0', false],
  ])('brand ids compare by number: %s', (_case, id, setting, same) => {
    expect(sameBrandId(id, setting)).toBe(same);
  });

  // Store count and brand id act separately: one store with the multi-order id still gives
  // multiStore, and the dine-in-only id changes just the question. With 0 stores there is nothing
  // to pick, so ask is 'none'.
  it.each([
    ['one store of an ordinary brand', '1', 1, { multiStore: false, ask: 'prompt' }],
    ['two stores', '1', 2, { multiStore: true, ask: 'prompt' }],
    ['the multi-order brand with one store', MULTI_ORDER, 1, { multiStore: true, ask: 'prompt' }],
    ['the dine-in-only brand', DINE_IN_ONLY, 1, { multiStore: false, ask: 'dinein' }],
    ['a brand without stores', '1', 0, { multiStore: false, ask: 'none' }],
  ])('a loaded brand: %s', (_case, brandId, count, setup) => {
    expect(brandListSetup(brandId, count)).toEqual(setup);
  });

  it.each([
    ['the multi-order brand', MULTI_ORDER, undefined, { kind: 'brand-list', multiStore: true }],
    ['the dine-in-only brand', DINE_IN_ONLY, undefined, { kind: 'brand-list', multiStore: false }],
    ['a court', undefined, '200', { kind: 'court-list' }],
    ['an ordinary brand', '100', undefined, { kind: 'terms-then-list' }],
  ])('the brand splash starts %s', (_case, brandId, courtId, start) => {
    expect(brandStartOf(brandId, courtId)).toEqual(start);
  });

  // Two layouts are read: the record's tells whether there is one at all, the settings' which page
  // it means. So 'none' on the record is a non-empty text and passes, while 'none' in the settings
  // gives the grid.
  it.each([
    [
      'no layout on the record, whatever the settings',
      { settings: { catLayout: 'sideMenu' } },
      'ItemGridPage',
    ],
    [
      '"none" in the settings',
      { catLayout: 'grid', settings: { catLayout: 'none' } },
      'ItemGridPage',
    ],
    [
      '"showAll"',
      { catLayout: 'grid', settings: { catLayout: 'showAll' } },
      'CategoryItemListPage',
    ],
    ['"sideMenu"', { catLayout: 'grid', settings: { catLayout: 'sideMenu' } }, 'CategoryListPage'],
    ['"none" on the record only', { catLayout: 'none', settings: {} }, 'CategoryListPage'],
  ])('the menu page: %s', (_case, menu, page) => {
    expect(storeListMenuPageOf(DataModel.toData(Menu, menu as Json))).toBe(page);
  });

  // The index goes into the hours, so a result shows which entry was read: index 6 gives 06:00 and
  // 26:00. That 26:00 is no usual clock time doesn't matter, as the line joins the texts unparsed.
  const week = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((day, index) => ({
    startTime: `0${index}:00`,
    endTime: `2${index}:00`,
    day,
  }));

  it.each([
    ['Sunday reads the first entry', { weekdays: week }, 0, '00:00 - 20:00'],
    ['Saturday reads the last', { weekdays: week }, 6, '06:00 - 26:00'],
    ['an always-open store shows none', { always: true, weekdays: week }, 1, undefined],
    ['a day without an end shows none', { weekdays: [{ startTime: '10:00' }] }, 0, undefined],
    ['a day without an entry shows none', { weekdays: [] }, 3, undefined],
  ])('the hours line: %s', (_case, openings, weekday, line) => {
    expect(openingHoursLine(store({ openings }), weekday)).toBe(line);
  });

  // A text delay goes through Number(), and a missing one counts as 0, which gives undefined just
  // as a real 0 does.
  it.each([
    [15, 15],
    ['20', 20],
    [0, undefined],
    [undefined, undefined],
  ])('a pick-up delay of %s reads %s minutes', (delay, minutes) => {
    expect(readyInMinutes(store({ pos: { pickupDelay: delay } }))).toBe(minutes);
  });

  // openNow is left out and defaults to true, so closure and stop decide here. The last two rows
  // both return undefined; the page itself shows the no-service message when the period is
  // missing.
  it.each([
    [
      'closed and stopped: the closed message only',
      { closed: true, closedMessage: 'Shut' },
      true,
      { code: 'B' },
      { closedMessage: 'Shut' },
    ],
    ['breakfast', {}, true, { code: 'B' }, { key: 'global.breakfast-close' }],
    ['lunch', {}, true, { code: 'L' }, { key: 'global.lunch-close' }],
    ['tea', {}, true, { code: 'T' }, { key: 'global.tea-time-close' }],
    ['dinner', {}, true, { code: 'D' }, { key: 'global.dinner-close' }],
    ['another code', {}, true, { code: 'X' }, { key: 'global.dinner-close' }],
    ['stopped without a period', {}, true, undefined, { key: 'global.no-service-message' }],
    ['open with a period', {}, false, { code: 'L' }, undefined],
    ['no period is told later', {}, false, undefined, undefined],
  ])('a tapped store: %s', (_case, shape, stopped, period, stop) => {
    expect(storeTapStop(store(shape), stopped, period)).toEqual(stop);
  });

  // With openNow false the order shows: closure beats hours, and hours beat a period stop, so the
  // second row names 'Deli' instead of giving the lunch key.
  it.each([
    [
      'outside its hours, its period still running',
      { name: 'Deli' },
      false,
      { closedStore: 'Deli' },
    ],
    ['outside its hours and stopped', { name: 'Deli' }, true, { closedStore: 'Deli' }],
    [
      'closed outright and outside its hours',
      { name: 'Deli', closed: true, closedMessage: 'Shut' },
      false,
      { closedMessage: 'Shut' },
    ],
  ])('a tapped store %s', (_case, shape, stopped, stop) => {
    expect(storeTapStop(store(shape), stopped, { code: 'L' }, false)).toEqual(stop);
  });
});
