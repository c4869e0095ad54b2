import { DataModel } from './data-model';
import { LocalClock } from '../menu/local-clock';

/** Weekdays at or above this are holiday-set templates (101, 102), not days of the week. */
const TEMPLATE_WEEKDAYS = 10;

/** One entry of a rule set as the back end sends it: a weekday's hours or a dated range. */
export interface SlotRule {
  /** 0 Sunday to 6 Saturday; 101 and 102 are the hours of holiday sets 1 and 2. */
  weekday?: number;
  /** "HH:mm"; an end before the start runs overnight into the next day. */
  startTime?: string;
  endTime?: string;
  /** Dated slots: both days included. */
  startDate?: string;
  endDate?: string;
  /** Absent or "open": open; any other value closes the slot. */
  type?: string;
}

export class Slot extends DataModel implements SlotRule {
  override class = 'Slot';

  declare weekday?: number;
  declare startTime?: string;
  declare endTime?: string;
  declare startDate?: string;
  declare endDate?: string;
  declare type?: string;

  /** From 00:00 of `startDate` to the end of `endDate`, or into the next day for overnight hours. */
  static isWithinDayRange(slot: SlotRule, time: number): boolean {
    const start = LocalClock.startOfDate(slot.startDate);
    const endDay = LocalClock.startOfDate(slot.endDate);
    if (start === null || endDay === null) return false;
    const from = LocalClock.minutes(slot.startTime);
    const to = LocalClock.minutes(slot.endTime);
    const lastDay =
      from !== null && to !== null && to < from ? LocalClock.onDay(slot.endTime, endDay)! : endDay;
    return start <= time && time < LocalClock.addDays(lastDay, 1);
  }

  static between(from: number, to: number, time: number): boolean {
    return from <= time && time < to;
  }

  static isTimeOpen(slot: SlotRule, time: number, checkWeekday: boolean): boolean {
    const start = LocalClock.onDay(slot.startTime, time);
    const end = LocalClock.onDay(slot.endTime, time);
    if (start === null || end === null) return false;
    const day = LocalClock.weekday(time);
    const weekday = Slot.weekdayOf(slot);
    const overnight = end < start;
    const difference = weekday - day;
    const previousDays = overnight && (difference === -1 || difference === 6);
    if (checkWeekday && weekday < TEMPLATE_WEEKDAYS && weekday !== day && !previousDays) {
      return false;
    }
    if (!Slot.isOpenType(slot)) return false;
    let from = start;
    let to = end;
    if (overnight) {
      // Yesterday's overnight hours only reach into today's early hours; whether today's
      // evening is open is today's own slot's business, on Sunday as on any other day.
      if (previousDays) from = LocalClock.addDays(start, -1);
      else if (time > end) to = LocalClock.addDays(end, 1);
      else if (weekday > TEMPLATE_WEEKDAYS) from = LocalClock.addDays(start, -1);
    }
    return Slot.between(from, to, time);
  }

  static isWeekdayOpen(slot: SlotRule, time: number): boolean {
    return LocalClock.weekday(time) === Slot.weekdayOf(slot) && Slot.isDateOpen(slot, time);
  }

  static isDateOpen(slot: SlotRule, _time?: number): boolean {
    return !!slot.startTime && !!slot.endTime && Slot.isOpenType(slot);
  }

  static isOpenType(slot: SlotRule): boolean {
    return slot.type == null || slot.type === 'open';
  }

  /** NaN for a slot without a weekday, so that it matches no day. */
  private static weekdayOf(slot: SlotRule): number {
    return slot.weekday == null ? NaN : Number(slot.weekday);
  }
}
