/*
 * Checks how an order line finds its main item, counts as a set, flattens its chosen items and
 * becomes the JSON that is posted. `buildLine` takes the line's own fields, while `lineOf` puts a
 * single item into a group `main`. Flattening writes `items` on the line, and `getMainItem` reads
 * that list before the groups.
 */
import { Json } from './data-model';
import { OrderItem } from './order-item';
import { buildLine, lineOf, LineShape } from './testing/test-fixtures';

const burger = {
  id: 'b1',
  name: 'Burger',
  mgroups: [
    { id: 'sauce', items: [{ id: 'm1', name: 'Chilli' }] },
    { id: 'side', items: [{ id: 'm2', name: 'Fries' }] },
  ],
};

describe('OrderItem', () => {
  // The first row fills both lists with different ids, so getting x rather than y shows that
  // `items` wins over `groups`.
  it.each<[string, LineShape, string | undefined]>([
    [
      'the first flattened item',
      { items: [{ id: 'x' }], groups: [{ id: 'main', items: [{ id: 'y' }] }] },
      'x',
    ],
    [
      'the first group’s first item when nothing is flattened',
      { groups: [{ id: 'main', items: [{ id: 'y' }, { id: 'z' }] }] },
      'y',
    ],
    ['nothing for an empty line', {}, undefined],
  ])('has as main item %s', (_name, shape, id) => {
    expect(OrderItem.getMainItem(buildLine(shape))?.id).toBe(id);
  });

  // The first three rows each give a different ground for being a set: two groups, the combo flag,
  // a category of two groups. The last row sets `combo` too, but without a main item `isSet`
  // returns false before it looks at the flag.
  it.each<[string, LineShape, boolean]>([
    [
      'a line of two groups',
      {
        groups: [
          { id: 'main', items: [{ id: 'a' }] },
          { id: 'drink', items: [{ id: 'd' }] },
        ],
      },
      true,
    ],
    ['a combo line', { combo: true, groups: [{ id: 'main', items: [{ id: 'a' }] }] }, true],
    [
      'a main item that is a set in the line’s category',
      { category: { groups: [{}, {}] }, groups: [{ id: 'main', items: [{ id: 'a' }] }] },
      true,
    ],
    [
      'a plain item',
      { category: { groups: [{}] }, groups: [{ id: 'main', items: [{ id: 'a' }] }] },
      false,
    ],
    ['a line without main item', { combo: true, groups: [{ id: 'main', items: [] }] }, false],
  ])('is a set: %s', (_name, shape, expected) => {
    expect(OrderItem.isSet(buildLine(shape))).toBe(expected);
  });

  it('flattens a burger with two modifier groups into three items, the modifiers marked', () => {
    const line = lineOf(burger);
    // Without modifiers the walk skips `mgroups` altogether, so this call marks nothing ahead of
    // the flattening below.
    expect(OrderItem.getFlattenItems(line, false).map((item) => item.id)).toEqual(['b1']);
    OrderItem.flattenItems(line);
    // Flattening writes only true, and only on modifiers, so the false of b1 is what the item
    // already held.
    expect(line.items.map((item) => [item.id, item.modifier])).toEqual([
      ['b1', false],
      ['m1', true],
      ['m2', true],
    ]);
  });

  it('keeps a discount code and the recommended flag', () => {
    const line = buildLine();
    line.setDicountcode('SUMMER');
    line.setRecommended(true);
    expect([line.discountId, line.recommended]).toEqual(['SUMMER', true]);
  });

  describe('as it is posted', () => {
    const wireKeys = [
      'total',
      'groups',
      'quantity',
      'category',
      'categoryId',
      'cgroupId',
      'departmentId',
      'handling',
      'recommended',
      'serviceCharge',
    ];

    it('sends exactly its listed keys, its category by id and name', () => {
      // `discount`, `discounts` and `tmpApplied` are filled on purpose: they are not among the
      // listed keys, so posting one would fail the comparison.
      const line = lineOf(burger, {
        total: 42,
        quantity: 2,
        categoryId: 'c1',
        serviceCharge: 4.2,
        discount: 3,
        discounts: [{ id: 'p1' }],
        tmpApplied: 1,
        category: {
          id: 'c1',
          name: 'Burgers',
          cgroupId: 'cg1',
          departmentId: 'dep1',
          groupIds: ['main'],
        },
      });
      // Fills `items`, so the key check also shows that the flattened copy stays out of the post.
      OrderItem.flattenItems(line);
      const data = OrderItem.toOrderItemData(line);
      expect(Object.keys(data).sort()).toEqual([...wireKeys].sort());
      expect(data).toMatchObject({
        category: { id: 'c1', name: 'Burgers' },
        cgroupId: 'cg1',
        departmentId: 'dep1',
        handling: 0,
        recommended: false,
      });
      expect((data['groups'] as Json[])[0]).toMatchObject({
        id: 'main',
        items: [expect.objectContaining({ id: 'b1' })],
      });
    });

    it('leaves out the category’s group and department when it has none', () => {
      const data = OrderItem.toOrderItemData(
        lineOf({ id: 'a' }, { category: { id: 'c1', name: 'Rice' } }),
      );
      // `serviceCharge` is declared without a default, so a line that is never given one has
      // nothing to post.
      expect(data).not.toHaveProperty('cgroupId');
      expect(data).not.toHaveProperty('departmentId');
      expect(data).not.toHaveProperty('serviceCharge');
    });
  });
});
