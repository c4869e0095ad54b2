import { Id } from '../records/data-model';
import { InventoryManager } from '../menu/inventory-manager';
import { Item } from '../records/item';
import { ItemGroup } from '../records/item-group';
import { OrderItem } from '../records/order-item';
import { sameId } from '../records/same-id';

/** Units of the item among the entries, each counted as many times as they are ordered. */
function unitsIn(items: readonly Item[], itemId: Id | undefined, times = 1): number {
  return items.reduce(
    (units, item) => (sameId(item.id, itemId) ? units + item.quantity * times : units),
    0,
  );
}

/**
 * Whether a tap asks the stock for more than it holds: the units the order would hold after
 * the tap, in every line, set choice and modifier, against each item's stock.
 */
export class StockCheck {
  constructor(
    private readonly inventory: InventoryManager,
    private readonly lines: readonly OrderItem[],
  ) {}

  /** The units of the item the order's lines hold; the line being edited is left out. */
  orderedUnits(itemId: Id | undefined, except?: OrderItem): number {
    return this.lines.reduce(
      (units, line) =>
        line === except
          ? units
          : units + unitsIn(OrderItem.getFlattenItems(line, true), itemId, line.quantity),
      0,
    );
  }

  /** `units` more units of the line: every item of it stays within its stock. */
  allowsMoreOf(line: OrderItem, units = 1): boolean {
    const items = OrderItem.getFlattenItems(line, true);
    return items.every((item) => {
      const after = this.orderedUnits(item.id) + unitsIn(items, item.id, units);
      return !this.inventory.isSoldout(item, after);
    });
  }

  /**
   * One more of the item in a set being built (its positions), whose line replaces `edit` and
   * keeps its quantity then.
   */
  allowsOneMore(
    item: Item,
    building: readonly (ItemGroup | null | undefined)[],
    edit?: OrderItem,
  ): boolean {
    const chosen = building.flatMap((group) => group?.items ?? []);
    const inLine = (unitsIn(chosen, item.id) + 1) * (edit?.quantity ?? 1);
    return !this.inventory.isSoldout(item, this.orderedUnits(item.id, edit) + inLine);
  }
}
