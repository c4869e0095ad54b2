/*
 * Applies one condition and one benefit straight to a small order and checks how the units are
 * shared out over its lines. The cases follow the three routes of the walk: count conditions with
 * a max above 1, count conditions giving a single unit, and conditions that just name items.
 * Results are read from the returned amount and from the lines, since the walk writes its claims,
 * codes and texts onto them.
 */
import { Benefit } from './benefit';
import { Condition } from './condition';
import { DataModel, Json } from '../records/data-model';
import { Discount } from '../records/discount';
import { OrderItem } from '../records/order-item';
import { itemLine, promotedOrder } from './testing/promotion-fixtures';

/**
 * Calls the condition directly instead of a promotion pass, so claims from earlier promotions have
 * to be set up by the test. The order is returned too, because the walk may re-sort its lines.
 */
function walked(condition: Json, benefit: Json, lines: OrderItem[], promotion: Json = {}) {
  const { order, store } = promotedOrder({ lines });
  const record = DataModel.toData(Discount, { id: 'p', name: 'Two for one', ...promotion });
  const amount = Condition.cloneCondition(condition).apply(
    order,
    record,
    Benefit.cloneBenefit(benefit),
    store,
  );
  return { amount, order, promotion: record };
}

/**
 * With 1 off per unit, the returned amount equals the number of units given.
 */
const perUnit = (max: number) => ({ type: 'amount', amount: 1, max });
const discounts = (lines: OrderItem[]) => lines.map((line) => [line.total, line.discount]);

describe('the item-level walk', () => {
  // Sorted by unit total, b (3) comes before a (5). Its 2 open units cover the whole max of 2, so
  // the walk stops before a.
  it('gives several units of a count condition to the cheapest lines, reordering the order', () => {
    const { amount, order } = walked({ type: 'item_count', code: 'a,b', count: 1 }, perUnit(2), [
      itemLine('a', 5),
      itemLine('b', 3, 2),
    ]);
    expect(amount).toBe(2);
    expect(discounts(order.orderitems)).toEqual([
      [3, 2],
      [5, 0],
    ]);
    expect(order.orderitems[0].discountClaimed).toBe(2);
  });

  // Four units are named, so max 3 is the tighter limit: a and b give their only unit, c one of
  // its two.
  it('spreads several units over lines until max is given', () => {
    const { amount, order } = walked({ type: 'item_count', code: 'a,b,c', count: 1 }, perUnit(3), [
      itemLine('c', 7, 2),
      itemLine('b', 5),
      itemLine('a', 3),
    ]);
    expect(amount).toBe(3);
    expect(discounts(order.orderitems)).toEqual([
      [3, 1],
      [5, 1],
      [7, 1],
    ]);
  });

  // Three units at 2 per match give floor(3 / 2) = 1, which limits the result although max would
  // allow 5.
  it('gives no more units than the count condition is met', () => {
    const { amount, order } = walked(
      { type: 'itemgroup_count', code: 'main', count: 2 },
      perUnit(5),
      [itemLine('a', 4, 3)],
    );
    expect(amount).toBe(1);
    expect(order.orderitems[0].discountClaimed).toBe(1);
  });

  // A max of 1 takes the route that compares totals without sorting, so positions stay put. In [5,
  // 0, 3] the 0 replaces the 5, then the 3 replaces the 0.
  it.each<[string, number[], number]>([
    ['the cheapest line', [6, 4, 5], 1],
    ['the first of equal lines', [4, 4], 0],
    ['a free line gives way to the next after it', [5, 0, 3], 2],
  ])('gives one unit of a count condition to %s', (_name, totals, chosen) => {
    const lines = totals.map((total, index) => itemLine(`i${index}`, total));
    const codes = lines.map((_line, index) => `i${index}`).join(',');
    const { order } = walked({ type: 'item_count', code: codes, count: 1 }, perUnit(1), lines);
    expect(order.orderitems.map((line) => line.discountClaimed ?? 0)).toEqual(
      totals.map((_total, index) => (index === chosen ? 1 : 0)),
    );
  });

  it('hands each named line its units up to max, passing over lines already discounted', () => {
    const lines = [itemLine('a', 10), itemLine('a', 10, 3), itemLine('a', 10)];
    const earlier = DataModel.toData(Discount, { id: 'earlier', level: 'item' });
    // An item-level discount with another id closes this line, although its unit is unclaimed.
    lines[2].discounts = [earlier];
    const { amount, order } = walked(
      { type: 'item', code: 'a' },
      { type: 'fixedamount', fixedamount: 5, max: 2 },
      lines,
    );
    expect(amount).toBe(10);
    expect(order.orderitems.map((line) => line.discountClaimed ?? 0)).toEqual([1, 1, 0]);
    expect(order.orderitems[2].discount).toBe(0);
  });

  it('counts only the units an earlier promotion of the pass left unclaimed', () => {
    const line = itemLine('a', 10, 3);
    // One of three units is left, so 5 is given once despite the max of 3.
    line.discountClaimed = 2;
    const { amount, order } = walked(
      { type: 'item', code: 'a' },
      { type: 'fixedamount', fixedamount: 5, max: 3 },
      [line],
    );
    expect(amount).toBe(5);
    expect(order.orderitems[0].discountClaimed).toBe(3);
  });

  it('marks the lines it discounts with the promotion’s back-end id and text', () => {
    const { order } = walked(
      { type: 'item', code: 'a' },
      { type: 'amount', amount: 2 },
      [itemLine('a', 10), itemLine('b', 10)],
      { backendId: 'PR-7', desc: '2 off' },
    );
    expect(order.orderitems.map((line) => [line.discountCode, line.discountDesc])).toEqual([
      ['PR-7', '2 off'],
      [undefined, undefined],
    ]);
  });

  // A gift's amount is 0, so no code is written; the text is, because the benefit counts as
  // applied, and it falls back to the name without a `desc`.
  it('marks a gift’s lines with its name and leaves their units claimed', () => {
    const gifts = [{ id: 'gifts', groups: [{ id: 'g', items: [{ id: 'cake' }] }] }];
    const { order } = walked(
      { type: 'item', code: 'a' },
      { type: 'gift', code: 'cake' },
      [itemLine('a', 10)],
      { gifts },
    );
    const line = order.orderitems[0];
    expect([line.discount, line.discountCode, line.discountDesc]).toEqual([
      0,
      undefined,
      'Two for one',
    ]);
    // A max of 2 takes the route that checks claims but not existing discounts, so only the gift's
    // claim keeps this result at 0.
    const later = Condition.cloneCondition({ type: 'item_count', code: 'a', count: 1 });
    const promotion = DataModel.toData(Discount, { id: 'later' });
    expect(later.apply(order, promotion, Benefit.cloneBenefit(perUnit(2)), undefined)).toBe(0);
  });
});
