import Color from 'color';

/**
 * A CSS colour the style rules may carry: parsed and written in its normal form, so a store's
 * setting can never close the rule and add others. None for a text that is no colour.
 */
export function cssColorOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  try {
    const color = Color(value);
    return color.alpha() < 1 ? color.string() : color.hex().toLowerCase();
  } catch {
    console.warn('Not a colour, left out of the theme:', value);
    return undefined;
  }
}
