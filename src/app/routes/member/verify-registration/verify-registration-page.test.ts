/*
 * Checks what the sign-up page hands to the verification page, what it takes from its opener and
 * what it clears on leaving. open() seeds the navigation state, creates the page and replaces its
 * push with a spy, so the hand-over can be read from the spy's calls. fill() then makes the
 * entries valid, and a test drives the page through its public methods. The fixture is shared at
 * file level so that afterEach can destroy the page even when a test fails halfway.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams, NavigationService } from '../../../core/navigation/navigation-service';
import { TermsHandler } from '../../../core/page-base/byod-base-page';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { JsonService } from '../../../i18n/json-service';
import { DataModel } from '../../../model/records/data-model';
import { Store } from '../../../model/records/store';
import { signUpFormOf } from './test-fixtures';
import { VerifyRegistrationPage } from './verify-registration-page';

let fixture: ComponentFixture<VerifyRegistrationPage> | undefined;

/**
 * Built by toData so that it is a real Store: the page takes its store parameter only when it
 * passes an instanceof check.
 */
const STORE = DataModel.toData(Store, { id: '5', brand: { id: '100', crmId: '100' } });

function open(params: NavParams = { fromPage: 'LoginPage', store: STORE }) {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  TestBed.inject(JsonService).use('en');
  // The parameters must be in place before the component is created, because the page reads them
  // in its field initialisers.
  TestBed.inject(NavigationService).stateCache = params;
  fixture = TestBed.createComponent(VerifyRegistrationPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const push = vi.spyOn(page, 'pushByName').mockResolvedValue(true);
  return { page, push };
}

/** Every entry valid, the mobile as given. */
function fill(page: VerifyRegistrationPage, mobile: string): void {
  Object.assign(page.form, signUpFormOf());
  page.mobile = mobile;
  page.reenter = 'Abc123';
  page.isAgreeTerm = true;
}

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  // Overlays are looked up in the whole document, since destroying the fixture does not take out
  // elements attached outside it.
  document.querySelectorAll('ion-alert, ion-modal').forEach((overlay) => overlay.remove());
});

describe('VerifyRegistrationPage', () => {
  it('hands the form itself over, with the mobile as typed: a leading zero stays', async () => {
    const { page, push } = open();
    fill(page, '01234567');
    await page.registrateConfirm();
    expect(push).toHaveBeenCalledTimes(1);
    const [name, params] = push.mock.calls[0];
    expect(name).toBe('ResetPasswordPage');
    expect(params).toEqual({
      mobile: '01234567',
      form: page.form,
      countryCallingCode: '852',
      isAgreeMarketAd: false,
      isForgotPassword: true,
      brand: STORE.brand,
      isRegister: true,
    });
    // toEqual above would also accept a copy. Identity matters because the page later deletes the
    // password from this very record.
    expect(params?.['form']).toBe(page.form);
  });

  it('opens the verification page once for a double tap', async () => {
    const { page, push } = open();
    // A push that never settles keeps the first confirmation running while the second one arrives.
    push.mockReturnValue(new Promise<boolean>(() => undefined));
    fill(page, '91234567');
    void page.registrateConfirm();
    void page.registrateConfirm();
    // One timer turn lets the pending promise steps run, so a second push would have been counted
    // by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('starts from what a social sign-in gave, and hands its identity over in the form', async () => {
    const { page, push } = open({
      fromPage: 'LoginPage',
      store: STORE,
      appleId: 'apple-1',
      email: 'ann@example.com',
      firstName: '',
      lastName: 'Lee',
    });
    expect([page.form.firstName, page.form.lastName, page.form.email]).toEqual([
      '',
      'Lee',
      'ann@example.com',
    ]);
    fill(page, '91234567');
    await page.registrateConfirm();
    expect(push.mock.calls[0][1]?.['form']).toMatchObject({ appleId: 'apple-1' });
    expect(page.form.facebookId).toBeUndefined();
  });

  it('reads no store, phone or password from the address', () => {
    // The query offers all three values. The store fails the instanceof check as a text, and the
    // page asks for neither of the others.
    history.replaceState(null, '', '/?store=5&password=Abc123&phone=91234567');
    try {
      const { page } = open({ fromPage: 'ByodSplashPage' });
      expect(page.store).toBeUndefined();
      expect(page.form.password).toBeUndefined();
      expect(page.mobile).toBe('');
    } finally {
      history.replaceState(null, '', '/');
    }
  });

  it.each<[string, { agree?: boolean; marketing?: boolean }, boolean]>([
    ['agreeing with the switch left on ticks both boxes', { agree: true, marketing: true }, true],
    ['agreeing with the switch off unticks marketing', { agree: true, marketing: false }, false],
  ])('the terms dialog: %s', async (_name, answer, marketing) => {
    const { page } = open();
    // Starts at the opposite of the expected value, so the final check proves that the answer
    // changed it.
    page.isAgreeMarketAd = !marketing;
    let handler: TermsHandler | undefined;
    const terms = vi.spyOn(page, 'openTermsModal').mockImplementation(async (_brand, given) => {
      handler = given;
      return undefined;
    });
    await page.popUpTerms();
    expect(terms.mock.calls[0].slice(3, 5)).toEqual([true, true]);
    handler?.(answer);
    expect(page.isAgreeTerm).toBe(true);
    expect(page.isAgreeMarketAd).toBe(marketing);
  });

  it('takes the password out of the handed-over record when the form is closed', async () => {
    const { page, push } = open();
    fill(page, '91234567');
    await page.registrateConfirm();
    // Kept as a reference to the handed record, so the password's removal shows here after the
    // page is destroyed.
    const handed = push.mock.calls[0][1]?.['form'] as { password?: string };
    expect(handed.password).toBe('Abc123');
    fixture?.destroy();
    fixture = undefined;
    expect(handed.password).toBeUndefined();
    expect(page.reenter).toBe('');
  });
});
