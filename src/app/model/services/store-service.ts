import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiServiceBase } from '../../core/requests/api-service-base';
import { DataModel, Id } from '../records/data-model';
import { Spot } from '../records/spot';

/** The store back end's table calls for the entry pages. */
@Injectable({ providedIn: 'root' })
export class StoreService extends ApiServiceBase {
  /** The tables whose verification code is `code`; none when the back end knows no such code. */
  verifyTableCode(code: string, storeId: Id | undefined): Observable<Spot[]> {
    this.aq.url = '/api/v1/menu/spot.json';
    this.aq.params = { storeId: storeId === undefined ? undefined : String(storeId), code };
    return this.aq
      .getJson<{ data?: unknown }>()
      .pipe(map((reply) => DataModel.toDataArray(Spot, reply.data ?? [])));
  }
}
