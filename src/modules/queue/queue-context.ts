import { Injectable } from '@angular/core';
import type { Member } from '../../app/model/records/member';

/** What the application hands the queue module: where it runs, and the member to prefill. */
@Injectable({ providedIn: 'root' })
export class QueueContext {
  /** "app" while the module runs inside this application. */
  source?: string;
  /** The member a loyalty page hands over just before it opens a store's queue. */
  member?: Member;
}
