import { DataModel, Id } from './data-model';

/** The charge record of a payment as the back end returns it. */
export class Charge extends DataModel {
  override class = 'Charge';

  declare id?: Id;
  declare token?: string;
  declare paymentUrl?: string;
  declare successUrl?: string;
}
