import { DataModel } from './data-model';

/** Where a store is, or where an order goes. */
export class Location extends DataModel {
  override class = 'Location';

  /** The branch name. */
  declare name?: string;
  declare line?: string;
  declare full?: string;
  declare hint?: string;
  declare phone?: string;
  declare hours?: string;
  declare latitude?: number;
  declare longitude?: number;
  declare province?: string;
  declare provinceCode?: string;
}
