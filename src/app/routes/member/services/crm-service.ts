import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiServiceBase } from '../../../core/requests/api-service-base';
import { Brand } from '../../../model/records/brand';
import { Store } from '../../../model/records/store';
import { Region } from './region';

/** The loyalty start-up record; `geo` is the district list. */
export interface LoyaltyStartupData {
  geo?: Region[];
  [field: string]: unknown;
}

interface DataReply<T> {
  data?: T;
}

/**
 * The loyalty brand's back-end paths and the loyalty area's shared state. It stores nothing
 * from a reply itself: the callers put the districts and a loaded brand where they belong.
 */
@Injectable({ providedIn: 'root' })
export class CrmService extends ApiServiceBase {
  /** The store named by the member-area address. */
  store?: Store;
  /** The loyalty brand with its stores; replaced whole by every page that loads it again. */
  brand?: Brand;
  /** Empty until the first successful start-up read; a failed read leaves the previous list. */
  regions: Region[] = [];
  /** The loyalty brand's stores by their `backendId`. */
  readonly storeIdMap = new Map<string, Store>();

  /** Sent without the session header: the districts come in the request's language. */
  allBasicData(): Observable<LoyaltyStartupData | undefined> {
    this.aq.url = '/api/v1/mirabu/startup.json';
    return this.aq.getJson<DataReply<LoyaltyStartupData>>().pipe(map((reply) => reply?.data));
  }
}
