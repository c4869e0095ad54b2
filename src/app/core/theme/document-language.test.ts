/*
 * Checks the mapping from app language codes to document language tags, and that a subscription to
 * the translate service keeps the tag current after a switch.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { documentLanguageOf, followShownLanguage } from './document-language';

describe('the document language', () => {
  it.each([
    ['en', 'en'],
    ['zh', 'zh-Hant'],
    ['zh-cn', 'zh-Hans'],
    ['zh_CN', 'zh-Hans'],
    ['ja', 'ja'],
  ])('tags %s as %s', (code, tag) => {
    expect(documentLanguageOf(code)).toBe(tag);
  });

  it('follows the language shown, also when the diner switches later', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // A document of its own keeps the shared test page's language untouched.
    const doc = document.implementation.createHTMLDocument();
    const following = followShownLanguage(translate, 'zh', doc);
    expect(doc.documentElement.lang).toBe('zh-Hant');
    // Registered beforehand, so use() has nothing to load and the tag changes at once.
    translate.setTranslation('zh-cn', {});
    translate.use('zh-cn');
    expect(doc.documentElement.lang).toBe('zh-Hans');
    following.unsubscribe();
  });
});
