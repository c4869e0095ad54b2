import { DataModel, Id, Json } from './data-model';
import { Item, ItemFilter, PublicationMap } from './item';

/** A group of items to choose from, with its minimum and maximum choices. */
export class ItemGroup extends DataModel {
  override class = 'ItemGroup';

  items: Item[] = [];
  modifier = false;
  optional = false;
  tags: string[] = [];
  choices = 1;
  repeat = false;
  skippable = false;
  min = 1;
  max = 1;
  /** Publication map: "<categoryId>.<position>" or "<categoryId>" to flags by item id. */
  cmap: PublicationMap = {};
  printers: unknown[] = [];

  declare id?: Id;
  declare name?: string;
  declare pagerMode?: string;
  /** A modifier group's modifier that comes chosen. */
  declare defaultId?: Id;
  /** The items that are not variations of another. */
  declare parentItems?: Item[];

  override toProperty(key: string, value: unknown): unknown {
    return key === 'items' ? DataModel.toDataArray(Item, value) : super.toProperty(key, value);
  }

  static getPublishedItems(group: ItemGroup, time: number): Item[] {
    return Item.filterPublished(group.items, time);
  }

  static getPublishedItemsWithMap(
    categoryId: Id,
    group: ItemGroup,
    position: number,
    filter?: ItemFilter,
  ): Item[] {
    return Item.filterPublishedItems(group.items, group.cmap, categoryId, position, filter);
  }

  static toItemGroupsData(groups: ItemGroup[]): Json[] {
    return groups.map((group) => ItemGroup.toItemGroupData(group));
  }

  /** The group as an order line carries it. */
  static toItemGroupData(group: ItemGroup): Json {
    return {
      ...DataModel.pickPresent(group, ['id']),
      ...(group.items ? { items: Item.toItemsData(group.items) } : {}),
      ...DataModel.pickPresent(group, ['name', 'pagerMode']),
    };
  }
}
