/*
 * Feeds small order records to the helpers that ready an order for its card, and checks the
 * changed lines, the pick-up label and the displayed number.
 */
import { DataModel } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { orderNumberOf, prepareHistoryOrder } from './history-order';

describe('prepareHistoryOrder', () => {
  it('flattens each line, modifiers after their item, and labels the pick-up time', () => {
    // Both groups end up in one list: Set A, then the modifier nested in it, then the second
    // group's item.
    const order = DataModel.toData(Order, {
      pickup: new Date(2026, 11, 30, 9, 5).getTime(),
      orderitems: [
        {
          quantity: 2,
          groups: [
            { items: [{ name: 'Set A', mgroups: [{ items: [{ name: 'Less ice' }] }] }] },
            { items: [{ name: 'Milk tea' }] },
          ],
        },
      ],
    });
    prepareHistoryOrder(order);
    const line = order.orderitems[0];
    // The double negation makes a missing modifier flag compare as false.
    expect(line.items.map((item) => [item.name, !!item.modifier])).toEqual([
      ['Set A', false],
      ['Less ice', true],
      ['Milk tea', false],
    ]);
    expect(order.pickupTimeLabel).toBe('9:05');
  });

  it('an order without a pick-up time gets no label', () => {
    expect(prepareHistoryOrder(DataModel.toData(Order, {})).pickupTimeLabel).toBeUndefined();
  });
});

describe('orderNumberOf', () => {
  // The first row has both numbers, so it shows the call number winning.
  it.each([
    [{ callNo: 'A12', orderNo: 'D001' }, '#A12'],
    [{ orderNo: 'D001' }, '#D001'],
  ])('%o → %s', (fields, number) => {
    expect(orderNumberOf(DataModel.toData(Order, fields))).toBe(number);
  });
});
