/*
 * Draws one store as a card from values its parent has already worked out. The store record
 * supplies hint, address and phone, while the picture and the distance text come in separately, so
 * the card does no loading or formatting itself. The inputs are signals read in the template, so a
 * new value from the parent redraws the card.
 */
import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, locationOutline } from 'ionicons/icons';
import { LocatorStore } from '../common/locator-store';

/** For a store without a logo. */
const BRAND_PICTURE = 'assets/images/mirabu/logo_mirabu_index_02.png';

/** A store's card on the brand's queue pages: picture, hint, distance, address and phone, as text. */
@Component({
  selector: 'app-brand-store-card',
  imports: [IonIcon],
  styles: `
    .store-card {
      display: flex;
      gap: 12px;
      align-items: center;
      padding: 12px 16px;
    }
    .store-picture {
      flex: 0 0 80px;
      width: 80px;
      height: 80px;
      object-fit: contain;
    }
    .store-texts {
      flex: 1 1 auto;
      min-width: 0;
    }
    .store-heading {
      margin: 0 0 6px;
      font-size: 16px;
    }
    .store-distance {
      margin-left: 6px;
      font-size: 12px;
      font-weight: normal;
      color: var(--ion-color-medium, #666);
    }
    .store-line {
      display: flex;
      gap: 6px;
      align-items: center;
      margin: 0 0 4px;
      font-size: 13px;
    }
  `,
  template: `
    <div class="store-card">
      <img class="store-picture" [src]="picture() || brandPicture" alt="" />
      <div class="store-texts">
        <h3 class="store-heading">
          <span class="store-hint">{{ store()?.location?.hint }}</span>
          @if (distance(); as text) {
            <small class="store-distance">{{ text }}</small>
          }
        </h3>
        <p class="store-line">
          <ion-icon name="location-outline" color="primary" aria-hidden="true"></ion-icon>
          <span class="store-full">{{ store()?.location?.full }}</span>
        </p>
        <p class="store-line">
          <ion-icon name="call-outline" color="primary" aria-hidden="true"></ion-icon>
          <span class="store-phone">{{ store()?.location?.phone }}</span>
        </p>
      </div>
    </div>
  `,
})
export class BrandStoreCardComponent {
  /**
   * May be undefined, for instance while the parent has no store yet: the texts are then blank,
   * but the picture and icons still show.
   */
  readonly store = input<LocatorStore | undefined>();
  /**
   * The template falls back with `||`, so an empty string gives the brand's picture just as
   * undefined does.
   */
  readonly picture = input<string | undefined>();
  /** None hides it. */
  readonly distance = input<string | undefined>();
  /**
   * A template can reach only members of its class, so the constant is exposed here.
   */
  readonly brandPicture = BRAND_PICTURE;

  constructor() {
    // Ionicons also registers camel-case keys in kebab case, which is how `callOutline` answers to
    // "call-outline" in the template. An icon added there needs its import and an entry here.
    addIcons({ callOutline, locationOutline });
  }
}
