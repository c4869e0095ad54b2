/** Whether the page was opened by the cart that just posted the order: true, or 1 as some openers pass it. */
export function isFromCart(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
