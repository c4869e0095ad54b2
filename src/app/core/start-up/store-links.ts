import { storePath } from '../../model/services/store-path';

/** The table splash's store links; the store's category list lies below each. */
const STORE_LINKS = [
  String.raw`/store/(?<store>[^/]+)`,
  String.raw`/store/(?<store>[^/]+)/spot/(?<spot>[^/]+)`,
  String.raw`/store/(?<store>[^/]+)/spot/(?<spot>[^/]+)/key/(?<key>[^/]+)`,
  String.raw`/store/(?<store>[^/]+)/spot/(?<spot>[^/]+)/key/(?<key>[^/]+)/mode/(?<mode>[^/]+)`,
  String.raw`/store/(?<store>[^/]+)/mode/(?<mode>[^/]+)`,
];
const SPLASH_LINKS = STORE_LINKS.map((link) => new RegExp(`^${link}$`));
const CATEGORY_LISTS = STORE_LINKS.map((link) => new RegExp(`^${link}/category-list$`));

/** What a store link names, its parts decoded. */
export interface StoreLink {
  store: string;
  spot?: string;
  key?: string;
  mode?: string;
}

/** The first screen a store link opens, and the store request that screen makes first. */
export interface FirstScreenLink extends StoreLink {
  screen: 'splash' | 'category-list';
  storePath: string;
}

function decoded(text: string | undefined): string | undefined {
  return text === undefined ? undefined : decodeURIComponent(text);
}

/** The store, table and mode a whole path names by one of the link forms. */
function storeLinkOf(pathname: string, forms: RegExp[]): StoreLink | undefined {
  for (const form of forms) {
    const parts = form.exec(pathname)?.groups;
    if (!parts) continue;
    try {
      return {
        store: decoded(parts['store'])!,
        spot: decoded(parts['spot']),
        key: decoded(parts['key']),
        mode: decoded(parts['mode']),
      };
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The first screen of a store link or of its category list, and the store request that screen
 * makes first; none for any other address, and for a link that names a language (left to the
 * page). The splash asks for the store open, for the link's mode (dine-in when none), in the
 * store's own language; a category list opened by its address asks for its store alone, in the
 * start language.
 */
export function firstScreenOf(pathname: string, search: string): FirstScreenLink | undefined {
  if (new URLSearchParams(search).has('lang')) return undefined;
  const splash = storeLinkOf(pathname, SPLASH_LINKS);
  if (splash) {
    const path = storePath(splash.store, true, splash.mode ?? 'byod', 'default');
    return { ...splash, screen: 'splash', storePath: path };
  }
  const list = storeLinkOf(pathname, CATEGORY_LISTS);
  return list && { ...list, screen: 'category-list', storePath: storePath(list.store) };
}
