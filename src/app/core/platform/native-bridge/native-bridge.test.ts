/*
 * Runs NativeBridge and the services built on it against hosts faked as globals on `window`.
 * `androidHost` and `iosHost` install what a service looks for and return the list its messages
 * land in; `reply` then plays the host by calling the function a message names. A typical test
 * installs its host, makes the call, inspects the message and replies. The `afterEach` hooks clear
 * up because the tests share one `window`.
 */
import { TestBed } from '@angular/core/testing';
import { settings } from '../../../../environments/environment';
import { AlipayHKService } from './alipay-hk-service';
import { ApplepayService } from './applepay-service';
import { GooglePayService } from './google-pay-service';
import { NativeOEPayService } from './native-oe-pay-service';
import { WeChatPayService } from './we-chat-pay-service';
import { SdkConfigService } from './sdk-config-service';

type Globals = Record<string, unknown>;
const globals = window as unknown as Globals;

/** The host app as an Android view gives it: one global object per service taking JSON text. */
function androidHost(service: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  // Parsing the text back gives the same kind of record as `iosHost`, so one expectation can serve
  // both hosts. A message that was not JSON text would throw here.
  globals[service] = { postMessage: (text: string) => sent.push(JSON.parse(text)) };
  return sent;
}

/** The host app as the iOS view gives it: message handlers taking the record itself. */
function iosHost(services: string[]): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  const handlers = Object.fromEntries(
    services.map((name) => [
      name,
      { postMessage: (record: object) => sent.push(record as Record<string, unknown>) },
    ]),
  );
  // Replaces the whole `webkit` object, so only the services named in the last call have a
  // handler.
  globals['webkit'] = { messageHandlers: handlers };
  return sent;
}

/**
 * Finds the reply function by the name in `_callback`, as the host would. Once the call has ended
 * that global is deleted and this throws, so a test of a late reply has to keep the function
 * beforehand.
 */
function reply(message: Record<string, unknown>, text: unknown): void {
  (globals[message['_callback'] as string] as (reply: unknown) => void)(text);
}

/**
 * Lists the reply functions still installed, by the ending of their names, as in
 * `ConfigServicegetPreferenceCb7`. The number comes from a counter shared by all services that
 * runs on from test to test, so tests match digits and not a fixed value.
 */
function replyFunctions(): string[] {
  return Object.keys(globals).filter((key) => /Cb\d+$/.test(key));
}

function sdkConfig(): SdkConfigService {
  TestBed.configureTestingModule({});
  return TestBed.inject(SdkConfigService);
}

afterEach(() => {
  // `webkit` has to go too: while message handlers exist, `isAvailable` ignores a global object of
  // the service's name, and later Android cases would find no host.
  for (const key of ['webkit', 'ConfigService', 'AlipayHKService', ...replyFunctions()])
    delete globals[key];
});

describe('NativeBridge', () => {
  // The third case installs both kinds of host: the handlers lack the Alipay service, and that
  // outweighs the global object bearing its name.
  it.each([
    ['an Android host object', () => androidHost('AlipayHKService'), true],
    ['an iOS handler', () => iosHost(['AlipayHKService']), true],
    [
      'an iOS view without that handler, even beside a global of the name',
      () => (iosHost(['ConfigService']), androidHost('AlipayHKService')),
      false,
    ],
    ['a plain browser', () => undefined, false],
  ])('is available with %s: %s', (_name, host, available) => {
    host();
    TestBed.configureTestingModule({});
    expect(TestBed.inject(AlipayHKService).isAvailable()).toBe(available);
  });

  it.each([
    [
      'back to an Android host',
      () => androidHost('ConfigService'),
      (s: SdkConfigService) => s.back(),
      { _method: 'back' },
    ],
    [
      'putPreference to an iOS host',
      () => iosHost(['ConfigService']),
      (s: SdkConfigService) => s.putPreference('store', 'lang', 'en'),
      { pref: 'store', name: 'lang', value: 'en', _method: 'putPreference' },
    ],
  ])('sends %s with no reply asked for', (_name, host, call, message) => {
    const sent = host();
    call(sdkConfig());
    // The exact comparison also shows that no `_callback` was added to the message.
    expect(sent).toEqual([message]);
    expect(replyFunctions()).toEqual([]);
  });

  it('gives overlapping calls of one operation their own replies, each once', () => {
    const sent = androidHost('ConfigService');
    const service = sdkConfig();
    const first = vi.fn();
    const second = vi.fn();
    service.getPreference('store', 'a', first);
    service.getPreference('store', 'b', second);

    const [toFirst, toSecond] = sent;
    expect(toFirst['_callback']).toMatch(/^ConfigServicegetPreferenceCb/);
    expect(toSecond['_callback']).toMatch(/^ConfigServicegetPreferenceCb/);
    expect(toFirst['_callback']).not.toBe(toSecond['_callback']);

    // Answered in reverse order, so the test passes only if replies are matched by name and not by
    // the order of the calls.
    reply(toSecond, '"value of b"');
    reply(toFirst, '"value of a"');
    expect(first).toHaveBeenCalledExactlyOnceWith('value of a');
    expect(second).toHaveBeenCalledExactlyOnceWith('value of b');
    expect(globals[toFirst['_callback'] as string]).toBeUndefined();
    expect(replyFunctions()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', 'alert(1)'],
    ['a value that is not text', { member: {} }],
  ])('refuses %s and keeps waiting for a proper reply', (_name, bad) => {
    const sent = androidHost('ConfigService');
    const callback = vi.fn();
    sdkConfig().getConfig(callback);

    // This call has no failure handler, so the error goes back to whoever called the reply
    // function. The function stays installed, which lets the proper reply below use the same name.
    expect(() => reply(sent[0], bad)).toThrow();
    expect(callback).not.toHaveBeenCalled();
    reply(sent[0], '{"theme":"dark"}');
    expect(callback).toHaveBeenCalledExactlyOnceWith({ theme: 'dark' });
  });

  it('removes the reply function of a message the host refused to take', () => {
    globals['ConfigService'] = {
      postMessage: () => {
        throw new Error('host gone');
      },
    };
    // The reply function is installed before the message is posted, so when posting throws,
    // `callNative` must cancel it before passing the error on.
    expect(() => sdkConfig().getConfig(vi.fn())).toThrow('host gone');
    expect(replyFunctions()).toEqual([]);
  });
});

describe('host services outside a host app', () => {
  it('send nothing, install nothing and never call back', () => {
    TestBed.configureTestingModule({});
    const config = TestBed.inject(SdkConfigService);
    const alipay = TestBed.inject(AlipayHKService);
    const callback = vi.fn();
    // Testing mode alone brings no answer: without a host app, even the fixed test data is
    // withheld.
    config.testing = true;

    config.getConfig(callback);
    config.getParams(callback);
    config.getPreference('store', 'lang', callback);
    config.putPreference('store', 'lang', 'en');
    config.back();
    alipay.requestPay({ alipayScheme: 'x', orderStringAlipay: 'y' }, callback);

    expect(callback).not.toHaveBeenCalled();
    expect(replyFunctions()).toEqual([]);
  });
});

describe('SdkConfigService', () => {
  it('hands out the test member from the settings in testing mode, without asking the host', () => {
    // A host is installed although it is sent nothing, because testing mode answers only where the
    // service is available.
    const sent = iosHost(['ConfigService']);
    const service = sdkConfig();
    service.testing = true;
    const callback = vi.fn();
    service.getParams(callback);

    expect(sent).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith({
      member: { name: 'testing', language: 'zh', ...settings.hostApp.testMember },
    });
    expect(settings.hostApp.testMember.session).toBe('');
  });

  it('reads the member from the host', () => {
    const sent = iosHost(['ConfigService']);
    const callback = vi.fn();
    sdkConfig().getParams(callback);
    expect(sent[0]['_method']).toBe('getParams');
    reply(sent[0], JSON.stringify({ member: { name: 'Amy', language: 'en' } }));
    expect(callback).toHaveBeenCalledWith({ member: { name: 'Amy', language: 'en' } });
  });
});

describe('AlipayHKService', () => {
  it('hands the payment record to the SDK and its result back', () => {
    const sent = androidHost('AlipayHKService');
    TestBed.configureTestingModule({});
    const callback = vi.fn();
    TestBed.inject(AlipayHKService).requestPay(
      { alipayScheme: 'scheme', orderStringAlipay: 'order' },
      callback,
    );

    // A partial match, because the message also carries a `_callback` whose number depends on
    // earlier calls; its prefix is checked separately.
    expect(sent[0]).toMatchObject({
      alipayScheme: 'scheme',
      orderStringAlipay: 'order',
      _method: 'requestPay',
    });
    expect(sent[0]['_callback']).toMatch(/^AlipayHKServicerequestPayCb/);
    reply(sent[0], '{"resultStatus":"9000"}');
    expect(callback).toHaveBeenCalledWith({ resultStatus: '9000' });
  });
});

describe('wallet bridges', () => {
  const applePayRequest = {
    countryCode: 'HK',
    currencyCode: 'HKD',
    items: [{ label: 'Tablora', amount: 85.5 }],
    lineItems: [{ label: 'Shipping', amount: '0.00' }],
  };

  // Runs in addition to the outer hook, which does not know these three service names. Real timers
  // must return here, or the fake clock would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
    for (const key of ['ApplepayService', 'GooglePayService', 'NativeOEPayService'])
      delete globals[key];
  });

  // Configures the test module, so it is called once per test; a test that needs another service
  // takes it from `TestBed.inject`, since a module already in use cannot be configured again.
  function inject<T>(service: new (...args: never[]) => T): T {
    TestBed.configureTestingModule({});
    return TestBed.inject(service);
  }

  it.each([
    ['an Android host', () => androidHost('ApplepayService')],
    ['an iOS host', () => iosHost(['ApplepayService'])],
  ])('Apple Pay sends its request and its completion to %s', (_name, host) => {
    const sent = host();
    const service = inject(ApplepayService);
    service.makePaymentRequest(applePayRequest, vi.fn(), vi.fn());
    service.completeLastTransaction('success');
    expect(sent[0]).toMatchObject({ ...applePayRequest, _method: 'makePaymentRequest' });
    expect(sent[0]['_callback']).toMatch(/^ApplepayServicemakePaymentRequestCb\d+$/);
    // The completion carries no `_callback`: it is a notice to the host, and no reply is awaited.
    expect(sent[1]).toEqual({
      paymentAuthorizationStatus: 'success',
      _method: 'completeLastTransaction',
    });
  });

  it('Google Pay posts JSON text to its global object, even in the iOS view', () => {
    // The handlers are there to mislead: they hold no Google Pay entry. The service must override
    // both the availability test and the choice of target, or it would seem absent or post to a
    // missing handler.
    iosHost(['ConfigService']);
    const sent = androidHost('GooglePayService');
    const service = inject(GooglePayService);
    expect(service.isAvailable()).toBe(true);
    const request = {
      total: 85.5,
      gateway: 'mpgs' as const,
      merchantId: 'M1',
      countryCode: 'HK',
      currency: 'HKD',
    };
    service.makePaymentRequest(request, vi.fn(), vi.fn());
    expect(sent[0]).toMatchObject({ ...request, _method: 'makePaymentRequest' });
  });

  it('OePay hands the token over and its answer back', () => {
    const sent = androidHost('NativeOEPayService');
    const callback = vi.fn();
    inject(NativeOEPayService).requestPay({ octopustoken: 'tok' }, callback, vi.fn());
    expect(sent[0]).toMatchObject({ octopustoken: 'tok', _method: 'requestPay' });
    reply(sent[0], '{"status":"done"}');
    expect(callback).toHaveBeenCalledExactlyOnceWith({ status: 'done' });
  });

  it('without the SDKs nothing is sent and nothing is waited for', () => {
    const callback = vi.fn();
    // The same mock serves as callback and failure handler, so the test also shows that a missing
    // SDK is not reported as a failure.
    inject(NativeOEPayService).requestPay({ octopustoken: 'tok' }, callback, callback);
    TestBed.inject(ApplepayService).makePaymentRequest(applePayRequest, callback, callback);
    TestBed.inject(GooglePayService).completeLastTransaction('fail');
    expect(callback).not.toHaveBeenCalled();
    expect(replyFunctions()).toEqual([]);
  });

  it('gives up after the time-out and ignores a late reply', () => {
    // Must come before the call, because the time-out is set with whichever `setTimeout` is in
    // place when the reply function is installed.
    vi.useFakeTimers();
    const sent = androidHost('NativeOEPayService');
    const callback = vi.fn();
    const failed = vi.fn();
    inject(NativeOEPayService).requestPay({ octopustoken: 'tok' }, callback, failed);
    // Kept now because the time-out deletes the global, while a real host might still hold the
    // function.
    const replyFunction = globals[sent[0]['_callback'] as string] as (text: string) => void;

    // Stops one millisecond short of the limit; the single step below then reaches it, which pins
    // the time-out to the exact setting.
    vi.advanceTimersByTime(settings.payments.nativeReplyTimeoutMs - 1);
    expect(failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(failed).toHaveBeenCalledExactlyOnceWith('timeout');
    expect(replyFunctions()).toEqual([]);
    // Valid JSON on purpose: it would reach the callback if the ended call did not ignore it.
    replyFunction('{}');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', 'oops'],
    ['a value that is not text', { paid: true }],
  ])('ends a payment call on %s', (_name, bad) => {
    vi.useFakeTimers();
    // With a failure handler the bridge logs the unreadable reply instead of throwing it, so the
    // expected log is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = androidHost('NativeOEPayService');
    const callback = vi.fn();
    const failed = vi.fn();
    inject(NativeOEPayService).requestPay({ octopustoken: 'tok' }, callback, failed);
    reply(sent[0], bad);
    expect(failed).toHaveBeenCalledExactlyOnceWith('unreadable');
    // Passing the whole time-out shows that the bad reply also cleared the timer; otherwise
    // `failed` would run a second time with 'timeout'.
    vi.advanceTimersByTime(settings.payments.nativeReplyTimeoutMs);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    expect(replyFunctions()).toEqual([]);
  });

  it('sends the WeChat Pay records as the caller gives them', () => {
    const sent = androidHost('WeChatPayService');
    const service = inject(WeChatPayService);
    service.registerApp({ appId: 'wx1' }, vi.fn());
    service.getWeChatSdkVersion(vi.fn());
    expect(sent.map((message) => message['_method'])).toEqual([
      'registerApp',
      'getWeChatSdkVersion',
    ]);
    expect(sent[0]).toMatchObject({ appId: 'wx1' });
    // Neither `afterEach` hook names this service, so the test removes its host object itself; the
    // outer hook still clears the reply functions.
    delete globals['WeChatPayService'];
  });
});
