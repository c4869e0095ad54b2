import { Component, Input, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { Ad } from '../../model/records/ad';
import { DataModel } from '../../model/records/data-model';
import { Store } from '../../model/records/store';

/** Shown while the picture loads, and in place of a missing one. */
export const NO_IMAGE = '/assets/image/no-image.jpg';
const PICTURE_WIDTH = 500;

/**
 * One advertisement of a brand over the current screen. A tap on the picture closes the
 * dialog with the advertisement's links and then follows its default link outside the app;
 * the close button closes it with null.
 */
@Component({
  selector: 'page-popup',
  imports: [IonContent, IonButton, IonIcon],
  // The modal's own box is sized here, by the class its opener always gives it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.popup-dialog {
      --width: min(86vw, 420px);
      --height: min(86vw, 420px);
      --background: transparent;
      --box-shadow: none;
    }
    page-popup ion-content {
      --background: transparent;
    }
    page-popup .popup-box {
      position: relative;
      width: 100%;
      height: 100%;
      background: url('/assets/image/no-image.jpg') center / cover no-repeat;
      border-radius: 12px;
      overflow: hidden;
    }
    page-popup .popup-picture {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    page-popup .popup-close {
      position: absolute;
      top: 0;
      right: 0;
      --color: #fff;
    }
  `,
  template: `
    <ion-content>
      <div class="popup-box">
        <img
          class="popup-picture"
          [src]="picture"
          alt=""
          role="button"
          tabindex="0"
          (click)="adClicked($event)"
          (keyup.enter)="adClicked($event)"
        />
        <ion-button
          class="popup-close"
          fill="clear"
          aria-label="Close"
          (click)="closeClicked($event)"
        >
          <ion-icon slot="icon-only" name="close-circle"></ion-icon>
        </ion-button>
      </div>
    </ion-content>
  `,
})
export class PopupDialog extends ByodBasePage {
  @Input() ad?: Ad;
  /** Handed over by the table splash; not read here. */
  @Input() store?: Store;
  /** Handed over by the loyalty entry page; not read here. */
  @Input() ads?: Ad[];

  constructor() {
    super();
    addIcons({ closeCircle });
  }

  get picture(): string {
    return DataModel.getImage(this.ad, 'default', PICTURE_WIDTH, false) ?? NO_IMAGE;
  }

  /** Closed first, so the dialog is gone when the outside browser hands back. */
  async adClicked(event: Event): Promise<void> {
    event.stopPropagation();
    const links = this.ad?.links;
    await this.modalController.dismiss(links);
    const url = links?.['default']?.url;
    if (typeof url === 'string' && url) this.urlOpenWithSystem(url);
  }

  closeClicked(event: Event): Promise<boolean> {
    event.stopPropagation();
    return this.modalController.dismiss(null);
  }
}
