export type FormattableDate = Date | number | string | null | undefined | false;

/**
 * A date as text by a pattern of the tokens yyyy, MM, dd, HH, hh, mm and a, read in the phone's
 * time zone. Each token is replaced once, in that order; everything else is copied, so an "a"
 * the pattern holds in a word becomes AM or PM.
 */
export class DateFormatter {
  constructor(readonly dateFormat: string) {}

  /** "" for no date (0 included), for no pattern, and for a text the date parser refuses. */
  format(value: FormattableDate): string {
    if (!this.dateFormat || !value) return '';
    const date = value instanceof Date ? value : new Date(value);
    if (Number.isNaN(date.getTime())) return '';
    const hour = date.getHours();
    return this.dateFormat
      .replace('yyyy', String(date.getFullYear()))
      .replace('MM', this.to2Digits(date.getMonth() + 1))
      .replace('dd', this.to2Digits(date.getDate()))
      .replace('HH', this.to2Digits(hour))
      .replace('hh', this.to2Digits(this.get12Hour(hour)))
      .replace('mm', this.to2Digits(date.getMinutes()))
      .replace('a', this.getAmPm(hour));
  }

  to2Digits(value: number): string {
    return value < 10 ? `0${value}` : String(value);
  }

  get12Hour(hour: number): number {
    return hour % 12 || 12;
  }

  getAmPm(hour: number): 'AM' | 'PM' {
    return hour >= 12 ? 'PM' : 'AM';
  }
}
