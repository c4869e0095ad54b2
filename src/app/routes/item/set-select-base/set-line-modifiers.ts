import { Injector, Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { DeferredOverlayController } from '../../../core/page-base/deferred-overlay-controller';
import type { OverlayEventDetail } from '@ionic/core/components';
import { Item } from '../../../model/records/item';
import { ModifierBuilder } from '../../../model/order/modifier-builder';
import { ItemGroup } from '../../../model/records/item-group';
import { OrderItem } from '../../../model/records/order-item';
import { Store } from '../../../model/records/store';
import { keyOf, sameId } from '../../../model/records/same-id';

/** Item id to the item as the page lists it, with its modifier groups from the menu. */
export type ListedItemMap = Record<string, Item | undefined>;

/** Group id to its index in a set line. */
export type GroupIndexMap = Record<string, number>;

/**
 * The modifier rules every set page shares: which chosen items have modifiers to choose, whether
 * their required ones are chosen, where each group sits in the line, and the modifier dialog.
 */
export class SetLineModifiers {
  /** Some item has modifier groups in the map (required ones only, when asked). */
  static hasModifier(items: Item[], itemMap: ListedItemMap, requiredOnly = false): boolean {
    return items.some((item) => {
      const groups = itemMap[keyOf(item.id)]?.mgroups;
      return !!groups?.length && (!requiredOnly || groups.some((group) => group.min > 0));
    });
  }

  /** A line group whose items need no modifiers, or have each required group filled. */
  static requiredModifiersChosen(
    lineGroup: ItemGroup | undefined,
    itemMap: ListedItemMap,
  ): boolean {
    if (!lineGroup) return true;
    const items = lineGroup.items ?? [];
    if (!SetLineModifiers.hasModifier(items, itemMap, true)) return true;
    return items.every((item) => SetLineModifiers.itemModifiersChosen(item, itemMap));
  }

  /** Each required modifier group of the item's menu entry holds its `min` in the line. */
  static itemModifiersChosen(item: Item, itemMap: ListedItemMap): boolean {
    const groups = itemMap[keyOf(item.id)]?.mgroups;
    if (!groups?.length) return true;
    return groups
      .filter((group) => group.min > 0)
      .every((required) => SetLineModifiers.chosenUnits(item, required) >= required.min);
  }

  /**
   * The units of a menu modifier group a line item holds, counted as the modifier dialog counts
   * them: a modifier's free base units count until the diner changes them.
   */
  static chosenUnits(item: Item, menuGroup: ItemGroup): number {
    const held = (item.mgroups ?? [])
      .filter((group) => sameId(group.id, menuGroup.id))
      .flatMap((group) => group.items ?? []);
    return (menuGroup.items ?? []).reduce((sum, modifier) => {
      const stored = held.find((chosen) => sameId(chosen.id, modifier.id))?.quantity;
      return sum + ModifierBuilder.shownQuantity(stored, modifier.baseQty);
    }, 0);
  }

  /**
   * The group indexes of the line, rebuilt only when its group count changed (a group filled
   * or declined) and the line is no longer than the steps allow; otherwise undefined.
   */
  static groupIndexes(
    line: OrderItem,
    lastCount: number,
    groupCount: number,
  ): GroupIndexMap | undefined {
    const count = line.groups.length;
    if (count === lastCount || count > groupCount + 1) return undefined;
    const indexes: GroupIndexMap = {};
    line.groups.forEach((group, index) => (indexes[keyOf(group.id)] = index));
    return indexes;
  }

  /** The group of the line at the group's index, when it is that group. */
  static lineGroupOf(
    line: OrderItem | undefined,
    indexes: GroupIndexMap,
    group: ItemGroup,
  ): ItemGroup | undefined {
    const index = indexes[keyOf(group.id)];
    const lineGroup = index === undefined ? undefined : line?.groups[index];
    return lineGroup && sameId(lineGroup.id, group.id) ? lineGroup : undefined;
  }

  /** The line group of a group just filled, when one of its items needs modifiers chosen. */
  static groupNeedingModifiers(
    line: OrderItem,
    group: ItemGroup,
    itemMap: ListedItemMap,
  ): ItemGroup | undefined {
    const lineGroup = line.groups.find((chosen) => sameId(chosen.id, group.id));
    if (!lineGroup || !SetLineModifiers.hasModifier(lineGroup.items ?? [], itemMap, true))
      return undefined;
    return lineGroup;
  }

  /** Opens the modifier dialog on a group of the line; it writes into the line's own items. */
  static async presentDialog(
    modalController: DeferredOverlayController<ModalController>,
    injector: Injector,
    dialog: {
      store: Store | undefined;
      line: OrderItem;
      group: ItemGroup;
      itemMap: ListedItemMap;
      page: Type<unknown>;
      onDismiss: (result: OverlayEventDetail) => void;
      showLastOne?: boolean;
    },
  ): Promise<void> {
    const modal = await modalController.create({
      component: dialog.page,
      componentProps: {
        store: dialog.store,
        orderitem: dialog.line,
        group: dialog.group,
        itemMap: dialog.itemMap,
        ...(dialog.showLastOne ? { showLastOne: true } : {}),
      },
      animated: true,
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'modal-largescreen modifier-modal',
      injector,
    });
    void modal.onDidDismiss().then(dialog.onDismiss);
    await modal.present();
  }
}
