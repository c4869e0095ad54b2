/*
 * Builds random but repeatable order shapes for `promotedOrder`, drawing the menu, promotions,
 * lines and order fields from one seeded source. The parts share a small vocabulary of item, group
 * and category ids, so that conditions and benefits often find something to match and sometimes
 * miss. Draws happen in the order the code is evaluated, so adding, removing or moving one changes
 * what an existing seed produces from that point on.
 */
import { Json } from '../../records/data-model';
import { OrderItem } from '../../records/order-item';
import { OrderType } from '../../records/order';
import { buildLine, GroupShape, MenuShape } from '../../records/testing/test-fixtures';
import { PromotedOrderShape, promotionJson } from './promotion-fixtures';
import { SeededRandom } from '../../order/testing/seeded-random';

/**
 * Each entry needs its fields set in `condition` below; a kind without a case there is sent with
 * its type alone, as "all" and "coupon" are.
 */
const CONDITIONS = [
  'all',
  'coupon',
  'guest',
  'member',
  'total',
  'item',
  'item_count',
  'itemgroup',
  'itemgroup_count',
  'exitemgroup',
  'exitem',
  'code',
  'cardprefix',
  'offer',
  'reward',
  'ordertype',
  'seats',
  'source',
  'points',
] as const;
const BENEFITS = ['fixedamount', 'amount', 'percent', 'gift', 'unlock'] as const;
const ITEMS = ['rice', 'noodle', 'tea', 'cake', 'soup', 'box'];
const GROUPS = ['g-mains', 'g-drinks', 'g-sets', 'g-sides'];
/**
 * Ties three places together: the menu's unlock category, the code of an unlock benefit and the
 * category of some lines. They must stay equal for an unlock to find its target.
 */
const UNLOCKED = 'c-unlock';

/** A price of up to 2 places, some of them halves at the last place or 0. */
function price(random: SeededRandom): number {
  if (random.chance(0.05)) return 0;
  // The same draw gives one or two places: 1234 becomes 123.4 or 12.34. The range is therefore 5
  // to 1200 with one place and 0.5 to 120 with two.
  return random.int(50, 12_000) / (random.chance(0.5) ? 10 : 100);
}

function codes(random: SeededRandom, choices: readonly string[]): string {
  if (random.chance(0.15)) return 'all';
  // The two picks may be equal; the set then leaves a single code, so "tea" and "tea" give "tea"
  // and not "tea,tea".
  return [...new Set([random.pick(choices), random.pick(choices)])].join(',');
}

function condition(random: SeededRandom): Json {
  const type = random.pick(CONDITIONS);
  // Drawn before the type is looked at, so every kind uses up this draw, though only the item and
  // group kinds carry the count.
  const count = random.int(1, 4);
  switch (type) {
    case 'total':
      return {
        type,
        amount: random.int(1, 40) * 10,
        discounted: random.chance(0.4),
        applyHandling: random.chance(0.3),
      };
    case 'item':
    case 'item_count':
      return {
        type,
        code: codes(random, ITEMS),
        count,
        traverseItemsDiscountable: random.chance(0.3),
      };
    case 'itemgroup':
    case 'itemgroup_count':
    case 'exitemgroup':
      return {
        type,
        code: codes(random, GROUPS),
        count,
        traverseItemsDiscountable: random.chance(0.3),
      };
    // Takes a single code, never a list or "all", unlike the other item and group kinds.
    case 'exitem':
      return { type, code: random.pick(ITEMS) };
    case 'member':
      return { type, member: true, ...(random.chance(0.5) ? { tiers: ['gold'] } : {}) };
    case 'guest':
      return { type, member: random.chance(0.3) };
    // The values from here on are chosen against the order fields in `generatedOrder`: "TREAT" can
    // equal the promo code while "OTHER" cannot, and both card prefixes begin one of the two card
    // numbers. Change the two sides together, or these conditions stop being met.
    case 'code':
      return { type, code: random.pick(['TREAT', 'OTHER']) };
    case 'cardprefix':
      return { type, prefix: random.pick(['4111', '5500']) };
    // "77" is the campaign id and "OFFER-1" the back-end id of the one offer an order may hold; in
    // the reward case below, "9" is its reward id and "10" belongs to none.
    case 'offer':
      return { type, code: random.pick(['77', 'OFFER-1']) };
    case 'reward':
      return { type, code: random.pick(['9', '10']) };
    case 'ordertype':
      return { type, code: random.pick(['takeaway', 'dinein']) };
    case 'seats':
      return { type, amount: random.int(0, 4) };
    case 'source':
      return { type, source: [random.pick(['kiosk', 'web'])] };
    case 'points':
      return { type, couponPoint: random.pick([0, 10]) };
    default:
      return { type };
  }
}

function benefit(random: SeededRandom): Json {
  const type = random.pick(BENEFITS);
  const max = random.int(1, 5);
  switch (type) {
    case 'fixedamount':
      return { type, fixedamount: random.int(1, 40), max };
    case 'amount':
      // A quarter of a price can run past two places, as 12.34 / 4 = 3.085 does, which gives the
      // rounding something to decide. It can also be 0.
      return { type, amount: price(random) / 4, max };
    case 'percent':
      return { type, percent: random.int(1, 60), max };
    case 'gift':
      // "cake" is an item of the menu's gift category; "none" names no gift, so the benefit has
      // nothing to give.
      return { type, code: random.pick(['cake', 'none']) };
    default:
      return { type, code: random.pick([UNLOCKED, 'c-none']) };
  }
}

/**
 * The index keeps ids and back-end ids unique within an order. Priorities run only from 1 to 6 and
 * are sometimes absent, so a long list has ties and gaps in its ordering. `enabled` here overrides
 * the `true` that `promotionJson` sets, because the extra fields are spread last.
 */
function promotion(random: SeededRandom, index: number): Json {
  const conditions = Array.from({ length: random.int(1, 2) }, () => condition(random));
  return promotionJson(`p${index}`, conditions, benefit(random), {
    ...(random.chance(0.8) ? { priority: random.int(1, 6) } : {}),
    alone: random.chance(0.3),
    enabled: random.chance(0.9),
    ...(random.chance(0.1) ? { periods: [random.pick(['L', 'X'])] } : {}),
    backendId: `B${index}`,
  });
}

/**
 * `extra` is spread last, so a caller can replace the quantity of 1 or add modifier groups.
 * Packing and handling are left out altogether when not drawn, instead of being set to 0.
 */
function chosenItem(random: SeededRandom, extra: Json = {}): Json {
  return {
    id: random.pick(ITEMS),
    price: price(random),
    quantity: 1,
    discountable: random.chance(0.85),
    serviceChargeable: random.chance(0.7),
    taxGroup: random.pick(['food', 'drink', undefined]),
    ...(random.chance(0.2) ? { packing: random.int(1, 2) } : {}),
    ...(random.chance(0.15) ? { handling: random.int(1, 4) / 2 } : {}),
    ...extra,
  };
}

/**
 * Dividing a two-place price by 10 leaves up to three places, such as 1.234, so line totals are
 * not confined to whole cents. Each modifier draws its own `discountable` flag, so it can differ
 * from its main item.
 */
function modifiers(random: SeededRandom): GroupShape[] {
  if (!random.chance(0.4)) return [];
  return [
    {
      id: 'g-extras',
      items: Array.from({ length: random.int(1, 3) }, (_, index) => ({
        id: `extra${index}`,
        price: price(random) / 10,
        quantity: random.int(1, 2),
        discountable: random.chance(0.7),
        serviceChargeable: random.chance(0.5),
      })),
    },
  ];
}

/** A plain line, a line with modifiers or a set of a main and its choices. */
function line(random: SeededRandom): OrderItem {
  // A set puts its main in "g-sets" and adds a drink and a side. A plain line may also pick
  // "g-sets", so the group id alone does not tell the two apart.
  const isSet = random.chance(0.3);
  const main: GroupShape = {
    id: isSet ? 'g-sets' : random.pick(GROUPS),
    items: [chosenItem(random, { mgroups: modifiers(random) })],
  };
  const choices: GroupShape[] = isSet
    ? [
        { id: 'g-drinks', items: [chosenItem(random, { quantity: random.int(1, 2) })] },
        { id: 'g-sides', items: [chosenItem(random, { mgroups: modifiers(random) })] },
      ]
    : [];
  return buildLine({
    quantity: random.int(1, 5),
    groups: [main, ...choices],
    ...(random.chance(0.15) ? { categoryId: UNLOCKED } : {}),
  });
}

/**
 * The gift and unlock categories are fixed, so a code in `benefit` either matches or misses by
 * design. Tax comes as rules or as one flat rate, never both; a drink item falls under two rules
 * of equal priority. The discount rounding methods are those `PercentBenefit` handles, with
 * undefined for no rounding.
 */
function menu(random: SeededRandom): MenuShape {
  const cake = { id: 'g-gifts', items: [{ id: 'cake', price: 0 }] };
  return {
    gifts: [{ id: 'c-gifts', groups: [cake] }],
    unlocks: [{ id: UNLOCKED, groups: [{ id: 'g-unlock', items: [{ id: 'soup', price: 8 }] }] }],
    serviceCharge: random.pick([0, 10]),
    pickupCharge: random.pick([0, 2]),
    pickupItemCharge: random.pick([0, 0.5]),
    ...(random.chance(0.5)
      ? {
          taxRules: [
            { name: 'VAT', priority: 1, itemType: 'all', rate1: 0.07, alias1: 'VAT' },
            {
              name: 'VAT and levy',
              priority: 1,
              itemType: 'drink',
              inclusive: random.chance(0.3),
              rate1: 0.07,
              alias1: 'VAT',
              rate2: 0.03,
              alias2: 'Levy',
            },
          ],
        }
      : { tax: random.pick([0, 5]) }),
    settings: {
      discountRoundMethod: random.pick([undefined, 'round2discount', 'round2net']),
      discountRoundMode: random.pick([undefined, 'rounddown', 'roundup']),
      serviceChargeTaxable: random.chance(0.5),
      handlingChargeTaxable: random.chance(0.5),
      checkoutTrimDecimals: random.chance(0.5),
      checkoutTrimDecimalsMode: random.pick([
        'rounddown',
        'roundup',
        'roundhalfup',
        'roundtonear5',
      ]),
      checkoutTrimDecimalsPlace: random.int(0, 2),
    },
  };
}

/**
 * An order of 1 to 20 lines (plain, with modifiers, sets) in a store of random charges, taxes
 * and roundings, with 0 to 20 promotions of every condition and benefit kind. Each call with
 * the same random state gives the same order.
 */
export function generatedOrder(random: SeededRandom): PromotedOrderShape {
  // `takeout` is drawn apart from the type, so the two may disagree, and no "ordertype" condition
  // names "kiosk". There may be no promotions, but there is at least one line.
  const type: OrderType = random.pick(['dinein', 'takeaway', 'kiosk']);
  return {
    type,
    store: { currency: random.pick(['HKD', 'SGD', 'MYR']) },
    menu: menu(random),
    promotions: Array.from({ length: random.int(0, 20) }, (_, index) => promotion(random, index)),
    lines: Array.from({ length: random.int(1, 20) }, () => line(random)),
    order: {
      takeout: random.chance(0.5),
      seats: random.int(0, 6),
      promoCode: random.pick([undefined, 'TREAT']),
      member: random.pick([undefined, { method: 'phone', tier: 'gold' }, { method: 'device' }]),
      source: random.pick([undefined, 'kiosk', 'web']),
      usedPoints: random.pick([0, 10]),
      payment: random.pick([undefined, 'creditcard']),
      payments: [{ cardNo: random.pick(['4111000011112222', '5500000000000004']) }],
      offers: random.chance(0.3) ? [{ backendId: 'OFFER-1', campaignId: 77, rewardId: 9 }] : [],
    },
  };
}
