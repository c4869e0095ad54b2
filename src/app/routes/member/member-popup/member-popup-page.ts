import { Component, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { settings } from '../../../../environments/environment';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';

/**
 * The membership promotion over the current screen: a free gift for members and an invitation
 * to register. A tap beside the box (on the backdrop) closes it; one inside keeps it. It closes with true after " Register Now ", with nothing any other way; the
 * opener decides what follows. The wording is the brand's, from the settings.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the screens and styles share
  selector: 'page-memberPopup',
  imports: [IonButton, IonIcon],
  // The modal's own box is sized here, by the class its opener gives it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.member-popup-dialog {
      --width: fit-content;
      --height: fit-content;
      --max-width: 90%;
      --max-height: 90%;
      --background: transparent;
      --box-shadow: none;
      --border-radius: 12px;
    }
    page-memberPopup .member-popup-box {
      position: relative;
      box-sizing: border-box;
      max-width: 90vw;
      max-height: 90vh;
      overflow: auto;
      padding: 32px 20px 24px;
      border-radius: 12px;
      color: #fff;
      text-align: center;
      background: #6b2d1f url('/assets/images/mirabu/member-popup-bg.svg') center / cover no-repeat;
    }
    page-memberPopup .member-popup-headline {
      margin: 0 0 8px;
      font-size: 20px;
      font-weight: bold;
    }
    page-memberPopup .member-popup-gift {
      display: block;
      max-width: 100%;
      max-height: 40vh;
      margin: 12px auto;
    }
    page-memberPopup .member-popup-close {
      position: absolute;
      top: 4px;
      right: 4px;
      --color: #fff;
      --border-radius: 50%;
    }
    page-memberPopup .member-popup-register {
      --background: #2e9e4f;
      --border-radius: 24px;
      margin-top: 12px;
    }
  `,
  template: `
    <div class="member-popup-box">
      <h2 class="member-popup-headline">{{ content.headline }}</h2>
      <p class="member-popup-end">{{ content.endDate }}</p>
      <img class="member-popup-gift" [src]="content.giftPicture" alt="" />
      <h3 class="member-popup-gift-name">{{ content.giftName }}</h3>
      <ion-button
        class="member-popup-close"
        fill="clear"
        shape="round"
        aria-label="Close"
        (click)="dismissClicked()"
      >
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
      <ion-button class="member-popup-register" shape="round" (click)="registration()">
        {{ registerText }}
      </ion-button>
    </div>
  `,
})
export class MemberPopupPage extends ByodBasePage {
  readonly content = settings.member.memberPopup;
  /** The dialog's own English text, as the brand wrote it. */
  readonly registerText = ' Register Now ';

  constructor() {
    super();
    addIcons({ close });
  }

  dismissClicked(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  registration(): Promise<boolean> {
    return this.modalController.dismiss(true);
  }
}
