/*
 * Tests the request builder through Angular's HTTP testing backend, which holds each request until
 * a test answers or fails it. Each test sets fields on a fresh builder, calls getJson and
 * subscribes, then inspects the captured request or the reply. The groups cover how the fields
 * become address, body and headers, how replies are stamped or turned into failures, and how the
 * builder is cleared between calls. The last group puts a reply in the first-paint handle and
 * checks when it replaces a request. Subscribing matters throughout, as nothing is sent before it.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiQuery } from './api-query';
import { ConfigService } from '../config/config-service';
import { EarlyReply, setFirstPaintHandle } from '../start-up/first-paint-handle';

/**
 * The pairs the builder appends from the configuration, in the order it lists them. They apply
 * when the caller's parameters and path name none of the three.
 */
const ADDED = 'groupId=9000000000000001&locale=zh&country=hk';
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/**
 * The builder is made by hand around the injected client. Its config is returned too, so a test
 * can change the session or the time-out on the very object the builder reads.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const config = TestBed.inject(ConfigService);
  const aq = new ApiQuery(TestBed.inject(HttpClient), config);
  return { aq, config, backend: TestBed.inject(HttpTestingController) };
}

// Fails a test that sent a request it never claimed with expectOne, so an unexpected extra call
// cannot go unnoticed.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('ApiQuery', () => {
  describe('request forms', () => {
    interface Case {
      /**
       * Only the fields a case names are copied onto the builder; the others keep their defaults,
       * such as method get.
       */
      set: Partial<Pick<ApiQuery, 'method' | 'url' | 'params' | 'body' | 'headers' | 'host'>>;
      method: string;
      url: string;
      /**
       * Null means no body; a JSON body is compared as text because the builder serialises it
       * itself.
       */
      body: string | null;
      /**
       * Null means the header is absent, as on a get. A form delete still names the form type
       * although it has no body, since the header depends on the method not being get.
       */
      contentType: string | null;
    }
    // The expected addresses are exact, so order counts. HttpParams keeps repeated names together
    // at the first one's place, which is why country=sg is followed by country=hk ahead of
    // groupId. In the form post, "+852 9123" is encoded to %2B852%209123 and its plus then
    // rewritten as %2b, while "A&B=C" becomes A%26B=C because Angular's codec leaves the equals
    // sign readable. A get skips that rewrite and keeps the capital %2B.
    const cases: [string, Case][] = [
      [
        'a GET adds group, language and country after the given parameters',
        {
          set: { url: '/api/v1/menu.json', params: { storeId: '5', page: 2 } },
          method: 'GET',
          url: `/api/v1/menu.json?storeId=5&page=2&${ADDED}`,
          body: null,
          contentType: null,
        },
      ],
      [
        'a language already in the path is not sent twice',
        {
          set: { url: '/api/v1/store/5/menu.json?locale=en' },
          method: 'GET',
          url: '/api/v1/store/5/menu.json?locale=en&groupId=9000000000000001&country=hk',
          body: null,
          contentType: null,
        },
      ],
      [
        'a given group id is kept and the record one not added',
        {
          set: { url: '/api/v1/x.json', params: { groupId: '5' } },
          method: 'GET',
          url: '/api/v1/x.json?groupId=5&locale=zh&country=hk',
          body: null,
          contentType: null,
        },
      ],
      [
        'a given country still gets the record one after it',
        {
          set: { url: '/api/v1/x.json', params: { country: 'sg' } },
          method: 'GET',
          url: '/api/v1/x.json?country=sg&country=hk&groupId=9000000000000001&locale=zh',
          body: null,
          contentType: null,
        },
      ],
      [
        'an empty value is sent, and none is sent empty rather than as "undefined"',
        {
          set: { url: '/api/v1/x.json', params: { spot: '', key: undefined, seats: null } },
          method: 'GET',
          url: `/api/v1/x.json?spot=&key=&seats=&${ADDED}`,
          body: null,
          contentType: null,
        },
      ],
      [
        'a plus in a GET value is escaped, so the server does not read a space',
        {
          set: { url: '/api/v1/member/check.json', params: { phone: '+85291234567' } },
          method: 'GET',
          url: `/api/v1/member/check.json?phone=%2B85291234567&${ADDED}`,
          body: null,
          contentType: null,
        },
      ],
      [
        'a form POST sends the parameters as its body, every plus as %2b',
        {
          set: {
            method: 'post',
            url: '/api/v1/member/login.json',
            params: { phone: '+852 9123', name: 'A&B=C' },
          },
          method: 'POST',
          url: '/api/v1/member/login.json',
          body: `phone=%2b852%209123&name=A%26B=C&${ADDED}`,
          contentType: FORM,
        },
      ],
      [
        'a form PUT does the same',
        {
          set: { method: 'put', url: '/api/v1/member/profile.json', params: { phone: '+86138' } },
          method: 'PUT',
          url: '/api/v1/member/profile.json',
          body: `phone=%2b86138&${ADDED}`,
          contentType: FORM,
        },
      ],
      [
        'a form DELETE carries the parameters in its query and sends no body',
        {
          set: { method: 'delete', url: '/api/v1/member/card.json', params: { cardId: '7' } },
          method: 'DELETE',
          url: `/api/v1/member/card.json?cardId=7&${ADDED}`,
          body: null,
          contentType: FORM,
        },
      ],
      [
        'a JSON POST sends the body as it stands, "_" fields too, the parameters in the query',
        {
          set: {
            method: 'post',
            url: '/api/v1/menu/order.json',
            params: { storeId: '5' },
            body: { total: 12.5, note: 'a+b', _cache: { hit: 1 } },
          },
          method: 'POST',
          url: `/api/v1/menu/order.json?storeId=5&${ADDED}`,
          body: '{"total":12.5,"note":"a+b","_cache":{"hit":1}}',
          contentType: JSON_TYPE,
        },
      ],
      [
        'a JSON DELETE sends no body',
        {
          set: { method: 'delete', url: '/api/v1/menu/order.json', body: { id: 1 } },
          method: 'DELETE',
          url: `/api/v1/menu/order.json?${ADDED}`,
          body: null,
          contentType: JSON_TYPE,
        },
      ],
      [
        'a whole address is used as it stands',
        {
          set: { url: 'https://brand.example.invalid/api/order.json' },
          method: 'GET',
          url: `https://brand.example.invalid/api/order.json?${ADDED}`,
          body: null,
          contentType: null,
        },
      ],
      [
        'a set host replaces the record one',
        {
          set: { url: '/api/v1/x.json', host: 'https://api.example.invalid' },
          method: 'GET',
          url: `https://api.example.invalid/api/v1/x.json?${ADDED}`,
          body: null,
          contentType: null,
        },
      ],
    ];

    it.each(cases)('%s', (_name, { set, method, url, body, contentType }) => {
      const { aq, backend } = setup();
      Object.assign(aq, set);
      aq.getJson().subscribe();
      // The match-all test also asserts that exactly one request went out.
      const request = backend.expectOne(() => true).request;
      expect(request.method).toBe(method);
      expect(request.urlWithParams).toBe(url);
      expect(request.body).toBe(body);
      expect(request.headers.get('Content-Type')).toBe(contentType);
    });

    it('sends the given headers', () => {
      const { aq, backend } = setup();
      aq.url = '/api/v1/x.json';
      aq.headers = { 'X-Trace': 't-1' };
      aq.getJson().subscribe();
      expect(backend.expectOne(() => true).request.headers.get('X-Trace')).toBe('t-1');
    });
  });

  describe('session header', () => {
    // The last column is the expected sid header, null when it must be missing: both the auth flag
    // and a stored session are needed.
    it.each([
      ['no auth, with a session', false, 's-1', null],
      ['auth without a session', true, undefined, null],
      ['auth with a session', true, 's-1', 's-1'],
    ])('%s', (_name, auth, sessionId, sid) => {
      const { aq, config, backend } = setup();
      if (sessionId) config.setSessionId(sessionId);
      aq.url = '/api/v1/member/profile.json';
      aq.auth(auth).getJson().subscribe();
      const request = backend.expectOne(() => true).request;
      expect(request.headers.get('sid')).toBe(sid);
      // The session travels in the header alone and must not show up in the address.
      expect(request.urlWithParams).not.toContain('s-1');
    });
  });

  describe('Basic authorization', () => {
    const credentials = { getAuth: () => 'dXNlcjpwYXNz' };

    // A session and auth(true) are both set here, yet the Basic credentials win: getDefaultHeaders
    // returns as soon as it has written them and never reaches the sid step.
    it('sends the credentials in place of the session header, and forgets them after the call', () => {
      const { aq, config, backend } = setup();
      config.setSessionId('s-1');
      aq.url = '/api/v1/partner/orders.json';
      aq.auth(true).basicAuth(credentials).getJson().subscribe();
      const headers = backend.expectOne(() => true).request.headers;
      expect([headers.get('AUTHORIZATION'), headers.get('sid')]).toEqual([
        'Basic dXNlcjpwYXNz',
        null,
      ]);
      // The credentials belong to one call; left on the builder, they would go out with the next
      // request as well.
      expect(aq.authorization).toBeUndefined();
      config.clearSessionId();
    });
  });

  describe('raw body', () => {
    // Session, auth and params are set on purpose to show that they are ignored: a raw post
    // branches off before the pairs and headers are built.
    it('posts the data as it stands, without headers or query, and gives the reply body unstamped', async () => {
      const { aq, config, backend } = setup();
      config.setSessionId('s-1');
      const data = new Blob(['receipt'], { type: 'image/jpeg' });
      Object.assign(aq, { method: 'post', url: '/api/v1/receipt/upload', params: { a: 1 }, data });
      const reply = firstValueFrom(aq.auth(true).getJson());
      const request = backend.expectOne(() => true);
      expect(request.request.method).toBe('POST');
      expect(request.request.urlWithParams).toBe('/api/v1/receipt/upload');
      // Compares identity, so the very same Blob must reach the client, neither copied nor
      // serialised.
      expect(request.request.body).toBe(data);
      expect(request.request.headers.keys()).toEqual([]);
      request.flush({ ok: 1 }, { headers: { Date: 'Tue, 01 Jan 2030 00:00:00 GMT' } });
      // The reply had a Date header, so a time field here would mean the raw post had gone through
      // the stamping step. The strict comparison would catch it.
      expect(await reply).toStrictEqual({ ok: 1 });
      expect(aq.data).toBeUndefined();
      config.clearSessionId();
    });

    // The raw branch is taken only while body is undefined, so with both set the data is left out.
    it('sends a JSON body when both are set', () => {
      const { aq, backend } = setup();
      Object.assign(aq, { method: 'post', url: '/api/v1/x.json', body: { b: 2 }, data: 'raw' });
      aq.getJson().subscribe();
      expect(backend.expectOne(() => true).request.body).toBe('{"b":2}');
    });

    it.each(['put', 'delete'] as const)(
      'refuses a raw body with a %s rather than send nothing',
      (method) => {
        const { aq } = setup();
        Object.assign(aq, { method, url: '/api/v1/x.json', data: 'raw' });
        // The error is thrown by getJson itself, not delivered through the observable, so no
        // subscription is needed to see it.
        expect(() => aq.getJson()).toThrow(/raw body/);
        // Clearing runs in a finally block, so a refused call leaves nothing behind for the next
        // one.
        expect(aq.data).toBeUndefined();
      },
    );
  });

  describe('reply', () => {
    // The stamp is the Date header in milliseconds: midnight UTC on 1 January 2030 is
    // 1,893,456,000,000. Without the header the parsed time is NaN and no field is added. A null
    // body cannot hold a field, so it is passed through.
    it.each([
      [
        'a Date header stamps the body',
        { Date: 'Tue, 01 Jan 2030 00:00:00 GMT' },
        { ok: 1 },
        { ok: 1, time: 1_893_456_000_000 },
      ],
      [
        'a list body is stamped too',
        { Date: 'Tue, 01 Jan 2030 00:00:00 GMT' },
        [1],
        Object.assign([1], { time: 1_893_456_000_000 }),
      ],
      ['no Date header leaves the body as it is', {}, { ok: 1 }, { ok: 1 }],
      ['an empty body stays empty', { Date: 'Tue, 01 Jan 2030 00:00:00 GMT' }, null, null],
    ])('%s', async (_name, headers, body, expected) => {
      const { aq, backend } = setup();
      aq.url = '/api/v1/x.json';
      const reply = firstValueFrom(aq.getJson());
      backend.expectOne(() => true).flush(body, { headers });
      expect(await reply).toStrictEqual(expected);
    });

    it.each([
      ['an error status', 500, 'Store is closed'],
      ['no reply at all', 0, ''],
    ])('%s reaches the caller with its status and the server text', async (_name, status, text) => {
      const { aq, backend } = setup();
      aq.url = '/api/v1/x.json';
      const reply = firstValueFrom(aq.getJson());
      const request = backend.expectOne(() => true);
      // Status 0 takes the other branch, a transport error without any response.
      if (status) request.flush(text, { status, statusText: 'Server Error' });
      else request.error(new ProgressEvent('error'));
      // Turns the rejection into a value to inspect. Had the request succeeded, the body would
      // land here and fail the instance check.
      const error = (await reply.catch((failure: unknown) => failure)) as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error.status).toBe(status);
      if (text) expect(error.error).toBe(text);
    });
  });

  describe('replies that cannot serve', () => {
    // Some tests below switch to fake timers, which would otherwise stay on for the tests after
    // them.
    afterEach(() => vi.useRealTimers());

    // Gives the failure as a plain value and rejects if the request succeeded. Its handlers are
    // attached at once, so a rejection that comes while the fake clock advances is already
    // handled.
    function failureOf(reply: Promise<unknown>): Promise<HttpErrorResponse> {
      return reply.then(
        () => {
          throw new Error('the request succeeded');
        },
        (failure: HttpErrorResponse) => failure,
      );
    }

    // An undefined own time-out falls back to the configured one, 30 seconds here; a given one
    // replaces it, even when longer.
    it.each([
      ['the setting', undefined, 30_000],
      ['the call’s own time-out', 120_000, 120_000],
    ])('a request with no reply fails with status 0 after %s', async (_case, own, waitMs) => {
      // Has to come before the subscription, because that is when the time-out starts its timer.
      vi.useFakeTimers();
      const { aq, backend } = setup();
      aq.url = '/api/v1/x.json';
      aq.timeoutMs = own;
      const failure = failureOf(firstValueFrom(aq.getJson()));
      const request = backend.expectOne(() => true);
      // Pins the exact limit: with 30,000 the request is still open at 29,999 ms and given up one
      // millisecond later.
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // Timing out unsubscribes from the HTTP call, which cancels the request itself and not just
      // the wait for it.
      expect(request.cancelled).toBe(true);
      expect(await failure).toMatchObject({ status: 0 });
    });

    it('takes the setting as the builder’s config holds it', async () => {
      vi.useFakeTimers();
      const { aq, config, backend } = setup();
      // Changed after the builder was made, yet it counts, because the setting is read anew on
      // each getJson.
      config.requestTimeoutMs = 1_000;
      aq.url = '/api/v1/x.json';
      const failure = failureOf(firstValueFrom(aq.getJson()));
      backend.expectOne(() => true);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await failure).toMatchObject({ status: 0 });
    });

    it('a call’s own time-out does not outlive the call', () => {
      const { aq, backend } = setup();
      aq.url = '/api/v1/x.json';
      aq.timeoutMs = 120_000;
      aq.getJson().subscribe();
      backend.expectOne(() => true);
      // The field is reset when getJson returns. The running call keeps its 120 seconds, as the
      // value was read while its pipeline was built.
      expect(aq.timeoutMs).toBeUndefined();
    });

    // Failures with a status from 200 to 299 are rewritten to status 0, so callers do not take a
    // broken reply for a success; the 500 tested above stays as it is.
    it('a reply that came with status 200 but will not parse fails as one that never came', async () => {
      const { aq, backend } = setup();
      aq.url = '/api/v1/x.json';
      const failure = failureOf(firstValueFrom(aq.getJson()));
      // What the HTTP client reports for a body it could not parse: an error with the status.
      backend
        .expectOne(() => true)
        .error(new ProgressEvent('parse'), { status: 200, statusText: 'OK' });
      expect(await failure).toMatchObject({ status: 0 });
    });
  });

  describe('builder state', () => {
    // Clearing happens as getJson returns, before any reply, so the checks need no flush.
    it('is clear after getJson, whatever the call set, but keeps its host', () => {
      const { aq, backend } = setup();
      Object.assign(aq, {
        method: 'post',
        url: '/api/v1/x.json',
        params: { a: 1 },
        body: { b: 2 },
        headers: { 'X-Trace': '1' },
        host: 'https://api.example.invalid',
      });
      aq.auth(true).getJson().subscribe();
      backend.expectOne(() => true);
      expect(aq).toMatchObject({
        method: 'get',
        url: undefined,
        params: {},
        body: undefined,
        headers: {},
      });
      expect(aq.shouldAuth).toBe(false);
      // The host is the one field that clear leaves alone; without it getHost would fall back to
      // the configured address.
      expect(aq.getHost()).toBe('https://api.example.invalid');
    });

    // getJson reads the fields at once but sends only on subscription. The two are subscribed in
    // reverse order to show that each kept its own method and address, although the builder was
    // cleared and refilled in between.
    it('fixes each request when getJson is called, so several can be in flight', () => {
      const { aq, backend } = setup();
      aq.url = '/api/v1/first.json';
      const first = aq.getJson();
      aq.method = 'post';
      aq.url = '/api/v1/second.json';
      const second = aq.getJson();
      second.subscribe();
      first.subscribe();
      expect(
        backend.expectOne((request) => request.url === '/api/v1/first.json').request.method,
      ).toBe('GET');
      expect(
        backend.expectOne((request) => request.url === '/api/v1/second.json').request.method,
      ).toBe('POST');
    });

    it('refuses to build without a url and is clear afterwards', () => {
      const { aq } = setup();
      aq.params = { a: 1 };
      // The missing url is found before any request is built, so the call throws synchronously.
      expect(() => aq.getJson()).toThrow();
      expect(aq.params).toEqual({});
    });
  });

  describe("the start page's reply to the same get", () => {
    // The key under which a waiting reply is looked up: the address with its pairs in sending
    // order. A different parameter order would give another key and miss the reply.
    const KEY = `/api/v1/store/config.json?type=app&storeId=5&${ADDED}`;
    const DATE = 'Wed, 30 Dec 2026 10:00:00 GMT';

    // Replaces the whole handle with one that has this single entry. An undefined reply stands for
    // an early request that failed.
    function held(reply: EarlyReply | undefined): void {
      setFirstPaintHandle({ replies: new Map([[KEY, Promise.resolve(reply)]]) });
    }

    // Sets all the fields again on each use, since the previous getJson cleared them, including
    // the flag that allows the early reply.
    function ask(aq: ApiQuery, takes = true) {
      aq.url = '/api/v1/store/config.json';
      aq.params = { type: 'app', storeId: '5' };
      aq.takesFirstPaintReply = takes;
      return firstValueFrom(aq.getJson());
    }

    // Leaves an empty handle, so an untaken reply cannot answer a request in a later test.
    afterEach(() => setFirstPaintHandle({ replies: new Map() }));

    it('is taken instead of asking, once, with the server time of its Date header', async () => {
      const { aq, backend } = setup();
      held({ body: { data: { id: 1 } }, date: DATE });

      expect(await ask(aq)).toEqual({ data: { id: 1 }, time: Date.parse(DATE) });
      backend.expectNone(() => true);

      // The same get a second time finds no entry, as the first one removed it, and so goes to the
      // backend. That answer has no Date header and stays unstamped.
      const second = ask(aq);
      backend.expectOne((request) => request.url === '/api/v1/store/config.json').flush({});
      expect(await second).toEqual({});
    });

    // In the first row the entry exists but resolves to undefined, so the builder falls back to
    // the real request. In the second a usable reply is waiting, but the flag is off and the
    // handle is not consulted.
    it.each([
      ['it had none (a failure)', undefined, true],
      ['the caller does not take one', { body: {}, date: null }, false],
    ])('is asked for when %s', async (_, reply, takes) => {
      const { aq, backend } = setup();
      held(reply);
      const answer = ask(aq, takes);
      // The fallback request is sent only after the early promise has resolved, so one microtask
      // turn has to pass before the backend can have it.
      await Promise.resolve();
      const request = backend.expectOne((sent) => sent.url === '/api/v1/store/config.json');
      // The request sent in place of the early reply has the same address as the key, so both name
      // one and the same get.
      expect(request.request.urlWithParams).toBe(KEY);
      request.flush({ data: { id: 2 } });
      expect(await answer).toEqual({ data: { id: 2 } });
    });
  });
});
