/*
 * Checks the translation tables compiled into the application, with English as the reference for
 * both Chinese tables. compareLanguages looks at keys and placeholders but not at wording, so
 * separate tests pin the number of texts and the exact value of selected keys. The gap lists above
 * the tests have to change together with the tables, since a listed gap that gets filled fails
 * too.
 */
import { EN_JSON } from './en-json';
import { NO_DIFFERENCE, compareLanguages, textsByKey } from './translation-test-support';
import { ZH_CN_JSON } from './zh-cn-json';
import { ZH_JSON } from './zh-json';

/** Texts only the English table holds. */
const ENGLISH_ONLY = [
  'pages.splash.seats-hint',
  'pages.splash.updated-seats',
  'pages.verify-registration.input-code-message-one-reset',
  'pages.verify-registration.input-code-message-two-reset',
];

/** The simplified table has no loyalty-brand namespace and lacks these further keys. */
const NOT_SIMPLIFIED = [
  ...ENGLISH_ONLY,
  'mirabu.',
  'global.vx-pos-error-message',
  'global.max-delivery-message-vx',
  'global.min-delivery-message-vx',
  ...[
    'passwordErr',
    'firstNameEmpty',
    'lastNameEmpty',
    'appleLogin',
    'mobileEmpty',
    'mobile-check',
    'reenterEmpty',
    'passwordInconsistent',
    'emailEmpty',
    'emailErr',
    'birthdayEmpty',
    'genderEmpty',
    'ageEmpty',
  ].map((name) => `pages.login.${name}`),
  'pages.reset-password.input-code-message-one-reset',
  'pages.reset-password.input-code-message-two-reset',
];

describe('translation tables held in the application', () => {
  it.each([
    ['zh', ZH_JSON, ENGLISH_ONLY],
    ['zh-cn', ZH_CN_JSON, NOT_SIMPLIFIED],
  ])(
    '%s has the English keys except its gaps, with the same placeholders',
    (_lang, table, gaps) => {
      // Neither table may hold a key that English lacks, as no own keys are passed here.
      expect(compareLanguages(EN_JSON, table, gaps)).toEqual(NO_DIFFERENCE);
    },
  );

  it.each([
    ['en', EN_JSON, 697],
    ['zh', ZH_JSON, 693],
    ['zh-cn', ZH_CN_JSON, 496],
  ])('%s holds %i texts', (_lang, table, count) => {
    // The counts follow from the gaps: zh lacks the four English-only keys, so 697 - 4 = 693.
    // Adding a text to a table means raising its number here.
    expect(textsByKey(table).size).toBe(count);
  });

  it('has no loyalty-brand namespace in simplified Chinese', () => {
    // The comparison sees leaves alone, so an empty mirabu object would pass it unnoticed; this
    // asks for the name itself.
    expect(Object.hasOwn(ZH_CN_JSON, 'mirabu')).toBe(false);
  });

  // Halves of sentences joined around a value by the screens: blanks and empty texts are data.
  it.each([
    ['en', EN_JSON, 'global.step1', 'Step '],
    ['en', EN_JSON, 'global.step2', ''],
    ['zh', ZH_JSON, 'global.step2', '步'],
    ['en', EN_JSON, 'global.store-closed-message', ' is closed.'],
    ['en', EN_JSON, 'global.min-delivery-message', 'The delivery total is at least '],
    ['en', EN_JSON, 'mirabu.home.have', 'You have '],
    ['en', EN_JSON, 'pages.reset-password.input-code-message-two', ''],
    ['en', EN_JSON, 'pages.cart.selected-1', ' '],
    ['en', EN_JSON, 'buttons.lang-ok', '確定'],
    ['zh', ZH_JSON, 'buttons.lang-ok', 'OK'],
    ['zh-cn', ZH_CN_JSON, 'buttons.lang-ok', 'OK'],
    [
      'en',
      EN_JSON,
      'pages.brand-store-list.alert-title',
      'The cart will be cleared. \n Do you want to leave this page?',
    ],
    ['zh', ZH_JSON, 'pages.pre-order.page1', './assets/images/preOrder/preIns1_zh.jpg'],
  ])('%s %s is %j', (_lang, table, key, text) => {
    // Exact equality keeps the blanks at the ends: "Step" without its trailing blank would fail
    // here, though its key and placeholders still match. A key the table lacks gives undefined,
    // which equals none of these texts.
    expect(textsByKey(table).get(key)).toBe(text);
  });
});
