import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../core/config/config-service';
import { PreferenceStore } from '../../core/platform/preference-store/preference-store';
import { DataModel } from '../records/data-model';
import { Member } from '../records/member';
import { MemberApiService } from './member-api-service';
import { MemberService } from './member-service';
import { MemoryPreferenceStore } from './testing/memory-preference-store';

const ADDED = 'groupId=9000000000000001&locale=zh&country=hk';

function setup() {
  localStorage.clear();
  const preferences = new MemoryPreferenceStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PreferenceStore, useValue: preferences },
    ],
  });
  TestBed.inject(ConfigService).setSessionId('s0');
  return {
    api: TestBed.inject(MemberApiService),
    members: TestBed.inject(MemberService),
    backend: TestBed.inject(HttpTestingController),
    preferences,
  };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('MemberApiService.checkingMembership', () => {
  it.each([
    ['the loyalty brand when none is given', undefined, '5005000000000100'],
    ["the store's brand when given", '5005000000000777', '5005000000000777'],
    ['a brand id encoded as one value', '7&x=1', '7%26x%3D1'],
  ])('asks for %s, with the session header', (_name, brandId, sent) => {
    const { api, backend } = setup();
    void firstValueFrom(api.checkingMembership(brandId));
    const request = backend.expectOne(() => true).request;
    expect(request.method).toBe('GET');
    expect(request.urlWithParams).toBe(`/api/v1/reward/membership.json?brandId=${sent}&${ADDED}`);
    expect(request.headers.get('sid')).toBe('s0');
  });

  interface Case {
    held?: object;
    reply: object[];
    answer: boolean;
    stamps: number | undefined;
    stored: unknown;
  }
  const cases: [string, Case][] = [
    [
      'an empty list leaves stamps, member and preference as they were',
      { held: { id: 1, sessionId: 's1' }, reply: [], answer: false, stamps: 2, stored: 'before' },
    ],
    [
      'a first entry with stamps and no member held sets the stamps only',
      { reply: [{ stamps: 6 }, { stamps: 9 }], answer: true, stamps: 6, stored: 'before' },
    ],
    [
      'a first entry with 0 stamps and no member held keeps the stamps',
      { reply: [{ stamps: 0 }], answer: true, stamps: 2, stored: 'before' },
    ],
    [
      'a first entry with 0 stamps and a member held zeroes them through putMember',
      {
        held: { id: 1, sessionId: 's1' },
        reply: [{ stamps: 0, usablePoints: 5 }],
        answer: true,
        stamps: 0,
        stored: { membership: { stamps: 0, usablePoints: 5 } },
      },
    ],
  ];
  it.each(cases)('%s', async (_name, { held, reply, answer, stamps, stored }) => {
    const { api, members, backend, preferences } = setup();
    if (held) await members.putMember(DataModel.toData(Member, held));
    preferences.values.set('quorvin.member', 'before');
    members.setStamps(2);
    const result = firstValueFrom(api.checkingMembership());
    backend.expectOne(() => true).flush({ data: reply });
    expect(await result).toBe(answer);
    expect(members.hasMembership).toBe(answer);
    expect(members.stamps).toBe(stamps);
    if (typeof stored === 'object') {
      expect(preferences.values.get('quorvin.member')).toMatchObject(stored as object);
      expect(members.getMember()?.membership).toEqual(reply[0]);
    } else {
      expect(preferences.values.get('quorvin.member')).toBe(stored);
    }
  });

  it.each([
    ['a reply without a data list', { status: 200, body: { data: null } }, 'without a data list'],
    ['a refused session', { status: 401, body: { message: 'expired' } }, 'Unauthorized'],
  ])('fails on %s', async (_name, { status, body }, message) => {
    const { api, backend } = setup();
    const result = firstValueFrom(api.checkingMembership());
    backend
      .expectOne(() => true)
      .flush(body, { status, statusText: status === 401 ? 'Unauthorized' : 'OK' });
    await expect(result).rejects.toThrow(message);
  });
});

describe('MemberApiService.join', () => {
  it.each([
    ['with the session header while a member is held', { id: 1, sessionId: 's1' }, 's1'],
    ['without it while none is held', undefined, null],
  ])('posts the join as a form %s', async (_name, held, sid) => {
    const { api, members, backend } = setup();
    if (held) await members.putMember(DataModel.toData(Member, held));
    const result = firstValueFrom(api.join('5005000000000001', '5005000000000100', false));
    const sent = backend.expectOne(() => true);
    const request = sent.request;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v1/reward/activity.json');
    expect(request.body).toBe(
      `brandId=5005000000000100&type=join&marketing=false&storeId=5005000000000001&${ADDED}`,
    );
    expect(request.headers.get('sid')).toBe(sid);
    sent.flush({});
    await result;
  });
});
