/*
 * Renders the terms page against a real localStorage entry and counts its paragraphs. The stored
 * locale picks the body, while the title comes from the translation service, which the helper sets
 * to English whatever is stored. The tests also cover styling and a change of locale after
 * opening.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { JsonService } from '../../../i18n/json-service';
import { TndcPage } from './tndc-page';

let fixture: ComponentFixture<TndcPage> | undefined;

/**
 * The locale must be stored before the component is created, because the page picks its paragraphs
 * in a field initialiser. Null removes the entry, to stand for a first visit.
 */
function open(locale: string | null): HTMLElement {
  history.replaceState(null, '', '/store/5/member/setting/tndc');
  if (locale === null) localStorage.removeItem('locale');
  else localStorage.setItem('locale', locale);
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  TestBed.inject(JsonService).use('en');
  TestBed.inject(NavigationService).configRootUrl();
  fixture = TestBed.createComponent(TndcPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

// Storage and address outlive a test, so both are reset to keep one locale from reaching the next
// case.
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  localStorage.clear();
  history.replaceState(null, '', '/');
});

describe('TndcPage', () => {
  // Only an exact key finds a text: 'zh-cn' and 'EN' get an empty body, with no fallback to 'zh'
  // or 'en'.
  it.each([
    ['"en"', 'en', 115],
    ['"zh"', 'zh', 116],
    ['"zh-cn"', 'zh-cn', 0],
    ['"EN"', 'EN', 0],
    ['nothing', null, 0],
  ])('stored %s: %i paragraphs under the English title', (_name, locale, count) => {
    const element = open(locale);
    expect(element.querySelectorAll('ion-content p')).toHaveLength(count);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(
      'Terms and Conditions for Users',
    );
  });

  it('sets the title line bold, the indents as padding, and the opening line breaks', () => {
    const paragraphs = [...open('en').querySelectorAll<HTMLElement>('ion-content p')];
    expect(paragraphs.filter((p) => p.classList.contains('terms-title'))).toEqual([paragraphs[0]]);
    // The four are the second preamble and the headings of clauses 1 to 3.
    expect(paragraphs.filter((p) => p.firstElementChild?.tagName === 'BR')).toHaveLength(4);
    expect(
      paragraphs.find((p) => p.textContent?.trim().startsWith('4.2.1 '))?.style.paddingLeft,
    ).toBe('60px');
    // An indent of 0 is bound as null, which leaves the style unset instead of '0px'.
    expect(paragraphs[0].style.paddingLeft).toBe('');
  });

  it('keeps the body it opened with when the stored language changes', () => {
    open('en');
    localStorage.setItem('locale', 'zh');
    // The refresh renders the same array again, so the count stays at the English 115 and does not
    // become 116.
    fixture!.detectChanges();
    expect((fixture!.nativeElement as HTMLElement).querySelectorAll('ion-content p')).toHaveLength(
      115,
    );
  });
});
