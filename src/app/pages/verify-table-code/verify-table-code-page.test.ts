/*
 * Runs verify() on a page that is created but not drawn, with HTTP answered through
 * HttpTestingController. setup replaces navigation, tracking and preference writes by spies that
 * append to one steps list, so a case can check their order as well as their occurrence. A case
 * that answers a request starts verify, awaits sent, flushes the reply and only then awaits
 * verify.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { settings as deployment } from '../../../environments/environment';
import { ConfigService } from '../../core/config/config-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { OrderManager } from '../../model/order/order-manager';
import { buildStore } from '../../model/records/testing/test-fixtures';
import { OrderService } from '../../model/services/order-service';
import { VerifyTableCodePage } from './verify-table-code-page';

const STORE_ID = '5005000000000006';

function setup(storeId = STORE_ID) {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const store = buildStore({ id: storeId });
  TestBed.inject(OrderManager).store = store;
  const orderService = TestBed.inject(OrderService);
  orderService.storeId = storeId;
  orderService.preOrder = true;
  const page = TestBed.createComponent(VerifyTableCodePage).componentInstance;
  // One list for three spies: a step reads 'root', the tracked action, or key=value with the value
  // as JSON, as in paymentInfo=null.
  const steps: string[] = [];
  vi.spyOn(page, 'popToRoot').mockImplementation(async () => {
    steps.push('root');
    return true;
  });
  vi.spyOn(page, 'googleAnalyticEventTrack').mockImplementation((action) => steps.push(action));
  const configService = TestBed.inject(ConfigService);
  vi.spyOn(configService, 'putPreference').mockImplementation(async (key, value) => {
    steps.push(`${key}=${JSON.stringify(value)}`);
    return value;
  });
  const alerts: (string | undefined)[] = [];
  vi.spyOn(page, 'showAlert').mockImplementation(async (_header, text) => {
    alerts.push(text);
    return {} as HTMLIonAlertElement;
  });
  const errors = vi.spyOn(page, 'showError').mockResolvedValue({} as HTMLIonAlertElement);
  vi.spyOn(page, 'loading').mockResolvedValue();
  return {
    page,
    orderService,
    steps,
    alerts,
    errors,
    backend: TestBed.inject(HttpTestingController),
  };
}

afterEach(() => vi.restoreAllMocks());

/** The request leaves once the loading indicator has been asked for. */
const sent = () => new Promise((resolve) => setTimeout(resolve));

describe('VerifyTableCodePage.verify', () => {
  it('the right code seats the diner at its first table, then tells and clears the payment record', async () => {
    const { page, orderService, steps, backend } = setup();
    page.codeTyped('0428');
    // Not awaited here: verify waits for the reply that is flushed below.
    const verifying = page.verify();
    await sent();
    // expectOne fails unless exactly one request carries the typed code. The reply lists two
    // tables, and the first, 12 with s-12, is the one taken.
    backend
      .expectOne((request) => request.params.get('code') === '0428')
      .flush({
        data: [
          { name: '12', session: 's-12' },
          { name: '13', session: 's-13' },
        ],
      });
    await verifying;
    expect([orderService.spot, orderService.session]).toEqual(['12', 's-12']);
    expect(steps).toEqual(['root', 'correct code sent', 'paymentInfo=null']);
  });

  it('a code the back end does not know keeps the diner and the code', async () => {
    const { page, orderService, steps, alerts, backend } = setup();
    page.codeTyped('9999');
    const verifying = page.verify();
    await sent();
    // An empty list in a successful reply means an unknown code: no step is recorded, so neither
    // the navigation nor the tracking nor the preference spy was called.
    backend.expectOne(() => true).flush({ data: [] });
    await verifying;
    expect(alerts).toEqual(['pages.verify-table-code.wrong-code-message']);
    expect(page.tableCode).toBe('9999');
    expect(orderService.spot).toBeUndefined();
    expect(steps).toEqual([]);
  });

  it('a failed request is reported and counted', async () => {
    const { page, steps, errors, backend } = setup();
    const verifying = page.verify();
    await sent();
    backend.expectOne(() => true).flush({ message: 'down' }, { status: 500, statusText: 'x' });
    await verifying;
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    // Tracked for a failed request, whereas the unknown code above records no step.
    expect(steps).toEqual(['incorrect code sent']);
  });

  describe('the trial store', () => {
    const trial = deployment.tableCheckIn;
    // testTableSession is changed on the settings object the cases share, so it is reset;
    // otherwise the session would carry over into the next case.
    afterEach(() => (trial.testTableSession = ''));

    it('takes any code, an empty one too, without a request, where the build names its session', async () => {
      trial.testTableSession = 'demotab';
      const { page, orderService, steps, backend } = setup(trial.testTableStoreId);
      // No code is typed and no reply is needed, so verify can be awaited directly; spot and
      // session match the pair testTableOf gives for the trial store.
      await page.verify();
      backend.expectNone(() => true);
      expect([orderService.spot, orderService.session]).toEqual(['test', 'demotab']);
      expect(steps[0]).toBe('root');
    });

    it('asks the back end like any other store in a build without one', async () => {
      const { page, backend } = setup(trial.testTableStoreId);
      page.codeTyped('9999');
      // The request is never answered, so awaiting verify would hang the case.
      void page.verify();
      await sent();
      backend.expectOne((request) => request.params.get('storeId') === trial.testTableStoreId);
    });
  });
});
