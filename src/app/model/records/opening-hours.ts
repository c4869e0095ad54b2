import { DataModel } from './data-model';
import { LocalClock } from '../menu/local-clock';
import { Slot, SlotRule } from './slot';

const HOLIDAY_SET_1 = 101;
const HOLIDAY_SET_2 = 102;

/** A rule set as the back end sends it; records and plain objects alike. */
export interface OpeningRules {
  always?: boolean;
  /** Index i holds weekday i, 0 Sunday to 6 Saturday. */
  weekdays?: (SlotRule | null | undefined)[];
  /** Dated slots that replace the rules on their dates. */
  overwrites?: SlotRule[];
  /** Dated holidays, and the hours of holiday sets 1 and 2 (weekday 101 and 102). */
  holidays?: SlotRule[];
  /** The dates of holiday sets 1 and 2; read from the brand's rule set. */
  ph1?: SlotRule[];
  ph2?: SlotRule[];
  _desc?: string[];
}

interface HolidayScan {
  /** The dated holiday holding the time, which decides before any holiday set. */
  dated?: SlotRule;
  set1?: SlotRule;
  set2?: SlotRule;
}

function scanHolidays(rules: OpeningRules, time: number): HolidayScan {
  const scan: HolidayScan = {};
  for (const holiday of rules.holidays ?? []) {
    const weekday = Number(holiday.weekday);
    if (weekday === HOLIDAY_SET_1) scan.set1 = holiday;
    else if (weekday === HOLIDAY_SET_2) scan.set2 = holiday;
    else if (Slot.isWithinDayRange(holiday, time)) return { ...scan, dated: holiday };
  }
  return scan;
}

/**
 * The holiday set's hours when one of its dates holds the time. Each date takes the set's hours
 * (overnight hours stretch its range), on a copy: the brand's dates are shared by every store.
 */
function holidaySetHours(
  dates: SlotRule[] | undefined,
  template: SlotRule | undefined,
  time: number,
): SlotRule | undefined {
  if (!dates || !template) return undefined;
  const holds = dates.some((date) =>
    Slot.isWithinDayRange(
      { ...date, startTime: template.startTime, endTime: template.endTime },
      time,
    ),
  );
  return holds ? template : undefined;
}

export class OpeningHours extends DataModel implements OpeningRules {
  override class = 'OpeningHours';

  declare always?: boolean;
  declare weekdays?: (SlotRule | null | undefined)[];
  declare overwrites?: SlotRule[];
  declare holidays?: SlotRule[];
  declare ph1?: SlotRule[];
  declare ph2?: SlotRule[];
  declare _desc?: string[];

  /**
   * Whether the rules admit the time, hours included. The holiday-set dates come from the brand's
   * rules; neither rule set is written to, so the answer never depends on earlier checks.
   */
  static isTimeOpen(
    brandRules: OpeningRules | null | undefined,
    rules: OpeningRules | null | undefined,
    time: number,
  ): boolean {
    if (!rules || rules.always) return true;
    const overwrite = rules.overwrites?.find((slot) => Slot.isWithinDayRange(slot, time));
    if (overwrite) return Slot.isTimeOpen(overwrite, time, false);
    const holidays = scanHolidays(rules, time);
    if (holidays.dated) return Slot.isTimeOpen(holidays.dated, time, false);
    const holidaySet =
      holidaySetHours(brandRules?.ph1, holidays.set1, time) ??
      holidaySetHours(brandRules?.ph2, holidays.set2, time);
    if (holidaySet) return Slot.isTimeOpen(holidaySet, time, false);
    if (!rules.weekdays) return true;
    return rules.weekdays.some((slot) => !!slot && Slot.isTimeOpen(slot, time, true));
  }

  /** The same decision by date only: a dated rule decides by its type alone. */
  static isDateOpen(rules: OpeningRules | null | undefined, time: number): boolean {
    if (!rules || rules.always) return true;
    const overwrite = rules.overwrites?.find((slot) => Slot.isWithinDayRange(slot, time));
    if (overwrite) return Slot.isOpenType(overwrite);
    const holidays = scanHolidays(rules, time);
    if (holidays.dated) return Slot.isOpenType(holidays.dated);
    const holidaySet =
      holidaySetHours(rules.ph1, holidays.set1, time) ??
      holidaySetHours(rules.ph2, holidays.set2, time);
    if (holidaySet) return Slot.isOpenType(holidaySet);
    if (!rules.weekdays) return true;
    return rules.weekdays.some((slot) => !!slot && Slot.isWeekdayOpen(slot, time));
  }

  /**
   * The special rule in force at the time: an overwrite of the rules, else the first or second
   * holiday of the rules when a date of the brand's holiday set 1 or 2 holds the time.
   */
  static findSpecialOpening(
    brandRules: OpeningRules | null | undefined,
    rules: OpeningRules | null | undefined,
    time: number,
  ): SlotRule | undefined {
    if (!rules) return undefined;
    const overwrite = rules.overwrites?.find((slot) => Slot.isWithinDayRange(slot, time));
    if (overwrite) return overwrite;
    if (!brandRules) return undefined;
    if (brandRules.ph1?.some((date) => Slot.isWithinDayRange(date, time)))
      return rules.holidays?.[0];
    if (brandRules.ph2?.some((date) => Slot.isWithinDayRange(date, time)))
      return rules.holidays?.[1];
    return undefined;
  }

  /** "Mon-Fri : 10:00 AM - 10:00 PM" and so on, Monday first; cached in `_desc`. */
  static getDescription(rules: OpeningRules | null | undefined): string[] {
    if (rules?._desc) return rules._desc;
    if (!rules || rules.always) return ['24 hrs'];
    const daysByHours = new Map<string, number[]>();
    for (const day of [1, 2, 3, 4, 5, 6, 7]) {
      const slot = rules.weekdays?.[day % 7];
      // A day without both times has no hours to show.
      if (!slot?.startTime || !slot.endTime) continue;
      const hours = `${LocalClock.format12h(slot.startTime)} - ${LocalClock.format12h(slot.endTime)}`;
      daysByHours.set(hours, [...(daysByHours.get(hours) ?? []), day]);
    }
    rules._desc = [...daysByHours].map(
      ([hours, days]) => `${OpeningHours.weekdays2Str(days)} : ${hours}`,
    );
    return rules._desc;
  }

  /** One day by its short name; several as runs of consecutive days, "Mon-Wed,Fri-Fri". */
  static weekdays2Str(days: number[]): string {
    if (days.length === 1) return OpeningHours.weekday2Str(days[0]);
    const runs: number[][] = [];
    for (const day of days) {
      const run = runs[runs.length - 1];
      if (run && day === run[run.length - 1] + 1) run.push(day);
      else runs.push([day]);
    }
    return runs
      .map(
        (run) =>
          `${OpeningHours.weekday2Str(run[0])}-${OpeningHours.weekday2Str(run[run.length - 1])}`,
      )
      .join(',');
  }

  static weekday2Str(day: number): string {
    return LocalClock.weekdayName(day);
  }
}
