/*
 * Checks how a saved order becomes the cards of the list: titles, prices, and the labels of the
 * rows below the main item. Orders are built from shapes, turned into the saved form and read
 * back, so the cards are made from what a real read would give. The item map stands beside them,
 * because a left-out modifier is named by another item found there.
 */
import { DataModel } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { Order } from '../../../model/records/order';
import { ItemShape, OrderShape, buildOrder } from '../../../model/records/testing/test-fixtures';
import { savedOrderCards, savedOrderOf } from './saved-order-cards';

/**
 * "less" points to "full" by `absentId`, while "ice" has no counterpart; the left-out modifier
 * cases need one of each.
 */
const IMAP: Record<string, Item> = Object.fromEntries(
  [
    { id: 'less', name: 'Less sugar', absentId: 'full' },
    { id: 'full', name: 'Full sugar' },
    { id: 'ice', name: 'Ice' },
  ].map((json) => [json.id, DataModel.toData(Item, json)]),
);

/** Through the wire form and back, as the cart saves it and the list reads it. */
function saved(shape: OrderShape): Order {
  // `savedOrderOf` gives undefined just for a value that is no object, so the assertion holds for
  // a built order.
  return savedOrderOf(Order.toOrderData(buildOrder(shape)))!;
}

/**
 * Three groups make this a set: the main item, a drink with its own modifier, and a side. Tea
 * costs 0, which tests that a free entry gets no price.
 */
const SET_LINE = {
  quantity: 2,
  groups: [
    { id: 'g-set', items: [{ id: 'lunch', name: 'Lunch set', price: 60, quantity: 1 }] },
    {
      id: 'g-drink',
      items: [
        {
          id: 'tea',
          name: 'Tea',
          price: 0,
          quantity: 1,
          mgroups: [{ id: 'm', items: [{ id: 'pearl', name: 'Pearls', price: 3, quantity: 2 }] }],
        },
      ],
    },
    { id: 'g-side', items: [{ id: 'fries', name: 'Fries', price: 8, quantity: 1 }] },
  ],
};

/**
 * One group with one item, so the line is no set and its modifiers are the rows.
 */
function plainLine(quantity: number, modifiers: ItemShape[]) {
  return {
    quantity,
    groups: [
      {
        id: 'g',
        items: [
          {
            id: 'tart',
            name: 'Egg tart',
            price: 12.5,
            quantity: 1,
            mgroups: [{ id: 'm', items: modifiers }],
          },
        ],
      },
    ],
  };
}

describe('savedOrderCards', () => {
  // The main price is 60 × 2 = $120. Add-on prices use the entry's own quantity and not the
  // line's: Pearls are 3 × 2 = $6, and Fries stay at $8 although two sets are ordered.
  it('a set line: "+ " for its two sub-items, "- " for its modifier, add-on prices above 0', () => {
    const [card] = savedOrderCards(saved({ orderitems: [SET_LINE] }), { imap: IMAP, sign: '$' });
    expect(card.title).toBe('Lunch set x2');
    expect(card.price).toBe('$120');
    expect(card.rows).toEqual([
      { label: '+ Tea', price: undefined, ismodifier: false },
      { label: '- Pearls x2', price: '+$6', ismodifier: true },
      { label: '+ Fries', price: '+$8', ismodifier: false },
    ]);
  });

  // Quantity 0 marks a modifier the diner left out. "less" then reads as its counterpart "Full
  // sugar"; "ice" has none, so just the "- " remains.
  it.each([
    ['a chosen modifier shows its name', { id: 'ice', name: 'Ice', quantity: 1 }, '- Ice'],
    [
      'a left-out modifier shows its counterpart',
      { id: 'less', name: 'Less sugar', quantity: 0 },
      '- Full sugar',
    ],
    ['a left-out modifier without one is bare', { id: 'ice', name: 'Ice', quantity: 0 }, '- '],
  ])('%s', (_name, modifier, label) => {
    const [card] = savedOrderCards(saved({ orderitems: [plainLine(1, [modifier])] }), {
      imap: IMAP,
      sign: '$',
    });
    // `ismodifier` is false although the row is a modifier, because the flag is kept for lines
    // that are sets.
    expect(card.rows).toEqual([{ label, price: undefined, ismodifier: false }]);
  });

  // 12.5 × 3 gives $37.5. `hidePrice` drops the card's price alone; the row keeps +$1.5, again not
  // multiplied by the line's 3.
  it.each([
    ['shown', false, '$37.5'],
    ['hidden by the menu', true, undefined],
  ])('line price %s; the add-on price stays', (_name, hidePrice, price) => {
    const line = plainLine(3, [{ id: 'ice', name: 'Ice', price: 1.5, quantity: 1 }]);
    const [card] = savedOrderCards(saved({ orderitems: [line] }), {
      imap: IMAP,
      sign: '$',
      hidePrice,
    });
    expect(card.title).toBe('Egg tart x3');
    expect(card.price).toBe(price);
    expect(card.rows[0].price).toBe('+$1.5');
  });

  // Both values are turned away before any conversion, so a store without a saved order does not
  // end in an empty one.
  it.each([
    ['nothing stored', undefined],
    ['a stored null', null],
  ])('%s gives no order', (_name, record) => {
    expect(savedOrderOf(record)).toBeUndefined();
  });
});
