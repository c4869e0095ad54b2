import { Brand } from './brand';
import { Category } from './category';
import { DataModel, Id } from './data-model';
import { LocalClock } from '../menu/local-clock';
import { Location } from './location';
import { Menu } from './menu';
import { OpeningHours, OpeningRules } from './opening-hours';
import { Period, PeriodRule } from './period';
import { Pos } from './pos';
import { timezoneHoursOf } from '../menu/store-clock';
import { Printer } from './printer';
import { StoreCrm } from './store-crm';
import { StoreSeo } from './store-seo';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** What the opening and pre-order checks read of a store; records and plain objects alike. */
export interface StoreRule {
  openings?: OpeningRules;
  brand?: { openings?: OpeningRules } | null;
  menu?: { periods?: PeriodRule[] } | null;
  timezone?: string;
}

/** Whether pre-ordering has stopped, and the period that decided it. */
export type PreOrderStop = [stopped: boolean, period: PeriodRule | undefined];

export interface PickUpInfo {
  time?: number | string;
  store?: string;
  branch?: string;
}

const SIGNS: Record<string, string> = { cny: '¥', inr: '₹', myr: 'RM', sgd: 'S$' };

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A store with its brand, menu, location, point of sale, printers, periods and opening rules. */
export class Store extends DataModel {
  override class = 'Store';

  /** Tested: "byod" (table orders), "kiosk" (kiosk pre-orders). */
  features: string[] = [];

  declare id?: Id;
  declare name?: string;
  declare brandId?: Id;
  /** Copied into the order's loyalty block. */
  declare crmId?: Id;
  /** ISO code such as "HKD": decides the money precision and the currency of payments. */
  declare currency?: string;
  declare currencySign?: string;
  /** "GMT" and a signed whole hour: "GMT+8". */
  declare timezone?: string;
  declare country?: string;
  declare languages?: string[];
  declare closed?: boolean;
  declare closedMessage?: string;
  declare modes?: string[];
  declare brand?: Brand;
  declare menu?: Menu;
  declare categories?: Category[];
  declare location?: Location;
  declare pos?: Pos;
  declare printers?: Printer[];
  declare periods?: Period[];
  declare openings?: OpeningHours;
  declare openings2?: OpeningHours;
  declare crm?: StoreCrm;
  declare seo?: StoreSeo;

  override toProperty(key: string, value: unknown): unknown {
    switch (key) {
      case 'brand':
        return DataModel.toData(Brand, value);
      case 'menu':
        return DataModel.toData(Menu, value);
      case 'categories':
        return DataModel.toDataArray(Category, value);
      case 'location':
        return DataModel.toData(Location, value);
      case 'pos':
        return DataModel.toData(Pos, value);
      case 'printers':
        return DataModel.toDataArray(Printer, value);
      case 'periods':
        return DataModel.toDataArray(Period, value);
      case 'openings':
      case 'openings2':
        return DataModel.toData(OpeningHours, value);
      case 'crm':
        return DataModel.toData(StoreCrm, value);
      case 'seo':
        return DataModel.toData(StoreSeo, value);
      default:
        return super.toProperty(key, value);
    }
  }

  /** The currency sign shown before amounts. */
  get sign(): string {
    if (this.currencySign != null) return this.currencySign;
    if (this.currency == null) return '$';
    return SIGNS[this.currency.toLowerCase()] ?? '$';
  }

  hasFeature(name: string): boolean {
    return Store.hasFeature(this, name);
  }

  static hasFeature(store: { features?: string[] } | null | undefined, name: string): boolean {
    return !!store?.features?.includes(name);
  }

  /** Hours ahead of UTC on the store's clock. */
  static getTimezoneOffset(store: { timezone?: string } | null | undefined): number {
    return timezoneHoursOf(store?.timezone);
  }

  /** The business date, "YYYY-MM-DD", of a time on the store's clock. */
  static getBusiness(store: { timezone?: string } | null | undefined, date: number | Date): string {
    const storeClock = new Date(new Date(date).getTime() + Store.getTimezoneOffset(store) * HOUR);
    return [
      storeClock.getUTCFullYear(),
      twoDigits(storeClock.getUTCMonth() + 1),
      twoDigits(storeClock.getUTCDate()),
    ].join('-');
  }

  /**
   * Whether the store's opening rules admit the time, the brand's holiday dates included. The
   * store's and brand's rules are read, never written: they are shared by every page.
   */
  static isOpeningHours(store: StoreRule | null | undefined, time: number): boolean {
    if (!store?.openings) return true;
    return OpeningHours.isTimeOpen(store.brand?.openings, store.openings, time);
  }

  /** The menu's periods run without a gap: each starts a minute after the previous one ends. */
  static isWholeDayOpen(store: StoreRule | null | undefined): boolean {
    const periods = store?.menu?.periods;
    if (!periods?.length) return false;
    return periods.every(
      (period, index) =>
        index === 0 || Number(period.start) === Number(periods[index - 1].end) + MINUTE,
    );
  }

  /** The one pre-order stop check: whether pre-ordering has stopped at `time` and which period decided. */
  static stoppedPreOrder(store: StoreRule | null | undefined, time = Date.now()): PreOrderStop {
    const periods = store?.menu?.periods ?? [];
    const brandRules = store?.brand?.openings;
    if (Store.isWholeDayOpen(store)) {
      const first = periods[0];
      const last = periods[periods.length - 1];
      const wholeDay = DataModel.toData(Period, {
        startTime: first.startTime,
        start: first.start,
        endTime: last.endTime,
        end: last.end,
        prestop: last.prestop ?? 0,
      });
      return [Period.isPreOrderStopped(wholeDay, time, brandRules), wholeDay];
    }
    if (!periods.length) {
      const today = store?.openings?.weekdays?.[LocalClock.weekday(time)];
      const closing = LocalClock.closingOnDay(today?.endTime || '24:00', time);
      return [time >= closing, undefined];
    }
    const open = periods.find((period) => Store.isPeriodOpen(period, time, brandRules));
    return open ? [Period.isPreOrderStopped(open, time, brandRules), open] : [true, undefined];
  }

  /** Whether a period admits the time: by its rule set when it has one, else by its own times. */
  static isPeriodOpen(period: PeriodRule, time: number, brandRules?: OpeningRules | null): boolean {
    if (period.openings) return OpeningHours.isTimeOpen(brandRules, period.openings, time);
    return period.start != null && period.end != null && Period.isTimeOpen(period, time);
  }

  /** Time limit, store and branch name for the collection notice; empty when any is missing. */
  static getPickUpInfo(
    store:
      | {
          name?: string;
          location?: { name?: string } | null;
          menu?: { settings?: { pickUpTimeLimit?: number | string } | null } | null;
        }
      | null
      | undefined,
  ): PickUpInfo {
    const time = store?.menu?.settings?.pickUpTimeLimit;
    if (!store?.location || time == null) return {};
    return { time, store: store.name, branch: store.location.name };
  }
}
