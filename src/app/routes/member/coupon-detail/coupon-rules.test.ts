/*
 * Runs the coupon detail rules as pure functions over tables of cases, with no page or request
 * involved. The redeem cases feed the result of stampsToRedeem into canActOn, so the default cost
 * and the comparison are checked together. The last tables cover the text an outside coupon shows
 * and the flag that makes a coupon an outside one.
 */
import { MemberCoupon } from '../coupon/coupon-records';
import { canActOn, couponCodeOf, isExternalCoupon, stampsToRedeem } from './coupon-rules';

describe('redeeming a reward with stamps', () => {
  it.each([
    ['a missing cost needs 5: 4 stamps are too few', undefined, 4, 5, false],
    ['a missing cost needs 5: 5 stamps do', undefined, 5, 5, true],
    ['a cost of 0 needs 5: 4 stamps are too few', 0, 4, 5, false],
    ['a cost of 0 needs 5: 5 stamps do', 0, 5, 5, true],
    ['a cost of 5 with 4 stamps', 5, 4, 5, false],
    ['a cost of 5 with 5 stamps', 5, 5, 5, true],
    ['a cost of 2 with 4 stamps', 2, 4, 2, true],
  ])('%s', (_name, cost, stamps, needed, can) => {
    // A cost of 0 counts as missing, so it needs 5 stamps instead of making the reward free.
    expect(stampsToRedeem({ cost })).toBe(needed);
    expect(canActOn('redeem', stamps, stampsToRedeem({ cost }))).toBe(can);
  });

  it('needs 5 when there is no record at all', () => {
    expect(stampsToRedeem(undefined)).toBe(5);
  });

  // Only the status decides here: 0 stamps against 5 needed still allows use, and 10 stamps don't
  // revive a used coupon.
  it.each([
    ['a coupon to use, whatever the stamps', 'use', 0, true],
    ['a used or expired coupon, never', 'used', 10, false],
  ] as const)('acts on %s', (_name, status, stamps, can) => {
    expect(canActOn(status, stamps, 5)).toBe(can);
  });
});

describe('the code an outside coupon shows', () => {
  it.each<[string, MemberCoupon, string]>([
    ['its code', { code: 'ABC123', backendId: 'BK1' }, 'ABC123'],
    ['its back-end id without a code', { code: '', backendId: 'BK778899' }, 'BK778899'],
    ['a numeric back-end id as text', { backendId: 4711 }, '4711'],
    ['nothing with neither', {}, ''],
  ])('%s', (_name, coupon, code) => {
    expect(couponCodeOf(coupon)).toBe(code);
  });

  // Each level of the record may be absent, and a gap anywhere on the way to the flag means not
  // external.
  it.each<[string, MemberCoupon, boolean]>([
    ['a reward whose extra sets external', { reward: { extra: { external: true } } }, true],
    ['a reward whose extra leaves it unset', { reward: { extra: {} } }, false],
    ['a reward without extra', { reward: {} }, false],
    ['a record without reward', {}, false],
  ])('is outside for %s: %s', (_name, coupon, external) => {
    expect(isExternalCoupon(coupon)).toBe(external);
  });
});
