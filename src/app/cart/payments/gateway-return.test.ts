/*
 * Checks the success and cancel addresses built from different root page URLs. A root whose
 * segments match a status route keeps its path, while others fall back to order-status with their
 * ids in the query.
 */
import { describe, expect, it } from 'vitest';
import { gatewayReturn } from './gateway-return';

/**
 * Has no trailing slash, because gatewayReturn() adds the one between site and path.
 */
const SITE = 'https://order.example.invalid';

describe('gatewayReturn', () => {
  // The flag adds the redirect suffix just for a store followed by `mode` alone, and on success
  // only; a table with session and mode stays without it. "A%201" becomes "A%25201" in the query,
  // because URLSearchParams encodes the percent sign of a segment that was already encoded.
  it.each([
    ['a store', 'store/11', false, 'store/11/status/success', 'store/11/status/fail'],
    [
      'a table with its session',
      'store/11/spot/A1/key/k9',
      false,
      'store/11/spot/A1/key/k9/status/success',
      'store/11/spot/A1/key/k9/status/fail',
    ],
    [
      'a table with its session and mode',
      'store/11/spot/A1/key/k9/mode/dinein',
      true,
      'store/11/spot/A1/key/k9/mode/dinein/status/success',
      'store/11/spot/A1/key/k9/mode/dinein/status/fail',
    ],
    [
      'a mode, paid by EFT',
      'store/11/mode/takeaway',
      true,
      'store/11/mode/takeaway/status/success/reDirectOrderId/eft',
      'store/11/mode/takeaway/status/fail',
    ],
    [
      'a mode, paid otherwise',
      'store/11/mode/takeaway',
      false,
      'store/11/mode/takeaway/status/success',
      'store/11/mode/takeaway/status/fail',
    ],
    ['the member area', 'store/11/member', true, 'store/11/status/success', 'store/11/status/fail'],
    [
      'a court',
      'court-store-list/7',
      true,
      'court-store-list/7/status/success',
      'court-store-list/7/status/fail',
    ],
    [
      'a table without its session',
      'store/11/spot/A1',
      true,
      'order-status/success?storeId=11&spot=A1',
      'order-status/fail?storeId=11&spot=A1',
    ],
    [
      'a table with a mode but no session',
      'store/11/spot/A%201/mode/dinein',
      true,
      'order-status/success?storeId=11&spot=A%25201&mode=dinein',
      'order-status/fail?storeId=11&spot=A%25201&mode=dinein',
    ],
    [
      'a court table',
      'court-store-list/7/spot/B2',
      false,
      'order-status/success?courtId=7&spot=B2',
      'order-status/fail?courtId=7&spot=B2',
    ],
    ['no root page yet', '', true, 'order-status/success', 'order-status/fail'],
  ])('%s', (_case, rootUrl, eft, success, fail) => {
    // Both addresses are compared in one go, so a row also fails if the flag leaks into the cancel
    // address.
    expect(gatewayReturn(SITE, rootUrl, eft)).toEqual({
      returnUrl: `${SITE}/${success}`,
      cancelUrl: `${SITE}/${fail}`,
    });
  });
});
