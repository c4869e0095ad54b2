import { ItemBuilder } from './item-builder';
import { ItemGroup } from '../records/item-group';

/** A set group's marks: whether it holds a choice (a decline counts) and whether it is done. */
export interface GroupMark {
  selected: boolean;
  completed: boolean;
}

/**
 * Whether the groups of a set being built are complete, one by one and as a whole. Set group
 * i sits at builder position i + 1.
 *
 * An optional group is, by default, complete only once it holds its `min` or was declined.
 * A page that offers no way to decline passes `untouchedOptionalDone`: there an optional group
 * with nothing chosen is complete, and one with items must still reach its `min`.
 */
export class SetCompletion {
  constructor(
    private readonly builder: ItemBuilder,
    private readonly groups: readonly ItemGroup[],
    private readonly untouchedOptionalDone = false,
  ) {}

  group(position: number): ItemGroup | undefined {
    return this.groups[position - 1];
  }

  totalQuantity(position: number): number {
    return this.builder.getChoices(position);
  }

  hasSelectedItems(position: number): boolean {
    return this.builder.findItems(position).some((item) => item.quantity > 0);
  }

  /** The diner declined the group (no need). */
  selectedNoNeed(position: number): boolean {
    return this.builder.noNeedSelected(position, false);
  }

  mark(position: number): GroupMark | undefined {
    const group = this.group(position);
    if (!group) return undefined;
    const quantity = this.totalQuantity(position);
    const declined = this.selectedNoNeed(position);
    const selected = quantity > 0 || declined;
    let completed = quantity === group.max || quantity >= group.min || declined;
    if (group.optional) {
      const chosen = this.hasSelectedItems(position);
      completed =
        group.skippable ||
        declined ||
        (chosen && quantity >= group.min) ||
        (this.untouchedOptionalDone && !chosen);
    }
    return { selected, completed };
  }

  /**
   * The whole set may be handed over: every group passes its own rule, and each group the
   * line holds passes `modifiersChosen` (its items' required modifiers).
   */
  isCompleted(modifiersChosen: (group: ItemGroup) => boolean): boolean {
    return this.groups.every(
      (group, index) => this.passes(group, index + 1) && modifiersChosen(group),
    );
  }

  private passes(group: ItemGroup, position: number): boolean {
    if (this.selectedNoNeed(position)) return group.optional || group.min <= 0;
    const chosen = this.hasSelectedItems(position);
    const enough = chosen && this.totalQuantity(position) >= group.min;
    if (group.optional) {
      const mustChoose = group.skippable === false && !this.untouchedOptionalDone;
      return mustChoose ? enough : !chosen || enough;
    }
    return group.min > 0 ? enough : true;
  }
}
