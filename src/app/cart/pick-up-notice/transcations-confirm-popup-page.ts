import { Component, Input, ViewChild, ViewEncapsulation } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { RequestFailure } from '../../core/page-base/base-page';
import { Order } from '../../model/records/order';
import { SlideToConfirmComponent } from './slide-to-confirm-component';

/**
 * The order number a diner shows at the counter to collect a pick-up order; sliding the control
 * confirms the pick-up and runs the opener's handler, which marks the order completed and closes
 * the dialog. Once confirmed, only the opener closes it.
 */
@Component({
  selector: 'page-transactions-confirm',
  imports: [TranslatePipe, IonButton, IonIcon, IonSpinner, SlideToConfirmComponent],
  // The modal's own box is sized here, by the class its opener gives it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.pick-up-notice-dialog {
      --width: min(88%, 380px);
      --height: auto;
      --max-height: 92%;
      --border-radius: 16px;
      --background: #fff;
      --overflow: visible;
    }
    ion-modal.pick-up-notice-dialog .ion-page {
      position: relative;
      display: block;
      contain: none;
    }
    page-transactions-confirm .pick-up-card {
      max-height: 92vh;
      overflow-y: auto;
      padding: 28px 20px 20px;
      text-align: center;
    }
    page-transactions-confirm .pick-up-close {
      position: absolute;
      top: -14px;
      right: -14px;
      width: 34px;
      height: 34px;
      margin: 0;
      --padding-start: 0;
      --padding-end: 0;
      --border-radius: 50%;
      --background: #fff;
      --color: #333;
      --box-shadow: 0 1px 6px rgba(0, 0, 0, 0.3);
      z-index: 1;
    }
    page-transactions-confirm .pick-up-title {
      margin: 0 0 8px;
      font-size: 22px;
      font-weight: 700;
    }
    page-transactions-confirm .pick-up-line {
      margin: 0 0 12px;
      color: #555;
      font-size: 14px;
    }
    page-transactions-confirm .pick-up-picture {
      display: block;
      width: 45%;
      max-width: 150px;
      margin: 0 auto 12px;
    }
    page-transactions-confirm .pick-up-order-no {
      margin: 0 0 16px;
      font-size: 18px;
      font-weight: 700;
    }
    page-transactions-confirm .pick-up-spinner {
      display: block;
      margin: 12px auto 0;
    }
    page-transactions-confirm .pick-up-note {
      margin: 12px 0 0;
      color: #d7263d;
      font-size: 12px;
    }
  `,
  template: `
    <div class="pick-up-card">
      @if (!unlocked) {
        <ion-button class="pick-up-close" shape="round" aria-label="Close" (click)="dismiss()">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      }
      <h2 class="pick-up-title">{{ 'pages.summary-list.lines1' | translate }}</h2>
      <p class="pick-up-line">{{ 'pages.summary-list.lines2' | translate }}</p>
      <img class="pick-up-picture" src="assets/images/pickup_icon.svg" alt="" />
      <p class="pick-up-order-no">
        {{ 'pages.summary-list.order-no' | translate }}:{{ order?.orderNo }}
      </p>
      <div class="pick-up-unlock">
        <slide-to-confirm
          [label]="'pages.summary-list.lines2' | translate"
          (confirmed)="unlockedHandler(true)"
        ></slide-to-confirm>
        @if (unlocked) {
          <ion-spinner class="pick-up-spinner" name="crescent"></ion-spinner>
        }
        <p class="pick-up-note">{{ 'pages.summary-list.lines3' | translate }}</p>
      </div>
    </div>
  `,
})
export class TranscationsConfirmPopupPage extends ByodBasePage {
  @Input() order?: Order;
  /** Completes the pick-up; the opener closes the dialog when it has its answer. */
  @Input() handler?: () => unknown;
  @ViewChild(SlideToConfirmComponent, { static: true }) slide!: SlideToConfirmComponent;
  unlocked = false;

  constructor() {
    super();
    addIcons({ close });
  }

  async unlockedHandler(flag: boolean): Promise<void> {
    this.unlocked = flag;
    if (!flag) return;
    try {
      await this.handler?.();
    } catch (error) {
      // The opener reports its own failures; one that escapes it must not leave the spinner
      // turning: the diner sees it and may slide again.
      this.unlocked = false;
      this.slide.reset();
      await this.showError(error as RequestFailure);
    }
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
