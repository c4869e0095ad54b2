/*
 * Turns a tap on a pay button into a posted order and then a trip to the gateway's page. The
 * constructor fills the charge and decides which contact inputs show, so by the first tap just the
 * description text is still open. paymentHandling() checks contact details and pickup time, then
 * sendOrder() writes that text, posts, and acts on the reply: leave for a payment address, show
 * the results of an order already paid, or show the payment error.
 */
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { getModifierItemDisplay } from '../../../model/order/modifier-item-display';
import { Json } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { Order } from '../../../model/records/order';
import { OrderItem } from '../../../model/records/order-item';
import { OrderReply } from '../../../model/services/order-service';
import { ContactNoteComponent } from '../contact-note/contact-note-component';
import { GuestInfoComponent } from '../guest-info/guest-info-component';
import { PaymentBasePage } from '../payment-base-page';
import { isPaidReply } from '../../../model/services/paid-verdict';
import { eftButtonKey, eftDescription } from './eft-charge';

/**
 * Handed to eftDescription() both translated and raw: instant() gives the key itself back when it
 * has no text for it, and the raw key makes that case recognisable.
 */
const FOOD_CHARGE_KEY = 'global.food-charge';
const REDIRECT_ORDER_KEY = 'redirectOrderId.eft';

/** One further row of an order line on the summary. */
interface SummaryRow {
  text: string;
  modifier: boolean;
  quantity: number;
  price: number;
}

/**
 * Pays by Alipay or WeChat Pay on the EFT gateway's own pages: the guest's contact details,
 * then the order is posted with where the gateway sends the diner back, and the diner leaves
 * for the payment address of the reply.
 */
@Component({
  selector: 'page-eft-payment',
  templateUrl: './eft-payment-page.html',
  styleUrl: './eft-payment-page.scss',
  imports: [
    DecimalPipe,
    NgTemplateOutlet,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    DebounceClickDirective,
    GuestInfoComponent,
    ContactNoteComponent,
  ],
})
export class EftPaymentPage extends PaymentBasePage {
  override readonly pageName = '/eft-payment';
  /**
   * Field initialisers run after super() and before the rest of the constructor, so the base class
   * must have set `charge` by then.
   */
  readonly buttonKey = eftButtonKey(this.charge.method);
  readonly isWechat = this.charge.method === 'wechat';
  readonly showEmail: boolean;
  readonly showPhone: boolean;

  constructor() {
    super();
    addIcons({ arrowBack });
    const appPay = this.getNavParams<string>('appPay');
    const wallet = this.getNavParams<string>('wallet');
    // An absent or empty parameter leaves what the charge already holds.
    if (appPay) this.charge.appPay = appPay;
    if (wallet) this.charge.wallet = wallet;
    const { returnUrl, cancelUrl } = this.gatewayReturn(true);
    this.charge.returnUrl = returnUrl;
    this.charge.cancelUrl = cancelUrl;
    const contact = this.contactSettings();
    // Hiding is opt-in: without contact settings `!undefined` is true and both inputs show.
    this.showEmail = !contact?.hideEmailField;
    this.showPhone = !contact?.hidePhoneField;
    // A field the menu hides cannot be filled in, so it cannot be asked for.
    this.needEmail &&= this.showEmail;
    // The flag can go from true to false here but not back. Left true for a hidden phone,
    // phoneMissing() would stop the payment over an input the diner cannot see.
    this.needPhone &&= this.showPhone;
  }

  /**
   * Looked up again on each read, so a text that loads after the page was built still appears.
   */
  get buttonString(): string {
    return this.t.instant(this.buttonKey);
  }

  get order(): Order | undefined {
    return this.orders[0];
  }

  get sign(): string {
    return this.currentStore?.sign ?? '';
  }

  // The screen's order summary

  mainItem(line: OrderItem): Item | undefined {
    return OrderItem.getMainItem(line);
  }

  /**
   * slice(1) leaves out the first flattened entry, so a line that flattens to three entries gives
   * two rows, and one that flattens to a single entry gives none. Missing names, quantities and
   * prices become '' and 0, which keeps the row fields defined for the template.
   */
  summaryRows(line: OrderItem): SummaryRow[] {
    const imap = this.orderManager.store?.menu?.imap;
    return OrderItem.getFlattenItems(line, true)
      .slice(1)
      .map((item) => ({
        text: (item.modifier ? getModifierItemDisplay(imap, item) : item.name) ?? '',
        modifier: !!item.modifier,
        quantity: item.quantity ?? 0,
        price: item.price ?? 0,
      }));
  }

  // Paying

  /** Both pay buttons. */
  paymentHandling(): Promise<void> {
    return this.whileIdle(async () => {
      if (this.isContactInfoOk()) {
        // Reached with good contact details only; a refused pickup time ends the tap without a
        // contact alert.
        if (this.isValidPickupTime()) await this.sendOrder();
        return;
      }
      // One alert per tap: with both values missing the phone is named first, and the e-mail waits
      // for the next tap.
      if (this.guestContact.phoneMissing(this.needPhone))
        await this.showContactAlert('global.wrong-phone-message');
      else if (this.guestContact.emailMissing(this.needEmail))
        await this.showContactAlert('global.wrong-email-message');
    });
  }

  override async sendOrder(): Promise<void> {
    // Must come before postOrders(), or the charge would be posted without its description.
    this.describeCharge();
    const reply = await this.postOrders();
    if (!reply) return;
    await this.loading(false);
    // Checked before the paid verdict, so a reply that carries an address leads to the gateway
    // whatever else it says.
    const paymentUrl = reply.charge?.['paymentUrl'];
    if (paymentUrl) {
      // The ids are stored through a callback, which leaves the moment of storing to
      // leaveForGateway().
      await this.leaveForGateway(paymentUrl, this.redirectInfo(reply), () =>
        this.keepRedirectOrder(reply),
      );
      return;
    }
    // Without an address the order may already be settled, and then the results page is the right
    // end.
    if (isPaidReply(reply)) {
      await this.finishToResults(reply.data);
      return;
    }
    await this.showPaymentError();
  }

  /** Set when the diner pays: the screen's texts may still be loading when the page is built. */
  private describeCharge(): void {
    const text = eftDescription(
      this.currentStore?.name,
      this.t.instant(FOOD_CHARGE_KEY),
      FOOD_CHARGE_KEY,
    );
    const charge = this.charge;
    charge.goodsSubject = charge.goodsBody = charge.subject = charge.body = text;
  }

  /** What the order's way back may look up; a multi-store reply's list names no one order. */
  private async keepRedirectOrder(reply: OrderReply): Promise<void> {
    const data = reply.data as Json | Json[] | undefined;
    const order = Array.isArray(data) ? undefined : data;
    // Null is written on purpose when there is no single order: a reply listing two orders
    // replaces the ids of an earlier payment instead of leaving them to be looked up.
    this.configService.setLocal('orderId', order?.['id'] ?? null);
    this.configService.setLocal('order.storeId', order?.['storeId'] ?? null);
    if (!this.isMultiOrder) await this.genSetRedirectOrderId(order?.['id'], REDIRECT_ORDER_KEY);
  }
}
