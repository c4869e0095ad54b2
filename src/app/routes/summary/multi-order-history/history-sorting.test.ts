/*
 * Sorts small replies and compares pairs of id and status. The ids number the orders by their
 * place in the reply, so an expected list shows the grouping, the order kept within a group and
 * any status the sort rewrote.
 */
import { DataModel } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { sortHistoryOrders } from './history-sorting';

const STATUS_BRAND = '5753217711341568';
const OTHER_BRAND = '5005000000000100';

/**
 * The ids count from 1: `['paid', 'ready']` gives o1 paid and o2 ready.
 */
function reply(brandId: string, statuses: string[]): Order[] {
  return statuses.map((status, index) =>
    DataModel.toData(Order, { id: `o${index + 1}`, brandId, status }),
  );
}

/**
 * For the status brand, o3 turns from ready to paid and lands before o4, which was paid already
 * and came later in the reply.
 */
const MIXED = ['completed', 'pending', 'ready', 'paid', 'received', 'cancelled', 'sending'];

describe('sortHistoryOrders', () => {
  // Each row builds its own orders, because the sort writes to the orders it is given.
  it.each<[string, Order[], [string, string][]]>([
    [
      'a plain brand: by group, the cancelled and the sending order left out',
      reply(OTHER_BRAND, MIXED),
      [
        ['o3', 'ready'],
        ['o5', 'received'],
        ['o4', 'paid'],
        ['o2', 'pending'],
        ['o1', 'completed'],
      ],
    ],
    [
      'the status brand: its ready order paid in reply order, its cancelled one last',
      reply(STATUS_BRAND, MIXED),
      [
        ['o5', 'received'],
        ['o3', 'paid'],
        ['o4', 'paid'],
        ['o2', 'pending'],
        ['o1', 'completed'],
        ['o6', 'cancelled'],
      ],
    ],
    [
      'a failed order of the status brand counts as paid',
      reply(STATUS_BRAND, ['failed']),
      [['o1', 'paid']],
    ],
    ['a failed order of another brand is not listed', reply(OTHER_BRAND, ['failed']), []],
    [
      'refunded and rejected orders are not listed',
      reply(STATUS_BRAND, ['refunded', 'rejected']),
      [],
    ],
    [
      'within a group the reply order stays',
      reply(OTHER_BRAND, ['paid', 'ready', 'paid', 'ready']),
      [
        ['o2', 'ready'],
        ['o4', 'ready'],
        ['o1', 'paid'],
        ['o3', 'paid'],
      ],
    ],
    ['an empty reply', [], []],
  ])('%s', (_case, orders, expected) => {
    const sorted = sortHistoryOrders(orders, STATUS_BRAND);
    expect(sorted.map((order) => [order.id, order.status])).toEqual(expected);
  });

  it('compares the brand as a number: a numeric brand id matches the setting', () => {
    // This id is below 2^53, so a number holds it exactly and the comparison loses no digits.
    const order = DataModel.toData(Order, { id: 'o1', brandId: 5753217711341568, status: 'ready' });
    expect(sortHistoryOrders([order], STATUS_BRAND)[0].status).toBe('paid');
  });
});
