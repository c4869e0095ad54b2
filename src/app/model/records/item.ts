import { DataModel, Id, Json } from './data-model';
import { ItemGroup } from './item-group';
import { isWithinStartEnd } from '../menu/offered-categories';

/** Where an item is shown: publication flags per category (and position) by item id. */
export type PublicationMap = Record<string, Record<string, unknown> | undefined>;

export type ItemFilter = (item: Item) => boolean;

const PRICE_LEVELS = 9;

/** A menu item: prices by level, set and modifier groups, stock and flags. */
export class Item extends DataModel {
  override class = 'Item';

  published = true;
  suspended = false;
  /** -1 unlimited, -1000 hidden, 0 or less sold out. */
  inventory = -1;
  quantity = 0;
  /** Points the item costs. */
  points = 0;
  groupIds: Id[] = [];
  mgroupIds: Id[] = [];
  /** The set choices of the item. */
  groups: ItemGroup[] = [];
  /** The modifier groups of the item. */
  mgroups: ItemGroup[] = [];
  modifier = false;
  combo = false;
  modifiable = false;
  printers: unknown[] = [];
  baseQty = 0;
  soldQty = 0;
  dinein = false;
  handling = 0;
  discount = 0;
  discountCode = '';
  isPrint = true;
  prefix = '';
  discounted = false;
  discounts: unknown[] = [];
  discountable = true;
  featuredRating = 0;
  featured = false;
  /** Tells this entry of the item apart from other entries of the same item in an order. */
  addTime = Date.now();

  declare id?: Id;
  declare backendId?: string;
  declare name?: string;
  declare backendName?: string;
  /** The price in use; a change of price level rewrites it. */
  declare price?: number;
  /** The default price some lists show. */
  declare price0?: number;
  declare price1?: number;
  declare price2?: number;
  declare price3?: number;
  declare price4?: number;
  declare price5?: number;
  declare price6?: number;
  declare price7?: number;
  declare price8?: number;
  declare price9?: number;
  declare start?: number;
  declare end?: number;
  declare periods?: string[];
  declare modes?: string[];
  /** Key into the menu's `itemOpenings`. */
  declare ohId?: Id;
  declare parentId?: Id;
  declare variations?: Item[];
  declare pgroupId?: Id;
  declare pgroup?: ItemGroup;
  declare packing?: number;
  declare serviceChargeable?: boolean;
  declare taxGroup?: string;
  declare absentId?: Id;
  /** A modifier's key: modifiers under one key replace one another. */
  declare mgroup?: string;
  /**
   * A line item's modifier groups the diner emptied: an empty choice is a choice, so their
   * defaults stay off when the line is opened again. Kept on the phone, never posted.
   */
  declare clearedMgroupIds?: Id[];
  /** Modifier limits. */
  declare min?: number;
  declare max?: number;
  declare comboId?: Id;
  declare comboName?: string;
  declare barcode?: string;
  declare discountedId?: Id;
  declare tags?: string[];

  override toProperty(key: string, value: unknown): unknown {
    switch (key) {
      case 'groups':
      case 'mgroups':
        return DataModel.toDataArray(ItemGroup, value);
      default:
        return super.toProperty(key, value);
    }
  }

  /** A set when it has set groups of its own, or its category has more than one group. */
  static isSet(category: { groups?: unknown[] } | null | undefined, item: Item): boolean {
    return item.groups?.length > 0 || (category?.groups?.length ?? 0) > 1;
  }

  static isModifiable(item: Item): boolean {
    return !!item.mgroups?.some((group) => group.items?.length > 0);
  }

  /** The item's own window, both ends included; no `start` and no `end` is always. */
  static isPublished(item: { start?: number; end?: number }, time: number): boolean {
    return isWithinStartEnd(item, time);
  }

  static filterPublished(items: Item[] | null | undefined, time: number): Item[] {
    return (items ?? []).filter((item) => item.published === true && Item.isPublished(item, time));
  }

  /**
   * The items to show at a group's position in a category. The publication map decides when it
   * has an entry for that position, or else for the category; otherwise the filter, or else
   * `published`. Marks items without set groups as no combo.
   */
  static filterPublishedItems(
    items: Item[] | null | undefined,
    cmap: PublicationMap | null | undefined,
    categoryId: Id,
    position: number,
    filter?: ItemFilter,
  ): Item[] {
    if (!items?.length) return [];
    const flags = cmap?.[`${categoryId}.${Math.trunc(position)}`] ?? cmap?.[String(categoryId)];
    return items.filter((item) => {
      if (!item.groups?.length) item.combo = false;
      if (flags) return !!flags[String(item.id)];
      return filter ? filter(item) : item.published === true;
    });
  }

  /** The price of a level 1 to 9 (another level takes level 1), else the price in use; 0 counts. */
  static getPrice(item: Item, level: number): number | undefined {
    const chosen = Number.isInteger(level) && level >= 1 && level <= PRICE_LEVELS ? level : 1;
    return (item[`price${chosen}`] as number | null | undefined) ?? item.price;
  }

  static toItemsData(items: Item[]): Json[] {
    return items.map((item) => Item.toItemData(item));
  }

  /** The item as an order line carries it. */
  static toItemData(item: Item): Json {
    const data = DataModel.pickPresent(item, [
      'id',
      'quantity',
      'name',
      'price',
      'price0',
      'price1',
      'price2',
      'modifiable',
      'modifier',
    ]);
    if (item.points > 0) data['usedPoints'] = item.points;
    if (item.discounted != null) data['discounted'] = item.discounted;
    data['mgroups'] = item.mgroups ? ItemGroup.toItemGroupsData(item.mgroups) : null;
    return {
      ...data,
      ...DataModel.pickPresent(item, [
        'comboId',
        'comboName',
        'taxGroup',
        'discountedId',
        'barcode',
      ]),
    };
  }
}
