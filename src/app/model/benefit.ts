import { DataModel } from './data-model';

const COPIED = [
  'type',
  'amount',
  'code',
  'max',
  'percent',
  'applied',
  'used',
  'fixedamount',
] as const;

/** What a promotion gives once its conditions are met; only a promotion's first benefit applies. */
export class Benefit extends DataModel {
  override class = 'Benefit';

  /** "fixedamount": the fixed price of the item. */
  fixedamount = 0;
  /** The most units the benefit gives. */
  max = 1;
  /** "gift": the gift item exists; "unlock": nothing of the unlocked category is ordered yet. */
  applied = false;
  /** "unlock": units of the unlocked category in the order. */
  used = 0;

  /** "fixedamount", "amount", "percent", "offer", "gift" or "unlock". */
  declare type?: string;
  declare amount?: number;
  declare percent?: number;
  /** "gift": the gift item's id; "unlock": the unlocked category's id. */
  declare code?: string;

  /** A fresh benefit from a stored or menu record, taking only fields set and not 0 or false. */
  static cloneBenefit(record: object): Benefit {
    const benefit = new Benefit();
    const source = record as Record<string, unknown>;
    for (const key of COPIED) {
      const value = source[key];
      if (value === undefined || value === null || value === 0 || value === false) continue;
      benefit[key as string] = value;
    }
    return benefit;
  }
}
