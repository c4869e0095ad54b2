import dayjs from 'dayjs';
import { settings } from '../../../environments/environment';
import { LocalClock } from '../../model/menu/local-clock';
import { OpeningHours, OpeningRules } from '../../model/records/opening-hours';
import { Period, PeriodRule } from '../../model/records/period';
import { SlotRule } from '../../model/records/slot';
import { Store, StoreRule } from '../../model/records/store';

/** What the end-of-day and delay readers need of a store. */
export interface StoreHours {
  openings?: { weekdays?: ({ endTime?: string } | null | undefined)[] } | null;
  pos?: { pickupDelay?: number | string; deliveryDelay?: number | string } | null;
}

/** A brand with its named links ("byodTc", "regTc" …). */
export interface LinkedBrand {
  links?: Record<string, { url?: string } | null | undefined> | null;
}

/** The four parts of a period's opening window. */
export type PeriodWindowParts = [
  start: number,
  startTime: string | undefined,
  end: number,
  endTime: string | undefined,
];

/** A field's errors by kind ("required", "minlength", "email format" …). */
export type FieldErrors = Readonly<Record<string, unknown>>;

/** A check of one field's value: null when it passes. */
export type FieldValidator = (value: unknown) => FieldErrors | null;

const EMAIL_PATTERN =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;
const PASSWORD_PATTERN = /^(?=.*\d)(?=.*[A-Z])[A-Za-z\d]{6,20}$/;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Validators and time functions shared by pages and page bases; no state. */
export class AppUtils {
  /** Country code → calling code. */
  static readonly callingCodes: Readonly<Record<string, string>> = {
    SG: '65',
    HK: '852',
    MO: '853',
    MY: '60',
    CN: '86',
    TW: '886',
  };

  /** Calling code → digits of a mobile number. */
  static readonly phoneLengths: Readonly<Record<string, number>> = {
    '852': 8,
    '853': 8,
    '65': 8,
    '60': 10,
    '886': 10,
    '86': 11,
  };

  // Text and field validators: null when valid, else the errors the pages list.

  /** Every check on one value, their errors merged; null when all pass. */
  static errorsOf(value: unknown, validators: readonly FieldValidator[]): FieldErrors | null {
    const errors: Record<string, unknown> = {};
    for (const validator of validators) Object.assign(errors, validator(value));
    return Object.keys(errors).length ? errors : null;
  }

  /** No value, or an empty text. */
  static requiredValidator(this: void, value: unknown): FieldErrors | null {
    return value === undefined || value === null || text(value) === '' ? { required: true } : null;
  }

  /** An empty value passes: only the required check refuses it. */
  static minLengthValidator(length: number): FieldValidator {
    return (value) => {
      const actualLength = text(value).length;
      return actualLength === 0 || actualLength >= length
        ? null
        : { minlength: { requiredLength: length, actualLength } };
    };
  }

  /** 6 to 20 letters and digits, with at least one digit and one capital. */
  static isValidPassword(value: unknown): boolean {
    return PASSWORD_PATTERN.test(text(value));
  }

  static passwordValidator(this: void, value: unknown): FieldErrors | null {
    return AppUtils.isValidPassword(value) ? null : { 'invalid password format': true };
  }

  static confirmPasswordValidator(confirmation: unknown, password: unknown): FieldErrors | null {
    return confirmation === password ? null : { equalTo: { isValid: false } };
  }

  static getCallingCode(country = 'HK'): string {
    return Object.hasOwn(AppUtils.callingCodes, country) ? AppUtils.callingCodes[country] : '852';
  }

  static isValidPhone(phone: unknown, country = 'HK'): boolean {
    const digits = text(phone);
    return (
      AppUtils.isDigitsOnly(digits) &&
      digits.length === AppUtils.phoneLengths[AppUtils.getCallingCode(country)]
    );
  }

  /** Lenient on purpose: the country, and so the exact length, is not known to the form. */
  static phoneValidator(this: void, phone: unknown): FieldErrors | null {
    const value = text(phone);
    if (!value) return null;
    const trimmed = value.trim();
    return trimmed.length > 7 && AppUtils.isDigitsOnly(trimmed)
      ? null
      : { 'mobile phone invaild': true };
  }

  static isValidEmail(value: unknown): boolean {
    try {
      const email = text(value).toLowerCase();
      if (!email) return false;
      const afterLastDot = email.slice(email.lastIndexOf('.') + 1);
      return (
        EMAIL_PATTERN.test(email) &&
        !email.includes('.web') &&
        !email.includes('..') &&
        !email.startsWith('.') &&
        !(email.includes('<') && email.endsWith('>')) &&
        email.split('@').length === 2 &&
        !email.endsWith(')') &&
        !(/\d$/.test(email) && afterLastDot.length >= 4)
      );
    } catch {
      return false;
    }
  }

  static emailValidator(this: void, value: unknown): FieldErrors | null {
    return AppUtils.isValidEmail(value) ? null : { 'email format': true };
  }

  /** Empty, or English letters and white space only. */
  static isEnglishName(value: unknown): boolean {
    return /^[A-Za-z\s]*$/.test(text(value));
  }

  static firstNameValidator(this: void, value: unknown): FieldErrors | null {
    return AppUtils.isEnglishName(value) ? null : { 'first name format': true };
  }

  static lastNameValidator(this: void, value: unknown): FieldErrors | null {
    return AppUtils.isEnglishName(value) ? null : { 'last name format': true };
  }

  static isDigitsOnly(value: unknown): boolean {
    return /^\d+$/.test(text(value));
  }

  static hasDigit(value: unknown): boolean {
    return /\d/.test(text(value));
  }

  /** Letters, digits, blanks, "/" and "-" only; an empty text passes. */
  static hasOnlyAddressCharacters(value: unknown): boolean {
    return /^[A-Za-z0-9 /-]*$/.test(text(value));
  }

  // Dates and times, on the phone's clock.

  /** "2024-03-04". */
  static formatDate(time: number): string {
    return dayjs(time).format('YYYY-MM-DD');
  }

  /** "9:05", with seconds "9:05:07": the hour without a leading zero. */
  static formatTimeOfDay(time = Date.now(), withSeconds = false): string {
    return dayjs(time).format(withSeconds ? 'H:mm:ss' : 'H:mm');
  }

  static currentTimeWithSeconds(): string {
    return AppUtils.formatTimeOfDay(Date.now(), true);
  }

  /**
   * Today at a time of day ("HH:mm", optionally with seconds and milliseconds). An hour of 0 is
   * after midnight, so tomorrow; "24:00" is the coming midnight; an hour that is no number gives
   * 0, a time long past.
   */
  static timeOfDayToday(timeOfDay: string, now = Date.now()): number {
    return LocalClock.closingOnDay(timeOfDay, now);
  }

  /** Today's closing time of the store's weekday rules; "24:00" without one. */
  static getStoreEndTime(store: StoreHours | null | undefined, now = Date.now()): string {
    return store?.openings?.weekdays?.[LocalClock.weekday(now)]?.endTime || '24:00';
  }

  /** Minutes. */
  static getPickupDelay(store: StoreHours | null | undefined): number {
    return Number(store?.pos?.pickupDelay) || 0;
  }

  /** Minutes. */
  static getDeliveryDelay(store: StoreHours | null | undefined): number {
    return Number(store?.pos?.deliveryDelay) || 0;
  }

  /** A missing bound does not limit. */
  static isWithinValidity(
    record: { start?: number | null; expire?: number | null },
    now = Date.now(),
  ): boolean {
    const { start, expire } = record;
    return (start == null || start <= now) && (expire == null || now <= expire);
  }

  // Ordering periods against opening rules.

  static isPeriodOpen(
    store: StoreRule | null | undefined,
    period: PeriodRule,
    date: Date | number,
  ): boolean {
    return Store.isPeriodOpen(period, new Date(date).getTime(), store?.brand?.openings);
  }

  static getPeriodWindow(period: PeriodRule, now = Date.now()): PeriodWindowParts {
    const { start, startTime, end, endTime } = Period.getWindow(period, now);
    return [start, startTime, end, endTime];
  }

  static findSpecialOpening(
    brand: { openings?: OpeningRules | null } | null | undefined,
    openings: OpeningRules | null | undefined,
    time = Date.now(),
  ): SlotRule | undefined {
    return OpeningHours.findSpecialOpening(brand?.openings, openings, time);
  }

  static isPreOrderStopped(
    store: StoreRule | null | undefined,
    period: PeriodRule | null | undefined,
    now = Date.now(),
  ): boolean {
    return Period.isPreOrderStopped(period, now, store?.brand?.openings);
  }

  /** The brand's link under the key, made secure unless it points at local development. */
  static getLinkUrl(brand: LinkedBrand | null | undefined, key: string): string | undefined {
    const links = brand?.links;
    const url = links && Object.hasOwn(links, key) ? links[key]?.url : undefined;
    if (!url) return undefined;
    if (url.startsWith('http://') && !url.includes(settings.localDevHost)) {
      return `https://${url.slice('http://'.length)}`;
    }
    return url;
  }
}
