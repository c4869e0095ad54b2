import { Component, inject, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { JsonService } from '../../../i18n/json-service';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';

/** One choice of a bar: what it stands for, and the key of its text. */
export interface Choice<T extends string = string> {
  value: T;
  label: string;
}

/**
 * A bar of choices, one of them marked: the store pages' modes and districts. Only a tap
 * reports a choice; a bar shown afresh marks `value` again.
 */
@Component({
  selector: 'app-choice-bar',
  imports: [JsonTranslatePipe, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-segment [value]="value()" (ionChange)="chosen.emit($any($event).detail.value)">
      @for (choice of choices(); track choice.value) {
        <ion-segment-button [value]="choice.value">
          <ion-label>{{ choice.label | jsonTranslate: j }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
})
export class ChoiceBarComponent<T extends string = string> {
  readonly choices = input.required<readonly Choice<T>[]>();
  readonly value = input.required<T>();
  readonly chosen = output<T>();
  readonly j = inject(JsonService);
}
