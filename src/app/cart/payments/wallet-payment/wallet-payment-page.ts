import { Directive } from '@angular/core';
import { WalletBridge, WalletOutcome } from '../../../core/platform/native-bridge/wallet-bridge';
import { isPaidReply } from '../../../model/services/paid-verdict';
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
   * The host app's wallet sheet: its reply, or none when it failed or stayed silent past its
   * time. The page's step waits for it, so no tap starts a second sheet meanwhile.
   */
  protected askHostWallet<Request extends object, Reply>(
    wallet: WalletBridge<Request, Reply>,
    request: Request,
  ): Promise<Reply | undefined> {
    if (!wallet.isAvailable()) return Promise.resolve(undefined);
    return new Promise((resolve) =>
      wallet.makePaymentRequest(request, resolve, () => resolve(undefined)),
    );
  }

  /**
   * Posts the orders with the wallet's token. One post at a time: a token that arrives while one
   * is under way is refused to its wallet. A reply that does not say paid is no payment. True
   * once the results page has been reached.
   */
  protected async payWithSession(
    session: unknown,
    road: WalletRoad,
    complete: (outcome: WalletOutcome) => void,
  ): Promise<boolean> {
    if (this.orderSender.isSending(this.orders)) {
      complete('fail');
      return false;
    }
    this.charge.session = session;
    if (!this.isValidPickupTime()) {
      complete('fail');
      return false;
    }
    const reply = await this.postOrders(() => complete('fail'));
    if (!reply) return false;
    if (!isPaidReply(reply)) {
      complete('fail');
      await this.loading(false);
      await this.showPaymentError();
      return false;
    }
    complete('success');
    const results = walletResultsPage(
      road,
      !!this.orderService.isCourt,
      this.isMultiOrder,
      reply.data,
    );
    await this.finishToPage(results.page, results.params);
    return true;
  }

  /** A wallet that never answered, or answered what cannot be read: the diner may try again. */
  protected walletFailed(): void {
    void this.showPaymentError();
  }
}
