/*
 * Changes an order through `OrderManager` and checks what follows: the lines and their quantities,
 * the points limit, the totals and the events announced. Most tests start from a café store with
 * an open order and a log of both event streams. Lines with modifiers or set choices are put
 * together by the builders, outside the manager, and count in the order only once they are added,
 * refreshed or swapped in. The last group covers the life of the order itself: creating, clearing
 * and restoring it.
 */
import { Benefit } from '../promotions/benefit';
import { Condition } from '../promotions/condition';
import { DataModel } from '../records/data-model';
import { Item } from '../records/item';
import { ItemBuilder } from './item-builder';
import { ModifierBuilder } from './modifier-builder';
import { Order } from '../records/order';
import { OrderItem } from '../records/order-item';
import { OrderManager } from './order-manager';
import { cafe, cafeMenu, linkedStore } from './testing/order-fixtures';

/**
 * `orderFields` are written after creation, which is how a test gives the diner points to spend.
 * The returned `order` is the one made here; a test that creates another has to read
 * `manager.order` instead.
 */
function openCafe(orderFields: Partial<Order> = {}, type = 'dinein') {
  const shop = cafe();
  const manager = new OrderManager();
  manager.createOrder(shop.store.id!, false, undefined, type, shop.store);
  Object.assign(manager.order!, orderFields);
  const mains = shop.category('mains');
  const events: string[] = [];
  // Both streams write to one list, so the tests can also check their order: 'order change' comes
  // before the event that names the item.
  manager.onOrderitemsChange.subscribe((event) => events.push(event));
  manager.$itemChange.subscribe(({ orderItem, type }) =>
    events.push(`${type} ${OrderItem.getMainItem(orderItem)?.id}`),
  );
  const add = (id: string, matchAnyLine = true) =>
    manager.addSingleItem(mains, mains.groups[0], shop.item(id), matchAnyLine);
  return { ...shop, manager, order: manager.order!, events, add };
}

type OpenCafe = ReturnType<typeof openCafe>;

/** A burger line with the chilli sauce, chosen as the modifier page does. */
function addBurgerWithChilli(shop: OpenCafe, quantity = 1): OrderItem {
  // Adds with any-line matching, so in an order that already has a burger this returns that line,
  // and the quantity set below replaces the one it had.
  const line = shop.add('burger')!;
  const modifiers = new ModifierBuilder(shop.store, line);
  modifiers.plus(line.groups[0].items[0], shop.group('sauce'), shop.item('chilli'));
  modifiers.build();
  line.quantity = quantity;
  // The builder and the assignment above change only the line. The refresh brings its unit price,
  // 32 with the chilli, and the order's totals up to date.
  shop.manager.refreshOrderItem(line);
  return line;
}

/** A set line: the combo with the given drinks, as the set page builds it. */
function buildCombo(shop: OpenCafe, drinks: string[]): OrderItem {
  const sets = shop.category('sets');
  const builder = new ItemBuilder(shop.store);
  builder.setCategory(sets);
  // The last argument is the position of the group within the category: the combo comes from group
  // 0, the drinks below from group 1.
  builder.setItem(sets.groups[0], shop.item('combo'), 0);
  for (const drink of drinks) builder.plusItem(sets.groups[1], shop.item(drink), 1);
  return builder.build()!;
}

describe('OrderManager', () => {
  describe('lines of plain items', () => {
    it('adds a second unit of a plain item to its line, announcing each addition', () => {
      const shop = openCafe();
      const first = shop.add('rice');
      const second = shop.add('rice');
      expect(second).toBe(first);
      expect(shop.order.orderitems).toHaveLength(1);
      expect(first?.quantity).toBe(2);
      expect(shop.manager.getQuantity(shop.item('rice'))).toBe(2);
      expect(shop.events).toEqual(['order change', 'add rice', 'order change', 'add rice']);
    });

    // The existing line is a burger with chilli. Matching any line bumps it to 2, though the new
    // burger was added without modifiers; otherwise the plain burger gets a line of its own.
    it.each([
      [true, 'bumps the line of the item with modifiers', [2]],
      [false, 'makes a new line beside the one with modifiers', [1, 1]],
    ])('with match-any-line %s %s', (matchAnyLine, _name, quantities) => {
      const shop = openCafe();
      addBurgerWithChilli(shop);
      shop.add('burger', matchAnyLine);
      expect(shop.order.orderitems.map((line) => line.quantity)).toEqual(quantities);
    });

    it('removes the last unit’s line and still announces the removal', () => {
      const shop = openCafe();
      const line = shop.add('rice')!;
      // Emptied in place, because the subscriptions hold on to this same array.
      shop.events.length = 0;
      shop.manager.minusItem(shop.item('rice'));
      expect(shop.order.orderitems).toEqual([]);
      // A caller that still holds the removed line sees it at 0, not at its last quantity.
      expect(line.quantity).toBe(0);
      expect(shop.manager.getQuantity(shop.item('rice'))).toBe(0);
      expect(shop.events).toEqual(['order change', 'delete rice']);
    });

    it('does nothing, and announces nothing, for an item without a line', () => {
      const shop = openCafe();
      shop.add('rice');
      shop.events.length = 0;
      shop.manager.minusItem(shop.item('burger'));
      expect(shop.order.orderitems).toHaveLength(1);
      expect(shop.events).toEqual([]);
    });

    // Neither the combo nor the coke in it is counted by item, because `quantities` leaves out set
    // lines. The set still counts as one unit of the order, so `count` is 2 with the rice.
    it('does not count units of an item inside set lines', () => {
      const shop = openCafe({ usablePoints: 100 });
      expect(shop.manager.addOrderItem(buildCombo(shop, ['coke']))).toBe(true);
      shop.add('rice');
      const counted = ['combo', 'coke', 'rice'].map((id) =>
        shop.manager.getQuantity(shop.item(id)),
      );
      expect(counted).toEqual([0, 0, 1]);
      expect(shop.manager.count).toBe(2);
    });
  });

  describe('points', () => {
    // The steak costs 30 points. With 80 of 100 used only 20 are left, and it is refused; with 70
    // used exactly 30 are left, and it is accepted. An item without points passes even with
    // nothing to spend.
    it.each<[string, number, number, string, boolean]>([
      ['an item without points with none to spend', 0, 0, 'rice', true],
      ['an item with points with none to spend', 0, 0, 'steak', false],
      ['points beyond what is left', 100, 80, 'steak', false],
      ['points just covered', 100, 70, 'steak', true],
    ])('%s: accepted %s', (_name, usablePoints, usedPoints, id, accepted) => {
      const shop = openCafe({ usablePoints, usedPoints });
      expect(!!shop.add(id)).toBe(accepted);
      expect(shop.order.orderitems).toHaveLength(accepted ? 1 : 0);
    });

    // Three ways to get a second steak, each with its own sign of refusal: false, nothing at all,
    // or undefined. The quantities checked at the end cover all three.
    it.each<[string, (shop: OpenCafe, line: OrderItem) => void]>([
      [
        'a built line',
        (shop, line) =>
          expect(shop.manager.addOrderItem(ItemBuilder.cloneOrderItem(line))).toBe(false),
      ],
      ['one more unit', (shop, line) => shop.manager.addExistingOrderItem(line)],
      ['a copy', (shop, line) => expect(shop.manager.duplicateOrderItem(line)).toBeUndefined()],
    ])('refuses %s the order’s points cannot cover', (_name, operation) => {
      const shop = openCafe({ usablePoints: 30 });
      const line = shop.add('steak')!;
      // Set only after the first steak, which needs the full 30. Now at most 20 are left, too few
      // for another.
      shop.order.usedPoints = 10;
      operation(shop, line);
      expect(shop.order.orderitems.map((kept) => kept.quantity)).toEqual([1]);
    });
  });

  describe('changes to a line', () => {
    // `total` on a line is the price of one unit, so it stays 32 while the order goes to 3 × 32 =
    // 96.
    it('bumps a line by one unit, modifiers and all', () => {
      const shop = openCafe();
      const line = addBurgerWithChilli(shop, 2);
      shop.manager.addExistingOrderItem(line);
      expect(line.quantity).toBe(3);
      expect(line.total).toBe(32);
      expect(shop.order.total).toBe(96);
    });

    // The copy shares no changeable parts with its source: items and category are new objects, and
    // each copied item has its own `addTime`. Raising the chilli in the copy must leave the first
    // burger alone.
    it('copies a line with its quantity, points and modifiers, as a line of its own', () => {
      const shop = openCafe({ usablePoints: 100 });
      const line = shop.manager.addSingleItem(
        shop.category('mains'),
        shop.group('g-mains'),
        shop.item('steak'),
      )!;
      line.quantity = 2;
      const burger = addBurgerWithChilli(shop, 2);
      const steakCopy = shop.manager.duplicateOrderItem(line)!;
      const burgerCopy = shop.manager.duplicateOrderItem(burger)!;
      expect([steakCopy.quantity, steakCopy.points]).toEqual([2, 30]);
      expect(burgerCopy.items.map((item) => item.id)).toEqual(['burger', 'chilli']);
      expect(burgerCopy.items[0].addTime).not.toBe(burger.items[0].addTime);
      burgerCopy.items[1].quantity = 2;
      expect(burger.items[1].quantity).toBe(1);
      expect(burgerCopy.category).toEqual(burger.category);
      expect(burgerCopy.category).not.toBe(burger.category);
      expect(shop.order.orderitems).toHaveLength(4);
      // Four lines of 2 units each.
      expect(shop.manager.count).toBe(8);
    });

    // The line object stays and takes over the contents of the edited one, so references to it
    // remain valid. Its quantity of 3 is kept, and 3 × 53 gives 159. Points are per unit like the
    // price, so they read 15 and not 45.
    it('keeps the quantity of an edited line and takes the new choices and their points', () => {
      const shop = openCafe({ usablePoints: 100 });
      const line = buildCombo(shop, ['tea']);
      line.quantity = 3;
      shop.manager.addOrderItem(line);
      shop.events.length = 0;
      const edited = buildCombo(shop, ['coke']);
      shop.manager.replaceOrderItem(line, edited);
      expect(line.quantity).toBe(3);
      expect(line.items.map((item) => item.id)).toEqual(['combo', 'coke']);
      expect([line.total, line.points]).toEqual([53, 15]);
      expect(shop.order.total).toBe(159);
      expect(shop.events).toEqual(['order change', 'edit combo']);
    });

    it.each([
      [2, [1]],
      [1, []],
    ])('takes one unit off a line of %d', (quantity, left) => {
      const shop = openCafe();
      const line = shop.add('rice')!;
      line.quantity = quantity;
      shop.manager.minusOrderItem(line);
      expect(shop.order.orderitems.map((kept) => kept.quantity)).toEqual(left);
    });

    it('prices a line whose modifiers were changed in place once it is refreshed', () => {
      const shop = openCafe();
      const line = addBurgerWithChilli(shop);
      // The price before the cheese. Adding it brings the unit to 37, but the order shows that
      // only after `refreshOrderItem`, as the builder works on the line alone.
      expect(line.total).toBe(32);
      const modifiers = new ModifierBuilder(shop.store, line);
      const burger = line.groups[0].items[0];
      modifiers.plus(burger, shop.group('extras'), shop.item('cheese'));
      modifiers.build();
      shop.manager.refreshOrderItem(line);
      expect(line.items.map((item) => [item.id, item.quantity])).toEqual([
        ['burger', 1],
        ['chilli', 1],
        ['cheese', 1],
      ]);
      expect(shop.order.total).toBe(37);
    });

    it('gives the order a new uuid on every calculation', () => {
      const shop = openCafe();
      const uuids = [shop.order.uuid];
      shop.add('rice');
      uuids.push(shop.order.uuid);
      // With false the order is calculated and gets its uuid, but nothing is announced; the events
      // below come from the addition only.
      shop.manager.calculate(false);
      uuids.push(shop.order.uuid);
      expect(new Set(uuids).size).toBe(3);
      expect(shop.events).toEqual(['order change', 'add rice']);
    });
  });

  describe('creating and clearing the order', () => {
    it('creates an empty order without calculating or announcing anything', () => {
      const manager = new OrderManager();
      const events: string[] = [];
      // Subscribed before the order is made, so an event sent during creation would be caught.
      manager.onOrderitemsChange.subscribe((event) => events.push(event));
      manager.createOrder('5005000000000001', true, 'o-1', 'takeaway', undefined, 's-1');
      expect(manager.order).toMatchObject({
        storeId: '5005000000000001',
        takeout: true,
        id: 'o-1',
        type: 'takeaway',
        session: 's-1',
        sourceUrl: globalThis.location.href,
        orderitems: [],
      });
      expect(manager.order?.uuid).toMatch(/^[0-9a-f-]{36}$/);
      // Without a store there is no list at all, whereas a store without promotions gives an empty
      // one.
      expect(manager.order?.promotions).toBeUndefined();
      expect(manager.upselling).toBe(true);
      expect(manager.isEmpty()).toBe(true);
      expect(events).toEqual([]);
    });

    it('gives an order of a store without promotions an empty list', () => {
      const manager = new OrderManager();
      const store = linkedStore({ menu: cafeMenu() });
      manager.createOrder(
        store.id!,
        false,
        undefined,
        'dinein',
        store,
        undefined,
        'https://x.test/',
      );
      expect(manager.order?.promotions).toEqual([]);
      expect(manager.order?.sourceUrl).toBe('https://x.test/');
      expect(manager.store).toBe(store);
      // The key itself is left out when no session is given; a check of the value could not tell
      // that from undefined.
      expect('session' in manager.order!).toBe(false);
    });

    it('copies the menu’s promotions, so the order’s pass never writes into the menu', () => {
      const store = linkedStore({
        menu: cafeMenu({
          unlocks: [{ id: 'secret', groups: [] }],
          gifts: [{ id: 'free', groups: [] }],
          discounts: [
            {
              id: 'p1',
              name: 'Lunch',
              level: 'order',
              priority: 2,
              alone: true,
              periods: ['lunch'],
              conditions: [{ type: 'total', amount: 100, applicable: 0 }],
              benefits: [{ type: 'unlock', code: 'secret' }],
            },
            { id: 'p2', benefits: [{ type: 'gift', code: 'free' }] },
          ],
        }),
      });
      const manager = new OrderManager();
      manager.createOrder(store.id!, false, undefined, 'dinein', store);
      const [unlock, gift] = manager.order!.promotions!;
      const [source] = store.menu!.discounts!;
      expect(unlock).toMatchObject({
        id: 'p1',
        name: 'Lunch',
        level: 'order',
        priority: 2,
        alone: true,
      });
      expect(unlock.periods).toEqual(['lunch']);
      expect(unlock.conditions![0]).toBeInstanceOf(Condition);
      expect(unlock.conditions![0]).not.toBe(source.conditions![0]);
      // The copy starts with `applicable` at 1, whatever the menu holds, and takes its `level`
      // from the promotion, as the condition has none of its own.
      expect(unlock.conditions![0]).toMatchObject({
        type: 'total',
        amount: 100,
        applicable: 1,
        level: 'order',
      });
      expect(unlock.benefits![0]).toBeInstanceOf(Benefit);
      expect(unlock.benefits![0]).not.toBe(source.benefits![0]);
      // Unlock and gift categories are shared with the menu, not copied, and a promotion gets only
      // the kind its benefits name.
      expect(unlock.unlocks).toBe(store.menu!.unlocks);
      expect(unlock.gifts).toBeUndefined();
      expect(gift.gifts).toBe(store.menu!.gifts);
    });

    it.each([
      ['marks the store’s own loyalty record', { extra: { program: 'gold' }, type: 'points' }],
      ['starts a loyalty record when the store has none', { type: 'points' }],
    ])('%s with the store and loyalty type', (_name, crm) => {
      const store = linkedStore({ crmId: 'crm-7', crm });
      const manager = new OrderManager();
      manager.createOrder(store.id!, false, undefined, 'dinein', store);
      const block = manager.order!.extra!['crm'];
      expect(block).toMatchObject({ crmStoreId: 'crm-7', type: 'points' });
      // A store that has a loyalty record shares that very object with the order, so the store id
      // and type are written into the store's own record.
      if (store.crm?.extra) expect(block).toBe(store.crm.extra);
    });

    it('keeps the mode on clear, so a takeaway order made after it pays its charges', () => {
      const shop = openCafe();
      shop.manager.store!.menu!.pickupCharge = 2;
      shop.manager.mode = 'takeaway';
      shop.add('rice');
      shop.manager.clear();
      expect(shop.manager.isEmpty()).toBe(true);
      expect(shop.manager.getQuantity(shop.item('rice'))).toBe(0);
      expect([shop.manager.count, shop.manager.total]).toEqual([0, 0]);
      expect(shop.manager.mode).toBe('takeaway');

      shop.manager.createOrder(shop.store.id!, false, undefined, undefined, shop.store);
      // The order above was created without a type and with takeout false; setting the type from
      // the kept mode corrects both, and the rice at 20 then pays the charge of 2.
      shop.manager.settingOrderType(shop.manager.mode);
      shop.add('rice');
      expect(shop.manager.order).toMatchObject({
        type: 'takeaway',
        takeout: true,
        handling: 2,
        grandTotal: 22,
      });
    });

    it('takes back a saved order and prices it', () => {
      const shop = openCafe();
      shop.add('rice');
      addBurgerWithChilli(shop, 2);
      // Going through JSON strips the classes, as real storage would, and `toData` builds the
      // typed order again.
      const saved = DataModel.toData(Order, JSON.parse(JSON.stringify(shop.order)));
      const manager = new OrderManager();
      // Has to be set before `setOrder`, which prices the order from this store's menu.
      manager.store = shop.store;
      manager.setOrder(saved);
      expect(manager.getOrder()).toBe(saved);
      // One rice at 20 and two burgers at 32.
      expect([manager.count, saved.total]).toEqual([3, 84]);
      // A fresh item with nothing but the id is enough, since quantities are looked up by id and
      // not by object.
      expect(manager.getQuantity(DataModel.toData(Item, { id: 'burger' }))).toBe(2);
    });
  });
});
