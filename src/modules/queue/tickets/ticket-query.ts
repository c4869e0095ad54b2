import { Injectable, inject } from '@angular/core';
import { TicketStore } from './ticket-store';

/** The held ticket for the screens: the whole record at once, then after every update. */
@Injectable({ providedIn: 'root' })
export class TicketQuery {
  readonly allState$ = inject(TicketStore).state$;
}
