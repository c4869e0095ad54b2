/*
 * Compares the JSON language files under public with the English ones, so that a key or
 * placeholder lost in an edit shows up as a failing test. The files are read from disk and handed
 * to compareLanguages, whose result must equal NO_DIFFERENCE. Known gaps and a language's own keys
 * are listed per language, and fixed counts back up the comparison.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TranslationTable } from './translation-table';
import { NO_DIFFERENCE, compareLanguages, textsByKey } from './translation-test-support';

function translationFile(folder: string, lang: string): TranslationTable {
  // The path starts at the working directory, so the tests must run from the folder that holds
  // public.
  return JSON.parse(readFileSync(join(process.cwd(), 'public', folder, `${lang}.json`), 'utf8'));
}

const main = (lang: string) => translationFile('assets/i18n', lang);
const queue = (lang: string) => translationFile('assets/queue/i18n', lang);

describe('translation files', () => {
  it.each([
    ['zh', []],
    [
      'zh-cn',
      [
        'mirabu.',
        'pages.store.',
        'pages.ticketDetails.',
        'global.vx-pos-error-message',
        'global.max-delivery-message-vx',
        'global.min-delivery-message-vx',
        'pages.login.mobileEmpty',
        'pages.login.reenterEmpty',
        'pages.login.passwordInconsistent',
        'pages.login.emailEmpty',
        'pages.login.emailErr',
      ],
    ],
  ])('main %s has the English keys except its gaps, with the same placeholders', (lang, gaps) => {
    // A gap ending in "." covers a whole namespace, any other a single key. A gap must be real:
    // once zh-cn gains pages.login.emailErr, gapsFilled names it and the test fails until the
    // entry is taken off the list.
    expect(compareLanguages(main('en'), main(lang), gaps)).toEqual(NO_DIFFERENCE);
  });

  it('gives French the English keys but the member screens, plus its own', () => {
    const gaps = [
      'mirabu.',
      'dialog.',
      'crm.',
      'pages.store.',
      'pages.ticketDetails.',
      'pages.terms-conditions.',
      'pages.verify-registration.',
      'pages.member-reward.',
      'pages.base.',
      'global.vx-pos-error-message',
      'pages.cart.seats-gift',
      'payments.wechatpay',
    ];
    // These keys are allowed, not required: the list just keeps them out of extra, so losing one
    // shows in the count of texts instead.
    const own = [
      'global.order-icon',
      'global.food-charge',
      'global.no-available-item-cat-page',
      'payments.pointsPay',
      'pages.byod-summary.points',
      'pages.cart.selectedReard',
      'pages.cart.earn-points',
      'pages.cart.remaining-points',
      'pages.cart.use-points',
      'pages.mult-order-history.refresh',
      'pages.memberPoint.points',
      'pages.memberPoint.usedPoints',
    ];
    expect(compareLanguages(main('en'), main('fr'), gaps, own)).toEqual(NO_DIFFERENCE);
  });

  it.each(['ja', 'ko', 'ru'])(
    'gives %s a part of the English keys, their placeholders and its own',
    (lang) => {
      const own = [
        'pages.login.as-guest',
        'pages.login.region',
        'payments.wechatpay',
        'global.order-icon',
      ];
      const comparison = compareLanguages(main('en'), main(lang), [], own);
      // Missing keys are blanked out because these languages hold just a part of the English ones;
      // the other four lists must still be empty.
      expect({ ...comparison, missing: [] }).toEqual(NO_DIFFERENCE);
      // Compares the key lists in order, so the three files must keep the same keys in the same
      // sequence as ja.
      expect([...textsByKey(main(lang)).keys()]).toEqual([...textsByKey(main('ja')).keys()]);
    },
  );

  it.each(['zh', 'zh-cn'])('queue %s has the English keys and placeholders', (lang) => {
    expect(compareLanguages(queue('en'), queue(lang))).toEqual(NO_DIFFERENCE);
  });

  it.each([
    ['en', 716],
    ['zh', 716],
    ['zh-cn', 533],
    ['fr', 511],
    ['ja', 260],
    ['ko', 260],
    ['ru', 260],
  ])('main %s holds %i texts', (lang, count) => {
    // Catches what the comparison lets through, such as a key added to English and zh alike, which
    // would make both 717.
    expect(textsByKey(main(lang)).size).toBe(count);
  });

  it('gives the queue screens the same English texts in the main and the queue file', () => {
    const mainTexts = textsByKey(main('en'));
    for (const [key, text] of textsByKey(queue('en'))) {
      // The key is put in the pair so that a failure names it; a key the main file lacks gives
      // undefined and fails as well.
      if (key.startsWith('pages.')) expect([key, mainTexts.get(key)]).toEqual([key, text]);
    }
  });
});
