/*
 * Opens the report page with or without a url in the navigation state and watches the iframe's
 * src, the calls that show or hide the loading indicator, and the toast. A fake clock lets the
 * tests reach the loading limit at once. The clean-up destroys the page before real timers come
 * back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { REPORT_LOADING_LIMIT_MS, ReportPage } from './report-page';

let fixture: ComponentFixture<ReportPage> | undefined;

function open(url?: string) {
  // Comes first because ngOnInit sets the limit's timeout, and the tests can only move a timeout
  // that was made under the fake clock.
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  // Has to be in place before createComponent, because the page reads its url in a field
  // initializer.
  TestBed.inject(NavigationService).stateCache = url ? { url } : {};
  fixture = TestBed.createComponent(ReportPage);
  const page = fixture.componentInstance;
  // The spies go in before the first detectChanges, which runs ngOnInit; placed later they would
  // miss the first loading(true) or the toast.
  const loading = vi.spyOn(page, 'loading').mockResolvedValue();
  const toast = vi.spyOn(page, 'showToast').mockResolvedValue({} as HTMLIonToastElement);
  fixture.detectChanges();
  const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
  return { page, loading, toast, frame };
}

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.useRealTimers();
});

describe('ReportPage', () => {
  it('frames an allowed address; its load ends the indicator, the limit then changes nothing', () => {
    const { page, loading, toast, frame } = open('http://localhost:4326/demo-survey/form');
    expect(frame?.getAttribute('src')).toBe('http://localhost:4326/demo-survey/form');
    expect(loading.mock.calls).toEqual([[true]]);
    page.frameLoaded();
    expect(loading.mock.calls).toEqual([[true], [false]]);
    vi.advanceTimersByTime(REPORT_LOADING_LIMIT_MS);
    // The load does not cancel the timeout, so a second loading(false) comes at the limit. Only
    // the last call is compared, and it must still be a hide.
    expect(loading.mock.calls.at(-1)).toEqual([false]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a page that never loads: the indicator ends at the limit', () => {
    const { loading } = open('http://localhost:4326/slow');
    vi.advanceTimersByTime(REPORT_LOADING_LIMIT_MS - 1);
    expect(loading.mock.calls).toEqual([[true]]);
    vi.advanceTimersByTime(1);
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['another host', 'https://evil.example.invalid/form'],
    ['no address', undefined],
  ])('%s: an empty frame, the refusal toast, no indicator', (_case, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { loading, toast, frame } = open(url);
    // The template draws an iframe in both branches; for a refused address it has no src
    // attribute.
    expect(frame?.hasAttribute('src')).toBe(false);
    expect(toast).toHaveBeenCalledWith('global.link-refused');
    expect(loading).not.toHaveBeenCalledWith(true);
  });
});
