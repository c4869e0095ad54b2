/*
 * Drives SettingPage by its public methods and its rendered lines, with HTTP answered by hand and
 * the phone's parts replaced by in-memory ones. A test calls open(), starts an action without
 * awaiting it, takes the request with nextRequestTo(), flushes a reply and only then awaits the
 * action; awaiting first would hang, because the action itself waits for that reply. The fixture,
 * localStorage and the static map flag outlive a single test, so the hook after each test resets
 * them.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { AlertButton } from '@ionic/core/components';
import { ModuleContext } from '../../../core/config/module-context';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { GoogleMapsLoader } from '../../../core/openers/google-maps-loader';
import { EventBus } from '../../../core/page-base/event-bus';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import { HOST_PLUGIN } from '../../../core/platform/host-plugin/host-plugin';
import { InMemoryHostPlugin } from '../../../core/platform/host-plugin/in-memory-host-plugin';
import { InMemoryPhoneSettings } from '../../../core/platform/phone-settings/in-memory-phone-settings';
import { PHONE_SETTINGS } from '../../../core/platform/phone-settings/phone-settings';
import { InMemoryPushHost } from '../../../core/platform/push-plugin/in-memory-push-host';
import { PUSH_HOST, PushPlugin } from '../../../core/platform/push-plugin/push-plugin';
import { JsonService } from '../../../i18n/json-service';
import { Brand } from '../../../model/records/brand';
import { DataModel } from '../../../model/records/data-model';
import { Store } from '../../../model/records/store';
import { CrmService } from '../services/crm-service';
import { SettingPage } from './setting-page';

const BRAND_ID = '5005000000000100';
const BRAND_PATH = `/api/v1/menu/brand/${BRAND_ID}.json`;
const STARTUP_PATH = '/api/v1/mirabu/startup.json';
const TERMS = 'https://brand.example.com/terms';

/** The reloaded brand: its stores go into the map under their back-end ids. */
const ZH_BRAND = {
  id: BRAND_ID,
  name: '品牌',
  stores: [
    { id: '1', backendId: 'B1', name: '中環店' },
    { id: '2', backendId: 'B2', name: '旺角店' },
  ],
};
/**
 * The districts of the start-up reply, sent under geo; they reach crm.regions unchanged, which
 * lets the first test compare the two directly.
 */
const ZH_GEO = [{ code: 'HKI', name: '香港島' }];

/** A push plugin whose topic calls succeed at once, in the order they are made. */
function fakePush(permission: { isEnabled?: boolean } | 'fails') {
  // Both topic calls write to this one list, so a test sees their order as well as their names: a
  // change of topic reads as "leave …" followed by "join …".
  const topics: string[] = [];
  const plugin = {
    subscribe: vi.fn((topic: string, done?: () => void) => {
      topics.push(`join ${topic}`);
      done?.();
    }),
    unsubscribe: vi.fn((topic: string, done?: () => void) => {
      topics.push(`leave ${topic}`);
      done?.();
    }),
    hasPermission: vi.fn(
      (answer: (value: { isEnabled?: boolean }) => void, fail: (error: unknown) => void) =>
        permission === 'fails' ? fail(new Error('no')) : answer(permission),
    ),
    setScreenName: vi.fn(),
    logEvent: vi.fn(),
  };
  return { plugin: plugin as unknown as PushPlugin, topics };
}

/**
 * What a test varies before the page exists. Left out, the fields mean English, a store whose
 * brandId is BRAND_ID, no kept brand and no push plugin.
 */
interface Setup {
  lang?: string;
  store?: boolean;
  brand?: object;
  push?: PushPlugin;
}

let fixture: ComponentFixture<SettingPage> | undefined;

/**
 * Builds the page in the order its constructor needs. The locale is stored before the injector
 * creates a service, the texts are loaded before the page copies currentLang from them, and the
 * plugin is installed before the constructor asks for the permission. The store and brand are set
 * on the same CrmService the page reads.
 */
async function open({ lang = 'en', store = true, brand, push }: Setup = {}) {
  localStorage.setItem('locale', lang);
  const pushHost = new InMemoryPushHost();
  pushHost.installed = push;
  TestBed.configureTestingModule({
    providers: [...pageTestProviders(), { provide: PUSH_HOST, useValue: pushHost }],
  });
  await TestBed.inject(JsonService).use(lang);
  const crm = TestBed.inject(CrmService);
  if (store) crm.store = DataModel.toData(Store, { id: '5005000000000001', brandId: BRAND_ID });
  if (brand) crm.brand = DataModel.toData(Brand, brand);
  fixture = TestBed.createComponent(SettingPage);
  const page = fixture.componentInstance;
  // These spies are placed after the constructor has run, so they record only what later actions
  // report. They resolve at once because the page awaits showError and, while reading the terms,
  // loading(false).
  const errors = vi.spyOn(page, 'showError').mockResolvedValue({} as HTMLIonAlertElement);
  const toasts = vi.spyOn(page, 'showToast').mockResolvedValue({} as HTMLIonToastElement);
  vi.spyOn(page, 'loading').mockResolvedValue();
  fixture.detectChanges();
  return { page, crm, errors, toasts };
}

const backend = () => TestBed.inject(HttpTestingController);
/**
 * The address is compared without its query, since the locale may be part of the URL text. match()
 * also takes the requests it returns out of the controller's open list, so a later empty result
 * means that nothing further was sent, not that the first request is still waiting.
 */
const requestsTo = (path: string): TestRequest[] =>
  backend().match((request) => request.url.split('?')[0] === path);
const nextRequestTo = (path: string): Promise<TestRequest> => until(() => requestsTo(path)[0]);
/**
 * Runs change detection before handing out the element, so a query sees the page's present state
 * and not the last rendering.
 */
const view = () => {
  fixture?.detectChanges();
  return fixture?.nativeElement as HTMLElement;
};
/**
 * The texts of the marked language lines: one name for a language the page offers, an empty list
 * when the current code matches neither line.
 */
const marked = () =>
  [...view().querySelectorAll('.language-line[aria-checked="true"]')].map((line) =>
    line.textContent?.trim(),
  );
/**
 * Gives unawaited work 10 ms to send a request. Tests that expect no request need it, because
 * checking straight away could pass before a late one had gone out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// Map loading is a static flag, which a new TestBed does not reset; left true it would carry over
// into the next test. The fixture is cleared too, so that view() cannot reach a destroyed page.
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
  localStorage.clear();
  GoogleMapsLoader.isMapLoaded = false;
});

describe('SettingPage', () => {
  describe('the language', () => {
    // Follows a whole change in the order of changeLanguage: the mark moves first, the brand is
    // read, and only its arrival changes the kept brand, the store map, the texts, the locale and
    // the push topic. The old state is checked or set beforehand, so each later value must come
    // from the change.
    it('switches every holder to Chinese once the brand has come in Chinese, and then reads the districts in it', async () => {
      const { plugin, topics } = fakePush({ isEnabled: true });
      const { page, crm } = await open({ push: plugin });
      const published: unknown[] = [];
      TestBed.inject(EventBus).subscribe('changeLanguage', (brand) => published.push(brand));
      const translate = TestBed.inject(TranslateService);
      GoogleMapsLoader.isMapLoaded = true;
      expect(marked()).toEqual(['English']);

      const change = page.languageClick('zh');
      expect(marked()).toEqual(['繁體中文']);
      const brandRequest = await nextRequestTo(BRAND_PATH);
      expect(brandRequest.request.params.get('locale') ?? brandRequest.request.url).toContain('zh');
      // No start-up request may go out yet: the districts are asked for only after the texts and
      // the stored locale have switched, which is how that request comes to carry "zh".
      expect(requestsTo(STARTUP_PATH)).toEqual([]);
      brandRequest.flush({ data: ZH_BRAND });
      await change;

      expect(crm.brand?.name).toBe('品牌');
      // The map's keys are the back-end ids, not the ids: the store with id "2" is found under
      // "B2".
      expect([...crm.storeIdMap.keys()]).toEqual(['B1', 'B2']);
      expect(crm.storeIdMap.get('B2')?.name).toBe('旺角店');
      expect(TestBed.inject(JsonService).currentLang).toBe('zh');
      expect(localStorage.getItem('locale')).toBe('zh');
      expect(translate.getCurrentLang()).toBe('zh');
      expect(translate.getFallbackLang()).toBe('zh');
      expect(GoogleMapsLoader.isMapLoaded).toBe(false);
      expect(TestBed.inject(ModuleContext).userLang).toBe('zh');
      // The exact list shows one leave before one join. The topic left has no language part, while
      // the joined one carries "-zh".
      expect(topics).toEqual([
        'leave mirabu_prd_push_topic.global',
        'join mirabu_prd_push_topic-zh.global',
      ]);
      // One event and no more, carrying the brand that has just been kept.
      expect(published).toEqual([crm.brand]);

      // The change does not await the districts, so their request is waited for separately, after
      // the change has resolved. The base address is there only because URL cannot parse a
      // relative path alone.
      const startup = await nextRequestTo(STARTUP_PATH);
      expect(
        new URL(startup.request.urlWithParams, 'http://app.invalid').searchParams.get('locale'),
      ).toBe('zh');
      startup.flush({ data: { geo: ZH_GEO } });
      await until(() => crm.regions.length);
      expect(crm.regions).toEqual(ZH_GEO);
      // The page starts the text switch without awaiting it, so the header may turn Chinese later
      // than the change resolves; each try renders the page again.
      await until(() => view().querySelector('app-back-header')?.textContent?.includes('設定'));
    });

    // By the time the districts are read the language has already switched, and that read is not
    // part of the awaited change. A 503 therefore reaches showError while the old English
    // districts stay beside the Chinese texts.
    it('keeps the change when the districts then fail, and reports the failure', async () => {
      const { page, crm, errors } = await open();
      crm.regions = [{ code: 'HKI', name: 'Hong Kong Island' }];
      const change = page.languageClick('zh');
      (await nextRequestTo(BRAND_PATH)).flush({ data: ZH_BRAND });
      await change;
      (await nextRequestTo(STARTUP_PATH)).flush('down', { status: 503, statusText: 'Down' });
      await until(() => errors.mock.calls.length);
      expect(errors.mock.calls[0][0]).toMatchObject({ status: 503 });
      expect(crm.regions).toEqual([{ code: 'HKI', name: 'Hong Kong Island' }]);
      expect(TestBed.inject(JsonService).currentLang).toBe('zh');
      expect(marked()).toEqual(['繁體中文']);
    });

    // The brand read comes before the other steps, so a failure returns with nothing to undo but
    // the mark, which is taken again from the texts' language, "en". The map flag is set to true
    // first, because its default of false could not show that it was left alone.
    it('puts the mark back and changes nothing when the brand cannot be read', async () => {
      const { plugin, topics } = fakePush({ isEnabled: true });
      const { page, crm, errors } = await open({
        push: plugin,
        brand: { id: BRAND_ID, name: 'Brand' },
      });
      const published: unknown[] = [];
      TestBed.inject(EventBus).subscribe('changeLanguage', (brand) => published.push(brand));
      GoogleMapsLoader.isMapLoaded = true;
      const change = page.languageClick('zh');
      (await nextRequestTo(BRAND_PATH)).flush('down', { status: 500, statusText: 'Failed' });
      await change;
      expect(errors).toHaveBeenCalledTimes(1);
      expect(marked()).toEqual(['English']);
      expect(crm.brand?.name).toBe('Brand');
      expect(TestBed.inject(JsonService).currentLang).toBe('en');
      expect(localStorage.getItem('locale')).toBe('en');
      expect(GoogleMapsLoader.isMapLoaded).toBe(true);
      expect(topics).toEqual([]);
      expect(published).toEqual([]);
      await settle();
      expect(requestsTo(STARTUP_PATH)).toEqual([]);
    });

    // Both cases stop at the guard ahead of the mark and the read: the first because the tapped
    // language equals the current one, the second because without a store there is no brandId.
    it.each([
      ['the language in force', { lang: 'en' }, 'en'],
      ['any language before the store has loaded', { store: false }, 'zh'],
    ])('does nothing for a tap on %s', async (_name, setup, tapped) => {
      const { page } = await open(setup);
      await page.languageClick(tapped as 'zh' | 'en');
      await settle();
      expect(requestsTo(BRAND_PATH)).toEqual([]);
      expect(marked()).toEqual(['English']);
    });

    // "zh-cn" is compared as a whole and equals neither "zh" nor "en". So no line is marked, and
    // neither tap is taken for the language already in force.
    it.each(['zh', 'en'] as const)(
      'marks neither line for simplified Chinese, and a tap on %s starts a change',
      async (tapped) => {
        const { page } = await open({ lang: 'zh-cn' });
        expect(marked()).toEqual([]);
        const change = page.languageClick(tapped);
        const request = await nextRequestTo(BRAND_PATH);
        expect(request.request.urlWithParams).toContain(`locale=${tapped}`);
        request.flush({ data: ZH_BRAND });
        await change;
        expect(TestBed.inject(JsonService).currentLang).toBe(tapped);
      },
    );

    // The page lets one brand read run at a time. The tap on English resolves at once without
    // doing anything, so the mark stays on Chinese and no second request is found after the first
    // is answered.
    it('sends one brand read for a second tap while the first change is under way', async () => {
      const { page } = await open();
      const first = page.languageClick('zh');
      const request = await nextRequestTo(BRAND_PATH);
      await page.languageClick('en');
      expect(marked()).toEqual(['繁體中文']);
      request.flush({ data: ZH_BRAND });
      await first;
      expect(requestsTo(BRAND_PATH)).toEqual([]);
      expect(TestBed.inject(JsonService).currentLang).toBe('zh');
    });
  });

  describe('the notification line', () => {
    // The toggle starts on and only an answer can turn it off. No plugin and a failed query leave
    // it on, whereas an answer without isEnabled counts as a refusal.
    it.each<[string, { isEnabled?: boolean } | 'fails' | undefined, boolean]>([
      ['without a push service', undefined, true],
      ['when the phone allows it', { isEnabled: true }, true],
      ['when the phone refuses it', { isEnabled: false }, false],
      ['when the answer says nothing', {}, false],
      ['when the query fails', 'fails', true],
    ])('shows the toggle %s', async (_name, permission, on) => {
      const push = permission === undefined ? undefined : fakePush(permission).plugin;
      const { page } = await open({ push });
      expect(page.notificationStatus).toBe(on);
      expect(view().querySelector<HTMLIonToggleElement>('ion-toggle')?.checked).toBe(on);
    });

    /** The alert's buttons and its dismiss handler, to answer as the diner would. */
    async function ask(page: SettingPage) {
      let buttons: AlertButton[] = [];
      let onDismiss: ((detail: { role?: string }) => void) | undefined;
      const alert = vi
        .spyOn(page, 'showAlert')
        .mockImplementation(async (_h, _s, given, dismissed) => {
          buttons = given as AlertButton[];
          onDismiss = dismissed as typeof onDismiss;
          return {} as HTMLIonAlertElement;
        });
      await page.switchNotification();
      return { alert, buttons, onDismiss: onDismiss! };
    }

    it('asks first, the toggle moved at once, with Cancel and OK', async () => {
      const { page } = await open();
      const { alert, buttons } = await ask(page);
      // The toggle began as true, so one flip before any answer gives false.
      expect(page.notificationStatus).toBe(false);
      expect(alert.mock.calls[0][0]).toBeUndefined();
      expect(alert.mock.calls[0][1]).toBe(
        'Are you sure change the permissions of the notification?',
      );
      expect(buttons.map((button) => [button.text, button.role])).toEqual([
        ['Cancel', undefined],
        ['OK', undefined],
      ]);
    });

    // Neither way out sets the confirmation, so the dismiss handler flips the toggle a second
    // time: true, false, true. Cancel has no handler, hence the optional call, and the page does
    // not look at the role.
    it.each([
      ['Cancel', 0, undefined],
      ['a tap beside the alert', undefined, 'backdrop'],
    ])('puts the toggle back after %s and stays', async (_name, buttonIndex, role) => {
      const { page } = await open();
      const pop = vi.spyOn(TestBed.inject(NavigationService), 'popPage');
      const { buttons, onDismiss } = await ask(page);
      if (buttonIndex !== undefined) void (buttons[buttonIndex].handler as () => void)?.();
      onDismiss({ role });
      expect(page.notificationStatus).toBe(true);
      expect(pop).not.toHaveBeenCalled();
      expect((TestBed.inject(PHONE_SETTINGS) as InMemoryPhoneSettings).opened).toEqual([]);
    });

    // The OK handler only notes the answer; leaving happens on dismissal, so both calls are needed
    // and in this order. popPage is replaced to keep the test from navigating, and its argument
    // false is the request for no animation.
    it("opens the app's page of the phone's settings on OK and goes back at once, without animation", async () => {
      const { page } = await open();
      const pop = vi
        .spyOn(TestBed.inject(NavigationService), 'popPage')
        .mockImplementation(() => undefined);
      const { buttons, onDismiss } = await ask(page);
      void (buttons[1].handler as () => void)();
      onDismiss({});
      expect((TestBed.inject(PHONE_SETTINGS) as InMemoryPhoneSettings).opened).toEqual([
        'application_details',
      ]);
      expect(pop).toHaveBeenCalledWith(false);
    });
  });

  describe('the terms line', () => {
    const opened = () => (TestBed.inject(HOST_PLUGIN) as InMemoryHostPlugin).opened;

    // With an address already in the kept brand, the page opens it without a request; the title
    // comes from the English texts loaded by open().
    it('opens the kept brand’s terms in the in-app browser under the terms title', async () => {
      const { page } = await open({ brand: { id: BRAND_ID, links: { regTc: { url: TERMS } } } });
      await page.openUrlTNC();
      expect(requestsTo(BRAND_PATH)).toEqual([]);
      expect(opened()).toEqual([
        expect.objectContaining({
          url: TERMS,
          navigationbarStyle: expect.objectContaining({ title: 'Terms and Conditions for Users' }),
        }),
      ]);
    });

    // A brand without links has no terms address, which leads to a fresh read with the stored
    // locale. The reply also replaces the kept brand, so the next tap finds the address there.
    it('reads the brand again in the stored language when the kept one has no terms', async () => {
      const { page, crm } = await open({ brand: { id: BRAND_ID } });
      const tapped = page.openUrlTNC();
      const request = await nextRequestTo(BRAND_PATH);
      expect(request.request.urlWithParams).toContain('locale=en');
      request.flush({ data: { id: BRAND_ID, links: { regTc: { url: TERMS } } } });
      await tapped;
      expect(opened().map((options) => options.url)).toEqual([TERMS]);
      expect(crm.brand?.['links']).toEqual({ regTc: { url: TERMS } });
    });

    // With no kept brand, each row goes through the read. A missing address is passed on as an
    // empty text and ends in the same refusal message as an address that is neither http nor
    // https.
    it.each<[string, object, string[], string[]]>([
      ['still without terms', { id: BRAND_ID }, [], ['global.link-refused']],
      [
        'with an http address, made https',
        { id: BRAND_ID, links: { regTc: { url: 'http://brand.example.com/t' } } },
        ['https://brand.example.com/t'],
        [],
      ],
      [
        'with an address of another kind',
        { id: BRAND_ID, links: { regTc: { url: 'javascript:alert(1)' } } },
        [],
        ['global.link-refused'],
      ],
    ])('for a brand read again %s', async (_name, reply, urls, refused) => {
      const { page, toasts } = await open();
      const tapped = page.openUrlTNC();
      (await nextRequestTo(BRAND_PATH)).flush({ data: reply });
      await tapped;
      expect(opened().map((options) => options.url)).toEqual(urls);
      expect(toasts.mock.calls.map(([text]) => text)).toEqual(refused);
    });

    // The second tap is awaited while the first read is unanswered, which works only because it is
    // dropped and does not queue. One request and one opened page remain.
    it('reads the brand once for a second tap while the first read is out', async () => {
      const { page } = await open();
      const first = page.openUrlTNC();
      const request = await nextRequestTo(BRAND_PATH);
      await page.openUrlTNC();
      request.flush({ data: { id: BRAND_ID, links: { regTc: { url: TERMS } } } });
      await first;
      expect(requestsTo(BRAND_PATH)).toEqual([]);
      expect(opened().map((options) => options.url)).toEqual([TERMS]);
    });

    it('reports a failed read and opens nothing', async () => {
      const { page, errors } = await open();
      const tapped = page.openUrlTNC();
      (await nextRequestTo(BRAND_PATH)).flush('down', { status: 500, statusText: 'Failed' });
      await tapped;
      expect(errors).toHaveBeenCalledTimes(1);
      expect(opened()).toEqual([]);
    });
  });

  // Both pages get their stores as a navigation parameter. Without a kept brand the list is empty
  // and not undefined, so the map over it here works in both rows.
  it.each([
    ['the brand’s stores', { id: BRAND_ID, stores: [{ id: '1', name: 'Central' }] }, ['Central']],
    ['an empty list without a brand', undefined, []],
  ])('hands the about and contact pages %s', async (_name, brand, names) => {
    const { page } = await open({ brand });
    const push = vi.spyOn(page, 'pushByName').mockResolvedValue(true);
    await page.toTextPage('AboutPage');
    await page.toTextPage('ContactPage');
    expect(
      push.mock.calls.map(([name, params]) => [
        name,
        (params?.['stores'] as Store[]).map((s) => s.name),
      ]),
    ).toEqual([
      ['AboutPage', names],
      ['ContactPage', names],
    ]);
  });

  it('shows the version of the record in force at the foot of the page', async () => {
    await open();
    expect(view().querySelector('.version-text')?.textContent?.trim()).toBe('8.4.0');
  });
});
