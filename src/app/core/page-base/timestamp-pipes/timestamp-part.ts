import dayjs from 'dayjs';

/**
 * One part of a time, in the phone's time zone: milliseconds (also as digits in text) or a date
 * text such as "2026-12-30T9:05:00.000". Nothing for no time or one that cannot be read.
 */
export function timestampPart(time: number | string | null | undefined, format: string): string {
  if (time === null || time === undefined || time === '') return '';
  const moment = typeof time === 'number' || /^\d+$/.test(time) ? dayjs(Number(time)) : dayjs(time);
  return moment.isValid() ? moment.format(format) : '';
}
