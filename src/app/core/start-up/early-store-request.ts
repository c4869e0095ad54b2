import { Injectable } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  asyncScheduler,
  catchError,
  firstValueFrom,
  map,
  observeOn,
  of,
  timeout,
} from 'rxjs';
import { ServerTime } from '../requests/api-query';
import { ApiServiceBase } from '../requests/api-service-base';
import { DataModel } from '../../model/records/data-model';
import { storeLanguageOf } from '../../model/records/store-language';
import { storeLogoOf } from '../../model/records/store-logo';
import { firstScreenOf } from './store-links';

/** The splash's logo loads beside its modules, so it is there when the splash first draws. */
function preloadLogo(body: unknown): void {
  const record = (body as { data?: object } | null)?.data;
  if (record) new Image().src = storeLogoOf(record, DataModel.imageHosts);
}

/**
 * The first store request of a store link or of its category list, sent by start-up while the
 * page's modules are still on their way. The page takes its reply once, by asking for the same
 * path; any other request is sent as usual.
 */
@Injectable({ providedIn: 'root' })
export class EarlyStoreRequest extends ApiServiceBase {
  /** `forSplash`: the splash will take it and speak the store's language. */
  private held?: { path: string; reply: Observable<unknown>; forSplash: boolean };

  /** Sends the request when the address is a store link or its category list. */
  startFor(address: { pathname: string; search: string }): void {
    const link = firstScreenOf(address.pathname, address.search);
    if (!link) return;
    const forSplash = link.screen === 'splash';
    const path = link.storePath;
    const arrived = new ReplaySubject<unknown>(1);
    this.aq.url = path;
    // The start page has sent it already, as this request.
    this.aq.takesFirstPaintReply = true;
    this.aq.getJson().subscribe(arrived);
    // A failure is the page's to show.
    if (forSplash) arrived.subscribe({ next: (body) => preloadLogo(body), error: () => undefined });
    // Its page takes it up in a task of its own, not in the one that brought the reply.
    this.held = { path, reply: arrived.pipe(observeOn(asyncScheduler)), forSplash };
  }

  /**
   * The language the splash will switch to once its store has come, so the first screen loads
   * that language's texts only. Nothing when no store was asked for, when it failed, or when it
   * has not come within `waitMs`: then the splash switches as the store arrives.
   */
  shownLanguage(waitMs: number): Promise<string | undefined> {
    if (!this.held?.forSplash) return Promise.resolve(undefined);
    const reply = this.held.reply as Observable<{ data?: object }>;
    return firstValueFrom(
      reply.pipe(
        timeout(waitMs),
        map((body) => (body?.data ? storeLanguageOf(body.data) : undefined)),
        catchError(() => of(undefined)),
      ),
    );
  }

  /** The early reply if it was for `path`; either way it is given out at most once. */
  take<T extends object>(path: string): Observable<T & ServerTime> | undefined {
    const held = this.held;
    this.held = undefined;
    return held?.path === path ? (held.reply as Observable<T & ServerTime>) : undefined;
  }
}
