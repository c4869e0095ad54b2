import type { StoreRule } from '../../../app/model/records/store';

/** One queue of a store: the party sizes it takes and its figures. */
export interface QueueRecord {
  id: string | number;
  /** The value the live documents carry for this store. */
  storeId?: string | number;
  min: number;
  /** 99: no upper bound. */
  max: number;
  prefix?: string;
  /** 0 while nobody has been called. */
  current?: number;
  currentDisplay?: string;
  next?: string;
  statusUrl?: string;
  [field: string]: unknown;
}

/** A store as the queue back end gives it; a record without `id` offers no queueing. */
export interface StoreQueueRecord extends StoreRule {
  id?: string;
  name?: string;
  brandId?: string;
  closed?: boolean;
  country?: string;
  language?: string;
  languages?: string[];
  queues?: QueueRecord[];
}

/** The store record that comes with a single ticket's reply. */
export interface TicketStoreRecord {
  name?: string;
  location?: { full?: string };
  phone?: string;
  languages?: string[];
  /** "preorder" offers ordering ahead from the ticket page. */
  features?: string[];
}
