/*
 * Drives ItemBuilder through the life of an order line: choosing items by group position, building
 * the line, copying, and loading an existing line back for editing. A test takes a fresh cafe,
 * sets a category, chooses items with plusItem or setItem, and reads them with findItems or from
 * the built line. A position is the index of a group in the category, with the main item at 0 for
 * a set. Chosen entries are told apart by addTime, which is why many tests follow it through
 * copies and transfers.
 */
import { DataModel } from '../records/data-model';
import { Item } from '../records/item';
import { ItemBuilder } from './item-builder';
import { cafe, Cafe } from './testing/order-fixtures';

/**
 * The groups returned are the menu category's own, so an index into them is also the position
 * passed to the builder.
 */
function builderIn(shop: Cafe, categoryId: string) {
  const category = shop.category(categoryId);
  const builder = new ItemBuilder(shop.store);
  builder.setCategory(category);
  return { builder, groups: category.groups };
}

describe('ItemBuilder', () => {
  describe('chosen items by position', () => {
    it.each([
      ['a plain item: one entry', 'rice', [2]],
      ['an item with modifiers: one entry a piece', 'burger', [1, 1]],
    ])('adds twice %s, counted together', (_name, id, entries) => {
      // Two burgers stay two entries because each may get different modifiers, while rice merges
      // into one entry of 2. The quantity in the group is 2 either way, and the addTimes must
      // differ or the burgers could not be told apart.
      const shop = cafe();
      const { builder, groups } = builderIn(shop, 'mains');
      builder.plusItem(groups[0], shop.item(id), 0);
      builder.plusItem(groups[0], shop.item(id), 0);
      const chosen = builder.findItems(0);
      expect(chosen.map((item) => item.quantity)).toEqual(entries);
      expect(new Set(chosen.map((item) => item.addTime)).size).toBe(entries.length);
      expect(builder.getQuantityInGroup(0, id)).toBe(2);
      expect(builder.getChoices(0)).toBe(2);
    });

    it('sets a given quantity rather than adding it', () => {
      const shop = cafe();
      const { builder, groups } = builderIn(shop, 'mains');
      // 3 followed by 1 leaves 1, not 4, both in the entry and in the quantity kept per id.
      builder.setItem(groups[0], shop.item('rice'), 0, 3);
      builder.setItem(groups[0], shop.item('rice'), 0, 1);
      expect(builder.findItems(0).map((item) => item.quantity)).toEqual([1]);
      expect(builder.getQuantityInGroup(0, 'rice')).toBe(1);
    });

    it.each<[string, boolean, number | undefined, number[]]>([
      ['loosely, from the last entry', true, undefined, [2, 2]],
      ['exactly, from the entry with its addTime', false, 0, [1, 3]],
      ['exactly, from none when no entry has it', false, undefined, [2, 3]],
    ])('takes one away %s', (_name, loose, entryIndex, left) => {
      const shop = cafe();
      const { builder, groups } = builderIn(shop, 'mains');
      const burger = shop.item('burger');
      // Burger has modifiers, so the second call adds an entry beside the first, giving [2, 3]. A
      // loose minus takes from the last one ([2, 2]); an exact one aimed at the first gives [1,
      // 3].
      builder.setItem(groups[0], burger, 0, 2);
      builder.setItem(groups[0], burger, 0, 3);
      const target =
        entryIndex === undefined ? burger.clone(Item) : builder.findItems(0)[entryIndex];
      // No entry carries -1, so an exact minus finds nothing to take from.
      if (entryIndex === undefined && !loose) target.addTime = -1;
      builder.minusItem(groups[0], target, 0, loose);
      expect(builder.findItems(0).map((item) => item.quantity)).toEqual(left);
    });

    it('drops an entry at 0, and takes nothing from an item no longer chosen', () => {
      const shop = cafe();
      const { builder, groups } = builderIn(shop, 'mains');
      builder.plusItem(groups[0], shop.item('rice'), 0);
      builder.minusItem(groups[0], shop.item('rice'), 0);
      builder.plusItem(groups[0], shop.item('burger'), 0);
      builder.minusItem(groups[0], shop.item('rice'), 0);
      expect(builder.findItems(0).map((item) => item.id)).toEqual(['burger']);
      expect(builder.getQuantityInGroup(0, 'rice')).toBe(0);
      // Rice was dropped from the entries, yet its id is still listed, ahead of burger; passing
      // true leaves out ids whose quantity is 0.
      expect(builder.getSelectedItems(0)).toEqual(['rice', 'burger']);
      expect(builder.getSelectedItems(0, true)).toEqual(['burger']);
    });

    it('tells the no-need choice from a position never touched', () => {
      const shop = cafe();
      const { builder, groups } = builderIn(shop, 'sets');
      builder.clearItems(1);
      expect([builder.noNeedSelected(1, false), builder.isCleared(1)]).toEqual([true, true]);
      // For a position nobody has touched the second argument is the answer, so the caller decides
      // what counts as the default.
      expect([builder.noNeedSelected(2, true), builder.noNeedSelected(2, false)]).toEqual([
        true,
        false,
      ]);
      expect(builder.isCleared(2)).toBe(false);
      // Deleting is not clearing: the position does not become a no-need choice. Choosing an item
      // at a cleared position, as with tea below, takes the no-need mark away again.
      builder.deleteItem(2);
      expect(builder.isCleared(2)).toBe(false);
      builder.plusItem(groups[1], shop.item('tea'), 1);
      expect(builder.findItems(1).map((item) => item.id)).toEqual(['tea']);
      expect(builder.isCleared(1)).toBe(false);
      expect([builder.findItems(-1), builder.findItems(9)]).toEqual([[], []]);
    });

    it('judges modifiers on the menu’s record, even for a copy that lost them', () => {
      const shop = cafe();
      const { builder, groups } = builderIn(shop, 'mains');
      // Copied without asking for modifiers, so mgroups is null. The builder must look the item up
      // in the menu, or this burger would be treated as a plain item and merged.
      const copy = ItemBuilder.cloneItem(shop.item('burger'));
      expect(copy.mgroups).toBeNull();
      expect(builder.checkIsModifiable(groups[0], copy)).toBe(true);
      expect(builder.checkIsModifiable(groups[0], shop.item('rice'))).toBe(false);
      const sets = shop.category('sets').groups;
      expect(sets.map((_, index) => builder.isModifiable(sets, index))).toEqual([
        false,
        true,
        false,
      ]);
    });
  });

  describe('building the line', () => {
    it('gives the line its category, store, groups in position order and points per item', () => {
      const shop = cafe();
      const { builder, groups } = builderIn(shop, 'sets');
      // Set after the builder got its category, and still found in the line: the builder holds the
      // menu's own record and reads it when building.
      shop.category('sets').cgroupId = 'cg-1';
      // Positions are filled out of order, 2 before 0, to show that the line sorts its groups by
      // position. The cleared position 1 gives no group at all.
      builder.plusItem(groups[2], shop.item('fries'), 2);
      builder.clearItems(1);
      builder.setItem(groups[0], shop.item('combo'), 0, 2);
      const line = builder.build()!;
      expect(line.groups.map((group) => group.id)).toEqual(['g-sets', 'g-sides']);
      expect(line.items.map((item) => item.id)).toEqual(['combo', 'fries']);
      expect(line).toMatchObject({
        categoryId: 'sets',
        cgroupId: 'cg-1',
        storeId: shop.store.id,
        points: 10,
        quantity: 1,
        total: 0,
        takeout: false,
      });
      // The line carries a copy of the category with its groups emptied, so changing it does not
      // touch the menu and the line does not drag the whole menu along.
      expect(line.category).not.toBe(shop.category('sets'));
      expect(line.category?.groups).toEqual([]);
    });

    it('shares its group copies with the builder, so later choices show in the line', () => {
      const shop = cafe();
      const { builder, groups } = builderIn(shop, 'sets');
      builder.setItem(groups[0], shop.item('combo'), 0);
      builder.plusItem(groups[1], shop.item('tea'), 1);
      const line = builder.build()!;
      // A built line is not a snapshot. Code that wants to go on choosing without changing the
      // line must work on a clone of the builder.
      builder.plusItem(groups[1], shop.item('coke'), 1);
      expect(line.groups[1].items.map((item) => item.id)).toEqual(['tea', 'coke']);
    });

    it.each<[string, (string | undefined)[], boolean]>([
      ['the last marker says takeaway', ['alone', 'takeaway'], true],
      ['the last marker says something else', ['takeaway', 'alone'], false],
      ['no item has a marker', [undefined, undefined], false],
    ])('is takeout when %s', (_name, markers, takeout) => {
      const shop = cafe();
      const { builder, groups } = builderIn(shop, 'sets');
      const [combo, tea] = [shop.item('combo'), shop.item('tea')].map((item, index) =>
        DataModel.toData(Item, { ...item, marker: markers[index] }),
      );
      builder.setItem(groups[0], combo, 0);
      builder.setItem(groups[1], tea, 1);
      expect(builder.build()?.takeout).toBe(takeout);
    });

    // Combo brings 10 points and juice 5, which makes 15; multiplying by the combo's quantity of 2
    // would give 25.
    it('counts points once per item chosen, whatever its quantity', () => {
      const shop = cafe();
      const { builder, groups } = builderIn(shop, 'sets');
      builder.setItem(groups[0], shop.item('combo'), 0, 2);
      builder.setItem(groups[1], DataModel.toData(Item, { id: 'juice', points: 5 }), 1);
      expect(builder.build()?.points).toBe(15);
    });

    it('builds nothing without a category', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const shop = cafe();
      const builder = new ItemBuilder(shop.store);
      // Items can be chosen without a category; it is build that logs an error and returns
      // undefined, so callers must be ready for no line.
      builder.setItem(shop.group('g-mains'), shop.item('rice'), 0);
      expect(builder.build()).toBeUndefined();
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });
  });

  describe('copies', () => {
    it('gives a copy its own addTime, unless set from an existing entry', () => {
      const shop = cafe();
      const rice = shop.item('rice');
      const copies = [ItemBuilder.cloneItem(rice), ItemBuilder.cloneItem(rice)];
      expect(copies.map((copy) => copy.addTime)).not.toContain(rice.addTime);
      expect(copies[0].addTime).not.toBe(copies[1].addTime);
      const { builder, groups } = builderIn(shop, 'mains');
      // The last argument, false, keeps the addTime the item comes with. An entry being edited
      // needs this, as an exact minusItem finds it by that value.
      builder.setItem(groups[0], copies[0], 0, 1, false);
      expect(builder.findItems(0)[0].addTime).toBe(copies[0].addTime);
    });

    it('copies the fields a line carries, and its chosen modifiers only when asked', () => {
      const shop = cafe();
      const onion = shop.item('onion');
      const modifierCopy = ItemBuilder.cloneItem(onion);
      expect(modifierCopy).toMatchObject({ id: 'onion', price: 1, baseQty: 0 });
      expect(modifierCopy.absentId).toBeUndefined();
      const burger = shop.item('burger');
      const withMods = ItemBuilder.cloneItem(burger, true);
      expect(withMods.mgroups.map((group) => group.items.map((item) => item.id))).toEqual([
        ['chilli'],
        ['cheese', 'onion'],
      ]);
      // Both the groups and the modifiers inside them are new objects, so changing a choice on the
      // copy leaves the menu's burger alone.
      expect(withMods.mgroups[0]).not.toBe(burger.mgroups[0]);
      expect(withMods.mgroups[0].items[0]).not.toBe(burger.mgroups[0].items[0]);
    });

    it('clones a builder deeply; a cleared position is unset in the copy, its map kept', () => {
      const shop = cafe();
      const { builder, groups } = builderIn(shop, 'sets');
      builder.setItem(groups[0], shop.item('combo'), 0);
      builder.clearItems(1);
      builder.build();
      const copy = builder.clone();
      expect(copy.category).toBe(builder.category);
      expect(copy.groups[0]).not.toBe(builder.groups[0]);
      expect(copy.groups[0]?.items[0]).toBeInstanceOf(Item);
      // The two sides of a clone differ here: the cleared position has no group any more, but its
      // quantity map stays as an empty object. The category is shared, not copied.
      expect(copy.groups[1]).toBeUndefined();
      expect(copy.qmap[1]).toEqual({});
      expect(copy.items.map((item) => item.id)).toEqual(['combo']);
      copy.plusItem(groups[0], shop.item('combo'), 0);
      expect(builder.getQuantityInGroup(0, 'combo')).toBe(1);
    });

    it('posts a copied line’s items without modifiers with mgroups null, as the original', () => {
      const shop = cafe();
      const { builder, groups } = builderIn(shop, 'sets');
      builder.setItem(groups[0], shop.item('combo'), 0);
      const posted = (line: ReturnType<ItemBuilder['build']>) =>
        line!.groups.flatMap((group) =>
          group.items.map((item) => Item.toItemData(item)['mgroups']),
        );
      const original = posted(builder.build());
      // Makes sure the original has a null to keep; without one the comparison below would pass
      // even if copying turned null into an empty list.
      expect(original).toContain(null);
      expect(posted(builder.clone().build())).toEqual(original);
      expect(builder.clone().items.map((item) => item.mgroups)).toEqual(
        builder.items.map((item) => item.mgroups),
      );
    });

    it('leaves the menu as it was after the console self-check', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const shop = cafe();
      // Taken as text before the self-check runs, because a kept reference would change along with
      // the menu and always compare equal.
      const before = JSON.stringify(shop.store.menu!.groups);
      ItemBuilder.test(shop.store);
      expect(JSON.stringify(shop.store.menu!.groups)).toBe(before);
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    });
  });

  describe('editing a set line', () => {
    // A line with one item at each position: combo as the main item at 0, coke at 1 and fries at
    // 2.
    function setLine(shop: Cafe) {
      const { builder, groups } = builderIn(shop, 'sets');
      builder.setItem(groups[0], shop.item('combo'), 0);
      builder.plusItem(groups[1], shop.item('coke'), 1);
      builder.plusItem(groups[2], shop.item('fries'), 2);
      return builder.build()!;
    }

    it('finds what the line was built from', () => {
      const shop = cafe();
      const line = setLine(shop);
      const builder = new ItemBuilder(shop.store);
      // Returns the menu's own records, not copies, hence the `toBe` checks. It also sets the
      // builder's category, so a caller that edits a line need not call setCategory.
      const origin = builder.findOrigins(line);
      expect(origin.category).toBe(shop.category('sets'));
      expect(origin.groups).toBe(shop.category('sets').groups);
      expect(origin.item).toBe(shop.item('combo'));
      expect(builder.category).toBe(shop.category('sets'));
    });

    it('puts the chosen set items back at their positions, keeping their addTime', () => {
      const shop = cafe();
      const line = setLine(shop);
      const builder = new ItemBuilder(shop.store);
      const { groups, item } = builder.findOrigins(line);
      builder.setItem(groups[0]!, item!, 0);
      // The groups passed leave out the main one, so the first of them lands at position 1. The
      // main item has to be set separately, as done just above.
      builder.transferSubitems(line, groups.slice(1));
      expect([1, 2].map((position) => builder.findItems(position)[0]?.addTime)).toEqual([
        line.groups[1].items[0].addTime,
        line.groups[2].items[0].addTime,
      ]);
    });

    it('leaves out a set group the page no longer shows, rather than beside the main item', () => {
      const shop = cafe();
      const line = setLine(shop);
      const builder = new ItemBuilder(shop.store);
      const { groups, item } = builder.findOrigins(line);
      builder.setItem(groups[0]!, item!, 0);
      // A position is the index in the groups passed plus one, so fries move from 2 to 1. Coke's
      // group is not among them and is left out; falling back to position 0 would put it beside
      // the combo.
      builder.transferSubitems(line, [groups[2]]);
      expect(builder.findItems(0).map((chosen) => chosen.id)).toEqual(['combo']);
      expect(builder.findItems(1).map((chosen) => chosen.id)).toEqual(['fries']);
    });

    it('puts the main group back at position 0 when every group is transferred', () => {
      const shop = cafe();
      const line = setLine(shop);
      const builder = new ItemBuilder(shop.store);
      builder.findOrigins(line);
      // The page's groups again come without the main one, but no setItem is needed here: the
      // combo is taken from the line itself and put at 0.
      builder.transferAllItems(line, shop.category('sets').groups.slice(1));
      expect([0, 1, 2].map((position) => builder.findItems(position)[0]?.id)).toEqual([
        'combo',
        'coke',
        'fries',
      ]);
    });
  });
});
