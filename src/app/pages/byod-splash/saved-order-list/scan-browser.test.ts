/*
 * Pins the exact positions at which the two browser words begin to count, with two real user
 * agents and made-up strings around the limits.
 */
import { isScanUserAgent } from './scan-browser';

/**
 * Filler containing neither word, so the word after it starts at exactly `count`.
 */
const pad = (count: number) => 'x'.repeat(count);

describe('isScanUserAgent', () => {
  // The limits are exclusive: 52 passes and 51 does not. In the row with two "Chrome" words the
  // first stands at 3 and is the one `indexOf` finds, so the second at 69 is not considered.
  it.each([
    [
      'mobile Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
      true,
    ],
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      true,
    ],
    ['"Chrome" at 52', `${pad(52)}Chrome`, true],
    ['"Chrome" at 51', `${pad(51)}Chrome`, false],
    ['"Safari" at 12', `${pad(12)}Safari`, true],
    ['"Safari" at 11', `${pad(11)}Safari`, false],
    ['an early "Chrome" hides a later one', `${pad(3)}Chrome${pad(60)}Chrome`, false],
    ['neither word', 'Mozilla/5.0 (X11; Linux x86_64) Gecko/20100101 Firefox/128.0', false],
    ['empty', '', false],
  ])('%s', (_name, userAgent, shown) => {
    expect(isScanUserAgent(userAgent)).toBe(shown);
  });
});
