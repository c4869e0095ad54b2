import { DataModel, Id, Json } from './data-model';
import { ItemGroup } from './item-group';
import { OpeningRules } from './opening-hours';

/** A menu category: its groups (the first holds its main items) and publication rules. */
export class Category extends DataModel {
  override class = 'Category';

  groupIds: Id[] = [];
  /** The menu's groups named by `groupIds`, in that order, once the menu is linked. */
  groups: ItemGroup[] = [];

  declare id?: Id;
  declare name?: string;
  declare prefix?: string;
  declare published?: boolean;
  declare suspended?: boolean;
  /** "takeaway" / "dinein". */
  declare modes?: string[];
  declare openings?: OpeningRules;
  declare start?: number;
  declare end?: number;
  /** Codes of the ordering periods it is offered in. */
  declare periods?: string[];
  /** "recommendation" for the recommendation category. */
  declare type?: string;
  /** Item layout of this category. */
  declare layout?: string;
  declare cgroupId?: Id;
  declare departmentId?: Id;

  get displayName(): string | undefined {
    return this.prefix ? `${this.prefix}${this.name ?? ''}` : this.name;
  }

  override toProperty(key: string, value: unknown): unknown {
    return key === 'groups'
      ? DataModel.toDataArray(ItemGroup, value)
      : super.toProperty(key, value);
  }

  /** The category as an order line carries it. */
  static toCategoryData(category: { id?: Id; name?: string }): Json {
    return DataModel.pickPresent(category, ['id', 'name']);
  }
}
