import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, catchError, firstValueFrom, map, of, timeout } from 'rxjs';
import { ServerTime } from '../requests/api-query';
import { ApiServiceBase } from '../requests/api-service-base';
import { storeLanguageOf } from '../../model/records/store-language';
import { storePath } from '../../model/services/store-path';

/** The table splash's store links, each a whole path: only these load the store first thing. */
const SPLASH_LINKS = [
  /^\/store\/([^/]+)$/,
  /^\/store\/([^/]+)\/spot\/[^/]+$/,
  /^\/store\/([^/]+)\/spot\/[^/]+\/key\/[^/]+$/,
  /^\/store\/([^/]+)\/spot\/[^/]+\/key\/[^/]+\/mode\/([^/]+)$/,
  /^\/store\/([^/]+)\/mode\/([^/]+)$/,
];

/**
 * The store request the table splash makes first, as the entry address tells it (a link that
 * names a language is left to the splash): the splash asks for the store open, for the link's
 * mode (dine-in when none), in the store's own language.
 */
export function splashStorePathOf(pathname: string, search: string): string | undefined {
  if (new URLSearchParams(search).has('lang')) return undefined;
  for (const link of SPLASH_LINKS) {
    const match = link.exec(pathname);
    if (!match) continue;
    try {
      const [store, mode] = [match[1], match[2]].map((part) =>
        part === undefined ? undefined : decodeURIComponent(part),
      );
      return storePath(store!, true, mode ?? 'byod', 'default');
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The table splash's first store request, sent by start-up while the splash's modules are
 * still on their way. The splash takes its reply once, by asking for the same path; any other
 * request is sent as usual.
 */
@Injectable({ providedIn: 'root' })
export class EarlyStoreRequest extends ApiServiceBase {
  private held?: { path: string; reply: Observable<unknown> };

  /** Sends the request when the address is a splash store link; a failure waits for the splash. */
  startFor(address: { pathname: string; search: string }): void {
    const path = splashStorePathOf(address.pathname, address.search);
    if (!path) return;
    const reply = new ReplaySubject<unknown>(1);
    this.aq.url = path;
    this.aq.getJson().subscribe(reply);
    this.held = { path, reply };
  }

  /**
   * The language the splash will switch to once its store has come, so the first screen loads
   * that language's texts only. Nothing when no store was asked for, when it failed, or when it
   * has not come within `waitMs`: then the splash switches as the store arrives.
   */
  shownLanguage(waitMs: number): Promise<string | undefined> {
    const reply = this.held?.reply as Observable<{ data?: object }> | undefined;
    if (!reply) return Promise.resolve(undefined);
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
