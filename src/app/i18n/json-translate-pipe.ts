import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { JsonService } from './json-service';

/**
 * A view's text from the tables held in the application. Pure: the text is computed once for
 * its key and service, in the language in force when the view was built.
 */
@Pipe({ name: 'jsonTranslate' })
@Injectable()
export class JsonTranslatePipe implements PipeTransform {
  transform(key: string, j: JsonService): string {
    return j.instant(key);
  }
}
