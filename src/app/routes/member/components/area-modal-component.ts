/*
 * Shows the sub-areas of one district as radio rows in a modal and closes that modal with the name
 * of the row tapped. The opener passes the district code and title as inputs, and init turns the
 * code into rows from the district list of the CRM service. A tap runs through `choose` and
 * `areaSelect` to `dismiss` after a short delay, while the close button calls `dismiss` directly
 * without a name. Either way the opener receives an `AreaResult`.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AreaResult, ByodBasePage } from '../../../core/page-base/byod-base-page';
import { SubRegion } from '../services/region';

/**
 * Has to be a code in the district list; otherwise a picker opened without a district shows no
 * rows.
 */
const DEFAULT_REGION = 'HKI';
/** Long enough for the diner to see the choice land before the dialog goes. */
const CLOSE_DELAY_MS = 500;

/** The district picker: the sub-areas of one district; the one tapped closes the dialog with its name. */
@Component({
  selector: 'app-area-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="area-close" aria-label="Close" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" color="primary"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-radio-group [value]="area" (ionChange)="choose($event.detail.value)">
          @for (sub of regions; track $index) {
            <ion-item>
              <ion-radio color="primary" justify="space-between" [value]="sub.name">{{
                sub.name
              }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
  `,
})
export class AreaModalComponent extends ByodBasePage implements OnInit {
  /** The district whose sub-areas are offered; an empty one means "HKI". */
  @Input() value = DEFAULT_REGION;
  @Input() title = '';
  regions: SubRegion[] = [];
  /**
   * The chosen name, undefined until a row is tapped; it also drives which radio is marked.
   */
  area?: string;

  constructor() {
    super();
    // Registers the icon that the template asks for by the name "close".
    addIcons({ close });
    this.pushService.FAScreen('AreaModal');
  }

  /**
   * The rows are read here and not in the constructor, because Angular sets the inputs in between.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.getRegions();
  }

  /** Read once: a later change of the district list does not reach an open picker. */
  getRegions(): void {
    // An opener that passes undefined overwrites the field's default, so it is applied again here.
    if (!this.value) this.value = DEFAULT_REGION;
    const region = this.crmService.regions.find((candidate) => candidate.code === this.value);
    // An unknown code and a district without `subs` both give an empty list, and the dialog opens
    // without rows.
    this.regions = region?.subs ?? [];
  }

  choose(name: string | undefined): void {
    this.area = name;
    this.areaSelect();
  }

  areaSelect(): void {
    // The name is read when the timer fires, not when it is set: a tap at 0 ms and another at 200
    // ms close the dialog at 500 ms with the second name.
    setTimeout(() => void this.dismiss(this.area), CLOSE_DELAY_MS);
  }

  dismiss(area?: string): Promise<boolean> {
    // No name becomes null, which tells the opener that nothing was chosen.
    const result: AreaResult = { area: area ?? null };
    return this.modalController.dismiss(result);
  }
}
