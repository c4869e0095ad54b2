/*
 * Fixes the form in which an order carries an offer: a list of its own fields, its lines in their
 * posted form and the reward cut down to its id.
 */
import { DataModel } from './data-model';
import { Offer } from './offer';

describe('Offer', () => {
  it('is carried by an order with exactly its listed keys, the reward by its id', () => {
    // The expiry key and the reward's name and discount are there to be dropped.
    const offer = DataModel.toData(Offer, {
      id: 'o1',
      name: 'Free tea',
      hint: 'Any day',
      publihed: true,
      backendId: 'B1',
      campaignId: 7,
      rewardId: 9,
      expiry: 5,
      orderitems: [{ quantity: 1, category: { id: 'gift', name: 'Gifts' } }],
      reward: { id: 9, name: 'Tea', discount: { benefits: [{ code: 'u1' }] } },
    });
    const data = Offer.toOfferData(offer);
    expect(Object.keys(data).sort()).toEqual(
      [
        'backendId',
        'campaignId',
        'hint',
        'id',
        'name',
        'orderitems',
        'publihed',
        'reward',
        'rewardId',
      ].sort(),
    );
    expect(data['reward']).toEqual({ id: 9 });
    expect(data['orderitems']).toEqual([
      expect.objectContaining({ quantity: 1, category: { id: 'gift', name: 'Gifts' } }),
    ]);
    // The empty orderitems default is still sent, whereas a missing reward leaves no key at all.
    expect(Offer.toOfferData(DataModel.toData(Offer, { id: 'o2' }))).toEqual({
      id: 'o2',
      orderitems: [],
    });
  });
});
