import { Injectable, inject } from '@angular/core';
import { settings as deployment } from '../../../environments/environment';
import { ConfigService } from '../../core/config/config-service';
import { MemberService } from '../../model/services/member-service';
import { OrderService } from '../../model/services/order-service';
import { PaymentService } from '../../model/services/payment-service';
import { Store } from '../../model/records/store';

/**
 * A loaded store put in place for ordering on the shared services: its menu settings and order
 * type, log-in, survey and country, and the payment scripts its entries need. The splash does
 * this for every store it loads; a page below it opened by its address with the link's open
 * order does the same.
 */
@Injectable({ providedIn: 'root' })
export class OrderingStore {
  private readonly orderService = inject(OrderService);
  private readonly memberService = inject(MemberService);
  private readonly paymentService = inject(PaymentService);
  private readonly configService = inject(ConfigService);

  use(store: Store): void {
    const brand = store.brand;
    const login = !!brand?.hasFeature('login');
    this.orderService.login = login;
    const extra = brand?.extra ?? {};
    this.orderService.surveyUrl = extra['surveyUrl'] as string | undefined;
    this.orderService.surveyExtBrowser = !!extra['surveyExtBrowser'];
    const facebookScript = deployment.member.facebookLoginScript;
    if (login && brand?.hasFeature('flogin') && facebookScript) {
      this.configService.loadScriptJS(facebookScript);
    }
    this.memberService.country = store.country;
    this.orderService.setStore(store);
    const settings = this.orderService.getCurrentStoreSetting();
    if (settings) {
      this.orderService.orderExpire = settings.orderExpire;
      this.orderService.hideTotal = !!settings.hideTotal;
    }
  }

  loadPaymentScripts(store: Store): void {
    this.paymentService.preload(store, () => this.paymentService.checkPaymentMethodAvailable());
  }
}
