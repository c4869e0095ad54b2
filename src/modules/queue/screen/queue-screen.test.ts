/*
 * Checks what a queue screen inherits from its base, using an empty subclass and looking at the
 * results in the document, the context, local storage and the router. Most tests call `setup` for
 * a screen with its context and host, run one screen method, then wait with `dialog` for the
 * modal, read it with `texts`, close it by a tap and wait with `closed`. The modals are real
 * elements and the fixture sits in a module variable, so both would outlast their test without the
 * cleanup in `afterEach`. HTTP calls are answered by the testing controller, and the console is
 * muted.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { RouteReuseStrategy, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { firstValueFrom } from 'rxjs';
import { until } from '../../../app/core/page-base/testing/until';
import { RouteParams } from '../../../app/core/navigation/route-params';
import { InputAlertDialogComponent } from '../dialogs/input-alert-dialog-component';
import { InputConfirmDialogComponent } from '../dialogs/input-confirm-dialog-component';
import { AgreementKey } from '../navigation/agreement-key';
import { QueueRouteReuseStrategy } from '../navigation/queue-route-reuse-strategy';
import { removeOverlays, setUpQueueTestBed, shown } from '../testing/queue-test-bed';
import { AlertCloseResult, QueueScreen } from './queue-screen';

/** A screen on the base and nothing else. */
@Component({ template: '' })
class ProbeScreenPage extends QueueScreen {}

/**
 * Gives every address outside the store route a target, so that navigating to `/empty`,
 * `/somewhere` or a stored root page succeeds instead of failing for want of a match.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The router takes the first route that matches, so the wildcard must stay last. `tab` is the
 * number 1 because `isTab` accepts 1 as well as true.
 */
const ROUTES = [
  { path: 'queue/store/:storeId', component: ProbeScreenPage, data: { tab: 1 } },
  { path: '**', component: BlankPage },
];

/**
 * Stays undefined in a test that lets the router build its screen, hence the optional call in the
 * cleanup.
 */
let fixture: ComponentFixture<ProbeScreenPage> | undefined;

/**
 * The empty default types the parameter as `never[]` under strict checks, which is why callers
 * with providers cast them `as never`.
 */
function setup(providers = []) {
  // The bed has to be configured before the component is created, as the screen's field
  // initializers and constructor inject from it at once.
  const bed = setUpQueueTestBed(ROUTES, providers);
  fixture = TestBed.createComponent(ProbeScreenPage);
  return { ...bed, screen: fixture.componentInstance };
}

/**
 * A dialog arrives asynchronously, as its controller is loaded on demand. `at(-1)` gives undefined
 * while none is shown, which keeps the wait going, and the last modal in the list once there are
 * several.
 */
function dialog(): Promise<HTMLIonModalElement> {
  return until(() => shown('ion-modal').at(-1) as HTMLIonModalElement | undefined);
}

/**
 * A missing element reads as null and an empty one as an empty string, so a test that expects the
 * title '' also proves that the title element exists.
 */
function texts(modal: HTMLElement) {
  const text = (selector: string) => modal.querySelector(selector)?.textContent?.trim() ?? null;
  const buttons = [...modal.querySelectorAll('ion-button')].map((button) =>
    button.textContent?.trim(),
  );
  return { title: text('.queue-dialog-title'), message: text('.queue-dialog-message'), buttons };
}

function button(modal: HTMLElement, label: string): HTMLElement {
  const found = [...modal.querySelectorAll<HTMLElement>('ion-button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  // Failing here names the label that was looked for; a null result would only surface later as an
  // error on `click`.
  if (!found) throw new Error(`no button ${label}`);
  return found;
}

/**
 * The backdrop belongs to the modal's shadow tree, which a query on the modal or the document does
 * not enter, so the search starts from `shadowRoot`.
 */
function tapBackdrop(modal: HTMLIonModalElement): void {
  modal
    .shadowRoot!.querySelector('ion-backdrop')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/**
 * A tap only starts the dismissal. The element leaves the document at its end, so assertions about
 * the closed state belong after this wait.
 */
async function closed(modal: HTMLIonModalElement): Promise<void> {
  await until(() => !modal.isConnected);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Destroying the fixture runs the screen's `ngOnDestroy`, which stops a refresh timer if one is
  // running.
  fixture?.destroy();
  fixture = undefined;
  // Overlays are not children of the fixture's element, so destroying the fixture leaves them in
  // place; one left open would be picked up by the next test's `dialog`.
  removeOverlays();
  vi.restoreAllMocks();
});

describe('QueueScreen', () => {
  describe('alerts', () => {
    // The rows pair a way of closing with the result `showAlert` derives from the dismissal:
    // 'confirm' and 'cancel' pass through, and whatever else the modal reports becomes 'bg'. The
    // escape row ignores the modal, as the key event goes to the document.
    it.each<[string, AlertCloseResult, (modal: HTMLIonModalElement) => void]>([
      ['OK', 'confirm', (modal) => button(modal, 'OK').click()],
      ['Cancel', 'cancel', (modal) => button(modal, 'Cancel').click()],
      ['a tap on the backdrop', 'bg', tapBackdrop],
      [
        'the escape key',
        'bg',
        () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
      ],
    ])('closed by %s reports "%s"', async (_name, result, close) => {
      const { screen } = setup();
      const onClose = vi.fn();
      await screen.showAlert('Queue', 'Full today', onClose, true);
      const modal = await dialog();
      expect(texts(modal)).toEqual({
        title: 'Queue',
        message: 'Full today',
        buttons: ['Cancel', 'OK'],
      });

      close(modal);
      await closed(modal);
      // Comparing the whole call list pins three things at once: the callback ran, it ran a single
      // time, and it got the result as its sole argument.
      expect(onClose.mock.calls).toEqual([[result]]);
    });

    it('shows OK alone without the cancel button, and a numeric title as its digits', async () => {
      const { screen } = setup();
      await screen.showAlert(500, 'Store Error');
      expect(texts(await dialog())).toEqual({
        title: '500',
        message: 'Store Error',
        buttons: ['OK'],
      });
    });

    it('with close disabled, neither the backdrop nor the escape key closes it', async () => {
      const { screen } = setup();
      const onClose = vi.fn();
      // The last two arguments are `showCancel` and `disableClose`; the second reaches the modal
      // inverted, as `backdropDismiss: false`.
      await screen.showAlert('', 'Wait', onClose, false, true);
      const modal = await dialog();
      tapBackdrop(modal);
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      // There is no event to await when nothing should happen, so a fixed pause gives the tap and
      // the key time to act.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(modal.isConnected).toBe(true);
      expect(onClose).not.toHaveBeenCalled();
    });

    it('shows a server text as text, never as markup', async () => {
      const { screen } = setup();
      await screen.showAlert('', 'Closed <img src=x onerror="window.hacked=1"><b>today</b>');
      const modal = await dialog();
      // The text content holds the tags literally because they were inserted as text. Parsed as
      // markup, the same string would read "Closed today".
      expect(texts(modal).message).toBe('Closed <img src=x onerror="window.hacked=1"><b>today</b>');
      expect(modal.querySelector('.queue-dialog img, .queue-dialog b')).toBeNull();
    });

    it("ends the start page's preloader before a dialog shows", async () => {
      const { screen, host } = setup();
      await screen.showAlert('', 'Hello');
      // The call comes from `presentDialog`, between creating the modal and presenting it, so
      // alerts, confirmations and `openDialog` share it.
      expect(host.notifyPageLoaded).toHaveBeenCalled();
    });
  });

  describe('confirmations', () => {
    it.each<[string, boolean | undefined, (modal: HTMLIonModalElement) => void]>([
      ['OK', true, (modal) => button(modal, 'OK').click()],
      ['Cancel', false, (modal) => button(modal, 'Cancel').click()],
      ['the backdrop', undefined, tapBackdrop],
    ])('closed by %s gives %s, once', async (_name, result, close) => {
      const { screen } = setup();
      const answers: (boolean | undefined)[] = [];
      const answer = screen.showConfirm('', 'Are you sure to leave the queue?');
      // `showConfirm` opens its dialog when called, not on subscription, and wraps one promise.
      // This subscriber and the later `firstValueFrom` therefore share a single dialog and a
      // single answer.
      answer.subscribe((value) => answers.push(value));
      const modal = await dialog();
      expect(texts(modal)).toEqual({
        title: '',
        message: 'Are you sure to leave the queue?',
        buttons: ['Cancel', 'OK'],
      });
      close(modal);
      // Subscribing after the close is fine, as a settled promise hands its value to late
      // subscribers too. The earlier subscriber is served first, so `answers` is filled by the
      // time this resolves.
      expect(await firstValueFrom(answer)).toBe(result);
      expect(answers).toEqual([result]);
    });

    it('takes the button texts it is given', async () => {
      const { screen } = setup();
      // The answer is not awaited because this dialog is never closed by a tap; awaiting it would
      // hang the test.
      void firstValueFrom(
        screen.showConfirm('Leave?', 'Sure?', { cancelText: 'Stay', okText: 'Leave' }),
      );
      expect(texts(await dialog()).buttons).toEqual(['Stay', 'Leave']);
    });
  });

  describe('showError', () => {
    it('with no reply: the network text under an empty title, both indicators hidden', async () => {
      const { screen, host } = setup();
      await screen.showError({ status: 0 });
      expect(texts(await dialog())).toMatchObject({
        title: '',
        message: 'Your network is unstable, please try again later.',
      });
      // The explicit undefined is the omitted message, which `loading` hands to the host as a
      // second argument.
      expect(host.loading).toHaveBeenCalledWith(false, undefined);
      expect(host.superloading).toHaveBeenCalledWith(false);
    });

    it('with 401: the session-expiry alert, then the log-out and the root page', async () => {
      const { screen, context } = setup();
      // The root page is stored as JSON and without a leading slash; the log-out is expected to
      // end at that address with the slash in front.
      localStorage.setItem('rootPage', JSON.stringify('store/5005000000000001'));
      Object.assign(context, {
        member: { name: 'M' },
        membership: {},
        sessionId: 's-1',
        publicNotices: [1],
      });
      await screen.showError({ status: 401, error: 'Unauthorized' });
      const modal = await dialog();
      expect(texts(modal)).toMatchObject({
        title: 'Login Expired',
        message: 'Your session expired. Please login again.',
      });
      // The log-out is the alert's close callback, so the session must still be there while the
      // alert is open.
      expect(context.sessionId).toBe('s-1');

      // The callback ignores how the alert was closed, so a backdrop tap logs out just as OK does.
      tapBackdrop(modal);
      const router = TestBed.inject(Router);
      // `logout` starts the navigation without returning its promise, so the address has to be
      // polled. The context is cleared before that navigation starts.
      await until(() => router.url === '/store/5005000000000001');
      expect([context.member, context.membership, context.sessionId]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(context.publicNotices).toEqual([]);
      // JSON leaves out members that are undefined, so the cleared fields are absent from the
      // saved context rather than null.
      const stored = JSON.parse(localStorage.getItem('context')!) as Record<string, unknown>;
      expect(stored['member']).toBeUndefined();
      expect(stored['sessionId']).toBeUndefined();
    });

    it('with 401 and no log-out allowed: the status over the server text, the member kept', async () => {
      const { screen, context } = setup();
      Object.assign(context, { member: { name: 'M' }, sessionId: 's-1' });
      // With `allowLogout` false, a 401 falls through to the general case: the status as title,
      // the reply's text as message, and no close callback.
      await screen.showError({ status: 401, error: 'Session closed' }, false);
      const modal = await dialog();
      expect(texts(modal)).toMatchObject({ title: '401', message: 'Session closed' });
      button(modal, 'OK').click();
      await closed(modal);
      expect(context.sessionId).toBe('s-1');
    });

    // These are the two reply shapes `serverText` can read: a string body, or an object whose
    // `message` is a string.
    it.each([
      ['a plain text', 'Store Error', 'Store Error'],
      ['a JSON message', { message: 'Queue is full' }, 'Queue is full'],
    ])('with 500 and %s: the status over the server text', async (_name, error, message) => {
      const { screen } = setup();
      await screen.showError({ status: 500, error });
      expect(texts(await dialog())).toMatchObject({ title: '500', message });
    });

    it('two calls failing together show one alert; once it closes, the next failure shows again', async () => {
      const { screen } = setup();
      // `showError` awaits nothing before it registers its alert, so the first call's promise is
      // already in the map when the second call looks there. Both then resolve to the same
      // element.
      const [first, second] = await Promise.all([
        screen.showError({ status: 0 }),
        screen.showError({ status: 0 }),
      ]);
      expect(second).toBe(first);
      expect(document.querySelectorAll('ion-modal')).toHaveLength(1);

      // Open alerts are keyed by title and message together, so a 500 with its own text gets a
      // second modal although the network alert is still open.
      const other = await screen.showError({ status: 500, error: 'Store Error' });
      expect(other).not.toBe(first);

      button(first, 'OK').click();
      // The entry is dropped only after the dismissal. A failure reported before that would still
      // be handed the closing alert.
      await closed(first);
      const again = await screen.showError({ status: 0 });
      expect(again).not.toBe(first);
    });

    it('logs the status and path only, never the session in the query', async () => {
      const { screen } = setup();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await screen.showError({
        status: 500,
        url: '/api/v1/queue/ticket/7.json?session=SECRET',
        error: 'x',
      });
      // The path is cut at the first "?" or "#", so `7.json?session=SECRET` is logged as `7.json`.
      // Matching the full call list also rules out a second error line.
      expect(logged.mock.calls).toEqual([
        ['queue request failed: 500 /api/v1/queue/ticket/7.json'],
      ]);
    });
  });

  describe('snack bar', () => {
    it.each([
      ['a toast lasts 2 seconds, without action', false, 2000],
      ['one with an action lasts 5 seconds', true, 5000],
    ])('%s, at the bottom', async (_name, withAction, duration) => {
      const { screen } = setup();
      const onAction = vi.fn();
      const toast = withAction
        ? await screen.showSnack('Copied', 'Undo', onAction)
        : await screen.showToast('Copied');
      expect([toast.message, toast.duration, toast.position]).toEqual([
        'Copied',
        duration,
        'bottom',
      ]);
      if (withAction) {
        // The handler is called straight from the toast's button definition, so this checks the
        // wiring of `onAction` without a tap.
        await (toast.buttons![0] as { handler: () => void }).handler();
        expect(onAction).toHaveBeenCalledTimes(1);
      }
      await toast.dismiss();
    });
  });

  describe('the brand context', () => {
    it('a directory without a brand changes only the directory data and saves nothing', () => {
      const { screen, context } = setup();
      context.language = 'zh';
      // Without a brand, `setContextData` returns right after storing the directory, before it
      // touches the language or the form and before it saves.
      screen.setContextData({ form: { countryCode: '+852' } });
      expect(context.directoryData).toEqual({ form: { countryCode: '+852' } });
      expect([context.language, context.form]).toEqual(['zh', undefined]);
      expect(localStorage.getItem('context')).toBeNull();
    });

    it('a directory with a brand takes its languages and settings and is saved', () => {
      const { screen, context } = setup();
      const brand = { name: 'Harbour', handle: 'harbour' };
      screen.setContextData({ brand, country: 'HK', currency: 'HKD', payments: [] });
      // The brand names no languages, so `languages` falls back to ['en'] and `language` to 'en',
      // and `contentLang` copies the latter.
      expect(context).toMatchObject({
        brand,
        languages: ['en'],
        language: 'en',
        contentLang: 'en',
        country: 'HK',
        currency: 'HKD',
        admin: false,
      });
      expect(JSON.parse(localStorage.getItem('context')!)).toMatchObject({ brand, country: 'HK' });
    });

    it('asks for no link when the context names no brand and the brand has none', () => {
      const { screen } = setup();
      const onUrl = vi.fn();
      screen.getBrandLink(AgreementKey.termsOfUse, onUrl);
      // With no `brandId`, `loadContext` returns before it sends anything, so the callback is
      // simply never run.
      TestBed.inject(HttpTestingController).expectNone(() => true);
      expect(onUrl).not.toHaveBeenCalled();
    });

    // The query keeps the order of the parameter record, with `locale` appended last. For
    // production `v` is undefined and dropped as an empty entry; otherwise it is 5.
    it.each([
      ['a production record', undefined, 'brandId=b1&channel=app&locale=en'],
      [
        'a test record, with the directory version',
        'testMirabu',
        'brandId=b1&channel=app&v=5&locale=en',
      ],
    ])(
      "loads the brand's directory under %s for a missing link, then gives it",
      (_name, region, query) => {
        const { screen, context } = setup();
        screen.configService.setRegion(region);
        context.brandId = 'b1';
        const onUrl = vi.fn();
        screen.getBrandLink(AgreementKey.privacyPolicy, onUrl);
        const request = TestBed.inject(HttpTestingController).expectOne(() => true);
        expect(request.request.urlWithParams).toBe(`/api/v1/store/directory.json?${query}`);
        // The directory sits under `data` because `get` unwraps that member. Flushing runs the
        // whole chain synchronously: context, theme, then the second look for the link, so no wait
        // is needed below.
        request.flush({
          data: {
            brand: {
              name: 'B',
              handle: 'b',
              links: { privacyPolicy: { url: 'https://b.example/p' } },
            },
          },
        });
        expect(onUrl.mock.calls).toEqual([['https://b.example/p']]);
        expect(document.body.classList).toContain('b-theme');
        expect(document.title).toBe('B | Quorvin CRM');
      },
    );
  });

  describe('the host', () => {
    it('logs and skips the operations this application does not offer', () => {
      const { screen, context } = setup();
      // This host offers `loading` alone. Missing operations are skipped by their guards, while
      // the tracking calls do throw on the absent analytics service and rely on their own catch.
      context.app = { loading: vi.fn() } as unknown as typeof context.app;
      expect(() => {
        screen.superloading(true);
        screen.setBusy(true);
        screen.showMenu();
        screen.notifyPageLoaded();
        screen.trackingScreen('queue');
        screen.trackingEvent('a', 'b', 'c', 1);
      }).not.toThrow();
    });

    it('hands analytics on unchanged', () => {
      const { screen, context } = setup();
      const analyticsService = { trackingScreen: vi.fn(), trackingEvent: vi.fn() };
      // Assigned after the screen was built, which works because the screen looks up its host on
      // each call instead of keeping it.
      Object.assign(context.app!, { analyticsService });
      screen.trackingEvent('queue', 'tap', 'get', 2);
      expect(analyticsService.trackingEvent).toHaveBeenCalledWith('queue', 'tap', 'get', 2);
    });
  });

  describe('navigation', () => {
    it.each([
      ["the application's strategy, which keeps nothing", IonicRouteStrategy, 0],
      ["the module's own strategy", QueueRouteReuseStrategy, 1],
    ])('clearReuse under %s', (_name, strategy, clears) => {
      // The spy sits on the prototype, before the bed exists, so it catches the call on whichever
      // instance the injector creates. `clearReuse` looks for a `clear` method, not for a class.
      const clear = vi.spyOn(QueueRouteReuseStrategy.prototype, 'clear');
      const { screen } = setup([{ provide: RouteReuseStrategy, useClass: strategy }] as never);
      expect(() => screen.clearReuse()).not.toThrow();
      expect(clear).toHaveBeenCalledTimes(clears);
    });

    it('rebuilds the current screen without throwing under the application strategy', async () => {
      const { screen } = setup([
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      ] as never);
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/somewhere');
      await screen.goCurrentPage();
      // `goCurrentPage` notes the address first, passes through `/empty` without changing the
      // location, and returns, so the final address equals the first.
      expect(router.url).toBe('/somewhere');
    });

    it('fills the route parameters from the screen it builds, and reads the route data', async () => {
      // `setup` is not used here: the screen copies its parameters from the route snapshot in its
      // constructor, so the router itself must build it during a real navigation.
      setUpQueueTestBed(ROUTES);
      const harness = await RouterTestingHarness.create();
      const screen = await harness.navigateByUrl('/queue/store/5?lang=zh', ProbeScreenPage);
      const params = TestBed.inject(RouteParams);
      expect([params.get('storeId'), params.get('lang')]).toEqual(['5', 'zh']);
      expect(screen.isTab()).toBe(true);
    });
  });
});

describe('the never-opened dialogs', () => {
  it.each([
    ['without a callback, closes with "confirm" and runs nothing more', undefined],
    ['with a callback, runs it after closing', vi.fn()],
  ])('InputConfirmDialogComponent %s', async (_name, callback) => {
    const { screen } = setup();
    const modal = await screen.openDialog(InputConfirmDialogComponent, {
      title: 'Leave?',
      message: 'Sure?',
      cancel: 'No',
      ok: 'Yes',
      callback,
    });
    expect(texts(modal).buttons).toEqual(['No', 'Yes']);
    button(modal, 'Yes').click();
    // `onDidDismiss` also resolves for a modal that is already gone, so asking after the tap
    // misses nothing.
    expect((await modal.onDidDismiss()).data).toBe('confirm');
    if (callback) expect(callback).toHaveBeenCalledTimes(1);
  });

  it('InputAlertDialogComponent shows its message without buttons; the backdrop closes it', async () => {
    const { screen } = setup();
    // The third argument is an extra CSS class, added beside the module's own dialog class and not
    // in place of it.
    const modal = await screen.openDialog(
      InputAlertDialogComponent,
      { title: 'Note', message: 'Hi' },
      'note-panel',
    );
    expect(texts(modal)).toEqual({ title: 'Note', message: 'Hi', buttons: [] });
    expect(modal.classList).toContain('note-panel');
    tapBackdrop(modal);
    // A backdrop tap dismisses without data, and `openDialog` returns the bare modal, so nothing
    // turns that into 'bg' as `showAlert` would.
    expect((await modal.onDidDismiss()).data).toBeUndefined();
  });
});
