/*
 * Checks which taps on an item open the modifier page, which items are added with one tap, and
 * which page a set layout leads to. The small builders turn plain records into Item and Menu,
 * since the rules call Item's static tests on them.
 */
import { DataModel, Json } from '../records/data-model';
import { Item } from '../records/item';
import { Menu } from '../records/menu';
import { isPlainItem, opensModifierPage, setPageOf } from './menu-item-rules';

/**
 * Without `min` the item has no modifier group at all; with 0 it has an optional one.
 */
function item(min?: number): Item {
  const mgroups = min === undefined ? [] : [{ id: 'm', min, items: [{ id: 'x' }] }];
  return DataModel.toData(Item, { id: 'i', mgroups });
}

function menu(extra: Json = {}): Menu {
  return DataModel.toData(Menu, extra);
}

describe('menu item rules', () => {
  it.each<[string, number | undefined, boolean, boolean]>([
    ['a plain item', undefined, false, false],
    ['optional choices', 0, false, true],
    ['optional choices on a quick-adding menu', 0, true, false],
    ['a required choice', 1, false, true],
    ['a required choice on a quick-adding menu', 1, true, true],
  ])('%s: opens the modifier page %#', (_name, min, quick, opens) => {
    const shown = menu(quick ? { quickSingleItem: true } : {});
    expect(opensModifierPage(item(min), shown)).toBe(opens);
    // With one category group the item is no set, so being plain is exactly the opposite of
    // opening the modifier page.
    expect(isPlainItem({ groups: [{}] }, item(min), shown)).toBe(!opens);
  });

  it('takes an item of a category of several groups as a set', () => {
    // This item has no modifiers, so only the set test can refuse it.
    expect(isPlainItem({ groups: [{}, {}] }, item(), menu())).toBe(false);
  });

  it.each([
    ['multi-page', 'PopUpSetMenuPage'],
    ['multi-steps', 'MultiStepComboPage'],
    [undefined, 'SetSubItemsPage'],
    ['other', 'SetSubItemsPage'],
  ])('set layout %s opens %s', (layout, page) => {
    expect(setPageOf(layout)).toBe(page);
  });
});
