/*
 * Feeds both event shapes, the browser's own and the kit's, through the two readers and checks the
 * text or number that comes out.
 */
import { inputNumber, inputValue } from './input-value';

function nativeInput(value: string): Event {
  const input = document.createElement('input');
  input.value = value;
  const event = new InputEvent('input');
  // An event that was never dispatched has a null target, so an own property stands in for it. The
  // event's numeric `detail` must make `inputValue` fall back to this target.
  Object.defineProperty(event, 'target', { value: input });
  return event;
}

describe('inputValue', () => {
  it.each<[string, Event, string]>([
    ['a browser input, whose detail is a number', nativeInput('91234567'), '91234567'],
    ['a kit field', new CustomEvent('ionInput', { detail: { value: 'a@b.hk' } }), 'a@b.hk'],
    ['a kit field cleared on edit', new CustomEvent('ionInput', { detail: { value: null } }), ''],
    ['a kit number field', new CustomEvent('ionInput', { detail: { value: 7 } }), '7'],
    ['an event without a field', new Event('input'), ''],
  ])('reads %s', (_name, event, value) => {
    expect(inputValue(event)).toBe(value);
  });
});

describe('inputNumber', () => {
  const typed = (value: string | null | undefined) =>
    new CustomEvent('ionInput', { detail: { value } });

  // Null and undefined first become an empty text, which gives null before `parseFloat` could
  // return NaN.
  it.each([
    ['digits', '91234567', 91234567],
    ['a leading zero, gone from the number', '0123', 123],
    ['a cleared field', '', null],
    ['no value', null, null],
    ['an undefined value', undefined, null],
  ])('reads %s', (_case, value, number) => {
    expect(inputNumber(typed(value))).toBe(number);
  });
});
