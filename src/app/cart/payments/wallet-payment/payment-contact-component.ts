import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ContactNoteComponent } from '../contact-note/contact-note-component';
import { PaymentBasePage } from '../payment-base-page';

/**
 * The contact e-mail and phone of the OePay and wallet pages, bound to the page's own values and
 * checked by the page when an input loses focus, with the confirmation note below them.
 */
@Component({
  selector: 'app-payment-contact',
  template: `
    <div class="input-box" [class.error-msg]="!page.orderService.email && page.emailClicked">
      <input
        #emailInput
        class="contact-email"
        name="email"
        type="email"
        autocomplete="email"
        required
        [placeholder]="'pages.payment.email' | translate"
        [value]="page.email ?? ''"
        (input)="page.email = emailInput.value"
        (blur)="page.onEmailChange(emailInput.value)"
      />
    </div>
    <div class="input-box" [class.error-msg]="!page.orderService.phone && page.phoneClicked">
      <input
        #phoneInput
        class="contact-phone"
        name="phone"
        type="tel"
        autocomplete="tel"
        required
        [placeholder]="'pages.payment.phone' | translate"
        [value]="page.phone ?? ''"
        (input)="page.phone = phoneInput.value"
        (blur)="page.onPhoneChange(phoneInput.value)"
      />
    </div>
    @if (withNote) {
      <app-contact-note class="contact-note"></app-contact-note>
    }
  `,
  // The inputs look as the cart's guest details do.
  styleUrls: ['../guest-info/guest-info-component.scss', './payment-contact-component.scss'],
  imports: [TranslatePipe, ContactNoteComponent],
})
export class PaymentContactComponent {
  @Input({ required: true }) page!: PaymentBasePage;
  /** The card pages tell what the contact is for in boxes of their own. */
  @Input() withNote = true;
}
