/*
 * Checks how `MemberService` keeps the logged-in member in step across memory, the preference
 * store, the session id in `ConfigService` and its subscribers. `putMember` fills these places,
 * `clearSession` and `logout` empty them, and a new instance reads the stored member back when it
 * starts. A page reload is played by resetting `TestBed` and injecting the service again, so
 * whatever is found afterwards must have come from storage. The last group covers a separate
 * identity, a uuid with a name, which `initMember` keeps in `localStorage`.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../core/config/config-service';
import { PreferenceStore } from '../../core/platform/preference-store/preference-store';
import { DataModel } from '../records/data-model';
import { Member } from '../records/member';
import { MemberService } from './member-service';
import { Offer } from '../records/offer';
import { MemoryPreferenceStore } from './testing/memory-preference-store';

function setup() {
  localStorage.clear();
  const preferences = new MemoryPreferenceStore();
  TestBed.configureTestingModule({
    providers: [{ provide: PreferenceStore, useValue: preferences }],
  });
  return {
    members: TestBed.inject(MemberService),
    config: TestBed.inject(ConfigService),
    preferences,
  };
}

function member(json: object): Member {
  return DataModel.toData(Member, json);
}

// A muted `console.error` would otherwise outlast its test and swallow the output of later ones.
afterEach(() => vi.restoreAllMocks());

describe('MemberService', () => {
  describe('putMember', () => {
    it.each([
      ['a membership with stamps', { stamps: 7 }, 7],
      ['a membership without stamps', { usablePoints: 30 }, 0],
      ['no membership at all', undefined, 0],
    ])('takes the stamps of %s', async (_name, membership, stamps) => {
      const { members } = setup();
      // Starting at 3 shows that a put replaces the count even when the member brings none: the
      // two rows without stamps must end at 0, not at 3.
      members.setStamps(3);
      await members.putMember(member({ id: 11, sessionId: 's1', membership }));
      expect(members.stamps).toBe(stamps);
    });

    it('holds the member at once, announces it and hands its session id over', () => {
      const { members, config } = setup();
      const seen: (Member | undefined)[] = [];
      members.memberSubscribe.subscribe((value) => seen.push(value));
      const put = member({ id: 11, sessionId: 's1' });
      // Left unawaited: memory, subscribers and session id have to change before the first
      // asynchronous step, so the member is usable while the preference is still being written.
      void members.putMember(put);
      expect(members.getMember()).toBe(put);
      expect(members.member).toBe(put);
      expect(seen).toEqual([put]);
      expect(config.getSessionId()).toBe('s1');
    });

    it('clears the previous session id when the member carries none', async () => {
      const { members, config } = setup();
      await members.putMember(member({ id: 11, sessionId: 's1' }));
      await members.putMember(member({ id: 12 }));
      expect(config.getSessionId()).toBeUndefined();
    });

    it.each([
      ['without a store id', undefined, 'quorvin.member', '5.member'],
      ['with a store id', '5', '5.member', 'quorvin.member'],
    ])('%s writes only its own preference', async (_name, storeId, written, untouched) => {
      const { members, preferences } = setup();
      // The key that must not be written is filled first, so a put that wrote to both would show.
      preferences.values.set(untouched, 'before');
      const put = member({ id: 11, sessionId: 's1' });
      await members.putMember(put, storeId);
      expect(preferences.values.get(written)).toBe(put);
      expect(preferences.values.get(untouched)).toBe('before');
    });

    it('fails when the preference write fails, with memory already changed', async () => {
      const { members, preferences } = setup();
      // The change in memory is not rolled back, so a caller that sees the rejection still finds
      // the new member held.
      preferences.failWrites = true;
      const put = member({ id: 11, sessionId: 's1' });
      await expect(members.putMember(put)).rejects.toThrow('storage full');
      expect(members.getMember()).toBe(put);
    });
  });

  describe('getCacheMember', () => {
    it('gives the held member before the stored one', async () => {
      const { members, preferences } = setup();
      // A different member waits under the store's key, so getting id 1 back proves that memory is
      // asked first.
      preferences.values.set('5.member', { id: 2 });
      const held = member({ id: 1, sessionId: 's1' });
      await members.putMember(held);
      expect(await members.getCacheMember('5')).toBe(held);
    });

    it.each([
      ['the store preference when nobody is held', { id: 2 }, { id: 2 }],
      ['nothing when none was ever stored', undefined, undefined],
    ])('gives %s', async (_name, stored, expected) => {
      const { members, preferences } = setup();
      if (stored) preferences.values.set('5.member', stored);
      expect(await members.getCacheMember('5')).toEqual(expected);
    });
  });

  describe('clearSession and logout', () => {
    // Leaves the member in three preferences, `5.member`, `6.member` and `quorvin.member`, and in
    // memory with 4 stamps, so that a clear has something to remove in each place. The put with
    // the membership has to come last: a later one without it would set the stamps to 0.
    async function loggedIn() {
      const context = setup();
      const { members, preferences } = context;
      // As the member guard does on two stores' pages, then a fresh log-in.
      await members.putMember(member({ id: 1, sessionId: 's1' }), '5');
      await members.putMember(member({ id: 1, sessionId: 's1' }), '6');
      await members.putMember(member({ id: 1, sessionId: 's1', membership: { stamps: 4 } }));
      members.hasMembership = true;
      members.offers = [new Offer()];
      return { ...context, preferences };
    }

    // The store id given to the clear makes no difference to these results: even with store 7,
    // which holds nobody, the keys of stores 5 and 6 must be emptied. `as const` keeps the method
    // names as literals, so `members[op]` type-checks.
    it.each([
      ['clearSession without a store id', 'clearSession', undefined],
      ['clearSession with store 5', 'clearSession', '5'],
      ['logout without a store id', 'logout', undefined],
      ['logout with store 7, never written', 'logout', '7'],
    ] as const)(
      '%s forgets the member in every preference that holds it',
      async (_n, op, storeId) => {
        const { members, config, preferences } = await loggedIn();
        await members[op](storeId);
        expect(members.getMember()).toBeUndefined();
        expect(members.stamps).toBe(0);
        expect(config.getSessionId()).toBeUndefined();
        expect(config.getLocal('session.expire')).toBeNull();
        // Null, not undefined: the keys stay and hold null after a clear, and `getCacheMember`
        // below has to answer undefined for it.
        for (const key of ['quorvin.member', '5.member', '6.member']) {
          expect(preferences.values.get(key)).toBeNull();
        }
        expect(await members.getCacheMember('5')).toBeUndefined();
      },
    );

    it('leaves nobody for the member guard of a store after a clear without a store id', async () => {
      const { members, preferences } = await loggedIn();
      await members.clearSession();
      // Resetting discards the root services, so the next `MemberService` starts with empty memory
      // and would find a member under `6.member` if the clear had missed that key.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: PreferenceStore, useValue: preferences }],
      });
      const reloaded = TestBed.inject(MemberService);
      expect(await reloaded.getCacheMember('6')).toBeUndefined();
      // A later guard's store is listed afresh and goes with the next clear.
      await reloaded.putMember(member({ id: 2, sessionId: 's2' }), '6');
      await reloaded.logout();
      expect(preferences.values.get('6.member')).toBeNull();
    });

    // After `clearSession` the flag and offers outlive the member they were loaded with; code that
    // needs them gone has to call `logout`.
    it('keeps the membership flag and offers on clearSession, drops both on logout', async () => {
      const { members } = await loggedIn();
      await members.clearSession();
      expect(members.hasMembership).toBe(true);
      expect(members.offers).toHaveLength(1);
      await members.logout();
      expect(members.hasMembership).toBe(false);
      expect(members.offers).toBeUndefined();
    });

    it('tells every clear, but does not announce the cleared member', async () => {
      const { members } = await loggedIn();
      // The subscriptions start after the puts of `loggedIn`, so `seen` speaks only of the clears.
      // The count reaches 2 although the second call finds nobody held: `logout` adds one and
      // `clearSession` another.
      const seen: unknown[] = [];
      let clears = 0;
      members.memberSubscribe.subscribe((value) => seen.push(value));
      members.sessionCleared.subscribe(() => clears++);
      await members.logout('5');
      await members.clearSession();
      expect(seen).toEqual([]);
      expect(clears).toBe(2);
    });
  });

  describe('the start-up read', () => {
    /** A new instance on the preferences of the last run: a reload. */
    function reload(preferences: MemoryPreferenceStore) {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: PreferenceStore, useValue: preferences }],
      });
      return TestBed.inject(MemberService);
    }

    it('brings back the put member with its stamps and session id', async () => {
      const { members, config, preferences } = setup();
      await members.putMember(
        member({ id: 1, name: 'Demo', sessionId: 's1', membership: { stamps: 7 } }),
      );
      // The id is wiped from `ConfigService` first, so the `s1` found after the reload must come
      // from the stored member.
      config.clearSessionId();
      const reloaded = reload(preferences);
      const seen: (Member | undefined)[] = [];
      reloaded.memberSubscribe.subscribe((value) => seen.push(value));
      // The start-up read is asynchronous, so nobody is held right after injection.
      // `getCacheMember` waits for that read, which `getMember` cannot do.
      expect(reloaded.getMember()).toBeUndefined();
      const cached = await reloaded.getCacheMember('5');
      expect(cached).toMatchObject({ id: 1, name: 'Demo', sessionId: 's1' });
      expect(cached).toBeInstanceOf(Member);
      expect(reloaded.getMember()).toBe(cached);
      expect(reloaded.stamps).toBe(7);
      expect(TestBed.inject(ConfigService).getSessionId()).toBe('s1');
      expect(seen).toEqual([cached]);
    });

    it('fires once with nothing when nothing is stored', async () => {
      const preferences = new MemoryPreferenceStore();
      const members = reload(preferences);
      const seen: unknown[] = [];
      members.memberSubscribe.subscribe((value) => seen.push(value));
      expect(await members.getCacheMember('5')).toBeUndefined();
      expect(seen).toEqual([undefined]);
    });

    it('makes getCacheMember wait for it', async () => {
      const preferences = new MemoryPreferenceStore();
      preferences.values.set('quorvin.member', { id: 3, sessionId: 's3' });
      let answer!: (value: unknown) => void;
      // Holds back only the first `get`, the start-up read, until the test calls `answer`; later
      // reads reach the store as usual. The spy has to be in place before `reload`, because the
      // new instance starts reading on its own.
      const slowGet = vi
        .spyOn(preferences, 'get')
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const members = reload(preferences);
      let answered = false;
      const cached = members.getCacheMember('5').finally(() => (answered = true));
      // The timer fires after the pending promise callbacks have run, so a `getCacheMember` that
      // did not wait would have answered by now.
      await new Promise((resolve) => setTimeout(resolve));
      expect(answered).toBe(false);
      answer({ id: 3, sessionId: 's3' });
      expect(await cached).toMatchObject({ id: 3, sessionId: 's3' });
      slowGet.mockRestore();
    });

    it('does not undo a clear that came before its answer', async () => {
      const preferences = new MemoryPreferenceStore();
      preferences.values.set('quorvin.member', { id: 3, sessionId: 's3' });
      const members = reload(preferences);
      // This clear runs while the start-up read is still open. If the read then applied its
      // answer, member 3 and session `s3` would come back after a log-out.
      void members.clearSession();
      expect(await members.getCacheMember('5')).toBeUndefined();
      expect(TestBed.inject(ConfigService).getSessionId()).toBeUndefined();
    });

    it('holds nobody when the read fails, and stays silent', async () => {
      const preferences = new MemoryPreferenceStore();
      vi.spyOn(preferences, 'get').mockRejectedValue(new Error('storage gone'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const members = reload(preferences);
      const seen: unknown[] = [];
      members.memberSubscribe.subscribe((value) => seen.push(value));
      // The failure reaches the caller of `getCacheMember`, while subscribers hear nothing. An
      // empty store differs: it announces undefined once.
      await expect(members.getCacheMember('5')).rejects.toThrow('storage gone');
      expect(members.getMember()).toBeUndefined();
      expect(seen).toEqual([]);
    });
  });

  describe('initMember', () => {
    it('makes an identity once and keeps it across a reload', async () => {
      const { members } = setup();
      await members.initMember('anno');
      expect(members.uuid).toMatch(/^[0-9a-f-]{36}$/);
      expect(members.name).toMatch(/^\S+ \S+/);
      const first = { uuid: members.uuid, name: members.name };
      TestBed.resetTestingModule();
      // The second instance gets a new, empty preference store, so the same uuid and name can only
      // come from `localStorage`.
      TestBed.configureTestingModule({
        providers: [{ provide: PreferenceStore, useValue: new MemoryPreferenceStore() }],
      });
      const reloaded = TestBed.inject(MemberService);
      await reloaded.initMember();
      expect({ uuid: reloaded.uuid, name: reloaded.name }).toEqual(first);
    });

    // The pair counts only as a whole: a uuid with a missing or empty name is replaced, not
    // completed, so `u-1` must not survive. The stored texts are JSON, hence the inner quotes.
    it.each([
      ['only a uuid is stored', { 'anno.uuid': '"u-1"' }],
      ['the stored name is empty', { 'anno.uuid': '"u-1"', 'anno.name': '""' }],
    ])('makes a new pair when %s', async (_name, stored) => {
      const { members, config } = setup();
      for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
      await members.initMember('anno');
      expect(members.uuid).not.toBe('u-1');
      expect(config.getLocal('anno.uuid')).toBe(members.uuid);
      expect(config.getLocal('anno.name')).toBe(members.name);
    });

    it('changes nothing for another mode', async () => {
      const { members } = setup();
      // The mode already set stays in force: `initMember('guest')` neither switches it to `guest`
      // nor makes an identity.
      members.mode = 'other';
      await members.initMember('guest');
      expect(members.mode).toBe('other');
      expect(members.uuid).toBeUndefined();
      expect(localStorage.getItem('anno.uuid')).toBeNull();
    });
  });
});
