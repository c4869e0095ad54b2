import { StepItem } from './pop-up-set-menu-info';

/** An item's header: its family's title, else its title group. */
export function headerKeyOf(item: StepItem): string | undefined {
  const title = item['title'] ?? item['group'];
  return typeof title === 'string' && title ? title : undefined;
}

function titleGroupOf(item: StepItem): string | undefined {
  const group = item['group'];
  return typeof group === 'string' && group && item.parentId == null ? group : undefined;
}

/**
 * The items of one step, as its screen shows them: plain rows, variation families (the
 * variations, last first, then their parent) and title groups (in item order).
 *
 * Every item with variations is a family, whether or not it carries a `parentId`; an item with
 * neither a title group nor a parent is a plain row. A variation is reached through its family.
 */
export class StepItemGroups {
  /** A family's parent id or a title-group name to its rows. */
  readonly groupItem: Record<string, StepItem[]> = {};
  readonly groupItemWithoutParentId: StepItem[] = [];
  readonly groupItemWithParentId: StepItem[] = [];
  readonly groupItemWithGroup: string[] = [];

  constructor(items: readonly StepItem[]) {
    for (const item of items) this.file(item);
  }

  private file(item: StepItem): void {
    const variations = item.variations ?? [];
    const titleGroup = titleGroupOf(item);
    if (variations.length) {
      const key = String(item.id);
      if (!this.groupItem[key]) {
        for (const variation of variations as StepItem[]) variation.groupIndex = item.groupIndex;
        this.groupItem[key] = [...variations].reverse().concat(item);
        this.groupItemWithParentId.push(item);
      }
    } else if (titleGroup) {
      const members = (this.groupItem[titleGroup] ??= []);
      if (!members.some((member) => member.id === item.id)) members.push(item);
    } else if (item.parentId == null) {
      this.groupItemWithoutParentId.push(item);
    }
    if (titleGroup && !this.groupItemWithGroup.includes(titleGroup))
      this.groupItemWithGroup.push(titleGroup);
  }
}
