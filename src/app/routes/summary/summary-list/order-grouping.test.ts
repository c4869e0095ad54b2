/*
 * Checks that a list of statuses is split by `groupOrders` into the expected current and past ids,
 * each group keeping the list's order.
 */
import { DataModel } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { groupOrders } from './order-grouping';

function orders(statuses: string[]): Order[] {
  // The id carries the place in the list, so a row can name the orders it expects: the second
  // status, "ready", becomes "o2".
  return statuses.map((status, index) => DataModel.toData(Order, { id: `o${index + 1}`, status }));
}

describe('groupOrders', () => {
  it.each<[string, string[], string[], string[]]>([
    [
      'still to collect against done, each in list order',
      ['completed', 'ready', 'failed', 'received', 'cancelled', 'paid', 'pending'],
      ['o2', 'o4', 'o6', 'o7'],
      ['o1', 'o3', 'o5'],
    ],
    ['other statuses show in neither', ['sending', 'refunded', 'rejected'], [], []],
    ['no orders', [], [], []],
  ])('%s', (_case, statuses, current, past) => {
    const groups = groupOrders(orders(statuses));
    expect(groups.current.map((order) => order.id)).toEqual(current);
    expect(groups.past.map((order) => order.id)).toEqual(past);
  });
});
