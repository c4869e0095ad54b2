/*
 * Shows one store and turns taps into two separate events, one for the row and one for the star.
 * It changes nothing itself: the star's look follows `favourite`, so the parent has to update that
 * input after `starTapped`. Neither event carries the store, since the parent that bound it
 * already knows which row it is.
 */
import { Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { locationOutline, star, starOutline } from 'ionicons/icons';
import { JsonService } from '../../../i18n/json-service';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { LocatorStore } from './locator-store';

/** For a store without a logo. */
const ROW_PICTURE = 'assets/images/mirabu/logo_mirabu_index_02.png';

/**
 * One store of a store locator's list: picture, name, address, distance and star, and whatever
 * the page adds at its end. Store texts are bound as text. A tap on the star, or on a button
 * the page adds, is not a tap on the row.
 */
@Component({
  selector: 'app-locator-row',
  imports: [JsonTranslatePipe, IonIcon],
  styles: `
    .store-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 12px;
      border-bottom: 1px solid var(--ion-color-light-shade, #e5e5e5);
      cursor: pointer;
    }
    .store-picture {
      flex: 0 0 64px;
      width: 64px;
      height: 64px;
      object-fit: contain;
    }
    .store-texts {
      flex: 1 1 auto;
      min-width: 0;
    }
    .store-name {
      margin: 0 0 4px;
      font-size: 16px;
    }
    .store-address,
    .store-distance {
      margin: 0 0 2px;
      font-size: 13px;
      color: var(--ion-color-medium, #666);
    }
    .store-star {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      background: none;
      font-size: 22px;
      color: var(--ion-color-warning, #e0a800);
    }
  `,
  template: `
    <div
      class="store-row"
      role="button"
      tabindex="0"
      (click)="opened.emit()"
      (keyup.enter)="opened.emit()"
    >
      <img class="store-picture" [src]="picture() ?? rowPicture" alt="" />
      <div class="store-texts">
        <h3 class="store-name">{{ store().location?.name }}</h3>
        <p class="store-address">
          <ion-icon name="location-outline" aria-hidden="true"></ion-icon>
          <span class="store-full">{{ store().location?.full }}</span>
          @if (districtOnOwnLine()) {
            <br />
          } @else {
            {{ ' ' }}
          }
          <span class="store-province">{{ store().location?.province }}</span>
        </p>
        @if (distance(); as text) {
          <p class="store-distance">{{ text }}</p>
        }
        <button
          type="button"
          class="store-star"
          [class.starred]="favourite()"
          [attr.aria-label]="'mirabu.queue.favorite' | jsonTranslate: j"
          [attr.aria-pressed]="favourite()"
          (click)="$event.stopPropagation(); starTapped.emit()"
          (keyup.enter)="$event.stopPropagation()"
        >
          <ion-icon [name]="favourite() ? 'star' : 'star-outline'" aria-hidden="true"></ion-icon>
        </button>
      </div>
      <ng-content />
    </div>
  `,
})
export class LocatorRowComponent {
  /**
   * The location may be missing or null; the template reads it with `?.`, so such a store gives a
   * row with empty texts.
   */
  readonly store = input.required<LocatorStore>();
  /**
   * Only a null or undefined picture falls back to `rowPicture`; an empty string would be used as
   * it is.
   */
  readonly picture = input<string>();
  /** None while distances are hidden. */
  readonly distance = input<string>();
  /**
   * Sets the filled or outline icon, the `starred` class and `aria-pressed` together, so they
   * cannot disagree.
   */
  readonly favourite = input(false);
  /**
   * When false, the template writes an explicit space, which keeps the address and the province
   * from running together.
   */
  readonly districtOnOwnLine = input(false);
  /**
   * The button stops both the click and the Enter keyup. Stopping the click alone would still let
   * the keyup bubble up and open the row for keyboard users.
   */
  readonly starTapped = output<void>();
  readonly opened = output<void>();
  readonly j = inject(JsonService);
  /**
   * Templates can read class members but not module constants, hence this field.
   */
  readonly rowPicture = ROW_PICTURE;

  constructor() {
    // Registers the icons the template asks for by name; `starOutline` is found there as
    // `star-outline`.
    addIcons({ locationOutline, star, starOutline });
  }
}
