import { Pipe, PipeTransform } from '@angular/core';
import { Item } from '../../../model/records/item';
import { ItemGroup } from '../../../model/records/item-group';

/** Whether a step is chosen for the diner: as many items as it takes, no more and no less. */
export type AutoPickTest = (group: ItemGroup, items?: Item[]) => boolean;

/**
 * The combo's steps for one part of the screen. With `sections` true, the steps the diner goes
 * through: all of them, but the auto-picked ones while auto-pickup is on. With it false, those
 * auto-picked steps, listed as "served with".
 */
@Pipe({ name: 'groupFilter' })
export class GroupFilterPipe implements PipeTransform {
  transform(
    groups: ItemGroup[] | undefined,
    isAutoPick: AutoPickTest,
    sections: boolean,
    autoPickup: boolean,
  ): ItemGroup[] {
    const picked = (group: ItemGroup) => autoPickup && isAutoPick(group);
    return (groups ?? []).filter((group) => (sections ? !picked(group) : picked(group)));
  }
}
