import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { settings } from '../../../../environments/environment';
import { ConfigService } from '../../../core/config/config-service';
import { ApiServiceBase } from '../../../core/requests/api-service-base';
import { givenParams } from '../../../core/requests/given-params';
import { Brand } from '../../../model/records/brand';
import { Id, Json } from '../../../model/records/data-model';
import { Store } from '../../../model/records/store';
import { MemberService } from '../../../model/services/member-service';
import {
  LoyaltyStartupData,
  MemberRewardData,
  NearbyStoresData,
  QueueStatusData,
  SessionTicket,
  TicketData,
  TicketStatusData,
} from './loyalty-replies';
import { QrInfo, isQrInfo } from './qr-info';
import { Region } from './region';

interface DataReply<T> {
  data?: T;
}

/** The contact form's e-mail, in the order it is posted. */
export interface QuestionMail {
  orderNo: string;
  district: string;
  storeName: string;
  message: string;
  custName: string;
  custEmail: string;
  /** Goes as a JSON number: the back end reads it so. */
  custPhone: number;
}

/**
 * The loyalty brand's back-end paths and the loyalty area's shared state. It stores nothing
 * from a reply itself: the callers put the districts and a loaded brand where they belong.
 * Nothing here logs a request: session ids and passcodes travel in them.
 */
@Injectable({ providedIn: 'root' })
export class CrmService extends ApiServiceBase {
  /** The local-storage key of the last receipt, spelt as the stored data has it. */
  readonly QRCODE_INFO = 'Qrocde_info';

  /** The store named by the member-area address. */
  store?: Store;
  /** The loyalty brand with its stores; replaced whole by every page that loads it again. */
  brand?: Brand;
  /** Empty until the first successful start-up read; a failed read leaves the previous list. */
  regions: Region[] = [];
  /** The loyalty brand's stores by their `backendId`. */
  readonly storeIdMap = new Map<string, Store>();
  /** Set by a successful receipt scan: the coupon page then opens on the member's own coupons. */
  swtichToCStamps = false;
  /** The last receipt read in this run. */
  QrInfo: QrInfo | null = null;

  private readonly configs = inject(ConfigService);

  constructor() {
    super();
    // A bill kept after a log-out would let the next member on the phone spend a coupon on it.
    inject(MemberService).sessionCleared.subscribe(() => this.setQrInfo(null));
  }

  /** The kept brand's id; the loyalty brand's until the brand has loaded (it is that brand). */
  get brandId(): Id {
    return this.brand?.id ?? settings.member.loyaltyBrandId;
  }

  // Start-up data and stores

  /** Sent without the session header: the districts come in the request's language. */
  allBasicData(): Observable<LoyaltyStartupData | undefined> {
    this.aq.url = '/api/v1/mirabu/startup.json';
    return this.dataOf<LoyaltyStartupData>();
  }

  getNearbyStores(latitude: number, longitude: number): Observable<NearbyStoresData | undefined> {
    this.aq.url = this.path`/api/v1/store/brand/${this.brandId}.json`;
    this.aq.params = { latitude, longitude };
    return this.dataOf<NearbyStoresData>();
  }

  // Stamps and coupons

  /** The rewards that stamps can buy. */
  getRedeemableReward(): Observable<Json[] | undefined> {
    this.aq.url = '/api/v1/reward/reward.json';
    this.aq.params = { type: 'stamp', brandId: this.brandId };
    this.aq.auth(true);
    return this.dataOf<Json[]>();
  }

  /** A non-empty answer: the reward has become a coupon of the member. */
  redeemRewardToOffer(rewardId: Id): Observable<unknown> {
    this.aq.url = '/api/v1/reward/redeemstamps.json';
    this.aq.method = 'post';
    this.aq.params = { rewardId, brandId: this.brandId };
    this.aq.auth(true);
    return this.dataOf();
  }

  getMemberReward(brandId: Id): Observable<MemberRewardData | undefined> {
    this.aq.url = '/api/v1/mirabu/offer.json';
    this.aq.params = { brandId, needUsed: 'true' };
    this.aq.auth(true);
    return this.dataOf<MemberRewardData>();
  }

  /**
   * Registers a receipt to the member. An empty store id, and a spot of 0 or empty text, count
   * as not given.
   */
  registerInvoice(
    code: string,
    storeId?: Id,
    pointOfSale = false,
    spot?: string | number,
  ): Observable<unknown> {
    this.aq.url = '/api/v1/mirabu/invoice.json';
    this.aq.method = 'post';
    this.aq.params = givenParams({
      code,
      type: pointOfSale ? 'pointsoft' : undefined,
      storeId,
      spot: spot ? String(spot) : undefined,
    });
    this.aq.auth(true);
    return this.dataOf();
  }

  /** Uses a coupon on a receipt at the store's point of sale; 605 means the receipt takes no more. */
  putOffer(storeId: Id, offerId: Id, key: string, spot: string | number): Observable<unknown> {
    this.aq.url = '/api/v1/menu/offer.json';
    this.aq.method = 'put';
    this.aq.params = {
      offerId,
      action: 'use',
      dest: 'pos',
      crmId: settings.member.loyaltyBrandId,
      storeId,
      key,
      spot: String(spot),
    };
    this.aq.auth(true);
    return this.dataOf();
  }

  /** Uses an outside coupon by the store's passcode; 401 means a wrong passcode. */
  put3rdOffer(offerId: Id, passcode: string): Observable<unknown> {
    this.aq.url = '/api/v1/menu/offer.json';
    this.aq.method = 'put';
    this.aq.params = {
      offerId,
      action: 'use',
      dest: 'quorvin',
      crmId: settings.member.loyaltyBrandId,
      passcode,
    };
    this.aq.auth(true);
    return this.dataOf();
  }

  // Queue

  getQueueStatus(storeId: Id): Observable<QueueStatusData | undefined> {
    this.aq.url = '/api/v1/mirabu/queue.json';
    this.aq.params = { storeId, type: 'line' };
    this.aq.auth(true);
    return this.dataOf<QueueStatusData>();
  }

  regTicket(storeId: Id, guest: number): Observable<TicketData | undefined> {
    this.aq.url = '/api/v1/mirabu/ticket.json';
    this.aq.method = 'post';
    this.aq.params = { storeId, guest };
    this.aq.auth(true);
    return this.dataOf<TicketData>();
  }

  getTicketStatus(): Observable<TicketStatusData | undefined> {
    this.aq.url = '/api/v1/mirabu/ticket.json';
    this.aq.auth(true);
    return this.dataOf<TicketStatusData>();
  }

  /** The tickets of a queue session; the back end reads the session from the query. */
  getTicketStatus2(sessionId: string): Observable<SessionTicket[] | undefined> {
    this.aq.url = '/api/v1/queue/ticket.json';
    this.aq.params = { session: sessionId };
    return this.dataOf<SessionTicket[]>();
  }

  // Contact

  /** Posted as JSON, its text under "Message"; the whole reply is the answer. */
  sendQuesEmail(mail: QuestionMail): Observable<Json> {
    this.aq.url = '/api/v1/mirabu/email.json';
    this.aq.method = 'post';
    this.aq.body = {
      orderNo: mail.orderNo,
      district: mail.district,
      storeName: mail.storeName,
      Message: mail.message,
      custName: mail.custName,
      custEmail: mail.custEmail,
      custPhone: mail.custPhone,
    };
    return this.aq.getJson<Json>();
  }

  // The last receipt

  /** Kept in memory and, as JSON, in local storage; null forgets both. */
  setQrInfo(info: QrInfo | null): void {
    this.QrInfo = info;
    if (info) this.configs.setLocal(this.QRCODE_INFO, info);
    else this.configs.removeLocal(this.QRCODE_INFO);
  }

  /** This run's receipt, else the one stored by an earlier run; a stored text that is no receipt is dropped. */
  getQrInfo(): QrInfo | null {
    if (this.QrInfo) return this.QrInfo;
    const stored = this.configs.getLocal(this.QRCODE_INFO);
    if (stored === undefined) return null;
    if (isQrInfo(stored)) return stored;
    this.configs.removeLocal(this.QRCODE_INFO);
    return null;
  }

  private dataOf<T = unknown>(): Observable<T | undefined> {
    return this.aq.getJson<DataReply<T>>().pipe(map((reply) => reply?.data));
  }
}
