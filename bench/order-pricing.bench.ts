/*
 * Prices takeaway orders of growing size over a small generated café menu and sets the cost beside
 * parsing the same order as JSON. `benchStore` assembles the menu from the category and modifier
 * builders and links it, which must happen before `takeawayOrder` builds lines from its groups.
 * Each line comes from its index alone, so an order of a given size has the same make-up on every
 * run. The benchmark then recalculates one finished order repeatedly and compares the cost per
 * line between the smallest and largest sizes.
 */
import { DataModel, Json } from '../src/app/model/records/data-model';
import { InventoryManager } from '../src/app/model/menu/inventory-manager';
import { ItemBuilder } from '../src/app/model/order/item-builder';
import { MenuManager } from '../src/app/model/menu/menu-manager';
import { ModifierBuilder } from '../src/app/model/order/modifier-builder';
import { Order } from '../src/app/model/records/order';
import { OrderCalculator } from '../src/app/model/order/order-calculator';
import { OrderItem } from '../src/app/model/records/order-item';
import { OrderManager } from '../src/app/model/order/order-manager';
import { Store } from '../src/app/model/records/store';
import { Bench, msPerCall, printTable } from './bench';

/**
 * Keep these ascending: the closing growth figure divides the last size's cost per line by the
 * first's.
 */
const SIZES = [10, 100, 1000];
const PLAIN_CATEGORIES = 6;
const ITEMS_PER_CATEGORY = 12;
const MODIFIER_GROUPS = 6;

const range = (count: number) => Array.from({ length: count }, (_, index) => index);
/**
 * Rounds to one decimal, which also drops the binary tails that sums such as 0.5 + 0.7 leave
 * behind.
 */
const money = (value: number) => Math.round(value * 10) / 10;

function modifierGroups(): Json[] {
  // The first modifier costs 2 and the others follow the formula: modifier 3 of group 2 costs 0.5
  // + 2.1 + 0.2 = 2.8. Groups with odd numbers are taxed as drinks, while the others carry no tax
  // group.
  return range(MODIFIER_GROUPS).map((group) => ({
    id: `mg${group}`,
    modifier: true,
    min: 0,
    max: 3,
    items: range(4).map((index) => ({
      id: `mod${group}-${index}`,
      name: `Extra ${group}-${index}`,
      price: index === 0 ? 2 : money(0.5 + index * 0.7 + group * 0.1),
      // The first modifier of each group comes with one piece included.
      baseQty: index === 0 ? 1 : 0,
      min: 0,
      max: 3,
      serviceChargeable: true,
      ...(group % 2 ? { taxGroup: 'drink' } : {}),
    })),
  }));
}

function plainCategory(category: number): { category: Json; group: Json } {
  const drinks = category === PLAIN_CATEGORIES - 1;
  // Dish 6 of category 1 costs 18 + (46.9 % 40) = 24.9. The remainders spread the extras unevenly:
  // dishes 0, 3, 6 and 9 have a packing charge, 0, 5 and 10 a handling charge, and 1, 4, 7 and 10
  // link two modifier groups each.
  const items = range(ITEMS_PER_CATEGORY).map((index) => ({
    id: `item${category}-${index}`,
    name: `Dish ${category}-${index}`,
    price: money(18 + ((index * 7.3 + category * 3.1) % 40)),
    packing: index % 3 === 0 ? 1 : 0,
    handling: index % 5 === 0 ? 0.5 : 0,
    serviceChargeable: true,
    taxGroup: drinks ? 'drink' : 'food',
    mgroupIds: index % 3 === 1 ? [`mg${index % MODIFIER_GROUPS}`, `mg${(index + 1) % 6}`] : [],
  }));
  const group = { id: `g${category}`, items };
  return {
    category: { id: `c${category}`, name: `Category ${category}`, groupIds: [group.id] },
    group,
  };
}

/** A set category: the set, a choice of drink (with modifiers) and a choice of side. */
function setCategory(): { category: Json; groups: Json[] } {
  const sets = {
    id: 'g-sets',
    items: range(4).map((index) => ({
      id: `set${index}`,
      name: `Set ${index}`,
      price: 58 + index * 10,
      packing: 1,
      serviceChargeable: true,
      taxGroup: 'food',
    })),
  };
  const drinks = {
    id: 'g-set-drinks',
    min: 1,
    max: 1,
    items: range(6).map((index) => ({
      id: `set-drink${index}`,
      price: index < 3 ? 0 : 4,
      taxGroup: 'drink',
      serviceChargeable: true,
      mgroupIds: ['mg1'],
    })),
  };
  const sides = {
    id: 'g-set-sides',
    min: 0,
    max: 2,
    items: range(6).map((index) => ({
      id: `set-side${index}`,
      price: index * 2,
      taxGroup: 'food',
    })),
  };
  // `buildLine` unpacks the category's groups by position as main, drinks and sides, so the order
  // of these ids matters.
  return {
    category: { id: 'c-sets', name: 'Sets', groupIds: [sets.id, drinks.id, sides.id] },
    groups: [sets, drinks, sides],
  };
}

/** A takeaway café menu with every charge, tax rules and a grand-total trim turned on. */
export function benchStore(): Store {
  const plain = range(PLAIN_CATEGORIES).map(plainCategory);
  const sets = setCategory();
  // The box is reached through the `unlocks` entry and not through a category, and its `backendId`
  // must equal the `packageCode` setting below.
  const packaging = { id: 'g-pkg', items: [{ id: 'box', backendId: 'PKG', price: 0.5 }] };
  const menu = {
    serviceCharge: 10,
    pickupCharge: 1,
    pickupItemCharge: 0.2,
    taxRules: [
      { name: 'GST', priority: 1, itemType: 'food', rate1: 0.09, alias1: 'GST' },
      {
        name: 'GST and sugar',
        priority: 1,
        itemType: 'drink',
        rate1: 0.09,
        alias1: 'GST',
        rate2: 0.02,
        alias2: 'Sugar',
      },
      { name: 'GST', priority: 1, itemType: 'all', rate1: 0.09, alias1: 'GST' },
    ],
    settings: {
      packageCode: 'PKG',
      serviceChargeTaxable: true,
      handlingChargeTaxable: true,
      checkoutTrimDecimals: true,
      checkoutTrimDecimalsMode: 'roundtonear5',
      checkoutTrimDecimalsPlace: 2,
    },
    categories: [...plain.map((entry) => entry.category), sets.category],
    unlocks: [{ id: 'c-pkg', groupIds: [packaging.id] }],
    groups: [...modifierGroups(), ...plain.map((entry) => entry.group), ...sets.groups, packaging],
  };
  const store = DataModel.toData(Store, { id: '5005000000000001', currency: 'SGD', menu });
  // Has to run before the store is used: the literal above only names groups by id, while
  // `buildLine` reads group objects and the `cmap` lookup.
  new MenuManager(new InventoryManager()).processMenu(store.menu!);
  return store;
}

/** Line `index` of the order: plain items, items with modifiers and sets, in turn. */
function buildLine(store: Store, index: number): OrderItem {
  const menu = store.menu!;
  const builder = new ItemBuilder(store);
  if (index % 4 === 3) {
    const sets = menu.cmap!['c-sets']!;
    const [main, drinks, sides] = sets.groups;
    builder.setCategory(sets);
    builder.setItem(main, main.items[index % main.items.length], 0);
    builder.setItem(drinks, drinks.items[index % drinks.items.length], 1);
    builder.plusItem(sides, sides.items[index % sides.items.length], 2);
  } else {
    const category = menu.categories![index % PLAIN_CATEGORIES];
    const group = category.groups[0];
    builder.setCategory(category);
    builder.setItem(group, group.items[(index * 5) % group.items.length], 0);
  }
  // The total is a stored figure, so it is taken last: a change of quantity or modifiers after
  // that would leave it stale.
  const line = builder.build()!;
  line.quantity = 1 + (index % 3);
  chooseModifiers(store, line, index);
  OrderItem.flattenItems(line);
  line.total = OrderCalculator.lineTotal(line);
  return line;
}

function chooseModifiers(store: Store, line: OrderItem, index: number): void {
  const modifiers = new ModifierBuilder(store, line);
  for (const item of modifiers.items) {
    // Matches the builder's item to its entry in the line by `addTime`. Each item needs a match,
    // and if two entries shared a time, the first would be taken.
    const lineItem = OrderItem.getFlattenItems(line, false).find(
      (entry) => entry.addTime === item.addTime,
    )!;
    for (const group of item.mgroups) {
      modifiers.plus(lineItem, group, group.items[0]);
      modifiers.plus(lineItem, group, group.items[1 + (index % 3)]);
    }
  }
  modifiers.build();
}

/** A priced takeaway order of `lines` lines, its package line settled. */
export function takeawayOrder(store: Store, lines: number): OrderManager {
  const manager = new OrderManager();
  manager.createOrder(store.id!, true, undefined, 'takeaway', store);
  manager.order!.orderitems = range(lines).map((index) => buildLine(store, index));
  // Prices the order once up front, so the wire form and the line count read by the benchmark are
  // those of a calculated order.
  manager.calculate(false);
  return manager;
}

const figure = (value: number, digits: number) => value.toFixed(digits);

export const orderPricing: Bench = {
  id: 'order-pricing',
  name: 'Order pricing: calculateOrder on a takeaway order, beside JSON.parse of its wire form',
  run() {
    const store = benchStore();
    const rows: string[][] = [];
    const perLine: number[] = [];
    for (const size of SIZES) {
      const manager = takeawayOrder(store, size);
      const order: Order = manager.order!;
      const wire = JSON.stringify(Order.toOrderData(order));
      const pricing = msPerCall(() => manager.calculate(false));
      const parsing = msPerCall(() => JSON.parse(wire));
      // Divides by the lines asked for, not by `orderitems.length`, which the table shows
      // separately.
      perLine.push(pricing / size);
      rows.push([
        String(size),
        String(order.orderitems.length),
        String(order.grandTotal),
        figure(pricing, 3),
        figure((pricing / size) * 1000, 2),
        figure(wire.length / 1024, 1),
        figure(parsing, 3),
        figure(pricing / parsing, 2),
      ]);
    }
    printTable(
      [
        'lines',
        'with package',
        'grand total',
        'price ms',
        'µs/line',
        'wire kB',
        'parse ms',
        'price/parse',
      ],
      rows,
    );
    // Cost in step with the number of lines gives a ratio near 1, and fixed costs pull it lower
    // because they weigh most on the 10-line order. Fully quadratic cost would push it towards
    // 100.
    const growth = perLine[perLine.length - 1] / perLine[0];
    console.log(
      `cost per line at ${SIZES[SIZES.length - 1]} lines vs ${SIZES[0]}: x${figure(growth, 2)}` +
        (growth > 2 ? ' (grows faster than the number of lines)' : ''),
    );
  },
};
