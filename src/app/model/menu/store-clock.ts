const MINUTE = 60_000;
const DEFAULT_TIMEZONE = 'GMT+8';

/**
 * Hours ahead of UTC on a store's clock: the leading whole number after "GMT" ("GMT+5.5" is
 * 5), 8 for a store without a zone, 0 for a zone without a number.
 */
export function timezoneHoursOf(timezone: string | undefined): number {
  const match = /^\s*GMT\s*([+-]?\d+)/i.exec(timezone || DEFAULT_TIMEZONE);
  return match ? Number(match[1]) : 0;
}

/** The store's wall-clock now, as a time that reads right in the phone's own zone. */
export function storeNowOf(timezone: string | undefined, now = new Date()): Date {
  return new Date(
    now.getTime() + (now.getTimezoneOffset() + 60 * timezoneHoursOf(timezone)) * MINUTE,
  );
}
