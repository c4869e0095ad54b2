/*
 * Checks what the diner ends up with when an address under /queue has no screen: opened directly,
 * reached from a store page, or holding a store's path. StartUp supplies the start and error
 * events of the app's navigations, and the tests compare them as exact lists beside the final
 * address, so a redirect that repeats itself shows up as extra entries.
 */
import { expect, test } from './app-test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { StartUp } from './pages/start-up';

const storePage = `/store/${DEMO_STORE_ID}`;

test.describe('the queue module at addresses it has no screen for', () => {
  // The offline worker stays out, as in the other browser tests: installing, it fetches the whole
  // app beside the page's own requests.
  test.use({ serviceWorkers: 'block' });

  test('/queue alone fails once, as an unknown address does, without a navigation loop', async ({
    page,
  }) => {
    const startUp = new StartUp(page);
    const queueCalls: string[] = [];
    // Listening starts before goto so that calls made during the first load are counted too.
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/queue/')) queueCalls.push(request.url());
    });
    await page.goto('/queue');

    const events = await startUp.settled();
    expect(events.map((event) => event.type)).toEqual(['start', 'error']);
    expect(queueCalls).toEqual([]);
  });

  test('a link to /queue from a store page leaves the diner on that page, told it cannot open', async ({
    page,
  }) => {
    const startUp = new StartUp(page);
    await page.goto(storePage);
    await expect(page.getByText('Start Order')).toBeVisible();
    // The start page draws the splash before the app is up: the link is on the app's page.
    await startUp.settled();

    await test.step('the app is sent to /queue', async () => {
      await page.evaluate(() => {
        // pushState changes the address without firing popstate, so the event is dispatched by
        // hand for the router to notice.
        history.pushState(null, '', '/queue');
        dispatchEvent(new PopStateEvent('popstate'));
      });
    });

    const events = await startUp.settled();
    // The last two events are compared, as loading the store page has already recorded its own.
    expect(events.slice(-2)).toEqual([
      { type: 'start', url: '/queue' },
      { type: 'error', url: '/queue' },
    ]);
    await expect(page).toHaveURL(storePage);
    await expect(startUp.shownAlert()).toContainText("This page can't be opened right now.");
    await expect(page.getByText('Start Order')).toBeVisible();
  });

  test("a /queue address below a store that no screen answers ends on the store's page, once", async ({
    page,
  }) => {
    const startUp = new StartUp(page);
    await page.goto(`/queue${storePage}/no-such-screen`);

    await expect(page).toHaveURL(storePage);
    await expect(page.getByText('Start Order')).toBeVisible();
    expect(await startUp.starts()).toEqual([`/queue${storePage}/no-such-screen`, storePage]);
  });
});
