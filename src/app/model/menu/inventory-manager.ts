import { Id } from '../records/data-model';

/** Stock by item key (`backendId` or `id`): -1 unlimited, -1000 hidden, 0 or less sold out. */
export type InventoryTable = Record<string, number>;

/** What the stock questions read of an item. */
export interface StockItem {
  id?: Id;
  backendId?: string;
  /** The item's own stock, used while there is no table. */
  inventory?: number;
  published?: boolean;
}

const UNLIMITED = -1;
const HIDDEN = -1000;

function entry(table: InventoryTable, key: Id | undefined): number | undefined {
  if (key === undefined || key === null) return undefined;
  const text = String(key);
  // An own key only: a name such as "constructor" must not find the object's prototype.
  return Object.hasOwn(table, text) ? (table[text] ?? undefined) : undefined;
}

/** The stock table of the current store and the stock questions of the menu and the screens. */
export class InventoryManager {
  /** Replaced whole, never merged; null when the live node does not exist. */
  inventory: InventoryTable | null = {};

  getInv(item: StockItem): number {
    const table = this.inventory;
    if (!table || Object.keys(table).length === 0) return item.inventory ?? UNLIMITED;
    return entry(table, item.backendId) ?? entry(table, item.id) ?? UNLIMITED;
  }

  isHidden(item: StockItem): boolean {
    return this.getInv(item) === HIDDEN;
  }

  isPublish(item: StockItem): boolean {
    return this.getInv(item) === HIDDEN ? false : item.published !== false;
  }

  /** A hidden item counts as sold out too. */
  isSoldout(item: StockItem, quantity = 1): boolean {
    const stock = this.getInv(item);
    if (stock === UNLIMITED) return false;
    return stock <= 0 || quantity > stock;
  }
}
