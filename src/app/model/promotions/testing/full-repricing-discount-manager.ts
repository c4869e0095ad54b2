import { DiscountManager } from '../discount-manager';
import type { Order } from '../../records/order';

/**
 * The pass as it was first written, kept as the reference the app's pass is checked against:
 * the whole order is calculated again after every promotion.
 */
export class FullRepricingDiscountManager extends DiscountManager {
  protected override repriceAfterPromotion(order: Order): void {
    this.orderManager.calcDiscountGrandTotal(order);
  }
}
