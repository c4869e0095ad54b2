import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ConfigService } from '../core/config-service';
import { Member } from './member';
import { Offer } from './offer';

const MEMBER_PREFERENCE = 'quorvin.member';

/** The logged-in member for the whole application, and the preferences that bring it back. */
@Injectable({ providedIn: 'root' })
export class MemberService {
  readonly configs = inject(ConfigService);

  member?: Member;
  stamps?: number;
  hasMembership = false;
  /** The member's offers for the current brand; the cart reads them instead of asking again. */
  offers?: Offer[];
  /** Fires with the member on every `putMember`. */
  readonly memberSubscribe = new Subject<Member | undefined>();

  getMember(): Member | undefined {
    return this.member;
  }

  /** The held member, else the one stored for that store (none when never stored). */
  async getCacheMember(storeId: string | number): Promise<Member | undefined> {
    if (this.member) return this.member;
    return this.configs.getPreference<Member>(memberPreference(storeId));
  }

  /** Memory changes at once; the promise is the preference write's. */
  putMember(member: Member, storeId?: string | number): Promise<unknown> {
    this.member = member;
    this.stamps = stampsOf(member);
    this.memberSubscribe.next(member);
    // A member without a session (an empty log-in reply) must not leave the last one's behind.
    if (member.sessionId) this.configs.setSessionId(member.sessionId);
    else this.configs.clearSessionId();
    return this.configs.putPreference(memberPreference(storeId), member);
  }

  setStamps(count: number): void {
    this.stamps = count;
  }

  /** Forgets the member; a store's preference only when the store is named. */
  async clearSession(storeId?: string | number): Promise<unknown> {
    this.member = undefined;
    this.stamps = 0;
    this.configs.clearSessionId();
    this.configs.setLocal('session.expire', null);
    const written = await this.configs.putPreference(MEMBER_PREFERENCE, null);
    if (storeId === undefined || storeId === null || storeId === '') return written;
    return this.configs.putPreference(memberPreference(storeId), null);
  }

  logout(storeId?: string | number): Promise<unknown> {
    this.offers = undefined;
    this.hasMembership = false;
    return this.clearSession(storeId);
  }
}

function memberPreference(storeId?: string | number): string {
  return storeId === undefined || storeId === null || storeId === ''
    ? MEMBER_PREFERENCE
    : `${storeId}.member`;
}

function stampsOf(member: Member): number {
  const stamps = Number(member.membership?.['stamps']);
  return Number.isFinite(stamps) ? stamps : 0;
}
