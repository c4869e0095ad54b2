import { Directive } from '@angular/core';
import { ItemGroup } from '../../../model/records/item-group';
import { SetSelectBasePage } from '../set-select-base/set-select-base-page';
import { StepItem } from './pop-up-set-menu-info';
import { keyOf } from '../../../model/records/same-id';

/**
 * What the pop-up set page and its step dialog share: a row (a step) is counted from 1 among
 * `displayGroups`, and `dsGmap` turns it into a builder position.
 */
@Directive()
export abstract class PopUpSetBase extends SetSelectBasePage {
  displayGroups: ItemGroup[] = [];
  /** Group id to builder position, for every group with items. */
  dsGmap: Record<string, number> = {};
  itemsMapWithGroup: Record<string, StepItem[]> = {};
  abstract hideIgName: boolean;

  getRealGroupIndex(displayPosition: number | undefined): number | undefined {
    if (displayPosition === undefined) return undefined;
    const group = this.displayGroups[displayPosition - 1];
    return group ? this.dsGmap[keyOf(group.id)] : undefined;
  }

  getItemRealGroupIndex(item: StepItem): number | undefined {
    return this.getRealGroupIndex(item.groupIndex);
  }

  isAllGroupCompleted(groups: ItemGroup[]): boolean {
    return groups.every(
      (group) =>
        !!this.isGroupCompleted[keyOf(group.id)] && !!this.isGroupSelected[keyOf(group.id)],
    );
  }

  /** The group's name, or "Step 2" while the menu hides group names. */
  stepName(group: ItemGroup, index: number): string {
    if (!this.hideIgName) return group.name ?? '';
    return `${this.t.instant('global.step1')}${index + 1}${this.t.instant('global.step2')}`;
  }
}
