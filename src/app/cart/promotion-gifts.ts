import { Benefit } from '../model/promotions/benefit';
import { Condition } from '../model/promotions/condition';
import { Discount } from '../model/records/discount';
import { Item } from '../model/records/item';

/** The cart's gift lists and its code flag, changed in place by `updateGiftLists`. */
export interface GiftLists {
  promoCodeGift: Item[];
  seatsGift: Item[];
  isPromoCodeFalse: boolean;
}

/** What the gift pass needs of the cart. */
export interface GiftPassSupport {
  /** The gift item of that id in the first gift category available now that holds it. */
  findGift(itemId: string): Item | undefined;
  mainCondition(conditions: Condition[]): Condition | undefined;
  /** Runs the promotions pass again. */
  reapply(): void;
}

interface GiftPromotion {
  benefit: Benefit;
  conditions: Condition[];
  hasCode: boolean;
  hasSeats: boolean;
}

/** A promotion that grants a gift for a code or a head count; none for any other. */
function giftPromotion(promotion: Discount): GiftPromotion | undefined {
  const conditions = promotion.conditions ?? [];
  const benefit = promotion.benefits?.[0];
  if (!conditions.length || !benefit || !promotion.enabled) return undefined;
  const hasCode = conditions.some((condition) => condition.type === 'code');
  const hasSeats = conditions.some((condition) => condition.type === 'seats');
  if (benefit.type !== 'gift' || !(hasCode || hasSeats)) return undefined;
  return { benefit, conditions, hasCode, hasSeats };
}

/**
 * Finds the gift items the order's code and head-count promotions grant, after the promotions
 * pass. Each list holds at most one item, whatever the count. While a code is typed the
 * head-count list keeps what the last pass without a code left in it.
 */
export function updateGiftLists(
  promotions: readonly Discount[] | null | undefined,
  codeTyped: boolean,
  lists: GiftLists,
  support: GiftPassSupport,
): void {
  let codeGiftFound = false;
  let seatsGiftFound = false;
  for (const promotion of promotions ?? []) {
    const gift = giftPromotion(promotion);
    if (!gift) continue;
    const { benefit, conditions, hasCode, hasSeats } = gift;
    const applied =
      (conditions[0].applicable ?? 0) > 0 &&
      benefit.applied &&
      !!benefit.code &&
      !(codeGiftFound && seatsGiftFound);
    if (!applied) {
      if (!codeGiftFound && codeTyped && hasCode) {
        lists.promoCodeGift = [];
        lists.isPromoCodeFalse = true;
      }
      if (!seatsGiftFound && !codeTyped && hasSeats) lists.seatsGift = [];
      continue;
    }
    const item = support.findGift(String(benefit.code));
    if (item) {
      let count = support.mainCondition(conditions)?.applicable ?? 0;
      if (benefit.max && benefit.max < count) count = benefit.max;
      const granted = count > 0 ? [item] : [];
      if (codeTyped && hasCode) {
        lists.promoCodeGift = granted;
        codeGiftFound = true;
        lists.isPromoCodeFalse = false;
      }
      if (!codeTyped && hasSeats) {
        lists.seatsGift = granted;
        seatsGiftFound = true;
      }
    }
    support.reapply();
  }
}
