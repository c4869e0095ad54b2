import { Injectable, inject } from '@angular/core';
import { v4 as uuid } from 'uuid';
import { MemberSessionEnd } from '../../model/services/member-session-end';
import { createScriptElement } from '../openers/script-element';
import { CookieService } from '../requests/cookie-service';
import { EnvironmentConfig } from './environment-config';
import { EnvironmentRecord, EnvironmentRecordField } from './environment-record';
import { ModuleContext } from './module-context';
import { PreferenceStore } from '../platform/preference-store/preference-store';

const REGION_KEY = 'config.region';
const ANON_SESSION_KEY = 'session';
/** Set while the id under "session" is a member's session handed over by a loyalty page. */
const HANDED_OVER_KEY = 'session.member';

/**
 * The configuration the embedded queue module reads: the same environment lookup as
 * `ConfigService`, but its language and session id come from `ModuleContext`, its local
 * values are always JSON and its cookies are real cookies.
 */
@Injectable({ providedIn: 'root' })
export class ModuleConfigService {
  private readonly webStorage = inject(PreferenceStore);
  private readonly cookies = inject(CookieService);
  private readonly context = inject(ModuleContext);

  /** Replaced by the start-up's own instance. */
  config = new EnvironmentConfig();
  configRegion?: string;
  host?: string;
  anonSessionId?: string;
  debugTime?: number;
  /** Addresses whose script has loaded. */
  readonly loaded: Record<string, boolean> = {};
  /** The element added for each address, so a "session.js" script can be swapped. */
  readonly loadedElement: Record<string, HTMLScriptElement> = {};

  constructor() {
    inject(MemberSessionEnd).cleared.subscribe(() => this.forgetMemberSession());
  }

  setConfig(config: EnvironmentConfig): void {
    this.config = config;
  }

  // Environment

  /**
   * "config.region" is shared with `ConfigService`, so it is kept raw as that service keeps
   * it; no region writes nothing rather than the text "undefined".
   */
  setRegion(name: string | undefined): void {
    this.configRegion = name;
    if (name) localStorage.setItem(REGION_KEY, name);
  }

  restoreRegion(): void {
    this.configRegion = localStorage.getItem(REGION_KEY) ?? undefined;
  }

  getRegion(): string | undefined {
    return this.configRegion;
  }

  getConfig(): EnvironmentRecord {
    return this.config.record(this.configRegion) ?? this.config.default;
  }

  get<K extends EnvironmentRecordField>(key: K): EnvironmentRecord[K] {
    return this.getConfig()[key];
  }

  getApi(): string {
    return this.host ?? this.get('api') ?? '';
  }

  isPrd(): boolean {
    return !!this.get('production');
  }

  isDev(): boolean {
    return this.get('name') === 'dev';
  }

  isLocalhost(): boolean {
    return location.hostname === 'localhost';
  }

  getVersionCode(): string | undefined {
    return this.get('version');
  }

  // Language and sessions

  getLocale(): string | undefined {
    return this.context.userLang;
  }

  getSessionId(): string {
    return this.context.sessionId ?? '';
  }

  /** The queue module's anonymous diner id; a stored text that is not JSON is replaced. */
  getAnonSessionId(): string {
    if (this.anonSessionId) return this.anonSessionId;
    const stored = this.readAnonSessionId();
    if (stored) return stored;
    const id = uuid();
    this.setLocal(ANON_SESSION_KEY, id);
    return id;
  }

  /** The loyalty pages hand the member's session over to the queue module this way. */
  setAnonSessionId(id: string): void {
    this.anonSessionId = id;
    this.context.sessionId = id;
    this.setLocal(ANON_SESSION_KEY, id);
    localStorage.setItem(HANDED_OVER_KEY, 'true');
  }

  /**
   * A member's session handed over must not outlive the log-out, also after a reload: the
   * module goes back to an anonymous id of its own.
   */
  private forgetMemberSession(): void {
    if (!this.anonSessionId && localStorage.getItem(HANDED_OVER_KEY) === null) return;
    this.anonSessionId = undefined;
    localStorage.removeItem(HANDED_OVER_KEY);
    this.context.sessionId = undefined;
    // A context a queue screen saved must not keep it either.
    if (localStorage.getItem('context') !== null) this.context.save();
    this.setLocal(ANON_SESSION_KEY, uuid());
  }

  private readAnonSessionId(): string | undefined {
    try {
      const stored = this.getLocal(ANON_SESSION_KEY);
      return typeof stored === 'string' && stored ? stored : undefined;
    } catch {
      return undefined;
    }
  }

  // Storage

  setCookie(name: string, value: string): void {
    this.cookies.set(name, value);
  }

  getCookie(name: string): string {
    return this.cookies.get(name);
  }

  setLocal(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value));
  }

  /** Throws the parse error of a stored text that is not JSON. */
  getLocal(key: string): unknown {
    const text = localStorage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  }

  putPreference(key: string, value: unknown): Promise<unknown> {
    return this.webStorage.set(key, value);
  }

  // Scripts

  /**
   * Adds a script to the head. A loaded script is not added again, except a "session.js"
   * script, which is loaded afresh for each merchant: its old element goes first.
   */
  loadScript(
    src: string,
    onload: () => void = () => undefined,
    attributes?: Record<string, string>,
  ): void {
    const isSession = src.includes('session.js');
    if (this.loaded[src] && !isSession) {
      onload();
      return;
    }
    if (isSession) {
      this.loadedElement[src]?.remove();
      this.loaded[src] = false;
    }
    const script = createScriptElement(src, attributes, () => {
      this.loaded[src] = true;
      onload();
    });
    this.loadedElement[src] = script;
    document.head.appendChild(script);
  }

  // Clock

  getTime(): number {
    if (this.config.default.name === 'pos') return Date.now();
    return this.debugTime ?? Date.now();
  }

  setDebugTime(ms: number | undefined): void {
    this.debugTime = ms;
  }
}
