/*
 * Drives the brand splash through its component instance, with a stubbed menu service in place of
 * the back end. `open` puts the stubs and the navigation params in place before it creates the
 * page, because the constructor reads the params and the first change detection starts the load;
 * it returns once `page.brand` is set. Cases then spy on `pushByName` and call the page's click
 * methods, except the paid one, where the page navigates by itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../environments/environment';
import { NavigationService } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { until } from '../../core/page-base/testing/until';
import { PreferenceStore } from '../../core/platform/preference-store/preference-store';
import { Brand } from '../../model/records/brand';
import { DataModel } from '../../model/records/data-model';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { MenuService } from '../../model/services/menu-service';
import { OrderService } from '../../model/services/order-service';
import { ByodBrandSplashPage } from './byod-brand-splash-page';

const { dineInOnlyBrandId, multiOrderBrandId, defaultBrandId } = settings.brands;

let fixture: ComponentFixture<ByodBrandSplashPage> | undefined;

beforeEach(() => {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const t = TestBed.inject(TranslateService);
  // The alert's header is compared as translated text, so the key needs a value here; without one,
  // `instant` would hand back the key itself.
  t.setTranslation('en', {
    global: { 'order-first': 'Please Place Order First' },
    buttons: { ok: 'OK', cancel: 'Cancel', language: 'Language' },
  });
  t.use('en');
});

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  // Ionic attaches an alert outside the fixture's element, so destroying the page would leave it
  // for the next case's `querySelector` to find.
  for (const overlay of Array.from(document.querySelectorAll('ion-alert'))) overlay.remove();
});

/**
 * One shape answers for a brand and a court alike, and the id asked for comes back in it.
 */
function brandReply(id: string) {
  return DataModel.toData(Brand, { id, name: 'Demo', stores: [{ id: 's1' }] });
}

async function open(params: Record<string, unknown>): Promise<ByodBrandSplashPage> {
  const menus = TestBed.inject(MenuService);
  vi.spyOn(menus, 'getBrand').mockImplementation((id) => of(brandReply(String(id))));
  vi.spyOn(menus, 'getCourt').mockImplementation((id) => of(brandReply(String(id))));
  TestBed.inject(NavigationService).stateCache = params;
  fixture = TestBed.createComponent(ByodBrandSplashPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The record arrives late because ngOnInit first awaits the stored payment language.
  await until(() => page.brand !== undefined);
  return page;
}

describe('ByodBrandSplashPage', () => {
  it.each([
    [
      'the dine-in-only brand opens its list unasked',
      { brandId: dineInOnlyBrandId },
      { brand: dineInOnlyBrandId },
      false,
    ],
    [
      'the multi-order brand switches multi-store on',
      { brandId: multiOrderBrandId },
      { brand: multiOrderBrandId },
      true,
    ],
    ['a court opens its list', { courtId: '200' }, { courtId: '200' }, false],
  ])('Start: %s', async (_case, params, pushed, multi) => {
    const page = await open(params);
    const push = vi.spyOn(page, 'pushByName').mockResolvedValue(true);
    const terms = vi.spyOn(page, 'openTermsModal');
    await page.startClicked();
    expect(push).toHaveBeenCalledWith('BrandStoreListPage', pushed);
    expect(terms).not.toHaveBeenCalled();
    // Checked in the rows that expect false too, since switching multi-store on is a lasting
    // change to a shared manager.
    expect(TestBed.inject(MultOrderManager).enableMutlOrder).toBe(multi);
  });

  it.each([
    ['agreed', { agree: true }],
    ['closed', undefined],
  ])(
    'an ordinary brand asks its terms; %s, the list opens with its stores',
    async (_case, result) => {
      const page = await open({ brandId: '100' });
      const push = vi.spyOn(page, 'pushByName').mockResolvedValue(true);
      vi.spyOn(page, 'openTermsModal').mockImplementation(async (_brand, handler) => {
        // The page hands its next step over as this handler, so a stub that only returned a result
        // would never open the list. The closed row calls it with undefined.
        handler?.(result);
        return result;
      });
      await page.startClicked();
      expect(push).toHaveBeenCalledWith('BrandStoreListPage', {
        brand: '100',
        stores: page.brand!.stores,
      });
    },
  );

  it('without a brand or a court it shows the default brand', async () => {
    const page = await open({});
    expect(page.brandId).toBe(defaultBrandId);
    expect(TestBed.inject(MenuService).getBrand).toHaveBeenCalledWith(defaultBrandId);
  });

  it('the same brand opened twice keeps its session', async () => {
    const first = await open({ brandId: '100' });
    const orders = TestBed.inject(OrderService);
    await until(() => orders.session !== undefined);
    const session = orders.session;
    fixture!.destroy();
    // Empties the service so that the second page has to fetch the session again; the TestBed, and
    // with it the preference store, stays the same.
    orders.session = undefined;
    await open({ brandId: '100' });
    await until(() => orders.session !== undefined);
    expect(orders.session).toBe(session);
    expect(await TestBed.inject(PreferenceStore).get('100.session')).toBe(session);
    expect(first.sessionOwner()).toBe('100');
  });

  it.each([
    ['with a session preference, the history opens with it', 'kept', true],
    ['without one, the diner is told to order first', undefined, false],
  ])('order history %s', async (_case, stored, opened) => {
    const page = await open({ brandId: '100' });
    // The constructor's own session work has to finish first, or it could write over the
    // preference set next.
    await until(() => TestBed.inject(OrderService).session !== undefined);
    await TestBed.inject(PreferenceStore).set('100.session', stored ?? null);
    const push = vi.spyOn(page, 'pushByName').mockResolvedValue(true);
    await page.openOrderSummary();
    if (opened) {
      expect(push).toHaveBeenCalledWith('MultiOrderHistoryPage', {});
      expect(TestBed.inject(OrderService).session).toBe('kept');
    } else {
      expect(push).not.toHaveBeenCalled();
      await until(() => !!document.querySelector('ion-alert'));
      expect(document.querySelector('ion-alert')!.header).toBe('Please Place Order First');
    }
  });

  it('after a paid order the history opens without a tap', async () => {
    // Spied on the prototype because the page opens the history unasked, possibly before `open`
    // has returned an instance to spy on.
    const push = vi.spyOn(ByodBrandSplashPage.prototype, 'pushByName').mockResolvedValue(true);
    await open({ brandId: '100', paid: true });
    await until(() => push.mock.calls.length > 0);
    expect(push).toHaveBeenCalledWith('MultiOrderHistoryPage', {});
  });

  it.each([
    ['another language reloads the brand', 'zh', 2],
    ['the current one changes nothing', 'en', 1],
  ])('language choice: %s', async (_case, code, loads) => {
    const page = await open({ brandId: '100' });
    await page.languageClicked();
    const alert = document.querySelector('ion-alert')!;
    expect(alert.inputs.map((input) => input.label)).toEqual(['繁體中文', '简体中文', 'English']);
    // OK is the last button. Its handler takes the chosen radio's value, so calling it with a code
    // stands for choosing that language and confirming.
    const ok = alert.buttons.at(-1) as { handler: (value: string) => void };
    ok.handler(code);
    // `open` accounts for the first load, so 'zh' brings the count to 2 while 'en', already in
    // use, leaves it at 1.
    await until(() => vi.mocked(TestBed.inject(MenuService).getBrand).mock.calls.length === loads);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(code);
  });
});
