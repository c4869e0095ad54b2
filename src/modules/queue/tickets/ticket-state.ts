/** The queue ticket the module holds: one for the whole application. */
export interface TicketState {
  /** Empty while no ticket is held. */
  id: string;
  number: string;
  /** The ticket's queue: its document id in the live collection "Queue". */
  queueId: string;
  username: string;
  /** When the ticket was taken, as the back end gives it (its `create`). */
  createdAt: string | number;
  seats: number;
  seq: number;
  /** "waiting" while queued; any other value once the wait is over. */
  status: string;
  /** The address of the ticket's queue in the realtime document store. */
  statusUrl?: string;
  vip: boolean;
  /** True once a ticket was created, read or listed. */
  active: boolean;
  storeId: string;
  /** The store record that comes with a single ticket's reply. */
  store: Record<string, unknown>;
}

export function initialTicketState(): TicketState {
  return {
    id: '',
    number: '',
    queueId: '',
    username: '',
    createdAt: '',
    seats: 0,
    seq: 0,
    status: '',
    statusUrl: undefined,
    vip: false,
    active: false,
    storeId: '',
    store: {},
  };
}
