import { getModifierItemDisplay } from '../../../model/order/modifier-item-display';
import { moneyText } from '../../../model/order/money-text';
import { DataModel, Json } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { Order } from '../../../model/records/order';
import { OrderItem } from '../../../model/records/order-item';

/** One entry of a line below its main item. */
export interface SavedOrderRow {
  label: string;
  /** "+" and the entry's price times its quantity; none when it adds nothing. */
  price?: string;
  /** A modifier of a set line. */
  ismodifier: boolean;
}

/** One saved line as the saved order list shows it. */
export interface SavedOrderCard {
  title: string;
  /** None when the menu hides prices. */
  price?: string;
  rows: SavedOrderRow[];
}

export interface SavedOrderView {
  imap?: Record<string, Item | undefined> | null;
  sign?: string | null;
  hidePrice?: boolean;
}

/** The saved record as the cart wrote it (lines without their flattened items), as an order. */
export function savedOrderOf(record: unknown): Order | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const order = DataModel.toData(Order, record as Json);
  Order.flattenItems(order);
  return order;
}

/** The saved order's lines in order; no totals, charges or discounts. */
export function savedOrderCards(order: Order, view: SavedOrderView): SavedOrderCard[] {
  return (order.orderitems ?? []).map((line) => cardOf(line, view));
}

function cardOf(line: OrderItem, view: SavedOrderView): SavedOrderCard {
  const main = line.items[0];
  const quantity = Number(line.quantity) || 0;
  const isSet = OrderItem.isSet(line);
  return {
    title: `${main?.name ?? ''} x${quantity}`,
    price: view.hidePrice ? undefined : moneyText(view.sign, (main?.price ?? 0) * quantity),
    rows: line.items.slice(1).map((item) => rowOf(item, isSet, view)),
  };
}

function rowOf(item: Item, isSet: boolean, view: SavedOrderView): SavedOrderRow {
  const quantity = item.quantity ?? 0;
  const price = item.price ?? 0;
  let label = '';
  if (item.modifier) label = `- ${getModifierItemDisplay(view.imap, item) ?? ''}`;
  else if (isSet) label = `+ ${item.name ?? ''}`;
  if (quantity > 1) label += ` x${quantity}`;
  return {
    label,
    price: price > 0 && quantity > 0 ? `+${moneyText(view.sign, price * quantity)}` : undefined,
    ismodifier: isSet && !!item.modifier,
  };
}
