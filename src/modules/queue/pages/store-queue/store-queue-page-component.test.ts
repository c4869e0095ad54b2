/*
 * Drives the store queue page through a real router harness, with HTTP replies given by hand and
 * live documents held in memory. Each test opens the page, which at once asks for the ticket list
 * and the store, then answers those requests in the order it needs. Most then act on the page or
 * its form and check the entry, the requests sent or the navigation. The order of the replies
 * matters, because the directory is requested only after a store with a brand has arrived.
 */
import { Component } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { DOCUMENT_STORE } from '../../../../app/core/platform/document-store/document-store';
import { InMemoryDocumentStore } from '../../../../app/core/platform/document-store/in-memory-document-store';
import { InMemoryRealtimeDatabase } from '../../../../app/core/platform/realtime-database/in-memory-realtime-database';
import { until } from '../../../../app/core/page-base/testing/until';
import { QueueContext } from '../../queue-context';
import { StoreQueueRecord } from '../../records/store-queue-record';
import { setUpQueueTestBed, shown, useQuietQueueTests } from '../../testing/queue-test-bed';
import { StoreQueuePageComponent } from './store-queue-page-component';

/**
 * Gives the wildcard route something to show, so that a test can leave the queue page and have it
 * destroyed.
 */
@Component({ template: '' })
class BlankPage {}

const STATUS_URL =
  'https://rt.example.invalid/v1/projects/p1/databases/(default)/documents/Queue/q1';
/**
 * The bands 1-2 and 3-6 together give six party sizes. The record names no language of its own, so
 * taking it in does not trigger a language switch and a second load.
 */
const STORE: StoreQueueRecord = {
  id: 's1',
  name: 'Harbour Noodles',
  brandId: 'b1',
  languages: ['en', 'zh'],
  queues: [
    {
      id: 'q1',
      storeId: 's1',
      min: 1,
      max: 2,
      current: 0,
      currentDisplay: '',
      next: 'A1',
      statusUrl: STATUS_URL,
    },
    {
      id: 'q2',
      storeId: 's1',
      min: 3,
      max: 6,
      current: 2,
      currentDisplay: 'B2',
      next: 'B5',
      statusUrl: STATUS_URL,
    },
  ],
};
/**
 * The feature list is empty, so phone notification stays off; "+852" is the default among the two
 * codes offered.
 */
const DIRECTORY = {
  brand: { name: 'Harbour', features: [] as string[] },
  form: { countryCodes: [{ code: '+852' }, { code: '+853' }], countryCode: '+852' },
};

interface Member {
  name?: string;
  countryCode?: string;
  phone?: string;
}

async function openPage(member?: Member) {
  const realtime = new InMemoryRealtimeDatabase();
  const bed = setUpQueueTestBed(
    [
      { path: 'queue/store/:storeId', component: StoreQueuePageComponent },
      { path: '**', component: BlankPage },
    ],
    [{ provide: DOCUMENT_STORE, useValue: new InMemoryDocumentStore(realtime) }],
  );
  // The member has to be in place before the navigation, because the page copies it into its
  // ticket and entry while it is being constructed.
  TestBed.inject(QueueContext).member = member as QueueContext['member'];
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/queue/store/s1', StoreQueuePageComponent);
  return { ...bed, harness, page, realtime, backend: TestBed.inject(HttpTestingController) };
}

/**
 * Fails unless exactly one open request matches. The method is part of the match because listing
 * and creating tickets share one path.
 */
function request(backend: HttpTestingController, path: string, method = 'GET'): TestRequest {
  return backend.expectOne(
    (candidate) => candidate.method === method && candidate.url.startsWith(path),
  );
}

/** The store and its directory answered; the page then listens live. */
async function loaded(backend: HttpTestingController, directory: object = DIRECTORY) {
  // The store must be answered first: its brandId is what makes the page send the directory
  // request that the next line expects.
  request(backend, '/api/v1/queue/store/s1.json').flush({ data: STORE });
  request(backend, '/api/v1/store/directory.json').flush({ data: directory });
}

function noTickets(backend: HttpTestingController) {
  request(backend, '/api/v1/queue/ticket.json').flush({ data: [] });
}

/**
 * Writes to the entry directly, past the page's `typed`, so the page does not count the form as
 * changed.
 */
function fillValid(page: StoreQueuePageComponent) {
  Object.assign(page.entry, {
    username: 'Chan Tai Man',
    countryCode: '+852',
    phone: '91234567',
    seats: 2,
  });
}

useQuietQueueTests();

describe('StoreQueuePageComponent', () => {
  // The directory offers +852 and +853. A member's code is matched with or without its plus sign,
  // and one outside the list gives way to the directory's default.
  it.each<[string, Member | undefined, string]>([
    [
      'a member with "+853", which is offered',
      { name: 'M', countryCode: '+853', phone: '62345678' },
      '+853',
    ],
    [
      'a member with "853", which is offered',
      { name: 'M', countryCode: '853', phone: '62345678' },
      '+853',
    ],
    [
      'a member with +44, which is not offered',
      { name: 'M', countryCode: '+44', phone: '91234567' },
      '+852',
    ],
    ['no member', undefined, '+852'],
  ])('sets the calling code after a load for %s: %s', async (_name, member, code) => {
    const { page, backend } = await openPage(member);
    noTickets(backend);
    await loaded(backend);
    expect(page.entry.countryCode).toBe(code);
  });

  it('takes what the diner types and picks, shows a message once its field is left, and posts it', async () => {
    const { page, backend, harness } = await openPage();
    noTickets(backend);
    await loaded(backend);
    harness.detectChanges();
    const form = harness.routeNativeElement!.querySelector<HTMLFormElement>('form')!;
    const field = <T extends HTMLInputElement | HTMLSelectElement>(name: string) =>
      form.querySelector<T>(`[name="${name}"]`)!;
    const errors = () =>
      [...form.querySelectorAll('.field-error')].map((error) => error.textContent?.trim());
    // Sets the value, reports it with the event the control listens to, then leaves the field,
    // since messages depend on a field having been visited.
    const enter = (name: string, value: string, event: 'input' | 'change') => {
      field(name).value = value;
      field(name).dispatchEvent(new Event(event));
      field(name).dispatchEvent(new Event('blur'));
      harness.detectChanges();
    };

    // Phone and party size are empty as well, but only the field that was left may show its
    // message.
    field('username').dispatchEvent(new Event('blur'));
    harness.detectChanges();
    expect(errors()).toEqual(['Please enter a value']);
    expect(field('countryCode').value).toBe('+852');
    expect(field<HTMLSelectElement>('seats').selectedIndex).toBe(0);

    enter('username', 'Chan Tai Man', 'input');
    enter('countryCode', '+853', 'change');
    // Seven digits are one short for +853; the eight entered below clear the message.
    enter('phone', '6234567', 'input');
    expect(errors()).toEqual(['Please enter a valid phone number']);
    expect(form.querySelector('.phone-field')!.classList).toContain('in-error');
    enter('phone', '62345678', 'input');
    enter('seats', '3', 'change');
    expect(errors()).toEqual([]);
    expect(page.entry).toMatchObject({ countryCode: '+853', phone: '62345678', seats: 3 });

    // The event must be cancelable, or `defaultPrevented` would stay false even if the page called
    // `preventDefault`.
    const submit = new Event('submit', { cancelable: true });
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    const sent = new URLSearchParams(
      request(backend, '/api/v1/queue/ticket.json', 'POST').request.body as string,
    );
    expect(['username', 'countryCode', 'phone', 'seats'].map((name) => sent.get(name))).toEqual([
      'Chan Tai Man',
      '+853',
      '62345678',
      '3',
    ]);
  });

  it("shows no calling code when the directory's own is not among those it offers", async () => {
    const { page, backend, harness } = await openPage();
    noTickets(backend);
    // The entry keeps the directory's "+60" although the list has no such option, so the select's
    // value is empty.
    await loaded(backend, { ...DIRECTORY, form: { ...DIRECTORY.form, countryCode: '+60' } });
    harness.detectChanges();
    const select = harness.routeNativeElement!.querySelector<HTMLSelectElement>(
      'select[name="countryCode"]',
    )!;
    expect([page.entry.countryCode, select.value]).toEqual(['+60', '']);
  });

  it("puts a diner's own calling code back to the default on a language switch, keeping the rest", async () => {
    const { page, backend } = await openPage();
    noTickets(backend);
    await loaded(backend);
    fillValid(page);
    Object.assign(page.entry, { countryCode: '+853', phone: '62345678' });

    // A language switch loads the store and directory again, but not the ticket list, so only
    // those two need a second answer. Taking in the directory resets the calling code from +853 to
    // +852 and leaves the other fields alone.
    page.onLangClick('zh');
    await loaded(backend);
    expect(page.entry).toMatchObject({
      username: 'Chan Tai Man',
      countryCode: '+852',
      phone: '62345678',
      seats: 2,
    });
    expect(page.context.userLang).toBe('zh');
    expect(document.documentElement.lang).toBe('zh-Hant');
  });

  it("keeps a handed-over member's details hidden, and sends them with the member's calling code", async () => {
    const { page, backend, harness } = await openPage({
      name: 'Mei',
      countryCode: '+853',
      phone: '62345678',
    });
    noTickets(backend);
    await loaded(backend);
    harness.detectChanges();
    expect(page.contactShown).toBe(false);
    expect(harness.routeNativeElement!.querySelector('input[name="username"]')).toBeNull();

    // The party size is the one thing the member's details do not supply, so setting it makes the
    // hidden form valid.
    page.entry.seats = 1;
    page.handleTicketSubmit();
    const form = new URLSearchParams(
      request(backend, '/api/v1/queue/ticket.json', 'POST').request.body as string,
    );
    expect([form.get('username'), form.get('countryCode'), form.get('phone')]).toEqual([
      'Mei',
      '+853',
      '62345678',
    ]);
  });

  it("shows a member's contact fields, in error, when the member's phone fails the rules", async () => {
    const { page, backend, harness } = await openPage({
      name: 'Mei',
      countryCode: '+852',
      phone: '1234',
    });
    noTickets(backend);
    await loaded(backend);
    harness.detectChanges();
    // No field was touched: the load itself finds the short phone number, reveals the fields and
    // marks name and phone as visited. The missing party size shows no message because that field
    // is still unvisited.
    expect(page.contactShown).toBe(true);
    const errors = [...harness.routeNativeElement!.querySelectorAll('.field-error')].map((e) =>
      e.textContent?.trim(),
    );
    expect(errors).toEqual(['Please enter a valid phone number']);
  });

  it('sends one ticket for a second tap while the first is on its way, and again once it failed', async () => {
    const { page, backend } = await openPage();
    noTickets(backend);
    await loaded(backend);
    fillValid(page);
    page.handleTicketSubmit();
    page.handleTicketSubmit();
    // `match` also takes the requests it finds off the open list, so the later call counts only
    // the new submission.
    const posts = backend.match((candidate) => candidate.method === 'POST');
    expect(posts).toHaveLength(1);
    // The failed reply is what lets the page submit again; the wait below lasts until the error
    // modal is up.
    posts[0].flush('No queue takes a party of 2', { status: 400, statusText: 'Bad Request' });
    await until(() => shown('ion-modal').length);

    page.handleTicketSubmit();
    expect(backend.match((candidate) => candidate.method === 'POST')).toHaveLength(1);
  });

  it('opens only the ticket it created: a late ticket list does not navigate', async () => {
    const { page, backend } = await openPage();
    // Takes hold of the list request without answering it, so its reply can arrive after the
    // ticket has been created.
    const lateList = request(backend, '/api/v1/queue/ticket.json');
    await loaded(backend);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    fillValid(page);
    page.handleTicketSubmit();
    request(backend, '/api/v1/queue/ticket.json', 'POST').flush({
      data: { id: 'T2', status: 'full' },
    });

    // T1 is waiting and becomes the page's ticket state, but the page is watching for T2, whose
    // status is "full", so neither ticket opens.
    lateList.flush({ data: [{ id: 'T1', status: 'waiting', storeId: 's1' }] });
    expect(page.ticketState).toMatchObject({ id: 'T1', status: 'waiting' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the created ticket once the back end has it waiting', async () => {
    const { page, backend } = await openPage();
    noTickets(backend);
    await loaded(backend);
    // The stub keeps the router on this page; only the call's arguments matter here.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fillValid(page);
    page.handleTicketSubmit();
    request(backend, '/api/v1/queue/ticket.json', 'POST').flush({
      data: { id: 'T7', status: 'waiting' },
    });
    // Nothing is awaited after the reply, so the ticket must reach the state and open within the
    // same flush.
    expect(navigate.mock.calls).toEqual([[['/queue', 'store', 's1', 'ticket', 'T7']]]);
  });

  it('merges the live documents of its store into the cards, and releases them when left', async () => {
    const { page, backend, realtime, harness } = await openPage();
    noTickets(backend);
    await loaded(backend);
    // The listener opens only after the anonymous sign-in, so values are set once it is there.
    await until(() => realtime.listenersUnder('Queue') === 1);
    realtime.setValue('Queue/q2', {
      id: 'q2',
      storeId: 's1',
      min: 3,
      max: 6,
      current: 3,
      currentDisplay: 'B3',
      next: 'B6',
    });
    // Belongs to another store, so the query on storeId leaves it out and no third card appears.
    realtime.setValue('Queue/x9', { id: 'x9', storeId: 'other', current: 1, currentDisplay: 'Z1' });
    // q1 has no live document and keeps the figures of the first load, while q2 moves from B2 to
    // B3.
    expect(page.queues.map((queue) => [queue.id, queue.currentDisplay, queue.next])).toEqual([
      ['q1', '', 'A1'],
      ['q2', 'B3', 'B6'],
    ]);
    expect(page.paxOptions).toHaveLength(6);

    await harness.navigateByUrl('/elsewhere');
    expect(realtime.listenersUnder('Queue')).toBe(0);
    // The sign-in watcher outlives the page; a later sign-in opens nothing for it.
    await page.documentStoreService.app!.signOut();
    await page.documentStoreService.app!.signInAnonymously();
    expect(realtime.listenersUnder('Queue')).toBe(0);
  });

  it('shows the not-available line for a store reply without data, asking no directory', async () => {
    const { page, backend, harness } = await openPage();
    noTickets(backend);
    // A reply without data is taken as an empty store. It has no brandId, so the page skips the
    // directory and still completes its load.
    request(backend, '/api/v1/queue/store/s1.json').flush({});
    backend.expectNone((candidate) => candidate.url.includes('directory'));
    harness.detectChanges();
    expect(page.screen).toMatchObject({ message: true, notAvailable: true, cards: false });
    expect(harness.routeNativeElement!.querySelector('.store-message')?.textContent).toContain(
      'Sorry. Remote queueing is not available.',
    );
  });
});
