import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, throwError } from 'rxjs';
import { settings as deployment } from '../../../environments/environment';
import { ApiParams, ServerTime } from '../../core/requests/api-query';
import { ApiServiceBase } from '../../core/requests/api-service-base';
import { APP_VERSION } from '../../core/config/app-version';
import { ConfigService } from '../../core/config/config-service';
import { Charge } from '../records/charge';
import { DataModel, Id, Json } from '../records/data-model';
import { Item } from '../records/item';
import { Member } from '../records/member';
import { MemberService } from './member-service';
import { MenuSettings } from '../records/menu-settings';
import { Offer } from '../records/offer';
import { Order } from '../records/order';
import { OrderManager } from '../order/order-manager';
import { Period } from '../records/period';
import { plainRecord } from './plain-record';
import { SecondBrandHosts } from './second-brand-hosts';
import { Spot } from '../records/spot';
import { Store } from '../records/store';

/** The second brand's delivery address; city and country are fixed when an order is posted. */
export interface DeliveryAddress {
  postal?: string;
  block?: string;
  street?: string;
  floor?: string;
  number?: string;
  comment?: string;
  latitude?: number;
  longitude?: number;
  city?: string;
  country?: string;
}

/**
 * A reply handed back as it came: `data` (the posted order, or the list of a multi-store post),
 * the completed `charge` and the server's `time`.
 */
export type OrderReply = Json & ServerTime & { data?: Json | Json[]; charge?: Json };

interface DataReply {
  data?: unknown;
}

/** The second brand delivers in one city only. */
const SECOND_BRAND_CITY = 'Singapore';
const SECOND_BRAND_COUNTRY = 'SG';

/**
 * An order list is never asked without its filter: a back end that read an empty one as "any"
 * would list other diners' orders. The pages go home before it comes to that.
 */
function unfiltered(filter: string): Observable<never> {
  return throwError(() => new Error(`An order list needs its ${filter}: nothing was asked.`));
}

/** Sets a body field; a field without a value leaves the body, wherever it was. */
function put(body: Json, key: string, value: unknown): void {
  if (value === undefined || value === null) delete body[key];
  else body[key] = value;
}

/**
 * The state of the current ordering visit (table session, table, device, order type, contact
 * details, pick-up time, the flags the screens share) and every back-end call about orders.
 */
@Injectable({ providedIn: 'root' })
export class OrderService extends ApiServiceBase {
  private readonly orderManager = inject(OrderManager);
  private readonly memberService = inject(MemberService);
  private readonly configs = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly secondBrand = inject(SecondBrandHosts);

  /** Key of the table session. */
  session?: string;
  spot?: string;
  deviceId?: string;
  storeId?: Id;
  store?: Store;
  /** "byod" or "prekiosk": what `postOrder` sends. */
  type?: string;
  /** The table passcode once the back end has accepted it. */
  passcode?: string;
  email?: string;
  phone?: string;
  firstName?: string;
  lastName?: string;
  /** Local date and time text; null when the diner takes the earliest time. */
  pickUpTime?: string | null;
  isCourt = false;
  address: DeliveryAddress = {};
  preOrder = false;
  /** The menu settings of each store seen, by store id. */
  settings: Record<string, MenuSettings | undefined> = {};
  chargeDesc?: string;
  hasServiceChargeOrTax = false;

  // Held for the screens only.
  mode = 'byod';
  currency = 'HKD';
  isVX = false;
  hiddenNav = false;
  hideTotal = false;
  comeInHasSession = false;
  login = false;
  isHomeButton = false;
  isStaff = false;
  seats: number | null = null;
  /** The gift items a discount code grants, for the cart's code row. */
  promoCodeGift: Item[] = [];
  /** The gift items the table's head count grants. */
  seatsGift: Item[] = [];
  selectedReward?: Offer;
  currentPeriod?: Period;
  pickUpLabel?: string;
  /** "HH:mm": the latest time of day a pick-up slot may have. */
  maxPickupTime?: string;
  screenWidthUnit?: number;
  surveyUrl?: string;
  surveyExtBrowser?: boolean;
  /** The menu setting of the same name, kept by the table splash for the order pages. */
  orderExpire?: number;

  /** The current order's brand has a loyalty back end. */
  get hasCrm(): boolean {
    const crmId = this.orderManager.store?.brand?.crmId;
    return crmId !== undefined && crmId !== null && crmId !== '';
  }

  setStore(store: Store): void {
    this.store = store;
    const menuSettings = store.menu?.settings;
    if (menuSettings && store.id !== undefined) this.settings[String(store.id)] = menuSettings;
    this.hasServiceChargeOrTax = true;
    this.chargeDesc = menuSettings?.chargeDesc ?? '';
    if (store.hasFeature('kiosk') && !this.spot && !this.preOrder) this.type = 'prekiosk';
    else if (store.hasFeature('byod')) this.type = 'byod';
  }

  getCurrentStoreSetting(): MenuSettings | null {
    if (!this.store) return null;
    return this.settings[String(this.store.id)] ?? null;
  }

  /** After an order went through. */
  clear(): void {
    this.pickUpLabel = undefined;
    this.pickUpTime = undefined;
    this.maxPickupTime = undefined;
    this.selectedReward = undefined;
  }

  clearPromoCodeGift(): void {
    this.promoCodeGift = [];
  }

  // Order posts. `uuid` is the checkout's key: a back end that honours it makes one order of
  // every post that carries the same key.

  postOrder(order: Order, uuid?: string): Observable<Order> {
    if (this.type === 'prekiosk') return this.postPreKioskOrder(order, uuid);
    if (this.type === 'byod') return this.postByodOrder(order, uuid);
    return throwError(
      () => new Error('This store takes neither table nor kiosk orders: the order was not sent.'),
    );
  }

  postPreKioskOrder(order: Order, uuid?: string): Observable<Order> {
    const body = Order.toOrderData(order);
    if (uuid) body['uuid'] = uuid;
    put(body, 'type', 'prekiosk');
    put(body, 'session', this.session);
    put(body, 'takeout', this.isTakeaway());
    return this.postJson('/api/v1/menu/order.json', body, false).pipe(map(toOrder));
  }

  postByodOrder(order: Order, uuid?: string): Observable<Order> {
    const body = Order.toOrderData(order);
    if (uuid) body['uuid'] = uuid;
    put(body, 'type', 'byod');
    put(body, 'session', this.session);
    put(body, 'spot', this.spot);
    put(body, 'deviceId', this.deviceId);
    put(body, 'takeout', this.isTakeaway());
    put(body, 'passcode', this.passcode || undefined);
    return this.postJson('/api/v1/menu/order.json', body, this.isLoggedIn()).pipe(map(toOrder));
  }

  postOrderWithPaymentObject(
    order: Order,
    charge: Charge | Json,
    uuid?: string,
  ): Observable<OrderReply> {
    const mode = this.orderManager.mode;
    const body = Order.toOrderData(order);
    put(body, 'type', mode);
    put(body, 'session', this.session);
    put(body, 'storeId', order.storeId);
    // The back end files a paid order under the table session, not the device.
    put(body, 'deviceId', this.session);
    put(body, 'takeout', mode === 'takeaway');
    put(body, 'uuid', uuid);
    body['userToken'] = this.configs.getUserToken() || null;
    put(body, 'member', this.memberField());
    put(body, 'email', this.orderEmail());
    put(body, 'pickupTime', this.pickUpTime);
    put(body, 'phone', this.phone);
    put(body, 'spot', this.spot);
    put(body, 'charge', plainRecord(charge));
    put(body, 'version', APP_VERSION);
    return this.postJson('/api/v1/menu/order.json', body, true);
  }

  /** The key goes with the body and with each store's order. */
  postMultiOrderWithPaymentObject(
    orders: Order[],
    charge: Charge | Json,
    uuid?: string,
  ): Observable<OrderReply> {
    const mode = this.orderManager.mode;
    const courtMember = this.isCourt ? plainRecord(this.memberService.member) : undefined;
    const wireOrders = Order.toOrdersData(orders).map((body) => {
      if (uuid) body['uuid'] = uuid;
      put(body, 'type', mode);
      put(body, 'session', this.session);
      put(body, 'deviceId', this.session);
      put(body, 'takeout', mode === 'takeaway');
      put(body, 'member', courtMember);
      return body;
    });
    const body: Json = { orders: wireOrders };
    put(body, 'uuid', uuid);
    put(body, 'email', this.orderEmail());
    put(body, 'pickupTime', this.pickUpTime);
    put(body, 'phone', this.phone);
    put(body, 'charge', plainRecord(charge));
    put(body, 'version', APP_VERSION);
    return this.postJson('/api/v1/menu/orders.json?type=byod', body, false);
  }

  /** An order of the second client brand, posted to that brand's own back end. */
  postVXOrder(order: Order, charge: Charge | Json, nets = false, uuid?: string): Observable<Order> {
    const mode = this.orderManager.mode;
    const address = this.address;
    const body = Order.toOrderData(order);
    if (uuid) body['uuid'] = uuid;
    put(body, 'station', 'mobile');
    put(body, 'test', this.secondBrand.isProduction() ? undefined : true);
    put(body, 'note', address.comment);
    put(body, 'charge', plainRecord(charge));
    put(body, 'session', this.session);
    put(body, 'delivery', mode === 'delivery');
    put(body, 'takeout', mode === 'takeaway');
    put(body, 'email', this.email?.toLowerCase());
    if (this.pickUpTime)
      put(body, mode === 'delivery' ? 'deliveryTime' : 'pickupTime', this.pickUpTime);
    if (this.firstName && this.lastName) {
      put(body, 'firstName', this.firstName);
      put(body, 'lastName', this.lastName);
    }
    put(body, 'phone', this.phone);
    address.city = SECOND_BRAND_CITY;
    address.country = SECOND_BRAND_COUNTRY;
    put(body, 'address', { ...address });
    const path = this.path`/api/v1/vx/order.json?menu=${mode ?? ''}`;
    return this.postJson(this.secondBrand.api(nets) + path, body, false).pipe(map(toOrder));
  }

  // Reads

  getReward(): Observable<Offer[]> {
    const store = this.store;
    this.aq.url = this
      .path`/api/v1/menu/offer.json?brandId=${store?.brandId ?? ''}&storeId=${store?.id ?? ''}`;
    this.aq.auth(this.isLoggedIn());
    return this.aq.getJson<DataReply>().pipe(map(toOffers));
  }

  getVXReward(): Observable<Offer[]> {
    return this.get(this.vxUrl('/api/v1/vx/reward/offer.json'), { sid: this.session }, false).pipe(
      map(toOffers),
    );
  }

  /** The session travels in the header only. */
  getVXUserInfo(_session?: string): Observable<Member> {
    return this.get(this.vxUrl('/api/v1/vx/member.json'), {}, true).pipe(
      map((reply) => DataModel.toData(Member, reply.data)),
    );
  }

  /** The stores that deliver to a postal code; the address takes the code's position. */
  getVXStore(postal: string): Observable<Store[]> {
    const url = this.vxUrl(this.path`/api/v1/vx/store.json?postal=${postal}`);
    return this.get(url, {}, false).pipe(
      map((reply) => {
        const data = (reply.data ?? {}) as Json;
        this.address.latitude = data['latitude'] as number | undefined;
        this.address.longitude = data['longitude'] as number | undefined;
        return DataModel.toDataArray(Store, data['stores']);
      }),
    );
  }

  getVXOrders(session: string): Observable<Order[]> {
    if (!session) return unfiltered('session');
    const params = { session, locale: this.currentLanguage() };
    return this.get(this.vxUrl('/api/v1/menu/order.json'), params, true).pipe(map(toOrders));
  }

  getByodOrders(storeId: Id, spot?: string | null, deviceId?: string | null): Observable<Order[]> {
    if (!this.session) return unfiltered('session');
    if (storeId === '' || storeId === undefined || storeId === null) return unfiltered('store');
    const params: ApiParams = { session: this.session };
    if (spot) params['spot'] = spot;
    if (spot && deviceId) params['deviceId'] = deviceId;
    params['type'] = this.orderManager.mode;
    params['storeId'] = storeId;
    return this.get('/api/v1/menu/order.json', params, true).pipe(map(toOrders));
  }

  getOrders(
    session: string,
    paged = false,
    limitTo = 10,
    limitFrom = 0,
    since: number | string | null = null,
  ): Observable<Order[]> {
    if (!session) return unfiltered('session');
    const params: ApiParams = { session, fields: 'store,brand', locale: this.currentLanguage() };
    if (paged) Object.assign(params, { since, limitFrom, limitTo });
    return this.get('/api/v1/menu/order.json', params, true).pipe(map(toOrders));
  }

  // Status changes and checks

  orderChangeStatus(status: string, orderId: Id): Observable<Order> {
    this.aq.url = this.path`/api/v1/menu/order/${orderId}.json`;
    this.aq.method = 'put';
    this.aq.params = { status };
    return this.aq.getJson<DataReply>().pipe(map(toOrder));
  }

  /** True when the table passcode is right; a wrong one is no failure. */
  checkOTP(passcode: string): Observable<boolean> {
    this.aq.url = '/api/v1/menu/spot.json';
    this.aq.method = 'put';
    this.aq.params = { action: 'verify', name: this.spot, storeId: this.storeId, passcode };
    // The back end spells the field this way.
    return this.aq.getJson<{ vefified?: boolean }>().pipe(map((reply) => reply.vefified === true));
  }

  checkSpot(storeId: Id, spot: string, deviceId: string, code?: string): Observable<Spot[]> {
    const params: ApiParams = { storeId, spot, deviceId };
    if (code) params['code'] = code;
    params['check'] = true;
    return this.get('/api/v1/menu/spot.json', params, true).pipe(
      map((reply) => DataModel.toDataArray(Spot, reply.data)),
    );
  }

  editHeadCount(): Observable<Order[]> {
    this.aq.url = '/api/v1/menu/spot.json';
    this.aq.method = 'put';
    this.aq.params = {
      name: this.spot,
      seats: this.seats,
      key: this.session,
      action: 'edit',
      storeId: this.store?.id,
    };
    this.aq.auth(true);
    return this.aq.getJson<DataReply>().pipe(map(toOrders));
  }

  checkingMPGSStatus(orderId: Id, payment: string, action?: string): Observable<OrderReply> {
    const params: ApiParams = { orderId, payment };
    if (action) params['action'] = action;
    return this.get('/api/v1/pay/detail.json', params, false);
  }

  /**
   * A payment's state at the address a gateway flow handed back. Only our own back ends are
   * asked: the address comes from outside and could otherwise point the request anywhere.
   */
  checkingOrderStatusWithUrl(url: string): Observable<OrderReply> {
    if (!this.isOwnBackEnd(url)) {
      return throwError(() => new Error(`Not one of our back ends: ${url}`));
    }
    return this.get(url, {}, false);
  }

  // Helpers

  private isOwnBackEnd(url: string): boolean {
    const api = this.configs.getApi();
    // Resolved exactly as the request builder will send it, so "//host" cannot slip through.
    const target = originOf(url.startsWith('/') ? api + url : url);
    if (!target) return false;
    const hosts = [api, this.configs.get('statusHost'), ...this.secondBrand.all()];
    return hosts.some((host) => host !== undefined && originOf(host) === target);
  }

  private memberField(): Json | undefined {
    const member = this.memberService.getMember();
    if (this.isCourt) return plainRecord(member);
    if (member && this.hasCrm) return Member.toMemberData(member);
    return undefined;
  }

  private orderEmail(): string {
    return this.email || deployment.orders.fallbackEmail;
  }

  private isTakeaway(): boolean {
    return this.orderManager.mode === 'takeaway';
  }

  private isLoggedIn(): boolean {
    return !!this.memberService.getMember();
  }

  private currentLanguage(): string | undefined {
    return this.translate.getCurrentLang() ?? undefined;
  }

  private vxUrl(path: string): string {
    return this.secondBrand.api() + path;
  }

  private get(url: string, params: ApiParams, auth: boolean): Observable<OrderReply> {
    this.aq.url = url;
    this.aq.params = params;
    this.aq.auth(auth);
    return this.aq.getJson<OrderReply>();
  }

  private postJson(url: string, body: Json, auth: boolean): Observable<OrderReply> {
    this.aq.url = url;
    this.aq.method = 'post';
    this.aq.body = body;
    this.aq.auth(auth);
    return this.aq.getJson<OrderReply>();
  }
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address, location.href).origin;
  } catch {
    return undefined;
  }
}

function toOrder(reply: DataReply): Order {
  return DataModel.toData(Order, reply.data);
}

function toOrders(reply: DataReply): Order[] {
  return DataModel.toDataArray(Order, reply.data);
}

function toOffers(reply: DataReply): Offer[] {
  return DataModel.toDataArray(Offer, reply.data);
}
