import { Component, ViewEncapsulation, input } from '@angular/core';

/**
 * The box, title and message of every queue dialog; the dialog puts its buttons inside. The
 * styles are unscoped: the modal's own box, sized by the class its opener gives it, is outside
 * the component. Texts are bound as text, never as markup.
 */
@Component({
  selector: 'app-queue-dialog-frame',
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.queue-dialog-modal {
      --width: min(88%, 360px);
      --height: auto;
      --border-radius: 8px;
      --background: #fff;
    }
    ion-modal.queue-dialog-modal .ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    .queue-dialog {
      padding: 20px 20px 12px;
    }
    .queue-dialog-title {
      margin: 0 0 12px;
      font-size: 1.2rem;
      line-height: 1.3em;
      font-weight: 600;
    }
    .queue-dialog-message {
      margin: 0 0 16px;
      white-space: pre-line;
    }
    .queue-dialog-actions {
      display: flex;
      gap: 8px;
      justify-content: flex-end;
    }
    .queue-dialog-actions.centred {
      justify-content: center;
    }
    .queue-dialog-actions ion-button {
      font-size: 1rem;
      --color: var(--ion-color-primary);
    }
    .queue-dialog-actions ion-button.confirm {
      --background: var(--ion-color-primary);
      --color: #fff;
    }
  `,
  template: `
    <div class="queue-dialog">
      <h2 class="queue-dialog-title">{{ title() }}</h2>
      <p class="queue-dialog-message">{{ message() }}</p>
      <ng-content />
    </div>
  `,
})
export class QueueDialogFrameComponent {
  /** A text, or a reply's status. */
  readonly title = input<string | number>();
  readonly message = input<string>();
}
