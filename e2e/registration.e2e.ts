/*
 * Walks one new member through the registration page in a single visit: failing checks, the
 * question on leaving, the terms, the registration and the way back. The steps depend on each
 * other, as the entries made in one are still in the form for the next. A list of request methods
 * runs along from the start and shows that nothing is sent before the terms are agreed to, and
 * only one request after that. The console is collected as well, to check that the password does
 * not turn up in it.
 */
import { expect, test } from './app-test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { pushByName } from './pages/coupons';
import { MemberArea, TermsDialog } from './pages/member-area';
import { EMAIL_REGISTRATION_TOKEN, RegistrationScreen } from './pages/registration';
import { consoleOf, fieldsOf, postTo } from './pages/sign-up';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

const STORE_LINK = `/store/${DEMO_STORE_ID}/spot/5`;
const REGISTRATION = '/api/v1/menu/member.json';
const PASSWORD = 'Abcd1234';

/** The table link's splash, then the registration page as the sign-up form would open it. */
async function openRegistration(page: SplashScreen['page']): Promise<RegistrationScreen> {
  // The table link comes first because the page pushed by name gets its address beneath that link.
  // Phone and token are handed over as the sign-up form would do it, not typed in.
  const splash = new SplashScreen(page);
  await splash.openTable(STORE_LINK);
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  await pushByName(page, 'RegistrationPage', {
    phone: '91234567',
    token: EMAIL_REGISTRATION_TOKEN,
  });
  await expect(page).toHaveURL(`${STORE_LINK}/registration`);
  const registration = new RegistrationScreen(page);
  await expect(registration.title).toHaveText('Registration');
  return registration;
}

test('the checks, the terms, then one registration; back leads to the root page', async ({
  page,
}) => {
  // Attached before the first navigation, so the check at the end covers the console of the whole
  // visit.
  const lines = consoleOf(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    // Compares the path alone, so a query string does not hide a request from the list.
    if (new URL(request.url()).pathname === REGISTRATION) sent.push(request.method());
  });
  const registration = await openRegistration(page);
  const area = new MemberArea(page);
  const terms = new TermsDialog(page);
  // The time in the address makes it a new one on each run, so an account left by an earlier run
  // does not get in the way.
  const email = `reg.${Date.now()}@example.com`;

  await test.step('nothing entered: one alert lists what is required', async () => {
    await registration.create.click();
    const alert = registration.alert.filter({ hasText: 'Email is required' });
    await expect(alert).toHaveCount(1);
    // The full text is compared, so first name, last name, gender and birthday must not be among
    // the required entries.
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Email is required\nPassword is required\nConfirm Password is required',
    );
    await alert.getByRole('button', { name: 'Confirm' }).click();
    await expect(alert).toHaveCount(0);
  });

  await test.step('a name with a digit is refused', async () => {
    await registration.email.fill(email);
    await registration.password.fill(PASSWORD);
    await registration.confirmPassword.fill(PASSWORD);
    // The email and both passwords are valid by now, which leaves the digit as the reason for the
    // alert.
    await registration.firstName.fill('Ab1');
    await registration.create.click();
    await area.answerAlert('Please input First Name in English', 'Confirm');
  });

  await test.step('the browser’s back asks once; Cancel keeps the entries', async () => {
    await page.goBack();
    const leave = registration.alert.filter({ hasText: 'Do you want to leave?' });
    await expect(leave).toHaveCount(1);
    // A second question could follow a moment later. The pause gives it time to show before the
    // alerts are counted again.
    await page.waitForTimeout(300);
    await expect(registration.alert).toHaveCount(1);
    await leave.getByRole('button', { name: 'Cancel' }).click();
    await expect(leave).toHaveCount(0);
    await expect(page).toHaveURL(`${STORE_LINK}/registration`);
    await expect(registration.email).toHaveValue(email);
  });

  await test.step('a valid form opens the terms; closing them sends nothing', async () => {
    await registration.firstName.fill('Ann');
    await registration.lastName.fill('Lee');
    await registration.chooseGender('Prefer not to say');
    await registration.chooseBirthday('1', 'May', '1990');
    await expect(registration.birthday).toContainText('01-05-1990');
    await registration.create.click();
    await expect(terms.frame).toHaveAttribute('src', /\/demo\/terms\.html$/);
    await terms.close.click();
    await expect(terms.root).toHaveCount(0);
    // A request that must not happen cannot be awaited, so a short pause comes before the check.
    // The empty list also covers the refused attempts of the earlier steps.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
  });

  await test.step('agreeing registers once, with the consent as answered', async () => {
    await registration.create.click();
    // A single tap here is what makes the request carry isAgreeMarketAd as false.
    await terms.marketing.click();
    const request = postTo(page, REGISTRATION, 'PUT');
    await terms.confirm.click();
    // The birthday goes out as midnight UTC: 1 May 1990 is day 7425 after 1 January 1970, and 7425
    // times 86,400,000 gives 641520000000. Midnight in Hong Kong, the time zone set above, would
    // be 641491200000, so the local zone must not shift the value.
    expect(fieldsOf(await request)).toEqual(
      expect.objectContaining({
        email,
        password: PASSWORD,
        token: EMAIL_REGISTRATION_TOKEN,
        storeId: DEMO_STORE_ID,
        birthdate: '641520000000',
        gender: 'O',
        firstName: 'Ann',
        lastName: 'Lee',
        isAgreeMarketAd: 'false',
      }),
    );
    await expect(page).toHaveURL(`${STORE_LINK}/member-reward`);
    // The list has run since the start of the test, so this is the only request to the path in the
    // whole visit.
    expect(sent).toEqual(['PUT']);
  });

  await test.step('back from the rewards leads to the root page', async () => {
    // Back must skip the finished registration form and must not ask about leaving again.
    await page.goBack();
    await expect(page).toHaveURL(STORE_LINK);
  });
  expect(lines.filter((line) => line.includes(PASSWORD))).toEqual([]);
});
