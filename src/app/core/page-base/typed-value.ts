/** What a text field's `ionInput` carries: the text in the field, empty when it was cleared. */
export function typedText(event: CustomEvent<{ value?: string | null }>): string {
  return event.detail.value ?? '';
}

/** What a number field's `ionInput` carries: its number, none when the field is empty. */
export function typedNumber(event: CustomEvent<{ value?: string | null }>): number | null {
  const text = typedText(event);
  return text === '' ? null : parseFloat(text);
}
