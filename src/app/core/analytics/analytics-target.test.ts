/*
 * Checks that segments are matched whole, so "court-store-list" is passed over and "store/8" gives
 * 8, and that the first match wins.
 */
import { analyticsTargetOf } from './analytics-target';

describe('analyticsTargetOf', () => {
  it.each<[string, string | undefined]>([
    ['/store/123/cart', '123'],
    ['/brand/77/store/5', '77'],
    ['/storeId/9/type/byod/session/s', '9'],
    ['/court-store-list/5/store/8', '8'],
    ['/store', undefined],
    ['/vx/abc', undefined],
    ['/', undefined],
  ])('%s: %s', (path, target) => {
    expect(analyticsTargetOf(path)).toBe(target);
  });
});
