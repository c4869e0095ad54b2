/*
 * Checks the member area's settings page and the contact form behind it, mostly by comparing what
 * the page shows with the requests it sends. Every test enters through one helper that closes the
 * welcome and reaches the settings from the menu. Request listeners are attached after that walk,
 * so they hold just the traffic of the action under test. The language tests follow a change
 * through the brand read, the start-up read, the stored locale and the texts. The contact test
 * mends one entry at a time until the form is sent.
 */
import { Page, Request } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_BRAND_ID } from '../server/fixtures/ids';
import { MEMBER_AREA, MemberArea, toast } from './pages/member-area';
import { AboutScreen, ContactScreen, SettingsScreen } from './pages/settings';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * Requests are compared by path alone, so the locale and other query values do not matter for the
 * match. Tests that care about the language read it from the query separately.
 */
const BRAND_PATH = `/api/v1/menu/brand/${DEMO_BRAND_ID}.json`;
const STARTUP_PATH = '/api/v1/mirabu/startup.json';
const MAIL_PATH = '/api/v1/mirabu/email.json';
/** The first store of Hong Kong Island in the demo brand's list. */
const ISLAND_STORE = 'Tablora Causeway Bay';

/** The brand and start-up reads the page sends from now on, in their order. */
function languageReads(page: Page): Request[] {
  // The caller gets this array while it is still empty, and the listener keeps adding to it. Call
  // it right before the action of interest: requests sent earlier are not included.
  const reads: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === BRAND_PATH || path === STARTUP_PATH) reads.push(request);
  });
  return reads;
}

/** The member area in English, its welcome closed, and the settings page opened from the menu. */
async function openSettings(page: Page): Promise<{ area: MemberArea; settings: SettingsScreen }> {
  const area = new MemberArea(page);
  await area.open();
  await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
  // The welcome is closed before the menu is used, and the address check after openFrom makes sure
  // the settings page was really reached before a test goes on.
  await area.closeWelcome();
  const settings = await SettingsScreen.openFrom(area);
  await expect(page).toHaveURL(`${MEMBER_AREA}/setting`);
  return { area, settings };
}

test.describe('the settings page', () => {
  test('shows its lines with English marked, and switches the app to Chinese', async ({ page }) => {
    const { settings } = await openSettings(page);

    await test.step('the lines, the toggle on without a push service, the version', async () => {
      await expect(settings.languageHeading).toHaveText('Language');
      // Given an array, toHaveText checks the number of elements and their order as well as the
      // texts. For the marked line this means that exactly one language carries the mark.
      await expect(settings.languages).toHaveText(['繁體中文', 'English']);
      await expect(settings.marked).toHaveText(['English']);
      await expect(settings.about).toHaveText('About Us');
      await expect(settings.contact).toHaveText('Contact Us');
      await expect(settings.terms).toHaveText('Terms and Conditions for Users');
      await expect(settings.notification).toContainText('Notification');
      // The checked state is read as a property of the element, since an attribute need not follow
      // it.
      await expect(settings.toggle).toHaveJSProperty('checked', true);
      await expect(settings.version).toHaveText('8.4.0');
    });

    // Listening starts once the settings page is open, which keeps the reads made while the app
    // started out of the count.
    const reads = languageReads(page);
    await test.step('English, already in force, keeps its mark', async () => {
      await settings.language('English').click();
      await expect(settings.marked).toHaveText(['English']);
    });

    // Only the two reads of the change to Chinese: the tap on English sent nothing.
    await test.step('繁體中文 reads the brand, then the districts, in Chinese', async () => {
      await settings.language('繁體中文').click();
      await expect(settings.title).toHaveText('設定');
      // The array is plain data that the page assertions cannot watch, so poll asks for its length
      // again until both requests have come in.
      await expect.poll(() => reads.length).toBe(2);
      // Taking the two apart by position relies on the order of sending: the brand is asked for
      // first, the start-up data second.
      const [brand, startup] = reads.map((request) => new URL(request.url()));
      expect(brand.pathname).toBe(BRAND_PATH);
      expect(brand.searchParams.get('locale')).toBe('zh');
      expect(startup.pathname).toBe(STARTUP_PATH);
      expect(startup.searchParams.get('locale')).toBe('zh');
      // This reads the stored locale once, without retrying. It is sound here because the title
      // has already turned Chinese and both requests were sent.
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('zh');
      await expect(settings.marked).toHaveText(['繁體中文']);
      await expect(settings.about).toHaveText('關於我們');
    });
  });

  test('keeps English when the brand cannot be read in Chinese', async ({ page }) => {
    const { area, settings } = await openSettings(page);
    // The route is set after the page has opened in English, and it fails the brand read for zh
    // alone. English reads and the start-up read still reach the server.
    await page.route(
      (url) => url.pathname === BRAND_PATH && url.searchParams.get('locale') === 'zh',
      (route) =>
        route.fulfill({
          status: 500,
          contentType: 'text/plain',
          body: 'Server Busy / System Error',
        }),
    );
    await settings.language('繁體中文').click();
    await expect(area.alert).toHaveCount(1);
    // The pattern /./ accepts any text, so this test depends on there being one alert and not on
    // its wording.
    await area.answerAlert(/./);
    // English was marked before the tap too, so this proves something because it follows the
    // alert: the failure has been handled, and mark, title and stored locale still agree on
    // English.
    await expect(settings.marked).toHaveText(['English']);
    await expect(settings.title).toHaveText('Settings');
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en');
  });

  test('asks before leaving for the phone’s settings', async ({ page }) => {
    const { area, settings } = await openSettings(page);
    const question = 'Are you sure change the permissions of the notification?';

    await test.step('Cancel leaves the toggle on', async () => {
      await settings.notification.click();
      await expect(area.alert).toContainText(question);
      await expect(area.alert.locator('button')).toHaveText(['Cancel', 'OK']);
      // Cancel is named because the alert has two buttons. The toggle must still be on and the
      // page unchanged afterwards, which also leaves the state the next step starts from.
      await area.answerAlert(question, 'Cancel');
      await expect(settings.toggle).toHaveJSProperty('checked', true);
      await expect(page).toHaveURL(`${MEMBER_AREA}/setting`);
    });

    await test.step('a tap on the toggle itself asks too; OK leaves the page', async () => {
      // The first question was raised by tapping the row, this one by the toggle itself. With
      // force, Playwright skips its checks that the element can receive the click.
      await settings.toggle.click({ force: true });
      await area.answerAlert(question, 'OK');
      await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
    });
  });

  test('opens About Us, and Back returns to the settings', async ({ page }) => {
    const { settings } = await openSettings(page);
    await settings.about.click();
    const about = new AboutScreen(page);
    await expect(page).toHaveURL(`${MEMBER_AREA}/setting/about`);
    await expect(about.title).toHaveText('About Us');
    // The single paragraph is asserted first, because the text check after it needs a locator that
    // matches one element.
    await expect(about.paragraphs).toHaveCount(1);
    await expect(about.paragraphs).toContainText('Mirabu');
    await page.goBack();
    await expect(settings.title).toHaveText('Settings');
  });
});

test.describe('the contact form', () => {
  test('checks each entry in turn, then posts the form once and returns to the settings', async ({
    page,
  }) => {
    const { area, settings } = await openSettings(page);
    await settings.contact.click();
    const contact = new ContactScreen(page);
    await expect(page).toHaveURL(`${MEMBER_AREA}/setting/contact`);
    // Collected from before the first Submit, so the list covers all the refused attempts as well
    // as the final double tap.
    const posts: Request[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === MAIL_PATH) posts.push(request);
    });

    await test.step('the contacts and the instruction', async () => {
      await expect(contact.title).toHaveText('Contact Us');
      await expect(contact.labels).toHaveText(['Phone', 'Email', 'Website']);
      // The number has to be +852 followed by exactly eight digits.
      await expect(contact.phoneLink).toHaveAttribute('href', /^tel:\/\/\+852\d{8}$/);
      await expect(contact.emailLink).toHaveAttribute('href', /^mailto:/);
      await expect(contact.description).toHaveText(
        "Please fill out this form to contact us and we'll get back to you right away! (required*)",
      );
    });

    /** Submits and expects that one alert alone, then closes it. */
    const refused = async (text: string) => {
      // answerAlert closes the alert at the end of each round. Without that, the next Submit would
      // be blocked or the count of one would be wrong.
      await contact.submit.click();
      await expect(area.alert).toHaveCount(1);
      await expect(area.alert).toContainText(text);
      await area.answerAlert(text);
    };

    await test.step('each missing or wrong entry stops the send with its alert', async () => {
      // The calls follow the order in which the form checks its entries. Each refusal also shows
      // that the entries before it passed, so moving a line changes which alert appears.
      await refused('Please input the question classification');
      await contact.pick('topic', 'Food');
      await contact.orderNo.fill('12a');
      await refused('Invalid Order Number');
      // An order number of "12a" is refused, but an empty one passes, since the next alert is
      // already about the store. The e-mail address behaves the same way further down: "a@b" fails
      // and empty passes.
      await contact.orderNo.fill('');
      await refused('Please select the store');
      expect(await contact.storeOptions()).toContain(ISLAND_STORE);
      await contact.pick('store', ISLAND_STORE);
      // Changing the district replaces the list of stores and drops the store already picked. That
      // is why the same store alert is expected a second time, and why the store is picked again
      // after returning to HKI.
      await contact.pick('district', 'KLN');
      expect(await contact.storeOptions()).not.toContain(ISLAND_STORE);
      await refused('Please select the store');
      await contact.pick('district', 'HKI');
      await contact.pick('store', ISLAND_STORE);
      await refused('Please input your comments');
      await contact.comment.fill('Great');
      await refused('Please input your name');
      await contact.name.fill('Chan');
      await contact.email.fill('a@b');
      await refused('Email format error');
      await contact.email.fill('');
      await refused('Please input your phone');
      // Seven digits are one short of the eight in the number that is accepted below.
      await contact.phone.fill('1234567');
      await refused('Please input valid phone no.');
      expect(posts).toEqual([]);
    });

    await test.step('a double tap on Submit posts the form once', async () => {
      await contact.phone.fill('91234567');
      // The wait is set up before the tap and awaited after it. Started later, it could miss a
      // request that had already gone out.
      const posted = page.waitForRequest(
        (request) => new URL(request.url()).pathname === MAIL_PATH,
      );
      await contact.submit.dblclick();
      const post = await posted;
      expect(post.method()).toBe('POST');
      expect(post.headers()['sid']).toBeUndefined();
      // The body is compared as a string, so the order of the keys counts, and so do the types:
      // the phone goes out as a number without quotes. The empty order number and e-mail address
      // are sent as empty strings, not left out.
      expect(post.postData()).toBe(
        JSON.stringify({
          orderNo: '',
          district: 'HKI',
          storeName: ISLAND_STORE,
          Message: 'Great',
          custName: 'Chan',
          custEmail: '',
          custPhone: 91234567,
        }),
      );
      await expect(toast(page, 'Submitted!')).toBeVisible();
      await expect(page).toHaveURL(`${MEMBER_AREA}/setting`);
      await expect(settings.title).toHaveText('Settings');
      // Counted last, after the toast and the return to the settings, so that a second post from
      // the double tap has had time to be recorded.
      expect(posts).toHaveLength(1);
    });
  });
});
