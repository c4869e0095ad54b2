/*
 * Exercises how the queue module moves between pages, judges scanned links, keeps detached pages,
 * guards member routes, opens outside links and loads configuration. The routing tests run a real
 * router over blank pages and watch `navigateByUrl`, so they check the address and options asked
 * for, not what a page shows. The scanner, the window and the HTTP backend are replaced by
 * doubles, and each test sets the shared `ModuleContext` before the call that reads it.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  DetachedRouteHandle,
  Route,
  Router,
  RouterStateSnapshot,
  provideRouter,
} from '@angular/router';
import { ModuleContext } from '../../../app/core/config/module-context';
import { QueueHostExternal, QueueScanResult } from '../queue-host';
import { ExternalBrowserService } from './external-browser-service';
import { QueueMemberAuthGuard } from './queue-member-auth-guard';
import { QueueRouteReuseStrategy } from './queue-route-reuse-strategy';
import { QUEUE_QR_DOMAINS, QueueRoutingService } from './queue-routing-service';
import { QueueSystemConfigService, SystemConfig } from './queue-system-config-service';

@Component({ template: '' })
class BlankPage {}

/**
 * The wildcard must stay last, since the router takes the first match; it lets navigations to
 * brand pages succeed although no such page is listed. The `menu: 1` of 'tab' is truthy without
 * being true, which the menu test relies on.
 */
const ROUTES: Route[] = [
  { path: 'home', component: BlankPage, data: { root: true, menu: true } },
  { path: 'tab', component: BlankPage, data: { root: true, menu: 1 } },
  { path: 'store/:storeId', component: BlankPage },
  { path: '**', component: BlankPage },
];

/**
 * The accepted domains replace the module's own list, so the link tests do not depend on its
 * contents. The routing service is created here, before a test navigates.
 */
function setup(domains: string[] = ['accepted.tld']) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: QUEUE_QR_DOMAINS, useValue: domains },
    ],
  });
  return {
    routing: TestBed.inject(QueueRoutingService),
    router: TestBed.inject(Router),
    context: TestBed.inject(ModuleContext),
  };
}

// Besides keeping the output quiet, the `console.log` spy is what the test of a host without a
// scanner asserts on.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('QueueRoutingService', () => {
  describe('history', () => {
    it('with nothing recorded is a root without a menu', () => {
      const { routing } = setup();
      expect([routing.isRoot(), routing.canBack(), routing.hasMenu()]).toEqual([
        true,
        false,
        false,
      ]);
    });

    // The two store pages are not roots, so they pile up, each with its query kept in the entry.
    // '/home' carries `root: true`, which cuts the history from two entries to one and makes its
    // route data the current state.
    it('grows by one entry per navigation and starts again at a root', async () => {
      const { routing, router } = setup();
      await router.navigateByUrl('/store/1');
      await router.navigateByUrl('/store/2?x=1');
      expect(routing.history.map((entry) => entry.url)).toEqual(['/store/1', '/store/2?x=1']);
      expect([routing.isRoot(), routing.canBack()]).toEqual([false, true]);

      await router.navigateByUrl('/home');
      expect(routing.history).toEqual([{ url: '/home', data: { root: true, menu: true } }]);
      expect(routing.currentRouteState).toEqual({ root: true, menu: true });
      expect([routing.isRoot(), routing.hasMenu()]).toEqual([true, true]);
    });

    // Both rows start from '/home', which does have a menu, so the false comes from the second
    // page: 'tab' is a root whose menu is the number 1, and the store page lies above the root in
    // the history.
    it.each([
      ['a menu that is not exactly true', '/tab', false],
      ['a menu below the root', '/store/3', false],
    ])('has no menu with %s', async (_name, second, hasMenu) => {
      const { routing, router } = setup();
      await router.navigateByUrl('/home');
      await router.navigateByUrl(second);
      expect(routing.hasMenu()).toBe(hasMenu);
    });
  });

  describe('isValidQR', () => {
    // Several rows hold texts whose apparent host differs from the one a browser would open. A "#"
    // ends the host, a backslash counts as "/" in an https address, and whatever stands before "@"
    // is a user part. In 'https:evil.test//x.accepted.tld' the host is evil.test, although
    // splitting at "//" would give x.accepted.tld. The ':443' row matters because URL parsing
    // drops the default port, so a check of the parsed host alone would let it through.
    it.each([
      ['an https link of an accepted domain', 'https://accepted.tld/store/5', true],
      ['a subdomain of one', 'https://order.accepted.tld/store/5?spot=3', true],
      ['an upper-case link', 'HTTPS://ORDER.ACCEPTED.TLD/STORE/5', true],
      ['an http link', 'http://accepted.tld/store/5', false],
      ['a text without "//"', 'accepted.tld/store/5', false],
      ['a host with a port', 'https://accepted.tld:8443/store/5', false],
      ['a host with the default port written out', 'https://accepted.tld:443/store/5', false],
      ['another domain', 'https://other.tld/store/5', false],
      ['an accepted domain inside another host', 'https://accepted.tld.evil.test/store/5', false],
      ['an accepted domain after "#"', 'https://evil.test#.accepted.tld', false],
      ['an accepted domain after a backslash', 'https://evil.test\\.accepted.tld', false],
      ['an accepted domain after a second "//"', 'https:evil.test//x.accepted.tld', false],
      ['a user part posing as the host', 'https://accepted.tld@evil.test/', false],
      ['a host that only ends like the domain', 'https://notaccepted.tld/', false],
      ['no text worth parsing', 'not a link', false],
    ])('%s: %s → %s', (_name, text, valid) => {
      expect(setup().routing.isValidQR(text)).toBe(valid);
    });

    // The link is the one accepted in the first row above, so only the empty list can be what
    // refuses it.
    it('accepts no code when no domain is listed', () => {
      expect(setup([]).routing.isValidQR('https://accepted.tld/store/5')).toBe(false);
    });
  });

  describe('the dine-in scan', () => {
    // The fake scanner calls back at once, so `goOrderDinein` has handled the result when this
    // returns. The context, the stored root page and the spy must all be in place before that
    // call.
    function scanning(result: QueueScanResult | undefined, membership?: unknown) {
      const bed = setup();
      const external: QueueHostExternal = {
        scanQR: (onResult) => onResult(result),
        openExternalBrowser: vi.fn(),
      };
      Object.assign(bed.context, {
        app: { loading: vi.fn(), externalService: external },
        sessionId: 's 1&x',
        membership,
      });
      localStorage.setItem('rootPage', JSON.stringify('store/5'));
      const navigate = vi.spyOn(bed.router, 'navigateByUrl');
      bed.routing.goOrderDinein();
      return { ...bed, external, navigate };
    }

    // The session joins the existing query and the fragment stays last: '?spot=3#top' becomes
    // '?spot=3&session=s+1%26x#top', with the blank written as "+" and the "&" as "%26". The root
    // page then replaces the current history entry.
    it('opens an accepted link with the session of an active member in its query, then the root page', () => {
      const { external, navigate } = scanning(
        { text: 'https://order.accepted.tld/store/5?spot=3#top' },
        { status: 'active' },
      );
      expect(external.openExternalBrowser).toHaveBeenCalledWith(
        'https://order.accepted.tld/store/5?spot=3&session=s+1%26x#top',
      );
      expect(navigate).toHaveBeenCalledWith('/store/5', { replaceUrl: true });
    });

    // The session id is still set in the context, so its absence from the link is due to the
    // membership alone. These results carry the link in `data` instead of `text`, which shows that
    // both fields are read.
    it.each([
      ['no member', undefined],
      ['a member without an active membership', { status: 'expired' }],
    ])('adds no session for %s', (_name, membership) => {
      const { external } = scanning({ data: 'https://accepted.tld/a' }, membership);
      expect(external.openExternalBrowser).toHaveBeenCalledWith('https://accepted.tld/a');
    });

    // No brand id is set in this bed, hence the empty segment in '/brand//ordering/dinein'. The
    // state tells the page which case it is: no result shows the content, a refused link is
    // flagged as invalid.
    it.each<[string, QueueScanResult | undefined, unknown]>([
      ['no result', undefined, { showContent: true }],
      ['a refused link', { text: 'https://evil.test#.accepted.tld' }, { invalidQr: true }],
    ])('%s opens the dine-in page with its state', (_name, result, state) => {
      const { external, navigate } = scanning(result);
      expect(external.openExternalBrowser).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('/brand//ordering/dinein', { state });
    });

    // The cancelled result carries a link that would be accepted, so the cancel flag has to win
    // over the text. Not even the root page is opened.
    it.each<[string, QueueScanResult]>([
      ['a cancelled scan', { cancelled: true, text: 'https://accepted.tld/' }],
      ['an empty text', { text: '' }],
    ])('%s does nothing', (_name, result) => {
      const { external, navigate } = scanning(result);
      expect(external.openExternalBrowser).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('is skipped, with a log line, when the host has no scanner', () => {
      const { routing, context } = setup();
      // The cast is needed because this host offers only `loading`; the absent `externalService`
      // is the case under test.
      context.app = { loading: vi.fn() } as unknown as ModuleContext['app'];
      expect(() => routing.goOrderDinein()).not.toThrow();
      expect(console.log).toHaveBeenCalled();
    });
  });

  describe('shortcuts', () => {
    // The result word matched is 'faild', while the address opened ends in 'failed'. The word
    // 'failed' itself matches nothing and causes no navigation, so the expected list of calls is
    // empty.
    it.each([
      ['success', '/brand/b1/payment/status/success'],
      ['faild', '/brand/b1/payment/status/failed'],
      ['failed', undefined],
    ])('the payment result "%s"', (result, target) => {
      const { routing, router, context } = setup();
      context.brandId = 'b1';
      const navigate = vi.spyOn(router, 'navigateByUrl');
      routing.goPaymentResult(result);
      expect(navigate.mock.calls.map((call) => call[0])).toEqual(target ? [target] : []);
    });

    // `toEqual` ignores properties that are undefined, so the `{}` expected for the inbox item
    // also matches options holding `state: undefined`. The inbox without arguments still hands
    // over an empty `values` record.
    it('hands state to the pages that take it', () => {
      const { routing, router, context } = setup();
      context.brandId = 'b1';
      const navigate = vi.spyOn(router, 'navigateByUrl');
      void routing.goInbox();
      void routing.goInboxItem('m1', 'private');
      expect(navigate.mock.calls).toEqual([
        ['/brand/b1/inbox', { state: { values: {} } }],
        ['/brand/b1/inbox/private/m1', {}],
      ]);
    });

    // The root page is stored as JSON without a leading slash: the stored text "store/5/spot/3",
    // quotes included, opens '/store/5/spot/3'. The bare text store/5 cannot be parsed, so it ends
    // at '/' like a missing entry, without throwing.
    it.each([
      ['a stored root page', JSON.stringify('store/5/spot/3'), '/store/5/spot/3'],
      ['none stored', null, '/'],
      ['a stored text that is no JSON', 'store/5', '/'],
    ])(
      'goHome opens the root page with %s, in place of the current entry',
      async (_name, stored, url) => {
        const { routing, router } = setup();
        if (stored !== null) localStorage.setItem('rootPage', stored);
        const navigate = vi.spyOn(router, 'navigateByUrl');
        await routing.goHome();
        expect(navigate).toHaveBeenCalledWith(url, { replaceUrl: true });
      },
    );
  });
});

describe('QueueRouteReuseStrategy', () => {
  // Only `routeConfig` is filled in, which is enough for the strategy methods called here; the
  // cast hides the rest of the snapshot.
  function snapshot(config: Route | null): ActivatedRouteSnapshot {
    return { routeConfig: config } as ActivatedRouteSnapshot;
  }

  it('keys handles by path pattern, so two store pages share one', () => {
    const strategy = new QueueRouteReuseStrategy();
    const config: Route = { path: 'store/:storeId', data: { reuse: true } };
    const handle = {} as DetachedRouteHandle;
    strategy.store(snapshot(config), handle);
    // Storing null for a pattern that has a handle leaves the handle in place, as the next
    // expectation shows.
    strategy.store(snapshot(config), null);
    expect(strategy.handlers).toEqual({ 'store/:storeId': handle });
    // The copied configuration is another object with the same path, so the handle must be found
    // by the path text and not by object identity.
    expect(strategy.retrieve(snapshot({ ...config }))).toBe(handle);
    expect(strategy.shouldAttach(snapshot({ path: 'store/:storeId' }))).toBe(true);

    strategy.clear();
    expect(strategy.handlers).toEqual({});
  });

  // `loadChildren` outweighs the reuse flag: the 'queue' row sets both and must not be detached. A
  // snapshot without configuration is answered with false instead of an error.
  it.each<[string, Route | null, boolean]>([
    ['reuse set', { path: 'a', data: { reuse: true } }, true],
    ['no reuse', { path: 'a' }, false],
    [
      'a lazily loaded module',
      { path: 'queue', data: { reuse: true }, loadChildren: () => [] },
      false,
    ],
    ['no configuration', null, false],
  ])('detaches a route with %s: %s', (_name, config, detach) => {
    expect(new QueueRouteReuseStrategy().shouldDetach(snapshot(config))).toBe(detach);
  });

  // Here identity counts, unlike in the handle lookup: two configurations with the equal path 'a'
  // are still different routes.
  it('reuses a route only for the same configuration', () => {
    const strategy = new QueueRouteReuseStrategy();
    const config: Route = { path: 'a' };
    expect(strategy.shouldReuseRoute(snapshot(config), snapshot(config))).toBe(true);
    expect(strategy.shouldReuseRoute(snapshot(config), snapshot({ path: 'a' }))).toBe(false);
  });
});

describe('QueueMemberAuthGuard', () => {
  // The data key has to be spelled 'authGurard', exactly as the guard reads it; under another key
  // the route would count as asking for no member and open.
  it.each([
    [
      'a route asking for a member, nobody signed in',
      { authGurard: { requireMember: true } },
      false,
      false,
    ],
    [
      'a route asking for a member, a member signed in',
      { authGurard: { requireMember: true } },
      true,
      true,
    ],
    ['a route asking for none', {}, false, true],
  ])('%s', (_name, data, signedIn, opens) => {
    // The guard is listed because its decorator names no root provider. The wildcard route catches
    // the log-in address, as the spy lets the real navigation run.
    TestBed.configureTestingModule({ providers: [provideRouter(ROUTES), QueueMemberAuthGuard] });
    const context = TestBed.inject(ModuleContext);
    if (signedIn) Object.assign(context, { member: { name: 'M' }, sessionId: 's' });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const route = { data } as unknown as ActivatedRouteSnapshot;
    const result = TestBed.inject(QueueMemberAuthGuard).canActivate(route, {
      url: '/queue/x',
    } as RouterStateSnapshot);
    expect(result).toBe(opens);
    // The address to return to is written only on a refusal. When the route opens, the fresh
    // context keeps it undefined and no navigation is started.
    expect(context.returnUrl).toBe(opens ? undefined : '/queue/x');
    expect(navigate).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});

describe('ExternalBrowserService', () => {
  it.each([
    ['an https link', 'https://order.example/store/5', true],
    ['plain http of the demo host', 'http://localhost:4316/x', true],
    ['plain http elsewhere', 'http://order.example/', false],
    ['a script', 'javascript:alert(1)', false],
    ['a relative path', '/store/5', false],
  ])('%s opens: %s', (_name, url, opens) => {
    // The fake returns null, as browsers do for a window opened with 'noopener', so the method's
    // true means that the address was accepted, not that a window was seen to open.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    TestBed.configureTestingModule({});
    expect(TestBed.inject(ExternalBrowserService).openExternalBrowser(url)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener']] : []);
  });
});

describe('QueueSystemConfigService', () => {
  // Language and session must be set before the first request: the language turns up as
  // `locale=en`, and only with a session present does a missing 'sid' header prove that it was
  // left out.
  function configs() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    TestBed.inject(ModuleContext).userLang = 'en';
    TestBed.inject(ModuleContext).sessionId = 's-1';
    return {
      service: TestBed.inject(QueueSystemConfigService),
      backend: TestBed.inject(HttpTestingController),
    };
  }

  // The second question for 's1' is answered from the held record, so three callbacks come from
  // two requests. The answer for 's2' then replaces both the held id and the record.
  it('asks once per store, without the session header, and holds only the store asked last', () => {
    const { service, backend } = configs();
    const seen: SystemConfig[] = [];
    service.getSystemStoreConfig('s1', (config) => seen.push(config));
    const first = backend.expectOne(() => true);
    expect(first.request.urlWithParams).toBe(
      '/api/v1/store/config.json?type=app&storeId=s1&locale=en',
    );
    expect(first.request.headers.has('sid')).toBe(false);
    first.flush({ data: { colors: 'red' } });
    service.getSystemStoreConfig('s1', (config) => seen.push(config));
    backend.expectNone(() => true);

    service.getSystemStoreConfig('s2', (config) => seen.push(config));
    backend.expectOne(() => true).flush({ data: { colors: 'blue' } });
    expect(seen).toEqual([{ colors: 'red' }, { colors: 'red' }, { colors: 'blue' }]);
    expect([service.configStoreId, service.systemConfig]).toEqual(['s2', { colors: 'blue' }]);
  });

  // The caller gets `{}` for 'b2' while the id and record of 'b1' stay together. Had the id alone
  // moved on, the record of 'b1' would pass for that of 'b2'.
  it('gives an empty record on failure and keeps what it held', () => {
    const { service, backend } = configs();
    service.getSystemBrandConfig('b1', () => undefined);
    backend.expectOne(() => true).flush({ data: { brand: 1 } });
    const onConfig = vi.fn();
    service.getSystemBrandConfig('b2', onConfig);
    backend.expectOne(() => true).flush('down', { status: 500, statusText: 'Error' });
    expect(onConfig).toHaveBeenCalledWith({});
    expect([service.configBrandId, service.systemBrandConfig]).toEqual(['b1', { brand: 1 }]);
  });

  // The request for 'c1' is never answered in this test, so the court configuration still counts
  // as empty at the end.
  it('asks nothing without an id, and a court by its own parameter', () => {
    const { service, backend } = configs();
    service.getSystemCourtConfig(undefined, () => undefined);
    backend.expectNone(() => true);
    service.getSystemCourtConfig('c1', () => undefined);
    expect(backend.expectOne(() => true).request.params.get('courtId')).toBe('c1');
    expect(service.systemCourtConfigIsEmpty()).toBe(true);
  });
});
