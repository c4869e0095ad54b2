import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { v4 as newUuid } from 'uuid';
import { ConfigService } from '../../core/config/config-service';
import { Member } from '../records/member';
import { Offer } from '../records/offer';

const MEMBER_PREFERENCE = 'quorvin.member';
const ANONYMOUS_UUID = 'anno.uuid';
const ANONYMOUS_NAME = 'anno.name';

/** The logged-in member for the whole application, and the preferences that bring it back. */
@Injectable({ providedIn: 'root' })
export class MemberService {
  readonly configs = inject(ConfigService);

  member?: Member;
  stamps?: number;
  hasMembership = false;
  /** The member's offers for the current brand; the cart reads them instead of asking again. */
  offers?: Offer[];
  /** The current store's country: the region whose phone length the carts check. */
  country?: string;
  /** Fires with the member on every `putMember`. */
  readonly memberSubscribe = new Subject<Member | undefined>();
  /** The kind of diner identity: the anonymous table diner is the only one. */
  mode = 'anno';
  /** This phone's anonymous diner at a table's shared cart. */
  uuid?: string;
  name?: string;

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

  /**
   * The anonymous table diner: the identity this phone keeps, else a new UUID and a random
   * display name, kept for every later table. Any other mode changes nothing.
   */
  async initMember(mode = 'anno'): Promise<void> {
    if (mode !== 'anno') return;
    this.mode = mode;
    const kept = [this.configs.getLocal(ANONYMOUS_UUID), this.configs.getLocal(ANONYMOUS_NAME)];
    if (kept.every((value) => typeof value === 'string' && value)) {
      [this.uuid, this.name] = kept as string[];
      return;
    }
    this.uuid = newUuid();
    this.name = await randomDisplayName();
    this.configs.setLocal(ANONYMOUS_UUID, this.uuid);
    this.configs.setLocal(ANONYMOUS_NAME, this.name);
  }
}

function memberPreference(storeId?: string | number): string {
  return storeId === undefined || storeId === null || storeId === ''
    ? MEMBER_PREFERENCE
    : `${storeId}.member`;
}

/** The name lists are large: they load with the first table diner, not with the app. */
async function randomDisplayName(): Promise<string> {
  const { adjectives, animals, uniqueNamesGenerator } = await import('unique-names-generator');
  return uniqueNamesGenerator({
    dictionaries: [adjectives, animals],
    separator: ' ',
    style: 'capital',
  });
}

function stampsOf(member: Member): number {
  const stamps = Number(member.membership?.['stamps']);
  return Number.isFinite(stamps) ? stamps : 0;
}
