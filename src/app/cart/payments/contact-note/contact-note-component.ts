/*
 * Renders a fixed two-paragraph note beside a mail icon, with both texts looked up by translation
 * key. It takes no inputs and holds no state, so a page only has to place its tag.
 */
import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';

/** What the diner gets for the contact details given: the confirmation e-mail and a receipt. */
@Component({
  selector: 'app-contact-note',
  template: `<ion-icon name="mail-outline"></ion-icon>
    <div>
      <p>{{ 'pages.payment.message-one' | translate }}</p>
      <p>{{ 'pages.payment.message-two' | translate }}</p>
    </div>`,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      align-items: flex-start;
      margin: 8px 16px;
      color: var(--ion-color-medium-shade, #666);
      font-size: 14px;
    }

    ion-icon {
      flex: none;
      font-size: 24px;
    }

    p {
      margin: 0 0 4px;
    }
  `,
  imports: [IonIcon, TranslatePipe],
})
export class ContactNoteComponent {
  constructor() {
    // Registers the icon under the `mail-outline` name used in the template; without it that name
    // has no bundled drawing behind it.
    addIcons({ mailOutline });
  }
}
