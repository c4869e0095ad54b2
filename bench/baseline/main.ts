/*
 * Boots a one-component page that draws an Ionic header and a fixed list of rows. The component
 * asks for no data and has no routes, so drawing starts as soon as bootstrap finishes. The control
 * kit provider is set to the `ios` mode before any Ionic component is created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideControlKit } from '../../src/app/core/theme/provide-control-kit';

/** The bare page the page-load bench sets beside the app: the same stack, nothing of ours. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app>
    <ion-header>
      <ion-toolbar><ion-title>Bare page</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track row) {
          <ion-item
            ><ion-label>Row {{ row }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  </ion-app>`,
})
class BarePage {
  /**
   * Values run from 1 to 20 without repeats, which lets the template track each row by its own
   * number.
   */
  readonly rows = Array.from({ length: 20 }, (_, index) => index + 1);
}

// A failed bootstrap is only logged, so the page then stays without its list.
bootstrapApplication(BarePage, { providers: [provideControlKit({ mode: 'ios' })] }).catch(
  (error: unknown) => console.error(error),
);
