import { Injectable } from '@angular/core';
import { LocalClock } from '../../model/menu/local-clock';
import { AppReference } from '../page-base/app-reference';
import { BuildEnvironment } from './build-environment';
import { MemberListener } from './member-listener';

const STORAGE_KEY = 'context';
const FIRST_LISTENER_ID = 100;

/** Midnight of the day a date names, on the phone's clock; a date text is a day there too. */
function dayStartOf(value: string | number | Date): number {
  const time =
    (typeof value === 'string' ? LocalClock.startOfDate(value) : null) ?? new Date(value).getTime();
  return new Date(time).setHours(0, 0, 0, 0);
}

/** The fields kept under "context", in the order they are written. */
const STORED_FIELDS = [
  'member',
  'membership',
  'userLang',
  'contentLang',
  'language',
  'languages',
  'country',
  'group',
  'brandId',
  'brand',
  'store',
  'court',
  'currencySign',
  'currency',
  'crm',
  'form',
  'sessionId',
  'payments',
  'agreements',
] as const;

export interface RecruitSettings {
  recruitable?: boolean;
  recruitStart?: string | number;
  recruitEnd?: string | number;
}

/**
 * Who is using the application and where. The queue module reads and writes its fields
 * directly, also fields of its own, so the record takes any further field.
 */
@Injectable({ providedIn: 'root' })
export class ModuleContext {
  [field: string]: unknown;

  member?: unknown;
  membership?: unknown;
  userLang?: string;
  contentLang?: string;
  language?: string;
  languages?: unknown;
  country?: string;
  group?: unknown;
  brandId?: string;
  brand?: unknown;
  store?: unknown;
  court?: unknown;
  currencySign?: string = '$';
  currency?: string;
  crm?: RecruitSettings;
  form?: unknown;
  sessionId?: string;
  payments?: unknown[] = [];
  agreements?: unknown;
  directoryData?: unknown;
  refresh = false;
  admin = false;
  continueAsGuest = false;
  inboxMessage: unknown[] = [];
  rewards: unknown[] = [];
  privateMessages: unknown[] = [];
  publicNotices: unknown[] = [];
  appName = '';
  app?: AppReference;
  returnUrl?: string;
  memberListeners: MemberListener[] = [];
  listenerIds: number[] = [];

  save(): void {
    const stored: Record<string, unknown> = {};
    for (const field of STORED_FIELDS) {
      const value = this[field];
      if (value !== undefined && value !== null) stored[field] = value;
    }
    localStorage.setItem(STORAGE_KEY, JSON.stringify(stored));
    this.fireMemberChange(this.member);
  }

  /** Throws the parse error of a stored text that is not JSON; nothing is copied then. */
  restore(): void {
    const text = localStorage.getItem(STORAGE_KEY);
    if (text === null) return;
    const stored = JSON.parse(text) as Record<string, unknown>;
    const buildBrandId = BuildEnvironment.brandId;
    if (!buildBrandId || (stored['brandId'] && stored['brandId'] === buildBrandId)) {
      // Only the stored fields: a key such as "app" or "save" in the text must not replace
      // a live reference or a method.
      for (const field of STORED_FIELDS) {
        if (Object.hasOwn(stored, field)) (this as Record<string, unknown>)[field] = stored[field];
      }
    }
    this.fireMemberChange(this.member);
  }

  /** Forgets where the diner is; the member, the languages and the flags stay. */
  clear(): void {
    this.membership = undefined;
    this.group = undefined;
    this.brandId = undefined;
    this.brand = undefined;
    this.store = undefined;
    this.court = undefined;
    this.currencySign = undefined;
    this.currency = undefined;
    this.crm = undefined;
    this.form = undefined;
    this.payments = undefined;
    this.sessionId = undefined;
    this.directoryData = undefined;
  }

  isSignedIn(): boolean {
    return !!this.member && !!this.sessionId;
  }

  /**
   * Registration is open strictly between the recruiting start and end days. Without the
   * brand's loyalty settings there is no answer: the caller asked before they were loaded.
   */
  canRegister(today: Date | number = Date.now()): boolean {
    const crm = this.crm;
    if (!crm) throw new Error('canRegister: the brand has no loyalty settings (crm)');
    if (!crm.recruitable) return false;
    if (!crm.recruitStart || !crm.recruitEnd) return true;
    const day = dayStartOf(today);
    return day > dayStartOf(crm.recruitStart) && day < dayStartOf(crm.recruitEnd);
  }

  setMemberListener(listener: MemberListener): number {
    const last = this.listenerIds[this.listenerIds.length - 1];
    const id = last === undefined ? FIRST_LISTENER_ID : last + 1;
    this.listenerIds.push(id);
    listener.listenerId = id;
    this.memberListeners.push(listener);
    return id;
  }

  fireMemberChange(member: unknown): void {
    for (const listener of [...this.memberListeners]) listener.onMemberChange(member);
  }

  unsubscribeMemberListener(id?: number): void {
    if (id === undefined) return;
    const index = this.listenerIds.indexOf(id);
    if (index < 0) {
      console.warn('not include listenerId', id);
      return;
    }
    this.listenerIds.splice(index, 1);
    this.memberListeners = this.memberListeners.filter((listener) => listener.listenerId !== id);
  }
}
