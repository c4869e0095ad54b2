import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { QueuePoweredByComponent } from './queue-powered-by-component';
import { QueueToolbarComponent } from './queue-toolbar-component';

/** What every queue screen's template is made of. */
export const QUEUE_PAGE_IMPORTS = [
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  QueuePoweredByComponent,
  QueueToolbarComponent,
  TranslatePipe,
] as const;
