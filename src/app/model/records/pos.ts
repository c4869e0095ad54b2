import { DataModel } from './data-model';

/** Point-of-sale settings of a store or a menu. */
export class Pos extends DataModel {
  override class = 'Pos';

  /** Compared with "eats365", "pointsoft" and "bridge". */
  declare type?: string;
  /** "passcode": the cart asks for the table passcode. */
  declare tableLock?: string;
  declare lockTable?: boolean;
  /** Minutes; may come as text. */
  declare pickupDelay?: number | string;
  declare deliveryDelay?: number | string;
}
