const YEAR_MONTH = /^(\d{4})-(\d{2})/;

/**
 * The month of birth as the back end takes it: the 1st of the picked month at 00:00 UTC, in
 * milliseconds as decimal text, whatever the phone's zone ("1990-05" gives "641520000000").
 * Only the year and month of the picker's value count; an unreadable value gives "".
 */
export function birthMonthTime(value: string): string {
  const match = YEAR_MONTH.exec(value);
  if (!match) return '';
  const month = Number(match[2]);
  if (month < 1 || month > 12) return '';
  return String(Date.UTC(Number(match[1]), month - 1, 1));
}
