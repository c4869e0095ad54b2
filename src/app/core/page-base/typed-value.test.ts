/*
 * Checks the text and the number read from the same event: a cleared or missing value gives an
 * empty text and null, not NaN.
 */
import { typedNumber, typedText } from './typed-value';

const input = (value: string | null | undefined) =>
  new CustomEvent('ionInput', { detail: { value } });

describe('what a field’s input event carries', () => {
  it.each([
    ['digits', '91234567', '91234567', 91234567],
    ['a leading zero, gone from the number', '0123', '0123', 123],
    ['a cleared field', '', '', null],
    ['no value', null, '', null],
    ['an undefined value', undefined, '', null],
  ])('%s', (_case, value, text, number) => {
    expect(typedText(input(value))).toBe(text);
    expect(typedNumber(input(value))).toBe(number);
  });
});
