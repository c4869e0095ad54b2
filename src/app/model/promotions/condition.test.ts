/*
 * Checks how a `Condition` is copied from a stored record, whether it is met by an order, and
 * whether its code names a given line. The `checked` helper builds an order and a promotion,
 * clones the condition and evaluates it once, so its result already carries the effects of that
 * first evaluation. Tables cover the condition types one row at a time, each on a new order, and
 * compare both the answer and the `applicable` count. Two separate tests then evaluate conditions
 * repeatedly on one order, because claimed units and earlier discounts show only there.
 */
import { Condition } from './condition';
import { DataModel, Json } from '../records/data-model';
import { Discount } from '../records/discount';
import { Member } from '../records/member';
import { OrderType } from '../records/order';
import { OrderItem } from '../records/order-item';
import { itemLine, promotedOrder } from './testing/promotion-fixtures';
import { buildLine, MenuShape } from '../records/testing/test-fixtures';

describe('Condition', () => {
  // The record mixes values to keep with values to ignore. A `count` and `applicable` of 0 must
  // leave the defaults of 1, the empty code must not appear, and `note` must be dropped because it
  // is no field of a condition. `level` is not in the record at all: "order" comes from the
  // "member" type.
  it('copies the fields that hold a value, leaving the defaults for 0, false and ""', () => {
    const tiers = ['gold'];
    const copy = Condition.cloneCondition({
      type: 'member',
      code: '',
      member: true,
      amount: 0,
      applicable: 0,
      count: 0,
      discounted: false,
      tiers,
      couponPoint: 50,
      note: 'not copied',
    });
    expect(copy).toBeInstanceOf(Condition);
    // `toEqual` ignores undefined properties but fails on an extra defined one, so a copied `note`
    // or an empty `code` would show up here.
    expect({ ...copy }).toEqual({
      class: 'Condition',
      type: 'member',
      member: true,
      tiers: ['gold'],
      couponPoint: 50,
      count: 1,
      applicable: 1,
      discounted: false,
      level: 'order',
    });
    // The content was compared above; this checks identity. With a shared array, a later change to
    // the record's tiers would also change the condition.
    expect(copy.tiers).not.toBe(tiers);
  });

  // An empty array is truthy, unlike the other empty values that are skipped. Dropping it would
  // turn a condition that admits no tier into one that admits every tier, since
  // `isQualifyingMember` reads a missing list as no restriction.
  it('keeps an empty tiers list, which no member meets', () => {
    expect(Condition.cloneCondition({ type: 'member', tiers: [] }).tiers).toEqual([]);
  });

  // Each row is a label, the record and the expected level. A type without a level of its own
  // yields an empty string rather than undefined, and "maintotal" is one of these although it is
  // evaluated like "total". A level given in the record wins over the one its type implies.
  it.each<[string, Json, string]>([
    ['an item type', { type: 'item_count' }, 'item'],
    ['a type in capitals', { type: 'ItemGroup' }, 'item'],
    ['an order type', { type: 'total' }, 'order'],
    ['a type without a level', { type: 'maintotal' }, ''],
    ['an unknown type', { type: 'lottery' }, ''],
    ['a given level over the type’s', { type: 'total', level: 'item' }, 'item'],
  ])('takes the level of %s', (_name, record, level) => {
    expect(Condition.cloneCondition(record).level).toBe(level);
  });

  // The code is reassigned on the same object between the checks. If the ids split from "a,b" were
  // kept without regard to the change, "b" would still be named after the code became "c".
  // Clearing the code must give an empty list, not a list holding one empty id.
  it('names the ids of its code as the code stands, after the code is changed', () => {
    const condition = Condition.cloneCondition({ type: 'item', code: 'a,b' });
    expect([condition.names('b'), condition.names('c')]).toEqual([true, false]);
    condition.code = 'c';
    expect([condition.names('b'), condition.names('c')]).toEqual([false, true]);
    condition.code = undefined;
    expect(condition.codes()).toEqual([]);
  });
});

/**
 * What a table row may vary about the order and promotion around the condition; a field left out
 * falls to the fixture's own handling.
 */
interface CheckShape {
  lines?: OrderItem[];
  /** Order fields: `member`, `promoCode`, `seats`, `offers`… */
  order?: Json;
  type?: OrderType;
  /**
   * Needed where the measured amount depends on menu settings, as in the row with a pickup charge.
   */
  menu?: MenuShape;
  /** The promotion's first benefit. */
  benefit?: Json;
}

/**
 * Builds a new order and promotion for each call, so rows cannot affect each other. The condition
 * is evaluated before the return: line claims are already written on the returned `order`, and a
 * second evaluation of it starts from them.
 */
function checked(conditionJson: Json, shape: CheckShape = {}) {
  const { order } = promotedOrder({
    type: shape.type,
    menu: shape.menu,
    order: shape.order,
    lines: shape.lines,
  });
  // The id "p" matters to the test on earlier discounts, which puts a discount with the same id on
  // a line. The benefit matters to amounts: an "unlock" benefit takes its category's units out of
  // the total.
  const promotion = DataModel.toData(Discount, { id: 'p', benefits: [shape.benefit ?? {}] });
  const condition = Condition.cloneCondition(conditionJson);
  return { met: condition.isSatisfied(order, promotion), condition, order, promotion };
}

const member = (json: Json) => DataModel.toData(Member, json);
/**
 * A line with two groups: the set itself in "sets", then the inner item in the group under test.
 * Because the named group is not the first one, "itemgroup_count" has to reach it through
 * `unitsInNamedGroups`. The inner price is 0, so the set's own price is the only one on the line.
 */
const setLine = (
  id: string,
  price: number,
  inner: { group: string; id: string; quantity: number },
) =>
  buildLine({
    groups: [
      { id: 'sets', items: [{ id, price, quantity: 1 }] },
      { id: inner.group, items: [{ id: inner.id, price: 0, quantity: inner.quantity }] },
    ],
  });

// For "total", 120 against an amount of 50 is met 2 times. With an earlier discount of 30, 120
// still reaches 100 unless `discounted` is set, which leaves 90. A pickup charge of 10 lifts 95 to
// 105 when `applyHandling` is set. With an unlock benefit for "u1", only the 90 of the other line
// is measured, so 100 is missed.
describe('Condition.isSatisfied', () => {
  // Columns are the label, the condition, its surroundings, whether it is met and the `applicable`
  // left afterwards. In the set row of "itemgroup_count" with a count of 2, the first line gives 3
  // units and claims 2, and the set adds 2 more. Now 5 units and 2 claimed satisfy both limits, so
  // the walk stops before the last line of 4, and 5 / 2 rounded down gives 2. Counting that line
  // too would have given 4.
  it.each<[string, Json, CheckShape, boolean, number]>([
    ['"all" always, count untouched', { type: 'all', applicable: 3 }, {}, true, 3],
    ['"coupon" always', { type: 'coupon', applicable: 3 }, {}, true, 3],
    ['"guest" without a member', { type: 'guest' }, {}, true, 1],
    ['"guest" with a member', { type: 'guest' }, { order: { member: member({}) } }, false, 0],
    ['"guest" asking for a member', { type: 'guest', member: true }, {}, false, 0],
    [
      '"member" signed in',
      { type: 'member', member: true },
      { order: { member: member({ method: 'password' }) } },
      true,
      1,
    ],
    [
      '"member" known only by the device',
      { type: 'member', member: true },
      { order: { member: member({ method: 'device' }) } },
      false,
      0,
    ],
    [
      '"member" of a listed tier',
      { type: 'member', member: true, tiers: ['gold'] },
      { order: { member: member({ tier: 'gold' }) } },
      true,
      1,
    ],
    [
      '"member" of another tier',
      { type: 'member', member: true, tiers: ['gold'] },
      { order: { member: member({ tier: 'silver' }) } },
      false,
      0,
    ],
    [
      '"member" with an empty tier list',
      { type: 'member', member: true, tiers: [] },
      { order: { member: member({ tier: 'gold' }) } },
      false,
      0,
    ],
    ['"member" without a member', { type: 'member', member: true }, {}, false, 0],
    [
      '"total" reached twice',
      { type: 'total', amount: 50 },
      { lines: [itemLine('1', 120)] },
      true,
      2,
    ],
    [
      '"total" reached three times, though 60.3 / 20.1 is 2.999…',
      { type: 'total', amount: 20.1 },
      { lines: [itemLine('1', 60.3)] },
      true,
      3,
    ],
    [
      '"total" not reached',
      { type: 'total', amount: 150 },
      { lines: [itemLine('1', 120)] },
      false,
      0,
    ],
    [
      '"total" without an amount',
      { type: 'total', applicable: 3 },
      { lines: [itemLine('1', 120)] },
      false,
      3,
    ],
    [
      '"total" measuring the item total before earlier discounts',
      { type: 'total', amount: 100 },
      { order: { discount: 30 }, lines: [itemLine('1', 120)] },
      true,
      1,
    ],
    [
      '"total" measuring after earlier discounts',
      { type: 'total', amount: 100, discounted: true },
      { order: { discount: 30 }, lines: [itemLine('1', 120)] },
      false,
      0,
    ],
    [
      '"total" with the handling charge',
      { type: 'total', amount: 100, applyHandling: true },
      { type: 'takeaway', menu: { pickupCharge: 10 }, lines: [itemLine('1', 95)] },
      true,
      1,
    ],
    [
      '"total" without the units of the category it unlocks',
      { type: 'total', amount: 100 },
      {
        benefit: { type: 'unlock', code: 'u1' },
        lines: [itemLine('1', 90), itemLine('2', 15, 2, {}, { categoryId: 'u1' })],
      },
      false,
      0,
    ],
    [
      '"maintotal" as "total"',
      { type: 'maintotal', amount: 50 },
      { lines: [itemLine('1', 120)] },
      true,
      2,
    ],
    [
      '"item" with its units in two lines',
      { type: 'item', code: '1,2', count: 2 },
      { lines: [itemLine('1', 10), itemLine('2', 12)] },
      true,
      1,
    ],
    [
      '"item" short of its count',
      { type: 'item', code: '1', count: 2 },
      { lines: [itemLine('1', 10), itemLine('2', 12)] },
      false,
      0,
    ],
    [
      '"item" ids compared whole',
      { type: 'item', code: '12' },
      { lines: [itemLine('1', 10), itemLine('123', 12)] },
      false,
      0,
    ],
    [
      '"item" with "all"',
      { type: 'item', code: 'ALL' },
      { lines: [itemLine('1', 10, 2), itemLine('2', 12)] },
      true,
      3,
    ],
    [
      '"item" without a code',
      { type: 'item', applicable: 3 },
      { lines: [itemLine('1', 10)] },
      false,
      3,
    ],
    [
      '"item_count" of 3 in a line of 7',
      { type: 'item_count', code: '1', count: 3 },
      { lines: [itemLine('1', 10, 7)] },
      true,
      2,
    ],
    [
      '"item_count" short of its count',
      { type: 'item_count', code: '1', count: 3 },
      { lines: [itemLine('1', 10, 2)] },
      false,
      0,
    ],
    [
      '"item_count" without a code',
      { type: 'item_count', applicable: 3 },
      { lines: [itemLine('1', 10)] },
      false,
      0,
    ],
    [
      '"itemgroup_count" from main groups and a set’s group, ending once met',
      { type: 'itemgroup_count', code: 'g1', count: 2 },
      {
        lines: [
          itemLine('1', 10, 3, { group: 'g1' }),
          setLine('set', 40, { group: 'g1', id: 'drink', quantity: 2 }),
          itemLine('2', 10, 4, { group: 'g1' }),
        ],
      },
      true,
      2,
    ],
    [
      '"itemgroup_count" whose set units cannot make up the count alone',
      { type: 'itemgroup_count', code: 'g1', count: 3 },
      {
        lines: [
          itemLine('1', 10, 2, { group: 'g1' }),
          setLine('set', 40, { group: 'g1', id: 'drink', quantity: 1 }),
        ],
      },
      false,
      1,
    ],
    [
      '"itemgroup" naming a line’s group',
      { type: 'itemgroup', code: 'g1,g2' },
      { lines: [itemLine('1', 10, 2, { group: 'g2' }), itemLine('2', 10, 5, { group: 'g3' })] },
      true,
      2,
    ],
    [
      '"itemgroup" naming no line’s group',
      { type: 'itemgroup', code: 'g1' },
      { lines: [itemLine('1', 10, 2, { group: 'g2' })] },
      false,
      0,
    ],
    [
      '"exitemgroup" without the excluded group',
      { type: 'exitemgroup', code: 'g9' },
      { lines: [itemLine('1', 10, 2, { group: 'g1' }), itemLine('2', 10, 1, { group: 'g2' })] },
      true,
      3,
    ],
    [
      '"exitemgroup" with the excluded group',
      { type: 'exitemgroup', code: 'g9' },
      { lines: [itemLine('1', 10, 2, { group: 'g1' }), itemLine('2', 10, 1, { group: 'g9' })] },
      false,
      0,
    ],
    [
      '"exitemgroup" with "all"',
      { type: 'exitemgroup', code: 'all' },
      { lines: [itemLine('1', 10, 2, { group: 'g9' })] },
      true,
      2,
    ],
    ['"exitemgroup" on an empty order', { type: 'exitemgroup', code: 'g9' }, {}, true, 0],
    [
      '"exitem" with another item',
      { type: 'exitem', code: '1' },
      { lines: [itemLine('1', 10), itemLine('2', 10, 2)] },
      true,
      2,
    ],
    [
      '"exitem" with only the excluded item',
      { type: 'exitem', code: '1' },
      { lines: [itemLine('1', 10)] },
      false,
      0,
    ],
    ['"exitem" without a code', { type: 'exitem' }, { lines: [itemLine('1', 10)] }, false, 0],
    ['"code" typed', { type: 'code', code: 'SAVE' }, { order: { promoCode: 'SAVE' } }, true, 1],
    [
      '"code" among the codes',
      { type: 'code', code: 'SAVE' },
      { order: { promoCodes: ['A', 'SAVE'] } },
      true,
      1,
    ],
    ['"code" another', { type: 'code', code: 'SAVE' }, { order: { promoCode: 'save' } }, false, 0],
    ['"code" without a code and none typed', { type: 'code' }, {}, false, 0],
    [
      '"cardprefix" on a matching card',
      { type: 'cardprefix', prefix: '41', applicable: 3 },
      { order: { payment: 'creditcard', payments: [{ cardNo: '4111111111111111' }] } },
      true,
      3,
    ],
    [
      '"cardprefix" before payment',
      { type: 'cardprefix', prefix: '41', applicable: 3 },
      {},
      false,
      3,
    ],
    [
      '"offer" by its back-end id',
      { type: 'offer', code: 'B1' },
      { order: { offers: [{ backendId: 'B1' }] } },
      true,
      1,
    ],
    [
      '"offer" by its campaign',
      { type: 'offer', code: '77' },
      { order: { offers: [{ campaignId: '77' }] } },
      true,
      1,
    ],
    [
      '"offer" not redeemed',
      { type: 'offer', code: '77' },
      { order: { offers: [{ campaignId: 78 }] } },
      false,
      1,
    ],
    [
      '"reward" redeemed',
      { type: 'reward', code: '5' },
      { order: { offers: [{ rewardId: 5 }] } },
      true,
      1,
    ],
    [
      '"reward" not redeemed',
      { type: 'reward', code: '5' },
      { order: { offers: [{ rewardId: 6 }] } },
      false,
      0,
    ],
    ['"welcome" never', { type: 'welcome', applicable: 3 }, {}, false, 3],
    [
      '"seats" above the head count',
      { type: 'seats', amount: 2 },
      { order: { seats: 3 } },
      true,
      1,
    ],
    ['"seats" at the head count', { type: 'seats', amount: 2 }, { order: { seats: 2 } }, false, 0],
    [
      '"source" listed',
      { type: 'source', source: ['kiosk'] },
      { order: { source: 'kiosk' } },
      true,
      1,
    ],
    [
      '"source" not listed',
      { type: 'source', source: ['kiosk'] },
      { order: { source: 'web' } },
      false,
      1,
    ],
    ['"source" without sources', { type: 'source' }, { order: { source: 'web' } }, false, 1],
    ['"points" used', { type: 'points', couponPoint: 50 }, { order: { usedPoints: 50 } }, true, 1],
    [
      '"points" not used',
      { type: 'points', couponPoint: 50 },
      { order: { usedPoints: 40 } },
      false,
      1,
    ],
    ['an unknown type', { type: 'lottery', applicable: 3 }, {}, false, 3],
    [
      'a type in capitals',
      { type: 'ItemGroup', code: 'g1' },
      { lines: [itemLine('1', 10, 2, { group: 'g1' })] },
      true,
      2,
    ],
  ])('%s', (_name, condition, shape, met, applicable) => {
    const result = checked(condition, shape);
    expect(result.met).toBe(met);
    // Checked for unmet rows as well. Rows that start `applicable` at 3 and still expect 3 show
    // that the type does not write it; "total" without an amount is one, while "item_count"
    // without a code resets it to 0. A row expecting 1 without setting it sees either the default
    // or a value written as 1.
    expect(result.condition.applicable).toBe(applicable);
  });

  // Order type and takeout flag are set separately because the check reads both. "takeaway"
  // depends on the flag alone, and "dinein" accepts a type that is neither takeout nor delivery,
  // which is why a "kiosk" order meets it. With "dinein,takeaway" one matching entry is enough,
  // and an empty code lists nothing, so nothing is met.
  it.each<[string, OrderType | undefined, boolean, boolean]>([
    // [codes, order type, takeout, met]
    ['dinein', 'dinein', false, true],
    ['dinein', 'byod', false, true],
    ['dinein', 'kiosk', false, true],
    ['dinein', 'delivery', false, false],
    ['dinein', 'takeaway', true, false],
    ['takeaway', 'takeaway', true, true],
    ['takeaway', 'dinein', false, false],
    ['delivery', 'delivery', false, true],
    ['byod', 'byod', false, true],
    ['byod', 'dinein', false, false],
    ['dinein,takeaway', 'takeaway', true, true],
    ['', 'dinein', false, false],
  ])('"ordertype" %s on a %s order (takeout %s): %s', (code, type, takeout, met) => {
    expect(checked({ type: 'ordertype', code }, { type, order: { takeout } }).met).toBe(met);
  });

  // Both lines hold 1 unit and the condition needs 2, so the first evaluation inside `checked`
  // claims 1 on each line and uses up the pair.
  it('lets a later "item" promotion in the pass not count the units an earlier one counted', () => {
    const { order, condition, promotion } = checked(
      { type: 'item', code: '1,2', count: 2 },
      { lines: [itemLine('1', 10), itemLine('2', 12)] },
    );
    expect(order.orderitems.map((line) => line.tmpApplied)).toEqual([1, 1]);
    const later = Condition.cloneCondition({ type: 'item', code: '1,2', count: 2 });
    // Each line now has 1 claimed of 1, so neither can add to the new condition's claimed count.
    // It stays at 0, below the 2 needed, although the lines still hold 2 units in all.
    expect(later.isSatisfied(order, promotion)).toBe(false);
    // The claims sit on the lines, not on the condition, so the very condition that made them
    // fails as well when it is asked again.
    expect(condition.isSatisfied(order, promotion)).toBe(false);
  });

  it('passes over lines an item-level promotion already discounted', () => {
    // The "all" condition serves only to obtain an order and promotion: it is met without walking
    // the lines, so no units are claimed beforehand.
    const { order, promotion } = checked({ type: 'all' }, { lines: [itemLine('1', 10, 3)] });
    const earlier = DataModel.toData(Discount, { id: 'earlier', level: 'item' });
    order.orderitems[0].discounts = [earlier];
    const condition = Condition.cloneCondition({ type: 'item_count', code: '1', count: 1 });
    expect(condition.isSatisfied(order, promotion)).toBe(false);
    // The discounted line is skipped before its units are added, so 0 units against a count of 1
    // write 0 over the default of 1.
    expect(condition.applicable).toBe(0);

    // An order-level discount from a different promotion does not exclude the line, so its 3 units
    // count again.
    order.orderitems[0].discounts = [DataModel.toData(Discount, { id: 'x', level: 'order' })];
    expect(condition.isSatisfied(order, promotion)).toBe(true);
    // This discount is order-level too but has the id of the promotion being checked, and that
    // excludes the line. The claim left by the previous evaluation is not the cause, since
    // "item_count" resets `tmpApplied` on the lines it counts.
    order.orderitems[0].discounts = [DataModel.toData(Discount, { id: 'p', level: 'order' })];
    expect(condition.isSatisfied(order, promotion)).toBe(false);
  });
});

// These rows ask about a single line, without an order or a count. `hasOnlyOtherGroups` depends on
// the inverted answer of "exitemgroup", where true means that the line lies outside the excluded
// group.
describe('Condition.oiContainsCode', () => {
  const plain = itemLine('1', 10, 1, { group: 'g1' });
  const set = setLine('set', 40, { group: 'g2', id: 'drink', quantity: 1 });
  // The two lines are built once and shared by the rows below, so a row must not change them.
  // Their `items` are filled from the groups here, before any row compares a code with the first
  // item.
  plain.items = OrderItem.getFlattenItems(plain, true);
  set.items = OrderItem.getFlattenItems(set, true);

  // How deep the code is looked for depends on the type. In the set, whose first group is "sets",
  // "g2" is found by "itemgroup_count" but not by "itemgroup", and "drink" is not found by "item".
  // An "all" code names the line even for "welcome", a type that is never met. "Item" in capitals
  // names nothing here, whereas `isSatisfied` accepts "ItemGroup".
  it.each<[string, Json, OrderItem, boolean]>([
    ['no code', { type: 'item' }, plain, false],
    ['"all" in any case', { type: 'welcome', code: 'All' }, plain, true],
    ['"item" by the first item', { type: 'item', code: '2,1' }, plain, true],
    ['"item" by another item', { type: 'item', code: 'drink' }, set, false],
    ['"itemgroup" by the first group', { type: 'itemgroup', code: 'g1' }, plain, true],
    ['"itemgroup" not by a later group', { type: 'itemgroup', code: 'g2' }, set, false],
    ['"itemgroup_count" by any group', { type: 'itemgroup_count', code: 'g2' }, set, true],
    ['"item_count" by the main item', { type: 'item_count', code: 'set' }, set, true],
    ['"exitemgroup" another first group', { type: 'exitemgroup', code: 'g9' }, plain, true],
    ['"exitemgroup" the excluded group', { type: 'exitemgroup', code: 'g1' }, plain, false],
    ['"exitem" another item', { type: 'exitem', code: '2' }, plain, true],
    ['"exitem" the excluded item', { type: 'exitem', code: '1' }, plain, false],
    ['a type stored in capitals', { type: 'Item', code: '1' }, plain, false],
    ['an order-level type', { type: 'total', code: '1' }, plain, false],
  ])('%s', (_name, condition, line, named) => {
    expect(Condition.cloneCondition(condition).oiContainsCode(line)).toBe(named);
  });
});
