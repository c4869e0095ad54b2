/*
 * Follows the member area's shell from creation through its chain of requests: store and districts
 * first, then the brand and the membership, then the welcome popup. Each test answers the requests
 * by hand, so a later one appears only after the reply it depends on. The indicator shown by the
 * constructor must be gone at the end of each path, including the store without a brand and the
 * failed reads.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import { JsonService } from '../../../i18n/json-service';
import { DataModel } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { MemberService } from '../../../model/services/member-service';
import { PopupDialogOpener } from '../../../pages/popup/popup-dialog-opener';
import { CrmService } from '../services/crm-service';
import { CrmEntryPage } from './crm-entry-page';

let fixture: ComponentFixture<CrmEntryPage> | undefined;

/**
 * Enters the shell with or without a stored member. The member is stored before the component
 * exists, because loading starts in the constructor and the membership is only asked for when a
 * member is held. The popup opener is replaced, so its arguments can be checked without a dialog
 * opening.
 */
async function enter(member?: object) {
  history.replaceState(null, '', '/store/5/member/home');
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  TestBed.inject(JsonService).use('en');
  if (member) await TestBed.inject(MemberService).putMember(DataModel.toData(Member, member));
  const popup = vi.spyOn(TestBed.inject(PopupDialogOpener), 'open').mockResolvedValue(undefined);
  fixture = TestBed.createComponent(CrmEntryPage);
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  return { backend, popup, crm: TestBed.inject(CrmService) };
}

/**
 * Takes the matching requests out of the queue, so each is answered once and whatever remains can
 * be counted later.
 */
const sent = (backend: HttpTestingController, path: string): TestRequest[] =>
  backend.match((request) => request.url.startsWith(path));
/**
 * Ionic keeps the overlay-hidden class on an overlay that is not presented, so an element merely
 * present in the document does not count as shown.
 */
const shownLoaders = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)');
const alertTexts = () =>
  [...document.querySelectorAll('ion-alert')].map((alert) => alert.textContent?.trim() ?? '');

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  document
    .querySelectorAll('ion-loading, ion-alert, ion-modal')
    .forEach((overlay) => overlay.remove());
  history.replaceState(null, '', '/');
});

describe('CrmEntryPage', () => {
  it('keeps the member area’s root and store, then the brand and the member’s membership', async () => {
    const { backend, popup, crm } = await enter({ id: 1, sessionId: 's1' });
    // The bare root gains "/member" only when it lacks it, so an address already inside the member
    // area must not get it twice.
    expect(TestBed.inject(NavigationService).getRootPageUrl()).toBe('store/5/member');
    sent(backend, '/api/v1/mirabu/startup.json')[0].flush({
      data: { geo: [{ code: 'HKI', name: 'HK' }] },
    });
    sent(backend, '/api/v1/menu/store/5.json')[0].flush({ data: { id: '5', brandId: '77' } });
    // The brand's request follows the store's reply only after a promise settles, hence the wait;
    // its id 77 comes from that reply.
    const brand = await until(() => sent(backend, '/api/v1/menu/brand/77.json')[0]);
    // The brand is still unanswered here, which shows that the membership request does not wait
    // for it.
    expect(sent(backend, '/api/v1/reward/membership.json?brandId=77')).toHaveLength(1);
    const ads = [
      { type: 'popup', stages: ['welcome'], name: 'first' },
      { type: 'popup', stages: ['welcome'], name: 'second' },
    ];
    brand.flush({ data: { id: '77', ads } });
    await until(() => popup.mock.calls.length);
    expect(crm.store?.id).toBe('5');
    expect(crm.brand?.id).toBe('77');
    expect(crm.regions).toEqual([{ code: 'HKI', name: 'HK' }]);
    // The first argument, the modal controller, is skipped. With two welcome ads, the dialog opens
    // on the first and still receives both.
    const [, props, options] = popup.mock.calls[0];
    expect(props.ad.name).toBe('first');
    expect(props.ads?.map((ad) => ad.name)).toEqual(['first', 'second']);
    expect(options).toEqual({ cssClass: 'popupStyle', animated: true });
    await until(() => shownLoaders().length === 0);
  });

  it('asks nothing more for a store without a brand, and leaves no loading indicator', async () => {
    const { backend, popup } = await enter();
    sent(backend, '/api/v1/mirabu/startup.json')[0].flush({ data: {} });
    sent(backend, '/api/v1/menu/store/5.json')[0].flush({ data: { id: '5' } });
    // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
    // request time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The store and startup requests were already taken out above, so an empty result means
    // neither a brand nor a membership was asked for.
    expect(backend.match(() => true)).toEqual([]);
    expect(popup).not.toHaveBeenCalled();
    await until(() => shownLoaders().length === 0);
  });

  it('reports both failed reads without network, and the loading indicator ends', async () => {
    const { backend } = await enter();
    for (const request of [
      ...sent(backend, '/api/v1/menu/store/5.json'),
      ...sent(backend, '/api/v1/mirabu/startup.json'),
    ]) {
      request.error(new ProgressEvent('error'), { status: 0 });
    }
    // Each failed read raises its own alert, so the two are neither merged nor does one stop the
    // other.
    await until(() => alertTexts().length === 2);
    expect(alertTexts().every((text) => text.includes('Network instability'))).toBe(true);
    // After reporting its failure, the store load still goes on to the step that ends the
    // indicator.
    await until(() => shownLoaders().length === 0);
  });
});
