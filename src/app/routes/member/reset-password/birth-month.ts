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

/**
 * The month a stored date of birth shows as, "1990-05": its month in UTC, the zone the month is
 * sent in, so no phone shows the month before. None for no date or an unreadable one.
 */
export function birthMonthOf(time: number | string | null | undefined): string | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  const date = new Date(Number(time));
  if (Number.isNaN(date.getTime())) return undefined;
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${month}`;
}

/** "05-1990" for the picker's "1990-05", as the month rows show it; "" for none. */
export function shownBirthMonth(value: string | null | undefined): string {
  const [year, month] = (value ?? '').split('-');
  return month ? `${month}-${year}` : '';
}
