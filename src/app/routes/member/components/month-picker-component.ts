import { Component, ElementRef, Input, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';

/** What the month picker is opened with. */
export interface MonthPickerProps {
  /** The month shown first, "1990-05"; none shows the latest. */
  value?: string;
  /** The latest month offered. */
  max?: string;
  cancelText: string;
  doneText: string;
}

/** Opens the month picker with the page's `modals`; the month chosen, none when cancelled. */
export async function pickMonth(
  modals: Pick<ModalController, 'create'>,
  props: MonthPickerProps,
): Promise<string | undefined> {
  const picker = await modals.create({
    component: MonthPickerComponent,
    componentProps: { ...props },
    cssClass: 'month-picker-modal',
  });
  await picker.present();
  const { data } = await picker.onDidDismiss<string>();
  return data ?? undefined;
}

/**
 * A month and year on a wheel, in a small dialog: Confirm closes it with the month shown
 * ("1990-05"), Cancel with none.
 */
@Component({
  selector: 'app-month-picker',
  imports: [IonDatetime, IonButtons, IonButton],
  // The dialog's own box is sized here, by the class its opener gives it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.month-picker-modal {
      --width: fit-content;
      --height: fit-content;
      --border-radius: 8px;
    }
  `,
  template: `
    <ion-datetime
      #picker
      class="month-picker"
      presentation="month-year"
      [preferWheel]="true"
      [value]="value ?? null"
      [max]="max"
    >
      <ion-buttons slot="buttons">
        <ion-button class="month-cancel" (click)="cancel()">{{ cancelText }}</ion-button>
        <ion-button class="month-confirm" (click)="confirm()">{{ doneText }}</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
})
export class MonthPickerComponent implements MonthPickerProps {
  @Input() value?: string;
  @Input() max?: string;
  @Input() cancelText = 'Cancel';
  @Input() doneText = 'Confirm';
  @ViewChild('picker', { read: ElementRef }) picker?: ElementRef<HTMLIonDatetimeElement>;

  private readonly modalController = inject(ModalController);

  cancel(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** The wheel's month, whether or not the diner turned it. */
  async confirm(): Promise<boolean> {
    const picker = this.picker?.nativeElement;
    await picker?.confirm();
    const value = picker?.value;
    return this.modalController.dismiss(typeof value === 'string' ? value.slice(0, 7) : undefined);
  }
}
