import type { DocumentSnapshot } from '../../../../app/core/platform/document-store/document-store';
import { COUNTRY_CALLING_CODES } from '../../phone/phone-rules';
import { CallingCodeEntry, DirectoryRecord } from '../../records/directory-record';
import { QueueRecord, StoreQueueRecord } from '../../records/store-queue-record';

/** A translation key with its parameters. */
export interface Text {
  key: string;
  params: Record<string, unknown>;
}

/** What the store queue page shows, given what it holds. */
export interface StoreScreen {
  heading: boolean;
  cards: boolean;
  form: boolean;
  getTicket: boolean;
  viewTicket: boolean;
  message: boolean;
  notAvailable: boolean;
  closed: boolean;
}

export interface StoreScreenState {
  store: StoreQueueRecord;
  opened: boolean;
  isLoading: boolean;
  /** The diner holds a waiting ticket for this store. */
  waiting: boolean;
}

const NO_UPPER_BOUND = 99;
const DEFAULT_CALLING_CODE = '+852';

/** The party sizes a queue takes, as its card names them. */
export function bandText(queue: Pick<QueueRecord, 'min' | 'max'>): Text {
  if (queue.max === NO_UPPER_BOUND) {
    return { key: 'pages.store.queue.numOfPersonOrAbove', params: { min: queue.min } };
  }
  if (queue.min !== queue.max) {
    return { key: 'pages.store.queue.numOfPerson', params: { min: queue.min, max: queue.max } };
  }
  return { key: 'pages.store.queue.numOfPersonSingle', params: { number: queue.min } };
}

/** "-" while nobody has been called. */
export function calledNumber(queue: Pick<QueueRecord, 'current' | 'currentDisplay'>): string {
  return !queue.current ? '-' : String(queue.currentDisplay ?? '');
}

/** 1 up to the largest `max`; the back end decides which queue a party joins. */
export function partySizes(queues: readonly Pick<QueueRecord, 'max'>[]): number[] {
  const largest = Math.max(0, ...queues.map((queue) => Number(queue.max) || 0));
  return Array.from({ length: largest }, (_, index) => index + 1);
}

export function storeScreenOf({
  store,
  opened,
  isLoading,
  waiting,
}: StoreScreenState): StoreScreen {
  const hasQueues = (store.queues ?? []).length > 0;
  const cards = opened && hasQueues;
  const form = cards && !waiting;
  const notAvailable = !store.id || (opened && !hasQueues);
  return {
    heading: !!store.id && !store.closed && hasQueues,
    cards,
    form,
    getTicket: form,
    viewTicket: opened && waiting,
    message: !isLoading && (notAvailable || !opened),
    notAvailable,
    closed: !opened,
  };
}

/**
 * The queues with the live documents of a result merged in: a document takes the queue of its
 * id (a number and its decimal text are one id); a document of no listed queue is ignored.
 */
export function withLiveDocuments(
  queues: readonly QueueRecord[],
  documents: readonly DocumentSnapshot[],
): QueueRecord[] {
  return queues.map((queue) => {
    const live = documents.find(
      (document) => String(document.data?.['id'] ?? document.id) === String(queue.id),
    );
    return live?.data ? { ...queue, ...live.data } : queue;
  });
}

/** The directory's calling codes; without a form, the module's own table with "+852" first. */
export function callingCodesOf(directory: DirectoryRecord | undefined): CallingCodeEntry[] {
  const offered = directory?.form?.countryCodes;
  if (offered) return offered;
  const codes = Object.entries(COUNTRY_CALLING_CODES).map(([country, code]) => ({
    country,
    code: `+${code}`,
  }));
  return codes.sort(
    (a, b) => Number(b.code === DEFAULT_CALLING_CODE) - Number(a.code === DEFAULT_CALLING_CODE),
  );
}

/**
 * The calling code a load sets: a handed-over member's own, when it is offered (written with or
 * without its "+"), else the directory's default, else the first code offered.
 */
export function callingCodeAfterLoad(
  entries: readonly CallingCodeEntry[],
  directory: DirectoryRecord | undefined,
  member?: { countryCode?: string | number } | null,
): string | undefined {
  const bare = (code: string | number) => String(code).replace(/^\+/, '');
  const own = member?.countryCode;
  const offered = own ? entries.find((entry) => bare(entry.code) === bare(own)) : undefined;
  return offered?.code ?? directory?.form?.countryCode ?? entries[0]?.code;
}
