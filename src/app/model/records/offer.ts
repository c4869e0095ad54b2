import { DataModel, Id, Json } from './data-model';
import { OrderItem } from './order-item';
import { Reward } from './reward';

/** An offer a member can redeem with an order, carrying its reward. */
export class Offer extends DataModel {
  override class = 'Offer';

  /** The lines the offer adds: as the back end sends them, order lines once the diner picks them. */
  orderitems: OrderItem[] = [];

  declare id?: Id;
  declare name?: string;
  declare hint?: string;
  /** Spelled so by the back end. */
  declare publihed?: boolean;
  declare backendId?: string;
  declare campaignId?: Id;
  declare rewardId?: Id;
  declare reward?: Reward;
  /** When the offer becomes and stops being valid, in ms; either may be absent. */
  declare start?: number;
  declare expire?: number;

  override toProperty(key: string, value: unknown): unknown {
    return key === 'reward' ? DataModel.toData(Reward, value) : super.toProperty(key, value);
  }

  static toOffersData(offers: Offer[]): Json[] {
    return offers.map((offer) => Offer.toOfferData(offer));
  }

  /** The offer as an order carries it. */
  static toOfferData(offer: Offer): Json {
    return {
      ...DataModel.pickPresent(offer, ['id', 'name', 'hint', 'publihed', 'backendId']),
      ...(offer.orderitems ? { orderitems: OrderItem.toOrderItemsData(offer.orderitems) } : {}),
      ...(offer.reward ? { reward: Reward.toRewardData(offer.reward) } : {}),
      ...DataModel.pickPresent(offer, ['campaignId', 'rewardId']),
    };
  }
}
