/*
 * Checks which script addresses are accepted: https and a path with one leading slash pass, while
 * plain http, a double-slash address and a javascript: address are refused.
 */
import { describe, expect, it } from 'vitest';
import { isSafeScriptUrl } from './wechat-js-sdk';

describe('isSafeScriptUrl', () => {
  it.each<[string, boolean]>([
    ['https://res.wx.example.invalid/open/js/jweixin-1.4.0.js', true],
    ['/demo-wallet/jweixin-1.4.0.js', true],
    ['http://res.wx.example.invalid/open/js/jweixin-1.4.0.js', false],
    ['//res.wx.example.invalid/open/js/jweixin-1.4.0.js', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (url, safe) => {
    expect(isSafeScriptUrl(url)).toBe(safe);
  });
});
