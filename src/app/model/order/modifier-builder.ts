import { priceOf } from '../records/amounts';
import { Id } from '../records/data-model';
import { Item } from '../records/item';
import { ItemBuilder } from './item-builder';
import { ItemGroup } from '../records/item-group';
import { OrderItem } from '../records/order-item';
import { Rounding } from './rounding';
import { sameId } from '../records/same-id';
import { Store } from '../records/store';
import { copyRecords } from '../records/record-copy';

type ItemMap = Record<string, Item | undefined>;

/** A line item: told apart from other pieces of the same item by its `addTime`. */
function itemKey(item: Item): string {
  return `${item.addTime}.${item.id}`;
}

function modifierKey(item: Item, modifier: Item): string {
  return `${itemKey(item)}.${modifier.id}`;
}

/**
 * The modifiers chosen for the items of one order line. A modifier may include `baseQty` pieces
 * for free: what is stored (and priced) is the quantity above that base. A stored 0 on a
 * modifier with an `absentId` is the absent marker: the diner asked for it to be left out.
 */
export class ModifierBuilder {
  /** The line's items that can carry modifiers: the menu's records, with the line's `addTime`. */
  items: Item[];
  /** Chosen modifier groups by item key. */
  mods: Record<string, ItemGroup[]> = {};
  /** Stored quantity by modifier key. */
  qmap: Record<string, number> = {};
  /** Price of the stored quantity by modifier key. */
  pmap: Record<string, number> = {};
  /** The ids of the groups the diner emptied, by item key. */
  private cleared = new Map<string, Set<string>>();

  constructor(
    readonly store: Store | undefined,
    readonly orderitem: OrderItem,
    only?: Id[],
  ) {
    for (const item of OrderItem.getFlattenItems(orderitem, false)) this.takeChoices(item);
    const items = this.findItems(orderitem);
    this.items = only ? items.filter((item) => only.some((id) => sameId(id, item.id))) : items;
  }

  private get imap(): ItemMap | undefined {
    return this.store?.menu?.imap;
  }

  /** Stores a choice of the diner's quantity, or with `existing` a quantity as a line stores it. */
  setMod(item: Item, group: ItemGroup, modifier: Item, quantity: number, existing = false): void {
    const groups = (this.mods[itemKey(item)] ??= []);
    let groupCopy = groups.find((chosen) => sameId(chosen.id, group.id));
    if (!groupCopy) {
      groupCopy = ItemBuilder.cloneIG(group);
      groups.push(groupCopy);
    }
    let copy = groupCopy.items.find((chosen) => sameId(chosen.id, modifier.id));
    if (!copy) {
      copy = ItemBuilder.cloneItem(modifier);
      groupCopy.items.push(copy);
    }

    const key = modifierKey(item, modifier);
    const record = this.imap?.[String(modifier.id)];
    const absentMarker = !!record && quantity === 0 && record.absentId != null;
    let stored = quantity;
    if (record && !absentMarker && !existing) stored = Math.max(quantity - record.baseQty, 0);

    if (stored === 0 && !absentMarker) {
      groupCopy.items.splice(groupCopy.items.indexOf(copy), 1);
      delete this.qmap[key];
      delete this.pmap[key];
    } else {
      copy.quantity = stored;
      this.qmap[key] = stored;
      this.pmap[key] = Rounding.round(priceOf(modifier) * stored, 2);
    }
    if (groupCopy.items.length) {
      this.clearedOf(item).delete(String(group.id));
      return;
    }
    groups.splice(groups.indexOf(groupCopy), 1);
    if (!existing) this.clearedOf(item).add(String(group.id));
  }

  /** One more, up to the modifier's `max`; a modifier without a `max` never grows. */
  plus(item: Item, group: ItemGroup, modifier: Item): void {
    const quantity = this.getQuantity(item, group, modifier);
    if (!(Number(modifier.max ?? NaN) > quantity)) return;
    this.setMod(item, group, modifier, quantity + 1);
  }

  /** One less, down to the modifier's `min` (no `min`: 0). */
  minus(item: Item, group: ItemGroup, modifier: Item): void {
    const quantity = this.getQuantity(item, group, modifier);
    if (quantity <= (modifier.min ?? 0)) return;
    this.setMod(item, group, modifier, quantity - 1);
  }

  /** The diner's quantity: the base until changed, the stored quantity above the base after. */
  getQuantity(item: Item, _group: ItemGroup, modifier: Item): number {
    return ModifierBuilder.shownQuantity(this.qmap[modifierKey(item, modifier)], modifier.baseQty);
  }

  /** The quantity the diner sees of a modifier whose line stores that quantity (or nothing). */
  static shownQuantity(stored: number | undefined, baseQty: number | undefined): number {
    const base = baseQty ?? 0;
    if (typeof stored !== 'number' || Number.isNaN(stored)) return base;
    return stored > 0 ? stored + base : 0;
  }

  /** The price of a piece beyond the free base. */
  getPrice(item: Item, group: ItemGroup, modifier: Item): number {
    const base = modifier.baseQty ?? 0;
    return base > 0 && this.getQuantity(item, group, modifier) > base ? priceOf(modifier) : 0;
  }

  getTotal(): number {
    return Rounding.round(
      Object.values(this.pmap).reduce((sum, price) => sum + price, 0),
      2,
    );
  }

  getSelectedModifierCount(item: Item): number {
    let count = 0;
    for (const [key, quantity] of Object.entries(this.qmap)) {
      if (quantity > 0 && this.isKeyForItem(key, item)) count += quantity;
    }
    return count;
  }

  isKeyForItem(key: string, item: Item): boolean {
    const parts = key.split('.');
    return parts.length === 3 && sameId(parts[1], item.id) && Number(parts[0]) === item.addTime;
  }

  /**
   * Whether the item's entry holds a choice in that group: a stored one, an absent marker, or
   * the group emptied by the diner.
   */
  hasChoiceIn(item: Item, group: ItemGroup): boolean {
    return (
      this.clearedOf(item).has(String(group.id)) ||
      !!this.mods[itemKey(item)]?.some((chosen) => sameId(chosen.id, group.id))
    );
  }

  /** Drops the item's choices in that group; their quantities and prices become 0. */
  clearForItem(item: Item, group: ItemGroup): void {
    const groups = this.mods[itemKey(item)];
    const index = groups?.findIndex((chosen) => sameId(chosen.id, group.id)) ?? -1;
    if (index < 0) return;
    const [removed] = groups.splice(index, 1);
    this.clearedOf(item).add(String(group.id));
    for (const modifier of removed.items) {
      const key = modifierKey(item, modifier);
      this.qmap[key] = 0;
      this.pmap[key] = 0;
    }
  }

  clear(): void {
    this.mods = {};
    this.qmap = {};
    this.pmap = {};
    this.cleared.clear();
  }

  /**
   * The modifiers of the line being edited, for the items that kept their `addTime`. Their
   * quantities are already above the base: taking the base off again would lower them on
   * every edit.
   */
  transfer(line: OrderItem): void {
    for (const group of line.groups) {
      for (const item of group.items ?? []) this.takeChoices(item);
    }
  }

  /**
   * Writes copies of the choices into the line's items, so later taps here never reach a line
   * already handed on; the order manager then refreshes the line.
   */
  build(): OrderItem {
    for (const item of OrderItem.getFlattenItems(this.orderitem, false)) {
      const groups = this.mods[itemKey(item)];
      if (groups?.length) item.mgroups = copyRecords(groups);
      else ItemBuilder.dropModifierGroups(item);
      const cleared = [...this.clearedOf(item)];
      if (cleared.length) item.clearedMgroupIds = cleared;
      else delete item.clearedMgroupIds;
    }
    return this.orderitem;
  }

  findItems(line: OrderItem): Item[] {
    return ModifierBuilder.findItems(this.store, line);
  }

  private clearedOf(item: Item): Set<string> {
    const key = itemKey(item);
    let ids = this.cleared.get(key);
    if (!ids) {
      ids = new Set();
      this.cleared.set(key, ids);
    }
    return ids;
  }

  /** A line item's modifiers, at the quantities the line stores, and the groups it emptied. */
  private takeChoices(item: Item): void {
    for (const groupId of item.clearedMgroupIds ?? []) this.clearedOf(item).add(String(groupId));
    for (const group of item.mgroups ?? []) {
      for (const modifier of group.items ?? []) {
        this.setMod(item, group, modifier, modifier.quantity, true);
      }
    }
  }

  /** Shallow copies of the menu's records of the line's items that have modifiers to choose. */
  static findItems(store: Store | undefined, line: OrderItem): Item[] {
    const gmap = store?.menu?.gmap;
    const found: Item[] = [];
    for (const group of line.groups) {
      const menuGroup = gmap?.[String(group.id)];
      for (const item of group.items ?? []) {
        const record = menuGroup?.items?.find((candidate) => sameId(candidate.id, item.id));
        if (!record || !Item.isModifiable(record)) continue;
        const copy = record.clone(Item);
        copy.addTime = item.addTime;
        found.push(copy);
      }
    }
    return found;
  }

  /**
   * Before sending: each modifier left out (absent marker) becomes one of the item standing for
   * its absence. A marker whose absent item is missing from the menu is dropped.
   */
  static build(line: OrderItem, imap: ItemMap = {}): OrderItem {
    for (const item of line.items) {
      for (const group of item.mgroups ?? []) {
        group.items = (group.items ?? []).flatMap((modifier) => {
          const absentId =
            modifier.quantity === 0 ? imap[String(modifier.id)]?.absentId : undefined;
          if (absentId == null) return [modifier];
          const absent = imap[String(absentId)];
          if (!absent) {
            console.log(`No absent item ${absentId} for modifier ${modifier.id}: left out`);
            return [];
          }
          const copy = ItemBuilder.cloneItem(absent);
          copy.quantity = 1;
          return [copy];
        });
      }
    }
    OrderItem.flattenItems(line);
    return line;
  }
}
