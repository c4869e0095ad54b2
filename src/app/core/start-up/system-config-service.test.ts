/*
 * Exercises the configuration cache over Angular's mock HTTP backend, so each test decides when
 * and how a request is answered. The store, brand and court variants share one table for the
 * normal path. The remaining tests use mainly the store variant for changed ids, empty replies,
 * failures and missing ids.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SystemConfigService } from './system-config-service';

const CONFIG = '/api/v1/store/config.json';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return {
    service: TestBed.inject(SystemConfigService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('SystemConfigService', () => {
  // `as const` keeps the method and field names as literal types, so that `service[operation]` and
  // `service[field]` type-check.
  it.each([
    ['getSystemConfig', 'storeId', 'systemConfig', 'configStoreId'],
    ['getSystemBrandConfig', 'brandId', 'systemBrandConfig', 'configBrandId'],
    ['getSystemCourtConfig', 'courtId', 'systemCourtConfig', 'configCourtId'],
  ] as const)(
    '%s asks by %s once and then answers from its cache',
    (operation, param, field, idField) => {
      const { service, http } = setUp();
      const record = { data: { colors: { primary: '#00a160' } } };
      const callback = vi.fn();

      service[operation]('5005', callback);
      const request = http.expectOne((r) => r.url.endsWith(CONFIG));
      // The service passes only the id parameter; `type` is added by the request layer below it.
      expect(request.request.params.get('type')).toBe('app');
      expect(request.request.params.get(param)).toBe('5005');
      // The outer `data` is the reply's envelope; the record inside has a `data` of its own.
      request.flush({ data: record });
      service[operation]('5005', callback);

      // Fails if the second call sent a request, which would still be open here.
      http.verify();
      expect(callback.mock.calls).toEqual([[record], [record]]);
      expect(service[field]).toEqual(record);
      expect(service[idField]).toBe('5005');
    },
  );

  it('asks again for another id, and again after an empty reply', () => {
    const { service, http } = setUp();
    service.getSystemConfig('1', () => undefined);
    http
      .expectOne((r) => r.params.get('storeId') === '1')
      .flush({ data: { data: { enableCoupon: true } } });
    service.getSystemConfig('2', () => undefined);
    // A reply without `data` is stored as {} under id '2'. The id then matches on the next call,
    // but an empty record never counts as cached, so a new request must go out.
    http.expectOne((r) => r.params.get('storeId') === '2').flush({});
    expect(service.systemConfigIsEmpty).toBe(true);

    service.getSystemConfig('2', () => undefined);
    http.expectOne((r) => r.params.get('storeId') === '2');
  });

  it('answers a failure with an empty record and keeps the cached one', () => {
    const { service, http } = setUp();
    const kept = {
      data: { settings: { batchOrder: true }, layout: { grid: 2 }, enableCoupon: true },
    };
    service.getSystemConfig('1', () => undefined);
    http.expectOne(() => true).flush({ data: kept });
    const callback = vi.fn();

    service.getSystemConfig('2', callback);
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });

    // The caller gets {} for store '2', while the field still holds store '1' and the getters go
    // on reading from it.
    expect(callback).toHaveBeenCalledWith({});
    expect(service.systemConfig).toEqual(kept);
    expect([service.isBatchOrder, service.menuLayout, service.enableCoupon]).toEqual([
      true,
      { grid: 2 },
      true,
    ]);
  });

  it('does nothing and never calls back without an id', () => {
    const { service, http } = setUp();
    const callback = vi.fn();
    service.getSystemConfig(undefined, callback);
    service.getSystemBrandConfig('', callback);
    http.verify();
    expect(callback).not.toHaveBeenCalled();
    // With no record loaded the getters fall back to false, {} and false instead of failing on the
    // missing `data`.
    expect([service.isBatchOrder, service.menuLayout, service.enableCoupon]).toEqual([
      false,
      {},
      false,
    ]);
  });
});
