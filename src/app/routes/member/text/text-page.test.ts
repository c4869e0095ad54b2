/*
 * Checks the text page through a rendered component: the toolbar title chosen from the route
 * parameter, the fallback for a title it does not know, and the debounced close button. Each test
 * opens the page through one helper, which leaves the bed in a shared variable for the clean-up
 * after the test.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import {
  StorePageBed,
  cleanUpStorePage,
  storePageBed,
} from '../common/testing/store-page-test-bed';
import { TextPage } from './text-page';

let bed: StorePageBed<TextPage> | undefined;

/**
 * An undefined title gives params without the key at all, so the page meets a missing parameter.
 */
async function open(title: string | undefined) {
  bed = await storePageBed(TextPage, { params: title === undefined ? {} : { title } });
  return bed.start();
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  cleanUpStorePage(bed);
  bed = undefined;
});

describe('TextPage', () => {
  it.each([
    ['terms', 'Terms and Conditions'],
    ['cookies', 'Cookie Policy'],
    ['about-us', 'About Us'],
    ['contact-us', 'Contact Us'],
  ])('titles "%s" %j, with nothing below', async (title, text) => {
    const opened = await open(title);
    const element = opened.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(text);
    expect(element.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it.each([
    ['an unknown title', 'faq'],
    ['no title', undefined],
  ])('%s: an empty title and a warning', async (_name, title) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page } = await open(title);
    // Rendering has already asked for the title and warned, so the count restarts to cover the
    // direct call alone.
    warn.mockClear();
    expect(page.getPageTitle()).toBe('');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('goes back once, 300 ms after the last of three taps on close 200 ms apart', async () => {
    const opened = await open('terms');
    const back = vi.spyOn(TestBed.inject(NavigationService), 'popPage').mockReturnValue();
    vi.useFakeTimers();
    const close = (opened.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.close-button',
    )!;
    for (let tap = 0; tap < 3; tap++) {
      close.click();
      vi.advanceTimersByTime(200);
    }
    // The taps fall at 0, 200 and 400 ms and the loop ends at 600, so 99 more reaches 299 ms after
    // the last tap and the next 1 ms reaches 300. The further second would expose a late extra
    // call.
    vi.advanceTimersByTime(99);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1000);
    expect(back).toHaveBeenCalledOnce();
  });
});
