import { DataModel, Id } from './data-model';
import { Recommendation } from './recommendation';

/** A named group of recommendations. */
export class RecommendationGroup extends DataModel {
  override class = 'RecommendationGroup';

  declare name?: string;
  declare preferenceId?: Id;
  declare recommendations?: Recommendation[];
  /** The highest score of each score kind. */
  declare scores?: Record<string, number>;
}
