/*
 * Checks the splash drawing on its own: each test passes a small store record to drawSplash and
 * reads the returned elements, which are not added to the document. The helper lays a test's
 * changes over a base store, so a row names just the fields it is about. Texts, version and image
 * hosts come from the shared test settings, and the expected strings must agree with those.
 */
import { DEFAULT_STORE_LOGO } from '../app/model/records/store-logo';
import { SplashStore, drawSplash } from './splash-drawing';
import { FIRST_PAINT_SETTINGS } from './testing/first-paint-settings';

/**
 * Has no brand, menu or second language, so the optional buttons appear only when a test adds what
 * they need.
 */
const STORE: SplashStore = {
  name: 'Tablora Kitchen',
  languages: ['en'],
  location: { line: '1 Demo Street' },
};

function drawn(
  store: Partial<SplashStore> = {},
  spot?: string,
  memberKept = false,
): HTMLElement | undefined {
  // The merge is shallow: a `menu` or `brand` given by a test replaces the whole field.
  return drawSplash(
    { ...STORE, ...store },
    {
      spot,
      memberKept,
      width: 390,
      hosts: FIRST_PAINT_SETTINGS.imageHosts,
      texts: FIRST_PAINT_SETTINGS.texts,
      version: FIRST_PAINT_SETTINGS.version,
      makerLogo: FIRST_PAINT_SETTINGS.makerLogo,
    },
  );
}

/**
 * Gives undefined when the drawing or the element is missing, which is how the rows below say "not
 * drawn". Trimming matters for the table line, whose text " 5" starts with a space after its icon.
 */
const textOf = (drawing: HTMLElement | undefined, selector: string) =>
  drawing?.querySelector(selector)?.textContent?.trim();

describe('the splash drawn from the store reply', () => {
  it("shows the store, ours as its logo, and Start in the store's language", () => {
    const drawing = drawn({ language: 'zh', languages: ['zh'] });
    expect(textOf(drawing, '.store-name')).toBe('Tablora Kitchen');
    expect(textOf(drawing, '.store-address')).toBe('1 Demo Street');
    expect(drawing!.querySelector<HTMLImageElement>('.store-logo')!.getAttribute('src')).toBe(
      DEFAULT_STORE_LOGO,
    );
    expect(textOf(drawing, '.start-text')).toBe('開始點餐');
    // 6 units of a 390-wide screen.
    expect(drawing!.querySelector<HTMLElement>('.start-text')!.style.fontSize).toBe('23.4px');
    expect(textOf(drawing, '.version')).toBe('v8.4.0');
  });

  it.each([
    ['a table', {}, '5', '.table-line', '5'],
    ['no line for table "0"', {}, '0', '.table-line', undefined],
    [
      'the language button for two languages',
      { languages: ['en', 'zh'] },
      undefined,
      '.language-button',
      'Language / 語言',
    ],
    ['none for one', {}, undefined, '.language-button', undefined],
    [
      'no maker line with the small logo',
      { menu: { settings: { smallLogo: true } } },
      undefined,
      '.maker-line',
      undefined,
    ],
    [
      'no member row when the history is hidden',
      { menu: { settings: { hideHistory: true } } },
      undefined,
      '.member-row',
      undefined,
    ],
  ])('%s', (_, store, spot, selector, text) => {
    expect(textOf(drawn(store, spot), selector)).toBe(text);
  });

  it.each([
    ['"Login" for a brand with log-in', false, 'Login'],
    ['"Member" once a member has been kept', true, 'Member'],
  ])('the member button: %s', (_, kept, text) => {
    // The log-in feature is what draws the button; the kept session only changes its text.
    const drawing = drawn({ brand: { features: ['login'] } }, undefined, kept);
    expect(textOf(drawing, '.member-row .member-button')).toBe(text);
  });

  it('is left to the page in a language whose texts the build has not', () => {
    // The settings have texts for en and zh. The store's own language decides, so "en" among its
    // languages does not make it a fallback.
    expect(drawn({ language: 'xx', languages: ['xx', 'en'] })).toBeUndefined();
  });
});
