import { CouponStatus, MemberCoupon, StampReward } from '../coupon/coupon-records';

/** What a reward needs when its cost is missing or 0. */
export const DEFAULT_STAMPS_TO_REDEEM = 5;

/** Stamps a reward needs: its cost, or 5 when the cost is missing or 0. */
export function stampsToRedeem(reward: StampReward | null | undefined): number {
  const cost = Number(reward?.cost);
  return Number.isFinite(cost) && cost !== 0 ? cost : DEFAULT_STAMPS_TO_REDEEM;
}

/** A reward with enough stamps, or a coupon that can still be used. */
export function canActOn(
  status: CouponStatus | undefined,
  stamps: number,
  stampsNeeded: number,
): boolean {
  return status === 'redeem' ? stamps >= stampsNeeded : status !== 'used';
}

/** A coupon of another merchant: shown as codes and used by that merchant's passcode. */
export function isExternalCoupon(coupon: MemberCoupon | null | undefined): boolean {
  return !!coupon?.reward?.extra?.external;
}

/** The text an outside coupon shows and encodes: its code, else its back-end id, else none. */
export function couponCodeOf(coupon: MemberCoupon | null | undefined): string {
  return textOf(coupon?.code) || textOf(coupon?.backendId);
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
