import { Component, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ChargeRow, chargeRowsOf } from '../../model/order/charge-rows';
import { moneyText } from '../../model/order/money-text';
import { Order } from '../../model/records/order';

const LABELS: Record<Exclude<ChargeRow['kind'], 'handling'>, string> = {
  service: 'pages.cart.service-charge',
  tax: 'pages.cart.tax',
  discount: 'pages.cart.discount',
  rounding: 'pages.cart.rounding',
};

/**
 * The rows from an order's lines to its grand total: its charges, taxes, discount and rounding,
 * so what a cart lists adds up to what the diner pays. Nothing is drawn for an order without any.
 */
@Component({
  selector: 'cart-charge-rows',
  template: `
    @if (rows.length) {
      <div class="charges">
        @for (row of rows; track $index) {
          <div class="charge-row" [class]="row.kind">
            <span class="label">{{ labelOf(row) }}</span>
            <span class="amount">{{ amountText(row.amount) }}</span>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './charge-rows-component.scss',
})
export class ChargeRowsComponent {
  private readonly t = inject(TranslateService);

  @Input({ required: true }) order?: Order;
  /** The currency sign of the order's store. */
  @Input() sign?: string;
  /** The text of the order's takeaway, packing and delivery charges together. */
  @Input() handlingText = '';
  /** Off where the screen lists the promotions and their discount itself. */
  @Input() withDiscount = true;

  get rows(): ChargeRow[] {
    return this.order ? chargeRowsOf(this.order, this.withDiscount) : [];
  }

  labelOf(row: ChargeRow): string {
    if (row.kind === 'handling')
      return this.handlingText || this.t.instant('global.pick-up-charge');
    return row.name ?? this.t.instant(LABELS[row.kind]);
  }

  amountText(amount: number): string {
    return amount < 0 ? `-${moneyText(this.sign, -amount)}` : moneyText(this.sign, amount);
  }
}
