import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * The end of a member's session, apart from the member service: start-up's services forget
 * what they keep of the member on it without loading that service into the first bundle.
 */
@Injectable({ providedIn: 'root' })
export class MemberSessionEnd {
  /** Fires on every `clearSession` and `logout` of the member service. */
  readonly cleared = new Subject<void>();
}
