/*
 * Runs isGatewayPageAddress() over a table of addresses and allow lists, with the page's own
 * origin held fixed.
 */
import { describe, expect, it } from 'vitest';
import { isGatewayPageAddress } from './gateway-page-address';

/**
 * Plain http, so the row listing "" shows the one case in which an address without https passes.
 */
const PAGE = 'http://127.0.0.1:4200';
const GATEWAY = 'https://pay.eft.example.invalid';

describe('isGatewayPageAddress', () => {
  // The relative path fails even with "" listed, because new URL() throws without a base address.
  it.each([
    ['a listed https origin', `${GATEWAY}/pay?c=1`, [GATEWAY], true],
    ['an unlisted https origin', 'https://evil.example.invalid/pay', [GATEWAY], false],
    [
      'a listed origin over plain http',
      'http://pay.eft.example.invalid/pay',
      ['http://pay.eft.example.invalid'],
      false,
    ],
    ['the page origin when listed as ""', `${PAGE}/demo-gateway/eft/pay?charge=1`, [''], true],
    ['the page origin when not listed', `${PAGE}/demo-gateway/eft/pay`, [GATEWAY], false],
    ['a script address', 'javascript:alert(1)', ['', GATEWAY], false],
    ['a relative path', '/demo-gateway/eft/pay', [''], false],
    [
      'a host that only starts like a listed one',
      `${GATEWAY}.evil.example.invalid/pay`,
      [GATEWAY],
      false,
    ],
    ['nothing', undefined, [''], false],
  ])('%s', (_case, url, listed, allowed) => {
    // `url` may be undefined here, since the function takes unknown input.
    expect(isGatewayPageAddress(url, PAGE, listed)).toBe(allowed);
  });
});
