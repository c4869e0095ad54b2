/*
 * Shows an order's payment code page from what the opening page passed along. The constructor
 * reads both navigation parameters once into readonly fields, and the getters derive the expiry
 * time, line count and currency sign from them and the current store. Each getter copes with a
 * missing order or store by giving an empty string or zero, so the template can read them freely.
 */
import { DecimalPipe } from '@angular/common';
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle, home } from 'ionicons/icons';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { Order } from '../../../model/records/order';
import { isFromCart } from './from-cart';

/**
 * The code of an order placed on the phone and paid at a self-payment kiosk, with the time
 * until which it can be paid. The back end draws the code.
 */
@Component({
  selector: 'page-order-status-prekiosk',
  templateUrl: './order-status-prekiosk-page.html',
  styleUrl: './order-status-prekiosk-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    DecimalPipe,
    DebounceClickDirective,
  ],
})
export class OrderStatusPreKioskPage extends ByodBasePage {
  override readonly pageName = '/order-status-prekiosk';
  readonly order?: Order;
  readonly fromCart: boolean;

  constructor() {
    super();
    addIcons({ arrowBack, checkmarkCircle, home });
    const order = this.getNavParams<Order>('order');
    // A parameter may also be plain text, which is dropped here; any object passes, as there is no
    // check of its class.
    this.order = order && typeof order === 'object' ? order : undefined;
    this.fromCart = isFromCart(this.getNavParams('fromCart'));
  }

  get expireTime(): string {
    const expire = this.order?.expire;
    // Gives hours and minutes without the date, such as '13:05'; a missing or zero expiry gives an
    // empty string.
    return expire ? dayjs(expire).format('HH:mm') : '';
  }

  get lineCount(): number {
    // Counts lines, not pieces: one line with a quantity of 2 counts as 1.
    return this.order?.orderitems?.length ?? 0;
  }

  get sign(): string {
    return this.orderManager.store?.sign ?? '';
  }

  async closeClicked(): Promise<void> {
    await this.popToRoot();
  }
}
