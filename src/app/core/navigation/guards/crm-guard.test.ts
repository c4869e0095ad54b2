/*
 * Runs the guard's canLoad against an order manager holding different stores, and expects a
 * refusal only where a brand is present without the log-in feature.
 */
import { TestBed } from '@angular/core/testing';
import { DataModel } from '../../../model/records/data-model';
import { OrderManager } from '../../../model/order/order-manager';
import { Store } from '../../../model/records/store';
import { CrmGuard } from './crm-guard';

describe('CrmGuard', () => {
  it.each([
    ['no store loaded', undefined, true],
    ['a store without a brand', {}, true],
    ['a brand with log-in', { brand: { features: ['login'] } }, true],
    ['a brand without log-in', { brand: { features: ['flogin'] } }, false],
    ['a brand without features', { brand: {} }, false],
  ])('with %s the member pages load: %s', (_case, store, loads) => {
    const orderManager = new OrderManager();
    orderManager.store = store && DataModel.toData(Store, store);
    TestBed.configureTestingModule({
      providers: [{ provide: OrderManager, useValue: orderManager }],
    });
    expect(TestBed.inject(CrmGuard).canLoad()).toBe(loads);
  });
});
