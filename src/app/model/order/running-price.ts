import { priceOf } from '../records/amounts';
import { Item } from '../records/item';
import { OrderItem } from '../records/order-item';

/**
 * The price of a set while it is being built: a running sum, rounded after every addition to
 * the places of the session's currency (2 for SGD, else 1). The order prices the finished line
 * itself, so the two may differ by the rounding.
 */
export class RunningPrice {
  constructor(private readonly currency: string | undefined) {}

  get places(): number {
    return this.currency === 'SGD' ? 2 : 1;
  }

  /** The decimal of that many places nearest the number's exact binary value; a tie goes up. */
  round(value: number): number {
    return Number(value.toFixed(this.places));
  }

  /** The items of every group in line order, then every chosen modifier of them. */
  total(line: OrderItem): number {
    let sum = 0;
    const items = line.groups.flatMap((group) => group.items ?? []);
    for (const item of items) sum = this.round(sum + priceOf(item) * item.quantity);
    for (const modifier of RunningPrice.chosenModifiers(items))
      sum = this.round(sum + priceOf(modifier) * modifier.quantity);
    return sum;
  }

  /** The modifiers chosen for the items, in item and group order. */
  static chosenModifiers(items: Item[]): Item[] {
    return items.flatMap((item) =>
      (item.mgroups ?? []).flatMap((group) =>
        (group.items ?? []).filter((modifier) => modifier.quantity > 0),
      ),
    );
  }
}
