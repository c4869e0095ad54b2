import dayjs from 'dayjs';

/** One part of a timestamp in milliseconds, in the phone's time zone; nothing for no time. */
export function timestampPart(time: number | string | null | undefined, format: string): string {
  if (time === null || time === undefined || time === '') return '';
  const moment = dayjs(Number(time));
  return moment.isValid() ? moment.format(format) : '';
}
