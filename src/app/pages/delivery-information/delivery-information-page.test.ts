/*
 * Runs the delivery page as a real component while its surroundings are held still: HTTP answers
 * are flushed by hand, the kiosk status follows the argument of `setup`, and pushes, payment
 * preloading and the host screen are replaced. A test calls `setup`, arranges the services, then
 * calls `open`, because the page reads its parameters and the held address while it is being
 * built. From there the tests follow the choice of a session, the postal lookup up to the menu,
 * the edit mode and the keyboard.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../core/config/config-service';
import { NavigationService, NavParams } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { until } from '../../core/page-base/testing/until';
import { HOST_SCREEN } from '../../core/platform/host-screen/host-screen';
import { InMemoryHostScreen } from '../../core/platform/host-screen/in-memory-host-screen';
import { Json } from '../../model/records/data-model';
import { MonitoringService } from '../../model/services/monitoring-service';
import { OrderManager } from '../../model/order/order-manager';
import { OrderService } from '../../model/services/order-service';
import { PaymentService } from '../../model/services/payment-service';
import { storeJson } from '../../model/records/testing/test-fixtures';
import { DeliveryInformationPage } from './delivery-information-page';

const NOT_SERVED = 'Sorry, the Postal Code is not served by delivery service.';
const KIOSK_OFFLINE =
  'The App ordering service is currently not available. Please try again later.';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

let fixture: ComponentFixture<DeliveryInformationPage> | undefined;
let screen: InMemoryHostScreen;

/**
 * Call it before `open`: storage is emptied first so that a locale or session from an earlier test
 * can't be picked up, and the testing module must be configured before anything is injected from
 * it.
 */
function setup(kiosk: 'online' | 'offline' = 'online') {
  localStorage.clear();
  screen = new InMemoryHostScreen();
  TestBed.configureTestingModule({
    providers: [...pageTestProviders(), { provide: HOST_SCREEN, useValue: screen }],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    global: { 'kiosk-offline-message': KIOSK_OFFLINE, 'vx-pos-error-message': NOT_SERVED },
    buttons: { ok: 'OK' },
  });
  // Calls one of the two callbacks at once, so the offline alert or the opening of the menu starts
  // while `nextPage` is still running.
  vi.spyOn(TestBed.inject(MonitoringService), 'listenStoreKioskStatus').mockImplementation(
    (_store, offline, online) => (kiosk === 'online' ? online() : offline()),
  );
  vi.spyOn(TestBed.inject(PaymentService), 'preload').mockReturnValue(true);
  return {
    pushes: vi.spyOn(TestBed.inject(NavigationService), 'pushByName').mockResolvedValue(true),
  };
}

/**
 * Both parameter holders are filled before the component is created, because `edit` is read by a
 * field initialiser and `sessionId` in the constructor; filling them afterwards would come too
 * late.
 */
function open(params: NavParams = {}): DeliveryInformationPage {
  const navigation = TestBed.inject(NavigationService);
  navigation.stateCache = params;
  navigation.lastParams = params;
  fixture = TestBed.createComponent(DeliveryInformationPage);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * A request is handed out once: `match` takes what it returns off the controller's open list. With
 * nothing sent yet the array is empty, so `[0]` is undefined and the callers' `until` keeps
 * waiting.
 */
function requests(part: string): TestRequest[] {
  return TestBed.inject(HttpTestingController).match((request) => request.url.includes(part));
}

function shownAlert(): HTMLIonAlertElement | undefined {
  return [...document.querySelectorAll('ion-alert')].find(
    (alert) => !alert.classList.contains('overlay-hidden'),
  );
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  document.querySelectorAll('ion-alert, ion-loading').forEach((node) => node.remove());
  vi.restoreAllMocks();
});

describe('DeliveryInformationPage', () => {
  it('forces English and the delivery mode of the second brand', () => {
    setup();
    localStorage.setItem('locale', 'zh');
    open();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(localStorage.getItem('locale')).toBe('en');
    expect(TestBed.inject(OrderService).isVX).toBe(true);
    expect(TestBed.inject(OrderManager).mode).toBe('delivery');
  });

  describe('the ordering session', () => {
    // The columns are the session already held, the link's, the stored one, the expected result
    // and whether `comeInHasSession` is set. The first row gives both a held session and `link-1`,
    // and the held one wins without counting as come from the link.
    it.each([
      ['one already held stays', 'held', 'link-1', undefined, 'held', false],
      ["the link's", undefined, 'link-1', undefined, 'link-1', true],
      ['the stored one', undefined, undefined, 'stored-1', 'stored-1', false],
      ['a new one, stored', undefined, undefined, undefined, UUID, false],
    ])('%s', async (_name, held, linked, stored, expected, fromLink) => {
      setup();
      const orderService = TestBed.inject(OrderService);
      orderService.session = held;
      const config = TestBed.inject(ConfigService);
      if (stored) await config.putPreference('800001.session', stored);
      open(linked ? { sessionId: linked } : {});
      // The constructor does not wait for `takeSession`, and a stored or new session is fetched
      // asynchronously, hence the wait.
      const session = await until(() => orderService.session);
      if (expected instanceof RegExp) {
        expect(session).toMatch(expected);
        expect(await config.getPreference('800001.session')).toBe(session);
      } else expect(session).toBe(expected);
      expect(orderService.comeInHasSession).toBe(fromLink);
    });
  });

  describe('Next: the postal lookup', () => {
    const served = (stores: Json[]) => ({ data: { latitude: 1.3, longitude: 103.8, stores } });

    it('with no code clears the order and asks nothing', async () => {
      setup();
      const page = open();
      const clear = vi.spyOn(TestBed.inject(OrderManager), 'clear');
      await page.nextPage();
      expect(clear).toHaveBeenCalled();
      expect(requests('/api/v1/vx/store.json')).toHaveLength(0);
    });

    // The rows stop at different points: an empty list leads to no store request, a store without
    // a menu is refused after it was fetched, and an offline kiosk ends the flow before the menu
    // is opened.
    it.each([
      ['no store', served([]), undefined, 'online', NOT_SERVED],
      [
        'a store without a menu',
        served([{ id: 7 }]),
        storeJson({ id: 7, menu: undefined }),
        'online',
        NOT_SERVED,
      ],
      ['the store offline', served([{ id: 7 }]), storeJson({ id: 7 }), 'offline', KIOSK_OFFLINE],
    ] as const)('%s: its alert, the diner stays', async (_name, lookup, store, kiosk, text) => {
      const { pushes } = setup(kiosk);
      const page = open();
      page.address.postal = '123 456';
      // Not awaited yet: `nextPage` can't finish until the lookup and the store request below have
      // been flushed.
      const next = page.nextPage();
      const lookUp = await until(() => requests('/api/v1/vx/store.json')[0]);
      expect(lookUp.request.urlWithParams).toContain('postal=123%20456');
      lookUp.flush(lookup);
      if (store) {
        const storeRequest = await until(() => requests('/api/v1/menu/store/7.json')[0]);
        expect(storeRequest.request.urlWithParams).toContain('menu=delivery');
        storeRequest.flush({ data: store });
      }
      await next;
      const alert = await until(() => shownAlert());
      expect(alert.textContent).toContain(text);
      expect(pushes).not.toHaveBeenCalled();
    });

    it('a served code keeps its position and opens the menu of the store', async () => {
      const { pushes } = setup();
      const page = open();
      page.address.postal = '123456';
      const next = page.nextPage();
      (await until(() => requests('/api/v1/vx/store.json')[0])).flush(served([{ id: 7 }]));
      (await until(() => requests('/api/v1/menu/store/7.json')[0])).flush({
        data: storeJson({ id: 7, menu: { categories: [] } }),
      });
      await next;
      // The online callback starts `openMenu` without waiting for it, so the push may come after
      // `nextPage` has resolved.
      await until(() => pushes.mock.calls.length || undefined);
      expect(pushes.mock.calls[0][0]).toBe('CategoryItemListPage');
      expect(page.address).toMatchObject({ latitude: 1.3, longitude: 103.8 });
    });

    it('a failed lookup is reported and the diner may try again', async () => {
      setup();
      const page = open();
      const shown = vi.spyOn(page, 'showError').mockResolvedValue({} as HTMLIonAlertElement);
      page.address.postal = '123456';
      const next = page.nextPage();
      (await until(() => requests('/api/v1/vx/store.json')[0])).flush(
        {},
        { status: 500, statusText: 'down' },
      );
      await next;
      expect(shown).toHaveBeenCalled();
    });
  });

  describe('edit mode', () => {
    // The address is set before `open`, as the page copies it on creation. The empty `block` does
    // not make it into that copy.
    function edited() {
      setup();
      const orderService = TestBed.inject(OrderService);
      orderService.isVX = true;
      orderService.address = { postal: '123456', street: 'Old Road', block: '' };
      orderService.phone = '9000';
      const page = open({ edit: true });
      return { page, orderService };
    }

    // The copy taken on opening is `{ postal: '123456', street: 'Old Road' }`; leaving swaps it
    // in, so `New Road` and block `8` vanish, while the phone was never part of the copy.
    it('leaving without Confirm puts back the address, not the contact', () => {
      const { page, orderService } = edited();
      orderService.address.street = 'New Road';
      orderService.address.block = '8';
      orderService.phone = '9111';
      page.ionViewWillLeave();
      expect(orderService.address).toEqual({ postal: '123456', street: 'Old Road' });
      expect(orderService.phone).toBe('9111');
    });

    // `popPage` is a spy that goes nowhere, so the leave hook is called by hand. The details are
    // filled in first because `confirm` returns early when `checkingDeliveryInformation` fails.
    it('a passing Confirm keeps what was typed and steps back', () => {
      const { page, orderService } = edited();
      const back = vi
        .spyOn(TestBed.inject(NavigationService), 'popPage')
        .mockImplementation(() => undefined);
      Object.assign(orderService.address, { block: '8', street: 'New Road', number: '12-3' });
      Object.assign(orderService, { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.test' });
      page.confirm();
      page.ionViewWillLeave();
      expect(back).toHaveBeenCalled();
      expect(orderService.address.street).toBe('New Road');
    });
  });

  // The last column is how many times the host was told to hide the keyboard; `closest` starts at
  // the element itself, so a bare `input` counts as a field.
  it.each([
    ['beside the fields hides the keyboard', 'div', 1],
    ['in a field keeps it', 'input', 0],
  ])('a tap %s', (_name, tag, hidden) => {
    setup();
    const page = open();
    page.keyboardDismiss({ target: document.createElement(tag) } as unknown as Event);
    expect(screen.keyboardHidden).toBe(hidden);
  });
});
