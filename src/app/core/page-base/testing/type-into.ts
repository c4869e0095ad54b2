/** Types into one of the kit's text fields as the diner would: its input event with the new text. */
export function typeInto(root: HTMLElement, selector: string, text: string): void {
  const field = root.querySelector(selector);
  if (!field) throw new Error(`no field ${selector}`);
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}
