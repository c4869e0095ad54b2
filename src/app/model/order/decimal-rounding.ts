export type Direction = 'halfAway' | 'down' | 'up';

/**
 * 15 significant digits are what a double holds for any decimal: reading a value back at that
 * precision gives the decimal that was meant (1.005, not 1.00499999999999989...) and drops the
 * noise of arithmetic (0.1 + 0.2 is 0.3 again, so `ceil` does not push it to 0.31).
 */
const SIGNIFICANT_DIGITS = 15;

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

interface Decimal {
  negative: boolean;
  /** The value is `digits` x 10^`exponent`. */
  digits: bigint;
  exponent: number;
}

function toDecimal(value: number): Decimal {
  const [, sign, whole, fraction = '', exponent = '0'] = DECIMAL.exec(
    value.toPrecision(SIGNIFICANT_DIGITS),
  )!;
  return {
    negative: sign === '-',
    digits: BigInt(whole + fraction),
    exponent: Number(exponent) - fraction.length,
  };
}

function quotient(numerator: bigint, denominator: bigint, roundUp: (rest: bigint) => boolean) {
  const whole = numerator / denominator;
  return roundUp(numerator % denominator) ? whole + 1n : whole;
}

/**
 * Money rounding worked out on the decimal a value stands for, never on its binary form: exact
 * for every value, and slow (a text, a regular expression and big integers per call).
 * `Rounding` comes here only where its own arithmetic cannot be sure.
 */
export class DecimalRounding {
  /**
   * The value as a whole number of steps of `unit` x 10^-places, rounded in `direction`, given
   * back as a number; a value that is not a number gives NaN (infinities stay).
   */
  static toSteps(value: number, places: number, unit: 1 | 5, direction: Direction): number {
    if (!Number.isFinite(value)) return typeof value === 'number' ? value : NaN;
    if (!Number.isInteger(places)) throw new RangeError(`Not a number of places: ${places}`);
    const { negative, digits, exponent } = toDecimal(value);
    const shift = exponent + places;
    const numerator = digits * 10n ** BigInt(Math.max(shift, 0));
    const denominator = BigInt(unit) * 10n ** BigInt(Math.max(-shift, 0));
    const awayFromZero =
      direction === 'halfAway'
        ? (rest: bigint) => rest * 2n >= denominator
        : (rest: bigint) => rest > 0n && (direction === 'up') !== negative;
    const steps = quotient(numerator, denominator, awayFromZero) * BigInt(unit);
    if (steps === 0n) return 0;
    return Number(`${negative ? '-' : ''}${steps}e${-places}`);
  }
}
