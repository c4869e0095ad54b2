/*
 * Takes a ticket from a brand's queue as a logged-in diner and follows it to the status page. The
 * ticket page is opened either by name with a store, through openGetTicket, or by its bare
 * address. brandQueueCalls gives an array that keeps filling while the page works, so the tests
 * that use it fetch it before the ticket page opens and read it again after later steps.
 */
import { expect, test } from './app-test';
import {
  BRAND_QUEUE,
  BRAND_TICKET,
  GetTicketScreen,
  QUEUE_DEMO_STORE,
  QueueStatusScreen,
  brandQueueCalls,
} from './pages/brand-queue';
import { formOf, pushByName } from './pages/coupons';
import { DEMO_DINER, MEMBER_AREA, MemberArea, toast } from './pages/member-area';
import { logInDemoDiner } from './pages/store-finder';

test.use({ serviceWorkers: 'block' });

const pathOf = (url: string) => new URL(url).pathname;

/**
 * Hands the store over as a page parameter, which the address alone does not carry. Waiting for
 * the address makes sure the page has changed before its screen object is used.
 */
async function openGetTicket(area: MemberArea): Promise<GetTicketScreen> {
  await pushByName(area.page, 'GetTicketPage', { store: QUEUE_DEMO_STORE });
  await expect(area.page).toHaveURL(`${MEMBER_AREA}/get-ticket`);
  return new GetTicketScreen(area.page);
}

test('a ticket of the brand queue: the party size first, then one post and the status in its place', async ({
  page,
}) => {
  const area = await logInDemoDiner(page);
  // Puts the store list beneath the ticket page, so that the last step has a known page to go back
  // to.
  await pushByName(page, 'StoreListPage', { activeBtn: 'Store' });
  await expect(page).toHaveURL(`${MEMBER_AREA}/store-list`);
  const calls = brandQueueCalls(page);
  const ticketPage = await openGetTicket(area);

  await test.step('the store card and the number the store called last', async () => {
    await expect(ticketPage.title).toHaveText('Get Ticket');
    await expect(ticketPage.hint).toHaveText(QUEUE_DEMO_STORE.location.hint);
    await expect(ticketPage.distance).toHaveText('850m');
    await expect(ticketPage.address).toHaveText(QUEUE_DEMO_STORE.location.full);
    await expect(ticketPage.phone).toHaveText(QUEUE_DEMO_STORE.location.phone);
    await expect(ticketPage.currentNumber).toHaveText(/Current Ticket No.\s*A09/);
    // Read once the called number is on the page, by which time the request for it has been
    // recorded.
    const [asked] = calls;
    const query = new URL(asked.url()).searchParams;
    expect([pathOf(asked.url()), query.get('storeId'), query.get('type')]).toEqual([
      BRAND_QUEUE,
      QUEUE_DEMO_STORE.id,
      'line',
    ]);
    expect(asked.headers()['sid']).toBeTruthy();
  });

  await test.step('without a party size: the diner is told, and nothing is posted', async () => {
    await ticketPage.getTicket.click();
    await area.answerAlert('Please fill in guest number');
    // The array also holds the GET for the called number, so posts are picked out by method.
    expect(calls.filter((request) => request.method() === 'POST')).toEqual([]);
  });

  await test.step('two guests: one post, the toast, then the status page', async () => {
    await ticketPage.chooseGuests(2);
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && pathOf(request.url()) === BRAND_TICKET,
    );
    // A double click presses the button twice in quick succession; the page must turn that into a
    // single post, which the count at the end of this step checks.
    await ticketPage.getTicket.dblclick();
    const form = formOf(await posted);
    // Form values are text, so two guests arrive as '2'.
    expect([form['storeId'], form['guest']]).toEqual([QUEUE_DEMO_STORE.id, '2']);
    await expect(
      toast(page, 'Congratulations on your successful ticket collection, old tickets will be void'),
    ).toBeVisible();
    await expect(page).toHaveURL(`${MEMBER_AREA}/get-ticket/queue-status`);
    const status = new QueueStatusScreen(page);
    await expect(status.title).toHaveText('Queue Status');
    await expect(status.greeting).toHaveText(`Hello ${DEMO_DINER.name}`);
    await expect(status.root.locator('.ticket-label').first()).toHaveText('Your Ticket No.');
    // The diner's own number and the number called last are separate: A10 is held while A09 is
    // still being called.
    await expect(status.memberNumber).toHaveText('A10');
    await expect(status.ticketTime).toHaveText('14:05');
    await expect(status.guests).toHaveText('2');
    await expect(status.currentNumber).toHaveText(/Current Ticket No.\s*A09/);
    await expect(status.distance).toHaveText('850m');
    expect(calls.filter((request) => request.method() === 'POST')).toHaveLength(1);
  });

  await test.step('back goes to the page before the ticket page', async () => {
    await new QueueStatusScreen(page).back.click();
    // The status page took the ticket page's place in the history, so one step back lands on the
    // store list and not on a used ticket form.
    await expect(page).toHaveURL(`${MEMBER_AREA}/store-list`);
  });
});

test('a busy server: its own message, and the page stays for another try', async ({ page }) => {
  const area = await logInDemoDiner(page);
  // Just the post fails. Other methods go on through route.fallback, so the page can still load
  // the called number.
  await page.route(
    (url) => url.pathname === BRAND_TICKET,
    (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, body: 'Server Busy / System Error' })
        : route.fallback(),
  );
  const ticketPage = await openGetTicket(area);
  await ticketPage.chooseGuests(3);
  await ticketPage.getTicket.click();
  // The reply's raw text is not shown; the page answers with its own wording.
  await area.answerAlert('Server is Busy, please try again later');
  await expect(page).toHaveURL(`${MEMBER_AREA}/get-ticket`);
  await expect(ticketPage.getTicket).toBeEnabled();
});

test('the ticket page opened by its address alone asks the brand queue nothing', async ({
  page,
}) => {
  const area = await logInDemoDiner(page);
  const calls = brandQueueCalls(page);
  await area.open('/get-ticket');
  await area.closeWelcome();
  const ticketPage = new GetTicketScreen(page);
  await expect(ticketPage.title).toHaveText('Get Ticket');
  await expect(ticketPage.hint).toHaveText('');
  // Pressed once without and once with a party size, since neither case may raise an alert or send
  // a request when no store is known.
  await ticketPage.getTicket.click();
  await ticketPage.chooseGuests(2);
  await ticketPage.getTicket.click();
  // Something that must not happen cannot be awaited, so a late request or alert gets 300 ms to
  // show up before the checks.
  await page.waitForTimeout(300);
  await expect(area.alert).toHaveCount(0);
  // Comparing addresses instead of request objects makes a failure list what was asked.
  expect(calls.map((request) => request.url())).toEqual([]);
});
