import { DataModel } from './data-model';
import { LocalClock } from '../menu/local-clock';
import { OpeningHours, OpeningRules } from './opening-hours';
import { periodHoldsTime } from './period-hours';

/** A prestop of a whole day: pre-orders never open. */
const ALWAYS_STOPPED = 1440;
const MINUTE = 60_000;

/** The fields of an ordering period that the checks read; records and plain objects alike. */
export interface PeriodRule {
  code?: string;
  openings?: OpeningRules;
  startTime?: string;
  endTime?: string;
  start?: number;
  end?: number;
  prestop?: number;
  savedWeekday?: number;
}

export interface PeriodWindow {
  start: number;
  startTime?: string;
  end: number;
  endTime?: string;
}

/**
 * The end of a rule's hours on the day of `time`. Hours that run past midnight end tomorrow
 * once today's end has passed. A missing end gives 0, a time long past.
 */
function endOnDay(rule: { startTime?: string; endTime?: string }, time: number): number {
  const start = LocalClock.onDay(rule.startTime, time) ?? 0;
  const end = LocalClock.onDay(rule.endTime, time) ?? 0;
  return end < start && time > end ? LocalClock.addDays(end, 1) : end;
}

/** An ordering period of a store's menu (breakfast, lunch…), with its pre-order stop lead. */
export class Period extends DataModel implements PeriodRule {
  override class = 'Period';

  declare code?: string;
  declare openings?: OpeningHours;
  declare startTime?: string;
  declare endTime?: string;
  declare start?: number;
  declare end?: number;
  declare prestop?: number;
  declare savedWeekday?: number;

  override toProperty(key: string, value: unknown): unknown {
    return key === 'openings'
      ? DataModel.toData(OpeningHours, value)
      : super.toProperty(key, value);
  }

  /** Whether the period's own hours hold the time of day (`periodHoldsTime`). */
  static isTimeOpen(period: PeriodRule, time: number): boolean {
    return periodHoldsTime(period, time);
  }

  /**
   * The opening window in force on the day of `time`: the rule of the saved operating weekday
   * (yesterday's for hours that run past midnight), else the period's own times.
   */
  static getWindow(period: PeriodRule, time: number): PeriodWindow {
    const today = LocalClock.weekday(time);
    const weekday = period.savedWeekday ?? today;
    const rule = period.openings?.weekdays?.[weekday];
    const hours = rule?.startTime && rule.endTime ? rule : period;
    let start = LocalClock.onDay(hours.startTime, time) ?? 0;
    let end = LocalClock.onDay(hours.endTime, time) ?? 0;
    const overnight = end < start;
    if (weekday !== today) {
      // Yesterday's hours: an overnight window started yesterday and ends today.
      start = LocalClock.addDays(start, -1);
      if (!overnight) end = LocalClock.addDays(end, -1);
    } else if (overnight) {
      end = LocalClock.addDays(end, 1);
    }
    return { start, startTime: hours.startTime, end, endTime: hours.endTime };
  }

  /**
   * Whether pre-orders in the period have stopped at `time`: its end on that day, less its
   * `prestop` minutes, has passed. A special rule of the day (overwrite or holiday) gives the end
   * first, then the rule of the operating weekday, then the period's own times.
   */
  static isPreOrderStopped(
    period: PeriodRule | null | undefined,
    time: number,
    brandRules?: OpeningRules | null,
  ): boolean {
    if (!period) return false;
    const lead = Number(period.prestop ?? 0) || 0;
    if (lead === ALWAYS_STOPPED) return true;
    return Period.getEnd(period, time, brandRules) - lead * MINUTE < time;
  }

  private static getEnd(
    period: PeriodRule,
    time: number,
    brandRules?: OpeningRules | null,
  ): number {
    if (period.openings) {
      const special = OpeningHours.findSpecialOpening(brandRules, period.openings, time);
      if (special) return endOnDay(special, time);
      if (period.openings.weekdays) return Period.getWindow(period, time).end;
    }
    return endOnDay(period, time);
  }
}
