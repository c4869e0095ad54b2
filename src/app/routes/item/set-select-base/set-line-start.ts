import { Category } from '../../../model/records/category';
import { Item } from '../../../model/records/item';
import { ItemBuilder } from '../../../model/order/item-builder';
import { ItemGroup } from '../../../model/records/item-group';
import { ModifierBuilder } from '../../../model/order/modifier-builder';
import { OrderItem } from '../../../model/records/order-item';
import { Store } from '../../../model/records/store';

/** Reads one navigation parameter of the page. */
export type NavParamReader = <T>(name: string) => T | undefined;

/** The menu records a set page builds its line from. */
export interface SetOrigin {
  category?: Category;
  groups: ItemGroup[];
  item: Item;
}

/**
 * What a set page opens on: the edited line's menu records, or the menu item the diner tapped
 * with its category. The builder takes the category. A set gone from the menu cannot open.
 */
export function openSetOrigin(
  builder: ItemBuilder,
  edit: OrderItem | undefined,
  param: NavParamReader,
  goneMessage: string,
): SetOrigin {
  const origin = edit
    ? builder.findOrigins(edit)
    : {
        category: param<Category>('category'),
        groups: param<ItemGroup[]>('groups') ?? [],
        item: param<Item>('item'),
      };
  if (!origin.item) throw new Error(goneMessage);
  if (origin.category) builder.setCategory(origin.category);
  return {
    category: origin.category,
    groups: origin.groups.filter((group): group is ItemGroup => !!group),
    item: origin.item,
  };
}

/**
 * Starts the line with its main item, puts an edited line's choices back, and gives the
 * modifier builder over the line with the edited line's modifiers. An edited line's main item
 * keeps its add time, so its modifiers come back with it.
 */
export function startSetLine(
  store: Store | undefined,
  builder: ItemBuilder,
  main: { group: ItemGroup; item: Item },
  edit: OrderItem | undefined,
  restoreChoices: (edit: OrderItem) => void,
): ModifierBuilder {
  const editedMain = edit?.groups[0]?.items?.[0];
  if (editedMain) main.item.addTime = editedMain.addTime;
  builder.setItem(main.group, main.item, 0, 1, !editedMain);
  if (edit) restoreChoices(edit);
  const modifiers = new ModifierBuilder(store, builder.build()!);
  if (edit) {
    modifiers.transfer(edit);
    modifiers.build();
  }
  return modifiers;
}
