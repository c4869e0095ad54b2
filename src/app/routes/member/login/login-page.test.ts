/*
 * Drives the log-in page through its Facebook, Apple and Google sign-ins, with in-memory plugins
 * and a test HTTP back end. `open` builds the page, puts spies on its terms dialog and navigation,
 * and hands back what a test observes. A test that expects a request starts the sign-in without
 * awaiting it, waits for the request, answers it with `flush`, and only then awaits the page's
 * promise. Awaiting sooner would hang, because the sign-in itself waits for that reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { AppEvents, EventBus } from '../../../core/page-base/event-bus';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import {
  formFieldsOf as fieldsOf,
  requestTo as request,
  shownAlertTexts as alertTexts,
} from '../../../core/page-base/testing/sent-requests';
import { PushService } from '../../../core/analytics/push-service';
import {
  APPLE_SIGN_IN,
  AppleSignInResult,
} from '../../../core/platform/apple-sign-in/apple-sign-in';
import { InMemoryAppleSignIn } from '../../../core/platform/apple-sign-in/in-memory-apple-sign-in';
import { FACEBOOK_LOGIN } from '../../../core/platform/facebook-login/facebook-login';
import { InMemoryFacebookLogin } from '../../../core/platform/facebook-login/in-memory-facebook-login';
import { JsonService } from '../../../i18n/json-service';
import { DataModel } from '../../../model/records/data-model';
import { Store } from '../../../model/records/store';
import { MemberService } from '../../../model/services/member-service';
import { GOOGLE_LOGIN_EVENT } from './google-sign-in';
import { LoginPage, SocialKind } from './login-page';

let fixture: ComponentFixture<LoginPage> | undefined;

/**
 * Built as a `Store` because the page takes its parameter only when `instanceof Store` holds, and
 * otherwise loads the store by request. It lacks "glogin", so the page listens for the Google
 * event but loads no script.
 */
const STORE = DataModel.toData(Store, {
  id: '5',
  brand: { id: '100', name: 'Tablora', features: ['login', 'flogin'], links: {} },
});
/**
 * Has both a birth date and an e-mail address, so the profile counts as complete and a social
 * log-in ends on the home screen.
 */
const MEMBER = { id: 'm1', name: 'Ann', email: 'ann@example.com', birthdate: 631152000000 };

function open(apple?: Partial<{ showsButton: boolean; result: AppleSignInResult }>) {
  const appleHost = new InMemoryAppleSignIn();
  if (apple) appleHost.install(apple);
  TestBed.configureTestingModule({
    providers: [...pageTestProviders(), { provide: APPLE_SIGN_IN, useValue: appleHost }],
  });
  // Must come before the page is created: `showAppleLogin` is a field, worked out once during
  // construction.
  vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === 'ios');
  void TestBed.inject(JsonService).use('en');
  const navigation = TestBed.inject(NavigationService);
  // Root and store must also be set before creation, as the constructor looks for its store. The
  // root ends in `/member`, which makes `store/5/member/home` the expected home address.
  navigation.setRootPageUrl('store/5/member');
  navigation.stateCache = { store: STORE };
  const published: string[] = [];
  TestBed.inject(EventBus).subscribe(AppEvents.loginSuccess, () => published.push('login'));
  const facebook = TestBed.inject(FACEBOOK_LOGIN) as InMemoryFacebookLogin;
  const events = vi.spyOn(TestBed.inject(PushService), 'FAEvent');
  fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The dialog agrees at once: what is asked of it is the base's to show.
  const terms = vi.spyOn(page, 'openTermsModal').mockImplementation(async (_brand, handler) => {
    // The page starts the sign-in inside this handler and awaits it once the dialog's promise
    // settles, so a stub that only returned the agreement would start nothing.
    handler?.({ agree: true, marketing: true });
    return { agree: true, marketing: true };
  });
  // Resolving to true matters: the incomplete-profile alert is shown only after a page really
  // opened.
  const push = vi.spyOn(page, 'pushByName').mockResolvedValue(true);
  const openAsRoot = vi.spyOn(navigation, 'openAsRoot').mockResolvedValue(true);
  return {
    page,
    facebook,
    appleHost,
    terms,
    push,
    openAsRoot,
    events,
    published,
    backend: TestBed.inject(HttpTestingController),
  };
}

/**
 * Gives late promise work 20 ms to surface, so that a following `expectNone` would catch a request
 * sent after a delay.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

afterEach(() => {
  // Destroying the page takes its Google listener off the window; left there, it would still react
  // to events of later tests.
  fixture?.destroy();
  fixture = undefined;
  // Overlays sit in the document, outside the fixture, and would otherwise be counted by the next
  // test's alert checks.
  document
    .querySelectorAll('ion-alert, ion-modal, ion-loading')
    .forEach((overlay) => overlay.remove());
});

describe('LoginPage: Facebook', () => {
  it('asks for the registration terms, then logs the member in and publishes it', async () => {
    const { page, facebook, terms, openAsRoot, published, backend } = open();
    facebook.installed = true;
    const done = page.socialLoginHandling(SocialKind.Facebook);
    const sent = await request(backend, '/api/v1/mirabu/flogin.json');
    expect(terms.mock.calls[0]?.[3]).toBe(true);
    // The registration terms, not the ordering ones.
    expect(terms.mock.calls[0]?.[7]).toBe(false);
    expect(fieldsOf(sent)).toMatchObject({ facebookId: 'fb-1', token: 'fb-token-1' });
    // The nesting reads as one call, with one argument, which is the list of permissions.
    expect(facebook.callsOf('login')).toEqual([[['public_profile', 'email']]]);
    // The session comes beside `data`, not in it; the page copies it onto the member it stores.
    sent.flush({ sessionId: 's-1', data: MEMBER });
    await done;
    expect(TestBed.inject(MemberService).getMember()?.sessionId).toBe('s-1');
    expect(openAsRoot).toHaveBeenCalledWith('store/5/member/home', {}, true);
    expect(published).toEqual(['login']);
  });

  it('a reply without a session still reports the log-in, and opens the sign-up form', async () => {
    const { page, facebook, push, events, backend, published } = open();
    facebook.installed = true;
    const done = page.facebookLogin();
    // The member data is complete, yet without a `sessionId` the reply counts as belonging to no
    // member.
    (await request(backend, '/api/v1/mirabu/flogin.json')).flush({ data: MEMBER });
    await done;
    expect(events).toHaveBeenCalledWith('User FB Login', 'Login');
    expect(push).toHaveBeenCalledWith('VerifyRegistrationPage', {
      fromPage: LoginPage,
      store: STORE,
      facebookId: 'fb-1',
    });
    expect(published).toEqual([]);
  });

  // One log-out always precedes the log-in. A plugin failure or a missing token adds a second,
  // while a status other than "connected" just returns, which leaves one.
  it.each([
    ['the plugin fails', { failure: new Error('closed') }, 2],
    ['no access token', { answer: { status: 'connected', userId: 'fb-1' } }, 2],
    ['not connected', { answer: { status: 'unknown', userId: 'fb-1', accessToken: 't' } }, 1],
  ])('%s: nothing is sent, and Facebook is logged out', async (_case, plugin, logouts) => {
    const { page, facebook, backend } = open();
    Object.assign(facebook, { installed: true, ...plugin });
    await page.facebookLogin();
    await settle();
    backend.expectNone(() => true);
    expect(facebook.callsOf('logout')).toHaveLength(logouts);
  });

  it('a closed terms dialog starts nothing', async () => {
    const { page, facebook, terms, backend } = open();
    facebook.installed = true;
    // This stub never calls the handler, so not even the log-out that opens a Facebook sign-in
    // takes place.
    terms.mockResolvedValue({ fail: 'failed' });
    await page.facebookLogin();
    expect(facebook.calls).toEqual([]);
    backend.expectNone(() => true);
  });

  it('a failed request shows the error and logs out of Facebook', async () => {
    const { page, facebook, backend } = open();
    facebook.installed = true;
    const done = page.facebookLogin();
    (await request(backend, '/api/v1/mirabu/flogin.json')).flush(
      { message: 'Server Busy / System Error' },
      { status: 503, statusText: 'Unavailable' },
    );
    await done;
    await until(() => alertTexts().length);
    // One log-out before the log-in and one after the failed request.
    expect(facebook.callsOf('logout')).toHaveLength(2);
  });
});

describe('LoginPage: Apple', () => {
  it('shows its button on iOS when the plugin can', () => {
    expect(open({ showsButton: true }).page.showAppleLogin).toBe(true);
  });

  // The state goes through `Number`, so "1" counts as 1. With state -1, code -2 shows the
  // description, but -1 is the diner's cancel and stays silent.
  it.each([
    ['state 1 as text', { state: '1', info: { identityToken: 'tok' } }, true, false],
    ['an error code of -2', { state: -1, code: -2, desc: 'Apple says no' }, false, true],
    ['a cancel, code -1', { state: -1, code: -1, desc: 'cancelled' }, false, false],
    ['another state', { state: 0 }, false, false],
    ['no identity token', { state: 1, info: { user: 'a-1' } }, false, false],
  ] as const)('%s', async (_case, result, sends, alerts) => {
    const { page, backend } = open({ showsButton: true, result });
    const done = page.clickedAppleLogin();
    if (sends) {
      const sent = await request(backend, '/api/v1/mirabu/applelogin.json');
      expect(fieldsOf(sent)).toMatchObject({ token: 'tok' });
      // An empty reply has no session, so this row ends at the stubbed sign-up push without an
      // alert.
      sent.flush({});
    }
    await done;
    await settle();
    backend.expectNone(() => true);
    expect(alertTexts().some((text) => text.includes('Apple says no'))).toBe(alerts);
    // The loading overlay opens before Apple is asked, so each of these endings has to close it.
    expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull();
  });

  it('an identity of nobody opens the sign-up form with empty texts for what Apple left out', async () => {
    const { page, push, backend } = open({
      result: { state: 1, info: { identityToken: 'tok', user: 'a-9' } },
    });
    const done = page.clickedAppleLogin();
    (await request(backend, '/api/v1/mirabu/applelogin.json')).flush({ data: null });
    await done;
    expect(push).toHaveBeenCalledWith('VerifyRegistrationPage', {
      fromPage: LoginPage,
      store: STORE,
      appleId: 'a-9',
      email: '',
      lastName: '',
      firstName: '',
    });
  });

  it('a member with an incomplete profile goes to the card in edit mode, with the alert', async () => {
    const { page, push, published, backend } = open({
      result: { state: 1, info: { identityToken: 'tok' } },
    });
    const done = page.clickedAppleLogin();
    // No birth date is sent, so the card wins even though the root is the member area.
    (await request(backend, '/api/v1/mirabu/applelogin.json')).flush({
      sessionId: 's-2',
      data: { id: 'm2', email: 'a@example.com' },
    });
    await done;
    expect(push).toHaveBeenCalledWith('ProfilePage', { isEditMode: true }, { replaceUrl: true });
    expect(alertTexts().some((text) => text.includes('Please complete the profile'))).toBe(true);
    expect(published).toEqual(['login']);
  });
});

describe('LoginPage: Google', () => {
  // Stands in for the library's success hook by dispatching the same window event.
  const signIn = (detail: unknown) =>
    window.dispatchEvent(new CustomEvent(GOOGLE_LOGIN_EVENT, { detail }));

  it('an event before any tap sends nothing', async () => {
    const { backend } = open();
    signIn({ id: 'g-1', token: 'g-token' });
    await settle();
    backend.expectNone(() => true);
  });

  it('after a tap only the id and token go, then home with the log-in published', async () => {
    const { page, backend, openAsRoot, published } = open();
    page.clickGoogleLogin();
    signIn({ id: 'g-1', token: 'g-token', sid: 'other', url: 'https://evil.example' });
    const sent = await request(backend, '/api/v1/store/glogin.json');
    const { googleId, token, ...added } = fieldsOf(sent);
    expect({ googleId, token }).toEqual({ googleId: 'g-1', token: 'g-token' });
    // Only what the request builder adds to every request.
    expect(Object.keys(added).sort()).toEqual(['country', 'groupId', 'locale']);
    // Here the session is inside `data`. The missing birth date does not lead to the card, because
    // the Google log-in treats the profile as complete.
    sent.flush({ data: { ...MEMBER, birthdate: undefined, sessionId: 's-3' } });
    // The event handler gives back no promise, so the test waits for the publication, the last
    // step of the log-in.
    await until(() => published.length);
    expect(openAsRoot).toHaveBeenCalledWith('store/5/member/home', {}, true);
    expect(TestBed.inject(MemberService).getMember()?.sessionId).toBe('s-3');
  });

  // The tap has been made in these rows, so it is the check of the event's detail alone that stops
  // them, including a null detail.
  it.each([
    ['no token', { id: 'g-1' }],
    ['a token that is no text', { id: 'g-1', token: { value: 't' } }],
    ['no detail', null],
  ])('%s: nothing is sent', async (_case, detail) => {
    const { page, backend } = open();
    page.clickGoogleLogin();
    signIn(detail);
    await settle();
    backend.expectNone(() => true);
  });
});
