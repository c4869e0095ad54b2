/*
 * Runs the contact page against a fake HTTP back end and an in-memory host plugin, from its links
 * and store picker to the sending of the form. A test usually opens the page with a store list in
 * the navigation state, fills the form, starts a send and then answers the pending request by
 * hand. Alerts, toasts, the loading sign and going back are recorded instead of carried out. The
 * fixture is shared by the helpers, so each test works on one page at a time.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settings } from '../../../../environments/environment';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { ShownOverlays, recordOverlays } from '../../../core/page-base/testing/shown-overlays';
import { until } from '../../../core/page-base/testing/until';
import { HOST_PLUGIN } from '../../../core/platform/host-plugin/host-plugin';
import { InMemoryHostPlugin } from '../../../core/platform/host-plugin/in-memory-host-plugin';
import { JsonService } from '../../../i18n/json-service';
import { Brand } from '../../../model/records/brand';
import { DataModel } from '../../../model/records/data-model';
import { Store } from '../../../model/records/store';
import { CrmService } from '../services/crm-service';
import { ContactPage } from './contact-page';
import { FILLED_FORM } from './test-fixtures';

/**
 * Compared with the start of the request's URL, so anything after the path does not matter.
 */
const MAIL_PATH = '/api/v1/mirabu/email.json';

/** A store of a district; without a code it has no location at all. */
const store = (name: string, provinceCode?: string) =>
  DataModel.toData(Store, {
    name,
    ...(provinceCode === undefined ? {} : { location: { provinceCode } }),
  });
/**
 * A Kowloon store stands between two of Hong Kong Island, so a filter by 'HKI' has to skip it and
 * still keep the order: Central, Wan Chai.
 */
const STORES = [store('Central', 'HKI'), store('Mong Kok', 'KLN'), store('Wan Chai', 'HKI')];

let fixture: ComponentFixture<ContactPage> | undefined;

/**
 * The list is typed unknown so that a test can also hand over something that is no list.
 */
async function open(stores: unknown = STORES) {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  await TestBed.inject(JsonService).use('en');
  // Set before the page is created, since the page reads the stores in a field initializer and
  // looks at the parameter again in ngOnInit.
  if (stores !== undefined) TestBed.inject(NavigationService).stateCache = { stores };
  fixture = TestBed.createComponent(ContactPage);
  const page = fixture.componentInstance;
  const shown: ShownOverlays = recordOverlays(page);
  const errors = vi.spyOn(page, 'showError').mockResolvedValue({} as HTMLIonAlertElement);
  const loading = vi.spyOn(page, 'loading').mockResolvedValue();
  // Does nothing, so a test can count the way back without leaving the page.
  const back = vi.spyOn(page, 'backButtonClick').mockImplementation(() => undefined);
  // Runs ngOnInit, which fills the store list for the first district; the recorders above are in
  // place by then.
  fixture.detectChanges();
  return { page, shown, errors, loading, back };
}

/** What the diner fills in: Food, Hong Kong Island, its first store, and the required texts. */
function fillIn(page: ContactPage): void {
  // Copied into the page's own form object, which is readonly as a field. The fixture itself stays
  // unchanged when a test then edits the form.
  Object.assign(page.form, FILLED_FORM);
}

const backend = () => TestBed.inject(HttpTestingController);
/**
 * Matching also takes the requests off the controller's open list, so each call returns just the
 * mails posted since the one before.
 */
const mails = (): TestRequest[] => backend().match((request) => request.url.startsWith(MAIL_PATH));
const view = () => {
  // Change detection runs before every read, so changes made directly on the page object are in
  // the DOM.
  fixture?.detectChanges();
  return fixture?.nativeElement as HTMLElement;
};
const optionsOf = (select: string) =>
  [...view().querySelectorAll(`${select} ion-select-option`)].map((option) =>
    option.textContent?.trim(),
  );
/**
 * Leaves the send's pending promises time to run, for a test that has nothing it can await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

afterEach(() => {
  // Destroyed before the reference is cleared; the optional call covers a test that failed before
  // it created a page.
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
});

describe('ContactPage', () => {
  it('shows the service contacts from the settings, the website opened over https', async () => {
    const { page } = await open();
    const { phone, email, webHost } = settings.member.customerService;
    const phoneLink = view().querySelector<HTMLAnchorElement>('.contact-phone');
    expect(phoneLink?.getAttribute('href')).toBe(`tel://+852${phone}`);
    expect(phoneLink?.textContent?.trim()).toBe(phone);
    expect(view().querySelector('.contact-email')?.getAttribute('href')).toBe(`mailto:${email}`);
    expect(view().querySelector('.contact-desc')?.textContent?.trim()).toBe(
      "Please fill out this form to contact us and we'll get back to you right away! (required*)",
    );
    view().querySelector<HTMLButtonElement>('.contact-website')?.click();
    expect(page.link).toBe(webHost);
    expect((TestBed.inject(HOST_PLUGIN) as InMemoryHostPlugin).opened).toEqual([
      { url: `https://${webHost}`, target: '_system' },
    ]);
  });

  describe('the store picker', () => {
    it.each<[string, string, string[]]>([
      ['Hong Kong Island’s at first, in their order', 'HKI', ['Central', 'Wan Chai']],
      ['Kowloon’s under either of its codes', 'KWL', ['Mong Kok', 'Tsim Sha Tsui']],
      ['none for a district without stores', 'NT', []],
    ])('offers the stores of the district: %s', async (_name, district, names) => {
      // Adds a Kowloon store under the second code and two stores without a usable district. The
      // last two must turn up in none of the lists, and 'KWL' must also find Mong Kok, stored
      // under 'KLN'.
      const { page } = await open([
        ...STORES,
        store('Tsim Sha Tsui', 'KWL'),
        store('No district'),
        store('Empty code', ''),
      ]);
      // The page starts on Hong Kong Island, so only the other districts need a change. It is sent
      // as the select's own event, which tests the template's binding along with the filter.
      if (district !== 'HKI') {
        view()
          .querySelector('.district-select')
          ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: district } }));
      }
      expect(page.form.district).toBe(district);
      expect(optionsOf('.store-select')).toEqual(names);
    });

    it.each([
      ['no store there', STORES, ['HKI', 'KLN', 'N.T.']],
      ['a store there', [...STORES, store('Lantau', 'OI')], ['HKI', 'KLN', 'N.T.', 'OI']],
    ])('offers the islands from the start only with %s', async (_name, stores, districts) => {
      await open(stores);
      // The fourth option must be there although Hong Kong Island is the district chosen: the
      // first filtering looks through the whole list for a store on the islands, not just through
      // the stores it shows.
      expect(optionsOf('.district-select')).toEqual(districts);
    });

    it('offers no store without a store list', async () => {
      // A text is no array, so the page has no stores to filter. It is still a parameter, so
      // ngOnInit does not read the brand's stores in its place.
      const { page, shown } = await open('not a list');
      expect(optionsOf('.store-select')).toEqual([]);
      fillIn(page);
      // The fixture names a store; it is taken out again so that the check gets as far as the
      // store and stops there.
      page.form.storeName = undefined;
      await page.sendQuesEmail();
      expect(shown.alerts).toEqual(['Please select the store']);
    });

    it('reads the brand’s stores when opened by its address, with no opener to hand them over', async () => {
      TestBed.configureTestingModule({ providers: pageTestProviders() });
      // Held by the service before the page is created. No navigation state is set here, so the
      // page finds no stores parameter and turns to the brand.
      TestBed.inject(CrmService).brand = DataModel.toData(Brand, { id: '1', stores: STORES });
      await TestBed.inject(JsonService).use('en');
      fixture = TestBed.createComponent(ContactPage);
      fixture.detectChanges();
      // The stores arrive after the first render, so the options are polled until some appear.
      await until(() => optionsOf('.store-select').length);
      expect(optionsOf('.store-select')).toEqual(['Central', 'Wan Chai']);
    });

    it('clears the store when the district changes, so the send asks for a store of the new one', async () => {
      const { page, shown } = await open();
      fillIn(page);
      // The filled form held a store of the former district; the change has to drop it, or the
      // send would pass with a store and district that do not belong together.
      page.areaChange('KWL');
      await page.sendQuesEmail();
      expect(shown.alerts).toEqual(['Please select the store']);
      expect(mails()).toEqual([]);
    });
  });

  describe('sending', () => {
    it('posts the form once for a double tap, the phone a number and no session, then says so and goes back', async () => {
      const { page, shown, back } = await open();
      // A stored session shows that the header is left out on purpose, not for want of a value.
      localStorage.setItem('sid', 'member-session-1');
      fillIn(page);
      const first = page.sendQuesEmail();
      // Started while the first send still waits for its reply. It has to settle before that reply
      // comes, which the next line relies on: the mail is answered further down.
      const second = page.sendQuesEmail();
      await second;
      const [mail, ...more] = mails();
      // Anything left after the first mail would be a second post from the double tap.
      expect(more).toEqual([]);
      expect(mail.request.method).toBe('POST');
      expect(mail.request.headers.has('sid')).toBe(false);
      expect(mail.request.body).toBe(
        '{"orderNo":"","district":"HKI","storeName":"Central","Message":"Great","custName":"Chan","custEmail":"","custPhone":91234567}',
      );
      mail.flush({ data: { sent: true } });
      await first;
      expect(shown.toasts).toEqual(['Submitted!']);
      expect(back).toHaveBeenCalledTimes(1);
      // Local storage outlives the page and the test module, so the session is removed by hand.
      localStorage.removeItem('sid');
    });

    it('shows only the first check that fails, and sends nothing', async () => {
      const { page, shown } = await open();
      // The untouched form has only its district, so the missing topic stops it. The second send
      // has every required entry but a letter in the order number, which gives the second alert.
      await page.sendQuesEmail();
      fillIn(page);
      page.form.orderNo = '12a';
      await page.sendQuesEmail();
      expect(shown.alerts).toEqual([
        'Please input the question classification',
        'Invalid Order Number',
      ]);
      expect(mails()).toEqual([]);
    });

    it('leaves the page as it was for a reply without a body', async () => {
      const { page, shown, back, loading } = await open();
      fillIn(page);
      const sent = page.sendQuesEmail();
      // A null body makes the reply falsy, so the send ends after the loading sign is taken down
      // and before the toast.
      await until(() => mails()[0]).then((mail) => mail.flush(null));
      await sent;
      expect(shown.toasts).toEqual([]);
      expect(back).not.toHaveBeenCalled();
      // Looks at the last call, because the sign is first turned on when the send starts.
      expect(loading).toHaveBeenLastCalledWith(false);
      expect(page.form.custName).toBe('Chan');
    });

    it('reports a failed send, keeps the form and lets the diner try again', async () => {
      const { page, errors, back } = await open();
      fillIn(page);
      const sent = page.sendQuesEmail();
      // A status of 500 rejects the awaited reply, which takes the send to its error branch.
      (await until(() => mails()[0])).flush('down', { status: 500, statusText: 'Failed' });
      await sent;
      expect(errors).toHaveBeenCalledTimes(1);
      expect(back).not.toHaveBeenCalled();
      // The entries must still be there, so the diner can submit again without typing them anew.
      expect(page.form).toMatchObject({ storeName: 'Central', custPhone: 91234567 });
      // Not awaited: this mail gets no answer in the test, so its promise would stay pending.
      void page.sendQuesEmail();
      await settle();
      // The failed mail was already taken by the earlier match, so the one counted here is the
      // retry. It shows that a failure releases the guard against double sends.
      expect(mails()).toHaveLength(1);
    });
  });
});
