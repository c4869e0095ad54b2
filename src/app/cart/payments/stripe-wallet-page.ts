import { AfterViewInit, Directive, OnInit } from '@angular/core';
import type { PaymentRequestTokenEvent } from '@stripe/stripe-js';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { DebounceClickDirective } from '../../core/page-base/debounce-click-directive';
import { Store } from '../../model/records/store';
import { isPaidReply } from '../../model/services/paid-verdict';
import { ContactNoteComponent } from './contact-note/contact-note-component';
import { GuestInfoComponent } from './guest-info/guest-info-component';
import { PaymentBasePage } from './payment-base-page';

/** What the wallet pages' shared template uses. */
export const WALLET_PAGE_IMPORTS = [
  TranslatePipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  DebounceClickDirective,
  GuestInfoComponent,
  ContactNoteComponent,
];

/**
 * The base of the pages that pay with the browser wallet behind Stripe's payment-request
 * button: the request for the amount due, then for each token the wallet hands over a post
 * whose outcome the wallet sheet is told before the page moves on.
 */
@Directive()
export abstract class StripeWalletPage extends PaymentBasePage implements OnInit, AfterViewInit {
  /** The page's own header, and the label over the contact fields. */
  abstract readonly showHeader: boolean;
  abstract readonly showHolderLabel: boolean;
  /** The last token the wallet handed over. */
  token?: string;
  /** Without Stripe there is no wallet button: the page says so. */
  stripeMissing = false;

  private walletStore?: Store;

  constructor() {
    super();
    addIcons({ arrowBack });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.walletStore = this.isMultiOrder
      ? this.multOrderManager.getStores()[0]
      : this.orderManager.store;
    this.stripeMissing = !this.paymentService.getStripe() || !this.walletStore;
  }

  /** A tap on the wallet button while it is blocked: what is missing is named. */
  blockedWalletTapped(): void {
    void this.showMissingContact();
  }

  /** Once the page is drawn: Stripe mounts its button into the page's area. */
  ngAfterViewInit(): void {
    this.paymentLoaded();
  }

  paymentLoaded(): void {
    void this.loading(false);
    const store = this.walletStore;
    if (this.stripeMissing || !store) return;
    const multi = this.isMultiOrder;
    const amount = multi
      ? this.multOrderManager.getOrderGrandTotal()
      : (this.orderManager.getOrder()?.grandTotal ?? 0);
    const label = (multi ? this.multOrderManager.brand?.name : store.brand?.name) ?? '';
    this.paymentService.listenToken(String(label), store, amount, (event) => {
      void this.tokenCb(event);
    });
  }

  /**
   * A token the wallet handed over. The greyed button is no guard: a token comes with the
   * contact checked, or goes back to the sheet as failed. One at a time: a token that arrives
   * while one is being paid with fails at once.
   */
  async tokenCb(event: PaymentRequestTokenEvent): Promise<void> {
    if (this.busy || !this.sendScope.isOpen) {
      event.complete('fail');
      return;
    }
    await this.whileIdle(async () => {
      this.token = event.token.id;
      this.charge.token = this.token;
      if (!this.isContactInfoOk()) {
        event.complete('fail');
        await this.showMissingContact();
        return;
      }
      if (!this.isValidPickupTime()) {
        event.complete('fail');
        return;
      }
      await this.loading(true);
      await this.payWith(event);
    });
  }

  /** What the page does with a token once the contact and pick-up time have been checked. */
  protected abstract payWith(event: PaymentRequestTokenEvent): Promise<void>;

  /**
   * The sheet hears the outcome first; a failed post, or a reply that does not say paid, leaves
   * the page and the order as they were.
   */
  protected async postToken(event: PaymentRequestTokenEvent, multi: boolean): Promise<void> {
    const reply = await this.postOrders(() => event.complete('fail'), multi);
    if (!reply) return;
    await this.loading(false);
    if (!isPaidReply(reply)) {
      event.complete('fail');
      await this.showPaymentError();
      return;
    }
    event.complete('success');
    await this.finishToResults(reply.data, false);
  }
}
