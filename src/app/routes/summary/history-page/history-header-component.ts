/*
 * Gives the order history pages a common bar that loads nothing itself: its two events carry no
 * value, so the page holding the bar decides what going back or refreshing does.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, refresh } from 'ionicons/icons';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';

/** The order history pages' bar: Back, the title, and a refresh button where the page has one. */
@Component({
  selector: 'history-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    TranslatePipe,
    DebounceClickDirective,
  ],
  styleUrl: './history-header-component.scss',
  templateUrl: './history-header-component.html',
})
export class HistoryHeaderComponent {
  /**
   * Stays true unless the page binds it to false.
   */
  @Input() refreshable = true;
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly refresh = new EventEmitter<void>();

  constructor() {
    // Here `refresh` is the imported icon, not the output of the same name, which needs `this`.
    addIcons({ arrowBack, refresh });
  }
}
