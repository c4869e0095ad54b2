/*
 * Follows a logged-in member through the inbox and checks that the unread count agrees wherever it
 * is shown: the home badge, the inbox title and the eye on each row. One test reads a message and
 * reloads the app, another leaves for the survey and counts the requests made on coming back. The
 * last two replace the messages reply with an empty one or with none. Each test logs in first, and
 * the routes that change replies are set only afterwards, so the login itself meets the ordinary
 * back end.
 */
import { expect, test } from './app-test';
import { isCall, recordCalls } from './pages/coupons';
import { InboxMessageScreen, InboxScreen, MEMBERSHIP, MESSAGES, ranMarkup } from './pages/inbox';
import { DEMO_DINER, MEMBER_AREA, MemberArea, logInThrough } from './pages/member-area';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

/** The messages asked, whatever the query the request builder adds. */
const isMessages = (url: URL) => url.pathname === MESSAGES;

/**
 * Compared as an array, which demands these titles in this order and no further rows.
 */
const TITLES = ['Tell us how we did', 'Double stamps this weekend', 'Welcome to Mirabu'];

/** Logged in, then the home header's inbox button. */
async function openInbox(area: MemberArea): Promise<InboxScreen> {
  await logInThrough(area, '/inbox', DEMO_DINER.phone);
  // Waits for the unread count to arrive before the inbox is opened, so each test that starts here
  // begins from three unread messages.
  await expect(area.badge).toHaveText('3');
  await area.inboxButton.click();
  await expect(area.page).toHaveURL(`${MEMBER_AREA}/inbox`);
  return new InboxScreen(area.page);
}

test('a message read on the phone loses its eye on the list, on the badge and after a reload', async ({
  page,
}) => {
  const area = new MemberArea(page);
  const inbox = await openInbox(area);
  const message = new InboxMessageScreen(page);

  await test.step('three unread messages, in the back end’s order, each of 7 March 2020', async () => {
    await expect(inbox.title).toHaveText('Inbox (3)');
    await expect(inbox.titles).toHaveText(TITLES);
    await expect(inbox.eyes).toHaveCount(3);
    // The browser's time zone is pinned at the top, so a date worked out in local time falls on
    // the same day on every machine.
    await expect(inbox.dates).toHaveText(['2020/03/07', '2020/03/07', '2020/03/07']);
  });

  await test.step('a double tap opens the markup message once: bold, its own lines, nothing run', async () => {
    await inbox.row('Double stamps').dblclick();
    await expect(page).toHaveURL(`${MEMBER_AREA}/inbox-message`);
    await expect(message.heading).toHaveText('Double stamps this weekend');
    await expect(message.subtitle).toHaveText('Saturday and Sunday');
    await expect(message.date).toHaveText('2020/03/07');
    await expect(message.text.locator('b')).toHaveText('Hi');
    // Read as innerText because toHaveText folds white space: it would accept the two lines run
    // together with a space.
    await expect(message.text).toHaveJSProperty('innerText', 'Hi\nline2');
    const broken = message.text.locator('img');
    // The image itself is kept and only its handler is removed, so the wait below has an element
    // to look at.
    await expect(broken).not.toHaveAttribute('onerror');
    // An image is complete once loading has ended, even in failure. Checking for run markup before
    // that could pass merely because the error had not happened yet.
    await expect
      .poll(() => broken.evaluate((image: HTMLImageElement) => image.complete))
      .toBe(true);
    expect(await ranMarkup(page)).toEqual([undefined, undefined]);
    await expect(message.surveyLink).toHaveCount(0);
    await expect(message.surveyReward).toHaveCount(0);
    // The double tap is judged by the recorded navigations: a second opening of the same address
    // would not show in the page's URL.
    const opened = (await area.navigations()).filter((url) => url.endsWith('/inbox-message'));
    expect(opened).toHaveLength(1);
  });

  await test.step('back on the list: one less, and that row without its eye', async () => {
    await message.back.click();
    await expect(inbox.title).toHaveText('Inbox (2)');
    await expect(inbox.row('Double stamps').locator('.unread-mark')).toHaveCount(0);
    await expect(inbox.eyes).toHaveCount(2);
  });

  await test.step('back home the badge reads 2', async () => {
    await inbox.back.click();
    await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
    await expect(area.badge).toHaveText('2');
  });

  await test.step('after a reload of the app the inbox still reads 2', async () => {
    await area.inboxButton.click();
    await expect(inbox.title).toHaveText('Inbox (2)');
    // A reload throws away what the app held in memory, so the 2 must come from something that
    // outlasts the page.
    await page.reload();
    await area.closeWelcome();
    await expect(inbox.title).toHaveText('Inbox (2)');
    await expect(inbox.row('Double stamps').locator('.unread-mark')).toHaveCount(0);
  });
});

test('the survey opens its page, and coming back reads the message, the membership and the list again', async ({
  page,
}) => {
  const area = new MemberArea(page);
  await logInThrough(area, '/inbox', DEMO_DINER.phone);
  // Opened by its address, as from a shared link: the inbox is the first page.
  await page.goto(`${MEMBER_AREA}/inbox`);
  await area.closeWelcome();
  const inbox = new InboxScreen(page);
  const message = new InboxMessageScreen(page);
  await expect(inbox.title).toHaveText('Inbox (3)');
  // Recording starts once the list is shown, which keeps the list's own requests out of the count.
  // The array goes on filling, and count filters it anew at each call.
  const calls = recordCalls(page, [MESSAGES, MEMBERSHIP]);
  const count = (path: string) => calls.filter((request) => isCall(request, path)).length;

  await test.step('its English texts, the survey line and the stamp note', async () => {
    await inbox.row('Tell us how we did').click();
    await expect(message.heading).toHaveText('Tell us how we did');
    await expect(message.subtitle).toHaveText('Two minutes, one stamp');
    await expect(message.text).toHaveText('Answer our short survey about your last visit.');
    await expect(message.surveyLink).toHaveText('Please click here to complete the survey');
    await expect(message.surveyReward).toHaveText(
      '*One stamp will be given for completing a survey, maximum five stamps will be rewarded from the survey for every month',
    );
    // Opening a message from the list sends neither request: it is shown from what the list
    // already holds.
    expect(calls).toHaveLength(0);
  });

  await test.step('a tap sets off for the report page', async () => {
    await message.surveyLink.click();
    // Looks for the report address among the recorded navigations, so the check still holds if
    // that page has already moved on to another.
    await expect
      .poll(async () => (await area.navigations()).filter((url) => url === `${MEMBER_AREA}/report`))
      .toHaveLength(1);
  });

  // Kept outside the steps because the last step counts from the same starting point.
  let messagesAsked = 0;
  await test.step('coming back reads the messages and the membership again', async () => {
    // The message page must have been left first; otherwise the wait for a quiet network could be
    // over before the survey trip has begun.
    await expect(page).not.toHaveURL(`${MEMBER_AREA}/inbox-message`);
    // Whatever the page on the way asked for is not counted.
    await page.waitForLoadState('networkidle');
    messagesAsked = count(MESSAGES);
    const membershipAsked = count(MEMBERSHIP);
    await page.goBack();
    await expect(page).toHaveURL(`${MEMBER_AREA}/inbox-message`);
    await expect(message.heading).toHaveText('Tell us how we did');
    // Polled, since the requests follow the page change. If 1 messages request had been counted
    // before, this waits for 2, and the last step for 3.
    await expect.poll(() => count(MESSAGES)).toBe(messagesAsked + 1);
    await expect.poll(() => count(MEMBERSHIP)).toBe(membershipAsked + 1);
    await expect(message.surveyLink).toBeVisible();
    // An empty list would pass this check, but the two polls above guarantee at least one request
    // of each kind.
    expect(calls.every((request) => !!request.headers()['sid'])).toBe(true);
  });

  await test.step('leaving reloads the inbox list', async () => {
    await message.back.click();
    await expect(page).toHaveURL(`${MEMBER_AREA}/inbox`);
    await expect.poll(() => count(MESSAGES)).toBe(messagesAsked + 2);
    // One less than at the start, because the survey message has now been read; its row stays in
    // the list.
    await expect(inbox.title).toHaveText('Inbox (2)');
    await expect(inbox.titles).toHaveText(TITLES);
  });
});

test.describe('an inbox with nothing to show', () => {
  test('an empty reply shows "No message" under the title "Inbox"', async ({ page }) => {
    const area = new MemberArea(page);
    await logInThrough(area, '/inbox', DEMO_DINER.phone);
    // Set after the login and before the tap, so it is the inbox's own request that gets the empty
    // list. With nothing unread the title drops the number instead of showing (0).
    await page.route(isMessages, (route) => route.fulfill({ json: { data: [] } }));
    await area.inboxButton.click();
    const inbox = new InboxScreen(page);
    await expect(inbox.empty).toHaveText('No message');
    await expect(inbox.title).toHaveText('Inbox');
    await expect(inbox.rows).toHaveCount(0);
  });

  test('a reply that never comes says so and leaves no spinner', async ({ page }) => {
    // Has to come before the login, which loads the page. Without the shorter time-out the held
    // request below would keep the test waiting for the app's usual limit.
    await page.addInitScript(() => {
      (window as unknown as { tabloraRequests: { timeoutMs: number } }).tabloraRequests = {
        timeoutMs: 1_500,
      };
    });
    const area = new MemberArea(page);
    await logInThrough(area, '/inbox', DEMO_DINER.phone);
    // The handler neither answers nor aborts, so the request stays open until the app gives up on
    // it.
    await page.route(isMessages, () => undefined);
    await area.inboxButton.click();
    await area.answerAlert('Network instability');
    // Asks for the spinner to be gone from the page, not merely hidden. After the alert the inbox
    // looks just like an empty one.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const inbox = new InboxScreen(page);
    await expect(inbox.title).toHaveText('Inbox');
    await expect(inbox.empty).toHaveText('No message');
  });
});
