import { Pipe, PipeTransform } from '@angular/core';
import { timestampPart } from './timestamp-part';

/** The clock time of a timestamp in milliseconds, "09:05". */
@Pipe({ name: 'timePart' })
export class TimePartPipe implements PipeTransform {
  transform(time: number | string | null | undefined): string {
    return timestampPart(time, 'HH:mm');
  }
}
