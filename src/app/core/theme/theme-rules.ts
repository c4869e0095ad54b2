import { isWebAddress } from '../openers/web-address';

/** An image entry of a brand theme or a record. */
export interface ThemeImage {
  url?: string;
}

/** What the theme reads of a brand or store. */
export interface ThemedRecord {
  brandId?: unknown;
  colors?: Record<string, unknown> | null;
  themes?: { byod?: Record<string, ThemeImage[] | undefined> | null } | null;
}

/** One rule of the theme, written into the head as a style element of that id. */
export interface ThemeRule {
  id: string;
  selector: string;
  property: string;
  value: string;
}

/** How colour and image settings become CSS values; none for one that is no colour or image. */
export interface ThemeValues {
  colorOf(value: unknown): string | undefined;
  imageAddressOf(url: string, size?: number): string | null;
}

const DEFAULT_SPLASH = '../assets/images/defaultSplash.jpg';
const DEFAULT_TEXT_COLOR = '#000';

/**
 * An image address as a quoted CSS url(): http and https only, with the characters that could
 * end the string or the url() percent-encoded. None for anything else.
 */
export function cssImageUrlOf(url: string | null | undefined): string | undefined {
  if (!url || !isWebAddress(url)) {
    if (url) console.warn('Not a web address, left out of the theme:', url);
    return undefined;
  }
  const href = new URL(url).href.replace(
    /["'()\\\s]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  return `url("${href}")`;
}

export function themeColorOf(record: ThemedRecord | null | undefined, key: string): unknown {
  const colors = record?.colors;
  return colors && Object.hasOwn(colors, key) ? colors[key] : undefined;
}

export function firstThemeImage(
  record: ThemedRecord | null | undefined,
  list: string,
): ThemeImage | undefined {
  const images = record?.themes?.byod?.[list];
  return Array.isArray(images) ? images[0] : undefined;
}

/** The brand's stand-in picture of a category, or of an item, for cards that have none. */
export function themeFallbackImageOf(
  brand: ThemedRecord | null | undefined,
  isCategory: boolean,
  size: number | undefined,
  values: Pick<ThemeValues, 'imageAddressOf'>,
): string | undefined {
  const url = firstThemeImage(brand, isCategory ? 'category-fb' : 'item-fb')?.url;
  return (url && values.imageAddressOf(url, size)) || undefined;
}

/**
 * The brand's dress for the entry and menu pages, store before brand: its background colour
 * (on "theme1" and its toolbars), its text colour (on "themeText"; black by default) and the
 * splash picture for a screen of this width, else the default picture when there is no
 * background colour either.
 */
export function themeRulesOf(
  brand: ThemedRecord | null | undefined,
  store: ThemedRecord | null | undefined,
  width: number,
  values: ThemeValues,
): ThemeRule[] {
  const colorOf = (key: string) =>
    values.colorOf(themeColorOf(store, key)) ?? values.colorOf(themeColorOf(brand, key));
  const background = colorOf('bg');
  const text = colorOf('text');
  const splashUrl = firstThemeImage(brand, 'welcome')?.url;
  const splash = cssImageUrlOf(splashUrl && values.imageAddressOf(splashUrl, (16 * width) / 9));
  const rules: ThemeRule[] = [];
  const rule = (id: string, selector: string, property: string, value: string) =>
    rules.push({ id, selector, property, value });
  if (background) {
    // The item grid's toolbar carries the class itself.
    rule(
      'toolbarCss',
      '.theme1 ion-toolbar::part(background), ion-toolbar.theme1::part(background)',
      'background-color',
      background,
    );
    rule('backgroundCss', '.theme1', 'background-color', background);
  }
  rule(
    'splashTextColorCss',
    '.themeText ion-icon, .themeText ion-label, .themeText p',
    'color',
    text ?? DEFAULT_TEXT_COLOR,
  );
  const image = splash ?? (background ? undefined : `url('${DEFAULT_SPLASH}')`);
  if (image) {
    rule('backgroundImageCss', '.theme1.content', 'background-image', image);
    rule('backgroundPositionCss', '.theme1.content', 'background-position', 'center');
    rule('backgroundSizeCss', '.theme1.content', 'background-size', 'cover');
  }
  return rules;
}

/** Writes a rule into the head, in place of the one of the same id. */
export function writeThemeRule(document: Document, rule: ThemeRule): void {
  document.getElementById(rule.id)?.remove();
  const style = document.createElement('style');
  style.id = rule.id;
  style.textContent = `${rule.selector}{${rule.property}:${rule.value}}`;
  document.head.appendChild(style);
}
