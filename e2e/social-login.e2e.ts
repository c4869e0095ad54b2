/*
 * Takes the Facebook, Apple and Google buttons of the member log-in page through a browser and
 * checks what is posted, which page opens and what must not be sent. Facebook and Apple run
 * against a host app added before the page opens, and the terms dialog stands between the tap and
 * the log-in; the Google icon is tapped without that dialog. Collectors of requests and console
 * lines are attached before the log-in page opens. A wait for one particular post is likewise
 * started before the tap that causes it, and awaited afterwards.
 */
import { devices } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_SIGN_UP_POPUP_STORE_ID, DEMO_STORE_ID } from '../server/fixtures/ids';
import { addHostApp, hostAppCalls } from './pages/host-app';
import { pushByName } from './pages/coupons';
import {
  DEMO_DINER,
  HomeScreen,
  LoginScreen,
  MEMBER_AREA,
  MemberArea,
  NEW_DINER,
  ProfileCard,
  TermsDialog,
} from './pages/member-area';
import {
  APPLE_LOGIN,
  FACEBOOK_DINER,
  FACEBOOK_LOGIN,
  FACEBOOK_NEW_DINER,
  GOOGLE_DINER,
  GOOGLE_LOGIN,
  openMemberAreaLogIn,
  setGoogleUser,
  socialPosts,
} from './pages/social-login';
import {
  SESSIONLESS_NEW_NUMBER,
  SIGN_UP_CODE,
  SignUpForm,
  VALID_FORM,
  VerificationPage,
  consoleOf,
  fieldsOf,
  postTo,
} from './pages/sign-up';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

/**
 * The tests append /login and /member-reward to this path, so it carries no trailing slash and no
 * query.
 */
const STORE_LINK = `/store/${DEMO_STORE_ID}/spot/5`;

/** The splash of the table link, then its member button: the log-in page under the link. */
async function openLinkLogIn(splash: SplashScreen): Promise<LoginScreen> {
  const page = splash.page;
  await splash.openTable(STORE_LINK);
  // The store's name on the splash shows that its data has arrived before the member button is
  // tapped.
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  await splash.root.locator('.member-button').click();
  await expect(page).toHaveURL(`${STORE_LINK}/login`);
  return new LoginScreen(page);
}

test.describe('Facebook', () => {
  test('the terms first: closing sends nothing, agreeing logs the member in to the home screen', async ({
    page,
  }) => {
    await addHostApp(page);
    // Collected from before the page opens, so that the token check at the end covers the console
    // output of the whole run.
    const lines = consoleOf(page);
    const posts = socialPosts(page);
    const login = await openMemberAreaLogIn(page);
    const terms = new TermsDialog(page);

    await test.step('the registration terms in their dialog; closing it sends nothing', async () => {
      await login.facebook.click();
      // The port is left open because it depends on where the test server runs; the rest of the
      // address is fixed at both ends, so a query would fail.
      await expect(terms.frame).toHaveAttribute(
        'src',
        /^http:\/\/localhost:\d+\/demo\/terms\.html$/,
      );
      await expect(terms.marketing).toHaveClass(/checkbox-checked/);
      await terms.close.click();
      await expect(terms.root).toHaveCount(0);
      // An absence offers nothing to wait for. The pause gives a late request or plugin call time
      // to show up before both counts are read.
      await page.waitForTimeout(300);
      expect(posts).toHaveLength(0);
      expect(await hostAppCalls(page, 'login')).toHaveLength(0);
    });

    await test.step('agreeing: the plugin asked once, the identity posted, the home screen', async () => {
      await login.facebook.click();
      // Listening starts before the confirm tap; started after it, the wait could miss a request
      // that had already gone out.
      const sent = postTo(page, FACEBOOK_LOGIN);
      await terms.confirm.click();
      expect(fieldsOf(await sent)).toMatchObject({
        facebookId: FACEBOOK_DINER.userId,
        token: FACEBOOK_DINER.accessToken,
      });
      await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
      await expect(new HomeScreen(page).welcome).toHaveText(`Hello ${DEMO_DINER.name},`);
      const logins = await hostAppCalls(page, 'login');
      // The outer array has one entry, so this line checks two things at once: the plugin was
      // asked a single time in the whole test, and with exactly these two permissions.
      expect(logins.map((call) => call.args[0])).toEqual([['public_profile', 'email']]);
      // The collector has run since before the first tap: nothing after closing the dialog, one
      // post after agreeing.
      expect(posts).toHaveLength(1);
    });

    await test.step('Back in the browser does not lead to the log-in page', async () => {
      await page.goBack();
      // Only the log-in page is ruled out here; which page Back does reach is left open.
      await expect(page).not.toHaveURL(`${MEMBER_AREA}/login`);
    });
    // Comparing the filtered lines with an empty list, instead of counting them, makes a failure
    // print the lines that hold the token.
    expect(lines.filter((line) => line.includes(FACEBOOK_DINER.accessToken))).toEqual([]);
  });

  test('a member whose profile lacks a birth date goes to the card in edit mode', async ({
    page,
  }) => {
    // The identity handed over here belongs to another member than the default one, as the name on
    // the card below shows.
    await addHostApp(page, { facebook: { status: 'connected', ...FACEBOOK_NEW_DINER } });
    const login = await openMemberAreaLogIn(page);
    await login.facebook.click();
    await new TermsDialog(page).confirm.click();
    await expect(page).toHaveURL(`${MEMBER_AREA}/profile`);
    await new MemberArea(page).answerAlert('Please complete the profile');
    const card = new ProfileCard(page);
    await expect(card.name).toHaveText(NEW_DINER.name);
    await expect(card.warning).toHaveText('Please Complete Your Profile');
  });

  test('an identity of nobody opens the sign-up form, whose registration carries it', async ({
    page,
  }) => {
    // No member is linked to this id, which is why the sign-up form opens. The same id has to come
    // back in the registration at the end.
    await addHostApp(page, {
      facebook: { status: 'connected', userId: 'fb-9999', accessToken: 'fb-token-9999' },
    });
    const login = await openMemberAreaLogIn(page);
    const terms = new TermsDialog(page);
    await login.facebook.click();
    await terms.confirm.click();
    await expect(page).toHaveURL(`${MEMBER_AREA}/verify-registration`);

    const form = new SignUpForm(page);
    await test.step('the form’s own marketing box, untouched by the terms dialog’s', async () => {
      // The dialog was confirmed without touching its marketing box, which starts ticked. The
      // form's box must start unticked all the same, so the dialog's tick is not taken over as
      // consent.
      await expect(form.marketingBox).not.toHaveClass(/checkbox-checked/);
      await expect(form.firstName).toHaveValue('');
    });

    await test.step('the registration after the code carries the Facebook id', async () => {
      // Later keys win in an object literal, so this number replaces the one in VALID_FORM.
      await form.fillText({
        ...VALID_FORM,
        mobile: SESSIONLESS_NEW_NUMBER,
        reenter: VALID_FORM.password,
      });
      await form.chooseBirthMonth('May', '1990');
      await form.chooseGender('Female');
      await form.termsBox.click();
      await form.confirm.click();
      const check = new VerificationPage(page);
      await expect(check.phone).toHaveValue(SESSIONLESS_NEW_NUMBER);
      // The same button serves two steps: this click comes before any code is filled in, the
      // second one sends the code and leads to the registration.
      await check.submit.click();
      await check.code.fill(SIGN_UP_CODE);
      // The wait is for a PUT, and it is set up only before the second click because that click
      // causes the registration.
      const registration = postTo(page, '/api/v1/menu/member.json', 'PUT');
      await check.submit.click();
      // The consent arrives as the text 'false', not as a boolean, and matches the form's unticked
      // box rather than the dialog's ticked one.
      expect(fieldsOf(await registration)).toMatchObject({
        facebookId: 'fb-9999',
        isAgreeMarketAd: 'false',
      });
    });
  });

  test('a cancelled log-in at the plugin sends nothing and logs out of Facebook', async ({
    page,
  }) => {
    await addHostApp(page, { facebook: { status: 'cancelled' } });
    const posts = socialPosts(page);
    const login = await openMemberAreaLogIn(page);
    await login.facebook.click();
    await new TermsDialog(page).confirm.click();
    // The log-out calls bring no page change to wait for, so the count is polled until it reaches
    // two. Only after that do the unchanged address and the empty list of posts mean something.
    await expect.poll(async () => (await hostAppCalls(page, 'logout')).length).toBe(2);
    await expect(page).toHaveURL(`${MEMBER_AREA}/login`);
    expect(posts).toHaveLength(0);
    // The button has to be usable again, so that the diner can make another attempt.
    await expect(login.facebook).toBeEnabled();
  });

  test('a brand without registration terms says so, and nothing starts', async ({ page }) => {
    await addHostApp(page);
    const splash = new SplashScreen(page);
    await splash.open(`/store/${DEMO_SIGN_UP_POPUP_STORE_ID}`);
    // Ionic can keep a hidden modal in the document, so the selector skips those and matches the
    // popup only while it is shown.
    const popup = page.locator('ion-modal:not(.overlay-hidden) page-popup');
    await popup.locator('.popup-close').click();
    await expect(popup).toHaveCount(0);
    // The splash is left by pushing the log-in page by name, with the store id as its parameter,
    // so that it opens for the brand without terms.
    await pushByName(page, 'LoginPage', { storeId: DEMO_SIGN_UP_POPUP_STORE_ID });
    const login = new LoginScreen(page);
    await expect(login.heading).toBeVisible();
    await expect(login.socialBox).toHaveCount(0);
    await login.facebook.click();
    await new MemberArea(page).answerAlert('Please add Terms and Conditions');
    // The alert comes instead of the plugin call, not after it.
    expect(await hostAppCalls(page, 'login')).toHaveLength(0);
  });
});

test.describe('Sign in with Apple', () => {
  test('an identity of nobody without e-mail or names: the sign-up form with those fields empty', async ({
    page,
  }) => {
    // The reply holds a token and a user but neither e-mail nor names, which is the case the empty
    // fields below depend on.
    await addHostApp(page, {
      apple: { result: { state: 1, info: { identityToken: 'apple-token-9999', user: 'a-9999' } } },
    });
    const login = await openMemberAreaLogIn(page);
    await expect(login.apple).toHaveText(/Sign in with Apple/);
    const sent = postTo(page, APPLE_LOGIN);
    await login.apple.click();
    await new TermsDialog(page).confirm.click();
    expect(fieldsOf(await sent)).toMatchObject({ token: 'apple-token-9999' });
    await expect(page).toHaveURL(`${MEMBER_AREA}/verify-registration`);
    const form = new SignUpForm(page);
    // An empty value also rules out that a missing name was written into the field as the text
    // "undefined" or "null".
    await expect(form.firstName).toHaveValue('');
    await expect(form.lastName).toHaveValue('');
    await expect(form.email).toHaveValue('');
  });

  test('a known identity logs its member in to the home screen', async ({ page }) => {
    await addHostApp(page);
    const login = await openMemberAreaLogIn(page);
    await login.apple.click();
    await new TermsDialog(page).confirm.click();
    await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
    await expect(new HomeScreen(page).welcome).toHaveText(`Hello ${DEMO_DINER.name},`);
  });
});

test.describe('on Android', () => {
  // The user agent is what changes for this group. The host app is still added in the test, so the
  // absent Apple button comes from the platform and not from an absent plugin.
  test.use({ userAgent: devices['Pixel 7'].userAgent });

  test('no Apple button, even with the plugin: Facebook and Register Now share the row', async ({
    page,
  }) => {
    await addHostApp(page);
    const login = await openMemberAreaLogIn(page);
    await expect(login.facebook).toBeVisible();
    await expect(login.apple).toHaveCount(0);
    await expect(login.root.locator('.login-row .register-button')).toBeVisible();
  });
});

test.describe('Google', () => {
  test('the icon tapped signs in at the library, logs in to home and registers the device; an event without a tap sends nothing', async ({
    page,
  }) => {
    await addHostApp(page, { pushToken: 'G1' });
    const posts = socialPosts(page);
    const registrations: string[] = [];
    page.on('request', (request) => {
      // Only the path is compared, so a query on the address makes no difference.
      if (new URL(request.url()).pathname === '/api/push/register')
        registrations.push(request.url());
    });
    const login = await openMemberAreaLogIn(page);

    await test.step('an event or a hook call without a tap sends nothing', async () => {
      // Both ways in are tried: the window event with the plain user, and the global hook with an
      // object that has the library's getter methods. They carry the same user that logs in below,
      // so the missing tap is the only reason for nothing being sent. The user is passed as an
      // argument because the function runs in the browser, where the test's variables do not
      // exist.
      await page.evaluate((user) => {
        window.dispatchEvent(new CustomEvent('google-login-handling', { detail: user }));
        (window as unknown as { onGoogleSignIn(user: unknown): void }).onGoogleSignIn({
          getId: () => user.id,
          getAuthResponse: () => ({ id_token: user.token }),
        });
      }, GOOGLE_DINER);
      await page.waitForTimeout(300);
      expect(posts).toHaveLength(0);
    });

    await test.step('the tap: the library’s user posted, home, the device registered', async () => {
      // The library's user is set only now, after the step without a tap, and before the tap that
      // reads it.
      await setGoogleUser(page, GOOGLE_DINER);
      const sent = postTo(page, GOOGLE_LOGIN);
      await login.googleIcon.click();
      expect(fieldsOf(await sent)).toMatchObject({
        googleId: GOOGLE_DINER.id,
        token: GOOGLE_DINER.token,
      });
      await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
      // The registration is not tied to the page change, so it is polled for after the home screen
      // has opened.
      await expect.poll(() => registrations.length).toBe(1);
      expect(posts).toHaveLength(1);
    });
  });

  test('under the store link it ends on the member rewards', async ({ page }) => {
    const login = await openLinkLogIn(new SplashScreen(page));
    await expect(login.googleIcon).toBeVisible();
    await setGoogleUser(page, GOOGLE_DINER);
    await login.googleIcon.click();
    // The link's path stays in front: log-in from a table returns to that store's pages, not to
    // the member area's home screen.
    await expect(page).toHaveURL(`${STORE_LINK}/member-reward`);
  });
});
