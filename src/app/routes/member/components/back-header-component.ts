import { Component, Input, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../../core/navigation/navigation-service';

/**
 * The top bar of a member page opened from another: a back button without text (to the member
 * area's home when there is no page to go back to), the title and the buttons given for its end
 * (`slot="end"`); what else it holds goes below.
 */
@Component({
  selector: 'app-back-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" [defaultHref]="rootUrl"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
        <ng-content select="[slot=end]"></ng-content>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
})
export class BackHeaderComponent {
  @Input() title?: string;
  readonly rootUrl = `/${inject(NavigationService).getRootPageUrl()}`;
}
