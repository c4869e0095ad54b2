import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../core/config/config-service';
import { OrderingPeriods } from '../../core/page-base/ordering-periods';
import { SessionService } from '../../core/page-base/session-service';
import { StoreStock } from '../../core/page-base/store-stock';
import { failureLog } from '../../core/requests/failure-log';
import { PageTheme } from '../../core/theme/page-theme';
import { InventoryManager } from '../../model/menu/inventory-manager';
import { MenuManager } from '../../model/menu/menu-manager';
import { PriceManager } from '../../model/menu/price-manager';
import { OpenOrderRebuild } from '../../model/order/open-order-rebuild';
import { OrderManager } from '../../model/order/order-manager';
import { OpenOrderRecord } from '../../model/records/open-order-record';
import { OrderItem } from '../../model/records/order-item';
import { Store } from '../../model/records/store';
import { MemberService } from '../../model/services/member-service';
import { MenuService } from '../../model/services/menu-service';
import { OpenOrderKeeper } from '../../model/services/open-order-keeper';
import { OrderService } from '../../model/services/order-service';
import { readUntilSettled } from '../../model/services/status-reads';
import { OrderingStore } from '../byod-splash/ordering-store';
import { SplashLink } from '../byod-splash/splash-link';

/** The store an order came back in, and the dishes that could not come back. */
export interface RestoredOrder {
  store: Store;
  gone: string[];
}

/** Whether a post that was out when the order was kept has placed it. */
type PostFate = 'placed' | 'not placed' | 'not known';

/**
 * Brings a store link's open order back, after a reload or when the link is opened again: the
 * order kept on the phone for that very link, its lines made again from the menu of now and
 * priced by the order manager. A kept order of another link goes: another store or table has
 * been opened. One kept while a post of it was out comes back only once the back end shows that
 * the post placed nothing. The answer names the dishes that could not come back; none at all
 * when nothing was brought back.
 */
@Injectable({ providedIn: 'root' })
export class OpenOrderRestore {
  private readonly keeper = inject(OpenOrderKeeper);
  private readonly orderManager = inject(OrderManager);
  private readonly orderService = inject(OrderService);
  private readonly menuService = inject(MenuService);
  private readonly menuManager = inject(MenuManager);
  private readonly inventoryManager = inject(InventoryManager);
  private readonly priceManager = inject(PriceManager);
  private readonly memberService = inject(MemberService);
  private readonly orderingStore = inject(OrderingStore);
  private readonly storeStock = inject(StoreStock);
  private readonly orderingPeriods = inject(OrderingPeriods);
  private readonly pageTheme = inject(PageTheme);
  private readonly sessionService = inject(SessionService);
  private readonly configService = inject(ConfigService);
  private readonly translate = inject(TranslateService);

  /** Into the store the splash has loaded for the link, in the mode the splash has set. */
  async intoStore(store: Store, link: string): Promise<string[] | undefined> {
    const record = await this.recordFor(link, this.orderService.session);
    return record ? this.fill(store, record, this.orderManager.mode) : undefined;
  }

  /**
   * For a page below the link opened by its address: the store loaded and put in place as its
   * splash would have, then the order. Nothing when the store does not load: the page decides
   * without it, and the order stays kept for the next opening.
   */
  async forAddress(link: string): Promise<RestoredOrder | undefined> {
    const record = await this.recordFor(link);
    if (!record) return undefined;
    let store: Store;
    try {
      const locale = this.translate.getCurrentLang() ?? '';
      store = await firstValueFrom(
        this.menuService.getStore(record.storeId, true, record.mode, locale),
      );
    } catch (error) {
      console.error('open order: store', record.storeId, failureLog(error));
      return undefined;
    }
    this.enterVisit(record, store);
    try {
      await this.storeStock.read(store);
    } catch (error) {
      console.error('open order: stock', record.storeId, failureLog(error));
    }
    return { store, gone: this.fill(store, record, record.mode) };
  }

  /**
   * The kept order of the link, unless the visit it was made in is over: another store or
   * table opened, or the table in a session other than the order's.
   */
  private async recordFor(link: string, session?: string): Promise<OpenOrderRecord | undefined> {
    const record = await this.keeper.read();
    if (!record) return undefined;
    const otherSession = !!session && !!record.session && session !== record.session;
    if (record.link !== link || otherSession) {
      await this.keeper.drop();
      return undefined;
    }
    if (!record.sending) return record;
    const fate = await this.fateOfPost(record, record.sending);
    if (fate === 'not placed') return record;
    if (fate === 'placed') await this.keeper.drop();
    return undefined;
  }

  /** The session's orders, read as the order status page reads them: a key found nowhere placed nothing. */
  private fateOfPost(record: OpenOrderRecord, key: string): Promise<PostFate> {
    const session = record.session;
    if (!session) return Promise.resolve('not known');
    const read = async (): Promise<PostFate> => {
      try {
        const orders = await firstValueFrom(this.orderService.getOrders(session));
        return orders.some((order) => order.uuid === key) ? 'placed' : 'not placed';
      } catch (error) {
        console.error('open order: the post that was out', failureLog(error));
        return 'not known';
      }
    };
    return readUntilSettled(read, (fate) => fate !== 'not placed');
  }

  /** What the splash sets up from the link and the store, for the visit the order was made in. */
  private enterVisit(record: OpenOrderRecord, store: Store): void {
    const link = SplashLink.read((name) => this.configService.getParam(name, `/${record.link}`));
    this.orderService.storeId = record.storeId;
    this.orderService.spot = link.spot;
    this.orderService.session = record.session;
    this.orderService.deviceId = this.sessionService.getDeviceId();
    this.orderService.preOrder = link.isPreOrder;
    if (record.seats) this.orderService.seats = record.seats;
    this.orderManager.mode = record.mode;
    this.orderingStore.use(store);
    this.pageTheme
      .setTheme(store.brand, store)
      .catch((error: unknown) => console.error('theme', error));
    this.orderingStore.loadPaymentScripts(store);
    const [, period] = this.orderingPeriods.stoppedPreOrder(store);
    if (period) this.orderingPeriods.saveWeekDay(period);
  }

  /** The kept lines made again at the price level of the mode, as the order's new lines. */
  private fill(store: Store, record: OpenOrderRecord, mode: string | undefined): string[] {
    const manager = this.orderManager;
    if (store.menu) {
      this.priceManager.updateBasePrice(store.menu, mode, this.memberService.getMember());
    }
    const takeout = mode === 'takeaway';
    const time = this.menuManager.getTime(store);
    const rebuild = new OpenOrderRebuild(
      store,
      this.menuManager,
      this.inventoryManager,
      takeout,
      time,
    );
    const { lines, gone } = rebuild.rebuild(record.lines);
    manager.store = store;
    manager.createOrder(record.storeId, takeout, undefined, mode, store);
    for (const line of lines) {
      if (!manager.addOrderItem(line, line.recommended, line.discountId)) gone.push(nameOf(line));
    }
    // Nothing left to bring back: the order ends here, kept no more.
    if (manager.isEmpty()) manager.clear();
    return gone;
  }
}

function nameOf(line: OrderItem): string {
  return OrderItem.getMainItem(line)?.name ?? '';
}
