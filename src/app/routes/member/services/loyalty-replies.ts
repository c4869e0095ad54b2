import { Json } from '../../../model/records/data-model';
import { Region } from './region';

/** The loyalty start-up record; `geo` is the district list. */
export interface LoyaltyStartupData {
  geo?: Region[];
  [field: string]: unknown;
}

/** The brand's stores, each with its `distance` in metres. */
export interface NearbyStoresData extends Json {
  stores?: Json[];
}

/** The member's coupons: those that can be used, and those used or expired. */
export interface MemberRewardData extends Json {
  available?: Json[];
  usedOrExpired?: Json[];
}

/** A store's queue: the last ticket of `branchqueue.queue.tickets` is the one now served. */
export interface QueueStatusData extends Json {
  branchqueue?: { queue?: { tickets?: { ticket?: unknown; guest_number?: unknown }[] } };
}

/** A ticket just taken: its `create_time` is "HH:MM:SS". */
export interface TicketData extends Json {
  ticket?: { create_time?: string } & Json;
}

/** The member's ticket. */
export interface TicketStatusData extends Json {
  status?: string;
  ticket_number?: unknown;
  guest_number?: unknown;
}

/** One ticket of a queue session; "cancelled" counts as none. */
export interface SessionTicket extends Json {
  id?: unknown;
  storeId?: unknown;
  status?: string;
}
