import { Ad } from '../../model/records/ad';

/** What decides whether the store's popup advertisement shows on this load. */
export interface PopupContext {
  /** The brand has the feature "login". */
  loginBrand: boolean;
  /** An advertisement (or a restored saved order) was already shown on this page. */
  adShown: boolean;
  signedIn: boolean;
  /** The time stored for a welcome advertisement has passed. */
  welcomeDue: boolean;
}

export interface PopupDecision {
  show: boolean;
  /** A brand without "login" shows its first advertisement whoever looks: the page notes it. */
  firstShowing: boolean;
}

/** The brand's first advertisement of type "popup". */
export function popupAdOf(ads: Ad[] | null | undefined): Ad | undefined {
  return ads?.find((ad) => ad.type === 'popup');
}

export function decidePopup(ad: Ad, context: PopupContext): PopupDecision {
  const users = new Set(ad.users ?? []);
  const firstShowing = !context.loginBrand && !context.adShown;
  let show =
    firstShowing ||
    (users.has('guest') && users.has('member')) ||
    (!context.signedIn && users.has('guest')) ||
    (context.signedIn && users.has('member')) ||
    (context.loginBrand && users.size === 0);
  const stage = ad['stage'];
  if (stage) {
    if (stage !== 'welcome') show = false;
    else if (!ad['repeats']) show = show && context.welcomeDue;
  }
  return { show, firstShowing };
}

/** The target of an advertisement's app link: the part after "//" up to any further "//". */
export function appLinkTarget(links: unknown): string | undefined {
  const app = (links as Record<string, { url?: unknown } | undefined> | null | undefined)?.['app'];
  const url = typeof app?.url === 'string' ? app.url : '';
  const start = url.indexOf('//');
  if (start < 0) return undefined;
  const rest = url.slice(start + 2);
  const end = rest.indexOf('//');
  return end < 0 ? rest : rest.slice(0, end);
}

/** An `app` link reading "…//registration" asks the diner to register. */
export function asksRegistration(links: unknown): boolean {
  return appLinkTarget(links) === 'registration';
}
