/*
 * Runs the reset-password page through three uses, chosen by the navigation parameters: the
 * sign-up, a forgotten password, and a change of password when none are given. A test typically
 * starts an action without awaiting it, answers the requests it sends, and only then awaits the
 * action and checks the step, the alert, the stored member or the published events. Console output
 * is captured throughout, and the clean-up fails a test whose output holds one of the listed
 * codes, tokens or passwords.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams, NavigationService } from '../../../core/navigation/navigation-service';
import { AppEvents, EventBus } from '../../../core/page-base/event-bus';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { typeInto } from '../../../core/page-base/testing/type-into';
import { until } from '../../../core/page-base/testing/until';
import {
  formFieldsOf as fieldsOf,
  requestTo as request,
  shownAlertTexts as alertTexts,
} from '../../../core/page-base/testing/sent-requests';
import { JsonService } from '../../../i18n/json-service';
import { DataModel } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { MemberService } from '../../../model/services/member-service';
import { SignUpForm } from '../verify-registration/sign-up-form';
import { signUpFormOf } from '../verify-registration/test-fixtures';
import { ResetPasswordPage } from './reset-password-page';

let fixture: ComponentFixture<ResetPasswordPage> | undefined;

const SIGN_UP_CODE = '654321';
const VERIFICATION = 'verification-token-1';
const PASSWORD = 'Abc123';

/** The form as the sign-up hands it over: no month of birth, a district emptied. */
function signUpForm(): SignUpForm {
  // The empty month and the null district let the registration test see how each goes out: both as
  // an empty string.
  return signUpFormOf({ password: PASSWORD, birthdate: '', workingDistrict: null });
}

/**
 * The sign-up sets isForgotPassword as well as isRegister, so the first flag alone does not tell
 * the two uses apart. The form is handed over as the same object, which lets a test see what the
 * page does to it.
 */
const SIGN_UP = (form: SignUpForm): NavParams => ({
  mobile: '01234567',
  form,
  countryCallingCode: '852',
  isAgreeMarketAd: false,
  isForgotPassword: true,
  isRegister: true,
});

async function open(params: NavParams) {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  // The texts are loaded before the page opens, because the tests compare alerts and the code
  // step's line with the English wording.
  await TestBed.inject(JsonService).use('en');
  TestBed.inject(NavigationService).setRootPageUrl('store/5/member');
  // Set before the component is created, so the parameters are there from its construction on.
  TestBed.inject(NavigationService).stateCache = params;
  // Both events go into one list, so a single comparison shows which came, in what order, and that
  // the other did not.
  const published: string[] = [];
  TestBed.inject(EventBus).subscribe(AppEvents.loginSuccess, () => published.push('login'));
  TestBed.inject(EventBus).subscribe(AppEvents.logout, () => published.push('logout'));
  fixture = TestBed.createComponent(ResetPasswordPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return {
    page,
    element: fixture.nativeElement as HTMLElement,
    backend: TestBed.inject(HttpTestingController),
    published,
  };
}

/** From the phone step to the code step, the code typed. */
async function toCodeStep(page: ResetPasswordPage, backend: HttpTestingController) {
  // Not awaited yet: the promise settles only after the reply below is flushed, so awaiting it
  // here would hang the test.
  const sent = page.requestResetCode();
  (await request(backend, '/api/v1/menu/member.json?verify=before')).flush({ status: 'sent' });
  await sent;
  page.token = SIGN_UP_CODE;
}

let consoleLines: string[] = [];

beforeEach(() => {
  consoleLines = [];
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Objects are written out as JSON, so a password inside one is found too. JSON.stringify
      // gives undefined for undefined or a function, and String steps in there.
      consoleLines.push(args.map((arg) => JSON.stringify(arg) ?? String(arg)).join(' '));
    });
  }
});

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  // Overlays are looked up in the whole document, outside the fixture's element; one left behind
  // could be counted among the next test's alerts.
  document
    .querySelectorAll('ion-alert, ion-loading, ion-modal')
    .forEach((overlay) => overlay.remove());
  vi.restoreAllMocks();
  // No line of a test tells a code, a token or a password.
  expect(
    consoleLines.filter((line) => /654321|verification-token|Abc123|Old123/.test(line)),
  ).toEqual([]);
});

describe('ResetPasswordPage in the sign-up', () => {
  it('texts the form’s number as typed, then shows the code step with the wait', async () => {
    const { page, backend } = await open(SIGN_UP(signUpForm()));
    expect(page.step).toBe('phone');
    const sent = page.requestResetCode();
    const send = await request(backend, '/api/v1/menu/member.json?verify=before');
    // The calling code and the number go as separate fields, and the number is compared as text so
    // that its leading zero has to survive.
    expect(fieldsOf(send)).toMatchObject({ countryCode: '852', phone: '01234567' });
    send.flush({ status: 'sent' });
    await sent;
    expect(page.step).toBe('code');
    expect(page.codeSentText).toBe('Please enter the 6-digit code sent to +852 01234567');
    expect(page.countdown.countDown).toBe(180);
  });

  it('says a wrong code is wrong, and stays on the code step', async () => {
    const { page, backend } = await open(SIGN_UP(signUpForm()));
    await toCodeStep(page, backend);
    const verified = page.verify();
    // The refusal is in the body of a successful reply, not in its status.
    (await request(backend, '/api/v1/menu/member/sms.json')).flush({ verified: false });
    await verified;
    // The alert may appear after the action has settled. The length is 0, so falsy, until one is
    // shown.
    await until(() => alertTexts().length);
    expect(alertTexts()).toEqual([expect.stringContaining('The code is not correct.')]);
    expect(page.step).toBe('code');
    // No registration may follow a code that was not verified.
    backend.expectNone(() => true);
  });

  it('answers a 401 with the back end’s text as the alert, and keeps the member', async () => {
    const { page, backend, published } = await open(SIGN_UP(signUpForm()));
    const member = DataModel.toData(Member, { id: 1, sessionId: 's-1' });
    // A member is stored first, so the test can tell that a 401 on the code request leaves it in
    // place and publishes no logout.
    await TestBed.inject(MemberService).putMember(member);
    const sent = page.requestResetCode();
    (await request(backend, '/api/v1/menu/member.json?verify=before')).flush(
      { message: '<b>Too many codes</b>' },
      { status: 401, statusText: 'Unauthorized' },
    );
    await sent;
    await until(() => alertTexts().length);
    const alert = document.querySelector('ion-alert:not(.overlay-hidden)')!;
    expect(alert.querySelector('.alert-title')?.textContent).toBe('401');
    expect(alert.querySelector('.alert-sub-title')?.textContent).toBe('<b>Too many codes</b>');
    // Markup in the message has to show as plain text: the subtitle holds the tags literally and
    // the alert has no b element.
    expect(alert.querySelector('b')).toBeNull();
    expect(TestBed.inject(MemberService).getMember()).toBe(member);
    expect(published).toEqual([]);
    expect(page.step).toBe('phone');
  });

  it('says a registration without a session failed, and keeps the form for another try', async () => {
    const form = signUpForm();
    const { page, backend, published } = await open(SIGN_UP(form));
    await toCodeStep(page, backend);
    const verified = page.verify();
    // One verify() sends two requests in turn: the check of the code and, once that is answered
    // with a token, the registration. Each has to be answered before the next step can happen.
    (await request(backend, '/api/v1/menu/member/sms.json')).flush({
      verified: true,
      token: VERIFICATION,
    });
    // The reply carries an id but no sessionId, which counts as a failed registration despite the
    // success status.
    (await request(backend, '/api/v1/menu/member.json')).flush({ data: { id: 7 } });
    await verified;
    await until(() => alertTexts().length);
    expect(alertTexts()).toEqual([expect.stringContaining('Registration failed.')]);
    expect(page.step).toBe('code');
    // The password has to stay on the form, since another try sends it again.
    expect(form.password).toBe(PASSWORD);
    expect(published).toEqual([]);
  });

  it('registers the form with the verification, logs the member in and forgets the password', async () => {
    const form = signUpForm();
    const { page, backend, published } = await open(SIGN_UP(form));
    // Replaced so that no real navigation runs; the arguments of the call are checked instead.
    const toRoot = vi
      .spyOn(TestBed.inject(NavigationService), 'openAsRoot')
      .mockResolvedValue(true);
    await toCodeStep(page, backend);
    const verified = page.verify();
    const check = await request(backend, '/api/v1/menu/member/sms.json');
    expect(fieldsOf(check)).toMatchObject({ code: SIGN_UP_CODE, phone: '01234567' });
    check.flush({ verified: true, token: VERIFICATION });
    const registration = await request(backend, '/api/v1/menu/member.json');
    expect(registration.request.method).toBe('PUT');
    // The fields are compared as text, so the boolean false is expected as "false".
    expect(fieldsOf(registration)).toMatchObject({
      firstName: 'Ann',
      password: PASSWORD,
      token: VERIFICATION,
      isAgreeMarketAd: 'false',
      countryCallingCode: '852',
      type: 'crm',
      // A form without a month of birth sends its empty value as it is.
      birthdate: '',
      workingDistrict: '',
      gender: 'f',
    });
    registration.flush({ data: { id: 7, name: 'Ann Lee', sessionId: 'session-7' } });
    await verified;
    expect(TestBed.inject(MemberService).getMember()?.sessionId).toBe('session-7');
    // This is the very object the test handed over: after a successful registration the password
    // is gone from it, whereas the failed one above keeps it.
    expect(form.password).toBeUndefined();
    expect(toRoot.mock.calls).toEqual([['store/5/member', {}, true]]);
    await until(() => alertTexts().length);
    expect(alertTexts()).toEqual([expect.stringContaining('Congratulations')]);
    expect(published).toEqual(['login']);
  });

  it('lets the diner ask again at once when a resend fails', async () => {
    const { page, backend } = await open(SIGN_UP(signUpForm()));
    await toCodeStep(page, backend);
    // Ends the wait by hand, since this test runs on real timers and would otherwise need 180
    // seconds.
    page.countdown.release();
    const resent = page.clickReSend();
    // Read before the reply: the full wait shows while the resend is on its way, and the 503 then
    // drops it to 0.
    expect(page.countdown.countDown).toBe(180);
    (await request(backend, '/api/v1/menu/member.json?verify=before')).flush(
      { message: 'Server Busy / System Error' },
      { status: 503, statusText: 'Unavailable' },
    );
    await resent;
    expect(page.countdown.waiting).toBe(false);
    expect(page.step).toBe('code');
  });
});

describe('ResetPasswordPage for a forgotten password', () => {
  it.each([
    ['eight digits', '91234567', '91234567'],
    ['an e-mail address', 'ann@example.com', ''],
    ['a number with a plus', '+85291234567', ''],
    ['a number with a blank', '9123 4567', ''],
  ])('takes the log-in form’s %s as the phone: %j', async (_name, username, phone) => {
    const { page } = await open({ username, isForgotPassword: true });
    // Of these rows only the plain eight digits are taken over; the others leave the phone empty
    // for the diner to fill in, and the page starts on the phone step either way.
    expect(page.phone).toBe(phone);
    expect(page.step).toBe('phone');
  });

  it('takes a code without a reset token for a wrong one', async () => {
    const { page, backend } = await open({ username: '91234567', isForgotPassword: true });
    const sent = page.requestResetCode();
    // Here the sending and the check of the code both go to the store's password request, not to
    // the member requests the sign-up uses.
    (await request(backend, '/api/v1/store/password.json')).flush({ status: 'sent' });
    await sent;
    page.token = '1234';
    const verified = page.verify();
    // A successful reply with an empty body: the missing token alone makes the code count as
    // wrong.
    (await request(backend, '/api/v1/store/password.json')).flush({});
    await verified;
    await until(() => alertTexts().length);
    expect(alertTexts()).toEqual([expect.stringContaining('The code is not correct.')]);
    expect(page.step).toBe('code');
  });
});

describe('ResetPasswordPage reached without its parameters', () => {
  it('changes the password with the old one as typed, even empty, and the member’s session', async () => {
    const { page, element, backend } = await open({});
    // Stored after the page was opened, so the session in the request has to be read when the
    // change is sent, not when the page is created.
    await TestBed.inject(MemberService).putMember(
      DataModel.toData(Member, { id: 1, sessionId: 's-1' }),
    );
    expect(page.step).toBe('password');
    typeInto(element, 'ion-input.new-password', PASSWORD);
    typeInto(element, 'ion-input.confirm-password', PASSWORD);
    const changed = page.clickResetPassword();
    const change = await request(backend, '/api/v1/store/password.json');
    // The old password was not typed and goes as an empty text. The field would be marked invalid,
    // yet that mark does not hold back the request.
    expect(fieldsOf(change)).toMatchObject({
      action: 'resetInApp',
      original: '',
      password: PASSWORD,
      confirm: PASSWORD,
      session: 's-1',
    });
    change.flush({ status: 'ok' });
    await changed;
    await until(() => alertTexts().length);
    expect(alertTexts()).toEqual([expect.stringContaining('Reset Password Successful')]);
  });

  it('logs the member out on a 401 of the change', async () => {
    const { page, backend, published } = await open({});
    await TestBed.inject(MemberService).putMember(
      DataModel.toData(Member, { id: 1, sessionId: 's-1' }),
    );
    // Fills the page's model directly, with a new password that fits the rule and a matching
    // confirmation, so the change gets as far as the request.
    Object.assign(page.passwords, {
      Old_Password: 'Old123',
      Password: PASSWORD,
      Confirm_Password: PASSWORD,
    });
    const changed = page.clickResetPassword();
    (await request(backend, '/api/v1/store/password.json')).flush(
      { message: 'Session expired' },
      { status: 401, statusText: 'Unauthorized' },
    );
    await changed;
    // A 401 on the change publishes a logout, unlike the 401 on the sign-up's code request.
    expect(published).toEqual(['logout']);
  });
});
