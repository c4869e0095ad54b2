/*
 * Checks the money roundings in two ways. A hand-written table pins single figures, among them
 * halves, negative values and sums with binary noise, and a short block covers NaN and negative
 * zero. A generated run then compares `Rounding` with `DecimalRounding.toSteps`, which serves as
 * the reference for each mode. `Rounding` itself falls back to that reference where its quick
 * arithmetic is unsure, so the comparison tells most about values the quick path settles alone.
 */
import { DecimalRounding, Direction } from './decimal-rounding';
import { Rounding } from './rounding';
import { SeededRandom } from './testing/seeded-random';

type Operation = 'round' | 'floor' | 'ceil' | 'roundToNearest5';

describe('Rounding', () => {
  // Each row holds a label, the mode, the value, the places and the expected figure. For 1.005 at
  // 2 places the scaled value is 100.49999999999999, within the margin of a half step; 201 / 200
  // gives back exactly 1.005, so it counts as a half and goes up to 1.01.
  it.each<[string, Operation, number, number, number]>([
    ['a decimal half that binary holds just below', 'round', 1.005, 2, 1.01],
    ['another such half', 'round', 2.675, 2, 2.68],
    ['a half at 1 place', 'round', 1.45, 1, 1.5],
    ['a negative half, away from zero', 'round', -0.125, 2, -0.13],
    ['a negative value below the half', 'round', -0.124, 2, -0.12],
    ['a large amount', 'round', 123456789.125, 2, 123456789.13],
    ['a sum carrying binary noise up', 'ceil', 0.1 + 0.2, 2, 0.3],
    ['a product carrying binary noise up', 'ceil', 1.1 * 3, 1, 3.3],
    ['a sum carrying binary noise down', 'floor', 9.999999999999998, 0, 10],
    ['down at place 0', 'floor', 10.9, 0, 10],
    ['down a negative value', 'floor', -1.001, 2, -1.01],
    ['up', 'ceil', 1.001, 2, 1.01],
    ['up a negative value', 'ceil', -1.009, 2, -1],
    ['an exact value is kept by every mode', 'ceil', 4.35, 2, 4.35],
    ['to a multiple of 0.5 at 1 place', 'roundToNearest5', 12.26, 1, 12.5],
    ['a half step at 1 place goes up', 'roundToNearest5', 12.25, 1, 12.5],
    ['below the half step at 1 place', 'roundToNearest5', 12.24, 1, 12],
    ['to a multiple of 0.05 at 2 places', 'roundToNearest5', 0.1225, 2, 0.1],
    ['to a multiple of 5 at place 0', 'roundToNearest5', 12.5, 0, 15],
    ['a negative half step, away from zero', 'roundToNearest5', -12.25, 1, -12.5],
  ])('%s: %s(%d, %d) is %d', (_name, operation, value, places, expected) => {
    expect(Rounding[operation](value, places)).toBe(expected);
  });

  it.each<Operation>(['round', 'floor', 'ceil', 'roundToNearest5'])(
    '%s gives NaN for a value that is not a number, and never -0',
    (operation) => {
      expect(Rounding[operation](NaN, 2)).toBeNaN();
      expect(Rounding[operation](undefined as unknown as number, 2)).toBeNaN();
      // Rounded up, -0.001 comes to zero steps, and negating that would give -0; `toBe` and
      // `Object.is` tell the two zeros apart.
      expect(Object.is(Rounding[operation](-0.001, 2), -0)).toBe(false);
    },
  );
});

describe('Rounding against the decimal rounding', () => {
  // Unit and direction must match what the `Rounding` method of that name passes on, or the two
  // sides answer different questions.
  const operations: [Operation, 1 | 5, Direction][] = [
    ['round', 1, 'halfAway'],
    ['floor', 1, 'down'],
    ['ceil', 1, 'up'],
    ['roundToNearest5', 5, 'halfAway'],
  ];

  /** Amounts as the pricing makes them: prices of up to 2 places times quantities and rates. */
  function amount(random: SeededRandom, index: number): number {
    const price = () => random.int(-50_000, 200_000) / 100;
    const quantity = () => random.int(1, 30);
    switch (index % 4) {
      case 0:
        return price() * quantity();
      case 1:
        return price() * (quantity() * quantity());
      case 2:
        return price() * quantity() + price() * quantity() + price();
      default:
        return (price() * quantity() * random.int(1, 99)) / 100;
    }
  }

  // Under a second on its own; the limit leaves room for a machine busy with other work.
  it(
    'gives the same figure for 100,000 generated amounts, in every mode',
    { timeout: 30_000 },
    () => {
      const random = new SeededRandom(22);
      const differences: string[] = [];
      for (let index = 0; index < 100_000; index++) {
        const value = amount(random, index);
        // Places cycle by 3 and amount shapes by 4, so every 12 indexes pair each shape with 0, 1
        // and 2 places.
        const places = index % 3;
        for (const [operation, unit, direction] of operations) {
          const quick = Rounding[operation](value, places);
          const exact = DecimalRounding.toSteps(value, places, unit, direction);
          // Mismatches are collected with their inputs, so one failing run shows them all.
          if (!Object.is(quick, exact)) differences.push(`${operation}(${value}, ${places})`);
        }
      }
      expect(differences).toEqual([]);
    },
  );
});
