/*
 * Walks a new member through registration: the form, a phone step, a code step, and the member
 * area after logging in. The helpers build on each other, from opening the form to filling it to
 * standing at the code step, so a test can start at the stage it cares about. The form and the two
 * later steps have separate page objects over the same browser page, and both stay usable as the
 * app moves back and forth. Tests watch the requests beside the screen, to show that refused forms
 * send nothing and that a double tap sends one request.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_BRAND_ID, DEMO_SIGN_UP_POPUP_STORE_ID } from '../server/fixtures/ids';
import { HomeScreen, LoginScreen, MEMBER_AREA, MemberArea } from './pages/member-area';
import {
  NEW_NUMBER,
  SESSIONLESS_NEW_NUMBER,
  SIGN_UP_CODE,
  SignUpForm,
  VALID_FORM,
  VerificationPage,
  WALK_NUMBER,
  consoleOf,
  fieldsOf,
  postTo,
} from './pages/sign-up';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

/**
 * One path serves two purposes, told apart by method: a POST asks for the code and a PUT registers
 * the member. The check of the code has its own path, which does not contain this one.
 */
const SIGN_UP = '/api/v1/menu/member.json';
const CODE_CHECK = '/api/v1/menu/member/sms.json';

/** From the member area's home, through the log-in page's "Register Now", to the sign-up form. */
async function openSignUp(page: Page): Promise<SignUpForm> {
  const area = new MemberArea(page);
  await area.open('/home');
  await area.closeWelcome();
  // Without a logged-in member, the profile row leads to the log-in page, and registration is
  // reached from there.
  await area.tapMenuRow('Member Profile');
  const login = new LoginScreen(page);
  await expect(login.heading).toBeVisible();
  await login.register.click();
  await expect(page).toHaveURL(`${MEMBER_AREA}/verify-registration`);
  const form = new SignUpForm(page);
  await expect(form.title).toHaveText('Registration');
  return form;
}

/** Every entry valid, the terms box ticked: Confirm opens the verification page. */
async function fillValidForm(form: SignUpForm, mobile: string): Promise<void> {
  // The spread comes first so that the given mobile number replaces any in the valid form. The
  // confirmation copies the password, which keeps the two equal if the password is changed.
  await form.fillText({ ...VALID_FORM, mobile, reenter: VALID_FORM.password });
  await form.chooseBirthMonth('May', '1990');
  await form.chooseGender('Female');
  // A click toggles the box, so this expects a fresh form with the box unticked. Calling it twice
  // on the same form would lock Confirm again. The marketing box is left alone.
  await form.termsBox.click();
}

/** From a valid form to the code step. */
async function toCodeStep(page: Page, mobile: string): Promise<VerificationPage> {
  const form = await openSignUp(page);
  await fillValidForm(form, mobile);
  await form.confirm.click();
  const check = new VerificationPage(page);
  // The wait for the number shows that the phone step has taken over the form's entry. Submit then
  // sends the request for the code, and the code field appears in place of the phone step.
  await expect(check.phone).toHaveValue(mobile);
  await check.submit.click();
  await expect(check.code).toBeVisible();
  return check;
}

test.describe('the sign-up form', () => {
  test('waits for the terms box, then stops at the first entry that fails, sending nothing', async ({
    page,
  }) => {
    const form = await openSignUp(page);
    // Any method on this path is recorded, so the empty list at the end rules out a request for
    // the code as well as a registration.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(SIGN_UP)) sent.push(request.url());
    });

    await test.step('Confirm Registration only while the terms box is ticked', async () => {
      await expect(form.confirm).toHaveText('Confirm Registration');
      await expect(form.confirm).toHaveAttribute('disabled', '');
      // Three clicks take the box on, off and on again. It has to end ticked, because the checks
      // below need Confirm to respond.
      await form.termsBox.click();
      await expect(form.confirm).not.toHaveAttribute('disabled');
      await form.termsBox.click();
      await expect(form.confirm).toHaveAttribute('disabled', '');
      await form.termsBox.click();
      await expect(form.callingCode).toBeDisabled();
      await expect(form.callingCode).toHaveValue('852');
    });

    // Each row mends the entry before it, so the next check is the one that speaks.
    const checks: [string, (form: SignUpForm) => Promise<void>, string][] = [
      ['all empty', async () => undefined, 'Please enter your firstName'],
      [
        'seven digits',
        (form) => form.fillText({ firstName: 'Ann', lastName: 'Lee', mobile: '1234567' }),
        'Please enter the correct phone number',
      ],
      [
        'no capital letter',
        (form) => form.fillText({ mobile: WALK_NUMBER, password: 'abc123' }),
        'Password should be composed of 6 to 20 letters and numbers. (must contain at least one capital letter and number)',
      ],
      [
        'a different confirmation',
        (form) => form.fillText({ password: 'Abc123', reenter: 'Abc124' }),
        'Passwords are inconsistent',
      ],
      [
        'a broken e-mail address',
        (form) => form.fillText({ reenter: 'Abc123', email: 'a@b' }),
        'Email format error',
      ],
      [
        'no birthday',
        (form) => form.fillText({ email: VALID_FORM.email }),
        'Please choose your birthday',
      ],
      ['no gender', (form) => form.chooseBirthMonth('May', '1990'), 'Please choose your gender'],
    ];
    // All rows share one form, and entries stay from row to row. For example, the second row fills
    // both names and a seven-digit number, and the third corrects the number and brings in a
    // password without a capital letter. A row cannot be moved or run alone without changing the
    // message it gets.
    for (const [name, mend, message] of checks) {
      await test.step(`${name}: "${message}"`, async () => {
        await mend(form);
        await form.confirm.click();
        await form.answerAlert(message);
        await expect(page).toHaveURL(`${MEMBER_AREA}/verify-registration`);
      });
    }
    // The last row chose May 1990, which the form shows as 05-1990. The refusal over the gender
    // has not cleared it.
    await expect(form.birthday).toContainText('05-1990');
    expect(sent).toEqual([]);
  });

  test('a district, then a sub-area; the close button empties the row', async ({ page }) => {
    const form = await openSignUp(page);
    // Starting with a filled row matters: the closing further down can then be seen to empty a
    // value.
    await form.chooseDistrict(form.workArea, 'Kowloon', 'Mong Kok');
    await expect(form.workArea.locator('.area-value')).toHaveText('Mong Kok');

    await form.workArea.click();
    // The filter on the text picks out the district question among any alerts on the page.
    const choice = form.alert.filter({ hasText: 'Kowloon' });
    await expect(choice.locator('.alert-title')).toHaveText('Working Area');
    await choice.locator('.alert-radio-button', { hasText: 'New Territories' }).click();
    await choice.getByRole('button', { name: 'Confirm' }).click();
    // Ionic marks overlays that are not on show with overlay-hidden, so this selector finds just
    // the picker that is open.
    const picker = page.locator('ion-modal:not(.overlay-hidden) app-area-modal');
    await expect(picker.locator('ion-title')).toHaveText('Working Area');
    // The list follows the district chosen a moment ago: New Territories offers its own two areas
    // and none from Kowloon.
    await expect(picker.locator('ion-radio')).toHaveText(['Sha Tin', 'Tsuen Wan']);
    await picker.locator('.area-close').click();
    await expect(picker).toHaveCount(0);
    // Closing does not bring back Mong Kok: the row is emptied. The residential row was never
    // touched and must not have been filled by the working one.
    await expect(form.workArea.locator('.area-value')).toHaveText('');
    await expect(form.residentialArea.locator('.area-value')).toHaveText('');
  });

  test('the terms link shows the ordering terms; agreeing ticks both boxes, closing neither', async ({
    page,
  }) => {
    const form = await openSignUp(page);
    const terms = page.locator('ion-modal:not(.overlay-hidden) page-terms-conditions');

    await form.root.locator('.terms-link').click();
    await expect(terms.locator('iframe')).toHaveAttribute('src', /\/demo\/terms\.html$/);
    // Closed without agreeing, the terms leave both boxes as they were. Doing this before the
    // agreeing round matters, since both boxes are ticked from then on.
    await terms.locator('.terms-close').click();
    await expect(terms).toHaveCount(0);
    await expect(form.termsBox).not.toHaveClass(/checkbox-checked/);
    await expect(form.marketingBox).not.toHaveClass(/checkbox-checked/);

    await form.root.locator('.terms-link').click();
    await terms.locator('.terms-confirm').click();
    await expect(terms).toHaveCount(0);
    await expect(form.termsBox).toHaveClass(/checkbox-checked/);
    await expect(form.marketingBox).toHaveClass(/checkbox-checked/);
    // Agreeing in the dialog has the same effect on Confirm as ticking the terms box by hand.
    await expect(form.confirm).not.toHaveAttribute('disabled');
  });

  test('from a popup advertisement without a store, the form is still checked', async ({
    page,
  }) => {
    const splash = new SplashScreen(page);
    const link = `/store/${DEMO_SIGN_UP_POPUP_STORE_ID}/spot/2`;
    await splash.open(link);
    await expect(splash.popup).toHaveCount(1);
    await splash.popup.locator('.popup-picture').click();
    // The form opens under the link of this store's table, not under the member area, and the
    // refusal below must keep it there.
    await expect(page).toHaveURL(`${link}/verify-registration`);
    const form = new SignUpForm(page);
    await form.termsBox.click();
    await form.confirm.click();
    await form.answerAlert('Please enter your firstName');
    await expect(page).toHaveURL(`${link}/verify-registration`);
  });
});

test('a valid form: the code by SMS, sent once, and the member registered and logged in', async ({
  page,
}) => {
  // The collecting of console lines starts before the first page is opened, so the check at the
  // end covers the whole run.
  const lines = consoleOf(page);
  // The clock is replaced before the app loads, so that the countdown's timers run on it and can
  // be moved forward later without a real wait.
  await page.clock.install();
  const form = await openSignUp(page);
  await fillValidForm(form, NEW_NUMBER);
  await form.chooseDistrict(form.residentialArea, 'Hong Kong Island', 'Wan Chai');
  await form.confirm.click();
  const check = new VerificationPage(page);

  await test.step('the phone step: the form’s number, which cannot be changed', async () => {
    await expect(page).toHaveURL(`${MEMBER_AREA}/reset-password`);
    await expect(check.title).toHaveText(
      'Enter your phone number and we will send a 6-digit code via SMS to you',
    );
    await expect(check.phone).toHaveValue(NEW_NUMBER);
    await expect(check.phone).toBeDisabled();
  });

  await test.step('Submit tapped twice sends one request for the code', async () => {
    // Limited to POST, so the later PUT on the same path does not count as a second request for
    // the code.
    const sends: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === SIGN_UP && request.method() === 'POST') {
        sends.push(request.url());
      }
    });
    const send = postTo(page, SIGN_UP, 'POST', 'verify=before');
    await check.submit.dblclick();
    const fields = fieldsOf(await send);
    expect(fields['countryCode']).toBe('852');
    expect(fields['phone']).toBe(NEW_NUMBER);
    expect(fields['crmId']).toBe(DEMO_BRAND_ID);
    await expect(check.title).toHaveText(
      `Please enter the 6-digit code sent to +852 ${NEW_NUMBER}`,
    );
    // A count taken straight after the first request could miss a second one. Waiting for the
    // network to fall quiet gives it the chance to appear.
    await page.waitForLoadState('networkidle');
    expect(sends).toHaveLength(1);
  });

  await test.step('the wait for a new code counts down', async () => {
    // Either of two values is accepted, as a second may pass before the text is read. Moving the
    // clock by 10,000 ms lowers both by ten: 179 or 180 becomes 169 or 170.
    await expect(check.countDown).toHaveText(/Re-Send code in 1(79|80) seconds/);
    await page.clock.runFor(10_000);
    await expect(check.countDown).toHaveText(/Re-Send code in 1(69|70) seconds/);
    await expect(check.resend).toHaveCount(0);
  });

  await test.step('a wrong code is refused and the code step stays', async () => {
    await check.code.fill('000000');
    await check.submit.click();
    // answerAlert is called through the form's page object although the code step is showing; the
    // alert belongs to the page, not to the form.
    await form.answerAlert('The code is not correct. Please try again.');
    await expect(check.code).toBeVisible();
  });

  await test.step('the right code registers the form as entered', async () => {
    const registration = postTo(page, SIGN_UP, 'PUT');
    await check.code.fill(SIGN_UP_CODE);
    await check.submit.click();
    const fields = fieldsOf(await registration);
    // The birthdate is in milliseconds and stands for 1 May 1990 at midnight UTC: 7,425 days after
    // 1 January 1970, times 86,400,000, is 641,520,000,000. Midnight in Hong Kong, the time zone
    // of this test, would be eight hours less. The working district is empty because just the
    // residential one was chosen, and the marketing consent is 'false' because that box was never
    // ticked.
    expect(fields).toMatchObject({
      firstName: VALID_FORM.firstName,
      lastName: VALID_FORM.lastName,
      password: VALID_FORM.password,
      email: VALID_FORM.email,
      birthdate: '641520000000',
      gender: 'f',
      workingDistrict: '',
      livingDistrict: 'Wan Chai',
      isAgreeMarketAd: 'false',
      countryCallingCode: '852',
      type: 'crm',
      crmId: DEMO_BRAND_ID,
      brandId: DEMO_BRAND_ID,
    });
    // The token differs from run to run, so its shape is checked instead: 36 characters, each a
    // hexadecimal digit or a hyphen.
    expect(fields['token']).toMatch(/^[0-9a-f-]{36}$/);
  });

  await test.step('the root page opens under the success alert, the member logged in', async () => {
    // The address is checked while the alert still stands, which shows that the page beneath has
    // already changed. The greeting and the log-out row then confirm the session from two places.
    await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
    await form.answerAlert('Congratulations, successful registration');
    const area = new MemberArea(page);
    await expect(new HomeScreen(page).welcome).toHaveText('Hello Ann Lee,');
    await area.openMenu();
    await expect(area.logoutRow).toBeVisible();
  });

  await test.step('Back in the browser does not lead to the code step again', async () => {
    await page.goBack();
    await expect(page).not.toHaveURL(`${MEMBER_AREA}/reset-password`);
    // The address alone would not tell whether the code field is still on the page, so its absence
    // is checked too.
    await expect(check.code).toHaveCount(0);
  });

  // Neither the password nor a code may turn up in the console; 000000 is the wrong code typed
  // above. Comparing the filtered lines with an empty list makes a failure print the offending
  // lines.
  expect(lines.filter((line) => /Abc123|123456|000000/.test(line))).toEqual([]);
});

test('back from the code step to the phone step, then to the form as entered; a reload of the form opens the root page', async ({
  page,
}) => {
  const check = await toCodeStep(page, WALK_NUMBER);
  const form = new SignUpForm(page);

  await test.step('the app’s back: the phone step, then the form', async () => {
    await check.back.click();
    // The phone step and the code step share one address, so the title has to tell which of them
    // is showing.
    await expect(check.title).toHaveText(
      'Enter your phone number and we will send a 6-digit code via SMS to you',
    );
    await expect(page).toHaveURL(`${MEMBER_AREA}/reset-password`);
    await check.back.click();
    await expect(page).toHaveURL(`${MEMBER_AREA}/verify-registration`);
    // The entries survive both steps back, including the password, so the form does not have to be
    // filled in a second time.
    await expect(form.firstName).toHaveValue(VALID_FORM.firstName);
    await expect(form.mobile).toHaveValue(WALK_NUMBER);
    await expect(form.password).toHaveValue(VALID_FORM.password);
    await expect(form.birthday).toContainText('05-1990');
    await expect(form.gender).toHaveText(/Female/);
  });

  await test.step('forward again, and the browser’s back leads to the form', async () => {
    // Nothing is entered again before this click. It gets through because the form kept its values
    // and the ticked terms box, without which Confirm is disabled.
    await form.confirm.click();
    await expect(check.phone).toHaveValue(WALK_NUMBER);
    // Here the browser's history goes from the phone step straight to the form.
    await page.goBack();
    await expect(page).toHaveURL(`${MEMBER_AREA}/verify-registration`);
    await expect(form.email).toHaveValue(VALID_FORM.email);
  });

  await test.step('a reload of the form opens the root page', async () => {
    // The entries last through moves inside the app but not through a reload, which leads away
    // from the form altogether.
    await page.reload();
    await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
  });
});

test('a registration answered without a session logs nobody in and keeps the code step', async ({
  page,
}) => {
  const check = await toCodeStep(page, SESSIONLESS_NEW_NUMBER);
  await check.code.fill(SIGN_UP_CODE);
  // The wait for the code check is prepared before Submit. It shows that the code really was sent
  // for checking, so the alert that follows belongs to the registration; a wrong code has a
  // different message.
  const checked = postTo(page, CODE_CHECK);
  await check.submit.click();
  await checked;
  await new SignUpForm(page).answerAlert('Registration failed. Please try again.');
  await expect(page).toHaveURL(`${MEMBER_AREA}/reset-password`);
  // The address is the same for the phone step, so the visible code field is what proves that the
  // member can try again from here.
  await expect(check.code).toBeVisible();
});
