import { Category } from '../records/category';
import { Item } from '../records/item';
import { ItemGroup } from '../records/item-group';
import { Menu } from '../records/menu';
import { Order } from '../records/order';
import { OrderItem } from '../records/order-item';
import { sameId } from '../records/same-id';

/**
 * The packaging a takeaway order carries as a line of its own: one unit per package its items
 * need. The package item is kept among the menu's unlock categories under the settings'
 * `packageCode`.
 */
export class PackageLine {
  private constructor(
    readonly category: Category,
    readonly group: ItemGroup,
    readonly item: Item,
  ) {}

  /** The first matching item of a category's main group; of several categories, the last wins. */
  static find(menu: Menu | undefined): PackageLine | undefined {
    const code = menu?.settings?.packageCode;
    if (!code) return undefined;
    let found: PackageLine | undefined;
    for (const category of menu.unlocks ?? []) {
      const group = category.groups[0];
      const item = group?.items?.find((candidate) => candidate.backendId === code);
      if (item) found = new PackageLine(category, group, item);
    }
    return found;
  }

  /** Packages needed by the order's other lines, by their main items' `packing`. */
  units(order: Order): number {
    let units = 0;
    for (const line of order.orderitems) {
      const main = OrderItem.getMainItem(line);
      if (main && !sameId(main.id, this.item.id)) {
        units += line.quantity * (main.packing ?? 0);
      }
    }
    return units;
  }
}
