import { Item } from '../records/item';
import { Order } from '../records/order';

/**
 * A modifier the diner left out (quantity 0) goes to the kitchen as the menu item that says so
 * (its menu item's `absentId`), in the modifier's own place. Every other entry stays as it is.
 */
export function substituteAbsentModifiers(
  order: Order,
  imap: Record<string, Item | undefined> | null | undefined,
): void {
  if (!imap) return;
  for (const line of order.orderitems ?? []) {
    for (const group of line.groups ?? []) {
      for (const item of group.items ?? []) {
        for (const modifierGroup of item.mgroups ?? []) {
          const modifiers = modifierGroup.items ?? [];
          modifiers.forEach((modifier, index) => {
            if (modifier.quantity !== 0) return;
            const absentId = imap[String(modifier.id)]?.absentId;
            if (absentId === undefined || absentId === null) return;
            const absent = imap[String(absentId)];
            if (absent) modifiers[index] = absent;
          });
        }
      }
    }
  }
}
