import { Pipe, PipeTransform } from '@angular/core';
import { timestampPart } from './timestamp-part';

/** The date of a timestamp in milliseconds, "2026-12-30"; shown before its time part. */
@Pipe({ name: 'datePart' })
export class DatePartPipe implements PipeTransform {
  transform(time: number | string | null | undefined): string {
    return timestampPart(time, 'YYYY-MM-DD');
  }
}
