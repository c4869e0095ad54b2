/*
 * Checks the store request that start-up sends ahead of the page: its single hand-over by path,
 * the logo it preloads and the language it reports. The setup starts a splash request before each
 * test, and the test answers it through the mock backend. Taking the reply clears it, whereas
 * asking for the language leaves it in place. A category list takes the same route but gets
 * neither logo nor language.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { EarlyStoreRequest } from './early-store-request';

const STORE = '/api/v1/menu/store/5005000000000001.json';

describe('EarlyStoreRequest', () => {
  let http: HttpTestingController;
  let early: EarlyStoreRequest;
  const path = `${STORE}?locale=default&open=true&menu=byod`;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    early = TestBed.inject(EarlyStoreRequest);
    // Sends the request at once, so each test begins with one open request and has to answer it.
    early.startFor({ pathname: '/store/5005000000000001/spot/5', search: '' });
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which is why some tests flush a reply they do
    // not otherwise use.
    http.verify();
    vi.restoreAllMocks();
  });

  it('sends at once and gives its reply once, to the same path', async () => {
    http.expectOne((request) => request.url.endsWith(path)).flush({ data: { id: 1 } });

    // The reply has already arrived here; it is replayed to whoever subscribes later.
    const reply = early.take(path);
    expect(reply).toBeDefined();
    expect(await firstValueFrom(reply!)).toMatchObject({ data: { id: 1 } });
    expect(early.take(path)).toBeUndefined();
  });

  it('keeps a failure for the taker', async () => {
    http
      .expectOne((request) => request.url.endsWith(path))
      .flush('down', { status: 503, statusText: 'Unavailable' });

    // The error is replayed like a value, so a taker who comes after the failure still receives
    // it.
    await expect(firstValueFrom(early.take(path)!)).rejects.toMatchObject({ status: 503 });
  });

  describe('the splash logo, loaded with the store', () => {
    const logo = { images: { logo: { url: 'https://img.test/store-logo.png' } } };
    it.each([
      [
        'the store logo of a branded store',
        { ...logo, brand: { colors: {} } },
        logo.images.logo.url,
      ],
      [
        'the brand logo when the store has none',
        { brand: { colors: {}, ...logo } },
        logo.images.logo.url,
      ],
      [
        'ours for a store without brand colours',
        { ...logo, brand: {} },
        'assets/images/tablora-logo.svg',
      ],
    ])('%s', (_, data, source) => {
      const loaded: string[] = [];
      // An object returned from a constructor replaces the new instance, so setting src on the
      // image records the address and loads nothing. The spy must be in place before the flush,
      // since the preload runs as the reply arrives.
      vi.spyOn(window, 'Image').mockImplementation(function (this: { src: string }) {
        return Object.defineProperty({}, 'src', { set: (value: string) => loaded.push(value) });
      } as never);
      http.expectOne((request) => request.url.endsWith(path)).flush({ data });

      expect(loaded).toEqual([source]);
    });
  });

  describe('the language the splash will speak', () => {
    it.each([
      ['its own language', { language: 'zh-cn', languages: ['en', 'zh-cn'] }, 'zh-cn'],
      ['English when it lists no languages', { language: 'zh', languages: [] }, 'en'],
      ['English when it names none', { languages: ['zh'] }, 'en'],
    ])('a store reply gives %s', async (_, data, language) => {
      // Asked before the reply is flushed, so the promise is pending and has to pick the store up
      // when it comes.
      const shown = early.shownLanguage(1000);
      http.expectOne((request) => request.url.endsWith(path)).flush({ data });

      expect(await shown).toBe(language);
      // Asking for the language leaves the reply to the splash.
      expect(early.take(path)).toBeDefined();
    });

    it('gives none for a failed store', async () => {
      const shown = early.shownLanguage(1000);
      http
        .expectOne((request) => request.url.endsWith(path))
        .flush('down', { status: 503, statusText: 'Unavailable' });

      expect(await shown).toBeUndefined();
    });

    it('stops waiting for a store that does not come', async () => {
      // Fake timers let the full second of waiting pass without delay; the finally block restores
      // real ones even if the expectation fails.
      vi.useFakeTimers();
      try {
        const shown = early.shownLanguage(1000);
        await vi.advanceTimersByTimeAsync(1000);

        expect(await shown).toBeUndefined();
      } finally {
        vi.useRealTimers();
      }
      // Giving up the wait does not cancel the request, which is still open and must be answered
      // for the closing verify.
      http.expectOne((request) => request.url.endsWith(path)).flush({ data: {} });
    });

    it('gives none when no store was asked for', async () => {
      http.expectOne((request) => request.url.endsWith(path)).flush({ data: {} });
      // Taking the reply empties the held slot, which leaves the same state as never having asked
      // for a store.
      early.take(path);

      expect(await early.shownLanguage(1000)).toBeUndefined();
    });
  });

  it('gives a category list its store, neither its logo nor its language', async () => {
    // Clears the splash request from the setup. Taking it does not cancel it, so it is answered on
    // the next line.
    early.take(path);
    http.expectOne((request) => request.url.endsWith(path)).flush({ data: {} });
    // Set after the first flush, so it counts images created for the category list's reply alone.
    const loaded = vi.spyOn(window, 'Image');
    early.startFor({ pathname: '/store/5005000000000001/spot/5/category-list', search: '' });
    const shown = early.shownLanguage(1000);
    http
      .expectOne((request) => new URL(request.url, 'http://app.test').pathname === STORE)
      .flush({ data: { id: 1, language: 'zh', languages: ['zh'] } });

    // The held request is not for the splash, so the answer is undefined although the reply names
    // a language.
    expect(await shown).toBeUndefined();
    expect(loaded).not.toHaveBeenCalled();
    expect(await firstValueFrom(early.take(STORE)!)).toMatchObject({ data: { id: 1 } });
  });

  it('gives nothing to another path, and drops the early reply', () => {
    http.expectOne((request) => request.url.endsWith(path)).flush({ data: {} });

    // The slot is emptied before the paths are compared, so a request differing only in locale
    // uses up the early reply, and the right path then finds nothing.
    expect(early.take(`${STORE}?locale=zh&open=true&menu=byod`)).toBeUndefined();
    expect(early.take(path)).toBeUndefined();
  });
});
