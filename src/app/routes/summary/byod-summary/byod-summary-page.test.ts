/*
 * Runs the order summary against stubbed order reads and a frozen clock. open() prepares the
 * services, creates the page and waits for its first load, then returns the page with the spies
 * and the recorded loader calls. Later loads have to move the clock past the page's five-second
 * skip window, or they are dropped. The groups cover loading and refreshing, the second brand's
 * own back end, and what reaches the screen from printers, charge notes and taps.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { settings as deployment } from '../../../../environments/environment';
import { BrowserService } from '../../../core/analytics/browser-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { InMemoryTavroApp } from '../../../core/platform/tavro-app/in-memory-tavro-app';
import { TAVRO_APP } from '../../../core/platform/tavro-app/tavro-app';
import { OrderManager } from '../../../model/order/order-manager';
import { DataModel, Json } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { buildStore } from '../../../model/records/testing/test-fixtures';
import { MonitoringService } from '../../../model/services/monitoring-service';
import { OrderService } from '../../../model/services/order-service';
import { ByodSummaryPage } from './byod-summary-page';

/**
 * The moment of the page's first load. Tests add to it, so NOW + 4000 means four seconds after
 * that load.
 */
const NOW = 1_767_000_000_000;

/**
 * What a test may vary before the page is created. An Error as orders makes the read fail, and
 * chargeDesc also switches the charge note on.
 */
interface Opening {
  orders?: Json[] | Error;
  vx?: boolean;
  session?: string;
  inBrandApp?: boolean;
  chargeDesc?: string;
}

let fixture: ComponentFixture<ByodSummaryPage> | undefined;

function orderList(orders: Json[] | Error): Observable<Order[]> {
  // The Error only selects the failing branch. What the page receives is this object, shaped like
  // a failed request, with markup in its message.
  return orders instanceof Error
    ? throwError(() => ({ status: 500, error: { message: '<b>down</b>' } }))
    : of(orders.map((fields) => DataModel.toData(Order, fields)));
}

/**
 * The services are filled before the component is created, since its field initialisers and
 * constructor already read the session, the store and the brand flag.
 */
async function open({
  orders = [],
  vx = false,
  session = 'visit-1',
  inBrandApp = false,
  chargeDesc,
}: Opening) {
  const service = TestBed.inject(OrderService);
  service.session = session;
  service.storeId = '5005000000000001';
  service.isVX = vx;
  if (chargeDesc !== undefined) {
    service.hasServiceChargeOrTax = true;
    service.chargeDesc = chargeDesc;
  }
  TestBed.inject(OrderManager).store = buildStore({ currencySign: '$' } as never);
  vi.spyOn(TestBed.inject(BrowserService), 'isVXApp').mockReturnValue(inBrandApp);
  // Both back ends answer with the same orders, so only the spies tell which of them was asked.
  const tableReads = vi.spyOn(service, 'getByodOrders').mockImplementation(() => orderList(orders));
  const brandReads = vi.spyOn(service, 'getVXOrders').mockImplementation(() => orderList(orders));
  const errors = vi
    .spyOn(ByodSummaryPage.prototype, 'showError')
    .mockResolvedValue({} as HTMLIonAlertElement);
  const pushes = vi.spyOn(ByodSummaryPage.prototype, 'pushByName').mockResolvedValue(true);
  fixture = TestBed.createComponent(ByodSummaryPage);
  const page = fixture.componentInstance;
  const loaders: boolean[] = [];
  // Has to be in place before the first detectChanges, because ngOnInit starts the load and with
  // it the loader.
  vi.spyOn(page, 'loading').mockImplementation(async (show) => void loaders.push(show));
  fixture.detectChanges();
  // ngOnInit does not wait for its load. The test waits here and then renders once more, so the
  // orders are in the element.
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    page,
    tableReads,
    brandReads,
    errors,
    pushes,
    loaders,
    element: fixture.nativeElement as HTMLElement,
  };
}

beforeEach(() => {
  // Only Date is faked. Timers and promises stay real, so waiting for the page to settle works as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [...pageTestProviders(), { provide: TAVRO_APP, useClass: InMemoryTavroApp }],
  });
  const t = TestBed.inject(TranslateService);
  t.setTranslation('en', { status: { byod: { sending: 'Sending', ready: 'Ready' } } });
  t.use('en');
});

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The page's constructor rewrites the address, which would otherwise carry over into the next
  // test.
  history.replaceState(null, '', '/');
});

/**
 * An order in the one status that starts the printer watch.
 */
const SENDING = {
  id: 'o1',
  orderNo: 'A1',
  type: 'byod',
  status: 'sending',
  takeout: true,
  orderitems: [],
};

describe('ByodSummaryPage: loading the session’s orders', () => {
  it('table orders: the first expanded, each kept by id, the watch on a sending order', async () => {
    const { page, tableReads } = await open({
      orders: [SENDING, { id: 'o2', orderNo: 'A2', type: 'byod', status: 'ready' }],
    });
    expect(tableReads).toHaveBeenCalledTimes(1);
    expect(page.orders?.map((order) => order.id)).toEqual(['o1', 'o2']);
    // Only the first order is opened; the second has no entry at all, which counts as closed.
    expect(page.listExpand).toEqual({ o1: true });
    expect([...page.ordersMap.keys()]).toEqual(['o1', 'o2']);
    expect(page.listening).toBe(true);
  });

  it('a reply without a sending order stops a running watch', async () => {
    const { page } = await open({ orders: [SENDING] });
    const unlisten = vi.spyOn(TestBed.inject(MonitoringService), 'unlistenAll');
    page.orders![0].status = 'ready';
    vi.spyOn(TestBed.inject(OrderService), 'getByodOrders').mockReturnValue(
      orderList([{ ...SENDING, status: 'ready' }]),
    );
    // Six seconds on, beyond the five-second window; without this step getOrders would skip the
    // read and the watch would go on.
    vi.setSystemTime(NOW + 6000);
    await page.getOrders();
    expect(page.listening).toBe(false);
    expect(unlisten).toHaveBeenCalled();
  });

  it('a failure is shown and the orders already on the screen stay', async () => {
    const { page, errors } = await open({ orders: [SENDING] });
    vi.spyOn(TestBed.inject(OrderService), 'getByodOrders').mockReturnValue(orderList(new Error()));
    vi.setSystemTime(NOW + 6000);
    await page.getOrders();
    // The failure is handed to showError unchanged, markup included.
    expect(errors).toHaveBeenCalledWith({ status: 500, error: { message: '<b>down</b>' } });
    expect(page.orders).toHaveLength(1);
  });

  // The opening made the first read. A refresh 4000 ms later falls inside the 5000 ms window and
  // leaves the count at 1, one after 6000 ms brings it to 2.
  it.each<[string, number, number]>([
    ['4 s after the previous call: skipped, the loader hidden', 4000, 1],
    ['6 s after the previous call: loaded', 6000, 2],
  ])('the refresh button %s', async (_name, after, reads) => {
    const { page, tableReads, loaders } = await open({ orders: [SENDING] });
    vi.setSystemTime(NOW + after);
    // Forgets the loader calls of the opening, so the first entry is the refresh's own.
    loaders.length = 0;
    await page.doRefresh(undefined, true);
    expect(tableReads).toHaveBeenCalledTimes(reads);
    expect(loaders[0]).toBe(true);
    expect(loaders.at(-1)).toBe(false);
  });

  // The load is at 0 s, the skipped call at 4 s and the last call at 8 s. That last one is only 4
  // s after the skipped call, so it is skipped too; measured from the load it would have read
  // again.
  it('a skipped call starts the window again', async () => {
    const { page, tableReads } = await open({ orders: [SENDING] });
    vi.setSystemTime(NOW + 4000);
    await page.getOrders();
    vi.setSystemTime(NOW + 8000);
    await page.getOrders();
    expect(tableReads).toHaveBeenCalledTimes(1);
  });

  // The first order's type alone decides, and it must be present and differ from 'byod'.
  it.each<[string, Json[], boolean]>([
    ['a takeaway order', [{ id: 'o1', type: 'takeaway' }], true],
    ['a table order', [{ id: 'o1', type: 'byod' }], false],
    ['an order without a type', [{ id: 'o1' }], false],
    ['no orders', [], false],
  ])('a timer tick with %s refreshes: %s', async (_name, orders, refreshes) => {
    const { page } = await open({ orders });
    const refresh = vi.spyOn(page, 'doRefresh').mockResolvedValue();
    await page.onRefreshUI();
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });
});

describe('ByodSummaryPage: the second brand', () => {
  it('reads its own back end, expanding a single order and labelling its pick-up time', async () => {
    // Built from local date parts, so the expected 9:05 holds in whichever time zone the tests
    // run.
    const pickup = new Date(2026, 0, 2, 9, 5).getTime();
    const { page, brandReads, tableReads } = await open({
      vx: true,
      orders: [{ id: 'v1', pickup }],
    });
    expect(brandReads).toHaveBeenCalledWith('visit-1');
    expect(tableReads).not.toHaveBeenCalled();
    expect(page.listExpand).toEqual({ v1: true });
    expect(page.orders![0].pickupTimeLabel).toBe('9:05');
  });

  // An empty session becomes undefined in the page, which then sets an empty list without a
  // request.
  it('without a session asks nothing and shows no orders', async () => {
    const { page, brandReads } = await open({ vx: true, session: '', orders: [{ id: 'v1' }] });
    expect(brandReads).not.toHaveBeenCalled();
    expect(page.orders).toEqual([]);
  });

  it('on the brand’s page host the page is the brand’s', async () => {
    // The host list is replaced by one that holds the test's own host, so the page's constructor
    // turns the brand flag on although open() set it to false.
    vi.spyOn(deployment.secondBrand, 'pageHosts', 'get').mockReturnValue([location.hostname]);
    const { brandReads } = await open({ orders: [] });
    expect(TestBed.inject(OrderService).isVX).toBe(true);
    expect(brandReads).toHaveBeenCalled();
  });

  it.each<[string, boolean, number]>([
    ['inside the brand’s app the view is asked to close', true, 1],
    ['in a browser nothing is asked', false, 0],
  ])('%s', async (_name, inBrandApp, calls) => {
    await open({ inBrandApp });
    const app = TestBed.inject(TAVRO_APP) as InMemoryTavroApp;
    // The fake app records its calls by name, so the request to close can be counted without a
    // real host app.
    expect(app.calls.filter((call) => call.method === 'exitwebview')).toHaveLength(calls);
  });
});

describe('ByodSummaryPage: what the printers say and the screen', () => {
  it('a printer’s error reaches the card on the screen, and the watch stops when the page leaves', async () => {
    const { page, element } = await open({ orders: [SENDING] });
    const database = TestBed.inject(MonitoringService);
    // One open reference belongs to the sending order's watch; it has to be gone again at the end
    // of the test.
    expect(database.numberOfRefs).toBe(1);
    // Called by its bracketed name because the method is private; this stands for a printer's
    // report without needing a database.
    page['applyPrinterChange'](page.orders![0], { error: '<i>Paper jam</i>' });
    fixture!.detectChanges();
    // The tags appear in the text content, which shows that the error is rendered as text and not
    // as markup.
    expect(element.querySelector('.printer-error')?.textContent?.trim()).toBe('<i>Paper jam</i>');
    page.ionViewWillLeave();
    expect(page.listening).toBe(false);
    expect(page.printerStatus).toEqual({});
    expect(database.numberOfRefs).toBe(0);
  });

  it('the charge note keeps its markup but loses its scripts', async () => {
    // The note mixes plain markup with an event handler and a script element; the bold text must
    // survive and the other two must not.
    const { element } = await open({
      orders: [SENDING],
      chargeDesc: '<b>10%</b> service <img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    const note = element.querySelector('.charge-desc')!;
    expect(note.querySelector('b')?.textContent).toBe('10%');
    expect(note.innerHTML).not.toContain('onerror');
    expect(note.innerHTML).not.toContain('script');
  });

  // A cash payment with the gateway 'pos' leads to the QR code page, with the order's id as its
  // data.
  it('a tap opens what the order’s payment needs, by page name', async () => {
    const { page, pushes } = await open({});
    await page.orderClicked(
      DataModel.toData(Order, { id: 'o3', payments: [{ type: 'cash', gateway: 'pos' }] }),
    );
    expect(pushes).toHaveBeenCalledWith('QrCodePage', {
      qrData: 'o3',
      ifSessionId: false,
      goBackUrl: 'byod-summary',
    });
  });

  it('the expand bar opens and closes its card only', async () => {
    const { page } = await open({ orders: [SENDING] });
    // Loading has already opened o1, so this tap closes it. The unknown o9 has no entry, which
    // counts as closed, so its first tap opens it.
    page.clickToExpand('o1');
    expect(page.listExpand['o1']).toBe(false);
    page.clickToExpand('o9');
    expect(page.listExpand).toEqual({ o1: false, o9: true });
  });
});
