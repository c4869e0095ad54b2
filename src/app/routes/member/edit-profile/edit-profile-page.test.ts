/*
 * Drives EditProfilePage through its public methods, with HTTP replies given by hand. open() sets
 * the address, the held member and the navigation params, then creates the page and returns it
 * with lists that record its alerts and toasts. The saving tests call save(), pick the PUT out of
 * the pending requests and, where the outcome matters, answer it and check what the page and
 * MemberService hold afterwards. The fixture is kept outside open() so that afterEach can destroy
 * it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ConfigService } from '../../../core/config/config-service';
import { NavParams, NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import { JsonService } from '../../../i18n/json-service';
import { DataModel, Json } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { Store } from '../../../model/records/store';
import { OrderManager } from '../../../model/order/order-manager';
import { MemberService } from '../../../model/services/member-service';
import { CrmService } from '../services/crm-service';
import { EditProfilePage } from './edit-profile-page';

/**
 * Has no workingDistrict, so the page's empty-district case is covered too. The birthdate is 1
 * January 1990 at 00:00 UTC, a moment that is still December 1989 in zones west of UTC.
 */
const HELD: Json = {
  id: 'm1',
  name: 'Ann Lee',
  phone: '91234567',
  email: 'ann@example.com',
  birthdate: 631152000000,
  livingDistrict: 'Central',
  sessionId: 'session-1',
  membership: { stamps: 7, usablePoints: 380 },
};

let fixture: ComponentFixture<EditProfilePage> | undefined;

interface Opened {
  page: EditProfilePage;
  members: MemberService;
  alerts: string[];
  toasts: string[];
  pushed: ReturnType<typeof vi.spyOn>;
}

/**
 * Passing null for held starts with the session cleared. The order inside matters: address, member
 * and params must be in place before the page is created.
 */
async function open(
  held: Json | null = HELD,
  params: NavParams = {},
  path = '/store/5/member/edit-profile',
): Promise<Opened> {
  // Comes before the services are set up, as the store id 5 expected by the tests is taken from
  // this address.
  history.replaceState(null, '', path);
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  await TestBed.inject(JsonService).use('en');
  const members = TestBed.inject(MemberService);
  // The clone keeps changes to the held record from reaching HELD, which the other tests share.
  if (held) await members.putMember(DataModel.toData(Member, structuredClone(held)));
  else await members.clearSession();
  const navigation = TestBed.inject(NavigationService);
  navigation.configRootUrl();
  // The page reads isEditMode in a field initializer, so params set after createComponent would
  // come too late.
  navigation.stateCache = params;
  const pushed = vi.spyOn(navigation, 'pushByName').mockResolvedValue(true);
  fixture = TestBed.createComponent(EditProfilePage);
  const page = fixture.componentInstance;
  const alerts: string[] = [];
  // The spies go on between construction and the first detectChanges, which runs ngOnInit, so
  // nothing the page shows while starting escapes them. The page passes no header, and
  // filter(Boolean) leaves just the message.
  vi.spyOn(page, 'showAlert').mockImplementation(async (header, subHeader) => {
    alerts.push([header, subHeader].filter(Boolean).join(' '));
    return {} as HTMLIonAlertElement;
  });
  const toasts: string[] = [];
  vi.spyOn(page, 'showToast').mockImplementation(async (message) => {
    toasts.push(message);
    return {} as HTMLIonToastElement;
  });
  vi.spyOn(page, 'loading').mockResolvedValue();
  fixture.detectChanges();
  await fixture.whenStable();
  return { page, members, alerts, toasts, pushed };
}

/**
 * match() also takes the requests it finds off the pending list, so a save is returned once and a
 * later empty result means that no further one was sent.
 */
const saves = (): TestRequest[] =>
  TestBed.inject(HttpTestingController).match(
    (request) => request.method === 'PUT' && request.url.startsWith('/api/v1/menu/member.json'),
  );
const waitForSave = () => until(() => saves()[0]);
const form = (request: TestRequest) => new URLSearchParams(String(request.request.body));
/**
 * A short real wait that gives an unwanted late request time to turn up before a test asserts that
 * there is none.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('EditProfilePage', () => {
  // 631152000000 has to read 01-1990 in whatever zone the test runs.
  it('shows the held member to read, the month of birth by its UTC month', async () => {
    const { page } = await open();
    expect([page.isEditMode, page.name, page.phone, page.profileEmail]).toEqual([
      false,
      'Ann Lee',
      '91234567',
      'ann@example.com',
    ]);
    expect([page.birthMonthText, page.companyAreaText, page.residentAreaText]).toEqual([
      '01-1990',
      '',
      'Central',
    ]);
  });

  // Params taken from an address arrive as text, and the text "false" is truthy, so a plain truth
  // test would open the page to edit.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true" of an address', 'true', true],
    ['the text "false" of an address', 'false', false],
  ])('opens to edit for %s', async (_name, isEditMode, editing) => {
    const { page } = await open(HELD, { isEditMode });
    expect(page.isEditMode).toBe(editing);
  });

  it('with nobody held or stored opens the log-in page in its place', async () => {
    // The address holds a store and a spot; the log-in page is given the store id alone.
    // replaceUrl keeps Back from returning to a profile with no member.
    const { pushed } = await open(null, {}, '/store/5/spot/7/edit-profile');
    await until(() => pushed.mock.calls.length);
    expect(pushed).toHaveBeenCalledWith('LoginPage', { storeId: '5' }, { replaceUrl: true });
  });

  describe('saving', () => {
    it('holds the saved member with the membership and the session held before, once however often tapped', async () => {
      const { page, members, toasts } = await open(HELD, { isEditMode: true });
      // Differs from the 5 in the address, which shows that the member area's store is preferred
      // when both are known.
      TestBed.inject(CrmService).store = DataModel.toData(Store, { id: 'crm-store' });
      page.birthdayText = '1990-05';
      page.companyAreaText = 'Mong Kok';
      // Both calls start before either can finish, as in a double tap; saveOnce has to join them
      // into one send.
      const saving = Promise.all([page.save(), page.save()]);
      const request = await waitForSave();
      // waitForSave has already taken the first PUT off the list, so after this wait a second one
      // would show up in saves().
      await settled();
      expect(saves()).toEqual([]);
      expect(request.request.headers.get('sid')).toBe('session-1');
      expect(form(request).get('storeId')).toBe('crm-store');
      expect(form(request).get('sid')).toBe('session-1');
      // The reply carries neither the membership nor the session.
      request.flush({
        data: { ...HELD, sessionId: undefined, membership: undefined, workingDistrict: 'Mong Kok' },
      });
      await saving;
      const held = members.getMember()!;
      // The district comes from the reply, while membership and session come from the record held
      // before: keep() copies them over, as the reply lacks both.
      expect([held.workingDistrict, held.membership, held.sessionId]).toEqual([
        'Mong Kok',
        HELD['membership'],
        'session-1',
      ]);
      expect(members.stamps).toBe(7);
      expect(TestBed.inject(ConfigService).getSessionId()).toBe('session-1');
      expect(page.isEditMode).toBe(false);
      expect(toasts).toEqual(['Profile Updated']);
    });

    // With no member-area store set, entries() tries the order's store and then the address's. The
    // address is store 5 in both rows, so the first row also proves the order's store goes ahead
    // of it.
    it.each<[string, Json | undefined, string]>([
      ['the order’s store under a store link', { id: 'order-store' }, 'order-store'],
      ['the address’s store without any', undefined, '5'],
    ])('without the member area’s store, sends %s', async (_name, orderStore, storeId) => {
      const { page } = await open(HELD, { isEditMode: true });
      if (orderStore) TestBed.inject(OrderManager).store = DataModel.toData(Store, orderStore);
      // Not awaited, because the request is left unanswered and the promise would not settle.
      void page.save();
      expect(form(await waitForSave()).get('storeId')).toBe(storeId);
    });

    it('a refused e-mail sends nothing and stays in edit mode', async () => {
      const { page, alerts } = await open(HELD, { isEditMode: true });
      page.profileEmail = 'bad@';
      // Can be awaited directly: the e-mail check returns before any request is made.
      await page.save();
      expect(alerts).toEqual(['Email format error']);
      expect(saves()).toEqual([]);
      expect(page.isEditMode).toBe(true);
    });

    it('a failed save reports it and keeps the entries in edit mode', async () => {
      const { page, members } = await open(HELD, { isEditMode: true });
      const reported = vi.spyOn(page, 'showError').mockResolvedValue({} as HTMLIonAlertElement);
      page.profileEmail = 'ann@example.org';
      const saving = page.save();
      // The 500 makes the page leave sendProfile before it takes over a saved member, so the new
      // e-mail stays in the entry while the held member keeps the old one.
      (await waitForSave()).flush(
        { message: 'Server Busy / System Error' },
        { status: 500, statusText: 'Error' },
      );
      await saving;
      await settled();
      expect(reported).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
      expect([page.isEditMode, page.profileEmail]).toEqual([true, 'ann@example.org']);
      expect(members.getMember()!.email).toBe('ann@example.com');
    });
  });
});
