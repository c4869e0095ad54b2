import { arrowForward, globeOutline, person, restaurant } from 'ionicons/icons';
import { ThemedRecord } from '../app/core/theme/theme-rules';
import { ImageHosts } from '../app/model/records/image-address';
import { storeLanguageOf } from '../app/model/records/store-language';
import { storeLogoOf } from '../app/model/records/store-logo';
import { isEmptySpot } from '../app/pages/byod-splash/check-in-rules';
import {
  LANGUAGE_BUTTON_TEXT,
  screenWidthUnitOf,
  startTextSizeOf,
} from '../app/pages/byod-splash/splash-screen';
import { button, element, icon, picture, twinOf } from './drawing-parts';
import { FirstScreenTexts } from './first-paint-settings';

/** What the splash reads of the store reply to draw its first screen. */
export interface SplashStore extends ThemedRecord {
  name?: string;
  language?: string;
  languages?: string[];
  location?: { line?: string } | null;
  brand?: (ThemedRecord & { features?: string[] }) | null;
  menu?: { settings?: { hideHistory?: boolean; smallLogo?: boolean } | null } | null;
  images?: Record<string, { url?: string } | undefined>;
}

export interface SplashDrawingContext {
  spot?: string;
  /** A member's session is kept from an earlier visit: the page will find its member. */
  memberKept: boolean;
  width: number;
  hosts: ImageHosts;
  texts: Record<string, FirstScreenTexts>;
  version: string;
  makerLogo: string;
}

/**
 * The splash's first screen as the page draws it once its store has come, in the store's
 * language: logo, name, address and table, the language button, Start and the footer with a
 * brand's member button. None in a language whose texts the build has not.
 */
export function drawSplash(
  store: SplashStore,
  context: SplashDrawingContext,
): HTMLElement | undefined {
  const texts = context.texts[storeLanguageOf(store)];
  if (!texts) return undefined;
  const settings = store.menu?.settings;
  // Not a twin: the page itself says "Login" until it has read its stored member.
  const memberButton =
    !!store.brand?.features?.includes('login') &&
    button('member-button fp-small fp-light', [
      icon(person, 'fp-start'),
      context.memberKept ? texts.member : texts.login,
    ]);
  const table =
    !isEmptySpot(context.spot) &&
    element('p', 'table-line', [icon(restaurant), ` ${context.spot}`]);
  const languageButton =
    (store.languages?.length ?? 0) > 1 &&
    twinOf(
      button('language-button tap-target fp-small fp-light', [
        icon(globeOutline, 'fp-start'),
        LANGUAGE_BUTTON_TEXT,
      ]),
      '.language-button',
    );
  const storeInfo = element('div', 'store-info themeText', [
    twinOf(picture('store-logo', storeLogoOf(store, context.hosts)), '.store-logo'),
    twinOf(element('p', 'store-name', [store.name ?? '']), '.store-name'),
    store.location && element('p', 'store-address', [store.location.line ?? '']),
    table,
  ]);
  const startText = element('span', 'start-text', [texts.start]);
  startText.style.fontSize = `${startTextSizeOf(screenWidthUnitOf(context.width))}px`;
  const start = twinOf(
    button('start-button fp-block fp-primary', [startText, icon(arrowForward, 'fp-end')]),
    '.start-button',
  );
  const footer = element('div', 'splash-footer fp-footer', [
    element('div', 'start-wrap', [start, element('span', 'shimmer')]),
    !settings?.hideHistory && element('div', 'member-row', [memberButton]),
    !settings?.smallLogo &&
      element('div', 'maker-line themeText', [
        picture('maker-logo', context.makerLogo, { alt: 'Tablora' }),
      ]),
    element('span', 'version', [`v${context.version}`]),
  ]);
  return element('div', 'fp-page', [
    element('div', 'top-container content theme1 fp-content', [languageButton, storeInfo]),
    footer,
  ]);
}
