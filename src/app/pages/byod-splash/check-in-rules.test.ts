/*
 * Runs the check-in rules as plain functions, without a component or test bed, against tables of
 * inputs and expected results. Each row is one case, and its values also fill the test's name. The
 * rows sit mostly at the edges where a rule changes its answer.
 */
import { DataModel } from '../../model/records/data-model';
import { Menu } from '../../model/records/menu';
import { isVaildSeats, menuPageOf, orderingStopKey, passcodeMatches } from './check-in-rules';

describe('head count', () => {
  it.each([
    ['1', true],
    ['20', true],
    ['2', true],
    [' 4 ', true],
    ['0', false],
    ['21', false],
    ['2.5', false],
    ['abc', false],
    ['', false],
    ['-3', false],
    ['1e1', false],
    [undefined, false],
    [3, true],
    [2.5, false],
  ])('%j is accepted: %s', (value, accepted) => {
    // Text must be digits only before it is converted, so "1e1" is refused although Number would
    // read it as 10. The number 2.5 becomes "2.5" and fails on the dot.
    expect(isVaildSeats(value)).toBe(accepted);
  });
});

describe('table passcode', () => {
  it.each([
    ['text with a leading zero, typed as is', '0428', '0428', true],
    ['text with a leading zero, typed without it', '0428', '428', false],
    ['a number, typed as is', 428, '428', true],
    ['a number, typed with a leading zero', 428, '0428', false],
    ['text, typed wrong', '1234', '1243', false],
    ['text, typed with spaces around it', '1234', ' 1234 ', true],
    ['text, nothing typed', '1234', '', false],
    ['no code at all', undefined, '', false],
  ])('a code given as %s', (_name, lockCode, entry, accepted) => {
    // The number 428 is compared as "428", so typing "0428" fails. With no code set, even an empty
    // entry is refused.
    expect(passcodeMatches(entry, lockCode)).toBe(accepted);
  });
});

describe('menu page', () => {
  it.each([
    ['no category page', {}, 'ItemGridPage'],
    [
      '"none", whatever the settings',
      { catLayout: 'none', settings: { catLayout: 'showAll' } },
      'ItemGridPage',
    ],
    [
      'categories shown all at once',
      { catLayout: 'list', settings: { catLayout: 'showAll' } },
      'CategoryItemListPage',
    ],
    [
      'a side menu, which has no page of its own',
      { catLayout: 'list', settings: { catLayout: 'sideMenu' } },
      'CategoryListPage',
    ],
    [
      'any other layout',
      { catLayout: 'list', settings: { catLayout: 'grid' } },
      'CategoryListPage',
    ],
    ['categories without a layout setting', { catLayout: 'list' }, 'CategoryListPage'],
  ])('%s', (_name, menu, page) => {
    // The menu's own catLayout is read first, so "none" gives the grid even with "showAll" in the
    // settings.
    expect(menuPageOf(DataModel.toData(Menu, menu))).toBe(page);
  });

  it.each([
    ['B', 'global.breakfast-close'],
    ['L', 'global.lunch-close'],
    ['T', 'global.tea-time-close'],
    ['D', 'global.dinner-close'],
    ['X', 'global.dinner-close'],
    [undefined, 'global.dinner-close'],
  ])('a stop in period %s reads %s', (code, key) => {
    // A period with an unknown or absent code still counts as a period and takes the default,
    // dinner.
    expect(orderingStopKey({ code })).toBe(key);
  });

  it('a stop without a period reads the no-service text', () => {
    expect(orderingStopKey(undefined)).toBe('global.no-service-message');
  });
});
