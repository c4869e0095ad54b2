/*
 * Shows a message in a modal and reports which button closed it. The opener supplies `input`; the
 * template passes its title and message to the shared dialog frame and adds Cancel on request.
 * Either button goes through close(), which hands its result to the modal, where the opener can
 * read it as the dismissal's data.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { QueueDialogFrameComponent } from './queue-dialog-frame-component';

export interface AlertDialogData {
  /** A text, or a reply's status. */
  title?: string | number;
  message?: string;
  /**
   * Left out, it counts as false and OK is the only button.
   */
  showCancel?: boolean;
}

/**
 * Names the button pressed, so the opener need not compare translated labels.
 */
export type AlertDialogResult = 'confirm' | 'cancel';

/** A message with OK and, when asked, Cancel. Texts are bound as text, never as markup. */
@Component({
  selector: 'app-alert-dialog',
  imports: [QueueDialogFrameComponent, IonButton, TranslatePipe],
  template: `
    <app-queue-dialog-frame [title]="input.title" [message]="input.message">
      <div class="queue-dialog-actions">
        @if (input.showCancel) {
          <ion-button fill="clear" (click)="close('cancel')">{{
            'buttons.cancel' | translate
          }}</ion-button>
        }
        <ion-button class="confirm" (click)="close('confirm')">{{
          'buttons.ok' | translate
        }}</ion-button>
      </div>
    </app-queue-dialog-frame>
  `,
})
export class AlertDialogComponent implements OnInit {
  /**
   * The modal that holds this component; dismissing it closes the dialog.
   */
  private readonly dialogRef = inject(IonModalToken);
  /**
   * The empty default lets the template read its fields even when the opener passes no input.
   */
  @Input() input: AlertDialogData = {};

  ngOnInit(): void {
    console.log('alert dialog', this.input);
  }

  onOkClick(): void {
    void this.dialogRef.dismiss();
  }

  close(result: AlertDialogResult): void {
    void this.dialogRef.dismiss(result);
  }
}
