/*
 * Checks how StepItemGroups sorts one step's items into families, titled groups and plain rows.
 * Each test builds a small list with items(), passes it to the constructor and reads the resulting
 * lists. Families and titled groups share the groupItem map, keyed by the parent's id or by the
 * group title.
 */
import { DataModel, Json } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { StepItem } from './pop-up-set-menu-info';
import { StepItemGroups } from './step-item-groups';

/**
 * Items start with mark 2 unless the shape overrides it, even with undefined. Variations are
 * linked in a second pass, once all items exist, and point to the same objects as the list, in
 * list order.
 */
function items(...shapes: Json[]): StepItem[] {
  const list = shapes.map(
    (shape) => DataModel.toData(Item, { groupIndex: 2, ...shape }) as StepItem,
  );
  for (const parent of list) {
    const ids = parent['variationIds'] as string[] | undefined;
    if (ids) parent.variations = list.filter((item) => ids.includes(String(item.id)));
  }
  return list;
}

const names = (list: StepItem[] | undefined) => (list ?? []).map((item) => item.name);

describe('StepItemGroups', () => {
  it('lists a family as its variations, last first, then the parent, marked with its step', () => {
    const step = items(
      { id: 'tea', name: 'Milk tea', title: 'Milk tea', variationIds: ['hot', 'iced'] },
      { id: 'hot', name: 'Hot', parentId: 'tea', groupIndex: undefined },
      { id: 'iced', name: 'Iced', parentId: 'tea', groupIndex: undefined },
    );
    const groups = new StepItemGroups(step);
    expect(names(groups.groupItem['tea'])).toEqual(['Iced', 'Hot', 'Milk tea']);
    // Both variations started without a mark, so their 2 was taken over from the parent.
    expect(groups.groupItem['tea'].map((item) => item.groupIndex)).toEqual([2, 2, 2]);
    expect(names(groups.groupItemWithParentId)).toEqual(['Milk tea']);
    expect(groups.groupItemWithoutParentId).toEqual([]);
  });

  it.each([
    ['a parent without parentId', {}],
    ['a parent that is itself a variation', { parentId: 'elsewhere' }],
  ])('makes %s with variations a family', (_case, fields) => {
    const step = items(
      { id: 'tea', name: 'Milk tea', variationIds: ['iced'], ...fields },
      { id: 'iced', name: 'Iced', parentId: 'tea' },
    );
    // Having variations is what makes the family here; the parent's own parentId, which matches no
    // item in the step, does not hide it.
    const groups = new StepItemGroups(step);
    expect(names(groups.groupItemWithParentId)).toEqual(['Milk tea']);
    expect(names(groups.groupItem['tea'])).toEqual(['Iced', 'Milk tea']);
  });

  it('keeps title groups in item order, plain rows apart, and an empty variation list plain', () => {
    const step = items(
      { id: 'soda', name: 'Soda', group: 'cold-drink' },
      { id: 'water', name: 'Water', variations: [] },
      { id: 'tea', name: 'Hot tea', group: 'hot-drink' },
      { id: 'coffee', name: 'Iced coffee', group: 'cold-drink' },
      { id: 'soda', name: 'Soda', group: 'cold-drink' },
    );
    const groups = new StepItemGroups(step);
    expect(groups.groupItemWithGroup).toEqual(['cold-drink', 'hot-drink']);
    // The list holds soda twice under one id, yet the group shows it once, at its first place.
    expect(names(groups.groupItem['cold-drink'])).toEqual(['Soda', 'Iced coffee']);
    expect(names(groups.groupItemWithoutParentId)).toEqual(['Water']);
  });

  it('reaches a variation only through its family', () => {
    // The parent is not in this step, so the variation appears neither as a plain row nor as a
    // family.
    const groups = new StepItemGroups(items({ id: 'iced', name: 'Iced', parentId: 'tea' }));
    expect(groups.groupItemWithoutParentId).toEqual([]);
    expect(groups.groupItemWithParentId).toEqual([]);
  });
});
