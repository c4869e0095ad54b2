/*
 * Asks a question in a modal and closes it with a boolean answer. The opener's `input` fills the
 * shared dialog frame and both button labels, and close() passes the answer on as the modal's
 * dismissal data.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { QueueDialogFrameComponent } from './queue-dialog-frame-component';

export interface ConfirmDialogData {
  title?: string;
  message?: string;
  /**
   * Both labels are shown as given, without translation or a default, so the opener passes
   * finished texts.
   */
  cancelText?: string;
  okText?: string;
}

/** A yes-or-no question: OK closes with true, cancel with false. */
@Component({
  selector: 'app-confirm-dialog',
  imports: [QueueDialogFrameComponent, IonButton],
  template: `
    <app-queue-dialog-frame [title]="input.title" [message]="input.message">
      <div class="queue-dialog-actions centred">
        <ion-button fill="clear" (click)="close(false)">{{ input.cancelText }}</ion-button>
        <ion-button class="confirm" (click)="close(true)">{{ input.okText }}</ion-button>
      </div>
    </app-queue-dialog-frame>
  `,
})
export class ConfirmDialogComponent implements OnInit {
  private readonly dialogRef = inject(IonModalToken);
  /**
   * Starts empty so that the template can read its fields before an input is set.
   */
  @Input() input: ConfirmDialogData = {};

  ngOnInit(): void {
    console.log('confirm dialog', this.input);
  }

  /**
   * The opener receives false for cancel as data of its own, distinct from a dismissal that
   * carries none.
   */
  close(result: boolean): void {
    void this.dialogRef.dismiss(result);
  }
}
