// Rabbit first: it loads the codec and hash the cipher core and key derivation keep as they
// load; loaded after them, a build's decoder has neither.
import Rabbit from 'crypto-js/rabbit';
import Utf8 from 'crypto-js/enc-utf8';
import OpenSSL from 'crypto-js/format-openssl';
import dayjs from 'dayjs';
import { settings } from '../../../environments/environment';
import { ByodSession } from './byod-session';
import { SessionService } from '../page-base/session-service';

/** Decoded parameters; a piece without "=" gives a name with no value. */
export type EntryCodeParams = Record<string, string | undefined>;

/** What the opened page is handed: every decoded parameter and the session record. */
export interface EntryPageParams {
  [name: string]: string | ByodSession | undefined;
  history: ByodSession;
}

/**
 * Opens the table splash at `route` (such as "store/5/spot/12"). The start-up replaces the
 * location; the entry-code page opens it as the new root through the navigation service.
 */
export type EntryPageOpener = (route: string, params: EntryPageParams) => void;

export interface EntryCodeOptions {
  passphrase?: string;
  /** The current day in the form of a code's `date`. */
  today?: string;
  openPage?: EntryPageOpener;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Turns an entry-link code (URL-safe base64 of an OpenSSL salted Rabbit cipher text of
 * "k=v&…") into its parameters and the page it names. A bad or expired code gives no view
 * and never throws.
 */
export class EntryCodeDecoder {
  readonly code: string;
  readonly params: EntryCodeParams;
  view?: string;
  readonly today: string;
  private readonly passphrase: string;
  private readonly openPage: EntryPageOpener;

  constructor(
    code: string,
    private readonly sessionService: SessionService,
    options: EntryCodeOptions = {},
  ) {
    this.passphrase = options.passphrase ?? settings.entryCodePassphrase;
    this.today = options.today ?? dayjs().format(settings.entryCodeDateFormat);
    this.openPage = options.openPage ?? replaceLocation;
    this.code = keptCode(code);
    this.params = this.code2params(this.code);
    this.view = this.getView(this.params);
  }

  /** Without a passphrase of the deployment's no code is read. */
  code2params(code: string): EntryCodeParams {
    if (!this.passphrase) return {};
    try {
      return parseParams(this.decrypt(this.url2text(code), this.passphrase));
    } catch {
      return {};
    }
  }

  /** No view for a code dated another day; a code without a date is valid any day. */
  getView(params: EntryCodeParams): string | undefined {
    if (Object.hasOwn(params, 'date') && params['date'] !== this.today) return undefined;
    return params['page'];
  }

  go(): void {
    if (!this.view) return;
    this.jump2page(this.saveSession());
  }

  saveSession(): ByodSession {
    const session: ByodSession = { code: this.code, date: this.today };
    this.sessionService.setSession(session);
    return session;
  }

  /** Only the table splash ("byod") is known, and it needs a store. */
  jump2page(session: ByodSession): void {
    const store = this.params['store'];
    if (this.view !== 'byod' || !store) {
      this.view = undefined;
      return;
    }
    this.openPage(entryRoute(store, this.params), { ...this.params, history: session });
  }

  /** Throws for a text that is not salted base64 or a plain text that is not UTF-8. */
  decrypt(text: string, passphrase: string): string {
    if (!BASE64.test(text)) throw new Error('entry code is not base64');
    const cipherText = OpenSSL.parse(text);
    if (!cipherText.salt) throw new Error('entry code is not salted');
    return Rabbit.decrypt(cipherText, passphrase).toString(Utf8);
  }

  url2text(code: string): string {
    return code.replace(/_/g, '/').replace(/-/g, '+');
  }
}

/** A code whose "=" padding arrived URL-encoded is URL-decoded once. */
function keptCode(code: string): string {
  if (!code.endsWith('%3D')) return code;
  try {
    return decodeURIComponent(code);
  } catch {
    return code;
  }
}

/** Values are kept as they are; text after a second "=" is dropped; a later name wins. */
function parseParams(text: string): EntryCodeParams {
  const pieces = text.split('&').filter((piece) => piece !== '');
  return Object.fromEntries(pieces.map((piece) => piece.split('=', 2)));
}

/** Decoded values are outside input: each is URI-encoded so it stays one path segment. */
function entryRoute(store: string, params: EntryCodeParams): string {
  const { spot, key, mode } = params;
  let route = `store/${encodeURIComponent(store)}`;
  if (spot && spot !== '0') route += `/spot/${encodeURIComponent(spot)}`;
  if (key) route += `/key/${encodeURIComponent(key)}`;
  if (mode) route += `/mode/${encodeURIComponent(mode)}`;
  return route;
}

/** The current address without its query or hash, then "#/" and the route. */
export function entryAddress(href: string, route: string): string {
  const end = href.search(/[?#]/);
  return `${end < 0 ? href : href.slice(0, end)}#/${route}`;
}

/** Loads the route in place of the entry address, adding no history entry. */
function replaceLocation(route: string): void {
  location.replace(entryAddress(location.href, route));
}
