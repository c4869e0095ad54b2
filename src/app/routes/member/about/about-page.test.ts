/*
 * Opens the About page in English, switches the language while it is on screen and checks that the
 * title and paragraph follow. Expected English and traditional Chinese texts come from the
 * translation tables, so rewording them needs no change here.
 */
import { TestBed } from '@angular/core/testing';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { EN_JSON } from '../../../i18n/en-json';
import { JsonService } from '../../../i18n/json-service';
import { ZH_JSON } from '../../../i18n/zh-json';
import { AboutPage } from './about-page';

/**
 * The paragraph is compared untrimmed, hence the space on each side; the title is trimmed first.
 */
const textsOf = (table: typeof EN_JSON) => {
  const setting = (table['mirabu'] as Record<string, Record<string, string>>)['setting'];
  return [setting['about'], ` ${setting['about-text']} `];
};

describe('AboutPage', () => {
  // A text missing from the table shows as its key, which the last row expects.
  it.each([
    ['English', 'en', textsOf(EN_JSON)],
    ['traditional Chinese', 'zh', textsOf(ZH_JSON)],
    [
      'simplified Chinese, whose table has no loyalty texts',
      'zh-cn',
      ['mirabu.setting.about', ' mirabu.setting.about-text '],
    ],
  ])('shows the title and the one paragraph in %s', async (_name, lang, [title, paragraph]) => {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    const j = TestBed.inject(JsonService);
    await j.use('en');
    const fixture = TestBed.createComponent(AboutPage);
    fixture.detectChanges();
    // The texts follow the language switched while the page stands.
    await j.use(lang);
    fixture.detectChanges();
    const view = fixture.nativeElement as HTMLElement;
    expect(view.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    // Comparing the whole list also fails on a second paragraph.
    const paragraphs = [...view.querySelectorAll('ion-content p')].map((p) => p.textContent);
    expect(paragraphs).toEqual([paragraph]);
    fixture.destroy();
  });
});
