import { Category } from '../records/category';
import { DataModel, Id } from '../records/data-model';
import { Item } from '../records/item';
import { ItemGroup } from '../records/item-group';
import { ModifierBuilder } from './modifier-builder';
import { OrderItem } from '../records/order-item';
import { sameId } from '../records/same-id';
import { Store } from '../records/store';

/** Chosen quantities of one position, by item id. */
export type QuantityMap = Record<string, number>;

/** What a line was built from. */
export interface LineOrigin {
  category?: Category;
  groups: (ItemGroup | undefined)[];
  item?: Item;
}

const GROUP_FIELDS = [
  'id',
  'name',
  'backendId',
  'max',
  'min',
  'modifier',
  'repeat',
  'skippable',
  'tags',
  'printers',
  'defaultId',
  'pagerMode',
] as const;

const ITEM_FIELDS = [
  'id',
  'name',
  'backendName',
  'price',
  'price0',
  'price1',
  'price2',
  'handling',
  'quantity',
  'backendId',
  'printName',
  'images',
  'tags',
  'modifiable',
  'combo',
  'printers',
  'extra',
  'pgroupId',
  'marker',
  'points',
  'discountable',
  'comboId',
  'comboName',
  'taxGroup',
  'packing',
  'discountedId',
  'mgroupIds',
  'serviceChargeable',
] as const;

const LINE_FIELDS = [
  'total',
  'categoryId',
  'category',
  'quantity',
  'combo',
  'modifiable',
  'storeId',
  'handling',
  'discount',
  'discounts',
  'takeout',
  'barcode',
  'message',
  'grandTotal',
  'points',
  'packing',
  'serviceCharge',
] as const;

const CATEGORY_FIELDS = [
  'id',
  'name',
  'type',
  'openings',
  'cgroupId',
  'departmentId',
  'periods',
] as const;

function copyFields(target: DataModel, source: DataModel, fields: readonly string[]): void {
  Object.assign(target, DataModel.pickPresent(source, fields));
}

function lastIndexWhere<T>(list: T[], test: (element: T) => boolean): number {
  for (let index = list.length - 1; index >= 0; index--) if (test(list[index])) return index;
  return -1;
}

let lastCopyTime = 0;

/**
 * The time of a copy: the clock, but never the same twice, so that two copies of one item made
 * in the same millisecond still have their own `addTime` (and their own modifiers).
 */
function copyTime(): number {
  lastCopyTime = Math.max(Date.now(), lastCopyTime + 1);
  return lastCopyTime;
}

function deepCopy(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}

/**
 * Collects the chosen items of one order line, group position by group position (0 is the main
 * item's group, i + 1 the set group i), and builds the line from them.
 */
export class ItemBuilder {
  category?: Category;
  /** Unset: never touched; null: the diner takes nothing from that group. */
  groups: (ItemGroup | null | undefined)[] = [];
  /** Unset or null (deleted): no map; cleared positions hold an empty map. */
  qmap: (QuantityMap | null | undefined)[] = [];
  /** The flattened items of the last built line. */
  items: Item[] = [];
  orderItem?: OrderItem;

  constructor(readonly store: Store | undefined) {}

  setCategory(category: Category): void {
    this.category = category;
  }

  setItem(
    group: ItemGroup,
    item: Item,
    position: number,
    quantity = 1,
    fresh = true,
    keepMods = false,
  ): void {
    this.plusItem(group, item, position, quantity, fresh, keepMods);
  }

  /**
   * One more of the item at the position (quantity 0), or the given quantity. An item that can
   * carry modifiers gets a new entry each time, so each piece can have modifiers of its own.
   */
  plusItem(
    group: ItemGroup,
    item: Item,
    position: number,
    quantity = 0,
    fresh = true,
    keepMods = false,
  ): void {
    const modifiable = this.checkIsModifiable(group, item);
    item.modifiable = modifiable;
    let copy = this.groups[position];
    if (!copy) {
      copy = ItemBuilder.cloneIG(group);
      this.groups[position] = copy;
    }
    copy.items ??= [];
    const items = copy.items;
    let entry = modifiable
      ? undefined
      : items[lastIndexWhere(items, (chosen) => sameId(chosen.id, item.id))];
    if (!entry) {
      entry = ItemBuilder.cloneItem(item, keepMods);
      entry.quantity = 0;
      if (!fresh) entry.addTime = item.addTime;
      items.push(entry);
    }
    entry.quantity = quantity === 0 ? entry.quantity + 1 : quantity;
    this.saveQuantity(position, item.id, entry.quantity, modifiable);
  }

  /** One less of the item: from its last entry, or (loose false) the entry with its `addTime`. */
  minusItem(_group: ItemGroup, item: Item, position: number, loose = true): void {
    const items = this.groups[position]?.items;
    if (!items) return;
    const index = lastIndexWhere(
      items,
      (chosen) => sameId(chosen.id, item.id) && (loose || chosen.addTime === item.addTime),
    );
    if (index < 0) return;
    const entry = items[index];
    entry.quantity -= 1;
    this.saveQuantity(position, item.id, -1);
    if (entry.quantity <= 0) items.splice(index, 1);
  }

  clearItems(position: number): void {
    this.groups[position] = null;
    this.qmap[position] = {};
  }

  deleteItem(position: number): void {
    this.groups[position] = null;
    this.qmap[position] = null;
  }

  isCleared(position: number): boolean {
    return this.groups[position] == null && this.qmap[position] != null;
  }

  /** Optional group: nothing chosen there; required group: only the explicit no-need choice. */
  noNeedSelected(position: number, optional?: boolean): boolean {
    return optional ? this.groups[position] == null : this.groups[position] === null;
  }

  findItems(position: number): Item[] {
    if (position < 0 || position >= this.groups.length) return [];
    return this.groups[position]?.items ?? [];
  }

  getQuantityInGroup(position: number, itemId: Id): number {
    return this.qmap[position]?.[String(itemId)] ?? 0;
  }

  getSelectedItems(position: number, positiveOnly = false): string[] {
    const quantities = this.qmap[position];
    if (!quantities) return [];
    return Object.keys(quantities).filter((id) => !positiveOnly || quantities[id] > 0);
  }

  getChoices(position: number): number {
    return this.findItems(position).reduce((sum, item) => sum + item.quantity, 0);
  }

  /** Judged on the menu's record of the item when there is one: a copy may have lost its groups. */
  checkIsModifiable(_group: ItemGroup | undefined, item: Item): boolean {
    return Item.isModifiable(this.store?.menu?.imap?.[String(item.id)] ?? item);
  }

  /** Whether an item of the group at the index can carry modifiers; without index, of any group. */
  isModifiable(groupList: (ItemGroup | undefined)[], index?: number): boolean {
    if (index === undefined) return this.groups.some((_, at) => this.isModifiable(groupList, at));
    const group = groupList[index];
    if (!group) {
      console.log(`No item group at ${index}`);
      return false;
    }
    return (group.items ?? []).some((item) => this.checkIsModifiable(group, item));
  }

  /** Makes modifier group number `index` of the position's first item hold just this modifier. */
  setModItem(position: number, modifierGroup: ItemGroup, modifier: Item, index: number): void {
    const item = this.findItems(position)[0];
    if (!item) {
      console.error(`No item at position ${position} to take a modifier`);
      return;
    }
    const copy = ItemBuilder.cloneIG(modifierGroup);
    const chosen = ItemBuilder.cloneItem(modifier);
    chosen.quantity = 1;
    copy.items.push(chosen);
    item.mgroups ??= [];
    item.mgroups[index] = copy;
  }

  /** A new line over the chosen groups; the groups stay shared with the builder. */
  build(): OrderItem | undefined {
    const category = this.category;
    if (!category) {
      console.error('An order line needs a category');
      return undefined;
    }
    const line = new OrderItem();
    line.category = ItemBuilder.createEmptyCategory(category);
    line.categoryId = category.id;
    line['categoryType'] = category.type;
    line['cgroupId'] = category.cgroupId;
    line['departmentId'] = category.departmentId;
    if (this.store?.id == null) console.warn('An order line without store id');
    line.storeId = this.store?.id;
    line.groups = this.groups.filter((group): group is ItemGroup => group != null);
    OrderItem.flattenItems(line);

    const items = line.items;
    line.modifiable = items.some((item) => item.modifiable);
    // Points are counted per item chosen, not per unit.
    line.points = items.reduce((sum, item) => (item.points > 0 ? sum + item.points : sum), 0);
    line.combo = !!items[0]?.combo;
    const marked = items[lastIndexWhere(items, (item) => !!item['marker'])];
    line.takeout = marked?.['marker'] === 'takeaway';

    this.items = items;
    this.orderItem = line;
    return line;
  }

  /** What a line was built from, in this builder's store; sets the builder's category. */
  findOrigins(line: OrderItem): LineOrigin {
    const origin = this.findOriwithStore(line, this.store);
    if (origin.category) this.category = origin.category;
    return origin;
  }

  findOriwithStore(line: OrderItem, store: Store | undefined): LineOrigin {
    const menu = store?.menu;
    const menuCategory = menu?.cmap?.[String(line.categoryId)];
    const groups = menuCategory ? menuCategory.groups : [menu?.gmap?.[String(line.categoryId)]];
    const first = line.groups[0];
    const item = menu?.gmap?.[String(first?.id)]?.items?.find((candidate) =>
      sameId(candidate.id, first?.items?.[0]?.id),
    );
    return { category: menuCategory ?? line.category, groups, item };
  }

  /** Puts the chosen items of the line's set groups back at their positions in `groups`. */
  transferSubitems(line: OrderItem, groups: (ItemGroup | undefined)[]): void {
    this.transfer(line, groups, 1);
  }

  /** As `transferSubitems`, the main group included (it goes back to position 0). */
  transferAllItems(line: OrderItem, groups: (ItemGroup | undefined)[]): void {
    this.transfer(line, groups, 0);
  }

  /**
   * Entries keep their `addTime` and modifiers. A set group of the line that the page no longer
   * shows is left out: it would otherwise land at position 0, beside the main item.
   */
  private transfer(line: OrderItem, groups: (ItemGroup | undefined)[], from: number): void {
    line.groups.forEach((group, index) => {
      if (index < from) return;
      const position = 1 + groups.findIndex((shown) => sameId(shown?.id, group.id));
      if (position === 0 && index > 0) return;
      for (const item of group.items ?? []) {
        this.setItem(group, item, position, item.quantity, false, true);
      }
    });
  }

  clone(): ItemBuilder {
    const builder = new ItemBuilder(this.store);
    if (this.category) builder.setCategory(this.category);
    this.copyTo(builder);
    return builder;
  }

  /** Deep copies of the chosen groups, items and quantities; cleared positions become unset. */
  copyTo(builder: ItemBuilder): void {
    builder.groups = [];
    this.groups.forEach((group, position) => {
      if (!group) return;
      const copy = DataModel.toData(ItemGroup, deepCopy(group));
      copy.items = ItemBuilder.copyItems(group.items ?? []);
      builder.groups[position] = copy;
    });
    builder.items = ItemBuilder.copyItems(this.items);
    builder.qmap = deepCopy(this.qmap) as (QuantityMap | null)[];
  }

  /** Reading a copy back drops a null `mgroups`; the copy must still post null, not a list. */
  private static copyItems(items: readonly Item[]): Item[] {
    return items.map((item) => {
      const copy = DataModel.toData(Item, deepCopy(item));
      if (item.mgroups === null) ItemBuilder.dropModifierGroups(copy);
      return copy;
    });
  }

  /**
   * Quantities by position. Items that carry modifiers have an entry per piece, so their
   * quantity is added up; others have one entry, whose quantity is set. Never below 0.
   */
  private saveQuantity(
    position: number,
    itemId: Id | undefined,
    value: number,
    modifiable = false,
  ): void {
    const key = String(itemId);
    const quantities = this.qmap[position];
    if (!quantities) {
      this.qmap[position] = { [key]: value > 0 ? value : 0 };
      return;
    }
    const current = Number(quantities[key]) || 0;
    const next = value > 0 && !modifiable ? value : current + value;
    quantities[key] = next < 0 ? 0 : next;
  }

  static cloneIG(group: ItemGroup): ItemGroup {
    const copy = new ItemGroup();
    copyFields(copy, group, GROUP_FIELDS);
    copy.items = [];
    return copy;
  }

  /**
   * A copy for a line. Its `addTime` is the copy's time plus the source's, so it differs from
   * the source. With keepMods the chosen modifiers (and the groups emptied) come along;
   * otherwise `mgroups` is null.
   */
  static cloneItem(item: Item, keepMods = false): Item {
    const copy = new Item();
    copyFields(copy, item, ITEM_FIELDS);
    copy.addTime = copyTime() + item.addTime;
    if (keepMods && item.clearedMgroupIds?.length)
      copy.clearedMgroupIds = [...item.clearedMgroupIds];
    if (keepMods && item.mgroups) {
      copy.mgroups = item.mgroups.map((group) => ItemBuilder.cloneGroupWith(group, false));
    } else {
      ItemBuilder.dropModifierGroups(copy);
    }
    return copy;
  }

  /** A copy that shares nothing with the line: its groups, items, category and discounts. */
  static cloneOrderItem(line: OrderItem, keepMods = false): OrderItem {
    const copy = new OrderItem();
    copy.groups = line.groups.map((group) => ItemBuilder.cloneGroupWith(group, keepMods));
    copyFields(copy, line, LINE_FIELDS);
    if (line.category) copy.category = ItemBuilder.createEmptyCategory(line.category);
    copy.discounts = [...(line.discounts ?? [])];
    return copy;
  }

  private static cloneGroupWith(group: ItemGroup, keepMods: boolean): ItemGroup {
    const copy = ItemBuilder.cloneIG(group);
    copy.items = (group.items ?? []).map((item) => ItemBuilder.cloneItem(item, keepMods));
    return copy;
  }

  static createEmptyCategory(category: Category): Category {
    const copy = new Category();
    copyFields(copy, category, CATEGORY_FIELDS);
    return copy;
  }

  /**
   * A self-check to run from the console on a loaded store: builds a line of its first item
   * (with the first choice of its first set group) and 2 of its first modifier, and prints both.
   * Works on copies, so the menu stays as it was.
   */
  static test(store: Store): void {
    const category = store.menu?.categories?.[0];
    const group = category?.groups[0];
    const item = group?.items?.[0];
    if (!category || !group || !item) {
      console.log('ItemBuilder.test: the store has no item to build');
      return;
    }
    const builder = new ItemBuilder(store);
    builder.setCategory(category);
    builder.setItem(group, item.clone(Item), 0);
    const setGroup = item.groups?.[0];
    const setItem = setGroup?.items?.[0];
    if (setGroup && setItem) builder.setItem(setGroup, setItem.clone(Item), 2);
    const line = builder.build();
    console.log('ItemBuilder.test line', line);
    const modifierGroup = item.mgroups?.[0];
    const modifier = modifierGroup?.items?.[0];
    if (!line || !modifierGroup || !modifier) return;
    const modifiers = new ModifierBuilder(store, line);
    modifiers.setMod(line.groups[0].items[0], modifierGroup, modifier, 2);
    console.log('ItemBuilder.test modifiers', modifiers.build());
  }

  /** A line item without modifiers sends `mgroups: null`, which an empty list would not. */
  static dropModifierGroups(item: Item): void {
    (item as { mgroups: ItemGroup[] | null }).mgroups = null;
  }
}
