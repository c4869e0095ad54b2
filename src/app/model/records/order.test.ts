/*
 * Checks the order's totals over its lines and the JSON it is posted as. `Order.toOrderData`
 * follows three rules: plain fields go out when present, even as 0; `usedPoints`, `expire` and
 * `memberCode` go out only with a real value; lines and offers are converted by their own classes.
 * One test fixes the full set of keys, and a table then covers the values that decide whether a
 * key appears.
 */
import { Json } from './data-model';
import { Order } from './order';
import { buildOrder, lineOf, OrderShape } from './testing/test-fixtures';

describe('Order', () => {
  it('counts the quantities of its lines', () => {
    // The sum is over quantities, not lines: two lines of 2 and 3 give 5.
    expect(Order.getCount(buildOrder({ orderitems: [{ quantity: 2 }, { quantity: 3 }] }))).toBe(5);
    expect(Order.getCount(buildOrder())).toBe(0);
  });

  it('flattens every line', () => {
    const order = buildOrder();
    order.orderitems = [
      lineOf({ id: 'a', mgroups: [{ id: 'm', items: [{ id: 'm1' }] }] }),
      lineOf({ id: 'b' }),
    ];
    Order.flattenItems(order);
    expect(order.orderitems.map((line) => line.items.map((item) => item.id))).toEqual([
      ['a', 'm1'],
      ['b'],
    ]);
  });

  describe('as it is posted', () => {
    // The contract with the back end: a field added to `toOrderData` must be added here and to the
    // full order below, or the key comparison fails.
    const wireKeys = [
      'total',
      'grandTotal',
      'discount',
      'discountCode',
      'promoCode',
      'promoCodes',
      'storeId',
      'courtId',
      'type',
      'uuid',
      'payFee',
      'serviceCharge',
      'handling',
      'sourceUrl',
      'email',
      'loveCode',
      'companyCode',
      'ereceipt',
      'batchId',
      'memberId',
      'usedPoints',
      'orderitems',
      'offers',
      'expire',
      'memberCode',
      'sequence',
    ];
    // Every listed key has a value here, with `usedPoints`, `expire` and `memberCode` truthy
    // because they would be dropped otherwise. The entries from `tax` onwards are fields that must
    // not be posted.
    const full: OrderShape = {
      total: 100,
      grandTotal: 90,
      discount: 10,
      discountCode: 'D',
      promoCode: 'P',
      promoCodes: ['P'],
      storeId: 's1',
      courtId: 'ct',
      type: 'byod',
      uuid: 'u1',
      payFee: 1,
      serviceCharge: 10,
      handling: 2,
      sourceUrl: 'https://x.invalid',
      email: 'a@b.invalid',
      loveCode: 'L',
      companyCode: 'C',
      ereceipt: true,
      batchId: 'b',
      memberId: 'm',
      usedPoints: 120,
      offers: [{ id: 'o1' }],
      expire: 1_700_000_000_000,
      memberCode: 'MC',
      sequence: 3,
      orderitems: [{ quantity: 1, category: { id: 'c1', name: 'Rice' } }],
      tax: 5,
      taxes: [{ name: 'VAT' }],
      discounts: [{ id: 'p' }],
      promotions: [{ id: 'p' }],
      shipping: 3,
      member: { id: 'm' },
      memberNumber: 7,
      extra: { crm: {} },
      seats: 4,
      takeout: false,
      session: 'sess',
      id: 'o',
      newOffers: [{ id: 'n' }],
      _calc: 1,
      brandId: 5,
    };

    it('sends exactly its listed keys', () => {
      const data = Order.toOrderData(buildOrder(full));
      // Both sides are sorted, so the order of keys does not matter but a missing or extra one
      // fails; `wireKeys` is copied because `sort` works in place.
      expect(Object.keys(data).sort()).toEqual([...wireKeys].sort());
      expect((data['orderitems'] as Json[])[0]).toMatchObject({
        category: { id: 'c1', name: 'Rice' },
      });
      // The offer is given by id alone, yet goes out with an empty `orderitems` list.
      expect(data['offers']).toEqual([expect.objectContaining({ id: 'o1', orderitems: [] })]);
    });

    // An expected undefined means the key must be absent. An empty `promoCodes` list is still
    // posted, unlike a `usedPoints` of 0.
    it.each<[string, OrderShape, Json]>([
      ['no used points for 0', { usedPoints: 0 }, { usedPoints: undefined }],
      ['used points above 0', { usedPoints: 120 }, { usedPoints: 120 }],
      ['no expiry of 0', { expire: 0 }, { expire: undefined }],
      ['no expiry when absent', {}, { expire: undefined }],
      ['an expiry', { expire: 5 }, { expire: 5 }],
      ['no empty member code', { memberCode: '' }, { memberCode: undefined }],
      ['no promotion codes until they are reset', {}, { promoCodes: undefined }],
      ['a reset list of promotion codes', { promoCodes: [] }, { promoCodes: [] }],
      [
        'the defaults it starts with',
        {},
        {
          total: 0,
          grandTotal: 0,
          discount: 0,
          payFee: 0,
          handling: 0,
          orderitems: [],
          offers: [],
        },
      ],
    ])('sends %s', (_name, shape, expected) => {
      const data = Order.toOrderData(buildOrder(shape));
      for (const [key, value] of Object.entries(expected)) {
        // Checking the property is stricter than comparing with undefined, which a key present but
        // undefined would also pass.
        if (value === undefined) expect(data).not.toHaveProperty(key);
        else expect(data[key]).toEqual(value);
      }
    });

    it('posts a list of orders', () => {
      expect(
        Order.toOrdersData([buildOrder({ storeId: 'a' }), buildOrder({ storeId: 'b' })]).map(
          (data) => data['storeId'],
        ),
      ).toEqual(['a', 'b']);
    });
  });
});
