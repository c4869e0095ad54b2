import { amountOr0, priceOf } from '../records/amounts';
import { Item } from '../records/item';
import { Order } from '../records/order';
import { OrderItem } from '../records/order-item';
import { Rounding } from './rounding';
import { Store } from '../records/store';
import { LineTaxes, TaxCalculator } from './tax-calculator';

export interface OrderTotals {
  /** Units in the order. */
  count: number;
  /** The item total. */
  total: number;
  /** Units by item id, in lines that are not sets. */
  quantities: Map<string, number>;
}

/**
 * What the lines and charges of an order come to: everything a change of the order's discount
 * leaves as it is.
 */
export interface LinePricing {
  totals: OrderTotals;
  handling: number;
  serviceCharge: number;
  /** Item total and service charge, rounded. */
  subtotal: number;
  taxes: LineTaxes;
}

const TWO_PLACE_CURRENCIES = ['SG', 'MY', 'CN', 'US', 'CA', 'AU', 'EU'];

function round2(value: number): number {
  return Rounding.round(value, 2);
}

/** A number of places, given as a number or as its text like the other numeric settings. */
function placesOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const places = Number(value);
  return Number.isInteger(places) && places >= 0 ? places : undefined;
}

/**
 * The price of an order: item total, takeaway and delivery charges, service charge, taxes and
 * the grand total, from the lines and the menu of one store. The lines' unit totals must be
 * current; the order's `discount` and `discounts` are the promotions' and are only read.
 */
export class OrderCalculator {
  constructor(private readonly store: Store | undefined) {}

  static currencyPrecision(currency: string | undefined): number {
    return currency && TWO_PLACE_CURRENCIES.includes(currency.substring(0, 2).toUpperCase())
      ? 2
      : 1;
  }

  /** The price of one unit of a line, its modifiers included. */
  static lineTotal(line: OrderItem): number {
    let total = 0;
    for (const item of line.items) total += round2(priceOf(item) * item.quantity);
    return round2(total);
  }

  /** Takeaway charges apply to takeaway orders and to kiosk orders taken out. */
  static paysTakeawayCharges(order: Order): boolean {
    return order.type === 'takeaway' || (order.type === 'kiosk' && order.takeout === true);
  }

  private get menu() {
    return this.store?.menu;
  }

  private get settings() {
    return this.store?.menu?.settings;
  }

  /** Places of the taxes: the trim place when trimming is on, else the currency's. */
  taxPrecision(): number {
    if (!this.menu) return 0;
    const settings = this.settings;
    const trimPlaces = placesOf(settings?.checkoutTrimDecimalsPlace);
    if (settings?.checkoutTrimDecimals && trimPlaces !== undefined) return trimPlaces;
    return OrderCalculator.currencyPrecision(this.store?.currency);
  }

  calculate(order: Order): OrderTotals {
    const lines = this.priceLines(order);
    this.settle(order, lines);
    return lines.totals;
  }

  /** The figures of the lines and charges; writes each line's `handling` and `serviceCharge`. */
  priceLines(order: Order): LinePricing {
    const totals = this.sumLines(order);
    // An order whose only line is an emptied package line has nothing to charge for: a
    // fixed takeaway charge on it would bill the diner for an empty order.
    const handling = totals.count > 0 ? this.takeawayCharge(order) + this.deliveryCharge(order) : 0;
    const serviceCharge = this.serviceCharge(order);
    return {
      totals,
      handling,
      serviceCharge,
      subtotal: round2(totals.total + serviceCharge),
      taxes: this.taxCalculator().taxLines(order, serviceCharge, handling),
    };
  }

  /** Writes the order's figures from its lines' and its current discount. */
  settle(order: Order, lines: LinePricing): void {
    order.total = lines.totals.total;
    order.discount ??= 0;
    order.handling = lines.handling;
    order.serviceCharge = lines.serviceCharge;
    order.grandTotal = lines.subtotal;

    const taxes = this.taxCalculator().withDiscount(lines.taxes, order.discount, order.grandTotal);
    order.tax = taxes.tax;
    if (taxes.taxes) order.taxes = taxes.taxes;

    order.grandTotal = this.grandTotal(order);
    order.overpay = order.discounts.reduce((sum, applied) => sum + amountOr0(applied.overpay), 0);
  }

  private taxCalculator(): TaxCalculator {
    return new TaxCalculator(
      this.menu,
      this.taxPrecision(),
      !!this.settings?.serviceChargeTaxable,
      !!this.settings?.handlingChargeTaxable,
    );
  }

  private sumLines(order: Order): OrderTotals {
    let count = 0;
    let total = 0;
    const quantities = new Map<string, number>();
    for (const line of order.orderitems) {
      count += line.quantity;
      total += round2(line.quantity * line.total);
      const main = OrderItem.getMainItem(line);
      if (main && !OrderItem.isSet(line)) {
        const id = String(main.id);
        quantities.set(id, (quantities.get(id) ?? 0) + line.quantity);
      }
    }
    return { count, total: round2(total), quantities };
  }

  /**
   * The fixed charge, then per package, then per unit handled. A line charged both ways adds
   * both to the order, while its own `handling` keeps only the per-unit amount.
   */
  private takeawayCharge(order: Order): number {
    if (!OrderCalculator.paysTakeawayCharges(order)) return 0;
    let charge = amountOr0(this.menu?.pickupCharge);
    const perPackage = amountOr0(this.menu?.pickupItemCharge);
    const mains = order.orderitems.map((line) => [line, OrderItem.getMainItem(line)] as const);
    if (perPackage > 0) {
      for (const [line, main] of mains) {
        const packing = main?.packing ?? 0;
        if (packing > 0) {
          line.handling = round2(line.quantity * perPackage * packing);
          charge += line.handling;
        }
      }
    }
    for (const [line, main] of mains) {
      if (main?.handling) {
        line.handling = round2(line.quantity * main.handling);
        charge += line.handling;
      }
    }
    return round2(charge);
  }

  private deliveryCharge(order: Order): number {
    return order.type === 'delivery' ? amountOr0(this.menu?.deliveryCharge) : 0;
  }

  /** Each line's share is rounded on its own; the order's comes from the unrounded bases. */
  private serviceCharge(order: Order): number {
    const onlyFor = this.settings?.serviceChargeApplyOrderType;
    if (onlyFor && onlyFor !== order.type) return 0;
    const percent = amountOr0(this.menu?.serviceCharge);
    if (percent <= 0) return 0;
    const rate = percent / 100;
    let base = 0;
    for (const line of order.orderitems) {
      const lineBase = OrderCalculator.serviceChargeBase(line.items, line.quantity);
      line.serviceCharge = round2(lineBase * rate);
      base += lineBase;
    }
    return round2(base * rate);
  }

  private static serviceChargeBase(items: Item[], lineQuantity: number): number {
    let base = 0;
    for (const item of items) {
      if (item.serviceChargeable) base += priceOf(item) * (item.quantity * lineQuantity);
    }
    return base;
  }

  private grandTotal(order: Order): number {
    const trimmed = this.trim(OrderCalculator.untrimmedTotal(order));
    return trimmed > 0 ? trimmed : 0;
  }

  /**
   * The taxes the grand total adds: the listed taxes that are not included in the prices, each
   * rounded, so the grand total agrees with the tax lines shown; it can differ from `tax` by one
   * unit of the last place.
   */
  static exclusiveTax(order: Order): number {
    return order.taxes?.length
      ? order.taxes.reduce((sum, tax) => (tax.inclusive ? sum : sum + amountOr0(tax.amount)), 0)
      : amountOr0(order.tax);
  }

  /** What the order comes to before the grand total is trimmed. */
  static untrimmedTotal(order: Order): number {
    return (
      amountOr0(order.total) -
      amountOr0(order.discount) +
      amountOr0(order.handling) +
      amountOr0(order.serviceCharge) +
      OrderCalculator.exclusiveTax(order) +
      amountOr0(order.shipping)
    );
  }

  private trim(sum: number): number {
    const settings = this.settings;
    const currencyPlaces = OrderCalculator.currencyPrecision(this.store?.currency);
    const mode = settings?.checkoutTrimDecimalsMode;
    if (!settings?.checkoutTrimDecimals || !mode) return Rounding.round(sum, currencyPlaces);
    const places = placesOf(settings.checkoutTrimDecimalsPlace) ?? currencyPlaces;
    switch (mode) {
      case 'rounddown':
        return Rounding.floor(sum, places);
      case 'roundup':
        return Rounding.ceil(sum, places);
      case 'roundhalfup':
        return Rounding.round(sum, places);
      case 'roundtonear5':
        return Rounding.roundToNearest5(sum, places);
      default:
        console.warn(`Unknown trim mode "${mode}": the grand total is rounded`);
        return Rounding.round(sum, places);
    }
  }
}
