/*
 * Opens the language list in a real popover, taps an entry and checks what the pick changed. A tap
 * closes the popover first, then switches the lookups, stores the locale and calls back. Both
 * lookups start in "en" before each test, which the expectations rely on.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateLoader, TranslateService, provideTranslateLoader } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ConfigService } from '../../core/config/config-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { JsonService } from '../../i18n/json-service';
import { LanguageChoiceComponent, LanguageEntry } from './language-choice-component';
import { until } from '../../core/page-base/testing/until';

/** Every language has its file but "ko", whose file cannot be loaded. */
class FileLoader implements TranslateLoader {
  /**
   * The error comes through the observable, so the component's awaited load rejects and its catch
   * branch runs.
   */
  getTranslation(lang: string): Observable<Record<string, string>> {
    return lang === 'ko' ? throwError(() => new Error('404')) : of({ hello: lang });
  }
}

/**
 * The mark stays on "en" in every case; the diner's own choice is passed separately as lang, so
 * the two can differ.
 */
const entries: LanguageEntry[] = ['en', 'zh', 'ko'].map((code) => ({
  type: 'radio',
  label: code,
  value: code,
  checked: code === 'en',
}));

async function openChoice(lang: string | undefined, callBack: (code: string) => void) {
  const popover = await TestBed.inject(PopoverController).create({
    component: LanguageChoiceComponent,
    componentProps: { inputs: entries, lang, callBack },
  });
  await popover.present();
  return until(() => popover.querySelector<HTMLElement>('app-language-choice'));
}

function tap(choice: HTMLElement, label: string): void {
  [...choice.querySelectorAll<HTMLElement>('ion-item')]
    .find((item) => item.textContent?.trim() === label)!
    .click();
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [...pageTestProviders(), provideTranslateLoader(FileLoader)],
  });
  TestBed.inject(TranslateService).use('en');
  TestBed.inject(JsonService).use('en');
});

afterEach(() => {
  // A popover left in the document would be found by the next test's queries.
  document.querySelectorAll('ion-popover').forEach((popover) => popover.remove());
  vi.restoreAllMocks();
});

describe('LanguageChoiceComponent', () => {
  it('marks the current language', async () => {
    const choice = await openChoice(undefined, () => undefined);
    const marked = [...choice.querySelectorAll('ion-item.curr')].map((item) =>
      item.textContent?.trim(),
    );
    expect(marked).toEqual(['en']);
  });

  it.each([
    ['a new language switches both lookups, keeps it, then tells the page', 'en', 'zh', 'zh'],
    ["the diner's own language again only closes the choice", 'zh', 'zh', undefined],
    ['the current language with no choice of the diner yet still loads it', undefined, 'en', 'en'],
    ['a language whose file cannot be loaded changes nothing', 'en', 'ko', undefined],
  ])('%s', async (_name, lang, picked, told) => {
    const callBack = vi.fn();
    const choice = await openChoice(lang, callBack);
    tap(choice, picked);
    await until(() => !document.querySelector('ion-popover:not(.overlay-hidden)'));
    // The popover closes before the language loads, so its closing does not mean the pick is
    // finished. The pause lets the load and callback run, and gives an unwanted callback time to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Picking "en" while it is current leaves the language unchanged, so only the callback shows
    // that the pick went through.
    expect(callBack.mock.calls).toEqual(told ? [[told]] : []);
    if (told) {
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(told);
      expect(TestBed.inject(ConfigService).getLocale()).toBe(told);
    } else {
      // With lang "zh" and a tap on "zh", the component returns before switching, so the lookup
      // keeps the "en" set at the start.
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    }
  });
});
