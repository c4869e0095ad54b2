import { priceOf } from '../records/amounts';
import { Menu } from '../records/menu';
import { Order, OrderTax } from '../records/order';
import { Rounding } from './rounding';
import { TaxRule } from '../records/tax-rule';

/** What one taxed amount is made of: the item, or a charge or discount taxed as an item. */
interface TaxedItem {
  price?: number;
  quantity?: number;
  discount?: number;
}

export interface TaxEntry {
  name?: string;
  inclusive?: boolean;
  rate?: number;
  /** Unrounded. */
  amount: number;
  total: number;
}

/** The tax entries of an order's lines and charges; none for a menu without tax rules. */
export interface LineTaxes {
  entries?: ReadonlyMap<unknown, TaxEntry>;
  /** The rule the discount is taxed by, as an item of any type. */
  discountRule?: TaxRule;
}

export interface TaxResult {
  tax: number;
  /** Left as it is when absent: a menu without tax rules writes no tax entries. */
  taxes?: OrderTax[];
}

interface RuleRate {
  rate: number;
  alias: unknown;
}

const ALL = 'all';
const RATES = [1, 2, 3] as const;

/** The taxes of an order, from the menu's tax rules or, without rules, its single tax rate. */
export class TaxCalculator {
  private readonly rates = new Map<TaxRule, RuleRate[]>();

  constructor(
    private readonly menu: Menu | undefined,
    private readonly precision: number,
    private readonly taxServiceCharge: boolean,
    private readonly taxHandling: boolean,
  ) {}

  /** The taxes of the lines and charges, before the order's discount. */
  taxLines(order: Order, serviceCharge: number, handling: number): LineTaxes {
    const rules = this.menu?.taxRules;
    if (!rules?.length) return {};
    const ruleOf = TaxCalculator.rulesByItemType(rules);
    const entries = new Map<unknown, TaxEntry>();
    const taxBy = (rule: TaxRule | undefined, item: TaxedItem, lineQuantity: number) => {
      if (rule) this.taxItem(entries, rule, item, lineQuantity);
    };

    for (const line of order.orderitems) {
      for (const item of line.items) taxBy(ruleOf.get(item.taxGroup || ALL), item, line.quantity);
    }
    if (serviceCharge > 0 && this.taxServiceCharge) {
      taxBy(ruleOf.get(ALL), { price: serviceCharge, quantity: 1, discount: 0 }, 1);
    }
    if (handling > 0 && this.taxHandling) {
      taxBy(ruleOf.get(ALL), { price: handling, quantity: 1, discount: 0 }, 1);
    }
    return { entries, discountRule: ruleOf.get(ALL) };
  }

  /**
   * The order's taxes: those of its lines, less the tax of its discount. `subtotal` is the item
   * total and service charge, which a menu without tax rules taxes as a whole.
   */
  withDiscount(lines: LineTaxes, discount: number, subtotal: number): TaxResult {
    if (!lines.entries) return this.byMenuRate(subtotal);
    // The lines' entries stay as they were, for the next discount.
    const entries = new Map(lines.entries);
    if (discount > 0 && lines.discountRule) {
      // A discount larger than the item total and service charge takes no tax off at all.
      const price = discount > subtotal ? 0 : -discount;
      this.taxItem(entries, lines.discountRule, { price, quantity: 1, discount: 0 }, 1);
    }

    let exclusive = 0;
    const taxes: OrderTax[] = [];
    for (const entry of entries.values()) {
      if (!entry.inclusive) exclusive += entry.amount;
      taxes.push({
        name: entry.name,
        amount: Rounding.round(entry.amount, this.precision),
        inclusive: entry.inclusive,
        total: entry.total,
        rate: entry.rate,
      });
    }
    return { tax: Rounding.round(exclusive, this.precision), taxes };
  }

  /**
   * Only the rules of the highest priority count; of those, the first for each item type.
   * Rules without an item type are never used.
   */
  private static rulesByItemType(rules: TaxRule[]): Map<string, TaxRule> {
    const priority = (rule: TaxRule) => Number(rule.priority) || 0;
    const highest = Math.max(...rules.map(priority));
    const byType = new Map<string, TaxRule>();
    for (const rule of rules) {
      if (priority(rule) === highest && rule.itemType && !byType.has(rule.itemType)) {
        byType.set(rule.itemType, rule);
      }
    }
    return byType;
  }

  /** Two rules that share an alias share its entry, which keeps the last rule's name and rate. */
  private taxItem(
    entries: Map<unknown, TaxEntry>,
    rule: TaxRule,
    item: TaxedItem,
    lineQuantity: number,
  ): void {
    const rates = this.ratesOf(rule);
    if (!rates.length) return;
    const base = lineQuantity * (item.quantity ?? 0) * (priceOf(item) - (item.discount ?? 0));
    for (const { rate, alias } of rates) {
      const amount = rule.inclusive ? (base * rate) / (1 + rate) : base * rate;
      if (!amount) continue;
      const entry = entries.get(alias) ?? { amount: 0, total: 0 };
      entries.set(alias, {
        amount: entry.amount + amount,
        inclusive: rule.inclusive,
        name: rule.name,
        total: Rounding.round(entry.total + base, this.precision),
        rate,
      });
    }
  }

  /**
   * The rule's rates, read once per calculation. A rate the rule does not have (NaN) or a rate
   * of 0 gives no amount, and nothing is recorded for it.
   */
  private ratesOf(rule: TaxRule): RuleRate[] {
    let rates = this.rates.get(rule);
    if (!rates) {
      rates = [];
      for (const index of RATES) {
        const rate = Number(rule[`rate${index}`]);
        if (rate) rates.push({ rate, alias: rule[`alias${index}`] });
      }
      this.rates.set(rule, rates);
    }
    return rates;
  }

  /**
   * Deliberately the tax share inside the item total plus service charge (amount / (100 + rate)
   * x rate), not amount x rate, though the grand total then adds it on top: orders of menus
   * without tax rules are posted with this figure.
   */
  private byMenuRate(subtotal: number): TaxResult {
    if (!this.menu || this.menu.taxIncluded) return { tax: 0 };
    const rate = Number(this.menu.tax) || 0;
    if (rate <= 0) return { tax: 0 };
    return { tax: Rounding.round((subtotal / (100 + rate)) * rate, 2) };
  }
}
