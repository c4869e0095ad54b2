/*
 * Pins down the exact HTTP traffic of `OrderService`: method, URL, `sid` header and body of what
 * it sends, and what it makes of the replies. Each test builds its own injector with `setup()`,
 * changes the service, order manager or member as its case needs, then makes one call. Tests of
 * outgoing requests go through `send()`, which captures the request and leaves it unanswered;
 * tests of replies flush one themselves and await the result. The fake back end is shared through
 * a module variable, so the hook after each test can fail it for a request nobody expected. Most
 * checks are table rows, so a new request shape usually means a new row.
 */
import { provideHttpClient } from '@angular/common/http';
import { settings as deployment } from '../../../environments/environment';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ConfigService } from '../../core/config/config-service';
import { PreferenceStore } from '../../core/platform/preference-store/preference-store';
import { DataModel, Json } from '../records/data-model';
import { Member } from '../records/member';
import { MemberService } from './member-service';
import { Order } from '../records/order';
import { OrderManager } from '../order/order-manager';
import { OrderService } from './order-service';
import { SecondBrandHosts } from './second-brand-hosts';
import { Spot } from '../records/spot';
import { Store } from '../records/store';
import { MemoryPreferenceStore } from './testing/memory-preference-store';
import {
  TEST_BRAND_ID,
  TEST_STORE_ID,
  buildOrder,
  buildStore,
} from '../records/testing/test-fixtures';

/**
 * The parameters expected at the end of a URL, or at the end of a form body for the PUT calls.
 * Rows compare whole strings, so the order of the parameters counts as well as their values.
 */
const ADDED = 'groupId=9000000000000001&locale=zh&country=hk';
/**
 * The tail for order lists that already name their own `locale` earlier in the query: the default
 * one must not be added a second time.
 */
const GROUP_COUNTRY = 'groupId=9000000000000001&country=hk';
const FALLBACK_EMAIL = 'orders@tablora.example.invalid';
const PRODUCTION_WEB_HOST = 'order.vx.example.invalid';

/**
 * Kept outside `setup()` because `send()` and the hook after each test need it too. It is
 * undefined until `setup()` has run, hence the optional call in the hook.
 */
let backend: HttpTestingController | undefined;

/**
 * Builds the state that the expected bodies below take for granted; changing a value here changes
 * many rows. Call it once per test and before anything else is injected, since TestBed refuses to
 * be configured after its first injection.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: OrderManager, useValue: new OrderManager() },
      { provide: PreferenceStore, useValue: new MemoryPreferenceStore() },
    ],
  });
  backend = TestBed.inject(HttpTestingController);
  const manager = TestBed.inject(OrderManager);
  // The default mode behind `type: 'byod'` and `takeout: false` in the paid bodies. Rows for
  // takeaway or delivery overwrite it before they call.
  manager.mode = 'byod';
  // The `crmId` makes this a brand with a loyalty back end, so a logged-in member travels with a
  // single paid order. One row swaps in a store without it to show the member being left out.
  manager.store = buildStore({ brand: { id: TEST_BRAND_ID, crmId: 77 } });
  const service = TestBed.inject(OrderService);
  // Session and device id differ on purpose: table orders send `dev-9` as `deviceId`, while paid
  // orders send the session `sess-1` under that same name. Equal values would hide a mix-up.
  Object.assign(service, {
    session: 'sess-1',
    spot: '12',
    deviceId: 'dev-9',
    storeId: TEST_STORE_ID,
  });
  // The source of the expected `sid` header. It is a different value from the service's `session`,
  // so a test can tell which of the two went out. Paid orders carry it for a guest as well,
  // without any `logIn()`.
  TestBed.inject(ConfigService).setSessionId('sid-1');
  return {
    service,
    manager,
    members: TestBed.inject(MemberService),
    hosts: TestBed.inject(SecondBrandHosts),
    backend,
  };
}
/**
 * Derived from the return value, so a field added to `setup()` reaches the `arrange` functions
 * without a second declaration.
 */
type Context = ReturnType<typeof setup>;

// `verify()` throws when a request was made that no `expectOne` claimed. Tests that expect a
// refusal lean on this: they assert only the error, and a request sent anyway fails here. A
// claimed request counts as handled even if it is never answered.
afterEach(() => {
  backend?.verify();
  backend = undefined;
});

/** An order whose wire form already carries `type`, `uuid` and `email`. */
function order(): Order {
  // `uuid` and `email` are set so that the rows can show them being replaced or dropped on the way
  // out. A new order is built per call, so two calls give the multi-store rows two separate
  // objects.
  return buildOrder({
    storeId: TEST_STORE_ID,
    type: 'byod',
    uuid: 'u-order',
    email: 'order@x.hk',
    total: 50,
  });
}

/**
 * The expected bodies start from the real conversion, so the rows test what the service adds,
 * replaces or removes, not the conversion itself. It is shared by all rows: spread it, never
 * change it.
 */
const WIRE = Order.toOrderData(order());

/**
 * Makes the test's diner a member. The `_seen` field is there to be lost: the court row lists the
 * whole member record as sent, and no key with a leading underscore is in it.
 */
function logIn(context: Context, json: Json = {}): Member {
  const member = DataModel.toData(Member, {
    id: 31,
    sessionId: 'sid-1',
    email: 'm@x.hk',
    _seen: true,
    ...json,
  });
  // Not awaited, and the rows make their call straight afterwards. They therefore depend on the
  // member being held as soon as `putMember` has been called, not when its promise settles.
  void context.members.putMember(member);
  return member;
}

/**
 * Fires a call and returns its request in a form that is easy to compare. The request is never
 * answered, so use this only for what goes out; a test of the result has to flush a reply itself.
 */
function send(call: Observable<unknown>) {
  // `firstValueFrom` subscribes, and without a subscription HttpClient sends nothing. The empty
  // catch keeps a failing call from surfacing as an unhandled rejection; such a call shows up on
  // the next line instead, as a missing request.
  void firstValueFrom(call).catch(() => undefined);
  // The matcher accepts anything, so this asserts the number: no request or a second one throws
  // here, before URL or body is looked at.
  const request = backend!.expectOne(() => true).request;
  // A JSON body is parsed so that it can be compared as an object, and parsing keeps the keys in
  // the order they were sent. Form bodies such as `status=completed&…` do not start with a brace
  // and stay plain text.
  return {
    method: request.method,
    url: request.urlWithParams,
    sid: request.headers.get('sid'),
    body:
      typeof request.body === 'string' && request.body.startsWith('{')
        ? JSON.parse(request.body)
        : request.body,
  };
}

describe('OrderService', () => {
  describe('order posts', () => {
    // One row of the table. `sid` says only whether the header is expected; its value is the one
    // given in `setup()`, and false means the header must be absent.
    interface Case {
      arrange?: (context: Context) => void;
      call: (service: OrderService) => Observable<unknown>;
      url: string;
      sid: boolean;
      body: Json;
      /** The body's keys in the order they are sent. */
      keys?: string[];
    }
    // `_draft` marks a field that belongs to the page alone. `sentCharge` below is the same charge
    // without it, so a row fails if the underscore key reaches the wire.
    const charge = { method: 'creditcard', gateway: 'mpgs', amount: 50, _draft: 1 };
    const sentCharge = { method: 'creditcard', gateway: 'mpgs', amount: 50 };
    // The body of a single paid order by a guest in the default state; `rest` comes last and wins.
    // Passing `uuid: undefined` cancels the one spread from `WIRE`, because `toEqual` treats an
    // undefined property as a missing one.
    const paid = (rest: Json): Json => ({
      ...WIRE,
      type: 'byod',
      session: 'sess-1',
      storeId: TEST_STORE_ID,
      deviceId: 'sess-1',
      takeout: false,
      userToken: null,
      email: FALLBACK_EMAIL,
      spot: '12',
      charge: sentCharge,
      version: '8.4.0',
      ...rest,
    });
    const cases: [string, Case][] = [
      [
        'a pre-kiosk order, takeaway, with no header',
        {
          // `takeout` follows the manager's mode while the sent `type` follows the service's. The
          // service has a spot and a device id from `setup()`, yet neither may appear in a
          // pre-kiosk body, and the `keys` list proves it.
          arrange: ({ manager, service }) => {
            manager.mode = 'takeaway';
            service.type = 'prekiosk';
          },
          call: (service) => service.postOrder(order()),
          url: `/api/v1/menu/order.json?${ADDED}`,
          sid: false,
          body: { ...WIRE, type: 'prekiosk', session: 'sess-1', takeout: true },
          keys: [...Object.keys(WIRE), 'session', 'takeout'],
        },
      ],
      [
        'a table order of a guest: no header, no passcode',
        {
          arrange: ({ service }) => (service.type = 'byod'),
          call: (service) => service.postOrder(order()),
          url: `/api/v1/menu/order.json?${ADDED}`,
          sid: false,
          body: {
            ...WIRE,
            type: 'byod',
            session: 'sess-1',
            spot: '12',
            deviceId: 'dev-9',
            takeout: false,
          },
          keys: [...Object.keys(WIRE), 'session', 'spot', 'deviceId', 'takeout'],
        },
      ],
      [
        'a table order with its key in place of the order’s own uuid',
        {
          arrange: ({ service }) => (service.type = 'byod'),
          // This second argument is what `OrderSender` passes as the attempt's key. Because it
          // takes the place of `u-order`, repeated posts of one attempt carry the same `uuid` even
          // if the order was calculated again in between.
          call: (service) => service.postOrder(order(), 'key-1'),
          url: `/api/v1/menu/order.json?${ADDED}`,
          sid: false,
          body: {
            ...WIRE,
            uuid: 'key-1',
            type: 'byod',
            session: 'sess-1',
            spot: '12',
            deviceId: 'dev-9',
            takeout: false,
          },
        },
      ],
      [
        'a table order of a member with the table passcode',
        {
          // For table orders the header depends on the login: the guest rows above expect none,
          // this one does. The passcode is sent only because it is set here.
          arrange: (context) => {
            logIn(context);
            context.service.passcode = '4321';
          },
          call: (service) => service.postByodOrder(order()),
          url: `/api/v1/menu/order.json?${ADDED}`,
          sid: true,
          body: {
            ...WIRE,
            type: 'byod',
            session: 'sess-1',
            spot: '12',
            deviceId: 'dev-9',
            takeout: false,
            passcode: '4321',
          },
        },
      ],
      [
        'a paid order without a key sends no uuid, the fallback e-mail and no user token',
        {
          // The `keys` list shows more than the body does. Fields the order already had, such as
          // `email`, keep their place although their value is replaced, new ones follow from
          // `session` on, and `uuid` is gone altogether.
          call: (service) => service.postOrderWithPaymentObject(order(), charge),
          url: `/api/v1/menu/order.json?${ADDED}`,
          sid: true,
          body: paid({ uuid: undefined }),
          keys: [
            'total',
            'grandTotal',
            'discount',
            'storeId',
            'type',
            'payFee',
            'handling',
            'email',
            'orderitems',
            'offers',
            'session',
            'deviceId',
            'takeout',
            'userToken',
            'spot',
            'charge',
            'version',
          ],
        },
      ],
      [
        'a paid order with its key, contact, pick-up time, token and a loyalty member',
        {
          arrange: (context) => {
            Object.assign(context.service, {
              email: 'Diner@X.hk',
              phone: '91234567',
              pickUpTime: '2024-03-04 12:30',
            });
            document.cookie = '_ut=tok-7; path=/';
            logIn(context);
          },
          call: (service) => service.postOrderWithPaymentObject(order(), charge, '1700000000000'),
          url: `/api/v1/menu/order.json?${ADDED}`,
          sid: true,
          body: paid({
            uuid: '1700000000000',
            userToken: 'tok-7',
            email: 'Diner@X.hk',
            pickupTime: '2024-03-04 12:30',
            phone: '91234567',
            member: {
              id: 31,
              sessionId: 'sid-1',
              marketing: false,
            },
          }),
        },
      ],
      [
        'a paid order of a member whose brand has no loyalty back end carries no member',
        {
          // Replaces the store from `setup()` with one whose brand has no `crmId`. The member is
          // still logged in and the header still goes; only the `member` field disappears.
          arrange: (context) => {
            context.manager.store = buildStore({ brand: { id: TEST_BRAND_ID } });
            logIn(context);
          },
          call: (service) => service.postOrderWithPaymentObject(order(), charge),
          url: `/api/v1/menu/order.json?${ADDED}`,
          sid: true,
          body: paid({ uuid: undefined }),
        },
      ],
      [
        'a paid court order carries the member record as it is held',
        {
          // The brand still has its `crmId`, so this also shows that the court setting wins over
          // the reduced member form: the full record goes out, class name included. Type and
          // `takeout` both come from the mode.
          arrange: (context) => {
            context.service.isCourt = true;
            context.manager.mode = 'takeaway';
            logIn(context);
          },
          call: (service) => service.postOrderWithPaymentObject(order(), charge),
          url: `/api/v1/menu/order.json?${ADDED}`,
          sid: true,
          body: paid({
            uuid: undefined,
            type: 'takeaway',
            takeout: true,
            member: {
              class: 'Member',
              id: 31,
              sessionId: 'sid-1',
              email: 'm@x.hk',
              admin: false,
              readOnly: false,
              sessionTimeout: 0,
              marketing: false,
            },
          }),
        },
      ],
      [
        'a multi-store order completes every order and sends no header',
        {
          // A member is logged in, yet no header is expected, unlike for a single paid order.
          // E-mail, phone, charge and version stand once beside the list instead of being repeated
          // on each order.
          arrange: (context) => {
            context.service.isCourt = true;
            context.service.phone = '91234567';
            logIn(context);
          },
          // Called without a key, each order keeps its own `u-order` and the outer body has no
          // `uuid`. The single paid post differs: without a key it drops the order's `uuid`.
          call: (service) => service.postMultiOrderWithPaymentObject([order(), order()], charge),
          url: `/api/v1/menu/orders.json?type=byod&${ADDED}`,
          sid: false,
          body: {
            orders: [0, 1].map(() => ({
              ...WIRE,
              type: 'byod',
              session: 'sess-1',
              deviceId: 'sess-1',
              takeout: false,
              member: expect.objectContaining({ class: 'Member', id: 31, email: 'm@x.hk' }),
            })),
            email: FALLBACK_EMAIL,
            phone: '91234567',
            charge: sentCharge,
            version: '8.4.0',
          },
          keys: ['orders', 'email', 'phone', 'charge', 'version'],
        },
      ],
      [
        'a multi-store order with its key: in the body and on each store’s order',
        {
          // The same key appears three times for two stores: once on the outer body and once on
          // each order, where it replaces `u-order`.
          call: (service) =>
            service.postMultiOrderWithPaymentObject([order(), order()], charge, 'key-2'),
          url: `/api/v1/menu/orders.json?type=byod&${ADDED}`,
          sid: false,
          body: {
            orders: [0, 1].map(() => ({
              ...WIRE,
              uuid: 'key-2',
              type: 'byod',
              session: 'sess-1',
              deviceId: 'sess-1',
              takeout: false,
            })),
            uuid: 'key-2',
            email: FALLBACK_EMAIL,
            charge: sentCharge,
            version: '8.4.0',
          },
        },
      ],
      [
        'a multi-store order outside a court carries no member',
        {
          // The counterpart of the court row: the same member, but `isCourt` is not set. The
          // brand's `crmId` does not bring the reduced member in here, as it does for a single
          // paid order.
          arrange: (context) => logIn(context),
          call: (service) => service.postMultiOrderWithPaymentObject([order()], charge),
          url: `/api/v1/menu/orders.json?type=byod&${ADDED}`,
          sid: false,
          body: {
            orders: [
              { ...WIRE, type: 'byod', session: 'sess-1', deviceId: 'sess-1', takeout: false },
            ],
            email: FALLBACK_EMAIL,
            charge: sentCharge,
            version: '8.4.0',
          },
        },
      ],
    ];
    // `%s` takes the row's first element as the test name, which is why the function ignores it.
    // `arrange` has to run after `setup()`, whose defaults would otherwise overwrite it, and
    // before the call, which reads the service's state.
    it.each(cases)('%s', (_name, { arrange, call, url, sid, body, keys }) => {
      const context = setup();
      arrange?.(context);
      const sent = send(call(context.service));
      expect(sent.method).toBe('POST');
      expect(sent.url).toBe(url);
      expect(sent.sid).toBe(sid ? 'sid-1' : null);
      expect(sent.body).toEqual(body);
      // `toEqual` ignores the order of keys, so order is checked separately, and only for rows
      // that list it. The comparison is exact, so a surplus key fails too.
      if (keys) expect(Object.keys(sent.body)).toEqual(keys);
    });

    it('gives the stored order of a table post', async () => {
      const { service, backend } = setup();
      service.type = 'byod';
      // The promise is created first and awaited last. Subscribing is what sends the request, and
      // awaiting before the flush would wait for ever.
      const result = firstValueFrom(service.postOrder(order()));
      backend.expectOne(() => true).flush({ data: { id: 901, storeId: TEST_STORE_ID } });
      const stored = await result;
      expect(stored).toBeInstanceOf(Order);
      expect(stored.id).toBe(901);
    });

    // A missing type and an unknown one must both reject rather than fall back to a table order.
    // That nothing is sent is checked by the hook after each test.
    it.each([undefined, 'kiosk-only'])(
      'fails at once, sending nothing, when the order type is %s',
      async (type) => {
        const { service } = setup();
        service.type = type;
        await expect(firstValueFrom(service.postOrder(order()))).rejects.toThrow(
          'neither table nor kiosk orders',
        );
      },
    );
  });

  describe("the second brand's order post", () => {
    // `host` is the hostname the page claims to run on, which decides the back end and the test
    // flag. `fields` is compared loosely, so whatever must not be sent has to be named in
    // `absent`.
    interface Case {
      host: string;
      nets?: boolean;
      mode: string;
      state: Json;
      url: string;
      fields: Json;
      absent: string[];
    }
    // One `pickUpTime` on the service leaves under two names: `deliveryTime` in delivery mode,
    // `pickupTime` in takeaway. First and last name go as a pair or not at all, so `Ann` alone is
    // dropped.
    const cases: [string, Case][] = [
      [
        'delivery with a time sends a delivery time, a test flag and the lower-case e-mail',
        {
          host: 'localhost',
          mode: 'delivery',
          state: {
            email: 'Diner@X.HK',
            pickUpTime: '2024-03-04 19:00',
            firstName: 'Ann',
            lastName: 'Lee',
          },
          url: `/api/v1/vx/order.json?menu=delivery&${ADDED}`,
          fields: {
            station: 'mobile',
            test: true,
            delivery: true,
            takeout: false,
            email: 'diner@x.hk',
            deliveryTime: '2024-03-04 19:00',
            firstName: 'Ann',
            lastName: 'Lee',
          },
          absent: ['pickupTime'],
        },
      ],
      [
        'takeaway with only a first name sends a pick-up time and no names',
        {
          host: 'localhost',
          mode: 'takeaway',
          state: { pickUpTime: '2024-03-04 12:00', firstName: 'Ann', phone: '81234567' },
          url: `/api/v1/vx/order.json?menu=takeaway&${ADDED}`,
          fields: {
            takeout: true,
            delivery: false,
            pickupTime: '2024-03-04 12:00',
            phone: '81234567',
          },
          absent: ['deliveryTime', 'firstName', 'lastName', 'email'],
        },
      ],
      [
        'NetsPay on a test host goes to the NetsPay test back end',
        {
          host: 'localhost',
          nets: true,
          mode: 'takeaway',
          state: {},
          url: `${deployment.secondBrand.netsPayTestApi}/api/v1/vx/order.json?menu=takeaway&${ADDED}`,
          fields: { test: true },
          absent: ['pickupTime', 'deliveryTime'],
        },
      ],
      [
        'NetsPay on the production web host goes to the production back end, without a test flag',
        {
          host: PRODUCTION_WEB_HOST,
          nets: true,
          mode: 'takeaway',
          state: {},
          url: `https://api.vx.example.invalid/api/v1/vx/order.json?menu=takeaway&${ADDED}`,
          fields: { station: 'mobile' },
          absent: ['test'],
        },
      ],
    ];
    it.each(cases)('%s', (_name, { host, nets, mode, state, url, fields, absent }) => {
      const context = setup();
      // Replaces the hostname lookup before the post is built, because the real one would give the
      // test runner's own host.
      vi.spyOn(context.hosts, 'pageHostname').mockReturnValue(host);
      context.manager.mode = mode;
      Object.assign(context.service, state);
      // City and country are left out on purpose: the service has to fill in Singapore and `SG`.
      // The address comment is expected twice, inside the address and as the order's `note`.
      context.service.address = { postal: '018956', street: 'Bay Road', comment: 'Ring twice' };
      const sent = send(context.service.postVXOrder(order(), { method: 'nets' }, nets));
      expect(sent.url).toBe(url);
      expect(sent.sid).toBeNull();
      expect(sent.body).toMatchObject({
        ...fields,
        note: 'Ring twice',
        charge: { method: 'nets' },
        session: 'sess-1',
        address: {
          postal: '018956',
          street: 'Bay Road',
          comment: 'Ring twice',
          city: 'Singapore',
          country: 'SG',
        },
      });
      // Needed because `toMatchObject` passes over extra fields: a stray `test: true` on the
      // production host would go unnoticed above.
      for (const key of absent) expect(sent.body).not.toHaveProperty(key);
      // The filled-in city and country must also be on the address the service holds, not just in
      // the body that was sent.
      expect(context.service.address).toMatchObject({ city: 'Singapore', country: 'SG' });
    });

    it('carries the checkout key in place of the order’s own uuid', () => {
      const context = setup();
      vi.spyOn(context.hosts, 'pageHostname').mockReturnValue('localhost');
      const sent = send(context.service.postVXOrder(order(), { method: 'nets' }, true, 'key-3'));
      expect(sent.body).toMatchObject({ uuid: 'key-3' });
    });
  });

  describe('reads, status changes and checks', () => {
    interface Case {
      arrange?: (context: Context) => void;
      call: (service: OrderService) => Observable<unknown>;
      method: string;
      url: string;
      sid: boolean;
      body?: string;
    }
    // GET rows give no `body`, and the runner then skips that check. For the PUT rows the common
    // parameters move from the URL into the form body.
    const cases: [string, Case][] = [
      [
        "a member's rewards of the set store, with the header",
        {
          arrange: (context) => {
            logIn(context);
            // The ids contain a slash and an ampersand to prove the encoding: `5/6` must become
            // `5%2F6` and `b&1` must become `b%261`, or the ampersand would start a new parameter.
            context.service.setStore(buildStore({ id: '5/6', brandId: 'b&1' }));
          },
          call: (service) => service.getReward(),
          method: 'GET',
          url: `/api/v1/menu/offer.json?brandId=b%261&storeId=5%2F6&${ADDED}`,
          sid: true,
        },
      ],
      [
        "a guest's rewards, without the header",
        {
          arrange: ({ service }) => service.setStore(buildStore({ brandId: TEST_BRAND_ID })),
          call: (service) => service.getReward(),
          method: 'GET',
          url: `/api/v1/menu/offer.json?brandId=${TEST_BRAND_ID}&storeId=${TEST_STORE_ID}&${ADDED}`,
          sid: false,
        },
      ],
      [
        "the second brand's rewards by session",
        {
          // The query parameter called `sid` carries the service's session, `sess-1`. It is not
          // the value of the `sid` header, which is absent from this request.
          call: (service) => service.getVXReward(),
          method: 'GET',
          url: `/api/v1/vx/reward/offer.json?sid=sess-1&${ADDED}`,
          sid: false,
        },
      ],
      [
        "the second brand's member, by the header only",
        {
          // The argument `other` must appear nowhere in the URL; the header alone, with `sid-1`,
          // says who is asking.
          call: (service) => service.getVXUserInfo('other'),
          method: 'GET',
          url: `/api/v1/vx/member.json?${ADDED}`,
          sid: true,
        },
      ],
      [
        "the second brand's stores of a postal code",
        {
          call: (service) => service.getVXStore('01 8/9'),
          method: 'GET',
          url: `/api/v1/vx/store.json?postal=01%208%2F9&${ADDED}`,
          sid: false,
        },
      ],
      [
        "the second brand's orders in the current language",
        {
          arrange: () => TestBed.inject(TranslateService).use('en'),
          call: (service) => service.getVXOrders('vx-s'),
          method: 'GET',
          url: `/api/v1/menu/order.json?session=vx-s&locale=en&${GROUP_COUNTRY}`,
          sid: true,
        },
      ],
      [
        'table orders without a spot send neither spot nor device',
        {
          // Shows two rules at once: `type` is taken from the manager's mode, and a device id
          // counts only together with a spot, so `dev-9` is dropped when the spot is null.
          arrange: ({ manager }) => (manager.mode = 'takeaway'),
          call: (service) => service.getByodOrders(TEST_STORE_ID, null, 'dev-9'),
          method: 'GET',
          url: `/api/v1/menu/order.json?session=sess-1&type=takeaway&storeId=${TEST_STORE_ID}&${ADDED}`,
          sid: true,
        },
      ],
      [
        'table orders of a spot and device send both',
        {
          call: (service) => service.getByodOrders(TEST_STORE_ID, '12', 'dev-9'),
          method: 'GET',
          url: `/api/v1/menu/order.json?session=sess-1&spot=12&deviceId=dev-9&type=byod&storeId=${TEST_STORE_ID}&${ADDED}`,
          sid: true,
        },
      ],
      [
        'table orders of a spot without a device send the spot only',
        {
          call: (service) => service.getByodOrders(TEST_STORE_ID, '12', null),
          method: 'GET',
          url: `/api/v1/menu/order.json?session=sess-1&spot=12&type=byod&storeId=${TEST_STORE_ID}&${ADDED}`,
          sid: true,
        },
      ],
      [
        'an order list sends only session, fields and language',
        {
          arrange: () => TestBed.inject(TranslateService).use('zh-cn'),
          call: (service) => service.getOrders('s-1'),
          method: 'GET',
          url: `/api/v1/menu/order.json?session=s-1&fields=store,brand&locale=zh-cn&${GROUP_COUNTRY}`,
          sid: true,
        },
      ],
      [
        'a paged order list adds since, start and size',
        {
          arrange: () => TestBed.inject(TranslateService).use('en'),
          // The third and fourth arguments swap places in the query: 10 becomes `limitFrom` and 11
          // becomes `limitTo`. The 11 is passed on as given and is not added to the start.
          call: (service) => service.getOrders('s-1', true, 11, 10, 1700000000000),
          method: 'GET',
          url: `/api/v1/menu/order.json?session=s-1&fields=store,brand&locale=en&since=1700000000000&limitFrom=10&limitTo=11&${GROUP_COUNTRY}`,
          sid: true,
        },
      ],
      [
        "an order's status change, the id encoded into the path",
        {
          // Encoding turns the slashes of `9/../x` into `%2F`, so the id stays one path segment
          // and cannot lead to another resource.
          call: (service) => service.orderChangeStatus('completed', '9/../x'),
          method: 'PUT',
          url: '/api/v1/menu/order/9%2F..%2Fx.json',
          sid: false,
          body: `status=completed&${ADDED}`,
        },
      ],
      [
        'a table passcode check',
        {
          call: (service) => service.checkOTP('4321'),
          method: 'PUT',
          url: '/api/v1/menu/spot.json',
          sid: false,
          body: `action=verify&name=12&storeId=${TEST_STORE_ID}&passcode=4321&${ADDED}`,
        },
      ],
      [
        'a table check of a locked table carries the code',
        {
          call: (service) => service.checkSpot(TEST_STORE_ID, '12', 'dev-9', 'key-1'),
          method: 'GET',
          url: `/api/v1/menu/spot.json?storeId=${TEST_STORE_ID}&spot=12&deviceId=dev-9&code=key-1&check=true&${ADDED}`,
          sid: true,
        },
      ],
      [
        'a table check without a code',
        {
          call: (service) => service.checkSpot(TEST_STORE_ID, '12', 'dev-9'),
          method: 'GET',
          url: `/api/v1/menu/spot.json?storeId=${TEST_STORE_ID}&spot=12&deviceId=dev-9&check=true&${ADDED}`,
          sid: true,
        },
      ],
      [
        'a head-count change of the set store',
        {
          // The store id comes from the store set here, while the table name and the `key` are the
          // spot and session from `setup()`.
          arrange: ({ service }) => {
            service.setStore(buildStore());
            service.seats = 4;
          },
          call: (service) => service.editHeadCount(),
          method: 'PUT',
          url: '/api/v1/menu/spot.json',
          sid: true,
          body: `name=12&seats=4&key=sess-1&action=edit&storeId=${TEST_STORE_ID}&${ADDED}`,
        },
      ],
      [
        'an MPGS payment check after a failed payment',
        {
          call: (service) => service.checkingMPGSStatus(901, 'mpgs', 'cancel'),
          method: 'GET',
          url: `/api/v1/pay/detail.json?orderId=901&payment=mpgs&action=cancel&${ADDED}`,
          sid: false,
        },
      ],
      [
        'an MPGS payment check',
        {
          call: (service) => service.checkingMPGSStatus(901, 'mpgs'),
          method: 'GET',
          url: `/api/v1/pay/detail.json?orderId=901&payment=mpgs&${ADDED}`,
          sid: false,
        },
      ],
    ];
    it.each(cases)('%s', (_name, { arrange, call, method, url, sid, body }) => {
      const context = setup();
      arrange?.(context);
      const sent = send(call(context.service));
      expect(sent.method).toBe(method);
      expect(sent.url).toBe(url);
      expect(sent.sid).toBe(sid ? 'sid-1' : null);
      // Form bodies are compared as raw text, so the order and encoding of the parameters are part
      // of the check.
      if (body !== undefined) expect(sent.body).toBe(body);
    });

    // The reply's field is spelled `vefified`, and the code has to read it under that very name. A
    // wrong passcode resolves to false instead of rejecting, and a missing field gives a real
    // false, not undefined, since `toBe` is strict.
    it.each([
      ['a right passcode', { vefified: true }, true],
      ['a wrong passcode', { vefified: false }, false],
      ['a reply without the field', {}, false],
    ])('reads %s as no failure', async (_name, reply, expected) => {
      const { service, backend } = setup();
      const result = firstValueFrom(service.checkOTP('1'));
      backend.expectOne(() => true).flush(reply);
      expect(await result).toBe(expected);
    });

    // Data that is not a list must give an empty array, which callers can loop over. In that row
    // the loop at the end checks nothing, so the length is the real assertion.
    it.each([
      ['a list of tables', [{ name: '12', seats: 2 }], 1],
      ['data that is not a list', { name: '12' }, 0],
    ])('reads %s from a table check', async (_name, data, count) => {
      const { service, backend } = setup();
      const result = firstValueFrom(service.checkSpot(TEST_STORE_ID, '12', 'dev-9'));
      backend.expectOne(() => true).flush({ data });
      const spots = await result;
      expect(spots).toHaveLength(count);
      spots.forEach((spot) => expect(spot).toBeInstanceOf(Spot));
    });

    // One reply feeds two places: the stores are the result of the call, and the coordinates are
    // written to the service's address as a side effect.
    it("keeps the postal code's position and gives the stores", async () => {
      const { service, backend } = setup();
      const result = firstValueFrom(service.getVXStore('018956'));
      backend
        .expectOne(() => true)
        .flush({ data: { latitude: 1.28, longitude: 103.85, stores: [{ id: 1 }, { id: 2 }] } });
      const stores = await result;
      expect(stores.map((store) => store.id)).toEqual([1, 2]);
      expect(stores[0]).toBeInstanceOf(Store);
      expect(service.address).toMatchObject({ latitude: 1.28, longitude: 103.85 });
    });

    it.each<[string, (service: OrderService) => Observable<Order[]>]>([
      [
        'table orders without a session',
        (service) => {
          // `setup()` gives the service a session, so this row has to take it away first. The
          // other rows pass the missing filter as an argument.
          service.session = '';
          return service.getByodOrders(TEST_STORE_ID);
        },
      ],
      ['table orders without a store', (service) => service.getByodOrders('')],
      ['an order history without a session', (service) => service.getOrders('')],
      ["the second brand's orders without a session", (service) => service.getVXOrders('')],
    ])(
      '%s are never asked: an empty filter could list other diners’ orders',
      async (_name, call) => {
        const { service, backend } = setup();
        // The refusal must arrive as an error of the Observable, not as an empty list, so a caller
        // can tell a missing filter from a diner without orders.
        await expect(firstValueFrom(call(service))).rejects.toThrow(/needs its/);
        backend.expectNone(() => true);
      },
    );

    // Both the status and the error body must survive, because the caller receives HttpClient's
    // own error and may need either to decide what to show.
    it('passes a refused reply to the caller unchanged', async () => {
      const { service, backend } = setup();
      const result = firstValueFrom(service.getOrders('s-1'));
      backend
        .expectOne(() => true)
        .flush({ message: 'bad session' }, { status: 599, statusText: 'Refused' });
      await expect(result).rejects.toMatchObject({
        status: 599,
        error: { message: 'bad session' },
      });
    });
  });

  describe('payment state at a handed-over address', () => {
    // Read from the running page, because the allowed own origin is whatever the test runner
    // serves from.
    const origin = location.origin;
    it.each([
      ['a path on our back end', '/api/v1/pay/status.json?id=1', '/api/v1/pay/status.json?id=1'],
      ['our own origin', `${origin}/api/v1/pay/status.json`, `${origin}/api/v1/pay/status.json`],
      [
        "the second brand's back end",
        'https://api.vx.example.invalid/api/v1/pay/status.json',
        'https://api.vx.example.invalid/api/v1/pay/status.json',
      ],
    ])('fetches %s', (_name, url, sentTo) => {
      const { service } = setup();
      const sent = send(service.checkingOrderStatusWithUrl(url));
      // The common parameters are joined with `&` when the address already has a query and with
      // `?` when it has none: `status.json?id=1` continues with `&groupId=…`, plain `status.json`
      // with `?groupId=…`.
      expect(sent.url).toBe(`${sentTo}${sentTo.includes('?') ? '&' : '?'}${ADDED}`);
      expect(sent.sid).toBeNull();
    });

    // Each row defeats a simpler check. An address with two leading slashes looks like a path but
    // names a host, URL parsing treats the backslash as a slash, and the look-alike begins with
    // the full name of an allowed host, so comparing prefixes would let it through.
    it.each([
      ['another host', 'https://evil.example/pay'],
      ['a scheme-relative address', '//evil.example/pay'],
      ['a backslash address', '/\\evil.example/pay'],
      ['a script address', 'javascript:alert(1)'],
      ['a look-alike host', 'https://api.vx.example.invalid.evil.example/pay'],
    ])('refuses %s without a request', async (_name, url) => {
      const { service } = setup();
      await expect(firstValueFrom(service.checkingOrderStatusWithUrl(url))).rejects.toThrow(
        'Not one of our back ends',
      );
    });
  });

  describe('setStore', () => {
    // With both features the type is decided anew: `prekiosk` only without a table and without a
    // pre-order, otherwise `byod`. With the kiosk feature alone at a table, or with neither
    // feature, the type must stay as it was.
    it.each([
      ['kiosk and table ordering, no table, no pre-order', ['kiosk', 'byod'], {}, 'prekiosk'],
      ['kiosk and table ordering at a table', ['kiosk', 'byod'], { spot: '12' }, 'byod'],
      [
        'kiosk and table ordering for a pre-order',
        ['kiosk', 'byod'],
        { spot: undefined, preOrder: true },
        'byod',
      ],
      ['kiosk only at a table keeps the type', ['kiosk'], { spot: '12' }, 'earlier'],
      ['neither keeps the type', [], { spot: undefined }, 'earlier'],
    ])('%s', (_name, features, state, type) => {
      const { service } = setup();
      // `earlier` is a marker that shows whether the type was left alone. The spot from `setup()`
      // is removed first, and `state` comes last so that a row can put it back.
      Object.assign(service, { spot: undefined, type: 'earlier', ...state });
      service.setStore(buildStore({ features }));
      expect(service.type).toBe(type);
    });

    // Visits store 1, then 2, then 1 again. Settings are kept by store id, so those of store 1
    // outlast the switch, while the current setting and the charge text follow the store that is
    // set now.
    it('keeps the menu settings of every store seen and the last charge text', () => {
      const { service } = setup();
      expect(service.getCurrentStoreSetting()).toBeNull();
      service.setStore(buildStore({ id: 1, menu: { settings: { chargeDesc: 'Service 10%' } } }));
      service.setStore(buildStore({ id: 2 }));
      expect(service.settings['1']).toMatchObject({ chargeDesc: 'Service 10%' });
      // Store 2 brings no settings of its own, and the answer must be null rather than what store
      // 1 left behind.
      expect(service.getCurrentStoreSetting()).toBeNull();
      expect(service.chargeDesc).toBe('');
      expect(service.hasServiceChargeOrTax).toBe(true);
      service.setStore(buildStore({ id: 1, menu: { settings: { chargeDesc: 'Service 10%' } } }));
      expect(service.getCurrentStoreSetting()).toMatchObject({ chargeDesc: 'Service 10%' });
      expect(service.chargeDesc).toBe('Service 10%');
    });
  });
});
