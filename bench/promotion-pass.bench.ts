/*
 * Times a full round of promotions on the takeaway orders of the order pricing benchmark.
 * `cafePromotions` writes the promotions as JSON against the ids of that menu, and the benchmark
 * turns them into records and hangs them on the store's menu before any order is made. For each
 * size it times the pass alone, the pricing alone, and the two in sequence. The sequence is what
 * the closing growth figure is based on.
 */
import { DataModel, Json } from '../src/app/model/records/data-model';
import { Discount } from '../src/app/model/records/discount';
import { DiscountManager } from '../src/app/model/promotions/discount-manager';
import { InventoryManager } from '../src/app/model/menu/inventory-manager';
import { MenuManager } from '../src/app/model/menu/menu-manager';
import { Bench, msPerCall, printTable } from './bench';
import { benchStore, takeawayOrder } from './order-pricing.bench';

const SIZES = [10, 100, 1000];

/**
 * `extra` is spread last, so it can override the defaults, as promotion 14 does to switch itself
 * off with `enabled: false`.
 */
function promotion(id: number, condition: Json | Json[], benefit: Json, extra: Json = {}): Json {
  // A lone condition is wrapped, so `conditions` is an array either way. Promotion 11 passes two,
  // an order type and an item count.
  const conditions = Array.isArray(condition) ? condition : [condition];
  return {
    id: `promo${id}`,
    name: `Promotion ${id}`,
    enabled: true,
    conditions,
    benefits: [benefit],
    ...extra,
  };
}

/**
 * Twenty promotions of every kind the café might run: order and item level, every walk over
 * the lines, alone ones that block each other, and some that never apply (a period the store
 * lacks, switched off, a member or source the order does not have).
 */
export function cafePromotions(): Json[] {
  // `max` stays 1 unless given: `off(5, 3)` makes an amount of 5 with a `max` of 3.
  const off = (amount: number, max = 1) => ({ type: 'amount', amount, max });
  const percent = (value: number, max = 1) => ({ type: 'percent', percent: value, max });
  // Priorities fall from 20 to 1 without ties: promotion n has 21 - n. The codes are ids from
  // `benchStore`, such as `item0-0`, `g1`, `g-sets` and `c-pkg`, so a change of ids there must be
  // repeated here or the conditions will name things the menu lacks.
  return [
    promotion(1, { type: 'all' }, percent(10), { priority: 20, alone: true }),
    promotion(2, { type: 'total', amount: 100 }, off(5, 3), { priority: 19 }),
    promotion(3, { type: 'item_count', code: 'item0-0,item0-5', count: 2 }, off(3, 3), {
      priority: 18,
    }),
    promotion(
      4,
      { type: 'itemgroup', code: 'g1' },
      { type: 'fixedamount', fixedamount: 15 },
      { priority: 17 },
    ),
    promotion(5, { type: 'itemgroup_count', code: 'g2', count: 3 }, percent(20), { priority: 16 }),
    promotion(6, { type: 'item', code: 'item3-0,item3-5', count: 1 }, off(2, 4), { priority: 15 }),
    promotion(7, { type: 'exitemgroup', code: 'g-sets' }, percent(5), {
      priority: 14,
      alone: true,
    }),
    promotion(8, { type: 'code', code: 'BENCH' }, off(10), { priority: 13 }),
    promotion(9, { type: 'member', member: true }, percent(15), { priority: 12 }),
    promotion(10, { type: 'seats', amount: 2 }, off(4), { priority: 11 }),
    promotion(
      11,
      [
        { type: 'ordertype', code: 'takeaway' },
        { type: 'item_count', code: 'set0,set1,set2,set3', count: 1 },
      ],
      off(4, 5),
      { priority: 10 },
    ),
    promotion(12, { type: 'total', amount: 200, discounted: true }, off(8), { priority: 9 }),
    promotion(13, { type: 'all' }, off(50), { priority: 8, periods: ['L'] }),
    promotion(14, { type: 'all' }, off(50), { priority: 7, enabled: false }),
    promotion(15, { type: 'exitem', code: 'item0-0' }, percent(3, 2), { priority: 6 }),
    promotion(16, { type: 'itemgroup_count', code: 'g-set-drinks', count: 2 }, off(1), {
      priority: 5,
    }),
    promotion(17, { type: 'all' }, { type: 'unlock', code: 'c-pkg' }, { priority: 4, alone: true }),
    promotion(18, { type: 'item', code: 'all', traverseItemsDiscountable: true }, percent(2, 3), {
      priority: 3,
    }),
    promotion(19, { type: 'total', amount: 50, applyHandling: true }, off(1, 10), { priority: 2 }),
    promotion(20, { type: 'source', source: ['kiosk'] }, off(3), { priority: 1 }),
  ];
}

const figure = (value: number, digits: number) => value.toFixed(digits);

export const promotionPass: Bench = {
  id: 'promotion-pass',
  name: 'Promotion pass: 20 promotions applied to a takeaway order, beside one calculateOrder',
  run() {
    const store = benchStore();
    // Set once on the store that all the sizes share, so each order meets the same twenty
    // promotions.
    store.menu!.discounts = DataModel.toDataArray(Discount, cafePromotions());
    const menuManager = new MenuManager(new InventoryManager());
    const rows: string[][] = [];
    const perLine: number[] = [];
    for (const size of SIZES) {
      const manager = takeawayOrder(store, size);
      const order = manager.order!;
      // The code is the one promotion 8 asks for, and four seats exceed the amount of 2 in
      // promotion 10. Both are set before the first timed pass, so all the passes see the same
      // order details.
      order.promoCode = 'BENCH';
      order.seats = 4;
      const discounts = new DiscountManager(manager, menuManager);
      // The pass runs again and again on one order, so after the first call it starts from an
      // order that has already been through it. The pricing timed next works on that order too.
      const pass = msPerCall(() => discounts.applyOrderPromotions());
      const pricing = msPerCall(() => manager.calculate(false));
      // What a tap costs: the order priced, then the pass.
      const tap = msPerCall(() => {
        // Totals are recalculated before each pass, so the pass starts from fresh figures.
        manager.calculate(false);
        discounts.applyOrderPromotions();
      });
      perLine.push(tap / size);
      // Read after the last timing, whose final step was a pass, so the discounts and totals shown
      // are those the promotions left. A pass of 3 ms beside a pricing of 0.5 ms shows as 6.0 in
      // the `pass/price` column.
      rows.push([
        String(size),
        String(order.discounts.length),
        String(order.discount),
        String(order.grandTotal),
        figure(pass, 3),
        figure((pass / size) * 1000, 1),
        figure(pass / pricing, 1),
        figure(tap, 3),
        figure((tap / size) * 1000, 1),
      ]);
    }
    printTable(
      [
        'lines',
        'applied',
        'discount',
        'grand total',
        'pass ms',
        'µs/line',
        'pass/price',
        'totals+pass ms',
        'µs/line',
      ],
      rows,
    );
    // A result of 2.00 means that a line costs twice as much in the 1000-line order as in the
    // 10-line one.
    const growth = perLine[perLine.length - 1] / perLine[0];
    console.log(
      `totals+pass cost per line at ${SIZES[SIZES.length - 1]} lines vs ${SIZES[0]}: x${figure(growth, 2)}`,
    );
  },
};
