/*
 * Renders the three list modes as an Ionic segment with translated labels. The marked mode comes
 * from the parent and a new choice leaves through `chosen`, so the mark and the list agree only if
 * the parent keeps `mode` up to date.
 */
import { Component, inject, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { JsonService } from '../../../i18n/json-service';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import type { LocatorMode } from './store-locator-page';

/** The store locators' bar of nearby, all and favourite stores; only a tap reports a choice. */
@Component({
  selector: 'app-locator-mode-bar',
  imports: [JsonTranslatePipe, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-segment
      class="mode-bar"
      [value]="mode()"
      (ionChange)="chosen.emit($any($event).detail.value)"
    >
      @for (choice of choices; track choice.mode) {
        <ion-segment-button [value]="choice.mode">
          <ion-label>{{ choice.label | jsonTranslate: j }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
})
export class LocatorModeBarComponent {
  readonly mode = input.required<LocatorMode>();
  readonly chosen = output<LocatorMode>();
  readonly j = inject(JsonService);
  /**
   * The array order is the button order. `mode` serves as the button's value and as the tracking
   * key, so it must stay unique; the type rejects an entry outside `LocatorMode`.
   */
  readonly choices: readonly { mode: LocatorMode; label: string }[] = [
    { mode: 'nearby', label: 'mirabu.queue.nearby' },
    { mode: 'all', label: 'mirabu.queue.all' },
    { mode: 'favorite', label: 'mirabu.queue.favorite' },
  ];
}
