import { earliestSlot, wholeMinutes } from '../pick-up-slots';

/** The first and the last pick-up slot of a multi-store order; no last slot without a closing time. */
export interface PickUpWindow {
  /** The earliest slot with its seconds, as the stale-choice test compares it. */
  earliest: number;
  min: number;
  max: number;
}

/**
 * From now plus the slowest store's delay, rounded up to the next quarter, to today's closing
 * time of the earliest-closing store. Unlike the single-store cart no day is added to a closing
 * time after midnight, so it leaves only "Prepare Now".
 */
export function multiStorePickUpWindow(
  now: number,
  delayMinutes: number,
  closing: string | undefined,
): PickUpWindow {
  const earliest = earliestSlot(now, delayMinutes);
  return { earliest, min: wholeMinutes(earliest), max: closing ? todayAt(closing, now) : 0 };
}

/** Today at "HH:mm", seconds 0; "24:00" is the midnight ending today. */
function todayAt(timeOfDay: string, now: number): number {
  const [hours, minutes] = timeOfDay.split(':').map((part) => parseInt(part, 10) || 0);
  const date = new Date(now);
  date.setHours(hours, minutes, 0, 0);
  return date.getTime();
}
