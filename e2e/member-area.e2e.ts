/*
 * Tests the member area from entering it to push messages: the home screen, the log-in and its
 * failures, the member card, the log-out, and device registration inside a host app. Page objects
 * drive the screens, while listeners on the page record requests so that a test can also check
 * what was sent and how often. Listeners, routes and start-up scripts must be in place before the
 * step they observe. A fresh load of the home screen brings a welcome advertisement, which is
 * closed before anything beneath it is used.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_BRAND_ID, DEMO_STORE_ID } from '../server/fixtures/ids';
import {
  DEMO_DINER,
  DEMO_PASSWORD,
  HomeScreen,
  LoginScreen,
  MEMBER_AREA,
  MemberArea,
  NEW_DINER,
  ProfileCard,
  SESSIONLESS_PHONE,
} from './pages/member-area';
import { addHostApp, hostAppCalls, openNotification, refreshPushToken } from './pages/host-app';
import { InboxScreen } from './pages/inbox';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * Compared with a request's path alone, so neither host nor query belongs in it.
 */
const MEMBERSHIP = '/api/v1/reward/membership.json';

/** The console lines of the test, to read for what must never be in them. */
function consoleOf(page: Page): string[] {
  // The caller gets this same array and it keeps growing, so call this before the first load and
  // read the lines at the end of the test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** From the home screen, through the menu's Member Profile, to the log-in page. */
async function openLogIn(area: MemberArea): Promise<LoginScreen> {
  // Works only while nobody is logged in: for a member the same row opens the member card instead.
  await area.tapMenuRow('Member Profile');
  await expect(area.page).toHaveURL(`${MEMBER_AREA}/login`);
  const login = new LoginScreen(area.page);
  await expect(login.heading).toBeVisible();
  return login;
}

/** Logs in from the home screen and waits for the home screen's stamps. */
async function logIn(area: MemberArea, username: string): Promise<void> {
  const login = await openLogIn(area);
  await login.fill(username, DEMO_PASSWORD);
  await login.login.click();
  await expect(area.page).toHaveURL(`${MEMBER_AREA}/home`);
  // The address alone would be too early a sign; the stamp line shows that the member's own data
  // has arrived.
  await expect(new HomeScreen(area.page).stampLine).toBeVisible();
}

test.describe('entering the member area', () => {
  test('reads the store, the districts and the brand, and shows the home screen with its welcome advertisement', async ({
    page,
  }) => {
    const area = new MemberArea(page);
    const home = new HomeScreen(page);
    const reads: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Keeps only the store, brand and startup reads. Something like /api/v1/menu/spot.json is
      // left out, so the list can be compared exactly.
      if (/\/api\/v1\/(menu\/(store|brand)|mirabu\/startup)/.test(path)) reads.push(path);
    });
    await area.open();

    await test.step('home, with the first welcome advertisement only', async () => {
      await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
      await expect(area.popup.locator('.popup-picture')).toHaveAttribute(
        'src',
        '/assets/images/demo/welcome-stamps.svg',
      );
      // This comparison does not retry; the advertisement checked above is the sign that start-up
      // has got this far. It fixes the order and also fails on a repeated read. It must stand
      // before the reload below, which would add more.
      expect(reads).toEqual([
        `/api/v1/menu/store/${DEMO_STORE_ID}.json`,
        '/api/v1/mirabu/startup.json',
        `/api/v1/menu/brand/${DEMO_BRAND_ID}.json`,
      ]);
      await area.closeWelcome();
    });

    await test.step('the header, the greeting alone and the footer on News', async () => {
      await expect(area.title).toHaveText('Home');
      await expect(area.menuButton).toBeVisible();
      await expect(area.inboxButton).toBeVisible();
      await expect(area.badge).toHaveCount(0);
      // The whole text must match, so a bare "Hello" means that no member is known.
      await expect(home.welcome).toHaveText('Hello');
      await expect(home.stampLine).toHaveCount(0);
      await expect(area.footerButtons).toHaveText([
        'News',
        'Redemption',
        'Scan',
        'Queue',
        'Stores',
      ]);
      await expect(area.activeFooterButton).toHaveText('News');
    });

    await test.step('the news: news ads in the brand’s order, a short text in full with "..."', async () => {
      await expect(home.news.locator('.news-name')).toHaveText([
        'Spring menu',
        'Double stamps',
        'Members night',
      ]);
      // The long text is cut after 35 characters, in the middle of "handmade", and then gets the
      // dots.
      await expect(home.news.nth(0).locator('.news-desc')).toHaveText(
        'Fresh spring vegetables, handmade n...',
      );
      // Ten characters are shown in full, yet the dots follow all the same.
      await expect(home.news.nth(1).locator('.news-desc')).toHaveText('Weekends!!...');
      await expect(home.news.nth(1).locator('.news-date')).toHaveText('2026-01-02');
    });

    await test.step('entering again shows the welcome advertisement again', async () => {
      await page.reload();
      await area.closeWelcome();
    });

    await test.step('an unknown page of the member area is the home screen', async () => {
      await page.goto(`${MEMBER_AREA}/nonsense`);
      await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
      await expect(home.welcome).toHaveText('Hello');
    });
  });

  test('the side menu lists eight rows without Logout; Member Profile asks for the log-in', async ({
    page,
  }) => {
    const area = new MemberArea(page);
    await area.open('/home');
    await area.closeWelcome();
    await area.openMenu();
    await expect(area.menuRows).toHaveText([
      'News',
      'Member Profile',
      'Inbox',
      'Redemption',
      'Scan',
      'Queue',
      'Stores',
      'Settings',
    ]);
    // Logout has its own locator and appears only for a logged-in member, so its absence serves as
    // a check for "nobody is logged in" in other tests too.
    await expect(area.logoutRow).toHaveCount(0);
    await area.menuRows.filter({ hasText: 'Member Profile' }).click();

    const login = new LoginScreen(page);
    await expect(page).toHaveURL(`${MEMBER_AREA}/login`);
    await expect(area.title).toHaveText('Login');
    await expect(area.inboxButton).toHaveCount(0);
    await expect(login.heading).toHaveText('Login With Your Phone Number');
    // The diner cannot type here; the 852 shown as placeholder is the code that the log-in by
    // phone sends.
    await expect(login.callingCode).toBeDisabled();
    await expect(login.callingCode).toHaveAttribute('placeholder', '852');
    await expect(login.forgot).toHaveText('Forgot Password');
    await expect(login.login).toHaveText('Login');
    await expect(login.register).toHaveText('Register Now');
  });
});

test.describe('logging in by phone and password', () => {
  test('refuses an empty phone or password without sending anything', async ({ page }) => {
    const area = new MemberArea(page);
    await area.open('/home');
    await area.closeWelcome();
    const login = await openLogIn(area);
    let sent = 0;
    // Added once the log-in page is open and before the first click, so each attempt below is
    // covered.
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/store/login.json')) sent++;
    });
    // The first row leaves both fields empty and expects the phone message, which shows that the
    // phone is checked before the password. Each alert is answered before the next row, so that
    // the form can be used again.
    for (const [phone, password, message] of [
      ['', '', 'Please input phone number'],
      ['', DEMO_PASSWORD, 'Please input phone number'],
      [DEMO_DINER.phone, '', 'Please input password'],
    ]) {
      await login.fill(phone, password);
      await login.login.click();
      await area.answerAlert(message);
    }
    expect(sent).toBe(0);
  });

  test('logs the member in once, shows the stamps after the membership read, and keeps the member on a reload', async ({
    page,
  }) => {
    const lines = consoleOf(page);
    const area = new MemberArea(page);
    const home = new HomeScreen(page);
    await area.open('/home');
    await area.closeWelcome();
    const login = await openLogIn(area);
    await login.fill(DEMO_DINER.phone, DEMO_PASSWORD);

    const posts: string[] = [];
    // Counts the posts over the double click below; one log-in must send exactly one.
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/store/login.json')) posts.push(request.url());
    });
    // Both waits are set up before the click and awaited later, since the requests may be gone by
    // the time the address changes.
    const posted = login.logInRequest();
    // Only a membership read that carries a session in its "sid" header counts; one sent without a
    // session does not end the wait.
    const membership = page.waitForRequest(
      (request) => new URL(request.url()).pathname === MEMBERSHIP && !!request.headers()['sid'],
    );
    // Two quick clicks stand for an impatient diner: the second must not send another post.
    await login.login.dblclick();

    await test.step('the post: phone, password, calling code and the loyalty brand', async () => {
      const request = await posted;
      expect(new URL(request.url()).search).toBe('?type=crm');
      const form = new URLSearchParams(request.postData() ?? '');
      // Only the first four fields and their order are fixed; further fields may follow them.
      expect([...form.keys()].slice(0, 4)).toEqual([
        'username',
        'password',
        'countryCode',
        'brandId',
      ]);
      expect(form.get('username')).toBe(DEMO_DINER.phone);
      expect(form.get('password')).toBe(DEMO_PASSWORD);
      expect(form.get('countryCode')).toBe('852');
      expect(form.get('brandId')).toBe(DEMO_BRAND_ID);
    });

    await test.step('home greets the member, and the stamps follow the membership read', async () => {
      await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
      await expect(home.welcome).toHaveText(`Hello ${DEMO_DINER.name},`);
      // Awaited before the stamps are looked for, which ties the figure of 7 to a read made with
      // the member's session.
      await membership;
      await expect(home.stampLine).toHaveText('You have 7 stamps');
      expect(posts).toHaveLength(1);
    });

    await test.step('a reload keeps the member', async () => {
      await page.reload();
      await area.closeWelcome();
      await expect(home.welcome).toHaveText(`Hello ${DEMO_DINER.name},`);
      await expect(home.stampLine).toHaveText('You have 7 stamps');
    });

    await test.step('Back in the browser does not lead back to the log-in page', async () => {
      await page.goBack();
      // Checks only where Back ends, not how: any page other than the log-in page will do.
      await expect(page).not.toHaveURL(`${MEMBER_AREA}/login`);
    });
    // Read last, so it covers the first load, the log-in and the reload alike.
    expect(lines.filter((line) => line.includes(DEMO_PASSWORD))).toEqual([]);
  });

  test('sends an e-mail address without a calling code', async ({ page }) => {
    const area = new MemberArea(page);
    await area.open('/home');
    await area.closeWelcome();
    const login = await openLogIn(area);
    await login.fill(DEMO_DINER.email, DEMO_PASSWORD);
    const posted = login.logInRequest();
    await login.login.click();
    const form = new URLSearchParams((await posted).postData() ?? '');
    expect(form.get('username')).toBe(DEMO_DINER.email);
    // Uses "has" and not "get", because the field must be absent and not merely empty.
    expect(form.has('countryCode')).toBe(false);
    await expect(new HomeScreen(page).welcome).toHaveText(`Hello ${DEMO_DINER.name},`);
  });

  test('wrong credentials: the back end’s 401, then the log-in page again', async ({ page }) => {
    const area = new MemberArea(page);
    await area.open('/home');
    await area.closeWelcome();
    const login = await openLogIn(area);
    await login.fill(DEMO_DINER.phone, 'Wrong123');
    await login.login.click();
    const alert = area.alert.filter({ hasText: 'Member no found / Password incorrect' });
    // The alert is found by its message and then checked for the status as its title, so another
    // alert with a 401 would not pass.
    await expect(alert.locator('.alert-title')).toHaveText('401');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(`${MEMBER_AREA}/login`);
    await expect(login.heading).toBeVisible();
  });

  test('a reply that never comes says so and ends the wait', async ({ page }) => {
    // Runs before the page's own scripts, so the shorter limit is there when the app starts. It
    // must therefore come before the area is opened. At 1.5 seconds the wait runs out well within
    // the test.
    await page.addInitScript(() => {
      (window as unknown as { tabloraRequests: { timeoutMs: number } }).tabloraRequests = {
        timeoutMs: 1_500,
      };
    });
    // The handler neither answers nor passes the request on, so it stays pending. The star at the
    // end of the pattern lets it match with the query string as well.
    await page.route('**/api/v1/store/login.json*', () => undefined);
    const area = new MemberArea(page);
    await area.open('/home');
    await area.closeWelcome();
    const login = await openLogIn(area);
    await login.fill(DEMO_DINER.phone, DEMO_PASSWORD);
    await login.login.click();
    await area.answerAlert('Network instability');
    // Besides the message, the wait must really end: no loading overlay is left and the button can
    // be pressed again.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(login.login).toBeEnabled();
  });

  test('a reply without a session logs nobody in', async ({ page }) => {
    const area = new MemberArea(page);
    const home = new HomeScreen(page);
    await area.open('/home');
    await area.closeWelcome();
    const login = await openLogIn(area);
    await login.fill(SESSIONLESS_PHONE, DEMO_PASSWORD);
    await login.login.click();
    await area.answerAlert('Log-in failed. Please try again.');
    await expect(page).toHaveURL(`${MEMBER_AREA}/login`);

    // A full load of the home screen shows whether anything of the failed log-in was kept. A bare
    // greeting and a menu without Logout say that nothing was.
    await page.goto(`${MEMBER_AREA}/home`);
    await area.closeWelcome();
    await expect(home.welcome).toHaveText('Hello');
    await area.openMenu();
    await expect(area.logoutRow).toHaveCount(0);
  });
});

test.describe('the member card and the log-out', () => {
  test('shows the member, and a log-out holds', async ({ page }) => {
    const area = new MemberArea(page);
    const card = new ProfileCard(page);
    await area.open('/home');
    await area.closeWelcome();
    await logIn(area, DEMO_DINER.phone);

    await test.step('the card', async () => {
      await area.tapMenuRow('Member Profile');
      await expect(page).toHaveURL(`${MEMBER_AREA}/profile`);
      await expect(card.title).toHaveText('Member Profile');
      await expect(card.name).toHaveText(DEMO_DINER.name);
      // Label and figure are read as one text, with or without white space between them.
      await expect(card.root.locator('.card-line').nth(1)).toHaveText(/Stamps Available\s*7/);
      await expect(card.root.locator('.card-label').nth(2)).toHaveText('Member ID');
      await expect(card.memberId).toHaveText('5005000000009001');
      await expect(card.edit).toHaveText('View / Update Profile');
      await expect(card.yourStamps).toHaveText('Your Stamps');
      await expect(card.warning).toHaveCount(0);
    });

    await test.step('"No" keeps the member logged in', async () => {
      await card.back.click();
      await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
      await area.openMenu();
      await area.logoutRow.click();
      // The second argument picks the button to press.
      await area.answerAlert('Do you want to logout?', 'No');
      await expect(new HomeScreen(page).welcome).toHaveText(`Hello ${DEMO_DINER.name},`);
      await expect(area.logoutRow).toBeVisible();
    });

    await test.step('"Yes" opens the log-in page and forgets the member', async () => {
      // "No" only closed the alert: the menu is still open.
      await area.logoutRow.click();
      await area.answerAlert('Do you want to logout?', 'Yes');
      await expect(page).toHaveURL(`${MEMBER_AREA}/login`);
      await expect(new LoginScreen(page).heading).toBeVisible();
      // The log-out is checked from two sides: the Logout row is gone, and Member Profile leads to
      // the log-in page instead of the card.
      await area.openMenu();
      await expect(area.logoutRow).toHaveCount(0);
      await area.menuRows.filter({ hasText: 'Member Profile' }).click();
      await expect(page).toHaveURL(`${MEMBER_AREA}/login`);
    });

    await test.step('a reload does not bring the member back', async () => {
      // Opens the card's address directly, which a kept session would allow; without a member it
      // must end at the log-in page.
      await page.goto(`${MEMBER_AREA}/profile`);
      await expect(page).toHaveURL(`${MEMBER_AREA}/login`);
    });
  });
});

test('under the store link the splash’s member button logs in to the card, which asks to complete the profile', async ({
  page,
}) => {
  const splash = new SplashScreen(page);
  const card = new ProfileCard(page);
  const area = new MemberArea(page);
  // Here the log-in and the card live under the table's own link and not under the member area's
  // address.
  const link = `/store/${DEMO_STORE_ID}/spot/5`;
  // The table is shared with other tests: it asks for a head count only while it has none.
  const spotCheck = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && response.url().includes('/api/v1/menu/spot.json'),
  );
  await splash.open(link);
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  const { data } = (await (await spotCheck).json()) as { data?: { seats?: unknown }[] };
  // A missing table, no seats, null and 0 all turn into NaN or 0, and the head count is entered.
  // Seats of 2 or "2" mean that the table already has one and the splash will not ask.
  if (!Number(data?.[0]?.seats)) await splash.enterHeadCount('2');

  await splash.root.locator('.member-button').click();
  await expect(page).toHaveURL(`${link}/login`);
  const login = new LoginScreen(page);
  await login.fill(NEW_DINER.phone, DEMO_PASSWORD);
  await login.login.click();

  await expect(page).toHaveURL(`${link}/profile`);
  // The alert appears once and is answered; the warning on the card stays after it.
  await area.answerAlert('Please complete the profile');
  await expect(card.warning).toHaveText('Please Complete Your Profile');
  await expect(card.name).toHaveText(NEW_DINER.name);
  await expect(card.yourStamps).toHaveCount(0);

  await test.step('Back leads to the splash, not to the log-in page', async () => {
    // One step back from the card must reach the splash, so the log-in page may not remain as a
    // stop between them.
    await page.goBack();
    await expect(page).toHaveURL(link);
  });
});

test('push inside the host app: one registration a log-in, handlers given once, one alert a notification', async ({
  page,
}) => {
  // The first registration must repeat both of these values.
  await addHostApp(page, { pushToken: 'T1', deviceUuid: 'device-7' });
  const area = new MemberArea(page);
  // The two lists are filled together, so the same index means the same request: the session is in
  // the address, the token and device are in the body.
  const registrations: URL[] = [];
  const forms: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/push/register') return;
    registrations.push(url);
    forms.push(new URLSearchParams(request.postData() ?? ''));
  });
  await area.open('/home');
  await area.closeWelcome();

  await test.step('no member, no registration; a log-in registers the device once', async () => {
    // Zero registrations would pass at once, before the app had a chance to send one, so the
    // network is left to settle first.
    await page.waitForLoadState('networkidle');
    expect(registrations).toHaveLength(0);
    await logIn(area, DEMO_DINER.phone);
    await expect.poll(() => registrations.length).toBe(1);
    expect(registrations[0].searchParams.get('sid')).toBeTruthy();
    expect(forms[0].get('token')).toBe('T1');
    expect(forms[0].get('deviceId')).toBe('device-7');
    expect(forms[0].get('method')).toBe('gcm');
    await expect(area.badge).toHaveText('3');
  });

  // Taken here because the first step has just filled the list and a later step compares against
  // it.
  const firstSession = registrations[0].searchParams.get('sid');
  await test.step('after a log-out a refreshed token registers nobody', async () => {
    await area.openMenu();
    await area.logoutRow.click();
    await area.answerAlert('Do you want to logout?', 'Yes');
    await expect(page).toHaveURL(`${MEMBER_AREA}/login`);
    // The token changes while nobody is logged in, so the count must stay at 1 even after the
    // network has settled.
    await refreshPushToken(page, 'T2');
    await page.waitForLoadState('networkidle');
    expect(registrations).toHaveLength(1);
  });

  await test.step('the other member’s log-in registers under the new session only', async () => {
    const login = new LoginScreen(page);
    // The log-out left the log-in page open, so the form is filled directly and the menu is not
    // used.
    await login.fill(NEW_DINER.phone, DEMO_PASSWORD);
    await login.login.click();
    await expect(new HomeScreen(page).welcome).toHaveText(`Hello ${NEW_DINER.name},`);
    // The count goes from 1 to 2 by the log-in and to 3 by the refreshed token. The third request
    // must carry the second member's session, not the first one's.
    await expect.poll(() => registrations.length).toBe(2);
    const secondSession = registrations[1].searchParams.get('sid');
    expect(secondSession).not.toBe(firstSession);
    await refreshPushToken(page, 'T3');
    await expect.poll(() => registrations.length).toBe(3);
    expect(registrations[2].searchParams.get('sid')).toBe(secondSession);
    expect(forms[2].get('token')).toBe('T3');
    // After two log-ins the host app has still been given one handler of each kind; a second one
    // could answer the same event twice.
    expect(await hostAppCalls(page, 'onNotificationOpen')).toHaveLength(1);
    expect(await hostAppCalls(page, 'onTokenRefresh')).toHaveLength(1);
  });

  await test.step('a notification: one alert with its English title, OK opens the inbox once', async () => {
    // The message is itself JSON text inside the notification, with one title per language; the
    // English one must be shown.
    await openNotification(page, {
      message: JSON.stringify({ 'title-en': 'Hi', 'title-tc': '你好' }),
    });
    const alert = area.alert.filter({ hasText: 'Hi' });
    await expect(alert).toHaveCount(1);
    // The count of one already holds at this point, so a fixed pause gives a second alert time to
    // appear. The check after it counts alerts with any text, not only those with "Hi".
    await page.waitForTimeout(300);
    await expect(area.alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    // Counts the moves to the inbox and not just the final address, which would look the same
    // after opening it twice.
    await expect
      .poll(async () => (await area.navigations()).filter((url) => url === `${MEMBER_AREA}/inbox`))
      .toHaveLength(1);
    // The 3 agrees with the badge seen after the first log-in.
    await expect(new InboxScreen(page).title).toHaveText('Inbox (3)');
  });
});
