/*
 * Runs the same ticket scenarios against two pages that start the queue hand-over. `openWith`
 * opens a page, seeds the session and perhaps a member, and stubs navigation. Most scenarios then
 * start `toGetTicket` without awaiting it, take the membership request with `untilSent`, answer
 * it, and only then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { QueueContext } from '../../../../modules/queue/queue-context';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { DataModel, Json } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { MemberService } from '../../../model/services/member-service';
import { QueuePage } from '../queue/queue-page';
import { StoreDetailPage } from '../store-detail/store-detail-page';
import { LocatorStore } from './locator-store';
import {
  StorePageBed,
  cleanUpStorePage,
  settle,
  storeOf,
  storePageBed,
} from './testing/store-page-test-bed';

const STORE = storeOf('5005000000000001', 'HKI');
/**
 * The session in place before a hand-over; finding it afterwards proves that the session was not
 * replaced.
 */
const ANON = 'anonymous-id';

interface TicketPage {
  toGetTicket(store: LocatorStore): Promise<void> | undefined;
}

/** Each page, with whether the queue context holds the member while the check is under way. */
const PAGES: [string, () => Promise<StorePageBed<TicketPage>>, boolean][] = [
  [
    'the queue page',
    () =>
      storePageBed<TicketPage>(QueuePage, {
        brandStores: [STORE],
        regions: [{ code: 'HKI', name: 'Hong Kong Island' }],
      }),
    true,
  ],
  [
    'the store detail page',
    () =>
      storePageBed<TicketPage>(StoreDetailPage, {
        params: { store: STORE, distance: '850m', queue: true },
      }),
    false,
  ],
];

/**
 * Shared with `membershipRequests` and the clean-up, so `openWith` must run before any request is
 * looked up.
 */
let bed: StorePageBed<TicketPage> | undefined;

async function openWith(open: () => Promise<StorePageBed<TicketPage>>, member?: Json) {
  bed = await open();
  localStorage.setItem('session', JSON.stringify(ANON));
  if (member) await TestBed.inject(MemberService).putMember(DataModel.toData(Member, member), '5');
  // Navigation is replaced by a recorder that reports success, so no route opens and the tests can
  // inspect the address.
  const navigate = vi
    .spyOn(TestBed.inject(NavigationService), 'navigateForward')
    .mockResolvedValue(true);
  return { bed, navigate, context: TestBed.inject(QueueContext) };
}

/**
 * Holds only requests not yet taken by an earlier call, which lets the double-tap case expect an
 * empty list after its first check.
 */
const membershipRequests = () => bed!.sent('/api/v1/reward/membership.json');

afterEach(() => {
  cleanUpStorePage(bed);
  bed = undefined;
  // The context is emptied because the case without a cached member expects `undefined` in it.
  TestBed.inject(QueueContext).member = undefined;
});

describe.each(PAGES)('getting a ticket from %s', (_page, open, memberBeforeCheck) => {
  it.each([
    ['a membership', { data: [{ stamps: 3 }] }],
    ['no membership', { data: [] }],
    ['an empty reply', {}],
  ])(
    'hands the member and the session over, then opens the store queue, after %s',
    async (_answer, reply) => {
      const { bed, navigate, context } = await openWith(open, {
        name: 'Demo Diner',
        sessionId: 'sid-1',
      });
      // Not awaited here: the promise cannot settle until the check below is answered.
      const done = bed.page.toGetTicket(STORE);
      const check = await untilSent();
      expect(check.request.headers.get('sid')).toBe('sid-1');
      // For the store detail page the name is still undefined, so the comparison gives false, as
      // its row in `PAGES` says.
      expect(context.member?.name === 'Demo Diner').toBe(memberBeforeCheck);
      // The check already carries the member's session, yet the stored one changes only after the
      // reply.
      expect(localStorage.getItem('session')).toBe(JSON.stringify(ANON));
      check.flush(reply);
      await done;
      expect(context.member?.name).toBe('Demo Diner');
      expect(localStorage.getItem('session')).toBe(JSON.stringify('sid-1'));
      expect(navigate.mock.calls).toEqual([['queue/store/5005000000000001', {}]]);
      expect(bed.loadings).toEqual([true, false]);
    },
  );

  it('does nothing but show and hide the loading indicator without a cached member', async () => {
    const { bed, navigate, context } = await openWith(open);
    // Can be awaited directly, since the hand-over ends before any request that would need an
    // answer.
    await bed.page.toGetTicket(STORE);
    expect([membershipRequests(), navigate.mock.calls, context.member]).toEqual([
      [],
      [],
      undefined,
    ]);
    expect(bed.loadings).toEqual([true, false]);
  });

  it('keeps the module’s own session for a member without one', async () => {
    const { bed, navigate } = await openWith(open, { name: 'Pending Diner' });
    const done = bed.page.toGetTicket(STORE);
    (await untilSent()).flush({ data: [] });
    await done;
    expect(localStorage.getItem('session')).toBe(JSON.stringify(ANON));
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('reports a failed check and stays, the session unchanged', async () => {
    const { bed, navigate, context } = await openWith(open, {
      name: 'Demo Diner',
      sessionId: 'sid-1',
    });
    const done = bed.page.toGetTicket(STORE);
    // The numeric status makes this a request failure, which ends the hand-over; an unreadable
    // reply would let it go on.
    (await untilSent()).flush('Server Busy / System Error', { status: 500, statusText: 'Error' });
    await done;
    expect(bed.alerts.map(({ text }) => text)).toEqual(['Server is Busy, please try again later']);
    expect(navigate).not.toHaveBeenCalled();
    expect(localStorage.getItem('session')).toBe(JSON.stringify(ANON));
    // The queue page set the member before the check, and a failure does not take it back.
    expect(context.member?.name === 'Demo Diner').toBe(memberBeforeCheck);
  });

  it('checks once for a double tap, and not at all for a store without an id', async () => {
    const { bed, navigate } = await openWith(open, { name: 'Demo Diner', sessionId: 'sid-1' });
    expect(bed.page.toGetTicket({ location: {} })).toBeUndefined();
    const first = bed.page.toGetTicket(STORE);
    const second = bed.page.toGetTicket(STORE);
    const check = await untilSent();
    // Gives a second check time to go out, so the empty list below means something.
    await settle();
    expect(membershipRequests()).toEqual([]);
    check.flush({ data: [] });
    await Promise.all([first, second]);
    expect(navigate).toHaveBeenCalledOnce();
  });
});

async function untilSent() {
  // The member is read asynchronously first, so the request appears some turns later; the limit
  // turns a missing one into a clear error.
  for (let turn = 0; turn < 100; turn++) {
    const [request] = membershipRequests();
    if (request) return request;
    await settle();
  }
  throw new Error('no membership check sent');
}
