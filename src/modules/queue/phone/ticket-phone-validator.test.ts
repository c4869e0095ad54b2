/*
 * Two tables check the phone rules: one through the whole validator, the other through the calling
 * code and length lookups it relies on.
 */
import { getCallingCode, getPhoneLength } from './phone-rules';
import { ticketPhoneValid } from './ticket-phone-validator';

describe('ticketPhoneValid', () => {
  // `+62` accepts 16 digits because its pattern has no end anchor, though it needs at least 9.
  // `+853` has no pattern, so 8 digits pass, as do 11 that begin with 853. `+44` is not in the
  // country table and falls to HK's rules, which is why an HK number passes there.
  it.each([
    ['+852', '91234567', true],
    ['+852', '21234567', true],
    ['+852', '99912345', false],
    ['+852', '12345678', false],
    ['+852', '9123456', false],
    ['+852', '912345678', false],
    ['+853', '62345678', true],
    ['+853', '85362345678', true],
    ['+853', '6234567890', false],
    ['+86', '13812345678', true],
    ['+86', '8613812345678', true],
    ['+86', '1381234567', false],
    ['+33', '1234567', true],
    ['+33', '12345678901234', true],
    ['+33', '123456', false],
    ['+33', '123456789012345', false],
    ['+33', '1234 5678', false],
    ['+33', '+33123456', false],
    ['+62', '081234567', true],
    ['+62', '8123456789999999', true],
    ['+62', '08123456', false],
    ['+65', '61234567', true],
    ['+65', '91234567', true],
    ['+65', '71234567', false],
    ['+60', '0123456789', true],
    ['+886', '0912345678', true],
    ['+886', '912345678', false],
    ['+44', '91234567', true],
    ['+44', '7911123456', false],
    ['+852', '', false],
    ['+853', '', false],
    ['+33', '', false],
    ['+62', '', false],
  ])('%s %s → %s', (countryCode, phone, valid) => {
    expect(ticketPhoneValid(countryCode, phone)).toBe(valid);
  });

  // An unknown country such as XX gets 852, and through it the length 8.
  it.each([
    ['HK', '852', 8],
    ['MO', '853', 8],
    ['ID', '62', '8-12'],
    ['XX', '852', 8],
  ])('the calling code and length of %s', (country, code, length) => {
    expect([getCallingCode(country), getPhoneLength(country)]).toEqual([code, length]);
  });
});
