/*
 * Draws a reward dialog with an animated gift picture and reports the diner's choice as the
 * modal's dismiss data: true from the lower button, nothing from the close button. In the picture,
 * a pathLength of 1 scales each line to length 1, so a dash offset of 1 hides it and 0 shows it
 * whole. The red outline is complete at 0.1 + 1.25 = 1.35 s, just when its fade-out starts, while
 * the filled shape fades in from 1 s to 2 s. With reduced motion the end state is shown at once.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward, close } from 'ionicons/icons';
import { ByodBasePage } from '../../core/page-base/byod-base-page';

/**
 * Tells a member, right after an order, that it unlocked a reward. Closes with true when the
 * diner asks to see the rewards, with nothing otherwise. Its two texts are the same in every
 * language.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the screens and styles share
  selector: 'page-freeGift',
  imports: [IonButton, IonIcon],
  // The modal's own box is sized here, by the class its opener gives it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.free-gift-dialog {
      --width: 70%;
      --height: auto;
      --max-height: 90%;
      --border-radius: 14px;
      --background: #fff;
      --overflow: visible;
    }
    ion-modal.free-gift-dialog .ion-page {
      position: relative;
      display: block;
      contain: none;
    }
    page-freeGift .gift-box {
      max-height: 90vh;
      overflow-y: auto;
      text-align: center;
    }
    page-freeGift .gift-close {
      position: absolute;
      top: -16px;
      right: -16px;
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
    page-freeGift .gift-title {
      margin: 24px 16px 8px;
      font-size: 20px;
      font-weight: 700;
    }
    page-freeGift .gift-picture {
      display: block;
      width: 55%;
      max-width: 160px;
      margin: 8px auto 20px;
    }
    page-freeGift .gift-line {
      fill: none;
      stroke-linecap: round;
      stroke-linejoin: round;
      stroke-dasharray: 1;
      stroke-dashoffset: 1;
    }
    page-freeGift .gift-ribbon {
      stroke: #f6b500;
      stroke-width: 4;
      animation: gift-draw 1s 0.1s ease-out forwards;
    }
    page-freeGift .gift-outline {
      stroke: #d7263d;
      stroke-width: 2;
      animation:
        gift-draw 1.25s 0.1s ease-out forwards,
        gift-fade-out 0.4s 1.35s forwards;
    }
    page-freeGift .gift-fill {
      fill: #d7263d;
      opacity: 0;
      animation: gift-fade-in 1s 1s forwards;
    }
    @keyframes gift-draw {
      to {
        stroke-dashoffset: 0;
      }
    }
    @keyframes gift-fade-out {
      to {
        opacity: 0;
      }
    }
    @keyframes gift-fade-in {
      to {
        opacity: 1;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      page-freeGift .gift-line,
      page-freeGift .gift-fill {
        animation: none;
        stroke-dashoffset: 0;
        opacity: 1;
      }
      page-freeGift .gift-outline {
        opacity: 0;
      }
    }
    page-freeGift .gift-rewards {
      margin: 0;
      border-top: 1px solid #e3e3e3;
      --border-radius: 0 0 14px 14px;
      height: 52px;
      font-size: 15px;
      font-weight: 600;
    }
  `,
  template: `
    <div class="gift-box">
      <ion-button class="gift-close" shape="round" aria-label="Close" (click)="dismissClicked()">
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
      <h2 class="gift-title">Reward Unlocked!</h2>
      <svg class="gift-picture" viewBox="0 0 100 100" aria-hidden="true">
        <g class="gift-fill">
          <rect x="14" y="32" width="72" height="16" rx="2" />
          <rect x="20" y="48" width="60" height="40" rx="2" />
        </g>
        <path
          class="gift-line gift-outline"
          pathLength="1"
          d="M16 32 H84 a2 2 0 0 1 2 2 V46 a2 2 0 0 1 -2 2 H80 V86 a2 2 0 0 1 -2 2 H22 a2 2 0 0 1 -2 -2 V48 H16 a2 2 0 0 1 -2 -2 V34 a2 2 0 0 1 2 -2 Z M20 48 H80"
        />
        <path
          class="gift-line gift-ribbon"
          pathLength="1"
          d="M50 88 V32 C42 16 26 18 32 28 C36 33 46 32 50 32 C54 32 64 33 68 28 C74 18 58 16 50 32"
        />
      </svg>
      <ion-button
        class="gift-rewards"
        expand="full"
        fill="clear"
        color="success"
        (click)="toMemberPage()"
      >
        Discover your new rewards
        <ion-icon slot="end" name="arrow-forward"></ion-icon>
      </ion-button>
    </div>
  `,
})
export class FreeGiftPage extends ByodBasePage {
  /**
   * Registers the two icons before the template renders, so ion-icon finds them by name without
   * fetching an SVG file. addIcons also files a camel-case key under its dashed form, which is how
   * arrowForward answers to arrow-forward in the template. An icon newly used in the template has
   * to be added here too.
   */
  constructor() {
    super();
    addIcons({ arrowForward, close });
  }

  /**
   * Does no navigation itself: it dismisses the modal with true as its data, which the opener's
   * promise then yields, so going to the rewards is left to the caller. The boolean returned here
   * is Ionic's answer to whether an overlay was dismissed, not the diner's choice.
   */
  toMemberPage(): Promise<boolean> {
    return this.modalController.dismiss(true);
  }

  /**
   * Dismisses without data, so the opener's promise resolves with undefined, just as after a tap
   * on the backdrop; a caller can't tell the two apart. With no id given, Ionic dismisses the
   * topmost open overlay, which is this dialog as long as nothing is opened over it.
   */
  dismissClicked(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
