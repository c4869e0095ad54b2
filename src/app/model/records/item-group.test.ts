/*
 * Fixes the form in which an order line carries an item group: limits and publication map stay
 * behind, and the items take their own posted form.
 */
import { DataModel } from './data-model';
import { ItemGroup } from './item-group';

describe('ItemGroup', () => {
  it('is carried by an order line as its id, items, name and pager mode', () => {
    const group = DataModel.toData(ItemGroup, {
      id: 'g1',
      name: 'Drinks',
      pagerMode: 'tabs',
      min: 2,
      cmap: { '12': { d1: true } },
      items: [{ id: 'd1', name: 'Tea', price: 5 }],
    });
    const data = ItemGroup.toItemGroupData(group);
    expect(Object.keys(data).sort()).toEqual(['id', 'items', 'name', 'pagerMode']);
    expect(data['items']).toEqual([expect.objectContaining({ id: 'd1', name: 'Tea', price: 5 })]);
    // The items default is an empty list, which is sent, while the missing name leaves no key.
    expect(ItemGroup.toItemGroupsData([DataModel.toData(ItemGroup, { id: 'g2' })])).toEqual([
      { id: 'g2', items: [] },
    ]);
  });
});
