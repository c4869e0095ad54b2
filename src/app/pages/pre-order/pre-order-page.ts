import { CUSTOM_ELEMENTS_SCHEMA, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { register } from 'swiper/element/bundle';

register();

/**
 * Two pictures that explain ordering before being seated, then OK. The pictures' addresses are
 * translation texts, so each language has its own. The slides move on by themselves every
 * 1.5 s, as the slide set asks, and stop once the diner swipes.
 */
@Component({
  selector: 'page-pre-order',
  imports: [IonButton, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The modal's own box is sized here, by the class its opener gives it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.pre-order-dialog {
      --width: min(90vw, 420px);
      --height: auto;
      --max-height: 90%;
      --border-radius: 8px;
      --background: #fff;
    }
    ion-modal.pre-order-dialog page-pre-order.ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    page-pre-order swiper-container {
      --swiper-pagination-color: #000;
    }
    page-pre-order .pre-order-picture {
      display: block;
      width: 100%;
      max-height: 70vh;
      object-fit: contain;
    }
  `,
  template: `
    <div class="pre-order-box">
      <swiper-container
        pagination="true"
        autoplay-delay="1500"
        autoplay-disable-on-interaction="true"
      >
        <swiper-slide>
          <img class="pre-order-picture" [src]="'pages.pre-order.page1' | translate" alt="" />
        </swiper-slide>
        <swiper-slide>
          <img class="pre-order-picture" [src]="'pages.pre-order.page2' | translate" alt="" />
        </swiper-slide>
      </swiper-container>
      <ion-button expand="full" class="pre-order-ok" (click)="dismissClicked()">{{
        'buttons.ok' | translate
      }}</ion-button>
    </div>
  `,
})
export class PreOrderPage {
  private readonly modalController = inject(ModalController);

  dismissClicked(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
