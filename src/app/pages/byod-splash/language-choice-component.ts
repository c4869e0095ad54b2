import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ByodBasePage } from '../../core/page-base/byod-base-page';

/** One language of the store, as the popover lists it. */
export interface LanguageEntry {
  type: 'radio';
  /** Its name in the environment's table; none for a code the table lacks. */
  label: string | undefined;
  value: string;
  checked: boolean;
}

/** The store's languages; a new pick switches both lookups and, once loaded, tells the opener. */
@Component({
  selector: 'app-language-choice',
  imports: [IonList, IonItem, IonLabel, IonIcon],
  styles: `
    .curr ion-label,
    .curr ion-icon {
      color: #22ae73;
    }
  `,
  template: `
    <ion-list lines="none">
      @for (entry of inputs; track entry.value) {
        <ion-item
          button
          [detail]="false"
          [class.curr]="entry.checked"
          (click)="clickedLanguage(entry.value)"
        >
          <ion-label>{{ entry.label }}</ion-label>
          @if (entry.checked) {
            <ion-icon slot="end" name="checkmark"></ion-icon>
          }
        </ion-item>
      }
    </ion-list>
  `,
})
export class LanguageChoiceComponent extends ByodBasePage {
  @Input() inputs: LanguageEntry[] = [];
  /** The diner's own choice so far; none when the store's language is in force. */
  @Input() lang?: string;
  @Input() callBack?: (code: string) => void;

  constructor() {
    super();
    addIcons({ checkmark });
  }

  /** A language whose texts cannot be loaded leaves everything as it was. */
  async clickedLanguage(code: string): Promise<void> {
    await this.popoverController.dismiss();
    if (code === this.lang) return;
    this.j.use(code);
    try {
      await firstValueFrom(this.t.use(code));
    } catch (error) {
      console.error('language', code, error);
      return;
    }
    this.configService.setLocale(code);
    this.callBack?.(code);
  }
}
