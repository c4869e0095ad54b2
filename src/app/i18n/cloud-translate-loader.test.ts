/*
 * Checks the loader that lays an owner's configured texts over the local translation files, with
 * both HTTP replies supplied by hand. Each test sets an address in `path`, calls `load`, answers
 * the file request and, where one is due, the configuration request, and only then awaits the
 * merged table. The real configuration service takes part, so tests also look at what the loader
 * stored in it. That stored state is what decides whether a second `load` asks again.
 */
import { HttpClient, HttpRequest, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppConfigRequests } from '../core/config/app-config-requests';
import { ConfigService } from '../core/config/config-service';
import { ConfigTheme } from '../core/theme/config-theme';
import { CloudTranslateLoader } from './cloud-translate-loader';
import { MultiFileTranslateLoader } from './multi-file-translate-loader';

const STORE = '5005000000000001';
const FILE = { global: { back: 'Back', next: 'Next' }, buttons: { ok: 'OK' } };

/**
 * `url` excludes the query, so this matches whatever ids are sent, and the tests check the
 * parameters separately.
 */
const isConfigRequest = (request: HttpRequest<unknown>) =>
  request.url.endsWith('/api/v1/store/config.json');

describe('CloudTranslateLoader', () => {
  let http: HttpTestingController;
  let config: ConfigService;
  let theme: ConfigTheme;
  // Read through a closure on each call, so a test can move to another address after the loader
  // has been built.
  let path: string;
  let loader: CloudTranslateLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    config = TestBed.inject(ConfigService);
    theme = TestBed.inject(ConfigTheme);
    // The loader hands the reply's colours to the theme. The stub keeps that from having effects
    // here while still recording the call.
    vi.spyOn(theme, 'setConfigTheme').mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    path = `/store/${STORE}/spot/3`;
    const files = new MultiFileTranslateLoader(TestBed.inject(HttpClient), [
      { prefix: './../assets/i18n/', suffix: '.json' },
    ]);
    loader = new CloudTranslateLoader(
      files,
      config,
      TestBed.inject(AppConfigRequests),
      theme,
      () => path,
    );
  });

  // `verify` throws when a request was left unclaimed, so an unexpected fetch fails a test that
  // doesn't look for one. Spies are restored first, because that throw would otherwise leave them
  // in place.
  afterEach(() => {
    vi.restoreAllMocks();
    http.verify();
  });

  // Subscribes at once, so the requests are already waiting when this returns and can be claimed
  // on the next line. The address is read during this call too, so `path` has to be set before it.
  function load(lang = 'en'): Promise<TranslationObject> {
    return firstValueFrom(loader.getTranslation(lang));
  }

  function localFile(lang = 'en'): TestRequest {
    return http.expectOne(`./../assets/i18n/${lang}.json`);
  }

  /** The reply body: its "data" record holds the settings under its own "data". */
  function configReply(settings: object): { data: { data: object } } {
    // The loader strips the outer `data` and keeps the inner record, which is why tests compare
    // `config.translations` with `reply.data` and `config.settings` with `reply.data.data`.
    return { data: { data: settings } };
  }

  describe('whose configuration it asks for', () => {
    // Markers are tried in the loader's fixed order, not in path order: `/brand/9/store/…` belongs
    // to the store although the brand comes first in it.
    it.each([
      [
        'a store path with more segments',
        `/store/${STORE}/spot/3/key/k9`,
        { storeId: STORE },
        `/store/${STORE}`,
      ],
      [
        'a path ending in the store id',
        `/abc/store/${STORE}`,
        { storeId: STORE },
        `/store/${STORE}`,
      ],
      [
        'a brand path',
        '/brand/5005000000000100',
        { brandId: '5005000000000100' },
        '/brand/5005000000000100',
      ],
      [
        'a path with brand and store',
        `/brand/9/store/${STORE}`,
        { storeId: STORE },
        `/store/${STORE}`,
      ],
      ['a path naming none', '/code/xyz', {}, 'kept'],
    ])('%s', async (_case, pagePath, ids, suffix) => {
      path = pagePath;
      // The loader assigns the suffix only when it finds an owner, so this value must survive the
      // row whose path names none.
      config.GAsuffix = 'kept';
      const result = load();
      localFile().flush(FILE);
      const request = http.expectOne(isConfigRequest);
      // Empty settings still count as a reply. The loader joins both parts, so the result settles
      // only after the file and this request have completed.
      request.flush(configReply({}));
      await result;

      expect(request.request.method).toBe('GET');
      expect(request.request.params.get('type')).toBe('app');
      // `get` gives null for a parameter that was not sent, so a row without the id also proves
      // its absence.
      expect(request.request.params.get('storeId')).toBe(
        (ids as { storeId?: string }).storeId ?? null,
      );
      expect(request.request.params.get('brandId')).toBe(
        (ids as { brandId?: string }).brandId ?? null,
      );
      expect(config.GAsuffix).toBe(suffix);
    });

    // Both markers map to the same kind, and the suffix is built from the kind, so
    // `/court-store-list/…` also ends up as `/court/…`. The suffix is set before the loader leaves
    // without a configuration request.
    it.each([
      ['court-store-list', '/court-store-list/5005000000000200'],
      ['court', '/court/5005000000000200/x'],
    ])('gives a %s path its local file alone', async (_case, pagePath) => {
      path = pagePath;
      const result = load();
      localFile().flush(FILE);

      expect(await result).toEqual(FILE);
      http.expectNone(isConfigRequest);
      expect(config.GAsuffix).toBe('/court/5005000000000200');
    });

    // The whole path segment is the id. Angular's encoder escapes the ampersand as %26, so it
    // can't start a new parameter, but leaves the equals sign as it is, hence `1%26groupId=other`.
    it('sends an id from the address as one parameter value, never as more query', async () => {
      path = '/store/1&groupId=other/spot/3';
      const result = load();
      localFile().flush(FILE);
      const request = http.expectOne(isConfigRequest);
      request.flush(configReply({}));
      await result;

      expect(request.request.params.get('storeId')).toBe('1&groupId=other');
      expect(request.request.urlWithParams).toContain('storeId=1%26groupId=other&');
      expect(request.request.params.getAll('groupId')).not.toContain('other');
    });
  });

  describe('merging the configured texts', () => {
    const colors = { primary: '#00a160' };

    // The merge works by nested key: `back` is replaced, `next` stays from the file and `extra` is
    // added, while `buttons`, which the reply doesn't mention, comes through whole.
    it('lays the language texts over the file and keeps the reply', async () => {
      const reply = configReply({
        colors,
        translations: { en: { global: { back: 'Go back', extra: 'More' } }, zh: {} },
      });
      const result = load();
      localFile().flush(FILE);
      http.expectOne(isConfigRequest).flush(reply);

      expect(await result).toEqual({
        global: { back: 'Go back', next: 'Next', extra: 'More' },
        buttons: { ok: 'OK' },
      });
      expect(config.translations).toEqual(reply.data);
      expect(config.settings).toEqual(reply.data.data);
      expect(theme.setConfigTheme).toHaveBeenCalledWith(colors);
    });

    // The first reply holds translations and was asked for a store, so the second `load` reuses
    // it. Only the zh file is new, because files are kept per language.
    it('uses the kept reply for a later language and fetches only its file', async () => {
      const first = load();
      localFile().flush(FILE);
      http
        .expectOne(isConfigRequest)
        .flush(configReply({ translations: { zh: { global: { back: '返回上頁' } } } }));
      await first;

      const second = load('zh');
      localFile('zh').flush({ global: { back: '返回' }, buttons: { ok: '確定' } });

      expect(await second).toEqual({ global: { back: '返回上頁' }, buttons: { ok: '確定' } });
      http.expectNone(isConfigRequest);
    });

    it('changes neither the file nor the kept reply', async () => {
      // A copy, because the test writes into the merged table and `FILE` is shared by the other
      // tests.
      const file = structuredClone(FILE);
      const result = load();
      localFile().flush(file);
      http
        .expectOne(isConfigRequest)
        .flush(configReply({ translations: { en: { global: { back: 'Go back' } } } }));
      const merged = (await result) as typeof FILE;

      expect(file.global.back).toBe('Back');
      // `back` came from the reply and `next` from the file. Writing to both shows whether the
      // merged table shares a nested object with either source.
      merged.global.back = 'changed';
      merged.global.next = 'changed';
      expect(config.translations.data?.translations?.['en']).toEqual({
        global: { back: 'Go back' },
      });
      expect(file.global.next).toBe('Next');
    });

    // `JSON.parse` makes `__proto__` an ordinary own key, as a real reply would. In an object
    // literal it would set the prototype instead, and the merge would never meet the name.
    it('ignores names that would reach every object', async () => {
      const result = load();
      localFile().flush(FILE);
      http
        .expectOne(isConfigRequest)
        .flush(
          JSON.parse('{"data":{"data":{"translations":{"en":{"__proto__":{"polluted":"yes"}}}}}}'),
        );
      await result;

      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    });

    it.each([
      [
        'translations without the language',
        configReply({ translations: { zh: { global: { back: '返回' } } } }),
      ],
      ['settings without translations', configReply({ colors })],
    ])('gives the local file for %s', async (_case, reply) => {
      const result = load();
      localFile().flush(FILE);
      http.expectOne(isConfigRequest).flush(reply);

      expect(await result).toEqual(FILE);
    });
  });

  describe('when the configuration cannot be had', () => {
    // The first two answers end in the loader's `catchError`, and the other three yield a record
    // without settings. In each case nothing is stored, so the next `load` finds no kept reply and
    // sends a new request.
    it.each([
      [
        'the request fails',
        (request: TestRequest) => request.flush('busy', { status: 503, statusText: 'Busy' }),
      ],
      ['no reply comes', (request: TestRequest) => request.error(new ProgressEvent('error'))],
      ['the reply has no data', (request: TestRequest) => request.flush({})],
      ['the reply body is empty', (request: TestRequest) => request.flush(null)],
      ['its data has no settings', (request: TestRequest) => request.flush({ data: {} })],
    ])('still gives the local file when %s, and asks again next time', async (_case, answer) => {
      const result = load();
      localFile().flush(FILE);
      answer(http.expectOne(isConfigRequest));

      expect(await result).toEqual(FILE);
      expect(config.translations).toEqual({});
      expect(config.settings).toBeUndefined();

      const again = load('zh');
      localFile('zh').flush(FILE);
      http.expectOne(isConfigRequest).flush(configReply({}));
      await again;
    });
  });

  describe('an address that names its store only after start-up', () => {
    const storeTexts = configReply({ translations: { en: { global: { back: 'Store back' } } } });

    // Only texts laid for an address without an owner can be lacking. The last row was loaded for
    // a store, so moving to a brand gives false, and a court never counts because it uses the
    // files alone.
    it.each([
      ['the start address names no owner, then a store', '/', `/store/${STORE}/key/k7`, true],
      ['the start address names no owner, then a brand', '/code/x', '/brand/77', true],
      ['the start address names no owner, then a court', '/', '/court-store-list/9', false],
      ['the start address names no owner, and still none', '/', '/close/success', false],
      ['the start address names a store, then a brand', `/store/${STORE}`, '/brand/77', false],
    ])('%s: lacks the owner texts = %s', async (_case, start, later, lacks) => {
      path = start;
      const result = load();
      localFile().flush(FILE);
      if (!start.includes('court')) http.expectOne(isConfigRequest).flush(configReply({}));
      await result;

      // The owner was recorded during `load`; moving now changes only what the loader compares it
      // with.
      path = later;
      expect(loader.lacksOwnerTexts()).toBe(lacks);
    });

    // The default reply is kept and would normally be reused, but it was asked for without an
    // owner, so the store's address makes the loader ask again.
    it("lays the store's texts over the kept file once its address is open", async () => {
      path = '/';
      const first = load();
      localFile().flush(FILE);
      http
        .expectOne(isConfigRequest)
        .flush(configReply({ translations: { en: { global: { back: 'Default back' } } } }));
      await first;

      path = `/store/${STORE}/key/k7`;
      const second = load();
      // No file request is answered here: the English file is kept from the first load, and a
      // second fetch would fail `verify`.
      const request = http.expectOne(isConfigRequest);
      expect(request.request.params.get('storeId')).toBe(STORE);
      request.flush(storeTexts);

      // The kept file is the unmerged one, so the store's texts replace `Back` itself and nothing
      // of `Default back` can linger.
      expect(await second).toEqual({ ...FILE, global: { back: 'Store back', next: 'Next' } });
      expect(loader.lacksOwnerTexts()).toBe(false);
    });
  });

  // Only the configuration part has an error handler, so a file error reaches the caller. The
  // configuration is answered first because the join cancels its other request on an error, and a
  // cancelled request can't be flushed.
  it('fails when the local file fails', async () => {
    const result = load();
    http.expectOne(isConfigRequest).flush(configReply({}));
    localFile().flush('gone', { status: 404, statusText: 'Not Found' });

    await expect(result).rejects.toMatchObject({ status: 404 });
  });
});
