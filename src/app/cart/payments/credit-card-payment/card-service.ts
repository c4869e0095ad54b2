import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiServiceBase } from '../../../core/requests/api-service-base';
import { ConfigService } from '../../../core/config/config-service';
import { ChargeRequest } from '../../../model/records/charge-request';
import { DataModel } from '../../../model/records/data-model';
import { SavedCard } from '../../../model/records/saved-card';
import { SecondBrandHosts } from '../../../model/services/second-brand-hosts';

interface CardReply {
  data?: unknown;
}

/**
 * The second client brand's saved cards, on its card-token API. The session goes in the query
 * ("?sid="), as that back end reads it; no session header is sent.
 */
@Injectable()
export class CardService extends ApiServiceBase {
  private readonly configs = inject(ConfigService);
  // Test builds keep their cards on the test back end, whose ids their test orders can use.
  private readonly hosts = inject(SecondBrandHosts);

  getCards(session: string, group?: string): Observable<SavedCard[]> {
    this.aq.url = this.address(session, group ?? this.configs.getGroupId() ?? '');
    return this.aq
      .getJson<CardReply>()
      .pipe(map((reply) => DataModel.toDataArray(SavedCard, reply.data)));
  }

  addCard(
    charge: ChargeRequest,
    token: string,
    session: string,
    brandId: string,
    group?: string,
  ): Observable<SavedCard> {
    this.aq.url = this.address(session, group);
    this.aq.method = 'post';
    this.aq.body = {
      token,
      charge,
      type: 'stripe',
      ...(group ? { groupId: group } : {}),
      brandId,
    };
    return this.aq
      .getJson<CardReply>()
      .pipe(map((reply) => DataModel.toData(SavedCard, reply.data)));
  }

  private address(session: string, group?: string): string {
    const query = `sid=${encodeURIComponent(session)}${
      group ? `&groupId=${encodeURIComponent(group)}` : ''
    }`;
    return `${this.hosts.api()}/api/v1/pay/token.json?${query}`;
  }
}
