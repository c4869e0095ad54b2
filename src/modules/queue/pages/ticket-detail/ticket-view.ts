import dayjs from 'dayjs';
import type { Text } from '../store-queue/store-queue-view';

/**
 * The ticket's turn has come: its status is anything but "waiting", or the queue calls its
 * number (a number and its decimal text are one number).
 */
export function isMarked(
  ticket: { status?: string; number?: string | number },
  queue: { currentDisplay?: string | number },
): boolean {
  if (ticket.status !== 'waiting') return true;
  const number = String(ticket.number ?? '');
  return number !== '' && number === String(queue.currentDisplay ?? '');
}

export function seatsText(seats: number): Text {
  const key =
    seats > 1 ? 'pages.ticketDetails.numOfPerson' : 'pages.ticketDetails.numOfPersonSingle';
  return { key, params: { num: seats } };
}

/** When the ticket was taken, in the phone's zone: milliseconds, their text, or a date text. */
export function takenAt(createdAt: string | number | undefined): string {
  if (createdAt === undefined || createdAt === '') return '';
  const time =
    typeof createdAt === 'string' && /^\d+$/.test(createdAt) ? Number(createdAt) : createdAt;
  const day = dayjs(time);
  return day.isValid() ? day.format('YYYY-MM-DD HH:mm') : '';
}

/** The store's ordering ahead of its table, on the page's own origin. */
export function preorderUrlOf(
  storeId: string,
  origin: Pick<Location, 'protocol' | 'host'> = location,
): string {
  return `${origin.protocol}//${origin.host}/store/${encodeURIComponent(storeId)}/mode/preorder`;
}
