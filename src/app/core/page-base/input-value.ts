/**
 * What a field holds after the diner's input or change: the control kit's fields tell it in the
 * event's detail, the browser's own in their element.
 */
export function inputValue(event: Event): string {
  const detail: unknown = (event as Partial<CustomEvent>).detail;
  const value: unknown =
    detail !== null && typeof detail === 'object' && 'value' in detail
      ? detail.value
      : (event.target as Partial<HTMLInputElement> | null)?.value;
  return value === null || value === undefined ? '' : String(value);
}

/** A number field's value: none when the field is empty. */
export function inputNumber(event: Event): number | null {
  const text = inputValue(event);
  return text === '' ? null : parseFloat(text);
}
