/*
 * Checks how the host app's flat Apple Pay result becomes a payment record, and that unreadable
 * payment data gives undefined rather than an exception.
 */
import { base64Decode, parseApplepayResult } from './apple-pay-result';

/**
 * btoa() takes one character per byte, so the numbers must lie between 0 and 255.
 */
const bytesToBase64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
/**
 * Encoded to bytes first, because btoa() throws on characters such as 茶.
 */
const utf8Base64 = (text: string) => bytesToBase64([...new TextEncoder().encode(text)]);

describe('parseApplepayResult', () => {
  const card = {
    paymentMethodDisplayName: 'Visa 1234',
    paymentMethodTypeCard: 'debit',
    paymentMethodNetwork: 'Visa',
    transactionIdentifier: 'T-1',
  };

  it('gives the payment record with the decoded payment data', () => {
    expect(parseApplepayResult({ paymentData: utf8Base64('{"a":1}'), ...card })).toEqual({
      token: {
        paymentData: { a: 1 },
        paymentMethod: { displayName: 'Visa 1234', type: 'debit', network: 'Visa' },
        transactionIdentifier: 'T-1',
      },
    });
  });

  it('reads the payment data as UTF-8', () => {
    const record = parseApplepayResult({ paymentData: utf8Base64('{"name":"茶 café"}') });
    expect(record?.token.paymentData).toEqual({ name: '茶 café' });
  });

  // The bytes 0xff and 0xfe never occur in UTF-8, so the fatal decoder throws on them; without
  // payment data the function returns before decoding.
  it.each([
    ['no result', null],
    ['no payment data', { ...card }],
    ['payment data that is not base64', { paymentData: '{"a":1}' }],
    ['bytes that are not UTF-8', { paymentData: bytesToBase64([0x7b, 0xff, 0xfe, 0x7d]) }],
    ['text that is not JSON', { paymentData: utf8Base64('not json') }],
  ])('gives nothing for %s', (_case, result) => {
    expect(parseApplepayResult(result)).toBeUndefined();
  });

  it('decodes base64 of UTF-8 text', () => {
    expect(base64Decode(utf8Base64('港'))).toBe('港');
  });
});
