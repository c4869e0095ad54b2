/*
 * Exercises the inbox service against a replaced preference store and a mocked HTTP backend. Read
 * marks go in through setMessagesIDs, or through setMessages for personal lists, and reach the
 * store by a chain of asynchronous writes, so the tests that look at the store wait with settle
 * first. Unread counts come from the stored marks, not from the ids held in memory. Setup runs
 * anew in each test and table row.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../../core/config/config-service';
import { PreferenceStore } from '../../../core/platform/preference-store/preference-store';
import { MemoryPreferenceStore } from '../../../model/services/testing/memory-preference-store';
import { InboxMessage } from './inbox-message';
import { InboxMessageService } from './inbox-message-service';

const PUBLIC_KEY = 'mirabu.popularizeMessage';
const PERSONAL_KEY = 'mirabu.personalMessageKey';

/**
 * The stored values go in before the service is injected, so they stand for marks left by an
 * earlier run. Without an argument nothing is put in, which is a different case from a stored
 * empty list.
 */
function setup(stored: Record<string, unknown> = {}) {
  localStorage.clear();
  const preferences = new MemoryPreferenceStore();
  for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PreferenceStore, useValue: preferences },
    ],
  });
  return { inbox: TestBed.inject(InboxMessageService), preferences };
}

/** Lets the chained preference writes finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('InboxMessageService', () => {
  describe('getUnReadCount', () => {
    const messages: InboxMessage[] = [{ id: 1 }, { id: 12 }, { id: '7' }, {}, { id: 0 }];
    // The third row traced: 1 and '7' are found among the read ids, the number 12 does not equal
    // the text '12', and the messages with no id or with id 0 are never looked up, which leaves 3
    // unread.
    it.each<[string, Record<string, unknown>, InboxMessage[], boolean, number]>([
      ['nothing stored: every message', {}, messages, true, 5],
      ['a stored empty list: every message', { [PUBLIC_KEY]: [] }, messages, true, 5],
      [
        'read ids compared with type: "12" does not mark 12',
        { [PUBLIC_KEY]: [1, '12', '7'] },
        messages,
        true,
        3,
      ],
      [
        'a message without id, or with 0, stays unread',
        { [PUBLIC_KEY]: [1, 12, '7'] },
        messages,
        true,
        2,
      ],
      ['an empty list', { [PUBLIC_KEY]: [1] }, [], true, 0],
      [
        'personal messages by GUID, ignoring id',
        { [PERSONAL_KEY]: ['g1'], [PUBLIC_KEY]: [1, 2] },
        [
          { id: 1, GUID: 'g1' },
          { id: 2, GUID: 'g2' },
        ],
        false,
        1,
      ],
    ])('%s', async (_name, stored, list, isPublic, count) => {
      const { inbox } = setup(stored);
      expect(await inbox.getUnReadCount(list, isPublic)).toBe(count);
      expect(isPublic ? inbox.unReadMsgIDsCount : inbox.unReadPersonalMsgIDsCount).toBe(count);
    });

    it('counts 0 when the preference read fails or the list is missing', async () => {
      const { inbox, preferences } = setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Calling filter on the missing list throws inside the service's try block, so the failure
      // turns into 0 just as the rejected read below does.
      expect(await inbox.getUnReadCount(undefined as unknown as InboxMessage[])).toBe(0);
      vi.spyOn(preferences, 'get').mockRejectedValue(new Error('no storage'));
      expect(await inbox.getUnReadCount([{ id: 1 }])).toBe(0);
    });
  });

  it('adds read ids to those stored before, in memory and on the phone, without losing a quick second mark', async () => {
    const { inbox, preferences } = setup({ [PUBLIC_KEY]: [3] });
    inbox.setMessagesIDs(5);
    // Called before the first write has finished. Writes run one after another: the first reads
    // [3] and stores [3, 5], the second reads that and adds 6, its 5 being there already.
    inbox.setMessagesIDs([6, 5]);
    await settle();
    expect(preferences.values.get(PUBLIC_KEY)).toEqual([3, 5, 6]);
    // The ids in memory start empty and are not filled from the store, so 3 is absent here.
    expect(inbox.readMessageIDs).toEqual([5, 6]);
    expect(await inbox.getMessagesIDs()).toEqual([3, 5, 6]);
    expect(await inbox.getMessagesIDs(false)).toBeUndefined();
  });

  it('keeps personal messages and records only those read on the back end ("R")', async () => {
    const { inbox, preferences } = setup();
    const list: InboxMessage[] = [
      { GUID: 'a', ReadStatus: 'R' },
      { GUID: 'b', ReadStatus: 'U' },
      { GUID: 'c' },
      { GUID: 'd', ReadStatus: 'r' },
    ];
    inbox.setMessages(list, false);
    await settle();
    expect(inbox.getMessages(false)).toBe(list);
    expect(preferences.values.get(PERSONAL_KEY)).toEqual(['a']);
    expect(inbox.getMessages()).toEqual([]);
  });

  it('empties the kept list of a kind when given none', () => {
    const { inbox } = setup();
    inbox.setMessages([{ id: 1 }]);
    inbox.setMessages();
    expect(inbox.getMessages()).toEqual([]);
  });

  it('asks the back end afresh on every call, with the session header', async () => {
    setup();
    TestBed.inject(ConfigService).setSessionId('s9');
    const inbox = TestBed.inject(InboxMessageService);
    const backend = TestBed.inject(HttpTestingController);
    const first = firstValueFrom(inbox.calMessages());
    const second = firstValueFrom(inbox.calMessages());
    // Both calls have subscribed but neither is answered yet, so two open requests mean that no
    // reply was shared between them.
    const requests = backend.match(() => true);
    expect(requests).toHaveLength(2);
    expect(requests[0].request.url).toBe('/api/v1/reward/message.json');
    expect(requests[0].request.headers.get('sid')).toBe('s9');
    requests[0].flush({ data: [{ id: 1 }] });
    requests[1].flush({ data: [{ id: 1 }] });
    const [a, b] = await Promise.all([first, second]);
    a.data![0].remark = true;
    expect(b.data![0].remark).toBeUndefined();
    backend.verify();
  });
});
