import { Id } from '../../model/records/data-model';
import { Item } from '../../model/records/item';
import { ItemGroup } from '../../model/records/item-group';
import { ModifierBuilder } from '../../model/order/modifier-builder';
import { keyOf, sameId } from '../../model/records/same-id';

/** The translation lookup with named parameters ("{{min}}", "{{max}}", "{{count}}"). */
export type Translate = (key: string, params?: Record<string, unknown>) => string;

/** The group field as a number; nothing for a missing or non-numeric value. */
function numberOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
}

/** No upper limit, in the rule texts. */
const UNLIMITED = 99;

/** An `mgroup` key of one item entry (told apart by its `addTime`) in one modifier group. */
function registryKey(item: Item, group: ItemGroup, mgroup: string): string {
  return `${item.addTime}.${keyOf(item.id)}.${keyOf(group.id)}.${mgroup}`;
}

/**
 * What a tap on a modifier does, the rule line of a group and the completion tests, over one
 * `ModifierBuilder`: shared by the modifier page and the modifier dialog. Nothing reaches the
 * order line until the builder is built.
 */
export class ModifierTapRules {
  /**
   * The modifier registered under each `mgroup` key, per item entry and group: two teas of one
   * line each hold their own, so one tea's choice never lets the other pass its group's `max`.
   */
  readonly mmap: Record<string, Item | undefined> = {};
  /** Items that stand for a modifier being left out: never shown as rows. */
  readonly absentItemsId: Id[] = [];

  constructor(
    readonly builder: ModifierBuilder,
    private readonly translate: Translate,
  ) {}

  /**
   * Notes each group's absent items and registered keys, then gives each group's default one tap.
   * A group that already holds the diner's choice keeps it: the default tap would take a max-1
   * choice off, or add a unit to a repeat group.
   */
  setUp(items: Item[]): void {
    for (const item of items) {
      for (const group of item.mgroups ?? []) {
        const modifiers = group.items ?? [];
        for (const modifier of modifiers) {
          if (
            modifier.absentId !== undefined &&
            modifier.absentId !== null &&
            modifier.absentId !== ''
          )
            this.absentItemsId.push(modifier.absentId);
          if (modifier.mgroup && this.has(item, group, modifier))
            this.mmap[registryKey(item, group, modifier.mgroup)] = modifier;
        }
        if (group.defaultId == null || this.builder.hasChoiceIn(item, group)) continue;
        for (const modifier of modifiers) {
          if (sameId(modifier.id, group.defaultId)) this.tap(item, group, modifier);
        }
      }
    }
  }

  isAbsentItem(modifier: Item): boolean {
    return this.absentItemsId.some((id) => sameId(id, modifier.id));
  }

  /** The group's rule line: empty when its limits give none. */
  getSelectRules(group: ItemGroup | undefined): string {
    const min = numberOf(group?.min);
    const max = numberOf(group?.max);
    if (min === undefined || max === undefined) return '';
    if (min === 0 && max === 0) return '';
    if (min === max) return this.translate('pages.item-select.select-items', { count: min });
    if (min === 0) {
      return max === UNLIMITED
        ? this.translate('pages.item-select.optional')
        : this.translate('pages.item-select.chooseAtMost', { max });
    }
    if (max === UNLIMITED) return this.translate('pages.item-select.chooseUp', { min });
    if (min < max) return this.translate('pages.item-select.chooseTo', { min, max });
    return '';
  }

  isRequired(group: ItemGroup): boolean {
    return (numberOf(group.min) ?? 0) > 0;
  }

  quantity(item: Item, group: ItemGroup, modifier: Item): number {
    return this.builder.getQuantity(item, group, modifier);
  }

  has(item: Item, group: ItemGroup, modifier: Item): boolean {
    return this.quantity(item, group, modifier) > 0;
  }

  /** Units over all the group's modifiers for the item, absent items included. */
  groupTotal(item: Item, group: ItemGroup): number {
    return (group.items ?? []).reduce(
      (total, modifier) => total + this.quantity(item, group, modifier),
      0,
    );
  }

  /** The check mark of the rule line: the minimum reached, or for an optional group any choice. */
  isGroupSelected(item: Item, group: ItemGroup): boolean {
    const min = numberOf(group.min);
    if (min === undefined || numberOf(group.max) === undefined) return false;
    const total = this.groupTotal(item, group);
    return min > 0 ? total >= min : total > 0;
  }

  /** Its minimum reached; a required group without modifiers never is. */
  isGroupComplete(item: Item, group: ItemGroup): boolean {
    const min = numberOf(group.min) ?? 0;
    return min <= 0 || this.groupTotal(item, group) >= min;
  }

  isItemComplete(item: Item, groups: ItemGroup[] = item.mgroups ?? []): boolean {
    return groups.every((group) => this.isGroupComplete(item, group));
  }

  /**
   * Room for one more: a keyed modifier whose key holds another one replaces it without raising
   * the total; otherwise the group's `max` must be above its total.
   */
  canAdd(item: Item, group: ItemGroup, keyed?: Item): boolean {
    const registered = keyed?.mgroup
      ? this.mmap[registryKey(item, group, keyed.mgroup)]
      : undefined;
    if (registered && keyed && !sameId(registered.id, keyed.id)) return true;
    return (numberOf(group.max) ?? 0) > this.groupTotal(item, group);
  }

  /** A tap on a modifier's row or card. */
  tap(item: Item, group: ItemGroup, modifier: Item): void {
    const chosen = this.has(item, group, modifier);
    const max = numberOf(group.max);
    const keyed = modifier.mgroup ? modifier : undefined;
    if ((modifier.baseQty ?? 0) > 0) {
      if (this.quantity(item, group, modifier) < (numberOf(modifier.max) ?? 0))
        this.builder.plus(item, group, modifier);
    } else if (group.repeat) {
      if (this.canAdd(item, group, keyed)) this.builder.plus(item, group, modifier);
    } else if (max === 1) {
      this.builder.clearForItem(item, group);
      if (!chosen) this.builder.setMod(item, group, modifier, 1);
    } else if (max !== undefined && max > 1) {
      this.toggle(item, group, modifier, chosen);
    }
  }

  /** Takes off the modifier registered under the tapped one's key, and registers the tapped one. */
  clearSameMGroup(item: Item, group: ItemGroup, modifier: Item): void {
    if (!modifier.mgroup) return;
    const key = registryKey(item, group, modifier.mgroup);
    const registered = this.mmap[key];
    if (registered) this.builder.setMod(item, group, registered, 0);
    this.mmap[key] = modifier;
  }

  /** One unit less, down to the modifier's own `min`; answers whether anything changed. */
  minus(item: Item, group: ItemGroup, modifier: Item): boolean {
    const min = numberOf(modifier.min);
    if (min === undefined || this.quantity(item, group, modifier) <= min) return false;
    this.builder.minus(item, group, modifier);
    return true;
  }

  /** A group of several choices: on and off; a full group takes a new one only in a key's place. */
  private toggle(item: Item, group: ItemGroup, modifier: Item, chosen: boolean): void {
    const key = modifier.mgroup;
    if (chosen) {
      if (key) this.mmap[registryKey(item, group, key)] = undefined;
      this.builder.setMod(item, group, modifier, 0);
      return;
    }
    // A full group changes nothing: a stored 0 would record a left-out modifier's absence.
    if (!this.canAdd(item, group, key ? modifier : undefined)) return;
    if (key) this.clearSameMGroup(item, group, modifier);
    this.builder.setMod(item, group, modifier, 1);
  }
}
