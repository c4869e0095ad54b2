import { DataModel } from './data-model';

/** A tax of a menu: up to three rates over one tax group, inclusive or on top. */
export class TaxRule extends DataModel {
  override class = 'TaxRule';

  declare name?: string;
  /** Only the rules of the highest priority apply. */
  declare priority?: number;
  /** The tax group the rule covers, or "all". */
  declare itemType?: string;
  /** Prices already include the tax. */
  declare inclusive?: boolean;
  /** Fractions: 0.05 is 5 percent. */
  declare rate1?: number;
  declare rate2?: number;
  declare rate3?: number;
  declare alias1?: string;
  declare alias2?: string;
  declare alias3?: string;
}
