/*
 * Plays taps through ModifierTapRules on a real ModifierBuilder and compares the quantities that
 * result. Each tap test starts from a new tea shop: rulesOn wraps an order line in a builder and
 * rules and runs setUp, act plays steps such as "r1" and "-r1" in order, and quantity reads the
 * result back. Choices stay in the builder until build() writes them to the line, so tests about
 * the stored line build first. teaWith prepares a line that already holds choices, for the cases
 * where setUp must respect them.
 */
import { Item } from '../../model/records/item';
import { ItemBuilder } from '../../model/order/item-builder';
import { ItemGroup } from '../../model/records/item-group';
import { ModifierBuilder } from '../../model/order/modifier-builder';
import { OrderItem } from '../../model/records/order-item';
import { ModifierTapRules } from './modifier-tap-rules';
import { TeaShop, teaShop } from './testing/modifier-fixtures';

/** Shows the key and its parameters, so a row names exactly what the diner would read. */
const translate = (key: string, params?: Record<string, unknown>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

/**
 * Runs setUp before handing anything back, so defaults are tapped and stored keyed modifiers
 * registered before a test's first step. Passing the line of an earlier call acts as opening that
 * line again.
 */
function rulesOn(shop: TeaShop, line: OrderItem = shop.line()) {
  const builder = new ModifierBuilder(shop.store, line);
  const rules = new ModifierTapRules(builder, translate);
  rules.setUp(builder.items);
  const tea = builder.items[0];
  // Finds the group through its modifier, so the tables need to name modifier ids alone. The first
  // group holding the id wins.
  const groupOf = (modifierId: string) =>
    tea.mgroups.find((group) => group.items.some((modifier) => modifier.id === modifierId))!;
  const modifier = (id: string) => shop.item(id);
  /** "x" taps x; "-x" is the minus button of x. */
  const act = (steps: string[]) => {
    // Just a leading "-" means minus; a hyphen inside an id stays part of it.
    for (const step of steps) {
      const id = step.replace(/^-/, '');
      if (step.startsWith('-')) rules.minus(tea, groupOf(id), modifier(id));
      else rules.tap(tea, groupOf(id), modifier(id));
    }
  };
  const quantity = (id: string) => rules.quantity(tea, groupOf(id), modifier(id));
  return { builder, rules, tea, line, groupOf, act, quantity };
}

/** The tea line holding the given modifiers as a line stores them. */
function teaWith(shop: TeaShop, choices: Record<string, number>): OrderItem {
  const line = shop.line();
  // Works without ModifierTapRules: setMod sets the quantities directly, so neither the default
  // tap nor canAdd has a say in what the line stores.
  const builder = new ModifierBuilder(shop.store, line);
  const tea = builder.items[0];
  for (const [id, quantity] of Object.entries(choices)) {
    const group = tea.mgroups.find((candidate) => candidate.items.some((m) => m.id === id))!;
    builder.setMod(tea, group, shop.item(id), quantity);
  }
  // Until this runs the choices live in the builder alone, and the returned line would not hold
  // them.
  builder.build();
  return line;
}

describe('ModifierTapRules', () => {
  describe('the rule line of a group', () => {
    // The order of the checks in getSelectRules settles the overlaps: 0 to 0 gives an empty text
    // before the equal-limits case could ask for exactly 0. A maximum of 99 reads as no limit, and
    // text limits come out as numbers.
    it.each([
      ['exactly two', 2, 2, 'pages.item-select.select-items {"count":2}'],
      ['no limit, none needed', 0, 99, 'pages.item-select.optional'],
      ['up to three', 0, 3, 'pages.item-select.chooseAtMost {"max":3}'],
      ['at least two, no limit', 2, 99, 'pages.item-select.chooseUp {"min":2}'],
      ['one to three', 1, 3, 'pages.item-select.chooseTo {"min":1,"max":3}'],
      ['none to none', 0, 0, ''],
      ['a minimum above the maximum', 3, 1, ''],
      ['no maximum', 1, undefined, ''],
      ['limits sent as text', '1', '3', 'pages.item-select.chooseTo {"min":1,"max":3}'],
    ])('%s (min %s, max %s)', (_case, min, max, expected) => {
      const group = Object.assign(new ItemGroup(), { min, max });
      // The rule text reads nothing but the group, so a builder without a store is enough.
      const rules = new ModifierTapRules(
        new ModifierBuilder(undefined, new OrderItem()),
        translate,
      );
      expect(rules.getSelectRules(group)).toBe(expected);
    });

    it('never counts a group without a maximum as satisfied', () => {
      const { rules, tea, groupOf, act } = rulesOn(teaShop());
      const group = groupOf('w');
      act(['w']);
      expect(rules.isGroupSelected(tea, group)).toBe(true);
      // The choice of w stays, so the changed answer can come from the maximum alone:
      // isGroupSelected answers false before counting when either limit is no number.
      group.max = undefined as unknown as number;
      expect(rules.isGroupSelected(tea, group)).toBe(false);
    });
  });

  describe('taps', () => {
    // In the full keyed group, k2 finds k1 registered under the shared key, so canAdd lets it
    // through at 3 of 3 and k1 drops to 0 first. In the repeat group tap checks the group's
    // maximum alone: r1 stops at 3 through the builder, and r2 stops at 2 because 3 + 2 fills the
    // group.
    it.each([
      ['max 1: a tap chooses', ['a'], { a: 1, b: 0 }],
      ['max 1: another replaces it', ['a', 'b'], { a: 0, b: 1 }],
      ['max 1: the chosen one again clears the group', ['b', 'b'], { a: 0, b: 0 }],
      ['max 3: taps toggle', ['w', 'x', 'w'], { w: 0, x: 1 }],
      ['max 3: a fourth changes nothing', ['w', 'x', 'y', 'z'], { w: 1, x: 1, y: 1, z: 0 }],
      ['max 3: a key swaps its holder', ['k1', 'p', 'k2'], { k1: 0, k2: 1, p: 1 }],
      ['max 3: a key swaps in a full group', ['k1', 'p', 'q', 'k2'], { k1: 0, k2: 1, p: 1, q: 1 }],
      ['repeat: up to the modifier max', ['r1', 'r1', 'r1', 'r1'], { r1: 3 }],
      ['repeat: up to the group max', ['r1', 'r1', 'r1', 'r2', 'r2', 'r2'], { r1: 3, r2: 2 }],
      ['repeat: no modifier max, no growth', ['r3'], { r3: 0 }],
      ['repeat: minus down to the modifier min', ['r2', 'r2', '-r2', '-r2'], { r2: 1 }],
      ['repeat: minus down to 0', ['r1', '-r1', '-r1'], { r1: 0 }],
      ['base 1: up to 3 and no further', ['cheese', 'cheese', 'cheese'], { cheese: 3 }],
      ['base 1: minus back to the base', ['cheese', '-cheese'], { cheese: 1 }],
      ['base 1: minus without a left-out item stays', ['-cheese'], { cheese: 1 }],
      ['base 1: minus with a left-out item goes to 0', ['-onion'], { onion: 0 }],
      ['base 1: a left-out one comes back', ['-onion', 'onion'], { onion: 1 }],
    ])('%s', (_case, steps, expected) => {
      const { act, quantity } = rulesOn(teaShop());
      act(steps);
      for (const [id, value] of Object.entries(expected)) expect(quantity(id), id).toBe(value);
    });

    it('keeps each tea of a line to its own keyed choice and its group’s max', () => {
      const shop = teaShop();
      // Two places, so that p and q alone fill the group for the second tea.
      shop.group('keyed').max = 2;
      const builder = new ItemBuilder(shop.store);
      builder.setCategory(shop.store.menu!.cmap!['drinks']!);
      builder.setItem(shop.group('g-drinks'), shop.item('tea'), 0);
      builder.plusItem(shop.group('g-drinks'), shop.item('tea'), 0);
      const modifiers = new ModifierBuilder(shop.store, builder.build()!);
      const rules = new ModifierTapRules(modifiers, translate);
      rules.setUp(modifiers.items);
      const [first, second] = modifiers.items;
      const keyed = first.mgroups.find((group) => group.id === 'keyed')!;
      // Both teas are tapped with the first one's group object. The registry key joins the tea's
      // addTime with the ids, so the tea passed in keeps them apart.
      const tap = (tea: Item, id: string) => rules.tap(tea, keyed, shop.item(id));
      tap(first, 'k1');
      tap(second, 'p');
      tap(second, 'q');
      // If the teas shared one registry, k1 would look replaceable here, canAdd would answer true
      // and the second tea would reach 3 of 2.
      tap(second, 'k2');
      expect(rules.groupTotal(second, keyed)).toBe(2);
      expect(rules.quantity(second, keyed, shop.item('k2'))).toBe(0);
      expect(rules.quantity(first, keyed, shop.item('k1'))).toBe(1);
    });

    it('prices only the included modifier’s units above its base', () => {
      const { builder, act } = rulesOn(teaShop());
      act(['cheese', 'cheese']);
      // Cheese starts at its base of 1 and goes to 3, so two units are charged.
      expect(builder.getTotal()).toBe(10);
    });

    it('keeps a left-out modifier on the line at 0, its absence', () => {
      const shop = teaShop();
      const { builder, tea, act } = rulesOn(shop);
      act(['-onion']);
      builder.build();
      const base = tea.mgroups.find((group) => group.id === 'base')!;
      const line = builder.orderitem.groups[0].items[0];
      expect(line.mgroups.map((group) => group.id)).toContain(base.id);
      // The entry at 0 is itself the record that the onion was left out, so it has to survive the
      // build.
      const onion = line.mgroups.find((group) => group.id === 'base')!.items[0];
      expect([onion.id, onion.quantity]).toEqual(['onion', 0]);
    });

    it('never shows a left-out item as a row, but counts its units', () => {
      const { rules } = rulesOn(teaShop());
      // setUp collects this list from the modifiers' absentId, so no tap is needed.
      expect(rules.absentItemsId).toEqual(['no-onion']);
    });
  });

  describe('the default of a group', () => {
    // A second tap on d would take it off, so the last row also shows that setUp does not tap a
    // default already held.
    it.each([
      ['a line without modifiers takes the default', {}, { d: 1, e: 0 }],
      ['a line holding another choice keeps it', { e: 1 }, { d: 0, e: 1 }],
      ['a line holding the default keeps it', { d: 1 }, { d: 1, e: 0 }],
    ])('%s', (_case, choices, expected) => {
      const shop = teaShop();
      const { quantity } = rulesOn(shop, teaWith(shop, choices));
      for (const [id, value] of Object.entries(expected)) expect(quantity(id), id).toBe(value);
    });

    it('leaves a default the diner took off out when the line is opened again', () => {
      const shop = teaShop();
      const first = rulesOn(shop);
      expect(first.quantity('d')).toBe(1);
      first.act(['d']);
      first.builder.build();
      // The same line again, now with its default taken off. hasChoiceIn has to answer true
      // although nothing is chosen, or setUp would tap d back on.
      const reopened = rulesOn(shop, first.line);
      expect(reopened.quantity('d')).toBe(0);
      reopened.builder.build();
      expect(reopened.line.groups[0].items[0].mgroups).toBeNull();
    });

    it('adds no unit to a repeat group that holds its default', () => {
      const shop = teaShop();
      shop.group('repeat').defaultId = 'r1';
      // A default tap in a repeat group adds a unit, and r1 may go up to 3, so staying at 2 shows
      // that no tap was made.
      const { quantity } = rulesOn(shop, teaWith(shop, { r1: 2 }));
      expect(quantity('r1')).toBe(2);
    });

    it('registers a stored keyed modifier, so a tap on its partner swaps them', () => {
      const shop = teaShop();
      // The three stored modifiers fill the group. Had setUp not registered k1, canAdd would see 3
      // of 3 and refuse k2.
      const { act, quantity } = rulesOn(shop, teaWith(shop, { k1: 1, p: 1, q: 1 }));
      act(['k2']);
      expect([quantity('k1'), quantity('k2')]).toEqual([0, 1]);
    });
  });

  describe('completion', () => {
    it.each([
      ['nothing chosen in the required group', [], false],
      ['the required group chosen', ['a'], true],
    ])('%s', (_case, steps, complete) => {
      const { rules, tea, act } = rulesOn(teaShop());
      act(steps);
      expect(rules.isItemComplete(tea)).toBe(complete);
    });

    it('keeps an item incomplete while a required group has nothing to choose', () => {
      const { rules, tea, act } = rulesOn(teaShop());
      act(['a']);
      // The tap on a completes the tea's own groups, so the added group alone makes the answer
      // false: its total of 0 never reaches 1.
      expect(
        rules.isItemComplete(tea, [...tea.mgroups, Object.assign(new ItemGroup(), { min: 1 })]),
      ).toBe(false);
    });
  });
});
