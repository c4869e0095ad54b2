import { DataModel } from './data-model';
import { OpeningHours, OpeningRules } from './opening-hours';

/** A rule's score when it does not hold, or misses the diner or the mode. */
export const NO_MATCH = -10000;
const MATCH = 100;

/** What the rules read of a store: its brand's holiday dates. */
export interface PriceRuleStore {
  brand?: { openings?: OpeningRules } | null;
}

/** A price level (1 to 9) that applies by opening rules, diners and ordering modes. */
export class PriceRule extends DataModel {
  override class = 'PriceRule';

  level = 1;

  /** Absent: the rule holds at all times. */
  declare openings?: OpeningHours;
  /** "guest" and / or "member"; absent or empty is everyone. */
  declare users?: string[];
  /** Ordering modes; absent or empty is every mode. */
  declare modes?: string[];
  declare name?: string;

  override toProperty(key: string, value: unknown): unknown {
    return key === 'openings'
      ? DataModel.toData(OpeningHours, value)
      : super.toProperty(key, value);
  }

  static isActive(rule: PriceRule, time: number, store?: PriceRuleStore | null): boolean {
    if (!rule.openings) return true;
    return OpeningHours.isTimeOpen(store?.brand?.openings, rule.openings, time);
  }

  /** A diner with a member record is a "member", anyone else a "guest". */
  static getUserScore(rule: PriceRule, member?: unknown): number {
    if (!rule.users?.length) return 0;
    return rule.users.includes(member ? 'member' : 'guest') ? MATCH : NO_MATCH;
  }

  static getModeScore(rule: PriceRule, mode?: string): number {
    if (!rule.modes?.length) return 0;
    return mode !== undefined && rule.modes.includes(mode) ? MATCH : NO_MATCH;
  }

  /** 200 fits diner and mode, 0 is for everyone, -9900 misses one side and fits the other. */
  static getMatch(
    rule: PriceRule,
    time: number,
    mode: string | undefined,
    member: unknown,
    store?: PriceRuleStore | null,
  ): number {
    if (!PriceRule.isActive(rule, time, store)) return NO_MATCH;
    return PriceRule.getUserScore(rule, member) + PriceRule.getModeScore(rule, mode);
  }
}
