import { Component, ElementRef, Input, ViewChild, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { isSafeBrowserAddress } from '../../core/start-up/browser-address';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { TermsResult } from '../../core/page-base/terms-dialog-opener';
import { JsonTranslatePipe } from '../../i18n/json-translate-pipe';

/**
 * A brand's terms page in a frame: the diner agrees (with or without marketing consent) or
 * closes. Only its own two buttons give a result.
 */
@Component({
  selector: 'page-terms-conditions',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonCheckbox,
    JsonTranslatePipe,
  ],
  // The dialog's box is the modal's, styled by its class outside this component.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.tAndCStyle {
      --width: 92%;
      --height: 88%;
      --border-radius: 12px;
    }
    page-terms-conditions .terms-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: none;
    }
    page-terms-conditions .terms-marketing {
      padding: 8px 16px 0;
      font-size: 14px;
    }
    page-terms-conditions .terms-confirm {
      white-space: normal;
      height: auto;
      min-height: 48px;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button fill="clear" class="terms-close" aria-label="Close" (click)="close()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <iframe
        #frame
        id="iframe-terms-conditions"
        class="terms-frame"
        title="Terms and conditions"
      ></iframe>
    </ion-content>
    <ion-footer>
      @if (needToAgreeMarketing) {
        <ion-checkbox
          class="terms-marketing"
          labelPlacement="end"
          justify="start"
          [checked]="marketing"
          (ionChange)="marketing = $event.detail.checked"
          >{{ 'mirabu.registration.agreeAd' | jsonTranslate: j }}</ion-checkbox
        >
      }
      <ion-button expand="full" class="terms-confirm" (click)="agree()">{{
        'pages.terms-conditions.confirm' | jsonTranslate: j
      }}</ion-button>
    </ion-footer>
  `,
})
export class TermsConditionsPage extends ByodBasePage {
  @Input() url = '';
  @Input() needToAgreeMarketing = false;
  @Input() brandName?: string;
  /** Given by the social log-in and a profile form: it hears of an agreement, from here. */
  @Input() fbHandler?: (result: TermsResult) => void;
  /** Starts ticked: a dialog without the checkbox reports consent. */
  marketing = true;

  @ViewChild('frame', { static: true }) frame?: ElementRef<HTMLIFrameElement>;

  constructor() {
    super();
    addIcons({ close });
  }

  /** Loaded once the dialog is in place. The opener checks the address; the frame checks again. */
  ionViewDidEnter(): void {
    const frame = this.frame?.nativeElement;
    if (!frame) return;
    if (isSafeBrowserAddress(this.url)) frame.src = this.url;
    else console.warn('Terms address refused, not a secure web address:', this.url);
  }

  agree(): Promise<boolean> {
    const result: TermsResult = { agree: true, marketing: this.marketing };
    this.fbHandler?.(result);
    return this.modalController.dismiss(result);
  }

  close(): Promise<boolean> {
    const result: TermsResult = { fail: 'failed' };
    return this.modalController.dismiss(result);
  }
}
