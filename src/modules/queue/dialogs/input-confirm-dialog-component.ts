/*
 * Asks a question with two buttons inside the shared dialog frame and answers through the modal's
 * dismiss value, 'cancel' or 'confirm'. The shown texts and the callback are read from the one
 * `input` record, which starts empty, so the dialog still renders when the opener passes no texts.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { QueueDialogFrameComponent } from './queue-dialog-frame-component';

export interface InputConfirmDialogData {
  title?: string;
  message?: string;
  cancel?: string;
  ok?: string;
  /** Runs after OK has closed the dialog. */
  callback?: () => void;
}

/** A question whose OK also runs the opener's callback. Opened by no screen. */
@Component({
  selector: 'app-confirm-dialog',
  imports: [QueueDialogFrameComponent, IonButton],
  template: `
    <app-queue-dialog-frame [title]="input.title" [message]="input.message">
      <div class="queue-dialog-actions">
        <ion-button fill="clear" (click)="cancelClicked()">{{ input.cancel }}</ion-button>
        <ion-button color="warning" (click)="confirmClicked()">{{ input.ok }}</ion-button>
      </div>
    </app-queue-dialog-frame>
  `,
})
export class InputConfirmDialogComponent implements OnInit {
  private readonly dialogRef = inject(IonModalToken);
  @Input() message?: string;
  @Input() title?: string;
  @Input() cancel?: string;
  @Input() ok?: string;
  @Input() input: InputConfirmDialogData = {};

  ngOnInit(): void {
    console.log('input confirm dialog', this.input);
  }

  cancelClicked(): void {
    void this.dialogRef.dismiss('cancel');
  }

  /**
   * Dismissal is requested first but not awaited, so the callback starts without waiting for the
   * closing to finish. With no callback in `input`, OK just closes the dialog.
   */
  confirmClicked(): void {
    void this.dialogRef.dismiss('confirm');
    this.okClicked();
  }

  okClicked(): void {
    console.log('input confirm dialog: OK');
    this.input.callback?.();
  }
}
