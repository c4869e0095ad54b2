/*
 * Checks that amounts are compared in whole units of the last place, so binary noise cannot tip a
 * limit. Some cases use a comparer built for a currency, the others the shared two-place one.
 */
import { MoneyCompare } from './money-compare';

describe('MoneyCompare', () => {
  // In cents 32.33 - 12.33 rounds to 2000 units, the same as 20, while 19.99 stays at 1999 and
  // falls short.
  it.each<[string, string | undefined, number | undefined, number, boolean]>([
    ['a difference with noise at the limit', 'HKD', 32.3 - 12.3, 20, true],
    ['a difference with noise at the limit, in cents', 'SGD', 32.33 - 12.33, 20, true],
    ['a tenth short, in tenths', 'HKD', 19.9, 20, false],
    ['a cent short, in cents', 'SGD', 19.99, 20, false],
    ['a missing amount against a limit', undefined, undefined, 20, false],
  ])('%s (%s %s against %s): %s', (_case, currency, amount, limit, expected) => {
    expect(MoneyCompare.forCurrency(currency).atLeast(amount, limit)).toBe(expected);
  });

  it.each([
    ['noise above the limit is not above it', 20.000000000000004, 20, false],
    ['a cent above is', 20.01, 20, true],
  ])('%s', (_case, amount, limit, expected) => {
    expect(MoneyCompare.lines.above(amount, limit)).toBe(expected);
  });

  it.each([
    ['0.1 - 0.3 + 0.2 is no money left', 0.1 - 0.3 + 0.2, false],
    ['a cent is', 0.01, true],
    ['nothing is not', 0, false],
  ])('%s', (_case, amount, expected) => {
    expect(MoneyCompare.lines.isPositive(amount)).toBe(expected);
  });

  // Plain division gives 0.3 / 0.1 as 2.999…, which floors to 2; in cents it is 30 / 10, exactly
  // 3.
  it.each([
    ['60.3 holds 20.1 three times', 60.3, 20.1, 3],
    ['0.3 holds 0.1 three times', 0.3, 0.1, 3],
    ['a cent short holds it twice', 60.29, 20.1, 2],
    ['a step of 0 is never reached', 50, 0, 0],
  ])('%s', (_case, amount, step, times) => {
    expect(MoneyCompare.lines.timesReached(amount, step)).toBe(times);
  });
});
