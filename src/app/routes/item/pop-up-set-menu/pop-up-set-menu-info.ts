import { ItemBuilder } from '../../../model/order/item-builder';
import { ItemGroup } from '../../../model/records/item-group';
import { Item } from '../../../model/records/item';
import { ModifierBuilder } from '../../../model/order/modifier-builder';
import { GroupMarks, ListedItemMap, SetGroupMode } from '../set-select-base/set-select-base-page';

/** An item as the pop-up set lists it: marked with its step (or, auto-picked, its position). */
export interface StepItem extends Item {
  groupIndex?: number;
}

/**
 * What the page hands its step dialog. The objects are the page's own, never copies: the dialog
 * chooses straight into the page's builder and marks.
 */
export interface PopUpSetMenuInfo {
  mainItem: Item;
  /** The set groups; the k-th sits at builder position k. */
  groups: ItemGroup[];
  /** The groups shown as rows, which are the dialog's steps. */
  displayGroups: ItemGroup[];
  /** Group id to builder position. */
  dsGmap: Record<string, number>;
  /** The step the dialog opens at. */
  index: number;
  modeMap: Map<number, SetGroupMode>;
  builder: ItemBuilder;
  modifierBuilder: ModifierBuilder;
  isGroupCompleted: GroupMarks;
  isGroupSelected: GroupMarks;
  isEdit: boolean;
  hideIgName: boolean;
  itemMap: ListedItemMap;
  itemsMapWithGroup: Record<string, StepItem[]>;
}
