/*
 * Decides whether one promotion condition holds for an order by switching on the condition's type,
 * with private checks for the cases that need more than a comparison. The caller gets a boolean,
 * but the checks also leave results behind: many write `applicable` on the condition, the number
 * of times or units it is met, and the unit count writes `tmpApplied` on the order's lines. Those
 * line marks outlive a single check, so for "item" conditions the sequence in which promotions are
 * checked changes the outcome. Money amounts are compared through `MoneyCompare` rather than with
 * plain operators.
 */
import type { Condition } from './condition';
import type { Discount } from '../records/discount';
import type { Order } from '../records/order';
import { MoneyCompare } from '../order/money-compare';
import { OrderItem } from '../records/order-item';
import { sameId } from '../records/same-id';

function unitsOf(lines: OrderItem[]): number {
  return lines.reduce((units, line) => units + line.quantity, 0);
}

/** The number a code names, as the back end keys campaigns and rewards. */
function wholeNumber(code: string | undefined): number | undefined {
  // A missing code becomes an empty string and parses to NaN, so it comes back as undefined and
  // can match no id. "B1" ends the same way, while "77" gives 77.
  const number = Number.parseInt(String(code ?? ''), 10);
  return Number.isNaN(number) ? undefined : number;
}

/**
 * Whether one condition of a promotion is met by the order, and how many times. Item
 * conditions pass over lines an item-level promotion already discounted in this pass.
 */
export class ConditionCheck {
  constructor(
    private readonly condition: Condition,
    private readonly order: Order,
    private readonly promotion: Discount,
  ) {}

  /**
   * Cases that neither use `countedOnce` nor count units or amounts, such as "all", "source" and
   * "points", leave `applicable` as it was. A caller therefore has to go by the returned boolean,
   * not by `applicable`.
   */
  isSatisfied(): boolean {
    const condition = this.condition;
    const order = this.order;
    switch (condition.typeName()) {
      case 'all':
      case 'coupon':
        return true;
      case 'guest':
        return this.countedOnce(!condition.member && !order.member);
      case 'member':
        return this.countedOnce(this.isQualifyingMember());
      case 'total':
      case 'maintotal':
        return this.reachesAmount();
      case 'item':
      case 'item_count':
      case 'itemgroup_count':
        return this.countsUnits();
      case 'itemgroup':
        return this.hasNamedGroups();
      case 'exitemgroup':
        return this.hasOnlyOtherGroups();
      case 'exitem':
        return this.hasOtherItems();
      case 'code':
        return this.countedOnce(this.hasPromoCode());
      case 'cardprefix':
        return this.paysByPrefixedCard();
      case 'offer':
        return this.redeemsOffer();
      case 'reward':
        return this.countedOnce(this.redeemsReward());
      case 'ordertype':
        return this.isOrderType();
      case 'seats':
        // Written afresh on every pass: a pass that set it to 0 (alone rule, a period missed)
        // must not keep a head-count promotion off for good.
        return this.countedOnce(
          condition.amount !== undefined && (order.seats ?? 0) > condition.amount,
        );
      case 'source':
        return (
          Array.isArray(condition.source) &&
          order.source !== undefined &&
          condition.source.includes(order.source)
        );
      case 'points':
        // The points used must equal the coupon's points exactly: 40 used against 50 is not met.
        // `Number` lets a value stored as text match.
        return (
          condition.couponPoint !== undefined && order.usedPoints === Number(condition.couponPoint)
        );
      default:
        return false;
    }
  }

  private countedOnce(met: boolean): boolean {
    this.condition.applicable = met ? 1 : 0;
    return met;
  }

  private isQualifyingMember(): boolean {
    const member = this.order.member;
    const tiers = this.condition.tiers;
    if (!this.condition.member || !member || member.method === 'device') return false;
    // No tier list admits a member of any tier, while an empty list is truthy, includes nothing
    // and so admits nobody.
    return !tiers || (member.tier !== undefined && tiers.includes(member.tier));
  }

  private reachesAmount(): boolean {
    const condition = this.condition;
    // Without an amount there is nothing to divide by, so this leaves before `applicable` is
    // written and the earlier count stays.
    if (!condition.amount) return false;
    const measured = condition.measuredAmount(this.order, this.promotion, true);
    const met = MoneyCompare.lines.atLeast(measured, condition.amount);
    condition.applicable = met ? MoneyCompare.lines.timesReached(measured, condition.amount) : 0;
    return met;
  }

  private hasExisting(line: OrderItem): boolean {
    return this.condition.hasExistingItemLevelDiscount(line, this.promotion);
  }

  /**
   * "item", "item_count" and "itemgroup_count": units of the named lines, each line counting
   * toward one application at most `count` units. Units an "item" condition counted stay
   * counted for the rest of the pass, so two promotions on one item do not both use them.
   */
  private countsUnits(): boolean {
    const condition = this.condition;
    const type = condition.typeName();
    const countType = type !== 'item';
    const need = condition.count;
    if (!condition.code || (countType && !need)) {
      if (countType) condition.applicable = 0;
      return false;
    }
    // A code for every line bypasses both `count` and the claims: lines of 2 and 1 units give an
    // `applicable` of 3, and no `tmpApplied` is touched.
    if (condition.namesEveryLine()) {
      condition.applicable = unitsOf(this.order.orderitems);
      return true;
    }
    let units = 0;
    let counted = 0;
    for (const line of this.order.orderitems) {
      if (this.hasExisting(line)) continue;
      if (this.namesForCounting(type, line)) {
        units += line.quantity;
        // The count types start each line from zero, so claims left by earlier conditions never
        // block them; only "item" respects those claims.
        if (countType) line.tmpApplied = 0;
        const before = line.tmpApplied ?? 0;
        // `units` sums whole quantities while `counted` sums what is claimed, at most `need` per
        // line. With `need` 3 and a line of 7, `step` is 3, `counted` becomes 3 and `units` 7, so
        // `applicable` is 2 (7 / 3 rounded down).
        if (counted < need && before < line.quantity) {
          const step = line.quantity < need ? line.quantity : need;
          line.tmpApplied = before + step;
          counted += step;
        }
      } else if (type === 'itemgroup_count') {
        // Units found inside a line of another main group raise `units` but not `counted`. With
        // `need` 3, a main-group line of 2 plus 1 unit in a set gives `units` 3 and `counted` 2:
        // `applicable` is 1, yet the condition is not met.
        units += this.unitsInNamedGroups(line, units, need);
        if (units >= need && counted >= need) break;
      }
    }
    condition.applicable = Math.floor(units / need);
    return units >= need && counted >= need;
  }

  private namesForCounting(type: string, line: OrderItem): boolean {
    const condition = this.condition;
    switch (type) {
      case 'item':
        return condition.names(line.items?.[0]?.id);
      case 'item_count':
        return condition.names(OrderItem.getMainItem(line)?.id);
      default:
        return condition.names(line.groups?.[0]?.id);
    }
  }

  /** Units of the named groups inside a line of another group, until `need` is reached. */
  private unitsInNamedGroups(line: OrderItem, before: number, need: number): number {
    let units = before;
    for (const group of line.groups ?? []) {
      if (!this.condition.names(group.id)) continue;
      for (const item of group.items ?? []) units += item.quantity;
      if (units >= need) break;
    }
    return units - before;
  }

  private hasNamedGroups(): boolean {
    const condition = this.condition;
    if (!condition.code) return false;
    if (condition.namesEveryLine()) {
      condition.applicable = unitsOf(this.order.orderitems);
      return true;
    }
    // Only a line's first group is looked at, so a named group further inside a set does not count
    // here, unlike in the "itemgroup_count" walk.
    const named = this.order.orderitems.filter(
      (line) => condition.names(line.groups?.[0]?.id) && !this.hasExisting(line),
    );
    condition.applicable = unitsOf(named);
    return named.length > 0;
  }

  private hasOnlyOtherGroups(): boolean {
    const condition = this.condition;
    const grouped = this.order.orderitems.filter((line) => line.groups?.length);
    // `every` holds on an empty list, so an order without grouped lines is met, with `applicable`
    // at 0.
    const met = !condition.code || grouped.every((line) => condition.oiContainsCode(line));
    const units = unitsOf(grouped);
    condition.applicable = met && units > 0 ? units : 0;
    return met;
  }

  /** A line whose first item is another than the code; without a code nothing is excluded, so nothing is met. */
  private hasOtherItems(): boolean {
    const condition = this.condition;
    const code = condition.code;
    const others = code
      ? this.order.orderitems.filter(
          (line) => line.items?.length && String(line.items[0].id) !== String(code),
        )
      : [];
    condition.applicable = unitsOf(others);
    return others.length > 0;
  }

  private hasPromoCode(): boolean {
    const code = this.condition.code;
    // Without this guard an undefined code would equal an order's undefined `promoCode` and the
    // condition would be met with nothing typed.
    if (!code) return false;
    return this.order.promoCode === code || !!this.order.promoCodes?.includes(code);
  }

  private paysByPrefixedCard(): boolean {
    const prefix = this.condition.prefix;
    if (!prefix || this.order.payment !== 'creditcard') return false;
    const cardNo = this.order.payments?.[0]?.['cardNo'];
    return typeof cardNo === 'string' && cardNo.startsWith(prefix);
  }

  private redeemsOffer(): boolean {
    const code = this.condition.code;
    if (!code) return false;
    // The raw code is compared with the back-end id and its number with the campaign id. A code
    // such as "B1" has no number, so it can match by back-end id alone.
    const campaign = wholeNumber(code);
    return this.order.offers.some(
      (offer) =>
        (offer.backendId !== undefined && sameId(offer.backendId, code)) ||
        (campaign !== undefined &&
          offer.campaignId !== undefined &&
          sameId(offer.campaignId, campaign)),
    );
  }

  private redeemsReward(): boolean {
    const reward = wholeNumber(this.condition.code);
    return (
      reward !== undefined &&
      this.order.offers.some(
        (offer) => offer.rewardId !== undefined && sameId(offer.rewardId, reward),
      )
    );
  }

  /** Dine-in is eaten at the store: a table order counts, a delivery does not. */
  private isOrderType(): boolean {
    const listed = this.condition.codes();
    const order = this.order;
    const takeout = !!order.takeout;
    // One listed type that fits is enough. The entries overlap: a "byod" order that is not takeout
    // meets both "dinein" and "byod".
    return (
      (listed.includes('dinein') && !takeout && order.type !== 'delivery') ||
      (listed.includes('takeaway') && takeout) ||
      (listed.includes('delivery') && order.type === 'delivery') ||
      (listed.includes('byod') && order.type === 'byod')
    );
  }
}
