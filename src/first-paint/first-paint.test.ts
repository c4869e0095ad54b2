/*
 * Runs the first-paint program in a test document with a stubbed fetch, and checks what it
 * requests, when it adds the app's scripts, what it draws and which tap it keeps. A test sets the
 * address and the back end before it calls runFirstPaint, since the program reads the location and
 * sends within that call. Replies, pictures and timers are then released by hand, so that the
 * moment the scripts are asked for can be told apart from its other causes. The document, the
 * address and the first-paint handle are shared by the tests and are put back after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfigRequests } from '../app/core/config/app-config-requests';
import { EarlyStoreRequest } from '../app/core/start-up/early-store-request';
import { firstPaintHandle, setFirstPaintHandle } from '../app/core/start-up/first-paint-handle';
import { STORE_LINK_CASES } from '../app/core/start-up/testing/store-link-cases';
import { storeJson } from '../app/model/records/testing/test-fixtures';
import { SCRIPTS_LATEST_MS, runFirstPaint } from './first-paint';
import { FIRST_PAINT_SETTINGS } from './testing/first-paint-settings';

/**
 * Matches the first entry pattern of the test settings, so chunk-splash.js is among its preloads.
 */
const TABLE = '/store/5005000000000001/spot/5';
const store = storeJson({
  languages: ['en'],
  menu: { categories: [{ id: 'c', name: 'Noodles', published: true, groups: [] }] },
});

/**
 * Changes location without loading a page, which would end the test run.
 */
function openAt(address: string): void {
  history.replaceState(null, '', address);
}

/** The back end as the start page reaches it: each request's reply, by path. */
function backEnd(replies: (url: URL) => Promise<Response>): string[] {
  // Returned while still empty and filled as requests come, so callers read it after
  // runFirstPaint.
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((key: string) => {
      fetched.push(key);
      // A key without a host resolves against the page's address, so the replies can always be
      // chosen by pathname.
      return replies(new URL(key, location.href));
    }),
  );
  return fetched;
}

/**
 * Leaves a request pending: the code after the reply does not run, and only the time-out can still
 * ask for the scripts.
 */
const never = () => new Promise<Response>(() => undefined);
/**
 * Answers the store request alone, with the record under `data` where runFirstPaint looks for it.
 * The configuration request stays pending, so a drawing also shows that the program does not wait
 * for it.
 */
const storeReplyOf = (record: object) => (url: URL) =>
  url.pathname.startsWith('/api/v1/menu/store/')
    ? Promise.resolve(Response.json({ data: record }))
    : never();
const storeReply = storeReplyOf(store);

/**
 * Reads the attribute because the `src` property would give an absolute address instead of the
 * file name in the settings.
 */
function scriptsAsked(): string[] {
  return [...document.querySelectorAll<HTMLScriptElement>('script[type=module]')].map((script) =>
    script.getAttribute('src')!,
  );
}

function preloadsAsked(): string[] {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) =>
    link.getAttribute('href')!,
  );
}

/**
 * paint() finds the layer by this id and draws nothing without it.
 */
function preloader(): HTMLElement {
  const layer = document.createElement('div');
  layer.id = 'preloader';
  document.body.append(layer);
  return layer;
}

/** The start page opened at the address, with its preloader, against that back end. */
function startAt(address: string, replies: (url: URL) => Promise<Response>): HTMLElement {
  openAt(address);
  const layer = preloader();
  backEnd(replies);
  runFirstPaint(FIRST_PAINT_SETTINGS);
  return layer;
}

/** The drawing's pictures as the browser would have them, loaded. */
function picturesLoad(): void {
  // Sending the load events by hand lets a test hold the drawing hidden for as long as it needs.
  document
    .querySelectorAll('#preloader img')
    .forEach((image) => image.dispatchEvent(new Event('load')));
}

/**
 * Waits for frames one after another, giving a paint that comes too early the time to show itself.
 */
const frames = async (count: number) => {
  for (let frame = 0; frame < count; frame++) {
    await new Promise((drawn) => requestAnimationFrame(drawn));
  }
};

// The program's own time-out (the scripts at 1.5 s at the latest) must not outlive its test.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

afterEach(() => {
  // Pending time-outs are dropped while the timers are still faked; the scripts' time-out would
  // otherwise belong to a finished test.
  vi.clearAllTimers();
  document
    .querySelectorAll('script[type=module], link[rel=modulepreload], #preloader, style[id$=Css]')
    .forEach((node) => node.remove());
  // An empty handle keeps the replies, drawing and kept tap of one test from the next.
  setFirstPaintHandle({ replies: new Map() });
  vi.unstubAllGlobals();
  vi.useRealTimers();
  openAt('/');
});

describe('the first-paint program', () => {
  describe('sends what the app would send first, and the app takes it', () => {
    it.each(STORE_LINK_CASES)('%s%s', (pathname, search, screen) => {
      openAt(`${pathname}${search}`);
      const fetched = backEnd(never);
      runFirstPaint(FIRST_PAINT_SETTINGS);

      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      // The app's side starts after the program has run, so the replies it looks for are already
      // in the handle.
      TestBed.inject(EarlyStoreRequest).startFor(location);
      TestBed.inject(AppConfigRequests)
        .get({ storeId: FIRST_PAINT_SETTINGS.configStoreId })
        .subscribe();
      const sentByApp = TestBed.inject(HttpTestingController).match(() => true);

      // Two requests are the configuration and the store; an address without a first screen sends
      // neither.
      expect(fetched).toHaveLength(screen ? 2 : 0);
      // A store link's store and configuration are taken from the start page, else asked.
      expect(sentByApp).toHaveLength(screen ? 0 : 1);
      // The app removes each reply it takes, so none of the two may be left over.
      expect(firstPaintHandle()!.replies.size).toBe(0);
    });
  });

  describe("asks for the app's scripts", () => {
    it("at once for any other address: the scripts in their order, the entry path's preloads", () => {
      openAt('/brand/5005000000000100');
      backEnd(never);
      runFirstPaint(FIRST_PAINT_SETTINGS);

      // The general preload comes first, then the one whose pattern matches /brand/.
      expect(preloadsAsked()).toEqual(['chunk-shared.js', 'chunk-brand.js']);
      expect(scriptsAsked()).toEqual(['polyfills-A.js', 'main-B.js']);
      const [first] = document.querySelectorAll<HTMLScriptElement>('script[type=module]');
      expect(first.async).toBe(false);
    });

    it('a few preloads a task, so no task is long', async () => {
      vi.useFakeTimers();
      openAt('/brand/5005000000000100');
      // With 6 preloads a task, 14 files take three tasks: 6, 6 and 2. The first batch is added
      // within the call, the others by time-outs that each set the next.
      const files = Array.from({ length: 14 }, (_, index) => `chunk-${index}.js`);
      runFirstPaint({ ...FIRST_PAINT_SETTINGS, preloads: files, entryPreloads: [] });

      expect(preloadsAsked()).toEqual(files.slice(0, 6));
      await vi.runAllTimersAsync();
      expect(preloadsAsked()).toEqual(files);
    });

    it.each([
      ['fails', () => Promise.resolve(new Response('down', { status: 503 }))],
      ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('as soon as the store reply %s', async (_, reply) => {
      startAt(TABLE, (url) => (url.pathname.startsWith('/api/v1/menu/') ? reply() : never()));

      // With faked timers, vi.waitFor moves them on at each try, but its default limit of 1000 ms
      // stays below SCRIPTS_LATEST_MS. The scripts must therefore come from the failed reply, not
      // from the time-out.
      await vi.waitFor(() => expect(scriptsAsked()).toHaveLength(2));
      expect(document.querySelector('.first-paint')).toBeNull();
      // chunk-shared.js is in the general preloads and in the entry path's files, but is asked for
      // once, as the preloads are gathered in a set.
      expect(preloadsAsked()).toEqual(['chunk-shared.js', 'chunk-splash.js']);
    });

    it('once the drawing has painted, its pictures in', async () => {
      const layer = startAt(TABLE, storeReply);

      await vi.waitFor(() => expect(layer.querySelector('.store-name')).not.toBeNull());
      expect(layer.querySelector<HTMLElement>('.first-paint')!.style.visibility).toBe('hidden');
      // The drawing is in the document but its pictures are not loaded, so passing frames alone
      // must not bring the scripts.
      await frames(3);
      expect(scriptsAsked()).toEqual([]);

      picturesLoad();
      await vi.waitFor(() => expect(scriptsAsked()).toHaveLength(2));
      expect(layer.querySelector<HTMLElement>('.first-paint')!.style.visibility).toBe('');
      expect(firstPaintHandle()!.drawing).toBe(layer.querySelector('.first-paint'));
    });

    it(`after ${SCRIPTS_LATEST_MS} ms when the reply has not come, which is drawn when it does`, async () => {
      vi.useFakeTimers();
      // Set when the program fetches the store, which happens inside startAt, so it can be called
      // afterwards.
      let answer!: (reply: Response) => void;
      const layer = startAt(TABLE, (url) =>
        url.pathname.startsWith('/api/v1/menu/')
          ? new Promise((resolve) => (answer = resolve))
          : never(),
      );
      // One millisecond short of the limit, 1499 of 1500, nothing may have been asked for.
      await vi.advanceTimersByTimeAsync(SCRIPTS_LATEST_MS - 1);
      expect(scriptsAsked()).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      expect(scriptsAsked()).toHaveLength(2);

      answer(Response.json({ data: store }));
      await vi.advanceTimersByTimeAsync(100);
      expect(layer.querySelector('.first-paint .store-name')).not.toBeNull();
      // Still two: later calls to ask for the scripts do nothing after the first.
      expect(scriptsAsked()).toHaveLength(2);
    });

    it('without drawing once the preloader has gone', async () => {
      openAt(TABLE);
      // This class marks a preloader on its way out; paint() then returns at once and the scripts
      // follow.
      preloader().classList.add('preloader-hidden-add');
      backEnd(storeReply);
      runFirstPaint(FIRST_PAINT_SETTINGS);

      await vi.waitFor(() => expect(scriptsAsked()).toHaveLength(2));
      expect(document.querySelector('.first-paint')).toBeNull();
    });
  });

  describe('draws the splash as the link has it', () => {
    it.each([
      ['a kept member', TABLE, 'Member'],
      ["a table's own key, which signs the member out", `${TABLE}/key/k1`, 'Login'],
    ])("with %s: the brand's member button", async (_, address, text) => {
      // The key under which the program looks for a kept session. Both rows have it, so "Login" in
      // the second comes from the link's key alone.
      localStorage.setItem('sid', 'kept-session-1');
      const layer = startAt(address, storeReplyOf({ ...store, brand: { features: ['login'] } }));

      await vi.waitFor(() => expect(layer.querySelector('.member-button')).not.toBeNull());
      expect(layer.querySelector('.member-button')!.textContent).toBe(text);
    });

    it.each([['?staff=S1'], ['?staff=S1&date=2026-12-30'], ['?paid=1']])(
      'not for a link with %s, which shows more or leaves',
      async (search) => {
        const layer = startAt(`${TABLE}${search}`, storeReply);

        // splashScreen gives no screen for these links, so the scripts are asked for without a
        // paint.
        await vi.waitFor(() => expect(scriptsAsked()).toHaveLength(2));
        expect(layer.querySelector('.first-paint')).toBeNull();
      },
    );
  });

  describe('keeps a tap on the drawing for the page', () => {
    // Each row gives the tapped element, the selector kept for the page, and whether Start looks
    // pressed.
    it.each([
      ['Start', '.start-button', '.start-button', true],
      ["the store's name", '.store-name', '.start-button', true],
      ['the footer', '.version', '.start-button', true],
      ['the language button', '.language-button', '.language-button', false],
      ['none of the member button, which opens its own pages', '.member-button', undefined, false],
    ])('%s', async (_, tapped, kept, pressed) => {
      // Two languages and the log-in feature are needed for the language and member buttons to be
      // drawn at all.
      const layer = startAt(
        TABLE,
        storeReplyOf({ ...store, languages: ['en', 'zh'], brand: { features: ['login'] } }),
      );
      await vi.waitFor(() => expect(layer.querySelector(tapped)).not.toBeNull());

      // The click bubbles to the layer's listener, which is there before the layer is added, so a
      // tap counts even while the pictures are awaited.
      layer.querySelector<HTMLElement>(tapped)!.click();

      // The version lies in the footer and the name in the store's block, and both count as Start.
      // The member button is in the footer too, so the listener must rule it out first.
      expect(firstPaintHandle()!.keptTap).toBe(kept);
      expect(layer.querySelector('.start-button')!.classList.contains('fp-pressed')).toBe(pressed);
    });
  });
});
