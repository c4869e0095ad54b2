import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { PaymentContactFormComponent } from './payment-contact-form-component';

/**
 * The parts of `contact-checkout-page.html`, the screen of the wallets the host app pays with:
 * Back, the contact form and Checkout. Its page says by `showsHeader` whether the bar shows.
 */
export const CONTACT_CHECKOUT_IMPORTS = [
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
  PaymentContactFormComponent,
];
