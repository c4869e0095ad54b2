/*
 * Runs PageTheme against the real test document and reads back the style elements it leaves in the
 * head. Each case passes a brand and a store record to setTheme and compares the rule texts by
 * element id, which covers precedence, defaults and refused values. The second group tests the
 * colour and image address conversions directly, without a page. Because the document is shared
 * between tests, the hooks around each one put in a style sheet and clear away what was written.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideModelManagers } from '../../model/services/model-providers';
import { OrderService } from '../../model/services/order-service';
import { cssColorOf } from './css-color';
import { PageTheme, ThemedRecord, cssImageUrlOf } from './page-theme';

/**
 * Must list the id of each rule the theme can write: an id left out is neither compared by
 * written() nor removed after a test.
 */
const RULE_IDS = [
  'toolbarCss',
  'backgroundCss',
  'splashTextColorCss',
  'backgroundImageCss',
  'backgroundPositionCss',
  'backgroundSizeCss',
];

function setup() {
  // TestBed cannot be configured once its injector exists, so setup() has to run before a test
  // injects anything else.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ...provideModelManagers(),
    ],
  });
  return TestBed.inject(PageTheme);
}

/** The rules written, by style element id. */
function written(): Record<string, string> {
  const rules: Record<string, string> = {};
  for (const id of RULE_IDS) {
    const text = document.getElementById(id)?.textContent;
    // A rule that was not written leaves no key, so toEqual also proves its absence.
    if (text) rules[id] = text;
  }
  return rules;
}

function brandWith(
  byod: Record<string, { url?: string }[]> = {},
  colors?: Record<string, unknown>,
): ThemedRecord {
  return { colors, themes: { byod } };
}

beforeEach(() => {
  // setTheme writes rules only when the document's last style sheet has insertRule; this empty
  // sheet provides one.
  const sheet = document.createElement('style');
  sheet.id = 'global-sheet';
  document.head.appendChild(sheet);
  // Refused colours and addresses are logged as warnings, which several cases cause on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Style elements left in the head would show up in the next test's written().
  for (const id of [...RULE_IDS, 'global-sheet']) document.getElementById(id)?.remove();
  document.body.removeAttribute('id');
  vi.restoreAllMocks();
});

describe('PageTheme.setTheme', () => {
  it('with a store background and no splash image writes the two background rules and the text colour only', async () => {
    // The store's background wins over the brand's blue: 10, 20, 30 is 0a, 14, 1e in hex. The
    // store sets no text colour, so the brand's is used, and having a background rules out the
    // default picture.
    await setup().setTheme(brandWith({}, { bg: 'blue', text: '#fff' }), {
      brandId: 42,
      colors: { bg: 'rgb(10, 20, 30)' },
    });
    expect(written()).toEqual({
      toolbarCss:
        '.theme1 ion-toolbar::part(background), ion-toolbar.theme1::part(background){background-color:#0a141e}',
      backgroundCss: '.theme1{background-color:#0a141e}',
      splashTextColorCss: '.themeText ion-icon, .themeText ion-label, .themeText p{color:#ffffff}',
    });
    expect(document.body.id).toBe('cId42');
  });

  it('with neither colour nor image writes the default splash and black text', async () => {
    await setup().setTheme(brandWith(), { brandId: 1 });
    // The default text colour skips the colour parser, so it stays "#000" and is not widened to
    // "#000000".
    expect(written()).toEqual({
      splashTextColorCss: '.themeText ion-icon, .themeText ion-label, .themeText p{color:#000}',
      backgroundImageCss:
        ".theme1.content{background-image:url('../assets/images/defaultSplash.jpg')}",
      backgroundPositionCss: '.theme1.content{background-position:center}',
      backgroundSizeCss: '.theme1.content{background-size:cover}',
    });
  });

  it("puts the brand's splash image in a quoted url that its address cannot leave", async () => {
    await setup().setTheme(
      brandWith({ welcome: [{ url: 'https://img.example.com/a\'b").jpg' }] }),
      {},
    );
    // The quote, double quote and closing bracket appear as %27, %22 and %29, so the string ends
    // only at the quote the theme itself writes.
    expect(written()['backgroundImageCss']).toBe(
      '.theme1.content{background-image:url("https://img.example.com/a%27b%22%29.jpg")}',
    );
  });

  it.each<[string, ThemedRecord, ThemedRecord, string | undefined]>([
    [
      "a store colour that is no colour falls back to the brand's",
      brandWith({}, { bg: '#336699' }),
      { colors: { bg: 'red;} body{display:none' } },
      '.theme1{background-color:#336699}',
    ],
    [
      'a colour that is no text is left out',
      brandWith(),
      { colors: { bg: { evil: 1 } } },
      undefined,
    ],
  ])('%s', async (_name, brand, store, backgroundRule) => {
    // A refused store colour counts as not set, so the brand's is tried next; when that is missing
    // too, no background rule is written.
    await setup().setTheme(brand, store);
    expect(written()['backgroundCss']).toBe(backgroundRule);
  });

  it('takes no splash image that is not an http or https address', async () => {
    await setup().setTheme(brandWith({ welcome: [{ url: 'javascript:alert(1)' }] }), {});
    // With the address refused and no background colour set, the default picture steps in.
    expect(written()['backgroundImageCss']).toContain('defaultSplash.jpg');
  });

  it("leaves the body's brand id alone for a court order", async () => {
    setup();
    // The page theme reads this flag from the same injected order service, so it must be set
    // before setTheme runs.
    TestBed.inject(OrderService).isCourt = true;
    await TestBed.inject(PageTheme).setTheme(brandWith(), { brandId: 7 });
    expect(document.body.id).toBe('');
  });

  it('writes nothing while no style sheet takes rules', async () => {
    // setTheme then returns before it computes a single rule, even though the brand has a colour.
    document.getElementById('global-sheet')?.remove();
    await setup().setTheme(brandWith({}, { bg: 'red' }), {});
    expect(written()).toEqual({});
  });
});

describe('theme values', () => {
  it.each<[unknown, string | undefined]>([
    ['#ABC', '#aabbcc'],
    ['red', '#ff0000'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['expression(alert(1))', undefined],
    ['#fff; background:url(x)', undefined],
    ['', undefined],
    [12, undefined],
  ])('cssColorOf(%s) = %s', (value, css) => {
    // Opaque colours come out as lower-case hex; only an alpha below 1 keeps the rgba form.
    expect(cssColorOf(value)).toBe(css);
  });

  it.each<[string | undefined, string | undefined]>([
    ['https://img.example.com/w.jpg', 'url("https://img.example.com/w.jpg")'],
    ['http://img.example.com/a b.jpg', 'url("http://img.example.com/a%20b.jpg")'],
    ['data:image/png;base64,AAAA', undefined],
    ['../x.jpg', undefined],
    [undefined, undefined],
  ])('cssImageUrlOf(%s) = %s', (url, css) => {
    expect(cssImageUrlOf(url)).toBe(css);
  });

  it('gives the first fallback image of a list, none for an empty list, nothing without a brand', async () => {
    const theme = setup();
    const brand = brandWith({
      'category-fb': [{ url: 'https://img.example.com/c.jpg' }],
      'item-fb': [],
    });
    // True looks in the "category-fb" list and false in "item-fb", whose empty list has no first
    // entry.
    expect(theme.getDefaultImage(true, brand)).toBe('https://img.example.com/c.jpg');
    expect(theme.getDefaultImage(false, brand)).toBeUndefined();
    expect(theme.getDefaultImage(true, undefined)).toBeUndefined();
  });
});
