/*
 * Drives the page base through a bare page component, with Ionic's own overlays and Angular's
 * router, and reads the results from the document, the router's address, localStorage and spies.
 * Every test starts with setup(), because the test module must be configured before anything is
 * injected. Most then call makePage(), while the callback tests let the router create the page.
 * Static knobs, the browser address, overlays and timers outlive a single page, so afterEach puts
 * them back.
 */
import { APP_BASE_HREF, BrowserPlatformLocation, PlatformLocation } from '@angular/common';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { JsonService } from '../../i18n/json-service';
import { DataModel } from '../../model/records/data-model';
import { Member } from '../../model/records/member';
import { MemberService } from '../../model/services/member-service';
import { MemoryPreferenceStore } from '../../model/services/testing/memory-preference-store';
import { BasePage, RequestFailure } from './base-page';
import { ConfigService } from '../config/config-service';
import { AppEvents, EventBus } from './event-bus';
import { NavigationService } from '../navigation/navigation-service';
import { PreferenceStore } from '../platform/preference-store/preference-store';
import { StartPreloader } from '../start-up/start-preloader';

/** A page on the base and nothing else, with knobs for what pages override. */
@Component({ template: '' })
class ProbePage extends BasePage {
  /**
   * The knobs are static because the base asks for them while the page is being constructed. An
   * instance field could only be set once makePage() had returned, too late for the entry page
   * record.
   */
  static accessPage = false;
  static tempAccessPage = false;
  /**
   * In milliseconds; 0 means no refresh timer is armed.
   */
  static refreshInterval = 0;
  refreshes = 0;

  override isAccessPage(): boolean {
    return ProbePage.accessPage;
  }

  override isTempAccessPage(): boolean {
    return ProbePage.tempAccessPage;
  }

  override getUIRefreshInterval(): number {
    return ProbePage.refreshInterval;
  }

  /**
   * Returns at once, so a refresh takes no time on the fake clock. The slow-refresh test replaces
   * this method with one that returns a pending promise.
   */
  override onRefreshUI(): void {
    this.refreshes++;
  }
}

/**
 * Target of the wildcard route, so that addresses such as "store/5/cart" or a log-in page can be
 * reached without loading real pages.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The page made last by makePage(), kept for afterEach. It stays undefined in tests where the
 * router or a dialog creates the page.
 */
let fixture: ComponentFixture<ProbePage> | undefined;

/**
 * Extra routes go in front of the wildcard: the router takes the first match, so a route placed
 * after "**" would not be reached. The browser's own PlatformLocation replaces the mock one that
 * Angular's test module supplies, which is why history.replaceState() in a test is seen by the
 * code under test.
 */
function setup(lang = 'en', routes: Routes = []) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios', animated: false }),
      provideRouter([...routes, { path: '**', component: BlankPage }]),
      { provide: PlatformLocation, useClass: BrowserPlatformLocation },
      { provide: APP_BASE_HREF, useValue: '/' },
      { provide: PreferenceStore, useValue: new MemoryPreferenceStore() },
    ],
  });
  // The language is chosen before a page exists, so alert texts are looked up in it from the
  // start.
  TestBed.inject(JsonService).use(lang);
  return TestBed.inject(NavigationService);
}

/**
 * Runs construction only: without detectChanges() the init hooks do not run, and Ionic's view
 * events do not arrive either, so tests call ionViewWillEnter() and ionViewWillLeave() themselves.
 */
function makePage(): ProbePage {
  fixture = TestBed.createComponent(ProbePage);
  return fixture.componentInstance;
}

/**
 * Ionic marks an overlay that is created but not on screen with "overlay-hidden". Tests that must
 * prove nothing is left behind query the document directly instead, which also counts the hidden
 * ones.
 */
function shown(tag: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(tag)].filter(
    (element) => !element.classList.contains('overlay-hidden'),
  );
}

/**
 * A part the alert does not render comes back as null, which keeps it distinct from a part that is
 * rendered but empty.
 */
function alertTexts(alert: HTMLIonAlertElement) {
  const text = (selector: string) => alert.querySelector(selector)?.textContent ?? null;
  const buttons = [...alert.querySelectorAll('.alert-button')].map((button) => button.textContent);
  return { header: text('.alert-title'), subHeader: text('.alert-sub-title'), buttons };
}

// Keeps expected failures out of the test output. The spies are undone by restoreAllMocks() in
// afterEach, so they are set again for every test.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  // Overlays are attached outside the page's own element, so destroying the fixture does not take
  // them along. One left over would be counted by shown() in the next test.
  document
    .querySelectorAll('ion-loading, ion-alert, ion-toast')
    .forEach((overlay) => overlay.remove());
  ProbePage.accessPage = ProbePage.tempAccessPage = false;
  ProbePage.refreshInterval = 0;
  history.replaceState(null, '', '/');
  // A test that awaits a real overlay would hang if the fake clock of an earlier test were still
  // installed.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BasePage', () => {
  describe('with the real overlays', () => {
    it('shows one loading indicator for two requests, and one hide removes it', async () => {
      setup();
      const page = makePage();

      // Both requests start before either has finished. The first one's message survives the
      // second call, which has none, and the single hide below is enough for both, so shows are
      // not counted.
      await Promise.all([page.loading(true, 'Loading menu'), page.loading(true)]);
      const indicators = shown('ion-loading');
      expect(indicators).toHaveLength(1);
      expect(indicators[0].classList).toContain('custom-loading');
      expect(indicators[0].textContent).toContain('Loading menu');

      await page.loading(false);
      expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    });

    it('shows nothing when a hide overtakes the show, and shows again on the next show', async () => {
      setup();
      const page = makePage();

      // Not awaited, so the hide arrives while the indicator is still being created. Awaiting it
      // afterwards gives a late indicator the chance to appear before the count.
      const overtaken = page.loading(true);
      await page.loading(false);
      await overtaken;
      expect(document.querySelectorAll('ion-loading')).toHaveLength(0);

      await page.loading(true);
      expect(shown('ion-loading')).toHaveLength(1);
    });

    it('serves a pull-to-refresh instead of a loading indicator', async () => {
      setup();
      const page = makePage();
      const refresher = { complete: vi.fn() };

      // From here until the next loading(false) the refresher stands in for the indicator: the
      // hide completes it once, and the show after that produces an ordinary indicator again.
      page.baseRefresh(refresher);
      await page.loading(true);
      expect(document.querySelectorAll('ion-loading')).toHaveLength(0);

      await page.loading(false);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      await page.loading(true);
      expect(shown('ion-loading')).toHaveLength(1);
    });

    it('hides the loading indicator and shows the error with its status as header', async () => {
      setup();
      const page = makePage();
      await page.loading(true);

      const alert = await page.showError({ status: 500, error: 'Ticket Expired' });

      expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
      expect(shown('ion-alert')).toEqual([alert]);
      expect(alertTexts(alert)).toEqual({
        header: '500',
        subHeader: 'Ticket has been expired',
        buttons: ['OK'],
      });
    });

    // The session id sits in both the query and the body, so either one leaking would show.
    // Comparing the whole call list also rules out a second log line or an extra argument: status
    // 500 and the path up to the "?" are the entire output.
    it('logs the status and path of the failure only, never its query or body', async () => {
      setup();
      const page = makePage();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await page.showError({
        status: 500,
        url: '/api/push/register?sid=SECRET-SID',
        error: { sid: 'SECRET-SID' },
      } as RequestFailure);

      expect(logged.mock.calls).toEqual([['request failed: 500 /api/push/register']]);
    });

    it('shows a server text as plain text, never as markup', async () => {
      setup();
      const page = makePage();
      const text = 'Closed <img src=x onerror="window.hacked=1"><b>today</b>';

      const alert = await page.showError({ status: 400, error: text });

      // The tags must come out as literal characters. The next check looks for the elements
      // themselves, so it does not depend on whether the image's handler had time to run.
      expect(alertTexts(alert).subHeader).toBe(text);
      expect(alert.querySelector('img, b')).toBeNull();
    });

    it('shows a toast at the top for 2 seconds', async () => {
      setup();
      const page = makePage();

      const toast = await page.showToast('Added to cart');

      expect(shown('ion-toast')).toEqual([toast]);
      expect(toast.message).toBe('Added to cart');
      expect(toast.duration).toBe(2000);
      expect(toast.position).toBe('top');
      // The toast renders into a shadow root, which the host's textContent does not include; the
      // host's own text is the fallback when there is no shadow root.
      expect(toast.shadowRoot?.textContent ?? toast.textContent).toContain('Added to cart');
      // Its own 2-second timer would otherwise fire after the test environment is gone.
      await toast.dismiss();
    });

    // A default parameter replaces only undefined, so null needs its own handling to end up with
    // "OK" as well. An empty list is a deliberate choice and stays empty.
    it.each([
      ['no button list', null, ['OK']],
      ['the default', undefined, ['OK']],
      ['an empty list', [], []],
      ['two buttons', ['Cancel', 'Retry'], ['Cancel', 'Retry']],
    ])('gives an alert with %s its buttons', async (_case, buttons, texts) => {
      setup();
      const alert = await makePage().showAlert('Title', 'Text', buttons);
      expect(alertTexts(alert)).toEqual({ header: 'Title', subHeader: 'Text', buttons: texts });
    });
  });

  describe('error reports', () => {
    // The rows pin the order of the rules. "Ticket Expired" wins over the member flag, which in
    // turn replaces any other text. The loyalty flag changes the meaning of "Missing Variables"
    // but leaves "Invoice Not Found" as it is. Texts match whole and by case, and a text without a
    // translation is shown as sent: "Bill Closed" reads "Registration is failed" in English but
    // stays "Bill Closed" under "fr".
    it.each([
      ['a known text', 'Server Busy / System Error', {}, 'Server is Busy, please try again later'],
      ['a text the rules do not know', 'Table locked', {}, 'Table locked'],
      ['a JSON body with a message', { message: 'Bill Closed' }, {}, 'Registration is failed'],
      [
        '"Ticket Expired" before the member flag',
        'Ticket Expired',
        { memberNotFound: true },
        'Ticket has been expired',
      ],
      [
        'any other text with the member flag',
        'Coupon Gone',
        { memberNotFound: true },
        'Please fill in guest number',
      ],
      [
        '"Missing Variables" from the loyalty back end',
        'Missing Variables',
        { loyalty: true },
        'Please fill in guest number',
      ],
      ['"Missing Variables" elsewhere', 'Missing Variables', {}, 'Invoice is not valid'],
      [
        '"Invoice Not Found" from the loyalty back end',
        'Invoice Not Found',
        { loyalty: true },
        'Invoice Not Found',
      ],
      ['"Member Not Found" elsewhere', 'Member Not Found', {}, 'Member Not Found'],
      ['a text compared whole and by case', 'ticket expired', {}, 'ticket expired'],
      ['a key the language lacks', 'Bill Closed', { lang: 'fr' }, 'Bill Closed'],
      ['a traditional Chinese text', 'Ticket Expired', { lang: 'zh' }, '輪候號碼已過期'],
    ])(
      '%s',
      async (
        _case,
        error,
        options: { loyalty?: boolean; memberNotFound?: boolean; lang?: string },
        expected,
      ) => {
        // Rows without a language pass undefined, which selects the default "en".
        setup(options.lang);
        const page = makePage();
        const alert = await page.showError(
          { status: 409, error },
          options.loyalty,
          options.memberNotFound,
        );
        const { header, subHeader } = alertTexts(alert);
        expect(header).toBe('409');
        expect(subHeader).toBe(expected);
      },
    );

    // What these bodies share is that no readable message can be taken from them, including JSON
    // that starts well but does not parse. The status still reaches the header, so 502 and 504
    // remain distinguishable.
    it.each([
      ['an HTML error page', 500, '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>'],
      ['an empty body', 502, ''],
      ['a body of blanks', 503, '  \n'],
      ['a JSON body cut short', 500, '{"message": "Bill Cl'],
      ['a JSON error without a message', 500, { statusCode: 500 }],
      ['a JSON error with an empty message', 404, { message: '' }],
      ['no body at all', 504, null],
    ])('shows %s as network instability, never the body', async (_case, status, error) => {
      setup();
      const page = makePage();
      const alert = await page.showError({ status, error });
      expect(alertTexts(alert)).toEqual({
        header: String(status),
        subHeader: 'Network instability',
        buttons: ['OK'],
      });
    });

    it('ends the start page’s preloader before its alert shows', async () => {
      setup();
      const preloader = TestBed.inject(StartPreloader);
      const page = makePage();
      // The preloader has to be held first; otherwise there would be nothing for showError() to
      // end.
      page.holdPreloader();
      const presented = vi.fn();
      // Reads the flag at the moment the alert is about to present. Checking after showError()
      // would also pass if the preloader ended too late. The listener removes itself, as the
      // document outlives the test.
      document.addEventListener('ionAlertWillPresent', () => presented(preloader.isEnded), {
        once: true,
      });
      await page.showError({ status: 404, error: { message: 'no such store: 9' } });
      expect(presented).toHaveBeenCalledWith(true);
    });

    it('reports a request without reply as network instability, and tells when it closes', async () => {
      setup();
      const page = makePage();
      const onDismiss = vi.fn();

      // Status 0 stands for a request that got no reply. It is falsy, yet must still appear as the
      // header "0".
      const alert = await page.showError({ status: 0, error: null }, false, false, onDismiss);

      expect(alertTexts(alert)).toEqual({
        header: '0',
        subHeader: 'Network instability',
        buttons: ['OK'],
      });
      expect(onDismiss).not.toHaveBeenCalled();
      await alert.dismiss();
      // Gives a callback chained to the dismissal one more microtask to run before it is counted.
      await Promise.resolve();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    describe('an expired session (401)', () => {
      // Signs a member in at store 5, fails a request with 401 and returns once the alert is
      // shown, before it is closed. The steps array records the logout event and the alert's
      // creation in the order they happen.
      async function expiredSession(error: string, logoutFails = false) {
        const navigation = setup();
        navigation.setRootPageUrl('store/5/spot/12');
        navigation.storeId = '5';
        // Cleared so that the { storeId: '5' } found later can only come from opening the log-in
        // page.
        navigation.lastParams = undefined;
        const members = TestBed.inject(MemberService);
        await members.putMember(DataModel.toData(Member, { id: 11, sessionId: 's1' }), '5');
        const page = makePage();
        const steps: string[] = [];
        TestBed.inject(EventBus).subscribe(AppEvents.logout, () => steps.push('logout_events'));
        // The original is bound before the spy replaces it; calling alertController.create from
        // inside the mock would call the mock itself without end.
        const create = page.alertController.create.bind(page.alertController);
        vi.spyOn(page.alertController, 'create').mockImplementation((options) => {
          steps.push('alert');
          return create(options);
        });
        const logout = vi.spyOn(members, 'logout');
        // The rejection replaces the real logout, so in this variant the member is not removed and
        // the test checks only the navigation.
        if (logoutFails) logout.mockRejectedValue(new Error('storage full'));
        const alert = await page.showError({ status: 401, error } satisfies RequestFailure);
        return { navigation, members, alert, steps, logout };
      }

      async function close(alert: HTMLIonAlertElement) {
        const router = TestBed.inject(Router);
        // Closing the alert starts work that the test gets no promise for, so it watches the
        // router instead. The subscription is made before the click so that no event is missed; if
        // the log-in page never opens, the test times out here.
        const landed = new Promise<void>((resolve) => {
          const done = router.events.subscribe(() => {
            if (router.url.endsWith('/login')) {
              done.unsubscribe();
              resolve();
            }
          });
        });
        (alert.querySelector('.alert-button') as HTMLButtonElement).click();
        await landed;
        return router.url;
      }

      it('announces the logout before the alert, then logs out and opens the log-in page', async () => {
        const { navigation, members, alert, steps, logout } =
          await expiredSession('MEMBER_NOT_FOUND');

        expect(steps).toEqual(['logout_events', 'alert']);
        expect(alertTexts(alert)).toEqual({
          header: '401',
          subHeader: 'Member no found / Password incorrect',
          buttons: ['OK'],
        });
        // The logout itself waits until the alert is closed; only its event has gone out so far.
        expect(logout).not.toHaveBeenCalled();

        expect(await close(alert)).toBe('/store/5/spot/12/login');
        expect(logout).toHaveBeenCalledWith('5');
        expect(members.getMember()).toBeUndefined();
        expect(TestBed.inject(ConfigService).getSessionId()).toBeUndefined();
        expect(navigation.lastParams).toEqual({ storeId: '5' });
      });

      it('opens the log-in page even when the logout fails', async () => {
        const { alert, navigation } = await expiredSession('Session expired', true);
        expect(alertTexts(alert).subHeader).toBe('Session expired');
        expect(await close(alert)).toBe('/store/5/spot/12/login');
        expect(navigation.lastParams).toEqual({ storeId: '5' });
      });
    });
  });

  describe('double-tap guard', () => {
    it('answers whether the previous call was within the interval', () => {
      setup();
      const page = makePage();
      vi.useFakeTimers({ now: 0 });
      // Call by call: at 0 there is no earlier call, so false, although the clock itself reads 0;
      // at 1000 the last call is 1000 ms old, so true; at 7000 it is 6000 ms old, beyond the 5000,
      // so false; at 7100 it is 100 ms old, so true.
      const calls = [0, 1000, 7000, 7100].map((time) => {
        vi.setSystemTime(time);
        return page.isCalledIn(5000);
      });
      expect(calls).toEqual([false, true, false, true]);
    });
  });

  describe('refresh timer', () => {
    it('refreshes while shown, each interval counted from the end of the last refresh', async () => {
      // Installed before the page exists, so the timer the page arms belongs to the fake clock.
      vi.useFakeTimers();
      ProbePage.refreshInterval = 1000;
      setup();
      const page = makePage();

      page.ionViewWillEnter();
      expect(page.active).toBe(true);
      // Refreshes fall at 1000 and 2000; the third would come at 3000, one millisecond later. The
      // async variant lets promises settle between timers, which re-arming after a refresh depends
      // on.
      await vi.advanceTimersByTimeAsync(2999);
      expect(page.refreshes).toBe(2);

      page.ionViewWillLeave();
      expect(page.active).toBe(false);
      await vi.advanceTimersByTimeAsync(5000);
      expect(page.refreshes).toBe(2);

      // Entering again starts a full new interval, so the third refresh comes 1000 ms from here
      // and the time spent away is not made up.
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.refreshes).toBe(3);
    });

    it('never arms a timer with an interval of 0', () => {
      vi.useFakeTimers();
      setup();
      const page = makePage();
      page.ionViewWillEnter();
      // Without a timer the page still counts as active: that state follows entering and leaving,
      // not the refresh.
      expect(vi.getTimerCount()).toBe(0);
      expect(page.active).toBe(true);
    });

    it('does not re-arm when the page is left during a slow refresh', async () => {
      vi.useFakeTimers();
      ProbePage.refreshInterval = 1000;
      setup();
      const page = makePage();
      let finish!: () => void;
      // The refresh stays pending until finish() is called, which leaves room to leave the page in
      // the middle of it.
      vi.spyOn(page, 'onRefreshUI').mockImplementation(
        () => new Promise<void>((resolve) => (finish = resolve)),
      );

      page.ionViewWillEnter();
      vi.advanceTimersByTime(1000);
      page.ionViewWillLeave();
      finish();
      // Would fire a timer armed after the refresh ended, so a count of one shows that none was.
      await vi.runAllTimersAsync();
      expect(page.onRefreshUI).toHaveBeenCalledTimes(1);
    });
  });

  describe("the opener's callback", () => {
    // The opener hears exactly one answer: the result if there was one, otherwise null when the
    // page goes away, so it is not left waiting.
    it.each([
      ['the page result, once, when the page also goes away', 'page', true, ['picked']],
      ['null when the page goes away without a result', 'page', false, [null]],
      ['nothing from a dialog opened on that page when it closes', 'dialog', false, []],
    ])('gets %s', async (_case, closing, answers, expected) => {
      const navigation = setup('en', [{ path: 'item-grid', component: ProbePage }]);
      const harness = await RouterTestingHarness.create();
      const callback = vi.fn();
      // The callback travels as navigation data and is picked up by the page the router creates,
      // which is why the page comes from the harness and not from makePage().
      await navigation.pushByUrl('item-grid', { callback });
      const page = harness.routeDebugElement!.componentInstance as ProbePage;

      if (closing === 'dialog') {
        // The dialog uses the same page class while the callback is still the latest navigation
        // data. It must neither take the callback over nor answer it with null on closing, and the
        // page beneath must still hold it.
        const dialog = await TestBed.inject(ModalController).create({ component: ProbePage });
        await dialog.present();
        await dialog.dismiss();
        expect(page.cb).toBe(callback);
      } else {
        if (answers) page.handleCallback('picked');
        await harness.navigateByUrl('/elsewhere');
      }

      expect(callback.mock.calls.map(([result]) => result)).toEqual(expected);
    });
  });

  describe('entry page record', () => {
    const key = 'tablora-demo.last-access';

    // An address is stored only for an access page with a fragment. A temporary-access page
    // becomes the entry page without storing one. In the last column 'null' is the stored JSON
    // text, whereas null means the key is absent.
    it.each([
      ['an access page', '/store/5#/x', { access: true }, true, '"http://localhost/store/5#/x"'],
      ['a temporary-access page', '/order-status#/x', { temp: true }, true, null],
      ['another page', '/store/5/cart#/x', {}, false, 'null'],
      ['an access page without a fragment', '/store/5', { access: true }, false, null],
    ])(
      '%s at %s',
      (_case, address, kind: { access?: boolean; temp?: boolean }, isEntry, stored) => {
        // Set before the page is made, as the address is read during construction.
        history.replaceState(null, '', address);
        ProbePage.accessPage = !!kind.access;
        ProbePage.tempAccessPage = !!kind.temp;
        setup();

        const page = makePage();

        const config = TestBed.inject(ConfigService);
        expect(config.entryPage === page).toBe(isEntry);
        // The test server's port varies, so it is cut out before comparing: "localhost:1234"
        // becomes "localhost".
        expect(localStorage.getItem(key)?.replace(/localhost:\d+/, 'localhost') ?? null).toBe(
          stored,
        );
      },
    );

    it('keeps the first entry page and a stored address', () => {
      history.replaceState(null, '', '/store/5#/x');
      ProbePage.accessPage = true;
      setup();
      const first = makePage();
      fixture = undefined;
      makePage();
      expect(TestBed.inject(ConfigService).entryPage).toBe(first);

      ProbePage.accessPage = false;
      localStorage.setItem(key, '"http://earlier"');
      // With no entry page recorded, this matches the "another page" row above, which stores
      // 'null'. The difference is the address already stored, which must survive.
      TestBed.inject(ConfigService).entryPage = undefined;
      makePage();
      expect(localStorage.getItem(key)).toBe('"http://earlier"');
    });
  });

  describe('navigation shortcuts', () => {
    it('opens an address with data the opened page reads', async () => {
      const navigation = setup();
      const page = makePage();

      await page.navigationForward('store/5/cart', { fromSplash: true });

      expect(TestBed.inject(Router).url).toBe('/store/5/cart');
      expect(navigation.lastParams).toEqual({ fromSplash: true });
      // The routed page is a BlankPage, so a new probe page stands in for it to read the data of
      // the last navigation.
      expect(makePage().getNavParams('fromSplash')).toBe(true);
      // An empty address yields undefined rather than a promise, so callers cannot chain on the
      // result without checking it.
      expect(page.navigationForward('')).toBeUndefined();
    });

    it('opens the root page as a new root', async () => {
      const navigation = setup();
      navigation.setRootPageUrl('store/5/spot/12');
      await makePage().popToRoot();
      expect(TestBed.inject(Router).url).toBe('/store/5/spot/12');
    });
  });
});
