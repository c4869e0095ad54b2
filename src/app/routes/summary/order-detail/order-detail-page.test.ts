/*
 * Renders the order detail page with a made-up order and checks what reaches the DOM: status image
 * and colour, QR code, lines, charges and header rows. Each test shapes an order with order(),
 * hands it over through open() and queries the returned element. The page takes its order while it
 * is being constructed, so navigation state must be in place before the component is created.
 * Store and charge note are likewise set before open(), which renders once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { OrderManager } from '../../../model/order/order-manager';
import { DataModel, Json } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { Store } from '../../../model/records/store';
import { OrderService } from '../../../model/services/order-service';
import { prepareHistoryOrder } from '../order-card/history-order';
import { OrderDetailPage } from './order-detail-page';

/**
 * Assertions compare with these words joined to the template's own punctuation: 'Qty' followed by
 * ': ' and the quantity gives 'Qty: 2'.
 */
const TEXTS = {
  global: { quantity: 'Qty', 'pick-up-charge': 'Pick up Charge', previous: 'Back' },
  pages: {
    cart: { total: 'Total', 'ordered-time': 'Order created at : ' },
    'summary-list': { lines4: 'Enjoy Your Meal !', lines5: 'THANK YOU FOR YOUR ORDER!' },
    splash: { 'dine-in': 'DINE IN', takeout: 'TAKE AWAY' },
  },
};

const QR = '/demo-qr/1.svg';

/**
 * Holds the latest page so that afterEach can destroy it; a second open() in one test overwrites
 * it.
 */
let fixture: ComponentFixture<OrderDetailPage> | undefined;

/**
 * Builds a takeaway order of two lines, a set for 50 and a tea for 8, which add up to the grand
 * total of 58. The given fields are spread last and so replace the defaults. The raw lines nest
 * their items in groups and mgroups, and the order goes through prepareHistoryOrder before the
 * page gets it.
 */
function order(fields: Json): Order {
  return prepareHistoryOrder(
    DataModel.toData(Order, {
      id: '1',
      orderNo: 'D001',
      type: 'takeaway',
      status: 'ready',
      grandTotal: 58,
      orderitems: [
        {
          quantity: 2,
          total: 50,
          groups: [
            {
              items: [
                {
                  name: 'Burger',
                  quantity: 1,
                  mgroups: [{ items: [{ name: 'Cheese', quantity: 2 }] }],
                },
              ],
            },
          ],
        },
        { quantity: 1, total: 8, groups: [{ items: [{ name: 'Tea', quantity: 1 }] }] },
      ],
      ...fields,
    }),
  );
}

function open(pushed?: Order): HTMLElement {
  // An empty object stands for a page reached without an order, so the page's instanceof check
  // yields undefined.
  TestBed.inject(NavigationService).stateCache = pushed ? { order: pushed } : {};
  fixture = TestBed.createComponent(OrderDetailPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

function statusImage(page: HTMLElement): string | null {
  // Reads the attribute as written, not the resolved src property, so relative paths compare as
  // they are; null means that no image was drawn.
  return page.querySelector('.status-label img')?.getAttribute('src') ?? null;
}

beforeEach(() => {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const t = TestBed.inject(TranslateService);
  t.setTranslation('en', TEXTS);
  t.use('en');
});

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
});

describe('OrderDetailPage: status', () => {
  // Each row has a QR address, so the last column depends on the status alone. Image and code are
  // independent: 'failed' has no image but keeps its code, while 'pending' has an image and no
  // code.
  it.each<[string, string | null, string, boolean]>([
    ['paid', './assets/images/paid_s.gif', 'primary', true],
    ['sending', './assets/images/loading_s.gif', 'primary', true],
    ['received', './assets/images/received_s.gif', 'primary', true],
    ['ready', './assets/images/ready_s.gif', 'success', true],
    ['completed', './assets/images/completed_s.png', 'light', false],
    ['pending', './assets/images/received_s.gif', 'danger', false],
    ['cancelled', null, 'danger', false],
    ['failed', null, 'danger', true],
  ])('"%s": image %s, label %s, QR shown %s', (status, image, colour, qr) => {
    const page = open(order({ status, qrcodeUrl: QR }));
    expect(statusImage(page)).toBe(image);
    const label = page.querySelector<HTMLIonTextElement>('.status-label ion-text');
    expect(label?.color).toBe(colour);
    expect(page.querySelector('.qrcode-box img')?.getAttribute('src') ?? null).toBe(qr ? QR : null);
  });

  it('a completed order is greeted with the tick and its two lines; others are not', () => {
    const completed = open(order({ status: 'completed' }));
    expect(completed.querySelector('.completed-tick')).not.toBeNull();
    expect(completed.textContent).toContain('Enjoy Your Meal !');
    expect(completed.textContent).toContain('THANK YOU FOR YOUR ORDER!');
    // The next open() replaces the fixture variable, so the first page has to be destroyed here;
    // afterEach reaches just the last one.
    fixture!.destroy();
    expect(open(order({ status: 'ready' })).querySelector('.completed-tick')).toBeNull();
  });

  // The status 'paid' does show a code when there is an address, so its absence here comes from
  // the missing address.
  it('without a QR address no code shows, whatever the status', () => {
    expect(open(order({ status: 'paid' })).querySelector('.qrcode-box')).toBeNull();
  });
});

describe('OrderDetailPage: lines and charges', () => {
  it('the main row carries the quantity and line total, sub-rows their name and count', () => {
    // The page takes the currency sign from the current store; in tests that set no store it is
    // empty.
    TestBed.inject(OrderManager).store = DataModel.toData(Store, { currencySign: 'HK$' });
    const page = open(order({}));
    const [set, single] = Array.from(page.querySelectorAll('.order-line'));
    expect(set.classList.contains('set-item')).toBe(true);
    expect(single.classList.contains('set-item')).toBe(false);
    expect(set.querySelector('.main-item')?.textContent).toContain('Qty: 2');
    expect(set.querySelector('.main-item')?.textContent).toContain(' (HK$50)');
    // The count is added just above one: Cheese with quantity 2 reads 'Cheese x2', and Tea with
    // quantity 1 stays 'Tea'.
    expect(set.querySelector('.sub-item')?.textContent?.trim()).toBe('Cheese x2');
    // One of one shows no count.
    expect(single.querySelector('.main-item')?.textContent).toMatch(/^Tea\s*Qty: 1/);
    expect(page.querySelector('.total-row')?.textContent).toContain('Total: HK$58');
  });

  // The takeout flag decides on the row, not the amount: a charge of 0 still shows as ' (0)', and
  // a charge of 5 without the flag shows nothing. No store is set, so no sign precedes the number.
  it.each<[string, Json, string | null]>([
    ['takeout with no charge', { takeout: true, handling: 0 }, ' (0)'],
    ['takeout with a charge', { takeout: true, handling: 5 }, ' (5)'],
    ['no takeout, whatever the charge', { takeout: false, handling: 5 }, null],
  ])('pick-up charge row: %s', (_case, fields, shown) => {
    const row = open(order(fields)).querySelector('.item-takeout-box');
    // Null stands for a missing row, which keeps it apart from a row with an empty amount.
    expect(row ? row.querySelector('[slot="end"]')?.textContent : null).toBe(shown);
  });

  // A note needs both the service's flag and some text. An empty note is falsy, so the paragraph
  // is left out instead of being drawn empty.
  it.each<[string, boolean, string, boolean]>([
    ['a charge note of the store', true, 'Service charge 10%', true],
    ['no store set yet', false, 'Service charge 10%', false],
    ['an empty note', true, '', false],
  ])('charge note: %s', (_case, hasCharge, note, shown) => {
    const orders = TestBed.inject(OrderService);
    orders.hasServiceChargeOrTax = hasCharge;
    orders.chargeDesc = note;
    const hint = open(order({})).querySelector('.hint-text');
    expect(hint?.textContent ?? null).toBe(shown ? note : null);
  });

  // Interpolation writes the note as a text node, so its tags come back unchanged in textContent
  // and no b element is made. Binding it as innerHTML would break this.
  it('the charge note is text, never markup', () => {
    TestBed.inject(OrderService).hasServiceChargeOrTax = true;
    TestBed.inject(OrderService).chargeDesc = '<b onclick="x()">10%</b>';
    const hint = open(order({})).querySelector('.hint-text')!;
    expect(hint.querySelector('b')).toBeNull();
    expect(hint.textContent).toBe('<b onclick="x()">10%</b>');
  });
});

describe('OrderDetailPage: the header rows', () => {
  // The mode depends on the type alone: 'takeaway' from the defaults and 'dinein' have a text,
  // 'byod' matches neither and leaves the element out.
  it.each<[string, Json, string, string | null]>([
    ['a call number wins over the order number', { callNo: 'A12' }, '#A12', 'TAKE AWAY'],
    ['a dine-in order', { type: 'dinein' }, '#D001', 'DINE IN'],
    ['a table order names no mode', { type: 'byod' }, '#D001', null],
  ])('%s', (_case, fields, number, mode) => {
    const page = open(order(fields));
    expect(page.querySelector('.order-number')?.textContent).toBe(number);
    expect(page.querySelector('.order-mode')?.textContent ?? null).toBe(mode);
  });

  it('a pick-up time shows even for a table order', () => {
    // Built from local date parts (month 11 is December), so the moment is 13:05 in whatever time
    // zone the tests run.
    const pickup = new Date(2026, 11, 30, 13, 5).getTime();
    const page = open(order({ type: 'byod', pickup }));
    expect(page.querySelector('.order-pickup')?.textContent?.trim()).toBe('13:05');
  });

  it('opened without an order (a reload): the header alone', () => {
    const page = open();
    expect(page.querySelector('ion-header')).not.toBeNull();
    expect(page.querySelector('.order-card')).toBeNull();
  });
});
