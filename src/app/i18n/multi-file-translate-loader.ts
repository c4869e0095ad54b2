import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of, throwError } from 'rxjs';
import { mergeTables } from './merge-tables';
import { TranslationTable } from './translation-table';

/** One translation file per language: prefix + language code + suffix. */
export interface TranslationResource {
  prefix: string;
  suffix: string;
  /** A language may lack this file; its other files still load. */
  optional?: boolean;
}

/** The main file of every language, then the queue screens' file of the languages that have one. */
export const APP_TRANSLATION_FILES: readonly TranslationResource[] = [
  { prefix: './assets/i18n/', suffix: '.json' },
  { prefix: './assets/queue/i18n/', suffix: '.json', optional: true },
];

/**
 * A file the host lacks: a 404, or a success whose body is no JSON (a host that answers
 * unknown paths with the start page).
 */
function isMissing(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return false;
  return error.status === 404 || (error.status >= 200 && error.status < 300);
}

function isTable(body: unknown): body is TranslationTable {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * Several translation files of a language joined into one table. Where two files hold the
 * same key, the earlier file wins: the main file's "OK" and "Cancel" stay those of every
 * order screen, and the queue file only adds the keys the main file lacks.
 */
export class MultiFileTranslateLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly resources: readonly TranslationResource[] = APP_TRANSLATION_FILES,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    const files = this.resources.map((resource) => this.fetch(resource, lang));
    return forkJoin(files).pipe(
      map((tables) =>
        tables.reduceRight<TranslationTable>((merged, table) => mergeTables(merged, table), {}),
      ),
    );
  }

  private fetch(resource: TranslationResource, lang: string): Observable<TranslationTable> {
    const file = this.http.get<TranslationTable>(`${resource.prefix}${lang}${resource.suffix}`);
    if (!resource.optional) return file;
    return file.pipe(
      map((table: unknown) => (isTable(table) ? table : {})),
      catchError((error: unknown) => (isMissing(error) ? of({}) : throwError(() => error))),
    );
  }
}
