import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { v4 as newUuid } from 'uuid';
import { ConfigService } from '../../core/config/config-service';
import { DataModel } from '../records/data-model';
import { Member } from '../records/member';
import { Offer } from '../records/offer';
import { MemberSessionEnd } from './member-session-end';

const MEMBER_PREFERENCE = 'quorvin.member';
/** The stores whose own member preference was written: a log-out empties each of them. */
const STORE_MEMBERS_PREFERENCE = 'quorvin.member.stores';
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
  /** Fires with the member read at start-up (none when none is stored) and on every `putMember`. */
  readonly memberSubscribe = new Subject<Member | undefined>();
  /** Fires on every `clearSession` and `logout`: what belongs to the member goes with it. */
  readonly sessionCleared = inject(MemberSessionEnd).cleared;
  /** The kind of diner identity: the anonymous table diner is the only one. */
  mode = 'anno';
  /** This phone's anonymous diner at a table's shared cart. */
  uuid?: string;
  name?: string;

  /** Store ids whose member preference holds (or held) a member; read with the stored member. */
  private storeIds = new Set<string>();
  /** Set by every put and clear: a start-up read that answers later must not undo them. */
  private changedSinceStart = false;
  /** Preference work runs in the order it was asked for, after the start-up read. */
  private preferenceWork: Promise<unknown>;

  constructor() {
    this.preferenceWork = this.loadQuorvinMember();
  }

  /** Brings back the member of the last run, with its stamps and session id. */
  async loadQuorvinMember(): Promise<void> {
    let stored: unknown;
    try {
      const [member, storeIds] = await Promise.all([
        this.configs.getPreference(MEMBER_PREFERENCE),
        this.configs.getPreference<string[]>(STORE_MEMBERS_PREFERENCE),
      ]);
      stored = member;
      if (Array.isArray(storeIds)) for (const id of storeIds) this.storeIds.add(String(id));
    } catch (error) {
      console.error('stored member', error instanceof Error ? error.message : 'unreadable');
      return;
    }
    if (stored && typeof stored === 'object' && !this.changedSinceStart) {
      const member = DataModel.toData(Member, stored);
      this.member = member;
      this.stamps = stampsOf(member);
      if (member.sessionId) this.configs.setSessionId(member.sessionId);
    }
    this.memberSubscribe.next(this.member);
  }

  /** The held member; none before the start-up read has answered. */
  getMember(): Member | undefined {
    return this.member;
  }

  /**
   * The held member, else the one stored for that store (none when never stored). It waits for
   * the start-up read, so a reloaded page finds the member of the last run.
   */
  async getCacheMember(storeId: string | number): Promise<Member | undefined> {
    await this.preferenceWork.catch(() => undefined);
    if (this.member) return this.member;
    return this.configs.getPreference<Member>(memberPreference(storeId));
  }

  /** Memory changes at once; the promise is the preference write's. */
  putMember(member: Member, storeId?: string | number): Promise<unknown> {
    this.changedSinceStart = true;
    this.member = member;
    this.stamps = stampsOf(member);
    this.memberSubscribe.next(member);
    // A member without a session (an empty log-in reply) must not leave the last one's behind.
    if (member.sessionId) this.configs.setSessionId(member.sessionId);
    else this.configs.clearSessionId();
    const store = storeKey(storeId);
    return this.inOrder(async () => {
      if (store !== undefined && !this.storeIds.has(store)) {
        this.storeIds.add(store);
        await this.configs.putPreference(STORE_MEMBERS_PREFERENCE, [...this.storeIds]);
      }
      return this.configs.putPreference(memberPreference(store), member);
    });
  }

  setStamps(count: number): void {
    this.stamps = count;
  }

  /**
   * Forgets the member, here and in every preference that holds it: the default one and each
   * store's, so no page can bring the member back after a log-out. Resolves with the last write.
   */
  clearSession(storeId?: string | number): Promise<unknown> {
    this.changedSinceStart = true;
    this.member = undefined;
    this.stamps = 0;
    this.configs.clearSessionId();
    this.configs.setLocal('session.expire', null);
    this.sessionCleared.next();
    const named = storeKey(storeId);
    return this.inOrder(async () => {
      let written = await this.configs.putPreference(MEMBER_PREFERENCE, null);
      const stores = new Set(this.storeIds);
      if (named !== undefined) stores.add(named);
      for (const store of stores) {
        written = await this.configs.putPreference(memberPreference(store), null);
      }
      if (this.storeIds.size) {
        this.storeIds.clear();
        await this.configs.putPreference(STORE_MEMBERS_PREFERENCE, []);
      }
      return written;
    });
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

  /** A failed write fails its own caller only; the next piece of work still runs. */
  private inOrder<T>(work: () => Promise<T>): Promise<T> {
    const result = this.preferenceWork.catch(() => undefined).then(work);
    this.preferenceWork = result.catch(() => undefined);
    return result;
  }
}

function storeKey(storeId?: string | number): string | undefined {
  return storeId === undefined || storeId === null || storeId === '' ? undefined : String(storeId);
}

function memberPreference(storeId?: string | number): string {
  const store = storeKey(storeId);
  return store === undefined ? MEMBER_PREFERENCE : `${store}.member`;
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
