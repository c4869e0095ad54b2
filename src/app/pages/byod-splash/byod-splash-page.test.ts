/*
 * Exercises the store splash against a mocked HTTP back end, from its load through the checks
 * behind Start to the page it pushes. `setup` comes first: it freezes the date, builds the TestBed
 * and replaces the dialogs and `pushByName` with recorders. Sign-in, stored preferences and extra
 * spies follow, and `loadPage` then creates the page and answers its store request. Requests and
 * overlays appear asynchronously, so cases wait for them with `sent` and `until`. The hooks at
 * file level silence the console and clean up the DOM, the clock and the mocks.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PlatformLocation } from '@angular/common';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { settings } from '../../../environments/environment';
import { NavParams, NavigationService } from '../../core/navigation/navigation-service';
import { PreferenceStore } from '../../core/platform/preference-store/preference-store';
import { TermsDialogOpener, TermsResult } from '../../core/page-base/terms-dialog-opener';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { JsonService } from '../../i18n/json-service';
import { DataModel, Json } from '../../model/records/data-model';
import { Member } from '../../model/records/member';
import { MemberService } from '../../model/services/member-service';
import { Order } from '../../model/records/order';
import { OrderManager } from '../../model/order/order-manager';
import { OrderService } from '../../model/services/order-service';
import { MemoryPreferenceStore } from '../../model/services/testing/memory-preference-store';
import { PopupDialogOpener } from '../popup/popup-dialog-opener';
import { PreOrderDialogOpener } from '../pre-order/pre-order-dialog-opener';
import { ByodSplashPage } from './byod-splash-page';
import { until } from '../../core/page-base/testing/until';

const STORE_ID = '5005000000000001';
const BRAND_ID = '5005000000000100';
/** A Wednesday noon on the store's clock (the tests run in Hong Kong's zone). */
const NOW = new Date('2026-03-04T12:00:00+08:00').getTime();
const MINUTE = 60_000;
/** An ordering period of the day; periods that do not join make no whole-day period. */
function period(code: string, startTime: string, endTime: string, prestop?: number): Json {
  // `prestop` is left out of the record altogether, not sent as undefined, unless a non-zero value
  // is given.
  return { code, startTime, endTime, start: 0, end: 1, ...(prestop ? { prestop } : {}) };
}
/** Lunch is open at noon. */
const LUNCH_AND_DINNER = [period('L', '11:00', '14:59'), period('D', '17:00', '21:59')];
/**
 * These are the loyalty terms in the default brand; the membership cases expect the terms dialog
 * to be opened with this address.
 */
const TERMS = { regTc: { url: 'https://terms.example/loyalty' } };

interface StoreShape {
  store?: Json;
  brand?: Json;
  menu?: Json;
  settings?: Json;
}

/**
 * Builds the store reply with overrides that are shallow at each level. `brand: { links: {} }`
 * therefore replaces the links as a whole, and `menu: { periods: [] }` replaces both default
 * periods. `brand` and `menu` are written after the `store` spread, so they cannot be overridden
 * through `store`; likewise menu settings count only when passed as `settings`.
 */
function storeRecord({ store, brand, menu, settings: menuSettings }: StoreShape = {}): Json {
  return {
    id: STORE_ID,
    brandId: BRAND_ID,
    name: 'Tablora Kitchen',
    languages: ['en'],
    country: 'hk',
    location: { line: '1 Demo Street' },
    ...store,
    brand: { id: BRAND_ID, name: 'Tablora', features: [], links: TERMS, ...brand },
    menu: { periods: LUNCH_AND_DINNER, categories: [], ...menu, settings: { ...menuSettings } },
  };
}

/**
 * Kept at file level so that afterEach can destroy the page even when a case fails halfway.
 */
let fixture: ComponentFixture<ByodSplashPage> | undefined;
let http: HttpTestingController;
/**
 * Filled in call order by the stubbed `pushByName`, so comparing the whole list also catches a
 * page opened twice.
 */
let pushes: { name: string; params: NavParams }[];
let slides: { open: ReturnType<typeof vi.fn> };
let popups: { open: ReturnType<typeof vi.fn> };

/**
 * Prepares a case and has to run before anything is injected. The default params are a link to
 * table 5, also used when a case passes undefined. `providers` are listed last, so they win over
 * the defaults for the same token.
 */
function setup(
  params: NavParams = { store: STORE_ID, spot: '5' },
  providers: Provider[] = [],
): void {
  // Only Date is frozen. Timers stay real because the overlays and the short waits in the cases
  // need them to fire.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  localStorage.clear();
  slides = { open: vi.fn().mockResolvedValue(undefined) };
  popups = { open: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders(),
      { provide: PreOrderDialogOpener, useValue: slides },
      { provide: PopupDialogOpener, useValue: popups },
      ...providers,
    ],
  });
  TestBed.inject(JsonService).use('en');
  const navigation = TestBed.inject(NavigationService);
  navigation.stateCache = params;
  // Stays the same whatever params a case passes; the back button case expects it again with a
  // leading slash.
  navigation.rootPageUrl = `store/${STORE_ID}/spot/5`;
  http = TestBed.inject(HttpTestingController);
  pushes = [];
  // No navigation takes place: the call is recorded and answered with true, the reply for a page
  // that did open.
  vi.spyOn(navigation, 'pushByName').mockImplementation(async (name, pushed = {}) => {
    pushes.push({ name, params: pushed });
    return true;
  });
}

/**
 * The cast gives access to `values`, where a case can see what was written, including a record
 * overwritten with null.
 */
function preferences(): MemoryPreferenceStore {
  return TestBed.inject(PreferenceStore) as MemoryPreferenceStore;
}

/**
 * Call it after `setup`, since it injects a service, and before `loadPage`, so the page meets the
 * member from the start.
 */
async function signIn(): Promise<void> {
  await TestBed.inject(MemberService).putMember(
    DataModel.toData(Member, { id: 77, sessionId: 's77' }),
  );
}

/**
 * Waits until a matching request is open and returns it. `match` takes what it finds off the open
 * list, so a request can be fetched only once and a later empty match means that no further one
 * came. If several match at the same moment, only the first is returned, though all are taken off.
 */
function sent(test: (request: HttpRequest<unknown>) => boolean): Promise<TestRequest> {
  return until(() => http.match(test)[0]);
}

/**
 * The base address only lets a relative URL be parsed. Host and query are ignored, so a read with
 * parameters and a plain write to the same path both match.
 */
const pathIs = (path: string) => (request: HttpRequest<unknown>) =>
  new URL(request.url, 'http://app.test').pathname === path;
/**
 * The rest of the path varies with the store, so this one looks for a part of the URL, not for an
 * exact path.
 */
const isStore = (request: HttpRequest<unknown>) => request.url.includes('/api/v1/menu/store/');
const isSpot = pathIs('/api/v1/menu/spot.json');
const isStatus = pathIs('/api/v1/store/status.json');
const isMembership = pathIs('/api/v1/reward/membership.json');
const isJoin = pathIs('/api/v1/reward/activity.json');

/** Makes the page, answers its store request (the back end's clock `offset` ms off) and waits for the load. */
async function loadPage(record: Json = storeRecord(), offset = 0): Promise<ByodSplashPage> {
  fixture = TestBed.createComponent(ByodSplashPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // The Date header is what the page can hold against the frozen phone clock. With an offset of
  // -61 minutes the header says 10:59 while the phone says 12:00, so the phone is 61 minutes
  // ahead.
  (await sent(isStore)).flush(
    { data: record },
    { headers: { Date: new Date(NOW + offset).toUTCString() } },
  );
  // `page.store` alone would not show that the order manager has received the same store, which
  // the cases rely on once this returns.
  await until(() => page.store && TestBed.inject(OrderManager).store === page.store);
  return page;
}

function shownAlerts(): HTMLIonAlertElement[] {
  // An alert element carries `overlay-hidden` until it is presented, so being in the document does
  // not yet mean that the diner sees it.
  return [...document.querySelectorAll('ion-alert')].filter(
    (alert) => !alert.classList.contains('overlay-hidden'),
  );
}

function alertTexts(alert: HTMLIonAlertElement) {
  // A missing or empty title becomes undefined, so a case can compare it without caring which of
  // the two it was.
  const text = (selector: string) => alert.querySelector(selector)?.textContent || undefined;
  return { header: text('.alert-title'), subHeader: text('.alert-sub-title') };
}

function pressAlertButton(alert: HTMLIonAlertElement, label: string): void {
  const button = [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  // Fails at once with the label that was looked for, where a silent return would only surface
  // later as a wait that times out.
  if (!button) throw new Error(`no button ${label}`);
  button.click();
}

/**
 * Newer overlays come later in the document, so the last one shown is the one on top.
 */
function lastAlert(): HTMLIonAlertElement | undefined {
  return shownAlerts().at(-1);
}

beforeEach(() => {
  // Many cases make requests fail on purpose; the stubs keep the expected messages out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  // Overlays live outside the fixture's element and survive its destruction, so they would be
  // counted by the next case.
  document
    .querySelectorAll('ion-loading, ion-alert, ion-toast, ion-modal, ion-popover')
    .forEach((overlay) => overlay.remove());
  // The back button handler sits on the window, not on the page, and would otherwise outlive it.
  window.onpopstate = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ByodSplashPage', () => {
  describe('Start', () => {
    // What a row leaves out is checked as well: without `page` nothing may be pushed, and without
    // `alert` none may be shown. A row with neither expects Start to end quietly.
    interface StartCase {
      params?: NavParams;
      shape?: StoreShape;
      /** Ms the back end's clock is ahead of the phone's. */
      offset?: number;
      /**
       * Signs a member in before the load, after which Start is expected to ask for the
       * membership.
       */
      member?: boolean;
      /**
       * What the stubbed terms dialog resolves with. When it is set, the row also expects the
       * dialog to have been opened with the brand's terms.
       */
      terms?: TermsResult;
      /** Answers what the checks ask of the back end. */
      answer?: () => Promise<void>;
      alert?: { header?: string; subHeader?: string };
      page?: string;
      passcode?: boolean;
    }
    // With this feature Start asks for the kiosk's status before it goes on, so such a row needs
    // an `answer`.
    const monitored: StoreShape = { brand: { features: ['monitoring'] } };
    // Noon lies inside the first period, yet its `prestop` makes it count as stopped. The second
    // period, Z, keeps the menu from being taken as one whole day, which would lose the code that
    // picks the alert's text; the row with a single period shows that outcome.
    const stopAt = (code: string) => ({
      menu: { periods: [period(code, '00:00', '24:00', 1440), period('Z', '01:00', '02:00')] },
    });
    // The first four rows place the accepted clock difference between 59 and 61 minutes in either
    // direction.
    const cases: [string, StartCase][] = [
      ['a phone clock 59 minutes ahead passes', { offset: -59 * MINUTE, page: 'ItemGridPage' }],
      ['a phone clock 59 minutes behind passes', { offset: 59 * MINUTE, page: 'ItemGridPage' }],
      [
        'a phone clock 61 minutes ahead is refused',
        { offset: -61 * MINUTE, alert: { subHeader: 'global.wrong-time' } },
      ],
      [
        'a phone clock 61 minutes behind is refused',
        { offset: 61 * MINUTE, alert: { subHeader: 'global.wrong-time' } },
      ],
      [
        'a monitored store whose kiosk is offline',
        {
          shape: monitored,
          answer: async () => (await sent(isStatus)).flush({ order: false }),
          alert: { subHeader: 'global.kiosk-offline-message' },
        },
      ],
      [
        'a monitored store whose status cannot be read',
        {
          shape: monitored,
          // A status that cannot be read has to count as an offline kiosk, so the alert is the
          // same as for `order: false`.
          answer: async () =>
            (await sent(isStatus)).flush('down', { status: 503, statusText: 'Unavailable' }),
          alert: { subHeader: 'global.kiosk-offline-message' },
        },
      ],
      [
        'a monitored store whose kiosk is online',
        {
          shape: monitored,
          answer: async () => (await sent(isStatus)).flush({ order: true }),
          page: 'ItemGridPage',
        },
      ],
      [
        'a closed store',
        {
          shape: { store: { closed: true, closedMessage: 'Closed for the holidays' } },
          alert: { header: 'pages.splash.store-close', subHeader: 'Closed for the holidays' },
        },
      ],
      [
        'a table whose lock check is still out',
        {
          shape: { store: { pos: { type: 'pointsoft', lockTable: true } } },
          alert: { subHeader: 'pages.splash.table-locked' },
        },
      ],
      [
        'a pre-order with an empty order: the slides, then the periods, never the passcode',
        {
          params: { store: STORE_ID },
          shape: { settings: { lockCode: '0428' } },
          page: 'ItemGridPage',
        },
      ],
      [
        'a table with a code: the passcode panel',
        { shape: { settings: { lockCode: '0428' } }, passcode: true },
      ],
      [
        'a menu without periods',
        { shape: { menu: { periods: [] } }, alert: { subHeader: 'global.no-service-message' } },
      ],
      [
        'no period open now',
        {
          shape: {
            menu: {
              periods: [period('B', '07:00', '10:59'), LUNCH_AND_DINNER[1]],
            },
          },
          alert: { subHeader: 'global.no-service-message' },
        },
      ],
      [
        'a stopped breakfast',
        { shape: stopAt('B'), alert: { subHeader: 'global.breakfast-close' } },
      ],
      ['a stopped lunch', { shape: stopAt('L'), alert: { subHeader: 'global.lunch-close' } }],
      ['a stopped tea time', { shape: stopAt('T'), alert: { subHeader: 'global.tea-time-close' } }],
      ['a stopped dinner', { shape: stopAt('D'), alert: { subHeader: 'global.dinner-close' } }],
      [
        'a stopped period of another code',
        { shape: stopAt('X'), alert: { subHeader: 'global.dinner-close' } },
      ],
      [
        'a whole day that has stopped: its period has no code',
        {
          shape: {
            menu: { periods: [period('B', '00:00', '24:00', 1440)] },
          },
          alert: { subHeader: 'global.dinner-close' },
        },
      ],
      [
        'categories shown all at once',
        {
          shape: { menu: { catLayout: 'list' }, settings: { catLayout: 'showAll' } },
          page: 'CategoryItemListPage',
        },
      ],
      [
        'a member who holds a membership',
        {
          member: true,
          // One entry in the list is enough to count as a member, so no join request needs an
          // answer here.
          answer: async () => (await sent(isMembership)).flush({ data: [{ stamps: 2 }] }),
          page: 'ItemGridPage',
        },
      ],
      [
        'a member whose membership cannot be read: the start ends quietly',
        {
          member: true,
          // Only the membership read is answered. The failure must neither open the menu nor raise
          // an alert.
          answer: async () =>
            (await sent(isMembership)).flush('down', { status: 500, statusText: 'Error' }),
        },
      ],
      [
        'a member without a membership who agrees to the terms: joins, then goes on',
        {
          member: true,
          terms: { agree: true, marketing: false },
          // The join is sent only after the empty membership list has been answered and the terms
          // agreed, so the two requests are awaited one after the other.
          answer: async () => {
            (await sent(isMembership)).flush({ data: [] });
            const join = await sent(isJoin);
            // A refused marketing consent has to reach the back end as an explicit false and not
            // be dropped as an empty value.
            expect(join.request.body).toContain('marketing=false');
            expect(join.request.body).toContain(`storeId=${STORE_ID}`);
            join.flush({});
          },
          page: 'ItemGridPage',
        },
      ],
      [
        'a member whose join fails: the start ends quietly',
        {
          member: true,
          terms: { agree: true, marketing: true },
          // Everything up to the join succeeds, which pins the quiet end on the join's failure
          // alone.
          answer: async () => {
            (await sent(isMembership)).flush({ data: [] });
            (await sent(isJoin)).flush('no', { status: 500, statusText: 'Error' });
          },
        },
      ],
      [
        'a member of a brand without loyalty terms',
        {
          member: true,
          shape: { brand: { links: {} } },
          // This brand's `links` are empty, so there are no terms to show and the empty membership
          // list leads to the alert instead of the dialog.
          answer: async () => (await sent(isMembership)).flush({ data: [] }),
          alert: { header: 'pages.base.missing-tnc' },
        },
      ],
    ];

    it.each(cases)('%s', async (_name, example) => {
      setup(example.params);
      if (example.member) await signIn();
      // Stubbed in every row; where a row names no terms the dialog resolves with undefined.
      const opened = vi
        .spyOn(TestBed.inject(TermsDialogOpener), 'open')
        .mockResolvedValue(example.terms);
      const page = await loadPage(storeRecord(example.shape), example.offset);

      // Not awaited yet, because Start may be waiting for the very requests that `answer` flushes
      // next. Awaiting it here would hang those rows.
      const start = page.nextClicked();
      await example.answer?.();
      await start;

      expect(pushes.map((push) => push.name)).toEqual(example.page ? [example.page] : []);
      if (example.page) {
        expect(pushes[0].params).toMatchObject({ store: page.store, storeId: STORE_ID });
      }
      const alert = lastAlert();
      // `objectContaining` checks only the texts a row names, while a row without an alert demands
      // undefined, that is, no alert on the screen.
      expect(alert ? alertTexts(alert) : undefined).toEqual(
        example.alert ? expect.objectContaining(example.alert) : undefined,
      );
      expect(page.showPassCode).toBe(!!example.passcode);
      // The slides belong to a link without a table. Rows that pass no params use the default link
      // with spot 5 and expect 0 calls; the pre-order row passes only a store and expects 1.
      expect(slides.open).toHaveBeenCalledTimes(example.params && !example.params['spot'] ? 1 : 0);
      if (example.terms) {
        expect(opened).toHaveBeenCalledWith(
          page.modalController,
          expect.anything(),
          expect.objectContaining({ url: TERMS.regTc.url, needToAgreeMarketing: true }),
        );
      }
    });

    it('a member who closes the terms is signed out, with offers and membership cleared', async () => {
      setup();
      await signIn();
      const members = TestBed.inject(MemberService);
      // Both get a value first, so the checks at the end can tell clearing from never having been
      // set.
      members.offers = [];
      members.hasMembership = true;
      // Closing the dialog comes back as a result without `agree`, unlike the agreeing rows above.
      vi.spyOn(TestBed.inject(TermsDialogOpener), 'open').mockResolvedValue({ fail: 'failed' });
      const page = await loadPage();

      const start = page.nextClicked();
      (await sent(isMembership)).flush({ data: [] });
      await start;

      expect(pushes).toEqual([]);
      expect(members.getMember()).toBeUndefined();
      expect(members.offers).toBeUndefined();
      expect(members.hasMembership).toBe(false);
    });

    it('a pick-up link asks how to eat, loads the store again in that mode and orders so', async () => {
      setup({ store: STORE_ID, mode: 'pickup' });
      const page = await loadPage();

      const start = page.nextClicked();
      // Start stays pending until the prompt is answered, so the case has to find the alert before
      // it can await `start`.
      const prompt = await until(lastAlert);
      expect(alertTexts(prompt).header).toBe('pages.splash.prompt-dine-mode');
      pressAlertButton(prompt, 'pages.splash.takeout');
      // `loadPage` has already taken the first store request, so this one can only be the reload
      // after the choice.
      const reload = await sent(isStore);
      expect(reload.request.urlWithParams).toContain('menu=takeaway');
      reload.flush({ data: storeRecord() });
      await start;

      expect(pushes.map((push) => push.name)).toEqual(['ItemGridPage']);
      // Three words meet here: the link says 'pickup', the button 'takeout', and both the reload
      // and the order use 'takeaway'.
      expect(TestBed.inject(OrderManager).mode).toBe('takeaway');
    });

    it('a second tap while the checks wait starts nothing more', async () => {
      setup();
      const page = await loadPage(storeRecord(monitored));

      const first = page.nextClicked();
      // Called before the status is answered, so the second tap finds the first still at work.
      const second = page.nextClicked();
      (await sent(isStatus)).flush({ order: true });
      await Promise.all([first, second]);

      // The answered request is already off the list; an empty match shows that no other one
      // followed it.
      expect(http.match(isStatus)).toEqual([]);
      expect(pushes.map((push) => push.name)).toEqual(['ItemGridPage']);
    });

    it('the menu page asked for twice at once opens once', async () => {
      setup();
      const page = await loadPage();
      // Calls `pushToNext` directly, so the double opening has to be stopped there and not by
      // anything `nextClicked` does earlier.
      await Promise.all([page.pushToNext(), page.pushToNext()]);
      expect(pushes.length).toBe(1);
    });

    // The page stands in a bare fixture, where Ionic's view hooks do not fire by themselves; the
    // return to the splash is therefore played by calling the hook by hand.
    it('a Start after the menu page has opened, while the splash slides away, opens nothing', async () => {
      setup();
      const page = await loadPage();
      await page.nextClicked();
      await page.nextClicked();
      expect(pushes.map((push) => push.name)).toEqual(['ItemGridPage']);

      // Back on the splash, Start opens the menu again.
      page.ionViewWillEnter();
      await page.nextClicked();
      expect(pushes.map((push) => push.name)).toEqual(['ItemGridPage', 'ItemGridPage']);
    });

    it('a menu page the router did not open leaves Start to open it again', async () => {
      setup();
      const page = await loadPage();
      const push = vi.mocked(TestBed.inject(NavigationService).pushByName);
      // Only the first call reports failure, and it never reaches the recorder. That is why the
      // case counts calls of the spy and not entries in `pushes`.
      push.mockResolvedValueOnce(false);
      await page.nextClicked();
      await page.nextClicked();
      expect(push).toHaveBeenCalledTimes(2);
    });

    it('a failed lock check goes back to the root only once the diner has closed its alert', async () => {
      setup();
      const page = await loadPage(
        storeRecord({ store: { pos: { type: 'pointsoft', lockTable: true } } }),
      );
      const toRoot = vi.spyOn(page, 'popToRoot').mockResolvedValue(true);
      // The load itself sends the lock check; Start is not tapped in this case.
      (await sent(isSpot)).flush(
        { message: 'Table in use' },
        { status: 409, statusText: 'Conflict' },
      );
      const alert = await until(lastAlert);
      expect(alertTexts(alert).subHeader).toBe('Table in use');
      // Going back at once would take the page away under the message, so the return has to wait
      // for the button.
      expect(toRoot).not.toHaveBeenCalled();

      pressAlertButton(alert, 'OK');
      await until(() => toRoot.mock.calls.length);
      expect(toRoot).toHaveBeenCalledTimes(1);
    });

    it('a table whose lock check failed answers every later start with the locked alert', async () => {
      setup();
      const page = await loadPage(
        storeRecord({ store: { pos: { type: 'pointsoft', lockTable: true } } }),
      );
      (await sent(isSpot)).flush('taken', { status: 409, statusText: 'Conflict' });
      await until(() => shownAlerts().length);
      // Takes the failure alert out of the document without pressing its button, as that would
      // lead back to the root. The next alert found can then only come from Start.
      document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());

      await page.nextClicked();
      expect(alertTexts(lastAlert()!).subHeader).toBe('pages.splash.table-locked');
      expect(page.locked).toBe(true);
    });

    it.each([
      ['the configured store', settings.bridgeLockStoreId, true],
      ['any other store', STORE_ID, false],
    ])('a "bridge" point of sale locks tables on %s only', async (_name, storeId, locks) => {
      setup({ store: storeId, spot: '5' });
      const page = await loadPage(
        storeRecord({ store: { id: storeId, pos: { type: 'bridge', lockTable: true } } }),
      );
      // The lock is expected as soon as the store has loaded, before the back end has said
      // anything about the table.
      expect(page.locked).toBe(locks);
      // A request that must not come cannot be awaited, so the other store gets 20 ms of real time
      // for a stray one to show up.
      if (locks) await sent(isSpot);
      else await new Promise((resolve) => setTimeout(resolve, 20));
      // Empty in both rows, because `sent` has already taken the one request of the store that
      // locks.
      expect(http.match(isSpot)).toEqual([]);
    });
  });

  describe('passcode panel', () => {
    it.each([
      ['as text', '0428'],
      ['as a number', 428],
    ])(
      'takes the code sent %s as typed, keeps a wrong entry, then goes on',
      async (_name, code) => {
        setup();
        const page = await loadPage(storeRecord({ settings: { lockCode: code } }));
        await page.nextClicked();
        expect(page.showPassCode).toBe(true);

        // After a wrong code the panel stays open and the entry stays in the field, so the diner
        // can correct it.
        page.passcodeTyped('9999');
        await page.submit();
        expect(page.wrong).toBe(true);
        expect(page.showPassCode).toBe(true);
        expect(page.passcode).toBe('9999');

        // The number 428 is typed as '428'. A code sent as a number has no leading zero, and none
        // may be expected from the diner.
        page.passcodeTyped(String(code));
        await page.submit();
        expect(page.wrong).toBe(false);
        expect(page.showPassCode).toBe(false);
        // A single push in all: the tap on Start stopped at the panel, and so did the wrong code.
        expect(pushes.map((push) => push.name)).toEqual(['ItemGridPage']);
      },
    );

    it('Cancel closes the panel and clears the error', async () => {
      setup();
      const page = await loadPage(storeRecord({ settings: { lockCode: '0428' } }));
      await page.nextClicked();
      page.passcodeTyped('1');
      // A wrong code is submitted first, so that there is an error for Cancel to clear.
      await page.submit();
      page.closelicked();
      expect(page.showPassCode).toBe(false);
      expect(page.wrong).toBe(false);
      expect(pushes).toEqual([]);
    });
  });

  describe('head count', () => {
    // With this setting the load asks the back end for the table's head count, provided that the
    // link names a table.
    const seated = storeRecord({ settings: { inputSeats: true } });

    it('asks while the table has none, refuses a bad entry and sends an accepted one', async () => {
      setup();
      await loadPage(seated);
      // A head count of 0 means that the table has none yet, so the diner is asked.
      (await sent(isSpot)).flush({ data: [{ name: '5', seats: 0 }] });
      const dialog = await until(lastAlert);
      expect(alertTexts(dialog).header).toBe('pages.splash.input-seats');

      const field = dialog.querySelector<HTMLInputElement>('input')!;
      // All three refused entries go through the same dialog, which has to stay open for another
      // try.
      for (const entry of ['0', '21', 'abc']) {
        field.value = entry;
        // Setting `value` from code fires no event, and the alert takes over an entry only when an
        // input event arrives.
        field.dispatchEvent(new Event('input'));
        pressAlertButton(dialog, 'buttons.confirm');
        // The head count dialog is still shown, so the hint is the second alert. It is removed
        // after each round, or the next round would find the old hint and not wait for its own.
        const hint = await until(() => shownAlerts().length > 1 && lastAlert());
        expect(alertTexts(hint).subHeader).toBe('pages.splash.seats-hint');
        hint.remove();
      }
      field.value = '2';
      field.dispatchEvent(new Event('input'));
      pressAlertButton(dialog, 'buttons.confirm');

      // Reading and writing the head count share one path; the method tells them apart.
      const edit = await sent((request) => isSpot(request) && request.method === 'PUT');
      expect(edit.request.body).toContain('seats=2');
      expect(edit.request.body).toContain('action=edit');
      // The reply lists no table, so the 2 checked below has to come from the diner's entry.
      edit.flush({ data: [] });
      await until(() => document.querySelector('ion-toast'));
      expect(TestBed.inject(OrderService).seats).toBe(2);
    });

    it('asks nothing when the table already has its head count', async () => {
      setup();
      await loadPage(seated);
      (await sent(isSpot)).flush({ data: [{ name: '5', seats: 4 }] });
      // Waiting for the head count first makes the check for no alert meaningful: the reply has
      // been handled by then.
      await until(() => TestBed.inject(OrderService).seats);
      expect(TestBed.inject(OrderService).seats).toBe(4);
      expect(shownAlerts()).toEqual([]);
    });

    it('is asked in the store’s language once its texts have come, on a first visit in another', async () => {
      // Holds the English texts back until the case releases them, while the Chinese ones come at
      // once.
      const english = new Subject<Json>();
      const texts: Record<string, Observable<Json>> = {
        zh: of({ pages: { splash: { 'input-seats': '請輸入人數' } } }),
        en: english,
      };
      setup(undefined, [
        { provide: TranslateLoader, useValue: { getTranslation: (lang: string) => texts[lang] } },
      ]);
      const translate = TestBed.inject(TranslateService);
      await firstValueFrom(translate.use('zh'));

      await loadPage(storeRecord({ store: { language: 'en' }, settings: { inputSeats: true } }));
      (await sent(isSpot)).flush({ data: [{ name: '5', seats: 0 }] });
      // Gives a dialog that does not wait for its texts five turns of the event loop to appear too
      // early.
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve));
      expect(shownAlerts()).toEqual([]);

      english.next({ pages: { splash: { 'input-seats': 'How many people?' } } });
      english.complete();
      const dialog = await until(lastAlert);
      // The Chinese text was there all along, so the English header shows that the dialog waited
      // for the store's language.
      expect(alertTexts(dialog).header).toBe('How many people?');
    });

    it('waits for the texts of the language start-up chose from the store, still loading', async () => {
      const english = new Subject<Json>();
      // Any language asked for gets the same held-back texts, so no finished translation exists to
      // fall back on.
      setup(undefined, [{ provide: TranslateLoader, useValue: { getTranslation: () => english } }]);
      // Start-up has switched to the store's language; its files are on their way.
      void firstValueFrom(TestBed.inject(TranslateService).use('en'));

      // English is already the chosen language by now, so the page cannot count on a language
      // change to tell it when the texts have come.
      await loadPage(storeRecord({ store: { language: 'en' }, settings: { inputSeats: true } }));
      (await sent(isSpot)).flush({ data: [{ name: '5', seats: 0 }] });
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve));
      expect(shownAlerts()).toEqual([]);

      english.next({ pages: { splash: { 'input-seats': 'How many people?' } } });
      english.complete();
      const dialog = await until(lastAlert);
      expect(alertTexts(dialog).header).toBe('How many people?');
    });

    it('is not asked without a table', async () => {
      setup({ store: STORE_ID });
      await loadPage(seated);
      // The setting is on but the link names no table, so there is nothing whose head count could
      // be read.
      expect(http.match(isSpot)).toEqual([]);
    });
  });

  describe('the link', () => {
    it.each([
      ['key "0" keeps the member and takes the stored table session', '0', 'stored-session', true],
      ['another key signs the member out and is the session', 'k9', 'k9', false],
    ])('%s', async (_name, key, session, keepsMember) => {
      setup({ store: STORE_ID, spot: '5', key });
      await signIn();
      // Stored in both rows, so the row with 'k9' also shows that a key in the link wins over a
      // kept session.
      await preferences().set(`${STORE_ID}.session`, 'stored-session');
      await loadPage();
      await until(() => TestBed.inject(OrderService).session);
      expect(TestBed.inject(OrderService).session).toBe(session);
      expect(!!TestBed.inject(MemberService).getMember()).toBe(keepsMember);
    });

    it('a store embedded in the start page serves the first load only, without a request', async () => {
      setup();
      const host = window as unknown as { initData?: Record<string, unknown> };
      // Has to be in place before the page is created, since the first load looks here instead of
      // asking the back end.
      host.initData = { splash: storeRecord({ store: { name: 'Embedded Kitchen' } }) };
      try {
        // `loadPage` is of no use here: it would wait for a store request that must not be sent.
        fixture = TestBed.createComponent(ByodSplashPage);
        const page = fixture.componentInstance;
        fixture.detectChanges();
        await until(() => page.store);
        expect(page.store?.name).toBe('Embedded Kitchen');
        expect(http.match(isStore)).toEqual([]);

        // The embedded record is still on the window at this point, so a request shows that the
        // page does not use it twice.
        const reload = page.getStore('byod');
        (await sent(isStore)).flush({ data: storeRecord() });
        await reload;
        expect(page.store?.name).toBe('Tablora Kitchen');
      } finally {
        // The window is shared by all cases; a record left on it would answer the next case's
        // first load.
        delete host.initData;
      }
    });

    it('a table session is made and kept when none is stored', async () => {
      setup({ store: STORE_ID, spot: '5' });
      await loadPage();
      const session = await until(() => TestBed.inject(OrderService).session);
      // The session in use and the stored one have to be equal, or the next visit to this store
      // would order under another session.
      expect(preferences().values.get(`${STORE_ID}.session`)).toBe(session);
    });

    it('shows staff and date as text, and orders under a session made of them', async () => {
      setup({
        store: STORE_ID,
        spot: '5',
        staff: '<img src=x onerror=alert(1)>',
        date: '<b>1 May</b>',
      });
      await loadPage();
      // The store arrived after the first change detection, so the template needs another pass
      // before its text can be read.
      fixture!.detectChanges();
      const element: HTMLElement = fixture!.nativeElement;
      expect(element.querySelector('.staff-line')?.textContent).toBe(
        '<img src=x onerror=alert(1)>',
      );
      expect(element.querySelector('.date-line')?.textContent).toBe('<b>1 May</b>');
      // Markup taken as such would leave an `img` or `b` element behind. The store's own logo is
      // exempt from the search.
      expect(element.querySelector('.store-info img:not(.store-logo), .store-info b')).toBeNull();
      // Store id, staff and date are joined by dots exactly as they came in the link, without any
      // escaping.
      expect(TestBed.inject(OrderService).session).toBe(
        `${STORE_ID}.<img src=x onerror=alert(1)>.<b>1 May</b>`,
      );
    });

    it.each([
      ['table "5"', '5', '5'],
      ['table "0"', '0', null],
    ])('%s shows its table line: %s', async (_name, spot, line) => {
      setup({ store: STORE_ID, spot });
      await loadPage();
      fixture!.detectChanges();
      const shown = (fixture!.nativeElement as HTMLElement).querySelector('.table-line');
      // A line that is not rendered yields undefined, turned into null to match the row for table
      // "0".
      expect(shown?.textContent?.trim() ?? null).toBe(line);
    });

    it("a store load without a saved order empties the order and keeps the link's mode", async () => {
      setup({ store: STORE_ID, mode: 'takeaway' });
      const orders = TestBed.inject(OrderManager);
      // An order is made first, so that finding none afterwards is the work of the load.
      orders.createOrder(STORE_ID);
      await loadPage();
      expect(orders.order).toBeUndefined();
      expect(orders.mode).toBe('takeaway');
    });

    it('a saved pre-order is restored at a table, the pre-order ends and its record goes', async () => {
      setup({ store: STORE_ID, spot: '5', key: 'k1' });
      // The record and the pre-order flag have to be set before the load, which is when the
      // restoring happens.
      await preferences().set(`${STORE_ID}.savedOrder`, { storeId: STORE_ID, orderitems: [] });
      TestBed.inject(OrderService).preOrder = true;
      const page = await loadPage();
      // The stored record is plain data; the load has to turn it into an Order before the rest of
      // the app can use it.
      expect(TestBed.inject(OrderManager).order).toBeInstanceOf(Order);
      expect(page.adShown).toBe(true);
      expect(TestBed.inject(OrderService).preOrder).toBe(false);
      // The record is overwritten with null, not deleted, so the memory store still has the key.
      expect(preferences().values.get(`${STORE_ID}.savedOrder`)).toBeNull();
      // The cart opens without a tap on Start, because the restored order is ready to be looked
      // over.
      expect(pushes.map((push) => push.name)).toEqual(['CartPage']);
    });
  });

  describe('popup advertisement', () => {
    // The advertisement names only members as its users, yet the first case expects it with nobody
    // signed in.
    const advertised = storeRecord({
      brand: {
        ads: [
          { type: 'popup', users: ['member'], links: { default: { url: 'https://a.example' } } },
        ],
      },
    });

    it('a brand without log-in shows it on the first load only, and keeps it as the last one', async () => {
      setup();
      const page = await loadPage(advertised);
      // The popup may open after `loadPage` has returned, so its call is awaited separately.
      await until(() => popups.open.mock.calls.length);
      expect(popups.open).toHaveBeenCalledWith(
        page.modalController,
        expect.objectContaining({ store: page.store }),
        { cssClass: 'no-bgColor' },
      );
      // The key is the store id directly followed by `lastPopup`, without the dot that the session
      // and saved order keys have.
      expect(JSON.parse(localStorage.getItem(`${STORE_ID}lastPopup`)!)).toMatchObject({
        type: 'popup',
      });

      // The same advertisement comes with the reload, so the count staying at 1 shows that only
      // the first load opens it.
      const reload = page.getStore('byod');
      (await sent(isStore)).flush({ data: advertised });
      await reload;
      expect(popups.open).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a guest', false, 'VerifyRegistrationPage'],
      ['a member', true, 'MemberRewardPage'],
    ])(
      'closed with a registration link, it opens the page for %s',
      async (_name, member, target) => {
        setup();
        if (member) await signIn();
        // Set before the load, since the load opens the popup by itself. The value stands for what
        // the popup was closed with, here its registration link.
        popups.open.mockResolvedValue({ app: { url: 'app://registration' } });
        await loadPage(advertised);
        await until(() => pushes.length);
        expect(pushes[0]).toMatchObject({ name: target, params: { fromPage: ByodSplashPage } });
      },
    );

    it('a closed store shows no advertisement and checks no lock', async () => {
      setup();
      // Both the advertisement and the table lock would apply if the store were open, so their
      // absence comes from `closed` alone.
      await loadPage(
        storeRecord({
          store: { closed: true, pos: { type: 'pointsoft', lockTable: true } },
          brand: { ads: [{ type: 'popup' }] },
        }),
      );
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(popups.open).not.toHaveBeenCalled();
      expect(http.match(isSpot)).toEqual([]);
    });
  });

  describe('the loader while the store loads', () => {
    // Leaves out loaders that were created but are not on the screen.
    const shownLoaders = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)');

    it('is not shown for a store that comes at once', async () => {
      setup();
      await loadPage();
      // Waits on after the store has come, so that a loader that was merely delayed, and not
      // called off, would still turn up.
      await new Promise((resolve) => setTimeout(resolve, 400));

      // Hidden loaders count here too: none may be in the document at all.
      expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    });

    it('shows for a slow store and goes when it has come', async () => {
      setup();
      // Built by hand because `loadPage` answers the store request as soon as it sees it, which
      // leaves no time for the loader.
      fixture = TestBed.createComponent(ByodSplashPage);
      const page = fixture.componentInstance;
      fixture.detectChanges();
      // The request is taken but left unanswered until the loader is on the screen; this is what
      // makes the store slow.
      const request = await sent(isStore);
      await until(() => shownLoaders().length);

      request.flush({ data: storeRecord() });
      await until(() => page.store);
      await until(() => !shownLoaders().length);
    });

    it('goes when the store fails, the failure shown', async () => {
      setup();
      fixture = TestBed.createComponent(ByodSplashPage);
      fixture.detectChanges();
      const request = await sent(isStore);
      await until(() => shownLoaders().length);

      request.flush('down', { status: 503, statusText: 'Unavailable' });
      // The alert and the end of the loader are awaited one after the other, so the case does not
      // prescribe which comes first.
      await until(() => shownAlerts().length);
      await until(() => !shownLoaders().length);
    });
  });

  describe('the browser back button', () => {
    it('is turned round while the splash is shown, and only marks the step back after it left', async () => {
      setup();
      const page = await loadPage();
      // Spied only after the load, so that history entries made on the way in are not counted.
      const pushState = vi.spyOn(TestBed.inject(PlatformLocation), 'pushState');

      // The handler is called directly; a real step back would move the history of the page that
      // runs the tests.
      window.onpopstate?.(new PopStateEvent('popstate'));
      // Turning round means pushing the splash's own address again, with the brand's name as its
      // title.
      expect(pushState).toHaveBeenCalledWith({}, 'Tablora', `/store/${STORE_ID}/spot/5`);
      expect(TestBed.inject(NavigationService).poping).toBe(true);

      page.ionViewWillLeave();
      // Forgets the call from the first step, so the check below sees only what happens after the
      // page has left.
      pushState.mockClear();
      window.onpopstate?.(new PopStateEvent('popstate'));
      expect(pushState).not.toHaveBeenCalled();
    });
  });
});
