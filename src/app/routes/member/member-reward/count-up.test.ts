/*
 * Checks countUpFigures as a list of strings: where the coarse step gives way to ones, how many
 * steps it takes and what it ends on. Targets that are zero, missing, negative or not a number are
 * checked apart.
 */
import { countUpFigures } from './count-up';

describe('the points count-up', () => {
  // The figures where the step gives way to ones, and the last: the target as sent.
  it.each([
    ['380 in tens, then in ones', 380, 47, ['360', '370', '371', '372'], '380'],
    ['8 in halves up to 7.5, then 8', 8, 16, ['6.5', '7', '7.5', '8'], '8'],
    ['1 in tenths', 1, 10, ['0.8', '0.9', '1'], '1'],
    ['12,345 in thousands, then in ones', 12345, 357, ['11000', '12000', '12001'], '12345'],
    ['a fraction ends on the target as sent', 7.25, 15, ['6.5', '7', '7.25'], '7.25'],
    ['70 in twos, the last two in ones', 70, 36, ['66', '68', '69', '70'], '70'],
  ])('%s', (_name, target, steps, turn, last) => {
    const figures = countUpFigures(target);
    expect(figures[0]).toBe('0');
    // The leading "0" is no step: 380 takes 37 tens up to 370, then 10 ones, so 47 steps.
    expect(figures.length - 1).toBe(steps);
    const at = figures.indexOf(turn[0]);
    expect(figures.slice(at, at + turn.length)).toEqual(turn);
    expect(figures.at(-1)).toBe(last);
  });

  it('never passes the target, and every step goes up', () => {
    // Compared as numbers, since as strings "9000" would rank above "10000".
    const figures = countUpFigures(12345).map(Number);
    expect(figures.every((figure, index) => index === 0 || figure > figures[index - 1])).toBe(true);
    expect(Math.max(...figures)).toBe(12345);
  });

  it.each([0, undefined, -5, Number.NaN])('%s shows "0" once', (target) => {
    expect(countUpFigures(target)).toEqual(['0']);
  });
});
