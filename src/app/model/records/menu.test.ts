/*
 * Checks that a menu's times come from the phone's clock at conversion, using a fake clock that is
 * restored after the test.
 */
import { DataModel } from './data-model';
import { Menu } from './menu';

describe('Menu', () => {
  afterEach(() => vi.useRealTimers());

  it('replaces the back end’s create and update times by the time it is made on the phone', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    const json = { create: 1, update: 2 };
    const first = DataModel.toData(Menu, json);
    vi.setSystemTime(1_700_000_005_000);
    const second = DataModel.toData(Menu, json);
    expect([first.create, first.update]).toEqual([1_700_000_000_000, 1_700_000_000_000]);
    expect(second.create).toBe(1_700_000_005_000);
    // Only keys present in the JSON are stamped.
    expect(DataModel.toData(Menu, {}).create).toBeUndefined();
  });
});
