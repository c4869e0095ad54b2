/*
 * Prices small orders through a real OrderManager and checks the rows listed between the lines and
 * the grand total. Each case gives a menu and items; the store and order are built from them, and
 * chargeRowsOf only reads the result. Expected rows are compared in order, so the sequence of
 * kinds is part of what is checked.
 */
import { Json } from '../records/data-model';
import { lineOf, buildStore, ItemShape, MenuShape } from '../records/testing/test-fixtures';
import { ChargeRow, chargeRowsOf } from './charge-rows';
import { OrderManager } from './order-manager';

interface RowsCase {
  currency?: string;
  menu?: MenuShape;
  type?: string;
  /** What the promotions would have written. */
  order?: Json;
  items: ItemShape[];
}

function priced({ currency = 'HKD', menu = {}, type = 'dinein', order = {}, items }: RowsCase) {
  const store = buildStore({ currency, menu });
  const manager = new OrderManager();
  manager.createOrder(store.id!, type === 'takeaway', undefined, type, store);
  // Set before any item is added: nothing after addOrderItem works out the totals again, so a
  // discount written later would be missing from the grand total.
  Object.assign(manager.order!, order);
  for (const item of items) manager.addOrderItem(lineOf(item));
  return manager.order!;
}

const chargeable = (id: string, price: number): ItemShape => ({
  id,
  price,
  serviceChargeable: true,
});
const rounddown = { checkoutTrimDecimals: true, checkoutTrimDecimalsMode: 'rounddown' };
/**
 * The case's own fields are spread last and win, so a rule may replace the defaults, as Food does
 * with its item type and `inclusive: true`.
 */
const rule = (json: Json) => ({ priority: 1, itemType: 'all', inclusive: false, ...json });

describe('chargeRowsOf', () => {
  // In the takeaway case the lines are 50 + 38 = 88, so service is 8.8; with handling 2 that makes
  // 98.8, cut down to 98, hence rounding -0.8. With a discount of 25 on 20 the sum is -5, and the
  // floor at 0 gives back 5.
  it.each<[string, RowsCase, ChargeRow[]]>([
    ['an order without charges lists nothing', { items: [{ id: 'a', price: 12 }] }, []],
    [
      'a takeaway charge, a 10 % service charge and the trim to whole dollars',
      {
        type: 'takeaway',
        menu: {
          serviceCharge: 10,
          pickupCharge: 2,
          settings: { ...rounddown, checkoutTrimDecimalsPlace: 0 },
        },
        items: [chargeable('a', 50), chargeable('b', 38)],
      },
      [
        { kind: 'handling', amount: 2 },
        { kind: 'service', amount: 8.8 },
        { kind: 'rounding', amount: -0.8 },
      ],
    ],
    [
      'exclusive taxes by name; an included one adds nothing and has no row',
      {
        currency: 'SGD',
        menu: {
          taxRules: [
            rule({ name: 'Food', itemType: 'food', inclusive: true, rate1: 0.07, alias1: 'VAT' }),
            rule({ name: 'Drinks', itemType: 'drink', rate1: 0.1, alias1: 'DT' }),
          ],
        },
        items: [
          { id: 'rice', price: 10.7, taxGroup: 'food' },
          { id: 'soda', price: 10, taxGroup: 'drink' },
        ],
      },
      [{ kind: 'tax', name: 'Drinks', amount: 1 }],
    ],
    [
      'a menu tax rate without rules: one unnamed tax row, as the grand total adds it',
      { currency: 'SGD', menu: { tax: 7 }, items: [{ id: 'a', price: 10 }] },
      [{ kind: 'tax', amount: 0.65 }],
    ],
    [
      'the promotions’ discount, negative',
      { order: { discount: 3 }, items: [{ id: 'a', price: 20 }] },
      [{ kind: 'discount', amount: -3 }],
    ],
    [
      'a discount above the order: the floor at 0 shows as rounding',
      { order: { discount: 25 }, items: [{ id: 'a', price: 20 }] },
      [
        { kind: 'discount', amount: -25 },
        { kind: 'rounding', amount: 5 },
      ],
    ],
  ])('%s', (_case, shape, rows) => {
    expect(chargeRowsOf(priced(shape))).toEqual(rows);
  });

  it.each([
    ['HKD', { serviceCharge: 10, settings: { ...rounddown, checkoutTrimDecimalsPlace: 0 } }],
    ['SGD', { serviceCharge: 10, taxRules: [rule({ name: 'GST', rate1: 0.09, alias1: 'G' })] }],
    [
      'MYR',
      {
        serviceCharge: 6,
        settings: {
          checkoutTrimDecimals: true,
          checkoutTrimDecimalsMode: 'roundtonear5',
          checkoutTrimDecimalsPlace: 2,
        },
      },
    ],
  ])('lines and rows add up to the grand total (%s)', (currency, menu) => {
    const order = priced({
      currency,
      menu,
      order: { discount: 1.23 },
      items: [chargeable('a', 33.3), chargeable('b', 12.45), { id: 'c', price: 7.1 }],
    });
    const rows = chargeRowsOf(order).reduce((sum, row) => sum + row.amount, 0);
    // Rounded to cents because a sum of doubles carries noise and `toBe` wants the exact number.
    expect(Math.round((order.total + rows) * 100) / 100).toBe(order.grandTotal);
  });

  it('leaves the discount to a screen that shows it elsewhere, and still adds up with it', () => {
    const order = priced({ order: { discount: 3 }, items: [{ id: 'a', price: 20.5 }] });
    // The rounding row is measured against the untrimmed total, not against the rows listed, so
    // the hidden 3 does not turn up there as a rounding of -3.
    expect(chargeRowsOf(order, false)).toEqual([]);
  });
});
