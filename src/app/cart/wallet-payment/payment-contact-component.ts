import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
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
        class="contact-email"
        name="email"
        type="email"
        autocomplete="email"
        required
        [placeholder]="'pages.payment.email' | translate"
        [(ngModel)]="page.email"
        (blur)="page.onEmailChange()"
      />
    </div>
    <div class="input-box" [class.error-msg]="!page.orderService.phone && page.phoneClicked">
      <input
        class="contact-phone"
        name="phone"
        type="tel"
        autocomplete="tel"
        required
        [placeholder]="'pages.payment.phone' | translate"
        [(ngModel)]="page.phone"
        (blur)="page.onPhoneChange()"
      />
    </div>
    <div class="contact-note">
      <ion-icon name="mail-outline"></ion-icon>
      <div>
        <p>{{ 'pages.payment.message-one' | translate }}</p>
        <p>{{ 'pages.payment.message-two' | translate }}</p>
      </div>
    </div>
  `,
  styleUrl: './payment-contact-component.scss',
  imports: [FormsModule, TranslatePipe, IonIcon],
})
export class PaymentContactComponent {
  @Input({ required: true }) page!: PaymentBasePage;

  constructor() {
    addIcons({ mailOutline });
  }
}
