import { amountOr0 } from '../records/amounts';
import { Order } from '../records/order';
import { OrderCalculator } from './order-calculator';
import { Rounding } from './rounding';

export type ChargeRowKind = 'handling' | 'service' | 'tax' | 'discount' | 'rounding';

/** One row between an order's lines and its grand total; a discount or a rounding down is negative. */
export interface ChargeRow {
  kind: ChargeRowKind;
  /** A tax's own name, when the menu gives one. */
  name?: string;
  amount: number;
}

/** Below half a cent the trim left nothing to show. */
const NOTHING = 0.005;

/**
 * The charges, taxes, discount and rounding that take an order from its lines to its grand total,
 * so that what the screen lists adds up to what the diner pays. The rounding row is what the trim
 * of the grand total (or its floor at 0) added or took away. A screen that shows the discount
 * elsewhere leaves it out here.
 */
export function chargeRowsOf(order: Order, withDiscount = true): ChargeRow[] {
  const rows: ChargeRow[] = [];
  const add = (kind: ChargeRowKind, amount: number, name?: string) => {
    if (Math.abs(amount) >= NOTHING) rows.push(name ? { kind, name, amount } : { kind, amount });
  };
  add('handling', amountOr0(order.handling));
  add('service', amountOr0(order.serviceCharge));
  if (order.taxes?.length) {
    for (const tax of order.taxes) if (!tax.inclusive) add('tax', amountOr0(tax.amount), tax.name);
  } else {
    add('tax', amountOr0(order.tax));
  }
  if (withDiscount) add('discount', -amountOr0(order.discount));
  add(
    'rounding',
    Rounding.round(amountOr0(order.grandTotal) - OrderCalculator.untrimmedTotal(order), 2),
  );
  return rows;
}
