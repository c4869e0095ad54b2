import { Item } from '../records/item';
import { Menu } from '../records/menu';

/** The set page of the menu's set layout. */
export function setPageOf(setLayout: unknown): string {
  if (setLayout === 'multi-page') return 'PopUpSetMenuPage';
  if (setLayout === 'multi-steps') return 'MultiStepComboPage';
  return 'SetSubItemsPage';
}

/** A modifier group the diner must fill before the line is complete. */
export function hasRequiredModifier(item: Item): boolean {
  return Item.isModifiable(item) && item.mgroups.some((group) => (group.min ?? 0) > 0);
}

/**
 * Adding the item opens the modifier page: a required choice always (quick adding would send
 * the line without it), any other choice unless the menu adds items straight away.
 */
export function opensModifierPage(item: Item, menu: Menu | null | undefined): boolean {
  return hasRequiredModifier(item) || (Item.isModifiable(item) && !menu?.['quickSingleItem']);
}

/** Added with one tap and counted on its row: neither a set nor an item that asks for choices. */
export function isPlainItem(
  category: { groups?: unknown[] } | null | undefined,
  item: Item,
  menu: Menu | null | undefined,
): boolean {
  return !Item.isSet(category, item) && !opensModifierPage(item, menu);
}
