import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { ModuleConfigService } from '../../../app/core/config/module-config-service';
import { QueueDataService } from '../requests/queue-data-service';
import { QueueParams } from '../requests/queue-api-query';
import { TicketState } from './ticket-state';
import { TicketStore } from './ticket-store';

/** A ticket as the back end gives it. */
export interface TicketReply {
  id?: string | number;
  number?: string | number;
  queueId?: string | number;
  username?: string;
  create?: string | number;
  seats?: number;
  seq?: number;
  status?: string;
  statusUrl?: string;
  vip?: boolean;
  storeId?: string | number;
  store?: Record<string, unknown>;
}

/** What the store queue page fills in for a new ticket. */
export interface TicketForm {
  username?: string;
  /** A calling code with its "+", such as "+852". */
  countryCode?: string;
  phone?: string;
  seats?: number;
  phoneNotify?: boolean;
  storeId?: string;
}

/** Where the back end puts the new ticket's id, in the link it sends the diner. */
const TICKET_ID_MARK = '@ticketId';

function text(value: string | number | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The fields every ticket reply carries; a missing one is stored empty. */
function ticketFields(ticket: TicketReply): Partial<TicketState> {
  return {
    id: text(ticket.id),
    number: text(ticket.number),
    queueId: text(ticket.queueId),
    username: ticket.username ?? '',
    createdAt: ticket.create ?? '',
    seats: ticket.seats ?? 0,
    seq: ticket.seq ?? 0,
    status: ticket.status ?? '',
    vip: ticket.vip ?? false,
    storeId: text(ticket.storeId),
    active: true,
  };
}

/**
 * The diner's queue tickets on the back end, under the module's anonymous session id, and the
 * held ticket in `TicketStore`. A failed call leaves the store as it was.
 */
@Injectable({ providedIn: 'root' })
export class TicketService {
  private readonly dataService = inject(QueueDataService);
  private readonly ticketStore = inject(TicketStore);
  private readonly configService = inject(ModuleConfigService);

  createTicket(form: TicketForm): Observable<TicketReply> {
    const params: QueueParams = {
      ...form,
      session: this.session(),
      trackerUrl: `${location.protocol}//${location.host}/queue/ticket/${TICKET_ID_MARK}`,
    };
    return this.dataService
      .postWithParams<TicketReply>('/api/v1/queue/ticket.json', params)
      .pipe(
        tap((ticket) =>
          this.ticketStore.update({ ...ticketFields(ticket ?? {}), statusUrl: ticket?.statusUrl }),
        ),
      );
  }

  getTicket(ticketId: string): Observable<TicketReply> {
    const url = `${this.ticketPath(ticketId)}?session=${encodeURIComponent(this.session())}`;
    return this.dataService.get<TicketReply>(url).pipe(
      tap((ticket) =>
        this.ticketStore.update({
          ...ticketFields(ticket ?? {}),
          statusUrl: ticket?.statusUrl,
          store: ticket?.store ?? {},
        }),
      ),
    );
  }

  /** The first ticket listed becomes the held one, whatever its status; its address and store stay. */
  listTicket(storeId: string): Observable<TicketReply[]> {
    const query = `storeId=${encodeURIComponent(storeId)}&session=${encodeURIComponent(this.session())}`;
    return this.dataService.get<TicketReply[]>(`/api/v1/queue/ticket.json?${query}`).pipe(
      tap((tickets) => {
        const first = tickets?.[0];
        if (first) this.ticketStore.update(ticketFields(first));
        else this.clearTicketStore();
      }),
    );
  }

  /** The caller decides what follows; the held ticket is not touched. */
  cancelTicket(ticketId: string): Observable<unknown> {
    return this.dataService.putWithParams(this.ticketPath(ticketId), {
      action: 'cancel',
      session: this.session(),
    });
  }

  clearTicketStore(): void {
    this.ticketStore.update({ id: '', active: false });
  }

  updateTicketStatus(status: string): void {
    this.ticketStore.update({ status });
  }

  /** An id from an address stays inside its own segment. */
  private ticketPath(ticketId: string): string {
    return `/api/v1/queue/ticket/${encodeURIComponent(ticketId)}.json`;
  }

  private session(): string {
    return this.configService.getAnonSessionId();
  }
}
