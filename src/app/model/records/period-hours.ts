import { minutesOfDay } from '../menu/time-of-day';

/** The fields of a period's own hours: times of day, else the times of day of its start and end. */
export interface PeriodHours {
  startTime?: string;
  endTime?: string;
  start?: number;
  end?: number;
}

/** Minutes after midnight of a time text, else of the local reading of a time in ms. */
function minuteOfDay(text: string | undefined, time: number | undefined): number | null {
  const minutes = minutesOfDay(text);
  if (minutes !== null || time === undefined || time === null) return minutes;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date.getHours() * 60 + date.getMinutes();
}

/**
 * Whether a period's own hours hold the time of day, to the minute and both ends included
 * (a period ending 10:59 meets one starting 11:00). `startTime` and `endTime` decide, else the
 * times of day of `start` and `end`; an end before the start runs overnight.
 */
export function periodHoldsTime(period: PeriodHours, time: number): boolean {
  const from = minuteOfDay(period.startTime, period.start);
  const to = minuteOfDay(period.endTime, period.end);
  const now = minuteOfDay(undefined, time);
  if (from === null || to === null || now === null) return false;
  return from <= to ? from <= now && now <= to : now >= from || now <= to;
}
