/*
 * Runs promotion passes over small hand-built orders and checks what they leave on the order, its
 * lines and the promotions. State carries over between passes on the same order, so several tests
 * run `pass` twice, some with a change in between, to show that nothing left by the first pass
 * alters the second. Hand-computed cases pin down priority, `alone`, periods, rounding and tax.
 * The last group instead compares the manager with a slower reference implementation on generated
 * orders built from the same seeds.
 */
import { Condition } from './condition';
import { Json } from '../records/data-model';
import { Discount } from '../records/discount';
import { OrderManager } from '../order/order-manager';
import { DiscountManager } from './discount-manager';
import { InventoryManager } from '../menu/inventory-manager';
import { MenuManager } from '../menu/menu-manager';
import { itemLine, promotedOrder, promotionJson } from './testing/promotion-fixtures';
import { at } from '../records/testing/test-fixtures';
import { FullRepricingDiscountManager } from './testing/full-repricing-discount-manager';
import { generatedOrder } from './testing/generated-orders';
import { isDeepStrictEqual } from 'node:util';
import { Order } from '../records/order';
import { SeededRandom } from '../order/testing/seeded-random';

/**
 * Has no level of its own, so `getLevel` derives "order": the benefit is applied once to the whole
 * order instead of walking lines.
 */
const all = { type: 'all' };
const off = (amount: number) => ({ type: 'amount', amount });
const percentOff = (percent: number) => ({ type: 'percent', percent });
/**
 * Gift benefits in these tests name an item id ("cake"), while unlock benefits name the outer
 * category id ("u1"), so the two codes point at different depths of the same structure.
 */
const gifts = [{ id: 'gifts', groups: [{ id: 'g-gifts', items: [{ id: 'cake', price: 0 }] }] }];
const unlocks = [{ id: 'u1', groups: [{ id: 'g-u1', items: [{ id: 'wine', price: 20 }] }] }];

const appliedIds = (discounts: Discount[]) => discounts.map((promotion) => promotion.id);

describe('DiscountManager.applyPromotions', () => {
  it('applies by priority, the first alone promotion keeping the other alone ones off', () => {
    const { order, pass, promotion } = promotedOrder({
      promotions: [
        promotionJson('low-alone', [all], off(1), { priority: 1, alone: true }),
        promotionJson('high-alone', [all], off(2), { priority: 5, alone: true }),
        promotionJson('shared', [all], off(3), { priority: 0 }),
      ],
      lines: [itemLine('a', 50)],
    });
    // The pass visits 5, 1, 0. "high-alone" takes 2 and closes the pass to other alone promotions;
    // "shared" is not alone, so it still adds 3: 2 + 3 = 5, and 50 - 5 = 45.
    pass();
    expect(appliedIds(order.discounts)).toEqual(['high-alone', 'shared']);
    expect(order.discount).toBe(5);
    expect(order.grandTotal).toBe(45);
    // This 0 comes from the skip branch, which zeroes the conditions without checking them. The
    // skipped promotion still stays in `order.promotions`, which holds the whole sorted list, not
    // only what applied.
    expect(promotion('low-alone').conditions![0].applicable).toBe(0);
    expect(appliedIds(order.promotions!)).toEqual(['high-alone', 'low-alone', 'shared']);
  });

  it('lets an alone unlock leave the next alone promotion free to apply', () => {
    const { order, pass } = promotedOrder({
      menu: { unlocks },
      promotions: [
        promotionJson(
          'unlock',
          [all],
          { type: 'unlock', code: 'u1' },
          { priority: 2, alone: true },
        ),
        promotionJson('alone', [all], off(2), { priority: 1, alone: true }),
      ],
      lines: [itemLine('a', 50)],
    });
    // An alone promotion blocks later ones only if it applied and its first benefit counts as a
    // discount. The unlock does not take that slot, and as it yields no amount above 0 it is not
    // listed in `order.discounts` either.
    pass();
    expect(appliedIds(order.discounts)).toEqual(['alone']);
  });

  it('keeps equal priorities in menu order and puts promotions without one last', () => {
    const { order, pass } = promotedOrder({
      promotions: [
        promotionJson('none', [all], off(1)),
        promotionJson('first', [all], off(1), { priority: 1 }),
        promotionJson('negative', [all], off(1), { priority: -1 }),
        promotionJson('second', [all], off(1), { priority: 1 }),
      ],
      lines: [itemLine('a', 50)],
    });
    pass();
    // A missing priority ranks below even -1 and is not read as 0. "first" and "second" compare as
    // equal, and since the sort is stable they keep the order they were given in.
    expect(appliedIds(order.promotions!)).toEqual(['first', 'second', 'negative', 'none']);
  });

  // Each row overrides one field of a promotion that would otherwise apply, as its code matches
  // the order's promo code. The preset `applicable` of 3 is a marker: it survives only if the pass
  // returns before checking conditions.
  it.each<[string, Json, number]>([
    ['switched off', { enabled: false }, 3],
    ['without conditions', { conditions: [] }, 3],
    ['without benefits', { benefits: [] }, 3],
  ])('passes over a promotion %s, its conditions untouched', (_name, extra, applicable) => {
    const { order, pass, promotion } = promotedOrder({
      promotions: [promotionJson('p', [{ type: 'code', code: 'X', applicable: 3 }], off(1), extra)],
      order: { promoCode: 'X' },
      lines: [itemLine('a', 50)],
    });
    pass();
    expect(order.discounts).toEqual([]);
    // The row with an empty conditions list has nothing to read, so the fallback supplies the 3
    // there.
    expect(promotion('p').conditions?.[0]?.applicable ?? 3).toBe(applicable);
    expect(promotion('p').available).toBe(0);
  });

  describe('in ordering periods', () => {
    // Only `Date` is faked, so the tests set the clock while real timers keep running.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    // A period code unknown to the store counts as closed, whereas an empty list skips the period
    // check altogether, which is why the last row applies even at 03:00.
    it.each<[string, string, string[], boolean]>([
      ['inside its period', 'Mon 12:30', ['L'], true],
      ['outside its period', 'Mon 20:00', ['L'], false],
      ['in one of its periods', 'Mon 20:00', ['L', 'D'], true],
      ['in a period the store does not have', 'Mon 12:30', ['X'], false],
      ['without periods', 'Mon 03:00', [], true],
    ])('applies a promotion %s or sets its conditions to 0', (_name, now, periods, applies) => {
      vi.setSystemTime(at(now));
      const { order, pass, promotion } = promotedOrder({
        store: {
          periods: [
            { code: 'L', startTime: '11:00', endTime: '14:00' },
            { code: 'D', startTime: '18:00', endTime: '22:00' },
          ],
        },
        promotions: [promotionJson('p', [{ type: 'total', amount: 10 }], off(1), { periods })],
        lines: [itemLine('a', 50)],
      });
      pass();
      expect(order.discount).toBe(applies ? 1 : 0);
      // 10 fits into the order's 50 five times, yet the discount stays 1. Outside its periods the
      // promotion's conditions are set to 0 without being checked, so no count from an earlier
      // pass remains.
      expect(promotion('p').conditions![0].applicable).toBe(applies ? 5 : 0);
    });
  });

  // The four sums are those after the opening reset, after each of the two promotions and after
  // the closing recalculation. At 1 place, 0 + 1.24 becomes 1.2, then 1.2 + 1.24 = 2.44 becomes
  // 2.4; at 2 places the sums stay 1.24 and 2.48.
  it.each<[string, string, number[]]>([
    ['MYR, 1 place for the discount sum', 'MYR', [0, 1.2, 2.4, 2.4]],
    ['HKD, 1 place', 'HKD', [0, 1.2, 2.4, 2.4]],
    ['SGD, 2 places', 'SGD', [0, 1.24, 2.48, 2.48]],
  ])('sums promotion amounts at the discount precision: %s', (_name, currency, sums) => {
    const { order, manager, pass } = promotedOrder({
      store: { currency },
      promotions: [promotionJson('a', [all], off(1.24)), promotionJson('b', [all], off(1.24))],
      lines: [itemLine('x', 10)],
    });
    const seen: number[] = [];
    manager.onOrderitemsChange.subscribe(() => seen.push(order.discount));
    pass();
    expect(seen).toEqual(sums);
    // Only the running sum is cut to the currency's places; each promotion keeps its own amount at
    // 2 places.
    expect(order.discounts.map((promotion) => promotion.amount)).toEqual([1.24, 1.24]);
  });

  it('counts a found gift as applied without adding to the discount', () => {
    const { order, pass, promotion } = promotedOrder({
      menu: { gifts },
      promotions: [
        promotionJson('gift', [all], { type: 'gift', code: 'cake' }, { alone: true, priority: 2 }),
        promotionJson('alone', [all], off(5), { alone: true, priority: 1 }),
      ],
      lines: [itemLine('a', 50)],
    });
    // No amount above 0 comes back, so the promotion is not pushed to `order.discounts`, but
    // `benefit.applied` makes it count as applied. Unlike an unlock, a gift therefore uses up the
    // single alone slot, and "alone" is skipped.
    pass();
    expect(order.discounts).toEqual([]);
    expect(order.discount).toBe(0);
    expect(promotion('gift').benefits![0].applied).toBe(true);
    expect(promotion('gift').available).toBe(1);
    expect(promotion('alone').conditions![0].applicable).toBe(0);
  });

  it('marks a promotion whose condition fails as not applied, its benefit closed', () => {
    const { pass, promotion } = promotedOrder({
      menu: { gifts },
      promotions: [
        promotionJson(
          'gift',
          [
            { type: 'code', code: 'CAKE' },
            { type: 'total', amount: 10, applicable: 7 },
          ],
          {
            type: 'gift',
            code: 'cake',
            applied: true,
          },
        ),
      ],
      lines: [itemLine('a', 50)],
    });
    // The order has no promo code, so the first condition fails. `applied` was preset to true and
    // the second condition's `applicable` to 7, so the results show which values the pass wrote
    // and which it left alone.
    pass();
    const gift = promotion('gift');
    expect(gift.benefits![0].applied).toBe(false);
    expect(gift.available).toBe(0);
    // The check stops at the first failing condition.
    expect(gift.conditions!.map((condition) => condition.applicable)).toEqual([0, 7]);
  });

  it('takes the level of its main condition, the first at item level', () => {
    const { order, pass, promotion, discounts } = promotedOrder({
      promotions: [
        promotionJson('p', [all, { type: 'item', code: 'a' }], off(2), { level: 'order' }),
      ],
      lines: [itemLine('a', 50)],
    });
    pass();
    // The stored "order" level is overwritten by that of the main condition. The item condition
    // wins although "all" comes first, so the discount of 2 lands on the line too.
    expect(promotion('p').level).toBe('item');
    expect(order.orderitems[0].discount).toBe(2);
    expect(discounts.getMainCondition(promotion('p').conditions!)!.type).toBe('item');
    // With no item-level condition the first one is used. The plain record is cloned because the
    // lookup calls `getLevel` on each condition.
    expect(discounts.getMainCondition([Condition.cloneCondition(all)])!.type).toBe('all');
  });

  it('measures each pass from the order without the last pass’s discounts', () => {
    const { order, pass } = promotedOrder({
      promotions: [promotionJson('p', [{ type: 'total', amount: 100, discounted: true }], off(10))],
      lines: [itemLine('a', 105)],
    });
    const totals = () => [order.discount, order.grandTotal, appliedIds(order.discounts)];
    pass();
    // The condition measures the grand total. Had the second pass started from the discounted 95,
    // the threshold of 100 would be missed and the promotion would drop out; the opening reset
    // brings it back to 105.
    expect(totals()).toEqual([10, 95, ['p']]);
    pass();
    expect(totals()).toEqual([10, 95, ['p']]);
  });

  it('gives identical results on a repeat pass over a mixed order', () => {
    const { order, pass } = promotedOrder({
      store: { currency: 'SGD' },
      menu: { settings: { discountRoundMethod: 'round2discount' } },
      promotions: [
        promotionJson('count', [{ type: 'item_count', code: 'a,b', count: 2 }], off(1.5), {
          priority: 3,
        }),
        promotionJson(
          'fixed',
          [{ type: 'itemgroup', code: 'main' }],
          { type: 'fixedamount', fixedamount: 8 },
          { priority: 2 },
        ),
        promotionJson(
          'percent',
          [{ type: 'total', amount: 20, discounted: true }],
          percentOff(10),
          { priority: 1 },
        ),
      ],
      lines: [itemLine('a', 12.5, 3), itemLine('b', 9.9, 2), itemLine('c', 4.2)],
    });
    const snapshot = () =>
      JSON.stringify({
        discount: order.discount,
        grandTotal: order.grandTotal,
        applied: order.discounts.map((promotion) => [promotion.id, promotion.amount]),
        lines: order.orderitems.map((line) => [line.total, line.discount, line.discountClaimed]),
      });
    pass();
    const first = snapshot();
    // Guards the comparison: two passes that applied nothing would also be identical.
    expect(order.discount).toBeGreaterThan(0);
    pass();
    expect(snapshot()).toBe(first);
  });

  it('tests a head count afresh after a pass that kept its promotion off', () => {
    const { order, pass, promotion } = promotedOrder({
      menu: { gifts },
      promotions: [
        promotionJson('code', [{ type: 'code', code: 'VIP' }], off(5), {
          priority: 2,
          alone: true,
        }),
        promotionJson(
          'seats',
          [{ type: 'seats', amount: 3 }],
          { type: 'gift', code: 'cake' },
          { priority: 1, alone: true },
        ),
      ],
      order: { promoCode: 'VIP', seats: 4 },
      lines: [itemLine('a', 50)],
    });
    pass();
    // The 0 is written by the alone rule, not by a failed head count. With the promo code gone,
    // the slot is free and 4 seats are tested against 3 again, so the old 0 must not be taken as a
    // result.
    expect(promotion('seats').conditions![0].applicable).toBe(0);
    order.promoCode = undefined;
    pass();
    expect(promotion('seats').conditions![0].applicable).toBe(1);
    expect(promotion('seats').benefits![0].applied).toBe(true);
  });

  it('keeps the overpay of the last pass only', () => {
    const { order, manager, pass, store } = promotedOrder({
      promotions: [promotionJson('voucher', [all], off(50))],
      lines: [itemLine('a', 30)],
    });
    pass();
    // The voucher of 50 exceeds the 30 due by 20. With the second line the order is 80, which
    // absorbs it whole: 80 - 50 = 30, and the overpay must fall back to 0 instead of adding up.
    expect([order.overpay, order.grandTotal]).toEqual([20, 0]);
    manager.addOrderItem(itemLine('b', 50));
    pass();
    expect([order.overpay, order.grandTotal]).toEqual([0, 30]);
    // The pass writes `overpay` on the order's promotions, so an undefined value here shows that
    // the menu's own record is a separate object that stays unwritten.
    expect(store.menu!.discounts![0].overpay).toBeUndefined();
  });

  it('works on promotions handed in as plain records', () => {
    const { order, manager } = promotedOrder({ lines: [itemLine('a', 50)] });
    const promotions = [
      Object.assign(new Discount(), {
        id: 'plain',
        enabled: true,
        conditions: [{ type: 'item', code: 'a' }],
        benefits: [{ type: 'amount', amount: 4 }],
      }),
    ] as Discount[];
    new DiscountManager(manager, new MenuManager(new InventoryManager())).applyPromotions(
      order,
      promotions,
    );
    expect(order.discount).toBe(4);
    // Conditions are replaced on the promotion that was handed in, so the caller can read
    // `applicable` from its own array after the pass.
    expect(promotions[0].conditions![0]).toBeInstanceOf(Condition);
    expect(promotions[0].conditions![0].applicable).toBe(1);
  });

  it('runs no pass for an order without a promotions list', () => {
    const manager = new OrderManager();
    manager.createOrder('1');
    const discounts = new DiscountManager(manager, new MenuManager(new InventoryManager()));
    const changes = vi.fn();
    manager.onOrderitemsChange.subscribe(changes);
    discounts.applyOrderPromotions();
    // A pass opens with a recalculation that announces a change even if no promotion applies, so
    // silence proves that none began.
    expect(changes).not.toHaveBeenCalled();
  });

  it('prices a 10 % promotion with exclusive tax and a round-down trim to 0 places', () => {
    const { order, pass, promotion } = promotedOrder({
      store: { currency: 'HKD' },
      menu: {
        taxRules: [
          {
            name: 'VAT',
            priority: 1,
            itemType: 'all',
            inclusive: false,
            rate1: 0.1,
            alias1: 'VAT',
          },
        ],
        settings: {
          discountRoundMethod: 'round2discount',
          checkoutTrimDecimals: true,
          checkoutTrimDecimalsMode: 'rounddown',
          checkoutTrimDecimalsPlace: 0,
        },
      },
      promotions: [promotionJson('ten', [all], percentOff(10), { desc: '10% off' })],
      lines: [itemLine('a', 45.6, 2), itemLine('b', 32.2)],
    });
    pass();
    // 10 % of 123.4 is 12.34, taken to the tenth; tax 9.12 + 3.22 - 1.23 = 11.11 at 0 places.
    expect(order).toMatchObject({ total: 123.4, discount: 12.3, tax: 11, grandTotal: 122 });
    expect(order.taxes).toEqual([
      { name: 'VAT', amount: 11, inclusive: false, total: 111, rate: 0.1 },
    ]);
    // The shares are 10 % of 91.2 and of 32.2, each at 1 place, and they add up to the order's
    // 12.3.
    expect(order.orderitems.map((line) => line.discount)).toEqual([9.1, 3.2]);
    // The amount is already 12.3 here, not 12.34: the discount rounding setting acts before the
    // manager's own rounding to 2 places.
    expect(promotion('ten')).toMatchObject({
      amount: 12.3,
      quantity: 1,
      available: 1,
      level: 'order',
    });
  });
});

describe('DiscountManager.getStoreGrandTotalPrecision', () => {
  const discounts = new DiscountManager(
    new OrderManager(),
    new MenuManager(new InventoryManager()),
  );
  // Only the first two letters of the code are compared. Anything outside the two-place list,
  // including no currency at all, gets 1 place.
  it.each<[string | undefined, number]>([
    ['HKD', 1],
    ['SGD', 2],
    ['USD', 2],
    ['CAD', 2],
    ['AUD', 2],
    ['EUR', 2],
    ['MYR', 1],
    ['CNY', 1],
    ['TWD', 1],
    [undefined, 1],
  ])('%s: %s', (currency, places) => {
    expect(discounts.getStoreGrandTotalPrecision(currency)).toBe(places);
  });
});

// After each promotion the manager reprices only the discount and leaves the lines' figures as
// they are. This comparison guards that shortcut: a change that makes a promotion affect other
// figures would show up here as a difference.
describe('DiscountManager against the pass that recalculates the whole order each time', () => {
  const pick = (record: object, keys: string[]) =>
    Object.fromEntries(keys.map((key) => [key, (record as Json)[key]]));

  /** Everything a pass writes, on the order, its lines (in their order) and its promotions. */
  function outcome(order: Order): Json {
    return {
      order: pick(order, [
        'total',
        'discount',
        'grandTotal',
        'tax',
        'taxes',
        'serviceCharge',
        'handling',
        'overpay',
      ]),
      applied: appliedIds(order.discounts),
      lines: order.orderitems.map((line) => ({
        ...pick(line, [
          'key',
          'discount',
          'discountClaimed',
          'tmpApplied',
          'discountCode',
          'discountDesc',
          'handling',
          'serviceCharge',
        ]),
        discounts: appliedIds(line.discounts),
      })),
      promotions: order.promotions!.map((promotion) => ({
        ...pick(promotion, ['id', 'available', 'amount', 'quantity', 'overpay', 'level']),
        applicable: promotion.conditions?.map((condition) => condition.applicable),
        benefit: pick(promotion.benefits?.[0] ?? {}, ['applied', 'used']),
      })),
    };
  }

  /** Two passes over a generated order, with the grand totals each announced. */
  function twoPasses(
    seed: number,
    passOf: (manager: OrderManager, menuManager: MenuManager) => DiscountManager,
  ): Json[] {
    // The order is generated anew from the seed on each call, so both managers start from equal
    // orders and neither sees the other's results.
    const { order, manager } = promotedOrder(generatedOrder(new SeededRandom(seed)));
    // Keys record the positions before any pass, so a pass that reorders the lines differently is
    // noticed.
    order.orderitems.forEach((line, index) => (line['key'] = index));
    const discounts = passOf(manager, new MenuManager(new InventoryManager()));
    // Collects the totals of both passes, so intermediate prices between promotions must match as
    // well, not just the final ones.
    const announced: number[] = [];
    manager.onOrderitemsChange.subscribe(() => announced.push(order.grandTotal));
    discounts.applyOrderPromotions();
    const first = outcome(order);
    discounts.applyOrderPromotions();
    return [first, outcome(order), { announced }];
  }

  // About a second on its own; the limit leaves room for a machine busy with other work.
  it(
    'gives the same figures, in the same order, on 500 generated orders',
    { timeout: 30_000 },
    () => {
      // Seeds are collected instead of stopping at the first mismatch, so a failure lists every
      // differing order, and each can be rebuilt from its seed.
      const differing: number[] = [];
      for (let seed = 1; seed <= 500; seed++) {
        const repriced = twoPasses(seed, (manager, menu) => new DiscountManager(manager, menu));
        const reference = twoPasses(
          seed,
          (manager, menu) => new FullRepricingDiscountManager(manager, menu),
        );
        if (!isDeepStrictEqual(repriced, reference)) differing.push(seed);
      }
      expect(differing).toEqual([]);
    },
  );
});
