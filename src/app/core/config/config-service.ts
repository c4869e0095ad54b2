import { Injectable, inject } from '@angular/core';
import { v4 as uuid } from 'uuid';
import { settings } from '../../../environments/environment';
import { AppConfigRecord, AppSettings } from './app-config-record';
import { AppReference } from '../page-base/app-reference';
import { CookieService } from '../requests/cookie-service';
import { EnvironmentConfig } from './environment-config';
import { EnvironmentRecord, EnvironmentRecordField } from './environment-record';
import { PreferenceStore } from '../platform/preference-store/preference-store';
import type { RealtimeDatabase } from '../platform/realtime-database/realtime-database';
import { createScriptElement } from '../openers/script-element';
import { LOCALE_KEY, localeOf } from './start-language';

const USER_TOKEN_COOKIE = '_ut';
const USER_TOKEN_DAYS = 3650;
const ADMIN_SESSION_MINUTES = 1440;

/** The callers waiting for one script: called once it has loaded, or once it has failed. */
interface ScriptWaiters {
  loads: (() => void)[];
  errors: (() => void)[];
}

/**
 * The one place the application reads its environment record, language, session id,
 * user token, preferences and local storage, and loads outside scripts.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly preferences = inject(PreferenceStore);
  private readonly cookies = inject(CookieService);

  readonly config = new EnvironmentConfig();
  configRegion?: string;
  host?: string;
  sessionId?: string;
  brandId?: string;
  debugTime?: number;
  readonly loaded: Record<string, true> = {};
  sessionScript?: HTMLScriptElement;
  app?: AppReference;
  /** The page through which the diner entered the application. */
  entryPage?: object;
  serverTime?: number;
  /** How long a back-end request waits for its reply; the demo build lets a browser test shorten it. */
  requestTimeoutMs = settings.requests.timeoutMs;
  /** The application's one realtime database client, once a service has made it. */
  realtimeDatabase?: RealtimeDatabase;
  openId?: string;
  /** The last app-configuration reply that carried translations; empty until one does. */
  translations: AppConfigRecord = {};
  /** The settings of the last app-configuration reply that had any. */
  settings?: AppSettings;
  /** Analytics path prefix: "/store/<id>", "/brand/<id>" or "/court/<id>"; empty while unset. */
  GAsuffix = '';
  readonly member?: unknown;
  /** Callbacks of scripts still loading, so a second call adds no second element. */
  private readonly pendingScripts = new Map<string, ScriptWaiters>();

  // Environment

  getConfig(): EnvironmentRecord {
    return this.config.record(this.configRegion) ?? this.config.default;
  }

  get<K extends EnvironmentRecordField>(key: K): EnvironmentRecord[K] {
    return this.getConfig()[key];
  }

  setRegion(name: string): void {
    this.configRegion = name;
    localStorage.setItem('config.region', name);
  }

  restoreRegion(): void {
    this.configRegion = localStorage.getItem('config.region') ?? undefined;
  }

  getRegion(): string | undefined {
    return this.configRegion;
  }

  getApi(): string {
    return this.host ?? this.get('api') ?? '';
  }

  setHost(host: string): void {
    this.host = host;
  }

  getVersion(): string | undefined {
    return this.get('version');
  }

  getCountry(): string | undefined {
    return this.get('country');
  }

  getGroupId(): string | undefined {
    return this.get('groupId');
  }

  getPushTopicEn(): string | undefined {
    return this.get('pushTopicEn');
  }

  getPushTopicZh(): string | undefined {
    return this.get('pushTopicZh');
  }

  isPrd(): boolean {
    return !!this.get('production');
  }

  isChina(): boolean {
    return this.get('country') === 'cn';
  }

  isDev(): boolean {
    return this.get('name') === 'dev';
  }

  isLocalhost(): boolean {
    return location.hostname === 'localhost';
  }

  getBrandId(): string | undefined {
    return this.brandId;
  }

  setBrandId(id: string | undefined): void {
    this.brandId = id;
  }

  getMember(): unknown {
    return this.member;
  }

  // Language, session and user token

  getLocale(): string | undefined {
    return localeOf(localStorage, this.get('locale'));
  }

  setLocale(code: string): void {
    localStorage.setItem(LOCALE_KEY, code);
  }

  getSessionId(): string | undefined {
    return this.sessionId ?? localStorage.getItem('sid') ?? undefined;
  }

  setSessionId(id: string): void {
    this.sessionId = id;
    localStorage.setItem('sid', id);
  }

  clearSessionId(): void {
    this.sessionId = undefined;
    localStorage.removeItem('sid');
  }

  startSession(member: { sessionTimeout?: number; admin?: boolean }): void {
    let timeout = member.sessionTimeout;
    if (member.admin && !timeout) timeout = ADMIN_SESSION_MINUTES;
    if (timeout && timeout > 0) this.setLocal('session.expire', Date.now() + 60_000 * timeout);
  }

  isSessionExpired(): boolean {
    const expire = this.getLocal('session.expire');
    return typeof expire === 'number' && expire < Date.now();
  }

  refreshSession(member?: { sessionTimeout?: number; admin?: boolean } | null): void {
    if (member) this.startSession(member);
  }

  setUserToken(hostname: string = location.hostname): void {
    if (this.getUserToken()) return;
    this.cookies.set(USER_TOKEN_COOKIE, uuid(), USER_TOKEN_DAYS, '/', this.cookieDomain(hostname));
  }

  getUserToken(): string {
    return this.cookies.get(USER_TOKEN_COOKIE);
  }

  getRootDomain(hostname: string = location.hostname): string {
    const labels = hostname.split('.');
    const last = labels[labels.length - 1];
    return labels.length > 1 ? `${labels[labels.length - 2]}.${last}` : last;
  }

  /**
   * Browsers refuse a cookie whose domain is an IP address, "localhost" or a one-label
   * name; those hosts get a host-only cookie instead.
   */
  private cookieDomain(hostname: string): string | undefined {
    const isIpv4 = /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname);
    const isIpv6 = hostname.includes(':') || hostname.startsWith('[');
    if (isIpv4 || isIpv6 || !hostname.includes('.')) return undefined;
    return this.getRootDomain(hostname);
  }

  // Storage

  setCookie(key: string, value: unknown): void {
    localStorage.setItem(key, String(value));
  }

  getCookie(key: string): string | undefined {
    return localStorage.getItem(key) ?? undefined;
  }

  setLocal(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value));
  }

  /** The stored value; a raw text written by `setCookie` or `setLocale` comes back as it stands. */
  getLocal(key: string): unknown {
    const text = localStorage.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  removeLocal(key: string): void {
    localStorage.removeItem(key);
  }

  putPreference(key: string, value: unknown): Promise<unknown> {
    return this.preferences.set(key, value);
  }

  getPreference<T = unknown>(key: string): Promise<T | undefined> {
    return this.preferences.get(key).then((value) => (value ?? undefined) as T | undefined);
  }

  // Scripts

  /**
   * Adds a script to the head. Scripts with an id, and every "session.js", load afresh on
   * each call; any other address loads once, and callers that arrive while it is still
   * loading wait for that same load. A script that fails to load calls each waiting caller's
   * `onerror`, so a page waiting for it can end its loading indicator; the next call tries again.
   */
  loadScript(
    src: string,
    onload?: () => void,
    attributes?: Record<string, string>,
    onerror?: () => void,
  ): void {
    const id = attributes?.['id'];
    const isSession = src.includes('session.js');
    const loadsOnce = !id && !isSession;
    if (loadsOnce) {
      if (this.loaded[src]) {
        onload?.();
        return;
      }
      const waiting = this.pendingScripts.get(src);
      if (waiting) {
        if (onload) waiting.loads.push(onload);
        if (onerror) waiting.errors.push(onerror);
        return;
      }
    }
    if (id) document.getElementById(id)?.remove();
    const waiters: ScriptWaiters = {
      loads: onload ? [onload] : [],
      errors: onerror ? [onerror] : [],
    };
    if (loadsOnce) this.pendingScripts.set(src, waiters);
    const script = createScriptElement(
      src,
      attributes,
      () => {
        this.loaded[src] = true;
        this.pendingScripts.delete(src);
        waiters.loads.forEach((callback) => callback());
      },
      () => {
        this.pendingScripts.delete(src);
        waiters.errors.forEach((callback) => callback());
      },
    );
    if (isSession) {
      this.sessionScript?.remove();
      this.sessionScript = script;
    }
    document.head.appendChild(script);
  }

  /** Adds a script once, without the id and "session.js" rules. */
  loadScriptJS(src: string, onload?: () => void, attributes?: Record<string, string>): void {
    if (this.loaded[src]) {
      onload?.();
      return;
    }
    const script = createScriptElement(src, attributes, () => {
      this.loaded[src] = true;
      onload?.();
    });
    document.head.appendChild(script);
  }

  // Clock and path

  getTime(): number {
    if (this.config.default.name === 'pos') return Date.now();
    return this.debugTime ?? Date.now();
  }

  setDebugTime(ms: number | undefined): void {
    this.debugTime = ms;
  }

  /** The path segment after `name` + "/" (anywhere in the path), or none. */
  getParam(name: string, path: string = location.pathname): string | undefined {
    const marker = `${name}/`;
    const start = path.indexOf(marker);
    if (start < 0) return undefined;
    const rest = path.slice(start + marker.length);
    const end = rest.indexOf('/');
    return end < 0 ? rest : rest.slice(0, end);
  }

  injectDynamicCss(): void {
    let href = `${this.get('api') ?? ''}/api/v1/asset/theme.css?v=1`;
    const storeId = this.getParam('store');
    const brandId = this.getParam('brand');
    if (storeId) href += `&storeId=${encodeURIComponent(storeId)}`;
    if (brandId) href += `&brandId=${encodeURIComponent(brandId)}`;
    try {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.type = 'text/css';
      link.href = href;
      document.head.appendChild(link);
    } catch (error) {
      console.error('theme style sheet', error);
    }
  }
}
