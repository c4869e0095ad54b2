/*
 * Runs the queue status page against faked requests and reads what it renders. The page sends its
 * ticket request, and with a store its queue request, from its constructor, so stored session,
 * handed-over values and the loading spy have to be in place before the bed makes it. The tests
 * then answer the request they are about by its path and may leave the other one open.
 */
import { TestBed } from '@angular/core/testing';
import { Member } from '../../../model/records/member';
import { DataModel, Json } from '../../../model/records/data-model';
import { MemberService } from '../../../model/services/member-service';
import {
  StorePageBed,
  cleanUpStorePage,
  settle,
  storePageBed,
} from '../common/testing/store-page-test-bed';
import { QueueStatusPage } from './queue-status-page';

const QUEUE = '/api/v1/mirabu/queue.json';
const TICKET = '/api/v1/mirabu/ticket.json';
const STORE = { id: 'S1', distance: 850, location: { hint: 'Exit A', full: '1 Demo Street' } };
/**
 * Nests the tickets as the queue reply does: calledQueue('A08') gives a tickets list holding {
 * ticket: 'A08' }.
 */
const calledQueue = (...tickets: unknown[]) => ({
  branchqueue: { queue: { tickets: tickets.map((ticket) => ({ ticket })) } },
});

let bed: StorePageBed<QueueStatusPage> | undefined;
/** The indicator shown while the page is being made, before the bed watches it. */
let loadingsOnOpening: boolean[] = [];

/**
 * The prototype is spied on because the constructor already calls loading, before there is an
 * instance to watch. Passing {} replaces the default parameters altogether, which gives a page
 * without a store.
 */
async function open(params: Json = { store: STORE, guest: 2, ticketTime: '14:05' }) {
  localStorage.setItem('sid', 'sid-1');
  loadingsOnOpening = [];
  vi.spyOn(QueueStatusPage.prototype, 'loading').mockImplementation(async (show) => {
    loadingsOnOpening.push(show);
  });
  bed = await storePageBed(QueueStatusPage, { params });
  // Setting the member after the page is made is early enough, since the greeting is a getter
  // worked out when the template reads it.
  TestBed.inject(MemberService).member = DataModel.toData(Member, { name: 'Demo Diner' });
  return bed.start();
}

const element = () => bed!.fixture.nativeElement as HTMLElement;
const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();

/** Answers the one request to the path; it is the test's from then on. */
async function answer(path: string, body: string | Json, status?: number) {
  const [request] = bed!.sent(path);
  expect(bed!.sent(path)).toEqual([]);
  // An error body goes out bare, while a good reply is wrapped in data, as the back end's envelope
  // has it.
  if (status) request.flush(body, { status, statusText: 'Error' });
  else request.flush({ data: body });
  // The page's awaiting methods need their turn to store the reply before the view is drawn again.
  await settle();
  bed!.fixture.detectChanges();
}

afterEach(() => {
  vi.restoreAllMocks();
  cleanUpStorePage(bed);
  bed = undefined;
});

describe('QueueStatusPage', () => {
  // The page starts with the 2 handed over, and the reply's 3 replaces it. The constructor's true
  // lands in the early spy, and the bed sees the false that follows the reply. The queue request
  // stays unanswered, so there is no second false.
  it('greets the member and shows the ticket of the reply over the party size handed over', async () => {
    await open();
    expect([loadingsOnOpening, bed!.loadings]).toEqual([[true], []]);
    await answer(TICKET, { ticket_number: 'A12', guest_number: 3, status: 'waiting' });
    expect(bed!.loadings).toEqual([false]);
    expect(text('.greeting')).toBe('Hello Demo Diner');
    expect([text('.member-number'), text('.member-guest'), text('.ticket-time')]).toEqual([
      'A12',
      '3',
      '14:05',
    ]);
  });

  // The failure skips both assignments, so the 2 stays and the number's element is there but
  // empty.
  it('keeps the party size handed over when the ticket request fails', async () => {
    await open();
    await answer(TICKET, 'Server Busy / System Error', 500);
    expect([text('.member-number'), text('.member-guest')]).toEqual(['', '2']);
    expect(bed!.alerts.map(({ text }) => text)).toEqual(['Server is Busy, please try again later']);
  });

  // The last ticket of the list is the number called. An empty text still renders the element,
  // hence '', whereas an empty list renders none, hence undefined.
  it.each([
    ['the last of A08 and A09', calledQueue('A08', 'A09'), 'A09'],
    ['a last ticket 0, shown', calledQueue('A08', 0), '0'],
    ['a last ticket "", shown', calledQueue('A08', ''), ''],
    ['none for an empty list', calledQueue(), undefined],
  ])('the number called: %s', async (_name, data, shown) => {
    await open();
    const [asked] = bed!.sent(QUEUE);
    expect([asked.request.params.get('storeId'), asked.request.params.get('type')]).toEqual([
      'S1',
      'line',
    ]);
    asked.flush({ data });
    await settle();
    bed!.fixture.detectChanges();
    // The ticket request is still open here, so this false comes from the queue's answer.
    expect(bed!.loadings).toEqual([false]);
    expect(text('.current-block .current-number')).toBe(shown);
  });

  // The unknown distance is recognised by its finished text: -1 becomes "-1m", which the page
  // hides. A missing distance reads as "0m" and stays visible.
  it.each([
    ['"-1m" hidden', -1, undefined],
    ['none as "0m"', undefined, '0m'],
    ['1,549 m as "1.5km"', 1549, '1.5km'],
  ])('the distance: %s', async (_name, distance, shown) => {
    await open({ store: { ...STORE, distance }, guest: 2 });
    expect(text('.store-distance')).toBe(shown);
  });

  it('leaves the time empty when none was handed over', async () => {
    await open({ store: STORE, guest: 2 });
    expect(text('.ticket-time')).toBe('');
  });

  it('without a store asks for the member’s ticket only', async () => {
    await open({});
    expect(bed!.sent(QUEUE)).toEqual([]);
    await answer(TICKET, { ticket_number: 'A10', guest_number: 2 });
    expect(text('.member-number')).toBe('A10');
  });
});
