import { AfterViewInit, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { card as cardIcon, menu } from 'ionicons/icons';
import { inputValue } from '../../../core/page-base/input-value';
import { isPaidReply } from '../../../model/services/paid-verdict';
import { PaymentBasePage } from '../payment-base-page';
import { StripeCardField } from '../stripe-card-element';

/**
 * A plain card form: the e-mail and Stripe's card element. The card becomes a Stripe token in
 * the browser, and the order is posted with it as the card page posts a new card.
 */
@Component({
  selector: 'stripe-page',
  templateUrl: './stripe-page.html',
  styleUrl: './stripe-page.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
  ],
})
export class StripePage extends PaymentBasePage implements AfterViewInit {
  readonly cardField = new StripeCardField(this.paymentService.getStripe());
  protected readonly inputValue = inputValue;

  constructor() {
    super();
    addIcons({ menu, card: cardIcon });
  }

  get payLabel(): string {
    const total = this.orders[0]?.grandTotal ?? 0;
    return `${this.t.instant('pages.stripe.pay')} ${this.currentStore?.sign ?? ''}${total}`;
  }

  /** Once the page is drawn: the element's mount point is there. */
  ngAfterViewInit(): void {
    this.cardField.mount('#stripe-card-element');
  }

  submitClicked(): Promise<void> {
    return this.whileIdle(async () => {
      if (!(await this.readyToSend())) return;
      const result = await this.cardField.askToken((show) => this.loading(show));
      if (!result) {
        await this.showPaymentError();
        return;
      }
      if (result.error) {
        await this.showAlert(this.t.instant('pages.stripe.payment-error'), result.error.message, [
          this.t.instant('buttons.ok'),
        ]);
        return;
      }
      this.charge.token = result.token.id;
      this.charge.tokenid = null;
      const reply = await this.postOrders();
      if (!reply) return;
      if (isPaidReply(reply)) {
        await this.finishToResults(reply.data);
        return;
      }
      await this.loading(false);
      await this.showPaymentError();
    });
  }

  override ngOnDestroy(): void {
    this.cardField.destroy();
    super.ngOnDestroy();
  }
}
