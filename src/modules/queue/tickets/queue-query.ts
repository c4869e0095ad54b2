import { Injectable, inject } from '@angular/core';
import { QueueStore } from './queue-store';

/** The live queue of the held ticket: the whole record at once, then after every update. */
@Injectable({ providedIn: 'root' })
export class QueueQuery {
  readonly allState$ = inject(QueueStore).state$;
}
