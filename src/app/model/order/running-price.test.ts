/*
 * Checks the rounding of RunningPrice alone, then its totals on real order lines. The lines come
 * out of ItemBuilder, which needs its category and items set before build() is called. Totals are
 * compared exactly, since round() parses a decimal string and so gives the same number as the
 * literal.
 */
import { Category } from '../records/category';
import { DataModel } from '../records/data-model';
import { Item } from '../records/item';
import { ItemBuilder } from './item-builder';
import { ItemGroup } from '../records/item-group';
import { RunningPrice } from './running-price';

function item(id: string, price: number): Item {
  return DataModel.toData(Item, { id, name: id, price });
}

describe('RunningPrice', () => {
  // The results follow the stored binary value, not the written decimal: 0.25 is an exact tie and
  // goes up to 0.3, while 0.35 is stored just below its decimal and goes down to 0.3.
  it.each<[string | undefined, number, number]>([
    ['HKD', 0.25, 0.3],
    ['HKD', 0.35, 0.3],
    ['HKD', 1.45, 1.4],
    ['CNY', 17.89, 17.9],
    ['SGD', 1.005, 1],
    ['JPY', 2.06, 2.1],
    [undefined, 2.04, 2],
  ])('rounds %s %s to %s', (currency, value, rounded) => {
    expect(new RunningPrice(currency).round(value)).toBe(rounded);
  });

  it.each([
    ['HKD', 17.9],
    ['SGD', 17.89],
  ])(
    'prices a 12.34 set with a 5.55 choice at %s %s, rounding after each addition',
    (currency, total) => {
      const group = DataModel.toData(ItemGroup, { id: 'g' });
      const builder = new ItemBuilder(undefined);
      builder.setCategory(new Category());
      builder.setItem(group, item('set', 12.34), 0);
      builder.setItem(DataModel.toData(ItemGroup, { id: 'side' }), item('fish', 5.55), 1);
      expect(new RunningPrice(currency).total(builder.build()!)).toBe(total);
    },
  );

  it('adds the chosen modifiers after the items', () => {
    const group = DataModel.toData(ItemGroup, { id: 'g' });
    const builder = new ItemBuilder(undefined);
    builder.setCategory(new Category());
    builder.setItem(group, item('coffee', 20), 0);
    const line = builder.build()!;
    const milk = DataModel.toData(ItemGroup, {
      id: 'milk',
      items: [
        { id: 'oat', price: 4, quantity: 2 },
        { id: 'soy', price: 3, quantity: 0 },
      ],
    });
    line.groups[0].items[0].mgroups = [milk];
    // 20 for the coffee, then 4 * 2 for oat, makes 28; soy has quantity 0 and is filtered out as
    // not chosen.
    expect(new RunningPrice('HKD').total(line)).toBe(28);
  });
});
