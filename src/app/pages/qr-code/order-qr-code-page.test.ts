import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { OrderManager } from '../../model/order/order-manager';
import { buildStore } from '../../model/records/testing/test-fixtures';
import { OrderService } from '../../model/services/order-service';
import { OrderQrCodePage } from './order-qr-code-page';

let fixture: ComponentFixture<OrderQrCodePage> | undefined;

function open(params: Record<string, unknown>) {
  TestBed.inject(NavigationService).setNavigationParams(params);
  TestBed.inject(OrderManager).store = buildStore({ currencySign: '$' } as never);
  const service = TestBed.inject(OrderService);
  service.pickUpLabel = '12:15';
  fixture = TestBed.createComponent(OrderQrCodePage);
  const page = fixture.componentInstance;
  const roots = vi.spyOn(page, 'popToRoot').mockResolvedValue(true);
  const backs = vi.spyOn(page.navController, 'navigateBack').mockResolvedValue(true);
  fixture.detectChanges();
  const info = () => {
    const box = (fixture!.nativeElement as HTMLElement).querySelector('.ft-info-box');
    if (!box) return undefined;
    return [...box.querySelectorAll('span')].map((part) => part.textContent).join('|');
  };
  return { page, roots, backs, service, info };
}

beforeEach(() => {
  // jsdom draws on no canvas.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const t = TestBed.inject(TranslateService);
  t.setTranslation('en', { pages: { cart: { 'selected-1': ' ', 'selected-2': 'Item(s)' } } });
  t.use('en');
});

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
});

const lines = (count: number) => Array.from({ length: count }, () => ({ quantity: 2 }));

describe('OrderQrCodePage', () => {
  it.each<[string, Record<string, unknown>, string[] | undefined, boolean]>([
    [
      'with the summary’s path: back there, nothing cleared',
      { qrData: 'o1', goBackUrl: 'byod-summary' },
      ['/byod-summary'],
      false,
    ],
    ['without one: the start page, the pick-up time cleared', { qrData: 'o1' }, undefined, true],
  ])('the back button %s', async (_name, params, back, cleared) => {
    const { page, roots, backs, service } = open(params);
    await page.backButtonClick();
    expect(backs.mock.calls[0]?.[0]).toEqual(back);
    expect(roots).toHaveBeenCalledTimes(back ? 0 : 1);
    expect(service.pickUpLabel === undefined).toBe(cleared);
  });

  it('the home button clears the pick-up time and goes to the start page', async () => {
    const { page, roots, service } = open({ qrData: 'o1', goBackUrl: 'byod-summary' });
    await page.closeClicked();
    expect(service.pickUpLabel).toBeUndefined();
    expect(roots).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string | undefined]>([
    [
      'three lines of 2345.5',
      { data: { grandTotal: 2345.5, orderitems: lines(3) } },
      ' 3 Item(s)|$ 2,345.5',
    ],
    ['a total of 12', { data: { grandTotal: 12, orderitems: lines(1) } }, ' 1 Item(s)|$ 12'],
    ['a total of 0', { data: { grandTotal: 0, orderitems: lines(1) } }, undefined],
    ['no lines', { data: { grandTotal: 12, orderitems: [] } }, undefined],
    ['no posted order', undefined, undefined],
  ])('the footer with %s', (_name, order, expected) => {
    const { info } = open({ qrData: 'TMPOR1', order });
    expect(info()).toBe(expected);
  });

  it.each<[string, string, string | undefined]>([
    ['a table in dine-in', 'dinein', '5'],
    ['a pre-kiosk order', 'prekiosk', undefined],
  ])('the table line for %s', (_name, mode, spot) => {
    TestBed.inject(OrderService).spot = '5';
    TestBed.inject(OrderManager).mode = mode;
    const { page } = open({ qrData: 'o1' });
    expect(page.spot).toBe(spot);
  });
});
