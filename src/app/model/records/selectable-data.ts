import { DataModel } from './data-model';

/** Base of list entries the diner can select, such as saved cards. */
export class SelectableData extends DataModel {
  isSelected = false;
}
