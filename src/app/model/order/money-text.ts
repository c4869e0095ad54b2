const AMOUNT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

/**
 * An amount as the order screens write it, in every language: the store's sign, then the amount
 * with thousands grouped by "," and at most two decimals, trailing zeros dropped ("RM2,345.68").
 */
export function moneyText(
  sign: string | null | undefined,
  amount: number | null | undefined,
): string {
  return `${sign ?? ''}${AMOUNT.format(amount ?? 0)}`;
}
