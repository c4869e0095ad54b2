/*
 * Drives MemberPush through a fake host plugin and a mocked backend, following a registration from
 * token to request. The fake collects the handlers given to it, so a test can later fire a token
 * refresh or an opened notification by hand. Logging a member in or out between those steps
 * changes the session that a registration is expected to carry. Requests are taken from the mocked
 * backend after settle, so that pending promise steps have run by then.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { InMemoryPushHost } from '../../../core/platform/push-plugin/in-memory-push-host';
import { PUSH_HOST, PushPlugin } from '../../../core/platform/push-plugin/push-plugin';
import { DataModel } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { MemberService } from '../../../model/services/member-service';
import { MemberPush } from './member-push';

/** A host plugin that keeps the handlers it is given, as the phone's does. */
function fakePlugin() {
  const refreshes: ((token: string) => void)[] = [];
  const opens: ((record: unknown) => void)[] = [];
  const plugin = {
    subscribe: vi.fn(),
    unsubscribe: vi.fn(),
    setBadgeNumber: vi.fn(),
    getBadgeNumber: vi.fn(),
    hasPermission: vi.fn(),
    grantPermission: vi.fn(),
    onNotificationOpen: vi.fn((onOpen: (record: unknown) => void) => opens.push(onOpen)),
    getToken: vi.fn((onToken: (token: string) => void) => onToken('T1')),
    onTokenRefresh: vi.fn((onToken: (token: string) => void) => refreshes.push(onToken)),
    setScreenName: vi.fn(),
    logEvent: vi.fn(),
  };
  return { plugin, refreshes, opens };
}

function setup() {
  const { plugin, refreshes, opens } = fakePlugin();
  const host = new InMemoryPushHost();
  host.installed = plugin as unknown as PushPlugin;
  host.uuid = 'device-7';
  // When a token is provided twice Angular takes the later one, so the fake host has to come after
  // the shared page providers.
  TestBed.configureTestingModule({
    providers: [...pageTestProviders(), { provide: PUSH_HOST, useValue: host }],
  });
  TestBed.inject(NavigationService).storeId = '5';
  return {
    push: TestBed.inject(MemberPush),
    members: TestBed.inject(MemberService),
    backend: TestBed.inject(HttpTestingController),
    plugin,
    refreshes,
    opens,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The sessions of the registrations sent so far, each answered. */
function registered(backend: HttpTestingController): (string | null)[] {
  // match takes the requests it returns off the open list, so a second call gives just the
  // registrations sent since the first.
  return backend
    .match((request) => request.url.startsWith('/api/push/register'))
    .map((sent) => {
      sent.flush({ status: 'ok' });
      return new URL(sent.request.url, 'http://app.invalid').searchParams.get('sid');
    });
}

const member = (sessionId: string) => DataModel.toData(Member, { id: 1, sessionId });

// Fails a test that leaves a request unmatched, so a surplus registration cannot go by unnoticed.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('MemberPush', () => {
  it('hands the plugin its handlers once, however often push is set up', async () => {
    const { push, plugin, backend } = setup();
    push.setUp();
    push.setUp();
    await settle();
    expect(plugin.onNotificationOpen).toHaveBeenCalledTimes(1);
    expect(plugin.onTokenRefresh).toHaveBeenCalledTimes(1);
    // Subscribing and unsubscribing are added up, since the test expects one call per setUp,
    // whichever of the two it is.
    expect(plugin.subscribe.mock.calls.length + plugin.unsubscribe.mock.calls.length).toBe(2);
    expect(registered(backend)).toEqual([]);
  });

  it('registers the device once for a session, again for the next member', async () => {
    const { push, members, backend } = setup();
    await members.putMember(member('s1'));
    push.setUp();
    // Both setUp and this call could send a registration for s1; the list below must hold it once.
    await push.registerDevice();
    await settle();
    expect(registered(backend)).toEqual(['s1']);
    await members.logout('5');
    await members.putMember(member('s2'));
    await push.registerDevice();
    await settle();
    expect(registered(backend)).toEqual(['s2']);
  });

  it('registers a refreshed token under the session held then, and none after a log-out', async () => {
    const { push, members, backend, refreshes } = setup();
    await members.putMember(member('s1'));
    push.setUp();
    await settle();
    expect(registered(backend)).toEqual(['s1']);
    await members.logout('5');
    // No session is held at this point, so T2 must send nothing; T3 below goes out under s2.
    refreshes.forEach((onToken) => onToken('T2'));
    await settle();
    expect(registered(backend)).toEqual([]);
    await members.putMember(member('s2'));
    refreshes.forEach((onToken) => onToken('T3'));
    await settle();
    // Taken directly rather than through the helper, because the token is in the request body and
    // the helper gives back sessions alone.
    const [sent] = backend.match(() => true);
    expect(new URLSearchParams(sent.request.body as string).get('token')).toBe('T3');
    expect(sent.request.url).toBe('/api/push/register?sid=s2');
    sent.flush({ status: 'ok' });
  });

  it('passes an opened notification with a message to the latest handler only', async () => {
    const { push, opens } = setup();
    const first = vi.fn();
    const latest = vi.fn();
    push.notificationHandler = first;
    push.setUp();
    push.notificationHandler = latest;
    // The handler was swapped after setUp, so it must be looked up when the notification arrives,
    // not captured at set-up.
    opens.forEach((onOpen) => onOpen({ message: '{"title-en":"Hi"}' }));
    opens.forEach((onOpen) => onOpen({ message: 'not json' }));
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[{ 'title-en': 'Hi' }]]);
  });
});
