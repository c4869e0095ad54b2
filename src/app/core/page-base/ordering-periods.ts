import { Injectable, inject } from '@angular/core';
import { LocalClock } from '../../model/menu/local-clock';
import { MenuManager } from '../../model/menu/menu-manager';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { OpeningHours } from '../../model/records/opening-hours';
import { OrderItem } from '../../model/records/order-item';
import { OrderManager } from '../../model/order/order-manager';
import { OrderService } from '../../model/services/order-service';
import { Period, PeriodRule } from '../../model/records/period';
import { PreOrderStop, Store } from '../../model/records/store';
import { AppUtils } from './app-utils';
import { ConfigService } from '../config/config-service';

/** How far the phone's clock may stray from the back end's before it is not trusted. */
const CLOCK_TOLERANCE_MS = 3_600_000;

/** The earliest of several "HH:mm" times; texts that are no time of day are skipped. */
export function earliestTimeOfDay(times: (string | undefined | null)[]): string | undefined {
  let earliest: string | undefined;
  let earliestMinutes = Infinity;
  for (const time of times) {
    const minutes = LocalClock.minutes(time);
    if (minutes === null || minutes > earliestMinutes) continue;
    earliest = time!;
    earliestMinutes = minutes;
  }
  return earliest;
}

/**
 * A store's ordering periods on its own clock: which period is in force, whether pre-orders
 * have stopped, when the period, the store or a category closes, the pick-up delay and the
 * phone's clock. Times are the store's wall-clock time, as the menu's availability reads them.
 */
@Injectable({ providedIn: 'root' })
export class OrderingPeriods {
  private readonly orderService = inject(OrderService);
  private readonly orderManager = inject(OrderManager);
  private readonly multOrderManager = inject(MultOrderManager);
  private readonly menuManager = inject(MenuManager);
  private readonly configService = inject(ConfigService);

  /** Now on the store's clock; the current order's store when none is named. */
  storeClock(store: Store | null | undefined = this.orderManager.store): number {
    return this.menuManager.getTime(store);
  }

  /**
   * The weekday whose rule is in force: yesterday's while its hours still run past midnight,
   * else today's. Unless noSave, the period becomes the order's current period.
   */
  saveWeekDay(period: PeriodRule, noSave = false, now = this.storeClock()): void {
    if (period.openings) {
      const today = LocalClock.weekday(now);
      const yesterday = today === 0 ? 6 : today - 1;
      const rule = period.openings.weekdays?.[yesterday];
      const start = LocalClock.onDay(rule?.startTime, now);
      const end = LocalClock.onDay(rule?.endTime, now);
      const runsPastMidnight = start !== null && end !== null && end < start;
      period.savedWeekday = runsPastMidnight && now < end ? yesterday : today;
    }
    if (!noSave) this.orderService.currentPeriod = period as Period;
  }

  /** Whether the store has stopped taking pre-orders now, and the period that decided. */
  stoppedPreOrder(store: Store | null | undefined): PreOrderStop {
    const now = this.storeClock(store);
    // The stop test reads each period's weekday in force: bring them up to date first.
    for (const period of store?.menu?.periods ?? []) this.saveWeekDay(period, true, now);
    return Store.stoppedPreOrder(store, now);
  }

  /** Stores of the multi-store order whose current period has closed (past the day's end without one). */
  checkingStorePeriodClosed(): string[] {
    const [periods, storeIds] = this.multOrderManager.getStoresCurrentOrderingPeriod();
    return storeIds.filter((storeId, index) => {
      const store = this.multOrderManager.getStore(storeId);
      // A period left behind by a store that has gone from the order cannot be examined.
      if (!store) return false;
      const period = periods[index];
      const now = this.storeClock(store);
      if (period) return !AppUtils.isPeriodOpen(store, period, now);
      return now >= this.storeEndToday(store, now);
    });
  }

  checkingStoresStopOrdering(stores: Store[]): string[] {
    return stores
      .filter((store) => this.stoppedPreOrder(store)[0])
      .map((store) => String(store.id));
  }

  /** "HH:mm": a special rule of today first, then the rule of the weekday in force, then the period's own end. */
  getPeriodClosedTime(store: Store): string | undefined {
    const [, period] = this.stoppedPreOrder(store);
    const now = this.storeClock(store);
    if (!period) return AppUtils.getStoreEndTime(store, now);
    const special = OpeningHours.findSpecialOpening(store.brand?.openings, period.openings, now);
    if (special) return special.endTime;
    if (period.openings?.weekdays) return AppUtils.getPeriodWindow(period, now)[3];
    return period.endTime;
  }

  getEarliestPeriodClosedTime(stores: Store[]): string | undefined {
    return earliestTimeOfDay(stores.map((store) => this.getPeriodClosedTime(store)));
  }

  getEarliestClosedTime(stores: Store[]): string | undefined {
    return earliestTimeOfDay(
      stores.map((store) => AppUtils.getStoreEndTime(store, this.storeClock(store))),
    );
  }

  /** Today's closing time of the line's category rules; none when the category has no weekday rules. */
  getCategoryClosedTime(line: OrderItem): string | undefined {
    const weekdays = line.category?.openings?.weekdays;
    if (!weekdays) return undefined;
    const today = LocalClock.weekday(this.storeClock());
    return weekdays.find((rule) => Number(rule?.weekday) === today)?.endTime;
  }

  getEarliestCategoryClosedTime(lines: OrderItem[]): string | undefined {
    return earliestTimeOfDay(lines.map((line) => this.getCategoryClosedTime(line)));
  }

  /** Minutes; 0 for no stores. */
  getMaxPickupDelaytime(stores: Store[]): number {
    return Math.max(0, ...stores.map((store) => AppUtils.getPickupDelay(store)));
  }

  /** The eat-now label is always valid; a time of day must still lie ahead ("00:30" is tonight's). */
  isPickupTimeValid(label: string, eatNowLabel: string): boolean {
    if (label === eatNowLabel) return true;
    const now = this.storeClock();
    return AppUtils.timeOfDayToday(label, now) > now;
  }

  /** The phone's clock is trusted within an hour of the back end's last store reply. */
  checkingMobileTimeAvailable(now = Date.now()): boolean {
    const serverTime = this.configService.serverTime;
    if (serverTime === undefined || serverTime === null) return true;
    return serverTime > now - CLOCK_TOLERANCE_MS && serverTime < now + CLOCK_TOLERANCE_MS;
  }

  /** A "do not show again today" mark: true once the stored time has passed. */
  checkAdTodayCanShow(key: string | undefined, now = Date.now()): boolean {
    if (!key) return false;
    return now > Number(this.configService.getLocal(key) ?? 0);
  }

  private storeEndToday(store: Store, now: number): number {
    return AppUtils.timeOfDayToday(AppUtils.getStoreEndTime(store, now), now);
  }
}
