import { Component } from '@angular/core';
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
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { Order } from '../../../model/records/order';
import { mayShowPickupQr } from '../order-card/history-order';
import { OrderCardHeaderComponent } from '../order-card/order-card-header-component';
import { OrderLinesComponent } from '../order-card/order-lines-component';

/**
 * One order of the summary list, as the list handed it over: nothing is fetched again. A
 * collected order is greeted with a drawn tick. Reached without an order (a reload of its
 * address), only the header shows, so the diner can go back.
 */
@Component({
  selector: 'page-order-detail',
  templateUrl: './order-detail-page.html',
  styleUrl: './order-detail-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    DebounceClickDirective,
    OrderCardHeaderComponent,
    OrderLinesComponent,
  ],
})
export class OrderDetailPage extends ByodBasePage {
  override readonly pageName = '/order-detail';

  readonly order: Order | undefined = this.orderParam();

  constructor() {
    super();
    addIcons({ arrowBack });
  }

  static getPageUrl(): string {
    return 'order-detail';
  }

  get sign(): string {
    return this.orderManager.store?.sign ?? '';
  }

  get completed(): boolean {
    return this.order?.status === 'completed';
  }

  get showsPickupQr(): boolean {
    return !!this.order?.qrcodeUrl && mayShowPickupQr(this.order.status);
  }

  /** An order pushed by the list; an address's query text is no order. */
  private orderParam(): Order | undefined {
    const order = this.getNavParams('order');
    return order instanceof Order ? order : undefined;
  }
}
