/*
 * Checks two functions with tables of an address and its expected result: one reads store, spot
 * and key out of a receipt address, the other decides whether an address is on a receipt host.
 * They are tested apart because the reading does not look at the host; a caller must run the host
 * check itself.
 */
import { isReceiptHostAddress, receiptOf } from './receipt-address';

const HOSTS = ['receipts.example.invalid', 'r.example.invalid', 'localhost'];

describe('receiptOf', () => {
  // Values are found by their markers, not by position, and end at the next slash. So
  // "/spot//key/ab12" gives an empty spot, and one empty value voids the whole receipt.
  it.each<[string, string, { storeId: string; spot: string; key: string } | undefined]>([
    [
      'store, spot and key',
      'https://receipts.example.invalid/store/123/spot/7/key/ab12',
      { storeId: '123', spot: '7', key: 'ab12' },
    ],
    [
      'the segments in another order',
      'https://receipts.example.invalid/key/ab12/spot/7/store/123',
      { storeId: '123', spot: '7', key: 'ab12' },
    ],
    ['no spot', 'https://receipts.example.invalid/store/123/key/ab12', undefined],
    [
      'a query stays part of the key',
      'https://receipts.example.invalid/store/123/spot/7/key/ab12?x=1',
      { storeId: '123', spot: '7', key: 'ab12?x=1' },
    ],
    ['an empty key', 'https://receipts.example.invalid/store/123/spot/7/key/', undefined],
    ['an empty spot', 'https://receipts.example.invalid/store/123/spot//key/ab12', undefined],
    ['no key', 'https://receipts.example.invalid/store/123/spot/7', undefined],
    ['not an address', 'store/123/spot/7/key/ab12', undefined],
    ['an empty final address', '', undefined],
  ])('%s', (_name, url, receipt) => {
    expect(receiptOf(url)).toEqual(receipt);
  });
});

describe('isReceiptHostAddress', () => {
  // The refused look-alikes contain an allowed name, but the parsed hostname differs: a name
  // before "@" is user information, and one after "#" is the fragment.
  it.each<[string, string, boolean]>([
    ['https on a receipt host', 'https://receipts.example.invalid/store/1', true],
    ['https on the short-link host', 'https://r.example.invalid/abc', true],
    ['a host written in capitals is the same host', 'https://R.EXAMPLE.INVALID/abc', true],
    ['https on another host', 'https://evil.example.invalid/store/1/spot/7/key/k', false],
    ['a receipt host as a subdomain of another', 'https://r.example.invalid.evil.test/abc', false],
    ['a receipt host before "@"', 'https://r.example.invalid@evil.test/abc', false],
    ['a receipt host after "#"', 'https://evil.test/#r.example.invalid', false],
    ['plain http on the demo host', 'http://localhost:4322/r/B7001', true],
    ['plain http on a receipt host', 'http://receipts.example.invalid/store/1', false],
    ['another scheme', 'javascript:alert(1)//r.example.invalid', false],
    ['no address', '', false],
  ])('%s', (_name, url, allowed) => {
    expect(isReceiptHostAddress(url, HOSTS)).toBe(allowed);
  });
});
