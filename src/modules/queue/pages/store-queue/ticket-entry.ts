import { ticketPhoneValid } from '../../phone/ticket-phone-validator';

/** What the diner fills in for a ticket. */
export interface TicketEntry {
  username: string;
  /** A calling code with its "+", such as "+852". */
  countryCode: string;
  phone: string;
  seats: number | null;
  phoneNotify: boolean;
}

/** The fields whose message waits until the diner has left them once, or a tap was refused. */
export type VisitedField = 'username' | 'phone' | 'seats';

export type VisitedFields = Record<VisitedField, boolean>;

/** The rules an entry breaks: each field's own, and the phone rule over code and number together. */
export interface TicketProblems {
  username: boolean;
  countryCode: boolean;
  /** Missing, or not all digits. */
  phone: boolean;
  seats: boolean;
  phoneInvalid: boolean;
}

/** The messages and the marked phone field the ticket form shows. */
export interface TicketMessages {
  username: boolean;
  seats: boolean;
  phoneInvalid: boolean;
  phoneLooksWrong: boolean;
}

export function ticketProblems(entry: TicketEntry): TicketProblems {
  return {
    username: entry.username.length === 0,
    countryCode: entry.countryCode.length === 0,
    phone: !/^\d+$/.test(entry.phone),
    seats: entry.seats === null,
    phoneInvalid: !ticketPhoneValid(entry.countryCode, entry.phone),
  };
}

export function hasProblem(problems: TicketProblems): boolean {
  return Object.values(problems).some(Boolean);
}

/**
 * A field's message shows once it is left in error. The phone field looks wrong once left when it
 * breaks the phone rule, or fails by itself after the diner changed anything in the form.
 */
export function ticketMessages(
  problems: TicketProblems,
  visited: VisitedFields,
  changed: boolean,
): TicketMessages {
  return {
    username: problems.username && visited.username,
    seats: problems.seats && visited.seats,
    phoneInvalid: problems.phoneInvalid && visited.phone,
    phoneLooksWrong: visited.phone && (problems.phoneInvalid || (problems.phone && changed)),
  };
}
