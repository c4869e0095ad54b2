/*
 * Checks the two helpers that read a display value from a back-end record, each falling back to
 * undefined.
 */
import { MemberCoupon, pictureOf, usedOnOf } from './coupon-records';

describe('the date of a used coupon', () => {
  // Creation dates are never a fallback: a used coupon with only create: 10 shows none.
  it.each<[string, MemberCoupon, number | undefined]>([
    ['its use', { used: true, usedDate: 20, expire: 30, create: 10 }, 20],
    [
      'the end of its validity when the use has no date',
      { used: true, expire: 30, create: 10 },
      30,
    ],
    ['none for one that expired unused', { used: false, expire: 30, create: 10 }, undefined],
    ['none for a used one without either date', { used: true, create: 10 }, undefined],
  ])('is %s', (_name, coupon, date) => {
    expect(usedOnOf(coupon)).toBe(date);
  });
});

describe('the picture of a reward', () => {
  // The address must come back exactly as given, and each missing level yields undefined.
  it.each([
    ['the default url, unscaled', { images: { default: { url: '/a.svg' } } }, '/a.svg'],
    ['none without a default url', { images: { default: {} } }, undefined],
    ['none without images', {}, undefined],
  ])('is %s', (_name, reward, picture) => {
    expect(pictureOf(reward)).toBe(picture);
  });
});
