import { Directive } from '@angular/core';
import { WalletOutcome } from '../../../core/platform/native-bridge/wallet-bridge';
import { PaymentBasePage } from '../payment-base-page';
import { WalletRoad, walletResultsPage } from './wallet-results';

/**
 * The base of the wallet pages: the amount and label the wallet shows, and the post of the
 * wallet's token as the charge's `session`, whose outcome the wallet is told.
 */
@Directive()
export abstract class WalletPaymentPage extends PaymentBasePage {
  /** What the wallet sheet asks for: the whole checkout in a multi-store order. */
  amountDue(): number {
    if (this.isMultiOrder) return this.multOrderManager.getOrderGrandTotal();
    return this.orderManager.getOrder()?.grandTotal ?? this.orders[0]?.grandTotal ?? 0;
  }

  walletLabel(): string {
    const brand = this.isMultiOrder ? this.multOrderManager.brand : this.orderManager.store?.brand;
    return brand?.name ?? '';
  }

  /**
   * Posts the orders with the wallet's token. One post at a time: a token that arrives while
   * one is under way is refused to its wallet. True once the results page has been reached.
   */
  protected async payWithSession(
    session: unknown,
    road: WalletRoad,
    complete: (outcome: WalletOutcome) => void,
  ): Promise<boolean> {
    if (this.busy) {
      complete('fail');
      return false;
    }
    let paid = false;
    await this.whileIdle(async () => {
      this.charge.session = session;
      if (!this.isValidPickupTime()) {
        complete('fail');
        return;
      }
      const reply = await this.postOrders(() => complete('fail'));
      if (!reply) return;
      complete('success');
      paid = true;
      const results = walletResultsPage(
        road,
        !!this.orderService.isCourt,
        this.isMultiOrder,
        reply.data,
      );
      await this.finishToPage(results.page, results.params);
    });
    return paid;
  }

  /** A wallet that never answered, or answered what cannot be read: the diner may try again. */
  protected walletFailed(): void {
    void this.showPaymentError();
  }
}
