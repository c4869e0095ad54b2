import dayjs from 'dayjs';
import { AppUtils } from '../core/page-base/app-utils';

const QUARTER_MS = 900_000;
const DAY_MS = 86_400_000;
/** More hours than this between the earliest and the latest slot means the latest is tomorrow. */
const DAY_WRAP_HOURS = 12;

/**
 * The earliest slot: now plus the preparation delay, rounded up to the next quarter hour,
 * always strictly later (12:00 gives 12:15). Seconds stay those of now.
 */
export function earliestSlot(now: number, delayMinutes: number): number {
  const earliest = new Date(now + delayMinutes * 60_000);
  earliest.setMinutes((Math.floor(earliest.getMinutes() / 15) + 1) * 15);
  return earliest.getTime();
}

/** A time of the slot list: whole minutes. */
export function wholeMinutes(time: number): number {
  const date = new Date(time);
  date.setSeconds(0, 0);
  return date.getTime();
}

/**
 * The latest slot: the period's close today. "24:00" is the end of today,
 * never a close of the next day; a close more than 12 hours before the earliest slot's hour
 * (02:00 seen from 20:15) is the one after midnight, so the list never runs past a day.
 */
export function latestSlot(latestTimeOfDay: string, minSlot: number, now: number): number {
  const [hours, minutes] = latestTimeOfDay.split(':').map((part) => parseInt(part, 10) || 0);
  const latest = new Date(now);
  latest.setHours(hours, minutes, 0, 0);
  const endOfDay = hours >= 24;
  const wraps = !endOfDay && new Date(minSlot).getHours() - hours > DAY_WRAP_HOURS;
  return wraps ? latest.getTime() + DAY_MS : latest.getTime();
}

/** Every quarter hour from the earliest slot up to the latest one. */
export function slotTimes(minSlot: number, maxSlot: number): number[] {
  const slots: number[] = [];
  for (let slot = minSlot; slot <= maxSlot; slot += QUARTER_MS) slots.push(slot);
  return slots;
}

/** A slot as posted: the local date and time, "2026-12-30T09:15:00.000", no time zone. */
export function pickUpWireText(slot: number): string {
  return `${dayjs(slot).format('YYYY-MM-DDTHH:mm')}:00.000`;
}

/** A shown "H:mm" (or "HH:mm") as a time today; an hour of 0 is tonight's, so tomorrow. */
export function labelTime(label: string, now: number): number {
  return AppUtils.timeOfDayToday(label, now);
}
