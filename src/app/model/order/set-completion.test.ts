/*
 * Runs the completion rules of a set over one group in different states, under both settings of
 * the untouched-optional rule. A helper replays the diner's taps on a real ItemBuilder and hands
 * it to SetCompletion with the group. The table then compares two answers that can differ: the
 * group's own mark and the test of the whole set. The last cases cover missing modifiers and a
 * position that has no group.
 */
import { Category } from '../records/category';
import { DataModel, Json } from '../records/data-model';
import { Item } from '../records/item';
import { ItemBuilder } from './item-builder';
import { ItemGroup } from '../records/item-group';
import { SetCompletion } from './set-completion';

const ITEMS = ['a', 'b', 'c'].map((id) => DataModel.toData(Item, { id, name: id, price: 1 }));

/** What the diner did at the group's position. */
type Choice = 'untouched' | 'declined' | 'emptied' | number;

/** One set group at position 1, with `choice` units of its items chosen there. */
function completion(group: Json, choice: Choice, untouchedOptionalDone: boolean) {
  // The case's fields are spread last, so its min, max and flags win over anything set before
  // them.
  const setGroup = DataModel.toData(ItemGroup, { id: 'g', items: ITEMS, ...group });
  const builder = new ItemBuilder(undefined);
  builder.setCategory(new Category());
  if (choice === 'declined') builder.clearItems(1);
  // One unit added and taken away again must count like an untouched group, not like a decline.
  if (choice === 'emptied') {
    builder.plusItem(setGroup, ITEMS[0], 1);
    builder.minusItem(setGroup, ITEMS[0], 1);
  }
  // The remainder moves through the three items, so a choice of 2 is one unit each of a and b; the
  // group's total is what reaches the minimum, not one item's quantity.
  if (typeof choice === 'number')
    for (let unit = 0; unit < choice; unit++) builder.plusItem(setGroup, ITEMS[unit % 3], 1);
  return new SetCompletion(builder, [setGroup], untouchedOptionalDone);
}

const REQUIRED = { min: 1, max: 1 };
const REQUIRED_NONE = { min: 0, max: 2 };
const OPTIONAL = { min: 2, max: 3, optional: true, skippable: false };
/**
 * With 1 of min 2 the mark is complete, because a skippable group is marked so at once, but the
 * set fails: once something is chosen, the minimum counts.
 */
const SKIPPABLE = { min: 2, max: 3, optional: true, skippable: true };

describe('SetCompletion', () => {
  // mark: [selected, completed]; set: the whole-set test. Base rule, then this page's rule.
  it.each<[string, Json, Choice, [boolean, boolean], boolean, [boolean, boolean], boolean]>([
    ['required, untouched', REQUIRED, 'untouched', [false, false], false, [false, false], false],
    ['required, one chosen', REQUIRED, 1, [true, true], true, [true, true], true],
    ['required, emptied again', REQUIRED, 'emptied', [false, false], false, [false, false], false],
    [
      'required min 0, untouched',
      REQUIRED_NONE,
      'untouched',
      [false, true],
      true,
      [false, true],
      true,
    ],
    ['optional, untouched', OPTIONAL, 'untouched', [false, false], false, [false, true], true],
    ['optional, emptied again', OPTIONAL, 'emptied', [false, false], false, [false, true], true],
    ['optional, declined', OPTIONAL, 'declined', [true, true], true, [true, true], true],
    ['optional, 1 of min 2', OPTIONAL, 1, [true, false], false, [true, false], false],
    ['optional, 2 of min 2', OPTIONAL, 2, [true, true], true, [true, true], true],
    ['skippable, untouched', SKIPPABLE, 'untouched', [false, true], true, [false, true], true],
    ['skippable, 1 of min 2', SKIPPABLE, 1, [true, true], false, [true, true], false],
  ])('%s', (_name, group, choice, baseMark, baseSet, pageMark, pageSet) => {
    // The rules are built afresh for each setting, so both runs start from the same taps.
    const marks = [false, true].map((pageRule) => {
      const rules = completion(group, choice, pageRule);
      const mark = rules.mark(1)!;
      // Passing every group's modifiers leaves the quantities and declines as the only reason for
      // a set to fail.
      return [[mark.selected, mark.completed], rules.isCompleted(() => true)];
    });
    expect(marks).toEqual([
      [baseMark, baseSet],
      [pageMark, pageSet],
    ]);
  });

  it('fails a complete group whose chosen items still need modifiers', () => {
    const rules = completion(REQUIRED, 1, true);
    expect(rules.isCompleted(() => false)).toBe(false);
    // The mark does not ask about modifiers, so it stays complete while the whole set fails.
    expect(rules.mark(1)?.completed).toBe(true);
  });

  it('gives no mark for a position without a set group', () => {
    expect(completion(REQUIRED, 1, false).mark(2)).toBeUndefined();
  });
});
