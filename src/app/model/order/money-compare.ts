import { OrderCalculator } from './order-calculator';
import { Rounding } from './rounding';

/**
 * Money compared in whole units of its last place. Sums and differences of prices carry binary
 * noise (32.3 - 12.3 is 19.999…), which must never decide a limit: every limit on an amount is
 * asked here.
 */
export class MoneyCompare {
  /** At the 2 places the order's lines and charges are priced in. */
  static readonly lines = new MoneyCompare(2);

  private readonly scale: number;

  constructor(readonly places: number) {
    this.scale = 10 ** places;
  }

  /** At the places the currency's grand totals are rounded to. */
  static forCurrency(currency: string | undefined): MoneyCompare {
    return new MoneyCompare(OrderCalculator.currencyPrecision(currency));
  }

  /** The amount in whole units of the last place; a missing amount is 0. */
  units(amount: number | null | undefined): number {
    return Math.round(Rounding.round(amount ?? 0, this.places) * this.scale);
  }

  atLeast(amount: number | null | undefined, limit: number | null | undefined): boolean {
    return this.units(amount) >= this.units(limit);
  }

  above(amount: number | null | undefined, limit: number | null | undefined): boolean {
    return this.units(amount) > this.units(limit);
  }

  isPositive(amount: number | null | undefined): boolean {
    return this.units(amount) > 0;
  }

  /** How many whole times the amount holds the step; none for a step of 0 or less. */
  timesReached(amount: number | null | undefined, step: number | null | undefined): number {
    const stepUnits = this.units(step);
    return stepUnits > 0 ? Math.floor(this.units(amount) / stepUnits) : 0;
  }
}
