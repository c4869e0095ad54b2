/*
 * Drives modifier choices the whole way round: taps on a builder change its quantity and price
 * maps, build writes them into the order line, and a new builder reads them back from that line.
 * Two quantities run through the tests and must not be mixed up: the one the diner sees, which
 * includes the free base, and the stored one, which counts only the pieces above it. The later
 * groups follow a line through sending, where left-out modifiers are swapped for other items, and
 * through repeated edits of a set in an order.
 */
import { Item } from '../records/item';
import { ItemBuilder } from './item-builder';
import { ModifierBuilder } from './modifier-builder';
import { OrderItem } from '../records/order-item';
import { OrderManager } from './order-manager';
import { cafe, Cafe } from './testing/order-fixtures';

/** A burger line as the order manager makes it, with a modifier builder on it. */
function burgerLine(shop: Cafe) {
  const builder = new ItemBuilder(shop.store);
  builder.setCategory(shop.category('mains'));
  builder.setItem(shop.group('g-mains'), shop.item('burger'), 0);
  // Needs the category set above, since build returns undefined without one.
  const line = builder.build()!;
  // Choices are keyed by addTime and id, so the taps must use the line's own entry; the menu's
  // burger has a different addTime and its key would match nothing in the line.
  const burger = line.groups[0].items[0];
  const modifiers = new ModifierBuilder(shop.store, line);
  const extras = shop.group('extras');
  const quantity = (id: string) => modifiers.getQuantity(burger, extras, shop.item(id));
  const plus = (id: string, times = 1) => {
    for (let i = 0; i < times; i++) modifiers.plus(burger, extras, shop.item(id));
  };
  const minus = (id: string, times = 1) => {
    for (let i = 0; i < times; i++) modifiers.minus(burger, extras, shop.item(id));
  };
  return { line, burger, modifiers, extras, quantity, plus, minus };
}

describe('ModifierBuilder', () => {
  describe('quantities above the free base', () => {
    it('shows the base until changed and prices only the pieces above it', () => {
      const shop = cafe();
      const { burger, modifiers, extras, quantity, plus } = burgerLine(shop);
      // No tap means no stored entry, so the quantity falls back to the base of 1 and nothing is
      // charged.
      expect([quantity('cheese'), modifiers.getTotal()]).toEqual([1, 0]);
      plus('cheese', 2);
      const key = `${burger.addTime}.burger.cheese`;
      expect(quantity('cheese')).toBe(3);
      // Three cheeses shown minus the free one leaves 2 stored, and 2 at 5 each gives the price of
      // 10.
      expect([modifiers.qmap[key], modifiers.pmap[key], modifiers.getTotal()]).toEqual([2, 10, 10]);
      expect(modifiers.getPrice(burger, extras, shop.item('cheese'))).toBe(5);
      // Counts stored pieces, so the free cheese is not among the 2.
      expect(modifiers.getSelectedModifierCount(burger)).toBe(2);
    });

    // The columns after the id are the further taps, the quantity shown after the first tap and
    // after those, and the quantity found in the line. Going down to 0 on cheese stores nothing,
    // so the base of 1 shows again and the line has no entry. Onion has an absent item, so its 0
    // is kept as a marker and reaches the line.
    it.each<[string, string, number, number[], number | null]>([
      ['without an absent item, never below the base', 'cheese', 1, [1, 1], null],
      ['with an absent item, down to 0: the diner leaves it out', 'onion', 2, [0, 0], 0],
    ])('takes one away %s', (_name, id, times, shown, keptInLine) => {
      const shop = cafe();
      const { line, modifiers, quantity, minus } = burgerLine(shop);
      minus(id);
      const first = quantity(id);
      minus(id, times);
      expect([first, quantity(id)]).toEqual(shown);
      modifiers.build();
      // The builder writes only into the items' modifier groups; line.items has to be flattened
      // again before a modifier can be found there.
      OrderItem.flattenItems(line);
      const inLine = line.items.find((item) => item.id === id);
      expect(inLine?.quantity ?? null).toBe(keptInLine);
    });

    it('writes copies: a tap after the line was built leaves the built line as it was', () => {
      const shop = cafe();
      const { line, burger, modifiers, plus } = burgerLine(shop);
      plus('cheese');
      modifiers.build();
      plus('cheese');
      // The second tap raised the builder's own count to 2, but the line holds a copy from the
      // first build and stays at 1 until the next build.
      expect(line.groups[0].items[0].mgroups[0].items[0].quantity).toBe(1);
      modifiers.build();
      expect(burger.mgroups[0].items[0].quantity).toBe(2);
    });

    it('brings a left-out modifier back to its base', () => {
      const shop = cafe();
      const { modifiers, burger, quantity, minus, plus } = burgerLine(shop);
      minus('onion');
      plus('onion');
      expect(quantity('onion')).toBe(1);
      // Going from 0 back to 1 equals the base, so the marker is deleted instead of a new number
      // being stored; a leftover 0 would still read as left out.
      expect(modifiers.qmap[`${burger.addTime}.burger.onion`]).toBeUndefined();
    });

    it.each([
      ['more than its max', 'plus', 3, 2, 2],
      ['less than its min', 'minus', 1, 0, 2],
      ['any of one without a max', 'plus', 1, 0, undefined],
    ] as const)('never chooses %s', (_name, step, times, expected, max) => {
      const shop = cafe();
      // Set before the taps, because plus reads max from the modifier it is handed. Without a max
      // the comparison is against NaN, which is false, so the quantity stays at 0.
      shop.item('chilli').max = max;
      const { line, modifiers } = burgerLine(shop);
      const burger = line.groups[0].items[0];
      for (let i = 0; i < times; i++) {
        modifiers[step](burger, shop.group('sauce'), shop.item('chilli'));
      }
      expect(modifiers.getQuantity(burger, shop.group('sauce'), shop.item('chilli'))).toBe(
        expected,
      );
    });

    it('takes a line’s stored quantities as they are', () => {
      const shop = cafe();
      const { line, modifiers, plus } = burgerLine(shop);
      plus('cheese', 2);
      modifiers.build();
      const again = new ModifierBuilder(shop.store, line);
      const burger = line.groups[0].items[0];
      // The line stores 2 and the new builder takes that over unchanged, showing 2 + 1 = 3.
      // Subtracting the base on reading would give 1 stored and 2 shown.
      expect(again.getQuantity(burger, shop.group('extras'), shop.item('cheese'))).toBe(3);
    });
  });

  describe('choices of one line', () => {
    it('writes the choices into the line items, and no modifier groups when there are none', () => {
      const shop = cafe();
      const { line, burger, modifiers, plus, minus } = burgerLine(shop);
      plus('cheese');
      modifiers.build();
      expect(burger.mgroups.map((group) => group.items.map((item) => item.id))).toEqual([
        ['cheese'],
      ]);
      // From 2 shown back to the base of 1 leaves 0 stored, which empties the group and removes
      // it, so build sets mgroups to null.
      minus('cheese');
      expect(modifiers.build()).toBe(line);
      expect(burger.mgroups).toBeNull();
    });

    it('clears an item’s choices in one group, their counts and prices at 0', () => {
      const shop = cafe();
      const { burger, modifiers, extras, quantity, plus } = burgerLine(shop);
      plus('cheese');
      modifiers.plus(burger, shop.group('sauce'), shop.item('chilli'));
      modifiers.clearForItem(burger, extras);
      // Clearing writes a stored 0 instead of deleting the entry, so even the free cheese is gone;
      // tapping minus would have stopped at the base of 1.
      expect(quantity('cheese')).toBe(0);
      // The 2 left is the price of the chilli, whose group was not cleared.
      expect(modifiers.getTotal()).toBe(2);
      expect(modifiers.mods[`${burger.addTime}.burger`].map((group) => group.id)).toEqual([
        'sauce',
      ]);
    });

    it.each([
      ['its addTime and id', (item: Item) => `${item.addTime}.${item.id}.cheese`, true],
      ['another piece of the item', (item: Item) => `${item.addTime + 1}.${item.id}.cheese`, false],
      ['another item', (item: Item) => `${item.addTime}.rice.cheese`, false],
      ['a key of two parts', (item: Item) => `${item.addTime}.${item.id}`, false],
    ])('knows a key of %s', (_name, key, expected) => {
      const shop = cafe();
      const { burger, modifiers } = burgerLine(shop);
      expect(modifiers.isKeyForItem(key(burger), burger)).toBe(expected);
    });

    it('offers the line’s items that have modifiers, with the line’s addTime', () => {
      const shop = cafe();
      const sets = shop.category('sets');
      const builder = new ItemBuilder(shop.store);
      builder.setCategory(sets);
      builder.setItem(sets.groups[0], shop.item('combo'), 0);
      builder.plusItem(sets.groups[1], shop.item('coke'), 1);
      builder.plusItem(sets.groups[1], shop.item('tea'), 1);
      const line = builder.build()!;
      const modifiers = new ModifierBuilder(shop.store, line);
      // Combo and tea offer no modifiers and are skipped. The addTime must be the line's, or
      // choices made on the offered item would be stored under a key that build never looks up.
      expect(modifiers.items.map((item) => [item.id, item.addTime])).toEqual([
        ['coke', line.groups[1].items[0].addTime],
      ]);
      // The addTime is written onto a copy, so the menu's record keeps its own.
      expect(modifiers.items[0]).not.toBe(shop.item('coke'));
      // The id list only narrows the items found; it cannot bring in tea, which has no modifiers.
      expect(new ModifierBuilder(shop.store, line, ['tea']).items).toEqual([]);
    });
  });

  describe('sending a line', () => {
    it('replaces a left-out modifier by its absent item, and keeps the others', () => {
      const shop = cafe();
      const { line, modifiers, minus, plus } = burgerLine(shop);
      minus('onion');
      plus('cheese');
      modifiers.build();
      OrderItem.flattenItems(line);
      // Onion's stored 0 marks it for replacement by one no-onion in the same place, while cheese
      // has a stored 1 and passes through.
      ModifierBuilder.build(line, shop.store.menu!.imap);
      expect(line.items.map((item) => [item.id, item.quantity])).toEqual([
        ['burger', 1],
        ['no-onion', 1],
        ['cheese', 1],
      ]);
    });

    it.each([
      [
        'drops a left-out modifier whose absent item is missing',
        { onion: { absentId: 'gone' } },
        [],
      ],
      ['keeps a zero modifier the menu does not know', {}, ['onion']],
    ])('%s', (_name, imap, kept) => {
      // The dropped marker is logged, so the log is silenced here and restored at the end.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const shop = cafe();
      const { line, modifiers, minus } = burgerLine(shop);
      minus('onion');
      modifiers.build();
      OrderItem.flattenItems(line);
      // The marker was made with the shop's own menu; only this step uses the small map from the
      // table. In the first row onion names an absent item the map lacks, in the second onion
      // itself is unknown.
      ModifierBuilder.build(line, imap as Record<string, Item>);
      expect(line.items.slice(1).map((item) => item.id)).toEqual(kept);
      log.mockRestore();
    });
  });

  describe('editing a set whose drink has ice included', () => {
    function orderSetWithIce(shop: Cafe) {
      const manager = new OrderManager();
      manager.createOrder(shop.store.id!, false, undefined, 'dinein', shop.store);
      manager.order!.usablePoints = 100;
      const sets = shop.category('sets');
      const builder = new ItemBuilder(shop.store);
      builder.setCategory(sets);
      builder.setItem(sets.groups[0], shop.item('combo'), 0);
      builder.plusItem(sets.groups[1], shop.item('coke'), 1);
      const line = builder.build()!;
      const modifiers = new ModifierBuilder(shop.store, line);
      for (let i = 0; i < 2; i++) {
        // One ice is included, so two taps show 3 and store 2.
        modifiers.plus(line.groups[1].items[0], shop.group('ice'), shop.item('ice-cubes'));
      }
      modifiers.build();
      manager.addOrderItem(line);
      return { manager, line };
    }

    /** The set page's edit: rebuild from the line, carry its choices over, replace it. */
    function edit(shop: Cafe, manager: OrderManager, line: OrderItem) {
      const builder = new ItemBuilder(shop.store);
      const { groups, item } = builder.findOrigins(line);
      builder.setItem(groups[0]!, item!, 0);
      // Carried-over entries keep their addTime, which lets the modifier choices find the same
      // drink again. The first set group lands at position 1, as the main item holds 0.
      builder.transferSubitems(line, groups.slice(1));
      builder.clearItems(2);
      const built = builder.build()!;
      const modifiers = new ModifierBuilder(shop.store, built);
      // Quantities are assigned, not added, so repeating choices that the constructor already took
      // from the copied items does not double them.
      modifiers.transfer(line);
      modifiers.build();
      manager.replaceOrderItem(line, built);
    }

    // Reads through a new builder, so the result depends on what the line stores and not on an
    // earlier builder's state.
    const iceShown = (shop: Cafe, line: OrderItem) =>
      new ModifierBuilder(shop.store, line).getQuantity(
        line.groups[1].items[0],
        shop.group('ice'),
        shop.item('ice-cubes'),
      );

    it('keeps the diner’s ice through two edits', () => {
      const shop = cafe();
      const { manager, line } = orderSetWithIce(shop);
      expect([iceShown(shop, line), line.total]).toEqual([3, 55]);
      edit(shop, manager, line);
      edit(shop, manager, line);
      expect([iceShown(shop, line), line.total]).toEqual([3, 55]);
      // The flattened line lists the stored 2 ice cubes, not the 3 the diner sees.
      expect(line.items.map((item) => [item.id, item.quantity])).toEqual([
        ['combo', 1],
        ['coke', 1],
        ['ice-cubes', 2],
      ]);
    });
  });
});
