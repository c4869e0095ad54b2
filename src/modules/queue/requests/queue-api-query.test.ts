/*
 * Angular's fake HTTP backend shows the exact requests `QueueApiQuery` sends and how replies,
 * failures and timeouts come back; `QueueDataService` is then tested on the same backend. Each
 * test starts with `setup`, which puts a language and a session id on the shared `ModuleContext`.
 * Query tests then set fields on the query and subscribe, because `HttpClient` sends nothing
 * before that. Only afterwards can the request be taken from the backend and inspected, and a
 * reply is flushed only where the test looks at what comes back.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpEventType,
  provideHttpClient,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { ModuleConfigService } from '../../../app/core/config/module-config-service';
import { ModuleContext } from '../../../app/core/config/module-context';
import { QueueApiQuery } from './queue-api-query';
import { QueueDataService } from './queue-data-service';

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

interface Setup {
  lang?: string;
  sessionId?: string;
  timeoutMs?: number;
}

/**
 * The testing provider must follow `provideHttpClient`, whose real backend it replaces. The
 * default language applies only when `lang` is left out, so a test can pass '' to mean no
 * language.
 */
function setup({ lang = 'en', sessionId, timeoutMs }: Setup = {}) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const context = TestBed.inject(ModuleContext);
  context.userLang = lang;
  context.sessionId = sessionId;
  const configs = TestBed.inject(ModuleConfigService);
  const aq = new QueueApiQuery(TestBed.inject(HttpClient), configs, timeoutMs);
  return { aq, backend: TestBed.inject(HttpTestingController) };
}

// Fails a test that leaves a request nobody took, which also proves that the shapes meant to be
// refused send nothing. It needs the testing provider, so every test has to call `setup`.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('QueueApiQuery', () => {
  describe('request shapes', () => {
    // `set` is copied onto the query; the other members are what the backend must then receive.
    // `url` includes the query string, and null stands for no body or no Content-Type header.
    interface Case {
      set: Partial<Pick<QueueApiQuery, 'method' | 'url' | 'params' | 'body' | 'host'>>;
      method: string;
      url: string;
      body: string | null;
      contentType: string | null;
    }
    // Addresses and bodies are compared as whole strings, so the order of parameters counts, with
    // the language last. In the first case null and undefined are dropped but false and 0 stay:
    // emptiness is not the same as being falsy. Setting `body` makes a request JSON, while a POST
    // or PUT without it sends `params` as a form.
    const cases: [string, Case][] = [
      [
        'a GET drops empty parameters, sends false as "false" and adds the language',
        {
          set: { url: '/api/v1/queue/x.json', params: { a: null, b: undefined, c: false, d: 0 } },
          method: 'GET',
          url: '/api/v1/queue/x.json?c=false&d=0&locale=en',
          body: null,
          contentType: null,
        },
      ],
      [
        'a GET to an address with a query keeps it and adds the language',
        {
          set: { url: '/api/v1/queue/ticket/7.json?session=s-1' },
          method: 'GET',
          url: '/api/v1/queue/ticket/7.json?session=s-1&locale=en',
          body: null,
          contentType: null,
        },
      ],
      [
        "the module's language replaces a given locale",
        {
          set: { url: '/api/v1/x.json', params: { locale: 'fr' } },
          method: 'GET',
          url: '/api/v1/x.json?locale=en',
          body: null,
          contentType: null,
        },
      ],
      [
        'an address that names "locales" gets no language',
        {
          set: { url: '/api/v1/locales.json' },
          method: 'GET',
          url: '/api/v1/locales.json',
          body: null,
          contentType: null,
        },
      ],
      [
        'parameters that hold "locales" get no language',
        {
          set: { url: '/api/v1/x.json', params: { locales: 'en,zh' } },
          method: 'GET',
          url: '/api/v1/x.json?locales=en,zh',
          body: null,
          contentType: null,
        },
      ],
      [
        'a form POST carries the language in its body, not in its address',
        {
          set: {
            method: 'post',
            url: '/api/v1/queue/ticket.json',
            params: { seats: 2, vip: null },
          },
          method: 'POST',
          url: '/api/v1/queue/ticket.json',
          body: 'seats=2&locale=en',
          contentType: FORM,
        },
      ],
      [
        'a form PUT does the same',
        {
          set: { method: 'put', url: '/api/v1/queue/ticket/7.json', params: { action: 'cancel' } },
          method: 'PUT',
          url: '/api/v1/queue/ticket/7.json',
          body: 'action=cancel&locale=en',
          contentType: FORM,
        },
      ],
      [
        'a DELETE carries its parameters in its query',
        {
          set: { method: 'delete', url: '/api/v1/queue/ticket/7.json', params: { id: '7' } },
          method: 'DELETE',
          url: '/api/v1/queue/ticket/7.json?id=7&locale=en',
          body: null,
          contentType: FORM,
        },
      ],
      [
        'a JSON POST leaves out every "_" member at any depth, its parameters in the query',
        {
          set: {
            method: 'post',
            url: '/api/v1/x.json',
            params: { storeId: '5' },
            body: {
              name: 'a',
              _cache: 1,
              lines: [{ qty: 2, _price: 3 }],
              nested: { _hidden: true },
            },
          },
          method: 'POST',
          url: '/api/v1/x.json?storeId=5&locale=en',
          body: '{"name":"a","lines":[{"qty":2}],"nested":{}}',
          contentType: JSON_TYPE,
        },
      ],
      [
        'a JSON DELETE sends no body',
        {
          set: { method: 'delete', url: '/api/v1/x.json', body: { id: 1 } },
          method: 'DELETE',
          url: '/api/v1/x.json?locale=en',
          body: null,
          contentType: JSON_TYPE,
        },
      ],
      [
        'a set host goes in front of a path',
        {
          set: { url: '/api/v1/x.json', host: 'https://queue.example.invalid' },
          method: 'GET',
          url: 'https://queue.example.invalid/api/v1/x.json?locale=en',
          body: null,
          contentType: null,
        },
      ],
    ];

    it.each(cases)('%s', (_name, { set, method, url, body, contentType }) => {
      const { aq, backend } = setup();
      // Fields a case leaves out keep the values of a new query; the GET cases rely on this, as
      // they set no method.
      Object.assign(aq, set);
      aq.getJson().subscribe();
      // The matcher accepts any request but fails unless there is exactly one, so a wrong address
      // shows up as a clear difference below. No reply is flushed, since only the request matters
      // here.
      const request = backend.expectOne(() => true).request;
      expect(request.method).toBe(method);
      expect(request.urlWithParams).toBe(url);
      expect(request.body).toBe(body);
      expect(request.headers.get('Content-Type')).toBe(contentType);
    });

    it('sends a name and a calling code exactly as typed in a form body', () => {
      const { aq, backend } = setup();
      aq.method = 'post';
      aq.url = '/api/v1/queue/ticket.json';
      aq.params = { countryCode: '+852', username: 'Chan Tai Man' };
      aq.getJson().subscribe();

      const body = backend.expectOne(() => true).request.body as string;
      // In a form body a bare "+" is read as a space, so "+852" would arrive as " 852". Neither
      // character may appear unescaped, which also rules out writing the spaces of the name as
      // "+".
      expect(body).not.toMatch(/[+ ]/);
      // The demo back end reads a form body with URLSearchParams, as form parsers do.
      expect(Object.fromEntries(new URLSearchParams(body))).toEqual({
        countryCode: '+852',
        username: 'Chan Tai Man',
        locale: 'en',
      });
    });

    it('leaves out the language when the module has none', () => {
      const { aq, backend } = setup({ lang: '' });
      aq.url = '/api/v1/x.json';
      aq.getJson().subscribe();
      expect(backend.expectOne(() => true).request.urlWithParams).toBe('/api/v1/x.json');
    });
  });

  describe('headers', () => {
    // A header that was not sent reads as null. The session id goes out only when `auth` is on and
    // the id is not empty.
    it.each([
      ['no session id: no sid header', true, undefined, null],
      ['an empty session id: no sid header', true, '', null],
      ['a session id: the sid header', true, 's-1', 's-1'],
      ['a session id without auth: no sid header', false, 's-1', null],
    ])('%s', (_name, auth, sessionId, sid) => {
      const { aq, backend } = setup({ sessionId });
      aq.url = '/api/v1/x.json';
      aq.auth(auth).getJson().subscribe();
      expect(backend.expectOne(() => true).request.headers.get('sid')).toBe(sid);
    });

    // A session id is present on purpose, to show that Basic credentials displace it even with
    // `auth(true)`. The number 3 must arrive as the text '3', as header values are strings.
    it('sends Basic credentials instead of the session, and extra headers as text', () => {
      const { aq, backend } = setup({ sessionId: 's-1' });
      aq.url = '/api/v1/x.json';
      aq.headers = { 'X-Count': 3 };
      aq.auth(true)
        .basicAuth({ getAuth: () => 'dXNlcjpwdw==' })
        .getJson()
        .subscribe();
      const headers = backend.expectOne(() => true).request.headers;
      expect(headers.get('AUTHORIZATION')).toBe('Basic dXNlcjpwdw==');
      expect(headers.get('sid')).toBeNull();
      expect(headers.get('X-Count')).toBe('3');
    });
  });

  describe('replies', () => {
    // The Date header is turned into milliseconds: 03:04:05 GMT on 2 January 2024 is
    // 1704164645000. Without the header the time stays undefined and is not filled from the local
    // clock.
    it.each([
      [
        'with a Date header, the reply gets its time',
        { Date: 'Tue, 02 Jan 2024 03:04:05 GMT' },
        1704164645000,
      ],
      ['without one, no time', {}, undefined],
    ])('%s', async (_name, headers, time) => {
      const { aq, backend } = setup();
      aq.url = '/api/v1/x.json';
      // `firstValueFrom` subscribes at once, which sends the request. The promise is awaited only
      // after the flush, since awaiting it here would wait for a reply that has not been given
      // yet.
      const reply = firstValueFrom(aq.getJson());
      backend.expectOne(() => true).flush({ data: 1 }, { headers });
      expect((await reply).time).toBe(time);
    });

    it('hands an HTTP failure on with its status and the server text', async () => {
      const { aq, backend } = setup();
      aq.url = '/api/v1/x.json';
      const reply = firstValueFrom(aq.getJson());
      backend
        .expectOne(() => true)
        .flush('Store Error', { status: 500, statusText: 'Server Error' });
      await expect(reply).rejects.toMatchObject({ status: 500, error: 'Store Error' });
    });

    it('fails as no reply when none comes in time', async () => {
      const { aq, backend } = setup({ timeoutMs: 20 });
      aq.url = '/api/v1/x.json';
      const reply = firstValueFrom(aq.getJson());
      // Takes the request without ever answering it, so the 20 ms limit runs out. Left untaken, it
      // would still count as open and fail the check after the test, even once cancelled.
      backend.expectOne(() => true);
      // Turns the rejection into a value, so that both its class and its status can be checked.
      // Status 0 is how `HttpClient` reports that no response came.
      const failure = await reply.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(0);
    });
  });

  // The failure has to arrive through the returned observable: an exception thrown by `getJson`
  // itself would end the test before the rejection is checked. Each pattern is matched against the
  // error's message.
  describe('shapes that are not sent fail instead of giving nothing', () => {
    it.each([
      [
        'raw bytes',
        { method: 'post' as const, url: '/api/v1/x.json', data: new Uint8Array([1]) },
        /raw bytes/,
      ],
      ['no address', { method: 'get' as const }, /no url/],
      [
        'a file with a DELETE',
        { method: 'delete' as const, url: '/x', file: new Blob(['a']) },
        /file/,
      ],
    ])('%s', async (_name, set, reason) => {
      const { aq } = setup();
      Object.assign(aq, set);
      const request = aq.getJson();
      expect(request).toBeDefined();
      await expect(firstValueFrom(request)).rejects.toThrow(reason);
      // The raw bytes row sets `data` beforehand, so this shows that the field is cleared even
      // when the request is refused.
      expect(aq.data).toBeUndefined();
    });
  });

  // `toArray` holds the events back until the stream completes and then gives them as one list, so
  // their order can be checked as well as their kinds.
  it('uploads a file as the form part "data", its parameters in the query, with progress', async () => {
    const { aq, backend } = setup();
    aq.method = 'post';
    aq.url = '/api/v1/upload.json';
    aq.params = { kind: 'receipt' };
    aq.file = new Blob(['picture']);
    const events = lastValueFrom(aq.getJson().pipe(toArray()));

    const request = backend.expectOne(() => true);
    expect(request.request.urlWithParams).toBe('/api/v1/upload.json?kind=receipt&locale=en');
    expect((request.request.body as FormData).get('data')).toBeInstanceOf(Blob);
    expect(request.request.reportProgress).toBe(true);
    // Progress has to be reported before the flush, because the flush delivers the response and
    // completes the stream. The Sent event comes from the testing backend itself on subscription.
    request.event({ type: HttpEventType.UploadProgress, loaded: 3, total: 7 });
    request.flush({ data: 'ok' });
    const types = (await events).map((event) => event.type);
    expect(types).toEqual([
      HttpEventType.Sent,
      HttpEventType.UploadProgress,
      HttpEventType.Response,
    ]);
  });
});

describe('QueueDataService', () => {
  // Both calls are subscribed before either request is looked at, so fields shared between them
  // would show: the seats or the form body of the POST would turn up in the GET.
  it('keeps the fields of two calls made back to back apart, each with the session header', () => {
    const { backend } = setup({ sessionId: 's-9' });
    const service = TestBed.inject(QueueDataService);

    service.postWithParams('/api/v1/queue/ticket.json', { seats: 2 }).subscribe();
    service.get('/api/v1/queue/store/5.json').subscribe();

    // `match` returns the requests in the order they were made and, like `expectOne`, takes them
    // off the open list.
    const [post, get] = backend.match(() => true).map((request) => request.request);
    expect([post.method, post.urlWithParams, post.body]).toEqual([
      'POST',
      '/api/v1/queue/ticket.json',
      'seats=2&locale=en',
    ]);
    expect([get.method, get.urlWithParams, get.body]).toEqual([
      'GET',
      '/api/v1/queue/store/5.json?locale=en',
      null,
    ]);
    expect([post.headers.get('sid'), get.headers.get('sid')]).toEqual(['s-9', 's-9']);
  });

  // Every call gets the same reply, whose extra `note` tells the two results apart: `getRaw` keeps
  // the whole object, while the others give only its `data`, 7.
  it.each([
    ['get gives the data', (s: QueueDataService) => s.get('/x'), 7],
    [
      'getRaw gives the whole reply',
      (s: QueueDataService) => s.getRaw('/x'),
      { data: 7, note: 'n' },
    ],
    ['put gives the data', (s: QueueDataService) => s.put('/x', { a: 1 }), 7],
    [
      'deleteWithParams gives the data',
      (s: QueueDataService) => s.deleteWithParams('/x', { a: 1 }),
      7,
    ],
  ])('%s', async (_name, call, expected) => {
    const { backend } = setup();
    const reply = firstValueFrom(call(TestBed.inject(QueueDataService)));
    backend.expectOne(() => true).flush({ data: 7, note: 'n' });
    expect(await reply).toEqual(expected);
  });
});
