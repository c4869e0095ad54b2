/*
 * Pins down the requests that `MemberApiService` sends and what it leaves in `MemberService` after
 * a reply, with Angular's HTTP testing back end in place of the network. A test subscribes first,
 * which places the request in that back end, then inspects it, flushes a reply and only then
 * awaits the answer. `MemberService` and `ConfigService` take part themselves, so a held member
 * and its session id act on the requests, while stored members land in an in-memory preference
 * store the test can read. Bodies are compared as whole strings, so field order and encoding count
 * too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ConfigService } from '../../core/config/config-service';
import { PreferenceStore } from '../../core/platform/preference-store/preference-store';
import { DataModel } from '../records/data-model';
import { Member } from '../records/member';
import { ApiParams } from '../../core/requests/api-query';
import { MemberApiService } from './member-api-service';
import { MemberService } from './member-service';
import { MemoryPreferenceStore } from './testing/memory-preference-store';

/**
 * The service's methods never name these three fields, yet they are expected behind the params
 * wherever those travel: in the form body of a POST or PUT, in the query of a GET. A POST address
 * such as `login.json?type=crm` therefore stays without them.
 */
const ADDED = 'groupId=9000000000000001&locale=zh&country=hk';

function setup() {
  // `localStorage` outlives a test, so it is emptied before any service is created.
  localStorage.clear();
  const preferences = new MemoryPreferenceStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PreferenceStore, useValue: preferences },
    ],
  });
  // With `s0` available from the start, a null `sid` header in an expectation proves that the call
  // left the header off, not that there was no id to send.
  TestBed.inject(ConfigService).setSessionId('s0');
  return {
    api: TestBed.inject(MemberApiService),
    members: TestBed.inject(MemberService),
    backend: TestBed.inject(HttpTestingController),
    preferences,
  };
}

// `expectOne` takes the request it matches off the open list, so this fails a test whose call sent
// a further request that nothing picked up.
afterEach(() => TestBed.inject(HttpTestingController).verify());

/**
 * Must equal `settings.member.loyaltyBrandId`: calls such as `sendSms` pass no brand and still
 * expect this id as `crmId`.
 */
const BRAND = '5005000000000100';

describe('MemberApiService wire forms', () => {
  interface Case {
    call: (api: MemberApiService) => Observable<unknown>;
    method: string;
    /** The address with its query. */
    url: string;
    /** The form body, or none for a request without one. */
    body: string | null;
    sid: string | null;
    reply: object;
    result: unknown;
    /** A member held while the call is made. */
    held?: object;
  }
  const data = { data: { id: 11, name: 'Demo Diner', sessionId: 's1' } };
  const cases: [string, Case][] = [
    [
      'login of a phone number with its calling code and brand',
      {
        // The plus sign has to arrive as `%2b`, because a form decoder reads a bare `+` as a space
        // and would see another password. The `@` of the e-mail addresses below stays as it is.
        call: (api) => api.login('91234567', 'Abc+123', 'crm', '852', BRAND),
        method: 'POST',
        url: '/api/v1/store/login.json?type=crm',
        body: `username=91234567&password=Abc%2b123&countryCode=852&brandId=${BRAND}&${ADDED}`,
        sid: null,
        reply: data,
        result: expect.objectContaining({ id: 11, sessionId: 's1' }),
      },
    ],
    [
      'login of an e-mail address without a calling code',
      {
        // An empty calling code counts as not given: `login` passes it through `givenParams`, so
        // the field is missing from the body instead of arriving as `countryCode=`.
        call: (api) => api.login('diner@example.com', 'Abc123', 'crm', '', BRAND),
        method: 'POST',
        url: '/api/v1/store/login.json?type=crm',
        body: `username=diner@example.com&password=Abc123&brandId=${BRAND}&${ADDED}`,
        sid: null,
        reply: data,
        result: expect.any(Member),
      },
    ],
    [
      'login of the registration, with neither code nor brand, its type encoded',
      {
        // The type goes through the `path` template tag, so its `&` becomes `%26` and cannot start
        // a second query parameter.
        call: (api) => api.login('diner@example.com', 'Abc123', 'email&x'),
        method: 'POST',
        url: '/api/v1/store/login.json?type=email%26x',
        body: `username=diner@example.com&password=Abc123&${ADDED}`,
        sid: null,
        reply: data,
        result: expect.any(Member),
      },
    ],
    [
      'appleLogin, answering the reply as it came',
      {
        // No `Member` is built here. The session id lies beside `data`, not in it, so it would be
        // lost if the reply did not come back whole.
        call: (api) => api.appleLogin('apple-token'),
        method: 'POST',
        url: '/api/v1/mirabu/applelogin.json',
        body: `token=apple-token&crmId=${BRAND}&${ADDED}`,
        sid: null,
        reply: { sessionId: 's2', data: { id: 12 } },
        result: { sessionId: 's2', data: { id: 12 } },
      },
    ],
    [
      'mirabuFBLogin without a brand',
      {
        call: (api) => api.mirabuFBLogin('fb-1', 'fb-token'),
        method: 'POST',
        url: '/api/v1/mirabu/flogin.json',
        body: `facebookId=fb-1&token=fb-token&${ADDED}`,
        sid: null,
        reply: { data: { id: 12 } },
        result: { data: { id: 12 } },
      },
    ],
    [
      'googleLogin',
      {
        call: (api) => api.googleLogin('g-1', 'g-token'),
        method: 'POST',
        url: '/api/v1/store/glogin.json',
        body: `googleId=g-1&token=g-token&${ADDED}`,
        sid: null,
        reply: data,
        result: expect.objectContaining({ name: 'Demo Diner' }),
      },
    ],
    [
      'sendSms',
      {
        call: (api) => api.sendSms('852', '91234567'),
        method: 'POST',
        url: '/api/v1/menu/member.json?verify=before',
        body: `countryCode=852&phone=91234567&crmId=${BRAND}&${ADDED}`,
        sid: null,
        reply: { status: 'ok' },
        result: { status: 'ok' },
      },
    ],
    [
      'verifySms',
      {
        call: (api) => api.verifySms('123456', '852', '91234567'),
        method: 'POST',
        url: '/api/v1/menu/member/sms.json?action=verify',
        body: `countryCode=852&code=123456&phone=91234567&crmId=${BRAND}&${ADDED}`,
        sid: null,
        reply: { verified: true, token: 't1' },
        result: { verified: true, token: 't1' },
      },
    ],
    [
      'requestResetCode by phone, in a field named phone',
      {
        // The value's field is named after the type, so `phone` appears twice: first as
        // `type=phone`, then as `phone=91234567`.
        call: (api) => api.requestResetCode('91234567', 'phone', '852'),
        method: 'POST',
        url: '/api/v1/store/password.json',
        body: `action=requestOtp&type=phone&phone=91234567&countryCode=852&${ADDED}`,
        sid: null,
        reply: {},
        result: {},
      },
    ],
    [
      'requestResetCode by e-mail, in a field named email, without a calling code',
      {
        call: (api) => api.requestResetCode('diner@example.com', 'email'),
        method: 'POST',
        url: '/api/v1/store/password.json',
        body: `action=requestOtp&type=email&email=diner@example.com&${ADDED}`,
        sid: null,
        reply: {},
        result: {},
      },
    ],
    [
      'verifyResetCode, the typed code as token',
      {
        // Type comes before value, the reverse of `requestResetCode`. Two different tokens are
        // involved: the typed `4321` goes out as `token`, and the `reset-1` that comes back is
        // what `resetPassword` sends in the next case.
        call: (api) => api.verifyResetCode('phone', '91234567', '4321', '852'),
        method: 'POST',
        url: '/api/v1/store/password.json',
        body: `action=verifyByOtp&type=phone&phone=91234567&token=4321&countryCode=852&${ADDED}`,
        sid: null,
        reply: { token: 'reset-1' },
        result: { token: 'reset-1' },
      },
    ],
    [
      'resetPassword',
      {
        call: (api) => api.resetPassword('Abc123', 'Abc123', 'reset-1'),
        method: 'POST',
        url: '/api/v1/store/password.json',
        body: `action=resetByOtp&password=Abc123&confirm=Abc123&token=reset-1&crmId=${BRAND}&${ADDED}`,
        sid: null,
        reply: {},
        result: {},
      },
    ],
    [
      'resetPasswordWithOldPassword with the held member session as a field',
      {
        call: (api) => api.resetPasswordWithOldPassword('Old123', 'New123', 'New123'),
        held: { id: 1, sessionId: 's1' },
        method: 'POST',
        url: '/api/v1/store/password.json',
        body: `action=resetInApp&original=Old123&password=New123&confirm=New123&crmId=${BRAND}&session=s1&${ADDED}`,
        sid: null,
        reply: {},
        result: {},
      },
    ],
    [
      'resetPasswordWithOldPassword without a member, without the session field',
      {
        call: (api) => api.resetPasswordWithOldPassword('Old123', 'New123', 'New123'),
        method: 'POST',
        url: '/api/v1/store/password.json',
        body: `action=resetInApp&original=Old123&password=New123&confirm=New123&crmId=${BRAND}&${ADDED}`,
        sid: null,
        reply: {},
        result: {},
      },
    ],
    [
      'resetPasswordWithOldPassword with an empty old password, still sent',
      {
        // Unlike the empty calling code of `login`, `original` bypasses `givenParams` and stays in
        // the body as `original=`. Only `session` is filtered, and it is dropped here because
        // nobody is held.
        call: (api) => api.resetPasswordWithOldPassword('', 'New123', 'New123'),
        method: 'POST',
        url: '/api/v1/store/password.json',
        body: `action=resetInApp&original=&password=New123&confirm=New123&crmId=${BRAND}&${ADDED}`,
        sid: null,
        reply: {},
        result: {},
      },
    ],
    [
      'editProfile with the fields as given, and the session header',
      {
        // The `sid` in the body is just a field of the caller's record; the header is filled from
        // the session id in `ConfigService`. Both happen to be `s0` here. The space in the name
        // goes out as `%20`, not as `+`.
        call: (api) => api.editProfile({ storeId: '5', sid: 's0', name: 'New Name' }),
        method: 'PUT',
        url: '/api/v1/menu/member.json',
        body: `storeId=5&sid=s0&name=New%20Name&${ADDED}`,
        sid: 's0',
        reply: { data: { id: 11, name: 'New Name' } },
        result: expect.objectContaining({ id: 11, name: 'New Name' }),
      },
    ],
    [
      'getStampDetail',
      {
        // A GET has no form, so the params move into the query and the body is null. The service
        // names no method for this call and relies on GET being the default.
        call: (api) => api.getStampDetail(),
        method: 'GET',
        url: `/api/v1/reward/activity.json?brandId=${BRAND}&type=addstamp&${ADDED}`,
        body: null,
        sid: 's0',
        reply: { data: [{ create: 1, amount: 2 }] },
        result: { data: [{ create: 1, amount: 2 }] },
      },
    ],
  ];
  it.each(cases)('%s', async (_name, { call, held, method, url, body, sid, reply, result }) => {
    const { api, members, backend } = setup();
    if (held) {
      await members.putMember(DataModel.toData(Member, held));
      // `putMember` has just handed the member's `s1` to `ConfigService`. Setting `s0` again keeps
      // the two apart, so `session=s1` in the body can only come from the held member.
      TestBed.inject(ConfigService).setSessionId('s0');
    }
    // `firstValueFrom` subscribes at once; without a subscriber `HttpClient` sends nothing and
    // `expectOne` would fail. The promise is awaited only after `flush`, since it cannot settle
    // before there is a reply.
    const answer = firstValueFrom(call(api));
    const sent = backend.expectOne(() => true);
    expect(sent.request.method).toBe(method);
    expect(sent.request.urlWithParams).toBe(url);
    expect(sent.request.body).toBe(body);
    expect(sent.request.headers.get('sid')).toBe(sid);
    sent.flush(reply);
    expect(await answer).toEqual(result);
  });

  it("writes the loyalty brand into the caller's form and answers the member, storing nothing", async () => {
    const { api, members, backend, preferences } = setup();
    const form: ApiParams = { phone: '91234567', password: 'Abc123', token: 't1' };
    const answer = firstValueFrom(api.registeration(form));
    // Both brand fields are written into the caller's own object during the call, so they can be
    // checked before any reply. They land behind the fields already there, which also fixes their
    // place in the body.
    expect(form).toEqual({
      phone: '91234567',
      password: 'Abc123',
      token: 't1',
      crmId: BRAND,
      brandId: BRAND,
    });
    const sent = backend.expectOne(() => true);
    expect(sent.request.method).toBe('PUT');
    expect(sent.request.url).toBe('/api/v1/menu/member.json');
    expect(sent.request.body).toBe(
      `phone=91234567&password=Abc123&token=t1&crmId=${BRAND}&brandId=${BRAND}&${ADDED}`,
    );
    expect(sent.request.headers.has('sid')).toBe(false);
    sent.flush({ data: { id: 13, sessionId: 's3' } });
    expect(await answer).toMatchObject({ id: 13, sessionId: 's3' });
    // The reply brings session `s3`, yet nobody is held: this path only turns the reply into a
    // `Member`, without the holding step of the log-ins.
    expect(members.getMember()).toBeUndefined();
    expect(preferences.values.has('quorvin.member')).toBe(false);
  });
});

describe('MemberApiService log-ins', () => {
  it.each([
    ['login', (api: MemberApiService) => api.login('91234567', 'Abc123', 'crm', '852', BRAND)],
    ['googleLogin', (api: MemberApiService) => api.googleLogin('g-1', 'g-token')],
  ])('%s holds the member in memory only, with a session', async (_name, call) => {
    const { api, members, backend, preferences } = setup();
    const answer = firstValueFrom(call(api));
    backend
      .expectOne(() => true)
      .flush({ data: { id: 11, sessionId: 's1', membership: { stamps: 7 } } });
    const member = await answer;
    // A log-in assigns the member directly instead of calling `putMember`, so the effects of a put
    // are absent: the reply's 7 stamps are not taken, the session id stays `s0` instead of
    // becoming `s1`, and no preference is written.
    expect(members.getMember()).toBe(member);
    expect(members.stamps).toBeUndefined();
    expect(TestBed.inject(ConfigService).getSessionId()).toBe('s0');
    expect(preferences.values.has('quorvin.member')).toBe(false);
  });

  // Both replies give a `Member` without a `sessionId`, and that alone decides whether it is held.
  // A caller gets an object either way, so it has to look at `sessionId` to recognise a real
  // log-in.
  it.each([
    ['a member without a session', { data: { id: 11, name: 'Demo Diner' } }],
    ['no data at all', {}],
  ])('login holds nobody on a reply of %s, and still answers the record', async (_name, reply) => {
    const { api, members, backend } = setup();
    const answer = firstValueFrom(api.login('91234567', 'Abc123', 'crm', '852', BRAND));
    backend.expectOne(() => true).flush(reply);
    const member = await answer;
    expect(member).toBeInstanceOf(Member);
    expect(member.sessionId).toBeUndefined();
    expect(members.getMember()).toBeUndefined();
  });
});

describe('MemberApiService.checkingMembership', () => {
  it.each([
    ['the loyalty brand when none is given', undefined, '5005000000000100'],
    ["the store's brand when given", '5005000000000777', '5005000000000777'],
    ['a brand id encoded as one value', '7&x=1', '7%26x%3D1'],
  ])('asks for %s, with the session header', (_name, brandId, sent) => {
    const { api, backend } = setup();
    // No reply is flushed, so this promise stays pending; `verify` still passes because the
    // request was matched.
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
    /**
     * Either a part of the member expected in the preference, or the text `before`, which means
     * that nothing wrote to it.
     */
    stored: unknown;
  }
  // Each run starts at 2 stamps. `setStamps` is reached only for a truthy count in the first
  // entry, so 6 replaces 2 but 0 does not. `putMember`, reached only with a member held, takes the
  // count from the membership, so there 0 does replace 2. Later entries, such as the one with 9,
  // are ignored.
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
      'a first entry without stamps and no member held keeps the stamps',
      { reply: [{ usablePoints: 5 }], answer: true, stamps: 2, stored: 'before' },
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
    // This value and the stamps are set after `putMember`, which writes the same preference and
    // sets the count itself; in the other order it would overwrite both.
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

  // The first two rows succeed over HTTP and fail in the service, so a malformed reply is not
  // mistaken for an empty list, which means no membership. The third fails before the list check,
  // and its message carries the status text.
  it.each([
    ['a reply without a data list', { status: 200, body: { data: null } }, 'without a data list'],
    ['a reply without data', { status: 200, body: {} }, 'without a data list'],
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
  // `ConfigService` has a session id in both rows, so the header depends on the held member. With
  // one, `putMember` has replaced `s0` by `s1`; with none, `s0` exists but is not sent.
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
    // `marketing` is false and still goes out: dropping falsy values here would lose the member's
    // refusal.
    expect(request.body).toBe(
      `brandId=5005000000000100&type=join&marketing=false&storeId=5005000000000001&${ADDED}`,
    );
    expect(request.headers.get('sid')).toBe(sid);
    sent.flush({});
    await result;
  });
});
