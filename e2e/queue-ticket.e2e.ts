/*
 * Follows a ticket after it is taken: its details, the mark when its number is called, leaving the
 * queue, links that lead to no ticket, and the change of language. takeTicket goes through the
 * real store form, so most tests start from a ticket the back end has just created and whose page
 * has loaded. Tests then push live queue documents, intercept requests or count them to see how
 * the page reacts.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { QueueModule, StoreQueueScreen, TicketScreen, isTicketRead } from './pages/queue';

/**
 * The fields of the created ticket that the tests read. The reply is cast to this shape without a
 * check at run time.
 */
interface TakenTicket {
  id: string;
  number: string;
  queueId: string;
  /**
   * Milliseconds since the epoch, as localTime expects.
   */
  create: number;
}

/** A diner takes a ticket for two on the store page and lands on its ticket page. */
async function takeTicket(
  page: Page,
): Promise<{ queue: QueueModule; ticket: TakenTicket; screen: TicketScreen }> {
  const queue = new QueueModule(page);
  const store = new StoreQueueScreen(page);
  await queue.inEnglish();
  await store.open(DEMO_STORE_ID);
  await store.fill({ name: 'Chan Tai Man', callingCode: '+852', phone: '91234567', seats: '2' });
  // The wait begins before the tap so that a quick reply is not missed. The first response to a
  // POST is taken, whatever its address.
  const created = page.waitForResponse((response) => response.request().method() === 'POST');
  await store.getTicket.click();
  const ticket = ((await (await created).json()) as { data: TakenTicket }).data;
  await expect(page).toHaveURL(`/queue/store/${DEMO_STORE_ID}/ticket/${ticket.id}`);
  const screen = new TicketScreen(page);
  // With the number on screen the ticket has been read, so callers can act at once or begin
  // counting later requests.
  await expect(screen.number).toHaveText(ticket.number);
  return { queue, ticket, screen };
}

/** Every leave-queue request the page sends. */
function leaveRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    // PUT alone is collected, so the POST that takes the ticket does not count as leaving.
    if (request.method() === 'PUT') sent.push(request.postData() ?? '');
  });
  return sent;
}

/**
 * Formats in the time zone of the test process, so it equals the page's text when the browser uses
 * the same zone. Months count from 0 and parts are padded: 9:07 on 5 March 2024 gives "2024-03-05
 * 09:07".
 */
function localTime(ms: number): string {
  const at = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

test.describe('the ticket page', () => {
  test.use({ serviceWorkers: 'block' });

  test('shows the ticket with its store, and marks it once the queue calls its number', async ({
    page,
  }) => {
    const { queue, ticket, screen } = await takeTicket(page);

    await test.step('the ticket as taken', async () => {
      await expect(screen.title).toHaveText('Ticket Details');
      await expect(screen.root.locator('.store-panel h2')).toHaveText('Tablora Kitchen');
      await expect(screen.root.locator('.store-line')).toHaveText([
        '1 Demo Street, Central',
        '2345 6789',
      ]);
      await expect(screen.ticketCard.locator('.welcome')).toHaveText('Hello, Chan Tai Man');
      await expect(screen.takenAt).toHaveText(localTime(ticket.create));
      // Checks the shape apart from localTime, so a mistake in that helper cannot hide a wrong
      // format.
      await expect(screen.takenAt).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      await expect(screen.ticketCard.locator('.remarks')).toHaveText(/^Ticket will not be valid/);
      await expect(screen.ticketCard.locator('.seats')).toHaveText('2 Persons');
      await expect(screen.callingCard.locator('.called-number')).toHaveText('-');
      await expect(screen.leave).toHaveText('Leave Queue');
      await expect(screen.share).toHaveCount(0);
    });

    await test.step('the pre-order link opens the store ahead of its table in a new window', async () => {
      const origin = new URL(page.url()).origin;
      await expect(screen.preorder).toHaveText('Pre-Order');
      await expect(screen.preorder).toHaveAttribute(
        'href',
        `${origin}/store/${DEMO_STORE_ID}/mode/preorder`,
      );
      await expect(screen.preorder).toHaveAttribute('target', '_blank');
      // With noopener the new window gets no window.opener reference back to the ticket page.
      await expect(screen.preorder).toHaveAttribute('rel', 'noopener');
    });

    await test.step('the queue calls the ticket: the cards are marked; a later number takes the mark away', async () => {
      // Unmarked at first, so the mark seen below must come from the live document.
      await expect(screen.ticketCard).not.toHaveClass(/marked/);
      // Both live documents share these fields; the second replaces current and shows A999, a
      // number that is not the diner's.
      const live = { id: ticket.queueId, storeId: DEMO_STORE_ID, min: 1, max: 2, current: 1 };
      await queue.setLiveQueue(ticket.queueId, { ...live, currentDisplay: ticket.number });
      await expect(screen.callingCard.locator('.called-number')).toHaveText(ticket.number);
      await expect(screen.ticketCard).toHaveClass(/marked/);
      await expect(screen.callingCard).toHaveClass(/marked/);
      await expect(screen.ticketCard.locator('.ticket-badge')).toBeVisible();
      await queue.setLiveQueue(ticket.queueId, { ...live, current: 2, currentDisplay: 'A999' });
      await expect(screen.ticketCard).not.toHaveClass(/marked/);
      // A number that has moved past the ticket does not end it: the diner can still leave the
      // queue.
      await expect(screen.leave).toBeVisible();
    });
  });

  test('leaving the queue asks first; only OK sends, and back does not return to the ticket', async ({
    page,
  }) => {
    const sent = leaveRequests(page);
    const { queue, screen } = await takeTicket(page);

    await test.step('Cancel sends nothing', async () => {
      await screen.leave.click();
      await queue.dialog.expectShown('', 'Are you sure to leave the queue?');
      await queue.dialog.button('Cancel').click();
      await expect(queue.dialog.root).toHaveCount(0);
      // The dialog has closed by now, so the choice has been handled before the list is read; this
      // check does not retry.
      expect(sent).toEqual([]);
    });

    await test.step('OK leaves, once, for the store page in place of the ticket', async () => {
      await screen.leave.click();
      await queue.dialog.button('OK').click();
      const store = new StoreQueueScreen(page);
      await expect(page).toHaveURL(`/queue/store/${DEMO_STORE_ID}`);
      await expect(store.getTicket).toBeVisible();
      expect(sent).toHaveLength(1);
      expect(new URLSearchParams(sent[0]).get('action')).toBe('cancel');

      // Going back must not reach the ticket, which holds if the store page took its place in the
      // history instead of being added after it.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/ticket\//);
    });
  });

  // Each entry pairs the words for the test's title with the reply to give; undefined means the
  // connection is cut with no reply.
  for (const [name, failing] of [
    ['a server error', { status: 500, body: 'Server Busy' }],
    ['no reply', undefined],
  ] as const) {
    test(`a leave that meets ${name} says the ticket could not be left, and keeps it`, async ({
      page,
    }) => {
      const { queue, screen } = await takeTicket(page);
      await page.route('**/api/v1/queue/ticket/*.json', (route) => {
        // Reading a ticket uses the same kind of address, so requests other than PUT go through
        // and just the leave fails.
        if (route.request().method() !== 'PUT') return route.continue();
        return failing
          ? route.fulfill({ ...failing, contentType: 'text/plain' })
          : route.abort('connectionfailed');
      });
      await screen.leave.click();
      await queue.dialog.button('OK').click();
      // Both failures give this one text; the server's own "Server Busy" is not shown.
      await queue.dialog.expectShown('', 'Cannot cancel your ticket. Please try again later.');
      await queue.dialog.button('OK').click();
      await expect(screen.number).toBeVisible();
      await expect(screen.leave).toBeVisible();
    });
  }

  test('an unknown ticket shows "Ticket Not Found", without an alert or a footer', async ({
    page,
  }) => {
    const queue = new QueueModule(page);
    const screen = new TicketScreen(page);
    await queue.inEnglish();
    const read = page.waitForRequest((request) => isTicketRead(request, 'NOPE'));
    await page.goto('/queue/ticket/NOPE');
    // Waiting for the read ensures that the ticket was really asked for before the page says it is
    // not found.
    await read;
    await expect(screen.notFound).toHaveText('Ticket Not Found');
    await expect(screen.title).toHaveText('Ticket Details');
    await expect(screen.root.locator('.queue-language')).toHaveCount(0);
    await expect(screen.footer).toHaveCount(0);
    await expect(queue.dialog.root).toHaveCount(0);
  });

  test("another diner's ticket link is not found for this diner", async ({ page, browser }) => {
    const { ticket } = await takeTicket(page);
    // browser.newPage opens a context of its own with empty storage, so this diner does not share
    // the first one's session.
    const other = await browser.newPage();
    // An init script runs before the page's own scripts, so the locale is already stored when the
    // app starts.
    await other.addInitScript(() => localStorage.setItem('locale', 'en'));
    await other.goto(`/queue/ticket/${ticket.id}`);
    await expect(new TicketScreen(other).notFound).toHaveText('Ticket Not Found');
    await other.close();
  });

  test('switching language changes the texts at once, without reading the ticket again', async ({
    page,
  }) => {
    const { screen, ticket } = await takeTicket(page);
    const reads: string[] = [];
    // Counting starts after takeTicket has shown the number, so the first read of the ticket is
    // left out.
    page.on('request', (request) => {
      if (isTicketRead(request, ticket.id)) reads.push(request.url());
    });
    await screen.root.locator('.queue-language').click();
    await screen.root.getByRole('menuitem', { name: 'Traditional Chinese' }).click();
    await expect(screen.leave).toHaveText('取消排隊');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
    // Read after the new texts and the lang attribute are in place, when a read caused by the
    // switch would have had its chance to go out.
    expect(reads).toEqual([]);
  });
});
