import { Item } from '../records/item';

/**
 * The text of a modifier entry of a line: its name while chosen; for one the diner left out
 * (quantity 0), the name of the menu item that says so (its `absentId`); else nothing.
 */
export function getModifierItemDisplay(
  imap: Record<string, Item | undefined> | null | undefined,
  modifier: Item,
): string | undefined {
  const quantity = modifier.quantity ?? 0;
  if (quantity > 0) return modifier.name;
  if (quantity !== 0) return undefined;
  const absentId = imap?.[String(modifier.id)]?.absentId;
  if (absentId === undefined || absentId === null) return undefined;
  return imap?.[String(absentId)]?.name;
}
