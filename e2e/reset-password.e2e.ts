/*
 * Follows a member who forgot the password from the log-in page through phone, code and new
 * password back to log-in, and checks the refusals and failures on the way. The three kinds of
 * request share one path and differ in their action field, so tests read the fields to know which
 * step was sent. forgotPassword brings each test to the phone step with the number already typed
 * in at log-in. Waits for a request are created before the tap that sends it.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_BRAND_ID } from '../server/fixtures/ids';
import {
  DEMO_DINER,
  DEMO_PASSWORD,
  LoginScreen,
  MEMBER_AREA,
  MemberArea,
} from './pages/member-area';
import {
  RESEND_FAILS_MEMBER,
  RESET_CODE,
  VerificationPage,
  consoleOf,
  fieldsOf,
  postTo,
} from './pages/sign-up';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * Also used as a plain substring when requests are counted, so a query string makes no difference.
 */
const PASSWORD = '/api/v1/store/password.json';
const RULE =
  'Password should be composed of 6 to 20 letters and numbers. (must contain at least one capital letter and number)';

/** The log-in page of the member area with a phone typed in, then its "Forgot Password". */
async function forgotPassword(page: Page, phone: string): Promise<VerificationPage> {
  const area = new MemberArea(page);
  await area.open('/home');
  await area.closeWelcome();
  // Nobody is logged in here, so the profile row leads to the log-in form.
  await area.tapMenuRow('Member Profile');
  const login = new LoginScreen(page);
  await login.phone.fill(phone);
  await login.forgot.click();
  await expect(page).toHaveURL(`${MEMBER_AREA}/reset-password`);
  const reset = new VerificationPage(page);
  await expect(reset.title).toHaveText('Enter Phone Number and get the Reset Passcode via SMS');
  return reset;
}

test('forgot password: a code by SMS, then a new password, and back to the log-in page', async ({
  page,
}) => {
  const lines = consoleOf(page);
  const area = new MemberArea(page);
  const reset = await forgotPassword(page, DEMO_DINER.phone);

  await test.step('the phone from the log-in form asks for the code', async () => {
    // The number was typed on the log-in page only; it must be carried over and stay editable.
    await expect(reset.phone).toHaveValue(DEMO_DINER.phone);
    await expect(reset.phone).toBeEnabled();
    const request = postTo(page, PASSWORD);
    await reset.submit.click();
    expect(fieldsOf(await request)).toMatchObject({
      action: 'requestOtp',
      type: 'phone',
      phone: DEMO_DINER.phone,
      countryCode: '852',
    });
    await expect(reset.title).toHaveText(
      `Please enter the 4-digit code sent to +852 ${DEMO_DINER.phone}`,
    );
  });

  await test.step('the code opens the password step', async () => {
    const request = postTo(page, PASSWORD);
    await reset.code.fill(RESET_CODE);
    await reset.submit.click();
    expect(fieldsOf(await request)).toMatchObject({
      action: 'verifyByOtp',
      type: 'phone',
      phone: DEMO_DINER.phone,
      token: RESET_CODE,
    });
    await expect(reset.title).toHaveText('Reset Your Password');
    // The code stands in for the old password, so that field must be absent.
    await expect(reset.oldPassword).toHaveCount(0);
  });

  // Counting starts after the code was accepted, so 0 after the loop means that none of the wrong
  // pairs was sent.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes(PASSWORD)) sent++;
  });
  // Each pair fails for one reason: no capital letter, no confirmation, two different passwords.
  // The order matters, as the last pair leaves a valid new password in its field.
  for (const [password, confirmation, message] of [
    ['abc123', 'abc123', RULE],
    [DEMO_PASSWORD, '', 'Please enter your password again'],
    [DEMO_PASSWORD, 'Abc124', 'Passwords are inconsistent'],
  ]) {
    await test.step(`"${password}" and "${confirmation}": ${message}`, async () => {
      await reset.newPassword.fill(password);
      await reset.confirmPassword.fill(confirmation);
      await reset.submit.click();
      await area.answerAlert(message);
    });
  }
  expect(sent).toBe(0);

  // Only the confirmation is filled, because the new password is still there from the last refused
  // pair.
  await test.step('a valid pair is set with the reset token; OK leads back to the log-in page', async () => {
    // The demo diner keeps the password the other tests log in with.
    await reset.confirmPassword.fill(DEMO_PASSWORD);
    const request = postTo(page, PASSWORD);
    await reset.submit.click();
    const fields = fieldsOf(await request);
    expect(fields).toMatchObject({
      action: 'resetByOtp',
      password: DEMO_PASSWORD,
      confirm: DEMO_PASSWORD,
      crmId: DEMO_BRAND_ID,
    });
    // The token is 36 characters of hex digits and dashes, so it is one handed out by the back end
    // after the check and not the code the member typed.
    expect(fields['token']).toMatch(/^[0-9a-f-]{36}$/);
    await area.answerAlert('Reset Password Successful');
    await expect(page).toHaveURL(`${MEMBER_AREA}/login`);
    await expect(new LoginScreen(page).heading).toBeVisible();
  });

  // Neither the password nor the code may appear in the console at any point of the flow.
  expect(lines.filter((line) => line.includes(DEMO_PASSWORD) || line.includes(RESET_CODE))).toEqual(
    [],
  );
});

test('a number of seven digits is refused, and nothing is sent', async ({ page }) => {
  const reset = await forgotPassword(page, '9123456');
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes(PASSWORD)) sent++;
  });
  // The log-in page passes the short number on unchecked; it is the tap on this page that refuses
  // it.
  await expect(reset.phone).toHaveValue('9123456');
  await reset.submit.click();
  await new MemberArea(page).answerAlert('Please input valid phone number');
  await expect(reset.title).toHaveText('Enter Phone Number and get the Reset Passcode via SMS');
  expect(sent).toBe(0);
});

test('a resend that fails brings the resend link back at once', async ({ page }) => {
  // Must come before the page loads, so that the countdown's timers are created on the controlled
  // clock.
  await page.clock.install();
  const reset = await forgotPassword(page, RESEND_FAILS_MEMBER);
  await reset.submit.click();
  await expect(reset.countDown).toHaveText(/Re-Send code in \d+ seconds/);
  // Moves the clock 181 seconds on and fires the timers due in between, so the countdown ends
  // without a real wait.
  await page.clock.runFor(181_000);
  await expect(reset.resend).toHaveText('Re-Send code');

  const request = postTo(page, PASSWORD);
  await reset.resend.click();
  expect(fieldsOf(await request)['phone']).toBe(RESEND_FAILS_MEMBER);
  await new MemberArea(page).answerAlert('Server is Busy, please try again later');
  // The clock is not moved on again, so the link can only be back because the failure restored it,
  // not because a new countdown ran out.
  await expect(reset.resend).toHaveText('Re-Send code');
  await expect(reset.code).toBeVisible();
});

test('a code request that is never answered says so and ends the wait', async ({ page }) => {
  // Has to be registered before the first page opens, as it only affects later navigations. It
  // shortens the app's timeout to 1.5 seconds.
  await page.addInitScript(() => {
    (window as unknown as { tabloraRequests: { timeoutMs: number } }).tabloraRequests = {
      timeoutMs: 1_500,
    };
  });
  // The empty handler leaves the request open without an answer, so the app has to give up by
  // itself.
  await page.route(`**${PASSWORD}*`, () => undefined);
  const reset = await forgotPassword(page, DEMO_DINER.phone);
  await reset.submit.click();
  await new MemberArea(page).answerAlert('Network instability');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The code step must not open, since no code request was answered; the member can try again from
  // here.
  await expect(reset.title).toHaveText('Enter Phone Number and get the Reset Passcode via SMS');
});
