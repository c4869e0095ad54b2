import { Component, Input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { DatePartPipe } from '../../../core/page-base/timestamp-pipes/date-part-pipe';
import { TimePartPipe } from '../../../core/page-base/timestamp-pipes/time-part-pipe';
import { Order } from '../../../model/records/order';
import { orderNumberOf, statusColourOf, statusImageOf } from './history-order';
import { OrderStatusPipe } from './order-status-pipe';

/** The head of an order's card: when it was made, its number and status, its store and times. */
@Component({
  selector: 'order-card-header',
  imports: [
    IonAvatar,
    IonIcon,
    IonText,
    TranslatePipe,
    DatePartPipe,
    TimePartPipe,
    OrderStatusPipe,
  ],
  styleUrl: './order-card-header-component.scss',
  template: `
    <div class="order-card-header" [class]="'status-' + order.status">
      <p class="order-time-text">
        {{ 'pages.cart.ordered-time' | translate }}{{ order.create | datePart }}
        {{ order.create | timePart }}
      </p>
      <div class="order-top-row">
        <span class="order-number">{{ number }}</span>
        <span class="status-label" [class]="'status-' + order.status">
          @if (image) {
            <img class="status-image" [src]="image" width="50" height="50" alt="" />
          }
          <ion-text [color]="colour">{{ order | orderStatus }}</ion-text>
        </span>
      </div>
      <div class="order-store">
        <ion-avatar class="store-logo">
          @if (logo) {
            <img [src]="logo" alt="" />
          }
        </ion-avatar>
        <span class="store-name">{{ order.store?.name }}</span>
      </div>
      @if (modeKey || order.pickup) {
        <div class="order-mode-row">
          @if (modeKey) {
            <span class="order-mode">{{ modeKey | translate }}</span>
          }
          @if (order.pickup) {
            <span class="order-pickup">
              <ion-icon name="qvn-time" color="brand-sub"></ion-icon>
              {{ order.pickupTimeLabel }}
            </span>
          }
        </div>
      }
    </div>
  `,
})
export class OrderCardHeaderComponent {
  /**
   * The getters read the order without a guard, so it must be bound before the first render;
   * required makes the template compiler insist on it.
   */
  @Input({ required: true }) order!: Order;
  /** The detail names dine-in and takeaway orders as such; the history leaves it out. */
  @Input() showMode = false;

  constructor() {
    // The key must equal the name on the template's ion-icon, as the icon is looked up by it.
    addIcons({ 'qvn-time': timeOutline });
  }

  get number(): string {
    return orderNumberOf(this.order);
  }

  get image(): string | undefined {
    return statusImageOf(this.order.status);
  }

  get colour(): string {
    return statusColourOf(this.order.status);
  }

  get logo(): string | null {
    // Without a store the chain ends in undefined, which becomes null here, and the avatar stays
    // empty.
    return this.order.store?.getImage('logo', 360, false) ?? null;
  }

  /**
   * With showMode off, or for a type such as 'byod', there is no key, and the mode row then
   * appears just for an order with a pick-up time.
   */
  get modeKey(): string | undefined {
    if (!this.showMode) return undefined;
    if (this.order.type === 'dinein') return 'pages.splash.dine-in';
    if (this.order.type === 'takeaway') return 'pages.splash.takeout';
    return undefined;
  }
}
