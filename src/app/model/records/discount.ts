import { Benefit } from '../promotions/benefit';
import { Category } from './category';
import { Condition } from '../promotions/condition';
import { DataModel, Id } from './data-model';

/** A promotion of a menu, and its copy in an order. */
export class Discount extends DataModel {
  override class = 'Discount';

  declare id?: Id;
  declare backendId?: Id;
  declare backendType?: string;
  declare name?: string;
  declare desc?: string;
  /** "item" or "order". */
  declare level?: string;
  /** Higher applies first. */
  declare priority?: number;
  /** Does not combine with another `alone` promotion. */
  declare alone?: boolean;
  declare enabled?: boolean;
  /** Codes of the ordering periods it runs in; empty or absent is always. */
  declare periods?: string[];
  /** All must be met. */
  declare conditions?: Condition[];
  /** Only the first applies. */
  declare benefits?: Benefit[];
  declare unlocks?: Category[];
  declare gifts?: Category[];
  declare available?: number;
  declare amount?: number;
  declare quantity?: number;
  declare overpay?: number;

  override toProperty(key: string, value: unknown): unknown {
    switch (key) {
      case 'conditions':
        return DataModel.toDataArray(Condition, value);
      case 'benefits':
        return DataModel.toDataArray(Benefit, value);
      case 'unlocks':
      case 'gifts':
        return DataModel.toDataArray(Category, value);
      default:
        return super.toProperty(key, value);
    }
  }
}
