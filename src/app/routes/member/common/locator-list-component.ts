/*
 * Draws the list from the state of the `StoreLocatorPage` it is given and keeps no list state of
 * its own. District changes and star taps call straight back into that page, which replaces
 * `currentStores` or updates its favourites. Opening a store is left to the parent through
 * `opened`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, inject, input, output } from '@angular/core';
import { JsonService } from '../../../i18n/json-service';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { ChoiceBarComponent } from './choice-bar-component';
import { DISTRICT_BAR } from './district-code';
import { LocatorRowComponent } from './locator-row-component';
import { LocatorStore } from './locator-store';
import type { StoreLocatorPage } from './store-locator-page';

/**
 * A store locator's list: the district bar in "all", a row for each store listed, and the word
 * for an empty list of favourites. A row's tap goes to `opened`; `rowEnd` adds to each row.
 */
@Component({
  selector: 'app-locator-list',
  imports: [JsonTranslatePipe, ChoiceBarComponent, LocatorRowComponent, NgTemplateOutlet],
  styles: `
    .favourites-empty {
      padding: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium, #777);
    }
    .favourites-empty p {
      margin: 4px 0;
    }
  `,
  template: `
    @let page = locator();
    @if (page.showAllStores) {
      <app-choice-bar
        class="district-bar"
        [choices]="districts"
        [value]="page.districtBarValue"
        (chosen)="page.districtSegment($event)"
      />
    }
    @for (store of page.currentStores; track $index) {
      <app-locator-row
        [store]="store"
        [picture]="page.getStoreImg(store)"
        [distance]="page.rowDistance(store)"
        [favourite]="page.isFavourite(store)"
        [districtOnOwnLine]="districtOnOwnLine()"
        (starTapped)="page.tapStar(store)"
        (opened)="opened.emit(store)"
      >
        @if (rowEnd(); as end) {
          <ng-container *ngTemplateOutlet="end; context: { $implicit: store }" />
        }
      </app-locator-row>
    }
    @if (page.isNullCurrentStores) {
      <div class="favourites-empty">
        <p>{{ 'mirabu.queue.favorite-null1' | jsonTranslate: j }}</p>
        <p>{{ 'mirabu.queue.favorite-null2' | jsonTranslate: j }}</p>
      </div>
    }
  `,
})
export class LocatorListComponent {
  /**
   * The page is one object whose plain fields change in place, so this signal does not fire when
   * its lists do. The template sees new stores only because it reads the fields again at each
   * check.
   */
  readonly locator = input.required<StoreLocatorPage>();
  readonly districtOnOwnLine = input(false);
  /**
   * Rendered once per row with the store as `$implicit`. It lands inside the row's clickable
   * element, so a button in it must stop its own click and Enter keyup, or the row opens too.
   */
  readonly rowEnd = input<TemplateRef<{ $implicit: LocatorStore }>>();
  readonly opened = output<LocatorStore>();
  readonly j = inject(JsonService);
  readonly districts = DISTRICT_BAR;
}
