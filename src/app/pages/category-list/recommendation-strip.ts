import { Behaviour, Diner, RecommendationManager } from '../../model/menu/recommendation-manager';
import { Menu } from '../../model/records/menu';
import { OrderItem } from '../../model/records/order-item';
import { Recommendation } from '../../model/records/recommendation';
import { RecommendationGroup } from '../../model/records/recommendation-group';
import { sameId } from '../../model/records/same-id';

/** How many dishes are scored for the strip, and how they are grouped. */
const SCORED_DISHES = 200;
const GROUP_ORDER = 'full';

export interface RecommendationStrip {
  recommendations: Recommendation[];
  groups: RecommendationGroup[];
}

/** Lines of one plain item: no set choices and no modifiers beside it. */
function isPlainLine(line: OrderItem): boolean {
  return OrderItem.getFlattenItems(line, true).length === 1;
}

/** A group the order already holds a plain line of is not offered again. */
export function isOrderedGroup(group: RecommendationGroup, lines: readonly OrderItem[]): boolean {
  const dishes = (group.recommendations ?? []).map((recommendation) => recommendation.item?.id);
  return lines.some((line) => {
    if (!isPlainLine(line)) return false;
    const item = line.groups[0]?.items?.[0];
    return !!item && dishes.some((id) => sameId(id, item.id));
  });
}

/**
 * The menu's dishes scored against the diner's taste profile, grouped, without the groups
 * already ordered, and cut to the store's count. Groups whose dishes show no card still count.
 */
export function recommendationStrip(
  manager: RecommendationManager,
  menu: Menu | undefined,
  member: Diner | undefined,
  profile: Behaviour | undefined,
  lines: readonly OrderItem[],
  count: number,
): RecommendationStrip {
  const recommendations = manager.makeRecommendations(
    menu,
    member,
    profile,
    'single',
    SCORED_DISHES,
  );
  const groups = manager
    .groupRecommendations(recommendations, GROUP_ORDER)
    .filter((group) => !isOrderedGroup(group, lines))
    .slice(0, count);
  return { recommendations, groups };
}
