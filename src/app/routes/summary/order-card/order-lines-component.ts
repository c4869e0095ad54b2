import { Component, Input, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { Order } from '../../../model/records/order';
import { OrderService } from '../../../model/services/order-service';

/**
 * An order's lines, each with its set items and modifiers, then the pick-up charge and the
 * total. Amounts are shown as the back end sent them, after the current store's sign.
 */
@Component({
  selector: 'order-lines',
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  styleUrl: './order-lines-component.scss',
  template: `
    @for (line of order.orderitems; track $index) {
      <ion-list class="order-line" [class.set-item]="line.items.length > 1" lines="none">
        @for (item of line.items; track $index; let first = $first) {
          <ion-item [class]="first ? 'main-item' : 'sub-item'">
            <ion-label class="item-name"
              >{{ item.name }}{{ item.quantity > 1 ? ' x' + item.quantity : '' }}</ion-label
            >
            @if (first) {
              <div class="line-amounts" slot="end">
                <span class="line-quantity"
                  >{{ 'global.quantity' | translate }}: <b>{{ line.quantity }}</b></span
                >
                <span class="line-total"> ({{ sign }}{{ line.total }})</span>
              </div>
            }
          </ion-item>
        }
      </ion-list>
    }
    <ion-list class="order-totals" lines="none">
      @if (order.takeout) {
        <ion-item class="item-takeout-box">
          <ion-label>{{ 'global.pick-up-charge' | translate }}</ion-label>
          <span slot="end"> ({{ sign }}{{ order.handling }})</span>
        </ion-item>
      }
      <ion-item class="main-item total-row">
        <ion-label class="total-text"
          >{{ 'pages.cart.total' | translate }}: {{ sign }}{{ order.grandTotal }}</ion-label
        >
      </ion-item>
      @if (chargeDesc) {
        <p class="hint-text">{{ chargeDesc }}</p>
      }
    </ion-list>
  `,
})
export class OrderLinesComponent {
  @Input({ required: true }) order!: Order;
  /** The current store's currency sign; empty with no current store. */
  @Input() sign = '';

  private readonly orderService = inject(OrderService);

  /** The charge note of the current store, shown as text. */
  get chargeDesc(): string {
    return this.orderService.hasServiceChargeOrTax ? (this.orderService.chargeDesc ?? '') : '';
  }
}
