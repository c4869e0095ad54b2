/*
 * Takes the registration page from a filled form through the terms and the account request to the
 * place where the member ends up. `open` prepares the root address, the stores and the terms
 * answer, then creates the page with the terms dialog and both ways of moving on replaced by
 * spies. A case starts `clickRegister`, answers the captured request where one is due, and reads
 * the outcome from the spies, the stored member or the alert. Starting and answering are separate
 * steps because the click's promise settles only after the reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { TermsResult } from '../../../core/page-base/terms-dialog-opener';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import {
  formFieldsOf as fieldsOf,
  requestTo as request,
  shownAlertTexts as alertTexts,
} from '../../../core/page-base/testing/sent-requests';
import { JsonService } from '../../../i18n/json-service';
import { OrderManager } from '../../../model/order/order-manager';
import { DataModel } from '../../../model/records/data-model';
import { Store } from '../../../model/records/store';
import { MemberService } from '../../../model/services/member-service';
import { CrmService } from '../services/crm-service';
import { RegistrationPage } from './registration-page';

/**
 * Kept outside `open` so that the clean-up can destroy the page even when a test fails halfway.
 */
let fixture: ComponentFixture<RegistrationPage> | undefined;

/**
 * Both stores carry brand 100, so the `storeId` sent, 5 or 6, is what tells which store was
 * chosen.
 */
const ORDER_STORE = DataModel.toData(Store, { id: '5', brand: { id: '100', links: {} } });
const AREA_STORE = DataModel.toData(Store, { id: '6', brand: { id: '100', links: {} } });

function open(root: string, stores: { order?: Store; area?: Store }, terms?: TermsResult) {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  void TestBed.inject(JsonService).use('en');
  const navigation = TestBed.inject(NavigationService);
  navigation.setRootPageUrl(root);
  // Must be set before the component is created: the page reads `phone` and `token` once, in its
  // field initialisers.
  navigation.stateCache = { phone: '91234567', token: 'T1' };
  TestBed.inject(OrderManager).store = stores.order;
  TestBed.inject(CrmService).store = stores.area;
  fixture = TestBed.createComponent(RegistrationPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const dialog = vi.spyOn(page, 'openTermsModal').mockResolvedValue(terms);
  const replaced = vi.spyOn(page, 'pushAndRemovePage').mockResolvedValue();
  const openAsRoot = vi.spyOn(navigation, 'openAsRoot').mockResolvedValue(true);
  // Enough to pass validation: the names, gender and birthday may stay null, and the phone comes
  // from the navigation state.
  Object.assign(page.fields, {
    Email: 'ann@example.com',
    Password: 'Abcd1234',
    Confirm_Password: 'Abcd1234',
  });
  return { page, dialog, replaced, openAsRoot, backend: TestBed.inject(HttpTestingController) };
}

const AGREED: TermsResult = { agree: true, marketing: true };

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  // Ionic overlays are attached outside the fixture's element, so destroying the fixture can leave
  // them behind, and an old alert would then show up in the next test's `alertTexts`.
  document
    .querySelectorAll('ion-alert, ion-modal, ion-loading')
    .forEach((overlay) => overlay.remove());
});

describe('RegistrationPage', () => {
  // The dialog opens in all three rows, even without a store, because the page checks the store id
  // and the consent together after the terms return.
  it.each([
    ['a closed terms dialog', { order: ORDER_STORE }, { fail: 'failed' }],
    ['no dialog result', { order: ORDER_STORE }, undefined],
    ['no store anywhere', {}, AGREED],
  ])('%s: nothing is sent', async (_case, stores, terms) => {
    const { page, dialog, backend } = open('store/5/spot/1', stores, terms);
    await page.clickRegister();
    expect(dialog).toHaveBeenCalledTimes(1);
    backend.expectNone(() => true);
  });

  it('asks for the registration terms of the order’s brand, and sends the consent answered', async () => {
    const { page, dialog, replaced, backend } = open(
      'store/5/spot/1',
      { order: ORDER_STORE, area: AREA_STORE },
      { agree: true, marketing: false },
    );
    // Not awaited yet: the click waits for the reply flushed further down, so awaiting it here
    // would never finish.
    const done = page.clickRegister();
    const sent = await request(backend, '/api/v1/menu/member.json');
    const [brand, , , marketing, , , , byod] = dialog.mock.calls[0];
    expect([brand, marketing, byod]).toEqual([ORDER_STORE.brand, true, false]);
    expect(sent.request.method).toBe('PUT');
    // The consent is a boolean in the page and arrives as the text 'false' among the form fields.
    expect(fieldsOf(sent)).toMatchObject({
      email: 'ann@example.com',
      token: 'T1',
      storeId: '5',
      isAgreeMarketAd: 'false',
    });
    sent.flush({ data: { id: 'm1', email: 'ann@example.com', sessionId: 's-1' } });
    await done;
    expect(TestBed.inject(MemberService).getMember()?.sessionId).toBe('s-1');
    expect(replaced).toHaveBeenCalledWith('MemberRewardPage', {});
  });

  it('in the member area, without an order, the area’s store; it ends on home as the root', async () => {
    // With no order store the page falls back to the area's, and this root gives the 'home'
    // ending, which goes through `openAsRoot` instead of `pushAndRemovePage`.
    const { page, openAsRoot, backend } = open('store/6/member', { area: AREA_STORE }, AGREED);
    const done = page.clickRegister();
    const sent = await request(backend, '/api/v1/menu/member.json');
    expect(fieldsOf(sent)).toMatchObject({ storeId: '6', isAgreeMarketAd: 'true' });
    sent.flush({ data: { id: 'm1', sessionId: 's-1' } });
    await done;
    expect(openAsRoot).toHaveBeenCalledWith('store/6/member/home', {}, true);
  });

  it('a reply without a session says the registration failed, and the entries stay', async () => {
    const { page, replaced, backend } = open('store/5/spot/1', { order: ORDER_STORE }, AGREED);
    const done = page.clickRegister();
    // The request itself succeeds; the missing `sessionId` alone makes the page stop before it
    // stores the member or navigates.
    (await request(backend, '/api/v1/menu/member.json')).flush({ data: { id: 'm1' } });
    await done;
    await until(() => alertTexts().length);
    expect(alertTexts()[0]).toContain('Registration failed');
    expect(replaced).not.toHaveBeenCalled();
    expect(TestBed.inject(MemberService).getMember()).toBeFalsy();
    expect(page.fields.Email).toBe('ann@example.com');
  });

  it('a double tap registers once', async () => {
    const { page, backend } = open('store/5/spot/1', { order: ORDER_STORE }, AGREED);
    void page.clickRegister();
    void page.clickRegister();
    await request(backend, '/api/v1/menu/member.json');
    // The first request is already taken and stays unanswered, so the first run is still going;
    // the 20 ms give a second request time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    backend.expectNone(() => true);
  });
});
