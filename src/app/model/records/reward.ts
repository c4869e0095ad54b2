import { DataModel, Id, Json } from './data-model';
import { Discount } from './discount';

/** The reward an offer carries. */
export class Reward extends DataModel {
  override class = 'Reward';

  declare id?: Id;
  declare name?: string;
  declare hint?: string;
  /** HTML text: shown as text, never as markup. */
  declare desc?: string;
  /** A promotion record; its first benefit's `code` names the category the reward unlocks. */
  declare discount?: Discount;

  /** The reward as an order carries it: the back end knows it by its id. */
  static toRewardData(reward: Reward): Json {
    return DataModel.pickPresent(reward, ['id']);
  }
}
