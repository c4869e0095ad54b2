/*
 * Runs the stamp card against a mocked HTTP back end to pin how the drawn rows follow the member's
 * stamp count. The tests go through open, which stores a member and a count before the page
 * exists; some then answer or fail the membership read that the page sends on init. The view
 * helper runs change detection before handing out the DOM, so assertions see the current count.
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
import { StampPage } from './stamp-page';

let fixture: ComponentFixture<StampPage> | undefined;

/**
 * The member and the count are stored before the page is created, so the first drawing already has
 * them. showError is replaced before detectChanges, because that call runs ngOnInit, which
 * subscribes to the membership read and reports its failure there.
 */
async function open(stamps: number) {
  history.replaceState(null, '', '/store/5/member/stamp');
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  await TestBed.inject(JsonService).use('en');
  const members = TestBed.inject(MemberService);
  await members.putMember(DataModel.toData(Member, { id: 1, sessionId: 's1' }));
  members.setStamps(stamps);
  TestBed.inject(NavigationService).stateCache = { activeBtn: 'null' };
  fixture = TestBed.createComponent(StampPage);
  const page = fixture.componentInstance;
  const errors = vi.spyOn(page, 'showError').mockResolvedValue({} as HTMLIonAlertElement);
  fixture.detectChanges();
  return { page, errors };
}

const view = () => {
  fixture?.detectChanges();
  return fixture?.nativeElement as HTMLElement;
};
const rowLengths = () =>
  [...view().querySelectorAll('.stamp-row')].map((row) => row.querySelectorAll('img').length);
/**
 * match takes the requests it returns off the controller's open list, so a read can be picked up
 * once; calling this again finds only reads sent since.
 */
const membershipReads = (): TestRequest[] =>
  TestBed.inject(HttpTestingController).match((request) =>
    request.url.startsWith('/api/v1/reward/membership.json'),
  );

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('StampPage', () => {
  it('draws the stamps held, and draws again when the membership brings another count', async () => {
    await open(7);
    const countLine = view().querySelector('.stamp-count-line')?.textContent;
    expect(countLine?.replace(/\s+/g, ' ').trim()).toBe('You have 7 stamps');
    expect(rowLengths()).toEqual([5, 2]);
    const read = await until(() => membershipReads()[0]);
    // The one read was taken by the line above, so an empty list here proves that no second one
    // went out.
    expect(membershipReads()).toEqual([]);
    read.flush({ data: [{ brandId: 1, stamps: 11 }] });
    await until(() => view().querySelector('.stamp-count')?.textContent === '11');
    expect(rowLengths()).toEqual([5, 5, 1]);
  });

  it('shows a negative count as sent, with no picture', async () => {
    // The count line prints the value unchanged, while stampRowsOf raises it to 0 and so makes no
    // row.
    await open(-2);
    expect(view().querySelector('.stamp-count')?.textContent).toBe('-2');
    expect(rowLengths()).toEqual([]);
  });

  it('reports a failed membership read and keeps the count', async () => {
    const { errors } = await open(7);
    (await until(() => membershipReads()[0])).flush(
      { message: 'Session expired' },
      { status: 401, statusText: 'refused' },
    );
    await until(() => errors.mock.calls.length);
    expect(errors.mock.calls[0][0]).toMatchObject({ status: 401 });
    expect(view().querySelector('.stamp-count')?.textContent).toBe('7');
  });

  it('opens the redemption page with its footer button lit', async () => {
    const { page } = await open(0);
    const opened = vi
      .spyOn(TestBed.inject(NavigationService), 'pushByName')
      .mockResolvedValue(true);
    await page.toCoupon();
    expect(opened).toHaveBeenCalledWith('CouponPage', { activeBtn: 'Redemption' }, {});
  });
});
