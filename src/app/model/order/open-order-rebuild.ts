import { Category } from '../records/category';
import { DataModel, Id, Json } from '../records/data-model';
import { InventoryManager } from '../menu/inventory-manager';
import { Item } from '../records/item';
import { ItemBuilder } from './item-builder';
import { ItemGroup } from '../records/item-group';
import { MenuManager } from '../menu/menu-manager';
import { OrderItem } from '../records/order-item';
import { PackageLine } from './package-line';
import { sameId } from '../records/same-id';
import { StockCheck } from './stock-check';
import { Store } from '../records/store';

/** Kept lines made again, and the dishes of those that could not be. */
export interface RebuiltLines {
  lines: OrderItem[];
  /** The main dish of each line left out, in the kept order. */
  gone: string[];
}

/**
 * Lines kept before a reload, made again from the store's menu as it is now: every chosen
 * item, set choice and modifier a fresh copy of its menu record (so its price is today's), with
 * the quantities the diner chose. A line any of whose items has left the menu, is not offered
 * now or is sold out is left out and named. The package line is the order manager's to set.
 */
export class OpenOrderRebuild {
  constructor(
    private readonly store: Store,
    private readonly menuManager: MenuManager,
    private readonly inventory: InventoryManager,
    private readonly takeout: boolean,
    private readonly time: number,
  ) {}

  rebuild(kept: readonly Json[]): RebuiltLines {
    const lines: OrderItem[] = [];
    const gone: string[] = [];
    const packaging = PackageLine.find(this.store.menu)?.item;
    for (const record of kept) {
      const line = DataModel.toData(OrderItem, record);
      const main = line.groups[0]?.items?.[0];
      if (packaging && sameId(main?.id, packaging.id)) continue;
      const rebuilt = this.lineFrom(line);
      const stock = new StockCheck(this.inventory, lines);
      if (rebuilt && stock.allowsMoreOf(rebuilt, rebuilt.quantity)) lines.push(rebuilt);
      else gone.push(main?.name ?? '');
    }
    return { lines, gone };
  }

  private lineFrom(kept: OrderItem): OrderItem | undefined {
    const category = this.store.menu?.cmap?.[String(kept.categoryId)];
    if (!category || !kept.groups.length) return undefined;
    const builder = new ItemBuilder(this.store);
    builder.setCategory(category);
    for (const [position, group] of kept.groups.entries()) {
      const menuGroup = this.groupOf(group.id);
      if (!menuGroup) return undefined;
      for (const entry of group.items ?? []) {
        const chosen = this.chosenItem(category, menuGroup, entry);
        if (!chosen || !(entry.quantity > 0)) return undefined;
        builder.setItem(menuGroup, chosen, position, entry.quantity, true, true);
      }
    }
    const line = builder.build();
    if (!line || !(kept.quantity > 0)) return undefined;
    line.quantity = kept.quantity;
    line.recommended = kept.recommended;
    line.discountId = kept.discountId;
    return line;
  }

  /** The menu's record of a kept entry, carrying the kept modifiers made again the same way. */
  private chosenItem(category: Category, group: ItemGroup, kept: Item): Item | undefined {
    const record = this.offeredItem(category, group, kept.id);
    if (!record) return undefined;
    const chosen = ItemBuilder.cloneItem(record);
    // An entry without modifiers keeps the null it posts.
    if (!kept.mgroups?.length) return chosen;
    const mgroups: ItemGroup[] = [];
    for (const keptGroup of kept.mgroups) {
      const menuGroup = this.groupOf(keptGroup.id);
      if (!menuGroup) return undefined;
      const copy = ItemBuilder.cloneIG(menuGroup);
      for (const keptModifier of keptGroup.items ?? []) {
        const modifier = this.offeredItem(category, menuGroup, keptModifier.id);
        if (!modifier) return undefined;
        const piece = ItemBuilder.cloneItem(modifier);
        // What a line stores of a modifier: the pieces above its free base, 0 for "without".
        piece.quantity = keptModifier.quantity;
        copy.items.push(piece);
      }
      mgroups.push(copy);
    }
    chosen.mgroups = mgroups;
    return chosen;
  }

  private groupOf(id: Id | undefined): ItemGroup | undefined {
    return this.store.menu?.gmap?.[String(id)];
  }

  /** The item as the group lists it now, when it can be ordered now and is not sold out. */
  private offeredItem(category: Category, group: ItemGroup, id: Id | undefined): Item | undefined {
    const item = group.items?.find((candidate) => sameId(candidate.id, id));
    if (!item || this.inventory.isSoldout(item)) return undefined;
    const offered = this.menuManager.isAvailableItem(
      this.store,
      category,
      group,
      item,
      this.takeout,
      this.time,
    );
    return offered ? item : undefined;
  }
}
