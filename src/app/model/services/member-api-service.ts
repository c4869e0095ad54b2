import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { settings } from '../../../environments/environment';
import { ApiServiceBase } from '../../core/requests/api-service-base';
import { Id } from '../records/data-model';
import { MemberService } from './member-service';
import { Membership } from '../records/membership';

/** The back end's member paths; what a reply tells about the member goes into `MemberService`. */
@Injectable({ providedIn: 'root' })
export class MemberApiService extends ApiServiceBase {
  readonly memberService = inject(MemberService);

  /** Whether the member belongs to the brand's loyalty programme; keeps the first membership. */
  checkingMembership(
    brandId: string | number = settings.member.loyaltyBrandId,
  ): Observable<boolean> {
    this.aq.url = this.path`/api/v1/reward/membership.json?brandId=${brandId}`;
    this.aq.auth(true);
    return this.aq.getJson<{ data?: unknown }>().pipe(
      switchMap((reply) => {
        if (!Array.isArray(reply.data)) throw new Error('membership reply without a data list');
        return from(this.keepMembership(reply.data as Membership[]));
      }),
    );
  }

  /** Enrols the member in the brand's loyalty programme; the session goes along only when one is held. */
  join(storeId: Id, brandId: Id, marketing?: boolean): Observable<unknown> {
    this.aq.url = '/api/v1/reward/activity.json';
    this.aq.method = 'post';
    this.aq.params = { brandId, type: 'join', marketing, storeId };
    this.aq.auth(!!this.memberService.getMember());
    return this.aq.getJson();
  }

  private async keepMembership(list: Membership[]): Promise<boolean> {
    const members = this.memberService;
    members.hasMembership = list.length > 0;
    const first = list[0];
    if (first?.stamps) members.setStamps(first.stamps);
    const member = members.getMember();
    if (member && first) {
      member.membership = first;
      await members.putMember(member);
    }
    return members.hasMembership;
  }
}
