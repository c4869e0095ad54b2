import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiServiceBase } from '../../core/requests/api-service-base';
import { plainRecord } from './plain-record';
import { Behaviour } from '../menu/recommendation-manager';

/** The diner's behaviour profile under `food`, for `RecommendationManager`. */
export interface RecommendData {
  food?: Behaviour;
  [key: string]: unknown;
}

/** The back end's recommendation profile of a diner. */
@Injectable({ providedIn: 'root' })
export class AiService extends ApiServiceBase {
  /** With a member record (an empty one for a guest) it is the body, with the session header. */
  getRecommend(member?: object | null): Observable<RecommendData | undefined> {
    this.aq.url = '/api/v1/ai/recommend.json';
    this.aq.method = 'post';
    if (member) {
      this.aq.body = plainRecord(member);
      this.aq.auth(true);
    }
    return this.aq.getJson<{ data?: RecommendData }>().pipe(map((reply) => reply.data));
  }
}
