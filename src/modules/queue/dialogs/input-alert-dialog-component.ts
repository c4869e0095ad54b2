import { Component, Input, OnInit } from '@angular/core';
import { QueueDialogFrameComponent } from './queue-dialog-frame-component';

export interface InputAlertDialogData {
  title?: string;
  message?: string;
}

/** A message without buttons: only the backdrop or the escape key closes it. Opened by no screen. */
@Component({
  selector: 'app-alert-dialog',
  imports: [QueueDialogFrameComponent],
  template: `<app-queue-dialog-frame [title]="input.title" [message]="input.message" />`,
})
export class InputAlertDialogComponent implements OnInit {
  @Input() message?: string;
  @Input() title?: string;
  @Input() input: InputAlertDialogData = {};

  ngOnInit(): void {
    console.log('input alert dialog', this.input);
  }
}
