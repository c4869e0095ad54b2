/*
 * Exercises the rebuilding of kept lines against a café menu that may have changed since they were
 * kept. An order is built with the manager and the builders, turned into plain JSON and handed to
 * the rebuild together with a store and a stock table. The lines that come back go into a new
 * order, so the expected totals reflect the present menu. Two further tests read the rebuilt lines
 * directly, for their detachment from the menu and for the package line.
 */
import { InventoryManager, InventoryTable } from '../menu/inventory-manager';
import { MenuManager } from '../menu/menu-manager';
import { Json } from '../records/data-model';
import { ItemBuilder } from './item-builder';
import { ModifierBuilder } from './modifier-builder';
import { OrderItem } from '../records/order-item';
import { OrderManager } from './order-manager';
import { OpenOrderRebuild } from './open-order-rebuild';
import { ItemShape, MenuShape } from '../records/testing/test-fixtures';
import { Cafe, cafe, cafeMenu, linkedStore } from './testing/order-fixtures';

/** Rice ×2, a burger with chilli, a combo with a coke: as the pages build them, as kept. */
function keptCafeOrder(): Json[] {
  const shop = cafe();
  const manager = new OrderManager();
  manager.createOrder(shop.store.id!, false, undefined, 'dinein', shop.store);
  manager.order!.usablePoints = 100;
  const mains = shop.category('mains');
  const rice = manager.addSingleItem(mains, mains.groups[0], shop.item('rice'))!;
  rice.quantity = 2;
  const burger = manager.addSingleItem(mains, mains.groups[0], shop.item('burger'))!;
  // The burger is already in the order when its chilli is chosen, so the manager has to refresh
  // the line afterwards.
  const modifiers = new ModifierBuilder(shop.store, burger);
  modifiers.plus(burger.groups[0].items[0], shop.group('sauce'), shop.item('chilli'));
  modifiers.build();
  manager.refreshOrderItem(burger);
  const sets = shop.category('sets');
  const builder = new ItemBuilder(shop.store);
  builder.setCategory(sets);
  // The last argument is the choice's position in the line: the combo takes 0 and the coke 1, each
  // from its own group of the category.
  builder.setItem(sets.groups[0], shop.item('combo'), 0);
  builder.plusItem(sets.groups[1], shop.item('coke'), 1);
  manager.addOrderItem(builder.build()!);
  // Through the preference store: plain JSON, as a reload reads it back.
  return JSON.parse(JSON.stringify(OrderItem.toOrderItemsData(manager.order!.orderitems)));
}

/** The café's menu with one item's record changed, or taken off the menu (`null`). */
function cafeWith(id: string, change: Partial<ItemShape> | null): Cafe {
  // Cloned because the loop below reassigns each group's items in place, which must not reach a
  // menu used by another case.
  const menu = structuredClone(cafeMenu()) as MenuShape;
  // Calls itself on the items of modifier groups, so a modifier such as chilli is changed or
  // removed just like a dish. A group without an item list keeps none.
  const visit = (items: ItemShape[] | undefined): ItemShape[] | undefined =>
    items
      ?.filter((item) => change !== null || item.id !== id)
      .map((item) => ({
        ...item,
        ...(item.id === id ? change : {}),
        ...(item.mgroups
          ? { mgroups: item.mgroups.map((g) => ({ ...g, items: visit(g.items) })) }
          : {}),
      }));
  for (const category of menu.categories ?? []) {
    for (const group of category.groups ?? []) group.items = visit(group.items);
  }
  const store = linkedStore({ menu });
  return {
    store,
    category: (key) => store.menu!.cmap![key]!,
    group: (key) => store.menu!.gmap![key]!,
    item: (key) => store.menu!.imap![key]!,
  };
}

/**
 * An empty stock table sells nothing out, so the default leaves the menu alone to decide what can
 * be restored.
 */
function restore(shop: Cafe, stock: InventoryTable = {}) {
  const inventory = new InventoryManager();
  inventory.inventory = stock;
  const rebuild = new OpenOrderRebuild(
    shop.store,
    new MenuManager(inventory),
    inventory,
    false,
    Date.now(),
  );
  // The kept lines come from the unchanged café, whatever shop is passed in, so any difference in
  // the result stems from that shop or the stock.
  const { lines, gone } = rebuild.rebuild(keptCafeOrder());
  const manager = new OrderManager();
  manager.createOrder(shop.store.id!, false, undefined, 'dinein', shop.store);
  manager.order!.usablePoints = 100;
  for (const line of lines) manager.addOrderItem(line);
  const order = manager.order!;
  return {
    lines: order.orderitems.map((line) => [
      OrderItem.getMainItem(line)?.id,
      line.quantity,
      line.total,
    ]),
    gone,
    total: order.total,
  };
}

describe('OpenOrderRebuild', () => {
  it('makes the kept lines again with their choices, quantities and figures', () => {
    const restored = restore(cafe());
    expect(restored.lines).toEqual([
      ['rice', 2, 20],
      ['burger', 1, 32],
      ['combo', 1, 53],
    ]);
    expect(restored.gone).toEqual([]);
    // A line's total is for one piece, while the order's counts the quantity: 2 × 20 + 32 + 53 =
    // 125.
    expect(restored.total).toBe(125);
  });

  it('gives the entries fresh copies of the menu records, detached from the menu', () => {
    const shop = cafe();
    const inventory = new InventoryManager();
    const { lines } = new OpenOrderRebuild(
      shop.store,
      new MenuManager(inventory),
      inventory,
      false,
      Date.now(),
    ).rebuild(keptCafeOrder());
    const burger = lines[1];
    expect(burger.items.map((item) => item.id)).toEqual(['burger', 'chilli']);
    // Compares identity, not content: a line sharing the menu's own record would carry its changes
    // back into the menu.
    expect(burger.items[0]).not.toBe(shop.item('burger'));
    expect(burger.groups[0].items[0].mgroups[0]).not.toBe(shop.group('sauce'));
    // A plain entry still posts no modifier list.
    expect(OrderItem.toOrderItemData(lines[0])['groups']).toEqual([
      expect.objectContaining({ items: [expect.objectContaining({ id: 'rice', mgroups: null })] }),
    ]);
  });

  // Each row changes one thing and gives the lines left, the dishes named as gone and the order
  // total. Rice at 22 makes 2 × 22 + 32 + 53 = 129. A lost modifier or set choice takes its whole
  // line along, which is named by its main dish: without chilli the burger goes, leaving 2 × 20 +
  // 53 = 93. One rice left for a line of two drops the line; it is not cut down to one.
  it.each<[string, Cafe, InventoryTable, (string | number | undefined)[][], string[], number]>([
    [
      'a price changed on the menu',
      cafeWith('rice', { price: 22 }),
      {},
      [
        ['rice', 2, 22],
        ['burger', 1, 32],
        ['combo', 1, 53],
      ],
      [],
      129,
    ],
    [
      'a modifier’s price changed',
      cafeWith('chilli', { price: 3 }),
      {},
      [
        ['rice', 2, 20],
        ['burger', 1, 33],
        ['combo', 1, 53],
      ],
      [],
      126,
    ],
    [
      'a dish taken off the menu',
      cafeWith('burger', null),
      {},
      [
        ['rice', 2, 20],
        ['combo', 1, 53],
      ],
      ['Burger'],
      93,
    ],
    [
      'a modifier taken off the menu',
      cafeWith('chilli', null),
      {},
      [
        ['rice', 2, 20],
        ['combo', 1, 53],
      ],
      ['Burger'],
      93,
    ],
    [
      'a set choice suspended',
      cafeWith('coke', { suspended: true }),
      {},
      [
        ['rice', 2, 20],
        ['burger', 1, 32],
      ],
      ['Combo'],
      72,
    ],
    [
      'a dish sold out',
      cafe(),
      { burger: 0 },
      [
        ['rice', 2, 20],
        ['combo', 1, 53],
      ],
      ['Burger'],
      93,
    ],
    [
      'fewer left than the line holds',
      cafe(),
      { rice: 1 },
      [
        ['burger', 1, 32],
        ['combo', 1, 53],
      ],
      ['Rice'],
      85,
    ],
    [
      'a dish sold out by its own record',
      cafeWith('rice', { inventory: 0 }),
      {},
      [
        ['burger', 1, 32],
        ['combo', 1, 53],
      ],
      ['Rice'],
      85,
    ],
  ])('%s', (_name, shop, stock, lines, gone, total) => {
    expect(restore(shop, stock)).toEqual({ lines, gone, total });
  });

  it('leaves the package line to the order manager', () => {
    // The package code equals the box's backendId, which is how the box becomes this menu's
    // package item.
    const menu = cafeMenu({
      settings: { packageCode: 'PKG' },
      unlocks: [
        {
          id: 'packing',
          groups: [{ id: 'g-packing', items: [{ id: 'box', backendId: 'PKG', price: 1 }] }],
        },
      ],
    });
    const shop = { ...cafe({ menu }) };
    const inventory = new InventoryManager();
    // The package record is added by hand as the last kept line, in the shape a kept line has,
    // with the box as its main item.
    const kept = [
      ...keptCafeOrder(),
      {
        categoryId: 'packing',
        quantity: 3,
        groups: [{ id: 'g-packing', items: [{ id: 'box', quantity: 1 }] }],
      },
    ];
    const { lines, gone } = new OpenOrderRebuild(
      shop.store,
      new MenuManager(inventory),
      inventory,
      true,
      Date.now(),
    ).rebuild(kept);
    expect(lines.map((line) => OrderItem.getMainItem(line)?.id)).toEqual([
      'rice',
      'burger',
      'combo',
    ]);
    // The package line is skipped before any attempt to make it again, so it must not be reported
    // as a lost dish either.
    expect(gone).toEqual([]);
  });
});
