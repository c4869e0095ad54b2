/*
 * Renders the districts as an Ionic segment. The current district comes in from the parent, and a
 * change goes back out through `chosen`; the component stores no selection itself.
 */
import { Component, inject, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { JsonService } from '../../../i18n/json-service';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { DISTRICT_BAR } from './district-code';

/** The store locators' district bar: it marks `district` each time it is shown. */
@Component({
  selector: 'app-district-bar',
  imports: [JsonTranslatePipe, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-segment
      class="district-bar"
      [value]="district()"
      (ionChange)="chosen.emit($any($event).detail.value)"
    >
      @for (choice of choices; track choice.code) {
        <ion-segment-button [value]="choice.code">
          <ion-label>{{ choice.label | jsonTranslate: j }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
})
export class DistrictBarComponent {
  readonly district = input.required<string>();
  /**
   * The event detail passes through `$any` in the template, so the compiler does not check that
   * what is emitted is a string.
   */
  readonly chosen = output<string>();
  readonly j = inject(JsonService);
  readonly choices = DISTRICT_BAR;
}
