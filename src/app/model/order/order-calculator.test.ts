/*
 * Prices whole orders and checks the figures that come out, from item totals and charges to taxes
 * and the trimmed grand total. A helper turns each case into a store and an order, writes in what
 * the promotions would have left there and adds the lines, so the calculator is reached through
 * `OrderManager` and not called directly. The last block processes a fuller menu instead, because
 * the package line of a takeaway order is looked up in the menu's unlock categories.
 */
import { Json } from '../records/data-model';
import { InventoryManager } from '../menu/inventory-manager';
import { MenuManager } from '../menu/menu-manager';
import { Order } from '../records/order';
import { OrderItem } from '../records/order-item';
import { OrderManager } from './order-manager';
import {
  buildLine,
  buildStore,
  ItemShape,
  lineOf,
  MenuShape,
} from '../records/testing/test-fixtures';

/**
 * A row without `currency` leaves it undefined, which rounds the grand total to 1 place, so a row
 * that expects cents has to name a two-place currency such as SGD.
 */
interface PricingCase {
  currency?: string;
  menu?: MenuShape;
  type?: string;
  takeout?: boolean;
  /** Order fields the promotions would have written: `discount`, `discounts`, `shipping`. */
  order?: Json;
  lines: OrderItem[];
}

/**
 * Takeout follows the type unless the row sets it: takeaway gives true, the rest false. A kiosk
 * order has to state `takeout` to pay takeaway charges, since its type alone does not decide that.
 */
function priced({ currency, menu = {}, type = 'dinein', takeout, order = {}, lines }: PricingCase) {
  const store = buildStore({ currency, menu });
  const manager = new OrderManager();
  manager.createOrder(store.id!, takeout ?? type === 'takeaway', undefined, type, store);
  // Has to come before the lines: nothing calculates after the loop, so the last addition must
  // already see these fields. With `discount: 5`, a line of 20 and 10 % tax, that gives 20 - 5 +
  // 1.5 = 16.5.
  Object.assign(manager.order!, order);
  for (const line of lines) manager.addOrderItem(line);
  return { order: manager.order!, manager };
}

const item = (id: string, price: number, extra: ItemShape = {}): ItemShape => ({
  id,
  price,
  ...extra,
});
/**
 * The spread also copies a key set to undefined, so `itemType: undefined` really removes the 'all'
 * default. The 'No type' rule depends on that to show that such a rule taxes nothing.
 */
const rule = (json: Json) => ({ priority: 1, itemType: 'all', inclusive: false, ...json });
const gst = rule({ name: 'GST', rate1: 0.09, alias1: 'GST' });
const flat10 = rule({ name: 'Tax', rate1: 0.1, alias1: 'T' });

// The takeaway row, worked through: the lines come to 2 × 6.8 + 3 × 3.5 = 24.1. Charges are the
// fixed 1, packing 2 × 0.3 × 2 = 1.2 and handling 3 × 0.5 = 1.5, together 3.7. Handling is taxable
// there, so 9 % of 27.8 is 2.502, rounded to 2.5, and the grand total is 24.1 + 3.7 + 2.5 = 30.3.
describe('calculateOrder', () => {
  // In the alias row the drink rule replaces the 'all' rule for the soda, so S collects 100 × 0.05
  // + 10 × 0.03 = 5.3 and L only 100 × 0.02 = 2. The inclusive 7 % is the share already inside
  // 10.7, which is 0.7; it is listed but not added. The row with two set items rounds each price
  // first: 1.11 + 2.22 = 3.33, times 3 is 9.99, where rounding only at the end would give 10.
  it.each<[string, PricingCase, Partial<Order>]>([
    [
      'dine-in with a 10 % service charge on chargeable items (HKD, 1 place)',
      {
        currency: 'HKD',
        menu: { serviceCharge: 10 },
        lines: [lineOf(item('a', 33.3, { serviceChargeable: true })), lineOf(item('b', 12))],
      },
      { total: 45.3, serviceCharge: 3.33, handling: 0, tax: 0, grandTotal: 48.6 },
    ],
    [
      'takeaway with fixed, packing and handling charges, the handling taxed (SGD, 2 places)',
      {
        currency: 'SGD',
        type: 'takeaway',
        menu: {
          pickupCharge: 1,
          pickupItemCharge: 0.3,
          taxRules: [gst],
          settings: { handlingChargeTaxable: true },
        },
        lines: [
          lineOf(item('noodles', 6.8, { packing: 2 }), { quantity: 2 }),
          lineOf(item('tea', 3.5, { handling: 0.5 }), { quantity: 3 }),
        ],
      },
      {
        total: 24.1,
        handling: 3.7,
        tax: 2.5,
        taxes: [{ name: 'GST', amount: 2.5, inclusive: false, total: 27.8, rate: 0.09 }],
        grandTotal: 30.3,
      },
    ],
    [
      'a kiosk order taken out pays the takeaway charge',
      { type: 'kiosk', takeout: true, menu: { pickupCharge: 2 }, lines: [lineOf(item('a', 10))] },
      { handling: 2, grandTotal: 12 },
    ],
    [
      'takeaway whose only line is an emptied package line pays no charge',
      {
        type: 'takeaway',
        menu: { pickupCharge: 2 },
        lines: [lineOf(item('box', 1), { quantity: 0 })],
      },
      { handling: 0, grandTotal: 0 },
    ],
    [
      'a kiosk order eaten in does not',
      { type: 'kiosk', takeout: false, menu: { pickupCharge: 2 }, lines: [lineOf(item('a', 10))] },
      { handling: 0, grandTotal: 10 },
    ],
    [
      'delivery pays the delivery charge and no takeaway charge',
      {
        type: 'delivery',
        menu: { pickupCharge: 2, deliveryCharge: 5 },
        lines: [lineOf(item('a', 50, { handling: 1 }))],
      },
      { handling: 5, grandTotal: 55 },
    ],
    [
      'a missing fixed takeaway charge counts as 0 and keeps the per-item charges',
      {
        type: 'takeaway',
        menu: { pickupItemCharge: 1 },
        lines: [lineOf(item('a', 10, { packing: 1, handling: 0.5 }))],
      },
      { handling: 1.5, grandTotal: 11.5 },
    ],
    [
      'a missing delivery charge counts as 0',
      { type: 'delivery', lines: [lineOf(item('a', 10))] },
      { handling: 0, grandTotal: 10 },
    ],
    [
      'a service charge for dine-in only: none on takeaway, and no taxed service line',
      {
        currency: 'SGD',
        type: 'takeaway',
        menu: {
          serviceCharge: 10,
          taxRules: [rule({ name: 'Tax', rate1: 0.08, alias1: 'T' })],
          settings: { serviceChargeApplyOrderType: 'dinein', serviceChargeTaxable: true },
        },
        lines: [lineOf(item('a', 20, { serviceChargeable: true }))],
      },
      { serviceCharge: 0, tax: 1.6, grandTotal: 21.6 },
    ],
    [
      'a taxable service charge is taxed under the "all" rule',
      {
        currency: 'SGD',
        menu: {
          serviceCharge: 10,
          taxRules: [rule({ name: 'Tax', rate1: 0.08, alias1: 'T' })],
          settings: { serviceChargeApplyOrderType: 'dinein', serviceChargeTaxable: true },
        },
        lines: [lineOf(item('a', 20, { serviceChargeable: true }))],
      },
      { serviceCharge: 2, tax: 1.76, grandTotal: 23.76 },
    ],
    [
      'only the highest priority counts, the first rule per item type, inclusive not added',
      {
        currency: 'SGD',
        menu: {
          taxRules: [
            rule({ name: 'Old', priority: 1, rate1: 0.5, alias1: 'OLD' }),
            rule({
              name: 'Food',
              priority: 2,
              itemType: 'food',
              inclusive: true,
              rate1: 0.07,
              alias1: 'VAT',
            }),
            rule({ name: 'Drinks', priority: 2, itemType: 'drink', rate1: 0.1, alias1: 'DT' }),
            rule({ name: 'Food later', priority: 2, itemType: 'food', rate1: 0.2, alias1: 'X' }),
            rule({ name: 'No type', priority: 2, itemType: undefined, rate1: 0.3, alias1: 'N' }),
          ],
        },
        lines: [
          lineOf(item('rice', 10.7, { taxGroup: 'food' })),
          lineOf(item('soda', 10, { taxGroup: 'drink' })),
          lineOf(item('plain', 5)),
        ],
      },
      {
        total: 25.7,
        tax: 1,
        taxes: [
          { name: 'Food', amount: 0.7, inclusive: true, total: 10.7, rate: 0.07 },
          { name: 'Drinks', amount: 1, inclusive: false, total: 10, rate: 0.1 },
        ],
        grandTotal: 26.7,
      },
    ],
    [
      'modifiers are taxed too, times the line quantity',
      {
        currency: 'SGD',
        menu: { taxRules: [flat10] },
        lines: [
          lineOf(
            item('burger', 10, {
              mgroups: [{ id: 'extra', items: [{ id: 'cheese', price: 1.5, quantity: 1 }] }],
            }),
            { quantity: 2 },
          ),
        ],
      },
      { total: 23, tax: 2.3, grandTotal: 25.3 },
    ],
    [
      'three rates; rules sharing an alias share an entry, which keeps the last name and rate',
      {
        currency: 'SGD',
        menu: {
          taxRules: [
            rule({ name: 'Main', rate1: 0.05, alias1: 'S', rate2: 0.02, alias2: 'L' }),
            rule({ name: 'Drinks', itemType: 'drink', rate1: 0.03, alias1: 'S' }),
          ],
        },
        lines: [lineOf(item('x', 100)), lineOf(item('soda', 10, { taxGroup: 'drink' }))],
      },
      {
        tax: 7.3,
        taxes: [
          { name: 'Drinks', amount: 5.3, inclusive: false, total: 110, rate: 0.03 },
          { name: 'Main', amount: 2, inclusive: false, total: 100, rate: 0.02 },
        ],
        grandTotal: 117.3,
      },
    ],
    [
      'a discount is taxed as a negative line',
      {
        currency: 'SGD',
        menu: { taxRules: [flat10] },
        order: { discount: 5 },
        lines: [lineOf(item('a', 20))],
      },
      { discount: 5, tax: 1.5, grandTotal: 16.5 },
    ],
    [
      'a discount above the total takes no tax off, and the grand total stops at 0',
      {
        currency: 'SGD',
        menu: { taxRules: [flat10] },
        order: { discount: 30 },
        lines: [lineOf(item('a', 20))],
      },
      { tax: 2, grandTotal: 0 },
    ],
    [
      'taxes at the trim place when trimming is on',
      {
        currency: 'SGD',
        menu: {
          taxRules: [flat10],
          settings: { checkoutTrimDecimals: true, checkoutTrimDecimalsPlace: 0 },
        },
        lines: [lineOf(item('a', 10.94))],
      },
      {
        tax: 1,
        taxes: [{ name: 'Tax', amount: 1, inclusive: false, total: 11, rate: 0.1 }],
        grandTotal: 11.94,
      },
    ],
    [
      'taxes at a trim place sent as text',
      {
        currency: 'SGD',
        menu: {
          taxRules: [flat10],
          settings: { checkoutTrimDecimals: true, checkoutTrimDecimalsPlace: '0' },
        },
        lines: [lineOf(item('a', 10.94))],
      },
      { tax: 1 },
    ],
    [
      'no rules, tax 10 % not included: its share inside the total, then added on top',
      { currency: 'SGD', menu: { tax: 10 }, lines: [lineOf(item('a', 110))] },
      { tax: 10, grandTotal: 120 },
    ],
    [
      'no rules: the share is taken of the total with its service charge',
      {
        currency: 'SGD',
        menu: { tax: 10, serviceCharge: 10 },
        lines: [lineOf(item('a', 100, { serviceChargeable: true }))],
      },
      { serviceCharge: 10, tax: 10, grandTotal: 120 },
    ],
    [
      'no rules, tax included: no tax',
      { currency: 'SGD', menu: { tax: 10, taxIncluded: true }, lines: [lineOf(item('a', 110))] },
      { tax: 0, grandTotal: 110 },
    ],
    [
      'no rules, a tax that is not a number: no tax',
      { currency: 'SGD', menu: { tax: 'ten' }, lines: [lineOf(item('a', 110))] },
      { tax: 0, grandTotal: 110 },
    ],
    [
      'a line of 3 sets of 1.111 and 2.222: 3.33 a unit, 9.99 in all',
      {
        currency: 'SGD',
        lines: [
          buildLine({
            quantity: 3,
            groups: [
              { id: 'main', items: [item('set', 1.111, { quantity: 1 })] },
              { id: 'drink', items: [item('tea', 2.222, { quantity: 1 })] },
            ],
          }),
        ],
      },
      { total: 9.99, grandTotal: 9.99 },
    ],
    [
      'shipping is added; the promotions’ overpay is summed',
      {
        order: { shipping: 3, discounts: [{ overpay: 2 }, { overpay: 3 }] },
        lines: [lineOf(item('a', 10))],
      },
      { grandTotal: 13, overpay: 5 },
    ],
  ])('%s', (_name, pricing, expected) => {
    // Checks only the figures a row lists. Arrays are stricter: `taxes` must have exactly the
    // listed entries in the listed order, so an extra tax entry fails the row.
    expect(priced(pricing).order).toMatchObject(expected);
  });

  // Columns are the title, currency, trim settings, price of the only line and grand total.
  // Rounding to nearest 5 works in fives of the last kept place: at place 1 the step is 0.5, so
  // 10.74 goes to 10.5; at place 0 it is 5, so 12.5, exactly halfway, goes up to 15. The place 'x'
  // is no whole number, so HKD's 1 place takes over and 10.96 is cut to 10.9.
  it.each<[string, string | undefined, Json, number, number]>([
    ['HKD without trim settings: 1 place', 'HKD', {}, 10.94, 10.9],
    ['MYR: 2 places', 'MYR', {}, 10.94, 10.94],
    ['CNY: 2 places', 'CNY', {}, 10.94, 10.94],
    ['no currency: 1 place', undefined, {}, 10.94, 10.9],
    ['round down at place 0', 'HKD', { mode: 'rounddown', place: 0 }, 10.9, 10],
    ['round down at place "0", sent as text', 'HKD', { mode: 'rounddown', place: '0' }, 10.9, 10],
    [
      'a place that is no number: the currency’s',
      'HKD',
      { mode: 'rounddown', place: 'x' },
      10.96,
      10.9,
    ],
    ['round up at place 1', 'HKD', { mode: 'roundup', place: 1 }, 10.91, 11],
    ['round half up at place 1', 'HKD', { mode: 'roundhalfup', place: 1 }, 10.95, 11],
    ['round to nearest 5 at place 1', 'HKD', { mode: 'roundtonear5', place: 1 }, 10.74, 10.5],
    ['round to nearest 5 at place 0', 'HKD', { mode: 'roundtonear5', place: 0 }, 12.5, 15],
    ['a mode without a place: the currency’s', 'HKD', { mode: 'rounddown' }, 10.96, 10.9],
    ['trimming on without a mode: the currency’s', 'HKD', { place: 0 }, 10.96, 11],
    [
      'a mode with trimming off: the currency’s',
      'HKD',
      { on: false, mode: 'rounddown', place: 0 },
      10.96,
      11,
    ],
  ])('trims the grand total: %s', (_name, currency, trim, price, grandTotal) => {
    // Trimming is on unless the row says `on: false`. Without a mode the calculator ignores the
    // place for the grand total and rounds at the currency's places.
    const settings = {
      checkoutTrimDecimals: trim['on'] ?? true,
      checkoutTrimDecimalsMode: trim['mode'],
      checkoutTrimDecimalsPlace: trim['place'],
    };
    // With no charges and no tax the sum before trimming is the price itself, so the result shows
    // the trim alone.
    const { order } = priced({ currency, menu: { settings }, lines: [lineOf(item('a', price))] });
    expect(order.grandTotal).toBe(grandTotal);
  });

  // The fallback still uses the trim place: 10.95 becomes 11 at place 1, where rounding down would
  // have left 10.9.
  it('rounds at the place, with a warning, for a trim mode it does not know', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const settings = {
      checkoutTrimDecimals: true,
      checkoutTrimDecimalsMode: 'bankers',
      checkoutTrimDecimalsPlace: 1,
    };
    const { order } = priced({ menu: { settings }, lines: [lineOf(item('a', 10.95))] });
    expect(order.grandTotal).toBe(11);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // Each line stores 10 % of 0.24, 0.024, as 0.02. The order takes 10 % of the joint base 0.48,
  // 0.048, and stores 0.05. Adding up the stored line charges would give 0.04, so the order's
  // figure must not be derived from them.
  it('rounds each line’s service charge on its own and the order’s from the sum', () => {
    const { order } = priced({
      currency: 'SGD',
      menu: { serviceCharge: 10 },
      lines: [
        lineOf(item('a', 0.24, { serviceChargeable: true })),
        lineOf(item('b', 0.24, { serviceChargeable: true })),
      ],
    });
    expect(order.orderitems.map((line) => line.serviceCharge)).toEqual([0.02, 0.02]);
    expect(order.serviceCharge).toBe(0.05);
  });

  // The first line is charged 2 × 1 × 3 = 6 for packing. The second gets 2 × 1 × 1 = 2 for
  // packing, then 2 × 0.5 = 1 for handling, which overwrites the line's own value. The order adds
  // 6 + 2 + 1 = 9, while the lines' values come to only 7.
  it('charges a line both per package and per unit, its own handling keeping the second', () => {
    const { order } = priced({
      type: 'takeaway',
      menu: { pickupItemCharge: 1 },
      lines: [
        lineOf(item('a', 10, { packing: 3 }), { quantity: 2 }),
        lineOf(item('b', 10, { packing: 1, handling: 0.5 }), { quantity: 2 }),
      ],
    });
    expect(order.orderitems.map((line) => line.handling)).toEqual([6, 1]);
    expect(order.handling).toBe(9);
  });

  it('keeps the promotions’ discount across calculations and counts a missing one as 0', () => {
    const { order, manager } = priced({ order: { discount: 4 }, lines: [lineOf(item('a', 10))] });
    // A second run starts from the item total again, so the 4 is not taken off twice.
    manager.calculate();
    expect(order.grandTotal).toBe(6);
    (order as Json)['discount'] = undefined;
    manager.calculate();
    // The order itself is changed: `settle` writes the 0 back, so later readers find a number
    // here.
    expect(order.discount).toBe(0);
    expect(order.grandTotal).toBe(10);
  });

  // The priced line beside it matters: a missing price that became NaN would spread through the
  // sum and spoil the 10 as well.
  it('counts an item without a price as free', () => {
    const { order } = priced({ lines: [lineOf({ id: 'water' }), lineOf(item('a', 10))] });
    expect(order.orderitems[0].total).toBe(0);
    expect(order.grandTotal).toBe(10);
  });
});

// The manager keeps this line itself, and its units follow the `packing` of the items ordered: one
// portion of noodles with `packing: 2` needs two boxes.
describe('the package line of a takeaway order', () => {
  // No `pickupItemCharge` is set, so `packing` only decides the number of boxes and adds no
  // charge. Two unlock categories hold an item whose `backendId` equals `packageCode`, priced 5
  // and 1, so picking the wrong one would also show in the totals.
  function takeawayStore() {
    const store = buildStore({
      currency: 'HKD',
      menu: {
        serviceCharge: 10,
        settings: { packageCode: 'PKG' },
        categories: [
          {
            id: 'mains',
            groups: [
              {
                id: 'g-mains',
                items: [item('noodles', 10, { packing: 2, serviceChargeable: true })],
              },
            ],
          },
        ],
        unlocks: [
          {
            id: 'old-pkg',
            groups: [{ id: 'g-old', items: [item('old-box', 5, { backendId: 'PKG' })] }],
          },
          {
            id: 'pkg',
            groups: [
              {
                id: 'g-pkg',
                items: [item('box', 1, { backendId: 'PKG', serviceChargeable: true })],
              },
            ],
          },
        ],
      },
    });
    // Runs before the order is made and before `cmap` is read, so that the category and item
    // handed to `addSingleItem` are those of the processed menu.
    new MenuManager(new InventoryManager()).processMenu(store.menu!);
    const manager = new OrderManager();
    manager.createOrder(store.id!, true, undefined, 'takeaway', store);
    const mains = store.menu!.cmap!['mains']!;
    const noodles = mains.groups[0].items[0];
    const announced: string[] = [];
    manager.onOrderitemsChange.subscribe((event) => announced.push(event));
    const add = () => manager.addSingleItem(mains, mains.groups[0], noodles);
    const remove = () => manager.minusItem(noodles);
    return { manager, order: manager.order!, add, remove, announced };
  }

  // Gives undefined when there is no package line, and also when the package item came from the
  // first category, whose item is 'old-box'.
  const packageLine = (order: Order) =>
    order.orderitems.find((line) => line.groups[0].items[0].id === 'box');

  // One portion brings 10 plus two boxes at 1, so 12, and both items are chargeable, so the
  // service charge is 1.2. A package line added only after pricing would leave 10 and 1 here until
  // the next change.
  it('is in the totals of the very change that needs it, with one service charge', () => {
    const { order, add, announced } = takeawayStore();
    add();
    expect(packageLine(order)?.quantity).toBe(2);
    expect(order).toMatchObject({ total: 12, serviceCharge: 1.2, grandTotal: 13.2 });
    // Two lines changed, yet listeners hear of it once.
    expect(announced).toEqual(['order change']);
    add();
    expect(packageLine(order)?.quantity).toBe(4);
    expect(order).toMatchObject({ total: 24, serviceCharge: 2.4, grandTotal: 26.4 });
  });

  it('takes the package item of the last unlock category that holds one', () => {
    const { order, add } = takeawayStore();
    add();
    expect(order.orderitems.map((line) => line.groups[0].items[0].id)).toEqual(['noodles', 'box']);
  });

  // The noodles line goes with its last unit, while the package line is kept with none. An order
  // can therefore have a line and still be empty, which is why `priceLines` goes by the unit count
  // before it charges anything.
  it('stays at 0 units when the packed items leave, and nothing is charged', () => {
    const { order, manager, add, remove } = takeawayStore();
    add();
    add();
    remove();
    remove();
    expect(order.orderitems).toHaveLength(1);
    expect(packageLine(order)?.quantity).toBe(0);
    expect(order).toMatchObject({ total: 0, handling: 0, grandTotal: 0 });
    add();
    // The kept line is filled again; a second box line would have left this first one at 0.
    expect(packageLine(order)?.quantity).toBe(2);
    // One portion of noodles and two boxes: package units count too.
    expect(manager.count).toBe(3);
  });

  it('is not added to an order that is not takeaway', () => {
    const { order, manager, add } = takeawayStore();
    // The type changes before anything is added, so the noodles, though they still have `packing`,
    // call for no boxes.
    manager.settingOrderType('dinein');
    add();
    expect(packageLine(order)).toBeUndefined();
  });
});
