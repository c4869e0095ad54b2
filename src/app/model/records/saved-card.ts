import { SelectableData } from './selectable-data';

/** A card the second client brand's back end keeps for the diner; paid with by its `id`. */
export class SavedCard extends SelectableData {
  id?: string;
  /** "MasterCard" and "Visa" have logos. */
  brand?: string;
  last4?: string;
  /** As the back end gives them, shown as month "/" year. */
  expireMonth?: string | number;
  expireYear?: string | number;
}
