/*
 * Drives the member area's store list, store detail and queue page in a browser and checks what a
 * diner sees with the position granted or refused. Each test settles the geolocation permission
 * before it enters the member area, opens a page by the footer and works on it through page
 * objects. The store list and the queue page share one screen object. Routes, request waiters and
 * listeners are set up ahead of the action they concern. Steps inside a test go on with the state
 * the step before left, so their order matters.
 */
import { Page, Request } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { MEMBER_AREA, MemberArea } from './pages/member-area';
import { QueueModule, StoreQueueScreen, TicketScreen } from './pages/queue';
import {
  DemoMaps,
  LocatorScreen,
  StoreDetailScreen,
  enterMemberArea,
  grantPosition,
  logInDemoDiner,
} from './pages/store-finder';

// The offline worker would answer some requests itself, out of reach of page.route.
test.use({ serviceWorkers: 'block' });

/**
 * Compared as a whole array, which checks length and order at once: an eleventh row or two swapped
 * names fail the test. The queue page must show the same ten in the same order.
 */
const NEAREST_TEN = [
  'Central',
  'Wan Chai',
  'Sheung Wan',
  'Causeway Bay',
  'Tsim Sha Tsui',
  'North Point',
  'Mong Kok',
  'Sham Shui Po',
  'Kowloon Bay',
  'Tsuen Wan',
];
/** The island's stores in the brand's order, and as a nearby reply orders them. */
const HKI = ['Central', 'Wan Chai', 'Causeway Bay', 'Sheung Wan', 'North Point', 'Aberdeen'];
/**
 * Differs from HKI in one pair: Sheung Wan at 1.7km comes before Causeway Bay at 1.9km. A test
 * that expects one of the two lists therefore also proves which ordering the page used.
 */
const HKI_NEAREST_FIRST = [
  'Central',
  'Wan Chai',
  'Sheung Wan',
  'Causeway Bay',
  'North Point',
  'Aberdeen',
];
/**
 * A bare path, because the routes below compare it with url.pathname and so match whatever query
 * the page adds.
 */
const NEARBY_PATH = '/api/v1/store/brand/5005000000000100.json';

/** From the home screen, by the footer: the store list or the queue page. */
async function openByFooter(area: MemberArea, label: 'Stores' | 'Queue'): Promise<LocatorScreen> {
  // The click happens inside the page already open, without a full load, so a log-in, a route or a
  // switched-off map set up beforehand still holds on the page it leads to.
  await area.footerButtons.filter({ hasText: label }).click();
  return new LocatorScreen(area.page, label === 'Stores' ? 'app-store-list' : 'app-queue');
}

/**
 * Enters without a log-in of its own. Grant the position and register any route before calling
 * this, as the list looks up its stores once it opens.
 */
async function openStoreList(page: Page): Promise<LocatorScreen> {
  return openByFooter(await enterMemberArea(page, '/home'), 'Stores');
}

/** The queue requests the page sends from now on, with the member session header they carry. */
function queueRequests(page: Page): { path: string; sid?: string }[] {
  // The caller gets this very array, and the listener goes on pushing to it after the return. To
  // start a fresh count, empty it in place with length = 0; a copy would no longer grow.
  const sent: { path: string; sid?: string }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/queue/')) {
      // Playwright gives header names in lower case. A request without the header is recorded with
      // sid undefined, which the log-out step relies on.
      sent.push({ path: url.pathname, sid: request.headers()['sid'] });
    }
  });
  return sent;
}

test.describe('the store list', () => {
  test('near the diner: ten stores nearest first with their distances, on the map', async ({
    page,
    context,
  }) => {
    await grantPosition(context);
    const maps = new DemoMaps(page);
    const list = await openStoreList(page);

    await test.step('the title, the modes and the nearest ten', async () => {
      await expect(list.title).toHaveText('Stores');
      await expect(list.modes).toHaveText(['Nearby Stores', 'All Stores', 'Favourite Stores']);
      await expect(list.names).toHaveText(NEAREST_TEN);
      // Read by index against NEAREST_TEN: Central is 850m away, Wan Chai 1.5km, Tsuen Wan 11.5km.
      // Below a kilometre the text is in metres, above it in kilometres with one decimal.
      await expect(list.distances).toHaveText([
        '850m',
        '1.5km',
        '1.7km',
        '1.9km',
        '2.2km',
        '3.9km',
        '4.5km',
        '5.7km',
        '7.1km',
        '11.5km',
      ]);
      await expect(list.row('Central').locator('.store-address')).toHaveText(
        '1 Demo Street, Central Hong Kong Island',
      );
    });

    await test.step('a marker for each, the camera on the nearest, its info window on a tap', async () => {
      // This count retries until the ten dots are there. The plain expects on the camera and the
      // first marker do not retry, so they must come after it.
      await expect(list.mapDots).toHaveCount(10);
      const map = await maps.liveIn('storeListMap');
      expect(map.camera).toEqual({ target: { lat: 22.2819, lng: 114.15736 }, zoom: 13 });
      expect(map.markers[0].icon).toBe('./assets/images/mirabu/icon_location.png');
      await list.mapDots.first().click();
      // The hint and the address sit in adjacent elements, so their texts join without a space:
      // "tram stop" and "1 Demo Street" read as "stop1 Demo Street".
      await expect(list.mapInfo).toHaveText(
        'Ground floor, next to the tram stop1 Demo Street, Central',
      );
      // A tap 4 pixels in from the map's top left corner, away from the markers, closes the info
      // window.
      await list.map.click({ position: { x: 4, y: 4 } });
      await expect(list.mapInfo).toHaveCount(0);
    });

    await test.step('"All Stores" lists the island’s stores of the whole reply', async () => {
      await list.chooseMode('All Stores');
      await expect(list.names).toHaveText(HKI_NEAREST_FIRST);
      await expect(list.row('Aberdeen').locator('.store-distance')).toHaveText('-1m');
      // Six rows are listed but five dots are expected, so the number of markers does not simply
      // follow the number of rows in this mode.
      await expect(list.mapDots).toHaveCount(5);
    });
  });

  test('with the position refused: the question, then the island’s stores by district', async ({
    page,
    context,
  }) => {
    // Must run before the member area opens: with no permission left over, the page has to ask its
    // location question instead of showing distances straight away.
    await context.clearPermissions();
    const area = await enterMemberArea(page, '/home');
    const list = await openByFooter(area, 'Stores');

    await test.step('"No" lists the island’s stores without distances', async () => {
      const question = area.alert.filter({ hasText: 'Turn on location service' });
      await expect(question.locator('button')).toHaveText(['No', 'Yes']);
      await area.answerAlert('Turn on location service', 'No');
      // The brand's order, with Causeway Bay ahead of Sheung Wan, shows that no distance sorting
      // took place.
      await expect(list.names).toHaveText(HKI);
      await expect(list.distances).toHaveCount(0);
      await expect(list.districts).toHaveText(['HKI', 'KLN', 'N.T.']);
    });

    await test.step('"KLN" lists the stores coded KLN, the mode unchanged', async () => {
      await list.chooseDistrict('KLN');
      // Sham Shui Po comes last here, although by distance its 5.7km would put it before Kowloon
      // Bay at 7.1km. The district list thus keeps the unsorted order too, and Tsuen Wan is not
      // part of it.
      await expect(list.names).toHaveText([
        'Tsim Sha Tsui',
        'Mong Kok',
        'Kowloon Bay',
        'Sham Shui Po',
      ]);
      await expect(list.modes.filter({ hasText: 'All Stores' })).toHaveClass(
        /segment-button-checked/,
      );
    });
  });

  test('a starred store is a favourite on the store list and the queue page alike', async ({
    page,
    context,
  }) => {
    await grantPosition(context);
    const list = await openStoreList(page);

    await test.step('a star, then "Favourite Stores" lists the store', async () => {
      await list.star('Wan Chai').click();
      await expect(list.star('Wan Chai')).toHaveClass(/starred/);
      // The star sits inside a row that opens the detail when tapped. The unchanged address proves
      // that a tap on the star does not count as a tap on the row.
      await expect(page).toHaveURL(`${MEMBER_AREA}/store-list`);
      await list.chooseMode('Favourite Stores');
      await expect(list.names).toHaveText(['Wan Chai']);
    });

    await test.step('the queue page lists it too; unstarring it leaves the message', async () => {
      // The star was set before this log-in, so the step also checks that favourites outlast it.
      const area = await logInDemoDiner(page);
      const queue = await openByFooter(area, 'Queue');
      // Waits for the full list first; the single name expected after the mode change then shows
      // the effect of the filter, not a list still loading.
      await expect(queue.names).toHaveText(NEAREST_TEN);
      await queue.chooseMode('Favourite Stores');
      await expect(queue.names).toHaveText(['Wan Chai']);
      await queue.star('Wan Chai').click();
      await expect(queue.emptyMessage).toHaveText([
        'No Favourite store yet.',
        'Click the star beside store location to add to favourite stores',
      ]);
      await expect(queue.rows).toHaveCount(0);
    });
  });
});

test.describe('the store detail', () => {
  test('shows the store from its row, and holds one map while shown', async ({ page, context }) => {
    await grantPosition(context);
    const maps = new DemoMaps(page);
    const list = await openStoreList(page);
    const detail = new StoreDetailScreen(page);

    await test.step('address, distance, district and street, phone and hours; no ticket', async () => {
      await list.row('Central').click();
      await expect(page).toHaveURL(`${MEMBER_AREA}/store-detail`);
      await expect(detail.title).toHaveText('Store Detail');
      await expect(detail.address).toHaveText('1 Demo Street, Central');
      await expect(detail.distance).toHaveText('850m');
      await expect(detail.hint).toHaveText('Ground floor, next to the tram stop');
      await expect(detail.street).toHaveText('Hong Kong Island 1 Demo Street, Central');
      await expect(detail.phone).toHaveAttribute('href', 'tel://+85223456789');
      await expect(detail.hours).toHaveText('11:00-22:00');
      await expect(detail.getTicket).toHaveCount(0);
      // The map is made some time after the page is entered, hence the poll. One map with one
      // marker gives [1]; a second map would give two entries and fail.
      await expect
        .poll(async () => (await maps.madeIn('storeMap')).map((map) => map.markers.length))
        .toEqual([1]);
    });

    await test.step('left within 800 ms, the page gets no map', async () => {
      await detail.back.click();
      await expect(list.names.first()).toBeVisible();
      // madeIn still reports a map after its removal, so [true] says two things: one map was made
      // so far, and leaving the page removed it.
      expect((await maps.madeIn('storeMap')).map((map) => map.removed)).toEqual([true]);
      await list.row('Wan Chai').click();
      await expect(detail.address).toHaveText('2 Demo Road, Wan Chai');
      await page.goBack();
      await expect(page).toHaveURL(`${MEMBER_AREA}/store-list`);
      // An absence can't be polled for, so the test waits a fixed 1500 ms, well over the 800 ms in
      // which a late map could still appear. The count must stay at the one map from the first
      // visit.
      await page.waitForTimeout(1500);
      expect(await maps.madeIn('storeMap')).toHaveLength(1);
    });

    await test.step('entered again, it holds one map again', async () => {
      await list.row('Central').click();
      await expect(detail.address).toHaveText('1 Demo Street, Central');
      // Two in total: the removed map of the first visit and the new one. The short visit to Wan
      // Chai added none.
      await expect.poll(async () => (await maps.madeIn('storeMap')).length).toBe(2);
      await maps.liveIn('storeMap');
    });

    await test.step('a reload of the detail page goes to the store list', async () => {
      await page.reload();
      // The reload starts the app anew and brings the welcome back, so it is closed before the
      // address is checked.
      await new MemberArea(page).closeWelcome();
      await expect(page).toHaveURL(`${MEMBER_AREA}/store-list`);
    });
  });

  test('the list and the detail work without a map', async ({ page, context }) => {
    await grantPosition(context);
    const maps = new DemoMaps(page);
    const area = await enterMemberArea(page, '/home');
    // Switched off after the home screen has loaded but before a page with a map is opened, so
    // both the list and the detail meet the missing map from their start.
    await maps.switchOff();
    const list = await openByFooter(area, 'Stores');
    await expect(list.names).toHaveText(NEAREST_TEN);
    await list.chooseMode('All Stores');
    await expect(list.names).toHaveText(HKI_NEAREST_FIRST);
    await list.row('Wan Chai').click();
    const detail = new StoreDetailScreen(page);
    await expect(detail.address).toHaveText('2 Demo Road, Wan Chai');
    await expect(detail.hours).toHaveText('10:00-22:00');
    // Gives the detail page time to pass its delay before a map; without the wait the empty list
    // below would prove nothing about it.
    await page.waitForTimeout(1000);
    expect(await maps.all()).toEqual([]);
  });

  test('store texts show as typed, in the rows, the info window and the detail', async ({
    page,
    context,
  }) => {
    // If the page inserted this text as markup, the image would fail to load and its handler would
    // change the document title. The title and the absence of the image are therefore checked at
    // the end.
    const hint = '<img src=x onerror="document.title=\'hacked\'">';
    // Lets the real reply through and replaces two fields of its first store, so the other rows
    // and the distances stay as served. It must be registered before the list opens, or the lookup
    // would already be answered.
    await page.route(
      (url) => url.pathname === NEARBY_PATH,
      async (route) => {
        const reply = await route.fetch();
        const body = await reply.json();
        body.data.stores[0].location.hint = hint;
        body.data.stores[0].location.name = '<b>Central</b>';
        await route.fulfill({ response: reply, json: body });
      },
    );
    await grantPosition(context);
    const list = await openStoreList(page);
    await expect(list.names.first()).toHaveText('<b>Central</b>');
    await list.mapDots.first().click();
    await expect(list.mapInfo.locator('.demo-map-info-title')).toHaveText(hint);
    await list.rows.first().locator('.store-name').click();
    await expect(new StoreDetailScreen(page).hint).toHaveText(hint);
    expect(await page.title()).not.toBe('hacked');
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
  });
});

test.describe('the queue page', () => {
  test('hands the member to a store’s queue, finds the ticket again after a reload, and forgets the session at the log-out', async ({
    page,
    context,
  }) => {
    // Log-in, the queue module, a ticket, a reload and the log-out: a long road.
    test.slow();
    await grantPosition(context);
    const area = await logInDemoDiner(page);
    const sid = await page.evaluate(() => localStorage.getItem('sid'));
    expect(sid).toBeTruthy();
    // Created before the queue page opens and awaited later, because the request may go out while
    // the page is still loading and a waiter made afterwards would miss it.
    const runningTicketCheck = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/v1/queue/ticket.json',
    );
    const queue = await openByFooter(area, 'Queue');
    const detail = new StoreDetailScreen(page);
    // Collects the session header of each membership request. The later comparison with [sid]
    // demands exactly one such request, carrying the member's own session.
    const checks: string[] = [];
    // An empty membership reply is an answer all the same.
    await page.route('**/api/v1/reward/membership.json*', (route) => {
      checks.push(route.request().headers()['sid'] ?? '');
      return route.fulfill({ json: {} });
    });

    await test.step('"Queue", "Queue Status" and a "Get Ticket" on each row', async () => {
      await expect(queue.title).toHaveText('Queue');
      await expect(queue.queueStatus).toHaveText('Queue Status');
      await expect(queue.names).toHaveText(NEAREST_TEN);
      await expect(queue.rows.locator('.get-ticket')).toHaveText(Array(10).fill('Get Ticket'));
      // Once the map is ready, for the member's own session, which it carries in its query.
      const check = new URL((await runningTicketCheck).url());
      expect(check.searchParams.get('session')).toBe(sid);
    });

    // Starts after the running-ticket check has been seen, so the list covers the hand-over to the
    // store's queue and what follows.
    const sent = queueRequests(page);
    await test.step('a row opens the detail with "Get Ticket", which enters the store’s queue', async () => {
      await queue.row('Central').locator('.store-name').click();
      await expect(detail.getTicket).toHaveText('Get Ticket');
      await detail.getTicket.click();
      await expect(page).toHaveURL(`/queue/store/${DEMO_STORE_ID}`);
      expect(checks).toEqual([sid]);
      // The module stores the session as JSON, quotes included: a session abc is kept as "abc"
      // with its quotation marks, hence the stringify on the expected side.
      expect(await new QueueModule(page).storedSession()).toBe(JSON.stringify(sid));
      const screen = new StoreQueueScreen(page);
      await expect(screen.form.locator('.form-tag')).toHaveText(['Please enter number of person']);
      await expect(screen.name).toHaveCount(0);
      // every() is true for an empty array, so the length is checked first; otherwise a page that
      // sent nothing would pass.
      expect(sent.length).toBeGreaterThan(0);
      expect(sent.every((request) => request.sid === sid)).toBe(true);
    });

    await test.step('a ticket taken there is found again by the queue page after a reload', async () => {
      const screen = new StoreQueueScreen(page);
      await screen.seats.selectOption('2');
      await screen.getTicket.click();
      await expect(page).toHaveURL(new RegExp(`/queue/store/${DEMO_STORE_ID}/ticket/T\\d+$`));
      const ticketPage = page.url();
      const ticket = new TicketScreen(page);
      // Waits for a visible character before the number is read, as textContent takes whatever is
      // there at that moment, even an empty text.
      await expect(ticket.number).toHaveText(/\S/);
      const taken = await ticket.number.textContent();
      // A full page load, so nothing held in memory survives and the ticket has to be found again
      // from stored or served data.
      await page.goto(`${MEMBER_AREA}/queue`);
      await expect(page).toHaveURL(ticketPage);
      // The member area's welcome may open before or after this hand-over, so it may or may not
      // be over the ticket: the next step opens its page anew either way.
      await expect(ticket.number).toHaveText(taken ?? '');
    });

    await test.step('after the log-out the queue module neither keeps nor sends the session', async () => {
      await enterMemberArea(page, '/home');
      await area.openMenu();
      await area.logoutRow.click();
      await area.answerAlert('Do you want to logout?', 'Yes');
      await expect(page).toHaveURL(`${MEMBER_AREA}/login`);
      const stored = await new QueueModule(page).storedSession();
      expect(stored).not.toContain(sid!);
      // Empties the array the listener still pushes to, dropping the requests sent with the
      // session before the log-out.
      sent.length = 0;
      await new StoreQueueScreen(page).open(DEMO_STORE_ID);
      // The store name appears once the queue module has its data, so by then its requests have
      // been recorded for the two checks below.
      await expect(new StoreQueueScreen(page).storeName).toHaveText('Tablora Kitchen');
      expect(sent.length).toBeGreaterThan(0);
      expect(sent.filter((request) => request.sid)).toEqual([]);
    });
  });

  test('"Queue Status" without a ticket asks the member to get one', async ({ page, context }) => {
    await grantPosition(context);
    const area = await logInDemoDiner(page);
    const queue = await openByFooter(area, 'Queue');
    await expect(queue.names).toHaveText(NEAREST_TEN);
    await queue.queueStatus.click();
    await expect(page.locator('ion-toast')).toContainText('Please get your ticket');
    await expect(page).toHaveURL(`${MEMBER_AREA}/queue`);
  });

  test('a busy server on the nearby lookup is told as such', async ({ page, context }) => {
    await grantPosition(context);
    const area = await logInDemoDiner(page);
    // Registered after the log-in and before the queue page opens, so the failure meets the nearby
    // lookup that page makes.
    await page.route(
      (url) => url.pathname === NEARBY_PATH,
      (route) => route.fulfill({ status: 500, body: 'Server Busy / System Error' }),
    );
    await openByFooter(area, 'Queue');
    await area.answerAlert('Server is Busy, please try again later');
    await expect(area.alert.filter({ hasText: 'Please fill in guest number' })).toHaveCount(0);
  });
});
