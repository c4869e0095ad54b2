import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BasePage } from '../../core/page-base/base-page';
import { Store } from '../../model/records/store';

/** The location the diner gave; a field never touched is left out. */
export interface TableChoice {
  room?: string;
  table?: string;
}

/**
 * Asks where the diner sits: a room out of the given ones, and a table number. Closes with the
 * choice on OK, with null for a tap beside the form. A room must be chosen when rooms are given;
 * the table number is free text.
 */
@Component({
  selector: 'page-select-table',
  imports: [TranslatePipe, IonButton],
  // The modal's own box is set here, by the class its opener gives it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.select-table-dialog {
      --background: transparent;
      --box-shadow: none;
    }
    page-select-table .select-table-outside {
      position: absolute;
      inset: 0;
      width: 100%;
      border: 0;
      background: transparent;
    }
    page-select-table .select-table-form {
      position: absolute;
      top: 30%;
      left: 50%;
      transform: translate(-50%, -30%);
      width: min(84%, 340px);
      padding: 20px;
      border-radius: 14px;
      background: #fff;
    }
    page-select-table .select-table-title {
      margin: 0 0 16px;
      font-size: 18px;
      font-weight: 700;
      text-align: center;
    }
    page-select-table label {
      display: block;
      margin: 0 0 14px;
      font-size: 14px;
      color: #555;
    }
    page-select-table select,
    page-select-table input {
      box-sizing: border-box;
      display: block;
      width: 100%;
      height: 44px;
      margin-top: 6px;
      padding: 0 10px;
      border: 1px solid #c8c8c8;
      border-radius: 8px;
      background: #fff;
      font-size: 16px;
      color: #222;
    }
    page-select-table .select-table-ok {
      margin: 6px 0 0;
    }
  `,
  template: `
    <button
      type="button"
      class="select-table-outside"
      aria-label="Close"
      (click)="closeClicked()"
    ></button>
    <!-- Enter in the table field submits too. -->
    <form class="select-table-form" (submit)="okClicked($event)">
      <h2 class="select-table-title">{{ 'pages.select-table.select-location' | translate }}</h2>
      @if (rooms) {
        <label>
          {{ 'pages.select-table.room' | translate }}
          <select class="select-table-room" required (change)="roomChosen($event)">
            <option value="" disabled [selected]="data.room === undefined">
              {{ 'pages.select-table.please-select' | translate }}
            </option>
            @for (room of rooms; track $index) {
              <option [value]="room" [selected]="data.room === room">{{ room }}</option>
            }
          </select>
        </label>
      }
      <label>
        {{ 'pages.select-table.table' | translate }}
        <input
          class="select-table-table"
          type="text"
          [placeholder]="'pages.select-table.table-number' | translate"
          (input)="tableTyped($event)"
        />
      </label>
      <ion-button class="select-table-ok" expand="full" (click)="okClicked()">
        {{ 'buttons.ok' | translate }}
      </ion-button>
    </form>
  `,
})
export class SelectTablePage extends BasePage {
  /** Handed over by the opener; not read here. */
  @Input() store?: Store;
  @Input() rooms?: string[];
  data: TableChoice = {};

  private readonly t = inject(TranslateService);

  roomChosen(event: Event): void {
    this.data.room = (event.target as HTMLSelectElement).value;
  }

  tableTyped(event: Event): void {
    this.data.table = (event.target as HTMLInputElement).value;
  }

  /** A room list given and no room chosen is refused, and the dialog stays. */
  async okClicked(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.rooms && !this.data.room) {
      await this.showAlert(undefined, this.t.instant('dialog.select-table.invalid-input'));
      return;
    }
    await this.modalController.dismiss({ ...this.data });
  }

  closeClicked(): Promise<boolean> {
    return this.modalController.dismiss(null);
  }
}
