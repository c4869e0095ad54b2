import { localeOf, startLanguageOf } from '../app/core/config/start-language';
import { FirstPaintHandle, setFirstPaintHandle } from '../app/core/start-up/first-paint-handle';
import { FirstScreenLink, firstScreenOf } from '../app/core/start-up/store-links';
import { ThemeRule, themeRulesOf, writeThemeRule } from '../app/core/theme/theme-rules';
import { imageAddressOf } from '../app/model/records/image-address';
import { SplashLink } from '../app/pages/byod-splash/splash-link';
import { ListStore, drawCategoryList } from './category-list-drawing';
import { element, picturesSettled, watchShown } from './drawing-parts';
import { earlyRequestKeyOf, sendEarly } from './early-request';
import { FirstPaintSettings } from './first-paint-settings';
import { moduleScriptsOf } from './module-scripts';
import { SplashStore, drawSplash } from './splash-drawing';

/** The app's scripts wait for the first screen's paint at most this long. */
export const SCRIPTS_LATEST_MS = 1500;
const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
/** Where the app keeps a member's session id. */
const SESSION_KEY = 'sid';

interface FirstScreen {
  drawing: HTMLElement;
  themeRules: ThemeRule[];
  /** The page's own pictures would move it: it shows once they are in. */
  waitsForPictures: boolean;
}

/** Local storage may be refused (a private window): then nothing is stored. */
function stored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function storedLocale(defaultLocale: string | undefined): string | undefined {
  return localeOf({ getItem: stored }, defaultLocale);
}

/** The app's colour parsing comes with its scripts: here only a plain hex colour is decided. */
function hexColorOf(value: unknown, undecided: () => void): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  if (!HEX_COLOR.test(value)) {
    undecided();
    return undefined;
  }
  const digits = value.slice(1).toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits}`;
}

/** The link as the splash reads it: its path, then its query. */
function splashLinkOf(link: FirstScreenLink): SplashLink {
  const parts: Record<string, string | undefined> = { ...link };
  const query = new URLSearchParams(location.search);
  return SplashLink.read((name) => parts[name] ?? query.get(name) ?? undefined);
}

function splashScreen(
  link: FirstScreenLink,
  store: SplashStore,
  settings: FirstPaintSettings,
): FirstScreen | undefined {
  const splashLink = splashLinkOf(link);
  // A staff link shows more than the store; a paid return leaves for the order summary.
  if (splashLink.staff || splashLink.date || splashLink.paid) return undefined;
  let undecided = false;
  const themeRules = themeRulesOf(store.brand, store, innerWidth, {
    colorOf: (value) => hexColorOf(value, () => (undecided = true)),
    imageAddressOf: (url, size) => imageAddressOf(url, settings.imageHosts, size),
  });
  const drawing = drawSplash(store, {
    spot: link.spot,
    // A table's own key signs the member out.
    memberKept: !!stored(SESSION_KEY) && !splashLink.endsMemberSession,
    width: innerWidth,
    hosts: settings.imageHosts,
    texts: settings.texts,
    version: settings.version,
    makerLogo: settings.makerLogo,
  });
  return drawing && !undecided ? { drawing, themeRules, waitsForPictures: true } : undefined;
}

function listScreen(store: ListStore, settings: FirstPaintSettings): FirstScreen | undefined {
  const language = startLanguageOf(
    storedLocale(settings.requestDefaults.locale),
    navigator.language,
  );
  const texts = settings.texts[language];
  const drawing =
    texts &&
    drawCategoryList(store, {
      width: innerWidth,
      height: innerHeight,
      hosts: settings.imageHosts,
      texts,
    });
  return drawing ? { drawing, themeRules: [], waitsForPictures: false } : undefined;
}

/** A tap on the drawing is kept for the page: Start (pressed meanwhile), or the language button. */
function keepTaps(layer: HTMLElement, handle: FirstPaintHandle): void {
  layer.addEventListener('click', (event) => {
    const target = event.target as Element;
    // The member button opens its own pages, once the app is up.
    if (target.closest('.member-button')) return;
    if (target.closest('.language-button')) {
      handle.keptTap = '.language-button';
    } else if (target.closest('.store-info, .splash-footer')) {
      handle.keptTap = '.start-button';
      layer.querySelector('.start-button')?.classList.add('fp-pressed');
    }
  });
}

/** Draws into the preloader layer while it still shows; settles once the drawing has painted. */
async function paint(screen: FirstScreen, handle: FirstPaintHandle): Promise<void> {
  const preloader = document.getElementById('preloader');
  if (!preloader || preloader.classList.contains('preloader-hidden-add')) return;
  for (const rule of screen.themeRules) writeThemeRule(document, rule);
  const layer = element('div', 'first-paint', [screen.drawing]);
  if (screen.waitsForPictures) layer.style.visibility = 'hidden';
  keepTaps(layer, handle);
  const shown = watchShown(layer);
  preloader.append(layer);
  // Its logo and dots, under the drawing, need not move on.
  preloader.classList.add('preloader-drawn');
  handle.drawing = layer;
  await picturesSettled(layer);
  layer.style.visibility = '';
  await shown();
}

/**
 * The start page's first step for a store link or its category list: sends the store and
 * configuration requests as the app would, hands their replies to the app, draws the first
 * screen from the store's reply into the preloader layer, and asks for the app's scripts only
 * once that has painted (at once for any other address or a failed reply; after 1.5 s at the
 * latest).
 */
export function runFirstPaint(settings: FirstPaintSettings): void {
  const handle: FirstPaintHandle = { replies: new Map() };
  setFirstPaintHandle(handle);
  const askScripts = moduleScriptsOf(settings, location.pathname);
  const framedClose = (window as unknown as { framedCloseReported?: boolean }).framedCloseReported;
  const link = framedClose ? undefined : firstScreenOf(location.pathname, location.search);
  if (!link) {
    askScripts();
    return;
  }
  setTimeout(askScripts, SCRIPTS_LATEST_MS);
  const defaults = {
    ...settings.requestDefaults,
    locale: storedLocale(settings.requestDefaults.locale),
  };
  const send = (path: string, params = {}) => {
    const key = earlyRequestKeyOf(settings.api, path, params, defaults);
    const reply = sendEarly(key);
    handle.replies.set(key, reply);
    return reply;
  };
  if (settings.configStoreId) {
    send('/api/v1/store/config.json', { type: 'app', storeId: settings.configStoreId });
  }
  void send(link.storePath).then(async (reply) => {
    const store = (reply?.body as { data?: object } | null | undefined)?.data;
    // A late reply is still drawn while the preloader shows: the app's page takes over from it.
    const screen = !store
      ? undefined
      : link.screen === 'splash'
        ? splashScreen(link, store, settings)
        : listScreen(store, settings);
    if (screen) await paint(screen, handle);
    askScripts();
  });
}
