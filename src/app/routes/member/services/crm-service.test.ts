/*
 * Pins down the exact requests CrmService sends and how long it keeps the last receipt. A table of
 * calls runs through one shared test that compares method, address, body and session header, then
 * answers with a wrapped reply and expects the inner data back. The receipt cases work on the
 * service's memory and local storage together, and build a second service on the same storage to
 * tell the two apart. Setup clears that storage first, so a case that needs stored text writes it
 * after setup or without it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ConfigService } from '../../../core/config/config-service';
import { PreferenceStore } from '../../../core/platform/preference-store/preference-store';
import { Brand } from '../../../model/records/brand';
import { DataModel } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { MemberService } from '../../../model/services/member-service';
import { MemoryPreferenceStore } from '../../../model/services/testing/memory-preference-store';
import { CrmService } from './crm-service';

/**
 * Follows a request's own parameters: in the query for GET, in the form body for POST and PUT, and
 * in the query for the contact mail, whose body is JSON.
 */
const ADDED = 'groupId=9000000000000001&locale=zh&country=hk';
/**
 * Expected wherever the service falls back for want of a kept brand, and as the crmId of both
 * coupon calls.
 */
const LOYALTY = '5005000000000100';
const RECEIPT = { storeId: '5005000000000001', key: 'K42', spot: '5' };

/**
 * Storage is cleared before the service is made, so a receipt left by an earlier test cannot be
 * read.
 */
function setup() {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PreferenceStore, useValue: new MemoryPreferenceStore() },
    ],
  });
  // With a session id in place, a missing sid header means the call left it out, not that there
  // was no session.
  TestBed.inject(ConfigService).setSessionId('s0');
  return { crm: TestBed.inject(CrmService), backend: TestBed.inject(HttpTestingController) };
}

/** A new instance on this run's local storage: a restart of the app. */
function restart(): CrmService {
  // The reset drops the old service and the receipt it held in memory. Local storage is left
  // alone, so a receipt found afterwards must have come from there.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PreferenceStore, useValue: new MemoryPreferenceStore() },
    ],
  });
  return TestBed.inject(CrmService);
}

// Fails a test that leaves a request unanswered, such as a second one sent by mistake. After a
// restart it looks at the new module's backend.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('CrmService wire forms', () => {
  interface Case {
    call: (crm: CrmService) => Observable<unknown>;
    method: string;
    /** The address with its query. */
    url: string;
    body: string | null;
    /**
     * Whether the session id must go in the sid header; when false the header must be absent.
     */
    sid: boolean;
    /** The brand kept when the call is made. */
    brandId?: string;
  }
  const cases: [string, Case][] = [
    [
      'allBasicData',
      {
        call: (crm) => crm.allBasicData(),
        method: 'GET',
        url: `/api/v1/mirabu/startup.json?${ADDED}`,
        body: null,
        sid: false,
      },
    ],
    [
      'getNearbyStores for the kept brand, its id encoded',
      {
        // The slashes of the id become %2F, so it stays one path segment and cannot lead to
        // another path.
        call: (crm) => crm.getNearbyStores(22.28, 114.15),
        brandId: '77/../x',
        method: 'GET',
        url: `/api/v1/store/brand/77%2F..%2Fx.json?latitude=22.28&longitude=114.15&${ADDED}`,
        body: null,
        sid: false,
      },
    ],
    [
      'getNearbyStores before the brand has loaded, for the loyalty brand',
      {
        call: (crm) => crm.getNearbyStores(22.28, 114.15),
        method: 'GET',
        url: `/api/v1/store/brand/${LOYALTY}.json?latitude=22.28&longitude=114.15&${ADDED}`,
        body: null,
        sid: false,
      },
    ],
    [
      'getRedeemableReward',
      {
        call: (crm) => crm.getRedeemableReward(),
        brandId: '77',
        method: 'GET',
        url: `/api/v1/reward/reward.json?type=stamp&brandId=77&${ADDED}`,
        body: null,
        sid: true,
      },
    ],
    [
      'redeemRewardToOffer before the brand has loaded',
      {
        call: (crm) => crm.redeemRewardToOffer(31),
        method: 'POST',
        url: '/api/v1/reward/redeemstamps.json',
        body: `rewardId=31&brandId=${LOYALTY}&${ADDED}`,
        sid: true,
      },
    ],
    [
      'getMemberReward with needUsed as text',
      {
        // The brand is passed in, so the kept one plays no part and the row needs no brandId.
        call: (crm) => crm.getMemberReward(LOYALTY),
        method: 'GET',
        url: `/api/v1/mirabu/offer.json?brandId=${LOYALTY}&needUsed=true&${ADDED}`,
        body: null,
        sid: true,
      },
    ],
    [
      'registerInvoice with a code alone',
      {
        // The type, store id and spot are left out altogether, not sent as empty values.
        call: (crm) => crm.registerInvoice('K42'),
        method: 'POST',
        url: '/api/v1/mirabu/invoice.json',
        body: `code=K42&${ADDED}`,
        sid: true,
      },
    ],
    [
      'registerInvoice of a point-of-sale receipt with a numeric spot',
      {
        // The flag adds type=pointsoft, and the number 5 goes out as the text 5.
        call: (crm) => crm.registerInvoice('K42', '5005000000000001', true, 5),
        method: 'POST',
        url: '/api/v1/mirabu/invoice.json',
        body: `code=K42&type=pointsoft&storeId=5005000000000001&spot=5&${ADDED}`,
        sid: true,
      },
    ],
    [
      'registerInvoice with an empty store id and a spot of 0',
      {
        // A spot of 0 is falsy and so counts as not given; the type stays, since it depends on the
        // flag alone.
        call: (crm) => crm.registerInvoice('K42', '', true, 0),
        method: 'POST',
        url: '/api/v1/mirabu/invoice.json',
        body: `code=K42&type=pointsoft&${ADDED}`,
        sid: true,
      },
    ],
    [
      'registerInvoice with a spot of empty text',
      {
        call: (crm) => crm.registerInvoice('K42', '5005000000000001', false, ''),
        method: 'POST',
        url: '/api/v1/mirabu/invoice.json',
        body: `code=K42&storeId=5005000000000001&${ADDED}`,
        sid: true,
      },
    ],
    [
      'putOffer at the point of sale, the spot as text',
      {
        // The crmId is the loyalty brand's fixed id from the settings, whatever brand is kept.
        call: (crm) => crm.putOffer('5005000000000001', 901, 'K42', 5),
        method: 'PUT',
        url: '/api/v1/menu/offer.json',
        body: `offerId=901&action=use&dest=pos&crmId=${LOYALTY}&storeId=5005000000000001&key=K42&spot=5&${ADDED}`,
        sid: true,
      },
    ],
    [
      'put3rdOffer by passcode',
      {
        call: (crm) => crm.put3rdOffer(902, '1234'),
        method: 'PUT',
        url: '/api/v1/menu/offer.json',
        body: `offerId=902&action=use&dest=quorvin&crmId=${LOYALTY}&passcode=1234&${ADDED}`,
        sid: true,
      },
    ],
    [
      'getQueueStatus',
      {
        call: (crm) => crm.getQueueStatus('5005000000000001'),
        method: 'GET',
        url: `/api/v1/mirabu/queue.json?storeId=5005000000000001&type=line&${ADDED}`,
        body: null,
        sid: true,
      },
    ],
    [
      'regTicket',
      {
        call: (crm) => crm.regTicket('5005000000000001', 3),
        method: 'POST',
        url: '/api/v1/mirabu/ticket.json',
        body: `storeId=5005000000000001&guest=3&${ADDED}`,
        sid: true,
      },
    ],
    [
      'getTicketStatus',
      {
        // Shares its path with regTicket; only the method tells reading a ticket from taking one.
        call: (crm) => crm.getTicketStatus(),
        method: 'GET',
        url: `/api/v1/mirabu/ticket.json?${ADDED}`,
        body: null,
        sid: true,
      },
    ],
    [
      'getTicketStatus2 with the session in the query, without the header',
      {
        // Unencoded, the & in the session would end its value and start another parameter, so it
        // must go as %26 and the space as %20.
        call: (crm) => crm.getTicketStatus2('q s&1'),
        method: 'GET',
        url: `/api/v1/queue/ticket.json?session=q%20s%261&${ADDED}`,
        body: null,
        sid: false,
      },
    ],
  ];
  it.each(cases)('%s', async (_name, { call, brandId, method, url, body, sid }) => {
    const { crm, backend } = setup();
    // The brand must be in place before the call, because the address is built during the call and
    // not on subscribing.
    if (brandId) crm.brand = DataModel.toData(Brand, { id: brandId });
    // Subscribing sends the request, so this comes before the backend is asked for it. The promise
    // is awaited only after the flush, as it cannot settle earlier.
    const answer = firstValueFrom(call(crm));
    const sent = backend.expectOne(() => true);
    expect(sent.request.method).toBe(method);
    expect(sent.request.urlWithParams).toBe(url);
    expect(sent.request.body).toBe(body);
    expect(sent.request.headers.get('sid')).toBe(sid ? 's0' : null);
    sent.flush({ data: { answer: 1 }, status: 'ok' });
    // Only the content of data comes through; the status beside it is dropped.
    expect(await answer).toEqual({ answer: 1 });
  });

  it('posts the contact mail as JSON with "Message", and answers the whole reply', async () => {
    const { crm, backend } = setup();
    const answer = firstValueFrom(
      crm.sendQuesEmail({
        orderNo: 'A1',
        district: 'HKI',
        storeName: 'Central',
        message: 'Hello',
        custName: 'Demo Diner',
        custEmail: 'diner@example.com',
        custPhone: 91234567,
      }),
    );
    const sent = backend.expectOne(() => true);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.urlWithParams).toBe(`/api/v1/mirabu/email.json?${ADDED}`);
    expect(sent.request.headers.has('sid')).toBe(false);
    // The body is JSON text and is parsed before comparing, so the order of its fields is not
    // checked. The phone must still be a number.
    expect(JSON.parse(sent.request.body as string)).toEqual({
      orderNo: 'A1',
      district: 'HKI',
      storeName: 'Central',
      Message: 'Hello',
      custName: 'Demo Diner',
      custEmail: 'diner@example.com',
      custPhone: 91234567,
    });
    // This reply has no data field; unwrapping it as the other calls do would answer undefined.
    sent.flush({ status: 'sent' });
    expect(await answer).toEqual({ status: 'sent' });
  });

  it('passes a failure on with its status', async () => {
    const { crm, backend } = setup();
    const answer = firstValueFrom(crm.allBasicData());
    backend.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(answer).rejects.toMatchObject({ status: 503, error: 'down' });
    // The caller decides what to keep.
    expect(crm.regions).toEqual([]);
  });
});

describe('CrmService last receipt', () => {
  it('survives a restart', () => {
    const { crm } = setup();
    // A copy is handed over, because the service keeps the very object it is given and RECEIPT is
    // shared by the tests.
    crm.setQrInfo({ ...RECEIPT });
    expect(crm.getQrInfo()).toEqual(RECEIPT);
    // The new service has nothing in memory, so this answer is read back from the stored JSON.
    expect(restart().getQrInfo()).toEqual(RECEIPT);
  });

  it('is forgotten here and in storage by null', () => {
    const { crm } = setup();
    crm.setQrInfo({ ...RECEIPT });
    crm.setQrInfo(null);
    expect(crm.getQrInfo()).toBeNull();
    expect(localStorage.getItem('Qrocde_info')).toBeNull();
    expect(restart().getQrInfo()).toBeNull();
  });

  // The rows fail at different points: the first cannot be parsed, the second parses to a number,
  // and the third is a record that lacks one field.
  it.each([
    ['a text that is no JSON', 'not json'],
    ['JSON of no record', '42'],
    ['a record without its key', '{"storeId":"5","spot":"5"}'],
  ])('gives null for %s and removes the key', (_name, text) => {
    localStorage.setItem('Qrocde_info', text);
    // The text is stored before the service exists and its memory is empty, so reading has to go
    // to storage.
    const crm = restart();
    expect(crm.getQrInfo()).toBeNull();
    expect(localStorage.getItem('Qrocde_info')).toBeNull();
  });

  it('is kept after a wrong passcode (401)', async () => {
    const { crm, backend } = setup();
    crm.setQrInfo({ ...RECEIPT });
    // A wrong passcode concerns the coupon, not the bill, so the failed call must leave the
    // receipt in memory and in storage for another try.
    const answer = firstValueFrom(crm.put3rdOffer(902, '0000'));
    backend.expectOne(() => true).flush('bad', { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toMatchObject({ status: 401 });
    expect(crm.getQrInfo()).toEqual(RECEIPT);
    expect(restart().getQrInfo()).toEqual(RECEIPT);
  });

  // Both ways of ending a session must reach the receipt, with a store id or without one.
  it.each([
    ['a log-out', (members: MemberService) => members.logout('5005000000000001')],
    ['a clear without a store id', (members: MemberService) => members.clearSession()],
  ])('goes with %s', async (_name, clear) => {
    // The service has to exist before the session is cleared: its constructor subscribes to that
    // event, and a later instance would miss it.
    const { crm } = setup();
    const members = TestBed.inject(MemberService);
    await members.putMember(DataModel.toData(Member, { id: 1, sessionId: 's1' }));
    crm.setQrInfo({ ...RECEIPT });
    await clear(members);
    expect(crm.getQrInfo()).toBeNull();
    expect(localStorage.getItem('Qrocde_info')).toBeNull();
  });
});
