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

describe('MemberService', () => {
  describe('putMember', () => {
    it.each([
      ['a membership with stamps', { stamps: 7 }, 7],
      ['a membership without stamps', { usablePoints: 30 }, 0],
      ['no membership at all', undefined, 0],
    ])('takes the stamps of %s', async (_name, membership, stamps) => {
      const { members } = setup();
      members.setStamps(3);
      await members.putMember(member({ id: 11, sessionId: 's1', membership }));
      expect(members.stamps).toBe(stamps);
    });

    it('holds the member at once, announces it and hands its session id over', () => {
      const { members, config } = setup();
      const seen: (Member | undefined)[] = [];
      members.memberSubscribe.subscribe((value) => seen.push(value));
      const put = member({ id: 11, sessionId: 's1' });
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
      preferences.values.set(untouched, 'before');
      const put = member({ id: 11, sessionId: 's1' });
      await members.putMember(put, storeId);
      expect(preferences.values.get(written)).toBe(put);
      expect(preferences.values.get(untouched)).toBe('before');
    });

    it('fails when the preference write fails, with memory already changed', async () => {
      const { members, preferences } = setup();
      preferences.failWrites = true;
      const put = member({ id: 11, sessionId: 's1' });
      await expect(members.putMember(put)).rejects.toThrow('storage full');
      expect(members.getMember()).toBe(put);
    });
  });

  describe('getCacheMember', () => {
    it('gives the held member before the stored one', async () => {
      const { members, preferences } = setup();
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
    async function loggedIn() {
      const context = setup();
      const { members, preferences } = context;
      preferences.values.set('5.member', { id: 1 });
      preferences.values.set('6.member', { id: 1 });
      await members.putMember(member({ id: 1, sessionId: 's1', membership: { stamps: 4 } }));
      members.hasMembership = true;
      members.offers = [new Offer()];
      return context;
    }

    it.each([
      ['clearSession without a store id', 'clearSession', undefined, ['5.member', '6.member']],
      ['clearSession with store 5', 'clearSession', '5', ['6.member']],
      ['logout with store 5', 'logout', '5', ['6.member']],
    ] as const)(
      '%s forgets the member and keeps the other stores',
      async (_n, op, storeId, kept) => {
        const { members, config, preferences } = await loggedIn();
        await members[op](storeId);
        expect(members.getMember()).toBeUndefined();
        expect(members.stamps).toBe(0);
        expect(config.getSessionId()).toBeUndefined();
        expect(config.getLocal('session.expire')).toBeNull();
        expect(preferences.values.get('quorvin.member')).toBeNull();
        for (const key of ['5.member', '6.member']) {
          expect(preferences.values.get(key)).toEqual(
            (kept as readonly string[]).includes(key) ? { id: 1 } : null,
          );
        }
      },
    );

    it('keeps the membership flag and offers on clearSession, drops both on logout', async () => {
      const { members } = await loggedIn();
      await members.clearSession();
      expect(members.hasMembership).toBe(true);
      expect(members.offers).toHaveLength(1);
      await members.logout();
      expect(members.hasMembership).toBe(false);
      expect(members.offers).toBeUndefined();
    });

    it('does not announce the cleared member', async () => {
      const { members } = await loggedIn();
      const seen: unknown[] = [];
      members.memberSubscribe.subscribe((value) => seen.push(value));
      await members.logout('5');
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
      TestBed.configureTestingModule({
        providers: [{ provide: PreferenceStore, useValue: new MemoryPreferenceStore() }],
      });
      const reloaded = TestBed.inject(MemberService);
      await reloaded.initMember();
      expect({ uuid: reloaded.uuid, name: reloaded.name }).toEqual(first);
    });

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
      members.mode = 'other';
      await members.initMember('guest');
      expect(members.mode).toBe('other');
      expect(members.uuid).toBeUndefined();
      expect(localStorage.getItem('anno.uuid')).toBeNull();
    });
  });
});
