import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of, tap } from 'rxjs';
import { ApiParams } from '../core/requests/api-query';
import { AppConfigRecord } from '../core/config/app-config-record';
import { AppConfigRequests } from '../core/config/app-config-requests';
import { ConfigService } from '../core/config/config-service';
import { ConfigTheme } from '../core/theme/config-theme';
import { mergeTables } from './merge-tables';
import { TranslationTable, isTranslationTable } from './translation-table';
import { failureLog } from '../core/requests/failure-log';

/** Whom the current address belongs to, by the first marker its path holds. */
type PageOwner = { kind: 'store' | 'brand' | 'court'; id: string } | undefined;

const OWNER_MARKERS: readonly [marker: string, kind: 'store' | 'brand' | 'court'][] = [
  ['store', 'store'],
  ['court-store-list', 'court'],
  ['court', 'court'],
  ['brand', 'brand'],
];

/**
 * The translation files of a language with the store's or brand's own texts from its
 * application configuration laid over them. A court gets the files alone.
 */
export class CloudTranslateLoader implements TranslateLoader {
  /** The owner the texts in use were asked for: "" for an address that names none. */
  private textsOwner?: string;
  /** Each language's files, kept so that laying another owner's texts fetches none again. */
  private readonly fileTables = new Map<string, TranslationTable>();

  constructor(
    private readonly files: TranslateLoader,
    private readonly config: ConfigService,
    private readonly configRequests: AppConfigRequests,
    private readonly theme: ConfigTheme,
    private readonly currentPath: () => string = () => location.pathname,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    const kept = this.fileTables.get(lang);
    const local = kept
      ? of(kept)
      : (this.files.getTranslation(lang) as Observable<TranslationTable>).pipe(
          tap((table) => this.fileTables.set(lang, table)),
        );
    const cloud = this.cloudPart();
    if (!cloud) return local;
    return forkJoin([local, cloud]).pipe(
      map(([file, reply]) => {
        this.keep(reply);
        return this.merge(file, lang);
      }),
    );
  }

  /**
   * Whether the address now names a store or brand while the texts in use were laid without
   * one: the app started on an address of its own (an entry code) and then opened the store.
   */
  lacksOwnerTexts(): boolean {
    if (this.textsOwner !== '') return false;
    const kind = this.pageOwner()?.kind;
    return kind === 'store' || kind === 'brand';
  }

  /** None for a court, whose texts are the local files alone. */
  private cloudPart(): Observable<AppConfigRecord | undefined> | undefined {
    if (this.config.translations.data && !this.lacksOwnerTexts()) {
      return of(this.config.translations);
    }
    const owner = this.pageOwner();
    this.textsOwner = owner ? `${owner.kind}/${owner.id}` : '';
    if (owner) this.config.GAsuffix = `/${owner.kind}/${owner.id}`;
    if (owner?.kind === 'court') return undefined;
    const query: ApiParams = {};
    if (owner?.kind === 'store') query['storeId'] = owner.id;
    if (owner?.kind === 'brand') query['brandId'] = owner.id;
    // A configuration that cannot be had must not cost the diner the texts of the files.
    return this.configRequests.get(query).pipe(
      map((reply) => reply?.data),
      catchError((error: unknown) => {
        console.warn('app configuration for translations', failureLog(error));
        return of(undefined);
      }),
    );
  }

  private pageOwner(): PageOwner {
    const path = this.currentPath();
    for (const [marker, kind] of OWNER_MARKERS) {
      const id = this.config.getParam(marker, path);
      if (id !== undefined) return { kind, id };
    }
    return undefined;
  }

  private keep(reply: AppConfigRecord | undefined): void {
    const settings = reply?.data;
    if (!settings) return;
    this.config.settings = settings;
    void this.theme.setConfigTheme(settings.colors);
    if (settings.translations) this.config.translations = reply;
  }

  /** A new table: the cloud's texts win, the file and the stored reply stay as they were. */
  private merge(file: TranslationTable, lang: string): TranslationTable {
    const cloud = this.config.translations.data?.translations?.[lang];
    return mergeTables(file, isTranslationTable(cloud) ? cloud : {});
  }
}
