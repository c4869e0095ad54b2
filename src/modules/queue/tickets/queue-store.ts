/*
 * Holds the single application-wide queue record that QueueQuery exposes, starting from the empty
 * state.
 */
import { Injectable } from '@angular/core';
import { RecordStore } from './record-store';
import { QueueState, initialQueueState } from './queue-state';

@Injectable({ providedIn: 'root' })
export class QueueStore extends RecordStore<QueueState> {
  constructor() {
    super('queue', initialQueueState());
  }
}
