import { Id, WithImages } from '../../../model/records/data-model';

/** A reward that stamps can buy, or the reward a coupon carries, as the back end sends it. */
export interface StampReward extends WithImages {
  id?: Id;
  name?: string;
  /** Stamps it costs. */
  cost?: number;
  /** HTML from the back end. */
  desc?: string;
  /** A set `external` marks a coupon of another merchant. */
  extra?: { external?: unknown } | null;
}

/** A coupon of the member, as the back end sends it. */
export interface MemberCoupon {
  id?: Id;
  code?: string | number;
  backendId?: string | number;
  expire?: number;
  usedDate?: number;
  create?: number;
  /** False for one that expired without being used. */
  used?: boolean;
  reward?: StampReward;
}

/** A row of any of the coupon page's lists: a reward, or a coupon with the reward it carries. */
export type CouponRecord = StampReward & MemberCoupon;

/** Which list a record comes from decides what the detail page offers. */
export type CouponStatus = 'redeem' | 'use' | 'used';

/** What the detail page tells the coupon page after a successful action. */
export type CouponDetailResult = 'use' | 'redeem';

/** The reward's default picture as given, unscaled; none without its address. */
export function pictureOf(reward: StampReward | null | undefined): string | undefined {
  return reward?.images?.['default']?.url || undefined;
}

/**
 * The date a used coupon shows: when it was used, else the end of its validity. A coupon that
 * expired unused shows none.
 */
export function usedOnOf(coupon: MemberCoupon | null | undefined): number | undefined {
  if (coupon?.used !== true) return undefined;
  return coupon.usedDate || coupon.expire || undefined;
}

/** A list field of a reply: anything but a list is none. */
export function listOf<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? (rows as T[]) : [];
}
