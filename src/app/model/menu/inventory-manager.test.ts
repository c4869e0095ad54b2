/*
 * Checks the stock lookup of InventoryManager with a table of cases that share one test body. Each
 * case gives a stock table and an item, and a fresh manager must answer with the stock found,
 * whether the item is hidden or published, and whether given quantities are sold out. The expected
 * numbers follow the lookup order: the backendId entry, then the id entry, then unlimited.
 */
import { InventoryManager, InventoryTable, StockItem } from './inventory-manager';

describe('InventoryManager', () => {
  interface Case {
    table: InventoryTable | null;
    item: StockItem;
    stock: number;
    hidden: boolean;
    /**
     * True unless the stock is -1000 or the item's own flag is exactly false; an item without the
     * flag counts as published.
     */
    published: boolean;
    /** Sold out for one piece, and for the quantity given. */
    soldOut: [quantity: number, soldOut: boolean][];
  }

  it.each<[string, Case]>([
    [
      'the backendId entry, with quantities up to the stock',
      {
        table: { '1001': 5 },
        item: { id: 7, backendId: '1001' },
        stock: 5,
        hidden: false,
        published: true,
        soldOut: [
          [1, false],
          [5, false],
          [6, true],
        ],
      },
    ],
    [
      'the id entry when the backendId is not listed; 0 is sold out, not hidden',
      {
        table: { '77': 0 },
        item: { id: 77, backendId: 'B77', published: false },
        stock: 0,
        hidden: false,
        published: false,
        soldOut: [[1, true]],
      },
    ],
    [
      'the backendId entry before the id entry',
      {
        table: { '77': 0, B77: 3 },
        item: { id: 77, backendId: 'B77' },
        stock: 3,
        hidden: false,
        published: true,
        soldOut: [[3, false]],
      },
    ],
    [
      'an item the table does not list is unlimited, whatever its own stock',
      {
        table: { '9': 2 },
        item: { id: 1, inventory: 0 },
        stock: -1,
        hidden: false,
        published: true,
        soldOut: [[1, false]],
      },
    ],
    [
      'an empty table falls back to the item’s own hidden stock',
      {
        table: {},
        item: { id: 1, inventory: -1000 },
        stock: -1000,
        hidden: true,
        published: false,
        soldOut: [[1, true]],
      },
    ],
    [
      'a missing node falls back to the item’s own stock',
      {
        table: null,
        item: { id: 1, inventory: 2 },
        stock: 2,
        hidden: false,
        published: true,
        soldOut: [
          [2, false],
          [3, true],
        ],
      },
    ],
    [
      'unlimited, for any quantity',
      {
        table: { '1': -1 },
        item: { id: 1 },
        stock: -1,
        hidden: false,
        published: true,
        soldOut: [
          [1, false],
          [999, false],
        ],
      },
    ],
    [
      'a prototype name is no key of the table',
      {
        table: { '9': 2 },
        item: { id: 'constructor' },
        stock: -1,
        hidden: false,
        published: true,
        soldOut: [[1, false]],
      },
    ],
  ])('%s', (_name, { table, item, stock, hidden, published, soldOut }) => {
    const manager = new InventoryManager();
    // Both null and {} send getInv to the item's own `inventory`. A table with a single foreign
    // key, such as { '9': 2 }, already makes an unlisted item -1, even if its own stock is 0.
    manager.inventory = table;
    expect(manager.getInv(item)).toBe(stock);
    expect(manager.isHidden(item)).toBe(hidden);
    expect(manager.isPublish(item)).toBe(published);
    for (const [quantity, expected] of soldOut) {
      // With stock 5, quantity 5 passes and 6 does not, because isSoldout tests quantity > stock.
      // Stock -1 returns before that comparison, so 999 passes as well.
      expect(manager.isSoldout(item, quantity)).toBe(expected);
    }
  });
});
