import { DecimalRounding, Direction } from './decimal-rounding';

/** Places the quick arithmetic handles; 10^places is an exact double for each. */
const MAX_QUICK_PLACES = 15;
/** Below this many steps every step and half step is a decimal of at most 15 digits. */
const MAX_QUICK_STEPS = 1e13;
/**
 * How far, relative to its size, a scaled value can lie from the decimal it stands for: half a
 * unit of the 15th digit (5e-15) and the error of scaling it, with room to spare.
 */
const RELATIVE_MARGIN = 1e-14;
const POWERS_OF_TEN = Array.from({ length: MAX_QUICK_PLACES + 1 }, (_, places) =>
  Number(`1e${places}`),
);

/**
 * The steps by plain double arithmetic, or undefined where that cannot be sure. The value is
 * scaled to steps; away from a point where the rounding changes (a half step for `halfAway`, a
 * whole step for `down` and `up`) the scaled value decides as the decimal would. Close to such a
 * point it decides only when the value is the double of that very point: a decimal of at most
 * 15 digits is read back from its double unchanged, so the decimal is the point itself.
 */
function quickSteps(value: number, places: number, unit: 1 | 5, direction: Direction) {
  if (places < 0 || places > MAX_QUICK_PLACES) return undefined;
  const scale = POWERS_OF_TEN[places];
  const magnitude = Math.abs(value);
  const scaled = (magnitude * scale) / unit;
  if (!(scaled < MAX_QUICK_STEPS)) return undefined;
  const margin = scaled * RELATIVE_MARGIN;
  const whole = Math.floor(scaled);
  const rest = scaled - whole;
  let steps: number;
  if (direction === 'halfAway') {
    if (Math.abs(rest - 0.5) <= margin) {
      if (((2 * whole + 1) * unit) / (2 * scale) !== magnitude) return undefined;
      steps = whole + 1;
    } else {
      steps = rest > 0.5 ? whole + 1 : whole;
    }
  } else {
    const nearest = Math.round(scaled);
    if (Math.abs(scaled - nearest) <= margin) {
      if ((nearest * unit) / scale !== magnitude) return undefined;
      steps = nearest;
    } else {
      steps = (direction === 'up') !== value < 0 ? whole + 1 : whole;
    }
  }
  if (steps === 0) return 0;
  const rounded = (steps * unit) / scale;
  return value < 0 ? -rounded : rounded;
}

function toSteps(value: number, places: number, unit: 1 | 5, direction: Direction): number {
  if (!Number.isFinite(value) || !Number.isInteger(places)) {
    return DecimalRounding.toSteps(value, places, unit, direction);
  }
  return (
    quickSteps(value, places, unit, direction) ??
    DecimalRounding.toSteps(value, places, unit, direction)
  );
}

/**
 * The roundings of money. Every amount the diner pays goes through one of these, at the places
 * its step names. Halves go away from zero (-0.125 at 2 places is -0.13), on the decimal the
 * value stands for; a value that is not a number gives NaN (infinities stay). Most values are
 * settled by plain arithmetic; the few it cannot be sure of go to `DecimalRounding`.
 */
export class Rounding {
  static round(value: number, places: number): number {
    return toSteps(value, places, 1, 'halfAway');
  }

  static floor(value: number, places: number): number {
    return toSteps(value, places, 1, 'down');
  }

  static ceil(value: number, places: number): number {
    return toSteps(value, places, 1, 'up');
  }

  /** The nearest multiple of 5 x 10^-places: at 1 place 12.26 is 12.5, at 2 places 0.1225 is 0.1. */
  static roundToNearest5(value: number, places: number): number {
    return toSteps(value, places, 5, 'halfAway');
  }
}
