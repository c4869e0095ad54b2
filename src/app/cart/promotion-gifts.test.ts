/*
 * Runs a real promotions pass over a small order with one code gift and one head-count gift, then
 * lets updateGiftLists read the outcome. The support callbacks are built in the test: the gift
 * lookup searches a plain array and the repeated pass is only counted. Each case therefore shows
 * how one combination of code, head count, stock and earlier lists changes the lists.
 */
import { Item } from '../model/records/item';
import {
  itemLine,
  promotedOrder,
  promotionJson,
} from '../model/promotions/testing/promotion-fixtures';
import { GiftLists, updateGiftLists } from './promotion-gifts';

const TOAST = Object.assign(new Item(), { id: 'toast', name: 'Free toast' });
const CAKE = Object.assign(new Item(), { id: 'cake', name: 'Free cake' });
const CODE_GIFT = promotionJson('code-gift', [{ type: 'code', code: 'KAYA' }], {
  type: 'gift',
  code: 'toast',
});
/**
 * The amount is a bar to be exceeded: the cases below list the cake for 4 seats but not for 3.
 */
const TABLE_GIFT = promotionJson('table-gift', [{ type: 'seats', amount: 3 }], {
  type: 'gift',
  code: 'cake',
});

const GIFTS = {
  id: 'gifts',
  published: true,
  groups: [
    {
      id: 'g-gifts',
      items: [
        { id: 'toast', price: 0 },
        { id: 'cake', price: 0 },
      ],
    },
  ],
};

interface Case {
  code?: string;
  seats?: number;
  /** Gift items available now; a gift missing here is sold out or out of its time. */
  available?: Item[];
  /**
   * Overrides the empty starting lists, to tell a list that was cleared from one that was left
   * alone.
   */
  before?: Partial<GiftLists>;
}

function giftPass({ code, seats = 0, available = [TOAST, CAKE], before = {} }: Case) {
  const promoted = promotedOrder({
    promotions: [CODE_GIFT, TABLE_GIFT],
    menu: { gifts: [GIFTS] },
    order: { promoCode: code, seats },
    lines: [itemLine('rice', 18)],
  });
  // Must come before updateGiftLists, which reads the applicable counts and applied flags that the
  // pass leaves on the promotions.
  promoted.pass();
  const lists: GiftLists = { promoCodeGift: [], seatsGift: [], isPromoCodeFalse: false, ...before };
  let passes = 0;
  updateGiftLists(promoted.order.promotions, !!code, lists, {
    findGift: (id) => available.find((item) => item.id === id),
    mainCondition: (conditions) => promoted.discounts.getMainCondition(conditions),
    // Counts the requests without running the pass again, so the promotions keep the state of the
    // first pass throughout the loop.
    reapply: () => passes++,
  });
  return { ...lists, passes };
}

const names = (items: Item[]) => items.map((item) => item.name);

describe('updateGiftLists', () => {
  // Only the fields a case names are compared. With "NOPE" and 1 seat the table gift is not
  // applied either, but its list is cleared only when no code is typed, so the cake stays. With 4
  // seats and no cake available the lookup finds nothing and the list is not touched.
  it.each<[string, Case, Partial<Record<'code' | 'seats', string[]>> & { refused?: boolean }]>([
    ['a met code lists its gift', { code: 'KAYA' }, { code: ['Free toast'], refused: false }],
    ['an unmet code is refused', { code: 'NOPE' }, { code: [], refused: true }],
    ['a head count above the bar lists its gift', { seats: 4 }, { seats: ['Free cake'] }],
    [
      'a head count at the bar lists none',
      { seats: 3, before: { seatsGift: [CAKE] } },
      { seats: [] },
    ],
    [
      'a typed code leaves the head-count list alone',
      { code: 'NOPE', seats: 1, before: { seatsGift: [CAKE] } },
      { seats: ['Free cake'] },
    ],
    [
      'a met head count with its gift sold out keeps the list as it was',
      { seats: 4, available: [TOAST], before: { seatsGift: [TOAST] } },
      { seats: ['Free toast'] },
    ],
  ])('%s', (_name, shape, expected) => {
    const result = giftPass(shape);
    if (expected.code) expect(names(result.promoCodeGift)).toEqual(expected.code);
    if (expected.seats) expect(names(result.seatsGift)).toEqual(expected.seats);
    if (expected.refused !== undefined) expect(result.isPromoCodeFalse).toBe(expected.refused);
  });

  // The code order has no seats, so only its own promotion reaches the repeat. With 4 seats and
  // nothing available the lookup fails, yet the repeat is still asked for, because it stands
  // outside the check for a found item.
  it('runs the promotions pass again after each gift granted, found or not', () => {
    expect(giftPass({ code: 'KAYA' }).passes).toBe(1);
    expect(giftPass({ seats: 4, available: [] }).passes).toBe(1);
  });
});
