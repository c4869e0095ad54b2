/*
 * Declares the shape of a scored suggestion: its score sits beside the item, group or category it
 * concerns, and each reason can carry a score of its own.
 */
import { Category } from './category';
import { DataModel } from './data-model';
import { Item } from './item';
import { ItemGroup } from './item-group';

export interface RecommendationReason {
  type?: string;
  value?: unknown;
  score?: number;
}

/** A recommended item, with why and how strongly. */
export class Recommendation extends DataModel {
  override class = 'Recommendation';

  declare category?: Category;
  declare itemgroup?: ItemGroup;
  declare item?: Item;
  declare score?: number;
  declare reasons?: RecommendationReason[];
  declare featuredScore?: number;
}
