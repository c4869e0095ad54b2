import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { settings } from '../../../environments/environment';
import { JsonService } from '../../i18n/json-service';
import { ConfigService } from '../config/config-service';
import { InMemoryPushHost } from '../platform/push-plugin/in-memory-push-host';
import { PUSH_HOST, PushPlugin } from '../platform/push-plugin/push-plugin';
import { PushService } from './push-service';

/**
 * Mapped from the plugin's own type, so a required method added there stops the fake from
 * compiling until it has a mock for it.
 */
type FakePlugin = { [K in keyof PushPlugin]: ReturnType<typeof vi.fn> };

/**
 * Only `unsubscribe` and `getBadgeNumber` answer unasked, with a confirmation and a count of 4.
 * The other mocks record their calls and stay silent until a test gives them an implementation.
 */
function fakePlugin(): FakePlugin {
  return {
    subscribe: vi.fn(),
    unsubscribe: vi.fn((_topic: string, onDone: () => void) => onDone()),
    setBadgeNumber: vi.fn(),
    getBadgeNumber: vi.fn((onCount: (n: number) => void) => onCount(4)),
    hasPermission: vi.fn(),
    grantPermission: vi.fn(),
    onNotificationOpen: vi.fn(),
    getToken: vi.fn(),
    onTokenRefresh: vi.fn(),
    setScreenName: vi.fn(),
    logEvent: vi.fn(),
  };
}

/** `plugin: null` plays a plain browser. */
function setUp({
  plugin = fakePlugin() as FakePlugin | null,
  ios = false,
  production = true,
} = {}) {
  const host = new InMemoryPushHost();
  // The browser case is passed as null because a default parameter replaces undefined: `plugin:
  // undefined` would bring the fake back. Here null becomes the undefined the host expects.
  host.installed = (plugin ?? undefined) as unknown as PushPlugin | undefined;
  host.uuid = 'uuid-7';
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PUSH_HOST, useValue: host },
      { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
    ],
  });
  // Injecting closes the module to further providers, so this has to follow the configuration. The
  // spy sits on the root instance that the push service is then given.
  vi.spyOn(TestBed.inject(ConfigService), 'isPrd').mockReturnValue(production);
  // With `plugin: null` the returned plugin is null in spite of its type, so such a test must not
  // use it.
  return {
    push: TestBed.inject(PushService),
    http: TestBed.inject(HttpTestingController),
    plugin: plugin!,
  };
}

const EN = 'mirabu_prd_push_topic.global';
const ZH = 'mirabu_prd_push_topic-zh.global';

describe('PushService', () => {
  // Only the start of the language code counts: "en-US" and "en" both leave the Chinese topic and
  // join the English one, and "zh-cn" and "zh" do the reverse.
  it.each([
    ['en-US', ZH, EN],
    ['en', ZH, EN],
    ['zh-cn', EN, ZH],
    ['zh', EN, ZH],
  ])('in %s leaves %s and then joins %s', (language, left, joined) => {
    const { push, plugin } = setUp();
    TestBed.inject(JsonService).use(language);
    push.subscribeTopicWith();
    expect(plugin.unsubscribe.mock.calls[0][0]).toBe(left);
    expect(plugin.subscribe.mock.calls.map((call) => call[0])).toEqual([joined]);
  });

  it('joins no topic when leaving the other one fails', () => {
    const { push, plugin } = setUp();
    // Answers through the failure callback and leaves the confirmation uncalled. The join sits
    // inside that confirmation, so it must not happen.
    plugin.unsubscribe.mockImplementation(
      (_t: string, _done: unknown, onError: (e: unknown) => void) => onError('offline'),
    );
    push.subscribeTopicWith();
    expect(plugin.subscribe).not.toHaveBeenCalled();
  });

  // Columns are name, production, action, label, reported name and parameters. "Store List"
  // outside production becomes "Store_List" and then "Store_List_UAT"; "HomeScreenPage" in
  // production stays as it is.
  it.each([
    ['Store List', false, undefined, undefined, 'Store_List_UAT', {}],
    ['HomeScreenPage', true, undefined, undefined, 'HomeScreenPage', {}],
    ['Redeem Coupon', true, 'Redeem', undefined, 'Redeem_Coupon', { action: 'Redeem' }],
    ['User Login', false, 'Login', 'phone', 'User_Login_UAT', { action: 'Login', label: 'phone' }],
  ])(
    'reports "%s" (production %s) under its analytics name',
    (name, production, action, label, sent, params) => {
      const { push, plugin } = setUp({ production });
      push.FAScreen(name);
      push.FAEvent(name, action, label);
      expect(plugin.setScreenName.mock.calls[0][0]).toBe(sent);
      // The first two arguments are the name and the parameters; the callbacks after them are left
      // out of the comparison.
      expect(plugin.logEvent.mock.calls[0].slice(0, 2)).toEqual([sent, params]);
    },
  );

  it('keeps plugin failures of the analytics away from the page, and sends nothing for an empty name', () => {
    const { push, plugin } = setUp();
    // Throws directly instead of using the failure callback, which exercises the service's
    // try/catch.
    plugin.setScreenName.mockImplementation(() => {
      throw new Error('no analytics');
    });
    expect(() => push.FAScreen('CouponPage')).not.toThrow();
    push.FAEvent('');
    expect(plugin.logEvent).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, false, '/api/push/register', settings.hostApp.androidAppId],
    ['s1+2', true, '/api/push/register?sid=s1%2B2', settings.hostApp.iosAppId],
  ])('registers the token (session %s, iOS %s) at %s', (sessionId, ios, url, app) => {
    const { push, http } = setUp({ ios });
    // Differs from the session passed to the call, which shows that the header takes the
    // configured session while the `sid` in the address takes the argument.
    TestBed.inject(ConfigService).setSessionId('member-session');
    const status = vi.fn();
    push.registerNotification(sessionId, 'dev-1', 'tok+en', 'gcm').subscribe(status);

    // Compares the end of the address only, so an API host in front of the path does not matter.
    const request = http.expectOne((r) => r.url.endsWith(url));
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('sid')).toBe('member-session');
    // In a form body a bare "+" decodes to a space, so reading "tok+en" back proves that the token
    // was sent escaped.
    const form = new URLSearchParams((request.request.body as string).replace(/%2b/g, '%2B'));
    expect(Object.fromEntries(form)).toMatchObject({
      deviceId: 'dev-1',
      group: 'dev-1',
      user: 'dev-1',
      token: 'tok+en',
      method: 'gcm',
      app,
    });
    request.flush({ status: 'ok' });
    expect(status).toHaveBeenCalledWith('ok');
  });

  it('unregisters the device by the uuid of the host', () => {
    const { push, http } = setUp();
    push.unregisterNotification('s9').subscribe();
    const request = http.expectOne((r) => r.url.endsWith('/api/push/register?sid=s9'));
    expect(request.request.method).toBe('DELETE');
    // Read from the query parameters, as this DELETE carries its values there and not in a form
    // body. The device id is the one set on the host, not an argument.
    expect(request.request.params.get('deviceId')).toBe('uuid-7');
    expect(request.request.params.get('method')).toBe('gcm');
  });

  it('passes the plugin answers on: badge, permission', () => {
    const { push, plugin } = setUp();
    const count = vi.fn();
    // With a plugin the return value is undefined and the count arrives through the callback; the
    // next case without a plugin returns 0 instead.
    expect(push.getBadgeNumber(count)).toBeUndefined();
    expect(count).toHaveBeenCalledWith(4);
    push.setBadgeNumber(undefined);
    expect(plugin.setBadgeNumber).toHaveBeenCalledWith(0);

    const enabled = vi.fn();
    plugin.hasPermission.mockImplementationOnce((answer: (a: object) => void) =>
      answer({ isEnabled: true }),
    );
    push.hasPermission(enabled);
    // An answer without `isEnabled` must reach the caller as false, not as undefined.
    plugin.hasPermission.mockImplementationOnce((answer: (a: object) => void) => answer({}));
    push.hasPermission(enabled);
    expect(enabled.mock.calls).toEqual([[true], [false]]);
  });

  it('asks for notification permission on iOS only', () => {
    const android = setUp();
    android.push.grantPermission();
    expect(android.plugin.grantPermission).not.toHaveBeenCalled();
    // A module that has already injected something cannot be configured again, so it is reset
    // before the second set-up.
    TestBed.resetTestingModule();
    const ios = setUp({ ios: true });
    ios.push.grantPermission();
    expect(ios.plugin.grantPermission).toHaveBeenCalled();
  });

  it('is silent without the plugin, and the badge is 0', () => {
    const { push } = setUp({ plugin: null });
    const callback = vi.fn();
    // The 0 comes back as the return value; the callback stays uncalled here as well, which the
    // last expectation covers.
    expect(push.getBadgeNumber(callback)).toBe(0);
    push.subscribeTopicWith();
    push.hasPermission(callback);
    push.getToken(callback, callback);
    push.FAScreen('HomeScreenPage');
    expect(callback).not.toHaveBeenCalled();
  });
});
