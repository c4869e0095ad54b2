import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { vi } from 'vitest';
import { ConfigService } from '../../../core/config/config-service';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { PageLocation } from '../../../core/navigation/page-location';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { HOST_SCREEN } from '../../../core/platform/host-screen/host-screen';
import { InMemoryHostScreen } from '../../../core/platform/host-screen/in-memory-host-screen';
import { MultOrderManager } from '../../../model/order/mult-order-manager';
import { OrderManager } from '../../../model/order/order-manager';
import { Json } from '../../../model/records/data-model';
import {
  TEA_LINE,
  buildBrand,
  buildOrder,
  buildStore,
} from '../../../model/records/testing/test-fixtures';
import { MemberService } from '../../../model/services/member-service';
import { OrderReply, OrderService } from '../../../model/services/order-service';
import { PaymentBasePage } from '../payment-base-page';

export const TEST_ROOT = 'store/11/mode/takeaway';
export const TEST_SITE = 'https://order.example.invalid:8443';

export const PAYMENT_TEXTS: TranslationObject = {
  buttons: { ok: 'OK' },
  global: {
    'wrong-email-message': 'Please input correct email',
    'wrong-phone-message': 'Please input correct phone number',
  },
  pages: { payment: { 'mpgs-error': 'The payment could not be completed, please try again' } },
};

export class FakePageLocation extends PageLocation {
  left?: string;
  override origin = () => TEST_SITE;
  override protocol = () => 'https:';
  override host = () => 'order.example.invalid:8443';
  override assign = (url: string) => void (this.left = url);
}

export interface PaymentPageOpening {
  payment: Json;
  multi?: boolean;
  court?: boolean;
  hideHistory?: boolean;
  /** The store's country, as the member service holds it. */
  country?: string;
  settings?: Json;
  /** The WeChat open id the entry address gave. */
  openId?: string;
}

/**
 * A payment page as the cart opens it: a store "11" of the brand "Tea Brand", its order of 85.5
 * (in a multi-store order one of two stores whose checkout totals 120), the guest's contact
 * valid, and every post, push and alert caught.
 */
export function openPaymentPage<P extends PaymentBasePage>(
  component: Type<P>,
  {
    payment,
    multi = false,
    court = false,
    hideHistory = false,
    country = 'hk',
    settings = {},
    openId,
  }: PaymentPageOpening,
) {
  localStorage.clear();
  const location = new FakePageLocation();
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders(),
      { provide: HOST_SCREEN, useClass: InMemoryHostScreen },
      { provide: PageLocation, useValue: location },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', PAYMENT_TEXTS);
  translate.use('en');
  const store = buildStore({
    id: '11',
    name: 'Tea House',
    country: 'hk',
    currency: 'hkd',
    menu: { settings: { emailRequired: true, phoneRequired: true, ...settings } },
  });
  store.brand = buildBrand({ name: 'Tea Brand' });
  const orderService = TestBed.inject(OrderService);
  orderService.setStore(store);
  orderService.session = 'session-1';
  orderService.isCourt = court;
  orderService.email = 'diner@example.com';
  orderService.phone = '91234567';
  TestBed.inject(MemberService).country = country;
  const orderManager = TestBed.inject(OrderManager);
  orderManager.mode = 'takeaway';
  orderManager.createOrder('11', true, undefined, undefined, store);
  const orders = [
    buildOrder({
      id: 'o1',
      storeId: '11',
      grandTotal: 85.5,
      orderitems: [TEA_LINE],
    }),
  ];
  vi.spyOn(orderManager, 'getOrder').mockReturnValue(orders[0]);
  const multOrderManager = TestBed.inject(MultOrderManager);
  multOrderManager.enableMutlOrder = multi;
  multOrderManager.brand = buildBrand({ name: 'Court Brand' });
  vi.spyOn(multOrderManager, 'getStores').mockReturnValue([store]);
  vi.spyOn(multOrderManager, 'getOrderGrandTotal').mockReturnValue(120);
  const clearAll = vi.spyOn(multOrderManager, 'clearAll');
  const navigation = TestBed.inject(NavigationService);
  navigation.cache = navigation.stateCache = {
    ...(multi ? { orders } : { order: orders[0], hideHistory }),
    payment,
  };
  vi.spyOn(navigation, 'getRootPageUrl').mockReturnValue(TEST_ROOT);
  /** The pages a payment ends on, each in place of the payment page. */
  const pushes = vi.spyOn(navigation, 'openByNameAsRoot').mockResolvedValue(true);
  /** The root page, opened in place of the payment page. */
  const toRoot = vi.spyOn(navigation, 'replaceByUrl').mockResolvedValue(true);
  TestBed.inject(ConfigService).openId = openId;
  const page = TestBed.createComponent(component).componentInstance;
  const base: PaymentBasePage = page;
  const alerts = vi.spyOn(base, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const errors = vi.spyOn(base, 'showError').mockResolvedValue(undefined as never);
  const loading = vi.spyOn(base, 'loading').mockResolvedValue(undefined);
  const postOne = vi.spyOn(orderService, 'postOrderWithPaymentObject');
  const postMany = vi.spyOn(orderService, 'postMultiOrderWithPaymentObject');
  return {
    page,
    location,
    orderService,
    orderManager,
    clearAll,
    pushes,
    toRoot,
    alerts,
    errors,
    loading,
    orders,
    /** The post the page makes: the multi-store one in a multi-store order. */
    post: multi ? postMany : postOne,
    answer(reply: Observable<OrderReply>) {
      (multi ? postMany : postOne).mockReturnValue(reply);
    },
  };
}

export const alertTexts = (alerts: { mock: { calls: unknown[][] } }) =>
  alerts.mock.calls.map((call) => call[0]);

/** A host app's SDK as an Android view gives it; the messages it got, parsed. */
export function androidSdk(service: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  (window as unknown as Record<string, unknown>)[service] = {
    postMessage: (text: string) => sent.push(JSON.parse(text)),
  };
  return sent;
}

/** The host app answers a message through the reply function it names. */
export function hostReplies(message: Record<string, unknown>, text: unknown): void {
  const globals = window as unknown as Record<string, (reply: unknown) => void>;
  globals[message['_callback'] as string](text);
}

/** Lets the page's promise chains run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function removeSdks(...services: string[]): void {
  for (const service of services) delete (window as unknown as Record<string, unknown>)[service];
}
