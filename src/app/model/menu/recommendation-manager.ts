import { Category } from '../records/category';
import { Id } from '../records/data-model';
import { Item } from '../records/item';
import { Menu } from '../records/menu';
import { Recommendation, RecommendationReason } from '../records/recommendation';
import { RecommendationGroup } from '../records/recommendation-group';

/** One liked kind of food of a diner's profile. */
export interface LikeEntry {
  /** The segment name items are tagged with. */
  name?: string;
  /** Divided by 100; 0 or absent: no preference, still part of the profile score. */
  intensity?: number;
  /** Weight in the profile score, divided by 20; absent or 0: 100 / `options`. */
  prop?: number;
  /** Written by the scorer: the length of the list the entry came from. */
  options?: number;
}

export interface BehaviourWeights {
  rating?: number;
  popularity?: number;
  /** The profile score's weight. */
  auto?: number;
  preference?: number;
  itemRelation?: number;
}

/** The back end's profile of a diner: like lists under any key, and the weights. */
export interface Behaviour {
  weights?: BehaviourWeights;
  [kind: string]: LikeEntry[] | BehaviourWeights | undefined;
}

export type Likes = Record<string, LikeEntry>;

/** Who the recommendations are for: a member (by `id`), an empty record, or nobody. */
export interface Diner {
  id?: Id;
}

export type RecommendationMode = 'main' | 'single';

/** What scoring reads of an item beyond its typed fields. */
interface ScoredItem {
  rating?: number;
  popularity?: number;
  segments?: string[];
  featuredUsers?: string[];
  preferenceId?: Id;
}

type RelationTable = Record<string, Record<string, number | undefined> | undefined>;

const DEFAULT_WEIGHTS: Required<BehaviourWeights> = {
  rating: 0.4,
  popularity: 0.3,
  auto: 0.3,
  preference: 0.3,
  itemRelation: 5,
};
const NEUTRAL_RATING = 2.5;
/** Items at this price or below are add-ons, never recommended. */
const MIN_PRICE = 1;

function scored(item: Item): ScoredItem {
  return item as ScoredItem;
}

function weightsOf(behaviour: Behaviour | undefined): Required<BehaviourWeights> {
  const given = behaviour?.weights ?? {};
  const pick = (key: keyof BehaviourWeights) => Number(given[key]) || DEFAULT_WEIGHTS[key];
  return {
    rating: pick('rating'),
    popularity: pick('popularity'),
    auto: pick('auto'),
    preference: pick('preference'),
    itemRelation: pick('itemRelation'),
  };
}

/** A key's own value only: segment and item ids like "constructor" must find nothing. */
function own<T>(table: Record<string, T> | undefined, key: Id | undefined): T | undefined {
  if (!table || key === undefined || key === null) return undefined;
  return Object.hasOwn(table, String(key)) ? table[String(key)] : undefined;
}

function isWholeNumber(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key);
}

/** Whole-number keys ascending (by length first, so long ids compare exactly). */
function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * Scores the items of a menu against a diner's profile, their rating, popularity and featured
 * flags, and groups the forms of one dish (sizes, hot or iced) together.
 */
export class RecommendationManager {
  makeRecommendations(
    menu: Menu | undefined,
    member: Diner | undefined,
    behaviour: Behaviour | undefined,
    mode: RecommendationMode = 'main',
    limit?: number,
  ): Recommendation[] {
    if (!menu || !behaviour) return [];
    const likes = this.compileLikes(behaviour);
    const categories: Category[] = [...(menu.categories ?? [])];
    if (menu.recommendation) categories.push(menu.recommendation);
    const list: Recommendation[] = [];
    for (const category of categories) {
      const groups = category.groups ?? [];
      if (!groups.length) continue;
      // A category of several groups is a set; "single" wants items ordered on their own.
      if (mode === 'single' && groups.length > 1) continue;
      const itemgroup = groups[0];
      for (const item of itemgroup.items ?? []) {
        if (mode === 'single' && (item.groupIds?.length ?? 0) > 1) continue;
        if (!(Number(item.price) > MIN_PRICE)) continue;
        const recommendation = this.calculateScore(member, behaviour, item, likes);
        recommendation.category = category;
        recommendation.itemgroup = itemgroup;
        recommendation.item = item;
        list.push(recommendation);
      }
    }
    list.sort((a, b) => this.compareRecommendation(a, b));
    if (limit && list.length > limit) list.length = limit;
    return list;
  }

  /** The menu's recommendations, raised by how often each is ordered with `item`. */
  makeItemRecommendations(
    menu: Menu | undefined,
    item: Item | undefined,
    member: Diner | undefined,
    behaviour: Behaviour | undefined,
    mode: RecommendationMode = 'main',
    limit?: number,
  ): Recommendation[] {
    const relations = menu?.['itemRelation'] as RelationTable | undefined;
    if (!menu || !item || !behaviour || !relations) return [];
    const list = this.makeRecommendations(menu, member, behaviour, mode, limit);
    const row = own(relations, item.id) ?? own(relations, item.backendId);
    const weight = weightsOf(behaviour).itemRelation;
    for (const recommendation of list) {
      const other = recommendation.item;
      let value: number | undefined;
      if (row) {
        value = own(row, other?.id) ?? own(row, other?.backendId);
      } else {
        const reverse = own(relations, other?.id) ?? own(relations, other?.backendId);
        value = own(reverse, item.id) ?? own(reverse, item.backendId);
      }
      const relation = Number(value) || 0;
      const score = relation * weight;
      recommendation.reasons?.push({ type: 'itemRelation', value: relation, score });
      recommendation['relationScore'] = score;
      recommendation.score = (recommendation.score ?? 0) + score;
    }
    list.sort((a, b) => this.compareRecommendation(a, b));
    return list;
  }

  groupRecommendations(recommendations: Recommendation[], sortBy = 'full'): RecommendationGroup[] {
    const groups = new Map<string, RecommendationGroup>();
    for (const recommendation of recommendations) {
      const item = recommendation.item;
      const name = this.cleanName(item?.name ?? '');
      const preferenceId = item ? scored(item).preferenceId : undefined;
      const key =
        preferenceId === undefined || preferenceId === null || preferenceId === ''
          ? name
          : preferenceId;
      let group = groups.get(String(key));
      if (!group) {
        group = new RecommendationGroup();
        group.name = name;
        group.preferenceId = key;
        group.recommendations = [];
        group.scores = {};
        groups.set(String(key), group);
      }
      group.recommendations!.push(recommendation);
      const scores = group.scores!;
      const score = recommendation.score ?? 0;
      this.setIfHigher(scores, 'full', score);
      this.setIfHigher(scores, 'featuredFull', score + 100 * (recommendation.featuredScore ?? 0));
      for (const reason of recommendation.reasons ?? []) {
        if (reason.type) this.setIfHigher(scores, reason.type, reason.score ?? 0);
      }
    }
    const keys = [...groups.keys()];
    const ordered = [
      ...keys.filter(isWholeNumber).sort(compareWholeNumbers),
      ...keys.filter((key) => !isWholeNumber(key)),
    ].map((key) => groups.get(key)!);
    return this.sortRecommendationGroups(ordered, sortBy === 'full' ? 'featuredFull' : sortBy);
  }

  /**
   * Highest first, stably. Groups without the score go after those with it: letting them tie
   * with every group would make the order depend on where they happen to stand.
   */
  sortRecommendationGroups(
    groups: RecommendationGroup[] | undefined,
    key: string,
  ): RecommendationGroup[] {
    if (!groups) return [];
    const valueOf = (group: RecommendationGroup) => group.scores?.[key];
    return [...groups].sort((a, b) => {
      const first = valueOf(a);
      const second = valueOf(b);
      if (first === undefined || second === undefined) {
        return (first === undefined ? 1 : 0) - (second === undefined ? 1 : 0);
      }
      return second - first;
    });
  }

  /** The items in recommendation order. */
  sortItems(items: Item[], member?: Diner, behaviour?: Behaviour): Item[] {
    const likes = behaviour ? this.compileLikes(behaviour) : {};
    return items
      .map((item) => ({ item, score: this.calculateScore(member, behaviour, item, likes) }))
      .sort((a, b) => this.compareRecommendation(a.score, b.score))
      .map(({ item }) => item);
  }

  calculateScore(
    member: Diner | undefined,
    behaviour: Behaviour | undefined,
    item: Item,
    likes: Likes = {},
  ): Recommendation {
    const fields = scored(item);
    const rating = Number(fields.rating) || NEUTRAL_RATING;
    const popularity = Number(fields.popularity) || NEUTRAL_RATING;
    const segments = Array.isArray(fields.segments) ? fields.segments : [];
    const matched: string[] = [];
    let preferenceSum = 0;
    let profile = 0;
    for (const segment of segments) {
      const like = own(likes, segment);
      if (!like) continue;
      if (like.intensity) {
        preferenceSum += like.intensity / 100;
        matched.push(segment);
      }
      profile += (like.prop || 100 / Number(like.options)) / 20;
    }
    if (segments.length) profile /= segments.length;
    const m = matched.length;
    // The average intensity, with 10 % more for every further match.
    const preference = m > 0 ? (preferenceSum / m) * (1 + (m - 1) / 10) : 0;

    const weights = weightsOf(behaviour);
    const reasons: RecommendationReason[] = [
      { type: 'preference', value: matched, score: 5 * preference * weights.preference },
      { type: 'rating', value: rating, score: rating * weights.rating },
      { type: 'popularity', value: popularity, score: popularity * weights.popularity },
      { type: 'ai', value: profile, score: profile * weights.auto },
    ];
    const recommendation = new Recommendation();
    recommendation.reasons = reasons;
    recommendation.score = reasons.reduce((sum, reason) => sum + (reason.score ?? 0), 0);
    if (item.featuredRating && this.shouldFeatured(member, item)) {
      recommendation.featuredScore = item.featuredRating;
      reasons.push({ type: 'featured', value: item.featuredRating, score: item.featuredRating });
    }
    return recommendation;
  }

  compileLikes(behaviour: Behaviour | undefined): Likes {
    const likes: Likes = {};
    if (!behaviour) return likes;
    for (const [kind, list] of Object.entries(behaviour)) {
      if (kind !== 'weights' && Array.isArray(list)) this.addLikes(likes, list);
    }
    return likes;
  }

  addLikes(likes: Likes, list: LikeEntry[]): void {
    for (const like of list) {
      like.options = list.length;
      if (like.name !== undefined) likes[like.name] = like;
    }
  }

  /** Featured first by featured score, whatever the scores; otherwise by score. */
  compareRecommendation(a: Recommendation, b: Recommendation): number {
    const featuredA = a.featuredScore ?? 0;
    const featuredB = b.featuredScore ?? 0;
    if (featuredA || featuredB) return featuredB - featuredA;
    return (b.score ?? 0) - (a.score ?? 0);
  }

  shouldFeatured(member: Diner | undefined, item: Item): boolean {
    const users = scored(item).featuredUsers;
    if (!users?.length || !item.featuredRating) return false;
    // An empty member record is neither a member nor a guest.
    if (member) return Number(member.id) > 10 && users.includes('member');
    return users.includes('guest');
  }

  setIfHigher(scores: Record<string, number>, key: string, value: number): void {
    if (!scores[key] || value > scores[key]) scores[key] = value;
  }

  /** "Latte (Hot)" → "Latte"; a part in the middle goes with its blanks. */
  cleanName(name: string): string {
    return name.replace(/\s*\([^)]*\)\s*/g, '');
  }
}
