import { Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChoiceBarComponent } from './choice-bar-component';
import { LOCATOR_MODES, LocatorMode } from './locator-mode';

/**
 * The store pages' fixed top: a back button without text, the title, the mode bar of a store
 * locator when it has a mode, and the page's map, which the page puts inside.
 */
@Component({
  selector: 'app-store-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, ChoiceBarComponent],
  styles: `
    :host {
      display: contents;
    }
    .store-page-header {
      background: var(--ion-background-color, #fff);
    }
  `,
  template: `
    <ion-header class="store-page-header">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" [defaultHref]="backHref()"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
      @if (mode(); as current) {
        <app-choice-bar
          class="mode-bar"
          [choices]="modes"
          [value]="current"
          (chosen)="modeChosen.emit($event)"
        />
      }
      <ng-content />
    </ion-header>
  `,
})
export class StorePageHeaderComponent {
  readonly title = input.required<string>();
  readonly backHref = input.required<string>();
  readonly mode = input<LocatorMode>();
  readonly modeChosen = output<LocatorMode>();
  readonly modes = LOCATOR_MODES;
}
