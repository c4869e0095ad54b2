/*
 * Drives the member guard through a real router, with preferences held in memory. A member page is
 * opened by its address, and the resulting address shows whether the guard let it through or sent
 * the visitor to log in. The redirect starts only after the refused navigation has ended, so the
 * tests open pages through a helper that waits for it.
 */
import { APP_BASE_HREF, BrowserPlatformLocation, PlatformLocation } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import { DataModel } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { MemberService } from '../../../model/services/member-service';
import { MemoryPreferenceStore } from '../../../model/services/testing/memory-preference-store';
import { NavigationService } from '../navigation-service';
import { PreferenceStore } from '../../platform/preference-store/preference-store';
import { MemberGuard } from './member-guard';

@Component({ template: '' })
class BlankPage {}

function setup() {
  const preferences = new MemoryPreferenceStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformLocation, useClass: BrowserPlatformLocation },
      { provide: APP_BASE_HREF, useValue: '/' },
      { provide: PreferenceStore, useValue: preferences },
      provideRouter(
        [
          { path: 'store/:store/member/stamp', component: BlankPage, canActivate: [MemberGuard] },
          { path: '**', component: BlankPage },
        ],
        // As in the app: the address changes before the guards run.
        withRouterConfig({ urlUpdateStrategy: 'eager' }),
      ),
    ],
  });
  return {
    navigation: TestBed.inject(NavigationService),
    members: TestBed.inject(MemberService),
    router: TestBed.inject(Router),
    preferences,
  };
}

async function open(router: Router, url: string): Promise<void> {
  await router.navigateByUrl(url);
  // A refused navigation settles before its redirect begins, since the redirect is started from a
  // timer. The first turn therefore waits even when the router is idle; later turns go on while a
  // navigation runs, ten at most.
  for (let turn = 0; turn < 10 && (router.currentNavigation() || turn === 0); turn++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  // The browser's real address is in use, so it would carry over into the next test.
  history.replaceState(null, '', '/');
});

describe('MemberGuard', () => {
  it('opens a member page for the member stored for the store, and holds that member', async () => {
    const { members, router, preferences } = setup();
    preferences.values.set('5.member', { id: 11, sessionId: 's1' });

    await open(router, '/store/5/member/stamp');

    expect(router.url).toBe('/store/5/member/stamp');
    expect(members.getMember()).toEqual({ id: 11, sessionId: 's1' });
  });

  it('opens a member page for the member already held', async () => {
    const { members, router } = setup();
    // The member is put under store 9 but the page belongs to store 5: a member already held is
    // enough.
    await members.putMember(DataModel.toData(Member, { id: 12 }), '9');
    await open(router, '/store/5/member/stamp');
    expect(router.url).toBe('/store/5/member/stamp');
  });

  // The guard appends "/member" to a root without that word and leaves the other root alone, so
  // both rows end at the same log-in address.
  it.each([
    ['a member area root', 'store/5', '/store/5/member/login', 'store/5/member'],
    ['a root below the member area', 'store/5/member', '/store/5/member/login', 'store/5/member'],
  ])('opens the log-in page without a member, from %s', async (_case, root, login, after) => {
    const { navigation, router } = setup();
    await router.navigateByUrl('/store/5/member');
    navigation.rootPageUrl = root;

    await open(router, '/store/5/member/stamp');

    expect(router.url).toBe(login);
    expect(navigation.getRootPageUrl()).toBe(after);
    expect(navigation.lastParams).toEqual({ storeId: '5', crmOnly: true });
    expect(navigation.getNavParams('crmOnly')).toBe(true);
  });

  it('finds nobody after a log-out without a store id, though it stored the member itself', async () => {
    const { members, router } = setup();
    await members.putMember(DataModel.toData(Member, { id: 11, sessionId: 's1' }));
    await open(router, '/store/5/member/stamp');
    expect(router.url).toBe('/store/5/member/stamp');

    await members.clearSession();
    // Moving away first matters: by default the router ignores a navigation to the address it is
    // already on, and the guard would not run again.
    await router.navigateByUrl('/store/5/member');
    await open(router, '/store/5/member/stamp');
    expect(router.url).toBe('/store/5/member/login');
  });

  it('takes a failed member lookup for no member', async () => {
    const { members, router } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The guard catches the rejected lookup, logs it and goes on as if no member were found.
    vi.spyOn(members, 'getCacheMember').mockRejectedValue(new Error('storage gone'));
    await open(router, '/store/5/member/stamp');
    expect(router.url).toBe('/store/5/member/login');
  });

  it('still opens the page when the member cannot be written back', async () => {
    const { router, preferences } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    preferences.values.set('5.member', { id: 11 });
    // The guard does not wait for the write; its failure is logged while the page opens.
    preferences.failWrites = true;
    await open(router, '/store/5/member/stamp');
    expect(router.url).toBe('/store/5/member/stamp');
  });
});
