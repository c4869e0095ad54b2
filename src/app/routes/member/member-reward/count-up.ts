/** The figures are worked in tenths, so that steps of 0.1 add up exactly. */
const TENTHS = 10;

/**
 * The step, in tenths, on the way to `target`: 1, 2 or 5 of the decade below the target's
 * leading digits (380 counts in tens, 8 in halves, 12,345 in thousands).
 */
function stepInTenths(target: number): number {
  let leading = target;
  let decades = 0;
  while (leading / 10 > 1) {
    leading /= 10;
    decades += 1;
  }
  const factor = leading > 7 ? 5 : leading > 5 ? 2 : 1;
  return 10 ** decades * factor;
}

/** A figure on the way: at most one decimal place, none when it is whole. */
function shown(tenths: number): string {
  return tenths % TENTHS === 0 ? String(tenths / TENTHS) : (tenths / TENTHS).toFixed(1);
}

/**
 * The figures the points count-up shows, in order, from 0 to `target`: by the step while more
 * than one step remains, then by 1, never past the target. The last is the target as it came.
 * No target, or one below 0, shows "0" once.
 */
export function countUpFigures(target: number | undefined): string[] {
  const end = target !== undefined && Number.isFinite(target) && target > 0 ? target : 0;
  // Rounded off, so that 1.1 × 10 is 11 and not a hair above it.
  const endTenths = Math.round(end * TENTHS * 1e9) / 1e9;
  const step = stepInTenths(end);
  const figures: string[] = [];
  let figure = 0;
  for (;;) {
    figures.push(figure === endTenths ? String(end) : shown(figure));
    if (figure >= endTenths) return figures;
    figure = endTenths - figure > step ? figure + step : Math.min(figure + TENTHS, endTenths);
  }
}
