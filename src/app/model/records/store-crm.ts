import { DataModel, Json } from './data-model';

/** A store's loyalty settings. */
export class StoreCrm extends DataModel {
  override class = 'StoreCrm';

  /** Becomes the loyalty block of the store's orders. */
  declare extra?: Json;
  declare type?: string;
  /** The member pages show the points an order earns. */
  declare addPoints?: boolean;
}
