/** An amount that is missing or not a number counts as 0. */
export function amountOr0(value: unknown): number {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

/** An item without a price is free: it must not turn the whole order into NaN. */
export function priceOf(item: { price?: number }): number {
  return item.price ?? 0;
}

const MONEY = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

/** Money as the order screens write it: the sign, then at most two places, grouped by ",". */
export function moneyText(sign: string | undefined, amount: number): string {
  return `${sign ?? ''}${MONEY.format(amount)}`;
}
