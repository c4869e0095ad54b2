/*
 * Runs accepted values (true, 1, '1') and refused ones (2, false, undefined) through isFromCart.
 */
import { isFromCart } from './from-cart';

describe('isFromCart', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [2, false],
    [false, false],
    [undefined, false],
  ])('%s → %s', (value, expected) => {
    expect(isFromCart(value)).toBe(expected);
  });
});
