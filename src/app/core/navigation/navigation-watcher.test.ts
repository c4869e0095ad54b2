/*
 * Drives the watcher through a real router on a small route table and reads back what it did: the
 * navigations it started, the flags on the navigation service, the address and the alerts in the
 * page. Each test calls setUp, navigates, and waits with settle where the watcher answers
 * asynchronously. Alerts live in the document, which outlasts a test, and checks take the first
 * ion-alert found there, so a test dismisses the one it leaves open.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationStart,
  Router,
  Routes,
  provideRouter,
  withRouterConfig,
} from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { routerConfig } from '../../app.routes';
import { NavigationService } from './navigation-service';
import { NavigationWatcher } from './navigation-watcher';

@Component({ template: '' })
class BlankPage {}

/** Holds the navigation to "slow" until the test lets it through. */
let letThrough: (pass: boolean) => void = () => undefined;

/**
 * An address that no entry matches, such as "/nowhere", fails while the router matches it; the
 * "store" entry matches and fails later, while loading. Both reach the watcher as a
 * NavigationError.
 */
const routes: Routes = [
  { path: 'ok', component: BlankPage },
  {
    path: 'slow',
    component: BlankPage,
    canActivate: [() => new Promise<boolean>((resolve) => (letThrough = resolve))],
  },
  { path: 'old', redirectTo: 'ok' },
  // A screen module whose chunk cannot be fetched (offline, or a deployment replaced it).
  {
    path: 'store/:store/spot/:spot',
    loadChildren: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
  },
];

function setUp(rootUrl = '') {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios', animated: false }),
      provideRouter(routes, withRouterConfig(routerConfig)),
      provideTranslateService(),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The watcher reads both texts with `instant`, which gives back the key itself when no
  // translation is loaded, so they must be in place before a navigation fails.
  translate.setTranslation('en', {
    global: { 'page-open-failed': "This page can't be opened right now. Please try again." },
    buttons: { ok: 'OK' },
  });
  translate.use('en');
  const navigation = TestBed.inject(NavigationService);
  navigation.setRootPageUrl(rootUrl);
  const router = TestBed.inject(Router);
  const watcher = TestBed.inject(NavigationWatcher);
  const events: Event[] = [];
  // Subscribed before the watcher, so an event is recorded before the watcher reacts to it by
  // starting another navigation.
  router.events.subscribe((event) => events.push(event));
  watcher.watch();
  const starts = () => events.filter((e) => e instanceof NavigationStart).map((e) => e.url);
  return { navigation, router, watcher, starts };
}

/** Long enough for every follow-up navigation a failure might start. */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 10));
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('NavigationWatcher', () => {
  it.each([
    ['no root URL yet', '', '/nowhere', ['/nowhere']],
    ['the root URL itself fails to load', 'store/5/spot/3', '/store/5/spot/3', ['/store/5/spot/3']],
    [
      'the root URL with a query fails',
      'store/5/spot/3',
      '/store/5/spot/3?x=1',
      ['/store/5/spot/3?x=1'],
    ],
    [
      'below a root URL that fails too',
      'store/5/spot/3',
      '/store/5/spot/3/nowhere',
      ['/store/5/spot/3/nowhere', '/store/5/spot/3'],
    ],
    ['a working root URL', 'ok', '/nowhere', ['/nowhere', '/ok']],
  ])('a failed navigation with %s ends without a loop', async (_case, rootUrl, url, started) => {
    const { navigation, router, starts } = setUp(rootUrl);
    await router.navigateByUrl(url).catch(() => undefined);
    await settle();
    // After "/store/5/spot/3/nowhere" fails, its path differs from the root "/store/5/spot/3", so
    // the watcher opens the root; that fails with an equal path and it stops, which makes two
    // starts. "?x=1" is cut off before comparing, so that case has one.
    expect(starts()).toEqual(started);
    expect([navigation.navigating, navigation.poping]).toEqual([false, false]);
  });

  it('keeps the address of a first navigation that failed, rather than the site root, and tells', async () => {
    const { router } = setUp('store/5/spot/3');
    await router.navigateByUrl('/store/5/spot/3').catch(() => undefined);
    await settle();
    // No page has shown yet, so the watcher itself writes the failed address back with
    // replaceState.
    expect(TestBed.inject(Location).path()).toBe('/store/5/spot/3');
    const alert = document.querySelector('ion-alert')!;
    expect(alert.querySelector('.alert-sub-title')?.textContent).toBe(
      "This page can't be opened right now. Please try again.",
    );
    await alert.dismiss();
  });

  it('announces each page by its address after redirects and clears the navigation flags', async () => {
    const { navigation, router, watcher } = setUp();
    const loaded: string[] = [];
    watcher.pageLoaded.subscribe((url) => loaded.push(url));
    navigation.poping = true;
    const started = router.navigateByUrl('/old');
    // Read before awaiting: NavigationStart is sent within the navigateByUrl call, and the end of
    // the navigation resets the flag.
    expect(navigation.navigating).toBe(true);
    await started;
    expect(loaded).toEqual(['/ok']);
    expect([navigation.navigating, navigation.poping]).toEqual([false, false]);
  });

  it('runs a navigation to the address already shown again', async () => {
    const { router, watcher } = setUp();
    const loaded: string[] = [];
    watcher.pageLoaded.subscribe((url) => loaded.push(url));
    await router.navigateByUrl('/ok');
    // By default the router ignores a navigation to the current address and sends no
    // NavigationEnd, so the second "/ok" depends on routerConfig.
    await router.navigateByUrl('/ok');
    expect(loaded).toEqual(['/ok', '/ok']);
  });

  it('closes an alert left open when a navigation ends, but not one the diner cannot dismiss', async () => {
    const { router } = setUp();
    const alerts = TestBed.inject(AlertController);
    const forced = await alerts.create({
      message: 'Update',
      backdropDismiss: false,
      buttons: ['Update'],
    });
    await forced.present();
    const notice = await alerts.create({ message: 'Notice', buttons: ['OK'] });
    await notice.present();

    // At the start the watcher records one alert, the last one shown in the page, which is the
    // notice because it was created second. The end of the navigation closes what was recorded.
    await router.navigateByUrl('/ok');
    await settle();
    expect(notice.isConnected).toBe(false);
    expect(forced.isConnected).toBe(true);
    await forced.dismiss();
  });

  it('leaves an alert opened while the navigation ran for the diner to read', async () => {
    const { router } = setUp();
    const alerts = TestBed.inject(AlertController);
    const navigation = router.navigateByUrl('/slow');
    // Needed before the prompt opens: the navigation has to start, so that the watcher records the
    // open overlays without the prompt, and has to reach the guard, so that letThrough holds its
    // resolver.
    await settle();
    const prompt = await alerts.create({ message: 'A new version is ready', buttons: ['Later'] });
    await prompt.present();
    letThrough(true);

    expect(await navigation).toBe(true);
    await settle();
    expect(prompt.isConnected).toBe(true);
    await prompt.dismiss();
  });

  describe('a page that cannot be opened once the diner is on one', () => {
    it.each([
      ['no route matches', '/nowhere'],
      ['its module cannot be fetched', '/store/5/spot/3'],
    ])('when %s, keeps the diner where they were and tells them', async (_case, url) => {
      const { router, starts } = setUp('ok');
      await router.navigateByUrl('/ok');
      await router.navigateByUrl(url).catch(() => undefined);
      await settle();

      // The first "/ok" sets `router.navigated`, so the failure is told and no fallback starts. A
      // fallback would show as a third entry, "/ok", the root URL given to setUp.
      expect(starts()).toEqual(['/ok', url]);
      expect(TestBed.inject(Location).path()).toBe('/ok');
      const alert = document.querySelector('ion-alert')!;
      expect(alert.querySelector('.alert-sub-title')?.textContent).toBe(
        "This page can't be opened right now. Please try again.",
      );
      expect([...alert.querySelectorAll('.alert-button')].map((b) => b.textContent)).toEqual([
        'OK',
      ]);
      await alert.dismiss();
    });
  });
});
