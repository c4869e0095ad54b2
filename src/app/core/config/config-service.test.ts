/*
 * Checks the configuration service through its public methods: environment values, local storage,
 * preferences, session expiry, path parameters, the user token cookie and script loading. Each
 * test builds one service from a fresh test module. Browser storage, cookies and script elements
 * belong to the page and not to the service, so they can outlive it. The groups that change the
 * clock or add scripts therefore undo this after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from './config-service';
import { CookieService } from '../requests/cookie-service';

/**
 * No providers are needed because the service is available from the root injector. Call it once
 * per test: the module cannot be configured again after the injection.
 */
function setup(): ConfigService {
  TestBed.configureTestingModule({});
  return TestBed.inject(ConfigService);
}

describe('ConfigService', () => {
  describe('environment', () => {
    it('answers from the default record, also for a region naming no record', () => {
      const config = setup();
      expect(config.getVersion()).toBe('8.4.0');
      expect(config.getCountry()).toBe('hk');
      // An unknown region must not leave the service without answers; the same version is expected
      // before and after it is set.
      config.configRegion = 'nowhere';
      expect(config.getVersion()).toBe('8.4.0');
      expect(config.isDev()).toBe(false);
      expect(config.isPrd()).toBe(true);
    });

    it('uses the set host instead of the record api', () => {
      const config = setup();
      expect(config.getApi()).toBe('');
      config.setHost('https://api.example.invalid');
      expect(config.getApi()).toBe('https://api.example.invalid');
    });
  });

  describe('local storage', () => {
    it('keeps the locale raw and falls back to the record', () => {
      const config = setup();
      expect(config.getLocale()).toBe('zh');
      config.setLocale('en');
      // Read directly from storage to show that the text is kept without JSON quotes. `getLocal`
      // below must then cope with a value that is not valid JSON.
      expect(localStorage.getItem('locale')).toBe('en');
      expect(config.getLocale()).toBe('en');
      expect(config.getLocal('locale')).toBe('en');
    });

    // The values cover text, record, number and boolean. False matters because a stored falsy
    // value must not be taken for an absent one.
    it.each([
      ['a root page text', 'store/1'],
      ['a record', { storeId: '1', spot: '5' }],
      ['a number', 42],
      ['false', false],
    ])('round-trips %s through setLocal and getLocal', (_name, value) => {
      const config = setup();
      config.setLocal('key', value);
      expect(config.getLocal('key')).toEqual(value);
    });

    it('gives a raw text back as it stands and none for an absent key', () => {
      const config = setup();
      // This text cannot be parsed as JSON, so it has to come back unchanged instead of raising an
      // error. Reading it through both getters shows that the cookie methods share the store of
      // `getLocal`.
      config.setCookie('raw', 'not json {');
      expect(config.getLocal('raw')).toBe('not json {');
      expect(config.getCookie('raw')).toBe('not json {');
      expect(config.getLocal('absent')).toBeUndefined();
    });

    it('clears the session id to none, not the text "null"', () => {
      const config = setup();
      config.setSessionId('s-1');
      expect(config.getSessionId()).toBe('s-1');
      // Drops the value held in memory, so the next read has to find the session in storage.
      config.sessionId = undefined;
      expect(config.getSessionId()).toBe('s-1');
      config.clearSessionId();
      expect(config.getSessionId()).toBeUndefined();
      // Storage turns values into text, so writing null would leave the word "null", which reads
      // as a session id. The key itself has to be gone.
      expect(localStorage.getItem('sid')).toBeNull();
    });
  });

  describe('preferences', () => {
    it('round-trips structured values and gives none for a key never stored', async () => {
      const config = setup();
      // The nested list shows that structure survives the round trip, not just flat text.
      await config.putPreference('5005.member', { name: 'Ann', points: [1, 2] });
      expect(await config.getPreference('5005.member')).toEqual({ name: 'Ann', points: [1, 2] });
      expect(await config.getPreference('never.stored')).toBeUndefined();
    });
  });

  describe('session expiry', () => {
    // A known noon in UTC (month 0 is January), so that expiry times can be compared to the
    // millisecond.
    const now = Date.UTC(2026, 0, 1, 12);
    beforeEach(() => vi.useFakeTimers({ now }));
    afterEach(() => vi.useRealTimers());

    // 30 minutes are 30 × 60,000 = 1,800,000 ms, and an admin without a timeout gets 24 hours,
    // 86,400,000 ms. A zero or negative timeout stores no expiry.
    it.each([
      ['a timeout in minutes', { sessionTimeout: 30 }, now + 1_800_000],
      ['an admin without a timeout', { admin: true }, now + 86_400_000],
      ['no timeout', { sessionTimeout: 0, admin: false }, undefined],
      ['a negative timeout', { sessionTimeout: -5 }, undefined],
    ])('startSession with %s', (_name, member, expected) => {
      const config = setup();
      config.startSession(member);
      expect(config.getLocal('session.expire')).toBe(expected);
    });

    it('is expired only once a stored time has passed', () => {
      const config = setup();
      expect(config.isSessionExpired()).toBe(false);
      config.startSession({ sessionTimeout: 1 });
      expect(config.isSessionExpired()).toBe(false);
      // One minute is 60,000 ms, so this puts the clock a single millisecond beyond the stored
      // time.
      vi.setSystemTime(now + 60_001);
      expect(config.isSessionExpired()).toBe(true);
      // A stored null means no expiry. Compared as a number it would count as 0, a time long past,
      // and the session would look expired.
      config.setLocal('session.expire', null);
      expect(config.isSessionExpired()).toBe(false);
    });
  });

  describe('getParam', () => {
    // The value is the path segment after the name, up to the next slash: "spot" in
    // "/store/42/spot/7" gives "7". The name is also found at the end of a longer segment, so
    // "store" in "/mystore/5/x" gives "5". A name that does not occur gives undefined.
    it.each([
      ['/store/42', 'store', '42'],
      ['/store/42/spot/7', 'store', '42'],
      ['/store/42/spot/7', 'spot', '7'],
      ['/brand/9', 'store', undefined],
      ['/mystore/5/x', 'store', '5'],
      ['/store/', 'store', ''],
    ])('%s, %s → %s', (path, name, expected) => {
      expect(setup().getParam(name, path)).toBe(expected);
    });
  });

  describe('user token cookie', () => {
    it.each([
      ['a.b.c', 'b.c'],
      ['shop.example.com', 'example.com'],
      ['localhost', 'localhost'],
      ['10.0.0.5', '0.5'],
    ])('root domain of %s is %s', (host, expected) => {
      expect(setup().getRootDomain(host)).toBe(expected);
    });

    // Only a host with a real parent domain gets one. For IP addresses and single-label names the
    // domain stays undefined, which limits the cookie to that host.
    it.each([
      ['order.example.com', 'example.com'],
      ['localhost', undefined],
      ['10.0.0.5', undefined],
      ['intranet', undefined],
      ['[::1]', undefined],
    ])('on %s the cookie domain is %s', (host, domain) => {
      const config = setup();
      const cookies = TestBed.inject(CookieService);
      // Replaced so that the arguments can be read without writing a cookie; a browser would
      // refuse a domain that does not match the page.
      const set = vi.spyOn(cookies, 'set').mockImplementation(() => undefined);
      vi.spyOn(cookies, 'get').mockReturnValue('');
      config.setUserToken(host);
      expect(set).toHaveBeenCalledWith(
        '_ut',
        expect.stringMatching(/^[0-9a-f-]{36}$/),
        3650,
        '/',
        domain,
      );
    });

    it('keeps the token on this host and never replaces it', () => {
      const config = setup();
      config.setUserToken();
      const token = config.getUserToken();
      // Fits the 36-character text form of a UUID: 32 hexadecimal digits and four hyphens.
      expect(token).toMatch(/^[0-9a-f-]{36}$/);
      // The second call has to find the stored token and keep it, or the visitor would get a new
      // identity.
      config.setUserToken();
      expect(config.getUserToken()).toBe(token);
    });
  });

  describe('loadScript', () => {
    // Matches on a part of the address because `script.src` gives the resolved, absolute form even
    // for a relative path.
    const scripts = (src: string) =>
      [...document.head.querySelectorAll('script')].filter((script) => script.src.includes(src));
    // The load event is raised by hand, so the tests decide when a script counts as loaded and
    // need no network.
    const fireLoad = (script: HTMLScriptElement) => script.dispatchEvent(new Event('load'));
    // The document head is shared by the tests, so leftover elements would spoil the counts of the
    // next one.
    afterEach(() => document.head.querySelectorAll('script').forEach((script) => script.remove()));

    it('adds one element for calls made while the first load is pending, and calls each back', () => {
      const config = setup();
      const first = vi.fn();
      const second = vi.fn();
      config.loadScript('https://pay.example.invalid/v3.js', first);
      config.loadScript('https://pay.example.invalid/v3.js', second);
      expect(scripts('v3.js')).toHaveLength(1);
      fireLoad(scripts('v3.js')[0]);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(1);

      const third = vi.fn();
      config.loadScript('https://pay.example.invalid/v3.js', third);
      // No load event is raised for this call: the script has already loaded, so the callback runs
      // at once and no element is added.
      expect(third).toHaveBeenCalledTimes(1);
      expect(scripts('v3.js')).toHaveLength(1);
    });

    it('calls every waiting caller back on a failed load, and tries again when asked', () => {
      const config = setup();
      const [loaded, failedFirst, failedSecond] = [vi.fn(), vi.fn(), vi.fn()];
      config.loadScript('https://pay.example.invalid/v3.js', loaded, undefined, failedFirst);
      config.loadScript('https://pay.example.invalid/v3.js', loaded, undefined, failedSecond);
      scripts('v3.js')[0].dispatchEvent(new Event('error'));
      // The success callback was given to both calls and must not run; each failure callback runs
      // exactly once.
      expect([loaded, failedFirst, failedSecond].map((fn) => fn.mock.calls.length)).toEqual([
        0, 1, 1,
      ]);
      // Were the address marked as loaded, the next call would report success without trying
      // again.
      expect(config.loaded['https://pay.example.invalid/v3.js']).toBeFalsy();
      config.loadScript('https://pay.example.invalid/v3.js');
      // The failed element stays in the head beside the new one, hence two.
      expect(scripts('v3.js')).toHaveLength(2);
    });

    it('reloads a script with an id, replacing the element of that id', () => {
      const config = setup();
      const onload = vi.fn();
      config.loadScript('https://login.example.invalid/client.js', onload, {
        id: 'google-login-script',
      });
      fireLoad(scripts('client.js')[0]);
      config.loadScript('https://login.example.invalid/client.js', onload, {
        id: 'google-login-script',
      });
      // The address has loaded before, yet the id makes the service load it again. The old element
      // has to go, or two would carry the same id.
      expect(document.querySelectorAll('#google-login-script')).toHaveLength(1);
      fireLoad(scripts('client.js')[0]);
      expect(onload).toHaveBeenCalledTimes(2);
    });

    // The two addresses differ in the merchant and share only the file name, so the match goes by
    // "session.js". The later one, for merchant B, takes the place of the first.
    it('keeps exactly one session.js element, loading it afresh each time', () => {
      const config = setup();
      config.loadScript('https://gw.example.invalid/form/version/61/merchant/A/session.js');
      config.loadScript('https://gw.example.invalid/form/version/61/merchant/B/session.js');
      const held = scripts('session.js');
      expect(held).toHaveLength(1);
      expect(held[0].src).toContain('/merchant/B/');
    });

    it('loadScriptJS loads an address once it has loaded', () => {
      const config = setup();
      const onload = vi.fn();
      config.loadScriptJS('/assets/script/fb-sdk.js', onload);
      fireLoad(scripts('fb-sdk.js')[0]);
      config.loadScriptJS('/assets/script/fb-sdk.js', onload);
      expect(scripts('fb-sdk.js')).toHaveLength(1);
      // Only one load event was raised; the second callback comes from the call made after the
      // script had loaded.
      expect(onload).toHaveBeenCalledTimes(2);
    });
  });
});
