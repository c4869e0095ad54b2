import { Category } from './category';
import { DataModel, Id, Json } from './data-model';
import { Discount } from './discount';
import { Item } from './item';
import { ItemGroup } from './item-group';

/** One line of an order: the chosen items per group position, the quantity and the totals. */
export class OrderItem extends DataModel {
  override class = 'OrderItem';

  /** One unit's price. */
  total = 0;
  /** Chosen items per group position; the first group holds the main item. */
  groups: ItemGroup[] = [];
  groupIds: Id[] = [];
  itemIds: Id[] = [];
  quantity = 1;
  combo = false;
  modifiable = false;
  handling = 0;
  discount = 0;
  points = 0;
  discounts: Discount[] = [];
  recommended = false;
  /** The line's items flattened, modifiers included. */
  items: Item[] = [];

  /** The category the line was built from. */
  declare category?: Category;
  declare categoryId?: Id;
  declare discountId?: string;
  declare serviceCharge?: number;
  declare storeId?: Id;
  declare takeout?: boolean;
  declare tmpApplied?: number;
  declare discountClaimed?: number;
  declare discountCode?: Id;
  declare discountDesc?: string;
  /** When the line was ordered; blanked on lines ordered together with the one before. */
  declare create?: number | null;
  /** A redeemed reward. */
  declare redeem?: boolean;

  override toProperty(key: string, value: unknown): unknown {
    switch (key) {
      case 'items':
        return DataModel.toDataArray(Item, value);
      case 'groups':
        return DataModel.toDataArray(ItemGroup, value);
      default:
        return super.toProperty(key, value);
    }
  }

  setDicountcode(code: string): void {
    this.discountId = code;
  }

  setRecommended(recommended: boolean): void {
    this.recommended = recommended;
  }

  static getMainItem(line: OrderItem): Item | undefined {
    return line.items?.length ? line.items[0] : line.groups?.[0]?.items?.[0];
  }

  static isSet(line: OrderItem): boolean {
    const main = OrderItem.getMainItem(line);
    if (!main) return false;
    return line.groups.length > 1 || line.combo || Item.isSet(line.category, main);
  }

  /** The items of every group in order; with modifiers, each item's modifiers follow it, marked as such. */
  static getFlattenItems(line: OrderItem, withModifiers: boolean): Item[] {
    const flat: Item[] = [];
    for (const group of line.groups ?? []) {
      for (const item of group.items ?? []) {
        flat.push(item);
        if (!withModifiers) continue;
        for (const modifierGroup of item.mgroups ?? []) {
          for (const modifier of modifierGroup.items ?? []) {
            modifier.modifier = true;
            flat.push(modifier);
          }
        }
      }
    }
    return flat;
  }

  static flattenItems(line: OrderItem): void {
    line.items = OrderItem.getFlattenItems(line, true);
  }

  static toOrderItemsData(lines: OrderItem[]): Json[] {
    return lines.map((line) => OrderItem.toOrderItemData(line));
  }

  /** The line as it is posted. */
  static toOrderItemData(line: OrderItem): Json {
    const category = line.category;
    return {
      ...DataModel.pickPresent(line, ['total']),
      ...(line.groups ? { groups: ItemGroup.toItemGroupsData(line.groups) } : {}),
      ...DataModel.pickPresent(line, ['quantity']),
      ...(category ? { category: Category.toCategoryData(category) } : {}),
      ...DataModel.pickPresent(line, ['categoryId']),
      ...(category ? DataModel.pickPresent(category, ['cgroupId', 'departmentId']) : {}),
      ...DataModel.pickPresent(line, ['handling', 'recommended', 'serviceCharge']),
    };
  }
}
