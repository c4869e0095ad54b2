/*
 * Exercises a store's queue page: the cards with live numbers, the ticket form and its checks, the
 * way to a ticket already taken, closed stores, failed requests and the change of language. Most
 * tests go through openStore, then act on the screen and compare what is shown with the requests
 * that went out. Request listeners, routes and the fake clock must be set up before openStore when
 * they concern the first load, because the store is requested as the page opens.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import {
  DEMO_STORE_ID,
  QUEUE_CLOSED_STORE_ID,
  QUEUE_UNAVAILABLE_STORE_ID,
} from '../server/fixtures/ids';
import { QueueModule, StoreQueueScreen } from './pages/queue';

/**
 * The 4 that opens the third group is the UUID's version, and the 8, 9, a or b that opens the
 * fourth is its variant; other UUID versions do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The path has no query, so the routes below add a trailing * to match it with ?locale= and the
 * like.
 */
const storeQueue = `/api/v1/queue/store/${DEMO_STORE_ID}.json`;

async function openStore(page: Page, storeId = DEMO_STORE_ID) {
  const queue = new QueueModule(page);
  const screen = new StoreQueueScreen(page);
  // The language is set before the page is opened, as the tests compare English texts from the
  // first screen on.
  await queue.inEnglish();
  await screen.open(storeId);
  return { queue, screen };
}

/** Every ticket the page posts. */
function ticketPosts(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return. Call
  // the helper before the action to be counted, and read the array after waiting for that action's
  // effect.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/v1/queue/ticket.json')) {
      posts.push(request.postData() ?? '');
    }
  });
  return posts;
}

test.describe('the store queue page', () => {
  // The offline worker would answer some requests itself, out of reach of page.route.
  test.use({ serviceWorkers: 'block' });

  test('shows the queues with their live numbers and the ticket form, under an anonymous session', async ({
    page,
  }) => {
    const sessionHeaders: string[] = [];
    page.on('request', (request) => {
      // Playwright gives header names in lower case, so this lookup finds the header however the
      // page spelled it.
      if (request.url().includes('/api/v1/queue/') && request.headers()['sid'])
        sessionHeaders.push(request.url());
    });
    const { queue, screen } = await openStore(page);

    await test.step('the store, its three queues and the form', async () => {
      await expect(screen.title).toHaveText('Queue');
      await expect(screen.storeName).toHaveText('Tablora Kitchen');
      // The figures are the party size, the number being called and the next one to take; a dash
      // stands for a queue that has called nobody.
      expect(await screen.figures('1-2 person(s)')).toEqual(['1-2 person(s)', '-', 'A001']);
      expect(await screen.figures('3 person(s)')).toEqual(['3 person(s)', 'B004', 'B007']);
      expect(await screen.figures('5 person(s) or above')).toEqual([
        '5 person(s) or above',
        'C002',
        'C003',
      ]);
      await expect(screen.card('1-2 person(s)').locator('.queue-label')).toHaveText([
        'Calling Ticket',
        'Available Ticket',
      ]);
      await expect(screen.form.locator('.field-label')).toHaveText([
        'Customer Name',
        'Phone No.',
        'Number of person',
      ]);
      await expect(screen.form.locator('.form-tag')).toHaveText([
        'Please enter your details',
        'Please enter number of person',
      ]);
      await expect(screen.getTicket).toHaveText('Get Ticket');
      await expect(screen.viewTicket).toHaveCount(0);
    });

    await test.step('the session is a UUID v4 kept as JSON, and no sid header goes out', async () => {
      const stored = await queue.storedSession();
      // A missing entry becomes null here and fails the match. The stored text carries JSON
      // quotes, so the raw string would not fit the pattern, which is anchored at both ends.
      expect(JSON.parse(stored ?? 'null')).toMatch(UUID_V4);
      expect(sessionHeaders).toEqual([]);
    });

    await test.step('a live document moves its card at once, the others keep theirs', async () => {
      // The document is written once the page is listening, so the change has to arrive as a live
      // update and not with the first read.
      await expect.poll(() => queue.liveQueueListeners()).toBe(1);
      await queue.setLiveQueue('dq-a', {
        id: 'dq-a',
        storeId: DEMO_STORE_ID,
        min: 1,
        max: 2,
        current: 3,
        currentDisplay: 'A003',
        next: 'A009',
      });
      await expect(screen.card('1-2 person(s)').locator('.queue-called')).toHaveText('A003');
      await expect(screen.card('1-2 person(s)').locator('.queue-next')).toHaveText('A009');
      expect(await screen.figures('3 person(s)')).toEqual(['3 person(s)', 'B004', 'B007']);
    });
  });

  test('refuses an empty or wrong form with its messages and posts nothing', async ({ page }) => {
    const posts = ticketPosts(page);
    const { screen } = await openStore(page);
    await expect(screen.getTicket).toBeVisible();

    await screen.getTicket.click();
    // The messages follow the order of the fields: name, phone, number of persons. The first and
    // the last share their text, so position tells them apart.
    await expect(screen.errors).toHaveText([
      'Please enter a value',
      'Please enter a valid phone number',
      'Please enter a value',
    ]);

    await screen.name.fill('Chan Tai Man');
    await screen.seats.selectOption('2');
    await expect(screen.callingCode).toHaveValue('+852');
    // The first two have eight digits, like 91234567, which is accepted below, so length alone
    // does not make a number valid; the third is one digit short.
    for (const phone of ['12345678', '99912345', '9123456']) {
      await test.step(`+852 ${phone} is refused`, async () => {
        await screen.phone.fill(phone);
        await screen.getTicket.click();
        await expect(screen.errors).toHaveText(['Please enter a valid phone number']);
      });
    }
    await screen.phone.fill('91234567');
    // The message goes as soon as the number is corrected, without another tap on the button, so
    // still nothing has been posted.
    await expect(screen.errors).toHaveCount(0);
    expect(posts).toEqual([]);
  });

  test("tells a field's fault once the diner leaves it, and a reload starts a clean form", async ({
    page,
  }) => {
    const { screen } = await openStore(page);
    await screen.name.focus();
    await screen.name.press('Tab');
    await expect(screen.errors).toHaveText(['Please enter a value']);

    await screen.name.fill('Chan Tai Man');
    await screen.phone.fill('6234567');
    await screen.phone.press('Tab');
    await expect(screen.errors).toHaveText(['Please enter a valid phone number']);
    await expect(screen.form.locator('.phone-field')).toHaveClass(/in-error/);

    // The phone's Tab went on to the party size, left empty when the calling code is picked.
    await screen.callingCode.selectOption('+853');
    await screen.phone.fill('62345678');
    // The phone is now valid for +853; the message left belongs to the party size.
    await expect(screen.errors).toHaveText(['Please enter a value']);
    await screen.seats.selectOption('3');
    await expect(screen.errors).toHaveCount(0);
    await expect(screen.form.locator('.phone-field')).not.toHaveClass(/in-error/);

    await page.reload();
    await expect(screen.getTicket).toBeVisible();
    await expect(screen.name).toHaveValue('');
    // The +853 picked before the reload is gone as well: the form is back at its default code.
    await expect(screen.callingCode).toHaveValue('+852');
    await expect(screen.seats.locator('option:checked')).toHaveText('');
    await expect(screen.errors).toHaveCount(0);
  });

  test('a double tap takes one ticket, read by the back end as typed, then opens it', async ({
    page,
  }) => {
    const posts = ticketPosts(page);
    const { queue, screen } = await openStore(page);
    await screen.fill({ name: 'Chan Tai Man', callingCode: '+852', phone: '91234567', seats: '2' });

    // Both waits are started before the tap and awaited after it; started later, they could miss a
    // fast reply.
    const created = page.waitForResponse((response) => response.request().method() === 'POST');
    // The posted address ends in ticket.json without an id, so this pattern matches the read of a
    // single ticket and not the post that creates it.
    const ticketRead = page.waitForRequest((request) =>
      /\/api\/v1\/queue\/ticket\/T\d+\.json/.test(request.url()),
    );
    await screen.getTicket.dblclick();
    const ticket = ((await (await created).json()) as { data: Record<string, unknown> }).data;

    await test.step('one post, with the session and the tracker link', async () => {
      expect(posts).toHaveLength(1);
      const form = new URLSearchParams(posts[0]);
      expect(form.get('session')).toBe(JSON.parse((await queue.storedSession()) ?? 'null'));
      expect(ticket).toMatchObject({
        username: 'Chan Tai Man',
        countryCode: '+852',
        phone: '91234567',
        phoneNotify: 'false',
        seats: 2,
        queueId: 'dq-a',
        status: 'waiting',
        trackerUrl: `${new URL(page.url()).origin}/queue/ticket/@ticketId`,
      });
    });

    await test.step('the ticket page of the new ticket, read afresh', async () => {
      await expect(page).toHaveURL(`/queue/store/${DEMO_STORE_ID}/ticket/${ticket['id']}`);
      // Waiting for this read shows that the ticket page asks the back end itself, under the same
      // session, and does not just reuse the reply to the post.
      expect(new URL((await ticketRead).url()).searchParams.get('session')).toBe(
        new URLSearchParams(posts[0]).get('session'),
      );
      await expect(page.locator('app-ticket-detail-page .ticket-number')).toHaveText(
        String(ticket['number']),
      );
    });

    await test.step('back on the store page the waiting ticket is offered, and nothing is sent again', async () => {
      await page.goBack();
      await expect(screen.viewTicket).toHaveText('View My Ticket');
      await expect(screen.form).toHaveCount(0);
      await expect(screen.getTicket).toHaveCount(0);
      expect(posts).toHaveLength(1);
    });
  });

  test('a diner with a waiting ticket gets the way to it instead of the form', async ({ page }) => {
    const { screen } = await openStore(page);
    await screen.fill({ name: 'Wong', callingCode: '+853', phone: '62345678', seats: '3' });
    await screen.getTicket.click();
    // page.url() does not wait, so the address must have reached the ticket before it is stored.
    await expect(page).toHaveURL(/\/ticket\/T\d+$/);
    const ticketUrl = page.url();

    await screen.open(DEMO_STORE_ID);
    await expect(screen.viewTicket).toBeVisible();
    await expect(screen.form).toHaveCount(0);
    await screen.viewTicket.click();
    await expect(page).toHaveURL(ticketUrl);

    await page.locator('app-ticket-detail-page .queue-back').click();
    await expect(page).toHaveURL(`/queue/store/${DEMO_STORE_ID}`);
    await expect(screen.viewTicket).toBeVisible();
  });

  test.describe('stores without queueing', () => {
    test('a store closed by its hours says so, without footer buttons', async ({ page }) => {
      const { screen } = await openStore(page, QUEUE_CLOSED_STORE_ID);
      await expect(screen.message).toHaveText(['Sorry. We are closed.']);
      await expect(screen.cards).toHaveCount(0);
      await expect(screen.footerButtons).toHaveCount(0);
    });

    test('a store record without an id offers no queueing', async ({ page }) => {
      const { screen } = await openStore(page, QUEUE_UNAVAILABLE_STORE_ID);
      await expect(screen.message).toHaveText(['Sorry. Remote queueing is not available.']);
      await expect(screen.footerButtons).toHaveCount(0);
    });
  });

  test.describe('failures of the store request', () => {
    test('no reply: the network message', async ({ page }) => {
      // The leading ** accepts any origin. The route is in place before the page opens, or the
      // first request would get through.
      await page.route(`**${storeQueue}*`, (route) => route.abort('connectionfailed'));
      const { queue } = await openStore(page);
      await queue.dialog.expectShown('', 'Your network is unstable, please try again later.');
    });

    test('a reply that never comes: the network message once the wait is over', async ({
      page,
    }) => {
      // The clock is replaced before the page loads, so the timers the page sets are the fake
      // ones.
      await page.clock.install();
      // A handler that neither answers nor continues the route leaves the request pending.
      await page.route(`**${storeQueue}*`, () => undefined);
      const { queue } = await openStore(page);
      // Time moves on once the request is out; jumping earlier could pass before the page has
      // begun its wait.
      await page.waitForRequest((request) => request.url().includes(storeQueue));
      await page.clock.fastForward(31_000);
      await queue.dialog.expectShown('', 'Your network is unstable, please try again later.');
    });

    test('a server error: its status over its text', async ({ page }) => {
      await page.route(`**${storeQueue}*`, (route) =>
        route.fulfill({ status: 500, contentType: 'text/plain', body: 'Store Error' }),
      );
      const { queue, screen } = await openStore(page);
      await queue.dialog.expectShown('500', 'Store Error');
      // The error stands alone: no page title is drawn behind the dialog.
      await expect(screen.title).toHaveCount(0);
    });

    test('an expired session: the log-in alert, then the root page', async ({ page }) => {
      await page.route(`**${storeQueue}*`, (route) =>
        route.fulfill({ status: 401, contentType: 'text/plain', body: 'Unauthorized' }),
      );
      const { queue } = await openStore(page);
      await queue.dialog.expectShown('Login Expired', 'Your session expired. Please login again.');
      await queue.dialog.button('OK').click();
      // The diner lands on the store's ordering page, not on its queue page.
      await expect(page).toHaveURL(`/store/${DEMO_STORE_ID}`);
      await expect(page.getByText('Start Order')).toBeVisible();
    });
  });

  test('switches to Traditional Chinese in place, keeping what the diner typed', async ({
    page,
  }) => {
    const { queue, screen } = await openStore(page);
    await screen.fill({ name: 'Chan Tai Man', callingCode: '+853', phone: '62345678', seats: '4' });
    await expect.poll(() => queue.liveQueueListeners()).toBe(1);

    // The store is requested again in the new language, since its name is translated by the back
    // end; the typed fields have to survive that second load.
    const reload = page.waitForRequest((request) =>
      request.url().includes(`${storeQueue}?locale=zh`),
    );
    await screen.chooseLanguage('Traditional Chinese');
    await reload;

    await expect(screen.title).toHaveText('排隊');
    await expect(screen.storeName).toHaveText('Tablora 廚房');
    await expect(screen.languageButton).toContainText('繁體中文');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
    await expect(screen.name).toHaveValue('Chan Tai Man');
    await expect(screen.phone).toHaveValue('62345678');
    await expect(screen.seats.locator('option:checked')).toHaveText('4');
    // The calling code is the exception: +853 was picked above, and the switch brings back +852.
    await expect(screen.callingCode).toHaveValue('+852');
    // One listener, not two: the change of language must not leave the earlier one running beside
    // a new one.
    await expect.poll(() => queue.liveQueueListeners()).toBe(1);

    await test.step('a session that expires here ends on the root page, leaving no live listener', async () => {
      // Added after the page has loaded well, this route fails just the request that the next
      // change of language sends.
      await page.route(`**${storeQueue}*`, (route) =>
        route.fulfill({ status: 401, contentType: 'text/plain', body: 'Unauthorized' }),
      );
      // The menu is in Chinese by now, so English is picked by its Chinese name.
      await screen.chooseLanguage('英文');
      await queue.dialog.confirm.click();
      await expect(page).toHaveURL(`/store/${DEMO_STORE_ID}`);
      await expect.poll(() => queue.liveQueueListeners()).toBe(0);
    });
  });
});
