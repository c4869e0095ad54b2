/*
 * Drives GetTicketPage through a shared store-page test bed: the last called number, the store's
 * details, and taking a ticket with its refusals. open() starts the page with a session id and a
 * store, and replaces navigation and toasts with spies. Tests then answer the queue request, or
 * call toQueueStaus(), wait for its POST and answer that. The bed is kept in a variable shared by
 * the helpers, so open() must run before they are used.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { Json } from '../../../model/records/data-model';
import {
  StorePageBed,
  cleanUpStorePage,
  settle,
  storePageBed,
} from '../common/testing/store-page-test-bed';
import { GetTicketPage } from './get-ticket-page';

const QUEUE = '/api/v1/mirabu/queue.json';
const TICKET = '/api/v1/mirabu/ticket.json';
/**
 * The hint is markup that would run a script if put in as HTML, the distance of -1 stands for
 * unknown, and no picture is given, so the brand's is expected.
 */
const STORE = {
  id: 'S1',
  distance: -1,
  location: {
    hint: '<img src=x onerror="window.hacked=1">',
    full: '1 Demo Street',
    phone: '23456789',
  },
};
/**
 * Wraps the tickets in the nesting of the queue reply; with no arguments it gives an empty ticket
 * list.
 */
const calledQueue = (...tickets: unknown[]) => ({
  branchqueue: { queue: { tickets: tickets.map((ticket) => ({ ticket, guest_number: 2 })) } },
});

let bed: StorePageBed<GetTicketPage> | undefined;

async function open(params: Json = { store: STORE }) {
  // Stored before the page starts, so that its first request can already carry the sid header the
  // tests look for.
  localStorage.setItem('sid', 'sid-1');
  bed = await storePageBed(GetTicketPage, { params });
  bed.start();
  const push = vi.spyOn(TestBed.inject(NavigationService), 'pushByName').mockResolvedValue(true);
  const toast = vi.spyOn(bed.page, 'showToast').mockResolvedValue({} as HTMLIonToastElement);
  return { bed, page: bed.page, push, toast };
}

const element = () => bed!.fixture.nativeElement as HTMLElement;
/**
 * Gives undefined when the element is absent, and '' when it is there but empty.
 */
const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();

/** The ticket post, once the page has sent it. */
async function ticketPost(): Promise<TestRequest> {
  // The post is sent some turns after the tap, so this looks up to 50 times and settles in
  // between. match() removes what it finds, so a later search sees further posts alone.
  for (let turn = 0; turn < 50; turn++) {
    const [post] = bed!.backend.match((request) => request.method === 'POST');
    if (post) return post;
    await settle();
  }
  throw new Error('no ticket posted');
}

afterEach(() => {
  vi.restoreAllMocks();
  cleanUpStorePage(bed);
  bed = undefined;
});

describe('GetTicketPage', () => {
  describe('the number the store called last', () => {
    // The last ticket in the list counts, and a falsy one is not replaced by the one before it:
    // A08 followed by 0 shows nothing, not A08.
    it.each([
      ['the last of A08 and A09', calledQueue('A08', 'A09'), 'A09'],
      ['none for an empty list', calledQueue(), undefined],
      ['none for a reply without a queue', {}, undefined],
      ['none for a last ticket 0', calledQueue('A08', 0), undefined],
      ['none for a last ticket ""', calledQueue('A08', ''), undefined],
    ])('%s', async (_name, data, shown) => {
      await open();
      const [asked] = bed!.sent(QUEUE);
      expect(asked.request.params.get('storeId')).toBe('S1');
      expect(asked.request.params.get('type')).toBe('line');
      expect(asked.request.headers.has('sid')).toBe(true);
      asked.flush({ data });
      await settle();
      // The reply changes the page's data; the new number is in the DOM after another round of
      // change detection.
      bed!.fixture.detectChanges();
      // An expected undefined means the block is not rendered at all, rather than rendered empty.
      expect(text('.current-block .current-number')).toBe(shown);
    });
  });

  it('shows the store’s texts as text, its unknown distance and the brand picture', async () => {
    await open();
    // Reading the whole markup back as text, with no img element made from it, shows that the hint
    // is escaped.
    expect(text('.store-hint')).toBe(STORE.location.hint);
    expect(element().querySelector('.store-hint img')).toBeNull();
    expect(text('.store-distance')).toBe('-1m');
    expect(element().querySelector('.store-picture')?.getAttribute('src')).toBe(
      'assets/images/mirabu/logo_mirabu_index_02.png',
    );
  });

  it('asks nothing without a store, and its button does nothing', async () => {
    const { page } = await open({});
    // The party size is filled in so that the missing store is the one thing left to stop the
    // ticket.
    page.guest = 2;
    await page.toQueueStaus();
    // Matches every request, so the queue lookup is covered as well as the ticket post.
    expect(bed!.backend.match(() => true)).toEqual([]);
    expect(bed!.alerts).toEqual([]);
  });

  it('sends nothing without a party size and says so', async () => {
    const { page } = await open();
    await page.toQueueStaus();
    expect(bed!.sent(TICKET)).toEqual([]);
    expect(bed!.alerts.map(({ text }) => text)).toEqual(['Please fill in guest number']);
  });

  describe('a ticket taken', () => {
    it.each([
      ['cut to hours and minutes', '14:05:33', '14:05'],
      ['already hours and minutes', '14:05', '14:05'],
      ['without colons', '1405', '1405'],
      ['none', undefined, undefined],
    ])('a create time %s: %j gives %j', async (_name, createTime, ticketTime) => {
      const { page, push, toast } = await open();
      page.guest = 2;
      // Held rather than awaited, because the call cannot finish until the post below has been
      // answered.
      const taken = page.toQueueStaus();
      const post = await ticketPost();
      const form = new URLSearchParams(post.request.body as string);
      expect([form.get('storeId'), form.get('guest')]).toEqual(['S1', '2']);
      expect(post.request.headers.has('sid')).toBe(true);
      // The undefined case leaves create_time out of the ticket altogether, and the page still has
      // to go on to the queue status.
      post.flush({ data: { ticket: createTime === undefined ? {} : { create_time: createTime } } });
      await taken;
      expect(toast.mock.calls).toEqual([
        ['Congratulations on your successful ticket collection, old tickets will be void', 3000],
      ]);
      // replaceUrl puts the status page in this page's place, so Back does not lead to taking a
      // second ticket.
      expect(push.mock.calls).toEqual([
        ['QueueStatusPage', { store: page.store, guest: 2, ticketTime }, { replaceUrl: true }],
      ]);
      expect(bed!.loadings).toEqual([true, false]);
    });

    it('posts once for a double tap', async () => {
      const { page, push } = await open();
      page.guest = 4;
      const first = page.toQueueStaus();
      const second = page.toQueueStaus();
      // The reply has no ticket at all, yet it counts as taken and the page moves on once.
      (await ticketPost()).flush({ data: {} });
      await Promise.all([first, second]);
      // ticketPost has already removed the first post, so an empty list here means the second tap
      // sent none.
      expect(bed!.backend.match((request) => request.method === 'POST')).toEqual([]);
      expect(push).toHaveBeenCalledOnce();
    });
  });

  // The first three replies are shown in the page's own words; one it has no wording for, "Queue
  // is full", is shown as it came.
  it.each([
    ['Server Busy / System Error', 'Server is Busy, please try again later'],
    ['Ticket Expired', 'Ticket has been expired'],
    ['Missing Variables', 'Please fill in guest number'],
    ['Queue is full', 'Queue is full'],
  ])('a refused ticket, %j, shows %j and the page stays', async (reply, shown) => {
    const { page, push, toast } = await open();
    page.guest = 2;
    const taken = page.toQueueStaus();
    (await ticketPost()).flush(reply, { status: 500, statusText: 'Error' });
    await taken;
    expect(bed!.alerts.map(({ text }) => text)).toEqual([shown]);
    // No navigation and no toast, and the party size of 2 is still there for another try.
    expect([push.mock.calls, toast.mock.calls, page.guest]).toEqual([[], [], 2]);
  });
});
