import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentBasePage } from '../payment-base-page';
import { PaymentContactComponent } from './payment-contact-component';

/** The in-app wallet pages' contact form: its label over the contact inputs and their note. */
@Component({
  selector: 'app-payment-contact-form',
  template: `
    <form id="payment-form" novalidate (submit)="$event.preventDefault()">
      <fieldset>
        <legend>{{ 'pages.credit-card-payment.receiver-info' | translate }}</legend>
        <app-payment-contact [page]="page"></app-payment-contact>
      </fieldset>
    </form>
  `,
  styles: `
    fieldset {
      margin: 0;
      padding: 0;
      border: 0;
    }

    legend {
      padding: 16px 16px 0;
      font-weight: 600;
    }
  `,
  imports: [TranslatePipe, PaymentContactComponent],
})
export class PaymentContactFormComponent {
  @Input({ required: true }) page!: PaymentBasePage;
}
