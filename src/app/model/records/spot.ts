import { DataModel } from './data-model';

/** A table of a store, as the spot check returns it. */
export class Spot extends DataModel {
  override class = 'Spot';

  declare name?: string;
  declare session?: string;
  declare seats?: number;
}
