import { Injectable } from '@angular/core';
import { Observable, shareReplay, tap } from 'rxjs';
import { ApiParams } from '../requests/api-query';
import { ApiServiceBase } from '../requests/api-service-base';
import { AppConfigRecord } from './app-config-record';

/** The body of the application-configuration reply. */
export interface AppConfigReply {
  data?: AppConfigRecord;
}

/**
 * The application configuration of a store, brand or court, asked for once per page load:
 * start-up, the version check and the translation loader each want it at nearly the same time.
 * A failed reply, or one without settings, is asked for again by the next caller.
 */
@Injectable({ providedIn: 'root' })
export class AppConfigRequests extends ApiServiceBase {
  private readonly replies = new Map<string, Observable<AppConfigReply | null>>();

  /** `owner` names at most one of storeId, brandId, courtId. */
  get(owner: ApiParams): Observable<AppConfigReply | null> {
    const key = JSON.stringify(owner);
    const held = this.replies.get(key);
    if (held) return held;
    this.aq.url = '/api/v1/store/config.json';
    this.aq.params = { type: 'app', ...owner };
    // Start-up's own (the configured store's) may have been sent by the start page already.
    this.aq.takesFirstPaintReply = true;
    const forget = () => this.replies.delete(key);
    const reply = this.aq
      .getJson<AppConfigReply>()
      .pipe(
        tap({ next: (body) => (body?.data?.data ? undefined : forget()), error: forget }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    this.replies.set(key, reply);
    return reply;
  }
}
