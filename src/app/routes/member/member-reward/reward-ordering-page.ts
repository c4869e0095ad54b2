import { Directive } from '@angular/core';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { Offer } from '../../../model/records/offer';
import { menuPageOf } from '../../../pages/byod-splash/check-in-rules';
import { askDineMode } from '../../../pages/byod-splash/dine-mode-prompt';
import { OrderModeStep } from './order-mode-step';

/**
 * The base of the two reward pages of the ordering flow: the mode step and the way into the
 * store's menu, with a redeemed offer applied once the menu has opened.
 */
@Directive()
export abstract class RewardOrderingPage extends ByodBasePage {
  /** A run of taps on a redeem or start control opens the menu once. */
  readonly goingOn = new OneAtATime();

  /** The page's own text lookup for the mode prompt. */
  protected abstract modeText(key: string): string;

  /** The mode settled, by the diner when the step asks; then the menu. */
  protected async goOn(step: OrderModeStep, offer?: Offer): Promise<void> {
    await this.goingOn.run(async () => {
      if (step.ask) {
        const mode = await askDineMode(this.alertController, (key) => this.modeText(key));
        if (!mode) return;
        this.orderManager.mode = mode;
      } else if (step.mode) {
        this.orderManager.mode = step.mode;
      }
      await this.pushToNext(offer);
    });
  }

  /**
   * The store's menu page in this page's place, worked out afresh for the mode now set; then
   * the offer, if any, joins the order (through its category's items when it unlocks one).
   */
  async pushToNext(offer?: Offer): Promise<void> {
    const store = this.orderManager.store;
    if (!store) return;
    this.menuManager.clearAvailableMap();
    await this.pushAndRemovePage(menuPageOf(store.menu), { store, storeId: store.id });
    if (offer) await this.clickReward(offer, store, 'ItemGridPage');
  }
}
