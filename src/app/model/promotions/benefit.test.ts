/*
 * Checks what a promotion's benefit takes off an order and what it writes down while doing so. A
 * helper builds the order, benefit, condition and promotion from plain data, applies the benefit
 * once and returns the amount together with the objects it may have changed. A large table covers
 * the amounts by benefit and condition type. The tests after it look at the side effects:
 * discounts on lines, counters on the promotion, and the state of gifts and unlocks.
 */
import { Benefit } from './benefit';
import { Condition } from './condition';
import { DataModel, Json } from '../records/data-model';
import { Discount } from '../records/discount';
import { OrderItem } from '../records/order-item';
import { itemLine, promotedOrder } from './testing/promotion-fixtures';
import { buildLine } from '../records/testing/test-fixtures';

describe('Benefit', () => {
  it('copies the fields set and not 0 or false, leaving the defaults otherwise', () => {
    const copy = Benefit.cloneBenefit({
      type: 'amount',
      amount: 5,
      max: 0,
      percent: 0,
      applied: false,
      used: 2,
      fixedamount: 0,
      code: 'u1',
      extra: 1,
    });
    expect(copy).toBeInstanceOf(Benefit);
    // A max of 0 falls back to the default of 1, a percent of 0 is not carried over, and the
    // unknown field extra is dropped. The instance is spread into a plain object to compare its
    // own fields; toEqual passes over a key whose value is undefined.
    expect({ ...copy }).toEqual({
      class: 'Benefit',
      type: 'amount',
      amount: 5,
      max: 1,
      applied: false,
      used: 2,
      fixedamount: 0,
      code: 'u1',
    });
  });
});

interface GiveShape {
  benefit: Json;
  condition: Json;
  lines: OrderItem[];
  /** Index of the line handed to the benefit; none for an order-level condition. */
  line?: number;
  /**
   * Units a count condition hands to the benefit; left out, 0 is passed, and the benefit works out
   * the units without it.
   */
  count?: number;
  currency?: string;
  settings?: Json;
  promotion?: Json;
  order?: Json;
}

/**
 * Sets up one promotion and applies its benefit once, returning the changed objects along with the
 * amount so that a test can check either.
 */
function given(shape: GiveShape) {
  // SGD is the default, so line discounts are rounded to 2 places unless a case names another
  // currency. Empty settings mean no rounding method, which leaves an order percent unrounded.
  const { order, store } = promotedOrder({
    store: { currency: shape.currency ?? 'SGD' },
    menu: { settings: shape.settings ?? {} },
    order: shape.order,
    lines: shape.lines,
  });
  // This copy is the one applied and returned, so a change to used or applied is read from it and
  // not from the promotion's list of benefits.
  const benefit = Benefit.cloneBenefit(shape.benefit);
  const condition = Condition.cloneCondition(shape.condition);
  // The promotion's own fields come last, so a case can add gifts, unlocks or units already given,
  // or replace the lists above.
  const promotion = DataModel.toData(Discount, {
    id: 'p',
    conditions: [shape.condition],
    benefits: [shape.benefit],
    ...shape.promotion,
  });
  // Compared with undefined because 0 is a valid index. The line is taken from the order, so the
  // tests read the same object the benefit was given.
  const line = shape.line === undefined ? undefined : order.orderitems[shape.line];
  const amount = benefit.apply(order, condition, promotion, line, shape.count ?? 0, store);
  return { amount, order, line, promotion, benefit };
}

/**
 * One unit costs 30 for the main item and 5 for its cheese, 35 in all, which shows whether a
 * benefit counts extras. The item fields are spread last, so passing mgroups replaces the cheese
 * group as a whole.
 */
const burger = (quantity: number, item: Json = {}) =>
  buildLine({
    quantity,
    groups: [
      {
        id: 'g1',
        items: [
          {
            id: 'burger',
            price: 30,
            quantity: 1,
            mgroups: [{ id: 'extras', items: [{ id: 'cheese', price: 5, quantity: 1 }] }],
            ...item,
          },
        ],
      },
    ],
  });

// A fixed price gives the difference to the main item per unit: 28 - 20 = 8, or 24 for the 3 units
// handed over of 5. A price of 32 gives nothing on the burger, since its main item costs 30 even
// though the line costs 35. Money off a total counts whole steps: 120 over steps of 50 is 2 times
// 5, and 220 makes 4 steps, held to a max of 3, so 15.
describe('Benefit.apply', () => {
  // For the order, 10% of 123.45 is 12.345: rounding the discount gives 12.3, while rounding the
  // net of 111.105 to 111.1 leaves 12.35. For a line, the default max of 1 discounts one unit of
  // three: 3 when the group condition counts only the burger, 3.5 when the item condition adds the
  // cheese. With every item judged by its own flag, two burgers make 70 and the other line is left
  // out, so 7.
  it.each<[string, GiveShape, number]>([
    [
      'fixed price below the item: the difference',
      {
        benefit: { type: 'fixedamount', fixedamount: 20 },
        condition: { type: 'item', code: '1' },
        lines: [itemLine('1', 28)],
        line: 0,
      },
      8,
    ],
    [
      'fixed price for each unit handed over',
      {
        benefit: { type: 'fixedamount', fixedamount: 20 },
        condition: { type: 'item', code: '1' },
        lines: [itemLine('1', 28, 5)],
        line: 0,
        count: 3,
      },
      24,
    ],
    [
      'fixed price at or above the item: nothing off',
      {
        benefit: { type: 'fixedamount', fixedamount: 30 },
        condition: { type: 'item', code: '1' },
        lines: [itemLine('1', 25)],
        line: 0,
      },
      0,
    ],
    [
      'fixed price above the main item but below its line with extras: nothing off',
      {
        benefit: { type: 'fixedamount', fixedamount: 32 },
        condition: { type: 'item', code: 'burger' },
        lines: [burger(1)],
        line: 0,
      },
      0,
    ],
    [
      'fixed price on an "itemgroup" promotion that gave its max',
      {
        benefit: { type: 'fixedamount', fixedamount: 20 },
        condition: { type: 'itemgroup', code: 'main' },
        lines: [itemLine('1', 28)],
        line: 0,
        promotion: { available: 1 },
      },
      0,
    ],
    [
      'fixed price without a line to price',
      {
        benefit: { type: 'fixedamount', fixedamount: 20 },
        condition: { type: 'all' },
        lines: [itemLine('1', 28)],
      },
      0,
    ],
    [
      'money off per time a "total" is reached, up to max',
      {
        benefit: { type: 'amount', amount: 5, max: 3 },
        condition: { type: 'total', amount: 50 },
        lines: [itemLine('1', 120)],
      },
      10,
    ],
    [
      'money off each whole time a "total" is reached, though 60.3 / 20.1 is 2.999…',
      {
        benefit: { type: 'amount', amount: 5, max: 9 },
        condition: { type: 'total', amount: 20.1 },
        lines: [itemLine('1', 60.3)],
      },
      15,
    ],
    [
      'money off a "total" capped at max',
      {
        benefit: { type: 'amount', amount: 5, max: 3 },
        condition: { type: 'total', amount: 50 },
        lines: [itemLine('1', 220)],
      },
      15,
    ],
    [
      'money off each unit of an item line, up to max',
      {
        benefit: { type: 'amount', amount: 5, max: 2 },
        condition: { type: 'item', code: '1' },
        lines: [itemLine('1', 20, 3)],
        line: 0,
      },
      10,
    ],
    [
      'money off the units a count condition hands over',
      {
        benefit: { type: 'amount', amount: 5, max: 9 },
        condition: { type: 'item_count', code: '1' },
        lines: [itemLine('1', 20, 5)],
        line: 0,
        count: 3,
      },
      15,
    ],
    [
      'money off once for another order-level condition',
      {
        benefit: { type: 'amount', amount: 5, max: 9 },
        condition: { type: 'code', code: 'X' },
        lines: [itemLine('1', 20, 5)],
      },
      5,
    ],
    [
      'money off without an amount',
      { benefit: { type: 'amount' }, condition: { type: 'all' }, lines: [itemLine('1', 20)] },
      0,
    ],
    [
      'percent of the order, unrounded without a method',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'all' },
        lines: [itemLine('1', 123.45)],
      },
      12.345,
    ],
    [
      'percent of the order, "round2discount": the discount to the nearest tenth',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'all' },
        lines: [itemLine('1', 123.45)],
        settings: { discountRoundMethod: 'round2discount' },
      },
      12.3,
    ],
    [
      'percent of the order, "round2net": the net to the nearest tenth',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'all' },
        lines: [itemLine('1', 123.45)],
        settings: { discountRoundMethod: 'round2net' },
      },
      12.35,
    ],
    [
      'percent of the order, nearest tenth with a half going up',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'all' },
        lines: [itemLine('1', 12.5)],
        settings: { discountRoundMethod: 'round2discount' },
      },
      1.3,
    ],
    [
      'percent of the order without lines whose first item takes no discount',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'all' },
        lines: [itemLine('1', 100), itemLine('2', 20, 1, { discountable: false })],
      },
      10,
    ],
    [
      'percent of the order judging every item by its own flag',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'all', traverseItemsDiscountable: true },
        lines: [burger(2, {}), itemLine('2', 20, 1, { discountable: false })],
      },
      7,
    ],
    [
      'percent of an item line counts its main item only, per unit up to a max below the quantity (3 of 30, not 2)',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'itemgroup', code: 'g1' },
        lines: [burger(3)],
        line: 0,
      },
      3,
    ],
    [
      'percent of an item line, every unit with a max to match',
      {
        benefit: { type: 'percent', percent: 10, max: 3 },
        condition: { type: 'itemgroup', code: 'g1' },
        lines: [burger(3)],
        line: 0,
      },
      9,
    ],
    [
      'percent of an "item" line counts its extras',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'item', code: 'burger' },
        lines: [burger(3)],
        line: 0,
      },
      3.5,
    ],
    [
      'percent of a line without the extras that take no discount',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'item', code: 'burger', traverseItemsDiscountable: true },
        lines: [
          burger(1, {
            mgroups: [
              {
                id: 'extras',
                items: [{ id: 'cheese', price: 5, quantity: 1, discountable: false }],
              },
            ],
          }),
        ],
        line: 0,
      },
      3,
    ],
    [
      'percent of a line whose main item takes no discount',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'item', code: '1' },
        lines: [itemLine('1', 50, 1, { discountable: false })],
        line: 0,
      },
      0,
    ],
    [
      'percent of a line at the currency’s places (HKD, 1)',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'item', code: '1' },
        lines: [itemLine('1', 33.3)],
        line: 0,
        currency: 'HKD',
      },
      3.3,
    ],
    [
      'percent of a line rounded up by the menu’s mode',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'item', code: '1' },
        lines: [itemLine('1', 33.31)],
        line: 0,
        settings: { discountRoundMode: 'roundup' },
      },
      3.34,
    ],
    [
      'percent of a line under a condition without a level',
      {
        benefit: { type: 'percent', percent: 10 },
        condition: { type: 'maintotal', amount: 1 },
        lines: [itemLine('1', 100)],
      },
      0,
    ],
    [
      'an offer',
      { benefit: { type: 'offer' }, condition: { type: 'all' }, lines: [itemLine('1', 100)] },
      0,
    ],
  ])('%s', (_name, shape, amount) => {
    // Compared to 9 places because differences such as 123.45 - 111.1 carry a binary remainder;
    // that is still fine enough to tell 12.345 from 12.35.
    expect(given(shape).amount).toBeCloseTo(amount, 9);
  });

  it('writes the discount on the line it prices and counts the units given', () => {
    const { line, promotion } = given({
      benefit: { type: 'fixedamount', fixedamount: 20 },
      condition: { type: 'itemgroup', code: 'main' },
      lines: [itemLine('1', 28, 3)],
      line: 0,
      count: 2,
    });
    // Two units at 28 - 20 = 8 each; the third unit on the line keeps its price.
    expect(line!.discount).toBe(16);
    expect(line!.discounts).toEqual([promotion]);
    expect(line!.discountClaimed).toBe(2);
    // The field counts up the units already given, despite its name. In the table above, a
    // promotion that starts at 1 with the default max of 1 therefore gives nothing more.
    expect(promotion.available).toBe(2);
  });

  it('leaves the line alone when the item already costs the fixed price or less', () => {
    const { line, promotion } = given({
      benefit: { type: 'fixedamount', fixedamount: 30 },
      condition: { type: 'item', code: '1' },
      lines: [itemLine('1', 25)],
      line: 0,
    });
    expect(line!.discount).toBe(0);
    expect(line!.discounts).toEqual([]);
    // The counter is not even set to 0: a benefit that gives nothing leaves both line and
    // promotion untouched.
    expect(promotion.available).toBeUndefined();
  });

  it('records how far money off goes beyond the grand total', () => {
    const { promotion } = given({
      benefit: { type: 'amount', amount: 50 },
      condition: { type: 'code', code: 'X' },
      lines: [itemLine('1', 30)],
    });
    // 50 off a grand total of 30 leaves 20 that the order cannot use.
    expect(promotion.overpay).toBe(20);
  });

  it('gives each line its share of an order percent, by the menu’s rounding mode', () => {
    const { order } = given({
      benefit: { type: 'percent', percent: 10 },
      condition: { type: 'all' },
      lines: [itemLine('1', 33.33), itemLine('2', 20, 1, { discountable: false })],
      settings: { discountRoundMode: 'rounddown' },
    });
    // 10% of 33.33 is 3.333, cut to 3.33 at the two places of SGD. The second line takes no
    // discount, so it gets no share. The rounding mode works on line amounts, as here, while the
    // rounding method works on the order's percent.
    expect(order.orderitems.map((line) => line.discount)).toEqual([3.33, 0]);
  });

  it('warns of an unknown rounding method and leaves the percent unrounded', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { amount } = given({
      benefit: { type: 'percent', percent: 10 },
      condition: { type: 'all' },
      lines: [itemLine('1', 123.45)],
      settings: { discountRoundMethod: 'round3' },
    });
    expect(amount).toBeCloseTo(12.345, 9);
    expect(warn).toHaveBeenCalledTimes(1);
    // Gives the real console back to the tests that follow.
    warn.mockRestore();
  });

  it('takes the items of the main item’s own group that take no discount off a line percent', () => {
    // The set's pgroupId names the drinks group, and that link is what ties the wine to the main
    // item.
    const line = buildLine({
      groups: [
        { id: 'sets', items: [{ id: 'set', price: 50, quantity: 1, pgroupId: 'drinks' }] },
        { id: 'drinks', items: [{ id: 'wine', price: 20, quantity: 1, discountable: false }] },
      ],
    });
    const { amount } = given({
      benefit: { type: 'percent', percent: 10 },
      condition: { type: 'item', code: 'set' },
      lines: [line],
      line: 0,
    });
    // The line costs 70; the wine's 20 comes off first, and 10% of the remaining 50 is 5. The
    // condition does not ask for every item to be judged, so the wine is left out through the
    // group link alone.
    expect(amount).toBe(5);
  });

  // Gifts are held as categories with groups of items, and the benefit's code names an item inside
  // them, here the cake.
  const gifts = [{ id: 'gifts', groups: [{ id: 'g-gifts', items: [{ id: 'cake', price: 0 }] }] }];
  // For an unlock the code names the category instead, and an order line counts towards it by its
  // categoryId.
  const unlocks = [{ id: 'u1', groups: [{ id: 'g-u1', items: [{ id: 'wine', price: 20 }] }] }];

  // The missing gift starts as applied to prove that the benefit clears the flag. Two wines from
  // u1 give a used count of 2 and close the unlock, as its max is the default 1; the other line
  // has no matching category and is not counted. Category u2 is not in the promotion's unlocks, so
  // its two units count as 0 and the unlock stays open.
  it.each<[string, Json, Json, OrderItem[], Partial<Benefit>]>([
    ['a gift found', { type: 'gift', code: 'cake' }, { gifts }, [], { applied: true }],
    [
      'a gift missing',
      { type: 'gift', code: 'pie', applied: true },
      { gifts },
      [],
      { applied: false },
    ],
    [
      'an unlock with two units ordered',
      { type: 'unlock', code: 'u1' },
      { unlocks },
      [itemLine('wine', 20, 2, {}, { categoryId: 'u1' }), itemLine('1', 10)],
      { used: 2, applied: false },
    ],
    [
      'an unlock still open',
      { type: 'unlock', code: 'u1' },
      { unlocks },
      [itemLine('1', 10)],
      { used: 0, applied: true },
    ],
    [
      'an unlock of a category the promotion does not hold',
      { type: 'unlock', code: 'u2' },
      { unlocks },
      [itemLine('wine', 20, 2, {}, { categoryId: 'u2' })],
      { used: 0, applied: true },
    ],
  ])(
    '%s gives nothing off and tells the cart what is open',
    (_name, benefit, promotion, lines, state) => {
      const result = given({ benefit, condition: { type: 'all' }, lines, promotion });
      expect(result.amount).toBe(0);
      // Compares only the fields each case names, so defaults such as max do not have to be
      // listed.
      expect(result.benefit).toMatchObject(state);
    },
  );
});
