import { Component } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { DOCUMENT_STORE } from '../../../../app/core/platform/document-store/document-store';
import { InMemoryDocumentStore } from '../../../../app/core/platform/document-store/in-memory-document-store';
import { InMemoryRealtimeDatabase } from '../../../../app/core/platform/realtime-database/in-memory-realtime-database';
import { until } from '../../../../app/core/page-base/testing/until';
import { TicketReply } from '../../tickets/ticket-service';
import { setUpQueueTestBed, shown, useQuietQueueTests } from '../../testing/queue-test-bed';
import { TicketDetailPageComponent } from './ticket-detail-page-component';

/**
 * Target of the catch-all route, so a test can navigate away and have the ticket page destroyed.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The address ends in `Queue/` and the queue id, the same path the tests write to and count
 * listeners under.
 */
const statusUrl = (queueId: string) =>
  `https://rt.example.invalid/v1/projects/p1/databases/(default)/documents/Queue/${queueId}`;

/**
 * A waiting ticket with a live address. Tests spread it and change what they need, such as
 * clearing `statusUrl` for a ticket that cannot be followed.
 */
const TICKET: TicketReply = {
  id: 'T1',
  number: 'A12',
  queueId: 'q1',
  username: 'Chan Tai Man',
  create: 1704164645000,
  seats: 2,
  status: 'waiting',
  statusUrl: statusUrl('q1'),
  storeId: 's1',
  store: { name: 'Harbour Noodles', languages: ['en'], features: ['preorder'] },
};

/**
 * The document store is built on the returned database, so `realtime.setValue` reaches the page as
 * a live document. Both ticket routes lead to the same component but are separate route entries,
 * so moving between them creates a new page.
 */
function setup() {
  const realtime = new InMemoryRealtimeDatabase();
  setUpQueueTestBed(
    [
      { path: 'queue/ticket/:ticketId', component: TicketDetailPageComponent },
      { path: 'queue/store/:storeId/ticket/:ticketId', component: TicketDetailPageComponent },
      { path: '**', component: BlankPage },
    ],
    [{ provide: DOCUMENT_STORE, useValue: new InMemoryDocumentStore(realtime) }],
  );
  return { realtime, backend: TestBed.inject(HttpTestingController) };
}

/**
 * `expectOne` fails on no match and on several, so each call also checks that exactly one ticket
 * read is pending.
 */
function ticketRead(backend: HttpTestingController): TestRequest {
  return backend.expectOne(
    (request) => request.method === 'GET' && request.url.startsWith('/api/v1/queue/ticket/'),
  );
}

function text(element: Element | null | undefined): string | undefined {
  return element?.textContent?.trim();
}

useQuietQueueTests();

describe('TicketDetailPageComponent', () => {
  it("shows '-' for a ticket without a live address opened after another ticket page", async () => {
    const { realtime, backend } = setup();
    // Written before the page opens, so the first ticket has a called number to show, and one that
    // could wrongly carry over to the next page.
    realtime.setValue('Queue/q9', { id: 'q9', current: 7, currentDisplay: 'Z7' });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/queue/ticket/T9', TicketDetailPageComponent);
    ticketRead(backend).flush({
      data: { ...TICKET, id: 'T9', queueId: 'q9', statusUrl: statusUrl('q9') },
    });
    harness.detectChanges();
    expect(text(harness.routeNativeElement?.querySelector('.called-number'))).toBe('Z7');

    await harness.navigateByUrl('/queue/store/s1/ticket/T1', TicketDetailPageComponent);
    ticketRead(backend).flush({ data: { ...TICKET, statusUrl: undefined } });
    harness.detectChanges();
    // The ticket's own number proves that the reply has been rendered; the '-' below is therefore
    // not just the look of a page still loading.
    expect(text(harness.routeNativeElement?.querySelector('.ticket-number'))).toBe('A12');
    expect(text(harness.routeNativeElement?.querySelector('.called-number'))).toBe('-');
    expect(harness.routeNativeElement?.querySelector('.ticket-card.marked')).toBeNull();
    expect(realtime.listenersUnder('Queue')).toBe(0);
  });

  it('reads its ticket afresh once, follows its queue, and releases it when left', async () => {
    const { realtime, backend } = setup();
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/queue/ticket/T1', TicketDetailPageComponent);
    ticketRead(backend).flush({ data: TICKET });
    expect(realtime.listenersUnder('Queue/q1')).toBe(1);
    // The number called now equals the ticket's own 'A12', which is what marks it.
    realtime.setValue('Queue/q1', { id: 'q1', current: 12, currentDisplay: 'A12' });
    expect(page.marked).toBe(true);
    expect(page.showCancelBtn).toBe(true);

    // Emptying the record sends the page a ticket without an id, the same state that triggered the
    // first read. No second request may follow.
    page.ticketService.clearTicketStore();
    backend.expectNone(() => true);
    await harness.navigateByUrl('/elsewhere');
    expect(realtime.listenersUnder('Queue')).toBe(0);
  });

  it('shows the not-found view for a 404, without an alert or a footer', async () => {
    const { backend } = setup();
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/queue/ticket/NOPE', TicketDetailPageComponent);
    ticketRead(backend).flush('Ticket Not Found', { status: 404, statusText: 'Not Found' });
    harness.detectChanges();
    expect(page.ticketNotFound).toBe(true);
    expect(text(harness.routeNativeElement?.querySelector('.not-found'))).toBe('Ticket Not Found');
    expect(harness.routeNativeElement?.querySelector('ion-footer')).toBeNull();
    // An absent alert cannot be waited for, so the test gives one 20 ms to appear before checking
    // that there is none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown('ion-modal')).toEqual([]);
  });

  it.each([
    [
      'with data: the store page in place of the ticket, the ticket record emptied',
      { id: 'T1' },
      true,
    ],
    ['without data: the ticket stays', null, false],
  ])('leaves the queue on OK; a reply %s', async (_name, reply, left) => {
    const { backend } = setup();
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/queue/ticket/T1', TicketDetailPageComponent);
    ticketRead(backend).flush({ data: TICKET });
    // With navigation stubbed the page stays alive after leaving, so its emptied ticket can still
    // be read below.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

    // The second tap comes while the first question is pending and must be ignored. Had it opened
    // another dialog, one would remain after OK and the last check would fail.
    page.cancelClicked();
    page.cancelClicked();
    const modal = await until(() => shown('ion-modal')[0]);
    [...modal.querySelectorAll<HTMLElement>('ion-button')]
      .find((button) => text(button) === 'OK')!
      .click();
    await until(() => backend.match((request) => request.method === 'PUT')[0]).then((put) =>
      put.flush({ data: reply }),
    );

    // The outer list holds calls and the inner one a call's arguments: one call with a route and
    // its options, or no call at all.
    expect(navigate.mock.calls).toEqual(
      left ? [[['/queue', 'store', 's1'], { replaceUrl: true }]] : [],
    );
    expect(page.ticket.id).toBe(left ? '' : 'T1');
    expect(shown('ion-modal')).toHaveLength(0);
  });
});
