/*
 * Checks when the preloader leaves the screen, counted by calls of a `pageLoadedNotifier` mock on
 * the window. Pages are plain holders with a mock that records being told their first data is
 * late. A page may hold the preloader, and then a release, another page being drawn or the
 * time-out ends it, once for good. Time runs on a fake clock, and the window's properties are
 * removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { settings } from '../../../environments/environment';
import { setFirstPaintHandle } from './first-paint-handle';
import { PreloaderHolder, StartPreloader } from './start-preloader';

interface Notified {
  pageLoadedNotifier?: () => void;
}

function setup() {
  vi.useFakeTimers();
  const hidden = vi.fn();
  (window as unknown as Notified).pageLoadedNotifier = hidden;
  const page = (): PreloaderHolder => ({ firstDataLate: vi.fn() });
  // Built by hand in an injection context, so each setup starts with a preloader that has not
  // ended.
  const preloader = TestBed.runInInjectionContext(() => new StartPreloader());
  return { preloader, hidden, page };
}

afterEach(() => {
  vi.useRealTimers();
  delete (window as unknown as Notified).pageLoadedNotifier;
  delete (window as unknown as Record<string, unknown>)['tabloraFirstPaint'];
});

describe('StartPreloader', () => {
  it('over the start page’s drawing of the screen, goes only once the page has taken its place', async () => {
    const { preloader, hidden, page } = setup();
    // This drawing is never attached to the document, so the hand-over finds nothing connected to
    // wait for and settles at once.
    setFirstPaintHandle({ replies: new Map(), drawing: document.createElement('div') });
    preloader.pageDrawn(page());
    expect(hidden).not.toHaveBeenCalled();
    // The preloader does not go in the same turn as pageDrawn here, so the test first lets pending
    // dynamic imports finish.
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(hidden).toHaveBeenCalledTimes(1));
  });

  it('goes once a page has drawn that holds nothing', () => {
    const { preloader, hidden, page } = setup();
    preloader.pageDrawn(page());
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(preloader.isEnded).toBe(true);
  });

  it('stays over a page loading its first data until that page releases it', () => {
    const { preloader, hidden, page } = setup();
    const splash = page();
    preloader.hold(splash);
    preloader.pageDrawn(splash);
    expect(hidden).not.toHaveBeenCalled();
    // A release from a page that does not hold the preloader changes nothing.
    preloader.release(page());
    expect(hidden).not.toHaveBeenCalled();
    preloader.release(splash);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another page drawn', (preloader: StartPreloader) => preloader.pageDrawn({})],
    ['no page at all after a failed navigation', (p: StartPreloader) => p.pageDrawn(undefined)],
  ])('a hold counts for its own page only: %s ends it', (_name, drawn) => {
    const { preloader, hidden, page } = setup();
    preloader.hold(page());
    drawn(preloader);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('ends by itself after the request time-out, and the page tells its failure', () => {
    const { preloader, hidden, page } = setup();
    const slow = page();
    preloader.hold(slow);
    // At exactly the request time-out the preloader still stands; it goes within the following
    // second, and the holding page is told once.
    vi.advanceTimersByTime(settings.requests.timeoutMs);
    expect(hidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(slow.firstDataLate).toHaveBeenCalledTimes(1);
  });

  // Ending twice notifies once, and a hold taken after the end starts no time-out: twice the
  // request time passes without the late page being told.
  it('never comes back once gone: a later hold neither keeps it nor times out', () => {
    const { preloader, hidden, page } = setup();
    preloader.end();
    const late = page();
    preloader.hold(late);
    preloader.end();
    vi.advanceTimersByTime(settings.requests.timeoutMs * 2);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(late.firstDataLate).not.toHaveBeenCalled();
  });

  it('a release before the time-out leaves no failure to tell', () => {
    const { preloader, page } = setup();
    const quick = page();
    preloader.hold(quick);
    preloader.release(quick);
    vi.advanceTimersByTime(settings.requests.timeoutMs * 2);
    expect(quick.firstDataLate).not.toHaveBeenCalled();
  });
});
