import { DataModel } from './data-model';

/** One of a store's printers; the app only carries it. */
export class Printer extends DataModel {
  override class = 'Printer';
}
