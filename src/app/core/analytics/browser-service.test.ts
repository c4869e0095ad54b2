/*
 * Feeds user agent strings to BrowserService and compares what it reports. Two sources are
 * involved: fields such as name, ios and version, filled from the detection library once it has
 * loaded, and in-app tests that look at the navigator or a window global at each call. Every case
 * therefore fakes the agent, creates the service and waits for ready before asserting.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserService } from './browser-service';

const globals = window as unknown as Record<string, unknown>;

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)';
/**
 * Takes the version because Google Pay support depends on it: the cases lie on both sides of the
 * limit of 61.
 */
const ANDROID_CHROME = (version: string) =>
  `Mozilla/5.0 (Linux; Android 13; SM-G9910) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${version} Mobile Safari/537.36`;

async function detect(userAgent: string): Promise<BrowserService> {
  // Must precede the injection, since the service copies the agent into a field when it is
  // constructed and later parses that copy.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  TestBed.configureTestingModule({});
  const browser = TestBed.inject(BrowserService);
  // Until this resolves there is no parser: the platform flags are still false, and isSupported
  // answers true for any agent.
  await browser.ready;
  return browser;
}

function flags(browser: BrowserService) {
  return {
    name: browser.name,
    wechat: browser.isWeChat(),
    miniProgram: browser.isWeChatMiniProgramWebview(),
    alipayHK: browser.isAlipayHK(),
    alipay: browser.isAlipay(),
    facebook: browser.isFacebook(),
    vxApp: browser.isInApp(),
    ios: browser.ios,
    android: browser.android,
    googlePay: browser.isSupportGooglePay(),
  };
}

/**
 * The in-app flags all off. A case spreads this first and then turns on its own, which also proves
 * that no other app is reported.
 */
const none = {
  wechat: false,
  miniProgram: false,
  alipayHK: false,
  alipay: false,
  facebook: false,
  vxApp: false,
};

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch a plain window property. Left in place, the mini-program mark
  // would make isWeChat answer false in later tests.
  delete globals['__wxjs_environment'];
});

describe('BrowserService', () => {
  // The app marks overlap, so the exclusions matter: "ALIPAYCLIENTHK" in lower case also contains
  // "alipayclient", and the mainland test has to rule out the Hong Kong one. Likewise the
  // mini-program view carries the messaging app's mark but must not count as its browser.
  it.each([
    {
      case: 'messaging app on iOS',
      agent: `${IPHONE} Mobile/15E148 MicroMessenger/8.0.40(0x18002831) NetType/WIFI Language/zh_HK`,
      expected: { ...none, name: 'WeChat', wechat: true, ios: true, android: false },
    },
    {
      case: "messaging app's mini-program view",
      agent: `${IPHONE} Mobile/15E148 MicroMessenger/8.0.40 miniProgram`,
      miniProgram: true,
      expected: { ...none, miniProgram: true, ios: true },
    },
    {
      case: 'Hong Kong wallet app, mark in upper case',
      agent: `${ANDROID_CHROME('105.0.5195.148')} ALIPAYCLIENTHK/10.5.5`,
      expected: { ...none, alipayHK: true, android: true, ios: false },
    },
    {
      case: 'mainland wallet app',
      agent: `${IPHONE} Mobile/15E148 AliApp(AP/10.5.0) AlipayClient/10.5.0`,
      expected: { ...none, alipay: true, ios: true },
    },
    {
      case: 'social app on iOS',
      agent: `${IPHONE} Mobile/15E148 [FBAN/FBIOS;FBAV/440.0.0.35.117;FBBV/5000]`,
      expected: { ...none, name: 'Facebook', facebook: true, ios: true },
    },
    {
      case: 'social app on Android',
      agent: `${ANDROID_CHROME('120.0.6099.43')} [FB_IAB/FB4A;FBAV/440.0.0.0.1;]`,
      expected: { ...none, name: 'Facebook', facebook: true, android: true },
    },
    {
      case: "second brand's host app",
      agent: `${IPHONE} Mobile/15E148 vxapp/2.1`,
      expected: { ...none, vxApp: true, ios: true },
    },
    {
      case: 'Chrome on Android that pays with the wallet',
      agent: ANDROID_CHROME('120.0.6099.43'),
      expected: { ...none, name: 'Chrome', android: true, ios: false, googlePay: true },
    },
    {
      case: 'Chrome before wallet payments',
      agent: ANDROID_CHROME('60.0.3112.116'),
      expected: { name: 'Chrome', googlePay: false },
    },
    {
      case: 'Safari on iOS',
      agent: `${IPHONE} Version/17.0 Mobile/15E148 Safari/604.1`,
      expected: { ...none, name: 'Safari', ios: true, android: false, googlePay: false },
    },
  ])('tells the $case', async ({ agent, miniProgram, expected }) => {
    // Set before the service exists, because the name is worked out during construction and again
    // after loading, and both consult this global.
    if (miniProgram) globals['__wxjs_environment'] = 'miniprogram';
    // Compares only the listed flags, so a case may leave out those it does not settle, such as
    // the name in the wallet apps.
    expect(flags(await detect(agent))).toMatchObject(expected);
  });

  // Supported rules out Internet Explorer below 9 and Edge below 13; fast rules out Internet
  // Explorer below 100, so version 11 too, and Edge below 15. Edge 14 thus passes the first and
  // fails the second. Chrome has no entry in either rule and passes both.
  it.each([
    [
      'Internet Explorer 8',
      'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)',
      false,
      false,
    ],
    [
      'Internet Explorer 11',
      'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko',
      true,
      false,
    ],
    [
      'Edge 12',
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/42.0.2311.135 Safari/537.36 Edge/12.10240',
      false,
      false,
    ],
    [
      'Edge 14',
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/51.0.2704.79 Safari/537.36 Edge/14.14393',
      true,
      false,
    ],
    [
      'Edge 15',
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Safari/537.36 Edge/15.15063',
      true,
      true,
    ],
    ['Chrome', ANDROID_CHROME('120.0.6099.43'), true, true],
  ])('%s: supported %s, fast %s', async (_name, agent, supported, fast) => {
    const browser = await detect(agent);
    expect(browser.isSupported()).toBe(supported);
    expect(browser.isFastNgSupported()).toBe(fast);
  });

  // The agent changes after loading: isWeChat reads the navigator again and follows it, whereas
  // name was stored when the library was read and stays Chrome.
  it('reads the user agent afresh for the in-app tests', async () => {
    const browser = await detect(ANDROID_CHROME('120.0.6099.43'));
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(`${IPHONE} MicroMessenger/8.0.40`);
    expect(browser.isWeChat()).toBe(true);
    expect(browser.name).toBe('Chrome');
  });
});
