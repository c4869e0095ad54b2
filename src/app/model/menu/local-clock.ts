import { minutesOfDay } from './time-of-day';

const DAY_MINUTES = 1440;
/** "2026-03-14" or "2026-3-14": both parts padded, or neither. */
const DATE_TEXT = /^(\d{4})-(?:(\d{2})-(\d{2})|([1-9]\d?)-([1-9]\d?))$/;
const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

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
    return new Date(time).setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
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
    const match = typeof text === 'string' ? DATE_TEXT.exec(text) : null;
    if (!match) return null;
    const [year, month, day] = [match[1], match[2] ?? match[4], match[3] ?? match[5]].map(Number);
    const date = new Date(year, month - 1, day);
    // A day past its month's end rolls into the next month: no such date.
    return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
      ? date.getTime()
      : null;
  }

  /** Calendar days on the phone's clock: a day with a daylight-saving change keeps the time. */
  static addDays(time: number, days: number): number {
    const date = new Date(time);
    date.setDate(date.getDate() + days);
    return date.getTime();
  }

  /** 0 Sunday to 6 Saturday. */
  static weekday(time: number): number {
    return new Date(time).getDay();
  }

  /** "10:00 AM" for "10:00"; the text itself when it is no time of day. */
  static format12h(text: unknown): string {
    const minutes = LocalClock.minutes(text);
    if (minutes === null) return String(text ?? '');
    const dayMinutes = minutes % DAY_MINUTES;
    const hours = Math.floor(dayMinutes / 60);
    const clockMinutes = String(dayMinutes % 60).padStart(2, '0');
    return `${hours % 12 || 12}:${clockMinutes} ${hours < 12 ? 'AM' : 'PM'}`;
  }

  /** Short English name of a weekday; 7 is Sunday as well. */
  static weekdayName(day: number): string {
    return WEEKDAY_NAMES[day % 7];
  }
}
