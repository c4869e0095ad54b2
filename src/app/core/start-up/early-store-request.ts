import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, catchError, firstValueFrom, map, of, timeout } from 'rxjs';
import { ServerTime } from '../requests/api-query';
import { ApiServiceBase } from '../requests/api-service-base';
import { storeLanguageOf } from '../../model/records/store-language';
import { storeLogoOf } from '../../model/records/store-logo';
import { storePath } from '../../model/services/store-path';

/** The table splash's store links; the store's category list lies below each. */
const STORE_LINKS = [
  String.raw`/store/([^/]+)`,
  String.raw`/store/([^/]+)/spot/[^/]+`,
  String.raw`/store/([^/]+)/spot/[^/]+/key/[^/]+`,
  String.raw`/store/([^/]+)/spot/[^/]+/key/[^/]+/mode/([^/]+)`,
  String.raw`/store/([^/]+)/mode/([^/]+)`,
];
const SPLASH_LINKS = STORE_LINKS.map((link) => new RegExp(`^${link}$`));
const CATEGORY_LISTS = STORE_LINKS.map((link) => new RegExp(`^${link}/category-list$`));

/** The store and mode a whole path names, by one of the link forms. */
function storeLinkOf(
  pathname: string,
  forms: RegExp[],
): { store: string; mode?: string } | undefined {
  for (const form of forms) {
    const match = form.exec(pathname);
    if (!match) continue;
    try {
      const mode = match[2] === undefined ? undefined : decodeURIComponent(match[2]);
      return { store: decodeURIComponent(match[1]), mode };
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The store request the table splash makes first, as the entry address tells it (a link that
 * names a language is left to the splash): the splash asks for the store open, for the link's
 * mode (dine-in when none), in the store's own language.
 */
export function splashStorePathOf(pathname: string, search: string): string | undefined {
  if (new URLSearchParams(search).has('lang')) return undefined;
  const link = storeLinkOf(pathname, SPLASH_LINKS);
  return link && storePath(link.store, true, link.mode ?? 'byod', 'default');
}

/** A category list opened by its address asks for its store alone, in the start language. */
export function categoryListStorePathOf(pathname: string, search: string): string | undefined {
  if (new URLSearchParams(search).has('lang')) return undefined;
  const link = storeLinkOf(pathname, CATEGORY_LISTS);
  return link && storePath(link.store);
}

/** The splash's logo loads beside its modules, so it is there when the splash first draws. */
function preloadLogo(body: unknown): void {
  const record = (body as { data?: object } | null)?.data;
  if (record) new Image().src = storeLogoOf(record);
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
    const splashPath = splashStorePathOf(address.pathname, address.search);
    const path = splashPath ?? categoryListStorePathOf(address.pathname, address.search);
    if (!path) return;
    const reply = new ReplaySubject<unknown>(1);
    this.aq.url = path;
    this.aq.getJson().subscribe(reply);
    this.held = { path, reply, forSplash: !!splashPath };
    // A failure is the page's to show.
    if (splashPath) reply.subscribe({ next: (body) => preloadLogo(body), error: () => undefined });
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
