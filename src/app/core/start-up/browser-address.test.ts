/*
 * Checks which addresses may be opened or framed: https anywhere, and http for the local host
 * alone.
 */
import { isSafeBrowserAddress } from './browser-address';

describe('isSafeBrowserAddress', () => {
  // The host is compared whole, so localhost inside a query or as the start of a longer name does
  // not pass. Relative addresses fail because they are parsed without a base.
  it.each<[string | undefined, boolean]>([
    ['https://brand.example.com/terms', true],
    ['http://localhost:4300/terms.html', true],
    ['http://brand.example.com/terms', false],
    ['http://brand.example.com/?localhost', false],
    ['http://localhost.evil.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/terms.html', false],
    ['//evil.example/terms', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (url, safe) => {
    expect(isSafeBrowserAddress(url)).toBe(safe);
  });
});
