import { Injectable } from '@angular/core';

/** The one listener of application-wide messages: the loyalty home screen, for its inbox badge. */
export interface MessageListener {
  onMessageChanged(message: unknown): void;
}

/** Passes each fired message to the listener set last; the inbox pages fire `{ inboxBagde }`. */
@Injectable({ providedIn: 'root' })
export class ListenerManager {
  messageListener?: MessageListener;

  fireMessage(message: unknown): void {
    this.messageListener?.onMessageChanged(message);
  }
}
