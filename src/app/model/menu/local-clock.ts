import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { minutesOfDay } from './time-of-day';

dayjs.extend(customParseFormat);

const DAY_MINUTES = 1440;
const DATE_FORMATS = ['YYYY-MM-DD', 'YYYY-M-D'];

/**
 * Times of day ("HH:mm") and dates ("YYYY-MM-DD") of opening rules, read in the phone's own
 * zone. A caller that works on a store's clock passes a time already shifted to it.
 */
export class LocalClock {
  /** Minutes after midnight, or null for a missing or malformed time; "24:00" is the day's end. */
  static minutes(text: unknown): number | null {
    return minutesOfDay(text);
  }

  /** The time of day on the date of `time`, or null when the text is no time of day. */
  static onDay(text: unknown, time: number): number | null {
    const minutes = LocalClock.minutes(text);
    if (minutes === null) return null;
    return dayjs(time)
      .startOf('day')
      .hour(Math.floor(minutes / 60))
      .minute(minutes % 60)
      .valueOf();
  }

  /**
   * A closing time ("HH:mm", optionally with seconds and milliseconds) on the date of `time`.
   * An hour of 0 is the midnight that ends the day, as is "24:00"; an hour that is no number
   * gives 0, which every caller treats as long past.
   */
  static closingOnDay(text: string, time: number): number {
    const parts = text.split(':');
    const hours = parseInt(parts[0], 10);
    if (Number.isNaN(hours)) return 0;
    const [minutes, seconds, millis] = [1, 2, 3].map(
      (index) => parseInt(parts[index] ?? '0', 10) || 0,
    );
    const day = new Date(time);
    day.setHours(hours, minutes, seconds, millis);
    return hours === 0 ? LocalClock.addDays(day.getTime(), 1) : day.getTime();
  }

  /** Midnight at the start of a date text, or null when the text is no date. */
  static startOfDate(text: unknown): number | null {
    if (typeof text !== 'string') return null;
    const date = dayjs(text, DATE_FORMATS, true);
    return date.isValid() ? date.startOf('day').valueOf() : null;
  }

  static addDays(time: number, days: number): number {
    return dayjs(time).add(days, 'day').valueOf();
  }

  /** 0 Sunday to 6 Saturday. */
  static weekday(time: number): number {
    return new Date(time).getDay();
  }

  /** "10:00 AM" for "10:00"; the text itself when it is no time of day. */
  static format12h(text: unknown): string {
    const minutes = LocalClock.minutes(text);
    if (minutes === null) return String(text ?? '');
    return dayjs()
      .startOf('day')
      .add(minutes % DAY_MINUTES, 'minute')
      .format('h:mm A');
  }

  /** Short English name of a weekday; 7 is Sunday as well. */
  static weekdayName(day: number): string {
    return dayjs()
      .day(day % 7)
      .format('ddd');
  }
}
