/*
 * Checks the two functions that ready a table order's lines for display. Lines are built from
 * plain data through DataModel.toData, changed in place by the call, and then read back. One suite
 * gives patchTime bare lists of times; the other runs a nested order through prepareTableOrder,
 * where flattening, reversing and time blanking have to work together.
 */
import { DataModel } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { OrderItem } from '../../../model/records/order-item';
import { patchTime, prepareTableOrder } from './order-lines';

const T1 = 1_767_000_000_000;
/**
 * Ten minutes after T1, so the two count as different batches.
 */
const T2 = T1 + 600_000;

describe('patchTime', () => {
  it.each<[string, (number | null)[], (number | null)[]]>([
    ['runs of the same time keep their first', [T1, T1, T2, T2, T1], [T1, null, T2, null, T1]],
    ['every line its own time', [T1, T2, T1], [T1, T2, T1]],
    ['one line', [T2], [T2]],
    ['lines without a time', [null, null, T1], [null, null, T1]],
  ])('%s', (_name, times, expected) => {
    const lines = times.map((create) => DataModel.toData(OrderItem, { create }));
    patchTime(lines);
    // A line without a time may hold undefined or null; both are read as null here.
    expect(lines.map((line) => line.create ?? null)).toEqual(expected);
  });
});

describe('prepareTableOrder', () => {
  it('flattens each line with its modifiers, puts the latest batch first, heads each batch once', () => {
    const order = DataModel.toData(Order, {
      orderitems: [
        {
          create: T1,
          groups: [{ items: [{ name: 'Rice', mgroups: [{ items: [{ name: 'Egg' }] }] }] }],
        },
        { create: T2, groups: [{ items: [{ name: 'Tea' }] }] },
        { create: T2, groups: [{ items: [{ name: 'Soup' }] }] },
      ],
    });
    prepareTableOrder(order);
    expect(order.orderitems.map((line) => line.items.map((item) => item.name))).toEqual([
      ['Soup'],
      ['Tea'],
      ['Rice', 'Egg'],
    ]);
    // The reversed times are T2, T2, T1. Tea's repeats Soup's and is blanked, which could not come
    // out this way if the times were blanked before the reversal.
    expect(order.orderitems.map((line) => line.create ?? null)).toEqual([T2, null, T1]);
    expect(order.orderitems[2].items[1].modifier).toBe(true);
  });
});
