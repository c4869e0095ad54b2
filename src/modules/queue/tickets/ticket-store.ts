/*
 * Shares one held ticket across the application, handing its base class an empty, inactive ticket.
 */
import { Injectable } from '@angular/core';
import { RecordStore } from './record-store';
import { TicketState, initialTicketState } from './ticket-state';

@Injectable({ providedIn: 'root' })
export class TicketStore extends RecordStore<TicketState> {
  constructor() {
    super('ticket', initialTicketState());
  }
}
