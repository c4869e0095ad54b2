/*
 * Runs the route guards inside a real router over the browser's history and checks which address
 * the router ends on. Each case sets the state a guard reads on NavigationService (lastParams,
 * poping and the root page URL), navigates, waits for the router to settle and compares router.url
 * with the page or its home. Setting that state directly replaces the push that would normally
 * fill it, so it must be in place before the guarded navigation starts. The guarded paths stand
 * before the catch-all route, which accepts the home addresses and the starting pages.
 */
import { APP_BASE_HREF, BrowserPlatformLocation, PlatformLocation } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NavParams, NavigationService } from '../navigation-service';
import { FromPageGuard } from './from-page-guard';
import { OrderItemGuard } from './order-item-guard';
import { PhoneGuard } from './phone-guard';
import { SetMenuGuard } from './set-menu-guard';
import { StoreGuard } from './store-guard';

@Component({ template: '' })
class BlankPage {}

function setup() {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformLocation, useClass: BrowserPlatformLocation },
      { provide: APP_BASE_HREF, useValue: '/' },
      provideRouter([
        {
          path: 'store/:store/item-grid/multi-step-combo',
          component: BlankPage,
          canActivate: [SetMenuGuard],
        },
        {
          path: 'store/:store/item-grid/modifier-item-select',
          component: BlankPage,
          canActivate: [OrderItemGuard],
        },
        { path: 'store/:store/login', component: BlankPage, canActivate: [StoreGuard] },
        { path: 'store/:store/registration', component: BlankPage, canActivate: [PhoneGuard] },
        {
          path: 'store/:store/member/verify-registration',
          component: BlankPage,
          canActivate: [FromPageGuard],
        },
        {
          path: 'store/:store/verify-registration',
          component: BlankPage,
          canActivate: [FromPageGuard],
        },
        { path: '**', component: BlankPage },
      ]),
    ],
  });
  return {
    navigation: TestBed.inject(NavigationService),
    router: TestBed.inject(Router),
    nav: TestBed.inject(NavController),
  };
}

/** Resolves once the router has settled, redirects included. */
async function settle(router: Router): Promise<void> {
  // The first turn runs even when no navigation is current, because the move home may start only
  // after the refused navigation has ended. The limit of ten turns lets a router that never
  // settles fail at the assertion instead of hanging the test.
  for (let turn = 0; turn < 10 && (router.currentNavigation() || turn === 0); turn++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
}

afterEach(() => history.replaceState(null, '', '/'));

describe('parameter guards', () => {
  it.each([
    ['a set page pushed with its item', 'multi-step-combo', { item: 'i1' }, false, true],
    ['a set page pushed to edit a line', 'multi-step-combo', { edit: 'line1' }, false, true],
    ['a set page reached by a reload', 'multi-step-combo', undefined, false, false],
    ['a set page pushed with an empty item', 'multi-step-combo', { item: '' }, false, false],
    [
      'a modifier page pushed with its line',
      'modifier-item-select',
      { orderitem: 'line1' },
      false,
      true,
    ],
    ['going back into a modifier page', 'modifier-item-select', undefined, true, true],
    [
      'a modifier page pushed with other data',
      'modifier-item-select',
      { item: 'i1' },
      false,
      false,
    ],
  ])('%s', async (_case, page, params: NavParams | undefined, poping, opens) => {
    const { navigation, router, nav } = setup();
    await router.navigateByUrl('/store/5/item-grid');
    navigation.setRootPageUrl('store/5/spot/12');
    // Reads and thereby resets any direction still pending, so the direction read after a refusal
    // belongs to the move home.
    nav.consumeTransition();
    navigation.lastParams = params;
    // Going back is tested before the parameters, so the modifier page opens here with lastParams
    // undefined.
    navigation.poping = poping;

    await router.navigateByUrl(`/store/5/item-grid/${page}`);
    await settle(router);

    if (opens) {
      expect(router.url).toBe(`/store/5/item-grid/${page}`);
    } else {
      // No route here is flagged as a home link, so homeUrl falls back to the held root page URL,
      // spot 12 included.
      expect(router.url).toBe('/store/5/spot/12');
      // The root page opens as a new stack root, not on top of the page that was left.
      expect(nav.consumeTransition().direction).toBe('root');
    }
  });

  it.each([
    ['log-in with the store id', 'login', { storeId: '5' }, true],
    ['log-in with the store', 'login', { store: { id: 5 } }, true],
    ['log-in without either', 'login', { phone: '12345678' }, false],
    ['registration with the phone', 'registration', { phone: '12345678' }, true],
    ['registration without it', 'registration', { storeId: '5' }, false],
    [
      'the sign-up form from the page that opened it',
      'verify-registration',
      { fromPage: 'X' },
      true,
    ],
    ['the sign-up form with a store only', 'verify-registration', { store: { id: 5 } }, false],
    ['the sign-up form reloaded', 'verify-registration', undefined, false],
    ['back into the sign-up form', 'verify-registration', { form: {} }, true, true],
  ])('%s', async (_case, page, params, opens, poping = false) => {
    // Rows without a fifth value run with poping false; the last row opens although its parameters
    // hold no fromPage.
    const { navigation, router } = setup();
    navigation.setRootPageUrl('store/5');
    navigation.lastParams = params;
    navigation.poping = poping;

    await router.navigateByUrl(`/store/5/${page}`);
    await settle(router);

    expect(router.url).toBe(opens ? `/store/5/${page}` : '/store/5');
  });

  it('sends a page of the member area reloaded to the member area, not to the store link', async () => {
    const { navigation, router } = setup();
    // Start-up keeps the store link only.
    navigation.setRootPageUrl('store/5');

    // Below "member/" rootPageUrlOf gives "store/5/member", while the held URL is "store/5". As
    // only the first ends in "/member", homeUrl prefers it, and the query x=1 is dropped.
    await router.navigateByUrl('/store/5/member/verify-registration?x=1');
    await settle(router);

    expect(router.url).toBe('/store/5/member');
  });

  it('only refuses while no root URL is held', async () => {
    const { router } = setup();
    // A first completed navigation sets router.navigated, so goHome, finding no home, leaves the
    // page as it is instead of reloading the site root. This relies on local storage holding no
    // rootPage value, since goHome would read it.
    await router.navigateByUrl('/somewhere');
    const opened = await router.navigateByUrl('/store/5/item-grid/multi-step-combo');
    await settle(router);
    expect(opened).toBe(false);
    expect(router.url).toBe('/somewhere');
  });
});
