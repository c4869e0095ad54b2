/*
 * Tests the inbox list against an in-memory preference store and HTTP answered by hand. open()
 * stores the read ids, registers a listener that collects the reported counts, and creates the
 * page; answer() then replies to the load under way, and view() renders before the DOM is read.
 * Title, unread marks and reports are checked against each other, since all three must tell the
 * same count. Opening a message is followed through to the stored ids, and the callback handed to
 * the message page is called directly to stand for the return from it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { ListenerManager } from '../../../core/page-base/listener-manager';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import { PreferenceStore } from '../../../core/platform/preference-store/preference-store';
import { JsonService } from '../../../i18n/json-service';
import { MemoryPreferenceStore } from '../../../model/services/testing/memory-preference-store';
import { InboxMessage } from '../services/inbox-message';
import { MessageId } from '../services/inbox-message-service';
import { InboxPage } from './inbox-page';

const MESSAGES = '/api/v1/reward/message.json';
/**
 * The preference entry that holds the read ids; open() fills it and the tests read it back.
 */
const READ_KEY = 'mirabu.popularizeMessage';
/** Two messages with ids and one without. */
const THREE: InboxMessage[] = [
  { id: 701, title: 'Welcome', create: Date.parse('2020-03-07T09:00:00+08:00') },
  { id: '702', title: 'Double stamps' },
  { title: 'Tell us' },
];

/**
 * Held outside open() so that view() can render it and afterEach can destroy it.
 */
let fixture: ComponentFixture<InboxPage> | undefined;

interface Opened {
  page: InboxPage;
  reports: unknown[];
  opened: ReturnType<typeof vi.fn>;
  preferences: MemoryPreferenceStore;
}

/** The page with these read ids stored; its first load is under way. */
async function open(read?: MessageId[]): Promise<Opened> {
  history.replaceState(null, '', '/store/5/member/inbox');
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  await TestBed.inject(JsonService).use('en');
  localStorage.setItem('locale', 'en');
  const preferences = TestBed.inject(PreferenceStore) as MemoryPreferenceStore;
  // Stored before the page is created, so the first load already sees these ids. Without an
  // argument the key stays absent, which differs from an empty list.
  if (read) preferences.values.set(READ_KEY, read);
  const navigation = TestBed.inject(NavigationService);
  navigation.configRootUrl();
  const opened = vi.fn().mockResolvedValue(true);
  // Navigation is only recorded, so the inbox stays up and a test can take the callback out of the
  // recorded parameters.
  vi.spyOn(navigation, 'pushByName').mockImplementation(opened);
  const reports: unknown[] = [];
  // Set before the page exists, so the report of the first load is collected too.
  TestBed.inject(ListenerManager).messageListener = { onMessageChanged: (m) => reports.push(m) };
  fixture = TestBed.createComponent(InboxPage);
  const page = fixture.componentInstance;
  vi.spyOn(page, 'loading').mockResolvedValue();
  vi.spyOn(page, 'showError').mockResolvedValue({} as HTMLIonAlertElement);
  // The first change detection runs ngOnInit, so the stubs above have to be in place before it.
  fixture.detectChanges();
  return { page, reports, opened, preferences };
}

/**
 * match removes the request it returns, so each call waits for a new load and not for one already
 * answered.
 */
const waitFor = (): Promise<TestRequest> =>
  until(() => TestBed.inject(HttpTestingController).match((r) => r.url.startsWith(MESSAGES))[0]);
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Answers the load under way with these messages, or with a failure. */
async function answer(reply: InboxMessage[] | 'fails'): Promise<void> {
  // Waits for the request to be sent, as a reply can only be given to an open one.
  const request = await waitFor();
  if (reply === 'fails') request.flush('Server Busy', { status: 500, statusText: 'Error' });
  // Each reply its own records, as off the wire: the page changes them.
  else request.flush({ data: structuredClone(reply) });
  // The list, the title and the report follow in later promise steps, which need time to run.
  await settled();
}

function view(): HTMLElement {
  fixture?.detectChanges();
  return fixture?.nativeElement as HTMLElement;
}

const title = () => (view().querySelector('app-back-header ion-title')?.textContent ?? '').trim();
const rows = () => [...view().querySelectorAll('.inbox-row')];
/**
 * One flag per row in the order shown, true where the unread mark is present.
 */
const eyes = () => rows().map((row) => !!row.querySelector('.unread-mark'));

afterEach(() => {
  // Destroyed before the spies are restored, so the page's last steps still meet the stubs.
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
  localStorage.clear();
  history.replaceState(null, '', '/');
});

describe('InboxPage', () => {
  // Read ids match by type as well as value: the stored "702" marks the message with id "702",
  // while "701" does not mark the number 701. A message without an id stays unread, so THREE with
  // "702" read gives a count of 2.
  it.each<[string, MessageId[] | undefined, InboxMessage[], string, boolean[]]>([
    ['nothing stored: every message unread', undefined, THREE, 'Inbox (3)', [true, true, true]],
    [
      'a read id of the same type marks its message',
      ['702'],
      THREE,
      'Inbox (2)',
      [true, false, true],
    ],
    [
      'a read id as a text does not mark the number',
      ['701'],
      THREE,
      'Inbox (3)',
      [true, true, true],
    ],
    ['all read: no count in the title', [701, '702'], THREE.slice(0, 2), 'Inbox', [false, false]],
    ['an empty reply', [], [], 'Inbox', []],
  ])('%s', async (_name, read, reply, shownTitle, unread) => {
    const { reports } = await open(read);
    await answer(reply);
    expect(title()).toBe(shownTitle);
    expect(eyes()).toEqual(unread);
    // One load makes exactly one report, and its count equals the number of unread marks.
    expect(reports).toEqual([{ inboxBagde: unread.filter(Boolean).length }]);
    expect(view().querySelector('.inbox-empty')?.textContent ?? null).toBe(
      reply.length ? null : 'No message',
    );
  });

  it('dates each row "yyyy/MM/dd", shows the display body, and says "No message" while it waits', async () => {
    await open();
    expect(view().querySelector('.inbox-empty')?.textContent).toBe('No message');
    await answer([{ id: 1, create: THREE[0].create, body: '{"title":"From the body"}' }]);
    // The time is 09:00 at +08:00, which is 01:00 UTC on the same day, so both give this date.
    expect(rows()[0].querySelector('.inbox-date')?.textContent).toBe('2020/03/07');
    expect(rows()[0].querySelector('.inbox-title')?.textContent).toBe('From the body');
  });

  describe('opening a message', () => {
    it('reports one less for an unread one and records it, nothing more when it is opened again', async () => {
      const { page, reports, opened, preferences } = await open([701]);
      await answer(THREE);
      // This is the message with id "702", unread because only 701 is stored.
      const message = page.messages[1];
      await page.toInboxMessage(message);
      await page.toInboxMessage(message);
      await settled();
      // The load reports 2 and the first opening 1; the second opening adds no report, though it
      // navigates again.
      expect(reports).toEqual([{ inboxBagde: 2 }, { inboxBagde: 1 }]);
      expect(title()).toBe('Inbox (1)');
      expect(eyes()).toEqual([false, false, true]);
      // The id is added in its own type, as text, since a number would not match the message at
      // the next load.
      expect(preferences.values.get(READ_KEY)).toEqual([701, '702']);
      expect(opened).toHaveBeenCalledTimes(2);
      expect(opened.mock.calls[0][0]).toBe('InboxMessagePage');
      expect(opened.mock.calls[0][1].message).toBe(message);
    });

    it('records nothing for a message without an id', async () => {
      const { page, preferences } = await open([701]);
      await answer(THREE);
      // The third message has no id to store, so the stored list stays as it was.
      await page.toInboxMessage(page.messages[2]);
      await settled();
      expect(preferences.values.get(READ_KEY)).toEqual([701]);
    });

    it.each<[string, unknown, number]>([
      ['a tapped survey link reloads the list', true, 1],
      ['no tap leaves it', false, 0],
    ])('%s', async (_name, tapped, reloads) => {
      const { page, opened } = await open();
      await answer(THREE);
      await page.toInboxMessage(page.messages[0]);
      // Calls the callback as the message page does when it is destroyed, with whether the link
      // was tapped.
      opened.mock.calls[0][1].callback(tapped);
      await settled();
      const requests = TestBed.inject(HttpTestingController).match((r) =>
        r.url.startsWith(MESSAGES),
      );
      // The first load's request was already taken by answer(), so only a reload can be counted
      // here.
      expect(requests).toHaveLength(reloads);
    });
  });

  it('keeps the list and fires nothing when a reload fails', async () => {
    const { page, reports, opened } = await open();
    await answer(THREE);
    await page.toInboxMessage(page.messages[0]);
    opened.mock.calls[0][1].callback(true);
    // Answers the reload that the callback started, not the first load.
    await answer('fails');
    expect(page.showError).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(3);
    // Opening the first message brought the count from 3 to 2; the failed reload neither changes
    // it nor adds a third report.
    expect(title()).toBe('Inbox (2)');
    expect(reports).toEqual([{ inboxBagde: 3 }, { inboxBagde: 2 }]);
  });
});
